/*
 * Tests the sale-time rules from the inside out. The pure functions come first, called with a
 * fixed NOW, so their rows need no timer. The countdown view is then mounted under fake timers set
 * to that same NOW, which lets the tests step from one phase to the next and read the text, the
 * emitted permission and the number of live timers. Last, the buy bar is mounted with a sale time
 * to show that the permission reaches its button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { makeInfo } from '../fixtures';
import type { GoodsTime } from '../types';
import BuyBar from './BuyBar.vue';
import GoodsTimeCountdown from './GoodsTimeCountdown.vue';
import { afterCount, canBuyAtTick, clockText, dateText, planStart, readSaleTime } from './goodsTime';

// Fixed local clock: 5 March 2024, 09:30:00.
const NOW = new Date(2024, 2, 5, 9, 30, 0).getTime();
const HOUR = 3_600_000;
/** The local time text `hours` after NOW, as the shop writes it. */
function at(hours: number): string {
  // Built from local date parts because readSaleTime reads the text as local time, so the expected
  // clock texts hold in whatever time zone the tests run.
  const d = new Date(NOW + hours * HOUR);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('sale-time texts', () => {
  // Part seconds are dropped, so 999 ms already reads as zero. Hours are not wrapped into days:
  // 720 hours plus 61,000 ms is 2,592,061 seconds, giving 720:01:01.
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [NaN, '00:00:00'],
    [999, '00:00:00'],
    [59_999, '00:00:59'],
    [2 * HOUR, '02:00:00'],
    [30 * HOUR, '30:00:00'],
    [720 * HOUR + 61_000, '720:01:01'],
  ])('clock of %d ms is %s', (rest, text) => expect(clockText(rest)).toBe(text));

  // The hour keeps its leading zero, and seconds are cut rather than rounded: 18:05:59 shows as
  // 18:05.
  it('writes a date without leading zeros on month and day', () => {
    expect(dateText(readSaleTime('2024-03-05 09:30:00'))).toBe('3月5日 09:30');
    expect(dateText(readSaleTime('2024-11-25 18:05:59'))).toBe('11月25日 18:05');
  });

  // NaN is the agreed answer for a missing time, as planStart relies on its comparisons with NaN
  // being false.
  it.each([undefined, null, '', '  ', 'soon', 42])('reads %j as no time', (text) =>
    expect(readSaleTime(text)).toBeNaN(),
  );
});

describe('what a start decides', () => {
  const count = (target: string, phase: string) => ({ target: readSaleTime(target), phase });
  // Rows run with three ahead hours, so a moment two hours off is counted and one five hours off
  // only gets a date. An unreadable time falls through to the last return of its case, which means
  // on sale for type 1 but stopped for type 2. The closing of a type 3 window has no ahead limit,
  // hence a count over 720 hours.
  it.each<[string, GoodsTime, Record<string, unknown>]>([
    [
      'type 1 far away',
      { Type: 1, ExecTime: at(5) },
      { canBuy: false, ended: 'exec', farText: '3月5日 14:30开售' },
    ],
    [
      'type 1 within the ahead hours',
      { Type: 1, ExecTime: at(2) },
      { canBuy: false, count: count(at(2), 'exec'), prefix: '即将开售 ', afterText: '正在热销' },
    ],
    [
      'type 1 passed',
      { Type: '1', ExecTime: at(-1) },
      { canBuy: true, ended: 'exec', afterText: '正在热销' },
    ],
    [
      'type 1 unreadable',
      { Type: 1, ExecTime: 'soon' },
      { canBuy: true, ended: 'exec', afterText: '正在热销' },
    ],
    [
      'type 2 far away',
      { Type: 2, ExecTime: at(48) },
      { canBuy: true, ended: 'exec', farText: '3月7日 09:30结束' },
    ],
    [
      'type 2 within the ahead hours',
      { Type: 2, ExecTime: at(2) },
      { canBuy: true, count: count(at(2), 'exec'), prefix: '还剩 ', afterText: '已停售' },
    ],
    ['type 2 passed', { Type: 2, ExecTime: at(0) }, { canBuy: false, ended: 'exec', afterText: '已停售' }],
    ['type 2 unreadable', { Type: 2 }, { canBuy: false, ended: 'exec', afterText: '已停售' }],
    [
      'type 3 far before the window',
      { Type: 3, StartTime: at(10), EndTime: at(12) },
      { canBuy: false, ended: 'start', farText: '3月5日 19:30开售' },
    ],
    [
      'type 3 shortly before the window',
      { Type: 3, StartTime: at(1), EndTime: at(12) },
      { canBuy: false, count: count(at(1), 'start'), prefix: '即将开售 ', afterText: '正在热销' },
    ],
    [
      'type 3 inside a window ending far away',
      { Type: 3, StartTime: at(-1), EndTime: at(720) },
      { canBuy: true, count: count(at(720), 'end'), prefix: '还剩 ', afterText: '已停售' },
    ],
    [
      'type 3 with an unreadable start and an end ahead',
      { Type: 3, StartTime: 'x', EndTime: at(2) },
      { canBuy: true, count: count(at(2), 'end') },
    ],
    [
      'type 3 after the window',
      { Type: 3, StartTime: at(-3), EndTime: at(-1) },
      { canBuy: false, ended: 'end', afterText: '已停售' },
    ],
    ['type 0', { Type: 0, ExecTime: at(1) }, { canBuy: false, ended: 'none', afterText: '已停售' }],
    ['no type', { ExecTime: at(1) }, { canBuy: false, ended: 'none', afterText: '已停售' }],
  ])('%s', (_name, goodsTime, expected) => {
    // Matches only the fields a row names, so type 3 rows can leave out the window that planStart
    // also returns.
    expect(planStart(goodsTime, NOW, 3)).toMatchObject(expected);
  });

  // The pending window replaces the rule's own times, which have already passed here. Its start is
  // five hours off, beyond the three ahead hours, so the plan is a far one.
  it('a far start leaves the after-text alone, so a closed window keeps saying so', () => {
    const plan = planStart({ Type: 3, StartTime: at(-3), EndTime: at(-1) }, NOW, 3, {
      start: NOW + 5 * HOUR,
      end: NOW + 8 * HOUR,
    });
    // A full comparison is needed here: an afterText in the plan would make it fail, while a
    // partial match would let it through.
    expect(plan).toEqual({
      canBuy: false,
      ended: 'start',
      window: { start: NOW + 5 * HOUR, end: NOW + 8 * HOUR },
      farText: '3月5日 14:30开售',
    });
  });

  // The opening is two hours away: '3' puts it inside the lead time and a count is planned, while
  // 'x' falls back to one hour and leaves it far.
  it('takes the ahead hours as a number, one when unreadable', () => {
    const rule = { Type: 1, ExecTime: at(2) };
    expect(planStart(rule, NOW, '3').count).toBeDefined();
    expect(planStart(rule, NOW, 'x').count).toBeUndefined();
  });
});

describe('ticks and what follows a count', () => {
  // The rows with 0 ms left matter most: an opening already allows buying at that moment and a
  // closing already forbids it. The const assertion keeps the phases as literals, which the
  // CountPhase parameter requires.
  it.each([
    [1, 'exec', 1, false],
    [1, 'exec', 0, true],
    [2, 'exec', 1, true],
    // The closing moment is closed: the count stops there for good.
    [2, 'exec', 0, false],
    [3, 'start', 1, false],
    [3, 'start', 0, true],
    [3, 'end', 1, true],
    [3, 'end', 0, false],
    [3, 'end', -1, false],
  ] as const)('type %d phase %s with %d ms left: may buy %s', (type, phase, rest, canBuy) =>
    expect(canBuyAtTick(type, phase, rest)).toBe(canBuy),
  );

  // Stands for the window whose count has just run out. Only the step after an opening hands it
  // on; a closing reads the next times from the rule instead.
  const window = { start: NOW, end: NOW + HOUR };
  it.each<[string, GoodsTime, 'exec' | 'start' | 'end', unknown]>([
    ['type 1 stays stopped', { Type: 1 }, 'exec', { restart: false }],
    ['an opening goes on to the same window', { Type: 3 }, 'start', { restart: true, pending: window }],
    [
      'a closing takes the next window',
      { Type: 3, NextStartTime: at(1), NextEndTime: at(2) },
      'end',
      { restart: true, pending: { start: NOW + HOUR, end: NOW + 2 * HOUR } },
    ],
    [
      'a closing without a readable next window stops',
      { Type: 3, NextStartTime: at(1), NextEndTime: '' },
      'end',
      {
        restart: false,
      },
    ],
  ])('%s', (_name, goodsTime, phase, expected) =>
    expect(afterCount(goodsTime, phase, window)).toEqual(expected),
  );
});

describe('the countdown view', () => {
  // Date and timers are faked together, so advancing the timers also moves the current time, and
  // the texts made by at() keep their distance from it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const view = (goodsTime: GoodsTime) => mount(GoodsTimeCountdown, { props: { goodsTime, aheadHours: 3 } });
  // Takes the latest permission, since a view emits it repeatedly while counting. It throws if
  // none was emitted, so a silent view fails the test.
  const lastCanBuy = (w: ReturnType<typeof view>) => w.emitted<[boolean]>('tickCanBuy')!.at(-1)![0];

  it('counts down to an opening, then sells', async () => {
    const w = view({ Type: 1, ExecTime: at(2) });
    expect(w.text()).toBe('即将开售 02:00:00');
    expect(lastCanBuy(w)).toBe(false);
    // The async form lets promise callbacks run between timers, so Vue has rendered the new text
    // before it is read.
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('即将开售 01:59:59');
    // Together with the second above, this goes one second past the opening, so the checks below
    // also show that the end was reported just once.
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(w.text()).toBe('正在热销');
    expect(lastCanBuy(w)).toBe(true);
    expect(w.emitted('end')).toEqual([['exec']]);
    expect(w.emitted('update:status')!.at(-1)).toEqual(['stopped']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Five hours exceeds the three ahead hours, so planStart returns no count and the date stays as
  // the whole text.
  it('a far opening shows its date and starts no timer', () => {
    const w = view({ Type: 1, ExecTime: at(5) });
    expect(w.text()).toBe('3月5日 14:30开售');
    expect(lastCanBuy(w)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a closing sale stops being buyable at the closing second', async () => {
    const w = view({ Type: 2, ExecTime: at(1) });
    expect(w.text()).toBe('还剩 01:00:00');
    expect(lastCanBuy(w)).toBe(true);
    // Advances exactly to the closing, where the remaining time is 0 and canBuyAtTick must already
    // answer false.
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(w.text()).toBe('已停售');
    expect(lastCanBuy(w)).toBe(false);
  });

  it('runs from the end of one window through the next one', async () => {
    // At hour 1 the first window closes and the next is pending, with its opening one hour off. At
    // hour 2 that opening runs out and the same window is kept, giving two hours to its closing at
    // hour 4.
    const w = view({ Type: 3, StartTime: at(-1), EndTime: at(1), NextStartTime: at(2), NextEndTime: at(4) });
    expect(w.text()).toBe('还剩 01:00:00');
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(w.text()).toBe('即将开售 01:00:00');
    expect(lastCanBuy(w)).toBe(false);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(w.text()).toBe('还剩 02:00:00');
    expect(lastCanBuy(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(w.text()).toBe('已停售');
    expect(lastCanBuy(w)).toBe(false);
    // The last 'end' comes from one more restart: the rule still names the same next window at
    // hour 4, so it is planned again, found to be over and reported as ended without a count.
    expect(w.emitted('end')).toEqual([['end'], ['start'], ['end'], ['end']]);
  });

  it('a next window further than the ahead hours leaves "已停售" shown', async () => {
    // When the first window closes at hour 1, the next opening is still six hours away. That plan
    // carries no after-text, so the one set by the finished count remains.
    const w = view({ Type: 3, StartTime: at(-1), EndTime: at(1), NextStartTime: at(7), NextEndTime: at(9) });
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(w.text()).toBe('已停售');
    expect(lastCanBuy(w)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new rule starts over with none of the old texts; unmounting stops the timer', async () => {
    const w = view({ Type: 3, StartTime: at(-3), EndTime: at(-1) });
    expect(w.text()).toBe('已停售');
    // This start is far too, yet its date must appear. Had the old after-text survived the change
    // of rule, it would still be showing, as in the test above.
    await w.setProps({ goodsTime: { Type: 3, StartTime: at(10), EndTime: at(12) } });
    expect(w.text()).toBe('3月5日 19:30开售');
    await w.setProps({ goodsTime: { Type: 2, ExecTime: at(2) } });
    expect(w.text()).toBe('还剩 02:00:00');
    // Exactly one timer may be alive after two changes of rule; more would mean that an earlier
    // start left its own running.
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the buy bar under a sale time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('blocks the buy button before the opening and lets it work once open', async () => {
    const wrapper = mount(BuyBar, {
      props: {
        isHaveLogin: 1,
        info: makeInfo({}, { goodsTime: { Type: 1, ExecTime: at(1) } }),
        data: { isRead: true, stockCount: 999 },
      },
    });
    // Waits for a render, so that state changed during mounting shows in the classes read below.
    await nextTick();
    // Looks the button up anew on each call, so the checks after the opening read the element
    // rendered at that time.
    const buy = () => wrapper.get('.d-buy__button--buy');
    expect(wrapper.get('.d-buy__time').text()).toBe('即将开售 01:00:00');
    expect(buy().classes()).toContain('is-faded');
    // The agreement is accepted and stock is present, so only the sale time can hold this tap
    // back.
    await buy().trigger('click');
    expect(wrapper.emitted('on-param')).toBeUndefined();

    await vi.advanceTimersByTimeAsync(HOUR);
    expect(wrapper.get('.d-buy__time').text()).toBe('正在热销');
    expect(buy().classes()).not.toContain('is-faded');
    await buy().trigger('click');
    // Way 0 with order kind 2, the in-page choice. The single entry also proves that the earlier
    // tap was dropped, not delayed.
    expect(wrapper.emitted('on-param')).toEqual([[0, 2]]);
  });

  it('shows no countdown for an empty rule', () => {
    // A record without fields fails hasSaleTime. The empty data leaves isRead undefined, and only
    // an explicit false fades the button.
    const wrapper = mount(BuyBar, { props: { info: makeInfo({}, { goodsTime: {} }), data: {} } });
    expect(wrapper.find('.d-buy__time').exists()).toBe(false);
    expect(wrapper.get('.d-buy__button--buy').classes()).not.toContain('is-faded');
  });
});
