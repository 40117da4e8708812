/*
 * Tests how the card's queries behave while the buyer types: debouncing, outdated replies,
 * caching, failures and a change of goods. The harness records each request in calls, and the
 * tests settle them by hand while a fake clock stands in for waiting. Typing must be awaited
 * before the clock moves, since the debounce starts in a watcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { AUTH_CACHE_MS, DEBOUNCE_MS } from './useDouyinQueries';
import { harness, ok, settle, type, type Call } from './douyinTestKit';

// Set before each test builds its card, so that the card's timers land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the Douyin card while the buyer types', () => {
  it('checks each tool once, 700 ms after the last keystroke, with the last value', async () => {
    const { info, card, calls } = harness({ validFans: 1, qianchuanAuth: 1 });
    // Each pause ends 100 ms before the debounce would, so every keystroke starts the wait over.
    // Only after 'demo' does the extra 100 below complete it.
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

    // The account stays as it was; filling the last required field is what starts the check.
    info.tempType![0].put = '一区';
    await nextTick();
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(calls).toHaveLength(1);
    // The request is still open here, so its answer comes too late and must leave data at null.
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
    // Forcing sends a second request for the same account while the first is still open.
    card.triggerQuery('validFans', true);
    expect(calls).toHaveLength(2);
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
    // The second account has not been sent yet, so the first reply must be dropped for its input
    // alone.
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
      // Earlier requests are resolved again too, which has no effect on a settled promise.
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

    // This alone uses up the authorisations' whole lifetime, so both accounts are asked again,
    // while validFans sends nothing more.
    vi.advanceTimersByTime(AUTH_CACHE_MS);
    await typeAndWait('other');
    await typeAndWait('demo');
    expect(calls.slice(4).map((c) => `${c.tool}:${c.body.input}`)).toEqual([
      'qianchuanAuth:other',
      'qianchuanAuth:demo',
    ]);
  });

  // Each row gives a name, how the request ends and the error expected. An empty message and a
  // success without data share the general text.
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
    // A retry must reach the server rather than the cache, hence the check on force below.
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
    // The account text does not change, so the emptied state can come only from the new goods id.
    info.g.Gid = 8;
    await nextTick();
    expect(card.states.validFans).toEqual({ loading: false, error: '', data: null, queriedInput: '' });
  });
});
