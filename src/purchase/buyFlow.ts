// The goods page's way from a buy button to a placed order: which form to
// open, the checks before ordering, the order captcha, the submit calls and
// where each reply leads. Everything the page owns comes in through deps so
// the order of checks can be tested without a page.
import { reactive } from 'vue';
import { decodePayValue, type PayValueParts } from './payKinds';
import { isAmountComputable, isDispatchGoods, isOne, num, roundTo, validateOrderParam } from './orderRules';
import { submitOutcome, waitOrderOutcome } from '../catalogue/goodsApi';
import type {
  BatchOrderForm,
  OrderCaptchaReply,
  OrderSubmitReply,
  SingleOrderForm,
  WaitOrderStatusReply,
} from '../catalogue/goodsTypes';
import type { BuyGoodsReply, CouponSelection, GoodsMinPriceDetail, OrderContentField } from './types';

export interface BuyCheckResult {
  ok: boolean;
  message?: string;
}

export interface FormValidation {
  valid: boolean;
  errors?: unknown[];
}

/** What the flow needs of an order-form block (the page's template ref). */
export interface BuyFlowForm {
  info: BuyGoodsReply | null;
  /**
   * The form's lock: buyBatch and buySingle return at once while it is true, so each way out of an
   * order has to set it back to false.
   */
  submitting: boolean;
  data?: { minPrice?: GoodsMinPriceDetail | null; [key: string]: unknown };
  getData(): void;
  form?: { validate(name?: string): Promise<FormValidation> } | null;
  douyinQueryCard?: { validateBeforeBuy(): BuyCheckResult } | null;
}

export interface BuyFlowForms {
  /** Single-order popup. */
  param?: BuyFlowForm | null;
  /** Batch-order popup. */
  params?: BuyFlowForm | null;
  /** In-page form. */
  param1?: BuyFlowForm | null;
  /** Pay-method popup. */
  pay?: BuyFlowForm | null;
}

/**
 * Picks the submit call in send(): goods type 3 orders as rg, type 1 as kami, and batch orders go
 * to uploadOrders whatever the type.
 */
export type OrderKind = 'batch' | 'rg' | 'kami';
type OrderBody = SingleOrderForm | BatchOrderForm;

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

export interface PendingOrder {
  form: BuyFlowForm;
  body: OrderBody;
  payKind: string | number;
  kind: OrderKind;
  /**
   * Set while this answer is on its way, so a second confirm is dropped; a refused code clears it
   * again.
   */
  submitted: boolean;
}

export interface OrderCaptchaState {
  show: boolean;
  /**
   * loading covers the submit call and blocks cancel and refresh; refreshing covers only the fetch
   * of a new picture and blocks confirm.
   */
  loading: boolean;
  refreshing: boolean;
  captchaId: string;
  image: string;
  code: string;
  pending: PendingOrder | null;
}

export interface WaitState {
  show: boolean;
  orderNumber: string;
  /** 0 waiting, 1 done, 2 failed. */
  status: 0 | 1 | 2;
  errMsg: string;
  timer: unknown;
}

export const WAIT_POLL_MS = 3000;

/**
 * lowBalance doubles as a key: send() compares the server's message with it character for
 * character to offer the recharge dialog, so rewording it would turn that dialog into a plain
 * toast.
 */
export const MSG = {
  loginToBuy: '需要登录后才能购买商品',
  noForm: '未配置下单模块',
  noPay: '未配置支付模块',
  visitorZero: '游客不支持购买0元商品',
  dispatchBatch: '此商品每次只允许一笔订单、购买 1 份，不支持批量下单',
  formMissing: '获取下单模块失败',
  unfilled: '有未填写的项，请检查',
  dispatchOne: '此商品每次只能购买 1 份，且不支持积分兑换',
  dispatchStock: '当前规格暂无可售库存，请稍后重试',
  loginToExchange: '需要登录后才能积分兑换',
  choosePay: '请选择付款方式',
  visitorBalance: '游客不支持余额支付，请选择其他支付方式！',
  goodsIncomplete: '商品信息不完整，请刷新页面后重试',
  captchaFailed: '获取下单验证码失败',
  captchaRefreshing: '验证码刷新中，请稍候',
  captchaMissing: '请先获取下单验证码',
  captchaEmpty: '请输入下单验证码',
  requestFailed: '下单请求失败，请稍后重试',
  lowBalance: '账户余额不足!',
} as const;

/**
 * Used in place of the decoded payment in points mode. Its paytype of 0 also keeps send() from
 * leading an accepted points order to the online payment page.
 */
const POINT_ZEROS: PayValueParts = {
  paytype: '0',
  methodType: '0',
  payId: '0',
  thisrate: '0',
  thisratemin: '0',
  thisratetop: '0',
};

/** The captcha picture as an address the image can show; bare text is PNG base64. */
export function captchaImageSrc(image: string): string {
  return /^(data:image\/|https?:\/\/|blob:)/i.test(image) ? image : `data:image/png;base64,${image}`;
}

/**
 * Only true, 1 and '1' switch the captcha on; other values, such as the text 'true', and a missing
 * record leave it off.
 */
export function isOrderCaptchaOn(info: BuyGoodsReply | null | undefined): boolean {
  const flag = info?.isOrderCaptcha;
  return flag === true || flag === 1 || flag === '1';
}

const isVisitor = (info: BuyGoodsReply | null | undefined) => !isOne(info?.isHaveLogin);

const valueText = (put: unknown) => (put === undefined || put === null ? '' : String(put));

/** `logidUrl`: the page address with the ad-click id appended, or nothing without one. */
export function logidUrl(href: string, bdVid: string): string | undefined {
  if (!bdVid) return undefined;
  return `${href}${href.includes('?') ? '&' : '?'}bd_vip=${bdVid}`;
}

/** Adds the order-content values; empty further values go (and stay) as empty text. */
function addFieldValues(body: SingleOrderForm, info: BuyGoodsReply): void {
  const main = valueText(info.temp?.put);
  if (main !== '') body.textAccountName = main;
  // The index ties name and value together: the third field gives temptypeName2 and lblName2. An
  // empty field still sends its name with an empty value, whereas an empty main value leaves
  // textAccountName out.
  (info.tempType ?? []).forEach((field: OrderContentField, i) => {
    const value = valueText(field.put);
    if (value === '') field.put = '';
    body[`temptypeName${i}`] = valueText(field.DName);
    body[`lblName${i}`] = value;
  });
}

function closedCaptcha(): OrderCaptchaState {
  return {
    show: false,
    loading: false,
    refreshing: false,
    captchaId: '',
    image: '',
    code: '',
    pending: null,
  };
}

/**
 * An order runs through handelBuyParam() to open or check a form, then handelBuy() to check and
 * build the body, then openOrderCaptcha(), which sends at once or parks the order until
 * confirmOrderCaptcha(). send() settles the reply, and openWait() takes over when an accepted
 * order finishes later. The two reactive objects are changed in place so that the page's bindings
 * stay attached.
 */
export function createBuyFlow(deps: BuyFlowDeps) {
  const orderCaptcha = reactive<OrderCaptchaState>(closedCaptcha());
  const wait = reactive<WaitState>({ show: false, orderNumber: '', status: 0, errMsg: '', timer: null });
  // Set once by stop() and checked after each deps.api call, so late replies touch neither toasts
  // nor routes.
  let disposed = false;
  // Number of the latest captcha load; a load whose own number is older drops its result.
  let captchaSeq = 0;

  const inPageBatchType = () => {
    const param1 = deps.forms().param1;
    return param1 ? num(param1.info?.batchType) : 0;
  };

  function stopped(form: BuyFlowForm, message: string): void {
    form.submitting = false;
    deps.failToast(message);
  }

  async function validate(form: BuyFlowForm): Promise<boolean> {
    if (!form.form) return true;
    try {
      return (await form.form.validate()).valid;
    } catch {
      return false;
    }
  }

  // null means no objection. A refusal without a message comes back as empty text, so callers have
  // to compare with null and not test for truth.
  function douyinRefusal(form: BuyFlowForm | null | undefined): string | null {
    const card = form?.douyinQueryCard;
    if (!card) return null;
    const check = card.validateBeforeBuy();
    return check?.ok ? null : (check?.message ?? '');
  }

  // ---- opening the forms ----

  async function fillPopup(name: 'param' | 'params', data: BuyGoodsReply['data']): Promise<void> {
    deps.openPopup(name);
    await deps.nextTick();
    const form = deps.forms()[name];
    const info = deps.info();
    if (!form || !info) return;
    form.info = info;
    // The form and the page share this one record, so replacing data drops whatever an earlier
    // opening left in it. getData() comes last, when the record, its data and minPrice are in
    // place.
    info.data = data;
    if (form.data) form.data.minPrice = deps.minPrice();
    form.getData();
  }

  // way 1 means the in-page form, other values the popups. orderKind 1 is a batch order, 2 takes
  // the kind from the in-page form's batchType, and the rest are single orders.
  async function handelBuyParam(way: number, orderKind: number): Promise<void> {
    const info = deps.info();
    if (!info) return;
    const forms = deps.forms();
    // Dispatch goods are forced to a single order before kind 2 is looked up, so a batchType of 1
    // cannot turn them into a batch here.
    let kind = isDispatchGoods(info.g) ? 0 : orderKind;
    if (kind === 2) kind = inPageBatchType();
    const inPage = Number(way) === 1;
    if (kind !== 1 && inPage) {
      const refusal = douyinRefusal(forms.param1);
      if (refusal !== null) return deps.failToast(refusal);
    }
    if (kind !== 1 && isVisitor(info) && !isOne(info.visitorStatus)) {
      deps.warnToast(MSG.loginToBuy);
      deps.push({ path: '/login', query: { gooodsId: String(info.g.Gid) } });
      return;
    }
    if (kind === 1 && inPage) {
      if (!forms.param1) return deps.failToast(MSG.noForm);
      if (await validate(forms.param1)) await handelBuy(1, 2);
      return;
    }
    if (kind === 1) {
      if (!forms.params) return deps.failToast(MSG.noForm);
      return fillPopup('params', {});
    }
    if (inPage) {
      const param1 = forms.param1;
      if (!param1) return deps.failToast(MSG.noForm);
      if (!forms.pay) return deps.failToast(MSG.noPay);
      const record = param1.info ?? info;
      const amount = num(record.data?.payMoney);
      if (isVisitor(record) && roundTo(amount, 6) === 0) return deps.failToast(MSG.visitorZero);
      if (!(await validate(param1))) return;
      // Coupons are loaded before the popup opens, and a failed load is swallowed so that it
      // cannot block paying.
      await deps.loadCoupons(record.g.Gid, amount).catch(() => undefined);
      deps.openPopup('pay');
      await deps.nextTick();
      const pay = deps.forms().pay;
      if (!pay) return;
      // The pay popup gets the same record object as the in-page form, so a payValue it writes
      // there is what buySingle(1) reads.
      pay.info = param1.info;
      pay.getData();
      return;
    }
    if (!forms.param) return deps.failToast(MSG.noForm);
    return fillPopup('param', { buyCount: 0, payMoney: 0 });
  }

  // ---- buying ----

  function batchBody(info: BuyGoodsReply): BatchOrderForm {
    // Batch lines travel as one text in datas. Unlike singleBody(), sku is sent even when SkuType
    // is 0, as empty text, and the password key is the plural salespasswords.
    const g = info.g;
    const body: BatchOrderForm = {
      goodsId: g.Gid as number,
      datas: valueText(info.data?.datas),
      sku: num(g.SkuType) !== 0 ? valueText(g.Sku) : '',
    } as BatchOrderForm;
    const password = valueText(info.data?.salespassword);
    if (password) body.salespasswords = password;
    const logid = logidUrl(deps.href(), deps.bdVid());
    if (logid) body.logidUrl = logid;
    return body;
  }

  function singleBody(info: BuyGoodsReply, pay: PayValueParts, pointMode: boolean): SingleOrderForm {
    const g = info.g;
    const data = info.data ?? {};
    // sumprice carries buyCount, the quantity, not an amount of money.
    const body = {
      goodsId: Number(g.Gid),
      sumprice: num(data.buyCount),
      paytype: pay.paytype,
      payId: pay.payId,
      thisrate: pay.thisrate,
      thisratemin: pay.thisratemin,
      thisratetop: pay.thisratetop,
      iswho: info.by?.IsWho ?? '',
    } as SingleOrderForm;
    if (pointMode) {
      body.buyMode = 'point';
      // The page hands back its existing key if it has one, so a repeated try sends the same key
      // as the first.
      body.pointIdempotent = deps.pointIdempotent();
    } else {
      const couponId = num(deps.coupon()?.id);
      if (couponId > 0) body.couponId = couponId;
    }
    const logid = logidUrl(deps.href(), deps.bdVid());
    if (logid) body.logidUrl = logid;
    if (num(g.SkuType) !== 0) body.sku = valueText(g.Sku);
    if (data.salespassword) body.salespassword = data.salespassword;
    if (data.email) body.email = data.email;
    return body;
  }

  async function buyBatch(formKind: number): Promise<void> {
    const forms = deps.forms();
    const form = formKind === 1 ? forms.param1 : forms.params;
    if (!form?.info) return deps.failToast(MSG.formMissing);
    if (form.submitting) return;
    form.submitting = true;
    if (!(await validate(form))) return stopped(form, MSG.unfilled);
    openOrderCaptcha(form, batchBody(form.info), 0, 'batch');
  }

  // Quick local checks come first, then the awaited form validation, the visitor's payment kind,
  // the goods id and price, and the field patterns. Each refusal after the lock is taken goes
  // through stopped(), which frees the form. singleBody() runs before the patterns are checked,
  // but nothing is sent until they pass.
  async function buySingle(formKind: number): Promise<void> {
    const forms = deps.forms();
    const form = formKind === 1 ? forms.param1 : forms.param;
    if (!form?.info) return deps.failToast(MSG.formMissing);
    if (form.submitting) return;
    form.submitting = true;
    const info = form.info;
    const g = info.g;
    const pointMode = deps.pointMode();
    const dispatch = isDispatchGoods(g);
    const amount = num(info.data?.payMoney);
    if (dispatch && (num(info.data?.buyCount) !== 1 || pointMode)) return stopped(form, MSG.dispatchOne);
    if (dispatch && num(info.stockcount) === 0) return stopped(form, MSG.dispatchStock);
    if (pointMode && isVisitor(info)) {
      stopped(form, MSG.loginToExchange);
      deps.push({ path: '/login', query: { redirect: deps.fullPath() } });
      return;
    }
    if (isVisitor(info) && roundTo(amount, 6) === 0) return stopped(form, MSG.visitorZero);
    if (!pointMode && !info.data?.payValue) return stopped(form, MSG.choosePay);
    const pay = pointMode ? POINT_ZEROS : decodePayValue(info.data?.payValue);
    if (!(await validate(form))) return stopped(form, MSG.unfilled);
    // A paytype of 0 or less is the balance, which visitors may not use: '0' is refused, '1' goes
    // on.
    if (!pointMode && isVisitor(info) && isOne(info.visitorStatus) && num(pay.paytype) <= 0) {
      return stopped(form, MSG.visitorBalance);
    }
    // Number() turns '12' into 12, which passes; 'abc' becomes NaN and 1.5 is no integer, so both
    // end as incomplete goods, as does 0.
    const gid = Number(g.Gid);
    // A price that could not be worked out reads 0 and must not be ordered.
    if (!Number.isSafeInteger(gid) || gid <= 0 || (!pointMode && !isAmountComputable(info))) {
      return stopped(form, MSG.goodsIncomplete);
    }
    const body = singleBody(info, pay, pointMode);
    const patternError = validateOrderParam(info);
    if (patternError) return stopped(form, patternError);
    addFieldValues(body, info);
    const type = num(g.Type);
    if (type === 3) openOrderCaptcha(form, body, pay.paytype, 'rg');
    else if (type === 1) openOrderCaptcha(form, body, pay.paytype, 'kami');
    // No order call serves other goods types; unlock the form rather than leave it busy.
    else stopped(form, MSG.goodsIncomplete);
  }

  async function handelBuy(formKind: number, orderKind: number): Promise<void> {
    // While the captcha is open or its order is being sent, a new order would overwrite the
    // pending one.
    if (orderCaptcha.show || orderCaptcha.loading) return;
    const info = deps.info();
    if (!info) return;
    if (isDispatchGoods(info.g) && (orderKind === 1 || (orderKind === 2 && inPageBatchType() === 1))) {
      return deps.failToast(MSG.dispatchBatch);
    }
    const kind = orderKind === 2 ? inPageBatchType() : orderKind;
    if (kind === 1) return buyBatch(formKind);
    const forms = deps.forms();
    const refusal = douyinRefusal(formKind === 1 ? forms.param1 : forms.param);
    if (refusal !== null) return deps.failToast(refusal);
    return buySingle(formKind);
  }

  // ---- order captcha ----

  function resetCaptcha(): void {
    // Raising the number makes a picture still on its way outdated, so it cannot fill the closed
    // dialog.
    captchaSeq++;
    Object.assign(orderCaptcha, closedCaptcha());
  }

  function openOrderCaptcha(
    form: BuyFlowForm,
    body: OrderBody,
    payKind: string | number,
    kind: OrderKind,
  ): void {
    if (deps.pointMode() || !isOrderCaptchaOn(deps.info())) {
      void send(kind, form, body, payKind);
      return;
    }
    // The form's lock stays on while the dialog is open; cancelling, a failed load or the reply
    // releases it. pending is set before the load starts because a failed load needs it to find
    // that form.
    orderCaptcha.pending = { form, body, payKind, kind, submitted: false };
    orderCaptcha.show = true;
    void loadOrderCaptcha();
  }

  async function loadOrderCaptcha(): Promise<void> {
    const seq = ++captchaSeq;
    orderCaptcha.refreshing = true;
    // Emptying the id and code ties an answer to the picture it was typed for: confirming is
    // refused until the new id is in.
    orderCaptcha.captchaId = '';
    orderCaptcha.image = '';
    orderCaptcha.code = '';
    let failure = '';
    try {
      const reply = await deps.api.getOrderCaptcha();
      if (disposed || seq !== captchaSeq) return;
      const data = reply?.data;
      const image = String(data?.base64Blob || data?.captchaImage || '').trim();
      if (Number(reply?.code) !== 1000 || !data?.captchaId) failure = reply?.msg || MSG.captchaFailed;
      else if (!image) failure = MSG.captchaFailed;
      else {
        orderCaptcha.captchaId = String(data.captchaId);
        orderCaptcha.image = captchaImageSrc(image);
      }
    } catch {
      if (disposed || seq !== captchaSeq) return;
      failure = MSG.captchaFailed;
    } finally {
      // Also runs on the early returns above; an outdated load must leave the flag to the newer
      // one.
      if (seq === captchaSeq) orderCaptcha.refreshing = false;
    }
    if (failure) {
      if (orderCaptcha.pending) orderCaptcha.pending.form.submitting = false;
      resetCaptcha();
      deps.failToast(failure);
    }
  }

  function refreshOrderCaptcha(): void {
    if (!orderCaptcha.show || orderCaptcha.refreshing || orderCaptcha.loading) return;
    void loadOrderCaptcha();
  }

  function confirmOrderCaptcha(): void {
    const pending = orderCaptcha.pending;
    if (!pending || orderCaptcha.loading || pending.submitted) return;
    if (orderCaptcha.refreshing) return deps.failToast(MSG.captchaRefreshing);
    if (!orderCaptcha.captchaId) return deps.failToast(MSG.captchaMissing);
    const code = orderCaptcha.code.trim();
    if (!code) return deps.failToast(MSG.captchaEmpty);
    pending.body.orderCaptchaId = orderCaptcha.captchaId;
    pending.body.orderCaptchaCode = code;
    pending.submitted = true;
    orderCaptcha.loading = true;
    void send(pending.kind, pending.form, pending.body, pending.payKind);
  }

  function cancelOrderCaptcha(): void {
    // Once the order is on its way it can no longer be withdrawn, so the dialog stays until the
    // reply.
    if (orderCaptcha.loading) return;
    if (orderCaptcha.pending) orderCaptcha.pending.form.submitting = false;
    resetCaptcha();
  }

  /** True when the reply was the captcha's: a refused answer brings a new challenge. */
  function screenReply(reply: OrderSubmitReply): boolean {
    const pending = orderCaptcha.pending;
    if (!pending && !orderCaptcha.show) return false;
    orderCaptcha.loading = false;
    const msg = String(reply?.msg ?? '');
    // A refused code is recognised by this phrase in the message. The pending order is kept with
    // submitted cleared, so the new picture can be answered without filling in the form again.
    if (pending && msg.includes('下单验证码')) {
      pending.form.submitting = false;
      pending.submitted = false;
      deps.failToast(msg);
      void loadOrderCaptcha();
      return true;
    }
    resetCaptcha();
    return false;
  }

  // ---- sending and the replies ----

  function replyMessage(reply: OrderSubmitReply, kind: OrderKind): string {
    const msg = String(reply?.msg ?? '');
    // Only a points order refused with exactly 积分不足 is reworded, and only for a negative balance:
    // -5 is named in the text, 0 keeps the server's message.
    if (kind === 'batch' || !deps.pointMode() || msg !== '积分不足') return msg;
    const points = num(deps.info()?.pointDetail?.availablePoint);
    return points < 0 ? `当前积分为负（${points}），请先通过下单或活动补回后再兑换` : msg;
  }

  async function send(kind: OrderKind, form: BuyFlowForm, body: OrderBody, payKind: string | number) {
    // Needed again for a second captcha answer, as screenReply() freed the form after the first.
    form.submitting = true;
    let reply: OrderSubmitReply;
    try {
      if (kind === 'batch') reply = await deps.api.uploadOrders(body as BatchOrderForm);
      else if (kind === 'rg') reply = await deps.api.uploadOrderRg(body as SingleOrderForm);
      else reply = await deps.api.uploadOrderKami(body as SingleOrderForm);
    } catch {
      form.submitting = false;
      if (disposed) return;
      resetCaptcha();
      deps.failToast(MSG.requestFailed);
      return;
    }
    form.submitting = false;
    if (disposed) return;
    // Comes before submitOutcome() so that a refused code leads to a new picture and not to the
    // general refusal.
    if (screenReply(reply)) return;
    const msg = replyMessage(reply, kind);
    const outcome = submitOutcome(reply);
    if (outcome === 'refused') return deps.failToast(msg);
    // The order matters: a batch goes to the order list whatever its payment, a payKind above 0
    // goes on to pay with reply.pm, and only a remaining single order may wait on asyncStatus 1.
    if (outcome === 'accepted') {
      if (kind === 'batch') return deps.push('/inside/myOrder');
      if (num(payKind) > 0) return deps.push({ path: '/pay/payonline', query: { p: valueText(reply.pm) } });
      if (num(reply.asyncStatus) === 1) return openWait(valueText(reply.orderNo));
      return deps.push({ path: '/inside/showordermess', query: { orderId: valueText(reply.orderId) } });
    }
    if (msg === MSG.lowBalance) {
      if (await deps.confirm('余额不足是否充值？', '去充值')) deps.push('/pay/recharge');
      return;
    }
    if (outcome === 'unverified') {
      if (await deps.confirm(`${msg}。您还未实名，是否去实名认证？`, '去认证')) deps.push('/inside/verified');
      return;
    }
    deps.failToast(msg || MSG.requestFailed);
  }

  // ---- waiting for an asynchronous order ----

  function stopPoll(): void {
    if (wait.timer !== null) deps.clearInterval(wait.timer);
    wait.timer = null;
  }

  async function poll(): Promise<void> {
    if (disposed || wait.status !== 0) return;
    // Kept to compare after the await: polls can overlap, since the interval does not wait for a
    // reply, and another order may have taken over.
    const orderNumber = wait.orderNumber;
    let reply: WaitOrderStatusReply;
    try {
      reply = await deps.api.getWaitOrderStatus({ orderNumber });
    } catch {
      return; // the next poll follows
    }
    if (disposed || wait.status !== 0 || wait.orderNumber !== orderNumber) return;
    const outcome = waitOrderOutcome(reply);
    if (outcome === 'waiting') return;
    stopPoll();
    wait.errMsg = String(reply?.msg ?? '');
    if (outcome === 'done') {
      wait.status = 1;
      deps.push({ path: '/inside/showordermess', query: { orderId: valueText(reply.orderId) } });
    } else wait.status = 2;
  }

  function openWait(orderNumber: string): void {
    // Ends the polling of an earlier order and sets timer to null, which is why the assignment
    // below leaves timer out.
    stopPoll();
    Object.assign(wait, { show: true, orderNumber, status: 0, errMsg: '' });
    // The first query goes out at once and the next after 3000 ms. Its reply is handled after an
    // await, so timer is already set when stopPoll() needs it.
    void poll();
    wait.timer = deps.setInterval(() => void poll(), WAIT_POLL_MS);
  }

  /** Only a failed wait can be closed. */
  function closeWait(): void {
    if (wait.status === 2) wait.show = false;
  }

  /** The goods page went away: no more polls, loads or replies. */
  function stop(): void {
    disposed = true;
    stopPoll();
    // Makes a captcha load in flight outdated. An order already sent still frees its form in
    // send(), but its reply leads nowhere.
    captchaSeq++;
  }

  return {
    orderCaptcha,
    wait,
    handelBuyParam,
    handelBuy,
    loadOrderCaptcha,
    refreshOrderCaptcha,
    confirmOrderCaptcha,
    cancelOrderCaptcha,
    closeWait,
    stop,
  };
}

/**
 * Follows the returned object, so new members show up here without a second declaration.
 */
export type BuyFlow = ReturnType<typeof createBuyFlow>;
