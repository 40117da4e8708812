/*
 * Mounts the widget into the document body and checks it from outside, through DOM queries,
 * clicks, key events and window messages. A test starts with `mountWidget`; most then call `tap`
 * to open the overlay and `post` to play the part of the embedded chat site. The query helpers
 * search the document afresh at every call, so they also see a frame that has been replaced.
 * `wrapper` is shared at module level so that the cleanup can unmount whatever the test mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import ExternalChatWidget from './ExternalChatWidget.vue';

/**
 * "c" is a hex digit, so 48 of them pass the key check of `acceptExternalChatUrl`; being lower
 * case, the key also survives its lowercasing unchanged.
 */
const KEY = 'c'.repeat(48);
const SITE = 'https://cs.test';
let wrapper: VueWrapper | undefined;

function mountWidget(embedUrl = `${SITE}/chat?entry=${KEY}`) {
  // The helpers search `document`, so the widget has to be attached to it; a detached mount would
  // look like a widget that shows nothing.
  wrapper = mount(ExternalChatWidget, { props: { embedUrl }, attachTo: document.body });
  return wrapper;
}

const frame = () => document.querySelector<HTMLIFrameElement>('.vk7-chat-overlay__frame');
const overlay = () => document.querySelector<HTMLElement>('.vk7-chat-overlay');
const badgeText = () => document.querySelector('.vk7-chat-widget .van-badge')?.textContent ?? '';

/**
 * The defaults describe a genuine message from the frame; a test overrides one of them to forge
 * the other sender. They are evaluated at each call, so `source` is the window of the frame
 * present at that moment.
 */
async function post(data: unknown, { origin = SITE, source = frame()?.contentWindow as Window | null } = {}) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  await nextTick();
}

async function tap() {
  document.querySelector<HTMLElement>('.vk7-chat-widget')!.click();
  await nextTick();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting takes the widget's nodes out of the document that the next test searches.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

describe('ExternalChatWidget', () => {
  it('shows nothing for a refused address', () => {
    mountWidget(`${SITE}/chat?entry=${KEY}&x=1`);
    expect(document.querySelector('.vk7-chat-widget')).toBeNull();
  });

  it('opens the frame, locks scrolling and posts visibility to the chat origin only', async () => {
    mountWidget();
    await tap();
    expect(overlay()!.style.display).not.toBe('none');
    expect(frame()!.getAttribute('src')).toBe(`${SITE}/chat?entry=${KEY}`);
    expect(document.documentElement.style.overflow).toBe('hidden');
    // The frame's window exists once the overlay is open, so the spy comes after the tap. The
    // empty implementation records the call without delivering anything.
    const postMessage = vi.spyOn(frame()!.contentWindow!, 'postMessage').mockImplementation(() => {});
    await post({ source: 'vk7-chat-widget', type: 'ready' });
    expect(postMessage).toHaveBeenCalledWith(
      { source: 'vk7-chat-widget', type: 'visibility', open: true },
      SITE,
    );
    // Neither event bubbles, so the one sent to `document` does not reach `window`; sending both
    // leaves open which of the two the widget listens on.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await nextTick();
    expect(document.documentElement.style.overflow).toBe('');
    expect(postMessage).toHaveBeenLastCalledWith(
      { source: 'vk7-chat-widget', type: 'visibility', open: false },
      SITE,
    );
  });

  it.each([
    ['another origin', { origin: 'https://evil.test' }],
    ['another window', { source: window as Window }],
  ])('ignores a message from %s', async (_, from) => {
    mountWidget();
    await tap();
    await post({ source: 'vk7-chat-widget', type: 'close' }, from);
    expect(overlay()!.style.display).not.toBe('none');
    await post({ source: 'other', type: 'close' });
    expect(overlay()!.style.display).not.toBe('none');
    // The same message from the right sender closes the overlay, which shows that the earlier ones
    // were ignored for their sender or their `source` field.
    await post({ source: 'vk7-chat-widget', type: 'close' });
    expect(overlay()!.style.display).toBe('none');
  });

  it.each([
    ['5', false, '5'],
    [120, false, '99+'],
    ['-3', false, ''],
    ['x', false, ''],
    ['5', true, ''],
  ])('unread %j while open %s shows %j', async (count, open, shown) => {
    mountWidget();
    await tap();
    // The tap has opened the widget, so a closed case must first be closed by a message.
    if (!open) await post({ source: 'vk7-chat-widget', type: 'close' });
    await post({ source: 'vk7-chat-widget', type: 'unread', count });
    expect(badgeText()).toBe(shown);
  });

  it('times out after 12 s without ready; a reload starts a fresh frame', async () => {
    mountWidget();
    await tap();
    const first = frame();
    // One millisecond short of the limit; the single step below brings the total to exactly
    // 12,000.
    vi.advanceTimersByTime(11_999);
    await nextTick();
    expect(document.body.textContent).toContain('正在连接客服...');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(document.body.textContent).toContain('客服窗口加载超时');
    document.querySelector<HTMLElement>('.vk7-chat-overlay__reload')!.click();
    await nextTick();
    // `toBe` compares identity: the reload has to create a new iframe element, not just reset the
    // old one.
    expect(frame()).not.toBe(first);
    expect(document.body.textContent).not.toContain('客服窗口加载超时');
  });

  it('shows nothing inside a frame', () => {
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
    mountWidget();
    expect(document.querySelector('.vk7-chat-widget')).toBeNull();
  });
});
