/*
 * Opens the storefront's start page under different site settings and checks what it requests,
 * what it caches and what it shows. The request log kept by `shopControl` gives the bodies and the
 * order of the calls, and the page itself gives the drawn blocks and the values in local storage.
 * Scenario values and init scripts have to be in place before `page.goto`, because the page acts
 * on them while it starts.
 */
import { test, expect } from './fixtures';
import { seedTheme } from '../demo-shop/data/designs.ts';

test('a visitor on a home-entry site gets the theme, caches it, then the home design', async ({
  page,
  shopControl,
}) => {
  // Filled from before the navigation on, so that the very first calls are in it. The query string
  // is dropped, which lets `indexOf` find a path exactly.
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
  await expect(page).toHaveTitle('七号数字商城');
  await expect(page.locator('meta[name="keywords"]')).toHaveAttribute('content', /话费充值/);

  // The home design once; the footer's tab-bar design beside it.
  const homeDesigns = () => shopControl.requests('/getConfigPage').filter((r) => r.body.pageType === '1');
  await expect.poll(() => homeDesigns().length).toBe(1);
  const [theme] = shopControl.requests('/getConfigTheme');
  const [index] = shopControl.requests('/getIndex');
  const [design] = homeDesigns();
  expect(theme.body).toEqual({ typeId: '2' });
  expect(design.body).toEqual({ typeId: '2', pageType: '1' });
  // The theme is sent before the design; the design waits for the index's reply.
  expect(sent).toContain('/getConfigPage');
  // `indexOf` gives -1 for a path that was not sent, which would pass for the theme; reading
  // `theme.body` above has already failed in that case.
  expect(sent.indexOf('/getConfigTheme')).toBeLessThan(sent.indexOf('/getConfigPage'));
  expect(index.at).toBeLessThanOrEqual(design.at);

  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('themeMobile')))
    .toBe(JSON.stringify(seedTheme()));
  // The kit's theme provider carries the theme as CSS variables.
  await expect(page.locator('.index-route')).toHaveAttribute('style', /--van-primary-color: ?#ff5a3c/);
});

test('a corrupt cached theme does not blank the page and is replaced', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on each load, while session storage outlives a reload. Without the
    // marker, a reload would put the cut-off JSON back over the repaired theme.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('themeMobile', '{"primaryColor":');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('themeMobile')))
    .toBe(JSON.stringify(seedTheme()));
});

test('the landing chooser for visitors, and the entry page behind skip_landing', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ index: { landingPageStatus: 1, b: { MobilePage: 1 } } });
  await page.goto('/?pid=42');
  await expect(page.getByText('进入商城')).toBeVisible();
  // The pid is stored as JSON, so its quotes are part of the expected text.
  expect(await page.evaluate(() => localStorage.getItem('pid'))).toBe('"42"');

  await page.goto('/?skip_landing=1');
  await expect(page.locator('.login-page')).toBeVisible();
  // The landing design was loaded; the home design never was.
  const kinds = shopControl.requests('/getConfigPage').map((r) => r.body.pageType);
  // The log spans both visits. Page types arrive as text, hence '13' and not 13.
  expect(kinds).toContain('13');
  expect(kinds).not.toContain('1');
});
