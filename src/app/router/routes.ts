/*
 * Builds the flat table that the router is created from, tying each address to a screen loader and
 * to the meta and props that guards and screens read. Some screens are imported from this package
 * and the others go through onDemand; served and movie build the records whose shape repeats. On a
 * navigation loginGuard reads meta.login before the screen's loader runs, so a visitor sent to the
 * login page does not fetch the protected screen. The chat routes then pass a further guard of
 * their own.
 */
import type { NavigationGuard, RouteComponent, RouteRecordRaw } from 'vue-router';
import { onDemand } from '../../screens/onDemand';

// The screens this package carries: each is a chunk of its own, fetched when its route is entered.
const IndexRoute = () => import('../../home/IndexRoute.vue');
const LandingPage = () => import('../../landing/LandingPage.vue');
/**
 * The login record must stay without the login flag: loginGuard sends visitors to '/login', and a
 * flag there would redirect them to it again and again.
 */
const LoginPage = () => import('../../account/LoginPage.vue');
const SsoPage = () => import('../../account/SsoPage.vue');
const GoodsSearchPage = () => import('../../catalogue/search/GoodsSearchPage.vue');
const GoodsDirPage = () => import('../../catalogue/dir/GoodsDirPage.vue');
/** Most first screens lead to these two: they are fetched once the first screen is idle. */
export const GoodsListPage = (): Promise<RouteComponent> => import('../../catalogue/list/GoodsListPage.vue');
/**
 * The route record and startFirstScreen use this same loader. Once an import has succeeded, the
 * module comes from the browser's module map, so a prefetched page opens without a second fetch.
 */
export const BuyGoodsPage = (): Promise<RouteComponent> => import('../../purchase/BuyGoodsPage.vue');

/**
 * One object shared by the records that name it, so a key added here reaches all of them.
 * needsLogin tests for exactly true; another truthy value would leave the route open to visitors.
 */
const login = { login: true };

// Its calendar, picker and pager are no first screen's business.
const GoodsLogPage = () => import('../../catalogue/log/GoodsLogPage.vue');

// The chat routes' guard, with its code fetched the first time one of them is entered.
const chatRouteGuard: NavigationGuard = (to, from) =>
  import('../../chat/routeGuards').then(({ chatRouteGuard: guard }) => guard(to, from, () => {}));

/** A route whose screen the shop serves on demand. */
function served(path: string, name: string | undefined, meta: Record<string, unknown> = {}, props?: object) {
  // The name doubles as the key given to onDemand, so renaming a route also changes which screen
  // is asked for. A record without a name uses its path instead: '/cdk/order' is requested under
  // '/cdk/order'.
  const route: RouteRecordRaw = { path, component: onDemand(name || path), meta };
  // Names must be distinct, because the router drops an earlier record when another with the same
  // name is added. Unnamed records are left without the property.
  if (name) route.name = name;
  // Passed as a plain object, these props are fixed: the screen gets the same values whatever the
  // address holds.
  if (props) route.props = props;
  return route;
}

// The movie routes share one screen that tells its page by `pageKey` and shows `title`.
const movieScreen = onDemand('movie');
/**
 * Each call makes a record of its own around the shared screen, and login is set here, so no movie
 * route built this way can miss it. installPageStack compares records, not components, so going
 * from '/inside/movie/home' to '/inside/movie/cinema' counts as a change of screen. The title goes
 * into both meta and props.
 */
function movie(path: string, name: string, pageKey: string, title: string): RouteRecordRaw {
  return { path, name, component: movieScreen, meta: { login: true, title }, props: { pageKey, title } };
}

/**
 * Serves the five '/pay/return_' records, which differ only in path and name; no props are passed
 * to tell them apart.
 */
const payReturnScreen = onDemand('payReturn');
/**
 * Serves both the orders and the settlements route; only the second passes `settlements: true`.
 */
const dispatchOrderScreen = onDemand('supplyDispatchOrders');

/**
 * The records have no children, so a match holds a single record and its own meta decides about
 * login. The router ranks paths by how specific they are, so the leading '/:path/decorate/mobile'
 * does not shadow fixed addresses. Some names and paths are relied on elsewhere: startFirstScreen
 * looks for 'index', 'goodsList' and 'buyGoods', and isHiddenChatRoute matches by path, for
 * example '/inside/movie' and '/chat'. Change them together.
 */
export const routes: RouteRecordRaw[] = [
  served('/:path/decorate/mobile', 'decorate/mobile', { title: '网站装修 - Vendrik销售系统' }),

  { path: '/', name: 'index', component: IndexRoute },
  { path: '/landing', name: 'landing', component: LandingPage },
  { path: '/login', name: 'frontLogin', component: LoginPage },
  { path: '/login-sso', name: 'loginSSO', component: SsoPage },
  served('/register', 'register'),
  served('/forget', 'forget'),
  served('/announcement', 'announcement'),
  served('/viewAnnouncementInfo', 'viewAnnouncementInfo'),
  served('/service', 'service'),
  served('/weixinAuthorizeNotify', 'weixinAuthorizeNotify'),
  served('/chadan', 'chadan'),
  served('/chajia', 'chajia'),
  served('/tk/:order/:path', 'ticalA'),
  served('/tkb/:order/:path', 'ticalB'),
  served('/link/order', 'linkOrder'),
  served('/protocol', 'protocol'),
  served('/other-protocol', 'otherProtocol'),

  served('/myQqNotify', 'myQqNotify'),
  served('/qqReturn', 'qqReturn'),
  served('/myWeixinNotify', 'myWeixinNotify'),
  served('/weixinReturn', 'weixinReturn'),
  served('/mpQrcode', 'mpQrcode'),
  served('/myMpNotify', 'myMpNotify'),
  served('/mpReturn', 'mpReturn'),

  served('/notify/alipayToken', 'alipayToken'),
  served('/certify/alipayFaceNotify', 'alipayFaceNotify'),
  served('/certify/alipayFaceResult', 'alipayFaceResult'),
  served('/certify/alipayCodeNotify', 'alipayCodeNotify'),

  { path: '/inside/movie', redirect: '/inside/movie/home' },
  movie('/inside/movie/home', 'movieHome', 'home', '影片'),
  movie('/inside/movie/cinema', 'movieCinema', 'cinema', '影院'),
  movie('/inside/movie/order', 'movieOrder', 'order', '电影票订单'),
  { path: '/inside/movie/mine', name: 'movieMine', meta: login, redirect: '/inside/index' },
  movie('/inside/movie/film', 'movieFilm', 'film', '影片详情'),
  movie('/inside/movie/cinema-detail', 'movieCinemaDetail', 'cinema-detail', '影院详情'),
  movie('/inside/movie/seat', 'movieSeat', 'seat', '选座'),
  movie('/inside/movie/checkout', 'movieCheckout', 'checkout', '确认订单'),
  { path: '/inside/goodsSearch', name: 'goodsSearch', component: GoodsSearchPage },
  { path: '/inside/goodsdir', name: 'goodsdir', component: GoodsDirPage },
  served('/inside/adjustPrice', 'adjustPrice'),
  { path: '/inside/goodsList', name: 'goodsList', component: GoodsListPage },
  { path: '/inside/buyGoods', name: 'buyGoods', component: BuyGoodsPage },
  served('/inside/index', 'insideIndex', login),
  served('/inside/selfLevel', 'selfLevel', login),
  served('/inside/selfCreatVip', 'selfCreatVip', login),
  served('/inside/myOrder', 'myOrder', login),
  served('/inside/showordermess', 'showordermess', login),
  served('/inside/express', 'express', login),
  { path: '/inside/goodsLog', name: 'goodsLog', component: GoodsLogPage, meta: login },
  served('/inside/visitorOrder', 'visitorOrder'),
  served('/inside/visitorOrderDetail', 'visitorOrderDetail'),
  served('/inside/visitorExpress', 'visitorExpress'),
  served('/inside/accountmoney', 'accountmoney', login),
  served('/inside/payInfo', 'payInfo', login),
  served('/inside/collectMoney', 'collectMoney', login),
  served('/inside/transMoney', 'transMoney', login),
  served('/inside/inter/myaccount', 'myaccount', login),
  served('/inside/inter/inviteFriends', 'inviteFriends', login),
  served('/inside/inter/promotion', 'promotion', login),
  served('/inside/myFavorites', 'myFavorites', login),
  served('/inside/complain', 'complain', login),
  served('/inside/orderComplain', 'orderComplain', login),
  served('/inside/message', 'message', login),
  served('/inside/shop', 'shop', login),
  served('/inside/orderContent', 'orderContent', login),
  served('/inside/verified', 'verified', login),
  served('/inside/couponCenter', 'couponCenter'),
  served('/inside/myCoupon', 'myCoupon', login),
  served('/inside/point', 'point', login),
  served('/inside/pointMall', 'pointMall', login),
  served('/inside/invoice', 'invoice', login),
  movie('/inside/movie/order-detail', 'movieOrderDetail', 'order-detail', '订单详情'),

  served('/vip/vipWebSite', 'vipWebSite', login),
  served('/vip/vipAnnouncement', 'vipAnnouncement', login),
  served('/vip/vipDirectory', 'vipDirectory', login),
  served('/vip/vipGoods', 'vipGoods', login),
  served('/vip/vipOrder', 'vipOrder', login),
  served('/vip/vipCustomer', 'vipCustomer', login),
  served('/vip/vipChild', 'vipChild', login),
  served('/vip/vipVersionMoney', 'vipVersionMoney', login),
  served('/vip/mobile', 'vipMobile', login),

  served('/pay/payonline', 'payonline'),
  served('/pay/recharge', 'recharge', login),
  served('/pay/payInterface', 'payInterface'),
  ...['return_ali', 'return_epay', 'return_qpay', 'return_wxpay', 'return_fxpay'].map(
    (name): RouteRecordRaw => ({
      path: `/pay/${name}`,
      name,
      component: payReturnScreen,
      meta: { title: '' },
    }),
  ),
  served('/pay/payment', 'payment', { title: '' }),
  served('/pay/payment-confirm', 'payment-confirm', { title: '' }),

  served('/cdk/short/:short', 'cdkShort'),
  served('/cdk/recharge', undefined),
  served('/cdk/order', undefined),

  served('/other/service', 'otherService'),

  ...(
    [
      ['/chat', 'SessionList', '消息'],
      ['/chat/window', 'ChatWindow', '客服'],
      ['/chat/broadcast', 'BroadcastPage', '通知'],
    ] as const
  ).map(([path, name, title]): RouteRecordRaw => ({
    path,
    name,
    component: onDemand(name),
    meta: { requiresAuth: false, title },
    beforeEnter: chatRouteGuard,
  })),

  { path: '/supply/dispatch', meta: login, redirect: '/supply/dispatch/hall' },
  served('/supply/dispatch/hall', 'supplyDispatch', login),
  served('/supply/dispatch/reservations', 'supplyDispatchReservations', login),
  {
    path: '/supply/dispatch/orders',
    name: 'supplyDispatchOrders',
    component: dispatchOrderScreen,
    meta: login,
  },
  served('/supply/dispatch/detail', 'supplyDispatchDetail', login),
  {
    path: '/supply/dispatch/settlements',
    name: 'supplyDispatchSettlements',
    component: dispatchOrderScreen,
    meta: login,
    props: { settlements: true },
  },
  served('/supply/dispatch/settings', 'supplyDispatchSettings', login),

  served('/403', '403'),
  served('/404', '404'),
  served('/503/maintenance', '503maintenance', { title: '网站维护中' }),
  served('/503/stop', '503stop', { title: '网站已停止访问' }),
  served('/503/redirect', '503redirect', { title: '请使用浏览器打开' }),
];
