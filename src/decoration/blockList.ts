import { camelize, type Component } from 'vue';
import { isRecord } from '../core/helpers/data';
import { loadedView, loadViews, viewToDraw } from './lazyView';
import type { BlockInput, BlockRegistry, BlockEntry, PageConfig, PageValues } from './types';

/** One block ready to draw: its list position is its key. */
export interface ResolvedBlock {
  key: number;
  name: string;
  /** What draws it (`viewToDraw`). */
  view: Component;
  props: Record<string, unknown>;
}

export interface ResolveOptions {
  /** Values of the page handed to `extras` and `when`. */
  page?: PageValues;
  /** Render entries whose `show` is off too (the footer tab bar does). */
  ignoreShow?: boolean;
}

/** Seconds to milliseconds; a missing or non-numeric setting is left out so the view's default holds. */
function toMilliseconds(
  data: Record<string, unknown>,
  keys: readonly string[] = [],
): Record<string, unknown> {
  if (!keys.some((key) => key in data)) return data;
  const out = { ...data };
  for (const key of keys) {
    if (!(key in out)) continue;
    const value = out[key];
    const seconds = value === '' || value === null ? NaN : Number(value);
    if (Number.isFinite(seconds)) out[key] = seconds * 1000;
    else delete out[key];
  }
  return out;
}

/**
 * The prop names a view declares. A lazy view declares those of the view it loaded, so its code
 * must be there first (`loadDesignViews`) or the registry names them.
 */
function declaredProps(view: Component): string[] {
  const props = (loadedView(view) as { props?: unknown }).props;
  if (Array.isArray(props)) return props.map(String);
  return isRecord(props) ? Object.keys(props) : [];
}

function pick(data: Record<string, unknown>, keys: Iterable<string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(data, key)) out[key] = data[key];
  return out;
}

function inputsOf(def: BlockEntry, data: Record<string, unknown>): Record<string, unknown> {
  const input: BlockInput = def.input;
  switch (input.by) {
    case 'field':
      return pick(data, input.keys);
    case 'whole':
      return { data };
    case 'named':
      return { [input.input]: data };
    case 'spread': {
      // Only declared props are bound: a design key must never land on the element as an attribute.
      const allowed = new Set((input.props ?? declaredProps(def.view)).map((name) => camelize(name)));
      return pick(
        data,
        Object.keys(data).filter((key) => allowed.has(camelize(key))),
      );
    }
  }
}

function lookUp(registry: BlockRegistry, name: unknown): BlockEntry | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(registry, name)) return undefined;
  return registry[name];
}

/**
 * The blocks a design shows, in list order, through the page's registry. Malformed designs and
 * entries give fewer blocks, never an error; a name the registry lacks gives nothing.
 */
export function renderBlockList(
  list: PageConfig['list'] | unknown,
  registry: BlockRegistry,
  { page = {}, ignoreShow = false }: ResolveOptions = {},
): ResolvedBlock[] {
  if (!Array.isArray(list)) return [];
  const blocks: ResolvedBlock[] = [];
  list.forEach((entry: unknown, key) => {
    if (!isRecord(entry)) return;
    if (!ignoreShow && !entry.show) return;
    const def = lookUp(registry, entry.name);
    if (!def || (def.when && !def.when(page))) return;
    const data = toMilliseconds(isRecord(entry.data) ? entry.data : {}, def.seconds);
    const props = { ...inputsOf(def, data), ...(def.extras?.(page) ?? {}) };
    blocks.push({ key, name: entry.name as string, view: viewToDraw(def.view), props });
  });
  return blocks;
}

export interface DesignViewOptions extends Pick<ResolveOptions, 'ignoreShow'> {
  /** Names whose code is not waited for (views drawn hidden, such as popups). */
  except?: readonly string[];
  /** Only the first this many shown blocks: those of the first screen. */
  first?: number;
}

/** The views a design names through this registry (shown entries only, unless `ignoreShow`). */
export function designViews(
  list: PageConfig['list'] | unknown,
  registry: BlockRegistry,
  { ignoreShow = false, except = [], first = Infinity }: DesignViewOptions = {},
): Component[] {
  if (!Array.isArray(list)) return [];
  const views: Component[] = [];
  let shown = 0;
  for (const entry of list as unknown[]) {
    if (!isRecord(entry) || (!ignoreShow && !entry.show)) continue;
    const def = lookUp(registry, entry.name);
    if (!def) continue;
    if (++shown > first) break;
    if (!except.includes(entry.name as string)) views.push(def.view);
  }
  return views;
}

/** Fetches the code of the blocks a design names, and of no other block. */
export function loadDesignViews(
  list: PageConfig['list'] | unknown,
  registry: BlockRegistry,
  options: DesignViewOptions = {},
): Promise<void> {
  return loadViews(designViews(list, registry, options));
}

/** Registry entries, so that a table reads as one line a block. */
export const byField = (
  view: Component,
  keys: readonly string[],
  more: Partial<BlockEntry> = {},
): BlockEntry => ({
  view,
  input: { by: 'field', keys },
  ...more,
});
export const whole = (view: Component, more: Partial<BlockEntry> = {}): BlockEntry => ({
  view,
  input: { by: 'whole' },
  ...more,
});
export const spread = (
  view: Component,
  more: Partial<BlockEntry> & { props?: readonly string[] } = {},
): BlockEntry => {
  const { props, ...rest } = more;
  return { view, input: { by: 'spread', props }, ...rest };
};
export const namedWhole = (view: Component, input: string, more: Partial<BlockEntry> = {}): BlockEntry => ({
  view,
  input: { by: 'named', input },
  ...more,
});

/** A page's design reply as a usable design; anything without a record `data` is no design. */
export function normalizeDesign(data: unknown): PageConfig | null {
  if (!isRecord(data)) return null;
  return {
    page: isRecord(data.page) ? data.page : {},
    list: Array.isArray(data.list) ? data.list : [],
  };
}
