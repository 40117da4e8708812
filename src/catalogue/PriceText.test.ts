/*
 * Mounts the price component with different props and compares the whole text, then its two number
 * parts with their font sizes.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PriceText from './PriceText.vue';

describe('PriceText', () => {
  // Without decimalDigits a price is padded to two decimals but not cut: '8.8' becomes 8.80 and
  // 12.345 stays. With 2 digits it rounds to 12.35.
  it.each([
    [{ price: 12.345 }, '￥12.345'],
    [{ price: '8.8' }, '￥8.80'],
    [{ price: 12.345, decimalDigits: 2 }, '￥12.35'],
    [{ price: 5, decimalDigits: 0 }, '￥5'],
    [{ price: 'abc' }, '￥0.00'],
    [{ price: undefined }, '￥0.00'],
    [{ price: 3, symbol: '$' }, '$3.00'],
    [{ price: 3, needSymbol: false }, '3.00'],
  ])('%j shows %s', (props, text) => {
    expect(mount(PriceText, { props }).text()).toBe(text);
  });

  it('draws the integer and decimal parts apart in their own sizes', () => {
    const wrapper = mount(PriceText, {
      props: { price: 19.9, size: 'large', integerSize: 24, decimalSize: '18' },
    });
    expect(wrapper.classes()).toContain('c-price--large');
    expect(wrapper.get('.c-price__integer').text()).toBe('19');
    expect(wrapper.get('.c-price__integer').attributes('style')).toContain('font-size: 24px');
    // The split follows the padding: 19.9 becomes 19.90, so this part holds 90 and not 9.
    expect(wrapper.get('.c-price__decimal').text()).toBe('90');
    expect(wrapper.get('.c-price__decimal').attributes('style')).toContain('font-size: 18px');
  });
});
