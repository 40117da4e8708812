/*
 * Checks what the storefront does on every start: mounting, sending the device id and credential
 * with its calls, and recovering from a screen chunk that cannot be loaded. The tests plant values
 * in storage or override a path before the navigation, then compare the shop's log with what the
 * browser holds. The chunk test needs a finished build, since it looks up the chunk's built name
 * and reads `dist/index.html`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test, expect } from './fixtures';
import { builtFileOf } from './manifest';
import { ROOT } from '../demo-shop/shop.ts';

test('the storefront mounts into #app', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#app')).not.toBeEmpty();
  await expect(page.locator('meta[name="keywords"]')).toHaveCount(1);
  await expect(page.locator('meta[name="description"]')).toHaveCount(1);
});

test('API requests carry the device id and the stored credential', async ({ page, shopControl, context }) => {
  await page.addInitScript(() => {
    // The script runs again on the reload below, so it leaves a token alone that is already there.
    if (!localStorage.getItem('token'))
      localStorage.setItem('token', JSON.stringify({ authCode: 'demo-auth-code' }));
  });
  await page.goto('/');
  await expect.poll(() => shopControl.requests('/inside/inter/getWeb').length).toBeGreaterThan(0);
  const deviceId = shopControl.requests('/inside/inter/getWeb')[0].headers['x-device-id'];
  expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
  expect(await page.evaluate(() => localStorage.getItem('vk7_device_id'))).toBe(deviceId);
  const cookie = (await context.cookies()).find((c) => c.name === 'vk7DeviceId');
  expect(cookie?.value).toBe(deviceId);
  // Cookie expiry is in seconds and `Date.now()` in milliseconds, hence the division. The cookie
  // must last over 360 days; a session cookie, which reports -1, fails.
  expect(cookie?.expires ?? 0).toBeGreaterThan(Date.now() / 1000 + 360 * 24 * 3600);

  // The same device id on the next page load, on every call the page makes.
  const before = shopControl.requests().length;
  await page.reload();
  await expect.poll(() => shopControl.requests().length).toBeGreaterThan(before);
  await page.waitForLoadState('networkidle');
  const calls = shopControl.requests();
  // Comparing whole lists makes a failure show which call lacks the id. The log also holds the
  // calls from before the reload, so both loads must have sent the same one.
  expect(calls.map((r) => r.headers['x-device-id'])).toEqual(calls.map(() => deviceId));
  expect(calls.map((r) => r.headers.authorization)).toEqual(calls.map(() => 'demo-auth-code'));
});

test('a corrupt stored token sends no credential and breaks nothing', async ({ page, shopControl }) => {
  await page.addInitScript(() => localStorage.setItem('token', '{not json'));
  await page.goto('/');
  await expect.poll(() => shopControl.requests('/inside/inter/getWeb').length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  // A header that was not sent reads as undefined, so even an empty authorization header would
  // fail here.
  expect(shopControl.requests().map((r) => r.headers.authorization)).toEqual(
    shopControl.requests().map(() => undefined),
  );
  await expect(page.locator('.vk7-index')).toBeVisible();
});

test('a screen chunk answered with the start page reloads once, then not again', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/module script|MIME type|dynamically imported module/i);
  const chunk = builtFileOf('src/screens/StandInScreen.vue');
  const indexHtml = readFileSync(path.join(ROOT, 'dist/index.html'), 'utf8');
  // No `times` is given, so the chunk stays broken through the automatic reload until the override
  // is deleted. The answer is a 200 with HTML, which the browser refuses to run as a module.
  shopControl.override(chunk, { status: 200, body: indexHtml });

  let loads = 0;
  // Failed chunk loads, by the start-up (document) they happened in.
  let documents = 0;
  // Sparse, indexed by the value `documents` has when the error is reported; the `?? 0` covers a
  // start-up without failures.
  const failuresIn: number[] = [];
  page.on('load', () => loads++);
  page.on('framenavigated', (frame) => {
    // Navigations of embedded frames do not count as start-ups.
    if (frame === page.mainFrame()) documents++;
  });
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /module script/i.test(msg.text()))
      failuresIn[documents] = (failuresIn[documents] ?? 0) + 1;
  });
  await page.goto('/register');
  // One load from `goto` and one from the page's own reload.
  await expect.poll(() => loads).toBe(2);
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('__vk7_mobile_chunk_recovery__')))
    .toContain('"location":"/register"');
  // The second start-up meets the broken chunk too, and stays.
  await expect.poll(() => failuresIn[2] ?? 0).toBeGreaterThan(0);

  // Once the chunk is served again, the next start-up shows the screen and clears the marker.
  shopControl.shop.overrides.delete(chunk);
  // Has to follow the deletion of the override, or this start-up would meet the broken chunk as
  // well.
  await page.reload();
  await expect(page.getByText('服务器页面（占位）')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('__vk7_mobile_chunk_recovery__')))
    .toBeNull();
  // Three start-ups in all: the second one did not reload by itself.
  expect(loads).toBe(3);
});
