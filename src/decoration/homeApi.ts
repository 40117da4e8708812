import qs from 'qs';
import { requestApi } from '../app/http/request';
import type { MobileTheme, PageConfig } from './types';

export interface BannerItem {
  ImgPath: string;
  MediaType: number | string;
  Address?: string;
}

export interface AnnouncementItem {
  Id: number | string;
  Title: string;
}

const form = (record: Record<string, unknown>) => qs.stringify(record);

/** The design of one page kind. */
export function getConfigPage(record: { typeId: number; pageType: number }) {
  return requestApi<PageConfig | null>({ url: '/getConfigPage', method: 'post', data: form(record) });
}

/** The shop's theme variables. */
export function getConfigTheme(record: { typeId: number }) {
  return requestApi<MobileTheme | null>({ url: '/getConfigTheme', method: 'post', data: form(record) });
}

/** The user's message count: `count` at the top level on code 1000. */
export function getMessageCount() {
  return requestApi({ url: '/inside/getMessageCount', method: 'post' });
}

/** Banners of one group: `list` at the top level, null meaning none. */
export function getBanners(record: { typeId: number | string; mediaType: number | string }) {
  return requestApi({ url: '/getBanners', method: 'post', data: form(record) });
}

/** One page of announcements: `ann` at the top level, null meaning none. */
export function getAnnouncement(page: number | string) {
  return requestApi({ url: `/getAnnouncement?p=${encodeURIComponent(page)}`, method: 'post' });
}

export function getViewAnnouncementInfo(infoId: number | string) {
  return requestApi({ url: `/getViewAnnouncementInfo?infoId=${encodeURIComponent(infoId)}`, method: 'post' });
}
