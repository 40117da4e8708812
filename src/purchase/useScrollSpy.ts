import { onMounted, onUnmounted } from 'vue';
import { useTimers } from '../core/useTimers';
import { ANCHOR_CLASS, ANCHOR_JUMP_MS, ANCHOR_OFFSET, currentSection } from './goodsPage';

/** The page's view data the scroll spy keeps up to date. */
export interface ScrollSpyData {
  scrollTop: number;
  currentNav: number;
  isClick: boolean;
  contentTopList: number[];
}

/**
 * The goods page's scroll spy: which anchor section is in view as the window scrolls,
 * and the anchor jump, which pauses the spy while the window glides to the section.
 */
export function useScrollSpy(data: ScrollSpyData) {
  const timers = useTimers();
  let jumpTimer: number | undefined;

  function sectionTops(): number[] {
    return Array.from(document.querySelectorAll(`.${ANCHOR_CLASS}`), (el) =>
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

  onMounted(() => window.addEventListener('scroll', onScroll, { passive: true }));
  onUnmounted(() => window.removeEventListener('scroll', onScroll));

  return { jumpTo };
}
