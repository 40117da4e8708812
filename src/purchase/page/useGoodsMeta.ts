import { onActivated, onDeactivated, onUnmounted, watch } from 'vue';
import { setMetaContent } from '../../core/helpers/meta';

interface DescribedGoods {
  Name?: string;
  Describe?: string;
}

/** What a search engine or a shared link shows of the goods: its name, then its short text. */
export function goodsDescription(goods: DescribedGoods | undefined): string {
  return [goods?.Name, goods?.Describe]
    .map((text) => (typeof text === 'string' ? text.trim() : ''))
    .filter(Boolean)
    .join('，');
}

function currentDescription(): string {
  return document.head.querySelector<HTMLMetaElement>('meta[name="description"]')?.content ?? '';
}

/**
 * The page's meta description follows the goods shown, a goods switched in place included; the
 * description the document had before comes back when the page is left or kept behind another.
 */
export function useGoodsMeta(goods: () => DescribedGoods | undefined): void {
  let before: string | null = null;
  let shown = true;

  function restore() {
    if (before === null) return;
    setMetaContent('description', before);
    before = null;
  }

  function apply() {
    const text = goodsDescription(goods());
    if (!shown) return;
    if (!text) return restore();
    before ??= currentDescription();
    setMetaContent('description', text);
  }

  watch(goods, apply, { immediate: true });
  onActivated(() => {
    shown = true;
    apply();
  });
  onDeactivated(() => {
    shown = false;
    restore();
  });
  onUnmounted(restore);
}
