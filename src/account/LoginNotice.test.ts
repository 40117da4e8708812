import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';

const getLastTwoLoginLog = vi.hoisted(() => vi.fn());
vi.mock('./api', () => ({ getLastTwoLoginLog }));

import LoginNotice from './LoginNotice.vue';

const here = { IP: '203.0.113.7', Address: '广东省深圳市' };
const there = { IP: '198.51.100.20', Address: '北京市', LoginTime: '2024-05-01 09:30:00' };

afterEach(() => document.body.replaceChildren());

describe('login-notice', () => {
  it.each([
    [
      'the same place',
      { current: here, last: { ...there, Address: here.Address } },
      '登录成功，登录地址无异常',
      'ok',
    ],
    ['another place', { current: here, last: there }, '登录成功，登录地址与上次不一致', 'warn'],
    ['a first login', { current: here }, '登录成功', 'ok'],
  ])('after %s shows %j with the %s badge', async (_case, logs, message, badge) => {
    getLastTwoLoginLog.mockResolvedValue({ code: 1000, msg: '', data: { logs } });
    mount(LoginNotice, { attachTo: document.body });
    await flushPromises();
    const popup = document.body.querySelector('.vk7-login-notice')!;
    expect(popup.querySelector('[data-test="login-notice-message"]')!.textContent).toBe(message);
    expect(popup.querySelector(`.vk7-login-notice__badge--${badge}`)).not.toBeNull();
    expect(popup.textContent).toContain('当前登录信息');
    expect(popup.textContent?.includes('上次登录信息')).toBe('last' in logs);
  });

  it.each([
    ['a refusal', () => getLastTwoLoginLog.mockResolvedValue({ code: -2, msg: '请先登录' })],
    ['a failed request', () => getLastTwoLoginLog.mockRejectedValue(new Error('offline'))],
  ])('shows nothing after %s', async (_case, arrange) => {
    arrange();
    mount(LoginNotice, { attachTo: document.body });
    await flushPromises();
    expect(document.body.querySelector('.vk7-login-notice')).toBeNull();
  });
});
