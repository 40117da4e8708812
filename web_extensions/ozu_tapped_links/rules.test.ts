/*
 * Two tables pin down which window-open calls may go to the app. The first resolves an address
 * against the current page and then asks `keepsOwnWay`; the second gives raw call arguments to
 * `isPlainNewTab`. Several rows are near misses of a rule, so a rule made too wide fails here as
 * well as one made too narrow.
 */
import { describe, expect, it } from 'vitest';
import { isPlainNewTab, keepsOwnWay, resolveDestination } from './rules';

/**
 * The path and query both matter to the rows: `list?dir=3` replaces the last segment `goods` and
 * drops `id=1`, while `#reviews` keeps the two and so counts as the same page.
 */
const SHOP = 'https://shop.example/inside/goods?id=1';
/**
 * URL parsing lowercases host names, so the entry in capitals matches only because the rule
 * lowercases the list as well.
 */
const HOSTS = ['accounts.example', 'Pay.Example'];

/** The absolute address handed to the app, or "own" when the page keeps its own way. */
function decide(current: string, address: string, hosts: readonly string[] = HOSTS): string {
  const destination = resolveDestination(address, current);
  // An address that does not parse gives undefined and must be caught first, as `keepsOwnWay`
  // reads the destination's protocol.
  if (!destination || keepsOwnWay(destination, new URL(current), hosts)) return 'own';
  // This is the normalised form, so expected addresses are spelled as the URL parser writes them,
  // with the slash after a bare host.
  return destination.href;
}

describe('which new-tab links go to the app', () => {
  // A row holds its label, the current page, the address and the expected outcome. A sign-in word
  // counts when separators or the ends of the text enclose it: `/user_login.html` matches through
  // `_` and `.`, but `/blogin` has a letter before `login` and `/authorship` has letters after
  // `auth`. Path words ignore case, whereas query keys are compared exactly, so `Client_Id` goes
  // to the app.
  it.each([
    // the same page
    ['only the fragment differs', SHOP, '#reviews', 'own'],
    ['the same address with a fragment', SHOP, '/inside/goods?id=1#top', 'own'],
    ['the query differs', SHOP, '/inside/goods?id=2', 'https://shop.example/inside/goods?id=2'],
    // relative addresses are made absolute against the page
    ['a relative path', SHOP, 'list?dir=3', 'https://shop.example/inside/list?dir=3'],
    ['a root path', SHOP, '/help', 'https://shop.example/help'],
    ['another site', SHOP, 'https://news.example/a', 'https://news.example/a'],
    // schemes and addresses that do not parse
    ['mailto:', SHOP, 'mailto:a@shop.example', 'own'],
    ['tel:', SHOP, 'tel:10086', 'own'],
    ['javascript:', SHOP, 'javascript:void 0', 'own'],
    ['an address that does not parse', SHOP, 'http://[::1', 'own'],
    // local addresses
    ['localhost to 127.0.0.1', 'http://localhost:8080/', 'http://127.0.0.1:9000/x', 'own'],
    ['[::1] to localhost', 'http://[::1]/', 'http://localhost/x', 'own'],
    ['a file page to a local host', 'file:///sdcard/a.html', 'http://127.0.0.1/x', 'own'],
    ['a public page to localhost', SHOP, 'http://localhost/x', 'http://localhost/x'],
    ['a local page to a public host', 'http://127.0.0.1/', 'https://news.example/', 'https://news.example/'],
    // authorisation hosts and their subdomains
    ['an authorisation host', SHOP, 'https://accounts.example/x', 'own'],
    ['its subdomain', SHOP, 'https://id.accounts.example/x', 'own'],
    ['a host listed in capitals', SHOP, 'https://checkout.pay.example/', 'own'],
    [
      'a host that only ends with the same letters',
      SHOP,
      'https://myaccounts.example/x',
      'https://myaccounts.example/x',
    ],
    [
      'the current page on an authorisation host',
      'https://accounts.example/me',
      'https://news.example/',
      'own',
    ],
    // authorisation paths and fragments
    ['/oauth2/authorize', SHOP, 'https://id.example/oauth2/authorize', 'own'],
    ['/account/sign-in', SHOP, 'https://id.example/account/sign-in', 'own'],
    ['/sso', SHOP, 'https://id.example/sso', 'own'],
    ['/SSO/start in capitals', SHOP, 'https://id.example/SSO/start', 'own'],
    ['/user_login.html', SHOP, 'https://id.example/user_login.html', 'own'],
    ['#login=1', SHOP, 'https://id.example/app#login=1', 'own'],
    ['/blogin', SHOP, 'https://id.example/blogin', 'https://id.example/blogin'],
    ['/authorship', SHOP, 'https://id.example/authorship', 'https://id.example/authorship'],
    ['the current page is a login page', 'https://shop.example/login?x=1', 'https://news.example/', 'own'],
    // authorisation query keys, letter case included
    ['client_id', SHOP, 'https://id.example/?client_id=7', 'own'],
    ['SAMLRequest', SHOP, 'https://id.example/?SAMLRequest=x', 'own'],
    ['redirect_uri', SHOP, 'https://id.example/?redirect_uri=%2F', 'own'],
    [
      'Client_Id in other capitals',
      SHOP,
      'https://id.example/?Client_Id=7',
      'https://id.example/?Client_Id=7',
    ],
  ])('%s', (_, current, address, expected) => {
    expect(decide(current, address)).toBe(expected);
  });
});

describe('which window-open calls are plain new tabs', () => {
  it.each([
    ['no target', ['/a'], true],
    ['null target and features', ['/a', null, null], true],
    ['empty target and features', ['/a', '', ''], true],
    ['"_blank"', ['/a', '_blank'], true],
    ['"_BLANK"', ['/a', '_BLANK'], true],
    ['"_self"', ['/a', '_self'], false],
    ['a frame name', ['/a', 'pay-frame'], false],
    ['any features', ['/a', '_blank', 'noopener'], false],
    ['a blank address', ['  '], false],
    ['no address', [], false],
    ['a URL object', [new URL('https://shop.example/')], false],
  ])('%s', (_, args, expected) => {
    // Entries absent from a short row come out undefined, just as omitted arguments do in a real
    // call.
    const [address, target, features] = args as unknown[];
    expect(isPlainNewTab(address, target, features)).toBe(expected);
  });
});
