import { reactive, ref, type Ref } from 'vue';
import type { LoginInfo } from '../types';
import type { LoginContext } from './loginContext';
import type { LoginData } from './loginForm';
import { useBindEmail } from './useBindEmail';
import { useConsent } from './useConsent';
import { useEmailLogin } from './useEmailLogin';
import type { LoginCodeOptions } from './useLoginCode';
import { useLoginKinds } from './useLoginKinds';
import { useMobileLogin } from './useMobileLogin';
import { usePasswordLogin } from './usePasswordLogin';
import { useReturnGoods } from './useReturnGoods';
import { useSecondFactor } from './useSecondFactor';

/** Where a card that takes over these operations differs from the main card. */
export interface LoginCardOptions {
  /** The protocol's name in the consent toast when it has none. */
  protocolFallback?: string;
  /** The query keys the goods id is read from, first found wins. */
  goodsKeys?: readonly string[];
  /** Whether the card turns a `showType` the site does not allow into the first allowed one. */
  fixShowType?: boolean;
  /** How both send-code buttons ask the captcha, count and rest. */
  code?: Omit<LoginCodeOptions, 'fields'>;
  /** Fields the SMS code request carries besides the proof and the number. */
  mobileCodeFields?: () => Record<string, unknown>;
}

/**
 * The operations of a login card, put together from its parts: the goods it leads back to, the
 * login kinds, the consent box, the three logins and the two popups a login may need. The card's
 * template names the forms `form`, `mobileForm` and `emailForm`, and the popups
 * `verifyCodePage` and `bindEmailModal`.
 */
export function useLoginCard(
  info: () => LoginInfo | null | undefined,
  protocolChecked: Ref<boolean>,
  {
    protocolFallback = '用户服务协议',
    goodsKeys,
    fixShowType = true,
    code = {},
    mobileCodeFields,
  }: LoginCardOptions = {},
) {
  const goods = useReturnGoods(goodsKeys);
  const { protocolAgreed, ...consent } = useConsent(info, protocolChecked, protocolFallback);
  const data = reactive<LoginData>({
    mobile: '',
    mobileVerifyCode: '',
    email: '',
    emailVerifyCode: '',
    userName: '',
    passWord: '',
  });
  const loading = ref(false);
  const { openBindEmail, handleBindEmailLoginSuccess } = useBindEmail(goods.goAfterLogin);
  const { openSecondFactor } = useSecondFactor(data, protocolAgreed);
  const context: LoginContext = {
    data,
    loading,
    checkProtocol: consent.checkProtocol,
    protocolAgreed,
    goAfterLogin: goods.goAfterLogin,
    openSecondFactor,
    openBindEmail,
  };

  return {
    ...goods,
    data,
    loading,
    ...consent,
    ...useLoginKinds(info, fixShowType),
    ...usePasswordLogin(context),
    ...useMobileLogin(context, { ...code, fields: mobileCodeFields }),
    ...useEmailLogin(context, code),
    handleBindEmailLoginSuccess,
  };
}

/** The operations every login card offers, as the screens the shop serves may call them. */
export type LoginCard = ReturnType<typeof useLoginCard>;
