import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';

const api = vi.hoisted(() => ({ getOtherLogin: vi.fn(), getMpQrcode: vi.fn(), getMyMpNotify: vi.fn() }));
vi.mock('../api', () => api);
const toast = vi.hoisted(() => vi.fn());
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showFailToast: toast }));

import { QR_FAILED, useMpQrLogin } from './useMpQrLogin';

const assign = vi.fn();
let qr: ReturnType<typeof useMpQrLogin>;

function mountCard() {
  return mount(
    defineComponent({
      setup() {
        qr = useMpQrLogin();
        return () => null;
      },
    }),
  );
}

const waiting = { code: 1001, msg: '等待扫码' };
const polls = () => api.getMyMpNotify.mock.calls.length;

async function tick(ms = 1000) {
  vi.advanceTimersByTime(ms);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const fn of [...Object.values(api), toast, assign]) fn.mockReset();
  vi.stubGlobal('location', { ...window.location, origin: window.location.origin, assign });
  api.getOtherLogin.mockResolvedValue({ code: 1000, msg: '', url: '/mpQrcode?state=S1&x=2' });
  api.getMpQrcode.mockResolvedValue({ code: 1000, msg: '', ticket: 'gQ+/a=' });
  api.getMyMpNotify.mockResolvedValue(waiting);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('official-account QR login', () => {
  it('opens the dialog, polls once a second while waiting and leaves on the first success', async () => {
    mountCard();
    await qr.handleQrLogin();
    expect(qr.qrModalVisible.value).toBe(true);
    expect(qr.mpQr).toMatchObject({ state: 'S1', ticket: 'gQ+/a=', loading: false, error: '' });
    expect(polls()).toBe(0);
    await tick();
    await tick();
    expect(api.getMyMpNotify.mock.calls).toEqual([
      ['', 'S1', '', 'gQ+/a='],
      ['', 'S1', '', 'gQ+/a='],
    ]);
    expect(assign).not.toHaveBeenCalled();

    // Two polls in flight both answer 1000: the page is sent on once, and polling ends.
    let answer!: (reply: unknown) => void;
    api.getMyMpNotify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await tick();
    const first = answer;
    await tick();
    first({ code: 1000, msg: '', url: '/login-sso?token=t1' });
    answer({ code: 1000, msg: '', url: '/login-sso?token=t2' });
    await flushPromises();
    expect(assign.mock.calls).toEqual([['/login-sso?token=t1']]);
    const sent = polls();
    await tick(3000);
    expect(polls()).toBe(sent);
  });

  it.each([
    ['closing the dialog', () => qr.closeQrModal()],
    ['the card going away', (unmount: () => void) => unmount()],
  ])('%s stops the polling', async (_case, stop) => {
    const wrapper = mountCard();
    await qr.handleQrLogin();
    await tick();
    expect(polls()).toBe(1);
    stop(() => wrapper.unmount());
    await tick(5000);
    expect(polls()).toBe(1);
  });

  it('a dialog closed before its ticket arrives polls nothing', async () => {
    let answer!: (reply: unknown) => void;
    api.getMpQrcode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mountCard();
    const opening = qr.handleQrLogin();
    await flushPromises();
    expect(qr.mpQr.loading).toBe(true);
    qr.closeQrModal();
    answer({ code: 1000, msg: '', ticket: 'T' });
    await opening;
    await tick(3000);
    expect(polls()).toBe(0);
  });

  it('of two tickets asked in turn only the later is polled, once a tick, whichever answers last', async () => {
    const answers: Array<(reply: unknown) => void> = [];
    api.getMpQrcode.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    mountCard();
    const opening = qr.handleQrLogin();
    await flushPromises();
    const again = qr.getMpLoginQrcode();
    answers[1]({ code: 1000, msg: '', ticket: 'T2' });
    answers[0]({ code: 1000, msg: '', ticket: 'T1' });
    await Promise.all([opening, again]);
    expect(qr.mpQr.ticket).toBe('T2');
    await tick();
    await tick();
    expect(api.getMyMpNotify.mock.calls).toEqual([
      ['', 'S1', '', 'T2'],
      ['', 'S1', '', 'T2'],
    ]);
    qr.closeQrModal();
    await tick(3000);
    expect(polls()).toBe(2);
  });

  it('a second tap while the address is on its way asks for nothing more', async () => {
    const answers: Array<(reply: unknown) => void> = [];
    api.getOtherLogin.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    mountCard();
    const taps = [qr.handleQrLogin(), qr.handleQrLogin()];
    for (const answer of answers) answer({ code: 1000, msg: '', url: '/mpQrcode?state=S1' });
    await Promise.all(taps);
    expect(api.getOtherLogin).toHaveBeenCalledTimes(1);
    expect(api.getMpQrcode).toHaveBeenCalledTimes(1);
  });

  it('a success that answers a poll of a closed dialog does not leave', async () => {
    let answer!: (reply: unknown) => void;
    api.getMyMpNotify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mountCard();
    await qr.handleQrLogin();
    await tick();
    qr.closeQrModal();
    answer({ code: 1000, msg: '', url: '/login-sso?token=t1' });
    await flushPromises();
    expect(assign).not.toHaveBeenCalled();
  });

  it('a card gone while the address is on its way opens nothing', async () => {
    let answer!: (reply: unknown) => void;
    api.getOtherLogin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const wrapper = mountCard();
    const opening = qr.handleQrLogin();
    wrapper.unmount();
    answer({ code: 1000, msg: '', url: '/mpQrcode?state=S1' });
    await opening;
    expect(qr.qrModalVisible.value).toBe(false);
    expect(api.getMpQrcode).not.toHaveBeenCalled();
  });

  it('a ticket that runs out stops the polling and leaves the failure text; asking again renews it', async () => {
    api.getMpQrcode.mockResolvedValueOnce({ code: 1000, msg: '', ticket: 'T1', expire_seconds: 3 });
    mountCard();
    await qr.handleQrLogin();
    await tick(3000);
    expect(qr.mpQr).toMatchObject({ ticket: '', error: '' });
    const sent = polls();
    await tick(3000);
    expect(polls()).toBe(sent);

    api.getMpQrcode.mockResolvedValueOnce({ code: 1000, msg: '', ticket: 'T2' });
    qr.closeQrModal();
    await qr.handleQrLogin();
    await tick();
    expect(api.getMyMpNotify).toHaveBeenLastCalledWith('', 'S1', '', 'T2');
  });

  it.each([
    [
      'a refusal',
      () => api.getMpQrcode.mockResolvedValue({ code: 1001, msg: '公众号未配置' }),
      '公众号未配置',
    ],
    [
      'a refusal without a message',
      () => api.getMpQrcode.mockResolvedValue({ code: 1001, msg: '' }),
      QR_FAILED,
    ],
    ['a failed request', () => api.getMpQrcode.mockRejectedValue(new Error('offline')), QR_FAILED],
    ['a reply without a ticket', () => api.getMpQrcode.mockResolvedValue({ code: 1000, msg: '' }), ''],
  ])('%s of the ticket shows in the picture area and polls nothing', async (_case, arrange, error) => {
    arrange();
    mountCard();
    await qr.handleQrLogin();
    expect(qr.mpQr).toMatchObject({ loading: false, ticket: '', error });
    await tick(3000);
    expect(polls()).toBe(0);
  });

  it.each([
    [
      'an address of its own',
      { code: 1000, msg: '', url: 'https://open.example/authorize?x=1' },
      'https://open.example/authorize?x=1',
    ],
    ['a refused address', { code: 1000, msg: '', url: 'javascript:alert(1)' }, undefined],
    ['a refusal', { code: 1001, msg: '公众号登录未开启' }, undefined],
  ])('a login address outside "/mpQrcode": %s opens no dialog', async (_case, reply, opened) => {
    api.getOtherLogin.mockResolvedValue(reply);
    mountCard();
    await qr.handleQrLogin();
    expect(qr.qrModalVisible.value).toBe(false);
    expect(api.getMpQrcode).not.toHaveBeenCalled();
    expect(assign.mock.calls).toEqual(opened ? [[opened]] : []);
    if (!opened) expect(toast).toHaveBeenCalled();
  });
});
