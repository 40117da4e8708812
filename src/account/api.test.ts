import axios from 'axios';
import qs from 'qs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const requestApi = vi.hoisted(() => vi.fn());
vi.mock('../core/http/request', () => ({ requestApi }));

import * as api from './api';

function lastCall() {
  const config = requestApi.mock.calls.at(-1)![0];
  return { ...config, body: typeof config.data === 'string' ? qs.parse(config.data) : config.data };
}

beforeEach(() => {
  requestApi.mockResolvedValue({ code: 1000, msg: '' });
  window.history.replaceState(null, '', '/login?loginCode=%20LC7%20');
});
afterEach(() => {
  window.history.replaceState(null, '', '/');
  sessionStorage.clear();
});

describe('login calls', () => {
  it.each([
    ['doFrontLogin', '/frontLogin'],
    ['doMobileLogin', '/doMobileLogin'],
    ['doEmailLogin', '/doEmailLogin'],
    ['sendLoginMobileCode', '/sendLoginMobileCode'],
    ['sendLoginEmailCode', '/sendLoginEmailCode'],
    ['sendVerifyEmailCode', '/sendVerifyEmailCode'],
    ['sendVerifyMobileCode', '/sendVerifyMobileCode'],
  ] as const)('%s posts a form with the trimmed login code', async (name, url) => {
    await api[name]({ mobile: '13800000001', captchaVerification: 'p+/=' });
    expect(lastCall()).toMatchObject({
      url,
      method: 'post',
      body: { mobile: '13800000001', captchaVerification: 'p+/=', loginCode: 'LC7' },
    });
  });

  it('adds the protocol version to logins but never to the bind-e-mail login', async () => {
    sessionStorage.setItem(
      'login_protocol_context',
      JSON.stringify({ status: 1, recordStatus: 1, version: 3 }),
    );
    await api.doFrontLogin({ userName: 'u', passWord: 'p', protocolAgreed: 1 });
    expect(lastCall().body).toEqual({
      userName: 'u',
      passWord: 'p',
      protocolAgreed: '1',
      protocolVersion: '3',
      loginCode: 'LC7',
    });
    await api.doLoginBindEmail({ bindTicket: 't', email: 'a@b.c', verifyCode: '1' });
    expect(lastCall().body).toEqual({ bindTicket: 't', email: 'a@b.c', verifyCode: '1' });
    await api.sendLoginBindEmailCode({ bindTicket: 't', email: 'a@b.c' });
    expect(lastCall().body).not.toHaveProperty('loginCode');
  });

  it.each([
    [undefined, { type: 'qq', loginCode: 'LC7' }],
    ['a b', { type: 'qq', scene: 'a b', loginCode: 'LC7' }],
    ['bind', { type: 'qq', scene: 'bind' }],
  ])('getOtherLogin with scene %j', async (scene, query) => {
    await api.getOtherLogin('qq', scene);
    expect(lastCall()).toMatchObject({ url: '/getOtherLogin', method: 'post' });
    expect(JSON.parse(JSON.stringify(lastCall().params))).toEqual(query);
    expect(lastCall().data).toBeUndefined();
  });

  it('sends only the given Bearer token with loginWithToken', async () => {
    await api.loginWithToken('sso-1');
    expect(lastCall()).toEqual(
      expect.objectContaining({ url: '/loginWithToken', headers: { Authorization: 'Bearer sso-1' } }),
    );
  });

  it('sends no body where none is due and keeps paths as the shop spells them', async () => {
    await api.getLogin();
    expect(lastCall()).toMatchObject({ url: '/getLogin', method: 'post' });
    expect(lastCall().data).toBeUndefined();
    await api.doRegister({ a: 1 });
    expect(lastCall()).toMatchObject({ url: '/doregister', body: { a: '1' } });
    await api.getMyMpNotify('c', 's', 'm', 't');
    expect(lastCall()).toMatchObject({
      url: '/getMyMpNotify',
      params: { code: 'c', state: 's', myState: 'm', ticket: 't' },
    });
    // A value from the return address travels as one query value, never as keys of its own.
    await api.getMyQqNotify('c&admin=1', 's', 'm');
    expect(lastCall()).toMatchObject({ url: '/getMyQqNotify', params: { code: 'c&admin=1' } });
    const sentQuery = new URL(axios.getUri(lastCall()), 'http://shop.test').searchParams;
    expect([sentQuery.get('code'), sentQuery.get('admin')]).toEqual(['c&admin=1', null]);
    await api.sendEmailCode('a b&c');
    expect(lastCall()).toMatchObject({ url: '/sendEmailCode', params: { loginName: 'a b&c' } });
  });
});
