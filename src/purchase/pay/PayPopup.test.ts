/*
 * Mounts the pay popup, hands it an order through `getData`, and checks the result in the order
 * data it writes to, the events it emits and the text it renders. The router and the balance
 * request are mocks shared by the tests, so they are reset before each one. Calling `getData`
 * again on the same instance stands for reopening the popup, which is how a kept choice and a kept
 * balance are tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import PayPopup from './PayPopup.vue';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply, CouponSelection } from '../types';

/**
 * `vi.mock` calls are lifted above the imports and the API factory reads `refreshmoney` as it
 * runs, so the mocks must come from `vi.hoisted` to exist by then.
 */
const push = vi.hoisted(() => vi.fn());
const refreshmoney = vi.hoisted(() => vi.fn());
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }));
vi.mock('../../core/api/common', () => ({ refreshmoney }));

/**
 * `over` replaces whole top-level keys: a test passing `data` or `by` has to repeat the fields it
 * still needs.
 */
function goods(over: Partial<BuyGoodsReply> = {}): BuyGoodsReply {
  return makeInfo(
    { Gid: 9, SalePrice: 2, MaxCount: 10 },
    {
      by: { IsAccount: 1, IsOnline: 1, IsWho: 1 },
      isHaveLogin: 1,
      pays: [
        { Type: 1, Way: 1, PayId: 3 },
        { Type: 10, Way: 1, PayId: 5 },
      ],
      alipay: [{ Id: 3, Alipay: 1, Rate: 0.5, RateMin: 0, RateTop: 100 }],
      flpay: [{ Id: 5, Alipay: 1, Status: 1 }],
      data: { buyCount: 1, payMoney: 0 },
      ...over,
    },
  );
}

const coupon = (discount: number): CouponSelection => ({
  id: discount ? 1 : 0,
  discount,
  list: [],
  show: true,
});

async function open(info: BuyGoodsReply, props: Record<string, unknown> = {}) {
  const wrapper = mount(PayPopup, { props });
  const vm = wrapper.vm as unknown as { getData(info: BuyGoodsReply): void };
  vm.getData(info);
  await flushPromises();
  return { wrapper, vm };
}

// `mockReset` drops the implementation along with the recorded calls, so the balance reply has to
// be set again here.
beforeEach(() => {
  push.mockReset();
  refreshmoney.mockReset().mockResolvedValue({ code: 1000, userMoney: '12.30', creditMoney: '0' });
});

describe('pay-method popup', () => {
  it('computes the amount, announces it, shows the balance and picks the first option', async () => {
    const info = goods({ data: { buyCount: 3, payMoney: 0 } });
    const { wrapper } = await open(info);
    expect(info.data).toMatchObject({ buyCount: 3, payMoney: 6, payValue: '0-0-0-0-0-0' });
    expect(wrapper.emitted('on-coupons')).toEqual([[{ goodsId: 9, amount: 6 }]]);
    const options = wrapper.findAll('.d-pays__option');
    // The online fee is 0.5 × 6 = 3.00, inside the 0 to 100 limits; the balance option shows the
    // fetched balance in place of a fee.
    expect(options.map((o) => o.text())).toEqual([
      expect.stringContaining('余额支付￥12.30'),
      expect.stringContaining('手续费：￥3.00'),
      expect.stringContaining('兑换卡'),
    ]);
  });

  it('keeps a made choice when reopened, and sends a visitor choosing the exchange card to log in', async () => {
    const info = goods({ isHaveLogin: 0 });
    const { wrapper, vm } = await open(info);
    // A visitor has no balance option: the first online one is chosen.
    expect(info.data?.payValue).toBe('1-1-3-0.5-0-100');
    // With no balance option in the list, index 1 is the exchange card, whose `needsLogin` sends
    // the visitor to log in.
    await wrapper.findAll('.d-pays__option')[1].trigger('click');
    expect(info.data?.payValue).toBe('1001-10-5-0-0-0');
    expect(push).toHaveBeenCalledWith('/login');
    // The default would be the Alipay option again; the choice survives because a default applies
    // only while nothing is chosen.
    vm.getData(info);
    await flushPromises();
    expect(info.data?.payValue).toBe('1001-10-5-0-0-0');
  });

  // A coupon counts only when the amount covers it: 2 − 0.5 = 1.50, but 3 exceeds 2, so the full
  // 2.00 stays and 3 − 2 = 1.00 is reported missing.
  it.each([
    // discount, amount shown, reduction line, shortfall line
    [0, '￥2.00', '共减￥0.00', false],
    [0.5, '￥1.50', '共减￥0.50', false],
    [3, '￥2.00', '共减￥3.00', '还差￥1.00可生效'],
  ])('coupon %j against an amount of 2', async (discount, amount, reduction, shortfall) => {
    const { wrapper } = await open(goods(), { coupon: coupon(discount) });
    expect(wrapper.find('.d-pay-bar__amount').text()).toBe(amount);
    expect(wrapper.find('.d-pay-bar__sub').text()).toContain(reduction);
    expect(wrapper.find('.d-pay-bar__sub s').exists()).toBe(!!shortfall);
    if (shortfall) expect(wrapper.find('.d-pay-bar__short').text()).toBe(shortfall);
    expect(wrapper.find('.d-pay-bar__button').text()).toBe('立即支付');
  });

  it('offers only "缺 货" when out of stock, and points without pay options in points mode', async () => {
    const { wrapper } = await open(goods({ stockcount: '0' }));
    expect(wrapper.find('.d-pay-bar').text()).toBe('缺 货');

    const points = await open(
      goods({ pointMode: true, pointDetail: { exchangePoint: 40 }, data: { buyCount: 2, payMoney: 0 } }),
    );
    expect(points.wrapper.findAll('.d-pays__option')).toHaveLength(0);
    expect(points.wrapper.find('.d-pay-bar__amount').text()).toBe('80积分');
    await points.wrapper.find('.d-pay-bar__button').trigger('click');
    expect(points.wrapper.emitted('on-buy')).toEqual([[1, 2]]);
  });

  it('hides fees when the shop bears them and keeps the balance after a failed request', async () => {
    const info = goods({ by: { IsAccount: 1, IsOnline: 1, IsWho: 0 } });
    const { wrapper, vm } = await open(info);
    expect(wrapper.findAll('.d-pays__fee').map((f) => f.text())).toEqual(['￥12.30']);
    // Only the next request fails, so the 12.30 expected below can only come from the first
    // opening.
    refreshmoney.mockRejectedValueOnce(new Error('down'));
    vm.getData(info);
    await flushPromises();
    await nextTick();
    expect(wrapper.find('.d-pays__fee').text()).toBe('￥12.30');
  });
});
