import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ChatEntry from './ChatEntry.vue';
import { chatSocket } from './ChatWS';

const api = vi.hoisted(() => ({ getUnreadCount: vi.fn(), getBroadcastChannel: vi.fn() }));
vi.mock('./api', async (original) => ({ ...(await original<object>()), ...api }));
const push = vi.fn();
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }));

beforeEach(() => {
  localStorage.clear();
  push.mockReset();
  api.getUnreadCount.mockReset();
  api.getBroadcastChannel.mockReset();
  api.getUnreadCount.mockResolvedValue({ code: 1000, data: { count: 1 } });
  api.getBroadcastChannel.mockResolvedValue({ code: 1000, data: { unreadCount: 2 } });
  vi.spyOn(chatSocket, 'connect').mockResolvedValue();
});

afterEach(() => chatSocket.listeners.clear());

async function mountEntry(props: Record<string, unknown> = {}) {
  const wrapper = mount(ChatEntry, { props, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

const badge = () => document.querySelector('.van-badge')?.textContent ?? '';

describe('ChatEntry', () => {
  it('adds both counts, follows frames and connects with the stored credential', async () => {
    localStorage.setItem('token', JSON.stringify({ authCode: 'member' }));
    const wrapper = await mountEntry();
    expect(badge()).toBe('3');
    expect(chatSocket.connect).toHaveBeenCalledWith('member', 1);
    for (const frame of [
      { type: 1, senderType: '2' },
      { type: 1, senderType: 1 },
      { type: '1', senderType: 2 },
      { type: 'broadcast' },
      { type: 'broadcast_delete' },
      undefined,
    ])
      chatSocket.emit('message', frame);
    await flushPromises();
    expect(badge()).toBe('5');
    api.getUnreadCount.mockResolvedValue({ code: 1000, data: { count: 98 } });
    chatSocket.emit('read', {});
    await flushPromises();
    expect(badge()).toBe('99+');
    wrapper.unmount();
    expect(chatSocket.listeners.get('message')).toEqual([]);
  });

  it('keeps a count whose request failed', async () => {
    api.getUnreadCount.mockRejectedValue(new Error('x'));
    api.getBroadcastChannel.mockResolvedValue({ code: 1001, data: { unreadCount: 9 } });
    await mountEntry();
    expect(badge()).toBe('');
    expect(chatSocket.connect).toHaveBeenCalledWith('', 1);
  });

  it('with a login required and no credential asks nothing, yet a tap opens the chat', async () => {
    const wrapper = await mountEntry({ loginRequired: 1 });
    expect(api.getUnreadCount).not.toHaveBeenCalled();
    expect(chatSocket.connect).not.toHaveBeenCalled();
    await wrapper.find('.vk7-chat-button').trigger('click');
    expect(push).toHaveBeenCalledWith('/chat');
  });

  it.each([
    [6, 0, 1],
    [4, 4, 1],
    [7, 0, 0],
  ])('a touch that moves (%i, %i) gives %i taps', async (dx, dy, taps) => {
    const wrapper = await mountEntry({ loginRequired: 1 });
    const button = wrapper.find('.vk7-chat-button');
    await button.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] });
    await button.trigger('touchmove', { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
    await button.trigger('click');
    expect(push).toHaveBeenCalledTimes(taps);
  });
});
