import type { VerifyWay } from '../types';

/** What the second-factor popup receives from a card. */
export interface VerifyData {
  account: string;
  emailAccount: string;
  mobileAccount: string;
  userName: string;
  passWord: string;
  verifyWays: VerifyWay[];
  protocolAgreed?: number;
  mobileVerifyTicket?: string;
  [field: string]: unknown;
}
