/*
 * Covers the service block from its text parsers up to the mounted component. The parsers are fed
 * malformed input directly, since goods carry their channels and promises as plain strings. The
 * component tests then check which sections appear for a given goods record and when a divider
 * separates them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ServiceBlock from './ServiceBlock.vue';
import { getServiceTag, isChannel } from './service';
import { makeInfo } from '../fixtures';
import type { GoodsDetail } from '../types';

describe('isChannel', () => {
  // Codes are compared whole: "15-x" names neither 1 nor 5, which a substring test would get
  // wrong. Empty pieces between commas do no harm, so ",,0-other" still names 0.
  it.each([
    ['1-x,5-y', '1', true],
    ['1-x,5-y', '5', true],
    ['1-x,5-y', '3', false],
    ['15-x', '1', false],
    ['15-x', '5', false],
    [',,0-other', '0', true],
    ['', '1', false],
    [undefined, '1', false],
  ])('%j names %s: %s', (text, code, named) => {
    expect(isChannel(text, code)).toBe(named);
  });
});

describe('getServiceTag', () => {
  // Valid JSON is not enough: a lone object gives no tags, and in a list the entries 3 and null
  // are dropped while the proper one stays.
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"name":"x"}', []],
    ['[{"name":"极速发货","color":"#13ce66"},3,null]', [{ name: '极速发货', color: '#13ce66' }]],
  ])('%j', (json, tags) => {
    expect(getServiceTag(json)).toEqual(tags);
  });
});

const service = (g: Partial<GoodsDetail>, props: Record<string, unknown> = {}) =>
  mount(ServiceBlock, { props: { info: makeInfo(g), ...props } });

describe('dService', () => {
  it('ticks the channels the goods names, crosses the others, then shows its promises', () => {
    const wrapper = service(
      {
        ChannelStatus: 1,
        ChannelText: '1-shop,5-live',
        ServiceTagsJson: JSON.stringify([{ image: '/tag.svg', name: '售后无忧', color: '#1e80ff' }]),
      },
      { chaTitle: '销售渠道', serTitle: '服务保障' },
    );
    const channels = wrapper.findAll('.d-service__channel');
    // All six channels are listed whatever the goods names; "1-shop,5-live" ticks only the first
    // and the fifth.
    expect(channels.map((c) => [c.text(), c.find('.is-on').exists()])).toEqual([
      ['拼多多', true],
      ['闲鱼', false],
      ['淘宝', false],
      ['京东', false],
      ['抖音', true],
      ['其他', false],
    ]);
    expect(wrapper.findAll('.d-service__title').map((t) => t.text())).toEqual(['销售渠道', '服务保障']);
    expect(wrapper.find('.d-service__divider').exists()).toBe(true);
    const tag = wrapper.get('.d-service__tag');
    expect(tag.text()).toBe('售后无忧');
    // The DOM hands the colour back in rgb form: #1e80ff is 30, 128, 255.
    expect(tag.get('span').attributes('style')).toContain('color: rgb(30, 128, 255)');
    expect(tag.get('img').attributes()).toMatchObject({ width: '16', height: '16' });
  });

  // No row has both channels and usable promises, so the divider is expected in none of them.
  // Unreadable promises count as no promises, and the channel switch also works as the text "1".
  it.each<[string, Partial<GoodsDetail>, boolean]>([
    ['no channels and no promises', { ChannelStatus: 0, ServiceTagsJson: '' }, false],
    ['promises that are no JSON', { ChannelStatus: 0, ServiceTagsJson: '[oops' }, false],
    ['channels alone', { ChannelStatus: '1', ServiceTagsJson: '' }, true],
  ])('%s: shown %s', (_name, g, shown) => {
    const wrapper = service(g);
    expect(wrapper.find('.d-service').exists()).toBe(shown);
    expect(wrapper.find('.d-service__divider').exists()).toBe(false);
  });
});
