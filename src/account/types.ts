import type { ApiReply } from '../core/http/reply';
import type { SiteInfo } from '../core/api/types';
import type { PuzzleType } from './captcha/puzzle';

/** The login kinds as text: "1" password, "2" SMS code, "3" e-mail code. */
export type LoginShowType = '1' | '2' | '3';

export interface LoginProtocol {
  /** 1: the user must consent before logging in. */
  status?: number;
  title?: string;
  otherTitle?: string;
  /** -1: the consent box starts unticked. */
  defaultChecked?: number;
  recordStatus?: number;
  version?: number;
  [extra: string]: unknown;
}

export interface LoginSettings {
  /** Allowed login kinds, comma-separated "1", "2", "3"; empty means password only. */
  LoginType?: string;
  CaptchaType?: number | string;
  FindPwd?: number;
  RegStatus?: number;
  [extra: string]: unknown;
}

/** Reply of "/getLogin": the login page's settings. */
export interface LoginInfo extends ApiReply {
  showType: LoginShowType | string;
  pb: LoginSettings;
  ajCaptchaAction?: number | string;
  loginProtocol?: LoginProtocol;
  b: SiteInfo;
  ann?: { Content?: string; [extra: string]: unknown };
  qqStatus?: number;
  wxStatus?: number;
  mpStatus?: number;
  mnStatus?: number;
  otherStatus?: number;
  [extra: string]: unknown;
}

export const LoginReplyCode = {
  LoggedIn: 1000,
  SecondFactor: 1002,
  BindEmail: 1015,
} as const;

export type LoginReplyCode = number;

/** The session credential as the server hands it out: `{ authCode }` or a bare string. */
export type LoginToken = { authCode: string; [extra: string]: unknown } | string;

export type VerifyWay = 'email' | 'mobile';

export interface LoginReply extends ApiReply<unknown> {
  code: LoginReplyCode;
  msg: string;
  token?: LoginToken;
  loginWarn?: { mob?: unknown; [extra: string]: unknown };
  bindTicket?: string;
  mobileVerifyTicket?: string;
  account?: string;
  emailAccount?: string;
  mobileAccount?: string;
  verifyWays?: VerifyWay[];
}

export interface SendCodeReply extends ApiReply<unknown> {
  code: number;
  msg: string;
  /** Seconds the send button stays locked; each caller has its own fallback. */
  second?: number;
}

/** Reply of "/getOtherLogin": where to send the browser; "/mpQrcode…" asks for the QR dialog. */
export interface OtherLoginReply extends ApiReply<unknown> {
  url?: string;
}

/** Reply of "/getMpQrcode": the official-account QR ticket. */
export interface MpQrcodeReply extends ApiReply<unknown> {
  ticket?: string;
  /** How long the ticket lives, in seconds, when the server says. */
  expire_seconds?: number | string;
}

/** Reply of "/getMyMpNotify": with code 1000 the address that completes the login. */
export interface MpNotifyReply extends ApiReply<unknown> {
  url?: string;
}

export interface LoginPlace {
  IP?: string;
  Address?: string;
}

export interface LastLoginLogs extends ApiReply<{
  logs?: { current?: LoginPlace; last?: LoginPlace & { LoginTime?: string } };
} | null> {
  code: number;
}

/** 0 image code, 1 vendor behaviour captcha, 2 action puzzle; anything else: image code. */
export type CaptchaKind = number;

export interface ImageCaptchaProof {
  captchaCode: string;
  captchaId: string;
}

export interface BehaviourCaptchaProof {
  geetest_challenge: string;
  geetest_validate: string;
  geetest_seccode: string;
}

export interface ActionCaptchaProof {
  captchaVerification: string;
}

export type CaptchaProof = ImageCaptchaProof | BehaviourCaptchaProof | ActionCaptchaProof;

/** What `d-captcha` resolves from `getValidate`. */
export interface CaptchaResult {
  /** Shown in a fail toast when there is no proof; empty for the image code. */
  message: string;
  validate?: CaptchaProof | false | null;
}

export type { PuzzleType };

export interface CaptchaPuzzle {
  repCode: string;
  repMsg?: string;
  repData?: {
    originalImageBase64?: string;
    jigsawImageBase64?: string;
    wordList?: string[];
    token?: string;
    secretKey?: string;
    [extra: string]: unknown;
  } | null;
}

export interface CaptchaCheck {
  captchaType: PuzzleType;
  pointJson: string;
  token: string;
}

export interface CaptchaCheckReply {
  repCode: string;
  repMsg?: string;
  [extra: string]: unknown;
}

export type ImageCaptchaReply = ApiReply<{ id?: string; base_64_blob?: string } | null>;

export interface GeetestInitReply {
  gt?: string;
  challenge?: string;
  success?: boolean | number;
  [extra: string]: unknown;
}

/** Reply of "/inside/inter/getAccount", its fields at the top level; the rest is the account screens' business. */
export interface AccountInfo extends ApiReply<unknown> {
  /** Present when a user is logged in. */
  customer?: Record<string, unknown> | null;
  captchaType?: number | string;
  ajCaptchaAction?: number | string;
  /** `IsSalePwd` 1: the account has a trade password. */
  role?: { IsSalePwd?: number | string } | null;
}

/** The detail of "vk7-force-bind" (code 1013): which bindings the server demands. */
export interface ForceBindPrompt {
  needMobile?: unknown;
  needEmail?: unknown;
  /** 1: the e-mail binding needs a code sent to the new address. */
  emailBindVerify?: unknown;
}
