import { getCurrentInstance, onBeforeUnmount, ref } from 'vue';
import { AUTH_TOOLS, TOOL_LABELS } from './douyinRules';
import type { DouyinInputs } from './useDouyinInputs';
import type { DouyinShownFindings } from './useDouyinFindings';
import type { DouyinToolQueries } from './useDouyinQueries';
import type { BuyCheckResult } from '../types';

/** How long the card's warning frame shows after a refused order. */
export const FLASH_MS = 900;

/**
 * The check the page makes before an order goes out: pending, failed or negative
 * authorisations and unacknowledged fake plays stop it, and the card flashes its frame.
 */
export function useDouyinBuyCheck(
  inputs: DouyinInputs,
  queries: DouyinToolQueries,
  findings: Pick<DouyinShownFindings, 'needVirtualConfirm'>,
  onFlash?: () => void,
) {
  const { tools, allRequiredFilled, fansValid, videoValid } = inputs;
  const { states, virtualConfirmed, triggerQuery, isPending } = queries;
  const warnFlash = ref(false);
  let flashTimer: ReturnType<typeof setTimeout> | undefined;

  function flashCard() {
    warnFlash.value = true;
    if (flashTimer !== undefined) clearTimeout(flashTimer);
    flashTimer = setTimeout(() => {
      flashTimer = undefined;
      warnFlash.value = false;
    }, FLASH_MS);
    onFlash?.();
  }

  const refuse = (message: string): BuyCheckResult => {
    flashCard();
    return { ok: false, message };
  };

  /** Whether the order may go out; a check still to come is started at once. */
  function validateBeforeBuy(): BuyCheckResult {
    if (!allRequiredFilled.value) return { ok: true };
    const auths = AUTH_TOOLS.filter((t) => tools.value[t]);
    if (auths.length) {
      if (!fansValid.value) return refuse('请先在上方填写有效的抖音号');
      for (const tool of auths) {
        const state = states[tool];
        const label = TOOL_LABELS[tool];
        if (isPending(tool)) {
          if (!state.loading) triggerQuery(tool, false);
          return refuse(`正在检测${label}状态，请稍候检测完成后再下单`);
        }
        if (state.error || !state.data) return refuse(state.error || `${label}检测失败，请点击重试后再下单`);
        if (state.data.supported !== true) return refuse(`该账号不支持${label}，无法下单`);
      }
    }
    if (!tools.value.virtualPlay) return { ok: true };
    if (videoValid.value && isPending('virtualPlay')) {
      if (!states.virtualPlay.loading) triggerQuery('virtualPlay', false);
      return refuse('正在检测作品虚量，请稍候检测完成后再下单');
    }
    if (findings.needVirtualConfirm.value && !virtualConfirmed.value) {
      return refuse('该作品存在播放虚量，请先勾选确认知晓后再下单');
    }
    return { ok: true };
  }

  function dispose() {
    if (flashTimer !== undefined) clearTimeout(flashTimer);
  }
  if (getCurrentInstance()) onBeforeUnmount(dispose);

  return { warnFlash, validateBeforeBuy, dispose };
}
