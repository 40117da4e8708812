import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent, h } from 'vue';
import App from './App.vue';
import { getWeb } from './core/api/common';
import { handleApiReply } from './core/http/request';
import LoginProtocolGuard from './account/LoginProtocolGuard.vue';
import ForceBindGuard from './account/ForceBindGuard.vue';
import { chatSocket } from './chat/ChatWS';
import ChatEntry from './chat/ChatEntry.vue';
import ExternalChatWidget from './chat/ExternalChatWidget.vue';
import { installPageStack } from './app/pageStack';

vi.mock('./core/api/common', () => ({ getWeb: vi.fn() }));
// The chat entry's counts and socket stay in the test: nothing reaches the network.
const chat = vi.hoisted(() => ({
  getUnreadCount: vi.fn(),
  getBroadcastChannel: vi.fn(),
  connect: vi.fn(),
}));
vi.mock('./chat/api', async (original) => ({
  ...(await original<object>()),
  getUnreadCount: chat.getUnreadCount,
  getBroadcastChannel: chat.getBroadcastChannel,
}));
vi.mock('./chat/ChatWS', async (original) => {
  const { ChatWS } = await original<typeof import('./chat/ChatWS')>();
  const { registerChatClose } = await import('./core/chatClose');
  const chatSocket = new ChatWS();
  chatSocket.connect = chat.connect;
  registerChatClose(() => chatSocket.disconnect());
  return { ChatWS, chatSocket };
});

const Screen = defineComponent({ render: () => h('div', 'screen') });

async function mountAt(address: string, web?: Record<string, unknown>) {
  window.history.replaceState(null, '', address);
  if (web) vi.mocked(getWeb).mockResolvedValue({ code: 1000, msg: '', data: null, ...web });
  else vi.mocked(getWeb).mockRejectedValue(new Error('offline'));
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Screen },
      { path: '/login', component: Screen },
      { path: '/chat/window', component: Screen },
    ],
  });
  installPageStack(router);
  router.push(address);
  await router.isReady();
  const wrapper = mount(App, { global: { plugins: [createPinia(), router] } });
  await flushPromises();
  return wrapper;
}

describe('App', () => {
  beforeEach(() => {
    sessionStorage.clear();
    vi.mocked(getWeb).mockReset();
    chat.getUnreadCount.mockReset().mockResolvedValue({ code: 1000, data: { count: 2 } });
    chat.getBroadcastChannel.mockReset().mockResolvedValue({ code: 1000, data: { unreadCount: 0 } });
    chat.connect.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('in chat entry mode shows only the routed screen', async () => {
    const wrapper = await mountAt('/chat/window?entry=abc&bd_vid=ad1', { chatStatus: 1 });
    expect(getWeb).not.toHaveBeenCalled();
    expect(wrapper.findComponent(LoginProtocolGuard).exists()).toBe(false);
    expect(wrapper.text()).toContain('screen');
    expect(sessionStorage.getItem('bd_vid')).toBeNull();
  });

  it.each([
    ['/', { chatStatus: 1 }, 'own'],
    ['/login', { chatStatus: 1 }, 'none'],
    ['/', { chatStatus: '1', chatExternalEmbedUrl: 'https://chat.example/chat?entry=1' }, 'external'],
    ['/', { chatStatus: 0 }, 'none'],
  ])('on %s with %j shows the %s chat entry', async (address, web, shown) => {
    const wrapper = await mountAt(address, web);
    expect(getWeb).toHaveBeenCalledTimes(1);
    expect(wrapper.findComponent(ChatEntry).exists()).toBe(shown === 'own');
    expect(wrapper.findComponent(ExternalChatWidget).exists()).toBe(shown === 'external');
    // Only the own entry counts the unread messages and opens the socket.
    expect(chat.getUnreadCount).toHaveBeenCalledTimes(shown === 'own' ? 1 : 0);
    expect(chat.connect).toHaveBeenCalledTimes(shown === 'own' ? 1 : 0);
    wrapper.unmount();
  });

  it('hides the entry while the landing template is shown and records the ad-click id', async () => {
    const wrapper = await mountAt('/?bd_vid=ad7', { chatStatus: 1 });
    expect(sessionStorage.getItem('bd_vid')).toBe('ad7');
    window.dispatchEvent(new CustomEvent('landing4-chat-visibility-change', { detail: { hidden: true } }));
    await flushPromises();
    expect(wrapper.findComponent(ChatEntry).exists()).toBe(false);
    wrapper.unmount();
  });

  it.each([[true], [5], ['hide'], [null]])(
    'a landing event whose detail is %j follows the page body class',
    async (detail) => {
      const wrapper = await mountAt('/', { chatStatus: 1 });
      const raise = () =>
        window.dispatchEvent(new CustomEvent('landing4-chat-visibility-change', { detail }));
      document.body.classList.add('landing4-page-active');
      raise();
      await flushPromises();
      expect(wrapper.findComponent(ChatEntry).exists()).toBe(false);
      document.body.classList.remove('landing4-page-active');
      raise();
      await flushPromises();
      expect(wrapper.findComponent(ChatEntry).exists()).toBe(true);
      wrapper.unmount();
    },
  );

  it('a login-template event whose detail is no record shows the entry again', async () => {
    const wrapper = await mountAt('/', { chatStatus: 1 });
    const raise = (detail: unknown) =>
      window.dispatchEvent(new CustomEvent('rhu-auth-chat-visibility-change', { detail }));
    raise({ hidden: true });
    await flushPromises();
    expect(wrapper.findComponent(ChatEntry).exists()).toBe(false);
    raise(true);
    await flushPromises();
    expect(wrapper.findComponent(ChatEntry).exists()).toBe(true);
    wrapper.unmount();
  });

  it.each([
    ['login-protocol', LoginProtocolGuard, 'login_protocol_required', { title: '协议更新', version: 3 }],
    ['force-bind', ForceBindGuard, 'force_bind_required', { needMobile: 1 }],
  ])('leaving through the %s guard closes the chat connection', async (_name, guard, copy, prompt) => {
    localStorage.setItem('token', JSON.stringify({ authCode: 'a' }));
    sessionStorage.setItem(copy, JSON.stringify(prompt));
    const disconnect = vi.spyOn(chatSocket, 'disconnect').mockImplementation(() => {});
    const wrapper = await mountAt('/', { chatStatus: 1 });
    await vi.dynamicImportSettled();
    await flushPromises();
    wrapper.findComponent(guard).vm.$emit('leave');
    expect(disconnect).toHaveBeenCalledTimes(1);
    disconnect.mockRestore();
    wrapper.unmount();
    sessionStorage.clear();
    localStorage.clear();
  });

  it('draws a guard only once the shop asks for it, by a reply now or a copy from before a reload', async () => {
    localStorage.setItem('token', JSON.stringify({ authCode: 'a' }));
    const wrapper = await mountAt('/', { chatStatus: 0 });
    expect(wrapper.findComponent(LoginProtocolGuard).exists()).toBe(false);
    handleApiReply({ code: 1012, msg: '', data: { title: '协议更新', version: 3 } });
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.findComponent(LoginProtocolGuard).exists()).toBe(true);
    expect(wrapper.text()).toContain('协议版本：v3');
    wrapper.unmount();

    const reloaded = await mountAt('/', { chatStatus: 0 });
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(reloaded.findComponent(LoginProtocolGuard).exists()).toBe(true);
    reloaded.unmount();
    localStorage.clear();
  });

  it('a failing site info leaves no chat entry', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const wrapper = await mountAt('/');
    expect(log).toHaveBeenCalledWith('GetWeb error:', expect.any(Error));
    expect(wrapper.findComponent(ChatEntry).exists()).toBe(false);
    expect(wrapper.text()).toContain('screen');
  });
});
