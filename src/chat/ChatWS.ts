import { readLocal } from '../core/storage';
import { getChatEntry } from '../core/util';
import { registerChatClose } from '../core/chatClose';
import { getVisitorId as visitorIdOfMode } from './api';
import { HEARTBEAT_FRAME_TYPE, type ChatFrame, type ChatListener, type ChatSocketEvent } from './types';

const CONNECTING = 0;
const OPEN = 1;

export interface ConnectOptions {
  /** Only the client's own reconnects keep the attempt count. */
  isReconnect?: boolean;
}

const EVENT_OF_TYPE = new Map<unknown, ChatSocketEvent>([
  [1, 'message'],
  [2, 'message'],
  [3, 'typing'],
  [4, 'read'],
  [5, 'ack'],
  [6, 'wsError'],
  [8, 'conversationClosed'],
  [9, 'conversationReopened'],
  [10, 'merchantStatus'],
  ['service_status_changed', 'merchantStatus'],
  [12, 'recall'],
  [13, 'readNotify'],
  ['assignment_changed', 'assignmentChanged'],
  ['agent_profile_changed', 'agentProfileChanged'],
  ['broadcast', 'message'],
  ['broadcast_delete', 'message'],
]);

function log(...args: unknown[]): void {
  console.log(...args);
}

function warn(...args: unknown[]): void {
  console.warn(...args);
}

/** The storefront's one customer-service socket: heartbeats, liveness, bounded reconnects. */
export class ChatWS {
  ws: WebSocket | null = null;
  url = '';
  token = '';
  userType = 1;
  visitorId = '';
  entry = '';
  reconnectAttempts = 0;
  maxReconnectAttempts = 3;
  reconnectDelay = 1000;
  reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  listeners = new Map<string, ChatListener[]>();
  isConnecting = false;
  heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  heartbeatInterval = 25_000;
  lastPongTime = Date.now();
  checkAliveTimer: ReturnType<typeof setInterval> | null = null;
  checkAliveInterval = 35_000;

  // The same callbacks every time, so adding them again adds nothing and removing finds them.
  private readonly onBeforeUnload = () => {
    log('[ChatWS] Page unloading, disconnecting');
    this.disconnect();
  };

  private readonly onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') {
      log('[ChatWS] Page hidden, stop checking alive');
      this.stopCheckAlive();
      return;
    }
    log('[ChatWS] Page visible, resume checking');
    if (this.isConnected()) this.startCheckAlive();
    else if (!this.isConnecting && !this.reconnectTimer) {
      this.reconnectAttempts = 0;
      this.tryReconnect();
    }
  };

  private readonly onOnline = () => {
    log('[ChatWS] Network online, reconnecting');
    if (!this.isConnected() && !this.isConnecting && !this.reconnectTimer) {
      this.reconnectAttempts = 0;
      this.tryReconnect();
    }
  };

  private readonly onOffline = () => {
    log('[ChatWS] Network offline');
    this.stopHeartbeat();
    this.stopCheckAlive();
  };

  /** The credential to send: the argument, else the stored `token` (a JSON text or an object's `authCode`). */
  resolveAuthToken(token?: unknown): string {
    if (token != null && String(token).trim() !== '') return String(token).trim();
    const stored = readLocal('token');
    if (stored == null || stored === '') return '';
    try {
      const value = JSON.parse(stored);
      if (typeof value === 'string') return value.trim();
      if (value && typeof value === 'object' && value.authCode != null) return String(value.authCode).trim();
      return '';
    } catch (error) {
      warn('[ChatWS] Failed to parse token from localStorage:', error);
      return '';
    }
  }

  connect(token?: unknown, userType = 1, options: ConnectOptions = {}): Promise<void> {
    const isReconnect = options.isReconnect === true;
    const entry = getChatEntry();
    // In entry mode no credential is sent, even for a member who is logged in.
    const credential = entry ? '' : this.resolveAuthToken(token);

    if (entry !== this.entry) {
      this.disconnect();
      this.entry = entry;
    }
    const unchanged = this.entry === entry && this.token === credential && this.userType === userType;
    const state = this.ws?.readyState;
    if (this.ws && state === OPEN) {
      if (unchanged) {
        this.emit('connected');
        return Promise.resolve();
      }
      this.disconnect();
    } else if (this.ws && this.isConnecting && state === CONNECTING) {
      if (unchanged) return Promise.resolve();
      this.disconnect();
    }

    this.entry = entry;
    this.token = credential;
    this.userType = userType;
    if (!isReconnect) {
      this.reconnectAttempts = 0;
      this.clearReconnectTimer();
    }
    this.visitorId = visitorIdOfMode();
    this.isConnecting = true;

    const url = this.buildUrl(credential, this.visitorId, entry);
    this.url = url;
    log('[ChatWS] Connecting with visitorId:', this.visitorId);
    log(
      '[ChatWS] Connecting to:',
      this.buildUrl(credential ? '***' : '', this.visitorId, entry),
      'hasToken:',
      !!credential,
    );

    return new Promise<void>((resolve, reject) => {
      let socket: WebSocket;
      try {
        socket = new WebSocket(url);
      } catch (error) {
        this.isConnecting = false;
        reject(error);
        return;
      }
      this.ws = socket;
      socket.onopen = () => {
        if (this.ws !== socket) return;
        log('[ChatWS] Connected');
        this.isConnecting = false;
        this.reconnectAttempts = 0;
        this.lastPongTime = Date.now();
        this.startHeartbeat();
        this.startCheckAlive();
        this.addPageListeners();
        this.emit('connected');
        resolve();
      };
      socket.onmessage = (event: MessageEvent) => {
        if (this.ws !== socket || getChatEntry() !== this.entry) return;
        this.handleMessage(event.data);
      };
      socket.onclose = (event: CloseEvent) => {
        if (this.ws !== socket) return;
        this.onSocketClose(event.code, event.reason);
      };
      socket.onerror = (event: Event) => {
        if (this.ws === socket) {
          warn('[ChatWS] Error', event);
          this.isConnecting = false;
          this.emit('error', event);
        }
        reject(event);
      };
    });
  }

  private buildUrl(token: string, visitorId: string, entry: string): string {
    const scheme = window.location.protocol === 'https:' ? 'wss:' : 'ws:';
    const parts: string[] = [];
    if (!entry && token) parts.push(`token=${encodeURIComponent(token)}`);
    parts.push(`userType=${encodeURIComponent(String(this.userType))}`);
    parts.push(`visitorId=${encodeURIComponent(visitorId)}`);
    if (entry) parts.push(`entry=${encodeURIComponent(entry)}`);
    return `${scheme}//${window.location.host}/api/chat/ws?${parts.join('&')}`;
  }

  private onSocketClose(code: number, reason: string): void {
    log('[ChatWS] Disconnected, code:', code, 'reason:', reason);
    this.isConnecting = false;
    this.stopHeartbeat();
    this.stopCheckAlive();
    this.emit('disconnected', { code, reason });
    if (code === 4010) {
      log('[ChatWS] 被踢下线，不重连');
      this._stopReconnect();
      this.emit('kicked', { reason: reason || '连接数超限' });
    } else if (code === 1008 || code === 4001) {
      log('[ChatWS] Auth failed, not reconnecting');
      this._stopReconnect();
      this.emit('authFailed', { code, reason });
    } else if (code !== 1000 && code !== 1001) {
      this.tryReconnect();
    }
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private addPageListeners(): void {
    window.addEventListener('beforeunload', this.onBeforeUnload);
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    window.addEventListener('online', this.onOnline);
    window.addEventListener('offline', this.onOffline);
  }

  private removePageListeners(): void {
    window.removeEventListener('beforeunload', this.onBeforeUnload);
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    window.removeEventListener('online', this.onOnline);
    window.removeEventListener('offline', this.onOffline);
  }

  _stopReconnect(): void {
    this.reconnectAttempts = this.maxReconnectAttempts;
    this.clearReconnectTimer();
    this.removePageListeners();
  }

  /** Closes the connection on the user's behalf; no `disconnected` event follows. */
  disconnect(): void {
    this._stopReconnect();
    this.isConnecting = false;
    this.token = '';
    this.stopHeartbeat();
    this.stopCheckAlive();
    const socket = this.ws;
    if (!socket) return;
    this.ws = null;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    socket.close(1000, 'user disconnect');
  }

  startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      if (!this.isConnected()) return;
      try {
        this.ws!.send(JSON.stringify({ type: HEARTBEAT_FRAME_TYPE, timestamp: Date.now() }));
      } catch (error) {
        warn('[ChatWS] Heartbeat failed', error);
      }
    }, this.heartbeatInterval);
  }

  stopHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  startCheckAlive(): void {
    this.stopCheckAlive();
    this.checkAliveTimer = setInterval(() => {
      if (document.visibilityState !== 'visible') return;
      if (Date.now() - this.lastPongTime > this.checkAliveInterval) {
        log('[ChatWS] Connection seems dead, reconnecting');
        // No close code: the close that follows leads to a reconnect.
        this.ws?.close();
      }
    }, this.checkAliveInterval);
  }

  stopCheckAlive(): void {
    if (this.checkAliveTimer) clearInterval(this.checkAliveTimer);
    this.checkAliveTimer = null;
  }

  tryReconnect(): void {
    if (this.reconnectAttempts >= this.maxReconnectAttempts) {
      this.emit('reconnectFailed');
      return;
    }
    this.clearReconnectTimer();
    this.reconnectAttempts += 1;
    const attempt = this.reconnectAttempts;
    const delay = this.reconnectDelay * 2 ** (attempt - 1);
    this.emit('reconnecting', { attempt });
    const entryAtSchedule = this.entry;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      // A reconnect scheduled under another entry key does nothing.
      if (getChatEntry() !== entryAtSchedule || this.entry !== entryAtSchedule) return;
      const token = entryAtSchedule ? '' : this.resolveAuthToken();
      this.visitorId = visitorIdOfMode();
      this.connect(token, this.userType, { isReconnect: true }).catch(() => {});
    }, delay);
  }

  getVisitorId(): string {
    if (this.entry === getChatEntry() && this.visitorId) return this.visitorId;
    return visitorIdOfMode();
  }

  handleMessage(data: unknown): void {
    // Every frame counts as a sign of life, heartbeat answers and unreadable ones too.
    this.lastPongTime = Date.now();
    let frame: ChatFrame;
    try {
      frame = JSON.parse(String(data));
    } catch (error) {
      warn('[ChatWS] Parse error', error);
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    if (frame.type === HEARTBEAT_FRAME_TYPE) return;
    const event = EVENT_OF_TYPE.get(frame.type);
    if (event) this.emit(event, frame);
  }

  /** Writes the frame when connected; frames are never queued. */
  send(frame: Record<string, unknown>): boolean {
    if (!this.isConnected()) return false;
    this.ws!.send(JSON.stringify(frame));
    return true;
  }

  sendText(convId: unknown, content: unknown, clientMsgId: unknown): boolean {
    return this.send({ type: 1, convId, content, clientMsgId, timestamp: Date.now() });
  }

  sendImage(convId: unknown, content: unknown, clientMsgId: unknown): boolean {
    return this.send({ type: 2, convId, content, clientMsgId, timestamp: Date.now() });
  }

  sendVideo(convId: unknown, content: unknown, clientMsgId: unknown): boolean {
    return this.send({ type: 1, convId, content, msgType: 3, clientMsgId, timestamp: Date.now() });
  }

  sendOrder(convId: unknown, content: unknown, clientMsgId: unknown): boolean {
    return this.send({ type: 1, convId, content, msgType: 7, clientMsgId, timestamp: Date.now() });
  }

  sendTyping(convId: unknown, typing = true): boolean {
    return this.send({ type: 3, convId, extra: { typing } });
  }

  sendRead(convId: unknown, msgId: unknown): boolean {
    return this.send({ type: 4, convId, msgId });
  }

  on(event: ChatSocketEvent, callback: ChatListener): void {
    const list = this.listeners.get(event);
    if (list) list.push(callback);
    else this.listeners.set(event, [callback]);
  }

  off(event: ChatSocketEvent, callback: ChatListener): void {
    const list = this.listeners.get(event);
    const at = list ? list.indexOf(callback) : -1;
    if (at >= 0) list!.splice(at, 1);
  }

  emit(event: ChatSocketEvent, payload?: unknown): void {
    const list = this.listeners.get(event);
    if (!list) return;
    for (const callback of [...list]) callback(payload);
  }

  isConnected(): boolean {
    return !!this.ws && this.ws.readyState === OPEN && getChatEntry() === this.entry;
  }
}

/** The one shared connection of the storefront. */
export const chatSocket = new ChatWS();
// Leaving the session through a guard closes this socket.
registerChatClose(() => chatSocket.disconnect());
