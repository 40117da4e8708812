import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { Lazyload } from 'vant';
import { getMessageCount, getWeb } from '../../core/api/common';
import { getDirs } from '../goodsApi';
import { getConfigPage } from '../../decoration/api';
import type { PageBlock } from '../../decoration/types';
import GoodsDirPage from './GoodsDirPage.vue';
import DirsList from './DirsList.vue';
import RightMore from '../../decoration/footer/RightMore.vue';
import { goodsDirBlockNames, goodsDirBlocks } from './goodsDirBlocks';

vi.mock('../../core/api/common', async (original) => ({
  ...(await original<typeof import('../../core/api/common')>()),
  getWeb: vi.fn(),
  getMessageCount: vi.fn(),
}));
vi.mock('../goodsApi', async (original) => ({
  ...(await original<typeof import('../goodsApi')>()),
  getDirs: vi.fn(),
}));
vi.mock('../../decoration/api', () => ({
  getConfigTheme: vi.fn(() => Promise.resolve({ code: 1000, data: {} })),
  getConfigPage: vi.fn(),
}));

const site = { SystemName: '演示店', IndexJs: '<script>window.__ran = 1</script>' };
const dirs = [{ Id: 1, Title: '话费', Img: '', Color: '', H5BgImg: '', ChildList: [] }];
const block = (name: string, data: Record<string, unknown> = {}, show = 1): PageBlock => ({
  name,
  show,
  data,
});

let router: ReturnType<typeof createRouter>;
function design(list: PageBlock[], page: Record<string, unknown> = {}) {
  vi.mocked(getConfigPage).mockImplementation((pageType: number) =>
    Promise.resolve({ code: 1000, msg: '', data: pageType === 5 ? { page, list } : null }),
  );
}

async function open() {
  const wrapper = mount(GoodsDirPage, {
    global: { plugins: [router, [Lazyload, { lazyComponent: false }] as any] },
    attachTo: document.body,
  });
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  return wrapper;
}

/** Lets the page's layout pass, which waits for a display frame, run. */
async function nextFrame() {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await flushPromises();
}

const innerHeight = window.innerHeight;
beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/inside/goodsList', name: 'goodsList', component: {} },
      { path: '/:p(.*)*', component: {} },
    ],
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.mocked(getWeb).mockResolvedValue({ code: 1000, msg: '', b: site, isHaveLogin: 1 } as never);
  vi.mocked(getMessageCount).mockResolvedValue({ code: 1000, msg: '', count: 3 });
  vi.mocked(getDirs).mockResolvedValue({ code: 1000, msg: '', list: dirs, defaultDirImg: '/dd.png' });
  design([block('dirs-list')]);
});
afterEach(() => {
  window.innerHeight = innerHeight;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('goods directory page', () => {
  it('asks for the site first, then the categories and the design, and titles the page', async () => {
    const wrapper = await open();
    expect(getWeb).toHaveBeenCalled();
    expect(getDirs).toHaveBeenCalledWith();
    expect(getConfigPage).toHaveBeenCalledWith(5);
    expect(document.title).toBe('商品分类-演示店');
    expect(wrapper.findComponent(DirsList).props()).toMatchObject({ dirs, defaultDirImg: '/dd.png' });
    // The site's script slot of this page is one that is never written.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(wrapper.find('#indexJs').exists()).toBe(true);
  });

  it('without the site it asks for nothing more and draws nothing below the theme', async () => {
    vi.mocked(getWeb).mockRejectedValue(new Error('网关错误'));
    const wrapper = await open();
    expect(getDirs).not.toHaveBeenCalled();
    expect(getConfigPage).not.toHaveBeenCalledWith(5);
    expect(wrapper.find('.d-goods-dir').exists()).toBe(false);
  });

  it('a null category list counts as no categories', async () => {
    vi.mocked(getDirs).mockResolvedValue({ code: 1000, msg: '', list: null });
    const wrapper = await open();
    expect(wrapper.findComponent(DirsList).props('dirs')).toEqual([]);
  });

  it('counts unread messages only from a successful reply', async () => {
    vi.mocked(getMessageCount).mockResolvedValue({ code: 1001, msg: '', count: 9 });
    const wrapper = await open();
    expect(wrapper.vm.data.messageCount).toBe(0);
  });

  it.each([
    ['an empty box', ''],
    ['text with &, #, %, + and spaces', 'a&b #1 50% +x'],
  ])('searches the goods list with %s as typed', async (_label, keyWord) => {
    const wrapper = await open();
    await wrapper.find('.d-search-nav__box input').setValue(keyWord);
    await wrapper.find('.d-search-nav__box input').trigger('keypress', { keyCode: 13 });
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/inside/goodsList');
    expect(router.currentRoute.value.query).toEqual({ keyWord });
  });

  it('the "more" icon opens the popup with the login state and the site', async () => {
    const wrapper = await open();
    const more = wrapper.findComponent(RightMore);
    expect(more.vm.showMore).toBe(false);
    await wrapper.find('.van-nav-bar__right .van-icon').trigger('click');
    await flushPromises();
    expect(more.vm.showMore).toBe(true);
    expect(more.vm.data).toEqual({ isHaveLogin: 1, web: site });
    expect(document.querySelector('.right-more')).not.toBeNull();
  });

  it('a design that hides the top bar has no header and no top padding', async () => {
    design([block('dirs-list')], { hideTopBar: 1 });
    const wrapper = await open();
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false);
    expect(wrapper.find('.d-card').classes()).toContain('d-card--flush');
  });

  describe('height of the category list', () => {
    /** A 700 px window, the list's top 100 px down and a 62 px tab bar at the bottom. */
    async function measured(list: PageBlock[]) {
      design(list);
      window.innerHeight = 700;
      const wrapper = await open();
      const wrap = wrapper.find('.d-goods-dir__dirs').element;
      wrap.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
      const footer = wrapper.find('.d-goods-dir__footer').element as HTMLElement;
      const bar = document.createElement('nav');
      bar.className = 'd-footer-bar';
      bar.getBoundingClientRect = () => ({ top: 638, height: 62 }) as DOMRect;
      footer.appendChild(bar);
      window.dispatchEvent(new Event('resize'));
      await nextFrame();
      return wrapper;
    }

    it('reaches under the tab bar when the list is the last block, and pads its rows clear of it', async () => {
      const wrapper = await measured([block('notice'), block('dirs-list')]);
      expect(wrapper.findComponent(DirsList).props()).toMatchObject({
        bodyHeight: '600px',
        bottomPadding: 62,
      });
      expect(wrapper.find('.d-goods-dir__footer').classes()).toContain('d-goods-dir-footer-overlay');
    });

    it('ends above the footer when another block follows', async () => {
      const wrapper = await measured([block('dirs-list'), block('merchant')]);
      expect(wrapper.findComponent(DirsList).props()).toMatchObject({
        bodyHeight: '538px',
        bottomPadding: 0,
      });
      expect(wrapper.find('.d-goods-dir__footer').classes()).not.toContain('d-goods-dir-footer-overlay');
    });

    it('a hidden list after the last shown block does not count as the last', async () => {
      const wrapper = await measured([block('dirs-list'), block('notice'), block('dirs-list', {}, 0)]);
      expect(wrapper.findComponent(DirsList).props('bodyHeight')).toBe('538px');
    });

    it('a design without the list changes nothing', async () => {
      design([block('notice')]);
      const wrapper = await open();
      window.dispatchEvent(new Event('resize'));
      await nextFrame();
      expect(wrapper.vm.data.bodyHeight).toBe('100%');
    });
  });
});

describe('goods directory registry', () => {
  it('knows the twelve names of the design and no other', () => {
    expect(goodsDirBlockNames).toHaveLength(12);
    for (const name of Object.keys(goodsDirBlocks)) expect(goodsDirBlockNames).toContain(name);
    for (const name of ['dirs-list', 'dir-goods-ce', 'dirs3', 'banner', 'grid', 'notice', 'func'])
      expect(goodsDirBlocks[name]).toBeDefined();
    expect(goodsDirBlocks['goods-list']).toBeUndefined();
  });
});
