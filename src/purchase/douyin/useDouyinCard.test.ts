/*
 * Exercises useDouyinCard without a component or a network, first the checks that run while the
 * buyer types, then the verdict given before an order. The harness hands the card a reactive goods
 * record and query functions that park each request in a list, so a test decides when, how and in
 * what order replies arrive. A typical test writes a field, lets the watchers run, moves the fake
 * clock past the debounce, settles a parked request and only then reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, reactive } from 'vue';
import { AUTH_CACHE_MS, DEBOUNCE_MS, FLASH_MS, useDouyinCard, type DouyinQueries } from './useDouyinCard';
import { makeInfo } from '../fixtures';
import type { DouyinQueryReply } from '../api';
import type { BuyGoodsReply, DouyinQueryRequest, DouyinToolKey } from '../types';

interface Call {
  tool: DouyinToolKey;
  body: DouyinQueryRequest;
  resolve(reply: DouyinQueryReply): void;
  reject(error: unknown): void;
}

/**
 * Builds a card for goods 7 with a required, empty account field and an optional work field. The
 * extra fields are spread last, so a tempType given there replaces the work field instead of
 * adding to it.
 */
function harness(tools: Partial<Record<DouyinToolKey, unknown>>, fields: Partial<BuyGoodsReply> = {}) {
  const info = reactive(
    makeInfo(
      { Gid: 7 },
      {
        dyQueryTools: tools,
        temp: { Account: '抖音号', TypeId: 0, Required: 1, put: '' },
        tempType: [{ DName: '作品链接', TypeId: 0, Required: 0, put: '' }],
        ...fields,
      },
    ),
  ) as BuyGoodsReply;
  const calls: Call[] = [];
  // The promise stays open until a test settles it through calls, which keeps the requests in the
  // order they went out.
  const query = (tool: DouyinToolKey) =>
    vi.fn(
      (body: DouyinQueryRequest) =>
        new Promise<DouyinQueryReply>((resolve, reject) => calls.push({ tool, body, resolve, reject })),
    );
  const queries = Object.fromEntries(
    (['validFans', 'qianchuanAuth', 'doujiaAuth', 'playCount', 'virtualPlay'] as const).map((t) => [
      t,
      query(t),
    ]),
  ) as unknown as DouyinQueries;
  const onFlash = vi.fn();
  const scope = effectScope();
  const card = scope.run(() => useDouyinCard({ info: () => info, queries, onFlash, now: () => Date.now() }))!;
  return { info, card, calls, onFlash, scope };
}

const ok = (data: object): DouyinQueryReply => ({ code: 1000, msg: 'success', data });

/**
 * Waits one tick after the edit because the watchers that start the debounce run in Vue's flush,
 * not at the assignment.
 */
async function type(info: BuyGoodsReply, account: string, work?: string) {
  info.temp!.put = account;
  if (work !== undefined) info.tempType![0].put = work;
  await nextTick();
}

/**
 * The first await lets the card's reply handler run, the second lets Vue flush what that handler
 * changed.
 */
const settle = async () => {
  await Promise.resolve();
  await nextTick();
};

const WORK = 'https://v.douyin.com/AbCdEf/';

// The fake clock drives Date.now as well as setTimeout, so advancing it also ages the card's
// cache.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the Douyin card while the buyer types', () => {
  it('checks each tool once, 700 ms after the last keystroke, with the last value', async () => {
    const { info, card, calls } = harness({ validFans: 1, qianchuanAuth: 1 });
    // Each keystroke is followed by 600 ms of quiet, 100 short of the limit, so the next one
    // restarts the wait. After 'demo' the same 600 plus the 100 below complete the 700.
    for (const text of ['d', 'de', 'dem', 'demo']) {
      await type(info, text);
      vi.advanceTimersByTime(DEBOUNCE_MS - 100);
    }
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(100);
    expect(calls.map((c) => [c.tool, c.body])).toEqual([
      ['validFans', { goodsId: 7, input: 'demo', force: false }],
      ['qianchuanAuth', { goodsId: 7, input: 'demo', force: false }],
    ]);
    expect(card.states.validFans.loading).toBe(true);
  });

  it('waits for every required field and drops what is under way when one empties', async () => {
    const { info, card, calls } = harness(
      { validFans: 1 },
      { tempType: [{ DName: '区服', TypeId: 0, Required: 1, put: '' }] },
    );
    await type(info, 'demo_1');
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(calls).toHaveLength(0);
    expect(card.placeholder.value).toBe('请先填完上方所有必填信息后自动查询');

    info.tempType![0].put = '一区';
    await nextTick();
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(calls).toHaveLength(1);
    // Emptying the field outdates the open request: loading must end without its answer, and the
    // late answer must not reach the state.
    info.tempType![0].put = '';
    await nextTick();
    calls[0].resolve(ok({ nickname: '迟到' }));
    await settle();
    expect(card.states.validFans).toMatchObject({ loading: false, data: null });
  });

  it('takes only the newest reply of a tool, whatever order they arrive in', async () => {
    const { info, card, calls } = harness({ validFans: 1 });
    await type(info, 'first');
    vi.advanceTimersByTime(DEBOUNCE_MS);
    card.triggerQuery('validFans', true);
    expect(calls).toHaveLength(2);
    // Answered in reverse order: the second reply lands, and the first, whose sequence number is
    // now behind, must not overwrite it.
    calls[1].resolve(ok({ nickname: '新' }));
    await settle();
    calls[0].resolve(ok({ nickname: '旧' }));
    await settle();
    expect(card.states.validFans.data).toEqual({ nickname: '新' });
  });

  it('drops a reply whose account was changed while it was under way', async () => {
    const { info, card, calls } = harness({ validFans: 1 });
    await type(info, 'first');
    vi.advanceTimersByTime(DEBOUNCE_MS);
    // The new account is still in its 700 ms wait, so no second request exists yet. The first
    // reply is dropped because its input no longer matches the form.
    await type(info, 'second');
    calls[0].resolve(ok({ nickname: 'first' }));
    await settle();
    expect(card.states.validFans.data).toBeNull();
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(calls[1].body.input).toBe('second');
  });

  it('reuses an authorisation for 60 s and other findings for the card’s life', async () => {
    const { info, card, calls } = harness({ validFans: 1, qianchuanAuth: 1 });
    const answerAll = async () => {
      // Runs over all requests so far; resolving a settled promise again does nothing, so earlier
      // answers stand.
      calls.forEach((c) => c.resolve(ok(c.tool === 'validFans' ? { nickname: 'a' } : { supported: true })));
      await settle();
    };
    const typeAndWait = async (account: string) => {
      await type(info, account);
      vi.advanceTimersByTime(DEBOUNCE_MS);
      await answerAll();
    };
    await typeAndWait('demo');
    await typeAndWait('other');
    expect(calls).toHaveLength(4);
    // Back to the first account within the minute: both from the cache.
    await typeAndWait('demo');
    expect(calls).toHaveLength(4);
    expect(card.states.qianchuanAuth).toMatchObject({ data: { supported: true }, queriedInput: 'demo' });

    // Counted from the test's start, demo was stamped at 700 ms and other at 1400, and the clock
    // now reaches 62100. Other is checked at 62800 and demo at 63500, both over 60000 ms old, so
    // the authorisations are asked again while validFans still comes from the cache.
    vi.advanceTimersByTime(AUTH_CACHE_MS);
    await typeAndWait('other');
    await typeAndWait('demo');
    expect(calls.slice(4).map((c) => `${c.tool}:${c.body.input}`)).toEqual([
      'qianchuanAuth:other',
      'qianchuanAuth:demo',
    ]);
  });

  it.each<[string, (c: Call) => void, string]>([
    ['a refusal', (c) => c.resolve({ code: 1001, msg: '未查询到该抖音号' }), '未查询到该抖音号'],
    ['a refusal without a message', (c) => c.resolve({ code: 1001, msg: '' }), '查询失败，请稍后重试'],
    [
      'a success without its record',
      (c) => c.resolve({ code: 1000, msg: 'success', data: null }),
      '查询失败，请稍后重试',
    ],
    ['a failed request', (c) => c.reject(new Error('offline')), '网络异常，请稍后重试'],
  ])('shows %s in the tool and stays usable', async (_name, answer, error) => {
    const { info, card, calls } = harness({ validFans: 1 });
    await type(info, 'demo');
    vi.advanceTimersByTime(DEBOUNCE_MS);
    answer(calls[0]);
    await settle();
    expect(card.states.validFans).toMatchObject({ loading: false, error, data: null, queriedInput: 'demo' });
    // The retry adds exactly one request: no authorisation tool is on, so none is run again even
    // when the account was not found.
    card.retryValidFans();
    expect(calls).toHaveLength(2);
    expect(calls[1].body.force).toBe(true);
  });

  it('starts anew for another goods', async () => {
    const { info, card, calls } = harness({ validFans: 1 });
    await type(info, 'demo');
    vi.advanceTimersByTime(DEBOUNCE_MS);
    calls[0].resolve(ok({ nickname: 'a' }));
    await settle();
    info.g.Gid = 8;
    await nextTick();
    expect(card.states.validFans).toEqual({ loading: false, error: '', data: null, queriedInput: '' });
  });
});

describe('the check before an order', () => {
  it('lets every order go when no tool is on, or a required field is empty', async () => {
    expect(harness({ validFans: 2, playCount: '0' }).card.validateBeforeBuy()).toEqual({ ok: true });
    // The required account is still empty, so the order passes before the authorisation is looked
    // at.
    const { card } = harness({ qianchuanAuth: 1 });
    expect(card.validateBeforeBuy()).toEqual({ ok: true });
  });

  it.each<[string, string, (c: Call) => void, string]>([
    ['an account that is no account', 'a b', () => undefined, '请先在上方填写有效的抖音号'],
    ['a failed check', 'demo', (c) => c.resolve({ code: 1001, msg: '接口繁忙' }), '接口繁忙'],
    [
      'a negative check',
      'demo',
      (c) => c.resolve(ok({ supported: false })),
      '该账号不支持千川授权，无法下单',
    ],
  ])('refuses %s and flashes the card for 900 ms', async (_name, account, answer, message) => {
    const { info, card, calls, onFlash } = harness({ qianchuanAuth: 1 });
    await type(info, account);
    vi.advanceTimersByTime(DEBOUNCE_MS);
    // For 'a b' no request goes out, so there may be nothing to answer.
    if (calls[0]) answer(calls[0]);
    await settle();
    expect(card.validateBeforeBuy()).toEqual({ ok: false, message });
    expect(card.warnFlash.value).toBe(true);
    expect(onFlash).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(FLASH_MS);
    expect(card.warnFlash.value).toBe(false);
  });

  it('refuses while an authorisation check waits or runs, starting a waiting one at once', async () => {
    const { info, card, calls } = harness({ qianchuanAuth: 1, doujiaAuth: 1 });
    await type(info, 'demo');
    // No time has passed since typing, so both checks are still waiting. The refusal sends the
    // first at once and stops there, which is why doujiaAuth has not been asked yet.
    expect(card.validateBeforeBuy()).toEqual({
      ok: false,
      message: '正在检测千川授权状态，请稍候检测完成后再下单',
    });
    expect(calls.map((c) => c.tool)).toEqual(['qianchuanAuth']);
    expect(card.validateBeforeBuy().message).toBe('正在检测千川授权状态，请稍候检测完成后再下单');
    expect(calls).toHaveLength(1);
    calls[0].resolve(ok({ supported: true }));
    await settle();
    expect(card.validateBeforeBuy().message).toBe('正在检测抖加授权状态，请稍候检测完成后再下单');
  });

  it('asks to acknowledge fake plays, and a new work unticks it', async () => {
    const { info, card, calls } = harness({ virtualPlay: 1 });
    await type(info, 'demo', WORK);
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(card.validateBeforeBuy().message).toBe('正在检测作品虚量，请稍候检测完成后再下单');
    calls[0].resolve(ok({ comparisonResult: 'exists', maxPlayCount: 1200 }));
    await settle();
    expect(card.needVirtualConfirm.value).toBe(true);
    expect(card.validateBeforeBuy().message).toBe('该作品存在播放虚量，请先勾选确认知晓后再下单');
    card.virtualConfirmed.value = true;
    expect(card.validateBeforeBuy()).toEqual({ ok: true });

    await type(info, 'demo', 'https://www.douyin.com/video/7301234567890123456');
    expect(card.virtualConfirmed.value).toBe(false);
  });

  it('never stops an order for the follower or play findings', async () => {
    const { info, card, calls } = harness({ validFans: 1, playCount: 1 });
    await type(info, 'demo', WORK);
    vi.advanceTimersByTime(DEBOUNCE_MS);
    // Both requests stay open, and the order passes all the same.
    expect(calls).toHaveLength(2);
    expect(card.validateBeforeBuy()).toEqual({ ok: true });
  });

  it('clears its timers when it goes away', async () => {
    const { info, calls, scope, card } = harness({ validFans: 1 });
    await type(info, 'demo');
    // Stopping the scope ends the watchers but not a setTimeout already running; dispose clears
    // that, called by hand because no component unmounts here.
    scope.stop();
    card.dispose();
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(calls).toHaveLength(0);
  });
});
