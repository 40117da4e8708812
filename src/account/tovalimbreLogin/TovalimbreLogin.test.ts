import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { bindRouter } from '../../core/http/routerRef';
import type { LoginInfo } from '../types';

const { api, toast, CaptchaStub, reset } = await vi.hoisted(async () =>
  (await import('../loginCard/cardTestKit')).cardMocks(),
);
vi.mock('../api', () => api);
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showFailToast: toast.fail,
  showSuccessToast: toast.success,
}));

import TovalimbreLogin from './TovalimbreLogin.vue';
import { DEFAULT_SITE_LOGO } from '../siteLogo';
import { loginInfo as siteLogin, missingOperations } from '../loginCard/cardTestKit';

const Blank = { render: () => null };

/** The card's header shows the site's logo; the protocol has no title of its own. */
function loginInfo(pb: Record<string, unknown> = {}, more: Partial<LoginInfo> = {}): LoginInfo {
  return siteLogin(pb, {
    loginProtocol: { status: 1, title: '', otherTitle: '隐私政策', defaultChecked: 1 },
    b: { Logo: '/logo/site.png' },
    ...more,
  });
}

let router: Router;
async function mountCard(info: LoginInfo | undefined, { query = '', config = {} } = {}) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: Blank }],
  });
  bindRouter(router);
  await router.push('/login' + query);
  const wrapper = mount(TovalimbreLogin, {
    props: { info, config, protocolChecked: true },
    global: { plugins: [router], stubs: { DCaptcha: CaptchaStub } },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

const tabs = (w: VueWrapper) => w.findAll('[role="tab"]').map((t) => t.text());
const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);

beforeEach(() => {
  reset();
  api.doFrontLogin.mockResolvedValue({ code: 1000, msg: '登录成功', token: { authCode: 'a' } });
});
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('tovalimbre-login', () => {
  it('offers its holder every login card operation', async () => {
    expect(missingOperations(await mountCard(loginInfo()))).toEqual([]);
  });

  it('shows nothing before info arrives', async () => {
    const w = await mountCard(undefined);
    expect(w.html()).toBe('<!--v-if-->');
  });

  it.each([
    ['1,2,3', '1', ['密码登录', '验证码登录', '邮箱登录'], '请输入登录密码'],
    ['2', '1', [], '请输入短信验证码'],
    ['2,3', '9', ['验证码登录', '邮箱登录'], '请输入短信验证码'],
    ['1,3', '3', ['密码登录', '邮箱登录'], '请输入邮箱验证码'],
  ])(
    'LoginType %j with showType %j: tabs %j and the form with %s',
    async (LoginType, showType, shown, placeholder) => {
      const w = await mountCard(loginInfo({ LoginType }, { showType }));
      expect(tabs(w)).toEqual(shown);
      expect(input(w, placeholder).exists()).toBe(true);
      // Its captchas draw no icon.
      expect(w.find('.captcha-stub').attributes('data-icon')).toBe('false');
    },
  );

  it('a tab writes the shared showType, and the eye button shows the password', async () => {
    const info = loginInfo();
    const w = await mountCard(info);
    await w.findAll('[role="tab"]')[2].trigger('click');
    expect(info.showType).toBe('3');
    await w.findAll('[role="tab"]')[0].trigger('click');
    const eye = w.find('.tovalimbre-login__eye');
    expect(eye.attributes('aria-label')).toBe('显示密码');
    await eye.trigger('click');
    expect(input(w, '请输入登录密码').attributes('type')).toBe('text');
    expect(eye.attributes('aria-label')).toBe('隐藏密码');
  });

  it.each([
    ['?g=12', '/inside/buyGoods?goodId=12'],
    ['?goodId=5&gooodsId=6&g=7', '/inside/buyGoods?goodId=5'],
    ['?gooodsId=6&g=7', '/inside/buyGoods?goodId=6'],
  ])('opened with %s goes after the login to %s', async (query, target) => {
    const w = await mountCard(loginInfo(), { query });
    await input(w, '请输入账号或手机号').setValue('demo');
    await input(w, '请输入登录密码').setValue('secret');
    await w.find('.tovalimbre-login__submit').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe(target);
  });

  it('the register link keeps the whole query of the page', async () => {
    const w = await mountCard(loginInfo(), { query: '?redirect=%2Fa%3Fb%3D1&g=3' });
    const target = router.resolve(w.find('.tovalimbre-login__register a').attributes('href')!);
    expect([target.path, target.query]).toEqual(['/register', { redirect: '/a?b=1', g: '3' }]);
  });

  it('falls back once to the packaged logo', async () => {
    const w = await mountCard(loginInfo());
    const logo = () => w.find('.tovalimbre-login__logo');
    expect(logo().attributes('src')).toBe('/logo/site.png');
    await logo().trigger('error');
    expect(logo().attributes('src')).toBe(DEFAULT_SITE_LOGO);
    await logo().trigger('error');
    expect(logo().attributes('src')).toBe(DEFAULT_SITE_LOGO);
    await w.setProps({ config: { showLogo: false } });
    expect(logo().exists()).toBe(false);
  });

  it('reports its consent box to the page and hands the state to its quick logins', async () => {
    const w = await mountCard(loginInfo({}, { qqStatus: 1 }));
    expect(w.find('.tovalimbre-login__protocol').text()).toContain('我已阅读并同意 用户服务协议 和 隐私政策');
    await w.find('.tovalimbre-login__protocol .van-checkbox').trigger('click');
    expect(w.emitted('update:protocolChecked')).toEqual([[false]]);
    await w.setProps({ protocolChecked: false });
    await w.find('[aria-label="QQ登录"]').trigger('click');
    await flushPromises();
    expect(api.getOtherLogin).not.toHaveBeenCalled();
  });
});
