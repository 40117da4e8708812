import type { ApiReply } from '../http/reply';
import { postForm as post } from './form';
import type { MessageCountReply, MoneyReply, UserCountReply, WebInfo } from './types';

// Replies typed `ApiReply` alone are read by the screens the shop serves on demand.

/** Site info with the login state and the feature switches. */
export function getWeb() {
  return post<WebInfo>('/inside/inter/getWeb');
}

/** `WebInfo` with the defaults its readers assume for absent switches. */
export function withWebDefaults(info: Partial<WebInfo> | null | undefined): Partial<WebInfo> {
  const web = info ?? {};
  return {
    ...web,
    channelLimitPriceList: web.channelLimitPriceList ?? 1,
    channelLimitPriceDetail: web.channelLimitPriceDetail ?? 2,
    sortStatus: web.sortStatus ?? 0,
  };
}

export function refreshmoney() {
  return post<MoneyReply>('/inside/inter/refreshmoney');
}

export function getUserCount() {
  return post<UserCountReply>('/getUserCount');
}

export function getFaceNotify() {
  return post<ApiReply>('/certify/getFaceNotify');
}

export function getCodeNotify(record: Record<string, unknown>) {
  return post<ApiReply>('/certify/getCodeNotify', record);
}

export function getMessageCount() {
  return post<MessageCountReply>('/inside/getMessageCount');
}

export function loadUserMessage() {
  return post<ApiReply>('/inside/loadUserMessage');
}

export function getForceViewMessage() {
  return post<ApiReply>('/inside/getForceViewMessage');
}

export function getUserMessages(record: Record<string, unknown>) {
  return post<ApiReply>('/inside/getUserMessages', record);
}

export function getUserMessage(record: Record<string, unknown>) {
  return post<ApiReply>('/inside/getUserMessage', record);
}
