/*
 * Drives the shop's category directory page in a browser and checks three forms of it: the plain
 * list, the sidebar beside a scrolling column, and the tabs with goods. A test that needs other
 * than the default sets a scenario on shopControl, loads the page, acts on it, then reads back
 * positions in px or the requests the shop recorded. The helpers at the top serve the sidebar form
 * and hold no state, since a locator is looked up afresh at each use. The expected heights rest on
 * a window 812 px high.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const sidebar = (page: Page) => page.locator('.d-dirs3__sidebar');
const column = (page: Page) => page.locator('.d-dirs3__content');
const activeItem = (page: Page) => sidebar(page).locator('.van-sidebar-item--select');
const scrollTop = (el: Locator) => el.evaluate((node) => Math.round(node.scrollTop));

/** Scrolls the content column with the wheel, as a shopper would: the block then puts nothing back. */
async function wheelColumnTo(page: Page, top: number) {
  const col = column(page);
  const box = (await col.boundingBox())!;
  // The wheel turns whatever lies under the pointer, so the pointer goes to the middle of the
  // column first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel takes a distance, not a place: from 200 to a `top` of 650 it turns by 450, and a
  // `top` above the present place gives a negative turn.
  await page.mouse.wheel(0, top - (await scrollTop(col)));
  // The wheel call returns before the scrolling is done, hence the poll. `top` has to be a whole
  // number the column can reach, or this times out.
  await expect.poll(() => scrollTop(col)).toBe(top);
}

/** Where a section's top lies against the top of the content column, in px. */
const sectionOffset = (page: Page, title: string) =>
  page.evaluate((heading) => {
    // Runs inside the page, where the test's variables do not exist, so the title comes in as an
    // argument.
    const col = document.querySelector('.d-dirs3__content')!;
    const section = [...col.querySelectorAll('.d-dirs3__section')].find(
      (s) => s.querySelector('.d-dirs3__heading')?.textContent?.trim() === heading,
    )!;
    // 0 means the section starts flush with the column, 40 that it starts 40 px lower, a negative
    // number that its top is scrolled past.
    return Math.round(section.getBoundingClientRect().top - col.getBoundingClientRect().top);
  }, title);

test('the category list fills the screen down to its bottom edge, its last rows clear of the tab bar', async ({
  page,
}) => {
  await page.goto('/inside/goodsdir');
  const list = page.locator('.d-catalog-dirs');
  await expect(list.locator('.van-sidebar-item')).toHaveCount(7);
  await expect(page).toHaveTitle('商品分类-七号数字商城');
  const bar = page.locator('.d-footer-bar');
  await expect(bar).toBeVisible();

  await expect.poll(() => list.evaluate((el) => Math.round(el.getBoundingClientRect().bottom))).toBe(812);
  // Nothing below it: the page itself does not scroll.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(812);
  const barHeight = await bar.evaluate((el) => Math.round(el.getBoundingClientRect().height));
  const pane = list.locator('.d-catalog-dirs__pane');
  // The padding is 10 px plus the bar's measured height, e.g. 66 for a bar of 56, so the last row
  // can scroll clear of the bar.
  await expect
    .poll(() => pane.evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom)))
    .toBe(10 + barHeight);

  // The chosen tab survives leaving the page.
  await list.locator('.van-sidebar-item', { hasText: '影音会员' }).click();
  await list.locator('.d-dir-cell', { hasText: '视频会员' }).click();
  await expect(page).toHaveURL(/\/inside\/goodsList\?dirId=31&tid=1$/);
  await page.goBack();
  await expect(list.locator('.van-sidebar-item--select')).toHaveText('影音会员');
});

test('the sidebar follows the scrolling and a tap brings its section to the top', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ goodsDirBlock: 'dirs3' });
  await page.goto('/inside/goodsdir');
  // Also the sign that the sections are drawn: the evaluate below reads them once, without
  // retrying.
  await expect(activeItem(page)).toHaveText('话费流量');

  const gameTop = await column(page).evaluate((col) => {
    const section = col.querySelectorAll<HTMLElement>('.d-dirs3__section')[2];
    return section.offsetTop;
  });
  // Ten px past the top, so the third section has clearly begun: a `gameTop` of 600 is scrolled to
  // 610.
  await wheelColumnTo(page, gameTop + 10);
  await expect(activeItem(page)).toHaveText('影音会员');

  await sidebar(page).locator('.van-sidebar-item', { hasText: '积分兑换' }).click();
  await expect(activeItem(page)).toHaveText('积分兑换');
  await expect.poll(() => sectionOffset(page, '积分兑换')).toBe(0);

  // The last section too, thanks to the room kept after it.
  await sidebar(page).locator('.van-sidebar-item', { hasText: '新品上架' }).click();
  // Without that room the column would stop early: in a column 600 px high, a last section of 200
  // could get its top no higher than 400.
  await expect.poll(() => sectionOffset(page, '新品上架')).toBe(0);
  await expect(activeItem(page)).toHaveText('新品上架');
});

test('after a goods list and back, the sidebar block is where it was', async ({ page, shopControl }) => {
  shopControl.scenario({ goodsDirBlock: 'dirs3' });
  await page.goto('/inside/goodsdir');
  await expect(activeItem(page)).toHaveText('话费流量');

  // 40 px into the fourth section, so that a return merely to the section's top would not pass for
  // the restored place.
  const target = await column(page).evaluate((col) => {
    const section = col.querySelectorAll<HTMLElement>('.d-dirs3__section')[3];
    return section.offsetTop + 40;
  });
  await wheelColumnTo(page, target);
  await expect(activeItem(page)).toHaveText('生活卡券');

  // The tap scrolls the cell fully into view first where the fonts leave it cut: the place to
  // come back to is where the column stands when the cell is tapped.
  const cell = page.locator('.d-dirs3__section').nth(3).locator('.d-dir-cell', { hasText: '出行卡券' });
  await cell.scrollIntoViewIfNeeded();
  // May differ from `target` after the scroll above, so the return is measured against this value.
  const left = await scrollTop(column(page));
  await cell.click();
  await expect(page).toHaveURL(/\/inside\/goodsList\?dirId=42&tid=1$/);
  await expect(page.locator('.goods-list-page')).toBeVisible();
  await page.goBack();

  await expect(page).toHaveURL(/\/inside\/goodsdir$/);
  await expect.poll(() => scrollTop(column(page))).toBe(left);
  await expect(activeItem(page)).toHaveText('生活卡券');
  // The block did not ask for its categories again.
  expect(shopControl.requests('/inside/getDirs').filter((r) => r.body.isHot === '0')).toHaveLength(1);
});

test('the category-goods block: tabs, children and their goods; a category without children says so', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ goodsDirBlock: 'dir-goods-ce' });
  await page.goto('/inside/goodsdir');
  const block = page.locator('.d-dir-goods-ce');
  await expect(block.locator('.d-dir-goods-ce__tab.is-active')).toHaveText('话费流量');
  await expect(block.locator('.d-dir-goods-ce__title')).toHaveText('话费充值');
  const rows = block.locator('.d-dir-goods-ce__row');
  // count() below reads once and does not wait, so the first row is awaited here.
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(10);
  expect(shopControl.requests('/inside/getGoods').at(-1)?.body).toMatchObject({
    dirId: '11',
    nowPage: '1',
    everyPage: '30',
  });

  // The body fits the window above the tab bar, and its goods scroll inside it. The footer's own
  // height counts from the first resize after it arrived; until then the default 62 px holds.
  const body = block.locator('.d-dir-goods-ce__body');
  const bottom = () => body.evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
  await expect.poll(bottom).toBe(812 - 62);
  await page.setViewportSize({ width: 375, height: 700 });
  // The resize makes the bar's real height count: the bottom moves from 750 to 644, where the
  // default 62 would give 638.
  await expect.poll(bottom).toBe(700 - 56);
  const goods = block.locator('.d-dir-goods-ce__goods');
  expect(await goods.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

  await block.locator('.d-dir-goods-ce__children .van-sidebar-item', { hasText: '流量充值' }).click();
  await expect(block.locator('.d-dir-goods-ce__title')).toHaveText('流量充值');
  await expect.poll(() => shopControl.requests('/inside/getGoods').at(-1)?.body.dirId).toBe('12');

  await block.locator('.d-dir-goods-ce__tab', { hasText: '新品上架' }).click();
  await expect(block.locator('.d-dir-goods-ce__body .van-empty')).toContainText('暂无分类');

  await block.locator('.d-dir-goods-ce__tab', { hasText: '游戏充值' }).click();
  await rows.first().click();
  await expect(page).toHaveURL(/\/inside\/buyGoods\?goodId=\d+$/);
});

test('the category-goods search field opens the search page wherever it is tapped', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ goodsDirBlock: 'dir-goods-ce' });
  const search = page.locator('.d-dir-goods-ce__head .van-search');
  const spots: [string, (field: Locator) => Promise<void>][] = [
    ['the magnifier', (field) => field.locator('.van-field__left-icon').click()],
    [
      'the field beside its text',
      async (field) => {
        const content = field.locator('.van-search__content');
        const box = (await content.boundingBox())!;
        // Three px in from the left edge at half height, e.g. (3, 17) in a field 34 px high.
        await content.click({ position: { x: 3, y: box.height / 2 } });
      },
    ],
    ['the text', (field) => field.locator('input').click()],
  ];
  for (const [spot, tap] of spots) {
    await page.goto('/inside/goodsdir');
    await expect(search).toBeVisible();
    await tap(search);
    // `spot` becomes the failure message and tells which of the taps did not navigate.
    await expect(page, spot).toHaveURL(/\/inside\/goodsSearch$/);
  }
});

test('the index route hosts the directory page for a site whose entry page is 3', async ({
  page,
  shopControl,
}) => {
  shopControl.scenario({ index: { b: { MobilePage: 3 } } });
  await page.goto('/');
  await expect(page.locator('.d-goods-dir .d-catalog-dirs .van-sidebar-item').first()).toHaveText('话费流量');
  // Other page types may be asked for as well, so '5' is looked for among the requests.
  expect(shopControl.requests('/getConfigPage').map((r) => r.body.pageType)).toContain('5');
});
