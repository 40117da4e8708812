/*
 * Mounts the log date filter into the document, works its buttons through the DOM and compares the
 * payload of `submit` events with days counted from the real today. `open` sets an optional
 * cookie, mounts the page and opens it; `submit` confirms and hands back the newest payload. The
 * cookie and the document body outlive a single case, so both are cleared after each one. Clicks
 * are followed by a flush, since Vue updates the DOM asynchronously and the next query would
 * otherwise read the old state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Cookies from 'js-cookie';
import dayjs from 'dayjs';
import { defineComponent, h } from 'vue';
import QueryPage from './QueryPage.vue';

// The kit's calendar draws every month since 2022; the browser test drives the real one.
const VanCalendar = defineComponent({
  name: 'van-calendar',
  props: { show: Boolean, minDate: Date, maxDate: Date, defaultDate: [Date, Array], type: String },
  emits: ['confirm', 'update:show'],
  // Draws a bare element only. Tests read the props declared above and emit `confirm` themselves
  // in place of tapping days.
  setup: () => () => h('i'),
});
const global = { stubs: { VanCalendar } };

/**
 * Expected days move with the clock: run on 2024-03-01, `day(-6)` gives 2024-02-24.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

async function open(cookie?: string) {
  // Set before the mount, so the value is in place at whichever point the page reads it.
  if (cookie) Cookies.set('u-query-day', cookie, { path: '/' });
  const wrapper = mount(QueryPage, { attachTo: document.body, global });
  wrapper.vm.open();
  await flushPromises();
  return wrapper;
}

/**
 * Matches the whole trimmed label, not a part of it. A label that is not on the page gives
 * undefined despite the `!`, and the click on it then throws.
 */
const choice = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.query-page__choice')].find(
    (b) => b.textContent?.trim() === text,
  )!;
const checked = () => document.querySelector('.query-page__choice[aria-checked="true"]')?.textContent?.trim();
const rangeChoice = () => document.querySelector<HTMLButtonElement>('.query-page__choice--range')!;
const submit = async (wrapper: Awaited<ReturnType<typeof open>>) => {
  // The second foot button confirms; the first one resets, as the reset case uses it.
  document.querySelectorAll<HTMLButtonElement>('.query-page__foot button')[1].click();
  await flushPromises();
  // Takes the latest emission, because a case may confirm twice on the same wrapper.
  return wrapper.emitted('submit')!.at(-1)![0];
};

afterEach(() => {
  // The path has to equal the one used in `open`, or the browser keeps the cookie for the next
  // case.
  Cookies.remove('u-query-day', { path: '/' });
  // No case unmounts its wrapper, so without this the document-wide queries would find the buttons
  // of an earlier page first.
  document.body.innerHTML = '';
});

describe('log date filter', () => {
  it('opens on "近一周" without a cookie and confirms the seven days ending today', async () => {
    const wrapper = await open();
    expect(checked()).toBe('近一周');
    expect(await submit(wrapper)).toEqual({ startTime: day(-6), endTime: day(0) });
  });

  it.each([
    ['今天', 0],
    ['昨天', -1],
  ])('"%s" sends one and the same day as start and end', async (text, offset) => {
    const wrapper = await open();
    choice(text).click();
    await flushPromises();
    expect(await submit(wrapper)).toEqual({ startTime: day(offset), endTime: day(offset) });
  });

  it('the free range confirmed before a pick sends the range shown, which is the previous preset’s', async () => {
    const wrapper = await open();
    choice('近一月').click();
    await flushPromises();
    rangeChoice().click();
    await flushPromises();
    expect(rangeChoice().textContent?.trim()).toBe(`${day(-29)}至${day(0)}`);
    expect(await submit(wrapper)).toEqual({ startTime: day(-29), endTime: day(0) });
  });

  it('the free range with no preset ever computed sends two empty dates', async () => {
    // `wrapper.vm.open()` is skipped on purpose: showing the popup through its own event leaves
    // both dates empty, the state that `freeRangeText` turns into the prompt text.
    const wrapper = mount(QueryPage, { attachTo: document.body, global });
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('update:show', true);
    await flushPromises();
    expect(rangeChoice().textContent?.trim()).toBe('选择查询时间');
    rangeChoice().click();
    await flushPromises();
    expect(await submit(wrapper)).toEqual({ startTime: '', endTime: '' });
  });

  it('opens the calendar from 2022-01-01 on the free range, keeps a picked range, and confirms it every time', async () => {
    const wrapper = await open();
    rangeChoice().click();
    await flushPromises();
    const calendar = wrapper.findComponent({ name: 'van-calendar' });
    expect(calendar.props('show')).toBe(true);
    expect(calendar.props('minDate')).toEqual(new Date(2022, 0, 1));
    // Months count from 0 in `Date`, so month 1 is February and the pick reads 2024-02-03 to
    // 2024-02-09.
    calendar.vm.$emit('confirm', [new Date(2024, 1, 3), new Date(2024, 1, 9)]);
    await flushPromises();
    expect(rangeChoice().textContent?.trim()).toBe('2024-02-03至2024-02-09');
    expect(await submit(wrapper)).toEqual({ startTime: '2024-02-03', endTime: '2024-02-09' });
    // Reopened, the picked range stays; confirming unchanged still hands it over.
    wrapper.vm.open();
    await flushPromises();
    expect(await submit(wrapper)).toEqual({ startTime: '2024-02-03', endTime: '2024-02-09' });
    expect(wrapper.emitted('submit')).toHaveLength(2);
  });

  // -89 lies beyond the 30-day bound of the cookie reader, so it counts as a week.
  it.each([
    ['-29', '近一月', -29],
    ['-89', '近一周', -6],
  ])('a reset with the cookie at %s chooses "%s" again and recomputes it', async (cookie, text, offset) => {
    const wrapper = await open(cookie);
    // Moves the choice off the one the cookie selected, so the reset has something to undo.
    choice('今天').click();
    await flushPromises();
    document.querySelectorAll<HTMLButtonElement>('.query-page__foot button')[0].click();
    await flushPromises();
    expect(checked()).toBe(text);
    expect(await submit(wrapper)).toEqual({ startTime: day(offset), endTime: day(0) });
  });

  it('a cookie offset no button has selects none yet still gives its range', async () => {
    // Within the 30-day bound but equal to no preset's `day`, so no button is checked. The range
    // still runs from 14 days back to today.
    const wrapper = await open('-14');
    expect(checked()).toBeUndefined();
    expect(await submit(wrapper)).toEqual({ startTime: day(-14), endTime: day(0) });
  });
});
