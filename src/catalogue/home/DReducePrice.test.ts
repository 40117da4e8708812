/*
 * Mounts the price-drop strip with a mocked goods request and a memory router, and checks what it
 * renders, where taps lead and how it scrolls by itself. The pure step function is tested first on
 * bare numbers; the component cases then run it through fake timers, one step of 1 px every 30 ms.
 * Element widths are stubbed wherever scrolling matters, and they must be in place before the
 * clock advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Lazyload } from 'vant';
import { createMemoryHistory, createRouter } from 'vue-router';
import { getReducePriceGoods } from '../../core/api/home';
import DReducePrice from './DReducePrice.vue';
import { nextScroll } from './reduceScroll';

vi.mock('../../core/api/home', () => ({ getReducePriceGoods: vi.fn() }));

/**
 * The default prices are chosen because 10.3 - 9.1 is not exactly 1.2 in floating point, which the
 * price case relies on.
 */
const drop = (Gid: number, SalePrice: unknown = 9.1, OldSalePrice: unknown = 10.3) => ({
  Gid,
  Name: `降价${Gid}`,
  Img: '/g.png',
  SalePrice,
  OldSalePrice,
});

/**
 * Resolves the request with `data`, mounts the component and waits for the reply to be rendered.
 * The catch-all route lets any site path resolve.
 */
async function open(data: unknown, props: Record<string, unknown> = {}) {
  vi.mocked(getReducePriceGoods).mockResolvedValue({ code: 1000, msg: '', data } as any);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: {} }],
  });
  await router.push('/');
  // Spied only after the initial navigation, so that `not.toHaveBeenCalled` speaks of taps alone.
  const push = vi.spyOn(router, 'push');
  const wrapper = mount(DReducePrice, {
    props,
    global: { plugins: [router, [Lazyload, { lazyComponent: false }] as any] },
  });
  await flushPromises();
  return { wrapper, push };
}

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
// Cases that fake the clock do not restore it themselves; left in place it would stall the cases
// after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('strip scrolling', () => {
  // The furthest scroll here is 300 - 100 = 200, yet the strip already turns round at 190, 10 px
  // before the end. On the way back it turns at exactly 0.
  it.each([
    [0, 'right', 1, 'right'],
    [189, 'right', 190, 'left'],
    [5, 'left', 4, 'left'],
    [1, 'left', 0, 'right'],
  ] as const)('from %i moving %s → %i, then %s', (left, direction, next, then) => {
    // A strip 100 px wide over 300 px of cards.
    expect(nextScroll(left, 100, 300, direction)).toEqual({ scrollLeft: next, direction: then });
  });
});

describe('reduce-price', () => {
  it('asks for `count` goods and leaves no trace when there are none, title included', async () => {
    // The count arrives as the text '6', and the request must receive the number 6.
    const { wrapper } = await open([], { count: '6' });
    expect(getReducePriceGoods).toHaveBeenCalledWith(6);
    expect(wrapper.html()).not.toContain('近期降价');
    expect(wrapper.find('.d-reduce-price').exists()).toBe(false);
  });

  it('shows the new price and the drop without rounding noise, and opens the goods', async () => {
    const { wrapper, push } = await open([drop(7)]);
    expect(wrapper.find('.d-reduce-price__price').text()).toBe('最新 ¥9.10');
    expect(wrapper.find('.d-reduce-price__tag').text()).toBe('¥1.20');
    await wrapper.find('.d-reduce-price__card').trigger('click');
    expect(push).toHaveBeenCalledWith({ path: '/inside/buyGoods', query: { goodId: '7' } });
  });

  // Plain truthiness decides the weight: the number 0 is normal, but the text '0' is a non-empty
  // string and so gives bold.
  it.each([
    [0, '400'],
    ['0', '700'],
    ['', '400'],
    [1, '700'],
  ])('titleBold %j gives weight %s', async (titleBold, weight) => {
    const { wrapper } = await open([drop(1)], { titleBold });
    expect(wrapper.find('.d-reduce-price__head span').attributes('style')).toContain(
      `font-weight: ${weight}`,
    );
  });

  it('shows the arrow with an empty `moreLink`, and a tap does nothing; a site path is opened', async () => {
    const empty = await open([drop(1)], { showMore: 1, moreLink: '' });
    await empty.wrapper.find('.d-reduce-price__more').trigger('click');
    expect(empty.push).not.toHaveBeenCalled();
    const site = await open([drop(1)], { moreLink: '/inside/goodsList?dataType=3' });
    await site.wrapper.find('.d-reduce-price__more').trigger('click');
    expect(site.push).toHaveBeenCalledWith('/inside/goodsList?dataType=3');
    // A link to another site is not handed to the router.
    const away = await open([drop(1)], { moreLink: 'https://elsewhere.example/' });
    await away.wrapper.find('.d-reduce-price__more').trigger('click');
    expect(away.push).not.toHaveBeenCalled();
  });

  // Both rows get the same overflowing widths, 400 over 300, so the number of goods alone decides
  // whether the strip moves.
  it.each([
    [3, false],
    [4, true],
  ])('with autoScroll on, %i goods scroll by themselves: %s', async (count, scrolls) => {
    // Faked before mounting, so that the timer the component starts belongs to the fake clock.
    vi.useFakeTimers();
    const { wrapper } = await open(
      Array.from({ length: count }, (_, i) => drop(i + 1)),
      { autoScroll: 1 },
    );
    await vi.advanceTimersByTimeAsync(0);
    const strip = wrapper.find('.d-reduce-price__strip').element as HTMLElement;
    vi.spyOn(strip, 'scrollWidth', 'get').mockReturnValue(400);
    vi.spyOn(strip, 'clientWidth', 'get').mockReturnValue(300);
    vi.advanceTimersByTime(30 * 5);
    expect(strip.scrollLeft > 0).toBe(scrolls);
  });

  it('stands still while a finger rests on the strip and goes on from there, until unmounted', async () => {
    vi.useFakeTimers();
    const { wrapper } = await open(
      [1, 2, 3, 4, 5].map((id) => drop(id)),
      { autoScroll: '0' },
    );
    await vi.advanceTimersByTimeAsync(0);
    const stripWrapper = wrapper.find('.d-reduce-price__strip');
    const strip = stripWrapper.element as HTMLElement;
    vi.spyOn(strip, 'scrollWidth', 'get').mockReturnValue(1000);
    vi.spyOn(strip, 'clientWidth', 'get').mockReturnValue(300);
    vi.advanceTimersByTime(30 * 4);
    expect(strip.scrollLeft).toBe(4);
    await stripWrapper.trigger('touchstart');
    vi.advanceTimersByTime(30 * 10);
    // Ten steps' worth of time passes without movement; after the release two steps lead from 4 to
    // 6, so the pause is not caught up.
    expect(strip.scrollLeft).toBe(4);
    await stripWrapper.trigger('touchend');
    vi.advanceTimersByTime(30 * 2);
    expect(strip.scrollLeft).toBe(6);
    wrapper.unmount();
    // An interval that outlived the component would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the widths once rather than at each step, and goes on from where a finger left the strip', async () => {
    vi.useFakeTimers();
    const { wrapper } = await open(
      [1, 2, 3, 4, 5].map((id) => drop(id)),
      { autoScroll: 1 },
    );
    await vi.advanceTimersByTimeAsync(0);
    const stripWrapper = wrapper.find('.d-reduce-price__strip');
    const strip = stripWrapper.element as HTMLElement;
    const full = vi.spyOn(strip, 'scrollWidth', 'get').mockReturnValue(1000);
    const visible = vi.spyOn(strip, 'clientWidth', 'get').mockReturnValue(300);
    vi.advanceTimersByTime(30 * 10);
    expect(strip.scrollLeft).toBe(10);
    // Ten steps cost one read of each width, since reading them at every step could force a layout
    // each time.
    expect([full.mock.calls.length, visible.mock.calls.length]).toEqual([1, 1]);
    await stripWrapper.trigger('touchstart');
    // Stands for the finger dragging the strip. Two steps later it must be at 52; a position
    // remembered from before the touch would give 12.
    strip.scrollLeft = 50;
    await stripWrapper.trigger('touchend');
    vi.advanceTimersByTime(30 * 2);
    expect(strip.scrollLeft).toBe(52);
  });
});
