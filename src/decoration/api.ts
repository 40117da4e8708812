import { postForm as post } from '../core/api/form';
import type { MobileTheme, PageConfig } from './types';

/** A page design of one page kind (`typeId` 2 is the mobile site). */
export function getConfigPage(pageType: number) {
  return post<PageConfig | null | undefined>('/getConfigPage', { typeId: 2, pageType });
}

export function getConfigTheme() {
  return post<MobileTheme | null | undefined>('/getConfigTheme', { typeId: 2 });
}
