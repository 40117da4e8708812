/*
 * Runs the built `tab_open.js` in a made-up page and checks which `window.open` calls it hands to
 * the app and which it leaves to the page's own open. `serve` answers the whole origin from
 * memory, the test taps elements of `LINKS`, and `record` reads back the two lists the page
 * filled. The script is read when this module loads, so the build has to exist before the tests
 * start. Each test has its own page, so the lists start empty.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The wrapper's script as built, on a page that plays the app's side: it installs the
// replacement, records hand-offs and own-way opens, and lists its authorisation hosts.
const SCRIPT = readFileSync(
  new URL('../dist/web_extensions/ozu_tapped_links/tab_open.js', import.meta.url),
  'utf8',
);

/**
 * Order matters here: `tab_open.js` defines `tappedTabOpen`, which the inline script calls at
 * once, and `window.open` is replaced before any link can be tapped. `own` stands in for the
 * browser's open and only notes its arguments as strings, so no tab really opens.
 */
const appPage = (links: string) => `<!doctype html>
<html><head><meta charset="utf-8"><link rel="icon" href="data:,"></head><body>
<script src="/tab_open.js"></script>
<script>
  window.handed = [];
  window.ownWay = [];
  const own = function (...args) { window.ownWay.push(args.map(String)); return null; };
  window.open = tappedTabOpen(own, (address, fallback) => {
    window.handed.push(address);
    return null;
  }, ['auth.wrapper.test']);
</script>
${links}
</body></html>`;

/**
 * Each element is one case, named by its id. `_BLANK` is in capitals because target keywords
 * ignore case; `id.auth.wrapper.test` is a subdomain of the listed host, not the host itself;
 * `later` polls every 100 ms and opens only when the user activation has lapsed.
 */
const LINKS = `
<button id="tab" onclick="window.open('goods?id=7')">new tab</button>
<button id="blank" onclick="window.open('https://news.example/a', '_BLANK')">blank</button>
<button id="self" onclick="window.open('https://news.example/a', '_self')">self</button>
<button id="features" onclick="window.open('https://news.example/a', '', 'width=300')">features</button>
<button id="auth" onclick="window.open('https://id.auth.wrapper.test/x')">auth host</button>
<button id="oauth" onclick="window.open('https://news.example/oauth2/authorize?client_id=1')">oauth</button>
<button id="fragment" onclick="window.open('#part')">fragment</button>
<button id="twice" onclick="window.open('https://news.example/1'); window.open('https://news.example/2')">twice</button>
<p id="later" onclick="const t = setInterval(() => {
  if (navigator.userActivation.isActive) return;
  clearInterval(t);
  window.open('https://news.example/later');
  console.log('opened later');
}, 100)">later</p>
<button id="local" onclick="window.open('http://127.0.0.1:9/x')">local</button>
`;

async function serve(page: Page, origin: string, body = LINKS) {
  // No server is needed: the script has its own path, and any other path on the origin gets the
  // page.
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/tab_open.js') return route.fulfill({ contentType: 'text/javascript', body: SCRIPT });
    return route.fulfill({ contentType: 'text/html', body: appPage(body) });
  });
  // The path is the base for relative links: `goods?id=7` becomes `/inside/goods?id=7`.
  await page.goto(`${origin}/inside/page`);
}

const record = (page: Page) =>
  page.evaluate(() => ({
    handed: (window as unknown as { handed: string[] }).handed,
    ownWay: (window as unknown as { ownWay: string[][] }).ownWay,
  }));

test('the script defines one global and nothing else', async ({ page }) => {
  await page.route('https://app.wrapper.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><link rel="icon" href="data:,">' }),
  );
  await page.goto('https://app.wrapper.test/');
  // An inline script runs as soon as it is appended, so the second list of names already includes
  // what it defined.
  const added = await page.evaluate((script) => {
    const before = new Set(Object.getOwnPropertyNames(window));
    const tag = document.createElement('script');
    tag.textContent = script;
    document.head.append(tag);
    return Object.getOwnPropertyNames(window).filter((name) => !before.has(name));
  }, SCRIPT);
  expect(added).toEqual(['tappedTabOpen']);
});

test('a tapped new-tab link is handed over as an absolute address; others open the page’s own way', async ({
  page,
}) => {
  await serve(page, 'https://app.wrapper.test');

  await page.tap('#tab');
  await page.tap('#blank');
  await expect
    .poll(async () => (await record(page)).handed)
    .toEqual(['https://app.wrapper.test/inside/goods?id=7', 'https://news.example/a']);

  for (const id of ['#self', '#features', '#auth', '#oauth', '#fragment']) await page.tap(id);
  // Only the first open of one tap is handed over; the second opens the page's own way.
  await page.tap('#twice');
  const { handed, ownWay } = await record(page);
  expect(handed).toEqual([
    'https://app.wrapper.test/inside/goods?id=7',
    'https://news.example/a',
    'https://news.example/1',
  ]);
  // Entries stand in tap order with the arguments exactly as the page passed them: `#part` is not
  // made absolute, and an omitted target stays omitted.
  expect(ownWay).toEqual([
    ['https://news.example/a', '_self'],
    ['https://news.example/a', '', 'width=300'],
    ['https://id.auth.wrapper.test/x'],
    ['https://news.example/oauth2/authorize?client_id=1'],
    ['#part'],
    ['https://news.example/2'],
  ]);
});

test('an open that no plain tap caused keeps the page’s own way', async ({ page }) => {
  await serve(page, 'https://app.wrapper.test');

  // Opened by the page itself, without any tap.
  await page.evaluate(() => window.open('https://news.example/no-tap'));
  // A click made by a script.
  await page.evaluate(() => document.getElementById('blank')!.click());
  // A tap with Ctrl held, and a right-button click.
  await page.click('#tab', { modifiers: ['Control'] });
  // A right-button press fires no `click`, so the handler does not run and four opens are expected
  // below, not five.
  await page.click('#tab', { button: 'right' });
  // A tap, then a key press before the open.
  await page.touchscreen.tap(300, 700);
  // The key press comes between the tap and the open, so the tap is no longer the latest input
  // when the page opens the address.
  await page.keyboard.press('Shift');
  await page.evaluate(() => window.open('https://news.example/after-key'));

  const { handed, ownWay } = await record(page);
  expect(handed).toEqual([]);
  expect(ownWay.map((args) => args[0])).toEqual([
    'https://news.example/no-tap',
    'https://news.example/a',
    'goods?id=7',
    'https://news.example/after-key',
  ]);
});

test('an open after the tap’s user activation has ended keeps the page’s own way', async ({ page }) => {
  await serve(page, 'https://app.wrapper.test');
  // The tap sets the flag and opens nothing; the page opens once its activation has run out.
  // Nothing is evaluated in the page meanwhile: that would count as a fresh activation.
  const opened = page.waitForEvent('console', {
    // The wait is set up before the tap so the message cannot be missed. The page logs right after
    // its open, so the record is complete once it arrives.
    predicate: (m) => m.text() === 'opened later',
    timeout: 15_000,
  });
  await page.tap('#later');
  await opened;
  expect(await record(page)).toEqual({ handed: [], ownWay: [['https://news.example/later']] });
});

test('on a local page a link to another local address stays in the page', async ({ page }) => {
  await serve(page, 'http://localhost:9');
  await page.tap('#local');
  await page.tap('#blank');
  const { handed, ownWay } = await record(page);
  expect(ownWay).toEqual([['http://127.0.0.1:9/x']]);
  expect(handed).toEqual(['https://news.example/a']);
});
