/*
 * Checks which start-up calls `startHomeCalls` sends, with what arguments and in what order, and
 * which index replies stop the chain. The API modules are replaced by objects whose `start` is a
 * shared mock, so each test steers the chain through the replies it sets. The block table is
 * replaced by two small blocks, while the design and banner code runs unmocked. Preloads are read
 * from the document head, which is emptied after each test along with localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

/**
 * `vi.mock` factories run before the file's ordinary constants exist, so the mocks they use must
 * be hoisted with them.
 */
const calls = vi.hoisted(() => ({
  index: vi.fn(),
  theme: vi.fn(),
  design: vi.fn(),
  banners: vi.fn(),
}));
vi.mock('../core/api/home', () => ({
  getIndex: { start: calls.index },
  getBanners: { start: calls.banners },
}));
vi.mock('../decoration/api', () => ({
  getConfigTheme: { start: calls.theme },
  getConfigPage: { start: calls.design },
}));
vi.mock('./homeBlocks', async () => {
  const { defineComponent } = await import('vue');
  const { byField } = await import('../decoration/blockList');
  const view = defineComponent({ props: { type: [Number, String] }, render: () => null });
  return {
    HOME_FIRST_SCREEN: { first: 7 },
    homeBlocks: { banner: byField(view, ['type']), grid: byField(view, []) },
  };
});

import { startHomeCalls } from './startHome';

const site = { b: { MobilePage: 2 }, pb: { VipPage: 0 } };
const banner = (data: Record<string, unknown>) => ({ name: 'banner', show: 1, data });
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => [
    link.getAttribute('href'),
    link.getAttribute('fetchpriority'),
  ]);

describe('startHomeCalls', () => {
  beforeEach(() => {
    // The reset also drops the replies, so `index` must get one in each test: `startHomeCalls`
    // calls `.then` on it at once.
    for (const fn of Object.values(calls)) fn.mockReset();
    calls.theme.mockResolvedValue({ code: 1000, data: {} });
    calls.banners.mockResolvedValue({
      code: 1000,
      list: [{ ImgPath: '/pic/first.png' }, { ImgPath: '/pic/2.png' }],
    });
  });
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
  });

  it('asks for the theme and the index at once, then the home design, then the banners it names', async () => {
    calls.index.mockImplementation(() => {
      // The pid must be stored before the index call goes out. A mismatch throws straight out of
      // `startHomeCalls` and fails the test.
      expect(localStorage.getItem('pid')).toBe('"9"');
      return Promise.resolve({ isHaveLogin: 0, ...site });
    });
    calls.design.mockResolvedValue({
      code: 1000,
      data: { page: {}, list: [banner({}), { name: 'grid', show: 1, data: {} }, banner({ type: '3' })] },
    });
    startHomeCalls({ pid: '9' });
    expect(calls.theme).toHaveBeenCalledTimes(1);
    expect(calls.index).toHaveBeenCalledTimes(1);
    expect(calls.design).not.toHaveBeenCalled();
    await flushPromises();
    expect(calls.design).toHaveBeenCalledWith(1);
    // The banner without a type asks for 0, the other keeps its text '3', and the grid between
    // them asks for nothing.
    expect(calls.banners.mock.calls).toEqual([
      [0, 1],
      ['3', 1],
    ]);
    // Only the first banner's first picture goes ahead of the rest.
    expect(preloads()).toEqual([['/pic/first.png', 'high']]);
  });

  // `site` alone does lead to the home design, so the fields changed or added in a row are what
  // stop the chain.
  it.each([
    ['the landing chooser', { landingPageStatus: 1, ...site }, {}],
    ['the login page', { b: { MobilePage: 1 }, pb: { VipPage: 0 } }, {}],
    ['a skin site', { isNavSkin: 1, ...site }, {}],
    ['no site records', { isHaveLogin: 1 }, {}],
    [
      'skip_landing=1 on a login-entry site',
      { landingPageStatus: 1, b: { MobilePage: 1 }, pb: {} },
      { skip_landing: '1' },
    ],
  ])('asks for no home design when the index leads to %s', async (_, reply, query) => {
    calls.index.mockResolvedValue(reply);
    startHomeCalls(query);
    await flushPromises();
    expect(calls.design).not.toHaveBeenCalled();
  });

  it('preloads no picture when the first slide is a video, and survives failed calls', async () => {
    calls.index.mockResolvedValue(site);
    calls.design.mockResolvedValue({ code: 1000, data: { page: {}, list: [banner({})] } });
    calls.banners.mockResolvedValue({ code: 1000, list: [{ ImgPath: '/v.mp4', MediaType: 2 }] });
    startHomeCalls({});
    await flushPromises();
    expect(calls.banners).toHaveBeenCalledTimes(1);
    expect(preloads()).toEqual([]);

    calls.index.mockRejectedValue(new Error('down'));
    startHomeCalls({});
    await flushPromises();
    // The count of 1 stems from the first half; a failed index must add no second design call.
    expect(calls.design).toHaveBeenCalledTimes(1);
  });
});
