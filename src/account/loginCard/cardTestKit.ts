// What the login-card tests share: the calls a card makes, its toasts and a stand-in captcha.
import { vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import type { LoginInfo } from '../types';
import type { LoginCard } from './useLoginCard';

export const PROOF = { captchaCode: 'ABCD', captchaId: 'id1' };

/** What the screens holding a card may call on it, whichever card it is. */
const OPERATIONS: (keyof LoginCard)[] = [
  'getData',
  'isShowLogin',
  'checkProtocol',
  'handleMobileCode',
  'getMobileTimeCode',
  'handleEmailCode',
  'getEmailTimeCode',
  'handleSubmit',
  'handleMobileSubmit',
  'handleEmailSubmit',
  'goAfterLogin',
  'handleBindEmailLoginSuccess',
  'handelGoRegistr',
];

/** The login card operations that a mounted card does not expose to its holder. */
export function missingOperations(wrapper: VueWrapper): string[] {
  const exposed = wrapper.vm.$.exposed ?? {};
  return OPERATIONS.filter((name) => typeof exposed[name] !== 'function');
}

/** A site offering every login kind behind the image code, with a protocol to consent to. */
export function loginInfo(pb: Record<string, unknown> = {}, more: Partial<LoginInfo> = {}): LoginInfo {
  return reactive({
    showType: '1',
    pb: { LoginType: '1,2,3', CaptchaType: 0, FindPwd: 1, RegStatus: 1, ...pb },
    ajCaptchaAction: 0,
    loginProtocol: { status: 1, title: '用户服务协议', defaultChecked: 1 },
    b: {},
    ...more,
  }) as LoginInfo;
}

/** Made inside `vi.hoisted`, so that the tests' `vi.mock` factories can hand them out. */
export function cardMocks() {
  const api = {
    doFrontLogin: vi.fn(),
    doMobileLogin: vi.fn(),
    doEmailLogin: vi.fn(),
    sendLoginMobileCode: vi.fn(),
    sendLoginEmailCode: vi.fn(),
    sendVerifyEmailCode: vi.fn(),
    sendVerifyMobileCode: vi.fn(),
    sendLoginBindEmailCode: vi.fn(),
    doLoginBindEmail: vi.fn(),
    getOtherLogin: vi.fn(),
    getMpQrcode: vi.fn(),
    getMyMpNotify: vi.fn(),
  };
  const toast = { fail: vi.fn(), success: vi.fn() };
  const captcha = { getValidate: vi.fn(), refresh: vi.fn() };
  /** Stands in for every d-captcha of a card: one shared proof, one shared refresh. */
  const CaptchaStub = defineComponent({
    name: 'DCaptcha',
    // No default: a card that leaves it out must not read as false.
    props: { showIcon: { type: Boolean, default: undefined } },
    setup(props, { expose }) {
      expose({ getValidate: captcha.getValidate, refresh: captcha.refresh });
      return () => h('div', { class: 'captcha-stub', 'data-icon': String(props.showIcon) });
    },
  });
  /** Every mock back to its start, the captcha passing. */
  function reset() {
    for (const fn of [...Object.values(api), toast.fail, toast.success, captcha.refresh]) fn.mockReset();
    captcha.getValidate.mockReset().mockResolvedValue({ message: '', validate: PROOF });
  }
  return { api, toast, captcha, CaptchaStub, reset };
}
