import { onActivated, onBeforeUnmount, onDeactivated, onMounted, type Ref } from 'vue';
import { useTimers } from '../core/useTimers';
import { ANCHOR_CLASS, ANCHOR_JUMP_MS, ANCHOR_OFFSET, currentSection } from './page/goodsPage';

/** The page's view data the scroll spy keeps up to date. */
export interface ScrollSpyData {
  scrollTop: number;
  currentNav: number;
  isClick: boolean;
  contentTopList: number[];
}

/**
 * The goods page's scroll spy: which anchor section of its own page is in view as the window
 * scrolls, and the anchor jump, which pauses the spy while the window glides to the section.
 * It listens while its page is shown: a page kept on the page stack rests until it comes back.
 */
export function useScrollSpy(data: ScrollSpyData, root: Readonly<Ref<HTMLElement | null | undefined>>) {
  const timers = useTimers();
  let jumpTimer: number | undefined;
  let listening = false;

  function sectionTops(): number[] {
    const sections = root.value?.querySelectorAll(`.${ANCHOR_CLASS}`) ?? [];
    return Array.from(sections, (el) =>
      Math.round(el.getBoundingClientRect().top + window.scrollY - ANCHOR_OFFSET),
    );
  }

  function onScroll() {
    data.scrollTop = window.scrollY;
    data.contentTopList = sectionTops();
    if (!data.isClick) data.currentNav = currentSection(data.contentTopList, data.scrollTop);
  }

  function jumpTo(index: number) {
    const i = Number(index);
    const top = sectionTops()[i];
    // The tapped item is active even without its section; then nothing scrolls.
    data.isClick = true;
    data.currentNav = i;
    if (top !== undefined) window.scrollTo({ top, behavior: 'smooth' });
    timers.clear(jumpTimer);
    jumpTimer = timers.timeout(() => {
      data.isClick = false;
      jumpTimer = undefined;
    }, ANCHOR_JUMP_MS);
  }

  function listen() {
    if (listening) return;
    listening = true;
    window.addEventListener('scroll', onScroll, { passive: true });
  }

  function rest() {
    if (!listening) return;
    listening = false;
    window.removeEventListener('scroll', onScroll);
  }

  onMounted(listen);
  onActivated(() => {
    listen();
    // The window may have moved while the page rested.
    onScroll();
  });
  onDeactivated(rest);
  onBeforeUnmount(rest);

  return { jumpTo };
}
