// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http2 from 'node:http2';
import { gunzipSync } from 'node:zlib';
import { ok, startShop, stopShop, type Shop } from './shop.ts';
import { startSecureFront, type SecureFront } from './secureFront.ts';

let shop: Shop;
let front: SecureFront;
let client: http2.ClientHttp2Session;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; shop.port holds the real one once startShop resolves,
  // so the front must start afterwards. Routes are looked up per request, so adding them to a
  // running shop works.
  shop = await startShop({ port: 0 });
  shop.post('/test/echo', (ctx) => ok({ body: ctx.body, cookie: ctx.headers.cookie }));
  shop.get('/test/big', () => ok('商品'.repeat(500)));
  front = await startSecureFront(shop.port);
  // The certificate is made at start: the test trusts it as the benchmark's browser does.
  client = http2.connect(front.origin, { rejectUnauthorized: false });
});
afterAll(async () => {
  // The client session goes first because the front's close waits for open HTTP/2 sessions to end.
  client.close();
  await front.close();
  await stopShop(shop);
});

/**
 * Collects raw bytes rather than text, since a gzip body would be damaged by decoding. Without a
 * body, the stream simply ends.
 */
function ask(headers: http2.OutgoingHttpHeaders, body?: string) {
  return new Promise<{ headers: http2.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const stream = client.request(headers);
    const parts: Buffer[] = [];
    let got: http2.IncomingHttpHeaders = {};
    stream.on('response', (h) => (got = h));
    stream.on('data', (part: Buffer) => parts.push(part));
    stream.on('end', () => resolve({ headers: got, body: Buffer.concat(parts) }));
    stream.on('error', reject);
    stream.end(body);
  });
}

describe('the HTTP/2 front', () => {
  it('passes a form post with its headers on, and the reply back', async () => {
    const { headers, body } = await ask(
      {
        ':method': 'POST',
        ':path': '/test/echo',
        'content-type': 'application/x-www-form-urlencoded',
        cookie: 'a=1',
      },
      'goodId=1001&name=%E5%95%86',
    );
    expect(headers[':status']).toBe(200);
    // The percent-encoded bytes E5 95 86 are UTF-8 for 商, so this also shows the form arrived
    // intact and was parsed by the shop.
    expect(JSON.parse(body.toString()).data).toEqual({ body: { goodId: '1001', name: '商' }, cookie: 'a=1' });
  });

  it('keeps the compression headers, and drops those HTTP/2 forbids', async () => {
    // With no :method given, Node's HTTP/2 client sends GET.
    const { headers, body } = await ask({ ':path': '/test/big', 'accept-encoding': 'gzip' });
    expect(headers['content-encoding']).toBe('gzip');
    expect(headers.connection).toBeUndefined();
    expect(JSON.parse(gunzipSync(body).toString()).data).toBe('商品'.repeat(500));
  });
});
