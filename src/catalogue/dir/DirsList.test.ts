/*
 * Mounts the category block with a fixed list of three categories and checks what it renders:
 * skeleton, tabs, cell links, icon size, empty state and inline styles. The chosen tab travels
 * through the Pinia store, so a test that needs another tab than the first stores its index before
 * mounting. Router and categories are shared by all the tests, while the store and the window
 * width are set anew for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { Lazyload } from 'vant';
import { useAppStore } from '../../core/appStore';
import type { GoodsDir } from '../types';
import DirsList from './DirsList.vue';

/**
 * Cell targets name their route instead of giving a path, so goodsList has to be registered here
 * for the links to resolve to the hrefs checked below.
 */
const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ path: '/inside/goodsList', name: 'goodsList', component: {} }],
});
const global = { plugins: [router, [Lazyload, { lazyComponent: false }] as any] };

const child = (Id: number): GoodsDir => ({
  Id,
  Title: `子${Id}`,
  Img: `/c${Id}.png`,
  Color: '',
  H5BgImg: '',
});
/**
 * Tests pick these by position: index 0 has three children, index 1 has one, and index 2 has null
 * for its children, which is the case behind the empty state.
 */
const dirs: GoodsDir[] = [
  {
    Id: 1,
    Title: '话费',
    Img: '/d1.png',
    Color: '#123456',
    H5BgImg: '',
    ChildList: [child(11), child(12), child(13)],
  },
  { Id: 2, Title: '游戏', Img: '/d2.png', Color: '', H5BgImg: '', ChildList: [child(21)] },
  { Id: 3, Title: '新品', Img: '/d3.png', Color: '', H5BgImg: '', ChildList: null },
];

/**
 * The given props are spread after the default list, so a test can replace the list itself, as
 * with `dirs: null`.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(DirsList, { props: { dirs, ...props }, global });
}

/**
 * Read once while the module loads, before beforeEach overwrites the width, so that afterEach can
 * put the real value back.
 */
const width = window.innerWidth;
beforeEach(() => {
  // No Pinia plugin is passed to mount, so the block and the tests meet in this active instance. A
  // new one per test keeps a stored tab index from reaching the next test.
  setActivePinia(createPinia());
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  window.innerWidth = 375;
});
afterEach(() => {
  window.innerWidth = width;
  vi.restoreAllMocks();
});

describe('dirs-list category block', () => {
  it('shows the skeleton until the categories arrive, and an empty tab area for none', async () => {
    // Null and an empty list mean different things: null is still loading, while an empty list has
    // arrived and simply holds no tabs.
    const loading = open({ dirs: null });
    expect(loading.find('.van-skeleton').exists()).toBe(true);
    await loading.setProps({ dirs: [] });
    expect(loading.find('.van-skeleton').exists()).toBe(false);
    expect(loading.findAll('.van-sidebar-item')).toHaveLength(0);
  });

  it('opens on the stored tab and keeps every choice in the store', async () => {
    const store = useAppStore();
    store.SET_TAB_INDEX(1);
    const wrapper = open();
    await flushPromises();
    expect(wrapper.find('.van-sidebar-item--select').text()).toBe('游戏');
    await wrapper.findAll('.van-sidebar-item')[2].trigger('click');
    expect(store.tabIndex).toBe(2);
    expect(wrapper.find('.van-sidebar-item--select').text()).toBe('新品');
    // Coming back to the page opens the tab chosen last.
    const again = open();
    await flushPromises();
    expect(again.find('.van-sidebar-item--select').text()).toBe('新品');
  });

  // The category takes one of the three columns, so it fills the first row with children 11 and
  // 12. Child 13, at index 3, is the first cell with the 13px gutter above it.
  it('leads with the first-level cell; the third child starts the second row a gutter below', async () => {
    const wrapper = open();
    await flushPromises();
    const cells = wrapper.findAll('.d-dir-grid__cell');
    expect(cells.map((c) => c.find('a').attributes('href'))).toEqual([
      '/inside/goodsList?dirId=1&tid=1&isp=1',
      '/inside/goodsList?dirId=11&tid=1',
      '/inside/goodsList?dirId=12&tid=1',
      '/inside/goodsList?dirId=13&tid=1',
    ]);
    expect(cells.map((c) => (c.element as HTMLElement).style.marginTop)).toEqual([
      '0px',
      '0px',
      '0px',
      '13px',
    ]);
    // The category's own colour, else the block's.
    expect((cells[0].find('.d-dir-cell__title').element as HTMLElement).style.color).toBe('rgb(18, 52, 86)');
    // Child 11 has an empty Color, so its title falls back, whereas the category's #123456 shows
    // up as rgb(18, 52, 86).
    expect((cells[1].find('.d-dir-cell__title').element as HTMLElement).style.color).toBe(
      'rgb(155, 159, 168)',
    );
  });

  // Code 1 alone leaves the three children with pictures; code 2 alone adds the category as a
  // fourth cell and drops the pictures.
  it.each([
    ['[1]: no first-level cell, pictures', [1], 3, true],
    ['[2]: titles only', [2], 4, false],
  ])('content %s', async (_label, content, count, icons) => {
    const wrapper = open({ content });
    await flushPromises();
    expect(wrapper.findAll('.d-dir-grid__cell')).toHaveLength(count);
    expect(wrapper.find('.d-dir-cell__icon').exists()).toBe(icons);
  });

  it('caps the icons by the width of a column on a 375 px screen', async () => {
    const wrapper = open({ size: 60 });
    await flushPromises();
    const icon = wrapper.find('.d-dir-cell__icon').element as HTMLElement;
    // 375 − 100 − 52 − 60 leaves 163, and a third of that is 54.33, less than the 60 asked for.
    expect(parseFloat(icon.style.width)).toBeCloseTo(54.33, 2);
    expect(icon.style.height).toBe(icon.style.width);
  });

  it('a category without cells shows its empty state', async () => {
    const store = useAppStore();
    store.SET_TAB_INDEX(2);
    // Leaving out code 2 matters: with a leading cell for the category itself, the grid would hold
    // one cell even without children.
    const wrapper = open({ content: [1] });
    await flushPromises();
    expect(wrapper.find('.van-empty').text()).toContain('暂无分类');
  });

  it('a stored tab beyond the list shows the last category', async () => {
    // Index 9 is past the three categories, so the tab at index 2 is selected.
    useAppStore().SET_TAB_INDEX(9);
    const wrapper = open();
    await flushPromises();
    expect(wrapper.find('.van-sidebar-item--select').text()).toBe('新品');
  });

  it('hands its colours, height and bottom space to the view as variables', () => {
    const root = open({ bottomPadding: 62, bodyHeight: '600px', tabLineColor: '#ff0000' })
      .element as HTMLElement;
    // The padding goes in as a bare number and comes out in px, while the height is a string that
    // already carries its unit.
    expect(root.style.getPropertyValue('--d-catalog-dirs-bottom-padding')).toBe('62px');
    expect(root.style.getPropertyValue('--d-catalog-dirs-tab-line-color')).toBe('#ff0000');
    expect(root.style.height).toBe('600px');
  });
});
