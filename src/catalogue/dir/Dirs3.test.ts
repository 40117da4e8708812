/*
 * Drives the sidebar category block through loading, restoring, scrolling, tapping, leaving and
 * returning, with fake timers and a hand-made layout. The block sits inside a KeepAlive, and its
 * place passes through the app store: tests seed the store before mounting or read it afterwards.
 * The order matters: load the list, give the drawn sections their sizes, then advance the timers,
 * since the restore runs in later frames and needs those sizes. Expected positions are a section's
 * index times 300 px, plus the offset into it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { Lazyload } from 'vant';
import { getDirs } from '../goodsApi';
import { useAppStore } from '../../core/appStore';
import type { GoodsDir } from '../types';
import Dirs3 from './Dirs3.vue';

vi.mock('../goodsApi', () => ({ getDirs: vi.fn() }));

/**
 * Five sections make 1500 px in a column of 600, so without a tail the column scrolls 900 px at
 * most.
 */
const SECTION = 300;
const COLUMN_TOP = 100;
const COLUMN_HEIGHT = 600;

const dir = (Id: number, children = 2): GoodsDir => ({
  Id,
  Title: `分类${Id}`,
  Img: `/d${Id}.png`,
  Color: '',
  H5BgImg: '',
  ChildList: Array.from({ length: children }, (_, i) => ({
    Id: Id * 10 + i,
    Title: `子${Id}${i}`,
    Img: '',
    Color: '',
    H5BgImg: '',
  })),
});
const five = () => [1, 2, 3, 4, 5].map((id) => dir(id));

/**
 * jsdom lays nothing out: sections are given SECTION px each, stacked in a column of COLUMN_HEIGHT px,
 * and the column scrolls like a browser's (clamped, smooth scrolls land at once).
 */
function layOut(wrapper: VueWrapper) {
  const column = wrapper.find('.d-dirs3__content').element as HTMLElement;
  const sections = () => [...column.querySelectorAll<HTMLElement>('.d-dirs3__section')];
  // Looked up on each call, because the block may add the spacer or change its height after the
  // layout is set.
  const tail = () => (column.querySelector('.d-dirs3__tail') as HTMLElement | null)?.style.height ?? '0';
  let top = 0;
  // With a tail of 300 px the limit is 5 * 300 + 300 - 600 = 1200, just enough to bring the last
  // of five sections to the top.
  const max = () => Math.max(sections().length * SECTION + parseFloat(tail()) - COLUMN_HEIGHT, 0);
  Object.defineProperties(column, {
    clientHeight: { get: () => COLUMN_HEIGHT },
    scrollHeight: { get: () => sections().length * SECTION + parseFloat(tail()) },
    scrollTop: {
      get: () => top,
      // Clamps the value but fires no scroll event; a test dispatches one where the block should
      // notice the movement.
      set: (v: number) => {
        top = Math.min(Math.max(v, 0), max());
      },
    },
    getBoundingClientRect: { value: () => ({ top: COLUMN_TOP }) },
  });
  // Writes through the clamping setter, while the spy keeps the options for the tap tests.
  column.scrollTo = vi.fn((options: ScrollToOptions) => {
    column.scrollTop = options.top ?? 0;
  }) as never;
  // Covers the sections drawn at this moment, so the categories must have loaded before layOut is
  // called.
  sections().forEach((section, i) => {
    // The rectangle moves with the scroll: at 620, section 2 sits at 100 + 600 - 620 = 80, which
    // is 20 px above the column's top.
    Object.defineProperties(section, {
      offsetTop: { get: () => i * SECTION },
      offsetHeight: { get: () => SECTION },
      getBoundingClientRect: { value: () => ({ top: COLUMN_TOP + i * SECTION - top }) },
    });
  });
  const sidebar = wrapper.find('.van-sidebar').element as HTMLElement;
  sidebar.scrollTo = vi.fn() as never;
  return {
    column,
    scrollBy(position: number) {
      column.scrollTop = position;
      column.dispatchEvent(new Event('scroll'));
    },
  };
}

const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ path: '/inside/goodsList', name: 'goodsList', component: {} }],
});
const global = { plugins: [router, [Lazyload, { lazyComponent: false }] as any] };

/** Frames and timers in small steps, so that chained frames and polls all get their turn. */
async function run(ms: number) {
  // Steps are never cut short, so run(100) takes 7 of them and advances 112 ms. The async call
  // lets promise callbacks run between timers.
  for (let t = 0; t < ms; t += 16) await vi.advanceTimersByTimeAsync(16);
}

/** The block inside a kept screen that can be left and shown again. */
function mountKept(props: Record<string, unknown> = {}) {
  const Screen = defineComponent({ name: 'Screen', render: () => h(Dirs3, props) });
  const Other = defineComponent({ name: 'Other', render: () => h('p') });
  const shown = ref(true);
  // Flipping `shown` makes KeepAlive detach the screen without unmounting it, so the block keeps
  // its state and is activated again on return.
  const wrapper = mount(
    defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(Screen) : h(Other)]) }),
    { global },
  );
  return { wrapper, shown };
}

/**
 * Serves the list, mounts, waits until the sections are drawn and then sizes them. The timers have
 * not been advanced yet, so a pending restore still lies ahead of the caller.
 */
async function loaded(list: GoodsDir[] = five()) {
  vi.mocked(getDirs).mockResolvedValue({ code: 1000, msg: '', list, defaultDirImg: '/dd.png' });
  const kept = mountKept();
  await flushPromises();
  const page = layOut(kept.wrapper);
  return { ...kept, ...page, block: kept.wrapper.findComponent(Dirs3) };
}

beforeEach(() => {
  // A new store for each test, so no saved tab or scroll place carries over.
  setActivePinia(createPinia());
  // Must come before mounting, so that the block's frames and timeouts wait for run().
  vi.useFakeTimers();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.mocked(getDirs).mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('dirs3 sidebar category block', () => {
  it('draws a section per category with its children, led by the category itself', async () => {
    const { wrapper } = await loaded([dir(1, 2), dir(2, 0)]);
    expect(getDirs).toHaveBeenCalledWith(0);
    expect(wrapper.findAll('.van-sidebar-item').map((i) => i.text())).toEqual(['分类1', '分类2']);
    const [first, second] = wrapper.findAll('.d-dirs3__section');
    // The category's own link leads and alone carries isp=1; the children keep the category's id
    // as tid.
    expect(first.findAll('a').map((a) => a.attributes('href'))).toEqual([
      '/inside/goodsList?dirId=1&tid=1&isp=1',
      '/inside/goodsList?dirId=10&tid=1',
      '/inside/goodsList?dirId=11&tid=1',
    ]);
    expect(second.findAll('a')).toHaveLength(1);
  });

  // A saved offset is added to the section's top: 2 * 300 - 20 = 580. Index 7 becomes 4, whose top
  // of 1200 is reachable only with the tail in place.
  it.each([
    ['a saved offset above the section', { tabIndex: 2, offset: -20, scrollTop: 0 }, 2, 580],
    ['no offset: the saved scroll', { tabIndex: 1, offset: 0, scrollTop: 300 }, 1, 300],
    ['nothing saved: the section top', { tabIndex: 3, offset: 0, scrollTop: 0 }, 3, 900],
    [
      'an index beyond the list: the last category, clamped to the end',
      { tabIndex: 7, offset: 0, scrollTop: 0 },
      4,
      1200,
    ],
    ['an index that is not a number: the first', { tabIndex: 'x', offset: 0, scrollTop: 0 }, 0, 0],
  ])('restores from the store: %s', async (_label, saved, index, position) => {
    const store = useAppStore();
    // The cast lets the text 'x' into the store, like a saved value that is no number.
    store.tabIndex = saved.tabIndex as number;
    store.SET_DIR_SCROLL_TOP({ scrollTop: saved.scrollTop, offset: saved.offset });
    const { block, column } = await loaded();
    await run(100);
    expect(block.vm.activeIndex).toBe(index);
    expect(column.scrollTop).toBe(position);
    // A restore commits no tab of its own.
    expect(store.tabIndex).toBe(saved.tabIndex);
  });

  it('follows the scrolling: the reached section becomes the tab and the place is saved', async () => {
    const store = useAppStore();
    const { block, wrapper, scrollBy } = await loaded();
    // Lets the restore on mounting and its later drift check run out, so they cannot interfere
    // with the scroll below.
    await run(1300);
    scrollBy(620);
    await run(32);
    expect(block.vm.activeIndex).toBe(2);
    expect(store.tabIndex).toBe(2);
    // 620 lies in section 2, which begins at 600, so the offset is 20.
    expect([store.dirScrollTop, store.dirSectionOffset]).toEqual([620, 20]);
    expect(wrapper.findAll('.van-sidebar-item')[2].classes()).toContain('van-sidebar-item--select');
  });

  it('a tap scrolls its section to the top and holds the highlight until the scroll settles', async () => {
    const store = useAppStore();
    const { block, wrapper, column } = await loaded();
    await run(1300);
    await wrapper.findAll('.van-sidebar-item')[3].trigger('click');
    // The tab is stored at the tap itself, before any timer advances.
    expect(store.tabIndex).toBe(3);
    expect(column.scrollTo).toHaveBeenLastCalledWith({ top: 900, behavior: 'smooth' });
    // The scroll events of the block's own scroll move no highlight.
    column.dispatchEvent(new Event('scroll'));
    await run(32);
    expect(block.vm.activeIndex).toBe(3);
    await run(300);
    // Once settled, the section's top is exactly at the column's top: scroll 900, offset 0.
    expect([store.dirScrollTop, store.dirSectionOffset]).toEqual([900, 0]);
  });

  it('the last section can scroll to the top: a tail spacer makes the room', async () => {
    const { wrapper, column } = await loaded();
    await wrapper.findAll('.van-sidebar-item')[4].trigger('click');
    await flushPromises();
    // The last section fills 300 of the column's 600 px, so the spacer has to supply the other
    // 300.
    expect(wrapper.find('.d-dirs3__tail').attributes('style')).toContain('height: 300px');
    expect(column.scrollTo).toHaveBeenLastCalledWith({ top: 1200, behavior: 'smooth' });
  });

  it.each([
    [2, false],
    [3, true],
  ])('a drift of %d px within 450 ms restores again: %s', async (drift, again) => {
    const store = useAppStore();
    store.tabIndex = 1;
    const { column } = await loaded();
    // A late layout change moves the column after the restore has settled.
    await run(300);
    expect(column.scrollTop).toBe(300);
    // Set without a scroll event or gesture, so nothing marks the movement as the shopper's.
    column.scrollTop = 300 + drift;
    // The two runs advance 304 and 256 ms, 560 in all, which takes the clock past the 450 ms.
    await run(250);
    expect(column.scrollTop).toBe(again ? 300 : 300 + drift);
  });

  it.each(['touchstart', 'wheel', 'pointerdown'])(
    'a scroll the shopper starts with a %s before the restore has run is not pulled back',
    async (gesture) => {
      const store = useAppStore();
      store.tabIndex = 1;
      const { block, column, scrollBy } = await loaded();
      // The restore waits two frames; the shopper's scroll comes in between.
      await vi.advanceTimersByTimeAsync(16);
      // The gesture has to come before the scroll: it tells the block that the shopper has taken
      // over and the restore to 300 must be dropped.
      column.dispatchEvent(new Event(gesture));
      scrollBy(800);
      await run(1300);
      expect(column.scrollTop).toBe(800);
      // 800 lies between 600 and 900, so section 2 is the reached one.
      expect(block.vm.activeIndex).toBe(2);
      expect(store.tabIndex).toBe(2);
    },
  );

  it('leaving the screen saves the place; coming back restores it', async () => {
    const store = useAppStore();
    const { shown, column, scrollBy } = await loaded();
    await run(1300);
    scrollBy(640);
    await run(32);
    shown.value = false;
    await nextTick();
    // 640 is 40 px into section 2, and the store holds this as soon as the screen is detached,
    // without further timers.
    expect([store.tabIndex, store.dirScrollTop, store.dirSectionOffset]).toEqual([2, 640, 40]);
    // Kept screens lose their scroll position while detached.
    column.scrollTop = 0;
    shown.value = true;
    await nextTick();
    await run(100);
    expect(column.scrollTop).toBe(640);
  });

  it('in preview it shows the categories handed in and loads, stores and restores nothing', async () => {
    const store = useAppStore();
    store.tabIndex = 3;
    const { wrapper } = mountKept({ dirs: five() });
    // The dirs prop supplies the list, so loaded() with its mocked reply is not used and the
    // layout is set by hand.
    await flushPromises();
    const { column, scrollBy } = layOut(wrapper);
    await run(100);
    expect(getDirs).not.toHaveBeenCalled();
    // The stored tab 3 would have restored to 900, so 0 shows that no restore ran.
    expect(column.scrollTop).toBe(0);
    scrollBy(620);
    await run(32);
    await wrapper.findAll('.van-sidebar-item')[1].trigger('click');
    await run(400);
    // Neither the scroll into section 2 nor the tap on tab 1 may reach the store.
    expect([store.tabIndex, store.dirScrollTop]).toEqual([3, 0]);
  });

  it('a failed load shows no sections, says so on the console and never restores', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(getDirs).mockRejectedValue(new Error('网关错误'));
    // Mounted directly, since loaded() would replace the rejection with a good reply.
    const { wrapper, shown } = mountKept();
    await flushPromises();
    expect(warn).toHaveBeenCalledWith('获取分类数据失败', expect.any(Error));
    expect(wrapper.findAll('.d-dirs3__section')).toHaveLength(0);
    expect(wrapper.find('.van-loading').exists()).toBe(false);
    // Leaving and returning runs the save and restore steps with no sections drawn, which must not
    // throw.
    shown.value = false;
    await nextTick();
    shown.value = true;
    await nextTick();
    await run(100);
    expect(wrapper.findAll('.d-dirs3__section')).toHaveLength(0);
  });
});
