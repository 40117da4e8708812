/*
 * Checks the movie calls without a network: the request function is replaced by a mock, and each
 * case compares the URL, method and body handed to it. Most calls send a form body, while order
 * creation and the checkout quote send JSON. The remaining cases cover the filter for empty
 * parameters and the checkout draft, which lives in `localStorage`. Recorded requests and storage
 * are shared between cases, so both are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/http/request', () => ({ requestApi: vi.fn(() => Promise.resolve({ code: 1000 })) }));
import { requestApi } from '../core/http/request';
import * as movie from './api';

/**
 * The config object of the latest request; it throws when nothing has been sent since the last
 * clearing.
 */
const sent = () => vi.mocked(requestApi).mock.calls.at(-1)![0];
/**
 * Spelled out here so the cases can read and seed the stored text directly, without going through
 * the save and load functions under test.
 */
const DRAFT_KEY = 'movie_mobile_checkout_draft';

beforeEach(() => {
  // Forgets the recorded calls but keeps the mock's implementation, so requests still resolve with
  // code 1000.
  vi.mocked(requestApi).mockClear();
  localStorage.clear();
});

describe('movie calls', () => {
  // Calls that take no parameters send no body. `getHomeData` and `getCinemas` drop values such as
  // "undefined" but keep zero, so `page: 0` gives `page=0`; `getFilmDetail` sends the texts "null"
  // and "undefined" as they are. A list repeats its key, and a space is encoded as %20, not as a
  // plus sign.
  it.each([
    ['getEntryConfig', () => movie.getEntryConfig(), undefined],
    ['getMovieChannels', () => movie.getMovieChannels(), undefined],
    ['getCities', () => movie.getCities(), undefined],
    ['getPayChannels', () => movie.getPayChannels(), undefined],
    ['getHomeData', () => movie.getHomeData({ cityId: '', cityName: 'null', lng: '0' }), 'lng=0'],
    ['getHomeData', () => movie.getHomeData({ cityId: ' ', cityName: ' undefined ' }), ''],
    ['getHomeData', () => movie.getHomeData(), ''],
    [
      'getCinemas',
      () => movie.getCinemas({ cityId: '310100', filmId: 'undefined', page: 0 }),
      'cityId=310100&page=0',
    ],
    [
      'getFilmDetail',
      () => movie.getFilmDetail({ filmId: 'null', cityId: 'undefined' }),
      'filmId=null&cityId=undefined',
    ],
    ['getFilmDetail', () => movie.getFilmDetail(), ''],
    ['getCinemaDetail', () => movie.getCinemaDetail({ cinemaId: 5, empty: null }), 'cinemaId=5'],
    ['getOrderList', () => movie.getOrderList({ status: ['drawn', 'closed'] }), 'status=drawn&status=closed'],
    ['getOrderDetail', () => movie.getOrderDetail('MV 1&x'), 'orderNo=MV%201%26x'],
    ['getOrderDetail', () => movie.getOrderDetail(), ''],
    ['queryOrder', () => movie.queryOrder('MV1'), 'orderNo=MV1'],
    ['getAfterSaleConfig', () => movie.getAfterSaleConfig('MV1'), 'orderNo=MV1'],
    ['verifySalePassword', () => movie.verifySalePassword('246810'), 'salePwd=246810'],
    ['getCinemaSchedules', () => movie.getCinemaSchedules(11, 9001), 'cinemaId=11&filmId=9001'],
    ['getShowDetail', () => movie.getShowDetail('11-9001-1'), 'showId=11-9001-1'],
    ['getSeats', () => movie.getSeats('s1'), 'showId=s1'],
    [
      'getSeats',
      () => movie.getSeats('s1', { cinemaId: 11, filmId: 9001 }),
      'showId=s1&cinemaId=11&filmId=9001',
    ],
    ['createPay', () => movie.createPay({ orderNo: 'MV1', payId: 2 }), 'orderNo=MV1&payId=2'],
    ['urgeOrder', () => movie.urgeOrder({ orderNo: 'MV1' }), 'orderNo=MV1'],
    ['confirmOrder', () => movie.confirmOrder({ orderNo: 'MV1' }), 'orderNo=MV1'],
    ['tryIntercept', () => movie.tryIntercept({ orderNo: 'MV1' }), 'orderNo=MV1'],
    [
      'createAfterSale',
      () => movie.createAfterSale({ orderNo: 'MV1', reason: '买错' }),
      'orderNo=MV1&reason=%E4%B9%B0%E9%94%99',
    ],
    ['cancelAfterSale', () => movie.cancelAfterSale({ orderNo: 'MV1' }), 'orderNo=MV1'],
    [
      'replyAfterSale',
      () => movie.replyAfterSale({ orderNo: 'MV1', content: 'ok' }),
      'orderNo=MV1&content=ok',
    ],
  ])('%s posts its form %j', async (name, call, body) => {
    await call();
    expect(sent()).toMatchObject({ url: `/inside/movie/${name}`, method: 'post' });
    // Compared as exact text, so the order of the fields and their encoding count too.
    expect(sent().data).toBe(body);
  });

  // A missing or null argument still sends a valid JSON object, `{}`.
  it.each([
    [
      'createOrder',
      () => movie.createOrder({ showId: 's1', seats: ['1-1'] }),
      '{"showId":"s1","seats":["1-1"]}',
    ],
    ['createOrder', () => movie.createOrder(), '{}'],
    ['getCheckoutQuote', () => movie.getCheckoutQuote(null), '{}'],
  ])('%s posts JSON %s', async (name, call, body) => {
    await call();
    expect(sent()).toMatchObject({
      url: `/inside/movie/${name}`,
      method: 'post',
      data: body,
      headers: { 'Content-Type': 'application/json' },
    });
  });

  // Code 1001 neither rejects nor is unwrapped, which leaves it to the caller to look at `code`.
  // `toBe` asks for the very same object, not a copy.
  it('hands the reply back as it arrives, whatever its code', async () => {
    const reply = { code: 1001, msg: 'seat changed', data: null };
    vi.mocked(requestApi).mockResolvedValueOnce(reply);
    await expect(movie.getSeats('s1')).resolves.toBe(reply);
  });
});

describe('dropEmptyParams', () => {
  // Texts are compared after trimming, so " undefined" and "null " are dropped like the bare
  // words. Being falsy is not enough to be dropped: 0 and false stay.
  it('keeps 0, false, records and non-empty lists; drops empty, "undefined" and "null" values', () => {
    const record = { a: 1 };
    expect(
      movie.dropEmptyParams({
        zero: 0,
        no: false,
        record,
        list: [1],
        emptyList: [],
        blank: '  ',
        undef: ' undefined',
        nul: 'null ',
        absent: undefined,
        none: null,
        text: 'x',
      }),
    ).toEqual({ zero: 0, no: false, record, list: [1], text: 'x' });
  });

  it.each([[undefined], [null]])('gives an empty record for %j', (value) =>
    expect(movie.dropEmptyParams(value)).toEqual({}),
  );
});

describe('checkout draft', () => {
  it('stores the draft as JSON and reads it back', () => {
    movie.saveCheckoutDraft({ showId: 's1', seats: ['1-1'] });
    expect(localStorage.getItem(DRAFT_KEY)).toBe('{"showId":"s1","seats":["1-1"]}');
    expect(movie.loadCheckoutDraft()).toEqual({ showId: 's1', seats: ['1-1'] });
  });

  // The earlier draft is saved first to show that a falsy one replaces it; if the save were
  // skipped, `old` would still be there.
  it.each([[undefined], [null], [false], [0], ['']])('stores %j as an empty record', (draft) => {
    movie.saveCheckoutDraft({ old: 1 });
    movie.saveCheckoutDraft(draft);
    expect(localStorage.getItem(DRAFT_KEY)).toBe('{}');
    expect(movie.loadCheckoutDraft()).toEqual({});
  });

  // Text cut off in the middle fails to parse, while "null" parses well but gives no record. Both
  // must load as `{}`, so callers can read fields without a check.
  it.each([
    ['before any save', undefined],
    ['after the text was damaged', '{"showId":'],
    ['for a stored null', 'null'],
  ])('reads an empty record %s', (_, stored) => {
    // Written straight to storage, since the save function would not produce such text;
    // `undefined` stands for leaving the storage empty.
    if (stored !== undefined) localStorage.setItem(DRAFT_KEY, stored);
    expect(movie.loadCheckoutDraft()).toEqual({});
  });
});
