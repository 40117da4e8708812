import { requestApi } from '../http/request';
import type { ApiReply } from '../http/reply';
import { postForm as post } from './form';
import { earlyCall } from './early';
import type {
  AnnouncementReply,
  BannerListReply,
  IndexInfo,
  NoticeReply,
  PopupNoticeReply,
  PriceChangeReply,
} from './types';

// Replies typed `ApiReply` alone are read by the screens the shop serves on demand.

/** Which entry page this site shows, with the site and platform records; start-up may ask early. */
export const getIndex = earlyCall(() => post<IndexInfo>('/getIndex'));

/**
 * `typeId` is the banner group; `mediaType` the block's media setting. The home page asks early,
 * as soon as its design names a banner.
 */
export const getBanners = earlyCall((typeId: number | string, mediaType: number | string = 1) =>
  post<BannerListReply>('/getBanners', { typeId, mediaType }),
);

export function getNotice() {
  return post<NoticeReply>('/getNotice');
}

export function getPopupNotice() {
  return post<PopupNoticeReply>('/getPopupNotice');
}

/** Without a count the call carries no field at all. */
export function getPriceLogs(count?: number) {
  return post<PriceChangeReply>('/inside/getPriceLogs', count === undefined ? undefined : { count });
}

export function getReducePriceGoods(count: number) {
  return post<PriceChangeReply>('/inside/getReducePriceGoods', { count });
}

export function getChadans(record: Record<string, unknown>) {
  return post<ApiReply>('/getChadans', record);
}

export function getChadanConfig() {
  return post<ApiReply>('/getChadanConfig');
}

export function getWeixinAuthorizeNotify(record: Record<string, unknown>) {
  return post<ApiReply>('/getWeixinAuthorizeNotify', record);
}

export function verifyChajia() {
  return post<ApiReply>('/verifyChajia');
}

export function doVerifyChajia(record: Record<string, unknown>) {
  return post<ApiReply>('/doVerifyChajia', record);
}

export function getChajias(record: Record<string, unknown>) {
  return post<ApiReply>('/getChajias', record);
}

export function exportChajias(record: Record<string, unknown>) {
  return post<ApiReply>('/exportChajias', record);
}

/** One page of announcements. */
export function getAnnouncement(page: number | string) {
  return requestApi<AnnouncementReply>({ url: '/getAnnouncement', method: 'post', params: { p: page } });
}

/** One announcement, for the announcement screen. */
export function getViewAnnouncementInfo(infoId: number | string) {
  return requestApi<ApiReply>({ url: '/getViewAnnouncementInfo', method: 'post', params: { infoId } });
}
