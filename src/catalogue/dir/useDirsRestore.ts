import { ref, type Ref } from 'vue';
import { useAppStore } from '../../core/appStore';
import { useTimers } from '../../core/useTimers';
import { clampIndex } from './dirCells';
import { RESTORE_CHECK_MS, RESTORE_TOLERANCE, largestScroll, restoreTarget } from './dirs3Scroll';

export interface DirsRestoreOptions {
  /** A preview stores and restores nothing. */
  preview: () => boolean;
  /** The content column. */
  column: () => HTMLElement | null;
  /** How many categories there are. */
  count: () => number;
  /** The section of a category, once drawn. */
  section: (index: number) => HTMLElement | undefined;
  /** The category marked in the sidebar. */
  activeIndex: Ref<number>;
  /** Makes the room after the last section; resolves once it is drawn. */
  makeRoom: () => Promise<void>;
  /** Puts the column at `top` at once, its category marked until the column rests. */
  jump: (index: number, top: number) => void;
  /** Brings the marked category into the sidebar's view, at once. */
  showActive: () => void;
}

/**
 * Where the sidebar block's column stands, kept in the store as a category and an offset into its
 * section, and put back when the block has drawn its categories or its kept screen comes back.
 */
export function useDirsRestore(options: DirsRestoreOptions) {
  const store = useAppStore();
  const timers = useTimers();
  const lastScrollTop = ref(0);
  let restoreRafId: number | undefined;
  let restoreTimer: number | undefined;

  function persistScroll(position: number) {
    if (options.preview()) return;
    const section = options.section(options.activeIndex.value);
    store.SET_DIR_SCROLL_TOP({ scrollTop: position, offset: section ? position - section.offsetTop : 0 });
  }

  function cancelRestore() {
    if (restoreRafId !== undefined) cancelAnimationFrame(restoreRafId);
    restoreRafId = undefined;
    timers.clear(restoreTimer);
    restoreTimer = undefined;
  }

  /** Puts the content column back where the store says; gives the position the column then reports. */
  async function restorePosition(): Promise<number | undefined> {
    const column = options.column();
    const count = options.count();
    if (options.preview() || !column || count === 0) return undefined;
    const index = clampIndex(store.tabIndex, count);
    options.activeIndex.value = index;
    await options.makeRoom();
    const sectionTop = options.section(index)?.offsetTop ?? 0;
    const target = restoreTarget(
      sectionTop,
      store.dirSectionOffset,
      store.dirScrollTop,
      largestScroll(column),
    );
    options.jump(index, target);
    lastScrollTop.value = target;
    options.showActive();
    return column.scrollTop;
  }

  /** Restores after the next two frames, and once more when a late layout change moved the column. */
  function scheduleRestore() {
    if (options.preview()) return;
    cancelRestore();
    restoreRafId = requestAnimationFrame(() => {
      restoreRafId = requestAnimationFrame(async () => {
        restoreRafId = undefined;
        const applied = await restorePosition();
        if (applied === undefined) return;
        restoreTimer = timers.timeout(() => {
          restoreTimer = undefined;
          const column = options.column();
          if (column && Math.abs(column.scrollTop - applied) > RESTORE_TOLERANCE) void restorePosition();
        }, RESTORE_CHECK_MS);
      });
    });
  }

  return { lastScrollTop, persistScroll, cancelRestore, restorePosition, scheduleRestore };
}
