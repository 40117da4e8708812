/*
 * Plays the server side of a customer-service chat: a WebSocket that acknowledges messages, HTTP
 * routes that wrap their data in a code/message/data envelope, and a small external chat page on a
 * server of its own. Routes and sockets share one state object, which a reset replaces after
 * cutting the old sockets, so routes look it up on each request. Frames from clients are recorded
 * in `received` but do not enter the conversations; only the HTTP message route adds to those. The
 * external site does not follow resets: it is kept per shop and ends with the shop's server.
 */
import http from 'node:http';
import { randomUUID } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Shop, RequestContext } from '../shop.ts';
import { seedChat } from '../data/chat.ts';

/**
 * Filled in before the upgrade is decided, so a refused one keeps its record but has no
 * `openedAt`.
 */
export interface ChatConnection {
  at: number;
  /** When the socket was open on the server side. */
  openedAt?: number;
  query: Record<string, string>;
  authorization?: string;
  deviceId?: string;
}

/**
 * Taking the seed's own return type keeps both in step: a field added to `seedChat` becomes part
 * of the state and is seeded again on each reset.
 */
export interface ChatState extends ReturnType<typeof seedChat> {
  sockets: Set<WebSocket>;
  /** Every accepted or refused upgrade, in order. */
  connections: Array<ChatConnection & { refused?: boolean }>;
  /** Every frame the clients sent. */
  received: Array<Record<string, unknown>>;
  /** Sends a frame to every open socket and counts it like the server would. */
  push(frame: Record<string, unknown>): void;
  /** Closes every socket with a close frame of the given code. */
  close(code: number, reason?: string): void;
  /** Drops every socket without a close frame, like a lost connection. */
  drop(): number;
}

declare module '../shop.ts' {
  interface ShopState {
    chat: ChatState;
  }
}

// Test switches in `shop.scenario`:
//   chatSilent  — answer nothing, not even heartbeats
//   chatRefuse  — refuse every socket upgrade
//   chatSiteSilent — the stand-in chat site never says "ready"

const chatReply = (data: unknown = null, code = 1000, message = 'success') => ({ code, message, data });

/**
 * Anchored at both ends, so a key with 47 digits or a stray space fails.
 */
const ENTRY_KEY = /^[0-9a-f]{48}$/i;

function chatOf(shop: Shop): ChatState {
  return shop.state.chat;
}

export function register(shop: Shop): void {
  // With `noServer` it opens no port; sockets reach it only through `handleUpgrade` below.
  const wss = new WebSocketServer({ noServer: true });

  shop.onReset(() => {
    // There is no chat state at the first reset, hence the optional type. Later resets cut the old
    // sockets, which would otherwise stay attached to a state nobody reads.
    const previous: ChatState | undefined = shop.state.chat;
    for (const socket of previous?.sockets ?? []) socket.terminate();
    const sockets = new Set<WebSocket>();
    const state: ChatState = {
      ...seedChat(),
      sockets,
      connections: [],
      received: [],
      push(frame) {
        // Counts once per frame, not per socket, and even when nobody is connected. A "broadcast"
        // frame raises only its own counter; `{ type: 1, senderType: 2 }` raises `unread`; a
        // numeric type from any other sender raises neither.
        if (frame.type === 'broadcast') state.broadcastUnread += 1;
        else if (typeof frame.type === 'number' && Number(frame.senderType) === 2) state.unread += 1;
        const text = JSON.stringify(frame);
        // A closing socket stays in the set until its "close" event, so its state is tested before
        // sending.
        for (const socket of sockets) if (socket.readyState === socket.OPEN) socket.send(text);
      },
      close(code, reason = '') {
        for (const socket of sockets) socket.close(code, reason);
      },
      drop() {
        // Counted first, because sockets leave the set as they close.
        const count = sockets.size;
        for (const socket of sockets) socket.terminate();
        return count;
      },
    };
    shop.state.chat = state;
  });

  shop.upgrade('/api/chat/ws', (req, socket, head) => {
    // `req.url` holds only path and query; the base merely lets `URL` parse it.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const record: ChatConnection & { refused?: boolean } = {
      at: Date.now(),
      query: Object.fromEntries(url.searchParams),
      authorization: req.headers.authorization,
      deviceId: req.headers['x-device-id'] as string | undefined,
    };
    // The socket's handlers keep this state for life. A "close" that arrives after a reset
    // therefore touches the old set and not the new one.
    const state = chatOf(shop);
    // Recorded before the refusal test so that refused attempts are listed too; the same object is
    // completed afterwards.
    state.connections.push(record);
    if (shop.scenario.chatRefuse) {
      record.refused = true;
      // The connection is dropped without any HTTP answer.
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      record.openedAt = Date.now();
      state.sockets.add(ws);
      ws.on('close', () => state.sockets.delete(ws));
      ws.on('error', () => state.sockets.delete(ws));
      ws.on('message', (raw) => {
        let frame: Record<string, unknown>;
        // A frame that is not JSON is neither recorded nor answered, and the socket stays open.
        try {
          frame = JSON.parse(raw.toString());
        } catch {
          return;
        }
        // Recording comes before the silent switch, so tests can still see what clients sent while
        // nothing answers.
        state.received.push(frame);
        if (shop.scenario.chatSilent) return;
        if (frame.type === 99) ws.send(JSON.stringify({ type: 99, timestamp: Date.now() }));
        else if (frame.type === 1 || frame.type === 2) {
          // The echoed `clientMsgId` lets the client match this acknowledgement to the message it
          // sent; `msgId` is new each time.
          ws.send(JSON.stringify({ type: 5, clientMsgId: frame.clientMsgId, msgId: `m-${randomUUID()}` }));
        }
      });
    });
  });

  const chat = () => chatOf(shop);

  shop.get('/api/chat/entry', (ctx) => {
    const entry = String(ctx.query.entry ?? '');
    if (!ENTRY_KEY.test(entry)) return chatReply(null, 1001, '客服入口不存在');
    // `||` and not `??`, so an empty visitor id also gets a generated one.
    const visitorId = String(ctx.query.visitorId ?? '') || `v_${randomUUID()}`;
    return chatReply({ visitorId, serviceName: '七号数字商城客服', entry });
  });
  shop.get('/api/chat/conversations', () =>
    chatReply({ list: chat().conversations, total: chat().conversations.length }),
  );
  shop.get('/api/chat/conversation', (ctx) =>
    chatReply({ ...chat().conversations[0], customerId: ctx.query.customerId ?? '' }),
  );
  shop.get('/api/chat/unread-count', () => chatReply({ count: chat().unread }));
  shop.get('/api/chat/search', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '');
    // An empty keyword is contained in every title and so lists all conversations; matching is
    // case-sensitive.
    return chatReply({ list: chat().conversations.filter((c) => c.title.includes(keyword)) });
  });
  shop.post('/api/chat/upload', () => chatReply({ url: '/static/public/images/logo.svg' }));
  shop.post('/api/chat/getMerchantStatus', () => chatReply({ online: 1 }));
  shop.get('/api/chat/broadcast/channel', () =>
    chatReply({ id: 'broadcast', unreadCount: chat().broadcastUnread }),
  );
  shop.get('/api/chat/broadcast/messages', () => chatReply({ list: chat().broadcasts }));
  shop.post('/api/chat/broadcast/read', () => {
    chat().broadcastUnread = 0;
    return chatReply();
  });
  shop.get('/api/chat/quickQuestions', () => chatReply({ list: chat().quickQuestions }));

  // Conversation paths carry the id; the seeded conversations are known up front.
  for (const conversation of seedChat().conversations) {
    // Only the id is taken from this seed; the handlers read and write messages in the live state,
    // so they keep working after a reset.
    const base = `/api/chat/conversations/${conversation.id}`;
    shop.get(`${base}/messages`, () => chatReply({ list: chat().messages[conversation.id] ?? [] }));
    shop.post(`${base}/messages`, (ctx: RequestContext) => {
      // The body is spread last, so an id or `senderType` it carries replaces the default here.
      const message = { id: `m-${randomUUID()}`, convId: conversation.id, senderType: 1, ...ctx.body };
      // Creates the list for a conversation that has no messages yet.
      (chat().messages[conversation.id] ??= []).push(message);
      return chatReply(message);
    });
    shop.get(`${base}/orders`, () => chatReply({ list: [] }));
    shop.put(`${base}/read`, () => {
      // `unread` is one total for all conversations, so reading any of them clears it.
      chat().unread = 0;
      return chatReply();
    });
  }
}

/**
 * Holds the promise and not the finished origin, so callers that arrive while the site is starting
 * share one server. The weak key lets an unused shop be collected.
 */
const chatSites = new WeakMap<Shop, Promise<string>>();

/** The stand-in external chat site on a second loopback port, started on first use; gives its origin. */
export function startChatSite(shop: Shop): Promise<string> {
  let started = chatSites.get(shop);
  if (!started) {
    started = new Promise<string>((resolve, reject) => {
      const server = http.createServer((req, res) => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        if (url.pathname !== '/chat') {
          res.writeHead(404, { 'Content-Type': 'text/plain' });
          return void res.end('Not Found');
        }
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        // The silent switch is read on each request, so it can be changed after the site has
        // started.
        res.end(chatSitePage(String(url.searchParams.get('entry') ?? ''), !!shop.scenario.chatSiteSilent));
      });
      server.once('error', reject);
      // Port 0 asks the system for a free port, which is known only once listening has begun.
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        resolve(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
      });
      // `close` alone would wait for open keep-alive connections, so these are ended first.
      shop.server?.once('close', () => {
        server.closeAllConnections();
        server.close();
      });
    });
    chatSites.set(shop, started);
  }
  return started;
}

function chatSitePage(entry: string, silent: boolean): string {
  // Keeps hex digits only, since the value goes into the HTML unescaped: "a1<b>" becomes "a1b".
  const safeEntry = entry.replace(/[^0-9a-f]/gi, '');
  // The page announces "ready" while loading unless silent, then posts on button clicks. It
  // listens only to its parent frame and to messages with the widget's source tag. The unread
  // count is sent as the text '5', so the receiver has to cope with a string.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>外部客服</title><link rel="icon" href="data:,">
<style>body{font:14px sans-serif;margin:16px}button{margin:4px 4px 0 0}</style></head>
<body>
<h1>外部客服站（演示）</h1>
<p>入口：<span id="entry">${safeEntry}</span></p>
<button id="unread5" type="button">未读 5</button>
<button id="leave" type="button">结束会话</button>
<p>窗口状态：<span id="visibility">未知</span></p>
<script>
  var parentOrigin = document.referrer ? new URL(document.referrer).origin : '*';
  function post(message) {
    message.source = 'vk7-chat-widget';
    parent.postMessage(message, parentOrigin);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== parent || !event.data || event.data.source !== 'vk7-chat-widget') return;
    if (event.data.type === 'visibility') document.getElementById('visibility').textContent = event.data.open ? '打开' : '关闭';
  });
  document.getElementById('unread5').onclick = function () { post({ type: 'unread', count: '5' }); };
  document.getElementById('leave').onclick = function () { post({ type: 'close' }); };
  ${silent ? '' : "post({ type: 'ready' });"}
</script>
</body></html>`;
}
