/*
 * Runs small designs through renderBlockList with the page registries and compares the props
 * prepared for each block. A by-field row passes only the settings it names, a whole row hands
 * over the settings as one data prop, and a row's extras add values taken from the page. The
 * designs therefore carry keys that their rows do not name, and the expected props show which of
 * them are dropped.
 */
import { describe, expect, it } from 'vitest';
import { renderBlockList } from '../decoration/blockList';
import { homeBlocks } from './homeBlocks';
import { goodsListBlocks } from '../catalogue/list/goodsListBlocks';
import { goodsBlocks } from '../purchase/goodsBlocks';
import { goodsDirBlocks } from '../catalogue/dir/goodsDirBlocks';

const site = { SystemName: '七号数字商城', Logo: '/logo.png' };
/**
 * The order counts: the expected list below follows it, and a later test picks the shop card as
 * design[3].
 */
const design = [
  { name: 'price-log', show: 1, data: { autoplay: '2', color: '#fff', bwidth: true, stray: 1 } },
  { name: 'goods-tuijian2', show: 1, data: { speed: 3, dataType: 0, stray: 1 } },
  { name: 'level-up', show: 1, data: { title: '升级', stray: 1 } },
  { name: 'merchant', show: 1, data: { count: 120 } },
];

describe('the shared decoration blocks', () => {
  // The goods page keeps its site record under data.web, the other three under web; the card's
  // defaults must come out the same from either place.
  it.each([
    ['home page', homeBlocks, { web: site }],
    ['goods list page', goodsListBlocks, { web: site }],
    ['goods directory page', goodsDirBlocks, { web: site }],
    ['goods page', goodsBlocks, { data: { web: site } }],
  ])('on the %s get the same inputs, the shop card the site’s name and logo', (_, registry, page) => {
    const blocks = renderBlockList(design, registry, { page });
    // The autoplay setting is in seconds and may be text, so '2' becomes 2000 milliseconds. The
    // stray key survives only in level-up, which takes its settings whole.
    expect(blocks.map((b) => [b.name, b.props])).toEqual([
      ['price-log', { autoplay: 2000, color: '#fff', bwidth: true }],
      ['goods-tuijian2', { speed: 3, dataType: 0 }],
      ['level-up', { data: { title: '升级', stray: 1 } }],
      ['merchant', { data: { count: 120 }, defaultTitle: '七号数字商城', defaultLogo: '/logo.png' }],
    ]);
  });

  it('gives the shop card empty defaults until the site record has come', () => {
    // With web null the card still gets strings, not undefined.
    const [merchant] = renderBlockList([design[3]], homeBlocks, { page: { web: null } });
    expect(merchant.props).toMatchObject({ defaultTitle: '', defaultLogo: '' });
  });

  it('passes the price-reduction strip its settings by field on the home page only', () => {
    const entry = {
      name: 'reduce-price',
      show: 1,
      data: { count: '6', titleBold: '0', autoScroll: 1, stray: 1 },
    };
    // Settings passed by field keep their type: the count stays the text '6', as only fields
    // listed as seconds are converted.
    expect(renderBlockList([entry], homeBlocks)[0].props).toEqual({
      count: '6',
      titleBold: '0',
      autoScroll: 1,
    });
    // The goods list registry has no row of this name, so the entry is left out instead of raising
    // an error.
    expect(renderBlockList([entry], goodsListBlocks)).toEqual([]);
  });
});

const navDesign = [
  { name: 'top', show: 1, data: { title: '', color: '#fff', stray: 'x' } },
  { name: 'banner-search', show: 1, data: { autoplay: '4', type: 2, bgBlur: 15 } },
  { name: 'nav-dirs', show: 1, data: { column: 5, fixedType: 1, showFixed: false } },
  { name: 'nav-dirs1', show: 1, data: { bgColor: '#eee' } },
  { name: 'trade-entry', show: 1, data: { column: 4, list: [] } },
  { name: 'dirs-first-nav', show: 1, data: { showMore: 1 } },
];

describe('home registry of the head and navigation blocks', () => {
  it('hands each block its settings and the page values it names', () => {
    const page = { showFixed: true, web: { SystemName: '七号数字商城' } };
    // Keyed by block name, so the order is not checked here. Names in the design must stay unique,
    // or a later block would overwrite an earlier one's props.
    const props = Object.fromEntries(
      renderBlockList(navDesign, homeBlocks, { page }).map((b) => [b.name, b.props]),
    );
    expect(props).toEqual({
      top: { title: '', color: '#fff', defaultTitle: '七号数字商城' },
      'banner-search': { autoplay: 4000, type: 2, bgBlur: 15 },
      // The design cannot switch the bars off: only the page says whether they are live.
      'nav-dirs': { column: 5, fixedType: 1, showFixed: true },
      'nav-dirs1': { bgColor: '#eee', showFixed: true },
      'trade-entry': { data: { column: 4, list: [] } },
      'dirs-first-nav': { data: { showMore: 1 } },
    });
  });

  it('draws the bars still on a host that does not say it is live', () => {
    // An absent showFixed must come out as false and not undefined, because the row compares the
    // page value strictly with true.
    const blocks = renderBlockList(navDesign, homeBlocks, { page: {} });
    expect(blocks.filter((b) => b.name.startsWith('nav-dirs')).map((b) => b.props.showFixed)).toEqual([
      false,
      false,
    ]);
  });
});

describe('home registry of the goods blocks', () => {
  it('hands each block its settings; the feed also the limit-price switch, the menu its sticking', () => {
    // Besides the stray keys, some entries hold settings that only a sibling row names: gutter on
    // dirs1, position on dirs2 and span on goods1. Adding such a field to one of those rows
    // changes the props expected below.
    const goodsDesign = [
      { name: 'goods-list-home', show: 1, data: { everyPage: 0, content: ['1'] } },
      { name: 'goods-tuijian', show: 1, data: { count: '4', dataType: 1, stray: 1 } },
      { name: 'dirs', show: 1, data: { titleBgType: 2, isDirHot: 1, stray: 1 } },
      { name: 'dirs1', show: 1, data: { titleBColor: '#00f', gutter: 4 } },
      { name: 'dirs2', show: 1, data: { boxShadowColor: '#eee', position: 'row' } },
      { name: 'goods', show: 1, data: { span: 6, showFixed: false, stray: 1 } },
      { name: 'goods1', show: 1, data: { dirRow: 1, span: 6 } },
    ];
    // The switch is 0 on purpose of the check: a falsy page value has to reach the feed unchanged,
    // not be dropped or replaced by a default.
    const page = { channelLimitPriceList: 0, web: {} };
    const props = Object.fromEntries(
      renderBlockList(goodsDesign, homeBlocks, { page }).map((b) => [b.name, b.props]),
    );
    // The goods menu gets showFixed true although its design says false and the page says nothing,
    // since that row's extras return a constant.
    expect(props).toEqual({
      'goods-list-home': { data: { everyPage: 0, content: ['1'] }, channelLimitPriceList: 0 },
      'goods-tuijian': { count: '4', dataType: 1 },
      dirs: { titleBgType: 2, isDirHot: 1 },
      dirs1: { titleBColor: '#00f' },
      dirs2: { boxShadowColor: '#eee' },
      goods: { span: 6, showFixed: true },
      goods1: { dirRow: 1 },
    });
  });
});
