import qs from 'qs';
import { requestApi } from '../http/request';
import type { ApiReply } from '../http/reply';

/** A form body that leaves out unset fields; lists go as repeated keys. */
export function formBody(record?: object | null): string {
  return qs.stringify(record ?? {}, { skipNulls: true, arrayFormat: 'repeat' });
}

/** POST to a shop endpoint, with the record form-encoded when one is given. */
export function postForm<R = ApiReply>(url: string, body?: object): Promise<R> {
  return requestApi<R>({ url, method: 'post', ...(body ? { data: formBody(body) } : {}) });
}
