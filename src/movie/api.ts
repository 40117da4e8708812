// The movie calls pass the reply on as it comes: callers test `code`, read `data` and put `msg`
// through translateMovieError.
import { requestApi } from '../core/http/request';
import { postForm } from '../core/api/form';
import { parseStoredJson, readLocal, writeLocal } from '../core/storage';
import { isRecord } from '../core/helpers/data';
import type { MovieCitiesReply, MovieEntryConfigReply, MovieHomeDataReply, MovieReply } from './types';

/** A request record that the caller assembles; the fields belong to the movie screens and the server. */
export type MovieParams = Record<string, unknown>;

const BASE = '/inside/movie/';

const isEmptyText = (text: string) => text === '' || text === 'undefined' || text === 'null';

/** A copy without entries that are null, absent, or read as empty, "undefined" or "null" text. */
export function dropEmptyParams(params?: MovieParams | null): MovieParams {
  const out: MovieParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    // A record's text form is "[object Object]": records stay; an empty list's text is empty.
    if (!isRecord(value) && isEmptyText(String(value).trim())) continue;
    out[key] = value;
  }
  return out;
}

const none = <R = MovieReply>(name: string) => requestApi<R>({ url: BASE + name, method: 'post' });
const form = <R = MovieReply>(name: string, params?: MovieParams | null) =>
  postForm<R>(BASE + name, params ?? {});
const cleaned = <R = MovieReply>(name: string, params?: MovieParams | null) =>
  postForm<R>(BASE + name, dropEmptyParams(params));
const json = <R = MovieReply>(name: string, params?: MovieParams | null) =>
  requestApi<R>({
    url: BASE + name,
    method: 'post',
    data: JSON.stringify(params ?? {}),
    headers: { 'Content-Type': 'application/json' },
  });

export const getEntryConfig = () => none<MovieEntryConfigReply>('getEntryConfig');
export const getMovieChannels = () => none('getMovieChannels');
export const getCities = () => none<MovieCitiesReply>('getCities');
export const getPayChannels = () => none('getPayChannels');

/** Called with `cityId`; or `lng`, `lat` and `coordType`; or `cityName`. */
export const getHomeData = (params?: MovieParams | null) =>
  cleaned<MovieHomeDataReply>('getHomeData', params);
export const getCinemas = (params?: MovieParams | null) => cleaned('getCinemas', params);

export const getFilmDetail = (params?: MovieParams | null) => form('getFilmDetail', params);
export const getCinemaDetail = (params?: MovieParams | null) => form('getCinemaDetail', params);
export const getOrderList = (params?: MovieParams | null) => form('getOrderList', params);

export const getOrderDetail = (orderNo?: string | number) => form('getOrderDetail', { orderNo });
export const queryOrder = (orderNo?: string | number) => form('queryOrder', { orderNo });
export const getAfterSaleConfig = (orderNo?: string | number) => form('getAfterSaleConfig', { orderNo });
export const verifySalePassword = (salePwd?: string) => form('verifySalePassword', { salePwd });

export const getCinemaSchedules = (cinemaId?: string | number, filmId?: string | number) =>
  form('getCinemaSchedules', { cinemaId, filmId });
export const getShowDetail = (showId?: string | number) => form('getShowDetail', { showId });
/** The two ids go only when the caller gives them. */
export const getSeats = (
  showId?: string | number,
  ids: { cinemaId?: string | number; filmId?: string | number } = {},
) => form('getSeats', { showId, cinemaId: ids.cinemaId, filmId: ids.filmId });

export const createOrder = (params?: MovieParams | null) => json('createOrder', params);
export const getCheckoutQuote = (params?: MovieParams | null) => json('getCheckoutQuote', params);

export const createPay = (params?: MovieParams | null) => form('createPay', params);
export const urgeOrder = (params?: MovieParams | null) => form('urgeOrder', params);
export const confirmOrder = (params?: MovieParams | null) => form('confirmOrder', params);
export const tryIntercept = (params?: MovieParams | null) => form('tryIntercept', params);
export const createAfterSale = (params?: MovieParams | null) => form('createAfterSale', params);
export const cancelAfterSale = (params?: MovieParams | null) => form('cancelAfterSale', params);
export const replyAfterSale = (params?: MovieParams | null) => form('replyAfterSale', params);

const DRAFT_KEY = 'movie_mobile_checkout_draft';

/** The checkout draft of the movie screens; a falsy draft is stored as an empty record. */
export function saveCheckoutDraft(draft: unknown): void {
  writeLocal(DRAFT_KEY, JSON.stringify(draft || {}));
}

/** The stored draft as parsed; missing, unreadable or null text gives an empty record. */
export function loadCheckoutDraft(): unknown {
  return parseStoredJson(readLocal(DRAFT_KEY)) ?? {};
}
