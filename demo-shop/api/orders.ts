/*
 * Turns submitted orders into stored records and charges for them. A submit call finds the goods,
 * checks the captcha and any scripted reply, then prices the chosen SKU against its stock. After
 * those checks, a single order is left unpaid with a payment token, completed at once, or parked
 * as processing until the wait call has been polled often enough; a batch completes every line it
 * can place. Orders, pending captchas, poll counters and the next id share one state object, which
 * a reset replaces. Goods that ask for a captcha need one fetched before the submit, because the
 * submit uses up the stored answer.
 */
import { fail, ok, type Account, type RequestContext, type Shop } from '../shop.ts';
import {
  ASYNC_POLLS,
  DEMO_TEMPLATES,
  DEMO_BALANCE,
  captchaPicture,
  makeCaptchaCode,
  makeCardKey,
  makeToken,
  nowText,
  seedOrders,
  type DemoOrder,
} from '../data/orders.ts';
import type { DemoGoods } from '../data/goods.ts';
import { couponForOrder } from './coupons.ts';

/**
 * Order family: the single and batch submit calls, the order captcha and the
 * wait for asynchronous orders. Test switches in `shop.scenario`:
 * `orderReply` "1001" | "1003" | "lowBalance" answers every submit so;
 * `orderAsync` true makes orders finish later; `orderWaitFail` true makes the
 * wait end in failure; `orderCaptchaWrong` true refuses every captcha answer.
 */
export interface OrdersState {
  /** Orders placed since the shop started. */
  list: DemoOrder[];
  /** Orders placed before: the demo member's and the demo visitor's, for the order lists. */
  history: DemoOrder[];
  /** Challenge id → expected answer; each is used once. */
  captchas: Map<string, string>;
  /** Order number → polls so far. */
  waits: Map<string, number>;
  /**
   * Rises by one per order and ends the order number, so two orders made in the same millisecond
   * still get different numbers.
   */
  nextId: number;
}

/**
 * Adds the typed `orders` slice to the shared shop state; the value itself exists only once the
 * reset handler below has run.
 */
declare module '../shop.ts' {
  interface ShopState {
    orders: OrdersState;
  }
}

/**
 * Undefined and null become '', so callers can test for a missing field with `!`; the number 0
 * becomes "0" and counts as present.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());
/**
 * Submit replies carry their code as a string, unlike the numeric codes passed to `fail` further
 * down.
 */
const submitFail = (msg: string, code = '1001') => ({ code, msg });
/**
 * Keeps money at two decimals so binary fractions don't pile up: 0.1 + 0.2 is slightly above 0.3
 * and comes back as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The balance may be a string, as the submit calls write it back with `toFixed`. An unreadable one
 * counts as 0, because NaN < amount is false and would let the order through the balance check.
 */
function balanceOf(account: Account): number {
  const n = Number(account.userMoney ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Unit price and stock of the chosen SKU or option combination. */
function priceOf(goods: DemoGoods, sku: string): { price: number; stock: number } | null {
  const g = goods.detail.g;
  // One code names one entry, and an entry whose Status is not 1 can't be bought, so it gives null
  // like an unknown code.
  if (Number(g.SkuType) === 1) {
    const entry = g.SkuPrices?.find((p) => p.Sku === sku && Number(p.Status) === 1);
    return entry ? { price: Number(entry.SalePrice), stock: Number(entry.StockCount) } : null;
  }
  // A combination joins its option codes with "-". Prices add up and the scarcest option limits
  // the stock: options at 5 and 2.5 with stocks of 10 and 4 give a price of 7.5 and a stock of 4.
  if (Number(g.SkuType) === 2) {
    const parts = sku.split('-');
    const entries = parts.map((code) => g.SpecPrices?.find((p) => p.Sku === code && p.Status));
    // One unknown or disabled option refuses the whole combination instead of pricing the
    // remaining ones.
    if (!entries.length || entries.some((e) => !e)) return null;
    return {
      price: entries.reduce((sum, e) => sum + Number(e!.SalePrice), 0),
      stock: Math.min(...entries.map((e) => Number(e!.StockCount))),
    };
  }
  return { price: Number(g.SalePrice), stock: Number(goods.detail.stockcount) };
}

/**
 * Changes the goods held in shop state, so later orders see the lower stock. `units` is the count
 * after multiplying by ApiCount, and stock stops at 0.
 */
function takeStock(goods: DemoGoods, sku: string, units: number): void {
  const g = goods.detail.g;
  const less = (n: unknown) => Math.max(0, Number(n) - units);
  if (Number(g.SkuType) === 1) {
    const entry = g.SkuPrices?.find((p) => p.Sku === sku);
    if (entry) entry.StockCount = less(entry.StockCount);
  } else if (Number(g.SkuType) === 2) {
    for (const code of sku.split('-')) {
      const entry = g.SpecPrices?.find((p) => p.Sku === code);
      if (entry) entry.StockCount = less(entry.StockCount);
    }
  } else {
    // The detail and the list item each hold the stock figure, so both get the same new value to
    // stay in step.
    const left = less(goods.detail.stockcount);
    goods.detail.stockcount = left;
    goods.item.StockCount = left;
  }
}

export function register(shop: Shop): void {
  // Accounts must already be seeded when this handler runs, since one added afterwards gets no
  // balance here.
  shop.onReset(() => {
    const state: OrdersState = {
      list: [],
      history: seedOrders(),
      captchas: new Map(),
      waits: new Map(),
      nextId: 880001,
    };
    shop.state.orders = state;
    // Accounts are seeded by the login family; give them a balance to pay with.
    for (const account of shop.accounts)
      if (account.userMoney === undefined) account.userMoney = DEMO_BALANCE;
  });
  // Looks the slice up on each call, because a reset puts a new object in place and a kept
  // reference would go on pointing at the old one.
  const state = () => shop.state.orders;
  const findGoods = (id: unknown): DemoGoods | undefined =>
    shop.state.goods?.list.find((g) => g.item.Gid === Number(id));

  /** A challenge must be passed when the goods asks for one; a wrong answer names the captcha. */
  function captchaRefusal(goods: DemoGoods, body: Record<string, unknown>): string {
    const on = goods.detail.isOrderCaptcha;
    if (!(on === 1 || on === '1' || on === true) || text(body.buyMode) === 'point') return '';
    const id = text(body.orderCaptchaId);
    const answer = text(body.orderCaptchaCode);
    if (!id || !answer) return '请先完成下单验证码';
    const expected = state().captchas.get(id);
    // Removed before the comparison, so a wrong answer uses the challenge up too and the buyer has
    // to fetch another.
    state().captchas.delete(id);
    // An unknown or already used id has no expected answer and is refused like a wrong one; letter
    // case doesn't matter.
    if (shop.scenario.orderCaptchaWrong || !expected || expected.toUpperCase() !== answer.toUpperCase()) {
      return '下单验证码错误，请重新输入';
    }
    return '';
  }

  // Null means no scripted answer, and the submit carries on. Both submit paths ask after the
  // goods and captcha checks, so those refusals come first, and before anything is charged.
  function scenarioReply(): Record<string, string> | null {
    switch (shop.scenario.orderReply) {
      case '1001':
        return submitFail('当前下单人数过多，请稍后再试');
      case '1003':
        return submitFail('根据相关规定，购买此商品需要实名认证', '1003');
      case 'lowBalance':
        return submitFail('账户余额不足!', '1002');
      default:
        return null;
    }
  }

  // Only records the order: charging and stock are the caller's job. `fields` is spread last and
  // overrides the defaults, and a visitor's order gets userId 0.
  function newOrder(ctx: RequestContext, goods: DemoGoods, fields: Partial<DemoOrder>): DemoOrder {
    const s = state();
    const orderId = s.nextId++;
    const order: DemoOrder = {
      orderId,
      orderNo: `D${Date.now()}${orderId}`,
      goodsId: goods.item.Gid,
      goodsName: goods.item.Name,
      goodsType: goods.item.Type,
      sku: '',
      userId: ctx.user?.id ?? 0,
      userName: ctx.user?.userName ?? '',
      count: 1,
      amount: 0,
      paytype: 0,
      status: 'done',
      payment: '',
      cards: [],
      content: [],
      email: '',
      createdAt: nowText(),
      ...fields,
    };
    s.list.push(order);
    return order;
  }

  // The wanted type ties each route to one kind of goods. Balance, stock and the order list change
  // only once the refusals on the chosen payment path are behind.
  function placeSingle(ctx: RequestContext, wantType: 1 | 3) {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const goods = findGoods(body.goodsId);
    if (!goods || goods.item.Type !== wantType) return submitFail('商品不存在或已下架');
    const detail = goods.detail;
    if (goods.item.State === 2) return submitFail(detail.g.StopReason || '商品暂停销售');
    if (!ctx.user && detail.visitorStatus !== 1) return submitFail('请先登录后再下单');
    const refusal = captchaRefusal(goods, body);
    if (refusal) return submitFail(refusal);
    const scripted = scenarioReply();
    if (scripted) return scripted;

    const sku = text(body.sku);
    const priced = priceOf(goods, detail.g.SkuType === 0 ? '' : sku);
    if (!priced) return submitFail('所选规格不存在');
    // `sumprice` is read as the quantity, not as money. A missing or non-numeric value becomes NaN
    // and fails the integer test below.
    const count = Number(body.sumprice);
    const apiCount = Number(detail.g.ApiCount) > 0 ? Number(detail.g.ApiCount) : 1;
    if (!Number.isInteger(count) || count < 1) return submitFail('购买数量错误');
    // Price, stock and card keys go by units, while the order stores the count: 2 pieces with an
    // ApiCount of 5 make 10 units.
    const units = count * apiCount;
    if (units > priced.stock) return submitFail('库存不足');
    const main = text(body.textAccountName);
    if (detail.temp?.Account && detail.temp.Required && !main)
      return submitFail(`请填写${detail.temp.Account}`);
    const content: DemoOrder['content'] = [];
    if (detail.temp?.Account) content.push({ name: detail.temp.Account, value: main });
    // Further fields are numbered from 0 and reading stops at the first missing name, so a gap in
    // the numbering hides whatever follows it.
    for (let i = 0; body[`temptypeName${i}`] !== undefined; i++) {
      content.push({ name: text(body[`temptypeName${i}`]), value: text(body[`lblName${i}`]) });
    }

    const points = text(body.buyMode) === 'point';
    const paytype = points ? 0 : Number(body.paytype);
    let amount = round2(priced.price * units);
    // The shop works the coupon out itself; the storefront only names it.
    const couponId = points ? 0 : Number(body.couponId) || 0;
    // Stays a no-op without a coupon, so each path can call it unconditionally. Calling it late
    // keeps the coupon unspent when the login or balance check refuses.
    let redeem = () => {};
    if (couponId > 0) {
      const coupon = couponForOrder(shop, ctx.user, couponId, goods.item.Gid, amount);
      if ('refusal' in coupon) return submitFail(coupon.refusal);
      amount = round2(amount - coupon.discount);
      redeem = coupon.redeem;
    }
    const base: Partial<DemoOrder> = {
      sku,
      count,
      amount,
      paytype,
      content,
      email: text(body.email),
      couponId,
    };
    // A function, so keys are made only on the paths that store them: one per unit for goods of
    // type 1, none for others.
    const fillCards = () => (goods.item.Type === 1 ? Array.from({ length: units }, makeCardKey) : []);

    // A paytype above 0 leaves the order unpaid: no balance is charged, no stock is taken and no
    // cards are stored.
    if (!points && paytype > 0) {
      redeem();
      const order = newOrder(ctx, goods, { ...base, status: 'unpaid', payment: makeToken() });
      return { code: '1000', msg: '订单已创建，请支付', pm: order.payment, orderId: order.orderId };
    }
    if (!points) {
      if (!ctx.user) return submitFail('游客不支持余额支付');
      if (balanceOf(ctx.user) < amount) return submitFail('账户余额不足!', '1002');
      // Stored as a two-decimal string: 100 less 10.5 becomes "89.50".
      ctx.user.userMoney = round2(balanceOf(ctx.user) - amount).toFixed(2);
    } else if (!ctx.user) return submitFail('请先登录', '1002');
    takeStock(goods, sku, units);
    // Charge and stock are already settled here; only the status is held back. The counter starts
    // at 0 for the wait call to raise.
    if (shop.scenario.orderAsync) {
      redeem();
      const order = newOrder(ctx, goods, { ...base, status: 'processing', cards: fillCards() });
      state().waits.set(order.orderNo, 0);
      return { code: '1000', msg: '订单提交中', asyncStatus: 1, orderNo: order.orderNo };
    }
    redeem();
    const order = newOrder(ctx, goods, { ...base, cards: fillCards() });
    return { code: '1000', msg: '下单成功', orderId: order.orderId, orderNo: order.orderNo };
  }

  shop.post('/inside/uploadOrderKami', (ctx) => placeSingle(ctx, 1));
  shop.post('/inside/uploadOrderRg', (ctx) => placeSingle(ctx, 3));

  /**
   * One line of a batch, read as the shop reads it: "count--main--further…", or a line without
   * "--" for one piece whose first field is the whole line. A refused line says why.
   */
  function readBatchLine(
    goods: DemoGoods,
    line: string,
    price: { stock: number },
  ): { count: number; content: DemoOrder['content'] } | { refused: string } {
    const detail = goods.detail;
    // "3--abc--x" gives a count of 3 with the values abc and x; a plain "abc" becomes a count of 1
    // with the value abc.
    const parts = line.includes('--') ? line.split('--') : ['1', line];
    const count = Number(parts[0].trim());
    if (!Number.isInteger(count) || count < 1) return { refused: '购买数量错误' };
    // Values are matched to fields by position, so the main field has to come first and unnamed
    // further fields take no slot.
    const fields = [
      ...(detail.temp?.Account ? [detail.temp] : []),
      ...(detail.tempType ?? []).filter((f) => f.DName),
    ];
    const values = parts.slice(1).map((v) => v.trim());
    if (fields.length && !values[0]) return { refused: `请填写${detail.temp?.Account || fields[0].DName}` };
    const content: DemoOrder['content'] = [];
    for (const [i, field] of fields.entries()) {
      const label = (i === 0 && detail.temp?.Account) || field.DName || '';
      const value = values[i] ?? '';
      if (field.Required && !value) return { refused: `请填写${label}` };
      // An empty optional value skips the pattern. The pattern may match anywhere in the value
      // unless it carries its own anchors.
      if (value && field.Regex && !new RegExp(field.Regex).test(value))
        return { refused: `${label}格式错误` };
      content.push({ name: label, value });
    }
    const apiCount = Number(detail.g.ApiCount) > 0 ? Number(detail.g.ApiCount) : 1;
    // MaxCount is in units, so it is divided by ApiCount: 10 with an ApiCount of 3 gives 3.33,
    // rounded to 3. The limit never drops below 1.
    const max = Math.max(1, Math.round(Number(detail.g.MaxCount) / apiCount));
    if (count > max) return { refused: `超出限购数量（最多${max}份）` };
    if (count * apiCount > price.stock) return { refused: '库存不足' };
    return { count, content };
  }

  shop.post('/inside/uploadOrders', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const goods = findGoods(body.goodsId);
    if (!goods) return submitFail('商品不存在或已下架');
    if (!ctx.user) return submitFail('请先登录后再下单');
    if (Number(goods.detail.batchOrder) !== 1 || Number(goods.item.DispatchMode) > 0)
      return submitFail('该商品不支持批量下单');
    const refusal = captchaRefusal(goods, body);
    if (refusal) return submitFail(refusal);
    const scripted = scenarioReply();
    if (scripted) return scripted;
    const sku = text(body.sku);
    const priced = priceOf(goods, Number(goods.detail.g.SkuType) === 0 ? '' : sku);
    if (!priced) return submitFail('所选规格不存在');
    const units = (count: number) =>
      count * (Number(goods.detail.g.ApiCount) > 0 ? Number(goods.detail.g.ApiCount) : 1);
    // Each line is an order of its own; the shop places those it can and names the others.
    const placed: Array<{ count: number; content: DemoOrder['content'] }> = [];
    const refused: string[] = [];
    String(body.datas ?? '')
      .split(/\r\n|\r|\n/)
      .forEach((raw, i) => {
        // Blank lines are skipped but still counted by `i`, so the reported line number matches
        // the text as entered.
        const line = raw.trim();
        if (!line) return;
        const read = readBatchLine(goods, line, priced);
        if ('refused' in read) refused.push(`第${i + 1}行：${read.refused}`);
        else {
          placed.push(read);
          // `priced` is a fresh object from `priceOf`, so this reserves stock for the batch
          // without touching the goods. With 5 in stock and two lines of 3 units, the second sees
          // 2 left and is refused.
          priced.stock -= units(read.count);
        }
      });
    if (!placed.length) return submitFail(refused[0] ?? '请填写下单内容');
    const total = round2(placed.reduce((sum, o) => sum + units(o.count) * priced.price, 0));
    // The balance must cover every accepted line together; if it falls short, none of them is
    // placed.
    if (balanceOf(ctx.user) < total) return submitFail('账户余额不足!', '1002');
    ctx.user.userMoney = round2(balanceOf(ctx.user) - total).toFixed(2);
    for (const o of placed) {
      takeStock(goods, sku, units(o.count));
      newOrder(ctx, goods, {
        sku,
        count: o.count,
        amount: round2(units(o.count) * priced.price),
        content: o.content,
        cards: goods.item.Type === 1 ? Array.from({ length: units(o.count) }, makeCardKey) : [],
      });
    }
    const msg = `已提交${placed.length}笔订单`;
    return {
      code: '1000',
      msg: refused.length ? `${msg}，${refused.length}行未下单：${refused.join('；')}` : msg,
    };
  });

  shop.post('/inside/getOrderCaptcha', () => {
    const id = makeToken();
    const code = makeCaptchaCode();
    state().captchas.set(id, code);
    return ok({ captchaId: id, base64Blob: captchaPicture(code) });
  });

  shop.post('/inside/getWaitOrderStatus', (ctx) => {
    const orderNumber = text(ctx.body?.orderNumber);
    const order = state().list.find((o) => o.orderNo === orderNumber);
    if (!order) return fail('订单不存在');
    // Counted before the comparison, so the order settles on the poll numbered ASYNC_POLLS itself.
    // The outcome is stored on the order, and later polls repeat it.
    const polls = (state().waits.get(orderNumber) ?? 0) + 1;
    state().waits.set(orderNumber, polls);
    if (order.status === 'processing' && polls >= ASYNC_POLLS) {
      order.status = shop.scenario.orderWaitFail ? 'failed' : 'done';
    }
    if (order.status === 'failed') return fail('上游渠道下单失败，款项已退回余额');
    if (order.status === 'done') return ok(null, { orderId: order.orderId }, '下单成功');
    return fail('订单处理中', 1002);
  });

  /** The buyer's saved order contents; a visitor has none. */
  shop.post('/inside/getUserOrderContent', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    return ok(null, { list: DEMO_TEMPLATES.list, data: DEMO_TEMPLATES.data });
  });

  /** The order detail behind "/inside/showordermess": only its buyer reads it. */
  shop.post('/inside/getOrderDetail', (ctx) => {
    const order = state().list.find((o) => o.orderId === Number(ctx.body?.orderId));
    if (!order || (order.userId !== 0 && order.userId !== ctx.user?.id)) return fail('订单不存在');
    return ok(order);
  });
}
