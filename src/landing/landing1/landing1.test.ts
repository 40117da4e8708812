/*
 * Checks template 1 at two levels: first the functions that turn raw settings into texts, colours,
 * icons and links, then the mounted page that shows the result. The first group needs no DOM. The
 * second goes through `open`, which gives every test its own memory router at "/", so the current
 * route tells whether a click led into the shop or stayed on the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { iconEmoji, resolveLanding1 } from './landing1';
import MobileLanding1 from './MobileLanding1.vue';

describe('resolveLanding1', () => {
  it('gives the default texts and no entries for empty data', () => {
    const view = resolveLanding1({});
    expect(view).toMatchObject({
      logoText: 'Pellura权益',
      heroTitle: '智联数字生态',
      heroSecondHref: '#cooperation',
      capabilityTitle: '核心能力',
      cooperationCtaBtn: '立即入驻',
      heroStats: [],
      capabilities: [],
      aboutDesc: [],
      contactInfo: { qq: '', phone: '', workTime: '' },
      icp: '',
    });
  });

  // Each pair of hex digits is one component: 1E, 8B, 7A are 30, 139, 122. 'red' and '#fff' are
  // not six hex digits, so they get the default colour's components.
  it.each([
    ['#1E8B7A', '30, 139, 122'],
    ['ff0080', '255, 0, 128'],
    ['#AbCdEf', '171, 205, 239'],
    ['red', '30, 139, 122'],
    ['#fff', '30, 139, 122'],
  ])('theme colour %s has the components %s', (themeColor, rgb) => {
    const view = resolveLanding1({ themeColor });
    expect(view.themeRgb).toBe(rgb);
    // The colour passes through unchanged even when its components had to fall back.
    expect(view.themeColor).toBe(themeColor);
  });

  // 'constructor' is a name that every plain object inherits, so an unguarded table lookup would
  // return a function instead of the star.
  it.each([
    ['shield', '🛡'],
    ['users-round', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'],
    ['check-circle', '✅'],
    ['rocket', '⭐'],
    [undefined, '⭐'],
    ['constructor', '⭐'],
  ])('icon %s shows %s', (name, emoji) => {
    expect(iconEmoji(name)).toBe(emoji);
  });

  it.each([
    ['javascript:alert(1)', ''],
    ['https://example.com/join', 'https://example.com/join'],
    ['tel:4000000000', 'tel:4000000000'],
  ])('second hero link %s', (heroSecondLink, href) => {
    expect(resolveLanding1({ heroSecondLink }).heroSecondHref).toBe(href);
  });
});

describe('MobileLanding1', () => {
  async function open(data: Record<string, unknown>) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: { template: '<div />' } }],
    });
    await router.push('/');
    const wrapper = mount(MobileLanding1, { props: { data }, global: { plugins: [router] } });
    return { wrapper, router };
  }

  it('shows the description as text, a line per line break', async () => {
    // The tags must appear as characters. If the text were inserted as HTML, a `b` element would
    // exist and the tags would be gone from the text.
    const { wrapper } = await open({ heroDesc: '第一行\n<b>第二行</b>\n第三行' });
    const desc = wrapper.get('[data-test="hero-desc"]');
    expect(desc.text()).toBe('第一行\n<b>第二行</b>\n第三行');
    expect(desc.find('b').exists()).toBe(false);
  });

  it('shows the contact lines always and the filing line only when set', async () => {
    const { wrapper } = await open({ contactInfo: { qq: '10000' } });
    expect(wrapper.text()).toContain('客服QQ: 10000');
    expect(wrapper.text()).toContain('电话:');
    expect(wrapper.text()).toContain('工作时间:');
    expect(wrapper.find('[data-test="icp"]').exists()).toBe(false);
    // `setProps` replaces the whole `data` object after mounting, so this also checks that the
    // view is worked out again and not just once at setup.
    await wrapper.setProps({ data: { icp: '京ICP备1号' } });
    expect(wrapper.get('[data-test="icp"]').text()).toBe('ICP备案：京ICP备1号');
  });

  it.each(['nav-cta', 'hero-primary', 'cooperation-cta'])('%s leads into the shop', async (button) => {
    const { wrapper, router } = await open({});
    await wrapper.get(`[data-test="${button}"]`).trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/?skip_landing=1');
  });

  it('gives a refused second link no address', async () => {
    const { wrapper } = await open({ heroSecondLink: 'javascript:alert(1)' });
    // The attribute has to be absent, since an empty `href` would still be a link to the current
    // page.
    expect(wrapper.get('[data-test="hero-second"]').attributes('href')).toBeUndefined();
  });

  it('jumps to the cooperation section without leaving the page', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const { wrapper, router } = await open({});
    // `mount` leaves the tree detached, and lookups through `document` find only attached
    // elements.
    document.body.appendChild(wrapper.element);
    await wrapper.get('[data-test="hero-second"]').trigger('click');
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    // An ordinary jump by address would have left '#cooperation' in the route.
    expect(router.currentRoute.value.fullPath).toBe('/');
    // Unmounting also takes the element out of the body again.
    wrapper.unmount();
  });
});
