// The sale-time rule of a goods: which window applies now, what line to show
// and whether the goods may be bought. Pure, so the view only keeps the timer.
import dayjs from 'dayjs';
import { num } from '../../core/helpers/numbers';
import type { GoodsTime } from '../types';

export type CountPhase = 'exec' | 'start' | 'end' | 'none';
export type CountStatus = 'running' | 'stopped';

/** One tick a second while a count runs. */
export const TICK_MS = 1000;
const HOUR_MS = 3_600_000;

export interface SaleWindow {
  start: number;
  end: number;
}

/** A local "YYYY-MM-DD HH:mm:ss" time in ms; NaN when it cannot be read, so every comparison fails. */
export function readSaleTime(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN;
  return dayjs(text.replace(' ', 'T')).valueOf();
}

/** "3月5日 09:30". */
export function dateText(ms: number): string {
  return dayjs(ms).format('M月D日 HH:mm');
}

/** "HH:mm:ss" of a remaining time; hours run past 24. */
export function clockText(rest: number): string {
  if (!(rest > 0)) return '00:00:00';
  const seconds = Math.floor(rest / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(two).join(':');
}

export function saleType(goodsTime: GoodsTime | null | undefined): number {
  return num(goodsTime?.Type);
}

/** The lead time of the countdown; a setting that is no number takes the default hour. */
export function aheadMs(aheadHours: unknown): number {
  return num(aheadHours, 1) * HOUR_MS;
}

/**
 * What a start decides. A count names its target and phase; a decided state
 * has none and needs no timer. Texts left undefined keep their last value, so
 * a closed window goes on saying "已停售" while the next one is still far.
 */
export interface StartPlan {
  canBuy: boolean;
  count?: { target: number; phase: CountPhase };
  /** The type-3 window the plan was made from. */
  window?: SaleWindow;
  /** The phase reported as ended when nothing is counted. */
  ended?: CountPhase;
  prefix?: string;
  afterText?: string;
  farText?: string;
}

export function planStart(
  goodsTime: GoodsTime | null | undefined,
  now: number,
  aheadHours: unknown,
  pending?: SaleWindow | null,
): StartPlan {
  const ahead = aheadMs(aheadHours);
  const exec = readSaleTime(goodsTime?.ExecTime);
  switch (saleType(goodsTime)) {
    case 1: {
      const d = exec - now;
      if (d > ahead) return { canBuy: false, ended: 'exec', farText: `${dateText(exec)}开售` };
      if (d > 0) {
        return {
          canBuy: false,
          count: { target: exec, phase: 'exec' },
          prefix: '即将开售 ',
          afterText: '正在热销',
        };
      }
      return { canBuy: true, ended: 'exec', afterText: '正在热销' };
    }
    case 2: {
      const d = exec - now;
      if (d > ahead) return { canBuy: true, ended: 'exec', farText: `${dateText(exec)}结束` };
      if (d > 0) {
        return { canBuy: true, count: { target: exec, phase: 'exec' }, prefix: '还剩 ', afterText: '已停售' };
      }
      return { canBuy: false, ended: 'exec', afterText: '已停售' };
    }
    case 3: {
      const start = pending ? pending.start : readSaleTime(goodsTime?.StartTime);
      const end = pending ? pending.end : readSaleTime(goodsTime?.EndTime);
      const window = { start, end };
      const d = start - now;
      if (d > ahead) return { canBuy: false, ended: 'start', window, farText: `${dateText(start)}开售` };
      if (d > 0) {
        const count = { target: start, phase: 'start' as const };
        return { canBuy: false, count, window, prefix: '即将开售 ', afterText: '正在热销' };
      }
      if (end - now > 0) {
        const count = { target: end, phase: 'end' as const };
        return { canBuy: true, count, window, prefix: '还剩 ', afterText: '已停售' };
      }
      return { canBuy: false, ended: 'end', window, afterText: '已停售' };
    }
    default:
      return { canBuy: false, ended: 'none', afterText: '已停售' };
  }
}

/**
 * Whether the goods may be bought at a tick. A count towards an opening allows
 * buying once it has run out; a count towards a closing allows it while time
 * is left. The moment of closing itself is closed: the count stops there and
 * no later tick could take the permission back.
 */
export function canBuyAtTick(type: number, phase: CountPhase, rest: number): boolean {
  const opening = type === 1 || (type === 3 && phase === 'start');
  const closing = type === 2 || (type === 3 && phase === 'end');
  if (opening) return rest <= 0;
  if (closing) return rest > 0;
  return false;
}

/** The following window of type 3, when both of its times can be read. */
export function nextWindow(goodsTime: GoodsTime | null | undefined): SaleWindow | null {
  const start = readSaleTime(goodsTime?.NextStartTime);
  const end = readSaleTime(goodsTime?.NextEndTime);
  return Number.isNaN(start) || Number.isNaN(end) ? null : { start, end };
}

/**
 * After a count ran out: type 3 goes on from an opening to the closing of the
 * same window (the next window too, not back to the first one), and from a
 * closing to the next window when there is one; the rest stays stopped.
 */
export function afterCount(
  goodsTime: GoodsTime | null | undefined,
  phase: CountPhase,
  window: SaleWindow | undefined,
): { restart: false } | { restart: true; pending: SaleWindow | null } {
  if (saleType(goodsTime) !== 3) return { restart: false };
  if (phase === 'start') return { restart: true, pending: window ?? null };
  const next = phase === 'end' ? nextWindow(goodsTime) : null;
  return next ? { restart: true, pending: next } : { restart: false };
}
