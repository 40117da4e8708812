/*
 * Checks that an early reply goes to a single later call with the same arguments, and that dropped
 * or failed early requests do no harm. The numbered replies of `endpoint` show which request a
 * caller was given, not just that it got an answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropEarlyReplies, earlyCall } from './early';

function endpoint() {
  let asked = 0;
  const call = vi.fn((kind: number) => Promise.resolve(`reply ${kind} #${++asked}`));
  return { call, fn: earlyCall(call) };
}

describe('earlyCall', () => {
  it('hands the early reply to the first call with the same arguments, then asks again', async () => {
    const { call, fn } = endpoint();
    const early = fn.start(1);
    expect(fn.start(1)).toBe(early);
    expect(call).toHaveBeenCalledTimes(1);

    // Request 1 went out with `start(1)`, so asking for kind 2 is #2; `fn(1)` then takes #1, and
    // the next one asks afresh as #3.
    await expect(fn(2)).resolves.toBe('reply 2 #2');
    await expect(fn(1)).resolves.toBe('reply 1 #1');
    await expect(fn(1)).resolves.toBe('reply 1 #3');
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('without a start, each call asks', async () => {
    const { call, fn } = endpoint();
    await fn(1);
    await fn(1);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('forgets the replies nobody took, so no later page gets a stale one', async () => {
    const { call, fn } = endpoint();
    fn.start(1);
    dropEarlyReplies();
    await expect(fn(1)).resolves.toBe('reply 1 #2');
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('a failed early request is no unhandled rejection, and fails the page that takes it', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const fn = earlyCall(() => Promise.reject(new Error('down')));
    fn.start();
    // Node reports unhandled rejections once the microtasks have drained, so a timer turn must
    // pass before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
    await expect(fn()).rejects.toThrow('down');
    process.off('unhandledRejection', unhandled);
  });
});
