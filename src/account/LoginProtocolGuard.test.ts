import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import LoginProtocolGuard from './LoginProtocolGuard.vue';
import { confirmLoginProtocol } from './api';

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  confirmLoginProtocol: vi.fn(),
}));

const COPY = 'login_protocol_required';
const raise = (detail: unknown) =>
  window.dispatchEvent(new CustomEvent('login-protocol-required', { detail }));

describe('LoginProtocolGuard', () => {
  beforeEach(() => {
    localStorage.setItem('token', JSON.stringify({ authCode: 'a' }));
    sessionStorage.clear();
  });

  it.each([[{ version: 0 }], [{ title: 'x' }], [null]])(
    '%j shows nothing and keeps no copy',
    async (detail) => {
      const wrapper = mount(LoginProtocolGuard, { attachTo: document.body });
      raise(detail);
      await flushPromises();
      expect(document.body.textContent).not.toContain('同意并继续');
      expect(sessionStorage.getItem(COPY)).toBeNull();
      wrapper.unmount();
    },
  );

  it('a confirmation answered with 1012 shows the newer version in the same dialog', async () => {
    vi.mocked(confirmLoginProtocol).mockResolvedValue({
      code: 1012,
      msg: '',
      data: { title: '新协议', version: 5 },
    });
    const wrapper = mount(LoginProtocolGuard, { attachTo: document.body });
    raise({ title: '旧协议', content: 'c', version: 4 });
    await flushPromises();
    expect(document.body.textContent).toContain('协议版本：v4');
    expect(JSON.parse(sessionStorage.getItem(COPY) ?? '{}').version).toBe(4);
    const confirm = [...document.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('同意并继续'),
    );
    confirm?.click();
    await flushPromises();
    expect(confirmLoginProtocol).toHaveBeenCalledWith({ protocolVersion: 4 });
    expect(document.body.textContent).toContain('新协议');
    expect(document.body.textContent).toContain('协议版本：v5');
    wrapper.unmount();
  });
});
