import { ref } from 'vue';
import { getConfigPage } from './api';
import { loadDesignViews, normalizeDesign, type DesignViewOptions } from './blockList';
import type { BlockRegistry, PageConfig } from './types';

/**
 * The design of one page kind, loaded once per page instance; null until it arrives. The design
 * is handed out once the code of the blocks it names (those `views` picks) is there, so they draw
 * together.
 */
export function useDesign(pageType: number, registry?: BlockRegistry, views: DesignViewOptions = {}) {
  const design = ref<PageConfig | null>(null);
  function loadDesign(): Promise<void> {
    return getConfigPage(pageType).then(
      async (reply) => {
        const next = normalizeDesign(reply?.data);
        if (next && registry) await loadDesignViews(next.list, registry, views);
        design.value = next;
      },
      () => {
        // Without a design the page shows none of its blocks; nothing is said to the user.
      },
    );
  }
  return { design, loadDesign };
}
