/** Demo accounts of the login family. Passwords are demo values only. */
export interface DemoAccount {
  id: number;
  userName: string;
  passWord: string;
  mobile: string;
  email: string;
  /** Second factor required on every login. */
  secondFactor?: boolean;
  /** Must bind an e-mail before logging in (no e-mail yet). */
  mustBindEmail?: boolean;
  /** Last login came from elsewhere: the reply warns and the last-login notice follows. */
  warnLastLogin?: boolean;
  /** Logged in, every call answers 1013 until a mobile number is bound. */
  forceBindMobile?: boolean;
  /** Logged in, every call answers 1013 until an e-mail address is bound. */
  forceBindEmail?: boolean;
  /** 1: the e-mail binding needs a code sent to the new address. */
  emailBindVerify?: number;
  /** The trade password; an e-mail binding asks for it. */
  salePwd?: string;
  [field: string]: unknown;
}

export function seedAccounts(): DemoAccount[] {
  return [
    { id: 1001, userName: 'demo', passWord: 'demo123456', mobile: '13800000001', email: 'demo@example.com' },
    {
      id: 1002,
      userName: 'traveller',
      passWord: 'demo123456',
      mobile: '13800000002',
      email: 'traveller@example.com',
      warnLastLogin: true,
    },
    {
      id: 1003,
      userName: 'secure',
      passWord: 'demo123456',
      mobile: '13800000003',
      email: 'secure@example.com',
      secondFactor: true,
    },
    {
      id: 1004,
      userName: 'newbie',
      passWord: 'demo123456',
      mobile: '13800000004',
      email: '',
      mustBindEmail: true,
    },
    {
      id: 1005,
      userName: 'nophone',
      passWord: 'demo123456',
      mobile: '',
      email: 'nophone@example.com',
      forceBindMobile: true,
    },
    {
      id: 1006,
      userName: 'nomail',
      passWord: 'demo123456',
      mobile: '13800000006',
      email: '',
      forceBindEmail: true,
      emailBindVerify: 1,
      salePwd: '246810',
    },
  ];
}

export const DEMO_LOGIN_PROTOCOL = {
  status: 1,
  title: '用户服务协议',
  otherTitle: '隐私政策',
  defaultChecked: 1,
  recordStatus: 1,
  version: 3,
};

export const DEMO_PROTOCOL_CONTENT =
  '<h3>用户服务协议（演示）</h3><p>本协议为演示文本，仅用于展示登录协议的确认流程。</p>';
