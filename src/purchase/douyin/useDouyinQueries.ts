/*
 * Watches the account text, the video text, the goods id and the required-fields flag, and keeps
 * one reactive finding per tool in step with them. A change sets a tool's debounce timer, the
 * timer calls triggerQuery, and that fills the state from the cache or sends a request. The
 * per-tool sequence numbers tie the parts together: whatever clears, blocks or repeats a check
 * raises the number, and a reply carrying an older one is ignored. Callers can also run a check
 * themselves through triggerQuery, with force to pass over the cache.
 */
import { getCurrentInstance, onBeforeUnmount, reactive, ref, watch } from 'vue';
import { isRecord } from '../../core/helpers/data';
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
  ACCOUNT_TOOLS,
  TOOL_KEYS,
  WORK_TOOLS,
  emptyState,
  isAccountTool,
  isAuthTool,
  isValidFansInput,
  isValidVideoInput,
  type DouyinQueryState,
} from './douyinRules';
import type { DouyinInputs } from './useDouyinInputs';
import type { DouyinQueryRequest, DouyinQueryResult, DouyinToolKey } from '../types';

/** Typing waits this long before a tool checks. */
export const DEBOUNCE_MS = 700;
/** An authorisation finding is trusted this long; the others for the card's life. */
export const AUTH_CACHE_MS = 60_000;

export type DouyinQueries = Record<DouyinToolKey, (body: DouyinQueryRequest) => Promise<DouyinQueryReply>>;

const SHOP_QUERIES: DouyinQueries = {
  validFans: queryDouyinValidFans,
  qianchuanAuth: queryDouyinQianchuanAuth,
  doujiaAuth: queryDouyinDoujiaAuth,
  playCount: queryDouyinPlayCount,
  virtualPlay: queryDouyinVirtualPlay,
};

export interface DouyinQueriesOptions {
  /**
   * Replaceable so that the requests and the clock for cache ages can be supplied from outside;
   * the debounce always runs on setTimeout.
   */
  queries?: DouyinQueries;
  now?: () => number;
}

/**
 * Each tool's finding, kept with what the buyer types: asked 700 ms after the last change,
 * taken from the cache while it holds, and only the latest reply for the input still typed
 * kept. The buyer's acknowledgement of fake plays and the broken pictures go with the finding.
 */
export function useDouyinQueries(inputs: DouyinInputs, options: DouyinQueriesOptions = {}) {
  const queries = options.queries ?? SHOP_QUERIES;
  const now = options.now ?? (() => Date.now());
  const { tools, fansInput, videoInput, goodsId, allRequiredFilled, fansValid, videoValid, hasAnyFanTool } =
    inputs;

  // Every tool gets its own emptyState() object, later changed in place with Object.assign, so a
  // reference such as triggerQuery's local state stays valid after a clear.
  const states = reactive(Object.fromEntries(TOOL_KEYS.map((t) => [t, emptyState()]))) as Record<
    DouyinToolKey,
    DouyinQueryState
  >;
  const debounceTimers: Partial<Record<DouyinToolKey, ReturnType<typeof setTimeout>>> = {};
  const reqSeqs = Object.fromEntries(TOOL_KEYS.map((t) => [t, 0])) as Record<DouyinToolKey, number>;
  // Entries are never removed: an expired one is simply overwritten by the next good reply for the
  // same goods, tool and input.
  const cache = new Map<string, { data: DouyinQueryResult; ts: number }>();
  const virtualConfirmed = ref(false);
  const avatarBroken = ref(false);
  const coverBroken = ref(false);

  const inputOf = (tool: DouyinToolKey) => (isAccountTool(tool) ? fansInput.value : videoInput.value);
  const validFor = (tool: DouyinToolKey, input: string) =>
    isAccountTool(tool) ? isValidFansInput(input) : isValidVideoInput(input);

  function clearTimer(tool: DouyinToolKey) {
    const timer = debounceTimers[tool];
    if (timer !== undefined) clearTimeout(timer);
    // The entry must go back to undefined, because isPending takes any defined timer as a check
    // still waiting.
    debounceTimers[tool] = undefined;
  }

  /** Empties a tool: its timer, the replies under way and its findings. */
  function clearState(tool: DouyinToolKey) {
    clearTimer(tool);
    // A request cannot be called back, so the number is raised and its reply will find itself
    // stale.
    reqSeqs[tool] += 1;
    Object.assign(states[tool], emptyState());
  }

  function resetAllStates() {
    virtualConfirmed.value = false;
    avatarBroken.value = false;
    coverBroken.value = false;
    TOOL_KEYS.forEach(clearState);
  }

  function scheduleAutoQuery(tool: DouyinToolKey, input: string) {
    clearTimer(tool);
    debounceTimers[tool] = setTimeout(() => {
      debounceTimers[tool] = undefined;
      // Tests the text captured when the timer was set, whereas triggerQuery reads the current
      // input again.
      if (validFor(tool, input)) triggerQuery(tool, false);
    }, DEBOUNCE_MS);
  }

  function triggerQuery(tool: DouyinToolKey | undefined, force: boolean): void {
    // Leaves the state and any waiting timer untouched when there is no tool, no goods or a
    // required field is open.
    if (!tool || goodsId.value === 0 || !allRequiredFilled.value) return;
    clearTimer(tool);
    const state = states[tool];
    const input = inputOf(tool);
    // An empty input is no mistake, so the tool goes blank without an error message.
    if (!input) return clearState(tool);
    if (!validFor(tool, input)) {
      clearState(tool);
      // Has to follow clearState, which would wipe the message.
      state.error = isAccountTool(tool) ? '请输入有效的抖音号或 UID' : '请输入有效的抖音作品链接或作品 ID';
      return;
    }
    const key = `${goodsId.value}|${tool}|${input}`;
    const cached = cache.get(key);
    // Only authorisation findings age: one stored at 0 ms is reused at 59,999 ms and asked again
    // at 60,000 ms.
    if (!force && cached && (!isAuthTool(tool) || now() - cached.ts < AUTH_CACHE_MS)) {
      Object.assign(state, { loading: false, error: '', data: cached.data, queriedInput: input });
      return;
    }
    if (tool === 'virtualPlay') virtualConfirmed.value = false;
    if (isAccountTool(tool)) avatarBroken.value = false;
    else coverBroken.value = false;
    const seq = ++reqSeqs[tool];
    state.loading = true;
    // The previous data stays in place while loading; queriedInput still names the text it belongs
    // to.
    state.error = '';
    // A reply is taken only while it is the tool's latest, its input stands and nothing is missing.
    const stale = () => inputOf(tool) !== input || reqSeqs[tool] !== seq || !allRequiredFilled.value;
    queries[tool]({ goodsId: goodsId.value, input, force }).then(
      (reply) => {
        if (stale()) return;
        // An accepted reply whose data is not a record counts as a failure and ends in the general
        // error text.
        const data = isOk(reply) && isRecord(reply.data) ? reply.data : null;
        // Only good findings are cached, so after a refusal the same input is asked again.
        if (data) cache.set(key, { data, ts: now() });
        const refusal = isOk(reply) ? '' : String((isRecord(reply) && reply.msg) || '');
        Object.assign(state, {
          loading: false,
          error: data ? '' : refusal || '查询失败，请稍后重试',
          data,
          queriedInput: input,
        });
      },
      () => {
        // Being the second argument of then, this handles the request's own rejection, not an
        // error thrown in the reply handler above.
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

  /** The tool's finding is not yet the one of the input typed: asked, waiting to be asked, or older. */
  const isPending = (tool: DouyinToolKey) =>
    states[tool].loading || debounceTimers[tool] !== undefined || states[tool].queriedInput !== inputOf(tool);

  // ---- the automatic checks ----

  watch(fansInput, (input) => {
    if (!hasAnyFanTool.value) return;
    avatarBroken.value = false;
    for (const tool of ACCOUNT_TOOLS) {
      if (!tools.value[tool]) continue;
      // Invalid text clears the tool even while required fields are open; valid text then only
      // loses its timer and keeps the old finding.
      if (!isValidFansInput(input)) clearState(tool);
      else if (allRequiredFilled.value) scheduleAutoQuery(tool, input);
      else clearTimer(tool);
    }
  });

  watch(videoInput, (input) => {
    virtualConfirmed.value = false;
    coverBroken.value = false;
    if (!isValidVideoInput(input)) {
      // Both are emptied whether or not they are selected.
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
      // Findings survive here, so refilling the field asks again only where the input has changed
      // since. The loading flag is lowered by hand because the voided reply returns before it
      // would do so.
      for (const tool of TOOL_KEYS) {
        clearTimer(tool);
        reqSeqs[tool] += 1;
        states[tool].loading = false;
      }
      return;
    }
    for (const tool of ACCOUNT_TOOLS) {
      // With "abc" already answered and still typed, nothing is scheduled; a text changed in the
      // meantime is.
      if (tools.value[tool] && fansValid.value && fansInput.value !== states[tool].queriedInput)
        scheduleAutoQuery(tool, fansInput.value);
    }
    for (const tool of WORK_TOOLS) {
      if (tools.value[tool] && videoValid.value && videoInput.value !== states[tool].queriedInput)
        scheduleAutoQuery(tool, videoInput.value);
    }
  });

  // The cache can stay, since its keys carry the goods id.
  watch(goodsId, resetAllStates);

  function dispose() {
    TOOL_KEYS.forEach(clearTimer);
  }
  // Outside a component there is no unmount hook, and the caller has to run dispose itself.
  if (getCurrentInstance()) onBeforeUnmount(dispose);

  return { states, virtualConfirmed, avatarBroken, coverBroken, triggerQuery, isPending, dispose };
}

export type DouyinToolQueries = ReturnType<typeof useDouyinQueries>;
