// The order calls: the member's orders, their cards, vouchers, refunds and express
// orders, and the visitor's orders behind an e-mail check. The goods page's history
// tab uses the two lists and the two withdraw/refund calls; the order screens served
// on demand use every call.
import { formBody, postForm } from '../../core/api/form';
import { requestApi, requestClient } from '../../core/http/request';
import { isOk, type ApiReply } from '../../core/http/reply';
import { isRecord } from '../../core/helpers/data';
import { num } from '../../core/helpers/numbers';
import { parseStoredJson, readLocal, removeLocal, writeLocal } from '../../core/storage';
import { siteConfig } from '../../core/siteConfig';
import type {
  BackOrderReply,
  MyOrderListReply,
  VerifyVisitorOrderCodeReply,
  VisitorOrderListReply,
  VisitorOrderVerifyReply,
} from './types';

type Form = Record<string, unknown>;
type Id = number | string;

/** POST with the values in the address (as axios params, so they are encoded) and an optional form body. */
function postQuery<R = ApiReply>(url: string, params: Form, body?: Form): Promise<R> {
  return requestApi<R>({
    url,
    method: 'post',
    params,
    ...(body ? { data: formBody(body) } : {}),
  });
}

// ---- the visitor order token ----

/** One token per API base: a verified e-mail of one shop says nothing about another. */
export const visitorOrderTokenKey = () => `visitor-order-email:${siteConfig.request.apiBaseURL}`;

interface StoredVisitorToken {
  token: string;
  expiresAt: number;
}

function readVisitorOrderToken(now = Date.now()): string {
  const key = visitorOrderTokenKey();
  const stored = parseStoredJson<StoredVisitorToken>(readLocal(key));
  if (isRecord(stored) && num(stored.expiresAt) > now) return String(stored.token ?? '');
  removeLocal(key);
  return '';
}

/** The form with `visitorOrderToken` set to the stored token, or empty when none is valid. */
export function withVisitorOrderToken<F extends object>(form?: F): F & { visitorOrderToken: string } {
  return { ...(form ?? ({} as F)), visitorOrderToken: readVisitorOrderToken() };
}

export function clearVisitorOrderToken(): void {
  removeLocal(visitorOrderTokenKey());
}

// ---- downloads ----

export const DOWNLOAD_LOGIN_MESSAGE = '请先登录';

/**
 * Opens a download in a new tab by posting a hidden form. The credential of a member
 * download travels as a form field (a form carries no Authorization header), so the
 * form is only ever posted to our own origin.
 */
export async function submitFormDownload(
  path: string,
  fields: Record<string, unknown> = {},
  withAuthorization = false,
): Promise<void> {
  const values: Record<string, unknown> = { ...fields };
  if (withAuthorization) {
    const stored = parseStoredJson(readLocal('token'));
    const authCode = isRecord(stored) ? stored.authCode : undefined;
    if (authCode === undefined || authCode === null || authCode === '')
      throw new Error(DOWNLOAD_LOGIN_MESSAGE);
    values.downloadAuthorization = authCode;
  }
  // Joined with the API base as every request is, so a path part of the base is kept.
  const target = new URL(requestClient.getUri({ url: path }), window.location.href);
  if (target.origin !== window.location.origin) throw new Error('下载地址无效');

  const form = document.createElement('form');
  form.method = 'POST';
  form.enctype = 'application/x-www-form-urlencoded';
  form.target = '_blank';
  form.rel = 'noopener noreferrer';
  form.action = target.href;
  form.style.display = 'none';
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = String(value);
    form.appendChild(input);
  }
  document.body.appendChild(form);
  try {
    // The platform's own submission: no submit handler of the page runs.
    HTMLFormElement.prototype.submit.call(form);
  } finally {
    form.remove();
  }
}

// ---- member calls ----

export const getMyOrderPage = (form: Form) => postForm<ApiReply>('/inside/getMyOrderPage', form);

export const getMyOrderList = (query: object) => postForm<MyOrderListReply>('/inside/getMyOrderList', query);

export const repayOrderMeta = (form: Form) => postForm<ApiReply>('/inside/repayOrderMeta', form);

/** Lists in the form go as the key repeated for each element. */
export const getMyOrderExport = (form: Form) => postForm<ApiReply>('/inside/getMyOrderExport', form);

export const getShowordermess = (orderId: Id, orderNo: Id) =>
  postQuery('/inside/getShowordermess', { orderId, orderNo, ec: 1 });

export const getOrderCards = (orderId: Id, page = 1, pageSize = 50) =>
  postQuery('/inside/getOrderCards', { orderId, page, pageSize });

export const downloadOrderCards = (orderId: Id) =>
  submitFormDownload(`/inside/downloadOrderCards?orderId=${encodeURIComponent(String(orderId))}`, {}, true);

export const getOrderVoucher = (form: Form) => postForm<ApiReply>('/inside/getOrderVoucher', form);

/** Kind 1 withdraws, 2 asks for a refund; a bundle item id above 0 narrows it to that item. */
export function toBeBackOrder(orderId: Id, kind: 1 | 2, bundleItemId: number = 0) {
  const params: Form = { oid: orderId, tid: kind };
  if (bundleItemId > 0) params.bundleItemId = bundleItemId;
  return postQuery<BackOrderReply>('/inside/tobebackorder', params);
}

export const getLoadOrder = (orderId: Id) => postQuery('/inside/getLoadOrder', { orderId });

export const getExpressOrder = (form: Form) => postForm<ApiReply>('/inside/getExpressOrder', form);

export const getCardRepealRole = (form: Form) => postForm<ApiReply>('/inside/getCardRepealRole', form);

export const doCardRepeals = (form: Form) => postForm<ApiReply>('/inside/doCardRepeals', form);

// ---- visitor calls ----

export const getVisitorOrderVerify = () =>
  postForm<VisitorOrderVerifyReply>('/inside/getVisitorOrderVerify', withVisitorOrderToken());

export const sendVisitorOrderCode = (email: string) =>
  postForm<ApiReply>('/inside/sendVisitorOrderCode', { email });

/** A code the server accepts stores its token for the visitor order calls. */
export async function verifyVisitorOrderCode(email: string, code: string) {
  const reply = await postForm<VerifyVisitorOrderCodeReply>('/inside/verifyVisitorOrderCode', {
    email,
    code,
  });
  if (isOk(reply)) {
    const record: StoredVisitorToken = {
      token: String(reply.token ?? ''),
      expiresAt: Date.now() + num(reply.expiresIn) * 1000,
    };
    writeLocal(visitorOrderTokenKey(), JSON.stringify(record));
  }
  return reply;
}

export const getVisitorOrderList = (query: object) =>
  postForm<VisitorOrderListReply>('/inside/getVisitorOrderList', withVisitorOrderToken(query));

export const toVisitorBackOrder = (orderNumber: string, keyWord: string, keyValue: string, kind: 1 | 2) =>
  postQuery<BackOrderReply>(
    '/inside/toVisitorBackOrder',
    { orderNumber, key: keyWord, tid: kind, keyValue },
    withVisitorOrderToken(),
  );

export const getVisitorOrderDetail = (orderNumber: string, form: Form = {}) =>
  postQuery('/inside/getVisitorOrderDetail', { orderNumber, ec: 1 }, withVisitorOrderToken(form));

export const getVisitorOrderCards = (
  orderNumber: string,
  page = 1,
  pageSize = 50,
  keyValue = '',
  keyWord = '',
) =>
  postQuery(
    '/inside/getVisitorOrderCards',
    { orderNumber, page, pageSize },
    withVisitorOrderToken({ keyValue, keyWord }),
  );

/** A failure that asks the caller to have the visitor verify the order e-mail again. */
export class VisitorEmailRequired extends Error {
  readonly visitorEmailRequired = true;
}

export async function visitorDownloadOrderCards(orderNumber: string, keyValue = '', keyWord = '') {
  const verify = await getVisitorOrderVerify();
  if (!isOk(verify)) throw new Error(verify?.msg || '邮箱验证状态获取失败，请重试');
  if (verify.enabled === true && verify.verified !== true) {
    throw new VisitorEmailRequired('邮箱验证已失效，请重新验证下单邮箱');
  }
  await submitFormDownload(
    `/inside/visitorDownloadOrderCards?orderNumber=${encodeURIComponent(orderNumber)}`,
    withVisitorOrderToken({ keyValue, keyWord }),
  );
}

export const getVisitorOrderVoucher = (form: Form) =>
  postForm<ApiReply>('/inside/getVisitorOrderVoucher', withVisitorOrderToken(form));

export const getVisitorExpressOrder = (form: Form) =>
  postForm<ApiReply>('/inside/getVisitorExpressOrder', withVisitorOrderToken(form));
