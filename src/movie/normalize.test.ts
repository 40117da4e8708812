/*
 * Feeds the normalizers differently spelled, partial and malformed input and checks the records
 * that come out. Most cases are tables of input and expected output, and many use `toMatchObject`,
 * so fields they do not name are left unchecked. The helpers for reading fields, capabilities and
 * texts run for real, so a change in their rules shows up here too. Each normalizer has its own
 * block, with no state shared between them apart from a constant price table for seats.
 */
import { describe, expect, it } from 'vitest';
import {
  collectFilmTags,
  normalizeChannel,
  normalizeFilm,
  normalizeMovieOrder,
  normalizeSeatMap,
  normalizeTickets,
} from './normalize';

describe('normalizeFilm', () => {
  // The last row fixes the key order: `movieId` is found first, so "abc" gives 0 although `id`
  // holds 5, and a `movieName` of 0 becomes the text "0" instead of giving way to `title`.
  it.each([
    [
      'the storefront spelling',
      {
        filmId: 9001,
        filmName: '星河',
        pic: '/p.svg',
        grade: 9.1,
        intro: '简介',
        showCount: '12',
        preSaleFlag: 1,
      },
      {
        id: 9001,
        name: '星河',
        poster: '/p.svg',
        score: '9.1',
        intro: '简介',
        showCount: 12,
        preSaleFlag: 1,
      },
    ],
    [
      'the provider spelling',
      {
        FilmIndex: '77',
        FilmName: '长街',
        CoverUrl: 'https://img/x.jpg',
        Grade: '8.0',
        FilmDescribe: 'd',
        ShowCount: 3,
      },
      {
        id: 77,
        name: '长街',
        poster: 'https://img/x.jpg',
        score: '8.0',
        intro: 'd',
        showCount: 3,
        preSaleFlag: 0,
      },
    ],
    [
      'an earlier key decides even with an empty later value',
      { movieId: 'abc', id: 5, movieName: 0, title: 'T' },
      { id: 0, name: '0' },
    ],
  ])('reads %s', (_, source, film) => expect(normalizeFilm(source)).toMatchObject({ ...film, raw: source }));

  // Each row is an argument list, so the last one passes an array holding a film, which does not
  // count as a record. `toEqual` pins the complete empty film, with `raw` still the input.
  it.each([[null], ['星河'], [42], [[{ filmId: 1 }]]])('reads %j as an empty film', (source) =>
    expect(normalizeFilm(source)).toEqual({
      id: 0,
      name: '',
      poster: '',
      score: '',
      intro: '',
      showCount: 0,
      preSaleFlag: 0,
      tags: [],
      raw: source,
    }),
  );
});

describe('collectFilmTags', () => {
  // The first row holds six words between five different separators and loses the last two. In the
  // second, "2D" comes again from `versionTypes` and is dropped, so "热映" still finds room. In the
  // third, a name that is itself a record is opened once more, giving "4DX".
  it.each([
    [
      'splits texts and keeps the first four',
      { showVersionType: '2D,3D IMAX，4D、巨幕/杜比' },
      ['2D', '3D', 'IMAX', '4D'],
    ],
    [
      'drops a word an earlier source gave',
      { showVersionType: '2D', versionTypes: ['2D', { name: '3D' }], tags: '热映' },
      ['2D', '3D', '热映'],
    ],
    [
      'reads records by their first set name',
      {
        filmVersionList: [
          { name: '', label: 'IMAX' },
          { versionName: '中国巨幕' },
          { typeName: { value: '4DX' } },
        ],
      },
      ['IMAX', '中国巨幕', '4DX'],
    ],
    [
      'adds nothing for empty values and 0',
      { showVersionType: 0, versionTypes: '', showTypes: null, tags: [] },
      [],
    ],
    ['keeps numbers as words', { tags: [3, 'D'] }, ['3', 'D']],
    ['reads a film that is not a record as none', 'IMAX', []],
  ])('%s', (_, film, tags) => expect(collectFilmTags(film)).toEqual(tags));
});

describe('normalizeTickets', () => {
  it('keeps tickets with a code, image or password and names their kinds', () => {
    // Two of the five entries vanish: the first has only an entry type, and "B2" is text, not a
    // record.
    const tickets = normalizeTickets({
      tickets: [
        { entryType: '1' },
        { ticketCode: 'A1', entryType: '1', pickupType: ' 2 ' },
        { ticketImage: '/t.png', entryType: '9', entryTypeText: '刷脸入场' },
        { password: '7788', getTicketType: '1', pickupTypeText: '' },
        'B2',
      ],
    });
    expect(tickets.map((t) => [t.ticketInfo, t.ticketImg, t.ticketPassword])).toEqual([
      ['A1', '', ''],
      ['', '/t.png', ''],
      ['', '', '7788'],
    ]);
    // Type " 2 " is trimmed before its text is looked up. The second ticket's own text wins
    // although type "9" has none in the table, and the third's empty `pickupTypeText` falls back
    // to the text for type "1".
    expect(tickets.map((t) => [t.entryTypeText, t.getTicketTypeText])).toEqual([
      ['扫码入场', '柜台取票'],
      ['刷脸入场', ''],
      ['', '专用取票机'],
    ]);
  });

  // A list is chosen by being an array, not by having entries: `tickets: 'x'` is passed over,
  // while `tickets: []` is taken and keeps the raw reply from being read.
  it.each([
    [
      'the first list of the three',
      { tickets: 'x', ticketItems: [{ code: 'I1' }], ticketList: [{ code: 'L1' }] },
      ['I1'],
    ],
    ['an order given as JSON text', JSON.stringify({ ticketList: [{ ticketNo: 'J1' }] }), ['J1']],
    [
      'the raw provider reply',
      { rawResponse: JSON.stringify({ ticketItems: [{ ticketInfo: 'R1' }] }) },
      ['R1'],
    ],
    [
      'a list of the order over the raw reply',
      { tickets: [], rawResponse: '{"tickets":[{"code":"R"}]}' },
      [],
    ],
    ['an unparsable raw reply', { rawResponse: '{oops' }, []],
    ['an unparsable order', '{oops', []],
    ['nothing', undefined, []],
  ])('reads %s', (_, order, codes) =>
    expect(normalizeTickets(order).map((t) => t.ticketInfo)).toEqual(codes),
  );
});

describe('normalizeMovieOrder', () => {
  it('reads an order of a provider that says nothing of its capabilities', () => {
    // The provider code has odd case and spaces and there are no capability fields, so the flags
    // expected below must come from the defaults for that provider.
    const source = {
      moId: '31',
      orderNumber: 'MV1',
      status: 'drawn',
      providerCode: '  MaHua ',
      movieTitle: '星河',
      showTime: '2026-03-01T19:45:00+08:00',
      payMoney: '79.80',
      ticketList: [{ ticketCode: 'A1' }],
    };
    const order = normalizeMovieOrder(source);
    // The order keeps the provider code exactly as given and, lacking a provider name, shows that
    // same text. The show time loses its seconds and offset, and "79.80" becomes the number 79.8.
    expect(order).toMatchObject({
      id: 31,
      orderNo: 'MV1',
      providerCode: '  MaHua ',
      providerName: '  MaHua ',
      movieName: '星河',
      showTime: '2026-03-01 19:45',
      payAmount: 79.8,
      supportsConfirm: true,
      supportsIntercept: true,
      supportedModels: [0, 1, 2],
      raw: source,
    });
    expect(order.capabilities.supportsUrge).toBe(true);
    expect(order.tickets).toHaveLength(1);
  });

  // Columns are the title, the order, the expected urge flag and the expected models. The first
  // row shows that stating one flag leaves the provider's other defaults alone: urging turns
  // false, but the models stay 0, 1 and 2.
  it.each([
    [
      'its capabilities record',
      { providerCode: 'mahua', capabilities: { supportsUrge: 'no' } },
      false,
      [0, 1, 2],
    ],
    ['its capability JSON text', { providerCode: 'yiqida', capability: '{"supportsUrge":"yes"}' }, true, [0]],
    ['its flat flags', { providerCode: 'other', supportsUrge: 1, supportedModels: [1] }, true, [1]],
    ['nothing of another provider', { providerCode: 'other' }, false, [0]],
  ])('takes %s', (_, source, urge, models) => {
    const order = normalizeMovieOrder(source);
    expect(order.supportsUrge).toBe(urge);
    // The flag exists both on the order and inside `capabilities`, and the two must agree.
    expect(order.capabilities.supportsUrge).toBe(urge);
    expect(order.supportedModels).toEqual(models);
  });

  it('reads a malformed order as an empty one without throwing', () => {
    // The models are [0] and not an empty list even when nothing could be read.
    for (const source of [null, 'x', [], 3]) {
      expect(normalizeMovieOrder(source)).toMatchObject({
        id: 0,
        orderNo: '',
        status: '',
        tickets: [],
        supportedModels: [0],
      });
    }
  });
});

describe('normalizeChannel', () => {
  it('keeps the fields of the source and reads its own over them', () => {
    const source = {
      id: '2',
      providerCode: ' YIQIDA ',
      providerName: '  ',
      apiStatus: '1',
      priority: null,
      extra: 'x',
    };
    const channel = normalizeChannel(source);
    // `extra` survives from the source, while `id` is replaced by its number and also fills the
    // absent `apiId`. The code is trimmed and lower-cased; the blank name falls back to the code
    // as it was written, spaces included.
    expect(channel).toMatchObject({
      extra: 'x',
      id: 2,
      apiId: 2,
      providerCode: 'yiqida',
      providerName: ' YIQIDA ',
      apiName: '',
      status: 1,
      priority: 0,
      isDefault: 0,
      raw: source,
    });
    expect(channel.capability).toMatchObject({
      supportsCallback: true,
      supportsConfirm: false,
      supportedModels: [0],
    });
  });

  // A `status` of 0 is a real value and beats `apiStatus`; only null or a missing key lets
  // `apiStatus` decide.
  it.each([
    [{ status: 0, apiStatus: 1 }, 0],
    [{ status: null, apiStatus: '1' }, 1],
    [{}, 0],
  ])('status of %j is %s', (source, status) => expect(normalizeChannel(source).status).toBe(status));

  it('reads a channel that is not a record as an empty one', () =>
    expect(normalizeChannel('x')).toMatchObject({ id: 0, apiId: 0, providerCode: '', status: 0 }));
});

describe('normalizeSeatMap', () => {
  // Keys match a seat's `sectionId` or its `area`.
  const areaPrices = { gold: { salePrice: 59, originalPrice: 80 }, A: { salePrice: 30 } };

  it('reads seats in the provider spellings with their area prices', () => {
    // Each seat covers a rule of its own: the first a seat number that overrides `row` and `col`,
    // the second a number without a column part, the third a non-seat cell, the last two an
    // explicit `canSelect` that overrides an available status, even when it is empty text.
    const map = normalizeSeatMap({
      movieFilmSeatData: [
        {
          seatId: 's1',
          seatNo: ' 5 排 12 座',
          row: '9',
          col: '9',
          columnNo: '12',
          sectionId: 'gold',
          status: 'N',
        },
        {
          id: 's2',
          seatName: '6排',
          row: ' 6 ',
          col: ' 3 ',
          colNo: 3,
          area: 'A',
          salePrice: '0',
          specialPrice: 20,
        },
        { seatCode: 'x', type: '0', columnNo: 30, status: 'available' },
        { seatId: 's4', canSelect: 'no', status: 'available', fastPrice: 45, maxSpeedPrice: 50 },
        { seatId: 's5', canSelect: '', status: 'available' },
      ],
      movieFilmSeatPrices: areaPrices,
      maxSeats: '4',
    });
    const [a, b, aisle, locked, empty] = map.seats;
    expect(a).toMatchObject({ row: '5', col: '12', displayRowLabel: '5', salePrice: 59, originalPrice: 80 });
    expect(a).toMatchObject({
      evaluatePrice: 59,
      displayPrice: 59,
      isSeatCell: true,
      canSelect: true,
      status: 'n',
    });
    // A sale price of "0" comes from the area, not from the special price.
    expect(b).toMatchObject({ seatNo: '6排', row: '6', col: '3', salePrice: 30, specialPrice: 30 });
    expect(aisle).toMatchObject({ isSeatCell: false, canSelect: false });
    // No area matches this seat, so its sale price stays 0 and the display price is the smaller of
    // 45 and 50.
    expect(locked).toMatchObject({ canSelect: false, salePrice: 0, displayPrice: 45 });
    expect(empty.canSelect).toBe(false);
    expect(map.restrictions).toBe(4);
    // The widest column, 30, belongs to the aisle, so cells that are not seats count towards the
    // width as well.
    expect(map.maxColumn).toBe(30);
  });

  // An empty array or a text in `seats` still ends the search, while false is skipped and `rows`
  // is used. Column "a" is no number, so the width falls back to 10.
  it.each([
    ['an empty first list over later ones', { seats: [], seatList: [{ seatId: 'x' }] }, 0, 10],
    ['a first list that is not a list', { seats: 'x', seatList: [{ seatId: 'x' }] }, 0, 10],
    ['a skipped false first list', { seats: false, rows: [{ seatId: 'x', columnNo: 'a' }] }, 1, 10],
    ['nothing', null, 0, 10],
  ])('reads %s', (_, data, count, maxColumn) => {
    const map = normalizeSeatMap(data);
    expect(map.seats).toHaveLength(count);
    expect(map.maxColumn).toBe(maxColumn);
  });

  // A negative limit is raised to 0, the same value an absent one gives.
  it.each([
    [{ restriction: -3 }, 0],
    [{ seatLimit: '6' }, 6],
    [{}, 0],
  ])('restrictions of %j', (data, restrictions) =>
    expect(normalizeSeatMap(data).restrictions).toBe(restrictions),
  );

  // Columns are the title, the seat, whether it is a cell and whether it can be chosen. The second
  // row has a free status yet cannot be chosen, because selection requires a cell first.
  it.each([
    ['without a type, a seat number makes a cell', { seatNo: '1排1座', status: 'free' }, true, true],
    ['without a type or number, no cell', { status: 'free' }, false, false],
    ['a sold seat', { seatId: 'a', status: 'sold' }, true, false],
    ['type "1" with status "0"', { type: '1', status: '0' }, true, true],
  ])('%s', (_, seat, cell, selectable) => {
    const [read] = normalizeSeatMap({ seats: [seat] }).seats;
    expect([read.isSeatCell, read.canSelect]).toEqual([cell, selectable]);
  });
});
