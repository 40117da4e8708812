/*
 * Checks the marquee arithmetic directly, then mounts the two ticker views against mocked
 * requests. Time and visibility are driven by hand: animation frames wait in a queue until a test
 * runs them, and a stub observer reports the box on or off screen only when told to. Each view
 * test sets its reply before mounting and flushes promises before it reads the drawn result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Lazyload, Swipe } from 'vant';
import { createMemoryHistory, createRouter } from 'vue-router';
import { getPriceLogs } from '../../core/api/home';
import { getHotGoods } from '../goodsApi';
import GoodsTuijian2 from './GoodsTuijian2.vue';
import PriceLog from './PriceLog.vue';
import { marqueeStep, nextOffset } from './marquee';

// Vitest hoists these calls above the imports, so the views receive the mocked requests when they
// load.
vi.mock('../../core/api/home', () => ({ getPriceLogs: vi.fn() }));
vi.mock('../goodsApi', () => ({ getHotGoods: vi.fn() }));

const reply = (extra: Record<string, unknown>) => ({ code: 1000, msg: '', data: null, ...extra }) as any;
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Gid: 1001 + i, Name: `商品${i}`, SalePrice: 9.9, DispatchMode: 0 }));

function mountWith(view: object, props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: {} }],
  });
  return mount(view, { props, global: { plugins: [router, [Lazyload, { lazyComponent: false }] as any] } });
}

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('marquee steps', () => {
  // Only speeds above 5 fall back to 1, so 8 gives 1 while 5 stays 5. The empty string is caught
  // before conversion, as Number('') would give 0 and stop the row. Negative speeds are raised to
  // 0.
  it.each([
    [3, 3],
    [5, 5],
    [8, 1],
    ['2', 2],
    ['', 1],
    [undefined, 1],
    ['fast', 1],
    [0, 0],
    [-2, 0],
  ])('speed %j moves %i px a frame', (speed, px) => expect(marqueeStep(speed)).toBe(px));

  // 298 + 3 = 301 passes the 300 px row and leaves 1; 297 + 3 lands exactly on 300 and already
  // wraps to 0. A row without width gives 0 whatever the offset.
  it.each([
    [0, 3, 300, 3],
    [298, 3, 300, 1],
    [297, 3, 300, 0],
    [10, 1, 0, 0],
  ])('from %i by %i on a %i px row → %i', (offset, step, width, next) =>
    expect(nextOffset(offset, step, width)).toBe(next),
  );
});

describe('goods-tuijian2', () => {
  let frames: FrameRequestCallback[];
  let observed: Array<(entries: Array<{ isIntersecting: boolean }>) => void>;
  const disconnect = vi.fn();

  // The queue is emptied before its callbacks run, so a frame requested by a callback waits for
  // the next round, and n rounds are n display frames.
  const runFrames = (n: number) => {
    for (let i = 0; i < n; i++) frames.splice(0).forEach((f) => f(0));
  };
  const offset = (wrapper: ReturnType<typeof mountWith>) =>
    wrapper.find('.d-goods-tuijian2__track').attributes('style');
  const onScreen = (visible: boolean) => observed.forEach((cb) => cb([{ isIntersecting: visible }]));

  beforeEach(() => {
    frames = [];
    observed = [];
    // push returns the new queue length, so a handle is at least 1; useMarquee reads 0 as "no
    // frame pending".
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    // Ignores the handle and drops every waiting frame, which is enough while a single marquee is
    // running.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => frames.splice(0));
    // Gives every element a row width, since nextOffset holds the offset at 0 when the width is
    // not above 0.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(1000);
    window.IntersectionObserver = class {
      constructor(cb: (entries: Array<{ isIntersecting: boolean }>) => void) {
        observed.push(cb);
      }
      observe() {}
      disconnect = disconnect;
    } as unknown as typeof IntersectionObserver;
  });
  // useMarquee counts a box as on screen when there is no IntersectionObserver, so the stub must
  // not outlive this group.
  afterEach(() => {
    delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  async function open(props: Record<string, unknown>, count = 4) {
    vi.mocked(getHotGoods).mockResolvedValue(reply({ goodsList: goods(count), defaultGoodsImg: '/d.png' }));
    const wrapper = mountWith(GoodsTuijian2, props);
    await flushPromises();
    // The stub observer reports nothing by itself; without this call the marquee would not start.
    onScreen(true);
    await flushPromises();
    return wrapper;
  }

  // Three frames at 3 px make 9 px; speed 8 counts as 1 px a frame and makes 3 px. Both stay far
  // below the 1000 px row, so no wrap is involved.
  it.each([
    [3, '-9px'],
    [8, '-3px'],
  ])('with speed %i it has moved %s after three frames', async (speed, moved) => {
    const wrapper = await open({ speed });
    runFrames(3);
    await flushPromises();
    expect(offset(wrapper)).toContain(`translate3d(${moved}, 0, 0)`);
    expect(getHotGoods).toHaveBeenCalledWith(1);
  });

  it('two goods stand still and are drawn once; three run and are drawn twice', async () => {
    const two = await open({}, 2);
    expect(two.find('[data-running]').attributes('data-running')).toBe('false');
    expect(two.findAll('.d-goods-tuijian2__row')).toHaveLength(1);
    expect(frames).toHaveLength(0);
    // Both views would share the one frame queue, so the first is taken down before the second
    // mounts.
    two.unmount();
    const three = await open({}, 3);
    expect(three.find('[data-running]').attributes('data-running')).toBe('true');
    expect(three.findAll('.d-goods-tuijian2__row')).toHaveLength(2);
  });

  it('stops off screen and while the page is hidden, and lets everything go on unmount', async () => {
    const wrapper = await open({ speed: 2 });
    runFrames(2);
    await flushPromises();
    const shown = offset(wrapper);
    onScreen(false);
    await flushPromises();
    expect(wrapper.find('[data-running]').attributes('data-running')).toBe('false');
    // Going off screen cancelled the waiting frame, so these rounds find nothing to run and the
    // offset must hold.
    runFrames(5);
    expect(offset(wrapper)).toBe(shown);

    onScreen(true);
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    // Changing `document.hidden` alone notifies nobody; the event is what makes the marquee look
    // at it again.
    document.dispatchEvent(new Event('visibilitychange'));
    await flushPromises();
    expect(wrapper.find('[data-running]').attributes('data-running')).toBe('false');

    wrapper.unmount();
    expect(disconnect).toHaveBeenCalled();
    expect(frames).toHaveLength(0);
  });

  // Number and text zero both mean no filter, so the link carries no query.
  it.each([
    [0, '/inside/goodsList'],
    ['0', '/inside/goodsList'],
    [2, '/inside/goodsList?dataType=2'],
  ])('dataType %j links "查看更多>>" to %s', async (dataType, href) => {
    const wrapper = await open({ dataType });
    expect(wrapper.find('.d-goods-tuijian2__more').attributes('href')).toBe(href);
  });

  it('gives pictures a 6 px radius when the design has none', async () => {
    const wrapper = await open({});
    expect(wrapper.find('.goods-card-image').attributes('style')).toContain('border-radius: 6px');
  });
});

describe('price-log', () => {
  async function open(data: unknown, props: Record<string, unknown> = {}) {
    vi.mocked(getPriceLogs).mockResolvedValue(reply({ data }));
    const wrapper = mountWith(PriceLog, props);
    await flushPromises();
    return wrapper;
  }

  // Only a strictly higher new price is a rise, so 5 to 5 shows as a fall of 0.00. Prices may come
  // as text: '10.3' less '9.1' leaves a small binary remainder, which the six-decimal rounding
  // removes to give 1.20.
  it('shows a rise in the high colour and a fall or no change as a fall in the low colour', async () => {
    const wrapper = await open(
      [
        { Gid: 1, Name: '涨', SalePrice: 10.5, OldSalePrice: 10 },
        { Gid: 2, Name: '跌', SalePrice: '9.1', OldSalePrice: '10.3' },
        { Gid: 3, Name: '平', SalePrice: 5, OldSalePrice: 5 },
      ],
      { priceHighColor: '#ff0000', priceLowColor: '#00ff00' },
    );
    expect(getPriceLogs).toHaveBeenCalledWith();
    const tags = wrapper.findAll('.d-price-log__price');
    expect(tags.map((t) => t.text())).toEqual(['+ 0.50 ￥', '- 1.20 ￥', '- 0.00 ￥']);
    expect(tags.map((t) => t.attributes('style'))).toEqual([
      expect.stringContaining('color: rgb(255, 0, 0)'),
      expect.stringContaining('color: rgb(0, 255, 0)'),
      expect.stringContaining('color: rgb(0, 255, 0)'),
    ]);
  });

  // The props go straight to the view here, past the block table that lists `autoplay` under
  // `seconds`, so 5000 arrives as milliseconds and stays unchanged.
  it.each([
    [0, 3000],
    ['', 3000],
    [5000, 5000],
  ])('a design autoplay of %j ms steps every %i ms', async (autoplay, ms) => {
    const wrapper = await open([{ Gid: 1, Name: 'a', SalePrice: 1, OldSalePrice: 2 }], { autoplay });
    expect(wrapper.findComponent(Swipe).props('autoplay')).toBe(ms);
  });

  // A rejected request leaves the skeleton standing, whereas a successful reply with null data
  // counts as loaded and removes it.
  it('keeps its skeleton when the request fails and shows an empty ticker for no data', async () => {
    vi.mocked(getPriceLogs).mockRejectedValue(new Error('网关错误'));
    const failed = mountWith(PriceLog);
    await flushPromises();
    expect(failed.find('.van-skeleton').exists()).toBe(true);
    const empty = await open(null);
    expect(empty.find('.van-skeleton').exists()).toBe(false);
    expect(empty.findAll('.d-price-log__price')).toHaveLength(0);
  });
});
