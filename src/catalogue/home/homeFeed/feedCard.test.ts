/*
 * Checks the functions behind a home feed card: its tags, the row of sold count and processing
 * time, the button, and the grouping of cards by page. Block settings pass through
 * normalizeFeedSettings first, so the cases can use raw values such as text or number codes.
 */
import { describe, expect, it } from 'vitest';
import { goods as base } from '../../testGoods';
import type { GoodsListItem } from '../../types';
import { appendGroups, feedButton, feedCardTags, feedMetaRow } from './feedCard';
import { normalizeFeedSettings } from './feedSettings';

/**
 * `patch` comes last, so a case can override these defaults: 1234 sold reads "1200+" and 90
 * seconds "01分30秒".
 */
const goods = (patch: Partial<GoodsListItem> = {}) =>
  base(7, { StockCount: 5, SellCount: 1234, OrderTime: 90, ...patch });

const texts = (g: GoodsListItem, data: Record<string, unknown>) =>
  feedCardTags(g, normalizeFeedSettings(data)).map((t) => t.text);

describe('home feed card', () => {
  // `content` codes count as text: '3' shows the tags, while the numbers 3 and 2 show nothing.
  // `showStock` works as 1 and as '1'.
  it.each([
    [
      'own tag, hot and recommended',
      goods({ TagName: '限时', IsHot: 1, IsCommon: 1 }),
      { content: ['3'] },
      ['限时', '热销', '推荐'],
    ],
    ['the kind without an own tag', goods({ Type: 1 }), { content: ['3'] }, ['卡券']],
    ['no tag for another kind', goods({ Type: 2 }), { content: ['3'] }, []],
    [
      'balance-only, then the number',
      goods({ PriceWhite: 50 }),
      { content: ['6', '2'] },
      ['限余额50', '编号7'],
    ],
    ['stock of a source that keeps it', goods({ SourceId: 2 }), { content: [], showStock: 1 }, ['库存5']],
    ['no stock left', goods({ StockCount: 0 }), { content: [], showStock: '1' }, ['无库存']],
    ['no stock tag for source 3', goods({ SourceId: 3 }), { content: [], showStock: 1 }, []],
    ['codes as numbers show nothing', goods({ TagName: '限时' }), { content: [3, 2] }, []],
  ])('tags: %s', (_name, g, data, expected) => {
    expect(texts(g, data)).toEqual(expected);
  });

  it('an own tag without a colour stands on the default orange', () => {
    const [tag] = feedCardTags(goods({ TagName: '限时' }), normalizeFeedSettings({ content: ['3'] }));
    expect(tag).toMatchObject({ bgColor: '#ff5f01', color: '#ffffff' });
  });

  // The sold count needs both `isSellcount` and the button code '5'; the processing time needs
  // `secondStatus` alone.
  it.each([
    ['button shown and sold counts on', ['5'], { isSellcount: 1, secondStatus: 0 }, ['已售 1200+']],
    ['sold counts without the button', ['1'], { isSellcount: 1, secondStatus: 0 }, []],
    ['processing time alone', ['1'], { isSellcount: 1, secondStatus: 1 }, ['耗时 01分30秒']],
    ['both', ['5'], { isSellcount: 1, secondStatus: 1 }, ['已售 1200+', '耗时 01分30秒']],
  ])('meta row: %s', (_name, content, meta, expected) => {
    expect(feedMetaRow(goods(), normalizeFeedSettings({ content }), meta)).toEqual(expected);
  });

  // State 2 decides before Type does: the same Type 1 reads "提卡" once State is 1.
  it.each([
    [
      { State: 2, Type: 1 },
      { text: '暂停', paused: true },
    ],
    [
      { State: 1, Type: 1 },
      { text: '提卡', paused: false },
    ],
    [
      { State: '1', Type: '3' },
      { text: '购买', paused: false },
    ],
  ])('button of %j', (patch, expected) => {
    expect(feedButton(goods(patch as Partial<GoodsListItem>))).toEqual(expected);
  });

  it('draws each page as a group of its own; a group ending on an odd card takes the next page in', () => {
    let groups = appendGroups<number>([], [1, 2, 3, 4]);
    groups = appendGroups(groups, [5, 6, 7]);
    // Kept to compare by identity later, as toEqual would also accept a copy.
    const before = groups[0];
    // The last group has three cards, an odd number, so 8 and 9 join it. That makes five, still
    // odd, so 10 joins it as well.
    groups = appendGroups(groups, [8, 9]);
    expect(groups).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, 8, 9],
    ]);
    // The groups before are the same arrays: their cards are not drawn again.
    expect(groups[0]).toBe(before);
    expect(appendGroups(groups, [10])).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, 8, 9, 10],
    ]);
    // An empty page adds no empty group.
    expect(appendGroups(groups, [])).toEqual(groups);
  });
});
