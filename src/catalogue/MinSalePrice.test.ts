/*
 * Mounts the tag and reads back its text and inline offsets, so the price comparison and the
 * placement are both checked on the rendered element.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MinSalePrice from './MinSalePrice.vue';

describe('c-min-sale-price', () => {
  // The amount appears when the lowest price is below the sale price as numbers: 9.9 against 10
  // shows it, 10 against 10 does not, and 'abc' counts as 0.
  it.each([
    [9.9, 10, '最低价￥9.90'],
    [12, 10, '最低价'],
    [10, 10, '最低价'],
    ['8.5', '10', '最低价￥8.50'],
    [undefined, 'x', '最低价'],
    ['abc', 10, '最低价￥0.00'],
  ])('lowest %j against %j reads %s', (minPrice, salePrice, text) => {
    const wrapper = mount(MinSalePrice, { props: { show: true, minPrice, salePrice } as never });
    expect(wrapper.text()).toBe(text);
  });

  it('draws nothing unless shown', () => {
    expect(mount(MinSalePrice, { props: { minPrice: 1, salePrice: 2 } }).html()).not.toContain('最低价');
  });

  it.each([
    ['topRight', { top: '12px', right: '-3px' }],
    ['topLeft', { top: '12px', left: '4px' }],
    ['bottomLeft', { top: '7px', left: '4px' }],
  ] as const)('%s takes its offsets', (placement, style) => {
    const wrapper = mount(MinSalePrice, {
      props: { show: true, placement, top: 12, bottom: '7', left: 4, right: -3 },
    });
    const el = wrapper.element as HTMLElement;
    // For bottomLeft the expected top is 7px, which comes from the bottom prop.
    for (const [key, value] of Object.entries(style)) expect(el.style.getPropertyValue(key)).toBe(value);
  });
});
