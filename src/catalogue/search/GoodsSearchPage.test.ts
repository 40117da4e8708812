import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { getWeb } from '../../core/api/common';
import { defaultImage } from '../../core/helpers';
import { clearHistoryKeyword, getHistoryKeyword, getHotKeyword } from '../goodsApi';
import GoodsSearchPage from './GoodsSearchPage.vue';
import { searchKeyword } from './goodsSearch';

const toast = vi.hoisted(() => ({
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
}));
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), ...toast }));
vi.mock('../../core/api/common', async (original) => ({
  ...(await original<typeof import('../../core/api/common')>()),
  getWeb: vi.fn(),
}));
vi.mock('../../decoration/api', () => ({
  getConfigTheme: vi.fn(() => Promise.resolve({ code: 1000, data: {} })),
}));
vi.mock('../goodsApi', () => ({
  getHotKeyword: vi.fn(),
  getHistoryKeyword: vi.fn(),
  clearHistoryKeyword: vi.fn(),
}));

const ok = <T>(data: T, extra: Record<string, unknown> = {}) => ({ code: 1000, msg: '', data, ...extra });
const HOT = [
  { Name: '话费', Color: '#ff0000', Icon: '/hot/phone.png' },
  { Name: '会员', Color: '', Icon: '' },
];

let router: ReturnType<typeof createRouter>;

/** The page inside a kept screen, as the page stack shows it, with a way to leave and come back. */
async function open() {
  const Screen = defineComponent({ name: 'Screen', render: () => h(GoodsSearchPage) });
  const Other = defineComponent({ name: 'Other', render: () => h('p') });
  const shown = ref(true);
  const wrapper = mount(
    defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(Screen) : h(Other)]) }),
    { global: { plugins: [router] } },
  );
  await flushPromises();
  const page = () => wrapper.findComponent(GoodsSearchPage);
  return {
    wrapper,
    page,
    async leaveAndReturn() {
      shown.value = false;
      await nextTick();
      shown.value = true;
      await flushPromises();
    },
  };
}

const query = () => router.currentRoute.value;

beforeEach(() => {
  vi.clearAllMocks();
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: {} }] });
  vi.mocked(getWeb).mockResolvedValue({ code: 1000, msg: '', b: { SystemName: '演示店' } } as never);
  vi.mocked(getHotKeyword).mockResolvedValue(ok(HOT, { placeholder: '视频会员' }));
  vi.mocked(getHistoryKeyword).mockResolvedValue(ok(['话费', '游戏']));
});

describe('goods search page', () => {
  it('titles the page and shows history and hot keywords in the server order', async () => {
    const { page } = await open();
    expect(document.title).toBe('商品搜索-演示店');
    const boxes = page().findAll('.d-goods-search__group');
    expect(boxes[0].findAll('.d-goods-search__chip').map((c) => c.text())).toEqual(['话费', '游戏']);
    const hot = boxes[1].findAll('.d-goods-search__chip');
    expect(hot.map((c) => c.text())).toEqual(['话费', '会员']);
    expect((hot[0].element as HTMLElement).style.color).toBe('rgb(255, 0, 0)');
    expect(hot[0].find('img').attributes('src')).toBe('/hot/phone.png');
    // A keyword without an icon shows its name alone.
    expect(hot[1].find('img').exists()).toBe(false);
    expect(page().find('input').attributes('placeholder')).toBe('视频会员');
  });

  it.each([
    ["the server's suggestion", '视频会员', '视频会员'],
    ['no suggestion', undefined, ''],
    ['a suggestion that is the default text', '输入商品编号或名称', ''],
  ])('"搜索" with an empty box and %s searches %j', async (_label, placeholder, keyWord) => {
    vi.mocked(getHotKeyword).mockResolvedValue(ok(HOT, { placeholder }));
    const { page } = await open();
    await page().find('.d-goods-search__go').trigger('click');
    await flushPromises();
    expect(query().path).toBe('/inside/goodsList');
    expect(query().query).toEqual({ keyWord });
  });

  it('a hot icon that fails to load shows the default picture', async () => {
    const { page } = await open();
    const icon = page().find('.d-goods-search__icon');
    await icon.trigger('error');
    expect(icon.attributes('src')).toBe(defaultImage);
  });

  it('without history or hot keywords the history box keeps its title and bin, the hot box goes', async () => {
    vi.mocked(getHistoryKeyword).mockResolvedValue(ok(null));
    vi.mocked(getHotKeyword).mockResolvedValue(ok(null));
    const { page } = await open();
    const boxes = page().findAll('.d-goods-search__group');
    expect(boxes).toHaveLength(1);
    expect(boxes[0].text()).toContain('搜索历史');
    expect(boxes[0].find('.d-goods-search__clear').exists()).toBe(true);
    expect(boxes[0].findAll('.d-goods-search__chip')).toHaveLength(0);
  });

  it('a history that fails to load leaves the search usable', async () => {
    vi.mocked(getHistoryKeyword).mockRejectedValue(new Error('服务器内部错误'));
    const { page } = await open();
    await page().find('input').setValue('话费');
    await page().find('.d-goods-search__go').trigger('click');
    await flushPromises();
    expect(query().query).toEqual({ keyWord: '话费' });
  });

  it('a chip puts its word into the box before it searches', async () => {
    const { page } = await open();
    await page().findAll('.d-goods-search__chip')[3].trigger('click');
    await flushPromises();
    expect(query().path).toBe('/inside/goodsList');
    expect(query().query).toEqual({ keyWord: '会员' });
    expect((page().find('input').element as HTMLInputElement).value).toBe('会员');
  });

  it('a keyword with &, #, %, + and spaces reaches the goods list unchanged', async () => {
    const { page } = await open();
    const keyWord = ' a&b=c #2 100% +1 ';
    await page().find('input').setValue(keyWord);
    await page().find('input').trigger('keypress', { keyCode: 13 });
    await flushPromises();
    expect(query().query).toEqual({ keyWord });
  });

  it('refreshes the history when the screen comes back, and keeps its hot keywords', async () => {
    const { page, leaveAndReturn } = await open();
    vi.mocked(getHistoryKeyword).mockResolvedValue(ok(['新词', '话费', '游戏']));
    await leaveAndReturn();
    expect(getHistoryKeyword).toHaveBeenCalledTimes(2);
    expect(getHotKeyword).toHaveBeenCalledTimes(1);
    expect(page().findAll('.d-goods-search__group')[0].text()).toContain('新词');
  });

  it('a history reply that fails keeps what was shown', async () => {
    const { page, leaveAndReturn } = await open();
    vi.mocked(getHistoryKeyword).mockResolvedValue({ code: 1001, msg: '稍后再试', data: null });
    await leaveAndReturn();
    expect(page().findAll('.d-goods-search__group')[0].findAll('.d-goods-search__chip')).toHaveLength(2);
  });

  describe('clearing the history', () => {
    it('shows "正在清除", then the server message, and empties the list', async () => {
      vi.mocked(clearHistoryKeyword).mockResolvedValue({ code: 1000, msg: '清除成功', data: null });
      const { page } = await open();
      await page().find('.d-goods-search__clear').trigger('click');
      expect(toast.showLoadingToast).toHaveBeenCalledWith(
        expect.objectContaining({ message: '正在清除', duration: 0 }),
      );
      await flushPromises();
      expect(toast.closeToast).toHaveBeenCalled();
      expect(toast.showSuccessToast).toHaveBeenCalledWith('清除成功');
      expect(page().findAll('.d-goods-search__group')[0].findAll('.d-goods-search__chip')).toHaveLength(0);
    });

    it('a refusal shows its message and keeps the list', async () => {
      vi.mocked(clearHistoryKeyword).mockResolvedValue({ code: 1001, msg: '操作太频繁', data: null });
      const { page } = await open();
      await page().find('.d-goods-search__clear').trigger('click');
      await flushPromises();
      expect(toast.showFailToast).toHaveBeenCalledWith('操作太频繁');
      expect(page().findAll('.d-goods-search__group')[0].findAll('.d-goods-search__chip')).toHaveLength(2);
    });

    it('a failed request takes the loading toast down and says why', async () => {
      vi.mocked(clearHistoryKeyword).mockRejectedValue(new Error('服务器内部错误'));
      const { page } = await open();
      await page().find('.d-goods-search__clear').trigger('click');
      await flushPromises();
      expect(toast.closeToast).toHaveBeenCalled();
      expect(toast.showFailToast).toHaveBeenCalledWith('服务器内部错误');
      expect(page().findAll('.d-goods-search__chip').length).toBeGreaterThan(0);
    });
  });
});

describe('searchKeyword', () => {
  it.each([
    ['typed text wins', '话费', '视频会员', '话费'],
    ["an empty box takes the server's suggestion", '', '视频会员', '视频会员'],
    ['no suggestion: an empty keyword', '', '输入商品编号或名称', ''],
  ])('%s', (_label, typed, placeholder, expected) => {
    expect(searchKeyword(typed, placeholder)).toBe(expected);
  });
});
