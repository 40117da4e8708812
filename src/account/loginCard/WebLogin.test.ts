import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import type { LoginInfo } from '../types';

const { api, toast, captcha, CaptchaStub, reset } = await vi.hoisted(async () =>
  (await import('./cardTestKit')).cardMocks(),
);
vi.mock('../api', () => api);
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showFailToast: toast.fail,
  showSuccessToast: toast.success,
}));

import WebLogin from './WebLogin.vue';
import { PROOF, loginInfo, missingOperations } from './cardTestKit';

const Blank = { render: () => null };

let router: Router;

async function mountCard(info: LoginInfo, { query = '', protocolChecked = true } = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', component: Blank },
      { path: '/register', component: Blank },
      { path: '/forget', name: 'forget', component: Blank },
      { path: '/protocol', component: Blank },
      { path: '/other-protocol', component: Blank },
    ],
  });
  await router.push('/login' + query);
  const wrapper = mount(WebLogin, {
    props: { info, protocolChecked },
    global: { plugins: [router], stubs: { DCaptcha: CaptchaStub } },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

const tabTitles = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.text());
const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;

async function tapTab(w: VueWrapper, title: string) {
  await w
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
    .trigger('click');
  await flushPromises();
}

beforeEach(() => {
  reset();
  api.sendLoginMobileCode.mockResolvedValue({ code: 1000, msg: '已发送', second: 60 });
  api.sendLoginEmailCode.mockResolvedValue({ code: 1000, msg: '已发送', second: 60 });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('web-login tabs', () => {
  it('offers its holder every login card operation', async () => {
    expect(missingOperations(await mountCard(loginInfo()))).toEqual([]);
  });

  it.each([
    ['2,3', '1', '2', ['短信登录', '邮箱登录']],
    ['', '2', '1', ['密码登录']],
    [undefined, '3', '1', ['密码登录']],
    ['1,2,3', '3', '3', ['短信登录', '密码登录', '邮箱登录']],
  ])('LoginType %j with showType %j shows %j', async (LoginType, showType, chosen, titles) => {
    const info = loginInfo({ LoginType }, { showType });
    const w = await mountCard(info);
    expect(info.showType).toBe(chosen);
    expect(tabTitles(w)).toEqual(titles);
  });

  it('keeps what was typed in every form across tab switches, and writes the tab into info', async () => {
    const info = loginInfo();
    const w = await mountCard(info);
    await field(w, '请输入账号或手机号').setValue('demo');
    await tapTab(w, '短信登录');
    expect(info.showType).toBe('2');
    await field(w, '输入手机号').setValue('13800000001');
    await tapTab(w, '密码登录');
    expect((field(w, '请输入账号或手机号').element as HTMLInputElement).value).toBe('demo');
    await tapTab(w, '短信登录');
    expect((field(w, '输入手机号').element as HTMLInputElement).value).toBe('13800000001');
  });
});

describe('web-login send-code buttons', () => {
  async function sent(reply: Record<string, unknown>) {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.sendLoginMobileCode.mockResolvedValue({ code: 1000, msg: '已发送', ...reply });
    const w = await mountCard(loginInfo({}, { showType: '2' }));
    await field(w, '输入手机号').setValue('13800000001');
    await w.find('.web-login-code').trigger('click');
    await flushPromises();
    return w;
  }
  const codeButton = (w: VueWrapper) => w.find('.web-login-code');

  it('counts a reply of 60 seconds down to 0 and is usable again a second later', async () => {
    const w = await sent({ second: 60 });
    expect(api.sendLoginMobileCode).toHaveBeenCalledWith({ ...PROOF, mobile: '13800000001' });
    expect(codeButton(w).attributes('disabled')).toBeDefined();
    expect(codeButton(w).text()).toBe('获取验证码');
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton(w).text()).toBe('59秒');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(codeButton(w).text()).toBe('0秒');
    expect(codeButton(w).attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton(w).text()).toBe('获取验证码');
    expect(codeButton(w).attributes('disabled')).toBeUndefined();
  });

  it.each([[{}], [{ second: 0 }], [{ second: 'x' }]])('a reply of %j counts from 60', async (reply) => {
    const w = await sent(reply);
    await vi.advanceTimersByTimeAsync(1000);
    expect(codeButton(w).text()).toBe('59秒');
  });

  it('with an empty mobile shows the field error, runs the captcha check and sends nothing', async () => {
    const w = await mountCard(loginInfo({}, { showType: '2' }));
    await w.find('.web-login-code').trigger('click');
    await flushPromises();
    expect(w.text()).toContain('手机号不能为空');
    expect(captcha.getValidate).toHaveBeenCalledTimes(1);
    expect(api.sendLoginMobileCode).not.toHaveBeenCalled();
  });

  it('shows the captcha message and sends nothing without a proof', async () => {
    captcha.getValidate.mockResolvedValue({ message: '请先完成验证', validate: false });
    const w = await mountCard(loginInfo({}, { showType: '3' }));
    await field(w, '请输入邮箱地址').setValue('demo@example.com');
    await w.find('.web-login-code').trigger('click');
    await flushPromises();
    expect(toast.fail).toHaveBeenCalledWith('请先完成验证');
    expect(api.sendLoginEmailCode).not.toHaveBeenCalled();
  });

  it('refreshes the captcha after a refused send and unlocks after a failed request', async () => {
    api.sendLoginEmailCode.mockResolvedValueOnce({ code: 1003, msg: '图形码错误' });
    api.sendLoginEmailCode.mockRejectedValueOnce(new Error('Network Error'));
    const w = await mountCard(loginInfo({}, { showType: '3' }));
    await field(w, '请输入邮箱地址').setValue('demo@example.com');
    await w.find('.web-login-code').trigger('click');
    await flushPromises();
    expect(toast.fail).toHaveBeenCalledWith('图形码错误');
    expect(captcha.refresh).toHaveBeenCalledTimes(1);
    await w.find('.web-login-code').trigger('click');
    await flushPromises();
    expect(api.sendLoginEmailCode).toHaveBeenCalledTimes(2);
    expect(w.find('.web-login-code').attributes('disabled')).toBeUndefined();
    expect(w.find('.web-login-code').classes()).not.toContain('van-button--loading');
  });

  it('still sends a code while the consent box is unticked', async () => {
    const w = await mountCard(loginInfo({}, { showType: '2' }), { protocolChecked: false });
    await field(w, '输入手机号').setValue('13800000001');
    await w.find('.web-login-code').trigger('click');
    await flushPromises();
    expect(api.sendLoginMobileCode).toHaveBeenCalledTimes(1);
  });
});

describe('web-login logins', () => {
  async function fill(w: VueWrapper, kind: '1' | '2' | '3') {
    if (kind === '1') {
      await field(w, '请输入账号或手机号').setValue('demo');
      await field(w, '请输入密码').setValue('secret');
    } else if (kind === '2') {
      await field(w, '输入手机号').setValue('13800000001');
      await field(w, '短信验证码').setValue('123456');
    } else {
      await field(w, '请输入邮箱地址').setValue('demo@example.com');
      await field(w, '邮箱验证码').setValue('123456');
    }
  }
  const loginButton = { '1': '立即登录', '2': '登录/注册', '3': '立即登录' } as const;
  const call = { '1': api.doFrontLogin, '2': api.doMobileLogin, '3': api.doEmailLogin } as const;

  async function login(kind: '1' | '2' | '3', reply: Record<string, unknown>, options = {}) {
    call[kind].mockResolvedValue(reply);
    const w = await mountCard(loginInfo({}, { showType: kind }), options);
    await fill(w, kind);
    await button(w, loginButton[kind]).trigger('click');
    await flushPromises();
    return w;
  }

  it.each([['1'], ['2'], ['3']] as const)(
    'kind %s: an unticked consent box stops the login',
    async (kind) => {
      await login(kind, { code: 1000 }, { protocolChecked: false });
      expect(toast.fail).toHaveBeenCalledWith('请先阅读并同意用户服务协议');
      expect(call[kind]).not.toHaveBeenCalled();
    },
  );

  it('ticking the box emits the new state for the page to share', async () => {
    const w = await mountCard(loginInfo(), { protocolChecked: false });
    await w.find('.web-login-protocol .van-checkbox').trigger('click');
    expect(w.emitted('update:protocolChecked')).toEqual([[true]]);
  });

  it.each([
    ['1', true],
    ['2', false],
  ] as const)('kind %s refused with 1003: captcha refreshed %s', async (kind, refreshed) => {
    await login(kind, { code: 1003, msg: '登录失败' });
    expect(toast.fail).toHaveBeenCalledWith('登录失败');
    expect(captcha.refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  it('an SMS login answered 1002 without a ticket shows the message as a success and stays', async () => {
    const w = await login('2', { code: 1002, msg: '请稍后再试' });
    expect(toast.success).toHaveBeenCalledWith('请稍后再试');
    expect(w.find('.d-login-verify-popup').exists()).toBe(false);
  });

  it('an e-mail login answered 1015 fails with the message and opens no popup', async () => {
    const w = await login('3', { code: 1015, msg: '请先绑定邮箱', bindTicket: 't' });
    expect(toast.fail).toHaveBeenCalledWith('请先绑定邮箱');
    expect(w.find('.login-bind-email-body').exists()).toBe(false);
  });

  it('an SMS login answered 1002 with a ticket opens the SMS way, whose code request carries only the ticket', async () => {
    const w = await login('2', {
      code: 1002,
      msg: '请完成二次验证',
      mobileVerifyTicket: 'T1',
      mobileAccount: '138****0001',
      verifyWays: ['mobile', 'email'],
    });
    expect(api.doMobileLogin).toHaveBeenCalledWith({
      mobile: '13800000001',
      verifyCode: '123456',
      pid: 0,
      protocolAgreed: 1,
    });
    const popup = w.find('.d-login-verify-popup');
    expect(popup.find('.van-tab--active').text()).toBe('短信验证');
    expect(popup.text()).toContain('验证码将发送到 138****0001');
    api.sendVerifyMobileCode.mockResolvedValue({ code: 1000, msg: '已发送' });
    await popup
      .findAll('button')
      .find((b) => b.text() === '获取验证码')!
      .trigger('click');
    await flushPromises();
    expect(api.sendVerifyMobileCode).toHaveBeenCalledWith({ ...PROOF, mobileVerifyTicket: 'T1' });
  });

  it('a password login answered 1002 hands the popup the name, password and the e-mail way', async () => {
    const w = await login('1', { code: 1002, msg: '请完成二次验证', account: 'demo', verifyWays: [] });
    const popup = w.find('.d-login-verify-popup');
    expect(popup.findAll('.van-tab').map((t) => t.text())).toEqual(['邮箱验证']);
    api.sendVerifyEmailCode.mockResolvedValue({ code: 1000, msg: '已发送' });
    await popup
      .findAll('button')
      .find((b) => b.text() === '获取验证码')!
      .trigger('click');
    await flushPromises();
    expect(api.sendVerifyEmailCode).toHaveBeenCalledWith({ ...PROOF, userName: 'demo', passWord: 'secret' });
  });
});

describe('web-login register link', () => {
  it.each([
    ['?gooodsId=8', '/register?g=8'],
    ['?gooodsId=undefined', '/register'],
    ['', '/register'],
  ])('from /login%s opens %s', async (query, target) => {
    const w = await mountCard(loginInfo(), { query });
    await w
      .findAll('.web-login-links a')
      .find((a) => a.text() === '立即注册')!
      .trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe(target);
  });

  it.each([
    [1, 1, ['忘记密码', '立即注册'], false],
    [1, 0, ['忘记密码？立即找回'], true],
    [0, 1, ['没有账号？立即注册'], true],
  ])('FindPwd %s RegStatus %s shows %j', async (FindPwd, RegStatus, links, single) => {
    const w = await mountCard(loginInfo({ FindPwd, RegStatus }));
    const row = w.find('.web-login-links');
    expect(row.findAll('a').map((a) => a.text())).toEqual(links);
    expect(row.classes('single')).toBe(single);
  });
});
