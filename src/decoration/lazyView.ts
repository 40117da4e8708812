import { defineAsyncComponent, type Component } from 'vue';

type ViewModule = Component | { default: Component };

interface ViewCode {
  /** Fetches the code, once. */
  load: () => Promise<Component>;
  /** The view the code holds, once it is here. */
  loaded?: Component;
  /** Whether the async wrapper has been drawn: from then on it is what draws the view. */
  wrapped: boolean;
}

/** Every lazy view, with its loader. */
const codes = new WeakMap<Component, ViewCode>();

const isModule = (value: object): value is { default: Component } =>
  '__esModule' in value || (value as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === 'Module';

/**
 * A view whose code loads on demand: an async view, made once at module scope, whose loader is
 * kept so that a page can fetch the code before it draws the view (`loadViews`).
 */
export function lazyView(loader: () => Promise<ViewModule>): Component {
  let pending: Promise<Component> | undefined;
  const code: ViewCode = {
    load: () => (pending ??= loader().then((mod) => (code.loaded = isModule(mod) ? mod.default : mod))),
    wrapped: false,
  };
  const view = defineAsyncComponent(() => {
    code.wrapped = true;
    return code.load();
  });
  codes.set(view, code);
  return view;
}

/** Whether a view can draw at once: one in the bundle, or a lazy view whose code is here. */
export function isLoaded(view: Component): boolean {
  const code = codes.get(view);
  return !code || code.loaded !== undefined;
}

/** The view a lazy view's code holds once it is here (its props are the ones it takes); else the view. */
export function loadedView(view: Component): Component {
  return codes.get(view)?.loaded ?? view;
}

/**
 * What to draw for a view. A lazy view whose code came before it was ever drawn is drawn as the view
 * it loaded, so it is on the page in the same render; one drawn before keeps its async view, so that
 * a block on the page is never drawn anew.
 */
export function viewToDraw(view: Component): Component {
  const code = codes.get(view);
  return code?.loaded && !code.wrapped ? code.loaded : view;
}

/**
 * Fetches the code of these views. Once it resolves they draw at once, so a page that waits for
 * it shows its blocks together instead of letting each one push the others down as it arrives.
 * A view whose code fails renders nothing; the failed chunk itself goes to chunk recovery.
 */
export function loadViews(views: Iterable<Component>): Promise<void> {
  const loaders = [...new Set(views)]
    .filter((view) => !isLoaded(view))
    .map((view) => codes.get(view)?.load)
    .filter((load) => load !== undefined);
  if (loaders.length === 0) return Promise.resolve();
  // A turn later: the calls sent with the design go out first, or the browser's few connections
  // would queue them behind these files.
  return new Promise((resolve) => setTimeout(resolve))
    .then(() => Promise.all(loaders.map((load) => load().catch(() => undefined))))
    .then(() => undefined);
}
