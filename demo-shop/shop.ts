import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Duplex } from 'node:stream';
import qs from 'qs';
import { parseBody, readBody } from './body.ts';
import { sendJson } from './compression.ts';
import {
  applyOverride,
  handleControl,
  logRequest,
  overrideFor,
  type LoggedRequest,
  type Override,
} from './control.ts';
import { serveBuilt, serveShopFile, serveStatic } from './static.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(here, '..');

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

/**
 * The demo data of the API families, one key a family. Each family module adds its key to this
 * interface (`declare module '../shop.ts'`) and seeds it in `onReset`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the families fill it in
export interface ShopState {}

/** A family module registers its endpoints and seeds its state on one shop instance. */
export type FamilyModule = { register: (shop: Shop) => void };

export class Shop {
  readonly routes = new Map<string, Handler>();
  readonly upgrades = new Map<string, UpgradeHandler>();
  readonly sessions = new Map<string, Account>();
  readonly accounts: Account[] = [];
  /** Scenario switches that tests set through the control endpoint. */
  readonly scenario: Record<string, unknown> = {};
  /** Per-family state: each family seeds its key when it registers, before any request. */
  readonly state = {} as ShopState;
  readonly log: LoggedRequest[] = [];
  readonly overrides = new Map<string, Override>();
  readonly resetHooks: Array<() => void> = [];
  /** Asked before an endpoint's own handler; the first that answers replaces it (codes 1012, 1013). */
  readonly gates: Handler[] = [];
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

  gate(handler: Handler): void {
    this.gates.push(handler);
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

function sendResult(res: ServerResponse, result: unknown): void {
  if (result && typeof result === 'object' && (result as RawReply).__raw) {
    const r = result as RawReply;
    if (Buffer.isBuffer(r.body)) {
      res.writeHead(r.status, r.headers ?? {});
      return void res.end(r.body);
    }
    return sendJson(res, r.status, r.body, r.headers);
  }
  sendJson(res, 200, result ?? '');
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

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = (req.method ?? 'GET').toUpperCase();
      const p = decodeURIComponent(url.pathname);
      const authorization = String(req.headers.authorization ?? '');
      const ctx: RequestContext = {
        method,
        path: p,
        query: qs.parse(url.search.slice(1)),
        body: parseBody(await readBody(req), req.headers['content-type']),
        headers: req.headers,
        token: authorization || undefined,
        user: authorization ? shop.sessions.get(authorization) : undefined,
        shop,
        req,
      };

      if (p.startsWith('/__test__/')) return await handleControl(shop, ctx, res);

      const handler = shop.routes.get(`${method} ${p}`);
      const override = overrideFor(shop, method, p);
      if (handler || override) logRequest(shop, ctx);
      if (override && (await applyOverride(shop, override, p, res))) return;
      if (handler) {
        for (const gate of shop.gates) {
          const answer = await gate(ctx);
          if (answer !== undefined) return sendResult(res, answer);
        }
        return sendResult(res, await handler(ctx));
      }

      if (method === 'GET' || method === 'HEAD') {
        if (p.startsWith('/static/')) return serveStatic(res, p);
        if (opts.fallback) return serveShopFile(res, p) ? undefined : opts.fallback(req, res);
        return serveBuilt(res, distDir, p);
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
