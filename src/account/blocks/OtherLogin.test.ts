import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginInfo } from '../types';

const getOtherLogin = vi.hoisted(() => vi.fn());
vi.mock('../api', () => ({ getOtherLogin }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showFailToast: toast }));

import OtherLogin from './OtherLogin.vue';

const assign = vi.fn();
const info = (more: Partial<LoginInfo> = {}) =>
  ({
    showType: '1',
    pb: {},
    b: {},
    mpStatus: 1,
    wxStatus: 1,
    qqStatus: 1,
    mnStatus: 0,
    ...more,
  }) as LoginInfo;
const labels = (w: ReturnType<typeof mount>) =>
  w.findAll('.other-login__icon').map((b) => b.attributes('aria-label'));

beforeEach(() => {
  getOtherLogin.mockReset().mockResolvedValue({ code: 1000, msg: '', url: 'https://open.example/auth?s=1' });
  toast.mockReset();
  assign.mockReset();
  vi.stubGlobal('location', { ...window.location, origin: window.location.origin, assign });
});
afterEach(() => vi.unstubAllGlobals());

describe('other-login', () => {
  it.each([
    [{ mpStatus: 0, wxStatus: 0, qqStatus: 0 }, false, []],
    [{ mpStatus: 0, wxStatus: 1, qqStatus: 0 }, false, ['微信登录']],
    [{ mpStatus: '1', wxStatus: 0, qqStatus: 1 }, false, ['公众号登录', 'QQ登录']],
    [{ mpStatus: 0, wxStatus: 0, qqStatus: 0 }, true, []],
  ])('statuses %j, mini %j show %j', (statuses, mini, shown) => {
    const w = mount(OtherLogin, { props: { info: info(statuses as Partial<LoginInfo>), mini } });
    expect(w.find('.other-login').exists()).toBe(shown.length > 0 || mini);
    expect(labels(w)).toEqual(shown);
  });

  it('shows a skeleton until info arrives, and the one-tap button only in the mini layout', () => {
    expect(mount(OtherLogin).find('.van-skeleton').exists()).toBe(true);
    const full = mount(OtherLogin, { props: { info: info({ mnStatus: 1 }) } });
    expect(full.text()).not.toContain('一键登录');
    const mini = mount(OtherLogin, { props: { info: info({ mnStatus: 1 }), mini: true } });
    expect(mini.text()).toContain('一键登录');
  });

  it('draws the icons from the settings, or the packaged ones, at the given size', () => {
    const w = mount(OtherLogin, {
      props: { info: info(), thirdQQ: '/my/qq.png', thirdWidth: 30, thirdHeight: '20' },
    });
    const pictures = w.findAll('img');
    expect(pictures.map((p) => p.attributes('src'))).toEqual([
      '/static/public/images/third-mp.png',
      '/static/public/images/third-wechat.png',
      '/my/qq.png',
    ]);
    expect(pictures[0].attributes('style')).toBe('width: 30px; height: 20px;');
  });

  it('asks for consent first, with the protocol title or its fallback', async () => {
    const protocol = { status: 1, title: '' };
    const w = mount(OtherLogin, {
      props: { info: info({ loginProtocol: protocol }), protocolChecked: false },
    });
    await w.find('[aria-label="QQ登录"]').trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('请先阅读并同意用户服务协议');
    expect(getOtherLogin).not.toHaveBeenCalled();

    await w.setProps({ protocolChecked: true });
    await w.find('[aria-label="QQ登录"]').trigger('click');
    await flushPromises();
    expect(getOtherLogin).toHaveBeenCalledWith('qq');
    expect(assign).toHaveBeenCalledWith('https://open.example/auth?s=1');
  });

  it.each([
    [{ code: 1001, msg: '微信登录未开启' }, '微信登录未开启'],
    [{ code: 1000, msg: '', url: 'javascript:alert(1)' }, '登录地址无效，请稍后重试'],
    [{ code: 1000, msg: '' }, '登录地址无效，请稍后重试'],
  ])('a reply %j shows %j and opens nothing', async (reply, message) => {
    getOtherLogin.mockResolvedValue(reply);
    const w = mount(OtherLogin, { props: { info: info() } });
    await w.find('[aria-label="微信登录"]').trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(message);
    expect(assign).not.toHaveBeenCalled();
  });
});
