/*
 * Checks which redirect targets come back as local paths, and when a prompt copy in session
 * storage is returned or removed. An empty string stands for a refused target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { restorePrompt, sameOriginTarget } from './guardApi';

describe('sameOriginTarget', () => {
  // URL parsing treats a backslash like a slash on web addresses, so the second and third refused
  // shapes would both name another host.
  it.each([
    ['/inside/movie/home', '/inside/movie/home'],
    ['/inside/myOrder?x=1#top', '/inside/myOrder?x=1#top'],
    ['//evil.example/x', ''],
    ['/\\evil.example', ''],
    ['/%09/evil.example', ''],
    ['https://evil.example/', ''],
    ['javascript:alert(1)', ''],
    ['/a\nb', ''],
    ['', ''],
  ])('%j gives %j', (value, target) => {
    expect(sameOriginTarget(value)).toBe(target);
  });
});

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
    // The token must be stored first; without it the copy is dropped before parsing is ever
    // reached.
    localStorage.setItem('token', JSON.stringify({ authCode: 'a' }));
    sessionStorage.setItem('k', '{broken');
    expect(restorePrompt('k')).toBeUndefined();
    expect(sessionStorage.getItem('k')).toBeNull();
    sessionStorage.setItem('k', '{"version":2}');
    expect(restorePrompt('k')).toEqual({ version: 2 });
  });
});
