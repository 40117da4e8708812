import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Lazyload } from 'vant';
import GoodsImage from './GoodsImage.vue';
import GoodsTable from './GoodsTable.vue';
import type { GoodsListItem } from '../../types';
import { goods, testRouter } from '../../testGoods';

const api = vi.hoisted(() => ({ getGoods: vi.fn(), getGoodsMinPrices: vi.fn() }));
vi.mock('../../goodsApi', () => api);

async function mountList(
  view: typeof GoodsTable | typeof GoodsImage,
  props: Record<string, unknown>,
  list: GoodsListItem[],
) {
  api.getGoods.mockResolvedValueOnce({ code: 1000, goodsList: list, issellcount: 0, secondStatus: 0 });
  api.getGoods.mockResolvedValue({ code: 1000, goodsList: [] });
  api.getGoodsMinPrices.mockResolvedValue({ code: 1000, data: [{ goodsId: list[0]?.Gid, salePrice: 9.9 }] });
  const router = testRouter();
  const push = vi.spyOn(router, 'push');
  const wrapper = mount(view as never, { props: props as never, global: { plugins: [router, Lazyload] } });
  const vm = wrapper.vm as unknown as { queryData: Record<string, unknown>; getData: () => Promise<void> };
  vm.queryData = { dirId: '3', nowPage: 1 };
  await vm.getData();
  await flushPromises();
  return { wrapper, push };
}

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  api.getGoods.mockReset();
  api.getGoodsMinPrices.mockReset();
});

describe('goods rows', () => {
  it('shows no NaN for prices that are missing or text', async () => {
    const { wrapper } = await mountList(GoodsTable, {}, [
      goods(1, { SalePrice: undefined as never }),
      goods(2, { SalePrice: 'abc' as never, ChannelLimitPrice: '12.5' as never }),
      goods(3, { SalePrice: '8.8' as never }),
    ]);
    expect(wrapper.text()).not.toContain('NaN');
    const prices = wrapper.findAll('.c-price').map((p) => p.text());
    expect(prices.slice(0, 3)).toEqual(['￥0.00', '￥0.00', '￥8.80']);
    expect(wrapper.text()).toContain('电商限价：12.50元');
  });

  it('with content "1" only: image, title and price at the end; no tags, number or button', async () => {
    const { wrapper } = await mountList(GoodsTable, { content: ['1'] }, [goods(1, { IsHot: 1 })]);
    const card = wrapper.get('.goods-row-card');
    expect(card.find('.goods-card-image').exists()).toBe(true);
    expect(card.text()).not.toMatch(/编号|直充|热销|立即购买/);
    expect(card.get('.goods-row-card__foot').classes()).toContain('goods-row-card__foot--end');
  });

  it('asks for stock with a text switch and shows it for sources 1 and 2 only', async () => {
    const { wrapper } = await mountList(GoodsTable, { showStock: '1' }, [
      goods(1, { SourceId: 1 }),
      goods(2, { SourceId: 2 }),
      goods(3, { SourceId: 3 }),
    ]);
    expect(api.getGoods).toHaveBeenCalledWith(
      expect.objectContaining({ dirId: '3', nowPage: 1, showStock: 1 }),
    );
    expect(wrapper.findAll('.goods-row-card').map((c) => c.text().includes('库存7'))).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('marks the lowest price after one request for the page; the badge room follows it', async () => {
    const { wrapper } = await mountList(GoodsTable, {}, [goods(1), goods(2)]);
    expect(api.getGoodsMinPrices).toHaveBeenCalledTimes(1);
    expect(api.getGoodsMinPrices).toHaveBeenCalledWith([1, 2]);
    const [first, second] = wrapper.findAll('.goods-row-card');
    expect(first.text()).toContain('最低价￥9.90');
    expect(first.get('.goods-row-card__foot').attributes('style')).toContain('margin-top: 12px');
    expect(second.text()).not.toContain('最低价');
  });

  it('copies the name without opening the goods page; a card tap opens it', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('isSecureContext', true);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { wrapper, push } = await mountList(GoodsTable, {}, [goods(1001)]);
    await wrapper.get('.goods-card-title__copy').trigger('click');
    await flushPromises();
    expect(writeText).toHaveBeenCalledWith('商品1001');
    expect(push).not.toHaveBeenCalled();
    await wrapper.get('.goods-row-card').trigger('click');
    expect(push).toHaveBeenCalledWith({ path: '/inside/buyGoods', query: { goodId: '1001' } });
    vi.unstubAllGlobals();
  });

  it('an empty first page shows the empty state and asks for no lowest prices', async () => {
    const { wrapper } = await mountList(GoodsTable, {}, []);
    expect(wrapper.text()).toContain('帅哥，没有数据呀');
    expect(api.getGoodsMinPrices).not.toHaveBeenCalled();
  });
});

describe('goods grid', () => {
  it('splits odd and even places into columns and keeps the limit line on every card', async () => {
    const { wrapper } = await mountList(GoodsImage, { content: ['1', '2', '3', '4', '5', '6'] }, [
      goods(1),
      goods(2, { ChannelLimitPrice: 99 }),
      goods(3, { PriceWhite: 50 }),
    ]);
    const columns = wrapper.findAll('.d-goods-image__column');
    expect(columns[0].findAll('.goods-grid-card').map((c) => c.text().match(/编号(\d+)/)?.[1])).toEqual([
      '1',
      '3',
    ]);
    expect(columns[1].findAll('.goods-grid-card').map((c) => c.text().match(/编号(\d+)/)?.[1])).toEqual([
      '2',
    ]);
    const lines = wrapper.findAll('.goods-grid-card__limit').map((l) => l.text());
    expect(lines.sort()).toEqual(['', '', '电商限价：99.00元']);
    // The balance-only tag belongs to the rows; the description to the grid.
    expect(wrapper.text()).not.toContain('限余额');
    expect(wrapper.text()).toContain('描述');
  });
});
