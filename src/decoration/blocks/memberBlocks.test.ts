import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { getUserCount } from '../../core/api/common';
import LevelUp from './LevelUp.vue';
import Merchant from './Merchant.vue';

// Hoisted above the imports, so the merchant card never reaches the real request.
vi.mock('../../core/api/common', () => ({ getUserCount: vi.fn() }));

async function open(view: object, props: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: {} }],
  });
  // The spy is set before the mount and still calls the real method, so navigation runs as usual
  // while its argument is recorded.
  const push = vi.spyOn(router, 'push');
  const wrapper = mount(view, { props, global: { plugins: [router] } });
  await flushPromises();
  return { wrapper, push };
}

describe('merchant', () => {
  // Both replies carry a count of 5, and only the code differs. With 1000 the result is 120 + 5 =
  // 125; with 1001 the 5 is ignored and 120 stays.
  it.each([
    ['the server count is added to the design’s', { code: 1000, msg: '', data: { count: 5 } }, '125人关注'],
    ['another code keeps the design’s alone', { code: 1001, msg: '', data: { count: 5 } }, '120人关注'],
  ])('%s', async (_, reply, text) => {
    vi.mocked(getUserCount).mockResolvedValue(reply as any);
    const { wrapper } = await open(Merchant, { data: { count: 120 } });
    expect(wrapper.find('.d-merchant__count').text()).toBe(text);
  });

  it('a failed count request keeps the design’s; an empty title and icon take the site’s', async () => {
    // A rejected request must neither break the card nor hide the count: the design's own '7',
    // given as a string, is shown alone.
    vi.mocked(getUserCount).mockRejectedValue(new Error('网关错误'));
    const { wrapper, push } = await open(Merchant, {
      data: { count: '7', title: '', icon: '', buttonTitle: '进店逛逛', titleBold: 1 },
      defaultTitle: '七号数字商城',
      defaultLogo: '/logo.png',
    });
    expect(wrapper.find('.d-merchant__count').text()).toBe('7人关注');
    expect(wrapper.find('.d-merchant__title').text()).toBe('七号数字商城');
    expect(wrapper.find('.d-merchant__title').attributes('style')).toContain('font-weight: 700');
    expect(wrapper.find('.d-merchant__logo').attributes('src')).toContain('/logo.png');
    await wrapper.find('button').trigger('click');
    expect(push).toHaveBeenCalledWith('/');
  });

  it('names a button without a title by the home page it opens', async () => {
    vi.mocked(getUserCount).mockResolvedValue({ code: 1000, msg: '', data: { count: 0 } } as any);
    const { wrapper } = await open(Merchant, { data: {} });
    expect(wrapper.get('button').attributes('aria-label')).toBe('回到首页');
    // A visible title already names the button, so a label on top of it would override that text
    // for screen readers.
    const titled = await open(Merchant, { data: { buttonTitle: '进店逛逛' } });
    expect(titled.wrapper.get('button').attributes('aria-label')).toBeUndefined();
  });

  it('replaces a logo that fails to load with the member picture, once', async () => {
    vi.mocked(getUserCount).mockResolvedValue({ code: 1000, msg: '', data: { count: 0 } } as any);
    const { wrapper } = await open(Merchant, { data: { icon: '/broken.png' } });
    const logo = wrapper.find('.d-merchant__logo');
    await logo.trigger('error');
    expect(logo.attributes('src')).toContain('/static/public/images/svip.png');
  });
});

describe('level-up', () => {
  it('draws title and description from its data and opens the member level page', async () => {
    const { wrapper, push } = await open(LevelUp, {
      data: {
        icon: '/vip.png',
        iconSize: 24,
        title: '升级会员',
        desc: '去升级',
        descFontSize: 13,
        titleBold: 0,
      },
    });
    expect(wrapper.find('.d-level-up__title').text()).toBe('升级会员');
    // `lineStyle` sets a weight only for a truthy setting, so 0 leaves it out. The `?? ''` covers
    // a span with no style attribute at all.
    expect(wrapper.find('.d-level-up__title span').attributes('style') ?? '').not.toContain('font-weight');
    expect(wrapper.find('.d-level-up__icon').attributes('style')).toContain('width: 24px');
    await wrapper.find('.d-level-up__desc').trigger('click');
    expect(push).toHaveBeenCalledWith('/inside/selfLevel');
  });

  it('gives its description an address, and a name when the design writes none', async () => {
    const { wrapper } = await open(LevelUp, { data: {} });
    // `get` throws when nothing matches, so the link has to exist even with empty design data.
    const link = wrapper.get('.d-level-up__desc');
    expect(link.attributes('href')).toBe('/inside/selfLevel');
    expect(link.attributes('aria-label')).toBe('升级会员');
  });

  it('shows the member picture for an icon that does not load', async () => {
    const { wrapper } = await open(LevelUp, { data: { icon: '/broken.png' } });
    await wrapper.find('.d-level-up__icon').trigger('error');
    expect(wrapper.find('.d-level-up__icon').attributes('src')).toContain('/static/public/images/svip.png');
  });
});
