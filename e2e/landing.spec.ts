/*
 * Opens the shop as a visitor with its landing page switched on and checks each landing template:
 * its content, its jumps, its way into the shop and its layout at given widths. `landingOn` picks
 * the template before the page is opened, and `watchChunks`, called before that too, records which
 * template code is fetched. `jump` repeats a tap until its section is in view, so the taps handed
 * to it must be repeatable. Template 4 turns whole screens behind a lock: `burst` sends many
 * gestures inside the lock, while `swipe` and the mouse wheel send real ones until the lock has
 * gone.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { landingDesign } from '../demo-shop/data/landingDesign.ts';
import { LANDING_ROOTS } from './landingRoots';

/**
 * File names without their suffix; a name missing here would go unnoticed by `watchChunks`.
 */
const CHUNKS = [
  'MobileLanding1',
  'DLanding2',
  'DLanding3',
  'DLanding4',
  'Landing5',
  'Landing6',
  'GenericLanding',
];

/** Which landing chunks the page fetched. */
function watchChunks(page: Page) {
  // The set is handed back at once and goes on filling as requests come in. Call this before
  // `page.goto`, or the first requests are missed, and read the set after the landing is visible.
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // The hyphen ends the name and `.js` leaves out stylesheets: `DLanding2-ab12.js` counts as
    // `DLanding2`, `DLanding2-ab12.css` does not count. As the name must start the file name,
    // `DLanding2` is never taken for a `Landing` chunk.
    for (const chunk of CHUNKS) if (file.startsWith(`${chunk}-`) && file.endsWith('.js')) fetched.add(chunk);
  });
  return fetched;
}

/**
 * Taps something that jumps to a section. The router puts a newly opened page back at its top after
 * 500 ms, undoing a jump tapped before then: the tap is repeated until the section stays in view.
 */
async function jump(tap: () => Promise<void>, section: Locator) {
  // `toPass` runs the whole block again after any failure, the tap included. A tap that closes a
  // menu must therefore open it again by itself, as several callers do.
  await expect(async () => {
    await tap();
    await expect(section).toBeInViewport({ timeout: 1500 });
  }).toPass();
}

function landingOn(control: ShopControl, landingTemplate?: string) {
  // Without a template the key is left out of the scenario instead of being passed as undefined.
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
  // The landing is on the screen by now, so its code has been fetched; an exact list also shows
  // that no other template's code came along.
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
  // An init script runs before the page's own scripts, so the page finds the token on its first
  // read. The function is sent to the browser as text and cannot see `token` here, hence the
  // argument.
  await page.addInitScript((authCode) => localStorage.setItem('token', JSON.stringify({ authCode })), token);
  await page.goto('/');
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
  await expect(page.locator('.mobile-landing1')).toHaveCount(0);
  // Checked after the home page is drawn, when the design requests for it have been made. The type
  // is compared as a string, as it stands in the request body.
  expect(shopControl.requests('/getConfigPage').map((r) => r.body.pageType)).not.toContain('13');
});

test('a design that cannot be had shows the built-in landing', async ({ page, shopControl }) => {
  landingOn(shopControl, 'landing3');
  // The status is 200, so the failure does not show until the body turns out to be HTML instead of
  // a design.
  shopControl.override('/getConfigPage', { status: 200, body: '<html>proxy error</html>' });
  await page.goto('/landing');
  // `exact` is needed because `getByText` otherwise matches part of a longer text too.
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
  // The address still ends in a slash: the jump scrolls the page without adding a hash or a
  // history address of its own.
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

  // The wait is started before the click and awaited after it; started later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await landing.locator('[data-test="tool-qq"]').click();
  const opened = await popup;
  // A new window can report a blank address at first, so the address is polled.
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
  // Picking an entry closes the menu, so each repeated attempt has to open it first if it is
  // closed. An element without a class attribute counts as closed.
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
  // The window must be back at the top before the next tap: the glide up would otherwise run
  // against the jump to the services.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  await landing.getByText('下滑了解更多').click();
  await expect(page.locator('#services')).toBeInViewport();
  await expect(menu.locator('.l3-menu-item.active')).toHaveText('对接产品');
  await expect(page).toHaveURL(/\/$/);
});

test('template 3 stands its figures one a row on a phone, two from 576 px and four from 768 px', async ({
  page,
  shopControl,
}) => {
  landingOn(shopControl, 'landing3');
  // The widths lie on both sides of each limit: 575 and 576 px, 767 and 768 px.
  for (const [width, perRow] of [
    [375, 1],
    [575, 1],
    [576, 2],
    [767, 2],
    [768, 4],
  ]) {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    const figures = page.locator('#facts .l3-fact');
    await expect(figures).toHaveCount(4);
    // Figures in the same column share a left edge, so the number of different edges is the number
    // per row: four figures two a row give a, b, a, b, a set of 2.
    const lefts = await figures.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
    // The second argument names the width in the failure message, since one test runs through five
    // of them.
    expect(new Set(lefts).size, `${width} px`).toBe(perRow);
  }
});

test('the landing templates fit a 320 px phone', async ({ page, shopControl }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // The template is set anew before each load, as the page takes it up on opening.
  for (const [name, root] of LANDING_ROOTS) {
    landingOn(shopControl, name);
    await page.goto('/landing');
    await expect(page.locator(root)).toBeVisible();
    // Content wider than the window makes this positive: 340 px of content on 320 px gives 20, a
    // page that fits gives 0.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow, name).toBeLessThanOrEqual(0);
  }
});

/**
 * A burst of wheel events or of swipes within one task of the page, as a trackpad or a quick
 * thumb gives them; spread over real input they could outlast the lock on a busy machine.
 */
function burst(page: Page, kind: 'wheel' | 'swipe', count: number) {
  // The function runs inside the page, so kind and count travel as an argument. It returns one
  // flag per wheel event telling whether its scrolling was cancelled; for swipes the list stays
  // empty.
  return page.evaluate(
    ([kind, count]) => {
      const prevented: boolean[] = [];
      for (let i = 0; i < count; i += 1) {
        if (kind === 'wheel') {
          // `cancelable` is needed: without it `preventDefault` has no effect and the flag read
          // below would stay false.
          const event = new WheelEvent('wheel', { deltaY: 120, bubbles: true, cancelable: true });
          document.body.dispatchEvent(event);
          // `dispatchEvent` returns after the listeners have run, so the flag is final here.
          prevented.push(event.defaultPrevented);
          continue;
        }
        const touch = (y: number) =>
          new Touch({ identifier: i, target: document.body, clientX: 180, clientY: y });
        // The finger goes down at 600 and lifts at 300, an upward swipe of 300 px. No move event
        // is sent between the two, so the page has to judge by start and end.
        document.body.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(600)], bubbles: true }));
        document.body.dispatchEvent(
          new TouchEvent('touchend', { changedTouches: [touch(300)], bubbles: true }),
        );
      }
      return prevented;
    },
    [kind, count] as const,
  );
}

/** A vertical swipe by real touch input, starting away from any control. */
async function swipe(page: Page, fromY: number, toY: number) {
  // The browser's own protocol sends the touches as input, unlike the made-up events of `burst`.
  // It needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => ({ touchPoints: [{ x: 180, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(fromY) });
  // Five equal steps, the last on the target: from 600 to 300 the finger passes 540, 480, 420, 360
  // and 300.
  for (let i = 1; i <= 5; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      ...point(fromY + ((toY - fromY) * i) / 5),
    });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('template 4 turns one screen per swipe, keeps the chat entry away while shown, and leads into the shop', async ({
  page,
  shopControl,
}) => {
  // The chat is switched on first; otherwise the missing entry below would prove nothing about the
  // landing.
  shopControl.shop.state.site.switches.chatStatus = 1;
  landingOn(shopControl, 'landing4');
  const chunks = watchChunks(page);
  await page.goto('/');
  const landing = page.locator('.d-landing4-page');
  await expect(landing.locator('.l4-hero-title')).toHaveText('数字权益一站供应');
  expect([...chunks]).toEqual(['DLanding4']);
  await expect(page.locator('body')).toHaveClass(/landing4-page-active/);
  await expect(page.locator('.vk7-chat-entry')).toHaveCount(0);

  // Swipes up in quick succession turn one screen.
  await burst(page, 'swipe', 3);
  await expect(landing.locator('.second-screen')).toHaveClass(/show/);
  // If each of the three swipes counted, the third screen would be shown as well.
  await expect(landing.locator('.third-screen')).not.toHaveClass(/show/);
  // Once the lock has gone, a real swipe turns the next screen.
  await expect(async () => {
    // A swipe that falls within the lock is ignored, so it is repeated until the screen turns.
    await swipe(page, 600, 300);
    await expect(landing.locator('.third-screen')).toHaveClass(/show/, { timeout: 1500 });
  }).toPass();
  await expect(landing.locator('.l4-menu-item.active')).toHaveText('核心能力');

  await landing.getByText('进入商城').click();
  await expect(page).toHaveURL(/\/\?skip_landing=1$/);
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
  await expect(page.locator('.vk7-chat-entry')).toBeVisible();
  // The class sits on `body`, outside the landing, so it would outlive the template if leaving did
  // not take it off.
  await expect(page.locator('body')).not.toHaveClass(/landing4-page-active/);
});

test('template 4 keeps the veiled poster and the placeholder picture when its video cannot load', async ({
  page,
  shopControl,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Failed to load resource/);
  // The route is set before the page opens, so the first request for the video already fails.
  await page.route('**/landing4/hero.mp4', (route) => route.fulfill({ status: 404, body: '' }));
  landingOn(shopControl, 'landing4');
  await page.goto('/landing');
  const landing = page.locator('.d-landing4-page');
  await landing.locator('[data-test="scroll-hint"]').click();
  await expect(landing.locator('.second-screen')).toHaveClass(/show/);
  // The placeholder gives way to a working video, as the wide-screen test checks; here it has to
  // stay.
  await expect(landing.locator('.video-placeholder')).not.toHaveClass(/hide-placeholder/);
  await expect(landing.locator('.video-placeholder img')).toHaveAttribute(
    'src',
    '/static/public/landing4/ab-show-3.webp',
  );
  await expect(landing.locator('[data-test="video-wrapper"]')).toHaveCSS(
    'background-image',
    /ab-show-3\.webp/,
  );
});

test.describe('on a wide screen', () => {
  // These options replace the project's for this group: a wide window with a mouse and without
  // touch.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('template 4 turns one screen per wheel gesture and frames its video in the showcase', async ({
    page,
    shopControl,
  }) => {
    landingOn(shopControl, 'landing4');
    await page.goto('/');
    const landing = page.locator('.d-landing4-page');
    await expect(landing.locator('.l4-hero-title')).toHaveText('数字权益一站供应');
    // The whole burst has its scrolling cancelled, and turns one screen.
    expect(await burst(page, 'wheel', 4)).toEqual([true, true, true, true]);
    await expect(landing.locator('.second-screen')).toHaveClass(/show/);
    // The lock holds for wheel events as it does for swipes: four events, one screen.
    await expect(landing.locator('.third-screen')).not.toHaveClass(/show/);

    // The video layer settles on the showcase's central frame.
    const frame = landing.locator('.video-placeholder');
    // The layer is still moving when the screen has turned, so both boxes are measured again until
    // they agree.
    await expect
      .poll(async () => {
        const [a, b] = await Promise.all([
          landing.locator('[data-test="video-wrapper"]').boundingBox(),
          frame.boundingBox(),
        ]);
        // Adds the differences in position and width: 2 px aside and 4 px wider gives 6, so 0
        // needs both to fit. A box that is not there yet gives -1, which keeps the polling going.
        return a && b ? Math.round(Math.abs(a.x - b.x) + Math.abs(a.width - b.width)) : -1;
      })
      .toBe(0);
    await expect(frame).toHaveClass(/hide-placeholder/);

    // Wheel input goes to whatever is under the mouse, so the mouse is first put in the middle of
    // the window.
    await page.mouse.move(640, 400);
    await expect(async () => {
      await page.mouse.wheel(0, 120);
      await expect(landing.locator('.third-screen')).toHaveClass(/show/, { timeout: 1500 });
    }).toPass();
    await expect(landing.locator('.video-wrapper')).toHaveClass(/video-fade-up/);
  });

  test('template 6 is wide above 1024 px: inline menu, a header that slides away on scrolling down', async ({
    page,
    shopControl,
  }) => {
    landingOn(shopControl, 'landing6');
    const chunks = watchChunks(page);
    await page.goto('/');
    const landing = page.locator('.d-landing6-page');
    const header = landing.locator('[data-test="header"]');
    await expect(landing.locator('[data-test="nav"] a')).toHaveText([
      '品牌介绍',
      '进入商城',
      '用户登录',
      '联系我们',
    ]);
    await expect(landing.locator('[data-test="menu-toggle"]')).toHaveCount(0);
    await expect(landing.locator('.l6-logo')).toHaveAttribute(
      'src',
      '/static/public/landing6/logo-light.png',
    );
    expect([...chunks]).toEqual(['Landing6']);
    // The hero video plays.
    await expect
      .poll(() => landing.locator('[data-test="hero-video"]').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(2);

    await page.mouse.move(640, 400);
    // Down and then up by the same distance: the header hides on the way down and returns on the
    // way up.
    await page.mouse.wheel(0, 600);
    await expect(header).toHaveClass(/is-hidden/);
    await page.mouse.wheel(0, -600);
    await expect(header).not.toHaveClass(/is-hidden/);

    // 1024 px is the last narrow width and 1025 px the first wide one. The page is not loaded
    // again, so the template must react to the window being resized.
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(landing.locator('[data-test="menu-toggle"]')).toBeVisible();
    await expect(landing.locator('.l6-logo')).toHaveAttribute('src', '/static/public/landing6/logo-dark.png');
    await page.setViewportSize({ width: 1025, height: 800 });
    await expect(landing.locator('[data-test="nav"]')).toBeVisible();

    await landing.locator('[data-test="nav"]').getByText('进入商城').click();
    await expect(page).toHaveURL(/\/\?skip_landing=1$/);
    await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
  });
});

test('template 6 in the editor: a 560 px hero in preview, 500 px only in the phone preview', async ({
  page,
  shopControl,
}) => {
  landingOn(shopControl, 'landing6');
  // The editor sets these classes through `preview` and `mobilePreview` (the phone preview is
  // always narrow); the storefront never does, so the test puts them on the page it draws.
  for (const [width, classes, height] of [
    [375, ['is-preview'], 560],
    [1280, ['is-preview'], 560],
    [375, ['is-preview', 'is-mobile-preview'], 500],
    [1280, ['is-preview', 'is-mobile-preview', 'is-narrow'], 500],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    // The fresh load also clears the classes that the previous round added.
    await page.goto('/');
    const landing = page.locator('.d-landing6-page');
    await expect(landing.locator('.l6-hero')).toBeVisible();
    // At 1280 px the window alone would give the wide layout, so that case brings `is-narrow`
    // itself. The list is copied because `as const` makes it read-only.
    await landing.evaluate((root, names) => root.classList.add(...names), [...classes]);
    const hero = await landing.locator('.l6-hero').boundingBox();
    // The height is compared without rounding, and the message names the width and classes of the
    // failing case.
    expect(hero!.height, `${width} px, ${classes.join(' ')}`).toBe(height);
  }
});

test('template 6 is narrow on a phone: a drawer, a header that stays, footer groups that open', async ({
  page,
  shopControl,
}) => {
  landingOn(shopControl, 'landing6');
  await page.goto('/');
  const landing = page.locator('.d-landing6-page');
  await expect(landing.locator('[data-test="nav"]')).toHaveCount(0);
  const toggle = landing.locator('[data-test="menu-toggle"]');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const drawer = landing.locator('[data-test="drawer"]');
  await expect(drawer.locator('a').last()).toHaveAttribute('href', 'mailto:service@example.com');
  // The drawer leaves the page when it closes, so a count of 0 means that this attempt has to open
  // it first.
  await jump(async () => {
    if ((await drawer.count()) === 0) await toggle.click();
    await drawer.getByText('品牌介绍').click();
  }, page.locator('#introduction'));
  await expect(drawer).toHaveCount(0);
  await expect(landing.locator('[data-test="header"]')).toBeInViewport();
  // The jump has scrolled the page down, which would hide the header in the wide layout.
  await expect(landing.locator('[data-test="header"]')).not.toHaveClass(/is-hidden/);

  const group = landing.locator('[data-test="footer-group"]').nth(2);
  // The link is in the group from the start but hidden; checking this first shows that the button
  // is what reveals it.
  await expect(group.getByText('客服电话')).toBeHidden();
  await group.getByRole('button', { name: '服务支持' }).click();
  await expect(group.getByText('客服电话')).toHaveAttribute('href', 'tel:400-000-0000');
  await expect(page).toHaveURL(/\/$/);
});

test('template 5 jumps to its sections from the menu and leads into the shop', async ({
  page,
  shopControl,
}) => {
  landingOn(shopControl, 'landing5');
  const chunks = watchChunks(page);
  await page.goto('/');
  const landing = page.locator('.d-landing5-page');
  await expect(landing.locator('.l5-hero-title')).toContainText('让作品遇见');
  expect([...chunks]).toEqual(['Landing5']);
  // The title comes from the template's design rather than from the shop's name.
  await expect(page).toHaveTitle('Saventa · 内容推广服务');

  const toggle = landing.locator('[data-test="menu-toggle"]');
  const drawer = landing.locator('[data-test="drawer"]');
  await jump(async () => {
    if ((await drawer.count()) === 0) await toggle.click();
    await drawer.getByText('常见问题').click();
  }, page.locator('[data-l5-section="faq"]'));
  // The mark of the current section is read in the drawer, so it is opened again for this and
  // closed afterwards, clear of the button tapped next.
  await toggle.click();
  await expect(drawer.locator('[aria-current="location"]')).toHaveText('常见问题');
  await toggle.click();

  await landing.locator('[data-test="hero-secondary"]').click();
  await expect(page.locator('[data-l5-section="services"]')).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);

  await landing.locator('[data-test="header-cta"]').click();
  await expect(page).toHaveURL(/\/\?skip_landing=1$/);
  await expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
});

test('template 5 gives no link to a menu entry whose anchor is refused', async ({ page, shopControl }) => {
  const design = landingDesign('landing5');
  // `entry` is the object inside `design.list`, not a copy, so giving it new data changes the
  // design handed to the scenario below.
  const entry = design.list.find((block) => block.name === 'landing5')!;
  // The spread keeps the block's other settings; just the menu entries are replaced.
  entry.data = {
    ...entry.data,
    navItems: [
      { text: '推广服务', anchor: '#services' },
      { text: '脚本', anchor: 'javascript:alert(1)' },
      { text: '他站', anchor: '//evil.example/x' },
    ],
  };
  // `landingOn` can name a template but not pass a changed design, so the scenario is set directly
  // here.
  shopControl.scenario({ landingPageStatus: 1, designs: { 13: design } });
  await page.goto('/');
  const landing = page.locator('.d-landing5-page');
  const toggle = landing.locator('[data-test="menu-toggle"]');
  const drawer = landing.locator('[data-test="drawer"]');
  await toggle.click();
  // The same entries are drawn in two places, the inline menu and the drawer, and both are
  // checked. The drawer has to be open for this, as it is not in the page otherwise.
  for (const menu of [landing.locator('.l5-nav'), drawer]) {
    const hrefs = await menu.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    // `getAttribute` gives null for a missing attribute: the hash stays, while the script address
    // and the `//` address, which leads to another host, leave entries without `href`.
    expect(hrefs).toEqual(['#services', null, null]);
  }
  // The drawer is still open from above, so the first attempt taps straight away. The accepted
  // entry must go on working beside the refused ones.
  await jump(async () => {
    if ((await drawer.count()) === 0) await toggle.click();
    await drawer.getByText('推广服务').click();
  }, page.locator('[data-l5-section="services"]'));
  await expect(page).toHaveURL(/\/$/);
});
