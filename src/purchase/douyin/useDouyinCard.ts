/*
 * Runs the Douyin checks of an order form and decides whether an order may go out. The form's
 * goods record is read through computed values; watchers on the account, the work, the required
 * fields and the goods id start, restart or drop a debounced check for each tool. A check ends in
 * triggerQuery, which answers from the cache or sends a request and writes the result into the
 * tool's shared state. validateBeforeBuy reads those same states and timers, and starts a check
 * itself when the finding it needs is not there yet.
 */
import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref, watch } from 'vue';
import { isRecord } from '../../core/helpers/data';
import { num } from '../../core/helpers/numbers';
import { isOk } from '../../core/http/reply';
import {
  queryDouyinDoujiaAuth,
  queryDouyinPlayCount,
  queryDouyinQianchuanAuth,
  queryDouyinValidFans,
  queryDouyinVirtualPlay,
  type DouyinQueryReply,
} from '../api';
import {
  ACCOUNT_KEYWORDS,
  ACCOUNT_TOOLS,
  AUTH_TOOLS,
  NOT_FOUND,
  TOOL_KEYS,
  TOOL_LABELS,
  WORK_KEYWORDS,
  allRequiredParamsFilled,
  emptyState,
  extractInputByKeywords,
  isAccountTool,
  isAuthTool,
  isValidFansInput,
  isValidVideoInput,
  placeholderText,
  toolsOn,
  type DouyinQueryState,
} from './douyinRules';
import type {
  BuyCheckResult,
  BuyGoodsReply,
  DouyinQueryRequest,
  DouyinQueryResult,
  DouyinToolKey,
} from '../types';

/** Typing waits this long before a tool checks. */
export const DEBOUNCE_MS = 700;
/** An authorisation finding is trusted this long; the others for the card's life. */
export const AUTH_CACHE_MS = 60_000;
/**
 * How long the warning frame stays on; another flash within this time starts the span again.
 */
export const FLASH_MS = 900;

export type DouyinQueries = Record<DouyinToolKey, (body: DouyinQueryRequest) => Promise<DouyinQueryReply>>;

const SHOP_QUERIES: DouyinQueries = {
  validFans: queryDouyinValidFans,
  qianchuanAuth: queryDouyinQianchuanAuth,
  doujiaAuth: queryDouyinDoujiaAuth,
  playCount: queryDouyinPlayCount,
  virtualPlay: queryDouyinVirtualPlay,
};

export interface DouyinCardOptions {
  /** The form's goods record, whose order fields the card reads. */
  info: () => BuyGoodsReply | null | undefined;
  queries?: DouyinQueries;
  now?: () => number;
  /** The card drew its warning frame: bring it into view. */
  onFlash?: () => void;
}

const WORK_TOOLS: readonly DouyinToolKey[] = ['virtualPlay', 'playCount'];

/**
 * The Douyin account check: what each tool found for the account or work the buyer typed,
 * checked while typing (700 ms after the last change), and the check the page makes before
 * an order goes out.
 */
export function useDouyinCard(options: DouyinCardOptions) {
  const queries = options.queries ?? SHOP_QUERIES;
  const now = options.now ?? (() => Date.now());

  const states = reactive(Object.fromEntries(TOOL_KEYS.map((t) => [t, emptyState()]))) as Record<
    DouyinToolKey,
    DouyinQueryState
  >;
  // An entry other than undefined means a check is waiting, and validateBeforeBuy relies on that.
  const debounceTimers: Partial<Record<DouyinToolKey, ReturnType<typeof setTimeout>>> = {};
  // The number of the latest request for each tool. Raising it without sending anything makes
  // every reply under way outdated.
  const reqSeqs = Object.fromEntries(TOOL_KEYS.map((t) => [t, 0])) as Record<DouyinToolKey, number>;
  // Successful findings only, under keys such as "7|validFans|demo". With the goods id in the key,
  // entries can outlive a change of goods without being mixed up.
  const cache = new Map<string, { data: DouyinQueryResult; ts: number }>();
  const virtualConfirmed = ref(false);
  const warnFlash = ref(false);
  const avatarBroken = ref(false);
  const coverBroken = ref(false);
  let flashTimer: ReturnType<typeof setTimeout> | undefined;

  const tools = computed(() => toolsOn(options.info()?.dyQueryTools));
  const fansInput = computed(() => extractInputByKeywords(options.info(), ACCOUNT_KEYWORDS));
  const videoInput = computed(() => extractInputByKeywords(options.info(), WORK_KEYWORDS));
  const goodsId = computed(() => num(options.info()?.g?.Gid));
  const allRequiredFilled = computed(() => allRequiredParamsFilled(options.info()));
  const fansValid = computed(() => isValidFansInput(fansInput.value));
  const videoValid = computed(() => isValidVideoInput(videoInput.value));

  const hasAnyTool = computed(() => TOOL_KEYS.some((t) => tools.value[t]));
  const hasAnyFanTool = computed(() => ACCOUNT_TOOLS.some((t) => tools.value[t]));
  const hasAnyWorkTool = computed(() => WORK_TOOLS.some((t) => tools.value[t]));
  const hasAnyInput = computed(
    () => (hasAnyFanTool.value && fansValid.value) || (hasAnyWorkTool.value && videoValid.value),
  );
  const canShowQuery = computed(() => hasAnyInput.value && allRequiredFilled.value);
  const activeAuthSections = computed(() =>
    fansValid.value ? AUTH_TOOLS.filter((t) => tools.value[t]) : ([] as DouyinToolKey[]),
  );
  const validFansNotFound = computed(
    () => tools.value.validFans && states.validFans.error.includes(NOT_FOUND),
  );
  const authProfileData = computed(
    () => activeAuthSections.value.map((t) => states[t].data).find((data) => !!data) ?? null,
  );
  // Stays empty while a section is still loading or once one has found a profile, so "not found"
  // appears only when no section can contradict it.
  const authNotFoundError = computed(() => {
    const sections = activeAuthSections.value;
    if (authProfileData.value || sections.some((t) => states[t].loading)) return '';
    return sections.map((t) => states[t].error).find((error) => error.includes(NOT_FOUND)) ?? '';
  });
  const showAuthHeaderProfile = computed(() => {
    if (tools.value.validFans && states.validFans.data) return false;
    return !(validFansNotFound.value && !authProfileData.value);
  });
  // The finding must belong to the link now in the form; one left from an earlier link must not
  // ask for a confirmation.
  const needVirtualConfirm = computed(
    () =>
      tools.value.virtualPlay &&
      allRequiredFilled.value &&
      states.virtualPlay.data?.comparisonResult === 'exists' &&
      videoInput.value !== '' &&
      videoInput.value === states.virtualPlay.queriedInput,
  );
  const placeholder = computed(() =>
    placeholderText(tools.value, hasAnyInput.value, allRequiredFilled.value),
  );

  const inputOf = (tool: DouyinToolKey) => (isAccountTool(tool) ? fansInput.value : videoInput.value);
  const validFor = (tool: DouyinToolKey, input: string) =>
    isAccountTool(tool) ? isValidFansInput(input) : isValidVideoInput(input);

  function clearTimer(tool: DouyinToolKey) {
    const timer = debounceTimers[tool];
    if (timer !== undefined) clearTimeout(timer);
    debounceTimers[tool] = undefined;
  }

  /** Empties a tool: its timer, the replies under way and its findings. */
  function clearState(tool: DouyinToolKey) {
    clearTimer(tool);
    reqSeqs[tool] += 1;
    Object.assign(states[tool], emptyState());
  }

  // The cache is kept, so coming back to an earlier goods can reuse its findings.
  function resetAllStates() {
    virtualConfirmed.value = false;
    avatarBroken.value = false;
    coverBroken.value = false;
    TOOL_KEYS.forEach(clearState);
  }

  // Only the last call within 700 ms leads to a check. The input passed in decides whether to go
  // on; triggerQuery then reads the form's current value itself.
  function scheduleAutoQuery(tool: DouyinToolKey, input: string) {
    clearTimer(tool);
    debounceTimers[tool] = setTimeout(() => {
      debounceTimers[tool] = undefined;
      if (validFor(tool, input)) triggerQuery(tool, false);
    }, DEBOUNCE_MS);
  }

  // Checks now instead of after the wait, and drops a waiting check so that the same input is not
  // asked twice. With force the cache is skipped, though a good reply still renews it.
  function triggerQuery(tool: DouyinToolKey | undefined, force: boolean): void {
    if (!tool || goodsId.value === 0 || !allRequiredFilled.value) return;
    clearTimer(tool);
    const state = states[tool];
    const input = inputOf(tool);
    if (!input) return clearState(tool);
    // An empty input merely clears the tool, while an invalid one also gets a message. The message
    // is set after clearState, which would otherwise wipe it.
    if (!validFor(tool, input)) {
      clearState(tool);
      state.error = isAccountTool(tool) ? '请输入有效的抖音号或 UID' : '请输入有效的抖音作品链接或作品 ID';
      return;
    }
    const key = `${goodsId.value}|${tool}|${input}`;
    const cached = cache.get(key);
    // An authorisation stamped at 1000 ms is reused up to 60999; at 61000 its age is 60000, no
    // longer below the limit, and a request goes out. Other tools' findings have no age limit.
    if (!force && cached && (!isAuthTool(tool) || now() - cached.ts < AUTH_CACHE_MS)) {
      Object.assign(state, { loading: false, error: '', data: cached.data, queriedInput: input });
      return;
    }
    if (tool === 'virtualPlay') virtualConfirmed.value = false;
    if (isAccountTool(tool)) avatarBroken.value = false;
    else coverBroken.value = false;
    const seq = ++reqSeqs[tool];
    state.loading = true;
    state.error = '';
    // A reply is taken only while it is the tool's latest, its input stands and nothing is missing.
    const stale = () => inputOf(tool) !== input || reqSeqs[tool] !== seq || !allRequiredFilled.value;
    queries[tool]({ goodsId: goodsId.value, input, force }).then(
      (reply) => {
        // An outdated reply is not cached either.
        if (stale()) return;
        const data = isOk(reply) && isRecord(reply.data) ? reply.data : null;
        if (data) cache.set(key, { data, ts: now() });
        // A refusal with code 1001 and an empty msg gives '' here, as does a success without a
        // record; both then show the general failure text.
        const refusal = isOk(reply) ? '' : String((isRecord(reply) && reply.msg) || '');
        Object.assign(state, {
          loading: false,
          error: data ? '' : refusal || '查询失败，请稍后重试',
          data,
          queriedInput: input,
        });
      },
      () => {
        if (stale()) return;
        Object.assign(state, {
          loading: false,
          error: '网络异常，请稍后重试',
          data: null,
          queriedInput: input,
        });
      },
    );
  }

  function flashCard() {
    warnFlash.value = true;
    if (flashTimer !== undefined) clearTimeout(flashTimer);
    flashTimer = setTimeout(() => {
      flashTimer = undefined;
      warnFlash.value = false;
    }, FLASH_MS);
    options.onFlash?.();
  }

  const refuse = (message: string): BuyCheckResult => {
    flashCard();
    return { ok: false, message };
  };

  /** Whether the order may go out: pending, failed or negative authorisations and unacknowledged fake plays stop it. */
  function validateBeforeBuy(): BuyCheckResult {
    // Tools do not check while a required field is empty, so waiting for a finding here would
    // block the order for good.
    if (!allRequiredFilled.value) return { ok: true };
    const auths = AUTH_TOOLS.filter((t) => tools.value[t]);
    if (auths.length) {
      if (!fansValid.value) return refuse('请先在上方填写有效的抖音号');
      for (const tool of auths) {
        const state = states[tool];
        const label = TOOL_LABELS[tool];
        // The finding is not ready if a request runs, a check waits, or the result belongs to
        // another account. Even when triggerQuery fills the state from the cache at once, this
        // attempt is refused and the next one passes.
        if (state.loading || debounceTimers[tool] !== undefined || state.queriedInput !== fansInput.value) {
          if (!state.loading) triggerQuery(tool, false);
          return refuse(`正在检测${label}状态，请稍候检测完成后再下单`);
        }
        if (state.error || !state.data) return refuse(state.error || `${label}检测失败，请点击重试后再下单`);
        // Only the boolean true counts as support; a missing or differently typed value refuses
        // the order.
        if (state.data.supported !== true) return refuse(`该账号不支持${label}，无法下单`);
      }
    }
    if (!tools.value.virtualPlay) return { ok: true };
    const fake = states.virtualPlay;
    // A work that is empty or invalid does not hold the order up. Nor does a failed check: it
    // leaves no data, so needVirtualConfirm stays false below.
    if (
      videoValid.value &&
      (fake.loading || debounceTimers.virtualPlay !== undefined || fake.queriedInput !== videoInput.value)
    ) {
      if (!fake.loading) triggerQuery('virtualPlay', false);
      return refuse('正在检测作品虚量，请稍候检测完成后再下单');
    }
    if (needVirtualConfirm.value && !virtualConfirmed.value) {
      return refuse('该作品存在播放虚量，请先勾选确认知晓后再下单');
    }
    return { ok: true };
  }

  function retryAuthSections() {
    for (const tool of activeAuthSections.value) triggerQuery(tool, true);
  }

  function retryValidFans() {
    // Read before the retry, because triggerQuery clears the error this value is computed from.
    const notFound = validFansNotFound.value;
    triggerQuery('validFans', true);
    if (notFound) retryAuthSections();
  }

  function onAuthPillClick(tool: DouyinToolKey) {
    const state = states[tool];
    // A failed or negative finding can be run again; a tool that is loading, supported or not yet
    // checked ignores the click.
    const clickable = !state.loading && (!!state.error || (!!state.data && state.data.supported !== true));
    if (clickable) triggerQuery(tool, true);
  }

  // ---- the automatic checks ----

  watch(fansInput, (input) => {
    if (!hasAnyFanTool.value) return;
    avatarBroken.value = false;
    for (const tool of ACCOUNT_TOOLS) {
      if (!tools.value[tool]) continue;
      // An invalid account wipes the tool's findings, while a missing required field only stops
      // the waiting check.
      if (!isValidFansInput(input)) clearState(tool);
      else if (allRequiredFilled.value) scheduleAutoQuery(tool, input);
      else clearTimer(tool);
    }
  });

  watch(videoInput, (input) => {
    virtualConfirmed.value = false;
    coverBroken.value = false;
    if (!isValidVideoInput(input)) {
      clearState('playCount');
      clearState('virtualPlay');
      return;
    }
    for (const tool of WORK_TOOLS) {
      if (!allRequiredFilled.value) clearTimer(tool);
      else if (tools.value[tool]) scheduleAutoQuery(tool, input);
    }
  });

  watch(allRequiredFilled, (filled) => {
    if (!filled) {
      // Waiting checks and open replies are dropped, but data and queriedInput stay. When the form
      // is complete again, an input equal to queriedInput needs no new check.
      for (const tool of TOOL_KEYS) {
        clearTimer(tool);
        reqSeqs[tool] += 1;
        states[tool].loading = false;
      }
      return;
    }
    for (const tool of ACCOUNT_TOOLS) {
      if (tools.value[tool] && fansValid.value && fansInput.value !== states[tool].queriedInput)
        scheduleAutoQuery(tool, fansInput.value);
    }
    for (const tool of WORK_TOOLS) {
      if (tools.value[tool] && videoValid.value && videoInput.value !== states[tool].queriedInput)
        scheduleAutoQuery(tool, videoInput.value);
    }
  });

  watch(goodsId, resetAllStates);

  function dispose() {
    TOOL_KEYS.forEach(clearTimer);
    if (flashTimer !== undefined) clearTimeout(flashTimer);
  }
  // Vue warns when onBeforeUnmount is called outside a component's setup, so a caller without a
  // component has to call dispose itself.
  if (getCurrentInstance()) onBeforeUnmount(dispose);

  return {
    states,
    virtualConfirmed,
    warnFlash,
    avatarBroken,
    coverBroken,
    tools,
    fansInput,
    videoInput,
    fansValid,
    videoValid,
    hasAnyTool,
    canShowQuery,
    activeAuthSections,
    authProfileData,
    authNotFoundError,
    showAuthHeaderProfile,
    needVirtualConfirm,
    placeholder,
    triggerQuery,
    retryValidFans,
    retryAuthSections,
    onAuthPillClick,
    flashCard,
    validateBeforeBuy,
    dispose,
  };
}
