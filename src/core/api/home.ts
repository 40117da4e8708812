import { requestApi, type ApiReply } from '../http/request';
import { postForm as post } from './form';
import type { GoodsPriceChange, IndexInfo } from './types';

/** Which entry page this site shows, with the site and platform records. */
export function getIndex() {
  return post('/getIndex') as Promise<IndexInfo>;
}

/** `typeId` is the banner group; `mediaType` the block's media setting. */
export function getBanners(typeId: number | string, mediaType: number | string = 1) {
  return post('/getBanners', { typeId, mediaType }) as Promise<{
    code: number;
    list?: any[] | null;
    [k: string]: any;
  }>;
}

export function getDirs(isHot?: number | string) {
  return post('/inside/getDirs', isHot === undefined ? undefined : { isHot }) as Promise<{
    code: number;
    list?: any[] | null;
    defaultGoodsImg?: string;
    defaultDirImg?: string;
    [k: string]: any;
  }>;
}

export function getNotice() {
  return post('/getNotice') as Promise<{ code: number; content?: unknown; [k: string]: any }>;
}

export function getPopupNotice() {
  return post('/getPopupNotice') as Promise<{ code: number; list?: any[] | null; [k: string]: any }>;
}

export function getHotGoods(dataType: number | string, count?: number) {
  return post('/inside/getHotGoods', { dataType, count }) as Promise<{
    code: number;
    goodsList?: any[] | null;
    defaultGoodsImg?: string;
    [k: string]: any;
  }>;
}

/** Without a count the call carries no field at all. */
export function getPriceLogs(count?: number) {
  return post<ApiReply<GoodsPriceChange[] | null>>(
    '/inside/getPriceLogs',
    count === undefined ? undefined : { count },
  );
}

export function getReducePriceGoods(count: number) {
  return post<ApiReply<GoodsPriceChange[] | null>>('/inside/getReducePriceGoods', { count });
}

export function getChadans(record: Record<string, unknown>) {
  return post('/getChadans', record);
}

export function getChadanConfig() {
  return post('/getChadanConfig');
}

export function getWeixinAuthorizeNotify(record: Record<string, unknown>) {
  return post('/getWeixinAuthorizeNotify', record);
}

export function verifyChajia() {
  return post('/verifyChajia');
}

export function doVerifyChajia(record: Record<string, unknown>) {
  return post('/doVerifyChajia', record);
}

export function getChajias(record: Record<string, unknown>) {
  return post('/getChajias', record);
}

export function exportChajias(record: Record<string, unknown>) {
  return post('/exportChajias', record);
}

export interface BannerItem {
  ImgPath: string;
  MediaType?: number | string;
  Address?: string;
}

export interface AnnouncementItem {
  Id: number | string;
  Title: string;
}

/** One page of announcements: `ann` at the top level, null meaning none. */
export function getAnnouncement(page: number | string) {
  return requestApi({ url: '/getAnnouncement', method: 'post', params: { p: page } }) as Promise<{
    code: number;
    ann?: AnnouncementItem[] | null;
    [k: string]: any;
  }>;
}

/** One announcement, for the announcement screen. */
export function getViewAnnouncementInfo(infoId: number | string) {
  return requestApi({ url: '/getViewAnnouncementInfo', method: 'post', params: { infoId } });
}
