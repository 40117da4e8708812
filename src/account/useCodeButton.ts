import { onBeforeUnmount, reactive, watch } from 'vue';
import { showSuccessToast } from 'vant';
import { showFail } from '../core/helpers/toast';
import { isOk } from '../core/http/reply';
import type { SendCodeReply } from './types';

export const CODE_TEXT = '获取验证码';

/** A reply's lock time when it is a positive number, else the fallback. */
export function lockSeconds(reply: SendCodeReply | undefined, fallback: number): number {
  const second = Number(reply?.second);
  return Number.isFinite(second) && second > 0 ? second : fallback;
}

/** What a send-code button shows. */
export interface CodeButtonState {
  loading: boolean;
  disabled: boolean;
  text: string;
}

export interface CodeButtonOptions {
  /** Show the count at once when the countdown starts; else a second later. */
  showAtStart?: boolean;
  /** Rest as soon as the count reaches 0; else 0 shows for a second first. */
  restAtZero?: boolean;
  /** The text while counting; `${n}秒` unless given. */
  countText?: (n: number) => string;
  /** The text at rest: read again each time the button comes to rest, and followed while it rests. */
  restText?: () => string;
}

export interface SendTexts {
  /** Shown when a refusal brings no message of its own. */
  failText?: string;
  /** Shown when a success brings no message of its own. */
  sentText?: string;
}

/** A send-code button: idle, busy while sending, locked while it counts down, idle again. */
export function useCodeButton({
  showAtStart = false,
  restAtZero = false,
  countText = (n) => `${n}秒`,
  restText = () => CODE_TEXT,
}: CodeButtonOptions = {}) {
  const state = reactive({
    loading: false,
    disabled: false,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    second: 60,
    text: restText(),
  });

  function stop() {
    if (state.timer !== undefined) clearInterval(state.timer);
    state.timer = undefined;
  }

  function tick() {
    const n = state.second - 1;
    if (restAtZero ? n <= 0 : n < 0) {
      state.second = 0;
      stop();
      state.text = restText();
      state.disabled = false;
      return;
    }
    state.text = countText(n);
    state.second = n;
  }

  function start(second: number) {
    stop();
    state.disabled = true;
    state.second = second;
    if (showAtStart) state.text = countText(second);
    state.timer = setInterval(tick, 1000);
  }

  /** Whether a tap should be ignored. */
  const busy = () => state.loading || state.disabled;

  /**
   * Sends the code, busy until the reply: a refusal shows its message, a success shows its
   * message and locks the button for the reply's time (60 s without one). A failed request
   * has been reported by the request step and only ends the busy state.
   */
  async function send(
    request: () => Promise<SendCodeReply>,
    { failText = '验证码发送失败，请稍后重试', sentText = '验证码已发送' }: SendTexts = {},
  ): Promise<'sent' | 'refused' | 'failed'> {
    state.loading = true;
    try {
      const reply = await request();
      if (!isOk(reply)) {
        showFail(reply?.msg, failText);
        return 'refused';
      }
      showSuccessToast(reply.msg || sentText);
      start(lockSeconds(reply, 60));
      return 'sent';
    } catch {
      return 'failed';
    } finally {
      state.loading = false;
    }
  }

  watch(restText, (text) => {
    if (state.timer === undefined) state.text = text;
  });

  onBeforeUnmount(stop);
  return { state, tick, start, stop, busy, send };
}
