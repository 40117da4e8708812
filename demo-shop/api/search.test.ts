// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import qs from 'qs';
import { startShop, stopShop, type Shop } from '../shop.ts';
import { GOODS_DIR_BLOCKS } from '../data/goodsDirDesign.ts';

let shop: Shop;
// The tests take the address from `shop.origin`, since port 0 lets the system pick a free port.
beforeAll(async () => {
  shop = await startShop({ port: 0, testControl: true });
});
afterAll(() => stopShop(shop));
beforeEach(() => shop.reset());

/**
 * No test here logs in, so the device header alone tells shoppers apart; two device ids stand for
 * two shoppers.
 */
async function post(url: string, body: object = {}, device = 'a'.repeat(32)) {
  const res = await fetch(shop.origin + url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Device-Id': device },
    body: qs.stringify(body),
  });
  return res.json();
}

describe('search history and hot keywords', () => {
  it('keeps each shopper their own searches, newest first without repeats, until cleared', async () => {
    const other = 'b'.repeat(32);
    expect((await post('/getHistoryKeyword')).data).toBeNull();
    // Sent one after another because the order matters: the repeated word moves to the front
    // instead of appearing twice, and the empty one isn't recorded. The word with "&#%+" checks
    // that reserved characters survive form encoding.
    for (const keyWord of ['话费', '视频 会员&#%+', '话费', '']) await post('/inside/getGoods', { keyWord });
    await post('/inside/getGoods', { keyWord: '流量' }, other);

    expect((await post('/getHistoryKeyword')).data).toEqual(['话费', '视频 会员&#%+']);
    expect((await post('/getHistoryKeyword', {}, other)).data).toEqual(['流量']);

    expect(await post('/clearHistoryKeyword')).toMatchObject({ code: 1000, msg: '清除成功' });
    expect((await post('/getHistoryKeyword')).data).toBeNull();
    // Clearing one device's history must leave the other's in place.
    expect((await post('/getHistoryKeyword', {}, other)).data).toEqual(['流量']);
  });

  it('answers hot keywords with the suggested word beside them', async () => {
    const reply = await post('/getHotKeyword');
    expect(reply.code).toBe(1000);
    expect(reply.placeholder).not.toBe('');
    expect(reply.data.length).toBeGreaterThan(0);
    for (const hot of reply.data) expect(Object.keys(hot).sort()).toEqual(['Color', 'Icon', 'Name']);
    // Null and '' must come back as they are: the handler checks whether the switch is present,
    // not whether it is truthy.
    Object.assign(shop.scenario, { hotKeywords: null, searchPlaceholder: '' });
    expect(await post('/getHotKeyword')).toMatchObject({ data: null, placeholder: '' });
  });
});

describe('goods directory designs', () => {
  it.each(GOODS_DIR_BLOCKS)('the scenario %s gives a design built around that block', async (block) => {
    shop.scenario.goodsDirBlock = block;
    const { data } = await post('/getConfigPage', { typeId: 2, pageType: 5 });
    // Only blocks marked as shown count, so a design that merely lists the block hidden fails.
    expect(data.list.filter((b: { show: number }) => b.show).map((b: { name: string }) => b.name)).toContain(
      block,
    );
  });
});
