/** Demo designs of the goods page (page kind 7), one for each way a goods is bought. */

import type { PageBlock, PageConfig } from '../../src/decoration/types.ts';

const block = (name: string, data: Record<string, unknown> = {}, show = 1): PageBlock => ({
  name,
  show,
  data,
});

const payLook = {
  isFixed: true,
  titleColor: '#303133',
  titleFontSize: 15,
  payColor: '#1d1e1e',
  payActiveColor: '#fa2c19',
  payIconRadius: 4,
  payFeeColor: '#fa3534',
  payButtonRadius: 25,
  payButtonFontSize: 15,
  payButtonBgColor: '#fa2c19',
  payButtonColor: '#ffffff',
};

const header = block('nav-anchor', { color: '#303133', bgColor: '#ffffff' });
const images = block('images', { height: 375 });
const info = block('info', { mt: 0, mb: 10 });
const detail = block('detail', {});
const detail1 = block('detail1', {});
const detail1Titled = block('detail1', { title: '购买须知' });

export type GoodsPageVariant = 'popup' | 'inPage' | 'points' | 'full' | 'showcase';

/** The designs, by variant. */
export function goodsPageDesigns(): Record<GoodsPageVariant, PageConfig> {
  return {
    // Popup order forms behind the buy bar and the footer.
    popup: {
      page: { color: '#f5f6f8' },
      list: [
        header,
        images,
        info,
        block('service'),
        block('buy-notice'),
        block('agree'),
        block('param', { isFixed: true }),
        detail,
        block('buy', { btnType: 0 }),
        block('nav-detail', { showType: 0 }),
      ],
    },
    // The in-page form, then the pay-method popup.
    inPage: {
      page: { color: '#f2f4f7' },
      list: [
        block('nav-dirs2', { isFixed: true }),
        images,
        info,
        block('param1', {}),
        block('agree'),
        detail1,
        block('pay', payLook),
        block('buy', { btnType: 1 }),
      ],
    },
    points: {
      page: { color: '#f0f9ff' },
      list: [images, info, block('param1', {}), detail1, block('pay', payLook), block('buy', { btnType: 1 })],
    },
    // Every display block, header, popup opener and footer of the goods page, with the
    // category header in the page flow under the anchor header.
    showcase: {
      page: { color: '#f5f6f8' },
      list: [
        header,
        images,
        info,
        block('share'),
        block('nav-dirs2', { isFixed: false, goodsColumn: 4, searchShow: 1 }),
        block('buy-notice'),
        block('agree'),
        block('param', { isFixed: true }),
        block('detail', { content: [1], orderSkin: 1 }),
        detail1Titled,
        block('buy', { btnType: 0 }),
        block('nav-detail', { showType: 0 }),
      ],
    },
    // Every name, plus one the goods page does not know and one switched off.
    full: {
      page: { color: '#f5f6f8' },
      list: [
        header,
        block('nav-dirs2', {}, 0),
        block('banner', {
          mt: 0,
          mb: 10,
          ml: 12,
          mr: 12,
          height: 120,
          autoplay: 3,
          type: 0,
          fit: 'cover',
          radius: 8,
        }),
        block('notice', { mt: 0, mb: 10, ml: 12, mr: 12, standTime: 3 }),
        images,
        info,
        block('service'),
        block('grid', { title: '热门', list: [] }),
        block('func', { column: 4, list: [] }),
        block('buy-notice'),
        block('agree'),
        block('param', { isFixed: true }),
        block('param1', {}),
        block('share'),
        block('goods-tuijian1', {
          autoplay: 3,
          mb: 10,
          ml: 12,
          mr: 12,
          topRadius: 8,
          bottomRadius: 8,
          bgColor: '#ff6a3d',
        }),
        block('goods-tuijian2', { title: '今日上新' }),
        block('price-log', { autoplay: 3 }),
        block('level-up', {}),
        block('merchant', {}),
        detail,
        detail1,
        block('pay', payLook),
        block('buy', { btnType: 0 }),
        block('nav-detail', { showType: 0 }),
        block('goods-list-home', { title: '为你推荐' }),
        block('info', {}, 0),
      ],
    },
  };
}

const POINT_GOODS = new Set([1051, 1052, 1053, 1054]);
const IN_PAGE_GOODS = new Set([1009, 1010, 1011, 1027, 1028, 1029, 1001, 1008]);

/** Which design a demo goods is shown with in the tests. */
export function goodsPageVariant(goodsId: number): GoodsPageVariant {
  if (POINT_GOODS.has(goodsId)) return 'points';
  if (IN_PAGE_GOODS.has(goodsId)) return 'inPage';
  return goodsId % 2 ? 'full' : 'popup';
}

export function goodsPageDesignFor(goodsId: number): PageConfig {
  return goodsPageDesigns()[goodsPageVariant(goodsId)];
}
