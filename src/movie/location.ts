/*
 * Finds the shopper's position through the browser's geolocation and turns each outcome into a
 * resolved value. `getCurrentLocation` checks the configuration first, then makes one request
 * through `getBrowserLocation` and tests the answer with `isLocationUsable`. Failures have the
 * same shape as positions, with blank coordinates plus a code and a reason, so a caller can show
 * the reason without catching anything. No state is kept between calls.
 */
import { isRecord } from '../core/helpers/data';
import { isOne, readNumber } from '../core/helpers/numbers';
import type { LocationFailureCode, LocationResult, MovieEntryConfig } from './types';

/**
 * Typed by the full set of failure codes, so a new code does not compile until it has a text here.
 */
export const LOCATION_FAILURES: Readonly<Record<LocationFailureCode, string>> = Object.freeze({
  disabled: '未开启定位服务',
  unsupported: '当前浏览器不支持定位',
  insecure: '当前页面不是 HTTPS，无法使用浏览器定位',
  empty: '未获取到有效定位',
  permission_denied: '定位权限未开启',
  position_unavailable: '无法获取当前位置',
  timeout: '定位超时',
  failed: '定位失败',
});

/**
 * Both limits are in milliseconds: 5 seconds to wait, and a cached position up to 5 minutes old.
 */
const DEFAULT_TIMEOUT = 5000;
const DEFAULT_MAXIMUM_AGE = 300000;
// Browsers offer location on these hosts over plain HTTP too.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '::1', '[::1]'];
/**
 * Keys are the `code` values of `GeolocationPositionError`; any other code is reported as
 * "failed".
 */
const PLATFORM_CODES: Record<number, LocationFailureCode> = {
  1: 'permission_denied',
  2: 'position_unavailable',
  3: 'timeout',
};

/**
 * The blank coordinates and city make `isLocationUsable` reject this result, which is how
 * `getCurrentLocation` tells it from a position.
 */
function failure(code: LocationFailureCode, reason = LOCATION_FAILURES[code]): LocationResult {
  return { lng: '', lat: '', cityName: '', coordType: 'gps', source: 'browser', code, reason };
}

/** Locating the shopper is on when the entry configuration's `amapEnabled` reads as 1. */
export function isLocationEnabled(config: MovieEntryConfig | null | undefined): boolean {
  return isRecord(config) && isOne(config.amapEnabled);
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
// 0 is where a failed fix lands, not a position.
const coordinate = (value: unknown) => filled(value) && readNumber(value) !== 0;

/** A position with both coordinates, or a city name. */
export function isLocationUsable(result: unknown): result is LocationResult {
  if (!isRecord(result)) return false;
  return (coordinate(result.lng) && coordinate(result.lat)) || filled(result.cityName);
}

/** One position request to the web view; never rejects. */
export function getBrowserLocation(timeout: number, maximumAge: number): Promise<LocationResult> {
  // The `typeof` test avoids a ReferenceError where no `navigator` global exists.
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(failure('unsupported'));
  if (!window.isSecureContext && !LOOPBACK_HOSTS.includes(window.location.hostname)) {
    return Promise.resolve(failure('insecure'));
  }
  return new Promise((resolve) => {
    const onPosition = (position: GeolocationPosition) => {
      // The fallback to an empty object matters: an exception in this callback would leave the
      // promise pending for good, whereas missing coordinates now resolve as "empty".
      const { longitude, latitude } = position?.coords ?? {};
      if (longitude && latitude) {
        resolve({ lng: longitude, lat: latitude, cityName: '', coordType: 'gps', source: 'browser' });
      } else resolve(failure('empty'));
    };
    const onError = (error: GeolocationPositionError) => {
      // Also receives whatever the `catch` below caught; an ordinary `Error` has no `code`, so it
      // falls through to "failed" with its message.
      const code = PLATFORM_CODES[error?.code];
      if (code) return resolve(failure(code));
      const message = typeof error?.message === 'string' ? error.message : '';
      resolve(
        failure('failed', message ? `${LOCATION_FAILURES.failed}：${message}` : LOCATION_FAILURES.failed),
      );
    };
    // An exception escaping the promise executor would reject the promise, so it is sent through
    // `onError` and resolves instead.
    try {
      geolocation.getCurrentPosition(onPosition, onError, { enableHighAccuracy: false, timeout, maximumAge });
    } catch (error) {
      onError(error as GeolocationPositionError);
    }
  });
}

export interface LocationOptions {
  timeout?: number;
  maximumAge?: number;
  /** Resolve with the failure instead of nothing. */
  returnFailure?: boolean;
}

/** The shopper's position when the configuration allows locating; never rejects. */
export async function getCurrentLocation(
  config: MovieEntryConfig | null | undefined,
  { timeout, maximumAge, returnFailure = false }: LocationOptions = {},
): Promise<LocationResult | undefined> {
  // Comes before the request so that a disabled configuration never triggers a permission prompt.
  if (!isLocationEnabled(config)) return returnFailure ? failure('disabled') : undefined;
  // `||` replaces 0 as well as undefined, so a caller cannot ask for a maximum age of 0 here;
  // `getBrowserLocation` itself passes 0 on.
  const result = await getBrowserLocation(timeout || DEFAULT_TIMEOUT, maximumAge || DEFAULT_MAXIMUM_AGE);
  if (isLocationUsable(result)) return result;
  return returnFailure ? result : undefined;
}
