// The goods page's way from a buy button to a placed order: which form to open, the
// lock of each form, the order captcha, the submit calls and where each reply leads.
// Everything the page owns comes in through deps so the order of checks can be tested
// without a page; the single and batch rules, the captcha and the wait live beside it.
import { reactive } from 'vue';
import { isOne, num } from '../../core/helpers/numbers';
import { submitOutcome, type BatchOrderForm, type OrderSubmitReply, type SingleOrderForm } from '../orderApi';
import { isDispatchGoods } from '../orderRules';
import { BATCH_DONE_PATH, batchBody } from './batchOrder';
import { MSG } from './messages';
import { logidUrl } from './orderBody';
import { createOrderCaptcha, isOrderCaptchaOn } from './orderCaptcha';
import {
  acceptedSingleOrder,
  buildSingleOrder,
  isVisitor,
  isVisitorZero,
  payPartsOf,
  refuseBeforeValidation,
  singleOrderKind,
  singleReplyMessage,
} from './singleOrder';
import { createWaitOrder } from './waitOrder';
import type { BuyFlowDeps, FormName, OrderBody, OrderKind, PendingOrder } from './contract';
import type { BuyGoodsReply, OrderFormBlock } from '../types';

/**
 * Runs a purchase from button to reply. handelBuyParam opens a popup or, for an in-page batch,
 * goes straight to handelBuy, which picks buyBatch or buySingle. These lock the form, validate,
 * build the body and hand it to openOrderCaptcha, which sends it or holds it. Both ways meet in
 * submit, which releases the lock before the reply is followed.
 */
export function createBuyFlow(deps: BuyFlowDeps) {
  /** The lock of one purchase per form: set when a buy passes its first checks, cleared when it ends. */
  const submitting = reactive<Record<FormName, boolean>>({ param: false, params: false, param1: false });
  // Set only by stop; submit checks it after its await, so a late reply causes no toast or
  // navigation.
  let disposed = false;

  const wait = createWaitOrder({
    push: deps.push,
    setInterval: deps.setInterval,
    clearInterval: deps.clearInterval,
    getWaitOrderStatus: deps.api.getWaitOrderStatus,
  });
  const captcha = createOrderCaptcha({
    getOrderCaptcha: deps.api.getOrderCaptcha,
    failToast: deps.failToast,
    // A held order comes back with its answer already written into the body, so it takes the same
    // path as one sent at once.
    send: (order) => void send(order),
    unlock: (form) => (submitting[form] = false),
  });

  // Without an in-page form the type is 0, so an order kind of 2 goes the single way.
  const inPageBatchType = () => {
    const param1 = deps.forms().param1;
    return param1 ? num(param1.info?.batchType) : 0;
  };

  // For refusals after lockForm only. Earlier ones call failToast directly, as clearing the flag
  // there could release a purchase already under way.
  function stopped(form: FormName, message: string): void {
    submitting[form] = false;
    deps.failToast(message);
  }

  async function validate(form: OrderFormBlock): Promise<boolean> {
    // A block with no inner form counts as valid, while a validation that throws counts as failed.
    if (!form.form) return true;
    try {
      return (await form.form.validate()).valid;
    } catch {
      return false;
    }
  }

  // Null means the buy may go on. An empty string is still a refusal, so callers must compare with
  // null and not test for truth.
  function douyinRefusal(form: OrderFormBlock | null | undefined): string | null {
    const card = form?.douyinQueryCard;
    if (!card) return null;
    const check = card.validateBeforeBuy();
    return check?.ok ? null : (check?.message ?? '');
  }

  // ---- opening the forms ----

  async function fillPopup(name: 'param' | 'params', order: BuyGoodsReply['data']): Promise<void> {
    deps.openPopup(name);
    await deps.nextTick();
    const form = deps.forms()[name];
    const info = deps.info();
    if (!form || !info) return;
    // getData gets this same record, so the new order must replace info.data first; what it held
    // before is dropped.
    info.data = order;
    form.getData(info, deps.minPrice());
  }

  // A way of 1 means the in-page form, anything else a popup. Kind 1 is a batch, and 2 takes the
  // kind from the in-page form; dispatch goods always become 0.
  async function handelBuyParam(way: number, orderKind: number): Promise<void> {
    const info = deps.info();
    if (!info) return;
    const forms = deps.forms();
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
      // The 2 makes handelBuy read the batch type again, so the form's type after validation
      // decides. buyBatch then validates once more, under the lock.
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
      // The in-page form's own record comes before the page's, and the amount, the coupons and the
      // pay popup all use the one chosen here.
      const record = param1.info ?? info;
      const amount = num(record.data?.payMoney);
      if (isVisitorZero(record, amount)) return deps.failToast(MSG.visitorZero);
      if (!(await validate(param1))) return;
      // Coupons are loaded before the popup opens, and a failed load must not keep the buyer from
      // paying.
      await deps.loadCoupons(record.g.Gid, amount).catch(() => undefined);
      deps.openPopup('pay');
      await deps.nextTick();
      // Read the forms again after the tick, since the popup may have rendered or gone meanwhile.
      deps.forms().pay?.getData(record);
      return;
    }
    if (!forms.param) return deps.failToast(MSG.noForm);
    return fillPopup('param', { buyCount: 0, payMoney: 0 });
  }

  // ---- buying ----

  const logid = () => logidUrl(deps.href(), deps.bdVid());

  /** The form of the order, locked for it; null when it is missing or already ordering. */
  function lockForm(name: FormName): { form: OrderFormBlock; info: BuyGoodsReply } | null {
    const form = deps.forms()[name];
    if (!form?.info) {
      deps.failToast(MSG.formMissing);
      return null;
    }
    if (submitting[name]) return null;
    // Set before any await, so a second tap on the same form finds the flag true and gets null,
    // without a message.
    submitting[name] = true;
    return { form, info: form.info };
  }

  async function buyBatch(formKind: number): Promise<void> {
    const name: FormName = formKind === 1 ? 'param1' : 'params';
    const locked = lockForm(name);
    if (!locked) return;
    if (!(await validate(locked.form))) return stopped(name, MSG.unfilled);
    // The lock outlives this method: submit or the captcha releases it. The payKind of 0 is a
    // filler, as submitBatchOrder doesn't read it.
    openOrderCaptcha({ form: name, body: batchBody(locked.info, logid()), payKind: 0, kind: 'batch' });
  }

  async function buySingle(formKind: number): Promise<void> {
    const name: FormName = formKind === 1 ? 'param1' : 'param';
    const locked = lockForm(name);
    if (!locked) return;
    const { form, info } = locked;
    // Read once, so the checks, the pay parts and the body agree even if the mode changes during
    // validation.
    const pointMode = deps.pointMode();
    const refusal = refuseBeforeValidation(info, pointMode);
    if (refusal) {
      stopped(name, refusal.message);
      if (refusal.toLogin) deps.push({ path: '/login', query: { redirect: deps.fullPath() } });
      return;
    }
    // Outside points mode the refusal check above has already ensured a payValue to decode.
    // Decoding before the await keeps the choice made at the tap.
    const pay = payPartsOf(info, pointMode);
    if (!(await validate(form))) return stopped(name, MSG.unfilled);
    const order = buildSingleOrder(info, pay, {
      pointMode,
      pointIdempotent: deps.pointIdempotent,
      couponId: num(deps.coupon()?.id),
      logid: logid(),
    });
    if (!('body' in order)) return stopped(name, order.message);
    const kind = singleOrderKind(info);
    // No order call serves other goods types; unlock the form rather than leave it busy.
    if (!kind) return stopped(name, MSG.goodsIncomplete);
    openOrderCaptcha({ form: name, body: order.body, payKind: pay.paytype, kind });
  }

  async function handelBuy(formKind: number, orderKind: number): Promise<void> {
    if (captcha.busy()) return;
    const info = deps.info();
    if (!info) return;
    // Here a batch of dispatch goods is refused, whereas handelBuyParam turns it into a single
    // order.
    if (isDispatchGoods(info.g) && (orderKind === 1 || (orderKind === 2 && inPageBatchType() === 1))) {
      return deps.failToast(MSG.dispatchBatch);
    }
    const kind = orderKind === 2 ? inPageBatchType() : orderKind;
    if (kind === 1) return buyBatch(formKind);
    const forms = deps.forms();
    const refusal = douyinRefusal(formKind === 1 ? forms.param1 : forms.param);
    // The form isn't locked yet, so there is nothing to release.
    if (refusal !== null) return deps.failToast(refusal);
    return buySingle(formKind);
  }

  /** Sends at once, unless the site asks the order captcha first (never in points mode). */
  function openOrderCaptcha(order: Omit<PendingOrder, 'submitted'>): void {
    // A held order keeps its form locked until it is sent, cancelled or its challenge fails to
    // load.
    if (deps.pointMode() || !isOrderCaptchaOn(deps.info())) void send(order);
    else captcha.hold(order);
  }

  // ---- sending and the replies ----

  function post(kind: OrderKind, body: OrderBody): Promise<OrderSubmitReply> {
    // The casts are unchecked, so kind and body must be set together, as buyBatch and buySingle
    // do.
    if (kind === 'batch') return deps.api.uploadOrders(body as BatchOrderForm);
    if (kind === 'rg') return deps.api.uploadOrderRg(body as SingleOrderForm);
    return deps.api.uploadOrderKami(body as SingleOrderForm);
  }

  /** Sends an order by its kind. */
  function send(order: Omit<PendingOrder, 'submitted'>): Promise<void> {
    return order.kind === 'batch' ? submitBatchOrder(order) : submitSingleOrder(order);
  }

  /** Posts an order with its form locked; null when no reply is left to follow. */
  async function submit({
    kind,
    form,
    body,
  }: Omit<PendingOrder, 'submitted'>): Promise<OrderSubmitReply | null> {
    // Needed for a repeat: a refused captcha answer unlocks the form but keeps the order, and
    // confirming again comes straight here without lockForm.
    submitting[form] = true;
    let reply: OrderSubmitReply;
    try {
      reply = await post(kind, body);
    } catch {
      submitting[form] = false;
      if (disposed) return null;
      // Drops a held order, so after a failed call the buyer starts again from the buy button.
      captcha.reset();
      deps.failToast(MSG.requestFailed);
      return null;
    }
    submitting[form] = false;
    // The disposed check comes first so that no new challenge loads for a closed page. When screen
    // returns true it has already shown the message.
    if (disposed || captcha.screen(reply)) return null;
    return reply;
  }

  async function submitBatchOrder(order: Omit<PendingOrder, 'submitted'>): Promise<void> {
    const reply = await submit(order);
    if (!reply) return;
    if (submitOutcome(reply) === 'accepted') return deps.push(BATCH_DONE_PATH);
    return followRefusal(reply, String(reply?.msg ?? ''));
  }

  async function submitSingleOrder(order: Omit<PendingOrder, 'submitted'>): Promise<void> {
    const reply = await submit(order);
    if (!reply) return;
    if (submitOutcome(reply) === 'accepted') {
      // A payKind of '2' leads to online payment even if asyncStatus is 1; with '0' and
      // asyncStatus 1 the wait opens instead.
      const next = acceptedSingleOrder(reply, order.payKind);
      if ('wait' in next) return wait.open(next.wait);
      return deps.push(next);
    }
    return followRefusal(reply, singleReplyMessage(reply, deps.info(), deps.pointMode()));
  }

  /** A reply that placed no order: its message, or the dialog that leads to recharge or verification. */
  async function followRefusal(reply: OrderSubmitReply, msg: string): Promise<void> {
    const outcome = submitOutcome(reply);
    // Comes before the message test, so a refused reply is only shown, even when its text is the
    // low balance one.
    if (outcome === 'refused') return deps.failToast(msg);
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

  /** The goods page went away: no more polls, loads or replies. */
  function stop(): void {
    // A call under way isn't aborted; its reply is dropped when it arrives.
    disposed = true;
    wait.stop();
    captcha.stop();
  }

  return {
    submitting,
    orderCaptcha: captcha.state,
    wait: wait.state,
    handelBuyParam,
    handelBuy,
    refreshOrderCaptcha: captcha.refresh,
    confirmOrderCaptcha: captcha.confirm,
    cancelOrderCaptcha: captcha.cancel,
    closeWait: wait.close,
    stop,
  };
}
