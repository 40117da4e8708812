import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './compression.ts';
import type { RequestContext, Shop } from './shop.ts';

// Test-only control: "/__test__/…" calls, answers overridden per path, and the request log.
// Only a shop started with `testControl` answers the calls; `npm start` never sets it.

/**
 * A canned answer for one path: a status, a body, a delay, for `times` requests or until removed.
 * `until` (tests in the shop's own process only) holds the answer until it settles, so a test
 * decides when a late reply arrives.
 */
export interface Override {
  status?: number;
  body?: unknown;
  delay?: number;
  until?: PromiseLike<unknown>;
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

export async function handleControl(shop: Shop, ctx: RequestContext, res: ServerResponse): Promise<void> {
  if (!shop.testControl) return sendJson(res, 404, { error: 'not found' });
  const action = ctx.path.slice('/__test__/'.length);
  const body = ctx.body ?? {};
  switch (action) {
    case 'reset':
      shop.reset();
      return sendJson(res, 200, { ok: true });
    case 'override':
      // { path, status?, body?, delay?, times?, method? }; `remove` takes it away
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

/** The override of this request, if one applies. */
export function overrideFor(shop: Shop, method: string, p: string): Override | undefined {
  const override = shop.overrides.get(p);
  return override && (!override.method || override.method === method) ? override : undefined;
}

export function logRequest(shop: Shop, ctx: RequestContext): void {
  const { method, path, query, body, headers } = ctx;
  shop.log.push({ at: Date.now(), method, path, query, body, headers });
}

/**
 * Spends one use of the override and waits its delay; answers when it sets a status or body.
 * Returns whether it answered (a delay alone lets the real handler answer after it).
 */
export async function applyOverride(
  shop: Shop,
  override: Override,
  p: string,
  res: ServerResponse,
): Promise<boolean> {
  if (override.times !== undefined) {
    override.times -= 1;
    if (override.times <= 0) shop.overrides.delete(p);
  }
  if (override.delay) await new Promise((r) => setTimeout(r, override.delay));
  if (override.until) await override.until;
  if (override.status === undefined && override.body === undefined) return false;
  const status = override.status ?? 200;
  const body = override.body ?? '';
  if (typeof body === 'string' && /\.(m?js|css)$/.test(p)) {
    // A script or style answered with a page, as a proxy's error page would be.
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(body);
  } else sendJson(res, status, body);
  return true;
}
