/*
 * Builds the HTTP calls of the chat and keeps the visitor ids that go with them. `getChatEntry` is
 * asked anew at each call: with an entry key the request goes through `chatEntryClient` and uses
 * that key's own visitor id, without one it goes through `requestApi` with the plain id. Ids live
 * in a memory map backed by local storage. The conversation, message and broadcast calls take
 * their query from `withVisitorParams`, which makes an id when there is none. `getChatConfig`
 * instead sends just an id already stored and adopts the one the server returns, so calling it
 * first lets the server choose.
 */
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { requestApi } from '../core/http/request';
import { isOk } from '../core/http/reply';
import { getWeb } from '../core/api/common';
import type { WebInfo } from '../core/api/types';
import { siteConfig } from '../core/siteConfig';
import { readLocal, removeLocal, writeLocal } from '../core/storage';
import { getChatEntry } from '../core/util';
import type { ChatEntryConfig, ChatReply } from './types';

export const VISITOR_ID_KEY = 'chat_visitor_id';
const ENTRY_FAILED = '客服连接失败，请稍后重试';
/**
 * Used when a reply did arrive but has no OK code or no data, and brings no message;
 * `ENTRY_FAILED` covers failed requests.
 */
const ENTRY_REFUSED = '客服入口暂不可用';

type Query = Record<string, unknown>;

// ---- visitor identities -------------------------------------------------

const visitorCache = new Map<string, string>();

/**
 * Guards both what storage holds and what the server hands out. Both forms from `makeVisitorId`
 * fit: 2 + 36 = 38 characters with a UUID, 2 + 13 + 1 + 9 = 25 without.
 */
export function isVisitorId(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('v_') && value.length >= 18 && value.length <= 200;
}

/** Storage key of the visitor id of the current mode. */
export function visitorIdKey(): string {
  const entry = getChatEntry();
  // Entry "k1" gives "chat_visitor_id:entry:k1", so visitors of different entries never share an
  // id with each other or with the plain chat.
  return entry ? `${VISITOR_ID_KEY}:entry:${entry}` : VISITOR_ID_KEY;
}

export function readVisitorId(key: string): string {
  // Memory wins over storage, so removing the stored value alone does not forget an id; see
  // `clearVisitorId`.
  const cached = visitorCache.get(key);
  if (cached) return cached;
  const stored = readLocal(key);
  // An unusable value counts as missing. It is not removed here; `getVisitorId` overwrites it
  // under the same key.
  if (!isVisitorId(stored)) return '';
  visitorCache.set(key, stored);
  return stored;
}

export function storeVisitorId(id: unknown): void {
  // An invalid id is dropped silently, and the one already in use stays.
  if (!isVisitorId(id)) return;
  const key = visitorIdKey();
  // Set before the write, so the id holds for this page whatever becomes of the storage write.
  visitorCache.set(key, id);
  writeLocal(key, id);
}

/**
 * One random byte for each character, reduced to a base-36 digit: 45 gives 9 and "9", 71 gives 35
 * and "z".
 */
function randomBase36(length: number): string {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => (b % 36).toString(36)).join('');
}

/** "v_" and a random UUID; without `randomUUID` the time and crypto-random base-36 characters. */
export function makeVisitorId(): string {
  // Browsers offer `randomUUID` in secure contexts only, while `getRandomValues` also works on
  // plain http pages.
  if (typeof crypto.randomUUID === 'function') return `v_${crypto.randomUUID()}`;
  return `v_${Date.now()}_${randomBase36(9)}`;
}

/** The visitor id of the current mode, made and stored when missing. */
export function getVisitorId(): string {
  const existing = readVisitorId(visitorIdKey());
  if (existing) return existing;
  const id = makeVisitorId();
  storeVisitorId(id);
  return id;
}

/** For tests: forget the in-memory visitor ids. */
export function resetVisitorCache(): void {
  visitorCache.clear();
}

// ---- requests -----------------------------------------------------------

/** The entry-mode client: no interceptors and no credentials, so neither Authorization nor X-Device-Id. */
export const chatEntryClient = axios.create({
  baseURL: siteConfig.request.apiBaseURL,
  timeout: siteConfig.request.timeout,
});

/**
 * Reduces an axios error to a plain `Error` with a text fit to show. A timeout or network failure
 * has no response, and an HTML error page is a string; both end in the fixed text.
 */
function entryFailure(error: unknown): Error {
  const body = (error as { response?: { data?: unknown } })?.response?.data;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return new Error(typeof message === 'string' && message !== '' ? message : ENTRY_FAILED);
}

/**
 * Both branches resolve to the reply body, so callers need not know the mode. In entry mode a
 * reply with HTTP 200 resolves whatever its `code` says; checking that is left to the caller, as
 * `getChatConfig` does.
 */
export function requestChatApi<T = unknown>(
  config: AxiosRequestConfig & { url: string },
): Promise<ChatReply<T>> {
  if (!getChatEntry()) return requestApi<ChatReply<T>>(config);
  return chatEntryClient.request<ChatReply<T>, AxiosResponse<ChatReply<T>>>(config).then(
    (response) => response.data,
    (error) => Promise.reject(entryFailure(error)),
  );
}

/** A copy of the query with the visitor id and, in entry mode, the entry key. */
export function withVisitorParams(query: Query = {}): Query {
  // The id comes after the spread, so a `visitorId` in the caller's query cannot replace it.
  // Reading it may also create and store one.
  const out: Query = { ...query, visitorId: getVisitorId() };
  const entry = getChatEntry();
  if (entry) out.entry = entry;
  return out;
}

const conversationPath = (convId: unknown, tail: string) =>
  `/api/chat/conversations/${encodeURIComponent(String(convId))}/${tail}`;

const get = <T = unknown>(url: string, query: Query = {}) =>
  requestChatApi<T>({ url, method: 'get', params: withVisitorParams(query) });

/**
 * The visitor id and entry key travel in the query string even for a POST; the body holds `data`
 * alone.
 */
const post = <T = unknown>(url: string, data?: unknown, headers?: Record<string, string>) =>
  requestChatApi<T>({ url, method: 'post', params: withVisitorParams(), data, headers });

/** Entry mode: the entry's settings from the server; otherwise the site info. */
export async function getChatConfig(): Promise<WebInfo | ChatEntryConfig> {
  const entry = getChatEntry();
  if (!entry) return getWeb();
  const params: Query = { entry };
  // `readVisitorId` returns '' where `getVisitorId` would invent an id, which leaves the server
  // free to assign one.
  const stored = readVisitorId(visitorIdKey());
  if (stored) params.visitorId = stored;
  const reply = await requestChatApi<ChatEntryConfig | null>({
    url: '/api/chat/entry',
    method: 'get',
    params,
  });
  // Thrown before anything is stored, so a refused entry leaves the visitor id as it was.
  if (!isOk(reply) || !reply.data) throw new Error(reply?.message || ENTRY_REFUSED);
  // From here on `withVisitorParams` sends this id for the current entry.
  if (reply.data.visitorId) storeVisitorId(reply.data.visitorId);
  return reply.data;
}

export const getConversations = (query: Query = {}) => get('/api/chat/conversations', query);

export function getOrCreateConversation(customerId?: unknown, customerName?: unknown) {
  const query: Query = {};
  // `!= null` rules out undefined as well, yet a customer id of 0 is still sent.
  if (customerId != null && customerId !== '') query.customerId = customerId;
  if (customerName != null && customerName !== '') query.customerName = customerName;
  return get('/api/chat/conversation', query);
}

export const getMessages = (convId: unknown, query: Query = {}) =>
  get(conversationPath(convId, 'messages'), query);

export const sendMessage = (convId: unknown, message: Record<string, unknown>) =>
  requestChatApi({
    url: conversationPath(convId, 'messages'),
    method: 'post',
    params: withVisitorParams(),
    data: message,
    headers: { 'Content-Type': 'application/json' },
  });

export const getCustomerOrders = (convId: unknown, query: Query = {}) =>
  get(conversationPath(convId, 'orders'), query);

export const markAsRead = (convId: unknown) =>
  requestChatApi({ url: conversationPath(convId, 'read'), method: 'put', params: withVisitorParams() });

export const getUnreadCount = () => get<{ count?: number }>('/api/chat/unread-count');

export const searchConversations = (keyword: unknown) => get('/api/chat/search', { keyword });

export function uploadImage(file: Blob) {
  const form = new FormData();
  form.append('file', file);
  return post('/api/chat/upload', form, { 'Content-Type': 'multipart/form-data' });
}

export const getMerchantStatus = () => post('/api/chat/getMerchantStatus');

export const getBroadcastChannel = () => get<{ unreadCount?: number }>('/api/chat/broadcast/channel');

export const getBroadcastMessages = (query: Query = {}) => get('/api/chat/broadcast/messages', query);

export const markBroadcastRead = () => post('/api/chat/broadcast/read');

export const getQuickQuestions = () => get('/api/chat/quickQuestions');

/** Outside entry mode ends the member's login, so every request goes out as a visitor. */
export function forceVisitorMode(): string {
  // In entry mode the token is left in place: requests there do not carry it, and the member stays
  // logged in on the rest of the site.
  if (!getChatEntry()) removeLocal('token');
  return getVisitorId();
}

/** Outside entry mode forgets the plain visitor id; entry-mode ids are kept. */
export function clearVisitorId(): void {
  if (getChatEntry()) return;
  // Both copies have to go: a cached id would be returned as before, and a stored one would be
  // read back into the cache. The next `getVisitorId` makes a new id.
  visitorCache.delete(VISITOR_ID_KEY);
  removeLocal(VISITOR_ID_KEY);
}

export const chatApi = {
  getChatConfig,
  getConversations,
  getOrCreateConversation,
  getMessages,
  sendMessage,
  getCustomerOrders,
  markAsRead,
  getUnreadCount,
  searchConversations,
  uploadImage,
  getMerchantStatus,
  getBroadcastChannel,
  getBroadcastMessages,
  markBroadcastRead,
  getQuickQuestions,
  getVisitorId,
  forceVisitorMode,
  clearVisitorId,
};
