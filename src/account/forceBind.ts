// The rules of the force-bind prompt: what it asks for and when its form may be sent.
import { isRecord } from '../core/helpers/data';
import { num } from '../core/helpers/numbers';
import type { AccountInfo, ForceBindPrompt } from './types';

/** "1" followed by ten digits, blanks around it aside. */
export function isMobileNumber(text: string): boolean {
  return /^1\d{10}$/.test(text.trim());
}

export interface BindNeeds {
  needMobile: boolean;
  needEmail: boolean;
  /** 1: the e-mail binding needs a code sent to the new address. */
  emailBindVerify: number;
}

export function readBindNeeds(detail: ForceBindPrompt | null | undefined): BindNeeds {
  const prompt = detail ?? {};
  return {
    needMobile: Boolean(prompt.needMobile),
    needEmail: Boolean(prompt.needEmail),
    emailBindVerify: num(prompt.emailBindVerify),
  };
}

export interface AccountSettings {
  captchaType: number;
  ajCaptchaAction: number;
  /** 1: the account has a trade password, which an e-mail binding asks for. */
  isSalePwd: number;
}

export const DEFAULT_ACCOUNT_SETTINGS: AccountSettings = { captchaType: 0, ajCaptchaAction: 0, isSalePwd: 0 };

/** The captcha and trade-password settings of a logged-in account; the defaults for any other reply. */
export function readAccountSettings(reply: AccountInfo | unknown): AccountSettings {
  if (!isRecord(reply) || !reply.customer) return { ...DEFAULT_ACCOUNT_SETTINGS };
  const role = isRecord(reply.role) ? reply.role : {};
  return {
    captchaType: num(reply.captchaType),
    ajCaptchaAction: num(reply.ajCaptchaAction),
    isSalePwd: num(role.IsSalePwd),
  };
}

export interface BindForm {
  mobile: string;
  mobileVerifyCode: string;
  email: string;
  newEmailCode: string;
  salePwd: string;
}

/** The message of the first entry that stops the binding, or '' when it may be sent. */
export function bindFormRefusal(form: BindForm, needs: BindNeeds, hasSalePwd: boolean): string {
  const blank = (text: string) => text.trim() === '';
  if (needs.needMobile && !isMobileNumber(form.mobile)) return '请输入正确的手机号';
  if (needs.needMobile && blank(form.mobileVerifyCode)) return '请输入短信验证码';
  if (needs.needEmail && blank(form.email)) return '请输入电子邮箱';
  if (needs.needEmail && needs.emailBindVerify === 1 && blank(form.newEmailCode)) return '请输入邮箱验证码';
  if (needs.needEmail && hasSalePwd && form.salePwd === '') return '请输入交易密码';
  return '';
}
