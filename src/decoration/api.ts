import { postForm as post } from '../core/api/form';
import { earlyCall } from '../core/api/early';
import type { ApiReply } from '../core/http/reply';
import type { MobileTheme, PageConfig } from './types';

/** A page design of one page kind (`typeId` 2 is the mobile site); start-up may ask early. */
export const getConfigPage = earlyCall((pageType: number) =>
  post<ApiReply<PageConfig | null | undefined>>('/getConfigPage', { typeId: 2, pageType }),
);

export const getConfigTheme = earlyCall(() =>
  post<ApiReply<MobileTheme | null | undefined>>('/getConfigTheme', { typeId: 2 }),
);
