import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startChatSite } from '../demo-shop/api/chat.ts';
import type { Shop } from '../demo-shop/shop.ts';
import { recordToasts } from './toasts';

const chatOf = (shop: Shop) => shop.state.chat;
const badge = (page: Page) => page.locator('.vk7-chat-entry .van-badge');
const fromService = { type: 1, senderType: 2, content: '您好' };

async function openWithChat(page: Page, shop: Shop) {
  shop.state.site.switches.chatStatus = 1;
  await page.goto('/');
  await expect(badge(page)).toHaveText('3');
  await expect.poll(() => chatOf(shop).sockets.size).toBe(1);
}

/**
 * Counts in the page the sockets it opens and the frames they have delivered. The listener is
 * added before the client's own, so a counted frame has been handled by the client too.
 */
async function watchSockets(page: Page) {
  await page.addInitScript(() => {
    const seen = { opened: 0, frames: 0 };
    (window as unknown as { __chatSockets: typeof seen }).__chatSockets = seen;
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        seen.opened += 1;
        this.addEventListener('message', () => (seen.frames += 1));
      }
    };
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __chatSockets: { opened: number; frames: number } }).__chatSockets,
    );
}

/**
 * Stops the page's clock a moment ahead of its own time: from here its timers run only when the
 * test moves the clock. Tried again when the machine was slower than the moment.
 */
async function pauseClock(page: Page) {
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  }).toPass();
}

/** Console lines of the chat client. */
function chatLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().startsWith('[ChatWS]')) lines.push(msg.text());
  });
  return lines;
}

test('the badge follows pushed frames and survives a connection dropped without a close frame', async ({
  page,
  shopControl,
}) => {
  const { shop } = shopControl;
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify({ authCode: 'member-code' })));
  const lines = chatLines(page);
  const sockets = await watchSockets(page);
  await page.clock.install();
  await openWithChat(page, shop);
  const chat = chatOf(shop);
  expect(chat.connections[0].query).toMatchObject({ token: 'member-code', userType: '1' });
  expect(chat.connections[0].query.visitorId).toMatch(/^v_[0-9a-f-]{36}$/);
  expect(lines.find((l) => l.startsWith('[ChatWS] Connecting to:'))).toContain('token=***');
  expect(lines.join('\n')).not.toContain('member-code');

  chat.push(fromService);
  await expect(badge(page)).toHaveText('4');
  chat.push({ type: 1, senderType: 1, content: '我自己发的' });
  chat.push({ type: 'broadcast_delete', id: 'b-1' });
  chat.push({ type: 'broadcast', id: 'b-2' });
  await expect(badge(page)).toHaveText('5');

  await pauseClock(page);
  expect(chat.drop()).toBe(1);
  await expect.poll(() => lines).toContainEqual(expect.stringMatching(/^\[ChatWS\] Disconnected/));
  // The client waits a second before it reconnects.
  await page.clock.runFor(999);
  expect((await sockets()).opened).toBe(1);
  await page.clock.runFor(1);
  expect((await sockets()).opened).toBe(2);
  await expect.poll(() => chat.connections.filter((c) => c.openedAt).length).toBe(2);
  const reopened = chat.connections[1];
  // Everything pushed right after the reopen reaches the badge.
  for (let i = 0; i < 5; i++) chat.push(fromService);
  await expect(badge(page)).toHaveText('10');
  await expect.poll(() => chat.unread).toBe(2 + 1 + 5);
  expect(reopened.query.visitorId).toBe(chat.connections[0].query.visitorId);
});

test('three failed reconnects after a drop, then no more attempts', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  const { shop } = shopControl;
  allowConsoleErrors(/WebSocket connection to .* failed/);
  const lines = chatLines(page);
  const sockets = await watchSockets(page);
  await page.clock.install();
  await openWithChat(page, shop);
  const chat = chatOf(shop);
  await pauseClock(page);
  shopControl.scenario({ chatRefuse: true });
  chat.drop();
  const closes = () => lines.filter((l) => l.startsWith('[ChatWS] Disconnected')).length;
  for (const [attempt, delay] of [
    [1, 1000],
    [2, 2000],
    [3, 4000],
  ]) {
    await expect.poll(closes).toBe(attempt);
    await page.clock.runFor(delay - 1);
    expect((await sockets()).opened).toBe(attempt);
    await page.clock.runFor(1);
    expect((await sockets()).opened).toBe(attempt + 1);
    await expect.poll(() => chat.connections.length).toBe(attempt + 1);
  }
  await expect.poll(closes).toBe(4);
  await page.clock.runFor(120_000);
  // Timers run inside runFor: a fifth attempt would have opened its socket by now.
  expect((await sockets()).opened).toBe(4);
  await expect.poll(() => chat.connections.length).toBe(4);
  expect(chat.connections.slice(1).every((c) => c.refused)).toBe(true);
});

for (const [code, line] of [
  [4010, '[ChatWS] 被踢下线，不重连'],
  [4001, '[ChatWS] Auth failed, not reconnecting'],
] as const) {
  test(`close code ${code} stops at once`, async ({ page, shopControl }) => {
    const { shop } = shopControl;
    const lines = chatLines(page);
    const sockets = await watchSockets(page);
    await page.clock.install();
    await openWithChat(page, shop);
    chatOf(shop).close(code);
    await expect.poll(() => lines).toContain(line);
    expect(lines).toContain(`[ChatWS] Disconnected, code: ${code} reason: `);
    await page.clock.runFor(60_000);
    expect((await sockets()).opened).toBe(1);
    expect(chatOf(shop).connections).toHaveLength(1);
  });
}

test('a silent server is found by the liveness check and the client reconnects', async ({
  page,
  shopControl,
}) => {
  const { shop } = shopControl;
  const lines = chatLines(page);
  const sockets = await watchSockets(page);
  await page.clock.install();
  await openWithChat(page, shop);
  const chat = chatOf(shop);
  await expect.poll(() => lines).toContain('[ChatWS] Connected');

  // Answered heartbeats keep the connection: each answer is in before the clock moves on.
  const beats = () => chat.received.filter((f) => f.type === 99).length;
  for (let beat = 1; beat <= 3; beat++) {
    await page.clock.runFor(25_000);
    await expect.poll(beats).toBe(beat);
    await expect.poll(async () => (await sockets()).frames).toBe(beat);
  }
  await page.clock.runFor(5_000);
  expect(chat.connections).toHaveLength(1);

  shopControl.scenario({ chatSilent: true });
  await page.clock.runFor(71_000);
  await expect.poll(() => lines).toContain('[ChatWS] Connection seems dead, reconnecting');
  shopControl.scenario({ chatSilent: false });
  await page.clock.runFor(1_100);
  await expect.poll(() => chat.connections.filter((c) => c.openedAt).length).toBe(2);
  chat.push(fromService);
  await expect(badge(page)).toHaveText('4');
});

test('with a login required and no credential there are no counts and no connection; a tap opens the login', async ({
  page,
  shopControl,
}) => {
  const { shop } = shopControl;
  Object.assign(shop.state.site.switches, { chatStatus: 1, chatLoginRequired: 1 });
  const toasts = await recordToasts(page);
  await page.goto('/');
  const button = page.locator('.vk7-chat-entry');
  await expect(button).toBeVisible();
  await button.tap();
  // The message shows at the tap (read from the record: a busy machine may look after it has gone);
  // how long it stays over the login is the redirect tests' concern.
  await expect.poll(async () => (await toasts()).map((t) => t.text)).toContain('请先登录后再联系客服');
  await expect(page).toHaveURL(/\/login\?redirect=(\/|%2F)chat$/);
  expect(shopControl.requests('/api/chat/unread-count')).toHaveLength(0);
  expect(chatOf(shop).connections).toHaveLength(0);
});

test('the external chat widget talks only with its frame', async ({ page, shopControl }) => {
  const { shop } = shopControl;
  const site = await startChatSite(shop);
  const key = 'AB'.repeat(24);
  Object.assign(shop.state.site.switches, { chatExternalEmbedUrl: `${site}/chat/?entry=${key}` });
  await page.goto('/');
  const button = page.locator('.vk7-chat-widget');
  await button.tap();
  const overlay = page.locator('.vk7-chat-overlay');
  await expect(overlay).toBeVisible();
  const frame = page.frameLocator('.vk7-chat-overlay__frame');
  await expect(frame.locator('#entry')).toHaveText(key.toLowerCase());
  // "ready" makes the widget tell the frame that it is open.
  await expect(frame.locator('#visibility')).toHaveText('打开');
  await expect(page.locator('.vk7-chat-overlay__layer')).toHaveCount(0);

  // A look-alike message from our own window is not the frame's: once a message posted after it
  // has come, the widget is still open (an open widget holds the page's scrolling).
  const overflowAfter = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        window.addEventListener('message', function after(event) {
          if (event.data !== 'after the look-alike') return;
          window.removeEventListener('message', after);
          resolve(document.documentElement.style.overflow);
        });
        window.postMessage({ source: 'vk7-chat-widget', type: 'close' }, window.location.origin);
        window.postMessage('after the look-alike', window.location.origin);
      }),
  );
  expect(overflowAfter).toBe('hidden');
  await expect(overlay).toBeVisible();

  await frame.locator('#leave').click();
  await expect(overlay).toBeHidden();
  await expect(frame.locator('#visibility')).toHaveText('关闭');
  await frame.locator('#unread5').evaluate((el: HTMLElement) => el.click());
  await expect(button.locator('.van-badge')).toHaveText('5');
});
