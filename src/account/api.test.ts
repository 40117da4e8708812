/*
 * Checks what the account calls hand to the HTTP layer: address, method, headers and body. The
 * shared request function is replaced by a mock, so nothing goes over the network and each test
 * calls an api function, then reads the recorded config through lastCall. The page address and
 * session storage are real inputs here, because the login code comes from the former and the
 * protocol version from the latter. Both are set or cleared around each test so that no value
 * leaks into the next.
 */
import axios from 'axios';
import qs from 'qs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this mock to exist by
 * then.
 */
const requestApi = vi.hoisted(() => vi.fn());
vi.mock('../core/http/request', () => ({ requestApi }));

import * as api from './api';

/**
 * Gives the newest request with its form string parsed into body. Parsed values are strings, so a
 * sent 7 is compared as '7'; data that is no string, such as undefined or a FormData, is passed on
 * as it is.
 */
function lastCall() {
  const config = requestApi.mock.calls.at(-1)![0];
  return { ...config, body: typeof config.data === 'string' ? qs.parse(config.data) : config.data };
}

beforeEach(() => {
  requestApi.mockResolvedValue({ code: 1000, msg: '' });
  // The code decodes to ' LC7 ' with a space on both sides, so an expected 'LC7' also proves the
  // trimming.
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
    // In a form a bare + reads back as a space and = splits key from value, so this proof survives
    // only if it is encoded.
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
    // toEqual fails on an extra key, so this covers the login code and the protocol version at
    // once, with both still available from the address and the storage.
    await api.doLoginBindEmail({ bindTicket: 't', email: 'a@b.c', verifyCode: '1' });
    expect(lastCall().body).toEqual({ bindTicket: 't', email: 'a@b.c', verifyCode: '1' });
    await api.sendLoginBindEmailCode({ bindTicket: 't', email: 'a@b.c' });
    expect(lastCall().body).not.toHaveProperty('loginCode');
  });

  // Without a scene only the type and login code go out; the exact scene 'bind' drops the login
  // code although the address still holds one.
  it.each([
    [undefined, { type: 'qq', loginCode: 'LC7' }],
    ['a b', { type: 'qq', scene: 'a b', loginCode: 'LC7' }],
    ['bind', { type: 'qq', scene: 'bind' }],
  ])('getOtherLogin with scene %j', async (scene, query) => {
    await api.getOtherLogin('qq', scene);
    expect(lastCall()).toMatchObject({ url: '/getOtherLogin', method: 'post' });
    // The JSON round trip drops keys whose value is undefined, just as axios leaves them out of
    // the address.
    expect(JSON.parse(JSON.stringify(lastCall().params))).toEqual(query);
    expect(lastCall().data).toBeUndefined();
  });

  it('sends only the given Bearer token with loginWithToken', async () => {
    await api.loginWithToken('sso-1');
    // Other config keys may be present, but the headers must match as a whole, so a second header
    // would fail here.
    expect(lastCall()).toEqual(
      expect.objectContaining({ url: '/loginWithToken', headers: { Authorization: 'Bearer sso-1' } }),
    );
  });

  it('sends no body where none is due and keeps paths as the shop spells them', async () => {
    await api.getLogin();
    expect(lastCall()).toMatchObject({ url: '/getLogin', method: 'post' });
    expect(lastCall().data).toBeUndefined();
    await api.doRegister({ a: 1 });
    // The path is all lower case, unlike the name of the function.
    expect(lastCall()).toMatchObject({ url: '/doregister', body: { a: '1' } });
    await api.getMyMpNotify('c', 's', 'm', 't');
    expect(lastCall()).toMatchObject({
      url: '/getMyMpNotify',
      params: { code: 'c', state: 's', myState: 'm', ticket: 't' },
    });
    // A value from the return address travels as one query value, never as keys of its own.
    await api.getMyQqNotify('c&admin=1', 's', 'm');
    expect(lastCall()).toMatchObject({ url: '/getMyQqNotify', params: { code: 'c&admin=1' } });
    // getUri builds the address as axios would send it; the host is there only because URL needs
    // an absolute address. The & travels encoded, so code reads back whole and no admin key
    // appears.
    const sentQuery = new URL(axios.getUri(lastCall()), 'http://shop.test').searchParams;
    expect([sentQuery.get('code'), sentQuery.get('admin')]).toEqual(['c&admin=1', null]);
    await api.sendEmailCode('a b&c');
    expect(lastCall()).toMatchObject({ url: '/sendEmailCode', params: { loginName: 'a b&c' } });
  });
});

describe('account calls', () => {
  it.each([
    ['getAccount', '/inside/inter/getAccount'],
    ['getWeixinBind', '/inside/inter/getWeixinBind'],
    ['getPromotionCustomerStatus', '/inside/inter/getPromotionCustomerStatus'],
    ['getPromotionCollect', '/inside/inter/getPromotionCollect'],
    ['getPromotionLink', '/inside/inter/getPromotionLink'],
    ['getPromotionPoster', '/inside/inter/getPromotionPoster'],
    ['getAllPromotionDetails', '/inside/inter/getAllPromotionDetails'],
    ['getAllPromotionTotal', '/inside/inter/getAllPromotionTotal'],
    ['getLoginDevices', '/inside/inter/getLoginDevices'],
    ['sendDeviceManageEmailCode', '/inside/inter/sendDeviceManageEmailCode'],
    ['getAccountBind', '/inside/inter/getAccountBind'],
  ] as const)('%s posts no body to %s', async (name, url) => {
    await api[name]();
    expect(lastCall()).toMatchObject({ url, method: 'post' });
    expect(lastCall().data).toBeUndefined();
  });

  // The expected path is built from the function's name, so for these calls the export and the
  // last path segment must stay equal.
  it.each([
    'updateFrontCustomer',
    'updateFrontLoginPwd',
    'setNewSalePwd',
    'setSalePwdStatus',
    'doWeixinBindDelete',
    'doUnbindQq',
    'doUnbindWx',
    'doUnbindMn',
    'doUnbindWc',
    'getPromotionCustomerList',
    'doPromotionCollect',
    'getPromotionCollects',
    'sendBindMobileCode',
    'sendUnbindMobileCode',
    'doMobileUnbind',
    'doOpenApiStatus',
    'doOpenApi',
    'sendOpenApiKeyEmailCode',
    'sendEmailOldCode',
    'doEmailUnbind',
    'verifyDeviceManageEmailCode',
    'kickLoginDevice',
    'doOpenApiKey',
    'doUpdateLoginName',
    'doAccountBind',
    'doLoginCode',
  ] as const)('%s posts its record as a form, without the login code', async (name) => {
    await api[name]({ id: 7, note: 'a&b=c' });
    expect(lastCall()).toMatchObject({ url: `/inside/inter/${name}`, body: { id: '7', note: 'a&b=c' } });
    // The address still carries a login code here, so its absence shows that account calls do not
    // pick it up.
    expect(lastCall().body).not.toHaveProperty('loginCode');
  });

  it('sends the guard bodies, lists as repeated keys and an empty form where no record is given', async () => {
    await api.doMobileBind({ mobile: '13800000001', verifyCode: '123456' });
    expect(lastCall()).toMatchObject({ url: '/inside/inter/doMobileBind', body: { verifyCode: '123456' } });
    await api.doEmailBind({ email: 'a@b.c', newEmailCode: '', salePwd: '246810' });
    expect(lastCall()).toMatchObject({ url: '/inside/inter/doEmailBind', body: { salePwd: '246810' } });
    await api.sendEmailBindCode({ email: 'a@b.c' });
    expect(lastCall()).toMatchObject({ url: '/inside/inter/sendEmailBindCode', body: { email: 'a@b.c' } });
    await api.setSalePwd({ pwd: ['1', '2'] });
    // Compared as raw text, since qs.parse would read pwd[]=1&pwd[]=2 into the same list and hide
    // a change of format.
    expect(lastCall().data).toBe('pwd=1&pwd=2');
    await api.kickOtherLoginDevices();
    // An empty string is an empty form, which differs from the undefined data of the calls that
    // send no body.
    expect(lastCall()).toMatchObject({ url: '/inside/inter/kickOtherLoginDevices', data: '' });
  });

  it('passes an upload through untouched as multipart', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.png');
    await api.uploadFile(form);
    expect(lastCall()).toMatchObject({
      url: '/inside/uploadFile',
      method: 'post',
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // toBe demands the very same object, so a copied or serialised form would fail.
    expect(lastCall().data).toBe(form);
  });
});
