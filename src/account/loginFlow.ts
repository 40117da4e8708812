import { showSuccessToast } from 'vant';
import type { LocationQuery } from 'vue-router';
import { getRouter } from '../core/http/routerRef';
import { readSession, writeLocal } from '../core/storage';
import { cookies } from '../core/util/cookies';
import { resolveSafeRedirect } from './redirect';
import type { LoginProtocol, LoginReply } from './types';
import { isRecord } from '../core/helpers/data';
import { sanitizeExternalUrl } from '../core/helpers/links';
import { isOne } from '../core/helpers/numbers';
import { showFail } from '../core/helpers/toast';

export type LoginBody = Record<string, unknown>;

/** The page address's `loginCode`, trimmed; '' when absent or unreadable. */
export function readLoginCode(): string {
  try {
    return new URL(window.location.href).searchParams.get('loginCode')?.trim() ?? '';
  } catch {
    return '';
  }
}

/** Adds the page's login code to a body, keeping a non-empty one the body brings. */
export function withLoginCode<T>(body: T): T | LoginBody {
  const loginCode = readLoginCode();
  if (!loginCode) return body;
  const record: LoginBody = isRecord(body) ? body : {};
  const own = record.loginCode;
  if (own != null && String(own) !== '') return record;
  return { ...record, loginCode };
}

/** Adds the consented protocol version when the user agreed and the site records consent. */
export function withProtocolVersion<T>(body: T): T {
  if (!isRecord(body) || Number(body.protocolAgreed) !== 1) return body;
  let context: LoginProtocol;
  try {
    const parsed: unknown = JSON.parse(readSession('login_protocol_context') ?? '{}');
    context = isRecord(parsed) ? (parsed as LoginProtocol) : {};
  } catch {
    return body;
  }
  const version = Number(context.version);
  if (Number(context.status) === 1 && Number(context.recordStatus) === 1 && version > 0) {
    return { ...body, protocolVersion: context.version };
  }
  return body;
}

/** The goods id a visitor came from: the first of `keys` set in the query; "undefined" counts as none. */
export function readGoodsId(query: LocationQuery, keys: readonly string[] = ['gooodsId']): string {
  for (const key of keys) {
    const raw = query[key];
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (value != null && value !== '' && value !== 'undefined') return String(value);
  }
  return '';
}

/**
 * The toast that stops a login while the site asks for consent and the box is unticked, else ''.
 * The protocol's title names it, `fallback` when it has none.
 */
export function consentRefusal(
  protocol: LoginProtocol | undefined,
  checked: boolean,
  fallback: string,
): string {
  if (!protocol || !isOne(protocol.status) || checked) return '';
  return '请先阅读并同意' + (protocol.title || fallback);
}

function currentRedirect(): unknown {
  const route = getRouter()?.currentRoute.value;
  if (route) {
    const raw = route.query.redirect;
    return Array.isArray(raw) ? raw[0] : raw;
  }
  try {
    return new URL(window.location.href).searchParams.get('redirect');
  } catch {
    return undefined;
  }
}

/** The common end of every successful login: cookie, token, toast, then leave the page. */
export function goAfterLogin(reply: LoginReply, isPasswordLogin = false, goodId = ''): void {
  if (isPasswordLogin && reply.loginWarn?.mob) cookies.set('showLoginLog', 1);
  if (reply.token !== undefined) writeLocal('token', JSON.stringify(reply.token));
  showSuccessToast(reply.msg ?? '');

  const router = getRouter();
  const target = resolveSafeRedirect(currentRedirect(), window.location.origin);
  if (target && router) {
    void router.replace(target);
  } else if (goodId && router) {
    void router.push({ path: '/inside/buyGoods', query: { goodId } });
  } else {
    window.location.assign('/');
  }
}

/** Sends the whole page to a login address of the server, when it is one that may be opened. */
export function openLoginAddress(address: unknown): void {
  const url = sanitizeExternalUrl(address);
  if (url) window.location.assign(url);
  else showFail('登录地址无效，请稍后重试');
}
