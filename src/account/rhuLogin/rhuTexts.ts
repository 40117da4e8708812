// The branded card's texts from its design settings, and the address of its QR picture.
import { siteConfig } from '../../core/siteConfig';
import type { RhuConfig } from './rhuShell';

/** A text setting, or its default when it is missing, empty or one of `sameAsDefault`. */
function pick(value: unknown, fallback: string, sameAsDefault: string[] = []): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.trim() === '' || sameAsDefault.includes(text) ? fallback : text;
}

export function rhuTexts(config: RhuConfig = {}) {
  const submitText = pick(config.submitText, '立即登录');
  return {
    formTitle: pick(config.formTitle, '欢迎登录'),
    secondaryText: pick(config.secondaryText, '没有账号？'),
    secondaryActionText: pick(config.secondaryActionText, '去注册', ['去申请']),
    mobileTabText: pick(config.mobileTabText, '短信登录'),
    passwordTabText: pick(config.passwordTabText, '密码登录'),
    emailTabText: pick(config.emailTabText, '邮箱登录'),
    phonePlaceholder: pick(config.phonePlaceholder, '请输入手机号'),
    mobileCodePlaceholder: pick(config.codePlaceholder, '请输入验证码'),
    emailCodePlaceholder: pick(config.codePlaceholder, '请输入邮箱验证码'),
    accountPlaceholder: pick(config.accountPlaceholder, '请输入账号或手机号'),
    passwordPlaceholder: pick(config.passwordPlaceholder, '请输入密码'),
    emailPlaceholder: pick(config.emailPlaceholder, '请输入邮箱地址'),
    sendCodeText: pick(config.sendCodeText, '获取验证码'),
    submitText,
    // The SMS login also registers: the generic "立即登录" does not say so.
    mobileSubmitText: pick(config.mobileSubmitText, pick(submitText, '登录/注册', ['立即登录'])),
    submitLoadingText: pick(config.submitLoadingText, '登录中...'),
    qrCornerText: pick(config.qrCornerText, '扫码登录更安全'),
    qrModalTitle: pick(config.qrModalTitle, '微信公众号登录', ['小程序端快捷登录']),
    qrModalTip: pick(config.qrModalTip, '请使用微信扫描二维码登录', ['请使用微信扫一扫完成']),
    agreementPrefix: pick(config.agreementPrefix, '我已阅读并同意'),
    serviceProtocolText: pick(config.serviceProtocolText, '平台服务协议'),
  };
}

/** The countdown text: the first "%d" of the template stands for the seconds left. */
export function buildResendText(template: unknown, n: number): string {
  return pick(template, '%ds 后重发').replace('%d', String(n));
}

/** The official-account QR picture of a ticket, from the QR service on the configured host. */
export function mpQrImageUrl(ticket: string, host = siteConfig.mpQrHost): string {
  if (!ticket) return '';
  const url = new URL('/cgi-bin/showqrcode', new URL(host || '/', window.location.origin));
  url.searchParams.set('ticket', ticket);
  return url.href;
}
