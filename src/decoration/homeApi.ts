import { requestApi } from '../app/http/request';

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
  return requestApi({ url: `/getAnnouncement?p=${encodeURIComponent(page)}`, method: 'post' }) as Promise<{
    code: number;
    ann?: AnnouncementItem[] | null;
    [k: string]: any;
  }>;
}

/** One announcement, for the announcement screen. */
export function getViewAnnouncementInfo(infoId: number | string) {
  return requestApi({ url: `/getViewAnnouncementInfo?infoId=${encodeURIComponent(infoId)}`, method: 'post' });
}
