import { requestApi } from '../http/request';
import type { ApiReply } from '../http/reply';

type Pair = [key: string, value: string];

function collect(pairs: Pair[], key: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const item of value) collect(pairs, key, item);
  } else if (value instanceof Date) {
    pairs.push([key, value.toISOString()]);
  } else if (typeof value === 'object') {
    for (const [name, inner] of Object.entries(value)) collect(pairs, `${key}[${name}]`, inner);
  } else {
    pairs.push([key, String(value)]);
  }
}

/** Percent-encoding by RFC 3986: only letters, digits and "-._~" stay as they are. */
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * A form body that leaves out unset fields; lists go as repeated keys, records inside a record as
 * `key[field]`, every key and value percent-encoded by RFC 3986.
 */
export function formBody(record?: object | null): string {
  const pairs: Pair[] = [];
  for (const [key, value] of Object.entries(record ?? {})) collect(pairs, key, value);
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

/** POST to a shop endpoint, with the record form-encoded when one is given. */
export function postForm<R = ApiReply>(url: string, body?: object): Promise<R> {
  return requestApi<R>({ url, method: 'post', ...(body ? { data: formBody(body) } : {}) });
}
