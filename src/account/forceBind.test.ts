/*
 * Pins down the pure rules behind the bind form: which mobile numbers pass, which message a form
 * gets, and how loosely typed replies become flags and numbers. The rules take plain values and
 * return plain results, so no mocks or storage are involved. Form cases start from entries that
 * pass and override just what the case is about.
 */
import { describe, expect, it } from 'vitest';
import { bindFormRefusal, isMobileNumber, readAccountSettings, readBindNeeds } from './forceBind';

/**
 * `more` is spread last so a case's override wins, and each call builds a new object, so cases
 * share no state.
 */
const form = (more = {}) => ({
  mobile: '13800000001',
  mobileVerifyCode: '123456',
  email: 'a@b.c',
  newEmailCode: '654321',
  salePwd: '246810',
  ...more,
});
const both = { needMobile: true, needEmail: true, emailBindVerify: 1 };

describe('force-bind rules', () => {
  it.each([
    ['13800000001', true],
    [' 13800000001 ', true],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['1380000000a', false],
  ])('%j is a mobile number: %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid);
  });

  // An empty message means the form may be sent. Checks run in a fixed order and stop at the first
  // failure, so blanking both mobile and email yields the mobile message.
  it.each([
    ['a number that is not valid', form({ mobile: '2380000000' }), both, true, '请输入正确的手机号'],
    ['an SMS code of blanks', form({ mobileVerifyCode: '  ' }), both, true, '请输入短信验证码'],
    ['no address', form({ email: ' ' }), both, true, '请输入电子邮箱'],
    ['no e-mail code where one is due', form({ newEmailCode: '' }), both, true, '请输入邮箱验证码'],
    ['no trade password where the account has one', form({ salePwd: '' }), both, true, '请输入交易密码'],
    ['the first failing check', form({ mobile: '', email: '' }), both, true, '请输入正确的手机号'],
    [
      'no e-mail code where none is due',
      form({ newEmailCode: '' }),
      { ...both, emailBindVerify: 0 },
      true,
      '',
    ],
    ['no trade password where there is none', form({ salePwd: '' }), both, false, ''],
    [
      'an e-mail form left empty while only the mobile is needed',
      form({ email: '', newEmailCode: '' }),
      { ...both, needEmail: false },
      true,
      '',
    ],
    [
      'a mobile form left empty while only the e-mail is needed',
      form({ mobile: '' }),
      { ...both, needMobile: false },
      true,
      '',
    ],
  ])('%s: %j', (_case, entries, needs, hasSalePwd, message) => {
    expect(bindFormRefusal(entries, needs, hasSalePwd)).toBe(message);
  });

  it('reads the prompt and the account settings as they come', () => {
    // The string '1' must come back as the number 1, because the form check compares
    // emailBindVerify with `=== 1`.
    expect(readBindNeeds({ needMobile: 1, needEmail: 0, emailBindVerify: '1' })).toEqual({
      needMobile: true,
      needEmail: false,
      emailBindVerify: 1,
    });
    expect(readBindNeeds(null)).toEqual({ needMobile: false, needEmail: false, emailBindVerify: 0 });
    expect(
      readAccountSettings({
        code: 1000,
        msg: '',
        customer: {},
        captchaType: '2',
        ajCaptchaAction: 1,
        role: { IsSalePwd: '1' },
      }),
    ).toEqual({ captchaType: 2, ajCaptchaAction: 1, isSalePwd: 1 });
    // Logged out, or a reply without numbers: the defaults.
    expect(readAccountSettings({ code: 1000, msg: '', captchaType: 2 })).toEqual({
      captchaType: 0,
      ajCaptchaAction: 0,
      isSalePwd: 0,
    });
    // The empty customer object is truthy, so this reply gets past the login check; the zeros come
    // from converting 'x' and from replacing the null role with an empty object.
    expect(readAccountSettings({ code: 1000, msg: '', customer: {}, captchaType: 'x', role: null })).toEqual({
      captchaType: 0,
      ajCaptchaAction: 0,
      isSalePwd: 0,
    });
  });
});
