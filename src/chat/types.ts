import type { ApiReply } from '../core/http/reply';

/** Numeric frame types of the chat socket; heartbeats use 99, which is not listed. */
export const ChatFrameType = {
  TEXT: 1,
  IMAGE: 2,
  TYPING: 3,
  READ: 4,
  ACK: 5,
  ERROR: 6,
  NEW_CONV: 7,
  CONV_CLOSED: 8,
  CONV_REOPEN: 9,
  MERCHANT_STATUS: 10,
  RECALL: 12,
  READ_NOTIFY: 13,
} as const;

export type ChatFrameTypeValue = (typeof ChatFrameType)[keyof typeof ChatFrameType];

export const HEARTBEAT_FRAME_TYPE = 99;

/** Text frame types the server sends beside the numeric ones. */
export type ChatTextFrameType =
  | 'service_status_changed'
  | 'assignment_changed'
  | 'agent_profile_changed'
  | 'broadcast'
  | 'broadcast_delete';

/** One socket message in either direction; the client itself reads only `type`. */
export interface ChatFrame {
  type: number | string;
  convId?: unknown;
  content?: unknown;
  msgType?: number;
  clientMsgId?: unknown;
  msgId?: unknown;
  timestamp?: number;
  extra?: { typing: boolean };
  /** 2: sent by the service side. */
  senderType?: number | string;
  [field: string]: unknown;
}

export type ChatSocketEvent =
  | 'connected'
  | 'disconnected'
  | 'kicked'
  | 'authFailed'
  | 'error'
  | 'reconnecting'
  | 'reconnectFailed'
  | 'message'
  | 'typing'
  | 'read'
  | 'ack'
  | 'wsError'
  | 'conversationClosed'
  | 'conversationReopened'
  | 'merchantStatus'
  | 'recall'
  | 'readNotify'
  | 'assignmentChanged'
  | 'agentProfileChanged';

/** A socket listener; each event hands it a payload of its own (a frame, a close record, …). */
export type ChatListener = (payload?: unknown) => void;

/** Envelope of every "/api/chat/" reply; its text field is `message`, not `msg`. */
export interface ChatReply<T = unknown> extends Omit<ApiReply<T>, 'msg'> {
  message?: string;
}

/** `data` of "/api/chat/entry": the entry's settings, set by the server and the chat screens. */
export interface ChatEntryConfig {
  visitorId?: string;
  [field: string]: unknown;
}

export const CHAT_WIDGET_SOURCE = 'vk7-chat-widget';

/** Cross-window messages between the external chat widget and the chat site it embeds. */
export type ChatWidgetMessage =
  | { source: typeof CHAT_WIDGET_SOURCE; type: 'visibility'; open: boolean }
  | { source: typeof CHAT_WIDGET_SOURCE; type: 'ready' }
  | { source: typeof CHAT_WIDGET_SOURCE; type: 'unread'; count: number | string }
  | { source: typeof CHAT_WIDGET_SOURCE; type: 'close' };
