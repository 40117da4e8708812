/*
 * Checks the wording of coupon values, thresholds and dates, then mounts the picker and follows a
 * choice from the click to the emitted events. The text cases call the helpers directly. The
 * picker cases share one list with a usable and an unusable coupon, and vary only the selected id.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CouponPicker from './CouponPicker.vue';
import { amountText, couponExpiryText, couponThresholdText, couponValueText } from './couponTexts';
import type { UserCoupon } from '../types';

describe('coupon texts', () => {
  // A type 2 value is divided by ten and keeps one decimal, so 85 reads 8.5 and 80 reads 8.0.
  // Other types are amounts, where only whole numbers drop their decimals.
  it.each([
    [{ tplType: 2, tplValue: 85 }, '8.5折'],
    [{ tplType: 2, tplValue: 80 }, '8.0折'],
    [{ tplType: 1, tplValue: 10.5 }, '￥10.50'],
    [{ tplType: 1, tplValue: 10 }, '￥10'],
    [{ tplType: 1, tplValue: 9.9 }, '￥9.90'],
    [{ tplType: 1 }, '￥0'],
  ])('value of %j', (coupon, text) => expect(couponValueText(coupon as UserCoupon)).toBe(text));

  it.each([
    [{ tplMinAmount: 0 }, '无门槛'],
    [{ tplMinAmount: 100 }, '满100元可用'],
    [{ tplMinAmount: '99.5' }, '满99.50元可用'],
  ])('threshold of %j', (coupon, text) => expect(couponThresholdText(coupon as UserCoupon)).toBe(text));

  it.each([
    ['2025-12-31 23:59:59', '有效期至 2025-12-31'],
    ['', '有效期至 --'],
    [undefined, '有效期至 --'],
  ])('expiry %j', (expireTime, text) => expect(couponExpiryText({ id: 1, expireTime })).toBe(text));

  it('amounts', () =>
    expect([amountText(undefined), amountText(3), amountText(0.1)]).toEqual(['0', '3', '0.10']));
});

describe('the coupon picker', () => {
  const list: UserCoupon[] = [
    { id: 1, available: true, tplType: 1, tplValue: 5, tplName: '五元券', tplScopeType: 0 },
    { id: 2, available: false, tplType: 2, tplValue: 90, tplName: '九折券', tplScopeType: 2 },
  ];
  // The cases search document.body, so the picker is attached there. Each case has to unmount it
  // at the end, or the next one would find the old cards first.
  const mountPicker = (selectedId: number) =>
    mount(CouponPicker, { props: { show: true, list, selectedId }, attachTo: document.body });

  // Id 0 matches neither coupon, so the row for using none is the one marked as chosen. The second
  // card has scope type 2, hence its category text.
  it('shows the choice, closes and hands over the coupon; an unavailable one cannot be chosen', async () => {
    const wrapper = mountPicker(0);
    const body = document.body;
    expect(body.querySelector('.coupon-picker__none')!.textContent).toContain('已选择');
    const cards = body.querySelectorAll('.coupon-picker__card');
    expect(cards[1].querySelector('button')!.disabled).toBe(true);
    expect(cards[1].textContent).toContain('指定分类');
    (cards[0].querySelector('button') as HTMLButtonElement).click();
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    expect(wrapper.emitted('on-selected')).toEqual([[list[0]]]);
    wrapper.unmount();
  });

  // Declining is a choice of its own: the event still fires, with null in place of a coupon.
  it('with a coupon chosen, "不使用优惠券" offers itself and hands over nothing', async () => {
    const wrapper = mountPicker(1);
    const none = document.body.querySelector('.coupon-picker__none') as HTMLElement;
    expect(none.textContent).toContain('选择');
    expect(document.body.querySelector('.coupon-picker__card')!.textContent).toContain('已选择');
    none.click();
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('on-selected')).toEqual([[null]]);
    wrapper.unmount();
  });
});
