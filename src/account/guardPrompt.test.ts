/*
 * Covers the prompt copy and the logout sequence, with only the logout call mocked while storage
 * stays real. The logout cases replace `location` with a recorder, so the order of clearing,
 * closing the chat and loading the login page can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function its factory uses must be hoisted
 * as well.
 */
const exitAccount = vi.hoisted(() => vi.fn());
vi.mock('./api', () => ({ exitAccount }));

import { leaveAccount, restorePrompt } from './guardPrompt';

describe('restorePrompt', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('drops the copy when no token is stored', () => {
    sessionStorage.setItem('login_protocol_required', '{"version":2}');
    expect(restorePrompt('login_protocol_required')).toBeUndefined();
    expect(sessionStorage.getItem('login_protocol_required')).toBeNull();
  });

  it('drops a copy that does not parse and returns a good one', () => {
    localStorage.setItem('token', JSON.stringify({ authCode: 'a' }));
    sessionStorage.setItem('k', '{broken');
    expect(restorePrompt('k')).toBeUndefined();
    expect(sessionStorage.getItem('k')).toBeNull();
    sessionStorage.setItem('k', '{"version":2}');
    expect(restorePrompt('k')).toEqual({ version: 2 });
  });
});

describe('leaveAccount', () => {
  const loads: string[] = [];
  beforeEach(() => {
    // Emptied in place because the array is a constant shared with the `href` setter below.
    loads.length = 0;
    vi.stubGlobal('location', {
      ...window.location,
      // Records the target instead of navigating.
      set href(target: string) {
        loads.push(target);
      },
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['answers', () => exitAccount.mockResolvedValue({ code: 1000, msg: '' })],
    ['fails', () => exitAccount.mockRejectedValue(new Error('500'))],
  ])(
    'when the logout call %s, clears the session, closes the chat, then loads the login page',
    async (_c, arrange) => {
      arrange();
      localStorage.setItem('token', '{"authCode":"a"}');
      localStorage.setItem('userMenu', '[]');
      sessionStorage.setItem('force_bind_required', '{}');
      const seen: Array<[string | null, string | null, number]> = [];
      // The callback takes its snapshot while `leaveAccount` is still running: the token is
      // already null, the menu is still '[]' since it is removed after the chat closes, and no
      // page load has been recorded.
      await leaveAccount('force_bind_required', () =>
        seen.push([localStorage.getItem('token'), localStorage.getItem('userMenu'), loads.length]),
      );
      // The chat closes after the credential is gone and before the page leaves.
      expect(seen).toEqual([[null, '[]', 0]]);
      expect(loads).toEqual(['/login']);
      expect(localStorage.getItem('userMenu')).toBeNull();
      expect(sessionStorage.getItem('force_bind_required')).toBeNull();
    },
  );
});
