import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';

const api = vi.hoisted(() => ({ sendLoginBindEmailCode: vi.fn(), doLoginBindEmail: vi.fn() }));
vi.mock('../api', () => api);

const toast = vi.hoisted(() => ({ fail: vi.fn(), success: vi.fn() }));
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showFailToast: toast.fail,
  showSuccessToast: toast.success,
}));

import LoginBindEmailModal from './LoginBindEmailModal.vue';

type Modal = { open: (ticket?: string | null) => void; show: boolean };

async function opened(...ticket: [string | null | undefined] | []) {
  const w = mount(LoginBindEmailModal);
  (w.vm as unknown as Modal).open(ticket.length ? ticket[0] : 'B1');
  await nextTick();
  return w;
}
const button = (w: VueWrapper, text: RegExp) => w.findAll('button').find((b) => text.test(b.text()))!;
const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);

beforeEach(() => {
  for (const fn of [...Object.values(api), toast.fail, toast.success]) fn.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('LoginBindEmailModal', () => {
  it.each([[''], [null], [undefined]])('stays closed when opened with the ticket %j', async (ticket) => {
    const w = await opened(ticket);
    expect((w.vm as unknown as Modal).show).toBe(false);
    expect(w.find('.login-bind-email-body').exists()).toBe(false);
  });

  it.each([
    ['   ', '123456', '请输入电子邮箱'],
    ['a@example.com', '  ', '请输入邮箱验证码'],
  ])('binding with %j and code %j says %s and sends nothing', async (email, code, message) => {
    const w = await opened();
    await input(w, '请输入要绑定的邮箱地址').setValue(email);
    await input(w, '请输入6位邮箱验证码').setValue(code);
    await button(w, /绑定并登录/).trigger('click');
    expect(toast.fail).toHaveBeenCalledWith(message);
    expect(api.doLoginBindEmail).not.toHaveBeenCalled();
  });

  it('asks for an address before sending a code', async () => {
    const w = await opened();
    await button(w, /获取验证码/).trigger('click');
    expect(toast.fail).toHaveBeenCalledWith('请先填写电子邮箱');
    expect(api.sendLoginBindEmailCode).not.toHaveBeenCalled();
  });

  it('shows the count at once and unlocks when it reaches 0', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.sendLoginBindEmailCode.mockResolvedValue({ code: 1000, msg: '', second: 3 });
    const w = await opened();
    await input(w, '请输入要绑定的邮箱地址').setValue(' a@example.com ');
    await button(w, /获取验证码/).trigger('click');
    await flushPromises();
    expect(api.sendLoginBindEmailCode).toHaveBeenCalledWith({ bindTicket: 'B1', email: 'a@example.com' });
    expect(toast.success).toHaveBeenCalledWith('验证码已发送');
    const code = () => button(w, /获取验证码|秒$/);
    expect(code().text()).toBe('3秒');
    await vi.advanceTimersByTimeAsync(2000);
    expect(code().text()).toBe('1秒');
    expect(code().attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(code().text()).toBe('获取验证码');
    expect(code().attributes('disabled')).toBeUndefined();
  });

  it.each([
    [{ code: 1003, msg: '' }, '发送失败'],
    [{ code: 1003, msg: '绑定已过期' }, '绑定已过期'],
  ])('a refused send of %j says %s', async (reply, message) => {
    api.sendLoginBindEmailCode.mockResolvedValue(reply);
    const w = await opened();
    await input(w, '请输入要绑定的邮箱地址').setValue('a@example.com');
    await button(w, /获取验证码/).trigger('click');
    await flushPromises();
    expect(toast.fail).toHaveBeenCalledWith(message);
  });

  it('closes and reports the reply after a successful bind; a refusal keeps it open', async () => {
    api.doLoginBindEmail.mockResolvedValueOnce({ code: 1003, msg: '' });
    api.doLoginBindEmail.mockResolvedValueOnce({ code: 1000, msg: '登录成功', token: 't' });
    const w = await opened();
    await input(w, '请输入要绑定的邮箱地址').setValue('a@example.com');
    await input(w, '请输入6位邮箱验证码').setValue(' 123456 ');
    await button(w, /绑定并登录/).trigger('click');
    await flushPromises();
    expect(toast.fail).toHaveBeenCalledWith('绑定失败');
    expect((w.vm as unknown as Modal).show).toBe(true);
    await button(w, /绑定并登录/).trigger('click');
    await flushPromises();
    expect(api.doLoginBindEmail).toHaveBeenLastCalledWith({
      bindTicket: 'B1',
      email: 'a@example.com',
      verifyCode: '123456',
    });
    expect((w.vm as unknown as Modal).show).toBe(false);
    expect(w.emitted('success')).toEqual([[{ code: 1000, msg: '登录成功', token: 't' }]]);
  });
});
