// What the goods page's buy bars show and do: the button area, its labels and
// what a tap leads to. The buy bar and the footer bar share these rules and
// differ only where a bar kind is passed.
import { formatPrice } from '../../catalogue/price';
import { getPayMoney, isDispatchGoods, isOne, isPointMode, num, readNumber } from '../orderRules';
import type { BuyGoodsReply, GoodsTime, OrderAgreement } from '../types';

export type BarKind = 'buy' | 'footer';

/** The buttons' look, shared by both bars. */
export interface BarLook {
  btnRadius: number;
  btnHeight: number;
  btnFontSize: number;
  buyBgColor: string;
  buyColor: string;
  buysBgColor: string;
  buysColor: string;
}

export const BAR_BUTTON_LOOK: Readonly<BarLook> = Object.freeze({
  btnRadius: 20,
  btnHeight: 38,
  btnFontSize: 14,
  buyBgColor: '#fa2c19',
  buyColor: '#ffffff',
  buysBgColor: '#ffb60d',
  buysColor: '#ffffff',
});

/** Order kinds of the page's `on-param` event. */
export const ORDER_KIND = { single: 0, batch: 1, inPageChoice: 2 } as const;

export interface BarButton {
  role: 'buy' | 'batch';
  text: string;
  /** Half-width, beside the other button. */
  half: boolean;
  /** The order kind the tap asks for. */
  orderKind: number;
}

/** The footer bar's own look around its buttons. */
export interface FooterBarLook extends BarLook {
  height: number;
  bgColor: string;
  borderColor: string;
  color: string;
  activeColor: string;
  fontSize: number;
  iconSize: number;
}

export const FOOTER_BAR_LOOK: Readonly<FooterBarLook> = Object.freeze({
  height: 62,
  bgColor: '#ffffff',
  borderColor: '#eeeeee',
  color: '#000000',
  activeColor: '#fa2c19',
  fontSize: 14,
  iconSize: 20,
  ...BAR_BUTTON_LOOK,
});

export type ButtonArea =
  { state: 'paused' | 'soldOut'; text: string } | { state: 'open'; buttons: BarButton[] };

export interface BarState {
  bar: BarKind;
  info: BuyGoodsReply | null | undefined;
  /** The page's state record: `stockCount`, `isRead`. */
  data: Record<string, unknown> | null | undefined;
  isHaveLogin: unknown;
  btnType: unknown;
}

export function shortLabel(info: BuyGoodsReply | null | undefined): string {
  return isPointMode(info) ? '立即兑换' : '立即购买';
}

/**
 * The amount the buy bar shows: the order's count kept within the limits
 * (one for a dispatch goods) times price, units and multiplier fields.
 * Worked out on a copy: the bar writes nothing back into the order.
 */
export function barAmount(info: BuyGoodsReply): number {
  return getPayMoney({ ...info, data: { ...(info.data ?? {}) } }).payMoney;
}

export function longLabel(info: BuyGoodsReply, bar: BarKind): string {
  const g = info.g;
  if (isPointMode(info)) {
    const points = num(info.pointDetail?.exchangePoint);
    return `立即兑换 ${points}积分${num(g.SkuType) > 0 ? '起' : ''}`;
  }
  if (bar === 'buy' && !num(info.batchType)) return `立即购买 ￥${formatPrice(barAmount(info))}`;
  return `立即购买 ￥${formatPrice(g.SalePrice)} 起`;
}

function batchOffered({ bar, info, isHaveLogin }: BarState): boolean {
  if (!info || !isOne(isHaveLogin) || !isOne(info.batchOrder)) return false;
  return bar === 'footer' || !isDispatchGoods(info.g);
}

/** The buttons of a bar, first matching rule wins. */
export function buttonArea(state: BarState): ButtonArea {
  const { bar, info, data } = state;
  if (num(info?.g?.State) === 2) return { state: 'paused', text: '暂停销售' };
  if (readNumber(data?.stockCount) === 0) return { state: 'soldOut', text: '缺 货' };
  // Both bars' buy button orders what the in-page form is set to (a single order without one).
  const buyKind = ORDER_KIND.inPageChoice;
  if (!info) return { state: 'open', buttons: [] };
  if (num(state.btnType) === 1) {
    return {
      state: 'open',
      buttons: [{ role: 'buy', text: longLabel(info, bar), half: false, orderKind: buyKind }],
    };
  }
  const buy: BarButton = { role: 'buy', text: shortLabel(info), half: false, orderKind: buyKind };
  if (!batchOffered(state)) return { state: 'open', buttons: [buy] };
  return {
    state: 'open',
    buttons: [
      { role: 'batch', text: '批量下单', half: true, orderKind: ORDER_KIND.batch },
      { ...buy, half: true },
    ],
  };
}

/** The buttons look faded while the agreement is open or the sale time forbids buying. */
export function looksDisabled(data: BarState['data'], canBuyGoods: boolean): boolean {
  return data?.isRead === false || !canBuyGoods;
}

export type TapOutcome = { act: 'none' } | { act: 'toast'; message: string } | { act: 'emit' };

export function agreementMessage(agree: OrderAgreement | null | undefined): string {
  return `需要勾选《${agree?.title || '下单协议'}》才可下单`;
}

/** What a tap on a buy or batch button does. */
export function tapOutcome(
  info: BuyGoodsReply | null | undefined,
  data: BarState['data'],
  canBuyGoods: boolean,
): TapOutcome {
  if (!canBuyGoods) return { act: 'none' };
  if (data?.isRead === false && isOne(info?.agree?.status)) {
    return { act: 'toast', message: agreementMessage(info?.agree) };
  }
  return { act: 'emit' };
}

/** The goods has a sale-time rule: a record with at least one field. */
export function hasSaleTime(goodsTime: unknown): goodsTime is GoodsTime {
  return (
    typeof goodsTime === 'object' &&
    goodsTime !== null &&
    !Array.isArray(goodsTime) &&
    Object.keys(goodsTime).length > 0
  );
}

/** The footer bar's design settings, which its lazy wrapper cannot declare. */
export const FOOTER_BAR_PROPS: readonly string[] = ['btnType', 'isFixed', ...Object.keys(FOOTER_BAR_LOOK)];
