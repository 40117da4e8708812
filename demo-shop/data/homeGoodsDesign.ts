/** Home designs with the goods blocks: hot goods, category sections and the goods feed; the category menu; the category tabs. */

import type { PageConfig } from '../../src/decoration/types.ts';

const page = (extra: Record<string, unknown> = {}) => ({
  color: '#f5f6f8',
  fileImg: '',
  bgMode: 'repeat',
  postionFooter: '',
  child: { show: 0 },
  child1: { show: 0 },
  ...extra,
});

/** Hot goods, the three kinds of category sections, and the goods feed at the end. */
export function homeGoodsDesign(): PageConfig {
  return {
    page: page(),
    list: [
      {
        name: 'goods-tuijian',
        show: 1,
        data: {
          mt: 12,
          mb: 12,
          title: '爆款促销',
          column: 2,
          count: 4,
          height: 120,
          fit: 'cover',
          content: [1, 2],
        },
      },
      {
        name: 'dirs',
        show: 1,
        data: { mt: 0, mb: 12, column: 4, size: 44, content: [1, 2], titleBgType: 1, isDirHot: 1 },
      },
      {
        name: 'dirs',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          column: 4,
          size: 40,
          content: [1],
          titleBgType: 2,
          titleBgImg: '/static/public/home/dirs-band.svg',
          titleColor: '#c2410c',
          borderShow: 0,
          isDirHot: 1,
        },
      },
      { name: 'dirs1', show: 1, data: { mt: 0, mb: 0, column: 4, size: 40, isDirHot: 1 } },
      {
        name: 'dirs2',
        show: 1,
        data: { mt: 0, mb: 12, column: 3, size: 34, content: [1, 2, 3], isDirHot: 1 },
      },
      {
        name: 'goods-list-home',
        show: 1,
        data: {
          mt: 0,
          everyPage: 10,
          content: ['1', '3', '4', '5'],
          showStock: 1,
          showChannelTag: 1,
        },
      },
    ],
  };
}

/** The category menu beside its goods; the copyright footer lines up with the goods column. */
export function homeMenuDesign(): PageConfig {
  return {
    page: page({ postionFooter: 'right-bottom' }),
    list: [
      {
        name: 'goods',
        show: 1,
        data: { mt: 0, mb: 0, fixedTop: 0, fixedBottom: 62, span: 7, everyPage: 20, gutter: 1, lineCount: 2 },
      },
    ],
  };
}

/** Category tabs over their children and a grid of goods. */
export function homeTabsDesign(): PageConfig {
  return {
    page: page(),
    list: [
      {
        name: 'goods1',
        show: 1,
        data: { mt: 12, mb: 12, dirColumn: 4, dirRow: 1, dirSize: 40, everyPage: 10, content: [1, 2, 3, 4] },
      },
    ],
  };
}

/** The designs the scenario `homeDesign` switches to. */
export const homeGoodsDesigns: Record<string, () => PageConfig> = {
  goods: homeGoodsDesign,
  menu: homeMenuDesign,
  tabs: homeTabsDesign,
};
