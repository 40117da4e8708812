/*
 * Checks how a raw city list becomes usable for the picker and how the hot, grouped and searched
 * views are drawn from it. Most inputs go through normalizeCities first, because the later
 * functions rely on the trimmed id, the upper-case pinyin and the group letter that it sets. Name
 * reduction is tested alone and then through the lookup by name, which applies it to both sides.
 */
import { describe, expect, it } from 'vitest';
import {
  findCityByName,
  groupCities,
  hotCities,
  normalizeCities,
  reduceCityName,
  searchCities,
} from './cities';

const c = (id: string, name: string, cityPinyin: string) => ({ cityId: id, cityName: name, cityPinyin });

describe('normalizeCities', () => {
  it('reads every spelling, keeps the fields and drops entries without an id or a name', () => {
    // An empty field passes to the next spelling, so the third entry takes id 3. A given group
    // beats the pinyin: 'x' makes 上海 group X, not S. No pinyin, or one that starts with a digit,
    // gives '#'.
    const cities = normalizeCities([
      { cityId: ' 1 ', cityName: ' 北京 ', cityPinyin: 'beijing', hot: 1 },
      { id: 2, name: '上海', pinyin: 'shanghai', cityGroup: 'x' },
      { cityId: '', id: 3, city: '广州', cityPy: 'gz' },
      { id: 4, name: '重庆', py: '', groupKey: '' },
      { cityName: '深圳', cityPinyin: 'shenzhen' },
      { cityId: 6, cityName: '   ' },
      '杭州',
      null,
      { cityId: 7, cityName: '1号城', cityPinyin: '1haocheng' },
    ]);
    expect(cities.map(({ id, name, cityPinyin, cityGroup }) => [id, name, cityPinyin, cityGroup])).toEqual([
      ['1', '北京', 'BEIJING', 'B'],
      ['2', '上海', 'SHANGHAI', 'X'],
      ['3', '广州', 'GZ', 'G'],
      ['4', '重庆', '', '#'],
      ['7', '1号城', '1HAOCHENG', '#'],
    ]);
    expect(cities[0].hot).toBe(1);
  });

  it.each([[null], ['x'], [{ list: [] }]])('gives no cities for %j', (list) =>
    expect(normalizeCities(list)).toEqual([]),
  );
});

describe('reduceCityName', () => {
  // Longer suffixes must be tried before '区': cutting that first would leave 香港特别行政, which no
  // suffix matches. Cutting repeats, so 北京市市辖区 becomes 北京市 and then 北京. A name that is itself a
  // suffix stays, as '市' does.
  it.each([
    ['北京市', '北京'],
    [' 北 京 ', '北京'],
    ['香港特别行政区', '香港'],
    ['延边朝鲜族自治州', '延边朝鲜族'],
    ['新疆维吾尔自治区', '新疆维吾尔'],
    ['北京市市辖区', '北京'],
    ['锡林郭勒盟', '锡林郭勒'],
    ['市', '市'],
    ['县区', '县'],
    ['   ', ''],
  ])('%j is %j', (name, reduced) => expect(reduceCityName(name)).toBe(reduced));
});

describe('findCityByName', () => {
  const cities = normalizeCities([
    c('1', '北京市', 'beijing'),
    c('2', '延边', 'yanbian'),
    c('3', '上海', 'shanghai'),
  ]);

  // The blank name reduces to empty text and returns before any city is compared.
  it.each([
    ['a name without the suffix', '北京', '1'],
    ['a name ending in 自治州 against one listed without it', '延边自治州', '2'],
    ['a name with blanks', ' 上 海 市 ', '3'],
    ['a name only of white space', '   ', undefined],
    ['an unknown name', '广州', undefined],
  ])('%s', (_, name, id) => expect(findCityByName(cities, name)?.id).toBe(id));
});

describe('hotCities', () => {
  it('takes the fixed names exactly, then fills from the list', () => {
    // 北京市 is not the fixed name 北京, so it waits for the fill. The fixed names give c and d; the
    // fill then adds a, b and e in list order. The second 上海 still gets in because duplicates are
    // judged by id.
    const cities = normalizeCities([
      c('a', '长沙', 'changsha'),
      c('b', '北京市', 'beijing'),
      c('c', '上海', 'shanghai'),
      c('d', '深圳', 'shenzhen'),
      c('e', '上海', 'shanghai2'),
    ]);
    expect(hotCities(cities).map((city) => city.id)).toEqual(['c', 'd', 'a', 'b', 'e']);
  });

  it('stops at twelve', () => {
    // None of these names is a fixed one, so the fill alone must respect the limit.
    const many = normalizeCities(Array.from({ length: 20 }, (_, i) => c(`${i}`, `城${i}`, 'a')));
    expect(hotCities(many)).toHaveLength(12);
  });
});

describe('groupCities and searchCities', () => {
  const cities = normalizeCities([
    c('1', '上海', 'shanghai'),
    c('2', '1号城', '1hao'),
    c('3', '北京', 'beijing'),
    c('4', '深圳', 'shenzhen'),
    c('5', '包头', 'baotou'),
    c('6', '杭州', 'hangzhou'),
  ]);

  it('orders groups by letter with "#" last, cities in list order', () => {
    expect(groupCities(cities).map((g) => [g.key, g.cities.map((city) => city.id)])).toEqual([
      ['B', ['3', '5']],
      ['H', ['6']],
      ['S', ['1', '4']],
      ['#', ['2']],
    ]);
  });

  // Name, pinyin and group are searched as one lower-case text, so 'H' also finds SHANGHAI, 1HAO
  // and SHENZHEN. Blanks need their own exit, since every text includes the empty one.
  it.each([
    ['a one-letter keyword: its group and any pinyin with the letter', 'H', ['1', '2', '4', '6']],
    ['a pinyin part', ' ZHOU ', ['6']],
    ['a name part', '深', ['4']],
    ['the group sign', '#', ['2']],
    ['no match', 'xyz', []],
    ['blanks only', '  ', []],
  ])('%s', (_, keyword, ids) => expect(searchCities(cities, keyword).map((city) => city.id)).toEqual(ids));
});
