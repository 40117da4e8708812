// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import path from 'node:path';
import qs from 'qs';
import { startShop, stopShop, ROOT, type Shop } from '../shop.ts';
import { DEMO_GOODS_IDS, bulkGoods, seedDirs, seedGoods } from '../data/goods.ts';

let shop: Shop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `shop.origin`.
  shop = await startShop({ port: 0, testControl: true });
});
afterAll(() => stopShop(shop));
// Some tests below edit the stock or the goods list in place, so each must begin from a reset
// shop.
beforeEach(() => shop.reset());

/**
 * Sends a form, so numbers travel as text. The "repeat" format writes an array as
 * goodsIds=1&goodsIds=2, and an array of one looks the same as a single value, the two shapes
 * `idsOf` accepts.
 */
async function post(url: string, body: object = {}) {
  const res = await fetch(shop.origin + url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: qs.stringify(body, { arrayFormat: 'repeat' }),
  });
  return res.json();
}

const ids = (reply: { goodsList: { Gid: number }[] }) => reply.goodsList.map((g) => g.Gid);

describe('demo catalogue', () => {
  // These tests read a fresh seed directly, without going through the server.
  const goods = seedGoods();
  const byId = new Map(goods.map((g) => [g.item.Gid, g]));

  it('holds 60 or more goods with unique ids in known categories, with pictures on disk', () => {
    expect(goods.length).toBeGreaterThanOrEqual(60);
    // A repeated id would overwrite its earlier map entry and leave the map smaller than the list.
    expect(byId.size).toBe(goods.length);
    const dirIds = new Set(seedDirs().flatMap((d) => [d.Id, ...(d.ChildList ?? []).map((c) => c.Id)]));
    const pictures = new Set<string>();
    for (const g of goods) {
      expect(dirIds.has(g.dirId)).toBe(true);
      // The id and price are held in both the list item and the detail record, and the two copies
      // must agree.
      expect(g.detail.g.Gid).toBe(g.item.Gid);
      expect(g.detail.g.SalePrice).toBe(g.item.SalePrice);
      expect(Number.isFinite(g.item.SalePrice) && g.item.SalePrice > 0).toBe(true);
      pictures.add(g.item.Img);
      // Splitting an empty LinkImg yields one empty string, which the filter drops; otherwise the
      // check below would look up the folder itself.
      for (const link of (g.detail.g.LinkImg ?? '').split(',').filter(Boolean)) pictures.add(link);
    }
    for (const d of seedDirs().flatMap((d) => [d, ...(d.ChildList ?? [])])) {
      pictures.add(d.Img);
      if (d.H5BgImg) pictures.add(d.H5BgImg);
    }
    // The path is passed as the message too, so a failure names the missing picture.
    for (const p of pictures) expect(existsSync(path.join(ROOT, 'demo-shop', p)), p).toBe(true);
  });

  it('has every kind the storefront treats differently under the listed ids', () => {
    const at = (id: number) => byId.get(id)!;
    expect(at(DEMO_GOODS_IDS.directRecharge).item.Type).toBe(3);
    expect(at(DEMO_GOODS_IDS.cardKey).item.Type).toBe(1);
    for (const id of DEMO_GOODS_IDS.skuGoods) {
      const d = at(id).detail;
      expect(d.g.SkuType).toBe(1);
      const groups = d.skus ?? [];
      expect(groups.length).toBeGreaterThan(0);
      // Each price belongs to one choice of the option groups.
      for (const sku of d.g.SkuPrices ?? []) expect(sku.Names).toHaveLength(groups.length);
    }
    for (const id of DEMO_GOODS_IDS.specGoods) {
      const d = at(id).detail;
      expect(d.g.SkuType).toBe(2);
      // A group's value must match a price row by both ID and SpecId; a row with the right ID
      // under another group does not count.
      for (const group of d.specs ?? [])
        expect((d.g.SpecPrices ?? []).some((p) => p.ID === group.value && p.SpecId === group.ID)).toBe(true);
    }
    for (const id of DEMO_GOODS_IDS.groupGoods) {
      const d = at(id).detail;
      const members = d.groupsData ?? [];
      // A grouped goods must list itself among its members under its own groupId, and each member
      // must exist in the catalogue.
      expect(members.some((m) => m.GoodId === id && m.GroupId === d.groupId)).toBe(true);
      for (const m of members) expect(byId.has(Number(m.GoodId))).toBe(true);
    }
    for (const id of DEMO_GOODS_IDS.pointGoods) expect(at(id).point).toBeDefined();
    for (const id of DEMO_GOODS_IDS.dispatchGoods) expect(at(id).item.DispatchMode).toBeGreaterThan(0);
    // Stock is stored on the list item and again in the detail, so a sold-out goods needs zero in
    // both.
    for (const id of DEMO_GOODS_IDS.soldOut)
      expect([at(id).item.StockCount, at(id).detail.stockcount]).toEqual([0, 0]);
    expect(at(DEMO_GOODS_IDS.paused).item.State).toBe(2);
    for (const id of DEMO_GOODS_IDS.ownTag) expect(at(id).item.TagName).not.toBe('');
    for (const id of DEMO_GOODS_IDS.agreement) expect(at(id).detail.agree?.status).toBe(1);
    for (const id of DEMO_GOODS_IDS.tips) expect(at(id).detail.g.Tips).not.toBe('');
    for (const id of DEMO_GOODS_IDS.saleTime) expect(at(id).detail.goodsTime?.Type).toBeDefined();
    for (const id of DEMO_GOODS_IDS.orderCaptcha)
      expect([1, '1', true]).toContain(at(id).detail.isOrderCaptcha);
    expect(at(DEMO_GOODS_IDS.manyPayProviders).detail.pays?.length).toBeGreaterThan(8);
  });
});

describe('goods list calls', () => {
  it('pages the whole catalogue and answers an empty page past the end', async () => {
    const seen: number[] = [];
    // The loop has no page limit and stops at the first empty reply. With 60 goods and pages of
    // 20, pages 1 to 3 are filled and page 4 must be the empty one.
    for (let page = 1; ; page++) {
      const reply = await post('/inside/getGoods', { nowPage: page });
      expect(reply.code).toBe(1000);
      if (reply.goodsList.length === 0) {
        expect(page).toBe(Math.ceil(seedGoods().length / 20) + 1);
        break;
      }
      expect(reply.cutPage).toMatchObject({ NowPage: page, EveryPage: 20 });
      seen.push(...ids(reply));
    }
    // Comparing distinct ids shows that no goods was skipped between pages, even if the total
    // number of rows looked right.
    expect(new Set(seen).size).toBe(seedGoods().length);
    const small = await post('/inside/getGoods', { nowPage: 2, everyPage: 5 });
    // Page 2 of size 5 starts at index 5, so this also relies on the catalogue opening with 1001
    // to 1010 in order.
    expect(ids(small)).toEqual([1006, 1007, 1008, 1009, 1010]);
  });

  // Each row pairs a query with a predicate that restates the filter on the replied items. Both
  // this query and the full list ask for 100 rows, so the seeded catalogue must fit in one page of
  // that size.
  it.each([
    [
      'a first-level category takes its children',
      { dirId: 1, everyPage: 100 },
      (g: any) => (g.Gid >= 1001 && g.Gid <= 1012) || (g.Gid >= 1201 && g.Gid <= 1216),
    ],
    ['a second-level category', { dirId: 12, everyPage: 100 }, (g: any) => g.Gid >= 1007 && g.Gid <= 1012],
    ['card keys only', { goodType: '1', everyPage: 100 }, (g: any) => g.Type === 1],
    ['direct recharge only', { goodType: '3', everyPage: 100 }, (g: any) => g.Type === 3],
    ['on sale only', { saleState: '1', everyPage: 100 }, (g: any) => g.State !== 2 && g.StockCount > 0],
    ['dispatch only', { dispatchOnly: '1', everyPage: 100 }, (g: any) => g.DispatchMode > 0],
  ])('filters: %s', async (_name, body, test) => {
    const reply = await post('/inside/getGoods', body);
    // Without this check an empty reply would pass `every`.
    expect(reply.goodsList.length).toBeGreaterThan(0);
    expect(reply.goodsList.every(test)).toBe(true);
    const all = (await post('/inside/getGoods', { everyPage: 100 })).goodsList;
    // `every` shows that nothing wrong came in; the equal count shows that nothing matching was
    // left out.
    expect(reply.goodsList.length).toBe(all.filter(test).length);
  });

  it('filters by brand within a category, and by keyword or goods number', async () => {
    expect(ids(await post('/inside/getGoods', { dirId: 11, brandId: '2' }))).toEqual([1003, 1004]);
    expect(ids(await post('/inside/getGoods', { keyWord: '云海一卡通' }))).toEqual([1016, 1017, 1018]);
    // A goods number must match as a whole, while a name matches on any part of it.
    expect(ids(await post('/inside/getGoods', { keyWord: '1033' }))).toEqual([1033]);
    expect(ids(await post('/inside/getGoods', { keyWord: '没有这样的商品' }))).toEqual([]);
  });

  it.each([
    ['4', (a: number, b: number) => a <= b, 'SalePrice'],
    ['5', (a: number, b: number) => a >= b, 'SalePrice'],
    ['1', (a: number, b: number) => a >= b, 'SellCount'],
  ])('orderType %s sorts the list', async (orderType, inOrder, field) => {
    const list = (await post('/inside/getGoods', { orderType, everyPage: 100 })).goodsList;
    // Comparing neighbours is enough to prove the whole order, and the inclusive comparisons let
    // equal values stand side by side.
    for (let i = 1; i < list.length; i++) expect(inOrder(list[i - 1][field], list[i][field])).toBe(true);
  });

  it('answers lowest prices for repeated goodsIds, only where one is lower', async () => {
    const many = await post('/inside/getGoodsMinPrices', { goodsIds: [1002, 1001, 1005, 999999] });
    expect(many.code).toBe(1000);
    // The reply follows the order asked: 1002 and the unknown 999999 have no lowest price and drop
    // out, leaving 1001 before 1005.
    expect(many.data.map((p: any) => p.goodsId)).toEqual([1001, 1005]);
    expect(many.data[0].salePrice).toBe(48.8);
    const one = await post('/inside/getGoodsMinPrices', { goodsIds: [1029] });
    expect(one.data).toEqual([{ goodsId: 1029, salePrice: 188 }]);
  });

  it('answers the goods of a group that are on sale, for repeated goodsIds', async () => {
    // The shop runs in this process, so the edit reaches the very list the next request reads.
    shop.state.goods.list.find((g) => g.item.Gid === 1011)!.item.StockCount = 0;
    const reply = await post('/inside/getGroupGoods', { goodsIds: [1010, 1009, 1011, 999999] });
    expect(reply.code).toBe(1000);
    // Unlike the lowest prices, this list keeps catalogue order: 1010 was asked first but comes
    // after 1009. The sold-out 1011 and the unknown 999999 are left out.
    expect(reply.list.map((g: any) => g.Gid)).toEqual([1009, 1010]);
    expect(reply.list[0]).toMatchObject({ SalePrice: 15, OrderTime: expect.any(Number) });
    expect((await post('/inside/getGroupGoods', { goodsIds: 1027 })).list.map((g: any) => g.Gid)).toEqual([
      1027,
    ]);
  });

  it('serves the categories and the brands of a category', async () => {
    const dirs = await post('/inside/getDirs');
    expect(dirs.list.map((d: any) => d.Id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(dirs.defaultDirImg).toMatch(/\.svg$/);
    // Brands come in the order of the `BRANDS` table, whatever the order of the goods that carry
    // them.
    expect((await post('/inside/getBrands', { dirId: 11 })).data.map((b: any) => b.Name)).toEqual([
      '星移通信',
      '云联电信',
      '海川移动',
    ]);
    expect((await post('/inside/getBrands', { dirId: 2 })).data.map((b: any) => b.ID)).toEqual([4, 5, 6]);
    // An unknown category still forms a scope holding just its own id, so no goods match; an empty
    // dirId would instead mean no scope and take in the brands of the whole catalogue.
    expect((await post('/inside/getBrands', { dirId: 404 })).data).toEqual([]);
  });

  it('takes added goods into the list', async () => {
    shop.state.goods.list.push(...bulkGoods(300));
    const reply = await post('/inside/getGoods', { dirId: 7, nowPage: 16 });
    // Category 7 starts with 8 goods, and 300 more make 308. Fifteen full pages of 20 use up 300,
    // so page 16 holds the last 8.
    expect(reply.goodsList).toHaveLength(8 + 300 - 15 * 20);
  });
});
