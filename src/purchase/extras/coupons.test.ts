/*
 * Exercises createCoupons with requests whose replies the tests hold back, so that overlapping
 * calls can be answered in a chosen order. Each test builds its own setup, starts a call, settles
 * the matching entry of lists or calcs, and then looks at the shared selection object. The cases
 * cover loading the usable coupons, choosing one, and opening the picker, with stress on which
 * reply may still change the selection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCoupons, type CouponDeps } from './coupons';
import { emptyCoupon } from '../page/goodsPage';
import { makeInfo } from '../fixtures';
import type { CouponAvailableReply, CouponCalcReply } from '../api';
import type { UserCoupon } from '../types';

/** A reply the test hands over when it chooses, so replies can arrive in any order. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Numbers derive from the id to make a mix-up visible: coupon(3) has template 30 and discount 3.
 */
const coupon = (id: number, over: Partial<UserCoupon> = {}): UserCoupon => ({
  id,
  templateId: id * 10,
  available: true,
  discount: id,
  tplType: 1,
  tplValue: id,
  ...over,
});

const listReply = (...list: UserCoupon[]): CouponAvailableReply => ({ code: 1000, msg: 'ok', list });

function setup(over: Partial<CouponDeps> = {}) {
  const info = makeInfo({ Gid: 7 }, { isHaveLogin: 1, data: { buyCount: 1, payMoney: 50 } });
  // Entry i belongs to the i-th request sent, counted from 0, whatever order the replies come in.
  const lists: ReturnType<typeof deferred<CouponAvailableReply>>[] = [];
  const calcs: ReturnType<typeof deferred<CouponCalcReply>>[] = [];
  const api = {
    couponNewAvailable: vi.fn(() => {
      const d = deferred<CouponAvailableReply>();
      lists.push(d);
      return d.promise;
    }),
    couponNewCalc: vi.fn(() => {
      const d = deferred<CouponCalcReply>();
      calcs.push(d);
      return d.promise;
    }),
  };
  const deps: CouponDeps = {
    selection: emptyCoupon(),
    info: () => info,
    loggedIn: () => true,
    pointMode: () => false,
    openPicker: vi.fn(),
    api,
    ...over,
  };
  // The selection handed out is the very object createCoupons writes to, so tests can seed it
  // before a call and read it after.
  return { deps, coupons: createCoupons(deps), lists, calcs, api, info, selection: deps.selection };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the code awaiting a reply
 * has finished with it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('usable coupons', () => {
  // The extra brackets are needed because it.each spreads each row into arguments; the inner array
  // arrives whole as order.
  it.each([[[0, 1, 2]], [[2, 1, 0]], [[1, 2, 0]], [[0, 2, 1]]])(
    'three requests answered in the order %j: only the latest one counts',
    async (order) => {
      const { coupons, lists, selection } = setup();
      const loads = [50, 60, 70].map((amount) => coupons.loadNewCoupons(7, amount));
      for (const i of order) {
        lists[i].resolve(listReply(coupon(i + 1)));
        await settle();
        // Until the latest reply is in, the earlier ones change nothing.
        expect(selection.list.map((c) => c.id)).toEqual(order.indexOf(2) <= order.indexOf(i) ? [3] : []);
      }
      await Promise.all(loads);
    },
  );

  it('sends the amount before any coupon, and falls back to the order amount', async () => {
    const { coupons, lists, api } = setup();
    const done = coupons.loadNewCoupons();
    // The request exists already, since loadNewCoupons runs synchronously up to its first await.
    lists[0].resolve(listReply());
    await done;
    // The amount 50 comes from payMoney in the setup's goods record, as the call gave none.
    expect(api.couponNewAvailable).toHaveBeenCalledWith({ goodsId: 7, amount: 50 });
  });

  // Each row breaks one condition only: the visitor still has an amount of 50, and the buyer with
  // amount 0 is logged in.
  it.each([
    ['a visitor', { loggedIn: () => false }],
    ['an amount of 0', { info: () => makeInfo({}, { data: { payMoney: 0 } }) }],
  ])('%s clears the selection and asks nothing', async (_case, over) => {
    const { coupons, api, selection } = setup(over);
    // Seeded with a choice, so that an early return without clearing would be noticed.
    Object.assign(selection, { id: 3, discount: 2, list: [coupon(3)], show: true });
    await coupons.loadNewCoupons();
    expect(api.couponNewAvailable).not.toHaveBeenCalled();
    expect(selection).toEqual(emptyCoupon());
  });

  // The choice going in is coupon 3 with discount 3. It survives only if the new list holds the
  // same id and marks it available, and then takes the listed discount, here 4.5.
  it.each([
    ['still available: keeps it with the listed discount', [coupon(3, { discount: 4.5 })], 3, 4.5],
    ['no longer available: dropped', [coupon(3, { available: false })], 0, 0],
    ['no longer listed: dropped', [coupon(4)], 0, 0],
    ['an empty list: dropped and the row hidden', [], 0, 0],
  ])('a chosen coupon after the amount changed, %s', async (_case, list, id, discount) => {
    const { coupons, lists, selection } = setup();
    Object.assign(selection, { id: 3, discount: 3, list: [coupon(3)], show: true });
    const done = coupons.onCoupons({ goodsId: 7, amount: 80 });
    lists[0].resolve(listReply(...list));
    await done;
    expect(selection).toMatchObject({ id, discount, show: list.length > 0 });
  });

  // Three ways to get no list, one of them with the success code 1000: the code alone is not
  // enough, the list must be an array.
  it.each([
    [
      'a refused reply',
      (d: ReturnType<typeof deferred<CouponAvailableReply>>) => d.resolve({ code: 1001, msg: 'x' }),
    ],
    [
      'a reply without a list',
      (d: ReturnType<typeof deferred<CouponAvailableReply>>) => d.resolve({ code: 1000, msg: '' }),
    ],
    [
      'a failed request',
      (d: ReturnType<typeof deferred<CouponAvailableReply>>) => d.reject(new Error('500')),
    ],
  ])('%s clears the selection and hides the row', async (_case, answer) => {
    const { coupons, lists, selection } = setup();
    Object.assign(selection, { id: 3, discount: 3, list: [coupon(3)], show: true });
    const done = coupons.loadNewCoupons(7, 50);
    answer(lists[0]);
    await done;
    expect(selection).toEqual(emptyCoupon());
  });
});

describe('the chosen coupon', () => {
  // Coupon 2 is chosen beforehand, so a refusal ending in 0 shows that the earlier choice is
  // dropped too, unlike after a failed request.
  it.each([
    ['answered: it is chosen with its discount', () => ({ code: 1000, msg: '', discount: 5 }), 3, 5],
    ['refused: none is chosen', () => ({ code: 1001, msg: '不可用' }), 0, 0],
  ])('%s', async (_case, reply, id, discount) => {
    const { coupons, calcs, selection, api } = setup();
    Object.assign(selection, { id: 2, discount: 1 });
    const done = coupons.onCouponSelected(coupon(3));
    // On its way, the coupon chosen before stays with its own discount.
    expect(selection).toMatchObject({ id: 2, discount: 1 });
    calcs[0].resolve(reply());
    await done;
    // Goods and amount are taken from the page's record; the caller passes only the coupon.
    expect(api.couponNewCalc).toHaveBeenCalledWith({ couponId: 3, goodsId: 7, amount: 50 });
    expect(selection).toMatchObject({ id, discount });
  });

  it.each([
    ['replaced by another coupon', (c: ReturnType<typeof setup>['coupons']) => c.onCouponSelected(coupon(4))],
    ['deselected', (c: ReturnType<typeof setup>['coupons']) => c.onCouponSelected(null)],
    ['overtaken by a list request', (c: ReturnType<typeof setup>['coupons']) => c.loadNewCoupons(7, 50)],
  ])('a discount reply for a coupon meanwhile %s is dropped', async (_case, next) => {
    const { coupons, calcs, lists, selection } = setup();
    const first = coupons.onCouponSelected(coupon(3));
    // Not awaited: the other coupon's discount or the list is still unanswered, and waiting for it
    // would hang the test.
    void next(coupons);
    // Copied after the second action, because deselecting changes the selection synchronously. A
    // late discount of 99 must not alter what that action left.
    const before = { ...selection };
    calcs[0].resolve({ code: 1000, msg: '', discount: 99 });
    await first;
    expect(selection.discount).toBe(before.discount);
    // Lets the list request of the third row finish; in the other rows there is none.
    lists.forEach((d) => d.resolve(listReply()));
  });

  it('a failed discount request keeps the coupon chosen before, with its own discount', async () => {
    const { coupons, calcs, selection } = setup();
    Object.assign(selection, { id: 2, discount: 1 });
    const done = coupons.onCouponSelected(coupon(3));
    calcs[0].reject(new Error('timeout'));
    await done;
    expect(selection).toMatchObject({ id: 2, discount: 1 });
  });
});

describe('the picker', () => {
  it('reloads the coupons before it opens, and not in points mode or without the row', async () => {
    const { coupons, lists, deps, selection } = setup();
    // Without the row shown, showCouponPicker returns before it asks for anything.
    selection.show = true;
    const done = coupons.showCouponPicker();
    // The list is still unanswered here, which proves the picker waits for it.
    expect(deps.openPicker).not.toHaveBeenCalled();
    lists[0].resolve(listReply(coupon(1)));
    await done;
    expect(deps.openPicker).toHaveBeenCalledTimes(1);

    // Separate setups keep the mocks apart. The first shows the row, so only points mode can stop
    // it; the second is out of points mode, so only the hidden row can.
    const points = setup({ pointMode: () => true });
    points.selection.show = true;
    await points.coupons.showCouponPicker();
    const hidden = setup();
    await hidden.coupons.showCouponPicker();
    expect(points.api.couponNewAvailable).not.toHaveBeenCalled();
    expect(hidden.api.couponNewAvailable).not.toHaveBeenCalled();
  });
});
