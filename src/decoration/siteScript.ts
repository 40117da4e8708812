/** Site snippets of these slots never reach a page: only the navigation skin page runs its own. */
const REFUSED_TARGETS = ['#indexJs', '#insideJs'];

export type SiteScriptTarget = string | Element;

export interface SiteScriptOptions {
  /** Runs once every script of the snippet has run. */
  done?: () => void;
}

export function isRefusedScriptTarget(target: SiteScriptTarget | null | undefined): boolean {
  if (typeof target === 'string') return REFUSED_TARGETS.includes(target.trim());
  if (target && typeof target === 'object' && 'id' in target)
    return REFUSED_TARGETS.includes(`#${target.id}`);
  return false;
}

/**
 * Writes a server-configured snippet into the page and runs its scripts in document order.
 * Refused targets get nothing and give nothing back.
 */
export function writeSiteScript(
  target: SiteScriptTarget,
  html: string,
  options: SiteScriptOptions = {},
): Promise<void> | undefined {
  if (isRefusedScriptTarget(target)) return undefined;
  return writeScriptHtml(target, html, options);
}

const JS_TYPES = /^(|module|(text|application)\/(x-)?(java|ecma)script)$/i;

function resolveTarget(target: SiteScriptTarget): Element | null {
  if (typeof target !== 'string') return target;
  try {
    return document.querySelector(target);
  } catch {
    return null;
  }
}

/** Parsed through innerHTML, whose scripts never run on their own. */
function parseInert(html: string): DocumentFragment {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const fragment = document.createDocumentFragment();
  while (holder.firstChild) fragment.appendChild(holder.firstChild);
  return fragment;
}

/** While a script runs, what it writes into the document lands right after it. */
function captureDocumentWrites(sink: string[]): () => void {
  const own = Object.getOwnPropertyDescriptors(document);
  const collect = (...parts: string[]) => void sink.push(parts.join(''));
  const collectLine = (...parts: string[]) => void sink.push(parts.join('') + '\n');
  Object.defineProperty(document, 'write', { value: collect, configurable: true, writable: true });
  Object.defineProperty(document, 'writeln', { value: collectLine, configurable: true, writable: true });
  return () => {
    for (const name of ['write', 'writeln'] as const) {
      if (own[name]) Object.defineProperty(document, name, own[name]);
      else delete (document as unknown as Record<string, unknown>)[name];
    }
  };
}

function runScript(inert: HTMLScriptElement): Promise<void> {
  if (!JS_TYPES.test((inert.getAttribute('type') ?? '').trim())) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const live = document.createElement('script');
    for (const attr of Array.from(inert.attributes)) live.setAttribute(attr.name, attr.value);
    live.text = inert.text;
    const written: string[] = [];
    const restore = captureDocumentWrites(written);
    const finish = () => {
      restore();
      const parent = live.parentNode;
      if (written.length && parent) insertAndRun(parent, live.nextSibling, written.join('')).then(resolve);
      else resolve();
    };
    if (live.hasAttribute('src')) {
      // Run the next script only when this one has loaded, as a parser would.
      live.async = false;
      live.addEventListener('load', finish, { once: true });
      live.addEventListener('error', finish, { once: true });
      inert.replaceWith(live);
    } else {
      inert.replaceWith(live);
      finish();
    }
  });
}

async function insertAndRun(parent: Node, before: Node | null, html: string): Promise<void> {
  const fragment = parseInert(html);
  const scripts = Array.from(fragment.querySelectorAll('script'));
  parent.insertBefore(fragment, before);
  for (const script of scripts) await runScript(script);
}

async function writeScriptHtml(
  target: SiteScriptTarget,
  html: string,
  options: SiteScriptOptions,
): Promise<void> {
  const element = resolveTarget(target);
  if (element && html) await insertAndRun(element, null, html);
  options.done?.();
}
