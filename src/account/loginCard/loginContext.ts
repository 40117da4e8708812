import type { Ref } from 'vue';
import type { VerifyData } from '../popups/verifyData';
import type { LoginReply } from '../types';
import type { LoginData } from './loginForm';

/** A login that needs a second factor first. */
export const SECOND_FACTOR = 1002;
/** A login that needs an e-mail address bound first. */
export const BIND_EMAIL = 1015;
/** Shown when a refusal comes without a message of its own. */
export const LOGIN_FAILED = '登录失败，请稍后重试';

/** What the logins of one card share. */
export interface LoginContext {
  data: LoginData;
  /** A login request is under way: one flag for the three forms. */
  loading: Ref<boolean>;
  checkProtocol(): boolean;
  protocolAgreed(): number;
  goAfterLogin(reply: LoginReply, isPasswordLogin: boolean): void;
  openSecondFactor(reply: LoginReply, extra?: Partial<VerifyData>): Promise<void>;
  openBindEmail(bindTicket?: string | null): void;
}

/** Whether a tap on a login button may start a login: none is under way and the consent allows it. */
export function mayLogin(card: LoginContext): boolean {
  return !card.loading.value && card.checkProtocol();
}

/** Runs one login request under the card's busy flag; undefined when the request failed. */
export async function requestLogin(
  card: LoginContext,
  request: () => Promise<LoginReply>,
): Promise<LoginReply | undefined> {
  card.loading.value = true;
  try {
    return await request();
  } catch {
    // Reported by the request step.
    return undefined;
  } finally {
    card.loading.value = false;
  }
}
