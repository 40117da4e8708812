import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Duplex } from 'node:stream';
import { gzipSync } from 'node:zlib';
import qs from 'qs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(here, '..');
const STATIC_DIR = path.join(here, 'static');

export interface Account {
  id: number;
  userName: string;
  [field: string]: unknown;
}

export interface RequestContext {
  method: string;
  path: string;
  query: Record<string, any>;
  body: any;
  headers: IncomingMessage['headers'];
  /** The account whose token is the `Authorization` value, if any. */
  user?: Account;
  token?: string;
  shop: Shop;
  req: IncomingMessage;
}

/** A handler returns the reply record, or `{ status, body }` through `reply()`. */
export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

export interface RawReply {
  __raw: true;
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export function reply(status: number, body: unknown, headers?: Record<string, string>): RawReply {
  return { __raw: true, status, body, headers };
}

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

interface Override {
  status?: number;
  body?: unknown;
  delay?: number;
  times?: number;
  method?: string;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, any>;
  body: any;
  headers: IncomingMessage['headers'];
}

export interface ShopOptions {
  port?: number;
  host?: string;
  /** Switches on the test-only control endpoint under "/__test__/". */
  testControl?: boolean;
  /** Folder of the built storefront. */
  distDir?: string;
  /** Dev mode: requests that are not the shop's go to this middleware (Vite). */
  fallback?: (req: IncomingMessage, res: ServerResponse) => void;
}

/** A family module registers its endpoints and seeds its state on one shop instance. */
export type FamilyModule = { register: (shop: Shop) => void };

export class Shop {
  readonly routes = new Map<string, Handler>();
  readonly upgrades = new Map<string, UpgradeHandler>();
  readonly sessions = new Map<string, Account>();
  readonly accounts: Account[] = [];
  /** Scenario switches that tests set through the control endpoint. */
  readonly scenario: Record<string, unknown> = {};
  /** Per-family state; each module keeps its own key. */
  readonly state: Record<string, any> = {};
  readonly log: LoggedRequest[] = [];
  readonly overrides = new Map<string, Override>();
  readonly resetHooks: Array<() => void> = [];
  readonly testControl: boolean;
  server?: http.Server;
  port = 0;

  constructor(opts: { testControl?: boolean } = {}) {
    this.testControl = !!opts.testControl;
  }

  /** Registers a POST endpoint (the shop's form-encoded calls). */
  post(p: string, handler: Handler): void {
    this.routes.set(`POST ${p}`, handler);
  }

  get(p: string, handler: Handler): void {
    this.routes.set(`GET ${p}`, handler);
  }

  put(p: string, handler: Handler): void {
    this.routes.set(`PUT ${p}`, handler);
  }

  /** Registers one handler for every method. */
  any(p: string, handler: Handler): void {
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) this.routes.set(`${m} ${p}`, handler);
  }

  upgrade(p: string, handler: UpgradeHandler): void {
    this.upgrades.set(p, handler);
  }

  /** Runs on every reset; a module seeds its state here and once at start. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  issueToken(account: Account): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, account);
    return token;
  }

  reset(): void {
    this.sessions.clear();
    this.log.length = 0;
    this.overrides.clear();
    for (const key of Object.keys(this.scenario)) delete this.scenario[key];
    for (const hook of this.resetHooks) hook();
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }
}

export function ok(data: unknown = null, extra: Record<string, unknown> = {}, msg = 'success') {
  return { code: 1000, msg, data, ...extra };
}

export function fail(msg: string, code = 1001, extra: Record<string, unknown> = {}) {
  return { code, msg, data: null, ...extra };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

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
function sendBody(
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

function sendFile(res: ServerResponse, file: string, cache = false): void {
  const ext = path.extname(file).toLowerCase();
  sendBody(
    res,
    200,
    {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': cache ? 'public, max-age=31536000, immutable' : 'no-cache',
    },
    readFileSync(file),
    { file, mtimeMs: statSync(file).mtimeMs },
  );
}

function safeJoin(base: string, rel: string): string | undefined {
  const full = path.resolve(base, '.' + path.posix.normalize('/' + rel));
  return full.startsWith(base + path.sep) && existsSync(full) && statSync(full).isFile() ? full : undefined;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, type: string | undefined): any {
  const text = raw.toString('utf8');
  if (!text) return {};
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return {};
    }
  }
  if (type?.includes('multipart/form-data')) return parseMultipart(raw, type);
  return qs.parse(text, { depth: 10, arrayLimit: 1000 });
}

function parseMultipart(raw: Buffer, type: string): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) return {};
  const sep = `--${boundary[1] ?? boundary[2]}`;
  const out: Record<string, string> = {};
  for (const part of raw.toString('latin1').split(sep)) {
    const m = /name="([^"]+)"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*)\r\n$/.exec(part);
    if (m) out[m[1]] = Buffer.from(m[2], 'latin1').toString('utf8');
  }
  return out;
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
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

async function handleControl(shop: Shop, ctx: RequestContext, res: ServerResponse): Promise<void> {
  const action = ctx.path.slice('/__test__/'.length);
  const body = ctx.body ?? {};
  switch (action) {
    case 'reset':
      shop.reset();
      return sendJson(res, 200, { ok: true });
    case 'override':
      // { path, status?, body?, delay?, times?, method? }; an empty record removes it
      if (body.remove) shop.overrides.delete(String(body.path));
      else shop.overrides.set(String(body.path), body);
      return sendJson(res, 200, { ok: true });
    case 'scenario':
      Object.assign(shop.scenario, body);
      return sendJson(res, 200, { ok: true, scenario: shop.scenario });
    case 'log':
      return sendJson(res, 200, shop.log);
    case 'state':
      return sendJson(res, 200, shop.state);
    default: {
      const handler = shop.routes.get(`${ctx.method} ${ctx.path}`);
      if (handler) return sendJson(res, 200, await handler(ctx));
      return sendJson(res, 404, { error: 'unknown control' });
    }
  }
}

export async function loadFamilies(shop: Shop): Promise<void> {
  const dir = path.join(here, 'api');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as FamilyModule;
    mod.register(shop);
  }
}

export async function startShop(opts: ShopOptions = {}): Promise<Shop> {
  const shop = new Shop({ testControl: opts.testControl });
  await loadFamilies(shop);
  const distDir = path.resolve(opts.distDir ?? path.join(ROOT, 'dist'));
  const indexFile = path.join(distDir, 'index.html');

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = (req.method ?? 'GET').toUpperCase();
      const p = decodeURIComponent(url.pathname);
      const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
      const authorization = String(req.headers.authorization ?? '');
      const ctx: RequestContext = {
        method,
        path: p,
        query: qs.parse(url.search.slice(1)),
        body: parseBody(raw, req.headers['content-type']),
        headers: req.headers,
        token: authorization || undefined,
        user: authorization ? shop.sessions.get(authorization) : undefined,
        shop,
        req,
      };

      if (p.startsWith('/__test__/')) {
        if (!shop.testControl) return sendJson(res, 404, { error: 'not found' });
        return await handleControl(shop, ctx, res);
      }

      const handler = shop.routes.get(`${method} ${p}`);
      const override = shop.overrides.get(p);
      const isApi = !!handler || (!!override && (!override.method || override.method === method));
      if (isApi) {
        shop.log.push({
          at: Date.now(),
          method,
          path: p,
          query: ctx.query,
          body: ctx.body,
          headers: req.headers,
        });
      }
      if (override && (!override.method || override.method === method)) {
        if (override.times !== undefined) {
          override.times -= 1;
          if (override.times <= 0) shop.overrides.delete(p);
        }
        if (override.delay) await new Promise((r) => setTimeout(r, override.delay));
        if (override.status !== undefined || override.body !== undefined) {
          const status = override.status ?? 200;
          const body = override.body ?? '';
          if (typeof body === 'string' && /\.(m?js|css)$/.test(p)) {
            res.writeHead(status, {
              'Content-Type': 'text/html; charset=utf-8',
              'Cache-Control': 'no-store',
            });
            return void res.end(body);
          }
          return sendJson(res, status, body);
        }
      }
      if (handler) {
        const result = await handler(ctx);
        if (result && typeof result === 'object' && (result as RawReply).__raw) {
          const r = result as RawReply;
          if (Buffer.isBuffer(r.body)) {
            res.writeHead(r.status, r.headers ?? {});
            return void res.end(r.body);
          }
          return sendJson(res, r.status, r.body, r.headers);
        }
        return sendJson(res, 200, result ?? '');
      }

      if (method === 'GET' || method === 'HEAD') {
        if (p.startsWith('/static/')) {
          const file = safeJoin(STATIC_DIR, p.slice('/static/'.length));
          if (file) return sendFile(res, file);
          return sendJson(res, 404, 'Not Found');
        }
        if (opts.fallback) return opts.fallback(req, res);
        const file = safeJoin(distDir, p.slice(1));
        if (file) return sendFile(res, file, p.startsWith('/assets/'));
        if (p.startsWith('/assets/')) return sendJson(res, 404, 'Not Found');
        // History fallback: every other address is a storefront route.
        if (existsSync(indexFile)) return sendFile(res, indexFile);
        return sendJson(res, 503, 'Storefront not built: run "npm run build".');
      }
      if (opts.fallback) return opts.fallback(req, res);
      return sendJson(res, 404, { code: 404, msg: 'Not Found' });
    } catch (error) {
      console.error('[demo-shop]', error);
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误' });
      else res.end();
    }
  });

  server.on('upgrade', (req, socket, head) => {
    const p = new URL(req.url ?? '/', 'http://localhost').pathname;
    const handler = shop.upgrades.get(p);
    if (handler) handler(req, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address();
  shop.port = typeof address === 'object' && address ? address.port : (opts.port ?? 8080);
  shop.server = server;
  return shop;
}

export function stopShop(shop: Shop): Promise<void> {
  return new Promise((resolve) => {
    if (!shop.server) return resolve();
    shop.server.closeAllConnections?.();
    shop.server.close(() => resolve());
  });
}
