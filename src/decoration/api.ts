// Stand-in until the common calls land: the two design-model calls, by their final signatures.
import qs from 'qs';
import { requestApi } from '../app/http/request';
import type { MobileTheme, PageConfig } from './types';

export function getConfigPage(pageType: number) {
  return requestApi<PageConfig | null | undefined>({
    url: '/getConfigPage',
    method: 'post',
    data: qs.stringify({ typeId: 2, pageType }),
  });
}

export function getConfigTheme() {
  return requestApi<MobileTheme | null | undefined>({
    url: '/getConfigTheme',
    method: 'post',
    data: qs.stringify({ typeId: 2 }),
  });
}
