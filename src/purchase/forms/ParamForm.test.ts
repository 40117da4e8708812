/*
 * Mounts the single-order popup form and checks its messages, payment choice, amount and buy
 * button, with the router and both APIs mocked. goods() builds a logged-in buyer's record with two
 * payment settings, and open() gives it zeroed order data before getData. The form's reactive
 * record wraps the one passed in, so tests read results from the plain `info`, but write through
 * vm.info where a redraw has to follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ParamForm from './ParamForm.vue';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply } from '../types';

/**
 * Kept outside the factory so that tests can check the navigation; the mocked useRouter hands out
 * this same function at each call.
 */
const push = vi.fn();
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }));
vi.mock('../../core/api/common', () => ({
  refreshmoney: vi.fn(async () => ({ code: 1000, userMoney: '66.00' })),
}));
vi.mock('../../catalogue/goodsApi', () => ({
  getGroupGoods: vi.fn(async () => ({ code: 1000, list: [] })),
  getUserOrderContent: vi.fn(async () => ({ code: 1001 })),
}));

/**
 * `over` comes last and replaces whole entries: `temp: null`, for example, removes the main field
 * altogether.
 */
function goods(over: Partial<BuyGoodsReply> = {}): BuyGoodsReply {
  return makeInfo(
    { Type: 3, SalePrice: 20 },
    {
      isHaveLogin: 1,
      visitorStatus: 1,
      by: { IsAccount: 1, IsOnline: 1, IsWho: 0 },
      pays: [
        { Type: 1, Way: 1, PayId: 1 },
        { Type: 10, Way: 1, PayId: 11 },
      ],
      alipay: [{ Id: 1, Alipay: 1 }],
      flpay: [{ Id: 11, Status: 1 }],
      temp: { Account: '充值号码', TypeId: 0, Required: 1, put: '' },
      ...over,
    },
  );
}

async function open(info: BuyGoodsReply) {
  const wrapper = mount(ParamForm, { attachTo: document.body });
  const vm = wrapper.vm as unknown as {
    info: BuyGoodsReply | null;
    getData(info: BuyGoodsReply): void;
    form: { validate(): Promise<{ valid: boolean; errors: { message: string }[] }> };
  };
  // The order data must exist before getData, because the form writes the payment choice and the
  // amount into it.
  info.data = { buyCount: 0, payMoney: 0 };
  vm.getData(info);
  await flushPromises();
  return { wrapper, vm };
}

afterEach(() => {
  push.mockReset();
  document.body.innerHTML = '';
});

describe('dParam', () => {
  it('validates with the shop-worded messages and resolves instead of throwing', async () => {
    // A visitor has to give an e-mail address, and isSalePwd adds the password, so with the main
    // field three rules fail, reported in the order of the fields.
    const { vm } = await open(goods({ isHaveLogin: 0, isSalePwd: 1 }));
    const result = await vm.form.validate();
    expect(result.valid).toBe(false);
    expect(result.errors.map((e) => e.message)).toEqual([
      '请填写充值号码',
      '请填写电子邮箱',
      '请填写交易密码',
    ]);
    expect(document.body.innerHTML).toContain('输入交易密码默认580947');
  });

  it('tells a malformed e-mail apart from a missing one', async () => {
    // Without a main field and a password the e-mail is the only rule left, so each result depends
    // on the address alone.
    const { vm } = await open(goods({ isHaveLogin: 0, temp: null }));
    // The page's record is reactive; write through the form's handle as the page would.
    const info = vm.info!;
    info.data!.email = 'a@b.company';
    await flushPromises();
    expect((await vm.form.validate()).errors.map((e) => e.message)).toEqual(['电子邮箱格式不正确']);
    info.data!.email = 'a.b-c@mail.cn';
    await flushPromises();
    expect((await vm.form.validate()).valid).toBe(true);
  });

  it('chooses the first option, keeps the buyer’s choice on redraws and starts anew on reopening', async () => {
    const info = goods();
    const { wrapper, vm } = await open(info);
    // The form preselects the first payment option while opening, before any tap.
    expect(info.data!.payValue).toBe('0-0-0-0-0-0');
    expect(wrapper.text()).toContain('￥66.00');
    await wrapper.findAll('.d-pays__option')[1].trigger('click');
    expect(info.data!.payValue).toMatch(/^1-1-1-/);
    info.temp!.put = '13800000000';
    info.data!.buyCount = 3;
    // The count was written to the plain record, which triggers no redraw, so the recalculation is
    // called directly: 20 × 3 = 60. The payment choice must come through it unchanged.
    (wrapper.vm as unknown as { getPayMoney(): void }).getPayMoney();
    await flushPromises();
    expect(info.data!.payMoney).toBe(60);
    expect(info.data!.payValue).toMatch(/^1-1-1-/);
    // The page hands the form its reactive record with fresh order data.
    const shared = vm.info!;
    // The fresh data object carries no payValue, which is why getData falls back to the first
    // option; the buyer's earlier choice went with the old object.
    shared.data = { buyCount: 0, payMoney: 0 };
    vm.getData(shared);
    await flushPromises();
    expect(info.data!.payValue).toBe('0-0-0-0-0-0');
  });

  it('sends a visitor who chose the exchange card to log in instead of buying', async () => {
    const info = goods({ isHaveLogin: 0 });
    const { wrapper } = await open(info);
    // Written straight into the order data, because the test is about what the button does with
    // this choice, not about how it is offered.
    info.data!.payValue = '1001-10-11-0-0-0';
    await flushPromises();
    await wrapper.find('.d-pay-bar__button').trigger('click');
    expect(push).toHaveBeenCalledWith('/login');
    expect(wrapper.emitted('on-buy')).toBeUndefined();
    info.data!.payValue = '1-1-1-0-0-0';
    await wrapper.find('.d-pay-bar__button').trigger('click');
    // Buying is emitted although the required fields are still empty: the button does not run the
    // validation itself.
    expect(wrapper.emitted('on-buy')).toEqual([[0, 0]]);
  });

  it('recomputes the amount at a count change, not while a multiplier is typed', async () => {
    const info = goods({ tempType: [{ DName: '倍数', TypeId: 9, Tipmsg: '倍数', put: '' }] });
    const { wrapper } = await open(info);
    const announced = () => wrapper.emitted('on-coupons')?.length ?? 0;
    const before = announced();
    await wrapper.find('input[placeholder="倍数"]').setValue('3');
    await wrapper.find('input[placeholder="倍数"]').trigger('blur');
    // Still 20 for one unit: the typed 3 is stored but not yet counted, and no new on-coupons
    // event goes out either.
    expect(info.data!.payMoney).toBe(20);
    expect(announced()).toBe(before);
    await wrapper.find('.van-stepper__plus').trigger('click');
    // The step to 2 units brings the multiplier in as well: 20 × 2 × 3 = 120, and that amount is
    // announced for the coupons.
    expect(info.data!.payMoney).toBe(120);
    expect(wrapper.emitted('on-coupons')!.at(-1)).toEqual([{ goodsId: 1, amount: 120 }]);
  });

  it('shows only the disabled "缺 货" button when the stock is gone', async () => {
    const { wrapper } = await open(goods({ stockcount: 0 }));
    const bar = wrapper.find('.d-pay-bar');
    expect(bar.text()).toBe('缺 货');
    expect(bar.find('button').attributes('disabled')).toBeDefined();
  });
});
