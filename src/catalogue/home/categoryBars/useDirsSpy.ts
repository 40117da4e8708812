import { nextTick, onActivated, onBeforeUnmount, onDeactivated, onMounted, reactive, type Ref } from 'vue';
import { useTimers } from '../../../core/useTimers';
import { blocksWaiting, drawWaitingBlocks } from '../../../decoration/deferredBlocks';
import { JUMP_HOLD_MS, SECTION_MARK, SECTION_OFFSET, barScrollTarget, currentSection } from './navDirs';

export interface DirsSpyOptions {
  /** The bar and the spy work only on a live page, not in a preview. */
  active: () => boolean;
  /** The block's own element: the bar is fixed once the window has scrolled past it. */
  body?: Ref<HTMLElement | null>;
  /** The horizontally scrolling row of bar items, one child element an item. */
  bar: Ref<HTMLElement | null>;
  /** Whether the bar is stuck by its own container rather than by the window passing `body`. */
  stuck?: () => boolean;
}

const pageTop = (el: Element) => el.getBoundingClientRect().top + window.scrollY;
const sections = () => document.querySelectorAll(`.${SECTION_MARK}`);
/** How long a jump waits for a section that is still being drawn. */
const SECTION_WAIT_MS = 5000;

/** The section once it is on the page, or undefined when it does not come in time. */
function sectionDrawn(index: number): Promise<Element | undefined> {
  const found = () => sections()[index];
  return new Promise((resolve) => {
    const now = found();
    if (now) return resolve(now);
    const watch = new MutationObserver(() => {
      const section = found();
      if (section) done(section);
    });
    const timer = window.setTimeout(() => done(undefined), SECTION_WAIT_MS);
    function done(section: Element | undefined) {
      watch.disconnect();
      window.clearTimeout(timer);
      resolve(section);
    }
    watch.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * The scroll spy of a category bar: highlights the section in view as the window scrolls, and
 * jumps to a section on a tap. It listens while the page is shown, and again when the kept page
 * comes back from the page stack.
 */
export function useDirsSpy(options: DirsSpyOptions) {
  const state = reactive({
    isFixed: false,
    currentNav: 0,
    isClick: false,
    contentTopList: [] as number[],
  });
  const timers = useTimers();
  let clickTimer: number | undefined;
  let listening = false;
  let jumps = 0;

  async function bringIntoView() {
    await nextTick();
    const bar = options.bar.value;
    const item = bar?.children[state.currentNav] as HTMLElement | undefined;
    if (!bar || !item) return;
    // The bar's own position, not a remembered one: a bar drawn anew, or swiped by hand, starts elsewhere.
    const left = barScrollTarget(item.offsetLeft, bar.scrollLeft, bar.clientWidth);
    if (left !== undefined) bar.scrollTo({ left, behavior: 'smooth' });
  }

  function handleScroll() {
    if (!options.active()) return;
    const y = window.scrollY;
    state.contentTopList = Array.from(sections(), (el) => pageTop(el) - SECTION_OFFSET);
    if (!state.isClick) state.currentNav = currentSection(state.contentTopList, y);
    if (options.stuck) state.isFixed = options.stuck();
    else {
      const body = options.body?.value;
      state.isFixed = body ? y > pageTop(body) + body.offsetHeight : false;
    }
    if (state.isFixed) void bringIntoView();
  }

  /**
   * Jumps to the section. One the page has not drawn yet (it lies below the first screen and the
   * page is not idle yet) is drawn first; the latest tap wins.
   */
  async function toBox(index: number) {
    if (!options.active()) return;
    const jump = ++jumps;
    let section: Element | undefined = sections()[index];
    if (!section && blocksWaiting()) {
      await drawWaitingBlocks();
      section = await sectionDrawn(index);
      if (jump !== jumps || !listening) return;
    }
    if (!section) return;
    state.isClick = true;
    state.currentNav = index;
    window.scrollTo({ top: pageTop(section) - SECTION_OFFSET, behavior: 'smooth' });
    timers.clear(clickTimer);
    clickTimer = timers.timeout(() => {
      state.isClick = false;
      clickTimer = undefined;
    }, JUMP_HOLD_MS);
  }

  function listen() {
    if (listening || !options.active()) return;
    listening = true;
    window.addEventListener('scroll', handleScroll, { passive: true });
    handleScroll();
  }

  function stop() {
    if (!listening) return;
    listening = false;
    window.removeEventListener('scroll', handleScroll);
  }

  onMounted(listen);
  onActivated(listen);
  onDeactivated(stop);
  onBeforeUnmount(stop);

  return { state, handleScroll, toBox };
}
