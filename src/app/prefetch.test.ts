/*
 * Checks when prefetchWhenIdle starts its loaders: after a quiet spell without requests or
 * unfinished eager pictures, or after a longer limit if the page never settles. The tests steer
 * the request count and the pictures' state by hand while fake time advances. The modules are
 * loaded afresh for each test, so one test's idle state cannot satisfy the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocked requestsInFlight reads this object on each call, so a test can change the count while
 * a wait is running. It is hoisted because the mock factory runs before the ordinary top-level
 * code.
 */
const pending = vi.hoisted(() => ({ requests: 0 }));
vi.mock('../core/http/request', () => ({ requestsInFlight: () => pending.requests }));

// The first screen is idle once a page load: each test loads the page afresh.
let PREFETCH_MARK: string;
let prefetchWhenIdle: typeof import('./prefetch').prefetchWhenIdle;

describe('prefetchWhenIdle', () => {
  beforeEach(async () => {
    vi.resetModules();
    ({ PREFETCH_MARK, prefetchWhenIdle } = await import('./prefetch'));
    // Only these three are faked; performance stays real because a test reads the mark back from
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    pending.requests = 0;
    performance.clearMarks();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('waits until no request has been pending for half a second, then fetches and marks', async () => {
    const load = vi.fn(() => Promise.resolve());
    pending.requests = 2;
    void prefetchWhenIdle([load, load]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).not.toHaveBeenCalled();

    pending.requests = 0;
    await vi.advanceTimersByTimeAsync(300);
    expect(load).not.toHaveBeenCalled();
    // 300 ms of quiet was too short; 400 more makes 700, past the half second.
    await vi.advanceTimersByTimeAsync(400);
    expect(load).toHaveBeenCalledTimes(2);
    expect(performance.getEntriesByName(PREFETCH_MARK)).toHaveLength(1);
  });

  it('waits for a picture the page asked for at once, not for lazy ones', async () => {
    const load = vi.fn(() => Promise.resolve());
    document.body.innerHTML = '<img loading="lazy" src="/a.png"><img src="/b.png">';
    const eager = document.images[1];
    let complete = false;
    // A getter lets the test finish the picture in the middle of the wait. The lazy one stays
    // incomplete to the end, so the prefetch can start only if it is ignored.
    Object.defineProperty(eager, 'complete', { get: () => complete });
    Object.defineProperty(document.images[0], 'complete', { get: () => false });
    void prefetchWhenIdle([load]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).not.toHaveBeenCalled();
    complete = true;
    await vi.advanceTimersByTimeAsync(800);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page that never settles gets its prefetch after a while all the same; a failure is dropped', async () => {
    const load = vi.fn(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    pending.requests = 1;
    const done = prefetchWhenIdle([load]);
    await vi.advanceTimersByTimeAsync(14_000);
    expect(load).not.toHaveBeenCalled();
    // The request never ends, so only the time limit can start the loader; it falls between 14,000
    // and 15,500 ms.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(load).toHaveBeenCalledTimes(1);
    // The loader rejected, yet the promise must resolve, since startFirstScreen chains its
    // clean-up of early replies on it.
    await expect(done).resolves.toBeUndefined();
  });
});
