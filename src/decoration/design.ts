import { ref } from 'vue';
import { getConfigPage } from './api';
import { normalizeDesign } from './blockList';
import type { PageConfig } from './types';

/** The design of one page kind, loaded once per page instance; null until it arrives. */
export function useDesign(pageType: number) {
  const design = ref<PageConfig | null>(null);
  function loadDesign(): Promise<void> {
    return getConfigPage(pageType).then(
      (reply) => {
        design.value = normalizeDesign(reply?.data);
      },
      () => {
        // Without a design the page shows none of its blocks; nothing is said to the user.
      },
    );
  }
  return { design, loadDesign };
}
