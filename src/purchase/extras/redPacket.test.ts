/*
 * Pins down the red packet from its wording to the claim: how amounts, benefits and scopes read,
 * when the offer is asked for, how the timed opening behaves, and what a claim does to the
 * coupons. The flow tests share one path: loadRedPacketPopup shows the packet, onOpenRedPacket
 * starts the opening, OPEN_MS later it is open, and onClaimRedPacket claims. Fake timers move that
 * delay forward, and the checked record remembers per goods whether the offer still has to be
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyCoupon } from '../page/goodsPage';
import { makeInfo } from '../fixtures';
import {
  OPEN_MS,
  benefitText,
  createRedPacket,
  createRedPacketState,
  moneyText,
  readOffer,
  scopeText,
  thresholdText,
  type RedPacketDeps,
} from './redPacket';
import type { CouponPopupReply } from '../api';

describe('red packet texts', () => {
  // At most two decimals, without padding: 5.256 becomes 5.26 and 0.5 stays 0.5. Missing or
  // infinite values read as 0.
  it.each([
    [10, '10'],
    [0.5, '0.5'],
    [5.25, '5.25'],
    [5.256, '5.26'],
    ['8', '8'],
    [undefined, '0'],
    [Infinity, '0'],
  ])('money %j → %s', (value, text) => expect(moneyText(value)).toBe(text));

  // For type 2 the value is the percentage still paid, shown in tenths: 85 gives 8.5 and 90 gives
  // 9. Without a type, the value is an amount taken off.
  it.each([
    [{ type: 2, value: 85 }, '8.5折优惠'],
    [{ type: '2', value: '90' }, '9折优惠'],
    [{ type: 1, value: 5 }, '减5元'],
    [{ value: 2.5 }, '减2.5元'],
  ])('benefit of %j', (template, text) => expect(benefitText(template)).toBe(text));

  // Zero and negative minimums both mean that no threshold applies.
  it.each([
    [{ minAmount: 100 }, '满100元可用'],
    [{ minAmount: 0 }, '无门槛可用'],
    [{ minAmount: -1 }, '无门槛可用'],
  ])('threshold of %j', (template, text) => expect(thresholdText(template)).toBe(text));

  // The goods name matters for scope 1 only, and an empty name falls back to a general wording. An
  // unknown scope such as 5 reads like a missing one.
  it.each([
    [0, '云海', '全场通用'],
    [1, '云海', '仅限商品：云海'],
    [1, '', '仅限指定商品使用'],
    [2, '云海', '仅限指定分类使用'],
    [5, '云海', '仅限指定范围使用'],
    [undefined, '云海', '仅限指定范围使用'],
  ])('scope %j of "%s"', (scopeType, name, text) => expect(scopeText({ scopeType }, name)).toBe(text));

  // The second form also carries show as the string '1', which must come out as the number 1.
  it.each([
    [{ code: 1000, msg: '', show: 1, template: { id: 3 } }],
    [{ code: 1000, msg: '', data: { show: '1', template: { id: 3 } } }],
  ])('an offer at the top of the reply or inside its data reads the same: %j', (reply) => {
    expect(readOffer(reply as CouponPopupReply)).toEqual({ show: 1, template: { id: 3 } });
  });
});

function setup(over: Partial<RedPacketDeps> = {}, loggedIn = true) {
  const state = createRedPacketState();
  const selection = emptyCoupon();
  // The login flag is set here and in loggedIn below, so that both sources agree.
  const info = makeInfo({ Gid: 9, Name: '云海' }, { isHaveLogin: loggedIn ? 1 : 0, data: { payMoney: 30 } });
  const deps: RedPacketDeps = {
    state,
    checked: {},
    info: () => info,
    loggedIn: () => loggedIn,
    coupons: {
      loadNewCoupons: vi.fn(async () => {
        // Filled only when the coupons are reloaded, as the claimed coupon is not in the list
        // before. Both entries come from template 5 and the unavailable one is first, so matching
        // the template alone would pick the wrong one.
        selection.list = [
          { id: 71, templateId: 5, available: false },
          { id: 72, templateId: 5, available: true },
        ];
      }),
      onCouponSelected: vi.fn(async () => undefined),
    },
    selection,
    api: {
      couponNewPopup: vi.fn(async () => ({
        code: 1000,
        msg: '',
        show: 1,
        template: { id: 5, name: '新人券' },
      })),
      couponNewClaim: vi.fn(async () => ({ code: 1000, msg: 'ok' })),
    },
    // Going through window puts the delay under the fake timers, so no test really waits.
    timeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimer: (id) => window.clearTimeout(id),
    successToast: vi.fn(),
    failToast: vi.fn(),
    toLogin: vi.fn(),
    ...over,
  };
  return { deps, packet: createRedPacket(deps), state };
}

describe('the red packet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens once for two taps within the opening time', async () => {
    const { packet, state } = setup();
    await packet.loadRedPacketPopup(9);
    expect(state.show).toBe(true);
    packet.onOpenRedPacket();
    // The second tap falls 20 ms before the end. Had it restarted the delay, the packet would
    // still be closed after the next 20 ms.
    vi.advanceTimersByTime(OPEN_MS - 20);
    packet.onOpenRedPacket();
    expect(state.opened).toBe(false);
    vi.advanceTimersByTime(20);
    expect(state).toMatchObject({ opening: false, opened: true });
    // No timer may be left over from the second tap.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Advancing the full delay after the close shows that the opening no longer takes effect.
  it('closed during the opening stays unopened', async () => {
    const { packet, state } = setup();
    await packet.loadRedPacketPopup(9);
    packet.onOpenRedPacket();
    packet.close();
    vi.advanceTimersByTime(OPEN_MS);
    expect(state).toMatchObject({ show: false, opened: false, opening: false });
  });

  // A row without a reply uses the setup's default, which offers template 5. Only the visitor who
  // got no offer leads to a second request.
  it.each([
    ['a buyer who was offered nothing is not asked again', true, { code: 1000, msg: '', show: 0 }, 1],
    ['a visitor who was offered nothing is asked again', false, { code: 1000, msg: '', show: 0 }, 2],
    ['a buyer who was offered one is not asked again', true, undefined, 1],
  ])('%s at the next load of the goods', async (_case, loggedIn, reply, asks) => {
    const { packet, deps } = setup(
      reply ? { api: { ...setup().deps.api, couponNewPopup: vi.fn(async () => reply) } } : {},
      loggedIn,
    );
    await packet.loadRedPacketPopup(9);
    await packet.loadRedPacketPopup(9);
    expect(deps.api.couponNewPopup).toHaveBeenCalledTimes(asks);
  });

  it('two loads of the same goods while the check is out ask once; a failed check asks again', async () => {
    let fail = true;
    const couponNewPopup = vi.fn(async () => {
      if (fail) throw new Error('502');
      return { code: 1000, msg: '', show: 1, template: { id: 5 } };
    });
    const { packet, deps } = setup({ api: { ...setup().deps.api, couponNewPopup } });
    // Both calls start before the first answer. Promise.all would reject if a load did, so this
    // also shows that a failed check does not reach the caller.
    await Promise.all([packet.loadRedPacketPopup(9), packet.loadRedPacketPopup(9)]);
    expect(couponNewPopup).toHaveBeenCalledTimes(1);
    // An empty entry means the goods may be asked about again; 'done' closes the matter.
    expect(deps.checked['9']).toBe('');
    fail = false;
    await packet.loadRedPacketPopup(9);
    expect(couponNewPopup).toHaveBeenCalledTimes(2);
    expect(deps.checked['9']).toBe('done');
  });

  it('an offer that comes after another goods was shown is dropped, and asked again on return', async () => {
    let shown = makeInfo({ Gid: 9 });
    const { packet, deps, state } = setup({ info: () => shown });
    const late = packet.loadRedPacketPopup(9);
    // The switch happens before the await, so the offer for goods 9 arrives while goods 10 is
    // shown.
    shown = makeInfo({ Gid: 10 });
    await late;
    expect(state.show).toBe(false);
    expect(deps.checked['9']).toBe('');
    // Back on goods 9, the emptied entry lets the offer be fetched and shown after all.
    shown = makeInfo({ Gid: 9 });
    await packet.loadRedPacketPopup(9);
    expect(state.show).toBe(true);
  });

  it('a claim chooses the claimed coupon of the reloaded list at once', async () => {
    const { packet, deps, state } = setup();
    await packet.loadRedPacketPopup(9);
    packet.onOpenRedPacket();
    vi.advanceTimersByTime(OPEN_MS);
    await packet.onClaimRedPacket();
    expect(deps.api.couponNewClaim).toHaveBeenCalledWith({ templateId: 5 });
    expect(deps.successToast).toHaveBeenCalledWith('领取成功');
    // The reload uses the goods id and the payMoney of 30 from the page's record.
    expect(deps.coupons.loadNewCoupons).toHaveBeenCalledWith(9, 30);
    // Coupon 71 has the same template but is unavailable, so 72 must be the choice.
    expect(deps.coupons.onCouponSelected).toHaveBeenCalledWith({ id: 72, templateId: 5, available: true });
    expect(state).toMatchObject({ show: false, loading: false });
  });

  // A refusal passes the shop's message on, even an empty one, while a thrown error's text '500'
  // is not shown; the fallback wording goes along in each case.
  it.each([
    ['refused', async () => ({ code: 1001, msg: '已领完' }), '已领完'],
    ['refused without a message', async () => ({ code: 1001, msg: '' }), ''],
    [
      'failed',
      async () => {
        throw new Error('500');
      },
      '',
    ],
  ])('a %s claim says so and keeps the opened packet', async (_case, couponNewClaim, msg) => {
    const { packet, deps, state } = setup({ api: { ...setup().deps.api, couponNewClaim } });
    await packet.loadRedPacketPopup(9);
    packet.onOpenRedPacket();
    vi.advanceTimersByTime(OPEN_MS);
    await packet.onClaimRedPacket();
    expect(deps.failToast).toHaveBeenCalledWith(msg, '领取失败');
    // Staying open with loading lowered leaves the buyer able to claim again.
    expect(state).toMatchObject({ show: true, opened: true, loading: false });
  });

  // A visitor can see and open the packet; the login is demanded only at the claim, which then
  // closes and resets the packet instead of sending anything.
  it('a visitor who claims is sent to log in', async () => {
    const { packet, deps, state } = setup({}, false);
    await packet.loadRedPacketPopup(9);
    packet.onOpenRedPacket();
    vi.advanceTimersByTime(OPEN_MS);
    await packet.onClaimRedPacket();
    expect(deps.toLogin).toHaveBeenCalledWith(9);
    expect(deps.api.couponNewClaim).not.toHaveBeenCalled();
    expect(state).toMatchObject({ show: false, opened: false });
  });
});
