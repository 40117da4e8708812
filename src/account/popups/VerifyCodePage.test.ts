import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';

const api = vi.hoisted(() => ({
  doFrontLogin: vi.fn(),
  doMobileLogin: vi.fn(),
  sendVerifyEmailCode: vi.fn(),
  sendVerifyMobileCode: vi.fn(),
}));
vi.mock('../api', () => api);

const flow = vi.hoisted(() => ({ goAfterLogin: vi.fn() }));
vi.mock('../loginFlow', async (original) => ({
  ...(await original<typeof import('../loginFlow')>()),
  goAfterLogin: flow.goAfterLogin,
}));

const toast = vi.hoisted(() => ({ fail: vi.fn(), success: vi.fn() }));
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showFailToast: toast.fail,
  showSuccessToast: toast.success,
}));

import VerifyCodePage from './VerifyCodePage.vue';
import type { VerifyData } from './verifyData';

const PROOF = { captchaVerification: 'proof' };
const CaptchaStub = defineComponent({
  name: 'DCaptcha',
  setup(_, { expose }) {
    expose({ getValidate: async () => ({ message: '', validate: PROOF }), refresh: () => {} });
    return () => h('div');
  },
});

type Popup = { modal: { show: boolean }; data: VerifyData; getData: () => Promise<void> };

async function openPopup(data: Partial<VerifyData>, query = '') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/login', component: { render: () => null } }],
  });
  await router.push('/login' + query);
  const w = mount(VerifyCodePage, { global: { plugins: [router], stubs: { DCaptcha: CaptchaStub } } });
  // As a card does: show, wait a redraw, hand over the data, then getData.
  const popup = w.vm as unknown as Popup;
  popup.modal.show = true;
  await nextTick();
  popup.data = {
    account: 'acc',
    emailAccount: 'd***@example.com',
    mobileAccount: '138****0001',
    userName: 'demo',
    passWord: 'secret',
    verifyWays: ['email'],
    protocolAgreed: 1,
    ...data,
  };
  await popup.getData();
  await flushPromises();
  return w;
}

const tabs = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.text());
const active = (w: VueWrapper) => w.find('.van-tab--active').text();
const sendButton = (w: VueWrapper) => w.findAll('button').find((b) => /获取验证码|秒$/.test(b.text()))!;

beforeEach(() => {
  for (const fn of [...Object.values(api), flow.goAfterLogin, toast.fail, toast.success]) fn.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('verifyCodePage ways', () => {
  it.each([
    [['mobile', 'email'], ['短信验证', '邮箱验证'], '短信验证', '138****0001'],
    [['email', 'mobile'], ['短信验证', '邮箱验证'], '邮箱验证', 'd***@example.com'],
    [[], ['邮箱验证'], '邮箱验证', 'd***@example.com'],
    [['mobile'], ['短信验证'], '短信验证', '138****0001'],
  ])('verifyWays %j shows %j and opens %s', async (verifyWays, titles, opened, address) => {
    const w = await openPopup({ verifyWays: verifyWays as VerifyData['verifyWays'] });
    expect(tabs(w)).toEqual(titles);
    expect(active(w)).toBe(opened);
    expect(w.text()).toContain(`验证码将发送到 ${address}`);
  });
});

describe('emailCodePage', () => {
  async function sendOn(way: 'mobile' | 'email', reply: Record<string, unknown>) {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.sendVerifyMobileCode.mockResolvedValue({ code: 1000, msg: '已发送', ...reply });
    api.sendVerifyEmailCode.mockResolvedValue({ code: 1000, msg: '已发送', ...reply });
    const w = await openPopup({ verifyWays: [way] });
    await sendButton(w).trigger('click');
    await flushPromises();
    return w;
  }

  it.each([
    ['mobile', { second: 30 }, '29秒'],
    ['mobile', {}, '119秒'],
    ['email', { second: 30 }, '119秒'],
  ] as const)('the %s way with a reply of %j shows %s after a second', async (way, reply, shown) => {
    const w = await sendOn(way, reply);
    expect(sendButton(w).text()).toBe('获取验证码');
    expect(sendButton(w).attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sendButton(w).text()).toBe(shown);
  });

  it('shows the spam hint after an e-mail send only', async () => {
    expect((await sendOn('email', {})).find('.email-spam-tips').exists()).toBe(true);
    expect((await sendOn('mobile', {})).find('.email-spam-tips').exists()).toBe(false);
  });

  it('drops a running countdown when the tab is switched away and back', async () => {
    const w = await sendOn('email', {});
    (w.vm as unknown as Popup).data.verifyWays = ['email', 'mobile'];
    await flushPromises();
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === '短信验证')!
      .trigger('click');
    await flushPromises();
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === '邮箱验证')!
      .trigger('click');
    await flushPromises();
    expect(sendButton(w).text()).toBe('获取验证码');
    expect(sendButton(w).attributes('disabled')).toBeUndefined();
    expect(w.find('.email-spam-tips').exists()).toBe(false);
  });

  it.each([
    [{}, api.doFrontLogin, { userName: 'demo', passWord: 'secret' }],
    [{ mobileVerifyTicket: 'T1' }, api.doMobileLogin, { mobileVerifyTicket: 'T1' }],
  ])('completes the login with %j through the right call', async (extra, call, identity) => {
    call.mockResolvedValue({ code: 1000, msg: '登录成功', token: 'tk', loginWarn: { mob: '1' } });
    const w = await openPopup({ verifyWays: ['email'], ...extra }, '?gooodsId=8');
    await w.find('input[placeholder="验证码"]').setValue('654321');
    await w
      .findAll('button')
      .find((b) => b.text() === '确认验证')!
      .trigger('click');
    await flushPromises();
    expect(call).toHaveBeenCalledWith({
      verifyCode: '654321',
      verifyWay: 'email',
      sendVerifyCode: '1',
      protocolAgreed: 1,
      ...identity,
    });
    // Never the password-login flag: no last-login notice after a second factor.
    expect(flow.goAfterLogin).toHaveBeenCalledWith(expect.objectContaining({ code: 1000 }), false, '8');
  });

  it('keeps the popup open on a refusal and needs a code first', async () => {
    api.doFrontLogin.mockResolvedValue({ code: 1003, msg: '验证码错误' });
    const w = await openPopup({});
    const confirm = () =>
      w
        .findAll('button')
        .find((b) => b.text() === '确认验证')!
        .trigger('click');
    await confirm();
    await flushPromises();
    expect(w.text()).toContain('请填写验证码');
    expect(api.doFrontLogin).not.toHaveBeenCalled();
    await w.find('input[placeholder="验证码"]').setValue('1');
    await confirm();
    await flushPromises();
    expect(toast.fail).toHaveBeenCalledWith('验证码错误');
    expect((w.vm as unknown as Popup).modal.show).toBe(true);
    expect(flow.goAfterLogin).not.toHaveBeenCalled();
  });
});
