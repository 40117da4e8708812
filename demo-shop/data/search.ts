/** Hot keywords of the goods search page and the suggested search word. */

import type { HotKeyword } from '../../src/catalogue/types.ts';

const icon = (name: string) => `/static/public/goods/${name}.svg`;

export const SEARCH_PLACEHOLDER = '视频会员';

export function seedHotKeywords(): Required<HotKeyword>[] {
  return [
    { Name: '话费', Color: '#ff5a3c', Icon: icon('xingyi') },
    { Name: '视频会员', Color: '#e11d48', Icon: icon('jiguang') },
    { Name: '游戏点券', Color: '', Icon: icon('xingchen') },
    { Name: '音乐', Color: '', Icon: '' },
    { Name: '流量', Color: '#1e80ff', Icon: '' },
    { Name: '餐饮卡券', Color: '', Icon: icon('maixiang') },
  ];
}

/** A shopper keeps this many past search words, newest first. */
export const HISTORY_SIZE = 10;
