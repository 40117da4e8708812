import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';

const api = vi.hoisted(() => ({
  getAccount: vi.fn(),
  sendBindMobileCode: vi.fn(),
  doMobileBind: vi.fn(),
  sendEmailBindCode: vi.fn(),
  doEmailBind: vi.fn(),
  exitAccount: vi.fn(),
}));
vi.mock('./api', () => api);

const toast = vi.hoisted(() => ({ fail: vi.fn(), success: vi.fn() }));
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showFailToast: toast.fail,
  showSuccessToast: toast.success,
}));

const captcha = vi.hoisted(() => ({
  getValidate: vi.fn(),
  refresh: vi.fn(),
  props: {} as Record<string, unknown>,
}));

import ForceBindGuard from './ForceBindGuard.vue';

const CaptchaStub = defineComponent({
  name: 'DCaptcha',
  props: {
    type: [Number, String],
    ajCaptchaAction: [Number, String],
    label: String,
    placeholder: String,
    // No default: a card that leaves it out must not read as false.
    showIcon: { type: Boolean, default: undefined },
  },
  setup(props, { expose }) {
    expose({ getValidate: captcha.getValidate, refresh: captcha.refresh });
    return () => {
      Object.assign(captcha.props, props);
      return h('div', { class: 'captcha-stub' });
    };
  },
});

const PROOF = { captchaCode: 'ABCD', captchaId: 'id1' };
const ACCOUNT = {
  code: 1000,
  msg: '',
  customer: { Id: 1 },
  captchaType: 2,
  ajCaptchaAction: 1,
  role: { IsSalePwd: 1 },
};

let wrapper: VueWrapper;

async function open(detail: Record<string, unknown>) {
  wrapper = mount(ForceBindGuard, { global: { stubs: { DCaptcha: CaptchaStub } }, attachTo: document.body });
  window.dispatchEvent(new CustomEvent('vk7-force-bind', { detail }));
  await flushPromises();
  return wrapper;
}

const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);
const button = (text: RegExp | string) =>
  wrapper
    .findAll('button')
    .find((b) => (typeof text === 'string' ? b.text() === text : text.test(b.text())))!;
async function tap(text: RegExp | string) {
  await button(text).trigger('click');
  await flushPromises();
}

beforeEach(() => {
  localStorage.setItem('token', JSON.stringify({ authCode: 'a' }));
  sessionStorage.clear();
  for (const fn of [...Object.values(api), toast.fail, toast.success, captcha.refresh]) fn.mockReset();
  captcha.getValidate.mockReset().mockResolvedValue({ message: '', validate: PROOF });
  api.getAccount.mockResolvedValue(ACCOUNT);
  api.sendBindMobileCode.mockResolvedValue({ code: 1000, msg: '', second: 0 });
  api.doMobileBind.mockResolvedValue({ code: 1000, msg: 'ok' });
  api.doEmailBind.mockResolvedValue({ code: 1000, msg: 'ok' });
});
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
  localStorage.clear();
});

describe('ForceBindGuard', () => {
  it('shows what the server asks for, with the account’s captcha and trade password', async () => {
    await open({ needMobile: 1, needEmail: 1, emailBindVerify: 1 });
    expect(JSON.parse(sessionStorage.getItem('force_bind_required')!)).toMatchObject({ needMobile: 1 });
    expect(captcha.props).toMatchObject({ type: 2, ajCaptchaAction: 1, label: '图形码', showIcon: false });
    for (const placeholder of [
      '请输入手机号',
      '请输入短信验证码',
      '请输入常用邮箱地址',
      '请输入邮箱验证码',
      '请填写交易密码',
    ])
      expect(input(placeholder).exists()).toBe(true);
  });

  it('with the account settings failing, keeps the defaults: image code, no trade password', async () => {
    api.getAccount.mockRejectedValue(new Error('offline'));
    await open({ needMobile: 1, needEmail: 1 });
    // Counted as loaded all the same, so the captcha shows, of the default kind.
    expect(wrapper.find('.captcha-stub').exists()).toBe(true);
    expect(captcha.props).toMatchObject({ type: 0, ajCaptchaAction: 0 });
    expect(input('请输入常用邮箱地址').exists()).toBe(true);
    expect(input('请填写交易密码').exists()).toBe(false);
    expect(input('请输入邮箱验证码').exists()).toBe(false);
  });

  it('after the mobile binding succeeds and the e-mail one is refused, sends only the e-mail again', async () => {
    api.doEmailBind.mockResolvedValueOnce({ code: 1001, msg: '' });
    await open({ needMobile: 1, needEmail: 1 });
    await input('请输入手机号').setValue(' 13800000001 ');
    await input('请输入短信验证码').setValue(' 123456 ');
    await input('请输入常用邮箱地址').setValue('a@b.c');
    await input('请填写交易密码').setValue('246810');
    await tap('确认绑定');
    expect(api.doMobileBind).toHaveBeenCalledWith({ mobile: '13800000001', verifyCode: '123456' });
    expect(toast.fail).toHaveBeenCalledWith('绑定邮箱失败');
    expect(input('请输入手机号').exists()).toBe(false);

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    await tap('确认绑定');
    expect(api.doMobileBind).toHaveBeenCalledTimes(1);
    expect(api.doEmailBind).toHaveBeenLastCalledWith({ email: 'a@b.c', newEmailCode: '', salePwd: '246810' });
    expect(toast.success).toHaveBeenCalledWith('安全信息绑定成功');
    expect(sessionStorage.getItem('force_bind_required')).toBeNull();
    vi.advanceTimersByTime(300);
    expect(reload).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('a binding that fails in transport leaves the prompt open and its button usable', async () => {
    api.doMobileBind.mockRejectedValue(new Error('offline'));
    await open({ needMobile: 1 });
    await input('请输入手机号').setValue('13800000001');
    await input('请输入短信验证码').setValue('123456');
    await tap('确认绑定');
    expect(button('确认绑定').attributes('disabled')).toBeUndefined();
    expect(wrapper.find('.vk7-guard').isVisible()).toBe(true);
  });

  it.each([
    ['a number that is not valid', '2380000000', {}, '请输入正确的手机号'],
    ['no proof yet', '13800000001', { message: '请先完成验证', validate: false }, '请先完成验证'],
  ])('sends no SMS code for %s', async (_case, mobile, result, message) => {
    if ('validate' in result) captcha.getValidate.mockResolvedValue(result);
    await open({ needMobile: 1 });
    await input('请输入手机号').setValue(mobile);
    await tap('获取验证码');
    expect(toast.fail).toHaveBeenCalledWith(message);
    expect(api.sendBindMobileCode).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 1000, msg: '', second: 0 }, 'success', '已发送'],
    [{ code: 1003, msg: '' }, 'fail', '发送失败'],
  ])('renews the captcha after the SMS reply %j', async (reply, kind, message) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.sendBindMobileCode.mockResolvedValue(reply);
    await open({ needMobile: 1 });
    await input('请输入手机号').setValue('13800000001');
    await tap('获取验证码');
    expect(api.sendBindMobileCode).toHaveBeenCalledWith({ ...PROOF, mobile: '13800000001' });
    expect(toast[kind as 'success' | 'fail']).toHaveBeenCalledWith(message);
    expect(captcha.refresh).toHaveBeenCalledTimes(1);
    if (kind === 'success') {
      // Counted from 60 without a `second`, shown at once, usable again when it reaches 0.
      expect(button(/秒$/).text()).toBe('60秒');
      vi.advanceTimersByTime(59_000);
      await flushPromises();
      expect(button(/秒$/).text()).toBe('1秒');
      vi.advanceTimersByTime(1000);
      await flushPromises();
      expect(button('获取验证码').attributes('disabled')).toBeUndefined();
    }
  });

  it('restores a saved prompt on mount only while logged in and while it asks for something', async () => {
    sessionStorage.setItem('force_bind_required', JSON.stringify({ needMobile: 0, needEmail: 0 }));
    wrapper = mount(ForceBindGuard, {
      global: { stubs: { DCaptcha: CaptchaStub } },
      attachTo: document.body,
    });
    await flushPromises();
    expect(wrapper.find('.vk7-guard').exists() && wrapper.find('.vk7-guard').isVisible()).toBe(false);
    wrapper.unmount();

    sessionStorage.setItem('force_bind_required', JSON.stringify({ needEmail: 1 }));
    wrapper = mount(ForceBindGuard, {
      global: { stubs: { DCaptcha: CaptchaStub } },
      attachTo: document.body,
    });
    await flushPromises();
    expect(input('请输入常用邮箱地址').exists()).toBe(true);
    wrapper.unmount();

    localStorage.removeItem('token');
    wrapper = mount(ForceBindGuard, {
      global: { stubs: { DCaptcha: CaptchaStub } },
      attachTo: document.body,
    });
    await flushPromises();
    expect(sessionStorage.getItem('force_bind_required')).toBeNull();
    expect(input('请输入常用邮箱地址').exists()).toBe(false);
  });
});
