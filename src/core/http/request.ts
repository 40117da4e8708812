import axios, {
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { siteConfig } from '../siteConfig';
import { getDeviceId } from '../deviceId';
import { readLocal, writeLocal, writeSession } from '../storage';
import { cookies } from '../util/cookies';
import { getRouter } from './routerRef';
import { readStoredCredential } from './auth';
import { util } from '../util';
import { isRecord } from '../helpers/data';
import { recoverFromChunkError } from '../chunkRecovery';
import type { ApiReply } from './reply';

/** Deep merge of plain records; arrays and other values of `patch` replace. */
function deepMerge<T>(base: T, patch: unknown): T {
  if (!isRecord(base) || !isRecord(patch) || base === patch) return (patch ?? base) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    out[key] = isRecord(value) && isRecord(out[key]) ? deepMerge(out[key], value) : value;
  }
  return out as T;
}

export function applyRequestAuth<C extends AxiosRequestConfig>(config: C): C {
  const url = config.url ?? '';
  const segments = url.split('/');
  const adminPath = readLocal('admin_path') ?? '';
  // Axios hands its own header object (with `set`); callers and tests may hand a plain one.
  const headers = (config.headers ?? {}) as Record<string, unknown> & {
    set?: (name: string, value: unknown) => void;
  };
  const setHeader = (name: string, value: string) => {
    if (headers.set) headers.set(name, value);
    else headers[name] = value;
  };

  if (segments.length >= 2 && adminPath !== '' && (segments[1] === adminPath || segments[2] === adminPath)) {
    const adminToken = readLocal('admin_token');
    if (adminToken) setHeader('Authorization', adminToken);
  } else if (segments[1] === 'other') {
    const code = readStoredCredential('other_token');
    if (code) setHeader('Authorization', code);
  } else if (url !== '/loginWithToken') {
    const code = readStoredCredential('token');
    if (code) setHeader('Authorization', code);
  }

  const deviceId = getDeviceId();
  if (deviceId) setHeader('X-Device-Id', deviceId);
  config.headers = headers as C['headers'];

  const hooked = siteConfig.request.requestConfig(config, util);
  if (hooked === config) return config;
  const merged = deepMerge(config, hooked);
  // Keep axios' header object: its methods are lost in a plain copy.
  if (config.headers && hooked?.headers && config.headers !== hooked.headers) {
    for (const [name, value] of Object.entries(hooked.headers)) {
      if (headers.set) headers.set(name, value);
      else headers[name] = value;
    }
    merged.headers = headers as C['headers'];
  }
  return merged;
}

/** The logout dialog's element id: a second sign-out reply finds the open dialog by it. */
export const OUT_DIALOG_ELEMENT_ID = 'dialog-out-dialog';
let outDialogOpen = false;

function openLogoutDialog(code: -2 | -3, msg: string): void {
  if (outDialogOpen || document.getElementById(OUT_DIALOG_ELEMENT_ID)) return;
  outDialogOpen = true;
  // The dialog's code comes with the first sign-out reply: the first screen draws no dialog.
  import('./logoutDialog')
    .then(({ showLogoutDialog }) => showLogoutDialog(code, msg))
    .then(
      () => {
        window.location.href = code === -2 ? '/login' : '/other/service';
      },
      (error: unknown) => {
        // Its code did not come: the next such reply tries again.
        outDialogOpen = false;
        recoverFromChunkError(error);
      },
    );
}

/** For tests: forget that the logout dialog was opened. */
export function resetLogoutDialog(): void {
  outDialogOpen = false;
}

function raiseGuardEvent(sessionKey: string, eventName: string, data: unknown): void {
  if (!readLocal('token') || data == null) return;
  writeSession(sessionKey, JSON.stringify(data));
  window.dispatchEvent(new CustomEvent(eventName, { detail: data }));
}

export function handleApiReply<T = unknown>(body: T): T {
  if (!isRecord(body)) return body;
  if ('loginProtocol' in body && body.loginProtocol != null) {
    writeSession('login_protocol_context', JSON.stringify(body.loginProtocol));
  }
  // A null image path would store "null" and corrupt every image address.
  if ('imagePath' in body && body.imagePath !== null && body.imagePath !== undefined) {
    writeLocal('image_path', String(body.imagePath));
  }
  if ('keyDay' in body && body.keyDay != null && body.keyDay !== '') {
    const days = Number(body.keyDay);
    if (Number.isFinite(days)) cookies.set('u-query-day', String(1 - days));
  }
  if (!('code' in body)) return body;
  switch (body.code) {
    case 1012:
      raiseGuardEvent('login_protocol_required', 'login-protocol-required', body.data);
      break;
    case 1013:
      raiseGuardEvent('force_bind_required', 'vk7-force-bind', body.data);
      break;
    case -2:
    case -3:
      openLogoutDialog(body.code, String(body.msg ?? ''));
      break;
    case 403:
      writeLocal('403', String(body.msg ?? ''));
      void getRouter()?.replace('/403');
      break;
    default:
      break;
  }
  return body;
}

export const HTTP_ERROR_MESSAGES: Record<number, string> = {
  400: '请求错误',
  401: '未授权，请登录',
  403: '拒绝访问',
  404: '请求地址出错: ',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
};

/** `mainDomain` is trusted only as an http(s) origin; anything else falls back to our own. */
export function safeMainDomain(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return window.location.origin;
  try {
    const url = new URL(value.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return window.location.origin;
    if (url.username || url.password) return window.location.origin;
    return url.origin;
  } catch {
    return window.location.origin;
  }
}

function followMaintenance(body: unknown): void {
  if (window.location.pathname.startsWith('/503')) return;
  const code = isRecord(body) ? body.code : undefined;
  if (code === 1007) {
    const data = isRecord(body) && isRecord(body.data) ? body.data : {};
    const from = encodeURIComponent(window.location.href);
    window.location.href = `${safeMainDomain(data.mainDomain)}/503/redirect?from=${from}`;
    return;
  }
  const target = code === 1003 ? '/503/maintenance' : '/503/stop';
  writeSession('503_info', JSON.stringify(body ?? null));
  window.location.href = target;
}

export function handleHttpError(error: AxiosError): Promise<never> {
  const response = error?.response;
  if (response) {
    const status = response.status;
    const text = HTTP_ERROR_MESSAGES[status];
    if (text !== undefined) error.message = status === 404 ? text + (error.config?.url ?? '') : text;
    if (status === 404) void getRouter()?.replace({ name: '404' });
    if (status === 503) followMaintenance(response.data);
  }
  return Promise.reject(error);
}

export const UNREADABLE_REPLY = '服务器返回的数据无法识别';

/**
 * The body of a 2xx reply. One that is not a JSON record (an HTML page from a proxy, plain text,
 * a number, a list) fails the request like an HTTP error; an empty body resolves as an empty text.
 */
export function acceptReplyBody(response: AxiosResponse): AxiosResponse['data'] {
  const body: unknown = response.data;
  if (isRecord(body) || body === '') return body;
  throw new AxiosError(
    UNREADABLE_REPLY,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

const client = axios.create({
  baseURL: siteConfig.request.apiBaseURL,
  timeout: siteConfig.request.timeout,
  withCredentials: true,
});

client.interceptors.request.use((config) => applyRequestAuth(config) as InternalAxiosRequestConfig);
client.interceptors.response.use((response) => handleApiReply(acceptReplyBody(response)), handleHttpError);

export interface RequestOptions extends AxiosRequestConfig {
  url: string;
}

let inFlight = 0;

/** How many shop requests are waiting for their replies (the start-up's prefetch waits for none). */
export function requestsInFlight(): number {
  return inFlight;
}

/**
 * The one request function of the storefront; resolves with the reply body, typed as the
 * endpoint's reply record `R`.
 */
export function requestApi<R = ApiReply>(config: RequestOptions): Promise<R> {
  inFlight++;
  // The response step hands back the body, not axios' response object; axios' types cannot say so.
  const reply = client.request<R, R>(config) as Promise<R>;
  const settled = () => {
    inFlight--;
  };
  reply.then(settled, settled);
  return reply;
}

export { client as requestClient };
