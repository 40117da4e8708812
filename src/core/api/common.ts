import type { ApiReply } from '../http/request';
import { postForm as post } from './form';
import type { MoneyReply, WebInfo } from './types';

/** Site info with the login state and the feature switches. */
export function getWeb() {
  return post('/inside/inter/getWeb') as Promise<WebInfo>;
}

/** `WebInfo` with the defaults its readers assume for absent switches. */
export function withWebDefaults(info: WebInfo | null | undefined): WebInfo {
  const web = info ?? {};
  return {
    ...web,
    channelLimitPriceList: web.channelLimitPriceList ?? 1,
    channelLimitPriceDetail: web.channelLimitPriceDetail ?? 2,
    sortStatus: web.sortStatus ?? 0,
  };
}

export function refreshmoney() {
  return post('/inside/inter/refreshmoney') as Promise<MoneyReply>;
}

export function getUserCount() {
  return post<ApiReply<{ count: number }>>('/getUserCount');
}

export function getFaceNotify() {
  return post('/certify/getFaceNotify');
}

export function getCodeNotify(record: Record<string, unknown>) {
  return post('/certify/getCodeNotify', record);
}

export function getMessageCount() {
  return post('/inside/getMessageCount') as Promise<{ code: number; count?: number; [k: string]: any }>;
}

export function loadUserMessage() {
  return post('/inside/loadUserMessage');
}

export function getForceViewMessage() {
  return post('/inside/getForceViewMessage');
}

export function getUserMessages(record: Record<string, unknown>) {
  return post('/inside/getUserMessages', record);
}

export function getUserMessage(record: Record<string, unknown>) {
  return post('/inside/getUserMessage', record);
}
