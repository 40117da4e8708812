/*
 * Exercises the location helpers against a stubbed `navigator`, so no real position is requested.
 * Each browser case builds a fake geolocation from one `Answer`, runs the helper and compares the
 * resolved value, because failures arrive as results and not as rejections. The fake also records
 * its calls, which lets the cases check the options passed on and that some pages or
 * configurations ask for nothing. The stubbed globals are shared state and are put back after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBrowserLocation, getCurrentLocation, isLocationEnabled, isLocationUsable } from './location';

/**
 * The three ways a request can end: the success callback, the error callback, or an exception
 * thrown before either callback runs.
 */
type Answer =
  | { coords: Partial<GeolocationCoordinates> }
  | { error: { code: number; message?: string } }
  | { throws: Error };

/** A web view geolocation that answers every request with `answer`. */
function geolocation(answer: Answer) {
  // The body ignores `_options`, but declaring it types the third recorded argument, which the
  // cases read through `mock.calls[0][2]`.
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      // Throwing here happens inside the call itself, so it reaches the `catch` of
      // `getBrowserLocation` and not its error callback.
      if ('throws' in answer) throw answer.throws;
      if ('coords' in answer) ok({ coords: answer.coords } as GeolocationPosition);
      else fail(answer.error as GeolocationPositionError);
    },
  );
  // The helpers read `navigator.geolocation` at call time, so this must run before the helper
  // under test.
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

const on = { amapEnabled: 1 };

// Without this, a stubbed `isSecureContext` or `location` would carry over and turn later cases
// into "insecure" ones.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('isLocationEnabled', () => {
  it.each([
    [{ amapEnabled: 1 }, true],
    [{ amapEnabled: '1' }, true],
    [{ amapEnabled: ' 1 ' }, true],
    [{ amapEnabled: 2 }, false],
    [{ amapEnabled: '0' }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (config, enabled) => expect(isLocationEnabled(config)).toBe(enabled));
});

describe('isLocationUsable', () => {
  // A 0 in either coordinate spoils the pair, as number or text, while a city name that is not
  // blank is enough alone.
  it.each([
    [{ lng: 121.47, lat: 31.23 }, true],
    [{ lng: ' 121.47 ', lat: '31.23' }, true],
    [{ lng: 121.47, lat: 0 }, false],
    [{ lng: '0', lat: 31.23 }, false],
    [{ lng: '', lat: '', cityName: ' 上海 ' }, true],
    [{ lng: '', lat: '', cityName: '  ' }, false],
    [null, false],
    ['上海', false],
  ])('%j gives %s', (result, usable) => expect(isLocationUsable(result)).toBe(usable));
});

describe('getBrowserLocation', () => {
  it('asks once, without high accuracy, with the given limits', async () => {
    const ask = geolocation({ coords: { longitude: 121.47, latitude: 31.23 } });
    await expect(getBrowserLocation(4000, 1000)).resolves.toEqual({
      lng: 121.47,
      lat: 31.23,
      cityName: '',
      coordType: 'gps',
      source: 'browser',
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 4000, maximumAge: 1000 });
  });

  // Columns are the title, the answer, the expected code and the expected reason. Code 9 has no
  // entry in the platform table, so it ends as "failed" with the message appended if there is one;
  // a thrown `Error` has no numeric code and takes the same way.
  it.each<[string, Answer, string, string]>([
    [
      'a position with latitude 0',
      { coords: { longitude: 121.47, latitude: 0 } },
      'empty',
      '未获取到有效定位',
    ],
    ['a position without coordinates', { coords: {} }, 'empty', '未获取到有效定位'],
    ['a denied permission', { error: { code: 1, message: 'denied' } }, 'permission_denied', '定位权限未开启'],
    ['no position', { error: { code: 2 } }, 'position_unavailable', '无法获取当前位置'],
    ['a time-out', { error: { code: 3 } }, 'timeout', '定位超时'],
    ['another error with a message', { error: { code: 9, message: 'boom' } }, 'failed', '定位失败：boom'],
    ['another error without one', { error: { code: 9 } }, 'failed', '定位失败'],
    ['a request that throws', { throws: new Error('blocked') }, 'failed', '定位失败：blocked'],
  ])('reports %s', async (_, answer, code, reason) => {
    geolocation(answer);
    await expect(getBrowserLocation(5000, 0)).resolves.toEqual({
      lng: '',
      lat: '',
      cityName: '',
      coordType: 'gps',
      source: 'browser',
      code,
      reason,
    });
  });

  it('reports a web view without geolocation', async () => {
    vi.stubGlobal('navigator', { userAgent: 'x' });
    await expect(getBrowserLocation(5000, 0)).resolves.toMatchObject({ code: 'unsupported' });
  });

  it('asks for nothing on a plain HTTP page of another host', async () => {
    // The fake would answer with a usable position, so "insecure" can only come from the check
    // made before asking.
    const ask = geolocation({ coords: { longitude: 1, latitude: 1 } });
    vi.stubGlobal('isSecureContext', false);
    vi.stubGlobal('location', { ...window.location, hostname: 'shop.example' });
    await expect(getBrowserLocation(5000, 0)).resolves.toMatchObject({
      code: 'insecure',
      reason: '当前页面不是 HTTPS，无法使用浏览器定位',
    });
    expect(ask).not.toHaveBeenCalled();
  });

  // `location.hostname` gives an IPv6 host in brackets, hence "[::1]".
  it.each(['localhost', '127.0.0.1', '[::1]'])('asks on a plain HTTP page of %s', async (hostname) => {
    const ask = geolocation({ coords: { longitude: 1, latitude: 1 } });
    vi.stubGlobal('isSecureContext', false);
    vi.stubGlobal('location', { ...window.location, hostname });
    await getBrowserLocation(5000, 0);
    expect(ask).toHaveBeenCalled();
  });
});

describe('getCurrentLocation', () => {
  it('takes the defaults for absent or 0 options', async () => {
    const ask = geolocation({ coords: { longitude: 1, latitude: 1 } });
    // A timeout of 0 is replaced just like the absent maximum age.
    await getCurrentLocation(on, { timeout: 0 });
    expect(ask.mock.calls[0][2]).toMatchObject({ timeout: 5000, maximumAge: 300000 });
  });

  it('returns a usable position', async () => {
    geolocation({ coords: { longitude: 121.47, latitude: 31.23 } });
    await expect(getCurrentLocation(on)).resolves.toMatchObject({ lng: 121.47, lat: 31.23 });
  });

  // The "disabled" row has a good position ready, so getting nothing proves that the configuration
  // decided. The "empty" row is answered with 0 and 0.
  it.each<[string, Record<string, unknown>, Answer]>([
    ['disabled', { amapEnabled: 2 }, { coords: { longitude: 1, latitude: 1 } }],
    ['permission_denied', on, { error: { code: 1 } }],
    ['empty', on, { coords: { longitude: 0, latitude: 0 } }],
  ])('on "%s" resolves with nothing, or with the failure when asked', async (code, config, answer) => {
    const ask = geolocation(answer);
    await expect(getCurrentLocation(config)).resolves.toBeUndefined();
    await expect(getCurrentLocation(config, { returnFailure: true })).resolves.toMatchObject({ code });
    if (code === 'disabled') expect(ask).not.toHaveBeenCalled();
  });
});
