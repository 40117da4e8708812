// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startShop, stopShop, type Shop } from './shop.ts';

/**
 * Both are assigned in beforeAll and shared by the tests here: "dist" is the folder standing for a
 * built storefront, "shop" the running server that reads from it.
 */
let shop: Shop;
let dist: string;

// The folder gets one page, one asset and one root file, enough to tell the cache rules apart.
// Port 0 lets the system pick a free port, so requests must be built from shop.origin.
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'vk7-static-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<div id="app"></div>');
  writeFileSync(path.join(dist, 'assets', 'app-1a2b.js'), 'export {};');
  writeFileSync(path.join(dist, 'robots.txt'), 'User-agent: *');
  shop = await startShop({ port: 0, distDir: dist });
});
// The server is stopped before its folder is deleted, so no request can meet a half-removed build.
afterAll(async () => {
  await stopShop(shop);
  rmSync(dist, { recursive: true, force: true });
});

async function get(p: string) {
  const res = await fetch(shop.origin + p);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    cache: res.headers.get('cache-control'),
    text: await res.text(),
  };
}

describe('demo shop static files', () => {
  it.each([
    ['/assets/app-1a2b.js', 200, /^text\/javascript/, 'public, max-age=31536000, immutable', 'export {};'],
    ['/robots.txt', 200, /^text\/plain/, 'no-cache', 'User-agent: *'],
    ['/inside/buyGoods?goodId=1', 200, /^text\/html/, 'no-cache', '<div id="app"></div>'],
    ['/', 200, /^text\/html/, 'no-cache', '<div id="app"></div>'],
  ])('%s answers %i with its type and cache rule', async (p, status, type, cache, text) => {
    // The expected type is a pattern, which toMatchObject would not apply to a string, so it is
    // matched separately.
    const reply = await get(p);
    expect(reply).toMatchObject({ status, cache, text });
    expect(reply.type).toMatch(type);
  });

  it('serves the shop pictures under "/static/" and nothing outside the folders', async () => {
    const picture = await get('/static/public/goods/default.svg');
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/svg+xml');
    // The slash is written %2F because a plain "/../" would be collapsed by URL parsing before the
    // request left, and the server would never see the climb.
    for (const p of ['/assets/missing.js', '/static/public/none.svg', '/static/..%2Fshop.ts']) {
      expect((await get(p)).status, p).toBe(404);
    }
    // Outside "/assets/" and "/static/" an unknown address is a storefront route, never a file above the build.
    expect((await get('/..%2Fpackage.json')).text).toBe('<div id="app"></div>');
  });

  it('answers "/favicon.ico" with the shop\'s icon, not the start page', async () => {
    // Fetched directly rather than through get(), which decodes the body as text and would spoil
    // the icon's bytes.
    const res = await fetch(shop.origin + '/favicon.ico');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/x-icon');
    const icon = Buffer.from(await res.arrayBuffer());
    // An icon file: reserved 0, type 1, one picture.
    expect([icon.readUInt16LE(0), icon.readUInt16LE(2), icon.readUInt16LE(4)]).toEqual([0, 1, 1]);
  });

  it('answers "/robots.txt" with what crawlers may read, not the start page', async () => {
    const res = await fetch(shop.origin + '/robots.txt');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // With the m flag the pattern needs one whole line to match, so further rules may stand around
    // it.
    expect(await res.text()).toMatch(/^User-agent: \*$/m);
  });
});
