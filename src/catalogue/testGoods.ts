// Test fixtures of the goods views: a plain goods record, a category and a router that goes nowhere.
import { createMemoryHistory, createRouter } from 'vue-router';
import type { GoodsDir, GoodsListItem } from './types';

export function goods(Gid: number, patch: Partial<GoodsListItem> = {}): GoodsListItem {
  return {
    Gid,
    Name: `商品${Gid}`,
    Img: '',
    SalePrice: 10,
    State: 1,
    Type: 3,
    DispatchMode: 0,
    TitleStyle: '',
    Describe: '描述',
    DescribeColor: '',
    TagName: '',
    TagColor: '',
    IsHot: 0,
    IsCommon: 0,
    PriceWhite: 0,
    SourceId: 1,
    StockCount: 7,
    SellCount: 0,
    OrderTime: 0,
    ChannelLimitPrice: 0,
    ...patch,
  };
}

export const dir = (Id: number, ChildList?: GoodsDir[] | null): GoodsDir => ({
  Id,
  Title: `分类${Id}`,
  Img: '',
  Color: '',
  H5BgImg: '',
  ChildList,
});

/** A router whose every path draws nothing, with `goodsList` named as the storefront names it. */
export function testRouter() {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/inside/goodsList', name: 'goodsList', component: { render: () => null } },
      { path: '/:p(.*)', component: { render: () => null } },
    ],
  });
}
