/*
 * Covers the paths on which `tappedTabOpen` leaves the page its own behaviour: it returns the very
 * function it was given when its preconditions fail, or returns a wrapper that falls back to it
 * when no tap was recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import tappedTabOpen from './tab_open';

/**
 * jsdom has no such property; `configurable` lets the cleanup delete it again.
 */
const activation = (isActive: boolean) =>
  Object.defineProperty(navigator, 'userActivation', { configurable: true, value: { isActive } });

afterEach(() => {
  delete (navigator as { userActivation?: unknown }).userActivation;
  vi.restoreAllMocks();
});

// Taps are trusted events a test cannot make here; the browser test taps for real.
describe('tappedTabOpen', () => {
  it('gives the page its own function back where there is no user-activation state', () => {
    const own = vi.fn();
    expect(tappedTabOpen(own, vi.fn(), [])).toBe(own);
  });

  it('gives the page its own function back in a sub-frame', () => {
    activation(true);
    // Any object other than the window itself makes the page look framed.
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
    const own = vi.fn();
    expect(tappedTabOpen(own, vi.fn(), [])).toBe(own);
  });

  it('opens the own way, with the same receiver and arguments, when no tap came first', () => {
    // Activation is on and the link is a plain new tab to a public host, so the missing tap alone
    // decides.
    activation(true);
    const own = vi.fn(function (this: unknown) {
      return this as WindowProxy;
    });
    const handoff = vi.fn();
    const open = tappedTabOpen(own, handoff, []);
    const receiver = {};
    // A click a script made is no tap.
    document.body.click();
    expect(open.call(receiver, 'https://news.example/', '_blank')).toBe(receiver);
    expect(own).toHaveBeenCalledWith('https://news.example/', '_blank');
    expect(own.mock.calls[0]).toHaveLength(2);
    expect(handoff).not.toHaveBeenCalled();
  });
});
