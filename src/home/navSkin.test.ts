/*
 * Checks the navigation skin's helpers for running time, link addresses and colour, then the page
 * that uses them. The page is fed through its exposed getData, with the site script writer mocked,
 * the particles component stubbed and the timers faked, so its clock moves only when the test
 * advances it. Real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { writeSiteScript } from '../decoration/siteScript';
import NavSkinPage from './NavSkinPage.vue';
import { linkAddress, runningTime, skinColor } from './navSkin';

vi.mock('../decoration/siteScript', () => ({ writeSiteScript: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  vi.useRealTimers();
});

describe('running time', () => {
  // Date months count from 0, so 8 is September. A year after the start 366 days have passed,
  // which is one year of 365 days plus 1 day. One hour before it, the years round down to -1, and
  // 365 days less an hour remain: 364 days and 23 hours.
  it.each([
    [
      'a year later, the leap day counting as a day',
      new Date(2020, 8, 14, 11, 19, 0),
      '1 年 1 天 0 时 0 分 0 秒 ',
    ],
    ['an hour before the start', new Date(2019, 8, 14, 10, 19, 0), '-1 年 364 天 23 时 0 分 0 秒 '],
    ['the start itself', new Date(2019, 8, 14, 11, 19, 0), '0 年 0 天 0 时 0 分 0 秒 '],
    ['some way in', new Date(2024, 2, 5, 14, 7, 9), '4 年 174 天 2 时 48 分 9 秒 '],
  ])('%s', (_, now, text) => expect(runningTime(now)).toBe(text));
});

describe('navigation skin page', () => {
  // The IDs 1 and '1' count as the same, so the second link opens the first one's address.
  const links = [
    { ID: 1, Title: '甲', Url: 'https://a.example/' },
    { ID: '1', Title: '甲二', Url: 'https://b.example/' },
    { ID: 2, Title: '乙', Url: '/inside/goodsdir' },
  ];

  it('opens the first link’s address for links that share an ID', () => {
    expect(linkAddress(links, links[1])).toBe('https://a.example/');
    expect(linkAddress(links, links[2])).toBe('/inside/goodsdir');
  });

  // An address starting with two slashes names another host, so a leading slash alone does not
  // make a path of this site.
  it.each(['javascript:alert(1)', 'data:text/html,x', '//evil.example/', ''])(
    'refuses the address %j',
    (Url) => expect(linkAddress([{ ID: 9, Title: 'x', Url }], { ID: 9, Title: 'x', Url })).toBe(''),
  );

  it.each([
    ['', '#ff6152'],
    [undefined, '#ff6152'],
    ['#123456', '#123456'],
  ])('skin colour %j → %s', (value, colour) => expect(skinColor(value)).toBe(colour));

  // Stands in for the particles component and exposes the background colour it was given as an
  // attribute the test can read.
  const Particles = defineComponent({
    props: { id: String, options: Object },
    setup: (props) => () =>
      h('i', { class: 'particles', 'data-bg': (props.options as any)?.background?.color?.value }),
  });

  it('draws what the index route hands it, runs NavJs in "#navJs", and runs its clock until unmounted', async () => {
    // Faked before the mount, so that the page's clock is created on the fake timers and counted
    // at the end.
    vi.useFakeTimers();
    const wrapper = mount(NavSkinPage, { global: { stubs: { VueParticles: Particles } } });
    wrapper.vm.getData({ NavBgColor: '', NavExplain: 'nav', NavJs: '<script>1</script>' }, links);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('.nav-body').attributes('style')).toContain('background: rgb(255, 97, 82)');
    expect(wrapper.find('.particles').attributes('data-bg')).toBe('#ff6152');
    expect(writeSiteScript).toHaveBeenCalledWith('#navJs', '<script>1</script>');
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['', '甲', '甲二', '乙']);
    wrapper.vm.getData({}, [{ ID: 5, Title: '坏', Url: 'javascript:alert(1)' }]);
    await vi.advanceTimersByTimeAsync(0);
    // A refused address is no link.
    expect(wrapper.findAll('.van-cell--clickable')).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1000);
    // The wrapper's text() trims, so the blank that ends the running time is not in the pattern.
    expect(wrapper.find('.nav-body-clock').text()).toMatch(/^\d+ 年 \d+ 天 \d+ 时 \d+ 分 \d+ 秒$/);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
