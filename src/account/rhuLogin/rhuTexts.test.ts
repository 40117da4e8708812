/*
 * Checks the card's texts, the countdown text and the QR picture address, all through plain
 * function calls without mounting a card.
 */
import { describe, expect, it } from 'vitest';
import { buildResendText, mpQrImageUrl, rhuTexts } from './rhuTexts';

describe('rhu card texts', () => {
  it('an empty config gives the defaults', () => {
    expect(rhuTexts({})).toMatchObject({
      formTitle: '欢迎登录',
      secondaryActionText: '去注册',
      submitText: '立即登录',
      mobileSubmitText: '登录/注册',
      submitLoadingText: '登录中...',
      sendCodeText: '获取验证码',
      qrCornerText: '扫码登录更安全',
      qrModalTitle: '微信公众号登录',
      qrModalTip: '请使用微信扫描二维码登录',
      mobileCodePlaceholder: '请输入验证码',
      emailCodePlaceholder: '请输入邮箱验证码',
    });
  });

  // The SMS button takes over a custom submitText, except the generic "立即登录", which gives "登录/注册".
  // Its own mobileSubmitText wins over both, and blank settings count as missing.
  it.each([
    [{ submitText: '立即登录' }, '立即登录', '登录/注册'],
    [{ submitText: '登录' }, '登录', '登录'],
    [{ submitText: '登录', mobileSubmitText: '注册并登录' }, '登录', '注册并登录'],
    [{ submitText: '', mobileSubmitText: ' ' }, '立即登录', '登录/注册'],
  ])('%j: buttons %s and, for SMS, %s', (config, submit, mobileSubmit) => {
    expect(rhuTexts(config)).toMatchObject({ submitText: submit, mobileSubmitText: mobileSubmit });
  });

  // The first three values are replaced because they are listed as equal to the default; the last
  // is kept.
  it.each([
    ['secondaryActionText', '去申请', '去注册'],
    ['qrModalTitle', '小程序端快捷登录', '微信公众号登录'],
    ['qrModalTip', '请使用微信扫一扫完成', '请使用微信扫描二维码登录'],
    ['codePlaceholder', '输入6位码', '输入6位码'],
  ])('%s %j reads %j', (key, value, shown) => {
    const texts = rhuTexts({ [key]: value });
    // codePlaceholder is no key of the result: it feeds both the SMS and the e-mail placeholder,
    // and the e-mail one is read here.
    const field = key === 'codePlaceholder' ? 'emailCodePlaceholder' : key;
    expect(texts[field as keyof typeof texts]).toBe(shown);
  });

  // Only the first %d is filled in, so "%d/%d" with 3 reads "3/%d".
  it.each([
    [undefined, 60, '60s 后重发'],
    ['', 5, '5s 后重发'],
    ['请 %d 秒后再试', 12, '请 12 秒后再试'],
    ['%d/%d', 3, '3/%d'],
    ['稍候', 3, '稍候'],
  ])('the countdown template %j with %d reads %j', (template, n, text) => {
    expect(buildResendText(template, n)).toBe(text);
  });

  it('asks the configured host for the QR picture with the ticket as it came', () => {
    // The address is parsed back because the ticket's +, / , = and & are percent-encoded in it; an
    // unescaped & would cut the ticket short.
    const url = new URL(mpQrImageUrl('gQ+/8=&x', 'https://qr.example'));
    expect([url.origin, url.pathname, url.searchParams.get('ticket')]).toEqual([
      'https://qr.example',
      '/cgi-bin/showqrcode',
      'gQ+/8=&x',
    ]);
    // A host of "/" resolves to the page's own origin.
    expect(mpQrImageUrl('t', '/')).toBe(`${window.location.origin}/cgi-bin/showqrcode?ticket=t`);
    expect(mpQrImageUrl('')).toBe('');
  });
});
