/*
 * Turns the order form's goods record into the computed values the card works with: the tools that
 * are on, the account and work typed, their validity, and whether the form is complete. The getter
 * is called inside each computed value, so replacing the whole record is followed just like an
 * edit within it.
 */
import { computed } from 'vue';
import { num } from '../../core/helpers/numbers';
import {
  ACCOUNT_KEYWORDS,
  ACCOUNT_TOOLS,
  TOOL_KEYS,
  WORK_KEYWORDS,
  WORK_TOOLS,
  allRequiredParamsFilled,
  extractInputByKeywords,
  isValidFansInput,
  isValidVideoInput,
  placeholderText,
  toolsOn,
} from './douyinRules';
import type { BuyGoodsReply } from '../types';

/** What the Douyin card reads of the order form: the tools that are on and what the buyer typed. */
export function useDouyinInputs(info: () => BuyGoodsReply | null | undefined) {
  const tools = computed(() => toolsOn(info()?.dyQueryTools));
  const fansInput = computed(() => extractInputByKeywords(info(), ACCOUNT_KEYWORDS));
  const videoInput = computed(() => extractInputByKeywords(info(), WORK_KEYWORDS));
  const goodsId = computed(() => num(info()?.g?.Gid));
  const allRequiredFilled = computed(() => allRequiredParamsFilled(info()));
  const fansValid = computed(() => isValidFansInput(fansInput.value));
  const videoValid = computed(() => isValidVideoInput(videoInput.value));

  const hasAnyTool = computed(() => TOOL_KEYS.some((t) => tools.value[t]));
  const hasAnyFanTool = computed(() => ACCOUNT_TOOLS.some((t) => tools.value[t]));
  const hasAnyWorkTool = computed(() => WORK_TOOLS.some((t) => tools.value[t]));
  // An input counts only if a tool that uses it is on: a valid work link with only account tools
  // on leaves this false.
  const hasAnyInput = computed(
    () => (hasAnyFanTool.value && fansValid.value) || (hasAnyWorkTool.value && videoValid.value),
  );
  // A valid input alone is not enough; the required fields must be filled too.
  const canShowQuery = computed(() => hasAnyInput.value && allRequiredFilled.value);
  const placeholder = computed(() =>
    placeholderText(tools.value, hasAnyInput.value, allRequiredFilled.value),
  );

  return {
    tools,
    fansInput,
    videoInput,
    goodsId,
    allRequiredFilled,
    fansValid,
    videoValid,
    hasAnyTool,
    hasAnyFanTool,
    canShowQuery,
    placeholder,
  };
}

export type DouyinInputs = ReturnType<typeof useDouyinInputs>;
