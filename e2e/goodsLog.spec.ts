/*
 * Drives the error log page as a logged-in account and compares three views of the same records:
 * the cards drawn, the list requests sent, and the log kept in the demo shop's state. `openLog`
 * brings a test to a loaded first page, so a reply that must differ from the start has to be
 * overridden before it. From there the tests page, select, delete, filter and search, polling the
 * newest list request after a step. Expected dates are computed from today, which keeps them in
 * step with the ranges the page works out itself.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { logIn } from './goodsPage';

/**
 * Gives the date `offset` days from today as YYYY-MM-DD in local time. `setDate` rolls over month
 * ends: with today 3 March after a 28-day February, `day(-6)` is 25 February. Months count from 0,
 * hence the + 1.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * `count` is how many cards the first page must show before the test goes on; 20 is a full page.
 */
async function openLog(page: Page, shopControl: ShopControl, count = 20) {
  await logIn(page, shopControl, { account: { id: 1, userName: 'demo' } });
  await page.goto('/inside/goodsLog');
  await expect(page.locator('.goods-log-card')).toHaveCount(count);
}

const listBodies = (shopControl: ShopControl) =>
  shopControl.requests('/inside/getGoodsUserLogs').map((r) => r.body as Record<string, string>);

test('the error log pages through the last week, keeps a selection across pages and deletes it', async ({
  page,
  shopControl,
}) => {
  await openLog(page, shopControl);
  // Comparing the whole array also proves that opening the page sends a single list request. From
  // -6 to 0 is seven days, today included.
  expect(listBodies(shopControl)).toEqual([
    { nowPage: '1', everyPage: '20', keyWord: '', keyType: '1', startTime: day(-6), endTime: day(0) },
  ]);
  // A function and not a stored list, because the deletions below change what stands at an index.
  const logs = () => shopControl.shop.state.goodsLogs.list;
  const [a, b] = logs();

  // Two on the first page, one on the second: all three stay chosen.
  const cards = page.locator('.goods-log-card');
  await cards.nth(0).locator('.van-checkbox').click();
  await cards.nth(1).locator('.van-checkbox').click();
  await page.locator('.goods-log-page__pager').first().getByText('2', { exact: true }).click();
  await expect.poll(() => listBodies(shopControl).at(-1)?.nowPage).toBe('2');
  await expect(cards).toHaveCount(6);
  // With 20 records a page, index 20 is the first record of page two. It has to be read before the
  // deletion moves the records up.
  const c = logs()[20];
  await cards.nth(0).locator('.van-checkbox').click();

  await page.getByRole('button', { name: '删除选中' }).click();
  await expect(page.locator('.van-dialog')).toContainText('您确认要删除选中的日志吗？');
  await page.locator('.van-dialog__confirm').click();
  await expect(page.locator('.van-toast')).toContainText('已删除3条日志');
  expect(shopControl.requests('/inside/doGoodsUserLogDelete').map((r) => r.body.ids)).toEqual([
    `${a.ID},${b.ID},${c.ID}`,
  ]);
  // The same page is asked for again once the toast could be read.
  await expect.poll(() => listBodies(shopControl).length).toBe(3);
  expect(listBodies(shopControl).at(-1)?.nowPage).toBe('2');
  // The week held 26 records, 20 and 6. With three deleted, 23 remain, which leaves 3 on page two.
  await expect(cards).toHaveCount(3);

  // One record by its own link.
  const first = logs()[20];
  await cards.nth(0).getByText('删除', { exact: true }).click();
  await expect(page.locator('.van-dialog')).toContainText('您确认要删除吗？');
  await page.locator('.van-dialog__confirm').click();
  // Until the new request is recorded, the last one is still the deletion of three ids, so the
  // value is polled.
  await expect
    .poll(() => shopControl.requests('/inside/doGoodsUserLogDelete').at(-1)?.body.ids)
    .toBe(String(first.ID));
  await expect(cards).toHaveCount(2);
});

test('"选择" takes this page only; nothing chosen asks nothing; "删除全部" empties the log', async ({
  page,
  shopControl,
}) => {
  await openLog(page, shopControl);
  await page.getByRole('button', { name: '删除选中' }).click();
  await expect(page.locator('.van-toast')).toContainText('至少选择一项');
  // Checked after the toast has appeared, so the page has already reacted to the tap when the
  // dialog is found missing.
  await expect(page.locator('.van-dialog')).toHaveCount(0);

  await page.locator('.goods-log-page__footer .van-checkbox').click();
  await expect(page.locator('.goods-log-card [role="checkbox"][aria-checked="true"]')).toHaveCount(20);

  await page.getByRole('button', { name: '删除全部' }).click();
  await expect(page.locator('.van-dialog')).toContainText('您确认要删除全部日志吗？');
  await page.locator('.van-dialog__confirm').click();
  await expect(page.getByText('帅哥，没有数据呀')).toBeVisible();
  expect(shopControl.requests('/inside/doGoodsUserLogAllDelete')).toHaveLength(1);
});

test('the date filter narrows the list; the calendar never gives an end before its start', async ({
  page,
  shopControl,
}) => {
  await openLog(page, shopControl);
  const popup = page.locator('.query-page');
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(popup.getByRole('radio', { name: '近一周' })).toHaveAttribute('aria-checked', 'true');

  await popup.getByRole('radio', { name: '今天' }).click();
  await popup.locator('.query-page__foot').getByRole('button', { name: '确认' }).click();
  await expect
    .poll(() => listBodies(shopControl).at(-1))
    .toMatchObject({
      nowPage: '1',
      startTime: day(0),
      endTime: day(0),
    });
  await expect(page.locator('.goods-log-card')).toHaveCount(4);

  await page.getByRole('button', { name: '筛选' }).click();
  await popup.getByRole('radio', { name: '近三月' }).click();
  await popup.locator('.query-page__foot').getByRole('button', { name: '确认' }).click();
  // Three months here means 90 days with today included, so the start lies 89 days back.
  await expect.poll(() => listBodies(shopControl).at(-1)?.startTime).toBe(day(-89));
  await expect(page.locator('.goods-log-page__pager').first()).toContainText('2');

  // A later day first, then an earlier one: the earlier one starts the range again.
  await page.getByRole('button', { name: '筛选' }).click();
  await popup.getByRole('radio', { name: `${day(-89)}至${day(0)}` }).click();
  const calendar = page.locator('.van-calendar');
  await expect(calendar).toBeVisible();
  // The calendar shows several months and day numbers repeat in them, so the cell is looked for
  // inside the month with the matching title. `exact` keeps day 1 from matching 11 or 21.
  const dayCell = (offset: number) =>
    calendar
      .locator('.van-calendar__month')
      .filter({
        hasText: `${new Date(day(offset)).getFullYear()}年${new Date(day(offset)).getMonth() + 1}月`,
      })
      .locator('.van-calendar__day')
      .getByText(String(new Date(day(offset)).getDate()), { exact: true });
  // The first tap starts a range at -2. The second lies before it, so it becomes the new start,
  // and the third closes the range as -4 to -1.
  await dayCell(-2).click();
  await dayCell(-4).click();
  await dayCell(-1).click();
  await calendar.getByRole('button', { name: '确认' }).click();
  await expect(popup.getByRole('radio', { name: `${day(-4)}至${day(-1)}` })).toBeVisible();
  await popup.locator('.query-page__foot').getByRole('button', { name: '确认' }).click();
  await expect
    .poll(() => listBodies(shopControl).at(-1))
    .toMatchObject({
      startTime: day(-4),
      endTime: day(-1),
    });
  await expect(page.locator('.goods-log-card')).toHaveCount(16);
});

test('a key word with "&" and blanks reaches the shop as typed, under the chosen key type', async ({
  page,
  shopControl,
}) => {
  await openLog(page, shopControl);
  await page.getByLabel('选择查询类型').click();
  await page.locator('.van-picker').getByText('商品名称').click();
  await page.locator('.van-picker__confirm').click();
  const search = page.locator('.goods-log-page__search input');
  await expect(search).toHaveAttribute('placeholder', '输入商品名称');
  // Moves off page one first, so that nowPage '1' in the search request shows a real return to the
  // start.
  await page.locator('.goods-log-page__pager').first().getByText('2', { exact: true }).click();
  await search.fill('星移 & 话费=50');
  await search.press('Enter');
  await expect
    .poll(() => listBodies(shopControl).at(-1))
    .toMatchObject({
      keyWord: '星移 & 话费=50',
      keyType: '2',
      nowPage: '1',
    });
  await expect(page.getByText('帅哥，没有数据呀')).toBeVisible();
});

test('a record without its time shows no time, not the time it was opened', async ({ page, shopControl }) => {
  const [dated, undated, blank] = shopControl.shop.state.goodsLogs.list;
  // Takes the field out altogether. With the empty string and the null below, that covers three
  // ways a time can be missing.
  const { AddTime: _, ...withoutTime } = undated;
  // The fourth record is a copy of the third, so it gets an ID of its own.
  shopControl.override('/inside/getGoodsUserLogs', {
    body: {
      code: 1000,
      msg: '',
      data: null,
      list: [dated, withoutTime, { ...blank, AddTime: '' }, { ...blank, ID: 1, AddTime: null }],
      cutPage: { NowPage: 1, AllPage: 1, AllCount: 4, EveryPage: 20 },
    },
  });
  await openLog(page, shopControl, 4);
  await expect(page.locator('.goods-log-card .van-checkbox__label')).toHaveText([
    String(dated.AddTime),
    '',
    '',
    '',
  ]);
});
