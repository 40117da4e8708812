/*
 * Guards the route table and the login rule against accidental change. The table tests resolve
 * addresses without navigating and compare each record with the LOGIN list, so adding a protected
 * route means updating both that list and the route count. The guard tests perform real
 * navigations on a memory-history router, with local storage deciding who counts as logged in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { routes } from './routes';
import { isLoggedIn, loginGuard } from './guards';

function makeRouter() {
  const router = createRouter({ history: createMemoryHistory(), routes });
  router.beforeEach(loginGuard);
  return router;
}

// Routes that need a login, by name (redirect records aside).
const LOGIN = new Set([
  'movieHome',
  'movieCinema',
  'movieOrder',
  'movieMine',
  'movieFilm',
  'movieCinemaDetail',
  'movieSeat',
  'movieCheckout',
  'movieOrderDetail',
  'insideIndex',
  'selfLevel',
  'selfCreatVip',
  'myOrder',
  'showordermess',
  'express',
  'goodsLog',
  'accountmoney',
  'payInfo',
  'collectMoney',
  'transMoney',
  'myaccount',
  'inviteFriends',
  'promotion',
  'myFavorites',
  'complain',
  'orderComplain',
  'message',
  'shop',
  'orderContent',
  'verified',
  'myCoupon',
  'point',
  'pointMall',
  'invoice',
  'vipWebSite',
  'vipAnnouncement',
  'vipDirectory',
  'vipGoods',
  'vipOrder',
  'vipCustomer',
  'vipChild',
  'vipVersionMoney',
  'vipMobile',
  'recharge',
  'supplyDispatch',
  'supplyDispatchReservations',
  'supplyDispatchOrders',
  'supplyDispatchDetail',
  'supplyDispatchSettlements',
  'supplyDispatchSettings',
]);

describe('route table', () => {
  it('has 111 routes with distinct names', () => {
    expect(routes).toHaveLength(111);
    // Unnamed records, such as '/cdk/order' and some redirects, are left out, since several of
    // them would otherwise count as duplicates.
    const names = routes.map((r) => r.name).filter(Boolean);
    expect(new Set(names).size).toBe(names.length);
  });

  it('resolves each path to its own record, with login where the table puts it', () => {
    const router = makeRouter();
    for (const record of routes) {
      if (record.redirect) continue;
      // Fills the parameters with sample text: '/tk/:order/:path' becomes '/tk/xorder/xpath', and
      // a path without parameters stays as it is.
      const path = record.path.replace(/:(\w+)/g, 'x$1');
      const resolved = router.resolve(path);
      // Comparing the path pattern shows that no other record, such as one with parameters, has
      // taken the address.
      expect(resolved.matched.at(-1)?.path, path).toBe(record.path);
      expect(resolved.name).toBe(record.name);
      expect(Boolean(resolved.meta.login), path).toBe(LOGIN.has(String(record.name)));
    }
  });

  it.each([
    ['/inside/movie/home', { pageKey: 'home', title: '影片' }],
    ['/supply/dispatch/settlements', { settlements: true }],
  ])('%s hands fixed props to its screen', (path, props) => {
    const record = makeRouter().resolve(path).matched.at(-1);
    // The router stores props per named view, so the fixed props are found under 'default'.
    expect(record?.props.default).toEqual(props);
  });

  it('matches no route for an unknown address', () => {
    // The table has no catch-all record; adding one would change this result.
    expect(makeRouter().resolve('/nowhere/at/all').matched).toHaveLength(0);
  });
});

describe('login guard', () => {
  // With no stored token, each guard test starts as a visitor.
  beforeEach(() => localStorage.clear());

  // The first address keeps its query and hash because the guard stores fullPath. The other two
  // are redirect records: the router follows a redirect before the guard runs, so the stored
  // address is the destination.
  it.each([
    ['/inside/myOrder?x=1#top', '/inside/myOrder?x=1#top'],
    ['/inside/movie/mine', '/inside/index'],
    ['/supply/dispatch', '/supply/dispatch/hall'],
  ])('a visitor opening %s lands on the login page to return to %s', async (target, redirect) => {
    const router = makeRouter();
    await router.push(target);
    expect(router.currentRoute.value.path).toBe('/login');
    expect(router.currentRoute.value.query.redirect).toBe(redirect);
  });

  it.each([
    '/inside/buyGoods',
    '/inside/goodsList',
    '/inside/visitorOrder',
    '/inside/couponCenter',
    '/pay/payonline',
    '/cdk/order',
    '/503/stop',
  ])('a visitor may open %s', async (target) => {
    const router = makeRouter();
    await router.push(target);
    expect(router.currentRoute.value.path).toBe(target);
  });

  // A bare JSON string counts as the auth code itself, while an empty code, broken JSON and null
  // all count as logged out without throwing.
  it.each([
    [JSON.stringify({ authCode: 'abc' }), true],
    [JSON.stringify({ authCode: '' }), false],
    [JSON.stringify('bare-token'), true],
    ['{not json', false],
    ['null', false],
  ])('token %s counts as logged in: %s', (token, loggedIn) => {
    localStorage.setItem('token', token);
    expect(isLoggedIn()).toBe(loggedIn);
  });
});
