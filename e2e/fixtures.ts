import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { startShop, stopShop, type Shop } from '../demo-shop/shop.ts';
import type { LoggedRequest, Override } from '../demo-shop/control.ts';

export interface ShopControl {
  /** Origin of the demo shop serving this test, e.g. http://127.0.0.1:40123 */
  origin: string;
  shop: Shop;
  /**
   * Answers `path` with a given status, body or delay (optionally only `times` times); `until`
   * holds the answer until it settles (see `hold`).
   */
  override(path: string, o: Override): void;
  /**
   * Holds the next `times` answers of `path` (default one) until `release` is called: a reply
   * that arrives late, exactly when the test says.
   */
  hold(path: string, times?: number): { release: () => void };
  scenario(values: Record<string, unknown>): void;
  requests(path?: string): LoggedRequest[];
}

interface Fixtures {
  shopControl: ShopControl;
  /** Console errors that this test expects; anything else fails it. */
  allowConsoleErrors: (pattern: RegExp) => void;
  failOnPageErrors: void;
  watchRouterScroll: void;
}

export const test = base.extend<Fixtures, { workerShop: Shop }>({
  workerShop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const shop = await startShop({ port: 0, testControl: true });
      await use(shop);
      await stopShop(shop);
    },
    { scope: 'worker' },
  ],
  shopControl: async ({ workerShop }, use) => {
    workerShop.reset();
    const shop = workerShop;
    await use({
      origin: shop.origin,
      shop,
      override: (path, o) => shop.overrides.set(path, { ...o }),
      hold: (path, times = 1) => {
        let release!: () => void;
        const until = new Promise<void>((resolve) => (release = resolve));
        shop.overrides.set(path, { until, times });
        return { release };
      },
      scenario: (values) => Object.assign(shop.scenario, values),
      requests: (path) => shop.log.filter((r) => (path ? r.path === path : true)),
    });
  },
  baseURL: async ({ shopControl }, use) => {
    await use(shopControl.origin);
  },
  allowConsoleErrors: async ({ page }, use) => {
    const allowed: RegExp[] = [];
    (page as Page & { __allowed?: RegExp[] }).__allowed = allowed;
    await use((pattern) => allowed.push(pattern));
  },
  failOnPageErrors: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const allowed = (page as Page & { __allowed?: RegExp[] }).__allowed ?? [];
        const text = msg.text();
        if (!allowed.some((p) => p.test(text))) problems.push(`console error: ${text}`);
      });
      await use();
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
  // The router puts each page it opens at its saved place or the top a moment after the
  // navigation: the pages note when the history last moved and when the window last scrolled,
  // so that a test can wait for that move before it scrolls or taps (see `routerScrollDone`).
  watchRouterScroll: [
    async ({ context }, use) => {
      await noteRouterScroll(context);
      await use();
    },
    { auto: true },
  ],
});

/** Every page of the context notes when the history last moved and when the window last scrolled. */
export async function noteRouterScroll(context: BrowserContext) {
  await context.addInitScript(() => {
    let movedAt = 0;
    let scrolledAt = -1;
    const moved = () => (movedAt = performance.now());
    for (const name of ['pushState', 'replaceState'] as const) {
      const change = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        moved();
        return change(...args);
      };
    }
    window.addEventListener('popstate', moved);
    const scrollTo = window.scrollTo.bind(window);
    window.scrollTo = ((...args: Parameters<typeof window.scrollTo>) => {
      scrolledAt = performance.now();
      return scrollTo(...args);
    }) as typeof window.scrollTo;
    Object.defineProperty(window, '__routerScrollDone', { get: () => scrolledAt >= movedAt });
  });
}

export { expect };
