import { onBeforeUnmount, reactive, ref } from 'vue';
import { showFail } from '../../core/helpers/toast';
import { isOk } from '../../core/http/reply';
import { useTimers } from '../../core/useTimers';
import { getMpQrcode, getMyMpNotify, getOtherLogin } from '../api';
import { openLoginAddress } from '../loginFlow';
import type { MpQrcodeReply } from '../types';

export const QR_FAILED = '二维码获取失败，请重试';
const POLL_MS = 1000;

/** The `state` of an "/mpQrcode…" address, '' when it has none. */
function stateOf(address: string): string {
  try {
    return new URL(address, window.location.origin).searchParams.get('state') ?? '';
  } catch {
    return '';
  }
}

/** The life of a ticket in seconds, when the reply gives one. */
function lifeOf(reply: MpQrcodeReply): number {
  const seconds = Number(reply.expire_seconds);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/**
 * The official-account QR login: the server's address, the QR dialog, the ticket and the poll
 * that asks once a second whether the code was scanned. One ticket is polled at a time; polling
 * ends when the dialog closes, the ticket runs out or the card goes away, and a reply to a poll
 * of a closed dialog is not followed.
 */
export function useMpQrLogin() {
  const timers = useTimers();
  const qrModalVisible = ref(false);
  const mpQr = reactive({
    loading: false,
    ticket: '',
    state: '',
    error: '',
    timer: undefined as number | undefined,
  });
  let expiry: number | undefined;
  let left = false;
  let gone = false;
  /** Counts the tickets asked for; closing the dialog counts too, so older replies are dropped. */
  let asked = 0;
  let opening = false;

  function clearMpQrTimer() {
    timers.clear(mpQr.timer);
    timers.clear(expiry);
    mpQr.timer = undefined;
    expiry = undefined;
  }

  function pollMpLogin() {
    const { ticket, state } = mpQr;
    if (!ticket || !state) return;
    const ask = asked;
    // One request a tick, without waiting for the one before; the first success leaves.
    getMyMpNotify('', state, '', ticket).then(
      (reply) => {
        if (left || ask !== asked || !isOk(reply)) return;
        left = true;
        clearMpQrTimer();
        openLoginAddress(reply.url);
      },
      () => {},
    );
  }

  /** The dead ticket leaves the picture area on its failure text; reopening the dialog renews it. */
  function expire() {
    clearMpQrTimer();
    mpQr.ticket = '';
    mpQr.error = '';
  }

  async function getMpLoginQrcode() {
    const ask = ++asked;
    clearMpQrTimer();
    mpQr.loading = true;
    mpQr.ticket = '';
    mpQr.error = '';
    let reply;
    try {
      reply = await getMpQrcode();
    } catch {
      if (ask !== asked) return;
      mpQr.loading = false;
      mpQr.error = QR_FAILED;
      return;
    }
    // A later ticket, or a closed dialog, has taken over.
    if (ask !== asked) return;
    mpQr.loading = false;
    if (!isOk(reply)) {
      mpQr.error = reply.msg || QR_FAILED;
      return;
    }
    mpQr.ticket = typeof reply.ticket === 'string' ? reply.ticket : '';
    if (!mpQr.ticket || !qrModalVisible.value) return;
    mpQr.timer = timers.interval(pollMpLogin, POLL_MS);
    const life = lifeOf(reply);
    if (life) expiry = timers.timeout(expire, life * 1000);
  }

  async function handleQrLogin() {
    // A second tap while the address is on its way asks for nothing more.
    if (opening) return;
    opening = true;
    let reply;
    try {
      reply = await getOtherLogin('mp');
    } catch {
      return;
    } finally {
      opening = false;
    }
    if (gone) return;
    if (!isOk(reply)) return void showFail(reply.msg, QR_FAILED);
    const url = typeof reply.url === 'string' ? reply.url : '';
    if (!url.startsWith('/mpQrcode')) return void openLoginAddress(url);
    mpQr.state = stateOf(url);
    qrModalVisible.value = true;
    await getMpLoginQrcode();
  }

  function closeQrModal() {
    qrModalVisible.value = false;
    asked++;
    mpQr.loading = false;
    clearMpQrTimer();
  }

  onBeforeUnmount(() => {
    gone = true;
    closeQrModal();
  });

  return { qrModalVisible, mpQr, handleQrLogin, getMpLoginQrcode, pollMpLogin, clearMpQrTimer, closeQrModal };
}
