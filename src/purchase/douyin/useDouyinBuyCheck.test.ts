/*
 * Runs the order check together with the real inputs, queries and findings composables, while the
 * network replies are held by the test kit. A case types into the fields, moves the fake clock
 * past the debounce or deliberately leaves it, answers the recorded calls and then asks
 * `validateBeforeBuy`. The clock thus decides whether a check is waiting, running or done when the
 * order is tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEBOUNCE_MS } from './useDouyinQueries';
import { FLASH_MS } from './useDouyinBuyCheck';
import { harness, ok, settle, type, WORK, type Call } from './douyinTestKit';

// Must come before `harness`, since debounce and flash use these timers and the kit's `now` reads
// the faked date.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the check before an order', () => {
  it('lets every order go when no tool is on, or a required field is empty', async () => {
    expect(harness({ validFans: 2, playCount: '0' }).card.validateBeforeBuy()).toEqual({ ok: true });
    // The kit's account field is required and empty, so the check returns before it looks at the
    // authorisation tool.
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
    // The invalid account "a b" starts no query, so there is no call to answer in that case.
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
    // The clock has not moved, so the check is still in its debounce; the refusal starts it at
    // once. The loop returns at the first open tool, so the second one is not queried yet.
    expect(card.validateBeforeBuy()).toEqual({
      ok: false,
      message: '正在检测千川授权状态，请稍候检测完成后再下单',
    });
    expect(calls.map((c) => c.tool)).toEqual(['qianchuanAuth']);
    // The query is running now, so a second attempt refuses again without sending another.
    expect(card.validateBeforeBuy().message).toBe('正在检测千川授权状态，请稍候检测完成后再下单');
    expect(calls).toHaveLength(1);
    calls[0].resolve(ok({ supported: true }));
    await settle();
    // With the first authorisation positive, the loop goes on to the next tool.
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

    // The tick is cleared as soon as the work changes, before the new check has even started.
    await type(info, 'demo', 'https://www.douyin.com/video/7301234567890123456');
    expect(card.virtualConfirmed.value).toBe(false);
  });

  it('never stops an order for the follower or play findings', async () => {
    const { info, card, calls } = harness({ validFans: 1, playCount: 1 });
    await type(info, 'demo', WORK);
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(calls).toHaveLength(2);
    // Both queries are still unanswered, yet neither tool is among those the order check consults.
    expect(card.validateBeforeBuy()).toEqual({ ok: true });
  });

  it('clears its timers when it goes away', async () => {
    const { info, calls, scope, card } = harness({ validFans: 1 });
    await type(info, 'demo');
    // Stopping the scope ends the watchers, but the debounce timer set by typing is still running;
    // `dispose` has to clear it, or the query would go out when the clock moves.
    scope.stop();
    card.dispose();
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(calls).toHaveLength(0);
  });
});
