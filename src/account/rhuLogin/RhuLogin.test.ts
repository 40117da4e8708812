import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { LoginInfo } from '../types';

const { api, toast, captcha, CaptchaStub, reset } = await vi.hoisted(async () =>
  (await import('../loginCard/cardTestKit')).cardMocks(),
);
vi.mock('../api', () => api);
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showFailToast: toast.fail,
  showSuccessToast: toast.success,
}));

import RhuLogin from './RhuLogin.vue';
import { PROOF, loginInfo as siteLogin, missingOperations } from '../loginCard/cardTestKit';

const Blank = { render: () => null };

/** The protocol has no title of its own, so the card's fallback names it. */
function loginInfo(more: Partial<LoginInfo> = {}, pb: Record<string, unknown> = {}): LoginInfo {
  return siteLogin(pb, { loginProtocol: { status: 1, title: '', defaultChecked: 1 }, ...more });
}

async function mountCard(info: LoginInfo | undefined, config: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/login', '/register', '/protocol', '/other-protocol'].map((path) => ({
      path,
      component: Blank,
    })),
  });
  router.addRoute({ path: '/forget', name: 'forget', component: Blank });
  await router.push('/login');
  const wrapper = mount(RhuLogin, {
    props: { info, config },
    global: { plugins: [router], stubs: { DCaptcha: CaptchaStub } },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

const text = (w: VueWrapper, selector: string) => w.find(selector).text();
const tab = (w: VueWrapper) => w.find('.van-tab--active').text();
const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label)!;

beforeEach(() => {
  reset();
  api.sendLoginMobileCode.mockResolvedValue({ code: 1000, msg: '已发送', second: 60 });
  api.doFrontLogin.mockResolvedValue({ code: 1003, msg: '账号或密码错误' });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('rhu-login', () => {
  it('offers its holder every login card operation', async () => {
    expect(missingOperations(await mountCard(loginInfo()))).toEqual([]);
  });

  it('without info shows its header and no form', async () => {
    const w = await mountCard(undefined);
    expect(text(w, '.rhu-login__title')).toBe('欢迎登录');
    expect(w.find('form').exists()).toBe(false);
  });

  it('with an empty config: the default texts, the QR badge, no SMS captcha, no bottom register link', async () => {
    const w = await mountCard(loginInfo({ showType: '2' }));
    expect(tab(w)).toBe('短信登录');
    expect(button(w, '登录/注册').exists()).toBe(true);
    expect(w.find('.rhu-login__qr').text()).toContain('扫码登录更安全');
    expect(w.find('.captcha-stub').exists()).toBe(false);
    expect(w.find('.rhu-login__bottom').text()).toBe('忘记密码');
    expect(w.find('.rhu-login__protocol .van-checkbox').attributes('aria-checked')).toBe('false');
    await w
      .findAll('.van-tab')
      .find((t) => t.text() === '密码登录')!
      .trigger('click');
    await flushPromises();
    expect(button(w, '立即登录').exists()).toBe(true);
  });

  it.each([
    ['3', '1,2', '密码登录'],
    ['3', '2,3', '邮箱登录'],
    ['9', '3,2', '短信登录'],
  ])('showType %j with LoginType %j opens %s', async (showType, LoginType, opened) => {
    const w = await mountCard(loginInfo({ showType }, { LoginType }));
    expect(tab(w)).toBe(opened);
  });

  it('with a single login kind hides the tab titles', async () => {
    const w = await mountCard(loginInfo({ showType: '1' }, { LoginType: '1' }));
    expect(w.find('.van-tabs').exists()).toBe(false);
    expect(field(w, '请输入密码').exists()).toBe(true);
  });

  it.each([
    [true, 1, 'true'],
    [true, -1, 'false'],
    [false, 1, 'false'],
  ])(
    'agreementCheckedDefault %j with defaultChecked %j starts the box at %s',
    async (on, defaultChecked, ticked) => {
      const w = await mountCard(loginInfo({ loginProtocol: { status: 1, title: 'T', defaultChecked } }), {
        agreementCheckedDefault: on,
      });
      expect(w.find('.rhu-login__protocol .van-checkbox').attributes('aria-checked')).toBe(ticked);
    },
  );

  it('its own consent box stops a login with the platform protocol name, and then lets it through', async () => {
    const w = await mountCard(loginInfo({ showType: '1' }));
    await field(w, '请输入账号或手机号').setValue('demo');
    await field(w, '请输入密码').setValue('secret');
    await button(w, '立即登录').trigger('click');
    await flushPromises();
    expect(toast.fail).toHaveBeenCalledWith('请先阅读并同意平台服务协议');
    expect(api.doFrontLogin).not.toHaveBeenCalled();
    await w.find('.rhu-login__protocol .van-checkbox').trigger('click');
    await button(w, '立即登录').trigger('click');
    await flushPromises();
    expect(api.doFrontLogin).toHaveBeenCalledWith({
      ...PROOF,
      userName: 'demo',
      passWord: 'secret',
      protocolAgreed: 1,
    });
    expect(captcha.refresh).toHaveBeenCalled();
  });

  it.each([
    [false, { smsCaptchaDisabled: 1 }],
    [true, { ...PROOF, smsCaptchaDisabled: 0 }],
  ])('with showSmsCaptcha %j the SMS code request carries %j', async (showSmsCaptcha, fields) => {
    const w = await mountCard(loginInfo({ showType: '2' }), { showSmsCaptcha });
    await field(w, '请输入手机号').setValue('13800000001');
    await w.find('.rhu-login__code').trigger('click');
    await flushPromises();
    expect(api.sendLoginMobileCode).toHaveBeenCalledWith({
      mobile: '13800000001',
      loginComponent: 'rhu',
      loginTypeId: 2,
      ...fields,
    });
  });

  it('an empty mobile field stops the SMS code before the captcha is asked', async () => {
    const w = await mountCard(loginInfo({ showType: '2' }), { showSmsCaptcha: true });
    await w.find('.rhu-login__code').trigger('click');
    await flushPromises();
    expect(captcha.getValidate).not.toHaveBeenCalled();
    expect(api.sendLoginMobileCode).not.toHaveBeenCalled();
  });

  it('counts down in its own words at once, shows 0 after 60 s and rests after 61', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const w = await mountCard(loginInfo({ showType: '2' }), {
      resendCodeText: '请%d秒后重发',
      sendCodeText: '发送',
    });
    const code = () => w.find('.rhu-login__code');
    expect(code().text()).toBe('发送');
    await field(w, '请输入手机号').setValue('13800000001');
    await code().trigger('click');
    await flushPromises();
    expect(code().text()).toBe('请60秒后重发');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(code().text()).toBe('请0秒后重发');
    expect(code().attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(code().text()).toBe('发送');
    expect(code().attributes('disabled')).toBeUndefined();
  });

  it('a new sendCodeText reaches the buttons at rest', async () => {
    const w = await mountCard(loginInfo({ showType: '2' }));
    await w.setProps({ config: { sendCodeText: '获取短信码' } });
    expect(w.find('.rhu-login__code').text()).toBe('获取短信码');
  });
});
