import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import Cookies from 'js-cookie';
import dayjs from 'dayjs';

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: vi.fn(() => Promise.resolve()),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}));
const loadingClosed = vi.hoisted(() => vi.fn());
vi.mock('../../core/helpers/toast', async (original) => ({
  ...(await original<typeof import('../../core/helpers/toast')>()),
  showPageLoading: vi.fn(() => ({ close: loadingClosed })),
}));
vi.mock('../../core/api/common', () => ({
  getWeb: vi.fn(() => Promise.resolve({ code: 1000, msg: '', data: null, b: { SystemName: '演示店' } })),
}));
vi.mock('../../decoration/theme', async () => {
  const { ref } = await import('vue');
  return { useTheme: () => ref({}), getTheme: () => Promise.resolve() };
});
vi.mock('../goodsApi', () => ({
  getGoodsUserLogs: vi.fn(),
  doGoodsUserLogDelete: vi.fn(),
  doGoodsUserLogAllDelete: vi.fn(),
}));

import { showConfirmDialog, showFailToast } from 'vant';
import { doGoodsUserLogDelete, getGoodsUserLogs } from '../goodsApi';
import GoodsLogPage from './GoodsLogPage.vue';
import type { GoodsUserLog } from '../types';

const log = (ID: number, more: Partial<GoodsUserLog> = {}): GoodsUserLog => ({
  ID,
  AddTime: '2024-03-05 14:07:09',
  GoodsName: `商品${ID}`,
  GoodsId: 1000 + ID,
  SalePrice: 9.9,
  OuterNumber: `CG${ID}`,
  Account: '13800000000',
  AccountMimeType: 0,
  Title: '错误',
  ...more,
});
const page = (list: GoodsUserLog[] | null, NowPage = 1) => ({
  code: 1000,
  msg: '',
  data: null,
  list,
  cutPage: { NowPage, AllPage: 2, AllCount: 25, EveryPage: 20 },
});
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

async function open(list: GoodsUserLog[] | null = [log(1), log(2)]) {
  vi.mocked(getGoodsUserLogs).mockResolvedValue(page(list) as any);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: {} }],
  });
  const wrapper = mount(GoodsLogPage, {
    global: { plugins: [router], stubs: { VanBackTop: true } },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

const lastQuery = () => vi.mocked(getGoodsUserLogs).mock.calls.at(-1)![0];
const cardText = (wrapper: Awaited<ReturnType<typeof open>>, index = 0) =>
  wrapper.findAll('.goods-log-card')[index].text();

beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  Cookies.remove('u-query-day', { path: '/' });
  document.body.innerHTML = '';
});

describe('goods error-log page', () => {
  it.each([
    [undefined, -6],
    ['-29', -29],
    ['-45', -6],
  ])('with u-query-day %j the first request covers today %i days to today', async (cookie, offset) => {
    if (cookie) Cookies.set('u-query-day', cookie, { path: '/' });
    await open();
    expect(getGoodsUserLogs).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toEqual({
      nowPage: 1,
      everyPage: 20,
      keyWord: '',
      keyType: '1',
      startTime: day(offset),
      endTime: day(0),
    });
    expect(document.title).toBe('错误日志-演示店');
  });

  it.each([
    [{ SalePrice: -1 }, '购买总价：未记录'],
    [{ SalePrice: 0.5 }, '购买总价：￥0.50'],
    [{ SalePrice: 1.23456 }, '购买总价：￥1.23456'],
    [{ OuterNumber: '' }, '采购单号：未记录'],
    [{ Account: 'abc@demo' }, '充值账号：abc@demo'],
  ])('a record with %j shows "%s"', async (more, text) => {
    const wrapper = await open([log(1, more)]);
    expect(cardText(wrapper).replace(/\s+/g, '')).toContain(text.replace(/\s+/g, ''));
  });

  it('shows no account line for an empty account, and a thumbnail that opens a preview for a picture', async () => {
    const wrapper = await open([log(1, { Account: '' }), log(2, { Account: '/a.png', AccountMimeType: 1 })]);
    expect(cardText(wrapper, 0)).not.toContain('充值账号');
    const thumb = wrapper.findAll('.goods-log-card')[1].find('.goods-log-card__account-img');
    expect(cardText(wrapper, 1)).not.toContain('充值账号');
    await thumb.trigger('click');
    expect(wrapper.findComponent({ name: 'van-image-preview' }).props()).toMatchObject({
      show: true,
      images: ['/a.png'],
      closeable: true,
    });
  });

  it('shows the empty state once a reply has no list, and nothing while loading', async () => {
    vi.mocked(getGoodsUserLogs).mockReturnValue(new Promise(() => {}));
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] });
    const loading = mount(GoodsLogPage, { global: { plugins: [router], stubs: { VanBackTop: true } } });
    await flushPromises();
    expect(loading.text()).not.toContain('帅哥，没有数据呀');
    const empty = await open(null);
    expect(empty.text()).toContain('帅哥，没有数据呀');
  });

  it('a failed list request hides the loading toast and leaves the page usable', async () => {
    vi.mocked(getGoodsUserLogs).mockRejectedValue(new Error('网关错误'));
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] });
    const wrapper = mount(GoodsLogPage, { global: { plugins: [router], stubs: { VanBackTop: true } } });
    await flushPromises();
    expect(loadingClosed).toHaveBeenCalled();
    expect(wrapper.text()).toContain('帅哥，没有数据呀');
  });

  it('choosing "充值账号" changes the placeholder and sends keyType "4" from page 1', async () => {
    const wrapper = await open();
    await wrapper.find('.goods-log-page__pager .van-pagination__item--next button').trigger('click');
    expect(lastQuery().nowPage).toBe(2);
    await wrapper.find('[aria-label="选择查询类型"]').trigger('click');
    const picker = wrapper.findComponent({ name: 'van-picker' });
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '充值账号', value: '4' }] });
    await flushPromises();
    const input = wrapper.find('.goods-log-page__search input');
    expect(input.attributes('placeholder')).toBe('输入充值账号');
    await input.setValue('a&b c');
    await input.trigger('keypress', { keyCode: 13 });
    await flushPromises();
    expect(lastQuery()).toMatchObject({ keyType: '4', keyWord: 'a&b c', nowPage: 1 });
  });

  it('"删除选中" with nothing chosen says "至少选择一项" and asks nothing', async () => {
    const wrapper = await open();
    await wrapper.find('.goods-log-page__actions button').trigger('click');
    expect(showFailToast).toHaveBeenCalledWith('至少选择一项');
    expect(showConfirmDialog).not.toHaveBeenCalled();
  });

  it('two quick taps on one record’s "删除" send one request; a refusal makes it usable again', async () => {
    const wrapper = await open();
    let answer!: (reply: unknown) => void;
    vi.mocked(doGoodsUserLogDelete).mockReturnValue(new Promise((resolve) => (answer = resolve)) as any);
    const link = wrapper.find('.goods-log-card__delete');
    await link.trigger('click');
    await link.trigger('click');
    await flushPromises();
    expect(doGoodsUserLogDelete).toHaveBeenCalledTimes(1);
    expect(doGoodsUserLogDelete).toHaveBeenCalledWith('1');

    answer({ code: 1001, msg: '日志不存在' });
    await flushPromises();
    expect(showFailToast).toHaveBeenCalledWith('日志不存在');
    expect(getGoodsUserLogs).toHaveBeenCalledTimes(1);
    vi.mocked(doGoodsUserLogDelete).mockResolvedValue({ code: 1000, msg: '已删除' } as any);
    await link.trigger('click');
    await flushPromises();
    expect(doGoodsUserLogDelete).toHaveBeenCalledTimes(2);
  });

  it('reloads the same page 1000 ms after a deletion, once the reply has come', async () => {
    vi.useFakeTimers();
    try {
      const wrapper = await open();
      vi.mocked(doGoodsUserLogDelete).mockResolvedValue({ code: 1000, msg: '已删除' } as any);
      await wrapper.find('.goods-log-card__delete').trigger('click');
      await vi.advanceTimersByTimeAsync(999);
      expect(getGoodsUserLogs).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(getGoodsUserLogs).toHaveBeenCalledTimes(2);
      expect(lastQuery().nowPage).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
