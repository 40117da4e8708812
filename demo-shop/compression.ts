import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg\+xml)/;
/** Below this a gzip frame saves nothing worth the work. */
const MIN_COMPRESS_BYTES = 512;
const gzipCache = new Map<string, { mtimeMs: number; body: Buffer }>();

/** Whether a reply of this type and size goes out gzipped to this request. */
export function shouldGzip(acceptEncoding: unknown, contentType: string, size: number): boolean {
  if (size < MIN_COMPRESS_BYTES || !COMPRESSIBLE.test(contentType)) return false;
  // "gzip;q=0" refuses it.
  return String(acceptEncoding ?? '')
    .split(',')
    .some((part) => {
      const [coding, ...params] = part.trim().toLowerCase().split(';');
      if (coding !== 'gzip' && coding !== '*') return false;
      const q = params.map((x) => x.trim()).find((x) => x.startsWith('q='));
      return !q || Number(q.slice(2)) > 0;
    });
}

/** Ends the reply, compressed when the request accepts gzip; `cacheKey` keeps a file's gzip. */
export function sendBody(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer | string,
  cacheKey?: { file: string; mtimeMs: number },
): void {
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  const typeKey = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  const type = typeKey ? headers[typeKey] : '';
  const out: Record<string, string | number> = { ...headers };
  if (COMPRESSIBLE.test(type)) out.Vary = 'Accept-Encoding';
  if (!shouldGzip(res.req?.headers['accept-encoding'], type, data.length)) {
    res.writeHead(status, { ...out, 'Content-Length': data.length });
    return void res.end(data);
  }
  let packed: Buffer;
  const cached = cacheKey && gzipCache.get(cacheKey.file);
  if (cached && cacheKey && cached.mtimeMs === cacheKey.mtimeMs) packed = cached.body;
  else {
    packed = gzipSync(data);
    if (cacheKey) gzipCache.set(cacheKey.file, { mtimeMs: cacheKey.mtimeMs, body: packed });
  }
  res.writeHead(status, { ...out, 'Content-Encoding': 'gzip', 'Content-Length': packed.length });
  res.end(packed);
}

/** A reply record as JSON, a text as plain text; never cached. */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  sendBody(
    res,
    status,
    {
      'Content-Type':
        typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...headers,
    },
    text,
  );
}
