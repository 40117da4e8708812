// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/;

function decodeAll(value: string): string {
  // Decode until stable so that "%2509" cannot hide a tab behind two layers.
  let current = value;
  for (let i = 0; i < 3; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

function isSameSitePath(text: string): boolean {
  return text.startsWith('/') && text[1] !== '/' && text[1] !== '\\';
}

/**
 * The part of a `redirect` value that may be followed after a login: its path, query and
 * fragment when it stays on `origin`; '' for anything that could leave the site.
 */
export function resolveSafeRedirect(value: unknown, origin: string): string {
  if (typeof value !== 'string' || !isSameSitePath(value)) return '';
  const decoded = decodeAll(value);
  if (CONTROL_CHARS.test(value) || CONTROL_CHARS.test(decoded) || !isSameSitePath(decoded)) return '';
  let url: URL;
  try {
    url = new URL(value, origin);
  } catch {
    return '';
  }
  if (url.origin !== origin) return '';
  return url.pathname + url.search + url.hash;
}
