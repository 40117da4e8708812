/*
 * Lists orders and takes withdraw or refund requests for two kinds of caller. Members are known by
 * their session; visitors prove an e-mail with a code and get a token that lasts an hour. Both
 * kinds share the same filter, row conversion and state change, and differ only in how an order is
 * tied to the caller. The orders belong to another part of the state, and this code changes
 * nothing in them but their state number.
 */
import { randomInt } from 'node:crypto';
import { fail, ok, type RequestContext, type Shop } from '../shop.ts';
import { makeToken, type DemoOrder } from '../data/orders.ts';
import type { OrderRow } from '../../src/purchase/orders/types.ts';

/**
 * Order list family: the member's orders and the visitor's orders behind an e-mail check,
 * with withdraw and refund requests that move an order's state. The orders themselves are
 * those of the order family (`shop.state.orders.list`).
 */
export interface VisitorOrdersState {
  /** E-mail → the code last sent to it (tests read it here). */
  codes: Map<string, string>;
  /** Token → the e-mail it proves and when it runs out (ms). */
  tokens: Map<string, { email: string; expiresAt: number }>;
}

declare module '../shop.ts' {
  interface ShopState {
    visitorOrders: VisitorOrdersState;
  }
}

/**
 * Gives the state number for an order that has none of its own yet.
 */
const STATE_OF: Record<DemoOrder['status'], number> = { unpaid: 0, processing: 2, done: 3, failed: 4 };
/**
 * A state set on the order wins over its status. backOrder writes only the state, so code here
 * must ask this function and not read the status directly.
 */
const stateOf = (order: DemoOrder) => order.state ?? STATE_OF[order.status];
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** Token lifetime in seconds. */
const TOKEN_SECONDS = 3600;

export function register(shop: Shop): void {
  shop.onReset(() => {
    // Clears codes and tokens, so visitors have to verify again after a reset.
    const s: VisitorOrdersState = { codes: new Map(), tokens: new Map() };
    shop.state.visitorOrders = s;
  });
  // Joins both lists into a new array, so sorting or filtering it leaves the stored lists alone.
  // The order objects themselves are shared, which is why a state set by backOrder lasts.
  const orders = () => {
    const s = shop.state.orders;
    return [...s.history, ...s.list];
  };
  const visitor = () => shop.state.visitorOrders;
  // The goods state may be absent; the row then gets an empty image.
  const goodsOf = (id: number) => shop.state.goods?.list.find((g) => g.item.Gid === id);
  const defaultGoodsImg = () => String(shop.state.goods?.defaultGoodsImg ?? '');

  // UnitMoney is the amount divided by the count, rounded to two decimals: 10 for 3 pieces gives
  // 3.33, and a count of 0 gives the whole amount. IsTuiDan and IsTuiKuan must follow the same
  // states that backOrder accepts for kinds 1 and 2, or the list offers a request that is then
  // refused.
  function rowOf(order: DemoOrder): OrderRow {
    const state = stateOf(order);
    const finished = order.finishedAt ?? order.createdAt;
    return {
      OrderId: order.orderId,
      OrderNumber: order.orderNo,
      State: state,
      PayType: order.paytype,
      BuyMethod: 1,
      PointCost: 0,
      GoodId: order.goodsId,
      GoodsImg: goodsOf(order.goodsId)?.item.Img ?? '',
      GoodMessage: order.goodsName,
      UnitMoney: order.count > 0 ? Math.round((order.amount / order.count) * 100) / 100 : order.amount,
      Account: order.content[0]?.value ?? '',
      AccountMimeType: 0,
      Count: order.count,
      StartCount: 0,
      NowCount: 0,
      EndCount: 0,
      PayMoney: order.amount,
      AllMoney: order.amount,
      AddTime: order.createdAt,
      SuccessTime: { Time: state === 3 ? finished : null, Valid: state === 3 },
      PayFee: 0,
      IsTuiDan: [1, 2, 7].includes(state) ? 1 : 0,
      IsTuiKuan: state === 3 ? 1 : 0,
      IsWarrantyDay: false,
    };
  }

  /** Within the goods and the date range the query names (dates inclusive). */
  function matches(order: DemoOrder, body: Record<string, unknown>): boolean {
    const goodsId = text(body.goodsId);
    if (goodsId && String(order.goodsId) !== goodsId) return false;
    // Days are compared as text, which works because year, month and day stand in that order. An
    // empty bound leaves that side open.
    const day = order.createdAt.slice(0, 10);
    const start = text(body.startTime).slice(0, 10);
    const end = text(body.endTime).slice(0, 10);
    return (!start || day >= start) && (!end || day <= end);
  }

  const newestFirst = (a: DemoOrder, b: DemoOrder) => b.createdAt.localeCompare(a.createdAt);

  /** Withdraw (1) or refund (2) of an order the caller may touch; 1001 refused, 1002 under way. */
  function backOrder(order: DemoOrder | undefined, kind: number) {
    if (!order) return fail('订单不存在');
    const state = stateOf(order);
    // Checked first, so a repeated request answers 1002 and not 1001. For example, a processing
    // order (2) withdrawn with kind 1 moves to 8, a done one (3) refunded with kind 2 moves to 9,
    // and an unpaid one (0) gets 1001 for either kind.
    if (state === 8 || state === 9) return fail('已在处理中', 1002);
    if (kind === 1 && [1, 2, 7].includes(state)) {
      order.state = 8;
      return ok(null, {}, '申请成功');
    }
    if (kind === 2 && state === 3) {
      order.state = 9;
      return ok(null, {}, '申请成功');
    }
    return fail('该订单不可申请', 1001);
  }

  // Returns the e-mail a live token proves. A missing, unknown or expired token gives an empty
  // string, which callers must treat as not verified.
  function visitorEmail(ctx: RequestContext): string {
    const token = text(ctx.body?.visitorOrderToken);
    const entry = token ? visitor().tokens.get(token) : undefined;
    return entry && entry.expiresAt > Date.now() ? entry.email : '';
  }

  shop.post('/inside/getMyOrderList', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const found = orders()
      .filter((o) => o.userId === ctx.user!.id && matches(o, body))
      .sort(newestFirst);
    const everyPage = Number(body.everyPage) > 0 ? Number(body.everyPage) : 20;
    const nowPage = Number(body.nowPage) > 0 ? Number(body.nowPage) : 1;
    // Page 2 with 20 rows takes indexes 20 to 39. AllCount and AllPage are based on the filtered
    // list, before this cut.
    const page = found.slice((nowPage - 1) * everyPage, nowPage * everyPage);
    return ok(null, {
      orderList: page.length ? page.map(rowOf) : null,
      cutPage: {
        NowPage: nowPage,
        AllPage: Math.ceil(found.length / everyPage),
        AllCount: found.length,
        EveryPage: everyPage,
      },
      defaultGoodsImg: defaultGoodsImg(),
    });
  });

  shop.post('/inside/tobebackorder', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    // Ownership is part of the search, so another member's order looks like a missing one.
    const order = orders().find((o) => o.orderId === Number(ctx.query.oid) && o.userId === ctx.user!.id);
    return backOrder(order, Number(ctx.query.tid));
  });

  shop.post('/inside/getVisitorOrderVerify', (ctx) =>
    ok(null, { enabled: true, verified: !!visitorEmail(ctx) }),
  );

  shop.post('/inside/sendVisitorOrderCode', (ctx) => {
    const email = text(ctx.body?.email);
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return fail('请输入正确的邮箱');
    // A new code replaces the one sent before to the same address. The upper bound is exclusive,
    // so codes run from 100000 to 999999.
    visitor().codes.set(email, String(randomInt(100000, 1000000)));
    return ok(null, {}, '验证码已发送');
  });

  shop.post('/inside/verifyVisitorOrderCode', (ctx) => {
    const email = text(ctx.body?.email);
    const code = text(ctx.body?.code);
    if (!code || visitor().codes.get(email) !== code) return fail('验证码错误');
    // Each code works once; a wrong attempt above leaves it valid.
    visitor().codes.delete(email);
    const token = makeToken(16);
    // The expiry is stored in milliseconds, 3,600,000 from now, while the reply gives the lifetime
    // in seconds.
    visitor().tokens.set(token, { email, expiresAt: Date.now() + TOKEN_SECONDS * 1000 });
    return ok(null, { token, expiresIn: TOKEN_SECONDS });
  });

  // Without a valid token the visitor sees no orders.
  shop.post('/inside/getVisitorOrderList', (ctx) => {
    const email = visitorEmail(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const found = email
      ? orders()
          .filter((o) => o.userId === 0 && o.email === email && matches(o, body))
          .sort(newestFirst)
      : [];
    return ok(null, { list: found.map(rowOf), defaultGoodsImg: defaultGoodsImg() });
  });

  shop.post('/inside/toVisitorBackOrder', (ctx) => {
    const email = visitorEmail(ctx);
    // The token is checked again on each request, so one that runs out while the list is open ends
    // here.
    if (!email) return fail('邮箱验证已失效，请重新验证下单邮箱');
    // The number, the visitor id and the proven e-mail must all match, so knowing an order number
    // alone is not enough.
    const order = orders().find(
      (o) => o.orderNo === text(ctx.query.orderNumber) && o.userId === 0 && o.email === email,
    );
    return backOrder(order, Number(ctx.query.tid));
  });
}
