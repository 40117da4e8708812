import { inject, onBeforeUnmount, onDeactivated, provide, reactive, type InjectionKey, type Ref } from 'vue';
import { JUMP_HOLD_MS, SETTLE_POLL_MS, sectionInView, settleWatch } from './sectionSpy';
import { onShown } from './useShown';
import { useTimers } from './useTimers';

/** What the spy keeps up to date. */
export interface SectionSpyState {
  /** The section marked as in view. */
  currentNav: number;
  /** A jump is under way: the mark stays on its section until the jump ends. */
  isClick: boolean;
  /** Per section, the scroll position at which it counts as reached; undefined for a missing one. */
  contentTopList: Array<number | undefined>;
}

type SpyRoot = Element | Document;

export interface SectionSpyOptions {
  /** The page the spy looks inside; it measures nothing while there is none. */
  root: () => SpyRoot | null | undefined;
  /** The sections inside the root, in page order; a missing one as null or undefined. */
  sections: (root: SpyRoot) => ArrayLike<Element | null | undefined>;
  /**
   * The element whose scrolling moves the sections; its view binds its scroll events to
   * `handleScroll`. Without it the spy follows the window's scrolling itself.
   */
  scroller?: () => HTMLElement | null | undefined;
  /** How far below the scroller's top edge a section's top must come to count as reached, px. */
  line: number;
  /** Stop at the first section below the line (see `sectionInView`). */
  stopBelow?: boolean;
  /** While no section has reached the line the mark stays where it was, instead of on the first. */
  keep?: boolean;
  /** At most one run a display frame; a run that a jump would not let mark anything is skipped. */
  perFrame?: boolean;
  /** The spy follows and jumps only while this holds (not in a preview, for one). */
  active?: () => boolean;
  /** How a jump ends: that many ms after it starts, or, with 'settle', once the scroll has come to rest. */
  hold?: number | 'settle';
  /**
   * Whether the spy looks at once each time its screen is shown (mounted, or back from the page
   * stack); off for a view that puts its scroller in place itself first, or that keeps its first
   * mark until the first scroll.
   */
  measureWhenShown?: boolean;
  /** Marks a section found in view; by default it becomes `currentNav`. */
  onSection?: (index: number) => void;
  /** After each scroll the spy takes in, and after a jump comes to rest: the scroller's position. */
  onScroll?: (position: number) => void;
}

const pageRootKey: InjectionKey<() => SpyRoot | null | undefined> = Symbol('pageRoot');

/** A page names its root element to the blocks it hosts: their spies look only inside it. */
export function providePageRoot(root: Readonly<Ref<Element | null | undefined>>): void {
  provide(pageRootKey, () => root.value);
}

/** The root of the page hosting the view; the document for a view outside any page. */
export function usePageRoot(): () => SpyRoot | null | undefined {
  return inject(pageRootKey, () => document);
}

export const emptySpyState = (): SectionSpyState => ({ currentNav: 0, isClick: false, contentTopList: [] });

/**
 * The section spy: which section of its own page is in view as the page scrolls, and the jump to a
 * section, which holds the mark on it while the page glides there. It rests while its screen is
 * kept behind another on the page stack, and looks again when the screen comes back.
 */
export function useSectionSpy<S extends SectionSpyState = SectionSpyState>(
  options: SectionSpyOptions,
  state: S = reactive(emptySpyState()) as S,
) {
  const timers = useTimers();
  const active = options.active ?? (() => true);
  const hold = options.hold ?? JUMP_HOLD_MS;
  let shown = false;
  let frame: number | undefined;
  let holdTimer: number | undefined;

  /** The scroller's scroll position and its top edge on screen; undefined while it is missing. */
  function scrollerAt(): { position: number; top: number } | undefined {
    if (!options.scroller) return { position: window.scrollY, top: 0 };
    const el = options.scroller();
    return el ? { position: el.scrollTop, top: el.getBoundingClientRect().top } : undefined;
  }

  /** Per section, the scroller position at which its top meets the line. */
  function measure(at: { position: number; top: number }): Array<number | undefined> | undefined {
    const root = options.root();
    if (!root) return undefined;
    return Array.from(options.sections(root), (el) =>
      el ? Math.round(el.getBoundingClientRect().top - at.top + at.position) - options.line : undefined,
    );
  }

  function mark(index: number) {
    state.currentNav = index;
  }

  function syncActiveByScroll() {
    if (!active()) return;
    const at = scrollerAt();
    const tops = at && measure(at);
    if (!at || !tops) return;
    state.contentTopList = tops;
    if (state.isClick) return;
    const otherwise = options.keep ? state.currentNav : 0;
    const index = sectionInView(tops, at.position, { stopBelow: options.stopBelow, otherwise });
    (options.onSection ?? mark)(index);
  }

  function spyNow() {
    syncActiveByScroll();
    const at = scrollerAt();
    if (at) options.onScroll?.(at.position);
  }

  function handleScroll() {
    if (!shown || !active()) return;
    if (!options.perFrame) return spyNow();
    if (state.isClick) {
      const at = scrollerAt();
      if (at) options.onScroll?.(at.position);
      return;
    }
    if (frame !== undefined) return;
    frame = window.requestAnimationFrame(() => {
      frame = undefined;
      spyNow();
    });
  }

  function release() {
    timers.clear(holdTimer);
    holdTimer = undefined;
    state.isClick = false;
  }

  function beginProgrammaticScroll(index: number) {
    timers.clear(holdTimer);
    holdTimer = undefined;
    state.isClick = true;
    state.currentNav = index;
  }

  /** Polls the scroller until it stands still, then lets the spy mark what is in view. */
  function waitScrollSettled() {
    const settled = settleWatch(performance.now());
    const poll = () => {
      const at = scrollerAt();
      if (!at) return release();
      if (!settled(at.position, performance.now())) {
        holdTimer = timers.timeout(poll, SETTLE_POLL_MS);
        return;
      }
      release();
      syncActiveByScroll();
      options.onScroll?.(at.position);
    };
    holdTimer = timers.timeout(poll, SETTLE_POLL_MS);
  }

  /**
   * Marks the section and scrolls to it: to `top` when given, else to where the section meets the
   * line; a section the page lacks is only marked. The mark holds until the jump ends. A screen kept
   * out of sight does not jump.
   */
  function jump(index: number, to: { top?: number; smooth?: boolean } = {}) {
    if (!shown) return;
    const at = scrollerAt();
    const top = to.top ?? (at && measure(at)?.[index]);
    const smooth = to.smooth ?? true;
    beginProgrammaticScroll(index);
    if (top !== undefined) {
      const el = options.scroller?.();
      if (!options.scroller) window.scrollTo({ top, behavior: smooth ? 'smooth' : 'instant' });
      else if (el && smooth) el.scrollTo({ top, behavior: 'smooth' });
      else if (el) el.scrollTop = top;
    }
    if (hold === 'settle') waitScrollSettled();
    else holdTimer = timers.timeout(release, hold);
  }

  function show() {
    if (!shown) {
      shown = true;
      if (!options.scroller) window.addEventListener('scroll', handleScroll, { passive: true });
    }
    if (options.measureWhenShown !== false && active()) spyNow();
  }

  function rest() {
    if (!shown) return;
    shown = false;
    if (!options.scroller) window.removeEventListener('scroll', handleScroll);
    if (frame !== undefined) window.cancelAnimationFrame(frame);
    frame = undefined;
    release();
  }

  onShown(show);
  onDeactivated(rest);
  onBeforeUnmount(rest);

  return { state, handleScroll, syncActiveByScroll, jump };
}
