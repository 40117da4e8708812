import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatWS } from './ChatWS';

class FakeSocket {
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closedWith?: [number | undefined, string | undefined];
  onopen: ((e: Event) => void) | null = null;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onclose: ((e: CloseEvent) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  constructor(public url: string) {
    FakeSocket.all.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  close(code?: number, reason?: string) {
    this.closedWith = [code, reason];
  }
  open() {
    this.readyState = 1;
    this.onopen?.(new Event('open'));
  }
  receive(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) } as MessageEvent);
  }
  /** The server closes, or a connection attempt fails. */
  serverClose(code: number, reason = '') {
    this.readyState = 3;
    this.onclose?.({ code, reason } as CloseEvent);
  }
  fail() {
    this.readyState = 3;
    this.onerror?.(new Event('error'));
    this.onclose?.({ code: 1006, reason: '' } as CloseEvent);
  }
}

const last = () => FakeSocket.all[FakeSocket.all.length - 1];

function recorder(client: ChatWS, ...events: Parameters<ChatWS['on']>[0][]) {
  const seen: Array<[string, unknown]> = [];
  for (const event of events) client.on(event, (payload) => seen.push([event, payload]));
  return seen;
}

let visibility: DocumentVisibilityState = 'visible';
const clients: ChatWS[] = [];

// Clients keep page listeners; each test's clients are disconnected after it.
function makeClient() {
  const client = new ChatWS();
  clients.push(client);
  return client;
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.all = [];
  vi.stubGlobal('WebSocket', FakeSocket);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  localStorage.clear();
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  for (const client of clients.splice(0)) client.disconnect();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openClient(token = 'member') {
  const client = makeClient();
  const done = client.connect(token);
  last().open();
  await done;
  return client;
}

describe('connecting', () => {
  it('builds the address with the credential first and logs it redacted', async () => {
    const client = await openClient('a b');
    expect(last().url).toMatch(
      new RegExp(`^ws://${location.host}/api/chat/ws\\?token=a%20b&userType=1&visitorId=v_[0-9a-f-]{36}$`),
    );
    const logged = vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    expect(logged.find((l) => l.startsWith('[ChatWS] Connecting to:'))).toContain('token=***');
    expect(logged.join('\n')).not.toContain('a%20b');
    expect(client.isConnected()).toBe(true);
  });

  it('sends no credential in entry mode, even when one is stored or passed', () => {
    localStorage.setItem('token', JSON.stringify({ authCode: 'stored' }));
    window.history.replaceState(null, '', '/chat/window?entry=k1');
    void makeClient().connect('passed');
    expect(last().url).not.toContain('token');
    expect(last().url).toMatch(/\?userType=1&visitorId=v_[^&]+&entry=k1$/);
  });

  it.each([
    ['"  plain  "', 'plain'],
    ['{"authCode":" code "}', 'code'],
    ['{not json', ''],
    ['null', ''],
  ])('reads the stored credential %s as %j', (stored, expected) => {
    localStorage.setItem('token', stored);
    expect(makeClient().resolveAuthToken()).toBe(expected);
  });

  it('creates one socket for two unchanged calls while connecting', async () => {
    const client = makeClient();
    void client.connect('t');
    await expect(client.connect('t')).resolves.toBeUndefined();
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('replaces an open socket for another credential without a disconnected event', async () => {
    const client = await openClient('t1');
    const seen = recorder(client, 'disconnected', 'connected');
    const first = last();
    void client.connect('t2');
    expect(first.closedWith).toEqual([1000, 'user disconnect']);
    expect(FakeSocket.all).toHaveLength(2);
    expect(seen).toEqual([]);
    // Unchanged on an open socket: `connected` again, nothing opened.
    last().open();
    await client.connect('t2');
    expect(seen.map(([e]) => e)).toEqual(['connected', 'connected']);
    expect(FakeSocket.all).toHaveLength(2);
  });
});

describe('close codes and reconnecting', () => {
  it('retries after 1, 2 and 4 seconds, then gives up; a later connect counts from 0', async () => {
    const client = await openClient();
    const seen = recorder(client, 'reconnecting', 'reconnectFailed');
    last().serverClose(1006);
    for (const [attempt, delay] of [
      [1, 1000],
      [2, 2000],
      [3, 4000],
    ]) {
      expect(seen.at(-1)).toEqual(['reconnecting', { attempt }]);
      vi.advanceTimersByTime(delay - 1);
      expect(FakeSocket.all).toHaveLength(attempt);
      vi.advanceTimersByTime(1);
      expect(FakeSocket.all).toHaveLength(attempt + 1);
      last().fail();
    }
    expect(seen.at(-1)).toEqual(['reconnectFailed', undefined]);
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.all).toHaveLength(4);

    const again = client.connect('member');
    last().fail();
    await expect(again).rejects.toBeInstanceOf(Event);
    expect(seen.at(-1)).toEqual(['reconnecting', { attempt: 1 }]);
  });

  it('resets the count after a successful reopen', async () => {
    const client = await openClient();
    const seen = recorder(client, 'reconnecting');
    last().serverClose(1006);
    vi.advanceTimersByTime(1000);
    last().open();
    last().serverClose(1006);
    expect(seen.map(([, p]) => p)).toEqual([{ attempt: 1 }, { attempt: 1 }]);
  });

  it.each([
    [4010, '', ['kicked', { reason: '连接数超限' }], false],
    [4010, '另一台设备登录', ['kicked', { reason: '另一台设备登录' }], false],
    [1008, 'bad', ['authFailed', { code: 1008, reason: 'bad' }], false],
    [4001, '', ['authFailed', { code: 4001, reason: '' }], false],
    [1000, '', undefined, false],
    [1001, '', undefined, false],
    [1011, '', ['reconnecting', { attempt: 1 }], true],
  ] as const)('close %i %j', async (code, reason, event, reconnects) => {
    const client = await openClient();
    const seen = recorder(client, 'disconnected', 'kicked', 'authFailed', 'reconnecting');
    last().serverClose(code, reason);
    expect(seen[0]).toEqual(['disconnected', { code, reason }]);
    expect(seen[1]).toEqual(event);
    vi.advanceTimersByTime(10_000);
    expect(FakeSocket.all.length > 1).toBe(reconnects);
  });

  it('ignores late events of a replaced socket', async () => {
    const client = await openClient('t1');
    const old = last();
    void client.connect('t2');
    const seen = recorder(client, 'disconnected', 'message');
    old.onclose?.({ code: 1006, reason: '' } as CloseEvent);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(FakeSocket.all).toHaveLength(2);
  });
});

describe('heartbeat and liveness', () => {
  it('beats every 25 s only while open', async () => {
    const client = await openClient();
    vi.advanceTimersByTime(25_000);
    expect(last().sent.map((t) => JSON.parse(t).type)).toEqual([99]);
    last().readyState = 2;
    vi.advanceTimersByTime(25_000);
    expect(last().sent).toHaveLength(1);
    expect(client.send({ type: 1 })).toBe(false);
  });

  it('closes a silent connection only while the page is visible', async () => {
    await openClient();
    const socket = last();
    visibility = 'hidden';
    vi.advanceTimersByTime(140_000);
    expect(socket.closedWith).toBeUndefined();
    visibility = 'visible';
    vi.advanceTimersByTime(35_000);
    expect(socket.closedWith).toEqual([undefined, undefined]);
    socket.serverClose(1005);
    vi.advanceTimersByTime(1000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('counts every frame as a sign of life, unreadable ones too', async () => {
    await openClient();
    const socket = last();
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(30_000);
      socket.receive(i % 2 ? '{broken' : { type: 99 });
    }
    expect(socket.closedWith).toBeUndefined();
  });
});

describe('frames', () => {
  const EVENTS = [
    'message',
    'typing',
    'read',
    'ack',
    'wsError',
    'conversationClosed',
    'conversationReopened',
    'merchantStatus',
    'recall',
    'readNotify',
    'assignmentChanged',
    'agentProfileChanged',
  ] as const;

  /** Pushes frames through an open client and reports which events carried which frames. */
  async function pushed(...frames: unknown[]) {
    const client = await openClient();
    const seen = recorder(client, ...EVENTS);
    for (const frame of frames) last().receive(frame);
    return seen;
  }

  it('hands each frame, whole, to the listeners of its one event', async () => {
    const text = { type: 1, convId: 'c1', content: 'hi' };
    const typing = { type: 3, convId: 'c1', extra: { typing: true } };
    const receipt = { type: 4, convId: 'c1', msgId: 'm1' };
    const moved = { type: 'assignment_changed', convId: 'c1', agentId: 7 };
    expect(await pushed(text, typing, receipt, moved)).toEqual([
      ['message', text],
      ['typing', typing],
      ['read', receipt],
      ['assignmentChanged', moved],
    ]);
  });

  it('gives chat messages, pictures and broadcasts to the message listeners, deletions too', async () => {
    const frames = [{ type: 1 }, { type: 2 }, { type: 'broadcast', id: 'b1' }, { type: 'broadcast_delete' }];
    expect(await pushed(...frames)).toEqual(frames.map((frame) => ['message', frame]));
  });

  it('raises the same status event for the numbered and the named status frame', async () => {
    const seen = await pushed({ type: 10, online: 1 }, { type: 'service_status_changed', online: 0 });
    expect(seen.map(([event]) => event)).toEqual(['merchantStatus', 'merchantStatus']);
  });

  it('passes heartbeat answers, unknown types and numbers sent as text to nobody', async () => {
    expect(await pushed({ type: 99 }, { type: 7 }, { type: 11 }, { type: '1' }, { content: 'x' })).toEqual(
      [],
    );
  });

  it('sends the frames with their fields in order', async () => {
    vi.setSystemTime(1_700_000_000_000);
    const client = await openClient();
    client.sendText('c1', 'hi', 'k1');
    client.sendVideo('c1', 'v.mp4', 'k2');
    client.sendOrder('c1', '{}', 'k3');
    client.sendImage('c1', 'p.png', 'k4');
    client.sendTyping('c1');
    client.sendRead('c1', 'm9');
    const now = Date.now();
    expect(last().sent).toEqual([
      `{"type":1,"convId":"c1","content":"hi","clientMsgId":"k1","timestamp":${now}}`,
      `{"type":1,"convId":"c1","content":"v.mp4","msgType":3,"clientMsgId":"k2","timestamp":${now}}`,
      `{"type":1,"convId":"c1","content":"{}","msgType":7,"clientMsgId":"k3","timestamp":${now}}`,
      `{"type":2,"convId":"c1","content":"p.png","clientMsgId":"k4","timestamp":${now}}`,
      '{"type":3,"convId":"c1","extra":{"typing":true}}',
      '{"type":4,"convId":"c1","msgId":"m9"}',
    ]);
  });

  it('drops frames after the page left the entry mode of the connection', async () => {
    window.history.replaceState(null, '', '/chat/window?entry=k1');
    const client = await openClient();
    const seen = recorder(client, 'message');
    window.history.replaceState(null, '', '/');
    expect(client.isConnected()).toBe(false);
    last().receive({ type: 1 });
    expect(seen).toEqual([]);
  });

  it('off removes one registration; on twice calls twice', () => {
    const client = makeClient();
    const cb = vi.fn();
    client.on('read', cb);
    client.on('read', cb);
    client.emit('read', 1);
    client.off('read', cb);
    client.emit('read', 2);
    expect(cb.mock.calls).toEqual([[1], [1], [2]]);
  });
});

describe('page listeners', () => {
  it('a page shown again after a normal close starts a new series; after disconnect nothing does', async () => {
    const client = await openClient();
    last().serverClose(1000);
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(1000);
    expect(FakeSocket.all).toHaveLength(2);
    last().open();
    client.disconnect();
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(10_000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('the network coming back reconnects a closed client', async () => {
    await openClient();
    last().serverClose(1000);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    vi.advanceTimersByTime(1000);
    expect(FakeSocket.all).toHaveLength(2);
  });
});
