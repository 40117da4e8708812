/*
 * Scans the login page and the goods page's order forms with axe, opening each form the way a
 * shopper would. Goods and page design are chosen through openGoods: "popup" puts the order fields
 * behind the buy button, "inPage" shows them on the page itself. Every scan carries a label,
 * because one test may scan several states of the same page. The last test is about the meta
 * description, which has to follow the goods on display and return to its earlier text on leaving.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { goodsPageDesigns } from '../demo-shop/data/goodsPageDesign.ts';
import { logIn, openGoods } from './goodsPage';

// The login page and the goods page with each of its order forms open: every control named,
// every picture with a text, every field labelled. Colour contrast comes from the shop's design
// colours: it is reported, not failed.
async function expectNamed(page: Page, where: string) {
  // axe scans the document as it stands at this moment, so callers first wait for the popup or
  // panel they mean to check.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const contrast = violations.filter((v) => v.id === 'color-contrast');
  if (contrast.length > 0) {
    test.info().annotations.push({
      type: `colour contrast (design colours), ${where}`,
      description: contrast[0].nodes.map((n) => n.target.join(' ')).join('; '),
    });
  }
  const found = violations
    .filter((v) => v.id !== 'color-contrast')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  // The label is passed as the assertion message; without it a failure would not say which of the
  // test's scans found the problem.
  expect(found, where).toEqual([]);
}

test('each tab of the login card names its fields, its consent checkbox and its panel', async ({ page }) => {
  await page.goto('/login');
  await expect(page.locator('form').first()).toBeVisible();
  const tabs = page.getByRole('tab');
  // all() does not wait for elements, so the count is asserted first; otherwise the loop could run
  // over too few tabs, or none, and still pass.
  await expect(tabs).toHaveCount(3);
  for (const tab of await tabs.all()) {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel')).toBeVisible();
    await expectNamed(page, `login, tab ${await tab.textContent()}`);
  }
  await expect(page.getByRole('checkbox', { name: /^我已阅读并同意/ })).toBeVisible();
});

test('the single-order and batch popups name their fields, stepper, pictures and close icons', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, 1002, 'popup');
  await expectNamed(page, 'goods page');

  await page.locator('.d-buy .d-buy__button--buy').click();
  const single = page.locator('.d-param');
  await expect(single).toBeVisible();
  await expect(single.getByRole('button', { name: '增加' })).toBeVisible();
  await expect(single.getByRole('spinbutton', { name: '购买数量' })).toBeVisible();
  await expectNamed(page, 'single-order popup');
  // The close button is looked up in the van-popup that contains the form, since other popups may
  // have a button of the same name. The form must be gone before the batch button behind it is
  // clicked.
  await page.locator('.van-popup', { has: single }).getByRole('button', { name: '关闭' }).click();
  await expect(single).toBeHidden();

  await page.locator('.d-buy').getByRole('button', { name: '批量下单' }).click();
  await expect(page.locator('.d-params')).toBeVisible();
  await expectNamed(page, 'batch popup');
});

test('the in-page form and the pay popup name their fields and pay options', async ({
  page,
  shopControl,
}) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, 1009, 'inPage');
  const form = page.locator('.d-param1');
  await expect(form).toBeVisible();
  await expectNamed(page, 'in-page form');

  await form.getByPlaceholder('请输入11位手机号码').fill('13912345678');
  await page.locator('.d-buy').getByRole('button').click();
  const pay = page.locator('.d-pay');
  await expect(pay).toBeVisible();
  // Any name with a visible character will do, so the test does not depend on which pay option
  // comes first.
  await expect(pay.getByRole('radio').first()).toHaveAccessibleName(/\S/);
  await expectNamed(page, 'pay popup');
});

test('the Douyin card of the order form names its fields', async ({ page, shopControl }) => {
  await logIn(page, shopControl);
  await openGoods(page, shopControl, 1067, 'popup');
  await page.locator('.d-buy .d-buy__button--buy').click();
  await expect(page.locator('.d-param .d-douyin')).toBeVisible();
  await expectNamed(page, 'Douyin card');
});

test('the meta description follows the goods shown and comes back when the page is left', async ({
  page,
  shopControl,
}) => {
  const description = page.locator('meta[name="description"]');
  await page.goto('/inside/goodsList');
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
  // Kept for the end of the test, where going back must restore exactly this text.
  const before = await description.getAttribute('content');

  // Set after the list has loaded but before the click, so the goods page opens with the in-page
  // form whose group cards are used below.
  shopControl.scenario({ designs: { 7: goodsPageDesigns().inPage } });
  await page.locator('.goods-row-card', { hasText: '云联流量 3GB' }).first().click();
  await expect(page.locator('.d-info')).toBeVisible();
  await expect(description).toHaveAttribute('content', '云联流量 3GB，官方直充，极速到账');

  // Another goods of the group, switched in place.
  await page.locator('.d-param1 .d-groups__card', { hasText: '6GB' }).click();
  await expect(page.locator('.d-info')).toContainText('云联流量 6GB');
  await expect(description).toHaveAttribute('content', '云联流量 6GB，官方直充，极速到账');

  await page.goBack();
  await expect(page.locator('.goods-row-card').first()).toBeVisible();
  // getAttribute gives null when the attribute is absent, which toHaveAttribute does not accept,
  // hence the fallback to an empty text.
  await expect(description).toHaveAttribute('content', before ?? '');
});
