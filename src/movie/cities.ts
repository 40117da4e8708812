import { isRecord } from '../core/helpers/data';
import type { MovieCity } from './types';

/** Which entry fields give a city's id, name and pinyin, and which its group, tried in order. */
export interface CityFields {
  id: readonly string[];
  name: readonly string[];
  pinyin: readonly string[];
  group: readonly string[];
}

/** Every spelling the picker accepts. */
export const PICKER_CITY_FIELDS: CityFields = {
  id: ['cityId', 'id'],
  name: ['cityName', 'name', 'city'],
  pinyin: ['cityPinyin', 'pinyin', 'cityPy', 'py'],
  group: ['cityGroup', 'groupKey'],
};

/** The first field whose text, trimmed, is not empty. */
function firstText(entry: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = entry[key];
    if (value === undefined || value === null) continue;
    const text = String(value).trim();
    if (text !== '') return text;
  }
  return '';
}

function groupOf(text: string): string {
  const first = text.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/** Cities with an id and a name, in list order; the entry's own fields are kept. */
export function normalizeCities(list: unknown, fields: CityFields = PICKER_CITY_FIELDS): MovieCity[] {
  if (!Array.isArray(list)) return [];
  const cities: MovieCity[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = firstText(entry, fields.id);
    const name = firstText(entry, fields.name);
    if (!id || !name) continue;
    const cityPinyin = firstText(entry, fields.pinyin).toUpperCase();
    const cityGroup = groupOf(firstText(entry, fields.group) || cityPinyin);
    cities.push({ ...entry, id, name, cityPinyin, cityGroup });
  }
  return cities;
}

// Tried in this order, starting over after every cut.
const SUFFIXES = ['特别行政区', '自治州', '自治区', '市辖区', '地区', '自治县', '盟', '市', '区', '县'];

/** A city name without white space and administrative suffixes, never cut down to nothing. */
export function reduceCityName(name: unknown): string {
  let text = String(name ?? '').replace(/\s+/g, '');
  let cut = true;
  while (cut) {
    cut = false;
    for (const suffix of SUFFIXES) {
      if (text.length > suffix.length && text.endsWith(suffix)) {
        text = text.slice(0, -suffix.length);
        cut = true;
        break;
      }
    }
  }
  return text;
}

/** The first city whose reduced name is the reduced `name`. */
export function findCityByName(cities: readonly MovieCity[], name: unknown): MovieCity | undefined {
  const wanted = reduceCityName(name);
  if (!wanted) return undefined;
  return cities.find((city) => reduceCityName(city.name) === wanted);
}

export const sameCityId = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();

export function findCityById(cities: readonly MovieCity[], id: unknown): MovieCity | undefined {
  return cities.find((city) => sameCityId(city.id, id));
}

const HOT_CITY_NAMES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '成都',
  '重庆',
  '武汉',
  '南京',
  '苏州',
  '西安',
  '天津',
];
const HOT_CITY_COUNT = 12;

/** The twelve fixed names first (matched exactly), then the list fills the rest. */
export function hotCities(cities: readonly MovieCity[]): MovieCity[] {
  const hot: MovieCity[] = [];
  const taken = new Set<string>();
  const take = (city: MovieCity | undefined) => {
    if (!city || taken.has(city.id) || hot.length >= HOT_CITY_COUNT) return;
    taken.add(city.id);
    hot.push(city);
  };
  for (const name of HOT_CITY_NAMES) take(cities.find((city) => city.name === name));
  for (const city of cities) take(city);
  return hot;
}

export interface CityGroup {
  key: string;
  cities: MovieCity[];
}

/** Cities by initial, letters in order and "#" last. */
export function groupCities(cities: readonly MovieCity[]): CityGroup[] {
  const groups = new Map<string, MovieCity[]>();
  for (const city of cities) {
    const group = groups.get(city.cityGroup);
    if (group) group.push(city);
    else groups.set(city.cityGroup, [city]);
  }
  const rank = (key: string) => (key === '#' ? '\uffff' : key);
  return [...groups.entries()]
    .sort(([a], [b]) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0))
    .map(([key, list]) => ({ key, cities: list }));
}

/** Cities whose name, pinyin and group contain the keyword. */
export function searchCities(cities: readonly MovieCity[], keyword: string): MovieCity[] {
  const wanted = keyword.trim().toLowerCase();
  if (!wanted) return [];
  return cities.filter((city) =>
    [city.name, city.cityPinyin, city.cityGroup].join(' ').toLowerCase().includes(wanted),
  );
}
