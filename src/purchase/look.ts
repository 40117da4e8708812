// The design's look settings of the goods page's views, as typed records with their
// defaults. Sizes are px and may arrive as text; `readLook` settles them once.
import type { PropType } from 'vue';
import { sizeOf } from '../core/helpers/style';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

/** What a design may give for a look: sizes as numbers or numeric text. */
export type LookSettings<L> = { [K in keyof L]?: L[K] extends number ? number | string : L[K] };

type LookProp<V> = { type: PropType<V extends number ? number | string : V>; default: V };

/** The view's declared props of a look, one a setting, with the look's defaults. */
export function lookProps<L extends object>(defaults: Readonly<L>): { [K in keyof L]: LookProp<L[K]> } {
  const props: Partial<Record<keyof L, unknown>> = {};
  for (const key of Object.keys(defaults) as (keyof L)[]) {
    const value = defaults[key];
    props[key] = { type: typeof value === 'number' ? [Number, String] : String, default: value };
  }
  return props as { [K in keyof L]: LookProp<L[K]> };
}

/**
 * The look a view draws with: each setting as the design gives it, a size that is no
 * number and a missing or empty text taking the default.
 */
export function readLook<L extends object>(settings: LookSettings<L>, defaults: Readonly<L>): L {
  const look = { ...defaults } as L;
  for (const key of Object.keys(defaults) as (keyof L)[]) {
    const fallback = defaults[key];
    const value = settings[key];
    if (typeof fallback === 'number') look[key] = sizeOf(value, fallback) as L[keyof L];
    else if (typeof value === 'string' && value !== '') look[key] = value as L[keyof L];
  }
  return look;
}
