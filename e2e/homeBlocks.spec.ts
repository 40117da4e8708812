/*
 * Checks home page blocks that move by themselves, and those that show details or open another
 * page. Movement is measured in two ways. For the goods marquee, `frames` lets real animation
 * frames pass and `offsetOf` is compared before and after; the price-drop strip runs on a paused
 * clock, so its steps can be counted exactly. Screen size, design and page hooks are set before
 * the page opens wherever a test depends on them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { countLayoutReads } from './layoutReads';

/**
 * Resolves once `count` animation frames have run in the page. With 10, `left` falls by one in
 * each frame and reaches 0 in the tenth; a count of 0 or less still waits for one frame.
 */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );

/**
 * The computed transform is the value in force at this moment, so two equal strings mean that the
 * track has not moved.
 */
const offsetOf = (track: Locator) => track.evaluate((el) => getComputedStyle(el).transform);

test('the goods marquee runs only while it is on screen', async ({ page }) => {
  // A short screen, so that the block starts below it.
  await page.setViewportSize({ width: 375, height: 360 });
  await page.goto('/');
  const box = page.locator('.d-goods-tuijian2__box');
  const track = box.locator('.d-goods-tuijian2__track');
  // Below the first screen: standing.
  await expect(box).toHaveAttribute('data-running', 'false');
  const parked = await offsetOf(track);
  await frames(page, 10);
  expect(await offsetOf(track)).toBe(parked);

  await box.scrollIntoViewIfNeeded();
  await expect(box).toHaveAttribute('data-running', 'true');
  const before = await offsetOf(track);
  await frames(page, 10);
  expect(await offsetOf(track)).not.toBe(before);

  // Back at the top the block has left the screen, and the row stops where it was.
  await page.locator('.d-banner').scrollIntoViewIfNeeded();
  await expect(box).toHaveAttribute('data-running', 'false');
  // The offset is read only after the flag has turned false; before that, a step still to come
  // could fall between the two readings.
  const stopped = await offsetOf(track);
  await frames(page, 10);
  expect(await offsetOf(track)).toBe(stopped);
});

test('the home page shows price changes, price drops, the member strip, the shop card and popup notices', async ({
  page,
  shopControl,
}) => {
  await page.goto('/');
  // Text matched by a regular expression is not trimmed, so the outer blanks count too, as in " -
  // 1.50 ￥ ".
  await expect(page.locator('.d-price-log .d-price-log__price').first()).toHaveText(/^ [+-] \d+\.\d{2} ￥ $/);
  const strip = page.locator('.d-reduce-price');
  await expect(strip.locator('.d-reduce-price__card')).toHaveCount(6);
  // The number asked for and the number drawn differ: the request says '10', the strip holds six
  // cards.
  expect(shopControl.requests('/inside/getReducePriceGoods')[0].body).toEqual({ count: '10' });
  await expect(page.locator('.d-merchant')).toContainText('七号数字商城');
  await expect(page.locator('.d-merchant')).toContainText('1408人关注');

  const buttons = page.locator('.vk7-popup-notice__button');
  await expect(buttons).toHaveText(['充值须知', '客服时间']);
  await buttons.first().click();
  const popup = page.locator('.vk7-popup-notice__popup');
  await expect(popup).toContainText('充错账号无法退款');
  await popup.getByRole('button', { name: '知道了' }).click();
  await expect(popup).toBeHidden();

  await page.locator('.d-level-up__desc').click();
  await expect(page).toHaveURL(/\/inside\/selfLevel$/);
  await page.goBack();
  await page.locator('.d-reduce-price__card').first().click();
  await expect(page).toHaveURL(/\/inside\/buyGoods\?goodId=1001$/);
});

test('the price-change ticker gives the goods name a fixed 300 px when the design asks for it', async ({
  page,
  shopControl,
}) => {
  // Wide enough that the name is not squeezed by the price tag beside it.
  await page.setViewportSize({ width: 800, height: 800 });
  // Opens the page anew with the ticker as its only block, so each measurement gets its own
  // `bwidth`. The calls have to run one after the other, as they share the page and the scenario.
  const widthOf = async (bwidth: boolean) => {
    shopControl.scenario({
      designs: { 1: { page: {}, list: [{ name: 'price-log', show: 1, data: { bwidth } }] } },
    });
    await page.goto('/');
    const name = page.locator('.d-price-log .d-ticker__name').first();
    await expect(name).toBeVisible();
    return (await name.boundingBox())!.width;
  };
  expect(await widthOf(true)).toBe(300);
  // Without the fixed width the name takes the room the row leaves, which on this 800 px screen is
  // clearly more than 300.
  expect(await widthOf(false)).toBeGreaterThan(400);
});

test('the price-drop strip moves a pixel every 30 ms by itself without reading the layout at each step', async ({
  page,
}) => {
  const layoutReads = await countLayoutReads(page, '.d-reduce-price__strip');
  await page.clock.install();
  await page.goto('/');
  const strip = page.locator('.d-reduce-price__strip');
  await expect(strip.locator('.d-reduce-price__card')).toHaveCount(6);
  await strip.scrollIntoViewIfNeeded();
  // Reading the time and pausing are retried together, since the running clock may overtake the
  // target before the pause arrives.
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  }).toPass();
  // Under the pointer it stands; put where the pointer left it, it goes on from there.
  await strip.hover();
  await strip.evaluate((el) => (el.scrollLeft = 40));
  // Moving the pointer away lets the strip go on, but the clock is paused, so nothing moves until
  // `runFor`.
  await page.mouse.move(0, 0);
  await page.clock.runFor(30);
  const left = () => strip.evaluate((el) => el.scrollLeft);
  // One interval of 30 ms is one pixel, so 40 becomes 39 or 41; the absolute value accepts either
  // direction.
  expect(Math.abs((await left()) - 40)).toBe(1);
  // The starting values are taken while the clock stands still, so the layout reads of the setup
  // above are not charged to the steps that follow.
  const start = { left: await left(), reads: (await layoutReads()).outside };
  // 600 ms are 20 intervals, hence 20 pixels, and the number of layout reads must not have grown.
  await page.clock.runFor(30 * 20);
  expect(Math.abs((await left()) - start.left)).toBe(20);
  expect((await layoutReads()).outside).toBe(start.reads);
});
