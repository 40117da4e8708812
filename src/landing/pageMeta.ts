import { onActivated, onBeforeUnmount, onDeactivated } from 'vue';
import { isRecord } from '../core/helpers/data';
import { textOf } from './settings';

export interface LandingPageMeta {
  title: string;
  keywords: string;
  description: string;
}

type MetaName = 'keywords' | 'description';
const META_NAMES: readonly MetaName[] = ['keywords', 'description'];

/** The title, keywords and description of a `pageMeta` setting, each "" when absent. */
export function readPageMeta(value: unknown): LandingPageMeta {
  const meta = isRecord(value) ? value : {};
  return {
    title: textOf(meta.title),
    keywords: textOf(meta.keywords),
    description: textOf(meta.description),
  };
}

function metaTag(name: MetaName): HTMLMetaElement | null {
  return document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
}

/**
 * Writes a template's title and meta tags into the document while the template is on screen, and
 * puts back what the page had when it goes (or is kept out of sight), so the shop does not carry
 * the landing's texts. `clearMissing` writes "" into a tag whose value is empty instead of leaving
 * it. Tags the document lacks are skipped.
 */
export function useLandingPageMeta(clearMissing: boolean) {
  let saved: { title: string; tags: Partial<Record<MetaName, string>> } | undefined;
  let last: LandingPageMeta | undefined;

  function apply(meta: LandingPageMeta) {
    if (typeof document === 'undefined') return;
    last = meta;
    if (!saved) {
      const tags: Partial<Record<MetaName, string>> = {};
      for (const name of META_NAMES) {
        const tag = metaTag(name);
        if (tag) tags[name] = tag.content;
      }
      saved = { title: document.title, tags };
    }
    if (meta.title !== '') document.title = meta.title;
    for (const name of META_NAMES) {
      const tag = metaTag(name);
      if (tag && (clearMissing || meta[name] !== '')) tag.content = meta[name];
    }
  }

  function restore() {
    if (!saved) return;
    document.title = saved.title;
    for (const name of META_NAMES) {
      const tag = metaTag(name);
      const value = saved.tags[name];
      if (tag && value !== undefined) tag.content = value;
    }
    saved = undefined;
  }

  onDeactivated(restore);
  onActivated(() => {
    if (last && !saved) apply(last);
  });
  onBeforeUnmount(restore);

  return { apply, restore };
}
