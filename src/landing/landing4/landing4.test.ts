/*
 * Checks template 4 from its pure paging, data and style rules up to the mounted component. The
 * component tests drive it through window events, with helpers that fake wheel turns, swipes and
 * the window width, and read the visible screen from CSS classes. Several effects live outside the
 * component: a counter on `window`, a class on the body, the document title and the meta tags.
 * Setup and cleanup therefore reset shared state between tests, and the fake clock decides when
 * the lock after a turn ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue';
import {
  LANDING4_BODY_CLASS,
  ensureFixedLength,
  resolveLanding4,
  setLanding4ChatHidden,
  stepPage,
  swipeDirection,
  videoWrapperStyle,
  wheelDirection,
} from './landing4';
import DLanding4 from './DLanding4.vue';

/**
 * Fires no resize event, so it has to run before the component mounts, as `open` does.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

describe('landing4 paging rules', () => {
  // There is no screen 5, so a step goes from 4 straight to 6 and back again. At both ends the
  // step stays put: 1 backward is 1, 6 forward is 6.
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [4, 1, 6],
    [6, -1, 4],
    [6, 1, 6],
  ])('from screen %i, %i steps to %i', (from, direction, to) => {
    expect(stepPage(from, direction as 1 | -1)).toBe(to);
  });

  // A width of 640 still counts as narrow and ignores the wheel however large the delta; 641
  // accepts it. Deltas of 9 either way are too small, 10 is enough, and the sign gives the
  // direction.
  it.each([
    [640, 120, null],
    [641, 9, null],
    [641, -9, null],
    [641, 10, 1],
    [1280, -40, -1],
  ])('wheel at width %i with delta %i turns %s', (width, delta, turn) => {
    expect(wheelDirection(width, delta)).toBe(turn);
  });

  // A finger moving up, with negative dy, goes forward, the reverse of the wheel's sign. A
  // vertical move of 49 is too short and 50 is enough; a sideways drift of 55 spoils the swipe
  // while 40 is tolerated.
  it.each([
    [0, -49, null],
    [55, -60, null],
    [40, -60, 1],
    [0, 80, -1],
    [-30, 50, -1],
  ])('swipe dx %i dy %i turns %s', (dx, dy, turn) => {
    expect(swipeDirection(dx, dy)).toBe(turn);
  });
});

describe('resolveLanding4', () => {
  it('brings lists to their fixed length, padding with defaults', () => {
    // Six entries against a fixed length of four show the cut; the single entry further down shows
    // the padding.
    const six = Array.from({ length: 6 }, (_, i) => ({ text: `第${i}`, page: 3 }));
    expect(resolveLanding4({ navItems: six }).navItems.map((item) => item.text)).toEqual([
      '第0',
      '第1',
      '第2',
      '第3',
    ]);
    // The given entry keeps its own page, and the padded ones have no text and lead to screen 2.
    expect(resolveLanding4({ navItems: [{ text: '一', page: 4 }] }).navItems).toEqual([
      { text: '一', page: 4 },
      { text: '', page: 2 },
      { text: '', page: 2 },
      { text: '', page: 2 },
    ]);
    // A value that is no list counts as an empty one, and the missing places come out as null.
    expect(ensureFixedLength('nonsense', 2)).toEqual([null, null]);
    // A malformed entry is an entry without fields, not a default one.
    expect(resolveLanding4({ navItems: ['x'] }).navItems[0]).toEqual({ text: '', page: undefined });
  });

  it('reads a screen number given as text', () => {
    // `toBe` compares strictly, so the text '6' must really have become a number.
    expect(resolveLanding4({ navItems: [{ page: '6' }] }).navItems[0].page).toBe(6);
  });

  it('keeps only the lines with text', () => {
    const view = resolveLanding4({
      highlights: [{ title: 'A', lines: ['一', '', '  ', '二'] }, { lines: 'not a list' }],
      capabilityDescLines: ['a', '', 'c', 'd'],
    });
    // A line of blanks counts as empty, just like ''.
    expect(view.highlights[0].lines).toEqual(['一', '二']);
    // Text in place of a list is not taken as a single line; it gives no lines.
    expect(view.highlights[1].lines).toEqual([]);
    // The list is cut to three before blanks are dropped: 'a', '' and 'c' remain, then 'a' and
    // 'c'. Dropping blanks first would have let 'd' through.
    expect(view.capabilityDescLines).toEqual(['a', 'c']);
  });

  // A missing or empty link falls back to the login page, but a link with a refused scheme becomes
  // empty instead of getting that default.
  it.each([
    [undefined, '/login'],
    ['', '/login'],
    ['https://shop.example/login', 'https://shop.example/login'],
    ['javascript:alert(1)', ''],
  ])('login link %j gives %j', (loginLink, href) => {
    expect(resolveLanding4({ loginLink }).loginHref).toBe(href);
  });

  it('names badges by position and links only those with an accepted link', () => {
    const view = resolveLanding4({
      platformIcons: [{ image: '/a.png', link: 'https://app.example' }, { link: 'javascript:void 0' }],
    });
    // The alt text counts from 1 by position. The second badge has no picture and a refused link,
    // yet it keeps its place and its number.
    expect(view.platformIcons).toEqual([
      { image: '/a.png', href: 'https://app.example', alt: '平台1' },
      { image: '', href: '', alt: '平台2' },
    ]);
  });

  it('leads the filing block to the national look-up site unless the design names another', () => {
    expect(resolveLanding4({}).recordInfo.beianHref).toBe('https://beian.miit.gov.cn/');
    expect(resolveLanding4({ recordInfo: { beianLink: 'https://x.example/' } }).recordInfo.beianHref).toBe(
      'https://x.example/',
    );
  });
});

describe('videoWrapperStyle', () => {
  const rect = { width: '300px', height: '200px', left: '10px', top: '20px' };

  it('fills the window with the veiled poster on screen 1 and before any frame was measured', () => {
    // Two separate reasons lead to the same full-window look: being on screen 1, even with a
    // measured frame and the video playing, and having no measured frame on a later screen.
    for (const style of [
      videoWrapperStyle(1, rect, true, '/p.webp'),
      videoWrapperStyle(3, {}, false, '/p.webp'),
    ]) {
      expect(style.backgroundImage).toBe(
        'linear-gradient(rgba(0, 0, 0, 0.18), rgba(0, 0, 0, 0.18)), url("/p.webp")',
      );
      // On screen 1 the measured width must not leak into the style, or the poster would shrink to
      // the frame.
      expect(style.width).toBeUndefined();
    }
  });

  it('takes the frame over the poster until the video plays, then the frame alone', () => {
    // A partial match, since the poster's background properties stand beside the frame here. The
    // next check is exact and proves that they are gone once the video plays.
    expect(videoWrapperStyle(2, rect, false, '/p.webp')).toMatchObject({ ...rect, backgroundSize: 'cover' });
    expect(videoWrapperStyle(2, rect, true, '/p.webp')).toEqual(rect);
  });
});

describe('setLanding4ChatHidden', () => {
  // The counter and the body class are global and would otherwise carry over into the next test.
  afterEach(() => {
    delete window.__landing4ChatHiddenCount;
    document.body.classList.remove(LANDING4_BODY_CLASS);
  });

  it('keeps the chat hidden until the last view is gone, never counting below 0', () => {
    const seen: unknown[] = [];
    const listener = (event: Event) => seen.push((event as CustomEvent).detail);
    window.addEventListener('landing4-chat-visibility-change', listener);
    setLanding4ChatHidden(true);
    setLanding4ChatHidden(true);
    // Two views hid the chat and one has gone, so the count is 1 and the class stays; the event
    // sent for this call still says hidden.
    setLanding4ChatHidden(false);
    expect(document.body.classList.contains(LANDING4_BODY_CLASS)).toBe(true);
    setLanding4ChatHidden(false);
    // One release too many: the count stays at 0 instead of going to -1, which would make a later
    // hide count for nothing. An event is sent all the same, hence five entries.
    setLanding4ChatHidden(false);
    expect(window.__landing4ChatHiddenCount).toBe(0);
    expect(document.body.classList.contains(LANDING4_BODY_CLASS)).toBe(false);
    expect(seen).toEqual([
      { hidden: true },
      { hidden: true },
      { hidden: true },
      { hidden: false },
      { hidden: false },
    ]);
    window.removeEventListener('landing4-chat-visibility-change', listener);
  });
});

describe('DLanding4', () => {
  // A list because a test may have more than one component mounted at a time. A test that unmounts
  // one itself also removes it here, so the cleanup does not unmount it again.
  const mounted: VueWrapper[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    // Stands in for real playback; a resolved promise means the video was allowed to start.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // These tags and the title are the original values that the meta test expects to find again
    // after unmounting.
    document.head.innerHTML = '<meta name="keywords" content="k"><meta name="description" content="d">';
    document.title = '商城';
  });
  afterEach(() => {
    // `splice(0)` returns the wrappers and empties the shared list in one step. It runs before
    // real timers return, so pending timers are cleared on the fake clock.
    mounted.splice(0).forEach((wrapper) => wrapper.unmount());
    vi.useRealTimers();
    delete window.__landing4ChatHiddenCount;
  });

  // The width is set before mounting, and the two waits let the first render and settled promises
  // such as that of `play` take effect. The default of 1280 is wide enough for the wheel.
  async function open(props: Record<string, unknown> = {}, width = 1280) {
    setWidth(width);
    const wrapper = mount(DLanding4, { props, attachTo: document.body });
    mounted.push(wrapper);
    await nextTick();
    await flushPromises();
    return wrapper;
  }

  // Without `shrink` on the first screen the answer is 1. Otherwise the number serves as an index
  // into the class words, where 0, 1 and 5 are empty because the search does not ask for them.
  const shown = (wrapper: VueWrapper) => {
    if (!wrapper.get('.first-screen').classes('shrink')) return 1;
    return [2, 3, 4, 6].find((n) =>
      wrapper.get(`.${['', '', 'second', 'third', 'fourth', '', 'sixth'][n]}-screen`).classes('show'),
    );
  };

  // Returns the event so that a test can read `defaultPrevented`, which `preventDefault` sets only
  // if the event is cancelable.
  function wheel(deltaY: number) {
    const event = new WheelEvent('wheel', { deltaY, cancelable: true });
    window.dispatchEvent(event);
    return event;
  }

  // Starts at (100, 400) and ends at that point plus the offsets. The end position goes into
  // `changedTouches`, since a lifted finger is no longer among `touches`.
  function swipe(dx: number, dy: number) {
    const at = (x: number, y: number) => [{ clientX: x, clientY: y }];
    window.dispatchEvent(Object.assign(new Event('touchstart'), { touches: at(100, 400) }));
    window.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: at(100 + dx, 400 + dy) }));
  }

  it('turns one screen per wheel gesture, cancelling the scrolling of the whole burst', async () => {
    const wrapper = await open();
    // No time passes between the three, so the first turns the screen and the others fall into the
    // lock; they must still be cancelled, or the page would scroll behind the turn.
    const burst = [wheel(120), wheel(80), wheel(60)];
    await nextTick();
    expect(shown(wrapper)).toBe(2);
    expect(burst.every((event) => event.defaultPrevented)).toBe(true);
    // A delta below the threshold is left to the browser, even while the lock is on.
    const small = wheel(9);
    expect(small.defaultPrevented).toBe(false);

    // The lock lasts no longer than 1000 ms; without this step the next wheel event would be
    // swallowed.
    vi.advanceTimersByTime(1000);
    wheel(120);
    await nextTick();
    expect(shown(wrapper)).toBe(3);
    vi.advanceTimersByTime(1000);
    wheel(-120);
    await nextTick();
    expect(shown(wrapper)).toBe(2);
  });

  it('turns by swipes in narrow windows only, locked like the wheel', async () => {
    const wrapper = await open({}, 375);
    // Neither this wheel event nor the slanted swipe after it may turn the screen or set the lock,
    // since the next valid swipe has to work at once.
    wheel(120);
    swipe(55, -60);
    await nextTick();
    expect(shown(wrapper)).toBe(1);
    swipe(40, -60);
    // Long enough to turn, but it comes within the lock of the swipe before it, so the screen
    // stops at 2 and not 3.
    swipe(0, -200);
    await nextTick();
    expect(shown(wrapper)).toBe(2);
    vi.advanceTimersByTime(1000);
    swipe(0, 120);
    await nextTick();
    expect(shown(wrapper)).toBe(1);
  });

  it('sets no lock when there is nowhere to go', async () => {
    const wrapper = await open();
    // Going back from screen 1 leads nowhere. Had it set the lock, the forward turn right after it
    // would be lost and the screen would stay at 1.
    wheel(-120);
    wheel(120);
    await nextTick();
    expect(shown(wrapper)).toBe(2);
  });

  it('shows the screen of a menu entry, and ignores one that does not exist', async () => {
    // Page 5 names no screen, '6' is a number given as text, and the last entry is empty on
    // purpose so that it can be told apart when highlighted.
    const wrapper = await open({
      data: { navItems: [{ text: 'A', page: 5 }, { text: 'B', page: 4 }, { text: 'C', page: '6' }, {}] },
    });
    const entries = wrapper.findAll('.l4-menu-item');
    await entries[0].trigger('click');
    expect(shown(wrapper)).toBe(1);
    await entries[2].trigger('click');
    expect(shown(wrapper)).toBe(6);
    // The highlight follows the screen, not the entry.
    expect(wrapper.findAll('.l4-menu-item.active').map((entry) => entry.text())).toEqual(['']);
    await entries[1].trigger('click');
    // Highlighting goes by position: screen 4 lights the third entry, 'C', although 'B' was
    // clicked, and screen 6 lights the fourth, whose text is empty.
    expect(wrapper.get('.l4-menu-item.active').text()).toBe('C');
    await wrapper.get('[data-test="logo"]').trigger('click');
    expect(shown(wrapper)).toBe(1);
  });

  it('keeps the placeholder picture when the video cannot play, and hides it once it plays', async () => {
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    // Browsers reject `play` in this way when autoplay is not allowed; the picture then has to
    // stay.
    play.mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    // The third showcase picture serves as the cover of the video.
    const wrapper = await open({ data: { showcaseImages: ['', '', '/cover.webp'] } });
    await wrapper.get('[data-test="scroll-hint"]').trigger('click');
    await flushPromises();
    const placeholder = wrapper.get('.video-placeholder');
    expect(placeholder.classes()).not.toContain('hide-placeholder');
    expect(placeholder.get('img').attributes('src')).toBe('/cover.webp');

    play.mockResolvedValue(undefined);
    // The `playing` event hides the picture, not the mere attempt to play, and a later error
    // brings it back.
    await wrapper.get('video').trigger('playing');
    await flushPromises();
    expect(placeholder.classes()).toContain('hide-placeholder');
    await wrapper.get('video').trigger('error');
    expect(placeholder.classes()).not.toContain('hide-placeholder');
  });

  it('hides the chat while shown, also for a kept screen out of sight, and counts instances', async () => {
    const visible = ref(true);
    // KeepAlive deactivates the screen when `visible` turns false instead of unmounting it, so
    // cleanup tied to unmounting alone would leave the chat hidden.
    const host = defineComponent({
      setup: () => () => h(KeepAlive, null, [visible.value ? h(DLanding4) : h('div')]),
    });
    const first = mount(host, { attachTo: document.body });
    mounted.push(first);
    await flushPromises();
    const second = await open();
    expect(window.__landing4ChatHiddenCount).toBe(2);
    second.unmount();
    mounted.pop();
    // The second instance is gone, but the first still holds the count at 1.
    expect(document.body.classList.contains(LANDING4_BODY_CLASS)).toBe(true);
    visible.value = false;
    await flushPromises();
    expect(document.body.classList.contains(LANDING4_BODY_CLASS)).toBe(false);
    visible.value = true;
    await flushPromises();
    // Coming back into view counts the kept instance once again; a result of 2 would mean it was
    // counted twice.
    expect(window.__landing4ChatHiddenCount).toBe(1);
  });

  it('writes the page meta while shown, again when the design changes, and puts it back when it goes', async () => {
    const wrapper = await open({ data: { pageMeta: { title: '四号', keywords: 'a,b' } } });
    expect(document.title).toBe('四号');
    expect(document.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe('a,b');
    // The design gives no description, so the tag is emptied while the page is shown and does not
    // keep the text of the page before.
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe('');
    await wrapper.setProps({ data: { pageMeta: { title: '四号', description: '说明' } } });
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe('说明');
    wrapper.unmount();
    mounted.pop();
    // The original values return even though the design changed in between, so the second write
    // must not have saved the first design's values as the originals.
    expect(document.title).toBe('商城');
    expect(document.querySelector('meta[name="keywords"]')?.getAttribute('content')).toBe('k');
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe('d');
  });

  it('in preview leaves the document and the wheel alone and does not follow its links, yet hides the chat', async () => {
    const wrapper = await open({ preview: true, data: { pageMeta: { title: '四号' } } });
    expect(document.title).toBe('商城');
    expect(wheel(120).defaultPrevented).toBe(false);
    await nextTick();
    expect(shown(wrapper)).toBe(1);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the component
    // did.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    wrapper.get('[data-test="login"]').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(wrapper.find('[data-test="scroll-hint"]').exists()).toBe(false);
    expect(document.body.classList.contains(LANDING4_BODY_CLASS)).toBe(true);
    // Menu entries still work in preview. The design names none, so the first is a padded entry
    // that leads to screen 2.
    await wrapper.findAll('.l4-menu-item')[0].trigger('click');
    expect(shown(wrapper)).toBe(2);
  });

  it('does not start a swipe from a control', async () => {
    const wrapper = await open({}, 375);
    // It bubbles, so it reaches the window just as a real touch on a menu entry would. The end
    // point is 200 higher, a distance that would turn the screen if the start had been taken.
    const touch = Object.assign(new Event('touchstart', { bubbles: true }), {
      touches: [{ clientX: 100, clientY: 400 }],
    });
    wrapper.get('.l4-menu-item').element.dispatchEvent(touch);
    window.dispatchEvent(
      Object.assign(new Event('touchend'), { changedTouches: [{ clientX: 100, clientY: 200 }] }),
    );
    await nextTick();
    expect(shown(wrapper)).toBe(1);
  });
});
