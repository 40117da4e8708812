import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import Cookies from 'js-cookie';

const calls = vi.hoisted(() => ({ getConfigPage: vi.fn(), getConfigTheme: vi.fn(), getLogin: vi.fn() }));
vi.mock('../decoration/api', async (original) => ({
  ...(await original<typeof import('../decoration/api')>()),
  getConfigPage: calls.getConfigPage,
  getConfigTheme: calls.getConfigTheme,
}));
vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  getLogin: calls.getLogin,
}));

const dialog = vi.hoisted(() => vi.fn());
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showDialog: dialog }));

// The card is covered by its own tests; here it only shows which consent state it was given.
vi.mock('./loginCard/WebLogin.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    __esModule: true,
    default: defineComponent({
      props: { protocolChecked: Boolean, info: Object },
      emits: ['update:protocolChecked'],
      setup:
        (props, { emit }) =>
        () =>
          h('div', {
            class: 'card-stub',
            'data-checked': String(props.protocolChecked),
            onClick: () => emit('update:protocolChecked', !props.protocolChecked),
          }),
    }),
  };
});

import LoginPage from './LoginPage.vue';

const site = { SystemName: '七号数字商城', KeyWord: 'k1,k2', Description: 'desc', Logo: '/logo.svg' };

function loginReply(more: Record<string, unknown> = {}) {
  return { code: 1000, showType: '1', pb: {}, b: site, ann: { Content: '' }, ...more };
}

async function mountPage(page: Record<string, unknown>, list: unknown[], reply = loginReply()) {
  calls.getConfigPage.mockResolvedValue({ code: 1000, data: { page, list } });
  calls.getLogin.mockResolvedValue(reply);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  });
  const w = mount(LoginPage, { global: { plugins: [router] } });
  await flushPromises();
  // The blocks' code loads on demand.
  await vi.dynamicImportSettled();
  await flushPromises();
  return w;
}

const block = (name: string, show: unknown = 1, data = {}) => ({ name, show, data });

beforeEach(() => {
  for (const fn of [...Object.values(calls), dialog]) fn.mockReset();
  calls.getConfigTheme.mockResolvedValue({ code: 1000, data: { 'button-primary-background': 'red' } });
  dialog.mockResolvedValue(undefined);
  Cookies.remove('login-notice', { path: '/' });
  localStorage.clear();
});

describe('login page', () => {
  it('renders only shown, registered blocks in design order, and sets title and meta', async () => {
    localStorage.setItem('403', 'old');
    const w = await mountPage({}, [
      block('web-title'),
      block('web-login', 0),
      block('no-such-block'),
      block('other-login'),
      block('web-logo', 1, { height: 40 }),
      'junk',
      block('web-copyright'),
    ]);
    expect(calls.getConfigPage).toHaveBeenCalledWith(2);
    expect(w.findAll('.van-col > div').map((d) => d.classes()[0])).toEqual([
      'web-title',
      'web-logo',
      'web-copyright',
    ]);
    expect(w.find('.web-title').text()).toBe('七号数字商城');
    expect(w.find('.web-logo-frame').attributes('style')).toContain('height: 40px');
    expect(document.title).toBe('登录-七号数字商城');
    expect(document.head.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe('k1,k2');
    expect(document.head.querySelector('meta[name="description"]')?.getAttribute('content')).toBe('desc');
    expect(localStorage.getItem('403')).toBeNull();
    expect(JSON.parse(localStorage.getItem('themeMobile')!)).toEqual({ 'button-primary-background': 'red' });
  });

  it('shows no blocks without a design but still loads the login settings', async () => {
    calls.getConfigPage.mockResolvedValue({ code: 1000, data: null });
    const w = mount(LoginPage, {
      global: { plugins: [createRouter({ history: createMemoryHistory(), routes: [] })] },
    });
    await flushPromises();
    expect(w.find('.login-page').exists()).toBe(false);
    expect(calls.getLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ defaultChecked: -1, status: 1 }, 'false'],
    [{ defaultChecked: 0, status: 1 }, 'true'],
    [undefined, 'true'],
  ])(
    'loginProtocol %j starts every card with the box %s and shares a change',
    async (loginProtocol, start) => {
      const w = await mountPage({}, [block('web-login'), block('web-login')], loginReply({ loginProtocol }));
      await vi.dynamicImportSettled();
      await flushPromises();
      const cards = () => w.findAll('.card-stub').map((c) => c.attributes('data-checked'));
      expect(cards()).toEqual([start, start]);
      await w.findAll('.card-stub')[0].trigger('click');
      expect(cards()).toEqual(start === 'true' ? ['false', 'false'] : ['true', 'true']);
    },
  );

  it.each([
    [
      { color: '#123', fileImg: '/bg.png', bgMode: 'repeat' },
      ['background-repeat: repeat'],
      ['cover'],
      false,
    ],
    [{ color: '#123', fileImg: '/bg.png', bgMode: '' }, ['background-size: cover', 'no-repeat'], [], false],
    [
      { color: '#123', fileImg: '/bg.png', fileVideo: '/v.mp4' },
      ['background-color'],
      ['background-image'],
      true,
    ],
  ])('page settings %j', async (page, has, lacks, video) => {
    const w = await mountPage(page, []);
    const style = w.find('.login-page').attributes('style') ?? '';
    for (const part of has) expect(style).toContain(part);
    for (const part of lacks) expect(style).not.toContain(part);
    expect(w.find('video').exists()).toBe(video);
  });

  it('opens the sanitised notice once: not with the cookie set, never for an empty notice', async () => {
    const content = '<p onclick="x()">公告</p><script>alert(1)</script>';
    await mountPage({}, [], loginReply({ ann: { Content: content } }));
    expect(dialog).toHaveBeenCalledTimes(1);
    const options = dialog.mock.calls[0][0];
    expect(options).toMatchObject({
      allowHtml: true,
      className: 'vk7-prop-notice',
      showCancelButton: false,
      closeOnClickOverlay: false,
      messageAlign: 'left',
      confirmButtonText: '知道了',
    });
    expect(options.message).toContain('<p>公告</p>');
    expect(options.message).not.toMatch(/script|onclick/);
    expect(Cookies.get('login-notice')).toBe('1');

    await mountPage({}, [], loginReply({ ann: { Content: content } }));
    Cookies.remove('login-notice', { path: '/' });
    await mountPage({}, [], loginReply({ ann: { Content: '' } }));
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
