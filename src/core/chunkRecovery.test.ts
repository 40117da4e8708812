/*
 * Checks which errors count as failed chunk loads, when they reload the page, and how the window
 * listeners and quiet loads take part. The location is stubbed with a mock `reload`, so the page
 * stays and the session marker decides whether a second reload is allowed. The listeners are
 * attached for real by the first install and stay on the window, so the tests after it share them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHUNK_RECOVERY_KEY,
  clearChunkRecoveryMarker,
  getFailedResourceUrl,
  installChunkRecovery,
  isChunkLoadError,
  loadQuietly,
  recoverFromChunkError,
} from './chunkRecovery';

const reload = vi.fn();
// The marker left by one test would refuse the reload in the next, since the stubbed location is
// the same for all.
beforeEach(() => {
  sessionStorage.clear();
  reload.mockClear();
  vi.stubGlobal('location', {
    origin: 'http://shop.test',
    pathname: '/inside/goodsList',
    search: '?a=1',
    hash: '#top',
    reload,
  });
});

/**
 * The shape of a script element's failure when the server answers with an HTML page: the parser's
 * message alone does not name the file, so `src` has to.
 */
const htmlAnswer = (src: string) => ({ message: "Unexpected token '<'", target: { src } });

describe('isChunkLoadError', () => {
  // The same parser message counts only for a script or style under `/assets/` of the shop's own
  // origin. A relative address is resolved against that origin and the extension may be in any
  // case, while `/assets/` alone names no file.
  it.each([
    [null, false],
    ['', false],
    ['ChunkLoadError: Loading chunk 3 failed', true],
    [new Error('Loading CSS chunk 7 failed'), true],
    [{ reason: { message: 'Failed to fetch dynamically imported module: /assets/a.js' } }, true],
    [new TypeError('Importing a module script failed.'), true],
    [htmlAnswer('http://shop.test/assets/StandIn-1a2b.js'), true],
    [htmlAnswer('/assets/theme-9f.CSS'), true],
    [htmlAnswer('http://cdn.other.test/assets/StandIn-1a2b.js'), false],
    [htmlAnswer('http://shop.test/static/x.js'), false],
    [htmlAnswer('http://shop.test/assets/'), false],
    [{ message: "Unexpected token '<'", filename: 'http://shop.test/assets/x.mjs' }, true],
    [new Error('Something else'), false],
  ])('%j → %s', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('getFailedResourceUrl', () => {
  // An empty string counts as absent, so `src: ''` lets `href` through.
  it.each([
    [null, ''],
    ['text', ''],
    [{ target: { src: '', href: '/a.css' } }, '/a.css'],
    [{ filename: '', fileName: 'b.js' }, 'b.js'],
    [{ reason: { fileName: 'c.js' } }, 'c.js'],
    [{}, ''],
  ])('%j → %j', (error, url) => {
    expect(getFailedResourceUrl(error)).toBe(url);
  });
});

describe('recoverFromChunkError', () => {
  const chunkError = new Error('Failed to fetch dynamically imported module');

  it('reloads once per location until the marker is cleared', () => {
    expect(recoverFromChunkError(chunkError)).toBe(true);
    const marker = JSON.parse(sessionStorage.getItem(CHUNK_RECOVERY_KEY)!);
    expect(marker.location).toBe('/inside/goodsList?a=1#top');
    expect(typeof marker.at).toBe('number');
    // The first call stored this location, so the same error is now refused although the mock
    // never left the page.
    expect(recoverFromChunkError(chunkError)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    clearChunkRecoveryMarker();
    expect(recoverFromChunkError(chunkError)).toBe(true);
  });

  it.each([
    ['/inside/goodsList?a=1#top', false],
    ['/somewhere/else', true],
  ])('a bare marker %j allows a reload: %s', (marker, reloads) => {
    // A path is not JSON, so parsing fails and the raw text itself is compared with the current
    // location.
    sessionStorage.setItem(CHUNK_RECOVERY_KEY, marker);
    expect(recoverFromChunkError(chunkError)).toBe(reloads);
  });

  it('does not reload for other errors', () => {
    expect(recoverFromChunkError(new Error('boom'))).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('does not reload when the marker cannot be written', () => {
    // Both the JSON marker and the bare location fail to be stored; without either, nothing would
    // stop a reload loop.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(recoverFromChunkError(chunkError)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('installChunkRecovery', () => {
  it('listens once and handles rejections and preload errors', () => {
    const add = vi.spyOn(window, 'addEventListener');
    installChunkRecovery();
    installChunkRecovery();
    const types = add.mock.calls.map((c) => c[0]);
    // Exactly three types after two installs show that the second added nothing; sorting keeps the
    // registration order out of the check.
    expect(types.sort()).toEqual(['error', 'unhandledrejection', 'vite:preloadError']);

    const handler = (type: string) => add.mock.calls.find((c) => c[0] === type)![1] as (e: any) => void;
    const other = { reason: new Error('plain failure'), preventDefault: vi.fn() };
    handler('unhandledrejection')(other);
    expect(other.preventDefault).not.toHaveBeenCalled();
    const css = { reason: new Error('Loading CSS chunk 1 failed'), preventDefault: vi.fn() };
    handler('unhandledrejection')(css);
    expect(css.preventDefault).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);

    // The rejection above has already used up the reload for this location.
    clearChunkRecoveryMarker();
    const preload = {
      payload: new Error('Failed to fetch dynamically imported module'),
      preventDefault: vi.fn(),
    };
    handler('vite:preloadError')(preload);
    expect(preload.preventDefault).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('loadQuietly', () => {
  const preloadError = () => {
    // `defaultPrevented` can only become true on a cancelable event. Dispatching runs the
    // listeners synchronously, so the returned event already shows their decision.
    const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), {
      payload: new Error('Failed to fetch dynamically imported module: /assets/GoodsListPage-1a.js'),
    });
    window.dispatchEvent(event);
    return event;
  };

  it('a prefetch that fails reloads nothing and is dropped; a screen load that fails later recovers', async () => {
    installChunkRecovery();
    // Holding on to `reject` keeps the load pending while the preload error is dispatched.
    let fail: (error: Error) => void = () => {};
    const quiet = loadQuietly(
      () =>
        new Promise((_, reject) => {
          fail = reject;
        }),
    );
    // `loadQuietly` calls the load one microtask later, so `fail` is set only after this turn.
    await Promise.resolve();
    const during = preloadError();
    fail(new Error('Failed to fetch dynamically imported module'));
    await expect(quiet).resolves.toBeUndefined();
    expect(during.defaultPrevented).toBe(false);
    expect(reload).not.toHaveBeenCalled();

    // The quiet load has settled and its count is back to 0, so the same event is handled again.
    const after = preloadError();
    expect(after.defaultPrevented).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
