// Rules of the hot-movie block: its settings, start city, home-data parameters and replies.
import { isRecord } from '../core/helpers/data';
import { readNumber } from '../core/helpers/numbers';
import { findCityById, findCityByName, type CityFields } from './cities';
import { pickText } from './read';
import type { HotFilm, LocationResult, MovieCity, MovieEntryConfig } from './types';

export interface HotSwiperSettings {
  title: string;
  mt: number;
  mr: number;
  mb: number;
  ml: number;
  radius: number;
  gutter: number;
  count: number;
}

const DEFAULTS: HotSwiperSettings = {
  title: '正在热映',
  mt: 0,
  mr: 13,
  mb: 12,
  ml: 13,
  radius: 12,
  gutter: 12,
  count: 8,
};

/** An empty text and null read as 0; anything else that is no finite number takes the default. */
const setting = (value: unknown, fallback: number) =>
  value === '' || value === null ? 0 : (readNumber(value) ?? fallback);

export function readSettings(data: unknown): HotSwiperSettings {
  const d = isRecord(data) ? data : {};
  const title = typeof d.title === 'string' ? d.title.trim() : '';
  const count = setting(d.count, DEFAULTS.count);
  return {
    title: title || DEFAULTS.title,
    mt: setting(d.mt, DEFAULTS.mt),
    mr: setting(d.mr, DEFAULTS.mr),
    mb: setting(d.mb, DEFAULTS.mb),
    ml: setting(d.ml, DEFAULTS.ml),
    radius: setting(d.radius, DEFAULTS.radius),
    gutter: setting(d.gutter, DEFAULTS.gutter),
    count: count > 0 ? count : DEFAULTS.count,
  };
}

/** The block reads fewer spellings of a city than the picker does. */
export const SWIPER_CITY_FIELDS: CityFields = {
  id: ['cityId', 'id'],
  name: ['cityName', 'name'],
  pinyin: ['cityPinyin', 'pinyin'],
  group: ['cityGroup', 'groupKey', 'cityPinyin', 'pinyin'],
};

/** The city whose films the block shows. */
export interface CurrentCity {
  id: string;
  name: string;
}

const trimmed = (value: unknown) => pickText(value).trim();

/** The configured default city when the list holds it (by id, then by name), else the list's first. */
export function startCity(config: MovieEntryConfig, cities: readonly MovieCity[]): CurrentCity {
  const id = trimmed(config.defaultCityId);
  const name = trimmed(config.defaultCity);
  const city =
    (id ? findCityById(cities, id) : undefined) ??
    (name ? findCityByName(cities, name) : undefined) ??
    cities[0];
  return city ? { id: city.id, name: city.name } : { id, name };
}

/** The last usable position. */
export interface StoredPosition {
  lng: number | '';
  lat: number | '';
  coordType: string;
}

export const NO_POSITION: StoredPosition = Object.freeze({ lng: '', lat: '', coordType: '' });

export function positionOf(result: LocationResult): StoredPosition {
  return { lng: result.lng, lat: result.lat, coordType: result.coordType };
}

/** The position when one is stored, else the located city's name, else nothing. */
export function positionParams(position: StoredPosition, locatedName: string): Record<string, unknown> {
  if (position.lng !== '' && position.lat !== '') {
    return { lng: position.lng, lat: position.lat, coordType: position.coordType || 'gps' };
  }
  return locatedName ? { cityName: locatedName } : {};
}

const FILM_LIST_KEYS = [
  'list',
  'items',
  'rows',
  'data',
  'movies',
  'movieList',
  'films',
  'filmList',
  'movieOnInfoList',
];
const FILM_LIST_DEPTH = 2;

/** A list at a key ends the search; records below are searched first and their first non-empty list wins. */
function findFilmList(record: Record<string, unknown>, depth: number): unknown[] | undefined {
  for (const key of FILM_LIST_KEYS) {
    const value = record[key];
    if (Array.isArray(value)) return value;
    if (isRecord(value) && depth < FILM_LIST_DEPTH) {
      const found = findFilmList(value, depth + 1);
      if (found?.length) return found;
    }
  }
  return undefined;
}

/** The films of `nowPlaying`, a list or a record that holds one; films without a name are left out. */
export function nowPlayingFilms(nowPlaying: unknown): HotFilm[] {
  const list = Array.isArray(nowPlaying)
    ? nowPlaying
    : isRecord(nowPlaying)
      ? (findFilmList(nowPlaying, 0) ?? [])
      : [];
  return list.filter((film): film is HotFilm => isRecord(film) && trimmed(film.name) !== '');
}

/** The city the server served, when the reply names its id. */
export function servedCity(
  data: Record<string, unknown>,
  cities: readonly MovieCity[],
): CurrentCity | undefined {
  const id = pickText(data, ['cityId', 'ci']).trim();
  if (!id) return undefined;
  const name = trimmed(data.cityName) || findCityById(cities, id)?.name || '';
  return { id, name };
}

const LOCATION_ERROR_TEXTS: Record<string, string> = {
  permission_denied: '定位权限未开启。请在系统或浏览器设置中允许定位权限，开启后可重新定位。',
  insecure: '当前页面不是 HTTPS，无法使用定位。请切换 HTTPS 地址或手动选择城市。',
  unsupported: '当前浏览器不支持定位，请手动选择城市。',
  timeout: '定位超时，请稍后重试或手动选择城市。',
};

/** What the picker says about a location that failed. */
export function locationErrorText(result: Pick<LocationResult, 'code' | 'reason'>): string {
  const known = result.code ? LOCATION_ERROR_TEXTS[result.code] : undefined;
  return known ?? `${(result.reason ?? '').trim() || '定位失败'}。请重试或手动选择城市。`;
}

/** The message of a failed request during relocation. */
export function relocateFailureText(error: unknown): string {
  const record = isRecord(error) || error instanceof Error ? (error as Record<string, unknown>) : {};
  const text = trimmed(record.msg) || trimmed(record.message);
  return text || '定位失败，请重试或手动选择城市';
}

/** The query of the movie screens, without empty values. */
export function movieQuery(city: CurrentCity, film?: HotFilm): Record<string, string> {
  const query: Record<string, string> = {
    cityId: trimmed(city.id),
    cityName: trimmed(city.name),
    filmId: film ? trimmed(film.id) : '',
    movieName: film ? trimmed(film.name) : '',
  };
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== ''));
}
