/*
 * Checks how template 2 merges its settings and how the mounted page shows them. Settings come in
 * two shapes, nested records such as `enterprise.title` and flat keys such as `enterpriseTitle`,
 * and most cases here pin down which shape wins and when a default steps in. The price check, the
 * questions and the advantage icons each follow a rule of their own, so they have separate tests.
 * The component tests cover marks, links, colours and hidden sections.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { resolveLanding2 } from './landing2';
import DLanding2 from './DLanding2.vue';

describe('resolveLanding2', () => {
  it('gives the defaults for empty data', () => {
    const view = resolveLanding2({});
    // `toEqual` compares the whole button. Its empty colour means that none was chosen for it,
    // which leaves the theme colour to apply.
    expect(view.navBar.priceCheck).toEqual({
      title: '商品查价',
      desc: '拿货价格查询，密码793',
      href: '/chajia',
      btnColor: '',
    });
    expect(view.navBar.logo).toBe('/static/public/landing2/logo.png');
    expect(view.headerTags).toEqual(['分销赚钱', '电商对接', '发展代理', '品类齐全', '专属客服', '售后无忧']);
    expect(view.packages).toEqual([]);
    expect(view.advantages).toMatchObject({ show: true, title: '专注数字化营销', items: [] });
    expect(view.enterprise).toMatchObject({ show: true, title: '货源丰富，涵盖全品类' });
    expect(view.faq).toMatchObject({ show: true, title: '常见问题', items: [] });
    expect(view.footerBanner).toMatchObject({ show: true, btnText: '加入我们', href: '?skip_landing=1' });
    expect(view.footer).toEqual({ show: true, lines: [] });
    expect(view.toolbar.show).toBe(true);
    expect(view.themeTint).toBe('rgba(33, 93, 255, 0.1)');
  });

  // A missing key, null and a record mean three different things: keep the default button, show no
  // button, or use the given one.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['only a logo keeps the default button', { navBar: { logo: '/l.png' } }, '商品查价'],
    ['priceCheck null removes the button', { navBar: { priceCheck: null } }, null],
    ['a given priceCheck replaces the whole default', { navBar: { priceCheck: { title: '查' } } }, '查'],
  ])('%s', (_, data, title) => {
    const check = resolveLanding2(data).navBar.priceCheck;
    // A removed button is turned into null so that one table can cover it together with the
    // titles.
    expect(check ? check.title : null).toBe(title);
  });

  it('a replaced priceCheck has no default link left', () => {
    // The given record is not merged with the default; otherwise a button with another title would
    // still lead to '/chajia'.
    expect(resolveLanding2({ navBar: { priceCheck: { title: '查' } } }).navBar.priceCheck?.href).toBe('');
  });

  // The nested record decides as soon as it exists: `{}` counts as shown although the flat flag
  // says false. The flat flag is used only without a record, and the text '0' switches off just as
  // false does.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nested show false beats the flat flag', { advantages: { show: false }, showAdvantages: true }, false],
    ['nested record without show is shown', { advantages: {}, showAdvantages: false }, true],
    ['flat flag false', { showAdvantages: false }, false],
    ['flat flag as text "0"', { showAdvantages: '0' }, false],
  ])('advantages: %s', (_, data, shown) => {
    expect(resolveLanding2(data).advantages.show).toBe(shown);
  });

  // The questions differ from the advantages: a nested `show` is ignored and only the flat
  // `showFAQ` hides them.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nested show false does not hide the questions', { faq: { show: false } }, true],
    ['showFAQ false does', { showFAQ: false }, false],
  ])('questions: %s', (_, data, shown) => {
    expect(resolveLanding2(data).faq.show).toBe(shown);
  });

  it('takes nested fields first, then flat ones, then defaults', () => {
    // The order applies field by field, not record by record: the title is nested, the subtitle
    // missing there comes from the flat key, and the image, set in neither place, is the default.
    const view = resolveLanding2({
      enterprise: { title: '嵌套标题' },
      enterpriseTitle: '平铺标题',
      enterpriseSubtitle: '平铺副标题',
    });
    expect(view.enterprise.title).toBe('嵌套标题');
    expect(view.enterprise.subtitle).toBe('平铺副标题');
    expect(view.enterprise.image).toBe('/static/public/landing2/stream-app.png');
  });

  // The link is chosen first and checked afterwards. In the last row the refused link is still the
  // chosen one, so the result is empty and does not move on to the shop link.
  it.each<[string, Record<string, unknown>, string]>([
    ['nested btnLink', { footerBanner: { btnLink: '/a' }, footerBannerLink: '/b' }, '/a'],
    [
      'record without btnLink falls back to the flat link',
      { footerBanner: {}, footerBannerLink: '/b' },
      '/b',
    ],
    ['then to the shop', { footerBanner: {} }, '?skip_landing=1'],
    ['a refused link gives none', { footerBannerLink: 'javascript:alert(1)' }, ''],
  ])('footer banner: %s', (_, data, href) => {
    expect(resolveLanding2(data).footerBanner.href).toBe(href);
  });

  it('gives nested advantage items a default icon and takes flat ones as they stand', () => {
    // The first item has no icon and gets '📱', while 'icon-auto' has an emoji of its own.
    const nested = resolveLanding2({
      advantages: { items: [{ title: 'a' }, { icon: 'icon-auto', title: 'b' }] },
    });
    expect(nested.advantages.items.map((item) => item.emoji)).toEqual(['📱', '⚡']);
    // A flat icon is a string of CSS classes. It is kept whole as `iconClass`, and '👥' is found
    // from the same string; an item without an icon gets neither.
    const flat = resolveLanding2({
      advantageItems: [{ icon: 'advantage-icon icon-team' }, { title: 'none' }],
    });
    expect(flat.advantages.items.map((item) => [item.iconClass, item.emoji])).toEqual([
      ['advantage-icon icon-team', '👥'],
      ['', ''],
    ]);
  });

  it('footer lines link only with a usable address', () => {
    // A refused link costs the line only its address; the text stays.
    const view = resolveLanding2({
      footerCopyright: [
        { text: 'a' },
        { text: 'b', link: 'https://beian.miit.gov.cn/' },
        { text: 'c', link: 'javascript:x' },
      ],
    });
    expect(view.footer.lines).toEqual([
      { text: 'a', href: '' },
      { text: 'b', href: 'https://beian.miit.gov.cn/' },
      { text: 'c', href: '' },
    ]);
  });
});

describe('DLanding2', () => {
  it('draws the package features with the supported and not supported marks', () => {
    // The price and the `supported` flags are numbers here, so the page must cope with 1 and 0 and
    // not just with true and false.
    const wrapper = mount(DLanding2, {
      props: {
        data: {
          packages: [
            {
              name: '基础',
              price: 99,
              features: [
                { name: '域名', supported: 1 },
                { name: '接口', supported: 0 },
              ],
            },
          ],
        },
      },
    });
    expect(wrapper.get('[data-test="package"]').text()).toContain('¥99元');
    // The marks are images, so they are told apart by their `alt` text, in the order of the
    // features.
    expect(wrapper.findAll('[data-test="package"] li img').map((img) => img.attributes('alt'))).toEqual([
      '支持',
      '不支持',
    ]);
  });

  it('opens the toolbar links in a new window; an empty one does nothing', async () => {
    // Browsers return null from `window.open` for a blocked window, so the click must also work
    // without a window object.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const wrapper = mount(DLanding2, { props: { data: { floatToolbar: { qqGroupLink: '/group' } } } });
    await wrapper.get('[data-test="tool-service"]').trigger('click');
    // Checked between the clicks because both buttons share the spy. This button has no link in
    // the given settings.
    expect(open).not.toHaveBeenCalled();
    await wrapper.get('[data-test="tool-qq"]').trigger('click');
    expect(open).toHaveBeenCalledWith('/group', '_blank');
  });

  it('uses the price-check colour over the theme colour', () => {
    const wrapper = mount(DLanding2, {
      props: {
        data: { themeColor: '#123456', navBar: { priceCheck: { title: '查', btnColor: '#ff0000' } } },
      },
    });
    // The DOM writes hex colours back in `rgb()` form: '#ff0000' reads as above, while the theme's
    // '#123456' would read 'rgb(18, 52, 86)'.
    expect(wrapper.get('[data-test="price-check"]').attributes('style')).toContain('rgb(255, 0, 0)');
  });

  it('keeps the navigation bar in the flow as a preview', () => {
    // Mounting without any props also shows that `data` may be left out. The flag is named
    // `isPreview` here, whereas template 3 has `preview`.
    expect(mount(DLanding2).classes()).not.toContain('is-preview');
    expect(mount(DLanding2, { props: { isPreview: true } }).classes()).toContain('is-preview');
  });

  it('hides the sections that are switched off', () => {
    // The switches are given in different forms on purpose: flat false, the number 0 and a nested
    // `show`.
    const wrapper = mount(DLanding2, {
      props: {
        data: { showNavBar: false, showEnterprise: 0, footer: { show: false }, showFloatToolbar: false },
      },
    });
    for (const part of ['nav', 'enterprise', 'footer', 'toolbar']) {
      // The second argument of `expect` names the section in the failure message, which the loop
      // would otherwise hide.
      expect(wrapper.find(`[data-test="${part}"]`).exists(), part).toBe(false);
    }
    // A section nobody switched off must still be there; without this check an entirely empty page
    // would pass.
    expect(wrapper.find('[data-test="advantages"]').exists()).toBe(true);
  });
});
