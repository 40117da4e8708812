import { nextTick, reactive, type Ref } from 'vue';
import { emptySpyState, usePageRoot, useSectionSpy } from '../../../core/useSectionSpy';
import { blocksWaiting, drawWaitingBlocks } from '../../../decoration/deferredBlocks';
import { SECTION_MARK, SECTION_OFFSET, barScrollTarget } from './navDirs';

export interface DirsBarOptions {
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
/** How long a jump waits for a section that is still being drawn. */
const SECTION_WAIT_MS = 5000;

/**
 * A category bar over the home page's category sections: the section spy marks the one in view,
 * the bar is fixed once the window passes the block and keeps its marked item in sight, and a tap
 * jumps to the section, drawing it first when the page has not yet.
 */
export function useDirsBar(options: DirsBarOptions) {
  const root = usePageRoot();
  const marked = (page: Element | Document) => page.querySelectorAll(`.${SECTION_MARK}`);
  const sections = () => {
    const page = root();
    return page ? marked(page) : [];
  };
  const state = reactive({ isFixed: false, ...emptySpyState() });
  const spy = useSectionSpy(
    {
      root,
      sections: marked,
      line: SECTION_OFFSET,
      active: options.active,
      onScroll: followBar,
    },
    state,
  );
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

  function followBar(y: number) {
    if (options.stuck) state.isFixed = options.stuck();
    else {
      const body = options.body?.value;
      state.isFixed = body ? y > pageTop(body) + body.offsetHeight : false;
    }
    if (state.isFixed) void bringIntoView();
  }

  /** The section once it is on the page, or undefined when it does not come in time. */
  function sectionDrawn(index: number): Promise<Element | undefined> {
    const page = root();
    const found = () => sections()[index];
    return new Promise((resolve) => {
      const now = found();
      if (now || !page) return resolve(now);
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
      watch.observe(page, { childList: true, subtree: true });
    });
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
      if (jump !== jumps) return;
    }
    if (section) spy.jump(index);
  }

  return { state, toBox };
}
