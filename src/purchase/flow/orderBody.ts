// What the single and the batch order bodies share.

/** A field value as the body sends it: absent values go as empty text. */
export const valueText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** `logidUrl`: the page address with the ad-click id appended, or nothing without one. */
export function logidUrl(href: string, bdVid: string): string | undefined {
  if (!bdVid) return undefined;
  return `${href}${href.includes('?') ? '&' : '?'}bd_vip=${bdVid}`;
}
