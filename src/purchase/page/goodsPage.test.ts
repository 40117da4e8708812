/*
 * Exercises the goods page's view-free rules with plain values: no component is mounted and no
 * request is sent. Tables of input and expected result cover the small pure functions. The points
 * tests build a goods reply, let `applyPointDetail` change it in place, and then read the same
 * object, so the assertions must follow that call.
 */
import { describe, expect, it } from 'vitest';
import {
  agreementAccepted,
  applyPointDetail,
  buildImages,
  chooseGoods,
  contactTarget,
  makePointIdempotent,
  parseGoodsId,
  skuProblem,
  sortBundle,
} from './goodsPage';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply, SkuPrice, SpecPrice } from '../types';

describe('which goods the page loads', () => {
  // Only digits pass, so '1e3' is refused although Number would read it as 1000. 9007199254740993
  // is 2^53 + 1, beyond the safe integers, where rounding could name another goods. A repeated
  // query value counts by its first entry.
  it.each([
    ['1001', '1001'],
    [' 42 ', '42'],
    [7, '7'],
    [['9', '8'], '9'],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    ['abc', null],
    ['9007199254740993', null],
    [undefined, null],
    [{}, null],
  ])('goods id %j → %j', (value, expected) => {
    expect(parseGoodsId(value)).toBe(expected);
  });

  it('takes the query with its SKU, else the setting without one', () => {
    expect(chooseGoods({ goodId: '12', sku: 'a-b' }, 5)).toMatchObject({ goodsId: '12', sku: 'a-b' });
    expect(chooseGoods({ sku: 'a-b' }, '5')).toMatchObject({ goodsId: '5', sku: '' });
    // A goodId that is present but invalid does not fall back to the setting: the result is null,
    // not '5'.
    expect(chooseGoods({ goodId: 'x' }, 5)).toMatchObject({ goodsId: null });
  });
});

describe('picture list', () => {
  it.each([
    [{ Img: '/a.png', LinkImg: '/b.png,/c.png' }, ['/a.png', '/b.png', '/c.png']],
    [{ Img: '', LinkImg: ',/b.png,,/c.png,' }, ['/b.png', '/c.png']],
    [{ Img: 'x.png' }, ['/x.png']],
    [{}, []],
  ])('%j', (g, srcs) => {
    expect(buildImages(g).map((p) => p.src)).toEqual(srcs);
  });
});

describe('points mode', () => {
  // Stock 999 and status 1 are the starting values, so a test can tell a field the merge wrote
  // from one it left alone.
  const sku = (Sku: string, over: Partial<SkuPrice> = {}): SkuPrice => ({
    Sku,
    SalePrice: 10,
    StockCount: 999,
    Status: 1,
    ...over,
  });

  it('switches off SKUs without points and moves the choice to the first points SKU', () => {
    const info = makeInfo(
      { SkuType: 1, Sku: 'A', SkuPrices: [sku('A'), sku('B'), sku('C')] },
      { batchOrder: 1 },
    );
    // A has no entry and is switched off. As A was also the chosen SKU, the choice moves to the
    // first entry of `skuList`, B. The batchOrder of 1 set above must end as 0.
    applyPointDetail(info, {
      skuList: [
        { sku: 'B', exchangePoint: 300, stock: 4 },
        { sku: 'C', exchangePoint: '500', stock: -1 },
      ],
    });
    const [a, b, c] = info.g.SkuPrices!;
    expect(a).toMatchObject({ Status: 0, PointExchangeStatus: 0, PointExchangePoint: 0 });
    expect(b).toMatchObject({ Status: 1, PointExchangeStatus: 1, PointExchangePoint: 300, StockCount: 4 });
    // A negative stock is not taken.
    expect(c).toMatchObject({ PointExchangeStatus: 1, PointExchangePoint: '500', StockCount: 999 });
    expect(info.g.Sku).toBe('B');
    expect(info).toMatchObject({ pointMode: true, batchOrder: 0 });
  });

  it('keeps a chosen SKU that has points', () => {
    const info = makeInfo({ SkuType: 1, Sku: 'C', SkuPrices: [sku('B'), sku('C')] });
    applyPointDetail(info, {
      skuList: [
        { sku: 'B', exchangePoint: 1 },
        { sku: 'C', exchangePoint: 2 },
      ],
    });
    expect(info.g.Sku).toBe('C');
  });

  const specPrice = (ID: number, SpecId: number, Sku: string): SpecPrice => ({
    ID,
    SpecId,
    Sku,
    Name: Sku,
    StockCount: 999,
    Status: 1,
  });

  it('chooses the first points value of each option group when a chosen one has none', () => {
    const info: BuyGoodsReply = makeInfo(
      {
        SkuType: 2,
        Sku: 'x1-y1',
        SpecPrices: [specPrice(1, 10, 'x1'), specPrice(2, 10, 'x2'), specPrice(3, 20, 'y1')],
      },
      {
        specs: [
          { ID: 10, Name: 'X', value: 1 },
          { ID: 20, Name: 'Y', value: 3 },
        ],
      },
    );
    // Options match by ID, with '3' equal to 3. Group 10 has option 1 chosen, which has no points,
    // so the whole choice is rebuilt: the first entry of SpecId 10 gives x2, that of SpecId 20
    // gives y1, joined as 'x2-y1'.
    applyPointDetail(info, {
      specPrices: [
        { ID: 2, SpecId: 10, Sku: 'x2', PointExchangePoint: 50, StockCount: 3 },
        { ID: '3', SpecId: 20, Sku: 'y1', PointExchangePoint: 20 },
      ],
    });
    const [x1, x2, y1] = info.g.SpecPrices!;
    expect(x1).toMatchObject({ Status: 0, PointExchangeStatus: 0, PointExchangePoint: 0 });
    expect(x2).toMatchObject({ PointExchangeStatus: 1, PointExchangePoint: 50, StockCount: 3 });
    expect(y1).toMatchObject({ PointExchangeStatus: 1, PointExchangePoint: 20, StockCount: 999 });
    expect(info.g.Sku).toBe('x2-y1');
  });

  it('takes the goods points of a single-price goods, and an empty detail as it is', () => {
    const single = makeInfo();
    applyPointDetail(single, { exchangePoint: '120' });
    // The single-price branch turns the text '120' into a number, while SKU points above stay as
    // they came ('500').
    expect(single.g.PointExchangePoint).toBe(120);

    const empty = makeInfo({ SkuType: 1, Sku: 'A', SkuPrices: [sku('A')] });
    // A null detail still turns points mode on but returns before the price loop, so SKU A keeps
    // status 1.
    applyPointDetail(empty, null);
    expect(empty).toMatchObject({ pointMode: true, pointDetail: undefined });
    expect(empty.g.SkuPrices![0].Status).toBe(1);
  });

  it('makes distinct idempotency keys', () => {
    const key = makePointIdempotent(1051, 1700000000000);
    expect(key).toMatch(/^point_1051_1700000000000_[0-9a-z]{8}$/);
    // Goods id and time are the same in both calls, so only the eight random characters can make
    // the keys differ.
    expect(makePointIdempotent(1051, 1700000000000)).not.toBe(key);
  });
});

describe('goods that cannot be shown', () => {
  it.each([
    [{ SkuType: 1, SkuPrices: [] }, true],
    [{ SkuType: '1', SkuPrices: null }, true],
    [{ SkuType: 2 }, true],
    [{ SkuType: 2, SpecPrices: [{ ID: 1, SpecId: 1, Sku: 'a', Name: 'a' }] }, false],
    [{ SkuType: 0 }, false],
  ])('%j → %s', (g, refused) => {
    // Only whether a message exists is compared, so its wording may change freely.
    expect(skuProblem(makeInfo(g).g) !== '').toBe(refused);
  });
});

describe('agreement, bundle, contact and scroll spy', () => {
  // Status 0 accepts whatever the default says. Without an agreement the result is undefined,
  // which is distinct from a refused false.
  it.each([
    [{ status: 0, defaultChecked: -1 }, true],
    [{ status: 1, defaultChecked: -1 }, false],
    [{ status: 1, defaultChecked: '-1' }, false],
    [{ status: 1, defaultChecked: 0 }, true],
    [null, undefined],
  ])('agreement %j starts accepted: %s', (agree, accepted) => {
    expect(agreementAccepted(agree)).toBe(accepted);
  });

  it('sorts bundle rows by order, keeping the reply order on ties', () => {
    // A missing sortOrder counts as 0, so b ties with c and stays ahead by its place in the reply.
    const rows = sortBundle([
      { goodsId: 1, goodsName: 'a', quantity: 1, sortOrder: 2 },
      { goodsId: 2, goodsName: 'b', quantity: 1 },
      { goodsId: 3, goodsName: 'c', quantity: 1, sortOrder: 0 },
      { goodsId: 4, goodsName: 'd', quantity: 1, sortOrder: 1 },
    ]);
    expect(rows.map((r) => r.goodsName)).toEqual(['b', 'c', 'd', 'a']);
    expect(sortBundle(undefined)).toEqual([]);
  });

  it.each([
    ['https://example.com/chat', 'https://example.com/chat'],
    ['/other/service?x=1', '/other/service?x=1'],
    ['javascript:alert(1)', ''],
    ['//evil.example', ''],
    ['data:text/html,x', ''],
    ['', ''],
  ])('contact %j → %j', (url, target) => {
    expect(contactTarget(url)).toBe(target);
  });
});
