/*
 * Checks the address parsing, the title text and the start-up of the local document. The tests
 * work on the real jsdom-style globals, `window.history` and `localStorage`, and on the shared
 * `siteConfig` object, so each one sets the state it depends on before it calls the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getChatEntry, withChatEntry, INVALID_ENTRY } from './chatEntry';
import { pageTitle } from './title';
import { createLocalDb, LOCAL_DB_KEY } from './localDb';
import { siteConfig } from '../siteConfig';

describe('getChatEntry', () => {
  // A present but blank entry gives the invalid marker, while a missing one gives an empty string.
  // The path has to be `/chat` itself or lie below it, in any letter case, so `/chatroom` does not
  // count.
  it.each([
    ['http://s.test/chat/window?entry=%20%20', INVALID_ENTRY],
    ['http://s.test/chat/window?entry', INVALID_ENTRY],
    ['http://s.test/CHAT?entry=%20abc%20', 'abc'],
    ['http://s.test/chat', ''],
    ['http://s.test/chatroom?entry=abc', ''],
    ['http://s.test/chat/window', ''],
    ['http://s.test/inside/chat?entry=abc', ''],
  ])('%s → %j', (href, entry) => {
    expect(getChatEntry(href)).toBe(entry);
  });

  it('keeps the entry in route locations', () => {
    // `withChatEntry` takes no address of its own and reads the current one, so the test moves the
    // window there.
    window.history.replaceState(null, '', '/chat/window?entry=e1');
    expect(withChatEntry('/chat/broadcast')).toEqual({ path: '/chat/broadcast', query: { entry: 'e1' } });
    window.history.replaceState(null, '', '/');
    expect(withChatEntry('/chat/broadcast')).toBe('/chat/broadcast');
  });
});

describe('pageTitle', () => {
  afterEach(() => {
    // The suffix lives on an object shared by the whole module graph and would otherwise leak into
    // later tests.
    siteConfig.titleSuffix = undefined;
  });

  it.each([
    [undefined, { title: '首页', count: 3 }, '(3条消息)首页'],
    [undefined, {}, ''],
    [false, { title: 'A' }, 'A'],
    ['Shop', { title: 'A' }, 'A - Shop'],
    ['Shop', { title: '' }, 'Shop'],
    ['Shop', { title: 'A', count: 0 }, 'A - Shop'],
    ['', { title: '$t:home' }, '$t:home'],
  ])('suffix %j with %j → %j', (suffix, options, expected) => {
    siteConfig.titleSuffix = suffix as string | undefined;
    expect(pageTitle(options)).toBe(expected);
  });
});

describe('localDb', () => {
  it('writes its defaults at once on the first start', () => {
    localStorage.removeItem(LOCAL_DB_KEY);
    // Passing false picks the storage branch whatever the current address says.
    createLocalDb(false);
    expect(LOCAL_DB_KEY).toBe('korvex-app');
    expect(JSON.parse(localStorage.getItem(LOCAL_DB_KEY)!)).toEqual({ sys: {}, database: {} });
  });

  it('keeps stored content and fills missing parts', () => {
    localStorage.setItem(LOCAL_DB_KEY, JSON.stringify({ sys: { a: 1 }, other: 2 }));
    const db = createLocalDb(false);
    expect(db.data).toEqual({ sys: { a: 1 }, database: {}, other: 2 });
  });

  // `not json` makes the read throw and takes the recovery path. The other three parse, so they
  // get past the catch and depend on the checks made after it.
  it.each([['not json'], ['null'], ['"text"'], ['[1]']])('treats %j as absent', (stored) => {
    localStorage.setItem(LOCAL_DB_KEY, stored);
    const db = createLocalDb(false);
    expect(db.data.sys).toEqual({});
    expect(db.data.database).toEqual({});
  });

  it('keeps nothing in storage in chat entry mode', () => {
    localStorage.removeItem(LOCAL_DB_KEY);
    const db = createLocalDb(true);
    db.data.sys.x = 1;
    db.write();
    expect(localStorage.getItem(LOCAL_DB_KEY)).toBeNull();
  });

  it('falls back to memory when storage fails', () => {
    // The failing read leads to the recovery path, and the failing write below makes that fail as
    // well, which leaves the memory document.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const db = createLocalDb(false);
    expect(db.data).toEqual({ sys: {}, database: {} });
  });
});
