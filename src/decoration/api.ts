import { postForm as post } from '../core/api/form';
import type { ApiReply } from '../core/http/reply';
import type { MobileTheme, PageConfig } from './types';

/** A page design of one page kind (`typeId` 2 is the mobile site). */
export function getConfigPage(pageType: number) {
  return post<ApiReply<PageConfig | null | undefined>>('/getConfigPage', { typeId: 2, pageType });
}

export function getConfigTheme() {
  return post<ApiReply<MobileTheme | null | undefined>>('/getConfigTheme', { typeId: 2 });
}
