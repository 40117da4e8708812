/*
 * Solves the login page's captchas as a shopper would: the slide puzzle, the word puzzle and the
 * image code. useCaptcha picks the kind in the shop's settings before the page opens and hands
 * back a reader for the shop's captcha state, from which the tests take the right answer.
 * Positions there are given for a picture 310 wide and 155 high, so they are scaled to the size on
 * screen before the mouse moves. Success is checked on the page and, for some puzzles, in the
 * shop's own record.
 */
import { test, expect, type ShopControl } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Call this before opening the page. Type 2 brings up a puzzle, a slide for action 0 and words for
 * action 1; type 0 brings the image code. The result is a function because a renewed puzzle
 * replaces lastPuzzle, so a value kept from before would be out of date.
 */
function useCaptcha(shopControl: ShopControl, CaptchaType: number, ajCaptchaAction = 0) {
  const settings = shopControl.shop.state.login.settings;
  Object.assign(settings, { CaptchaType, ajCaptchaAction });
  return () => shopControl.shop.state.captcha;
}

/**
 * Returns only once the picture is visible, so callers can measure it and read lastPuzzle straight
 * away.
 */
async function openPuzzle(page: Page) {
  await page.goto('/login');
  await page.locator('.action-captcha-bar').first().click();
  const picture = page.locator('.verify-mask .verify-picture');
  await expect(picture).toBeVisible();
  return picture;
}

/**
 * frameX is a distance on the 310-wide picture. On a panel 266 px wide, a gap at 155 becomes 155 *
 * 266 / 310 = 133 px of mouse travel. The grip is the middle of the block, but only the distance
 * moved matters.
 */
async function dragBy(page: Page, frameX: number) {
  const panel = await page.locator('.verify-mask .verify-img-panel').boundingBox();
  const block = await page.locator('.verify-mask .verify-move-block').boundingBox();
  const moved = (frameX * panel!.width) / 310;
  const y = block!.y + block!.height / 2;
  const startX = block!.x + block!.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Two stretches of four steps each give the slider a series of move events instead of one jump.
  await page.mouse.move(startX + moved / 2, y, { steps: 4 });
  await page.mouse.move(startX + moved, y, { steps: 4 });
  await page.mouse.up();
}

test.describe('captcha on the login page', () => {
  test('a wrong slide fails and renews; the slide dropped on the gap passes', async ({
    page,
    shopControl,
  }) => {
    const captcha = useCaptcha(shopControl, 2, 0);
    await openPuzzle(page);
    const first = captcha().lastPuzzle!;

    // The extra 40 units drop the piece beside the gap.
    await dragBy(page, first.gapX! + 40);
    await expect(page.locator('.verify-mask .verify-tip')).toHaveText('验证失败');
    // A new puzzle, with a new gap and token, replaces the failed one.
    await expect.poll(() => shopControl.requests('/captcha/get').length).toBe(2);
    // The bar showing its first text again marks the new puzzle as ready; only then is its gap
    // read.
    await expect(page.locator('.verify-mask .verify-bar-area > .verify-msg')).toHaveText('向右滑动完成验证');
    const second = captcha().lastPuzzle!;
    expect(second.token).not.toBe(first.token);

    await dragBy(page, second.gapX!);
    await expect(page.locator('.verify-mask .verify-tip')).toHaveText(/^\d+\.\d{2}s验证成功$/);
    await expect(page.locator('.action-captcha-bar').first()).toHaveText('验证通过');
    await expect(page.locator('.verify-mask')).toBeHidden();
    // The page's message alone could be mistaken, so the shop must have recorded this token as
    // passed too.
    expect(captcha().passed.has(second.token)).toBe(true);
  });

  test('the words tapped in order pass the click-word puzzle', async ({ page, shopControl }) => {
    const captcha = useCaptcha(shopControl, 2, 1);
    const picture = await openPuzzle(page);
    const { spots, token } = captcha().lastPuzzle!;
    await expect(page.locator('.verify-mask .verify-msg')).toHaveText(
      `请依次点击【${spots!.map((s) => s.word).join(',')}】`,
    );
    const box = (await picture.boundingBox())!;
    for (const s of spots!) {
      // Each axis has its own scale, 310 across and 155 down, added to the picture's corner on the
      // screen. The taps follow the order of spots, the same order the prompt lists.
      await page.mouse.click(box.x + (s.x * box.width) / 310, box.y + (s.y * box.height) / 155);
    }
    await expect(page.locator('.verify-mask .point-area')).toHaveCount(3);
    await expect(page.locator('.verify-mask .verify-msg')).toHaveText('验证成功');
    await expect(page.locator('.action-captcha-bar').first()).toHaveText('验证通过');
    expect(captcha().passed.has(token)).toBe(true);
  });

  test('tapping the image code loads a new picture and id', async ({ page, shopControl }) => {
    const captcha = useCaptcha(shopControl, 0);
    await page.goto('/login');
    const picture = page.locator('.image-captcha-picture img').first();
    await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    const before = await picture.getAttribute('src');
    const firstId = captcha().lastImage!.id;
    await picture.click();
    await expect.poll(() => shopControl.requests('/id/getone').length).toBe(2);
    // Waits for the picture itself to change, since the request being counted does not mean its
    // reply is drawn. The new id is read after that.
    await expect(picture).not.toHaveAttribute('src', before!);
    expect(captcha().lastImage!.id).not.toBe(firstId);
  });
});

for (const width of [320, 375]) {
  test(`at ${width} px the slider fits its box, which is the screen less 24 px`, async ({
    page,
    shopControl,
  }) => {
    // Set before the page opens, so the puzzle is laid out for this width from the start.
    await page.setViewportSize({ width, height: 812 });
    const captcha = useCaptcha(shopControl, 2, 0);
    await openPuzzle(page);
    const box = (await page.locator('.verify-mask .verify-box').boundingBox())!;
    expect(box.width).toBe(width - 24);
    // The puzzle stands 15 px inside the box; the bar is as wide as the picture, within its border.
    const room = width - 24 - 30;
    // Left edges are measured from the box, so the expected values hold at both widths.
    const rect = async (part: string) => {
      const r = (await page.locator(`.verify-mask ${part}`).boundingBox())!;
      return { left: r.x - box.x, width: r.width };
    };
    expect(await rect('.verify-img-panel')).toEqual({ left: 15, width: room });
    expect(await rect('.verify-bar-area')).toEqual({ left: 15, width: room + 2 });
    const sideways = await page
      .locator('.verify-mask .verify-box')
      .evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(sideways).toBe(0);

    // The drag is repeated here because the picture's scale differs with the width, and the slide
    // must still land on the gap.
    await dragBy(page, captcha().lastPuzzle!.gapX!);
    await expect(page.locator('.action-captcha-bar').first()).toHaveText('验证通过');
  });
}
