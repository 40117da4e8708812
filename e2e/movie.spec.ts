/*
 * Drives the hot-movie block of the home page in a real browser and checks which city it settles
 * on and which films it then lists. A test sets the browser's geolocation or the demo shop's
 * scenario before it opens the page, since the block picks its city while loading. The locator
 * helpers look the elements up anew on each use, so they still hold after a reload of the row.
 * What the shopper sees is then compared with the request bodies the shop recorded.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ShopControl } from './fixtures';

const SHANGHAI = { longitude: 121.4737, latitude: 31.2304 };

const block = (page: Page) => page.locator('.movie-hot-swiper');
const filmNames = (page: Page) => block(page).locator('.movie-hot-name');
const cityButton = (page: Page) => block(page).locator('.movie-hot-city');
const picker = (page: Page) => page.locator('.city-picker-popup');
/**
 * Requests come back in the order the shop received them: index 0 is the block's first question
 * and at(-1) its latest.
 */
const homeDataRequests = (shopControl: ShopControl) => shopControl.requests('/inside/movie/getHomeData');

test('the hot-movie block shows the films of the city the shopper is in', async ({
  page,
  context,
  shopControl,
}) => {
  // Both calls must come before goto, because the block asks for the position as soon as the page
  // opens.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SHANGHAI);
  await page.goto('/');

  await expect(cityButton(page)).toHaveText('上海');
  await expect(block(page).locator('.movie-hot-title')).toHaveText('正在热映');
  // The demo design shows 6 films; Shanghai's row starts with its own first film.
  await expect(filmNames(page)).toHaveCount(6);
  await expect(filmNames(page).first()).toHaveText('长街夜雨');
  await expect(block(page).locator('.movie-hot-poster img').first()).toHaveAttribute(
    'src',
    '/static/public/movie/film-2.svg',
  );
  // Reading the recorded requests does not wait, so it comes after the films are on screen, when
  // the request must have been made. Coordinates travel as strings, 121.4737 as "121.4737", and no
  // city id goes with them.
  const [sent] = homeDataRequests(shopControl);
  expect(sent.body).toEqual({
    lng: String(SHANGHAI.longitude),
    lat: String(SHANGHAI.latitude),
    coordType: 'gps',
  });

  // A film opens its screen for the current city (visitors log in first).
  await filmNames(page).first().click();
  await expect(page).toHaveURL(/\/login\?/);
  // The login page carries the wanted address in its redirect parameter. The shop's origin serves
  // as the base, so a bare path parses too.
  const back = new URL(new URL(page.url()).searchParams.get('redirect')!, shopControl.origin);
  expect(back.pathname).toBe('/inside/movie/film');
  // Comparing the whole query means that an extra parameter fails the test as well as a missing
  // one.
  expect(Object.fromEntries(back.searchParams)).toEqual({
    cityId: '310100',
    cityName: '上海',
    filmId: '9002',
    movieName: '长街夜雨',
  });
});

test('with the position refused the block shows the default city without a message', async ({
  page,
  shopControl,
}) => {
  // No geolocation permission is granted in this test, so the position request fails and the block
  // has to manage without it.
  await page.goto('/');
  await expect(cityButton(page)).toHaveText('北京');
  await expect(filmNames(page).first()).toHaveText('星河远航');
  // Neither coordinates nor a city id are sent.
  expect(homeDataRequests(shopControl)[0].body).toEqual({});

  // Asking again in the picker says why nothing was found and keeps the city.
  await cityButton(page).click();
  await expect(picker(page).locator('.city-picker-located')).toContainText('北京');
  await picker(page).getByRole('button', { name: '重新定位' }).click();
  await expect(picker(page).locator('.city-picker-error')).toHaveText(
    '定位权限未开启。请在系统或浏览器设置中允许定位权限，开启后可重新定位。',
  );
  await expect(cityButton(page)).toHaveText('北京');
});

test('picking another city in the picker reloads the row', async ({ page, context, shopControl }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SHANGHAI);
  await page.goto('/');
  await expect(cityButton(page)).toHaveText('上海');

  await cityButton(page).click();
  await expect(picker(page).locator('.city-picker-title')).toHaveText('选择城市');
  // City buttons share one class across the sections of the picker, so the section is narrowed by
  // its heading text first.
  const hot = picker(page)
    .locator('.city-picker-section', { hasText: '热门城市' })
    .locator('.city-picker-city');
  // An array makes toHaveText check the number and the order of the cities too.
  await expect(hot).toHaveText([
    '北京',
    '上海',
    '广州',
    '深圳',
    '杭州',
    '成都',
    '重庆',
    '武汉',
    '南京',
    '苏州',
    '西安',
    '天津',
  ]);
  // The current city can be marked in more than one section, and a locator that matches several
  // elements would fail here without first().
  await expect(picker(page).locator('.city-picker-city.active').first()).toHaveText('上海');

  // The letter index brings a group into view; a keyword narrows the list.
  await picker(page).locator('.city-picker-letter', { hasText: 'Y' }).click();
  await expect(picker(page).locator('[data-group="Y"]')).toBeInViewport();
  // The keyword matches anywhere in the romanised name: shangHAI, HAIkou and zhuHAI all contain
  // it, which gives the three results below.
  await picker(page).getByPlaceholder('搜索城市').fill('hai');
  await expect(picker(page).locator('.city-picker-heading')).toHaveText(['搜索结果']);
  await expect(picker(page).locator('.city-picker-city')).toHaveText(['上海', '海口市', '珠海']);
  await picker(page).locator('.city-picker-city', { hasText: '珠海' }).click();

  await expect(picker(page)).toBeHidden();
  await expect(cityButton(page)).toHaveText('珠海');
  await expect(filmNames(page).first()).toHaveText('小城故事');
  // A picked city is asked for by its id alone; the coordinates from the first load are not sent
  // again.
  expect(homeDataRequests(shopControl).at(-1)!.body).toEqual({ cityId: '440400' });

  // Relocating brings the row back to where the shopper is.
  await cityButton(page).click();
  // The keyword typed before the last pick must not survive reopening, or the list would still be
  // narrowed.
  await expect(picker(page).getByPlaceholder('搜索城市')).toHaveValue('');
  await picker(page).getByRole('button', { name: '重新定位' }).click();
  await expect(picker(page)).toBeHidden();
  await expect(cityButton(page)).toHaveText('上海');
  await expect(filmNames(page).first()).toHaveText('长街夜雨');
});

test('with location off the block starts at the configured city', async ({ page, context, shopControl }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SHANGHAI);
  // The position stays available here, so the configured city can only win because amapEnabled is
  // 0.
  shopControl.scenario({ movieEntry: { amapEnabled: 0, defaultCityId: '330100', defaultCity: '杭州' } });
  await page.goto('/');
  await expect(cityButton(page)).toHaveText('杭州');
  // The configured city shows before its films are asked for.
  await expect.poll(() => homeDataRequests(shopControl).length).toBeGreaterThan(0);
  expect(homeDataRequests(shopControl)[0].body).toEqual({ cityId: '330100' });
});

test('on a sub-site the block shows only where movie tickets are on', async ({ page, shopControl }) => {
  shopControl.scenario({ index: { b: { VipId: 7 } }, web: { movieTicketStatus: 0 } });
  await page.goto('/');
  // These two parts of the page are awaited first, because a count of zero would also hold on a
  // page that has not drawn yet.
  await expect(page.locator('.d-grid')).toBeVisible();
  await expect(page.locator('.d-func')).toBeVisible();
  await expect(block(page)).toHaveCount(0);
  // The block is left out before it asks for its own configuration, not merely hidden afterwards.
  expect(shopControl.requests('/inside/movie/getEntryConfig')).toHaveLength(0);

  shopControl.scenario({ web: { movieTicketStatus: 1 } });
  await page.reload();
  await expect(cityButton(page)).toHaveText('北京');
});
