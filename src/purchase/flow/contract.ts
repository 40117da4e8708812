// What the purchase flow needs from the goods page: its forms by reference name, its
// record and state, and the shell's router, toasts, dialogs, calls and timers.
import type {
  BatchOrderForm,
  OrderCaptchaReply,
  OrderSubmitReply,
  SingleOrderForm,
  WaitOrderStatusReply,
} from '../orderApi';
import type { BuyGoodsReply, CouponSelection, GoodsMinPriceDetail, OrderFormBlock } from '../types';

/** The order forms by their reference names: single popup, batch popup, in-page form. */
export type FormName = 'param' | 'params' | 'param1';

export interface BuyFlowForms {
  param?: OrderFormBlock | null;
  params?: OrderFormBlock | null;
  param1?: OrderFormBlock | null;
  /** The pay-method popup, which orders for the in-page form. */
  pay?: OrderFormBlock | null;
}

export type OrderKind = 'batch' | 'rg' | 'kami';
export type OrderBody = SingleOrderForm | BatchOrderForm;

export interface BuyFlowApi {
  uploadOrderRg(form: SingleOrderForm): Promise<OrderSubmitReply>;
  uploadOrderKami(form: SingleOrderForm): Promise<OrderSubmitReply>;
  uploadOrders(form: BatchOrderForm): Promise<OrderSubmitReply>;
  getOrderCaptcha(): Promise<OrderCaptchaReply>;
  getWaitOrderStatus(query: { orderNumber: string }): Promise<WaitOrderStatusReply>;
}

export interface RouteTarget {
  path: string;
  query?: Record<string, string>;
}

export interface BuyFlowDeps {
  forms(): BuyFlowForms;
  /** The page's goods record. */
  info(): BuyGoodsReply | null;
  /** The page's query `buyMode` is "point". */
  pointMode(): boolean;
  /** The page's points idempotency key, made anew only when it has none. */
  pointIdempotent(): string;
  minPrice(): GoodsMinPriceDetail | null;
  coupon(): Pick<CouponSelection, 'id'> | null;
  /** Makes the popup of that form visible. */
  openPopup(name: 'param' | 'params' | 'pay'): void;
  nextTick(): Promise<void>;
  /** Reloads the usable coupons; settles either way. */
  loadCoupons(goodsId: unknown, amount: number): Promise<unknown>;
  /** The page's route path with query, and its full address. */
  fullPath(): string;
  href(): string;
  /** The shell's ad-click id, empty when none. */
  bdVid(): string;
  push(target: RouteTarget | string): void;
  failToast(message: string): void;
  warnToast(message: string): void;
  /** An OK/cancel dialog; resolves true on OK. */
  confirm(message: string, confirmButtonText: string): Promise<boolean>;
  api: BuyFlowApi;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

/** An order held back by the order captcha until the buyer answers it. */
export interface PendingOrder {
  form: FormName;
  body: OrderBody;
  payKind: string | number;
  kind: OrderKind;
  submitted: boolean;
}
