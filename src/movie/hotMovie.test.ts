/*
 * Checks how the hot-movie block turns loose settings, cities, positions and replies into values
 * it can show or send. One city list, read with the block's own field set, is shared by the city
 * tests: the start city is chosen from it, and a reply with a bare id takes its name from it. The
 * other tests bring their own input and do not depend on that list.
 */
import { describe, expect, it } from 'vitest';
import { normalizeCities } from './cities';
import {
  NO_POSITION,
  SWIPER_CITY_FIELDS,
  locationErrorText,
  movieQuery,
  nowPlayingFilms,
  positionParams,
  readSettings,
  relocateFailureText,
  servedCity,
  startCity,
} from './hotMovie';

describe('readSettings', () => {
  it('takes the defaults for an empty setting', () =>
    expect(readSettings(undefined)).toEqual({
      title: '正在热映',
      mt: 0,
      mr: 13,
      mb: 12,
      ml: 13,
      radius: 12,
      gutter: 12,
      count: 8,
    }));

  // Empty text and null mean 0 for a margin, while 'big' takes the default. A count has one more
  // condition: 0 and -3 are readable numbers but not above 0, so they become 8.
  it.each([
    ['a trimmed title', { title: ' 今日上映 ' }, { title: '今日上映' }],
    ['a blank title', { title: '   ' }, { title: '正在热映' }],
    ['numbers as text', { mt: '6', radius: '0', gutter: '4.5' }, { mt: 6, radius: 0, gutter: 4.5 }],
    ['an empty text and null read as 0', { mr: '', ml: null }, { mr: 0, ml: 0 }],
    ['a non-numeric margin', { mb: 'big' }, { mb: 12 }],
    ['count 0', { count: 0 }, { count: 8 }],
    ['a negative count', { count: -3 }, { count: 8 }],
    ['a count that is not a number', { count: 'many' }, { count: 8 }],
    ['a count as text', { count: '3' }, { count: 3 }],
  ])('%s', (_, data, settings) => expect(readSettings(data)).toMatchObject(settings));
});

/**
 * The third entry has its name under `city`, which the block does not read, so the list holds two
 * cities. Both that gap and the order matter below: 上海 must be first, and 440300 must be absent.
 */
const cities = normalizeCities(
  [
    { cityId: '310100', cityName: '上海', cityPinyin: 'shanghai' },
    { id: 110100, name: '北京市', pinyin: 'beijing' },
    { cityId: '440300', city: '深圳' },
  ],
  SWIPER_CITY_FIELDS,
);

describe('the block’s cities', () => {
  it('reads fewer spellings than the picker', () =>
    expect(cities.map(({ id, name, cityPinyin, cityGroup }) => [id, name, cityPinyin, cityGroup])).toEqual([
      ['310100', '上海', 'SHANGHAI', 'S'],
      ['110100', '北京市', 'BEIJING', 'B'],
    ]));
});

describe('startCity', () => {
  // The id is tried before the name, so 110100 wins although the name says 上海. Id 999 is not in
  // the list, so 北京 is tried and matches 北京市 once both are reduced; the result carries the list's
  // spelling. With an empty list the configured values are returned, trimmed.
  it.each([
    [
      'the default id the list holds',
      { defaultCityId: ' 110100 ', defaultCity: '上海' },
      cities,
      ['110100', '北京市'],
    ],
    [
      'else the default name, reduced',
      { defaultCityId: '999', defaultCity: '北京' },
      cities,
      ['110100', '北京市'],
    ],
    ['else the first city', { defaultCity: '广州' }, cities, ['310100', '上海']],
    ['else the configured city itself', { defaultCityId: ' 1 ', defaultCity: ' 广州 ' }, [], ['1', '广州']],
    ['else an empty city', {}, [], ['', '']],
  ])('%s', (_, config, list, [id, name]) => expect(startCity(config, list)).toEqual({ id, name }));
});

describe('positionParams', () => {
  // A stored position wins over the located name, so 杭州 is not sent in the first row. An empty
  // coordType becomes 'gps'.
  it.each([
    [
      'a stored position',
      { lng: 121.4, lat: 31.2, coordType: '' },
      '杭州',
      { lng: 121.4, lat: 31.2, coordType: 'gps' },
    ],
    [
      'a position of another kind',
      { lng: 1, lat: 2, coordType: 'gcj02' },
      '',
      { lng: 1, lat: 2, coordType: 'gcj02' },
    ],
    ['the located name', NO_POSITION, '杭州', { cityName: '杭州' }],
    ['nothing', NO_POSITION, '', {}],
  ])('%s', (_, position, name, params) => expect(positionParams(position, name)).toEqual(params));
});

describe('nowPlayingFilms', () => {
  const a = { id: 1, name: 'A' };
  const b = { id: 2, name: 'B' };
  // Keys are tried in a fixed order, `data` before `films`. An empty list directly under a key of
  // the outer record ends the search, but one found deeper lets it go on. Records are entered at
  // most two levels down, so a list inside a third nested `data` is not reached. Entries without a
  // name, or with a blank one, are dropped.
  it.each([
    ['a list', [a, { id: 3 }, { name: '  ' }, 'x', null, b], [a, b]],
    ['a record with a list', { total: 2, list: [a, b] }, [a, b]],
    ['an empty list that ends the search', { list: [], films: [a] }, []],
    ['a record searched before the next key', { data: { rows: [b] }, films: [a] }, [b]],
    ['an empty list deeper that does not win', { data: { rows: [] }, films: [a] }, [a]],
    ['two levels below', { data: { data: { movies: [a] } } }, [a]],
    ['not three levels below', { data: { data: { data: { list: [a] } } } }, []],
    ['the last of the keys', { movieOnInfoList: [b] }, [b]],
    ['nothing', undefined, []],
    ['text', 'films', []],
  ])('from %s', (_, nowPlaying, films) => expect(nowPlayingFilms(nowPlaying)).toEqual(films));
});

describe('servedCity', () => {
  // The reply's own name comes first, which is why 深圳 appears although the list lacks it. An
  // unknown id is kept with an empty name, but a name without an id gives no city.
  it.each([
    ['the id and name of the reply', { cityId: 440300, cityName: '深圳' }, { id: '440300', name: '深圳' }],
    ['the name of the list', { ci: '110100' }, { id: '110100', name: '北京市' }],
    ['an id that the list lacks', { ci: '999' }, { id: '999', name: '' }],
    ['no id', { cityName: '上海' }, undefined],
  ])('%s', (_, data, city) => expect(servedCity(data, cities)).toEqual(city));
});

describe('locationErrorText', () => {
  // The codes 'empty' and 'failed' have no fixed text: the trimmed reason, or 定位失败 when it is
  // blank, is joined to the retry advice.
  it.each([
    ['permission_denied', '', '定位权限未开启。请在系统或浏览器设置中允许定位权限，开启后可重新定位。'],
    ['insecure', '', '当前页面不是 HTTPS，无法使用定位。请切换 HTTPS 地址或手动选择城市。'],
    ['unsupported', '', '当前浏览器不支持定位，请手动选择城市。'],
    ['timeout', '', '定位超时，请稍后重试或手动选择城市。'],
    ['empty', ' 未获取到有效定位 ', '未获取到有效定位。请重试或手动选择城市。'],
    ['failed', '', '定位失败。请重试或手动选择城市。'],
  ] as const)('%s', (code, reason, text) => expect(locationErrorText({ code, reason })).toBe(text));

  // `msg` is tried before `message`, so 'x' is not shown. A plain text error such as 'oops' is not
  // quoted; it gives the fixed sentence.
  it.each([
    [{ msg: ' 服务繁忙 ', message: 'x' }, '服务繁忙'],
    [new Error(' 网关错误 '), '网关错误'],
    [{ msg: '' }, '定位失败，请重试或手动选择城市'],
    ['oops', '定位失败，请重试或手动选择城市'],
  ])('a failed request %j says %j', (error, text) => expect(relocateFailureText(error)).toBe(text));
});

describe('movieQuery', () => {
  // Ids become text, as 9001 does, and a missing film or an empty value leaves its keys out of the
  // query.
  it.each([
    [
      { id: '310100', name: '上海' },
      { id: 9001, name: '星河' },
      { cityId: '310100', cityName: '上海', filmId: '9001', movieName: '星河' },
    ],
    [{ id: '', name: '' }, { name: '星河' }, { movieName: '星河' }],
    [{ id: '310100', name: '上海' }, undefined, { cityId: '310100', cityName: '上海' }],
  ])('%j and %j', (city, film, query) => expect(movieQuery(city, film)).toEqual(query));
});
