// What the Douyin card's tests share: a goods with its order fields, the tools' queries held
// until a test answers them, and typing into the fields.
import { vi } from 'vitest';
import { effectScope, nextTick, reactive } from 'vue';
import { useDouyinBuyCheck } from './useDouyinBuyCheck';
import { useDouyinFindings } from './useDouyinFindings';
import { useDouyinInputs } from './useDouyinInputs';
import { useDouyinQueries, type DouyinQueries } from './useDouyinQueries';
import { makeInfo } from '../fixtures';
import type { DouyinQueryReply } from '../api';
import type { BuyGoodsReply, DouyinQueryRequest, DouyinToolKey } from '../types';

/**
 * One query the card has sent. Its promise stays open until the test calls `resolve` or `reject`,
 * so the time while a check runs can be examined.
 */
export interface Call {
  tool: DouyinToolKey;
  body: DouyinQueryRequest;
  resolve(reply: DouyinQueryReply): void;
  reject(error: unknown): void;
}

/** The card's composables as the card puts them together, over a goods whose tools and fields a test sets. */
export function harness(tools: Partial<Record<DouyinToolKey, unknown>>, fields: Partial<BuyGoodsReply> = {}) {
  // Reactive, so `type` can write into the fields in place and the composables notice. `fields` is
  // spread last and replaces `temp` or `tempType` as a whole.
  const info = reactive(
    makeInfo(
      { Gid: 7 },
      {
        dyQueryTools: tools,
        temp: { Account: '抖音号', TypeId: 0, Required: 1, put: '' },
        tempType: [{ DName: '作品链接', TypeId: 0, Required: 0, put: '' }],
        ...fields,
      },
    ),
  ) as BuyGoodsReply;
  const calls: Call[] = [];
  // Calls are recorded in the order they are made, across all tools.
  const query = (tool: DouyinToolKey) =>
    vi.fn(
      (body: DouyinQueryRequest) =>
        new Promise<DouyinQueryReply>((resolve, reject) => calls.push({ tool, body, resolve, reject })),
    );
  const queries = Object.fromEntries(
    (['validFans', 'qianchuanAuth', 'doujiaAuth', 'playCount', 'virtualPlay'] as const).map((t) => [
      t,
      query(t),
    ]),
  ) as unknown as DouyinQueries;
  const onFlash = vi.fn();
  // There is no component here, so this scope owns the composables' effects, and stopping it stops
  // them. Plain timers are not effects and need `dispose`.
  const scope = effectScope();
  const card = scope.run(() => {
    const inputs = useDouyinInputs(() => info);
    const found = useDouyinQueries(inputs, { queries, now: () => Date.now() });
    const shown = useDouyinFindings(inputs, found);
    const check = useDouyinBuyCheck(inputs, found, shown, onFlash);
    // Both `found` and `check` have a `dispose`; this one comes last so that the spreads cannot
    // replace it, and runs both.
    return { ...inputs, ...found, ...shown, ...check, dispose: () => (found.dispose(), check.dispose()) };
  })!;
  return { info, card, calls, onFlash, scope };
}

export const ok = (data: object): DouyinQueryReply => ({ code: 1000, msg: 'success', data });

/**
 * Waits for the watchers but does not move the clock, so debounced checks are still waiting
 * afterwards. Without `work` the work field keeps its value.
 */
export async function type(info: BuyGoodsReply, account: string, work?: string) {
  info.temp!.put = account;
  if (work !== undefined) info.tempType![0].put = work;
  await nextTick();
}

/**
 * Lets the continuation of an answered query run first, then the updates it caused.
 */
export const settle = async () => {
  await Promise.resolve();
  await nextTick();
};

/**
 * Has no numeric id and counts as a work through its domain alone.
 */
export const WORK = 'https://v.douyin.com/AbCdEf/';
