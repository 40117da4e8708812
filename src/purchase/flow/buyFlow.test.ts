/*
 * Drives the buy flow with its API, router, toasts and timers replaced by mocks. A test builds a
 * flow with `setup`, queues the replies it needs, calls an entry such as `handelBuy` and awaits
 * `flush`, then looks at the toasts, the navigation, the orders sent and the `submitting` locks.
 * The default order is a logged-in buyer paying from the balance, and it goes out through
 * `uploadOrderKami`; batches go through `uploadOrders`. Polling moves only when a test calls a
 * collected timer callback.
 */
import { describe, expect, it, vi, type Mock } from 'vitest';
import { createBuyFlow } from './buyFlow';
import { MSG } from './messages';
import type { BuyFlowApi, BuyFlowDeps, BuyFlowForms } from './contract';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply, OrderFormBlock } from '../types';

/**
 * A zero timeout runs after the pending promise callbacks, so work the flow started without
 * awaiting is finished once this resolves. That holds because the mocks settle at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Drops `readonly` so a test can attach a part such as `douyinQueryCard` after building the form.
 */
type TestForm = { -readonly [K in keyof OrderFormBlock]: OrderFormBlock[K] } & { getData: Mock };

/**
 * An invalid form resolves with `valid: false` instead of rejecting. `info` is kept by reference,
 * so what the flow writes to it shows up in the test.
 */
function makeForm(info: BuyGoodsReply, valid = true): TestForm {
  return {
    info,
    getData: vi.fn(),
    form: { validate: vi.fn(async () => ({ valid, errors: [] })) },
  };
}

/**
 * The defaults pass the checks of a single order, so a test spoils just what it is about. `over`
 * replaces whole reply fields: giving `data: { buyCount: 1 }` also removes `payMoney` and
 * `payValue`. `g` is merged field by field.
 */
function orderInfo(over: Partial<BuyGoodsReply> = {}, g: Partial<BuyGoodsReply['g']> = {}) {
  return makeInfo(
    { Type: 1, ...g },
    {
      isHaveLogin: 1,
      visitorStatus: 1,
      by: { IsAccount: 1, IsOnline: 1, IsWho: 0 },
      data: { buyCount: 1, payMoney: 10, payValue: '0-0-0-0-0-0' },
      temp: { Account: '充值号码', TypeId: 0, Regex: '^1\\d{10}$', put: '13800000000' },
      tempType: [
        { DName: '区服', TypeId: 14, put: '2' },
        { DName: '备注', TypeId: 0, put: null },
      ],
      ...over,
    },
  );
}

/**
 * `valid` reaches only the default `param` form; a test that passes its own form in `forms` sets
 * the validity there. `deps` is spread last and wins over the mocks below.
 */
interface Setup {
  info?: BuyGoodsReply;
  forms?: Partial<BuyFlowForms>;
  valid?: boolean;
  pointMode?: boolean;
  deps?: Partial<BuyFlowDeps>;
}

function setup({ info = orderInfo(), forms, valid = true, pointMode = false, deps = {} }: Setup = {}) {
  const param = makeForm(info, valid);
  // `forms` comes second so that `{ param: null }` can take the default form away.
  const allForms: BuyFlowForms = { param, ...forms };
  const failToast = vi.fn();
  const push = vi.fn();
  // By default everything succeeds except the wait status, whose 1002 keeps an asynchronous order
  // pending. Order replies carry the code as the text "1000", the captcha and wait replies as a
  // number; the flow tells these apart.
  const api: { [K in keyof BuyFlowApi]: Mock<BuyFlowApi[K]> } = {
    uploadOrderRg: vi.fn(async () => ({ code: '1000', msg: 'ok', orderId: 7 })),
    uploadOrderKami: vi.fn(async () => ({ code: '1000', msg: 'ok', orderId: 7 })),
    uploadOrders: vi.fn(async () => ({ code: '1000', msg: 'ok' })),
    getOrderCaptcha: vi.fn(async () => ({
      code: 1000,
      msg: '',
      data: { captchaId: 'c1', base64Blob: 'QUJD' },
    })),
    getWaitOrderStatus: vi.fn(async () => ({ code: 1002, msg: '处理中' })),
  };
  const timers: Array<() => void> = [];
  const clearInterval = vi.fn();
  const flow = createBuyFlow({
    forms: () => allForms,
    info: () => info,
    pointMode: () => pointMode,
    pointIdempotent: () => 'point_1_key',
    minPrice: () => ({ salePrice: 8 }),
    coupon: () => ({ id: 0 }),
    openPopup: vi.fn(),
    nextTick: async () => undefined,
    loadCoupons: vi.fn(async () => undefined),
    fullPath: () => '/inside/buyGoods?goodId=1&buyMode=point',
    href: () => 'http://shop.test/inside/buyGoods?goodId=1',
    bdVid: () => '',
    push,
    failToast,
    warnToast: vi.fn(),
    confirm: vi.fn(async () => true),
    api,
    // `push` returns the new length, so the first interval gets id 1. The mocked `clearInterval`
    // leaves the callback in `timers`, which lets a test fire a tick after the stop and see that
    // it does nothing.
    setInterval: (fn) => timers.push(fn),
    clearInterval,
    ...deps,
  });
  return { flow, param, info, failToast, push, api, timers, clearInterval, forms: allForms };
}

/**
 * Adds up all three order calls, so a zero shows that nothing left by any route.
 */
const sent = (api: ReturnType<typeof setup>['api']) =>
  api.uploadOrderKami.mock.calls.length +
  api.uploadOrderRg.mock.calls.length +
  api.uploadOrders.mock.calls.length;

describe('handelBuy, single order: the checks in their order', () => {
  const dispatch = { DispatchMode: 1 };
  // The values are picked to trip two checks at once. With `Gid: 'abc'` the visitor hears about
  // the balance, not the goods id, so the balance check runs earlier. A `payMoney` of 0.0000001 is
  // above zero but still counts as a 0 yuan order. The pattern wants a 1 and ten more digits, so
  // "123" fails it.
  it.each<[string, Setup, string]>([
    // Each case also breaks a later check, so it proves which one comes first.
    [
      'dispatch goods with 2 portions, before the stock check',
      { info: orderInfo({ stockcount: 0, data: { buyCount: 2, payMoney: 20, payValue: '' } }, dispatch) },
      MSG.dispatchOne,
    ],
    ['dispatch goods in points mode', { info: orderInfo({}, dispatch), pointMode: true }, MSG.dispatchOne],
    [
      'dispatch goods without stock, before the pay choice',
      { info: orderInfo({ stockcount: 0, data: { buyCount: 1, payMoney: 10, payValue: '' } }, dispatch) },
      MSG.dispatchStock,
    ],
    [
      'points exchange by a visitor',
      { info: orderInfo({ isHaveLogin: 0, data: { buyCount: 1, payMoney: 0 } }), pointMode: true },
      MSG.loginToExchange,
    ],
    [
      'a visitor ordering 0 yuan, before the pay choice',
      { info: orderInfo({ isHaveLogin: 0, data: { buyCount: 1, payMoney: 0.0000001, payValue: '' } }) },
      MSG.visitorZero,
    ],
    [
      'no pay choice, before validation',
      { info: orderInfo({ data: { buyCount: 1, payMoney: 10, payValue: '' } }), valid: false },
      MSG.choosePay,
    ],
    ['an unfilled form', { valid: false }, MSG.unfilled],
    [
      'a visitor paying with the balance',
      { info: orderInfo({ isHaveLogin: 0, visitorStatus: 1 }, { Gid: 'abc' }) },
      MSG.visitorBalance,
    ],
    ['a goods id that is no whole number', { info: orderInfo({}, { Gid: '1.5' }) }, MSG.goodsIncomplete],
    [
      'a price that could not be worked out',
      { info: orderInfo({}, { SalePrice: undefined }) },
      MSG.goodsIncomplete,
    ],
    [
      'a value missing its pattern',
      { info: orderInfo({ temp: { Account: '充值号码', TypeId: 0, Regex: '^1\\d{10}$', put: '123' } }) },
      '充值号码的格式格式错误，请检查',
    ],
  ])('%s', async (_name, options, message) => {
    const { flow, failToast, api } = setup(options);
    // The pair 0, 0 means a single order from the `param` form.
    await flow.handelBuy(0, 0);
    await flush();
    expect(failToast).toHaveBeenCalledWith(message);
    // One toast and no more: the first refusal ends the run, and later checks stay silent.
    expect(failToast).toHaveBeenCalledTimes(1);
    // A lock left on after a refusal would make the flow ignore the buyer's next tap.
    expect(flow.submitting.param).toBe(false);
    expect(sent(api)).toBe(0);
  });

  it('sends the visitor to log in with the page path after refusing a points exchange', async () => {
    const { flow, push } = setup({ info: orderInfo({ isHaveLogin: 0 }), pointMode: true });
    await flow.handelBuy(0, 0);
    // `redirect` carries the path with its own query, so the buyer can come back to the goods in
    // points mode.
    expect(push).toHaveBeenCalledWith({
      path: '/login',
      query: { redirect: '/inside/buyGoods?goodId=1&buyMode=point' },
    });
  });

  it('ignores a second tap while the first order is under way', async () => {
    const { flow, failToast, api } = setup();
    // Sets the lock by hand instead of leaving a first order hanging. The second tap must be
    // silent, since a toast would look like a failure of the first.
    flow.submitting.param = true;
    await flow.handelBuy(0, 0);
    expect(failToast).not.toHaveBeenCalled();
    expect(sent(api)).toBe(0);
  });

  it('refuses a failed Douyin check before taking the lock', async () => {
    const info = orderInfo();
    const param = makeForm(info);
    // The card hangs on the form, so the form is built here and passed in. Its message reaches the
    // buyer unchanged.
    param.douyinQueryCard = { validateBeforeBuy: () => ({ ok: false, message: '请先完成抖音授权检测' }) };
    const { flow, failToast, api } = setup({ info, forms: { param } });
    await flow.handelBuy(0, 0);
    expect(failToast).toHaveBeenCalledWith('请先完成抖音授权检测');
    expect(flow.submitting.param).toBe(false);
    expect(sent(api)).toBe(0);
  });

  it('refuses a batch of a dispatch goods before looking for a form', async () => {
    // With `params` null there is no form to submit either; hearing about dispatch proves that the
    // goods are judged first.
    const { flow, failToast } = setup({ info: orderInfo({}, { DispatchMode: 2 }), forms: { params: null } });
    await flow.handelBuy(0, 1);
    expect(failToast).toHaveBeenCalledWith(MSG.dispatchBatch);
  });

  it('builds the order body in its order, with empty further values sent and kept as empty text', async () => {
    // `payValue` is split at the dashes: part one, "10", becomes `paytype`, part three, "3",
    // becomes `payId` and part four, "0.006", becomes `thisrate`. Type 3 sends the order through
    // `uploadOrderRg`.
    const info = orderInfo(
      { data: { buyCount: 2, payMoney: 20, payValue: '10-6-3-0.006-0.01-10', email: 'a@b.cn' } },
      { Type: 3, SkuType: 1, Sku: 'S2', Gid: '42' },
    );
    // Without a chosen coupon and a `bdVid` the body would have no reason to carry `couponId` and
    // `logidUrl`, so both are supplied.
    const { flow, api } = setup({
      info,
      deps: { coupon: () => ({ id: 5 }), bdVid: () => 'vid1' },
    });
    await flow.handelBuy(0, 0);
    await flush();
    expect(api.uploadOrderRg).toHaveBeenCalledTimes(1);
    const body = api.uploadOrderRg.mock.calls[0][0] as unknown as Record<string, unknown>;
    // Comparing the key list checks the order as well as the names: a field that is added, lost or
    // moved fails here.
    expect(Object.keys(body)).toEqual([
      'goodsId',
      'sumprice',
      'paytype',
      'payId',
      'thisrate',
      'thisratemin',
      'thisratetop',
      'iswho',
      'couponId',
      'logidUrl',
      'sku',
      'email',
      'textAccountName',
      'temptypeName0',
      'lblName0',
      'temptypeName1',
      'lblName1',
    ]);
    // `sumprice` is the number of portions, 2, and not the 20 in `payMoney`. The text id "42" goes
    // out as a number. Each further value makes a numbered pair, so entry 0 of `tempType` gives
    // `temptypeName0` and `lblName0`.
    expect(body).toMatchObject({
      goodsId: 42,
      sumprice: 2,
      paytype: '10',
      payId: '3',
      thisrate: '0.006',
      couponId: 5,
      logidUrl: 'http://shop.test/inside/buyGoods?goodId=1&bd_vip=vid1',
      sku: 'S2',
      textAccountName: '13800000000',
      lblName0: '2',
      temptypeName1: '备注',
      lblName1: '',
    });
    // This started as null: the empty text is written back to the goods record, not just to the
    // body.
    expect(info.tempType![1].put).toBe('');
  });

  it('sends zeros, the points mode and its key, and no coupon in points mode', async () => {
    // `data` has neither `payMoney` nor `payValue`, so the zeros in the body cannot come from a
    // pay choice.
    const info = orderInfo({ pointMode: true, pointDetail: { exchangePoint: 10 }, data: { buyCount: 1 } });
    // A coupon is on offer here on purpose; otherwise its absence from the body would prove
    // nothing.
    const { flow, api } = setup({ info, pointMode: true, deps: { coupon: () => ({ id: 5 }) } });
    await flow.handelBuy(0, 0);
    await flush();
    const body = api.uploadOrderKami.mock.calls[0][0] as unknown as Record<string, unknown>;
    expect(body).toMatchObject({ paytype: '0', payId: '0', thisratetop: '0', buyMode: 'point' });
    expect(body.pointIdempotent).toBe('point_1_key');
    expect(body).not.toHaveProperty('couponId');
  });
});

describe('the replies of a single order', () => {
  // A row without `push` demands that the page stays put, and one without `wait` that the wait
  // dialog stays shut. A missing `toast` is not checked.
  it.each<[string, string, unknown, { push?: unknown; toast?: string; wait?: boolean }]>([
    [
      'online payment',
      '1-1-1-0-0-0',
      { code: '1000', pm: 'PM9' },
      { push: { path: '/pay/payonline', query: { p: 'PM9' } } },
    ],
    [
      'balance',
      '0-0-0-0-0-0',
      { code: '1000', orderId: 12 },
      { push: { path: '/inside/showordermess', query: { orderId: '12' } } },
    ],
    ['a numeric 1000 is no success', '0-0-0-0-0-0', { code: 1000, msg: '异常' }, { toast: '异常' }],
    [
      'pay kind "0" waits for an asynchronous order',
      '0-0-0-0-0-0',
      { code: '1000', asyncStatus: 1, orderNo: 'N1' },
      { wait: true },
    ],
    ['refused', '0-0-0-0-0-0', { code: '1001', msg: '库存不足' }, { toast: '库存不足' }],
  ])('%s', async (_name, payValue, reply, expected) => {
    const info = orderInfo({ data: { buyCount: 1, payMoney: 10, payValue } });
    const { flow, api, push, failToast } = setup({ info });
    // The cast lets a row use a reply outside the declared type, such as the numeric 1000. It is
    // queued for one call, after which the default success applies again.
    api.uploadOrderKami.mockResolvedValueOnce(reply as never);
    await flow.handelBuy(0, 0);
    await flush();
    // Holds for every row, so the form is free again after success, after refusal and while the
    // wait dialog is open.
    expect(flow.submitting.param).toBe(false);
    if (expected.push) expect(push).toHaveBeenCalledWith(expected.push);
    else expect(push).not.toHaveBeenCalled();
    if (expected.toast) expect(failToast).toHaveBeenCalledWith(expected.toast);
    expect(flow.wait.show).toBe(!!expected.wait);
  });

  // "1002" replaces the server's message with a fixed question, while "1003" keeps it and adds to
  // it. As an order code "1002" means the balance is short; the numeric 1002 of the wait status
  // means still in progress.
  it.each([
    [{ code: '1002', msg: '账户余额不足!' }, '余额不足是否充值？', '去充值', '/pay/recharge'],
    [{ code: '1003', msg: '请实名' }, '请实名。您还未实名，是否去实名认证？', '去认证', '/inside/verified'],
  ])('%o asks before leaving', async (reply, message, button, target) => {
    // Answers yes, which is what leads on to the target page.
    const confirm = vi.fn(async () => true);
    const { flow, api, push } = setup({ deps: { confirm } });
    api.uploadOrderKami.mockResolvedValueOnce(reply as never);
    await flow.handelBuy(0, 0);
    await flush();
    expect(confirm).toHaveBeenCalledWith(message, button);
    expect(push).toHaveBeenCalledWith(target);
  });

  it('unlocks the form and tells the buyer when the request is rejected', async () => {
    const { flow, api, failToast } = setup();
    // The flow has to catch this itself: if `handelBuy` passed the rejection on, the await below
    // would fail the test.
    api.uploadOrderKami.mockRejectedValueOnce(new Error('network'));
    await flow.handelBuy(0, 0);
    await flush();
    expect(flow.submitting.param).toBe(false);
    expect(failToast).toHaveBeenCalledWith(MSG.requestFailed);
  });

  it('rewords "积分不足" when the points are negative', async () => {
    // With -30 points the bare "积分不足" would not tell the buyer about the debt, so the flow puts
    // the balance into its own sentence.
    const info = orderInfo({ pointMode: true, pointDetail: { availablePoint: -30 } });
    const { flow, api, failToast } = setup({ info, pointMode: true });
    api.uploadOrderKami.mockResolvedValueOnce({ code: '1001', msg: '积分不足' });
    await flow.handelBuy(0, 0);
    await flush();
    expect(failToast).toHaveBeenCalledWith('当前积分为负（-30），请先通过下单或活动补回后再兑换');
  });
});

describe('a batch order', () => {
  // `data` here replaces the default one, so there is no `payValue`: a batch must get through
  // without a pay choice.
  const batchInfo = (data = {}) =>
    orderInfo(
      { data: { datas: '1--13800000001\r\n2--13800000002', salespassword: '123456', ...data } },
      {
        SkuType: 1,
        Sku: 'S2',
      },
    );

  it.each<[string, number, number, 'params' | 'param1']>([
    ['from the batch popup', 0, 1, 'params'],
    ['from the in-page form set to batch', 1, 2, 'param1'],
  ])(
    'goes out %s with the text as typed and leads to the orders',
    async (_name, formKind, orderKind, name) => {
      const info = batchInfo();
      // Order kind 1 makes a batch without this mark, as the failure cases below show. It is there
      // for the in-page row, whose kind 2 leaves the choice to the page.
      info.batchType = 1;
      const form = makeForm(info);
      const { flow, api, push } = setup({ info, forms: { [name]: form } });
      await flow.handelBuy(formKind, orderKind);
      await flush();
      // The line break between the two orders must survive as "\r\n". `sku` is filled because
      // `SkuType` is not 0.
      expect(api.uploadOrders).toHaveBeenCalledWith({
        goodsId: 1,
        datas: '1--13800000001\r\n2--13800000002',
        sku: 'S2',
        salespasswords: '123456',
      });
      expect(push).toHaveBeenCalledWith('/inside/myOrder');
      // The lock is kept per form, under the same name as the form that was submitted.
      expect(flow.submitting[name]).toBe(false);
    },
  );

  it.each<[string, Partial<ReturnType<typeof setup>['api']>, boolean, string]>([
    ['an invalid form', {}, false, MSG.unfilled],
    [
      'a refused batch',
      { uploadOrders: vi.fn(async () => ({ code: '1001', msg: '第2行：库存不足' })) },
      true,
      '第2行：库存不足',
    ],
    [
      'a failed request',
      { uploadOrders: vi.fn(async () => Promise.reject(new Error('x'))) },
      true,
      MSG.requestFailed,
    ],
  ])('unlocks the popup after %s', async (_name, api, valid, message) => {
    const info = batchInfo();
    // Built with its own `valid`, since the option of `setup` would reach only `param`.
    const params = makeForm(info, valid);
    const ctx = setup({ info, forms: { params } });
    // Swaps the mock on the object the flow already holds, so the flow must look the function up
    // when it sends.
    Object.assign(ctx.api, api);
    await ctx.flow.handelBuy(0, 1);
    await flush();
    expect(ctx.failToast).toHaveBeenCalledWith(message);
    expect(ctx.flow.submitting.params).toBe(false);
    expect(ctx.push).not.toHaveBeenCalled();
  });
});

describe('the order captcha', () => {
  const captchaInfo = () => orderInfo({ isOrderCaptcha: '1' });

  it('holds the order until an answer is given, and a refused answer brings a new challenge for the same order', async () => {
    const { flow, api, failToast } = setup({ info: captchaInfo() });
    // Comes back with the order still unsent. The form stays locked for as long as the challenge
    // is open.
    await flow.handelBuy(0, 0);
    await flush();
    expect(sent(api)).toBe(0);
    expect(flow.orderCaptcha.show).toBe(true);
    // The reply holds bare base64, which needs the PNG prefix before an image element can show it.
    expect(flow.orderCaptcha.image).toBe('data:image/png;base64,QUJD');

    flow.confirmOrderCaptcha();
    expect(failToast).toHaveBeenLastCalledWith(MSG.captchaEmpty);
    // Another tap on buy meets the lock: the count stays at 1, so no second challenge replaces the
    // one on screen.
    await flow.handelBuy(0, 0);
    expect(api.getOrderCaptcha).toHaveBeenCalledTimes(1);

    // Both replies are queued before confirming, because the refusal fetches the next challenge
    // within the same flush.
    api.uploadOrderKami.mockResolvedValueOnce({ code: '1001', msg: '下单验证码错误' });
    api.getOrderCaptcha.mockResolvedValueOnce({
      code: 1000,
      msg: '',
      data: { captchaId: 'c2', base64Blob: 'data:image/svg+xml;base64,AA' },
    });
    // The spaces around the answer are trimmed, so "ab12" is what goes out.
    flow.orderCaptcha.code = ' ab12 ';
    flow.confirmOrderCaptcha();
    // A double tap on confirm. `pending.submitted` is set by the first call, so the second must
    // not send the order again.
    flow.confirmOrderCaptcha();
    await flush();
    expect(api.uploadOrderKami).toHaveBeenCalledTimes(1);
    expect(api.uploadOrderKami.mock.calls[0][0]).toMatchObject({
      orderCaptchaId: 'c1',
      orderCaptchaCode: 'ab12',
    });
    expect(failToast).toHaveBeenLastCalledWith('下单验证码错误');
    expect(flow.orderCaptcha.show).toBe(true);
    expect(flow.orderCaptcha.captchaId).toBe('c2');
    // Has to go back to false, or the answer to the new challenge would be taken for a repeat and
    // dropped.
    expect(flow.orderCaptcha.pending?.submitted).toBe(false);

    flow.orderCaptcha.code = 'cd34';
    flow.confirmOrderCaptcha();
    await flush();
    expect(api.uploadOrderKami).toHaveBeenCalledTimes(2);
    // The new answer must travel with the new id; "c1" belongs to the challenge already refused.
    expect(api.uploadOrderKami.mock.calls[1][0]).toMatchObject({
      orderCaptchaId: 'c2',
      orderCaptchaCode: 'cd34',
    });
    expect(flow.orderCaptcha.show).toBe(false);
    expect(flow.submitting.param).toBe(false);
  });

  // The second row succeeds by its code but brings no picture. The buyer could not answer that, so
  // it ends like a refusal, with a fixed message because `msg` is empty.
  it.each([
    ['a refusing reply', { code: 1001, msg: '验证码服务繁忙' }, '验证码服务繁忙'],
    ['no picture', { code: 1000, msg: '', data: { captchaId: 'c1' } }, MSG.captchaFailed],
  ])('closes and unlocks after %s', async (_name, reply, message) => {
    const { flow, api, failToast } = setup({ info: captchaInfo() });
    api.getOrderCaptcha.mockResolvedValueOnce(reply as never);
    await flow.handelBuy(0, 0);
    await flush();
    expect(failToast).toHaveBeenCalledWith(message);
    expect(flow.orderCaptcha.show).toBe(false);
    expect(flow.submitting.param).toBe(false);
  });

  it('cancel drops the order and unlocks the form', async () => {
    const { flow, api } = setup({ info: captchaInfo() });
    await flow.handelBuy(0, 0);
    await flush();
    flow.cancelOrderCaptcha();
    expect(flow.orderCaptcha.show).toBe(false);
    // With nothing pending, a late confirm has no order left to send.
    expect(flow.orderCaptcha.pending).toBeNull();
    expect(flow.submitting.param).toBe(false);
    expect(sent(api)).toBe(0);
  });

  it('is never asked in points mode', async () => {
    // The captcha is switched on in the reply, so only points mode can be the reason that it is
    // skipped.
    const info = orderInfo({ isOrderCaptcha: true, pointMode: true, pointDetail: {} });
    const { flow, api } = setup({ info, pointMode: true });
    await flow.handelBuy(0, 0);
    await flush();
    expect(api.getOrderCaptcha).not.toHaveBeenCalled();
    expect(api.uploadOrderKami).toHaveBeenCalledTimes(1);
  });
});

describe('waiting for an asynchronous order', () => {
  // Ends with the dialog open, one poll answered by the default 1002 and one callback in `timers`.
  // The tests below count polls from there.
  async function waiting() {
    const s = setup();
    s.api.uploadOrderKami.mockResolvedValueOnce({ code: '1000', msg: '', asyncStatus: 1, orderNo: 'N7' });
    await s.flow.handelBuy(0, 0);
    await flush();
    return s;
  }

  it('polls at once and on every tick until the order is done, then shows it', async () => {
    const { flow, api, timers, push, clearInterval } = await waiting();
    // No tick has been fired yet, so this call is the immediate one.
    expect(api.getWaitOrderStatus).toHaveBeenCalledWith({ orderNumber: 'N7' });
    expect(timers).toHaveLength(1);
    api.getWaitOrderStatus.mockResolvedValueOnce({ code: 1000, msg: '成功', orderId: 33 } as never);
    timers[0]();
    await flush();
    expect(flow.wait.status).toBe(1);
    expect(clearInterval).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith({ path: '/inside/showordermess', query: { orderId: '33' } });
    // A tick that was already due when the interval was cleared must not ask again: the total of 2
    // is the immediate poll plus the one tick above.
    timers[0]();
    expect(api.getWaitOrderStatus).toHaveBeenCalledTimes(2);
  });

  it('shows the failure and lets the dialog close only then', async () => {
    const { flow, api, timers } = await waiting();
    // While the order is pending, closing is ignored; status 2 is what permits it further down.
    flow.closeWait();
    expect(flow.wait.show).toBe(true);
    api.getWaitOrderStatus.mockResolvedValueOnce({ code: 1001, msg: '渠道失败' } as never);
    timers[0]();
    await flush();
    expect(flow.wait).toMatchObject({ status: 2, errMsg: '渠道失败' });
    flow.closeWait();
    expect(flow.wait.show).toBe(false);
  });

  it('stops polling when the page goes away', async () => {
    const { flow, api, timers, clearInterval } = await waiting();
    flow.stop();
    expect(clearInterval).toHaveBeenCalled();
    // Fired after `stop`, so the count of 1 is still the immediate poll.
    timers[0]();
    await flush();
    expect(api.getWaitOrderStatus).toHaveBeenCalledTimes(1);
  });
});

describe('handelBuyParam', () => {
  it('sends a visitor to log in when the site takes no visitor orders', async () => {
    const warnToast = vi.fn();
    const { flow, push, param } = setup({
      info: orderInfo({ isHaveLogin: 0, visitorStatus: 0 }, { Gid: 1013 }),
      deps: { warnToast },
    });
    // Both conditions matter: the default record has `visitorStatus` 1, which lets a visitor
    // order. The refusal comes before the form is filled, hence no `getData`.
    await flow.handelBuyParam(0, 2);
    expect(warnToast).toHaveBeenCalledWith(MSG.loginToBuy);
    expect(push).toHaveBeenCalledWith({ path: '/login', query: { gooodsId: '1013' } });
    expect(param.getData).not.toHaveBeenCalled();
  });

  it('opens and fills the single-order popup with a fresh order record and the lowest prices', async () => {
    const openPopup = vi.fn();
    const { flow, param, info } = setup({ deps: { openPopup } });
    await flow.handelBuyParam(0, 2);
    expect(openPopup).toHaveBeenCalledWith('param');
    // The old count, amount and pay choice are gone, so a popup opened again does not start from
    // the previous order.
    expect(info.data).toEqual({ buyCount: 0, payMoney: 0 });
    expect(param.getData).toHaveBeenCalledTimes(1);
    // The second argument is what the `minPrice` dependency returned.
    expect(param.getData).toHaveBeenCalledWith(info, { salePrice: 8 });
  });

  // The second row does have its form, `param1`, and is refused for the missing pay popup alone.
  // The third passes no forms, which leaves `param` but no `params`.
  it.each<[string, number, number, Partial<BuyFlowForms>, string]>([
    ['single popup', 0, 0, { param: null }, MSG.noForm],
    ['in-page single without the pay popup', 1, 0, { param1: makeForm(orderInfo()) }, MSG.noPay],
    ['batch popup', 0, 1, {}, MSG.noForm],
  ])('%s missing from the design', async (_name, way, kind, forms, message) => {
    const { flow, failToast } = setup({ forms });
    await flow.handelBuyParam(way, kind);
    expect(failToast).toHaveBeenCalledWith(message);
  });
});
