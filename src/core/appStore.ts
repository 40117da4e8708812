import { defineStore } from 'pinia';

function numberOr0(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Page-load state shared by the category blocks of the home and directory pages. */
export const useAppStore = defineStore('appStore', {
  state: () => ({
    tabIndex: 0,
    dirScrollTop: 0,
    dirSectionOffset: 0,
  }),
  getters: {
    currentTabIndex: (state) => state.tabIndex,
  },
  actions: {
    SET_TAB_INDEX(value: number) {
      this.tabIndex = value;
    },
    SET_DIR_SCROLL_TOP(value: unknown) {
      if (value !== null && typeof value === 'object') {
        const record = value as { scrollTop?: unknown; offset?: unknown };
        this.dirScrollTop = numberOr0(record.scrollTop);
        this.dirSectionOffset = numberOr0(record.offset);
      } else {
        this.dirScrollTop = numberOr0(value);
        this.dirSectionOffset = 0;
      }
    },
    updateTabIndex(value: number) {
      this.SET_TAB_INDEX(value);
    },
  },
});
