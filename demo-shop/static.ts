import type { ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendBody, sendJson } from './compression.ts';

/** The pictures and scripts the storefront names under "/static/public/…". */
const STATIC_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'static');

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

const NO_CACHE = 'no-cache';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The file `rel` names inside `base`, if there is one; nothing outside `base`. */
function safeJoin(base: string, rel: string): string | undefined {
  const full = path.resolve(base, '.' + path.posix.normalize('/' + rel));
  return full.startsWith(base + path.sep) && existsSync(full) && statSync(full).isFile() ? full : undefined;
}

function sendFile(res: ServerResponse, file: string, cacheControl: string): void {
  sendBody(
    res,
    200,
    {
      'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
    },
    readFileSync(file),
    { file, mtimeMs: statSync(file).mtimeMs },
  );
}

/** A GET of "/static/…": the demo shop's own files. */
export function serveStatic(res: ServerResponse, p: string): void {
  const file = safeJoin(STATIC_DIR, p.slice('/static/'.length));
  if (file) return sendFile(res, file, NO_CACHE);
  sendJson(res, 404, 'Not Found');
}

/**
 * The shop's own files at the site's root: its icon, which the goods lists also show while a page
 * loads, and what crawlers may read.
 */
const SHOP_ROOT_FILES = new Set(['/favicon.ico', '/robots.txt']);

/** Answers a root file of the shop; false for any other address. */
export function serveShopFile(res: ServerResponse, p: string): boolean {
  if (!SHOP_ROOT_FILES.has(p)) return false;
  sendFile(res, path.join(STATIC_DIR, p.slice(1)), NO_CACHE);
  return true;
}

/**
 * A GET of the built storefront: its files, the shop's root files when the build has none, and
 * `index.html` for every route (history fallback).
 */
export function serveBuilt(res: ServerResponse, distDir: string, p: string): void {
  const file = safeJoin(distDir, p.slice(1));
  // Files under "/assets/" carry a content hash in their names.
  if (file) return sendFile(res, file, p.startsWith('/assets/') ? IMMUTABLE : NO_CACHE);
  if (serveShopFile(res, p)) return;
  if (p.startsWith('/assets/')) return sendJson(res, 404, 'Not Found');
  const indexFile = path.join(distDir, 'index.html');
  if (existsSync(indexFile)) return sendFile(res, indexFile, NO_CACHE);
  sendJson(res, 503, 'Storefront not built: run "npm run build".');
}

/** A file of "/static/…" inlined as a data URL (the poster's base picture); undefined when there is none. */
export function staticDataUrl(p: string): string | undefined {
  const rel = p.startsWith('/static/') ? p.slice('/static/'.length) : undefined;
  const file = rel === undefined ? undefined : safeJoin(STATIC_DIR, rel);
  if (!file) return undefined;
  const mime = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return `data:${mime};base64,${readFileSync(file).toString('base64')}`;
}
