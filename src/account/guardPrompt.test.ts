import { beforeEach, describe, expect, it } from 'vitest';
import { restorePrompt } from './guardPrompt';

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
