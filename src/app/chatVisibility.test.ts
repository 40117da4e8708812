/*
 * Pins the rules that decide where the chat entry may show and when the broadcast screen pops up.
 * The route and settings cases are plain calls, joined where the card-key switch read by
 * readChatSettings is handed to isHiddenChatRoute. The pop-up cases run on fake timers with a
 * context built by ctx. Its closures read path and marker at the moment they are called, so a test
 * can change either one between scheduling and firing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoginTemplateHiding,
  defaultChatSettings,
  isHiddenChatRoute,
  readChatSettings,
  scheduleAutoPopup,
  type AutoPopupContext,
} from './chatVisibility';

describe('isHiddenChatRoute', () => {
  // The switch is 1 throughout, so the card-key rule never fires and only the path decides.
  // '/login-sso' is already caught by the '/login' prefix, while '/x/decorate/mobile' starts with
  // no hidden prefix and is caught by the '/decorate/' inside it.
  it.each([
    ['/', false],
    ['/inside/goodsList', false],
    ['/login', true],
    ['/login-sso', true],
    ['/register', true],
    ['/forget', true],
    ['/chadan', true],
    ['/chat', true],
    ['/chat/window', true],
    ['/inside/movie/seat', true],
    ['/x/decorate/mobile', true],
    ['/cdkx', false],
  ])('%s hidden: %s', (path, hidden) => {
    expect(isHiddenChatRoute(path, 1)).toBe(hidden);
  });

  // An absent field keeps the previous value, 1 by default, so the entry shows. A present one is
  // reduced to 1 or 0: the text '1' becomes 1, while 2 becomes 0 and hides both card-key paths.
  it.each([
    ['absent', {}, false],
    [1, { chatCdkStatus: 1 }, false],
    ['"1"', { chatCdkStatus: '1' }, false],
    [0, { chatCdkStatus: 0 }, true],
    ['"0"', { chatCdkStatus: '0' }, true],
    [2, { chatCdkStatus: 2 }, true],
  ])('"/cdk/order" with chatCdkStatus %s hidden: %s', (_label, web, hidden) => {
    const { cdkAllowed } = readChatSettings(web, defaultChatSettings());
    expect(isHiddenChatRoute('/cdk/order', cdkAllowed)).toBe(hidden);
    expect(isHiddenChatRoute('/cdk', cdkAllowed)).toBe(hidden);
  });
});

describe('readChatSettings', () => {
  it('enables own chat only for the number 1', () => {
    // chatStatus is compared with === and not converted first, unlike chatCdkStatus, so the text
    // '1' leaves own chat off.
    expect(readChatSettings({ chatStatus: '1' }, defaultChatSettings()).ownChat).toBe(false);
    expect(readChatSettings({ chatStatus: 1 }, defaultChatSettings()).ownChat).toBe(true);
  });

  it('counts missing or non-numeric fields as 0 and empty', () => {
    // chatStatus has to be 1 here: without own chat autoPopup is 0 whatever the field holds, and
    // the null would go untested.
    const s = readChatSettings(
      { chatStatus: 1, chatLoginRequired: 'x', chatAutoPopup: null },
      defaultChatSettings(),
    );
    expect(s).toMatchObject({ loginRequired: 0, autoPopup: 0, externalUrl: '', cdkAllowed: 1 });
  });

  it('reads an empty reply body as a site without chat', () => {
    // toEqual compares the whole object, so a field added to ChatSettings needs the same fallback
    // in readChatSettings as in defaultChatSettings.
    expect(readChatSettings('', defaultChatSettings())).toEqual(defaultChatSettings());
  });
});

describe('LoginTemplateHiding', () => {
  it('shows the entry again only after every template withdrew its key', () => {
    const hiding = new LoginTemplateHiding();
    const a = {};
    const b = {};
    expect(hiding.apply({ hidden: true, key: a })).toBe(true);
    expect(hiding.apply({ hidden: true, key: b })).toBe(true);
    // Keys are compared by identity, so the two empty objects count as two requests and b still
    // holds the entry hidden after a is withdrawn.
    expect(hiding.apply({ hidden: false, key: a })).toBe(true);
    expect(hiding.apply({ hidden: false, key: b })).toBe(false);
  });

  it('takes a detail without key as the whole answer', () => {
    const hiding = new LoginTemplateHiding();
    hiding.apply({ hidden: true, key: 'k' });
    // Without a key the answer is taken from this detail alone and the stored keys are not
    // consulted, so 'k' does not keep the entry hidden.
    expect(hiding.apply({ hidden: false })).toBe(false);
    expect(hiding.apply({ hidden: 1 })).toBe(true);
    expect(hiding.apply(null)).toBe(false);
  });
});

describe('scheduleAutoPopup', () => {
  let path: string;
  let marker: string | null;
  let open: ReturnType<typeof vi.fn<() => void>>;
  // An object rather than a bare flag, so that contexts built by separate ctx calls share what
  // scheduleAutoPopup writes into it.
  let done: { value: boolean };

  beforeEach(() => {
    vi.useFakeTimers();
    path = '/';
    marker = null;
    open = vi.fn<() => void>();
    done = { value: false };
  });
  afterEach(() => vi.useRealTimers());

  const ctx = (over: Partial<AutoPopupContext> = {}): AutoPopupContext => ({
    kind: 1,
    loginRequired: 0,
    isLoggedIn: () => false,
    done,
    currentPath: () => path,
    cdkAllowed: () => 1,
    landingHidden: () => false,
    readMarker: () => marker,
    writeMarker: (v) => (marker = v),
    open,
    ...over,
  });

  it('kind 1 without the marker opens after 1500 ms and stores the marker', () => {
    scheduleAutoPopup(ctx());
    // 1499 ms is one short of AUTO_POPUP_DELAY; the single millisecond that follows reaches 1500
    // and fires the timer.
    vi.advanceTimersByTime(1499);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(marker).toBe('1');
  });

  it('kind 1 with the marker stored does nothing', () => {
    marker = '1';
    expect(scheduleAutoPopup(ctx())).toBe(false);
    vi.runAllTimers();
    expect(open).not.toHaveBeenCalled();
  });

  it('kind 2 opens once per load', () => {
    scheduleAutoPopup(ctx({ kind: 2 }));
    // The first call sets done.value at once, not when its timer fires, so this second call is
    // refused although nothing has opened yet.
    scheduleAutoPopup(ctx({ kind: 2 }));
    vi.runAllTimers();
    expect(open).toHaveBeenCalledTimes(1);
    expect(marker).toBeNull();
  });

  it('a hidden route reached within 1500 ms cancels it', () => {
    scheduleAutoPopup(ctx({ kind: 2 }));
    vi.advanceTimersByTime(1000);
    // The check at scheduling passed on '/', so a timer is pending; it reads the path again when
    // it fires and returns before open.
    path = '/login';
    vi.runAllTimers();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['kind 0', { kind: 0 }],
    ['login required for a visitor', { loginRequired: 1 }],
    ['landing template shown', { landingHidden: () => true }],
    ['on a hidden route', { currentPath: () => '/chat/window' }],
  ])('no pop-up: %s', (_label, over) => {
    // Each case is refused before a timer is set, which is why the return value is already false;
    // running the timers confirms that none was left behind.
    expect(scheduleAutoPopup(ctx(over))).toBe(false);
    vi.runAllTimers();
    expect(open).not.toHaveBeenCalled();
  });

  it('a logged-in user gets it when login is required', () => {
    scheduleAutoPopup(ctx({ loginRequired: 1, isLoggedIn: () => true }));
    vi.runAllTimers();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
