import type { LoginInfo, LoginShowType } from '../types';

type Info = LoginInfo | null | undefined;

/** Where the first kind the site allows is looked for, in this order. */
const KIND_ORDER: LoginShowType[] = ['1', '2', '3'];

/** Whether the site's `LoginType` lists the login kind; without one, only the password login is on. */
export function allowsLogin(info: Info, kind: string): boolean {
  const allowed = info?.pb?.LoginType;
  if (!allowed) return kind === '1';
  return String(allowed)
    .split(',')
    .some((entry) => entry.trim() === kind);
}

/** The kind to open: the given one when the site allows it, else the first allowed, else "1". */
export function shownKind(info: Info, given?: unknown): string {
  const kind = given == null ? '' : String(given);
  if (kind && allowsLogin(info, kind)) return kind;
  return KIND_ORDER.find((entry) => allowsLogin(info, entry)) ?? '1';
}

/** The site's captcha kind, as the captcha views and the second-factor popup take it. */
export function captchaOf(info: Info): { type: number | string; ajCaptchaAction: number | string } {
  return { type: info?.pb?.CaptchaType ?? 0, ajCaptchaAction: info?.ajCaptchaAction ?? 0 };
}
