/** Demo page designs, one for each page kind (`pageType`), and the demo theme. */

import { homeDesign, tabBarDesign } from './home.ts';
import { goodsListDesign } from './goodsListDesign.ts';
import { goodsPageDesigns } from './goodsPageDesign.ts';
import { loginDesign } from './loginDesign.ts';

type Block = { name: string; show: number; data: Record<string, unknown>; id?: string };
type Design = { page: Record<string, unknown>; list: Block[] };

const img = (name: string) => `/static/public/images/${name}`;

const sharedBlocks: Block[] = [
  {
    name: 'banner',
    show: 1,
    data: {
      mt: 0,
      mb: 12,
      ml: 13,
      mr: 13,
      height: 160,
      autoplay: 4,
      direction: 'horizontal',
      showPage: 1,
      fit: 'fill',
      radius: 8,
      type: 0,
      mediaType: 1,
    },
  },
  {
    name: 'notice',
    show: 1,
    data: {
      mt: 0,
      mb: 12,
      ml: 13,
      mr: 13,
      radius: 6,
      color: '#333',
      bgColor: '#fff7e6',
      borderColor: '#ffd591',
      speed: 50,
      speed1: 10,
      standTime: 3,
      direction: 'across',
    },
  },
  {
    name: 'grid',
    show: 1,
    data: {
      title: '热门分类',
      list: [
        { title: '话费充值', fileImg: img('logo.svg'), Address: '/inside/goodsList?dirId=1' },
        { title: '视频会员', fileImg: img('logo.svg'), Address: '/inside/goodsList?dirId=2' },
      ],
    },
  },
  {
    name: 'func',
    show: 1,
    data: { mt: 0, mb: 12, ml: 13, mr: 13, bradius: 8, column: 4, size: 44, radius: 50, gutter: 0, list: [] },
  },
  {
    name: 'price-log',
    show: 1,
    data: { mt: 0, mb: 12, ml: 13, mr: 13, topRadius: 8, bottomRadius: 8, autoplay: 3 },
  },
  { name: 'merchant', show: 0, data: { title: '', logo: '' } },
];

export function seedDesigns(): Record<number, Design> {
  return {
    1: homeDesign(),
    2: loginDesign(),
    5: {
      page: { hideTopBar: 0 },
      list: [...sharedBlocks, { name: 'dirs-list', show: 1, data: { column: 3, size: 50 } }],
    },
    6: goodsListDesign(),
    7: goodsPageDesigns().full,
    11: tabBarDesign(),
    13: {
      page: {},
      list: [
        { name: 'landing1', show: 1, data: { title: '欢迎光临', bannerAutoplaySpeed: 3 } },
        { name: 'landing', show: 0, data: {} },
      ],
    },
  };
}

/** Theme variables of the control kit. */
export function seedTheme(): Record<string, string> {
  return {
    primaryColor: '#ff5a3c',
    primaryColorEnd: '#ff8a3c',
    buttonPrimaryBackground: '#ff5a3c',
    buttonPrimaryBorderColor: '#ff5a3c',
  };
}
