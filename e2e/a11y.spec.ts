/*
 * Checks a table of storefront pages for accessibility with axe, and walks two shopping paths by
 * keyboard alone. Each PAGES entry becomes one test: its shop state is prepared, the address is
 * opened, the page is awaited until its blocks are drawn, an optional popup or bar is opened, and
 * the result is scanned. Loops add an entry for each home design, directory design and landing
 * template before the last loop turns the table into tests. A new page therefore needs only a new
 * entry, placed ahead of that loop.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';
import { scrollToEnd } from './goodsLists';
import { routerScrollDone } from './scrollReset';
import { LANDING_ROOTS } from './landingRoots';
import { logIn } from './goodsPage';

// What a screen reader or a zooming shopper meets on the pages shoppers open most: every control
// named, every picture with a text, every field labelled. Colour contrast comes from the shop's own
// design colours: it is reported here, not failed.
async function expectNamed(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // axe returns one violation per rule, with the offending elements as its nodes, so the first
  // match already holds every contrast finding of this scan.
  const contrast = violations.filter((v) => v.id === 'color-contrast');
  if (contrast.length > 0) {
    test.info().annotations.push({
      type: 'colour contrast (design colours)',
      description: contrast[0].nodes.map((n) => n.target.join(' ')).join('; '),
    });
  }
  // Findings are flattened to text such as "label: form input", so a failed comparison with the
  // empty list prints the rule and the elements to look at.
  const found = violations
    .filter((v) => v.id !== 'color-contrast')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(found).toEqual([]);
  // A tap target that says it is a button or link is also reached by the keyboard.
  const unreachable = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], [role="option"]')]
      .filter((el) => el.tabIndex < 0 && el.getAttribute('aria-disabled') !== 'true')
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0)
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`),
  );
  // A div with role="button" and no tabindex has tabIndex -1 and is listed here as, say,
  // "div.card". Disabled, hidden, inert and unrendered elements were filtered out, since a shopper
  // cannot use them anyway.
  expect(unreachable).toEqual([]);
}

/** Every block of the page drawn: none still waits for its code or its data. */
async function allDrawn(page: Page) {
  // A count of 0 also holds on a page that has not rendered anything, so this has to follow the
  // case's own "ready" check.
  await expect(page.locator('.vk7-deferred-block')).toHaveCount(0);
  await expect(page.locator('.van-skeleton')).toHaveCount(0);
}

/**
 * Takes its arguments in the order of Case.setUp, so that table entries can name it directly.
 */
async function loggedIn(shopControl: ShopControl, page: Page) {
  await logIn(page, shopControl, { account: { id: 1, userName: 'demo' } });
}

/**
 * One page to scan. The steps run in the order setUp, address, ready, open; a case without setUp
 * uses the shop as the fixture provides it.
 */
interface Case {
  address: string;
  /** What shows once the page is there. */
  ready: (page: Page) => Promise<void>;
  /**
   * Runs before the page is opened, so the first load already gets the changed shop state. Its
   * return value is awaited, which lets a plain function serve as well as an async one.
   */
  setUp?: (shopControl: ShopControl, page: Page) => Promise<void> | void;
  /** Opens what the first screen does not show (a popup, a bar that appears on scrolling). */
  open?: (page: Page) => Promise<void>;
}

const home = (page: Page) => expect(page.locator('.vk7-index .d-grid')).toContainText('热门品类');
const goodsList = (page: Page) => expect(page.locator('.goods-row-card').first()).toBeVisible();
const directory = (page: Page) => expect(page.locator('.van-sidebar-item').first()).toBeVisible();
const homeBlocks = (page: Page) => expect(page.locator('.vk7-index .vk7-blocks > *').first()).toBeVisible();

/**
 * Waits until the popup is visible, because a scan started right after the click could miss its
 * contents.
 */
async function openMore(page: Page) {
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.locator('.right-more')).toBeVisible();
}

/**
 * The key is also the test's title. A repeated key would replace the earlier entry and silently
 * drop its test, so variants of one address need distinct labels.
 */
const PAGES: Record<string, Case> = {
  '/': { address: '/', ready: home },
  'the goods list': { address: '/inside/goodsList', ready: goodsList },
  'the goods list of a category, with its sub-categories, brands and grid view': {
    address: '/inside/goodsList?dirId=2&isp=1&tid=1',
    // Tiles and brand buttons are awaited separately, so the scan cannot start with one of the two
    // groups absent.
    ready: async (page) => {
      await expect(page.locator('.dir-tile').first()).toBeVisible();
      await expect(page.locator('.d-brands__button').first()).toBeVisible();
    },
    open: async (page) => {
      await page.getByRole('button', { name: '网格显示' }).click();
      await expect(page.locator('.goods-grid-card').first()).toBeVisible();
    },
  },
  'a goods page': {
    address: '/inside/buyGoods?goodId=1001',
    ready: (page) => expect(page.locator('.d-info')).toBeVisible(),
  },
  'the login page': {
    address: '/login',
    ready: (page) => expect(page.locator('form').first()).toBeVisible(),
  },
  'the directory': { address: '/inside/goodsdir', ready: directory },

  'the popup notice of "/"': {
    address: '/',
    ready: home,
    open: async (page) => {
      await page.locator('.vk7-popup-notice__button').first().click();
      await expect(page.locator('.vk7-popup-notice__popup')).toBeVisible();
    },
  },
  '"/" with the customer-service entry': {
    address: '/',
    ready: (page) => expect(page.locator('.vk7-chat-entry')).toBeVisible(),
    setUp: (shopControl) => {
      shopControl.shop.state.site.switches.chatStatus = 1;
    },
  },
  'the "more" popup of the goods list': { address: '/inside/goodsList', ready: goodsList, open: openMore },
  'the "more" popup of the directory': { address: '/inside/goodsdir', ready: directory, open: openMore },
  'the home design "nav", scrolled to its fixed category bar': {
    address: '/',
    ready: homeBlocks,
    setUp: (shopControl) => shopControl.scenario({ homeDesign: 'nav' }),
    open: async (page) => {
      // After the router's own move to the top, and again while blocks drawn later grow the page.
      await routerScrollDone(page);
      // One scroll may stop short when later blocks lengthen the page, so scroll and check are
      // retried together. The 1000 ms limit ends a failed attempt early enough to scroll again.
      await expect(async () => {
        await scrollToEnd(page);
        await expect(page.locator('.d-nav-dirs-bar--fixed')).toBeVisible({ timeout: 1000 });
      }).toPass();
    },
  },
  'the navigation skin page': {
    address: '/',
    ready: (page) => expect(page.locator('.nav-body .van-cell').nth(1)).toBeVisible(),
    setUp: (shopControl) => shopControl.scenario({ index: { isNavSkin: 1 } }),
  },
  'the goods search': {
    address: '/inside/goodsSearch',
    ready: (page) => expect(page.locator('.d-goods-search__chip--hot').first()).toBeVisible(),
  },
  'the goods log': {
    address: '/inside/goodsLog',
    ready: (page) => expect(page.locator('.goods-log-card').first()).toBeVisible(),
    setUp: loggedIn,
  },
  'the filter of the goods log': {
    address: '/inside/goodsLog',
    ready: (page) => expect(page.locator('.goods-log-card').first()).toBeVisible(),
    setUp: loggedIn,
    open: async (page) => {
      await page.getByRole('button', { name: '筛选' }).click();
      await expect(page.locator('.query-page')).toBeVisible();
    },
  },
};
// The "nav" entry added here differs in its label from the scrolled one above, so that design is
// scanned both at the top and with its fixed bar.
for (const homeDesign of ['nav', 'nav1', 'goods', 'menu', 'tabs']) {
  PAGES[`the home design "${homeDesign}"`] = {
    address: '/',
    ready: homeBlocks,
    setUp: (shopControl) => shopControl.scenario({ homeDesign }),
  };
}
for (const goodsDirBlock of ['dir-goods-ce', 'dirs3']) {
  PAGES[`the directory design "${goodsDirBlock}"`] = {
    address: '/inside/goodsdir',
    ready: (page) => expect(page.locator('.d-goods-dir .d-card > *').first()).toBeVisible(),
    setUp: (shopControl) => shopControl.scenario({ goodsDirBlock }),
  };
}
// Each pair gives a template and the selector of its root element; seeing that root proves the
// chosen template was drawn instead of the usual home page.
for (const [landingTemplate, root] of LANDING_ROOTS) {
  PAGES[`the landing template "${landingTemplate}"`] = {
    address: '/',
    ready: (page) => expect(page.locator(root)).toBeVisible(),
    setUp: (shopControl) => shopControl.scenario({ landingPageStatus: 1, landingTemplate }),
  };
}

// Tests are registered while the file loads, so this loop must stay below the code that fills
// PAGES.
for (const [label, { address, ready, setUp, open }] of Object.entries(PAGES)) {
  test(`${label} names every control, picture and field`, async ({ page, shopControl }) => {
    await setUp?.(shopControl, page);
    await page.goto(address);
    await ready(page);
    await allDrawn(page);
    // Opened only after the blocks are drawn, so late content cannot shift the page under the
    // click.
    await open?.(page);
    await expectNamed(page);
  });
}

// Focus is set directly and only keys are pressed, so a control that reacts to taps alone fails
// here. Enter and Space are both tried, since a button is expected to answer to either.
test('a shopper on the keyboard opens what a tap opens', async ({ page }) => {
  await page.goto('/inside/goodsList');
  await goodsList(page);
  await page.getByRole('button', { name: '更多' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.right-more')).toBeVisible();
  await page.locator('.right-more').getByRole('button', { name: '商品分类' }).focus();
  await page.keyboard.press(' ');
  await expect(page).toHaveURL(/\/inside\/goodsdir$/);

  await page.goto('/');
  const card = page.locator('.d-reduce-price__card').first();
  // The name is anchored at its start: a screen reader should hear the goods' name first, whatever
  // price or label follows.
  await expect(card).toHaveAccessibleName(/^星移话费 50元 快充/);
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/inside\/buyGoods\?goodId=1001$/);
});
