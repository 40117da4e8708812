// Compares how a view looks when its chunk is the first to load with how it looks when every
// style sheet of the build is already in the page.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readManifest, readModuleFiles } from './manifest';
import { noteRouterScroll } from './fixtures';

/**
 * The built style sheets that the page does not link itself, each after the sheets of the chunks
 * it imports (the order in which chunks load them).
 */
export function everyStyleSheet(): string[] {
  const manifest = readManifest();
  const sheets: string[] = [];
  const seen = new Set<string>();
  const linked = new Set(manifest['index.html'].css);
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const entry = manifest[key];
    for (const dep of entry.imports ?? []) visit(dep);
    for (const css of entry.css ?? []) if (!sheets.includes(css)) sheets.push(css);
  };
  visit('index.html');
  for (const key of Object.keys(manifest)) visit(key);
  return sheets.filter((file) => !linked.has(file)).map((file) => '/' + file);
}

/** The source views that load on demand, in a chunk of their own or with a group of views. */
export function onDemandViews(): string[] {
  return Object.entries(readModuleFiles())
    .filter(([source, entry]) => entry.onDemand && source.startsWith('src/'))
    .map(([source]) => source)
    .sort();
}

/**
 * A context whose pages carry every style sheet of the build from their first paint, after the
 * entry's own, so a chunk loaded later finds its sheets already there.
 */
export async function contextWithEverySheet(browser: Browser, options: object): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await noteRouterScroll(context);
  const links = everyStyleSheet()
    .map((href) => `<link rel="stylesheet" crossorigin href="${href}">`)
    .join('');
  await context.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const html = await response.text();
    await route.fulfill({ response, body: html.replace('</head>', `${links}</head>`) });
  });
  return context;
}

/** What the comparison reads of each element: its box inside the view and the styles that draw it. */
const PROPS = [
  'display',
  'position',
  'box-sizing',
  'background-color',
  'background-image',
  'color',
  'font-size',
  'font-weight',
  'text-align',
  'border-top-width',
  'border-top-color',
  'border-top-left-radius',
  'padding-top',
  'padding-left',
  'margin-top',
  'margin-left',
  'overflow-y',
  'z-index',
  'visibility',
  'box-shadow',
] as const;

export interface LookEntry {
  path: string;
  box: [number, number, number, number];
  style: string[];
}

/** Marks a property set on the element itself. */
const OWN = '(its own)';

/** Classes that follow time or a choice (the slide shown, the tab chosen), not the style sheets. */
const STATE_CLASS = /(^|-)(active|select|selected|current)$/;

/**
 * The look of the element `selector` and its descendants: for each, its place (layout offsets, so
 * a moving carousel or a sliding popup does not count) and size inside the view, and the styles
 * that its style sheets give it (a property set on the element itself comes from the design).
 */
export function readLook(page: Page, selector: string): Promise<LookEntry[] | null> {
  return page.evaluate(
    ([selector, props, stateClass, own]) => {
      const root = document.querySelector(selector);
      if (!(root instanceof HTMLElement)) return null;
      const state = new RegExp(stateClass);
      const placeOf = (el: HTMLElement): [number, number] => {
        let x = 0;
        let y = 0;
        for (let at: Element | null = el; at instanceof HTMLElement; at = at.offsetParent) {
          x += at.offsetLeft;
          y += at.offsetTop;
        }
        return [x, y];
      };
      const name = (el: Element) => {
        const classes = [...el.classList].filter((c) => !state.test(c)).sort();
        return el.tagName.toLowerCase() + (classes.length ? '.' + classes.join('.') : '');
      };
      const [rootX, rootY] = placeOf(root);
      // A picture still on its way shows the kit's placeholder; which ones are is a matter of time.
      const entries = [root, ...root.querySelectorAll('*')]
        .filter((el): el is HTMLElement => el instanceof HTMLElement)
        .filter((el) => !el.closest('.van-image__loading, .van-image__error'))
        .slice(0, 400);
      return entries.map((el, i) => {
        const style = getComputedStyle(el);
        const [x, y] = placeOf(el);
        // The view's own box by its place in the page, the rest by their place in the view.
        const [dx, dy] = i === 0 ? [0, 0] : [rootX, rootY];
        return {
          path: name(el),
          box: [x - dx, y - dy, el.offsetWidth, el.offsetHeight] as [number, number, number, number],
          style: props.map((p) =>
            el.style.getPropertyValue(p) ? `${p}: ${own}` : `${p}: ${style.getPropertyValue(p)}`,
          ),
        };
      });
    },
    [selector, PROPS, STATE_CLASS.source, OWN] as const,
  );
}

/**
 * How far two boxes may lie apart, px. Text whose glyphs no installed font has (Chinese on a
 * machine without the CJK fonts) is measured with a fallback whose width varies by a fraction of a
 * pixel between browser processes, which the rounding of layout offsets can make one pixel.
 */
const BOX_SLACK = 1;

/** The differences between two looks, as readable lines (empty when they match). */
export function lookDifferences(first: LookEntry[] | null, reference: LookEntry[] | null): string[] {
  if (!first || !reference) return [`view missing: first ${!!first}, with every sheet ${!!reference}`];
  const lines: string[] = [];
  if (first.length !== reference.length)
    lines.push(`${first.length} elements first, ${reference.length} with every sheet`);
  const n = Math.min(first.length, reference.length);
  for (let i = 0; i < n && lines.length < 12; i++) {
    const a = first[i];
    const b = reference[i];
    if (a.path !== b.path) {
      lines.push(`#${i}: ${a.path} first, ${b.path} with every sheet`);
      continue;
    }
    if (a.box.some((v, k) => Math.abs(v - b.box[k]) > BOX_SLACK))
      lines.push(`#${i} ${a.path}: box ${a.box} first, ${b.box} with every sheet`);
    a.style.forEach((s, k) => {
      // Set on the element itself: the design's or a state's (the slide shown), not the sheets'.
      if (s.endsWith(OWN) || b.style[k].endsWith(OWN)) return;
      if (s !== b.style[k]) lines.push(`#${i} ${a.path}: ${s} first, ${b.style[k]} with every sheet`);
    });
  }
  return lines;
}
