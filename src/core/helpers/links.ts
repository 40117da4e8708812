import { sanitizeHtml } from './sanitize';

// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

const LINK_PATTERN = /https?:\/\/[^\s<>"'\u4e00-\u9fff，。！？；：（）【】《》“”‘’、]+/gi;

export function isHttpUrl(text: unknown): boolean {
  return typeof text === 'string' && /^https?:\/\//i.test(text);
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** `address` must already be HTML text. */
function chatLink(address: string): string {
  return `<a href="${address}" target="_blank" rel="noopener noreferrer" class="chat-link">${address}</a>`;
}

function linkifyPiece(text: string): string {
  return text.replace(LINK_PATTERN, (match) => chatLink(match));
}

/** Makes the bare addresses of an HTML text links; addresses already inside a link stay as they are. */
export function linkifyHtml<T extends string | null | undefined>(html: T): T | string {
  if (!html) return html;
  const pieces = html.split(/(<[^>]*>)/);
  let inLink = false;
  let out = '';
  pieces.forEach((piece, index) => {
    // split() with a capture group puts the tags at the odd positions.
    if (index % 2 === 1) {
      if (/^<a(\s|>)/i.test(piece)) inLink = true;
      else if (/^<\/a\s*>$/i.test(piece)) inLink = false;
      out += piece;
    } else {
      out += inLink ? piece : linkifyPiece(piece);
    }
  });
  // The message HTML comes from other people: it is shown only sanitised.
  return sanitizeHtml(out);
}

/** Escapes a plain text and makes its addresses links. */
export function linkifyText<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  let out = '';
  let last = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    const at = match.index ?? 0;
    out += escapeHtml(text.slice(last, at)) + chatLink(escapeHtml(match[0]));
    last = at + match[0].length;
  }
  return out + escapeHtml(text.slice(last));
}

/** Loopback, link-local and private hosts. */
export function isPrivateHost(host: string): boolean {
  let h = String(host ?? '').toLowerCase();
  if (h.startsWith('[')) h = h.slice(1);
  if (h.endsWith(']')) h = h.slice(0, -1);
  if (h === '') return false;
  if (h === 'localhost' || h.endsWith('.localhost') || h.endsWith('.local')) return true;
  if (h.includes(':')) {
    return (
      h === '::' ||
      h === '::1' ||
      h.startsWith('::ffff:') ||
      /^f[cd][0-9a-f]{0,2}:/.test(h) ||
      /^fe[89ab][0-9a-f]?:/.test(h)
    );
  }
  const ipv4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(h);
  if (!ipv4) return false;
  const a = Number(ipv4[1]);
  const b = Number(ipv4[2]);
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 100 && b >= 64 && b <= 127)
  );
}

/** The value when it is safe to open as a link (http or https, or relative to our site), else "". */
export function sanitizeExternalUrl(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || text === 'null' || text === 'undefined') return '';
  if (text.startsWith('//') || text.includes('\\') || CONTROL_CHARS.test(text)) return '';
  let url: URL;
  try {
    url = new URL(text, window.location.origin);
  } catch {
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
  if (url.username || url.password) return '';
  const absolute = /^[a-z0-9+.-]+:/i.test(text);
  if (absolute && isPrivateHost(url.hostname) && !isPrivateHost(window.location.hostname)) return '';
  return text;
}

/** The text URI-decoded, or as it is when it is not valid encoding. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A redirect target resolved against our origin, as path + query + fragment; undefined unless it
 * stays on our origin. "//host", "/\host" and encoded control characters count as elsewhere.
 */
export function resolveSameOriginTarget(value: unknown, origin = window.location.origin): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  for (const form of [value, safeDecode(value)]) {
    if (CONTROL_CHARS.test(form) || form.includes('\\') || form.startsWith('//')) return undefined;
  }
  let url: URL;
  try {
    url = new URL(value, origin);
  } catch {
    return undefined;
  }
  if (url.origin !== origin || url.pathname.startsWith('//')) return undefined;
  return url.pathname + url.search + url.hash;
}

const CHAT_UPLOAD = String.raw`^/upload/chat/\d{4}/\d{2}/\d{2}/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}`;
const CHAT_VIDEO = new RegExp(`${CHAT_UPLOAD}\\.mp4$`, 'i');
const CHAT_PICTURE = new RegExp(`${CHAT_UPLOAD}\\.(jpg|jpeg|png|gif|webp)$`, 'i');

/** A chat picture (or, for type 3, video) address we accept to show. */
export function isChatMediaUrl(address: unknown, type: number): boolean {
  if (typeof address !== 'string') return false;
  if (address.startsWith(`blob:${window.location.origin}/`)) return true;
  return (type === 3 ? CHAT_VIDEO : CHAT_PICTURE).test(address);
}
