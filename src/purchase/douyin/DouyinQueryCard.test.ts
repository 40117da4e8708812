/*
 * Mounts the card component over a goods fixture and checks what it renders, with the api module's
 * five query functions replaced by lookups in one shared `replies` table. A test fills the table,
 * changes the fields through `typed`, which also moves the fake clock so that the checks start,
 * and then reads the DOM. The table and the document body are emptied after each test, so no
 * answer or markup carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import DouyinQueryCard from './DouyinQueryCard.vue';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply } from '../types';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that exist by then;
 * `vi.hoisted` creates the table and `answer` early enough.
 */
const { replies, answer } = vi.hoisted(() => {
  const replies: Record<string, unknown> = {};
  // The table is read when the query runs, not when it is mocked, so a test can swap a reply
  // between a first check and a repeat. A tool without an entry gets code 1001, the code the
  // failed check below uses.
  return { replies, answer: (tool: string) => async () => replies[tool] ?? { code: 1001, msg: '' } };
});
vi.mock('../api', () => ({
  queryDouyinValidFans: answer('validFans'),
  queryDouyinQianchuanAuth: answer('qianchuanAuth'),
  queryDouyinDoujiaAuth: answer('doujiaAuth'),
  queryDouyinPlayCount: answer('playCount'),
  queryDouyinVirtualPlay: answer('virtualPlay'),
}));

function card(tools: Record<string, unknown>, account = '', work = '') {
  const info = makeInfo(
    { Gid: 3 },
    {
      dyQueryTools: tools,
      temp: { Account: '抖音号', TypeId: 0, Required: 1, put: account },
      tempType: [{ DName: '作品链接', TypeId: 0, put: work }],
    },
  );
  // Attached to the live document, which is why `afterEach` has to empty the body.
  return mount(DouyinQueryCard, { props: { info }, attachTo: document.body });
}

/**
 * Hands the card new `info`, `temp` and `tempType` objects instead of changing the old ones, so
 * the prop really changes. Leaving out `work` clears the work field.
 */
async function typed(wrapper: ReturnType<typeof card>, account: string, work = '') {
  const info = wrapper.props('info') as BuyGoodsReply;
  await wrapper.setProps({
    info: {
      ...info,
      temp: { ...info.temp, put: account },
      tempType: [{ ...info.tempType![0], put: work }],
    },
  });
  // The time has to cover the queries' debounce delay, or no check would have started before the
  // flush that delivers its reply.
  vi.advanceTimersByTime(700);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Test DOMs such as jsdom do not implement this method; the stub also records the call that the
  // refused-order test looks for.
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the keys in place, because `answer` keeps hold of this very object; a fresh one would
  // never be read.
  for (const key of Object.keys(replies)) delete replies[key];
  document.body.innerHTML = '';
});

describe('DouyinQueryCard', () => {
  it('shows nothing without a tool, a hint line until it can check', async () => {
    expect(card({ validFans: 0 }).find('.d-douyin').exists()).toBe(false);
    const wrapper = card({ validFans: 1, qianchuanAuth: 1 });
    expect(wrapper.get('.d-douyin__hint').text()).toBe('输入抖音号后自动查询有效粉与授权状态');
    // Blanks make no account: the hint stays.
    await typed(wrapper, 'has blank');
    expect(wrapper.find('.d-douyin__hint').exists()).toBe(true);
  });

  it('shows the account, its pills and figures; a negative pill checks again when tapped', async () => {
    replies.validFans = {
      code: 1000,
      msg: '',
      data: {
        nickname: '小店',
        douyinId: 'shop01',
        avatarUrl: 'https://p.example/a.png',
        followerCount: 12000,
        validRatio: 61.5,
      },
    };
    replies.qianchuanAuth = { code: 1000, msg: '', data: { supported: false } };
    const wrapper = card({ validFans: 1, qianchuanAuth: 1 });
    await typed(wrapper, 'shop01');
    expect(wrapper.get('.d-douyin__name').text()).toBe('小店');
    expect(wrapper.get('.d-douyin__avatar').attributes('referrerpolicy')).toBe('no-referrer');
    // Element texts join without a gap, so the figure 12000, grouped as 12,000, runs straight into
    // its label.
    expect(wrapper.get('.d-douyin__figures').text()).toContain('12,000粉丝总数');
    expect(wrapper.get('.d-douyin__figures').text()).toContain('61.5%有效比例');
    const pill = wrapper.get('.d-pills__pill');
    // With a single authorisation tool on, the text has no "千川" in front. The arrow belongs to a
    // pill that can be tapped, as a negative finding can.
    expect(pill.text()).toBe('不支持授权 ↻');
    // The new reply must be in place before the tap, since the tap starts the query.
    replies.qianchuanAuth = { code: 1000, msg: '', data: { supported: true } };
    await pill.trigger('click');
    await flushPromises();
    expect(wrapper.get('.d-pills__pill').text()).toBe('支持授权');
    // A positive finding leaves nothing to check again, so the pill is disabled.
    expect(wrapper.get('.d-pills__pill').attributes('disabled')).toBeDefined();
  });

  it('links the work in a new window without opener or referrer, and asks to acknowledge fake plays', async () => {
    replies.playCount = {
      code: 1000,
      msg: '',
      data: { videoId: '7301234567890123456', title: '作品', author: '未知' },
    };
    replies.virtualPlay = { code: 1000, msg: '', data: { comparisonResult: 'exists', maxPlayCount: 300 } };
    const wrapper = card({ playCount: 1, virtualPlay: 1 }, 'shop01');
    await typed(wrapper, 'shop01', 'https://www.douyin.com/video/7301234567890123456');
    const link = wrapper.get('.d-douyin__link');
    // The reply has no `videoUrl`; `videoLink` then forms this address from `videoId`. The id
    // stays a string because its 19 digits exceed what a JavaScript number holds exactly.
    expect(link.attributes()).toMatchObject({
      href: 'https://www.douyin.com/video/7301234567890123456',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    expect(wrapper.get('.d-douyin__plays').text()).not.toContain('未知');
    expect(wrapper.get('.d-douyin__fake').text()).toContain('有虚量');
    const confirm = wrapper.get('.d-douyin__confirm');
    expect(confirm.text()).toBe('我已知晓该作品存在播放虚量，确认继续下单');
    // The cast names just the one method the test calls on the mounted card.
    const vm = wrapper.vm as unknown as { validateBeforeBuy(): { ok: boolean; message?: string } };
    expect(vm.validateBeforeBuy()).toEqual({
      ok: false,
      message: '该作品存在播放虚量，请先勾选确认知晓后再下单',
    });
    // The refusal sets the flash state at once, but the class appears only after a render. The
    // fake clock stands still here, so the flash has not yet run out.
    await flushPromises();
    expect(wrapper.get('.d-douyin').classes()).toContain('is-flash');
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    await confirm.trigger('click');
    expect(wrapper.get('.d-douyin__confirm').text()).toBe('已确认知晓该作品存在虚量，可继续下单');
    expect(vm.validateBeforeBuy()).toEqual({ ok: true });
  });

  it('offers to retry a failed check', async () => {
    replies.validFans = { code: 1001, msg: '未查询到该抖音号' };
    const wrapper = card({ validFans: 1 });
    await typed(wrapper, 'nobody');
    // The message and the label of the retry button, "重试", read as one text.
    expect(wrapper.get('.d-douyin__error').text()).toBe('未查询到该抖音号重试');
    replies.validFans = { code: 1000, msg: '', data: { nickname: '找到了' } };
    await wrapper.get('.d-douyin__retry').trigger('click');
    await flushPromises();
    expect(wrapper.get('.d-douyin__name').text()).toBe('找到了');
  });
});
