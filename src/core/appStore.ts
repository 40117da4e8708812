import { createPinia, defineStore, setActivePinia } from 'pinia';
import { num } from './helpers/numbers';

// The store's only users are category blocks that some designs draw: the store comes with them, not
// with the first screen, and serves every view from here.
setActivePinia(createPinia());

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
        this.dirScrollTop = num(record.scrollTop);
        this.dirSectionOffset = num(record.offset);
      } else {
        this.dirScrollTop = num(value);
        this.dirSectionOffset = 0;
      }
    },
    updateTabIndex(value: number) {
      this.SET_TAB_INDEX(value);
    },
  },
});
