// What a first screen loads: a page of the built storefront opened in Chromium against the demo
// shop, and the script and style files it asked for before its idle-time prefetch began.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { startShop, stopShop, ROOT } from '../demo-shop/shop.ts';

export const DIST = path.join(ROOT, 'dist');
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/** Set by the storefront when the prefetch starts (src/app/prefetch.ts). */
const PREFETCH_MARK = 'vk7-prefetch';

export interface LoadedFile {
  /** Path under dist, e.g. "assets/index-1a2b.js". */
  file: string;
  /** Its size gzipped at level 9, in bytes. */
  gzip: number;
}

export function gzipSizeOf(file: string): number {
  return gzipSync(readFileSync(path.join(DIST, file)), { level: 9 }).length;
}

/** The JS and CSS files that `address` loads before its prefetch, with their gzip sizes. */
export async function firstScreenFiles(address = '/'): Promise<LoadedFile[]> {
  const shop = await startShop({ port: 0, distDir: DIST });
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(shop.origin + address);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PREFETCH_MARK, {
      timeout: 30_000,
    });
    const paths = await page.evaluate((mark) => {
      const prefetchAt = performance.getEntriesByName(mark)[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < prefetchAt)
        .map((entry) => new URL(entry.name).pathname);
    }, PREFETCH_MARK);
    const files = [...new Set(paths)]
      .filter((p) => /^\/assets\/.+\.(js|css)$/.test(p))
      .map((p) => p.slice(1));
    return files.sort().map((file) => ({ file, gzip: gzipSizeOf(file) }));
  } finally {
    await browser.close();
    await stopShop(shop);
  }
}
