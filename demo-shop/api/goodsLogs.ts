/*
 * Serves three POST routes over one in-memory log list: a filtered, paged read, a delete by ids
 * and a delete of the whole list. They refuse a caller without a user first, with code -2. A reset
 * handler fills the list from seed data, and both deletes put a new array in its place, so
 * handlers fetch the list from the shop state on each use instead of keeping a reference.
 */
import { fail, ok, type Shop } from '../shop.ts';
import { seedGoodsLogs } from '../data/goodsLogs.ts';
import type { GoodsUserLog } from '../../src/catalogue/types.ts';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
/**
 * Checks the shape only, so 2026-13-99 passes. The fixed width is what lets the handler compare
 * days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const KEY_FIELDS: Record<string, (log: GoodsUserLog) => string> = {
  '1': (log) => String(log.GoodsId),
  '2': (log) => log.GoodsName,
  '3': (log) => log.OuterNumber,
  '4': (log) => log.Account,
};

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export interface GoodsLogsState {
  list: GoodsUserLog[];
}

declare module '../shop.ts' {
  interface ShopState {
    goodsLogs: GoodsLogsState;
  }
}

/**
 * Goods error logs of the buyer (one list shared by the demo accounts).
 * State `shop.state.goodsLogs.list`.
 */
export function register(shop: Shop): void {
  shop.onReset(() => {
    shop.state.goodsLogs = { list: seedGoodsLogs() };
  });
  const logs = () => shop.state.goodsLogs.list;

  shop.post('/inside/getGoodsUserLogs', (ctx) => {
    if (!ctx.user) return fail('请先登录', -2);
    const body = ctx.body ?? {};
    const startTime = text(body.startTime);
    const endTime = text(body.endTime);
    if ((startTime && !DAY.test(startTime)) || (endTime && !DAY.test(endTime)))
      return fail('日期格式错误', 1001, { list: null });
    if (startTime && endTime && endTime < startTime)
      return fail('结束日期不能早于开始日期', 1001, { list: null });
    const keyWord = text(body.keyWord);
    // An unknown or missing keyType searches the goods id.
    const field = KEY_FIELDS[text(body.keyType)] ?? KEY_FIELDS['1'];
    const found = logs().filter((log) => {
      // Cuts AddTime to its first ten characters, so a log written late on the end day still
      // counts as inside the range.
      const day = log.AddTime.slice(0, 10);
      if (startTime && day < startTime) return false;
      if (endTime && day > endTime) return false;
      return keyWord === '' || field(log).includes(keyWord);
    });
    const everyPage = positive(body.everyPage, 20);
    const nowPage = positive(body.nowPage, 1);
    // Page 3 with 20 rows starts at index 40. A page past the end yields an empty slice, which is
    // sent as null.
    const start = (nowPage - 1) * everyPage;
    const page = found.slice(start, start + everyPage);
    return ok(null, {
      list: page.length ? page : null,
      cutPage: {
        NowPage: nowPage,
        AllPage: Math.ceil(found.length / everyPage),
        AllCount: found.length,
        EveryPage: everyPage,
      },
    });
  });

  shop.post('/inside/doGoodsUserLogDelete', (ctx) => {
    if (!ctx.user) return fail('请先登录', -2);
    const ids = new Set(
      text(ctx.body?.ids)
        .split(',')
        .map((id) => Number(id))
        .filter((id) => Number.isInteger(id)),
    );
    if (ids.size === 0) return fail('请选择要删除的日志');
    const before = logs().length;
    shop.state.goodsLogs.list = logs().filter((log) => !ids.has(log.ID));
    // logs() now reads the replaced array, so the difference is the number really removed; ids
    // that match no log add nothing.
    const removed = before - logs().length;
    return removed ? ok(null, {}, `已删除${removed}条日志`) : fail('日志不存在或已删除');
  });

  shop.post('/inside/doGoodsUserLogAllDelete', (ctx) => {
    if (!ctx.user) return fail('请先登录', -2);
    shop.state.goodsLogs.list = [];
    return ok(null, {}, '已删除全部日志');
  });
}
