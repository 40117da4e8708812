import type { Locator, Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';

const CHUNKS = ['MobileLanding1', 'DLanding2', 'DLanding3', 'GenericLanding'];

/** Which landing chunks the page fetched. */
function watchChunks(page: Page) {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    for (const chunk of CHUNKS) if (file.startsWith(`${chunk}-`) && file.endsWith('.js')) fetched.add(chunk);
  });
  return fetched;
}

/**
 * Taps something that jumps to a section. The router puts a newly opened page back at its top after
 * 500 ms, undoing a jump tapped before then: the tap is repeated until the section stays in view.
 */
async function jump(tap: () => Promise<void>, section: Locator) {
  await expect(async () => {
    await tap();
    await expect(section).toBeInViewport({ timeout: 1500 });
  }).toPass();
}

function landingOn(control: ShopControl, landingTemplate?: string) {
  control.scenario({ landingPageStatus: 1, ...(landingTemplate ? { landingTemplate } : {}) });
}

test('a visitor is greeted by the generic landing and goes on into the shop', async ({
  page,
  shopControl,
}) => {
  landingOn(shopControl);
  const chunks = watchChunks(page);
  await page.goto('/');
  const landing = page.locator('.generic-landing');
  await expect(landing.getByText('关于七号数字商城')).toBeVisible();
  await expect(landing.locator('.van-swipe-item img').first()).toHaveAttribute(
    'src',
    '/static/public/landing/banner02.png',
  );
  await expect(landing.locator('.generic-landing__brand')).toHaveCount(16);
  expect([...chunks]).toEqual(['GenericLanding']);

  await landing.getByRole('button', { name: '进入商城' }).click();
  await expect(page).toHaveURL(/\/\?skip_landing=1$/);
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
  await expect(page.locator('.generic-landing')).toHaveCount(0);
});

test('a logged-in shopper never sees the landing', async ({ page, shopControl }) => {
  landingOn(shopControl, 'landing1');
  const account = shopControl.shop.accounts.find((a) => a.userName === 'demo')!;
  const token = shopControl.shop.issueToken(account);
  await page.addInitScript((authCode) => localStorage.setItem('token', JSON.stringify({ authCode })), token);
  await page.goto('/');
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
  await expect(page.locator('.mobile-landing1')).toHaveCount(0);
  expect(shopControl.requests('/getConfigPage').map((r) => r.body.pageType)).not.toContain('13');
});

test('a design that cannot be had shows the built-in landing', async ({ page, shopControl }) => {
  landingOn(shopControl, 'landing3');
  shopControl.override('/getConfigPage', { status: 200, body: '<html>proxy error</html>' });
  await page.goto('/landing');
  await expect(page.locator('.generic-landing').getByText('关于我们', { exact: true })).toBeVisible();
  await expect(page.locator('.d-landing3-page')).toHaveCount(0);
});

test('template 1 from its design: its jump to the steps, and its way into the shop', async ({
  page,
  shopControl,
}) => {
  landingOn(shopControl, 'landing1');
  const chunks = watchChunks(page);
  await page.goto('/');
  const landing = page.locator('.mobile-landing1');
  await expect(landing.locator('.l1-logo-text').first()).toHaveText('七号权益');
  await expect(landing.locator('.l1-product')).toHaveCount(4);
  expect([...chunks]).toEqual(['MobileLanding1']);

  await jump(() => landing.getByText('合作咨询').click(), page.locator('#cooperation'));
  // The navigation bar stays at the top of the window.
  await expect(landing.locator('.l1-nav')).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);

  await landing.getByRole('button', { name: '立即入驻' }).click();
  await expect(page).toHaveURL(/\/\?skip_landing=1$/);
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
});

test('template 2 from its design: plain links, mail links kept, a toolbar without opener', async ({
  page,
  shopControl,
}) => {
  landingOn(shopControl, 'landing2');
  const chunks = watchChunks(page);
  await page.goto('/');
  const landing = page.locator('.d-landing2-page');
  await expect(landing.locator('[data-test="package"]')).toHaveCount(2);
  await expect(landing.locator('[data-test="price-check"]')).toHaveAttribute('href', '/chajia');
  await expect(landing.locator('.l2-banner-btn')).toHaveAttribute('href', '?skip_landing=1');
  await expect(landing.getByText('客服邮箱：service@example.com')).toHaveAttribute(
    'href',
    'mailto:service@example.com',
  );
  expect([...chunks]).toEqual(['DLanding2']);

  const popup = page.waitForEvent('popup');
  await landing.locator('[data-test="tool-qq"]').click();
  const opened = await popup;
  await expect.poll(() => opened.url()).toContain('/announcement');
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});

test('template 3 from its design: the menu jumps to its sections and marks the one in view', async ({
  page,
  shopControl,
}) => {
  landingOn(shopControl, 'landing3');
  const chunks = watchChunks(page);
  await page.goto('/');
  const landing = page.locator('.d-landing3-page');
  await expect(landing.locator('.l3-hero-title')).toHaveText('数字权益，一站供应.');
  await expect(landing.locator('.l3-work img').nth(2)).toHaveAttribute(
    'src',
    '/static/public/landing3/3.jpg',
  );
  expect([...chunks]).toEqual(['DLanding3']);

  const menu = landing.locator('[data-test="side-menu"]');
  await landing.locator('[data-test="menu-toggle"]').click();
  await expect(menu).toHaveClass(/open/);
  await expect(menu.locator('.l3-menu-item.active')).toHaveText('首页');
  await jump(async () => {
    if (!(await menu.getAttribute('class'))?.includes('open'))
      await landing.locator('[data-test="menu-toggle"]').click();
    await menu.getByText('客户评价').click();
    await expect(menu).not.toHaveClass(/open/);
  }, page.locator('#testimonials'));
  await expect(menu.locator('.l3-menu-item.active')).toHaveText('客户评价');
  await expect(page.locator('#return-to-top')).toHaveClass(/show/);
  await expect(page).toHaveURL(/\/$/);

  await page.locator('#return-to-top').click();
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  await landing.getByText('下滑了解更多').click();
  await expect(page.locator('#services')).toBeInViewport();
  await expect(menu.locator('.l3-menu-item.active')).toHaveText('对接产品');
  await expect(page).toHaveURL(/\/$/);
});

test('the landing templates fit a 320 px phone', async ({ page, shopControl }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  for (const [name, root] of [
    ['landing', '.generic-landing'],
    ['landing1', '.mobile-landing1'],
    ['landing2', '.d-landing2-page'],
    ['landing3', '.d-landing3-page'],
  ]) {
    landingOn(shopControl, name);
    await page.goto('/landing');
    await expect(page.locator(root)).toBeVisible();
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow, name).toBeLessThanOrEqual(0);
  }
});
