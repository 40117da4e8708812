import { describe, expect, it } from 'vitest';
import { resolveBlocks } from '../decoration/blockList';
import { homeBlocks } from './homeBlocks';
import { goodsListBlocks } from '../catalogue/goodsListBlocks';
import { goodsBlocks } from '../purchase/goodsBlocks';

const site = { SystemName: '七号数字商城', Logo: '/logo.png' };
const design = [
  { name: 'price-log', show: 1, data: { autoplay: '2', color: '#fff', bwidth: true, stray: 1 } },
  { name: 'goods-tuijian2', show: 1, data: { speed: 3, dataType: 0, stray: 1 } },
  { name: 'level-up', show: 1, data: { title: '升级', stray: 1 } },
  { name: 'merchant', show: 1, data: { count: 120 } },
];

describe('the shared decoration blocks', () => {
  it.each([
    ['home page', homeBlocks, { web: site }],
    ['goods list page', goodsListBlocks, { web: site }],
    ['goods page', goodsBlocks, { data: { web: site } }],
  ])('on the %s get the same inputs, the shop card the site’s name and logo', (_, registry, page) => {
    const blocks = resolveBlocks(design, registry, { page });
    expect(blocks.map((b) => [b.name, b.props])).toEqual([
      ['price-log', { autoplay: 2000, color: '#fff' }],
      ['goods-tuijian2', { speed: 3, dataType: 0 }],
      ['level-up', { data: { title: '升级', stray: 1 } }],
      ['merchant', { data: { count: 120 }, defaultTitle: '七号数字商城', defaultLogo: '/logo.png' }],
    ]);
  });

  it('gives the shop card empty defaults until the site record has come', () => {
    const [merchant] = resolveBlocks([design[3]], homeBlocks, { page: { web: null } });
    expect(merchant.props).toMatchObject({ defaultTitle: '', defaultLogo: '' });
  });

  it('passes the price-reduction strip its settings by field on the home page only', () => {
    const entry = {
      name: 'reduce-price',
      show: 1,
      data: { count: '6', titleBold: '0', autoScroll: 1, stray: 1 },
    };
    expect(resolveBlocks([entry], homeBlocks)[0].props).toEqual({
      count: '6',
      titleBold: '0',
      autoScroll: 1,
    });
    expect(resolveBlocks([entry], goodsListBlocks)).toEqual([]);
  });
});
