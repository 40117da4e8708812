/*
 * Simulates a cinema ticket shop, from picking a city and a film to paying and after-sale
 * requests. Shows, seats and prices are not stored: they are computed from the ids in the request,
 * so the same show id always leads to the same show. Only orders change between resets;
 * createOrder adds them, createPay issues their ticket, and the operations table near the end
 * moves them further. Order routes require a user and look orders up through ownOrder, which hides
 * those of other users.
 */
import { randomInt } from 'node:crypto';
import { fail, ok, type RequestContext, type Shop } from '../shop.ts';
import {
  DEMO_CITIES,
  DEMO_FILMS,
  cinemasOf,
  cityAt,
  filmsOf,
  seedChannels,
  type DemoCity,
} from '../data/movie.ts';

/**
 * The status starts as wait_pay and becomes drawn on payment. From there the operations set
 * completed or after_sale. The names, hall and show time are copied in at creation, so an order
 * can be shown without looking its show up again.
 */
interface MovieOrder {
  orderNo: string;
  userId: number;
  providerCode: string;
  status: string;
  movieName: string;
  cinemaName: string;
  showTime: string;
  hallName: string;
  seatText: string;
  payAmount: number;
  /**
   * Empty until createPay succeeds.
   */
  tickets: Array<{ ticketCode: string; entryType: string; pickupType: string }>;
  afterSale?: { status: string; reason: string; replies: string[] };
  createdAt: string;
}

/**
 * Base price of a normal seat; seats from row 4 on cost 10 more.
 */
const SEAT_PRICE = 39.9;
const ROWS = 6;
const COLUMNS = 8;
const SALE_PASSWORD = '246810';

export interface MovieState {
  entry: { amapEnabled: number; defaultCityId: string; defaultCity: string };
  cities: Array<Pick<DemoCity, 'cityId' | 'cityName' | 'cityPinyin'>>;
  channels: ReturnType<typeof seedChannels>;
  orders: MovieOrder[];
}

declare module '../shop.ts' {
  interface ShopState {
    movie: MovieState;
  }
}

/**
 * Movie family under "/inside/movie/".
 * Scenario switches: `movieEntry` (fields merged into the entry configuration, e.g.
 * `{ amapEnabled: 0 }` turns location off). State `shop.state.movie`: `entry` (the entry
 * configuration), `cities` (the city list as sent), `channels`, `orders`.
 * Home data takes `cityId`, or `lng`/`lat` (the city around the position), or `cityName`; with
 * none of them, or an unknown city, it serves the default city.
 */
export function register(shop: Shop): void {
  shop.onReset(() => {
    shop.state.movie = {
      entry: { amapEnabled: 1, defaultCityId: '110100', defaultCity: '北京' },
      cities: DEMO_CITIES.map(({ cityId, cityName, cityPinyin }) => ({ cityId, cityName, cityPinyin })),
      channels: seedChannels(),
      orders: [],
    };
  });

  const state = () => shop.state.movie;
  // Merged on each call with the scenario's fields winning, so a test can flip a switch without a
  // reset. The merge is shallow.
  const entry = () => ({ ...state().entry, ...((shop.scenario.movieEntry as object) ?? {}) });
  // Compares ids as trimmed text, so 110100 may arrive as a number or a string. A missing id
  // becomes an empty string and finds nothing.
  const city = (id: unknown) => DEMO_CITIES.find((c) => c.cityId === String(id ?? '').trim());
  // The first city is the last resort when a scenario names a default id that does not exist.
  const defaultCity = () => city(entry().defaultCityId) ?? DEMO_CITIES[0];
  const film = (id: unknown) => DEMO_FILMS.find((f) => String(f.id) === String(id ?? '').trim());
  // Matches on a prefix in either direction, so both 北 and 北京市 find 北京. Without the test for an
  // empty name the first city would match, because every string starts with the empty one.
  const byName = (name: unknown) => {
    const wanted = String(name ?? '').replace(/\s+/g, '');
    return DEMO_CITIES.find(
      (c) => wanted !== '' && (c.cityName.startsWith(wanted) || wanted.startsWith(c.cityName)),
    );
  };

  // The first kind of input present decides. An unknown cityId goes straight to the default city,
  // and the position or name sent along with it is not tried.
  function servedCity(body: Record<string, unknown>): DemoCity {
    if (body.cityId !== undefined) return city(body.cityId) ?? defaultCity();
    const lng = Number(body.lng);
    const lat = Number(body.lat);
    if (Number.isFinite(lng) && Number.isFinite(lat) && body.lng !== undefined) {
      // A position outside the known cities also ends at the default, even if a cityName was sent.
      return cityAt(lng, lat) ?? defaultCity();
    }
    return byName(body.cityName) ?? defaultCity();
  }

  shop.post('/inside/movie/getEntryConfig', () => ok(entry()));
  shop.post('/inside/movie/getCities', () => ok(state().cities));
  shop.post('/inside/movie/getMovieChannels', () => ok(state().channels));
  shop.post('/inside/movie/getPayChannels', () =>
    ok([
      { payId: 1, payName: '余额支付' },
      { payId: 2, payName: '支付宝' },
    ]),
  );

  shop.post('/inside/movie/getHomeData', (ctx) => {
    const served = servedCity(ctx.body ?? {});
    const list = filmsOf(served.cityId).map(({ id, name, poster, grade, showVersionType }) => ({
      id,
      name,
      poster,
      grade,
      showVersionType,
    }));
    return ok({
      cityId: served.cityId,
      cityName: served.cityName,
      nowPlaying: { total: list.length, list },
      comingSoon: { list: [] },
    });
  });

  shop.post('/inside/movie/getCinemas', (ctx) => {
    const served = servedCity(ctx.body ?? {});
    return ok({ cityId: served.cityId, list: cinemasOf(served) });
  });

  shop.post('/inside/movie/getFilmDetail', (ctx) => {
    if (!ctx.body?.filmId) return fail('filmId required');
    const found = film(ctx.body.filmId);
    return found ? ok(found) : fail('filmId required');
  });

  // A cinema id is its city's id with one more digit: 1101003 divided by 10 and truncated gives
  // city 110100. Seeded cinemas must keep this form, or they cannot be found by id.
  const cinema = (id: unknown) => {
    const code = Math.trunc(Number(id) / 10);
    const home = DEMO_CITIES.find((c) => Number(c.cityId) === code);
    return home ? cinemasOf(home).find((c) => String(c.cinemaId) === String(id)) : undefined;
  };

  shop.post('/inside/movie/getCinemaDetail', (ctx) => {
    const found = cinema(ctx.body?.cinemaId);
    return found ? ok(found) : fail('cinemaId required');
  });

  // Builds three shows for the pair without checking that either id exists; show() does that
  // check. The third show, for example, gets an id ending in -3, hall 3, IMAX 3D and the price
  // 49.9.
  const showsOf = (cinemaId: unknown, filmId: unknown) =>
    ['10:30', '14:10', '19:45'].map((time, i) => ({
      showId: `${cinemaId}-${filmId}-${i + 1}`,
      showTime: `2026-03-01 ${time}:00`,
      hallName: `${i + 1}号厅`,
      showVersionType: i === 2 ? 'IMAX 3D' : '2D',
      salePrice: SEAT_PRICE + i * 5,
    }));

  // Splits the id, rebuilds the three shows and looks for an exact match, so an id ending in -4
  // finds none. The cinema and film must exist too. Cinema and film ids must not contain a hyphen,
  // since the split relies on it.
  const show = (showId: unknown) => {
    const [cinemaId, filmId] = String(showId ?? '').split('-');
    const found = showsOf(cinemaId, filmId).find((s) => s.showId === String(showId));
    const place = cinema(cinemaId);
    const shown = film(filmId);
    return found && place && shown ? { ...found, cinema: place, film: shown } : undefined;
  };

  shop.post('/inside/movie/getCinemaSchedules', (ctx) => {
    if (!ctx.body?.cinemaId) return fail('cinemaId required');
    if (!ctx.body?.filmId) return fail('filmId required');
    return ok({ list: showsOf(ctx.body.cinemaId, ctx.body.filmId) });
  });

  shop.post('/inside/movie/getShowDetail', (ctx) => {
    if (!ctx.body?.showId) return fail('showId required');
    const found = show(ctx.body.showId);
    return found ? ok(found) : fail('show closed');
  });

  shop.post('/inside/movie/getSeats', (ctx) => {
    if (!ctx.body?.showId) return fail('showId required');
    if (!show(ctx.body.showId)) return fail('get seats failed');
    const seats = [];
    // Produces 48 entries, row by row, and numbers both rows and columns from 1. The aisle stays
    // in the list as an entry of type 0, so the client can draw the gap.
    for (let row = 1; row <= ROWS; row++) {
      for (let col = 1; col <= COLUMNS; col++) {
        // The gold section from row 4 on must agree with the price rule in quote. With six rows,
        // row times column is a multiple of 7 only in column 7, so that is the sold column.
        seats.push({
          seatId: `${row}-${col}`,
          seatNo: `${row}排${col}座`,
          rowNo: row,
          columnNo: col,
          sectionId: row >= 4 ? 'gold' : 'normal',
          // The aisle seat of every row is no seat; a few are sold.
          type: col === 4 ? '0' : '1',
          status: (row * col) % 7 === 0 ? 'sold' : 'available',
        });
      }
    }
    return ok({
      seats,
      restrictions: 4,
      areaPrices: { normal: { salePrice: SEAT_PRICE }, gold: { salePrice: SEAT_PRICE + 10 } },
    });
  });

  // Callers tell the two shapes apart by testing for the error key, which also narrows the type.
  type Quote =
    { error: string } | { found: NonNullable<ReturnType<typeof show>>; seats: string[]; amount: number };
  // Prices a selection for both the checkout preview and createOrder, so the two amounts agree for
  // the same input. A closed show is reported before missing seats, and a seats value that is not
  // an array counts as none.
  const quote = (body: Record<string, any>): Quote => {
    const found = show(body?.showId);
    const seats: string[] = Array.isArray(body?.seats) ? body.seats.map(String) : [];
    if (!found) return { error: 'show closed' };
    if (!seats.length) return { error: 'seat required' };
    // The row is the part of the seat id before the hyphen.
    const price = (id: string) => (Number(id.split('-')[0]) >= 4 ? SEAT_PRICE + 10 : SEAT_PRICE);
    // Seats 1-1 and 4-2 give 39.9 + 49.9 = 89.8. Rounding to two decimals removes the
    // floating-point remainder of the sum.
    const amount = Math.round(seats.reduce((sum, id) => sum + price(id), 0) * 100) / 100;
    return { found, seats, amount };
  };

  shop.post('/inside/movie/getCheckoutQuote', (ctx) => {
    const q = quote(ctx.body);
    return 'error' in q ? fail(q.error) : ok({ showId: q.found.showId, seats: q.seats, payAmount: q.amount });
  });

  const user = (ctx: RequestContext) => ctx.user;
  // An order of another user is treated like one that does not exist. Without a user nothing
  // matches.
  const ownOrder = (ctx: RequestContext) =>
    state().orders.find((o) => o.orderNo === String(ctx.body?.orderNo ?? '') && o.userId === ctx.user?.id);

  shop.post('/inside/movie/createOrder', (ctx) => {
    if (!user(ctx)) return fail('请先登录', -2);
    // The amount is computed again here; one sent by the client is not read.
    const q = quote(ctx.body);
    if ('error' in q) return fail(q.error);
    // The channel is kept on the order because it later decides which operations are supported.
    const channel = String(ctx.body?.providerCode ?? 'mahua');
    // The seat text is built from the ids: 4-5 becomes 4排5座.
    const order: MovieOrder = {
      orderNo: `MV${Date.now()}${randomInt(100, 999)}`,
      userId: ctx.user!.id,
      providerCode: channel,
      status: 'wait_pay',
      movieName: q.found.film.name,
      cinemaName: q.found.cinema.cinemaName,
      showTime: q.found.showTime,
      hallName: q.found.hallName,
      seatText: q.seats.map((id) => id.replace('-', '排') + '座').join('，'),
      payAmount: q.amount,
      tickets: [],
      createdAt: new Date().toISOString(),
    };
    state().orders.push(order);
    return ok({ orderNo: order.orderNo, payAmount: order.payAmount });
  });

  shop.post('/inside/movie/createPay', (ctx) => {
    if (!user(ctx)) return fail('请先登录', -2);
    const order = ownOrder(ctx);
    if (!order) return fail('movie order not found');
    // Only an order waiting for payment goes on, so a repeated call cannot issue a second ticket.
    if (order.status !== 'wait_pay') return fail('movie order already paid');
    order.status = 'drawn';
    order.tickets = [{ ticketCode: String(randomInt(10000000, 99999999)), entryType: '1', pickupType: '0' }];
    return ok({ orderNo: order.orderNo });
  });

  shop.post('/inside/movie/getOrderList', (ctx) => {
    if (!user(ctx)) return fail('请先登录', -2);
    const list = state().orders.filter((o) => o.userId === ctx.user!.id);
    return ok({ list, total: list.length });
  });

  // Both names answer with the same order; querying does not change its state.
  for (const name of ['getOrderDetail', 'queryOrder']) {
    shop.post(`/inside/movie/${name}`, (ctx) => {
      if (!user(ctx)) return fail('请先登录', -2);
      if (!ctx.body?.orderNo) return fail('movie orderNo missing');
      const order = ownOrder(ctx);
      return order ? ok(order) : fail('movie order not found');
    });
  }

  shop.post('/inside/movie/verifySalePassword', (ctx) =>
    String(ctx.body?.salePwd ?? '') === SALE_PASSWORD ? ok(null, {}, '验证通过') : fail('销售密码错误'),
  );

  // Order operations the "yiqida" supplier does not offer.
  const operations: Array<[string, string, (order: MovieOrder, body: Record<string, any>) => unknown]> = [
    ['confirmOrder', 'confirm order', (order) => ((order.status = 'completed'), ok(null, {}, '已确认'))],
    [
      'getAfterSaleConfig',
      'after-sale config',
      () => ok({ allowRefund: 1, reasons: ['行程有变', '买错场次', '其他原因'] }),
    ],
    [
      'createAfterSale',
      'create after-sale',
      (order, body) => {
        order.afterSale = { status: 'pending', reason: String(body.reason ?? ''), replies: [] };
        order.status = 'after_sale';
        return ok(null, {}, '已提交售后申请');
      },
    ],
    [
      'cancelAfterSale',
      'cancel after-sale',
      (order) => {
        if (!order.afterSale) return fail('movie order not found');
        // Removing the request makes a second cancel, or a later reply, fail.
        order.afterSale = undefined;
        order.status = 'drawn';
        return ok(null, {}, '已取消售后');
      },
    ],
    [
      'replyAfterSale',
      'reply after-sale',
      (order, body) => {
        if (!order.afterSale) return fail('movie order not found');
        order.afterSale.replies.push(String(body.content ?? ''));
        return ok(null, {}, '已回复');
      },
    ],
    ['urgeOrder', 'urge order', () => ok(null, {}, '已催单')],
    ['tryIntercept', 'try intercept', () => ok({ intercepted: 0 }, {}, '出票已完成，无法拦截')],
  ];
  // Each entry holds the route name, the wording for the refusal message and the action itself.
  // The loop does the shared checks first, so an action can rely on having an order that belongs
  // to the caller.
  for (const [name, action, run] of operations) {
    shop.post(`/inside/movie/${name}`, (ctx) => {
      if (!user(ctx)) return fail('请先登录', -2);
      const order = ownOrder(ctx);
      // Tells a missing order number apart from one that matches no order of the caller.
      if (!order) return fail(ctx.body?.orderNo ? 'movie order not found' : 'movie orderNo missing');
      // Case and surrounding spaces do not matter. Orders of any channel other than the default
      // one are refused before the action runs.
      const supportsAll = order.providerCode.trim().toLowerCase() === 'mahua';
      if (!supportsAll) return fail(`movie capability unsupported: ${action}`);
      return run(order, ctx.body ?? {});
    });
  }
}
