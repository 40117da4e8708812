/*
 * Checks template 3 in two groups: the pure functions that compute paging, columns, defaults and
 * glyphs, and the mounted component. The component tests share one `wrapper`, which `open` sets
 * and the cleanup unmounts. `open` has to come before `placeSections`, since the section elements
 * exist only after mounting. Timers are faked throughout that group, so delays pass only when a
 * test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import {
  SECTION_IDS,
  nextTestimonialPage,
  resolveLanding3,
  splitInTwo,
  testimonialPageCount,
} from './landing3';
import { landing3Glyph } from './landing3Icons';
import DLanding3 from './DLanding3.vue';

describe('template 3 rules', () => {
  // Columns are the number of testimonials, the current page and the expected next page. Five
  // testimonials make three pages, so page 2 is the last and leads to 0. With none there are zero
  // pages, and the page still stays at 0.
  it.each([
    [0, 0, 0],
    [1, 0, 0],
    [2, 0, 0],
    [3, 0, 1],
    [3, 1, 0],
    [5, 1, 2],
    [5, 2, 0],
  ])('%i testimonials, page %i → %i', (count, page, next) => {
    expect(nextTestimonialPage(page, testimonialPageCount(count))).toBe(next);
  });

  it('splits about lines into a longer first column', () => {
    expect(splitInTwo([1, 2, 3, 4, 5])).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
    // An empty list still has to give two columns, so that a template can loop over both.
    expect(splitInTwo([])).toEqual([[], []]);
  });

  it('gives pictures by position where the design has none', () => {
    // Seven entries meet six stock pictures, so the last wraps round to 1.jpg. The entry with its
    // own picture still uses up its position: the next one gets 3.jpg, not 2.jpg.
    const view = resolveLanding3({
      portfolio: Array.from({ length: 7 }, (_, i) => ({ title: `p${i}`, image: i === 1 ? '/mine.jpg' : '' })),
      testimonials: Array.from({ length: 5 }, () => ({ content: 'x' })),
    });
    expect(view.portfolio.map((item) => item.image)).toEqual([
      '/static/public/landing3/1.jpg',
      '/mine.jpg',
      '/static/public/landing3/3.jpg',
      '/static/public/landing3/4.jpg',
      '/static/public/landing3/5.jpg',
      '/static/public/landing3/6.jpg',
      '/static/public/landing3/1.jpg',
    ]);
    // Index 4 with four stock avatars wraps to the first, as 4 % 4 is 0.
    expect(view.testimonials[4].avatar).toBe('/static/public/landing3/customer-1.png');
  });

  it('fills empty labels and reads progress as a number', () => {
    const view = resolveLanding3({
      heroBtn1Text: '',
      heroBtn2Text: '',
      skills: [{ progress: '75' }, { progress: 140 }, { progress: 'x' }],
    });
    expect([view.heroBtn1Text, view.heroBtn2Text]).toEqual(['进入权益商城', '下滑了解更多']);
    expect([view.heroBtn1Href, view.heroBtn2Href]).toEqual(['/', '#services']);
    // '75' is read as 75, 140 is cut to the upper limit of 100, and unreadable text counts as 0.
    expect(view.skills.map((item) => item.progress)).toEqual([75, 100, 0]);
  });

  // A designation may hold several classes, of which one decides the glyph wherever it stands; an
  // unknown or empty one gives an empty string.
  it.each([
    ['icon-phone', 'phone-o'],
    ['icon-home icon-simple', 'wap-home-o'],
    ['iconfont icon-email', 'envelop-o'],
    ['icon-unknown', ''],
    ['', ''],
  ])('icon class %j draws %j', (designation, glyph) => {
    expect(landing3Glyph(designation)).toBe(glyph);
  });
});

describe('DLanding3', () => {
  let wrapper: VueWrapper | undefined;
  // The first two anchors are among SECTION_IDS; 'elsewhere' is not, and is there to show that
  // such an entry does not get marked.
  const navItems = [
    { anchor: 'home', text: '首页' },
    { anchor: 'services', text: '服务' },
    { anchor: 'elsewhere', text: '别处' },
  ];

  // Changes the value without firing an event, so a test dispatches `scroll` itself. The property
  // must be configurable, or the next call could not redefine it.
  function setScroll(y: number) {
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  }
  // Fakes the distance of each section from the window's top. Sections left out are put at 2000,
  // far beyond SECTION_REACHED, so they do not count as reached.
  function placeSections(tops: Record<string, number>) {
    for (const id of SECTION_IDS) {
      const element = document.getElementById(id)!;
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top: tops[id] ?? 2000 } as DOMRect);
    }
  }
  // `data` is spread after `navItems`, so a test can replace the menu. The wrapper is attached to
  // the document because `getElementById` does not find detached elements.
  function open(data: Record<string, unknown> = {}, attachTo: Element = document.body) {
    wrapper = mount(DLanding3, { props: { data: { navItems, ...data } }, attachTo });
    return wrapper;
  }
  const activeTexts = () => wrapper!.findAll('.l3-menu-item.active').map((item) => item.text());

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the return to real timers, so that the component clears its timers
    // with the same fake clock that made them.
    wrapper?.unmount();
    wrapper = undefined;
    setScroll(0);
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // The two rows sit on either side of BACK_TOP_AFTER: exactly 300 is not yet enough.
  it.each([
    [300, false],
    [301, true],
  ])('at a scroll of %i the back-to-top button shows: %s', async (y, shown) => {
    open();
    setScroll(y);
    window.dispatchEvent(new Event('scroll'));
    await nextTick();
    expect(wrapper!.get('#return-to-top').classes('show')).toBe(shown);
  });

  it('marks the section in view, and never an anchor that names no section', async () => {
    open();
    expect(activeTexts()).toEqual(['首页']);
    // Both tops are within 150, so both sections count as reached; the later one in page order,
    // `services`, wins.
    placeSections({ home: -700, services: 120 });
    window.dispatchEvent(new Event('scroll'));
    await nextTick();
    expect(activeTexts()).toEqual(['服务']);
  });

  it('closes the menu, then scrolls to the section once it has slid out', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    open();
    await wrapper!.get('[data-test="menu-toggle"]').trigger('click');
    expect(wrapper!.get('[data-test="side-menu"]').classes('open')).toBe(true);
    expect(wrapper!.get('.l3-content').classes('push')).toBe(true);
    placeSections({ services: 640 });
    setScroll(100);
    await wrapper!.findAll('.l3-menu-item')[1].trigger('click');
    expect(wrapper!.get('[data-test="side-menu"]').classes('open')).toBe(false);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(350);
    // The section lies 640 below the window's top with 100 already scrolled, which is 740 on the
    // page; the expected target stops 60 short of it.
    expect(scroll).toHaveBeenCalledWith({ top: 680, behavior: 'smooth' });
  });

  it('turns three testimonials over two pages every 5 s; a dot picks a page', async () => {
    const testimonials = ['一', '二', '三'].map((content) => ({ content }));
    open({ testimonials });
    const shown = () => wrapper!.findAll('.l3-testimonial p').map((p) => p.text());
    expect(shown()).toEqual(['一', '二']);
    expect(wrapper!.findAll('.l3-dots li').map((dot) => dot.text())).toEqual(['1', '2']);
    // Three testimonials fill page one with two and leave one for page two; the second turn after
    // another 5 s wraps back to the start.
    vi.advanceTimersByTime(5000);
    await nextTick();
    expect(shown()).toEqual(['三']);
    expect(wrapper!.get('.l3-dots .slick-active').text()).toBe('2');
    vi.advanceTimersByTime(5000);
    await nextTick();
    expect(shown()).toEqual(['一', '二']);
    await wrapper!.findAll('.l3-dots li')[1].trigger('click');
    expect(shown()).toEqual(['三']);
  });

  it('shows no dots for two testimonials', () => {
    // Two testimonials fit one page, so there is nothing to pick.
    open({ testimonials: [{ content: 'a' }, { content: 'b' }] });
    expect(wrapper!.find('.l3-dots').exists()).toBe(false);
  });

  it('stops listening and turning when it goes', async () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    open();
    wrapper!.unmount();
    // Cleared by hand because the test has already unmounted the component, and the cleanup would
    // do it a second time.
    wrapper = undefined;
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
    // A count of zero shows that the repeating page turn was cancelled along with the listener.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes its preview look inside the decoration editor', async () => {
    const frame = document.createElement('div');
    // No preview prop is passed; the ancestor with this class is all that sets this mount apart
    // from the others.
    frame.className = 'part-mask';
    document.body.appendChild(frame);
    open({}, frame);
    await nextTick();
    await nextTick();
    expect(wrapper!.classes()).toContain('preview-mode');
  });

  it('links the filing number to the lookup site in a new window', () => {
    open({ icp: '京ICP备1号' });
    const link = wrapper!.get('.l3-menu-footer a');
    expect(link.attributes()).toMatchObject({ href: 'https://beian.miit.gov.cn/', target: '_blank' });
    // Checked by containment, so further tokens may stand beside it in `rel`.
    expect(link.attributes('rel')).toContain('nofollow');
  });
});
