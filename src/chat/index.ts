export { ChatWS, chatSocket } from './ChatWS';
export type { ConnectOptions } from './ChatWS';
export {
  chatApi,
  getChatConfig,
  getOrCreateConversation,
  getMessages,
  sendMessage,
  getCustomerOrders,
  markAsRead,
  getUnreadCount,
  uploadImage,
  getMerchantStatus,
  getBroadcastChannel,
  getBroadcastMessages,
  markBroadcastRead,
  getQuickQuestions,
  clearVisitorId,
  requestChatApi,
  withVisitorParams,
} from './api';
export { chatRouteGuard, installChatEntryGuard, resolveExternalChatUrl } from './routeGuards';
export { ChatFrameType, CHAT_WIDGET_SOURCE } from './types';
export type { ChatFrame, ChatReply, ChatSocketEvent, ChatWidgetMessage } from './types';
export { default as ChatEntry } from './ChatEntry.vue';
export { default as ExternalChatWidget } from './ExternalChatWidget.vue';
