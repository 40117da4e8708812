// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { shouldGzip } from './compression.ts';
import { ok, startShop, stopShop, type Shop } from './shop.ts';

/**
 * 400 repeats of an 11-character word give over 4400 bytes, well above the 512-byte minimum and
 * repetitive enough to shrink to less than half.
 */
const script = 'export const x = ' + JSON.stringify('storefront '.repeat(400)) + ';\n';
const bigList = Array.from({ length: 200 }, (_, i) => ({ Gid: i, Name: `商品 ${i}` }));
let shop: Shop;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'vk7-gzip-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'app.js'), script);
  // Large and uniform enough to compress well, so its picture type is the one reason it stays
  // plain.
  writeFileSync(path.join(dist, 'assets', 'pic.png'), Buffer.alloc(4096, 7));
  // Port 0 lets the system pick a free port, so requests are built from `shop.origin`.
  shop = await startShop({ port: 0, distDir: dist });
  shop.get('/test/big', () => ok(bigList));
  shop.get('/test/small', () => ok(1));
});
afterAll(async () => {
  await stopShop(shop);
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Uses `node:http` since it neither asks for compression on its own nor unpacks the reply; the
 * tests see the raw bytes and headers.
 */
function get(p: string, acceptEncoding?: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(shop.origin + p, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('demo shop compression', () => {
  it.each([
    ['/assets/app.js', script],
    ['/test/big', JSON.stringify(ok(bigList))],
  ])('%s goes out gzipped to a browser and plain to a client that does not ask', async (p, text) => {
    const packed = await get(p, 'gzip, deflate, br');
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toBe('Accept-Encoding');
    // Content-Length must count the packed bytes, not the original text, or the client would wait
    // for more data.
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    // Measured in bytes because the Chinese names take three bytes a character in UTF-8.
    expect(packed.body.length).toBeLessThan(Buffer.byteLength(text) / 2);
    expect(gunzipSync(packed.body).toString()).toBe(text);
    // The second request is served from the kept copy, and is the same.
    expect((await get(p, 'gzip')).body.equals(packed.body)).toBe(true);

    const plain = await get(p);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(text);
  });

  it('leaves pictures and tiny replies as they are', async () => {
    for (const p of ['/assets/pic.png', '/test/small']) {
      expect((await get(p, 'gzip')).headers['content-encoding']).toBeUndefined();
    }
  });

  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br, deflate', false],
    ['', false],
  ])('Accept-Encoding "%s" → gzip %s', (header, expected) => {
    // `text/css` and 4096 bytes pass the type and size checks, so the header alone decides each
    // row.
    expect(shouldGzip(header, 'text/css', 4096)).toBe(expected);
  });
});
