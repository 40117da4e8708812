// The only writers of the movie records: any input gives a whole record, never an error.
import { isRecord } from '../core/helpers/data';
import { readNumber } from '../core/helpers/numbers';
import { capabilityOf } from './capability';
import { firstSet, isSet, lookUp, parseFlag, pickNumber, pickText, readRecord, recordOf } from './read';
import { formatShowTime } from './texts';
import type { MovieChannel, MovieFilm, MovieOrder, MovieSeat, MovieSeatMap, MovieTicket } from './types';

type Source = Record<string, unknown>;

/**
 * The order matters: words are gathered source by source and only the first four are kept, so
 * earlier keys crowd out later ones.
 */
const TAG_SOURCES = [
  'showVersionType',
  'versionTypes',
  'showTypes',
  'filmVersionList',
  'supportShowVersion',
  'supportVersionList',
  'tags',
];
/**
 * Only the first set key of a record is used, so one record contributes one name.
 */
const TAG_NAME_KEYS = ['name', 'label', 'value', 'versionName', 'typeName'];
/**
 * Covers western and Chinese commas, the enumeration comma, slashes and white space; a run of them
 * counts as one break.
 */
const TAG_SEPARATORS = /[,，、/\s]+/;
const MAX_TAGS = 4;

/** Up to four distinct version and tag words of a film, in the order they come. */
export function collectFilmTags(film: unknown): string[] {
  const src = recordOf(film);
  const words: string[] = [];
  // Walks nested values: arrays entry by entry, records through their first set name, which may
  // again be a record or an array. `{ typeName: { value: '4DX' } }` takes two such steps to reach
  // "4DX".
  const gather = (value: unknown): void => {
    if (!isSet(value)) return;
    if (Array.isArray(value)) value.forEach(gather);
    else if (isRecord(value)) gather(firstSet(value, TAG_NAME_KEYS));
    else if (typeof value === 'string' || typeof value === 'number') {
      for (const piece of String(value).split(TAG_SEPARATORS)) {
        const word = piece.trim();
        // Separators at either end of a text leave empty pieces, which are dropped here. The
        // comparison is exact, so words differing in case both stay.
        if (word && !words.includes(word)) words.push(word);
      }
    }
  };
  TAG_SOURCES.forEach((key) => gather(src[key]));
  return words.slice(0, MAX_TAGS);
}

export function normalizeFilm(source: unknown): MovieFilm {
  const src = recordOf(source);
  // In each key list the earlier spelling wins, so reordering the keys changes the result for
  // sources that carry several of them.
  return {
    id: pickNumber(src, ['filmId', 'movieId', 'id', 'FilmIndex']),
    name: pickText(src, ['filmName', 'movieName', 'name', 'title', 'FilmName']),
    poster: pickText(src, ['pic', 'poster', 'cover', 'coverUrl', 'movieCoverUrl', 'img', 'Img', 'CoverUrl']),
    score: pickText(src, ['grade', 'Grade', 'score']),
    intro: pickText(src, ['intro', 'description', 'desc', 'summary', 'sellPoint', 'FilmDescribe']),
    showCount: pickNumber(src, ['showCount', 'ShowCount']),
    preSaleFlag: pickNumber(src, ['preSaleFlag', 'PreSaleFlag']),
    tags: collectFilmTags(src),
    raw: source,
  };
}

const ENTRY_TEXTS: Record<string, string> = { '0': '取票入场', '1': '扫码入场' };
const PICKUP_TEXTS: Record<string, string> = { '0': '通用取票机', '1': '专用取票机', '2': '柜台取票' };
const TICKET_LISTS = ['tickets', 'ticketItems', 'ticketList'];

function ticketList(record: Source): unknown[] | undefined {
  // Takes the first key that holds an array, even an empty one; a text or record under an earlier
  // key is passed over.
  const key = TICKET_LISTS.find((name) => Array.isArray(record[name]));
  return key ? (record[key] as unknown[]) : undefined;
}

function normalizeTicket(entry: unknown): MovieTicket {
  const src = recordOf(entry);
  const entryType = pickText(src, ['entryType']);
  const getTicketType = pickText(src, ['getTicketType', 'pickupType', 'ticketType']);
  // A text sent with the ticket wins over the table. The type is trimmed only for the lookup and
  // returned as it came, and a type without an entry gives an empty text.
  return {
    ticketInfo: pickText(src, ['ticketInfo', 'ticketCode', 'code', 'ticketNo']),
    ticketImg: pickText(src, ['ticketImg', 'ticketImage', 'image', 'img']),
    ticketPassword: pickText(src, ['ticketPassword', 'password']),
    entryType,
    getTicketType,
    entryTypeText: pickText(src, ['entryTypeText']) || (lookUp(ENTRY_TEXTS, entryType.trim()) ?? ''),
    getTicketTypeText:
      pickText(src, ['getTicketTypeText', 'pickupTypeText']) ||
      (lookUp(PICKUP_TEXTS, getTicketType.trim()) ?? ''),
    raw: entry,
  };
}

/** The tickets of an order (a record or its JSON text), from its lists or its raw provider reply. */
export function normalizeTickets(order: unknown): MovieTicket[] {
  const record = typeof order === 'string' ? readRecord(order) : recordOf(order);
  let list = ticketList(record);
  // The raw reply is parsed only when the order has no list at all. An empty `tickets` array
  // therefore means no tickets, whatever the reply holds.
  if (!list && typeof record.rawResponse === 'string' && record.rawResponse.trim() !== '') {
    list = ticketList(readRecord(record.rawResponse));
  }
  // Filtering follows the mapping because the three fields have several spellings. An entry that
  // is not a record maps to blanks and drops out here.
  return (list ?? [])
    .map(normalizeTicket)
    .filter((ticket) => ticket.ticketInfo !== '' || ticket.ticketImg !== '' || ticket.ticketPassword !== '');
}

export function normalizeMovieOrder(source: unknown): MovieOrder {
  const src = recordOf(source);
  const providerCode = pickText(src, ['providerCode']);
  const capabilities = capabilityOf(src);
  // The provider code stays as written, unlike in `normalizeChannel`, which trims and lower-cases
  // it. The capability flags are repeated on the order itself, and the models are copied so that
  // changing one array leaves the other alone.
  return {
    id: pickNumber(src, ['id', 'moId']),
    orderNo: pickText(src, ['orderNo', 'orderNumber']),
    status: pickText(src, ['status']),
    providerStatus: pickText(src, ['providerStatus']),
    apiId: pickNumber(src, ['apiId']),
    providerCode,
    providerName: pickText(src, ['providerName']).trim() || providerCode,
    movieName: pickText(src, ['movieName', 'movieTitle', 'filmName', 'name']),
    cinemaName: pickText(src, ['cinemaName']),
    showTime: formatShowTime(pickText(src, ['showTime'])),
    hallName: pickText(src, ['hallName']),
    seatText: pickText(src, ['seatText']),
    model: pickNumber(src, ['model']),
    payAmount: pickNumber(src, ['payAmount', 'payMoney', 'allMoney']),
    createdAt: pickText(src, ['createdAt']),
    updatedAt: pickText(src, ['updatedAt']),
    capabilities,
    supportsCallback: capabilities.supportsCallback,
    supportsConfirm: capabilities.supportsConfirm,
    supportsAfterSale: capabilities.supportsAfterSale,
    supportsUrge: capabilities.supportsUrge,
    supportsChangeSeat: capabilities.supportsChangeSeat,
    supportsIntercept: capabilities.supportsIntercept,
    supportedModels: [...capabilities.supportedModels],
    tickets: normalizeTickets(source),
    raw: source,
  };
}

/** A number field that only absent or null leaves out. */
const present = (value: unknown) => (value === undefined || value === null ? undefined : value);

export function normalizeChannel(source: unknown): MovieChannel {
  const src = recordOf(source);
  const providerCode = pickText(src, ['providerCode']);
  // The source is spread first so that the fields read below replace its own; put last, it would
  // bring back raw values such as an `id` of "2". Through `present`, a `status` of 0 is kept and
  // only null or undefined moves on to `apiStatus`; a value that is no number ends as 0.
  return {
    ...src,
    id: pickNumber(src, ['id']),
    apiId: pickNumber(src, ['apiId', 'id']),
    providerCode: providerCode.trim().toLowerCase(),
    providerName: pickText(src, ['providerName']).trim() || providerCode,
    apiName: pickText(src, ['apiName']),
    status: readNumber(present(src.status) ?? present(src.apiStatus) ?? 0) ?? 0,
    priority: readNumber(src.priority) ?? 0,
    isDefault: readNumber(src.isDefault) ?? 0,
    capability: capabilityOf(src),
    raw: source,
  };
}

/**
 * Unlike the ticket lists, the first set value decides even if it is not an array, in which case
 * the map has no seats.
 */
const SEAT_LISTS = ['seats', 'movieFilmSeatData', 'seatList', 'rows', 'data'];
const AREA_PRICE_LISTS = ['areaPrices', 'movieFilmSeatPrices', 'seatPrices'];
/**
 * Entries must be lower case, since the seat status is lower-cased before the lookup.
 */
const SELECTABLE_STATUSES = new Set(['n', 'available', 'free', 'normal', '0']);
const DEFAULT_MAX_COLUMN = 10;

/** Row and column of a seat number like "5排12座"; empty parts where it has no such shape. */
function splitSeatNo(seatNo: string): { row: string; col: string } {
  // " 5 排 12 座" gives row "5" and column "12". "6排" gives row "6" and an empty column, which the
  // caller then fills from the seat's `col`.
  const at = seatNo.indexOf('排');
  if (at < 0) return { row: '', col: '' };
  const rest = seatNo.slice(at + 1);
  return {
    row: seatNo.slice(0, at).trim(),
    col: rest.endsWith('座') ? rest.slice(0, -1).trim() : '',
  };
}

function normalizeSeat(entry: unknown, areaPrices: Source): MovieSeat {
  const src = recordOf(entry);
  const seatId = pickText(src, ['seatId', 'id', 'seatCode']);
  const seatNo = pickText(src, ['seatNo', 'seatName', 'name']);
  const sectionId = pickText(src, ['sectionId']);
  const area = pickText(src, ['area']);
  // Returns undefined for anything but a record, so that the `??` below can go on from the section
  // to the area and then to no prices.
  const areaOf = (key: string) => {
    const prices = lookUp(areaPrices, key);
    return isRecord(prices) ? prices : undefined;
  };
  const areaPrice = areaOf(sectionId) ?? areaOf(area) ?? {};
  // A price the seat leaves at 0 is read from its area.
  const price = (keys: string[]) => pickNumber(src, keys) || pickNumber(areaPrice, keys);

  // The first key present decides before the area is asked: a seat with `salePrice` "0" and
  // `specialPrice` 20 in an area selling at 30 costs 30, not 20.
  const salePrice = price(['salePrice', 'specialPrice', 'evaluatePrice', 'estimatePrice']);
  const originalPrice = price(['originalPrice', 'originPrice']);
  // Differs from the sale price only if that is 0: with `salePrice` "0", `evaluatePrice` 25 and no
  // area price, the sale price is 0 and this is 25.
  const evaluatePrice = salePrice || price(['evaluatePrice', 'estimatePrice']);
  const fastPrice = price(['fastPrice']);
  const maxSpeedPrice = price(['maxSpeedPrice']);
  // A 0 stands for a missing price and must not become the minimum: 0, 45 and 50 display as 45.
  const positive = [salePrice, originalPrice, evaluatePrice, fastPrice, maxSpeedPrice].filter((p) => p > 0);

  const parts = splitSeatNo(seatNo);
  const row = parts.row || pickText(src, ['row']).trim();
  const type = pickText(src, ['type', 'seatType']).trim();
  const status = pickText(src, ['status', 'seatStatus']).trim().toLowerCase();
  // A given type decides alone, and "0" is no seat. Without a type, having an id or a number makes
  // it one.
  const isSeatCell = type !== '' ? type !== '0' : seatId !== '' || seatNo !== '';
  // The presence of the `canSelect` key counts, not its value, so an empty text there means not
  // selectable even if the status is "available".
  const canSelect =
    isSeatCell && ('canSelect' in src ? parseFlag(src.canSelect) : SELECTABLE_STATUSES.has(status));
  // `row` and `col` prefer the parts of the seat number, whereas `rowNo` and `columnNo` read only
  // the fields: seat "5排12座" with a `row` of "9" gets row "5" but `rowNo` "9".
  return {
    seatId,
    seatNo,
    row,
    col: parts.col || pickText(src, ['col']).trim(),
    rowNo: pickText(src, ['rowNo', 'row', 'rowIndex']),
    columnNo: pickText(src, ['columnNo', 'colNo', 'column', 'columnIndex']),
    sectionId,
    area,
    salePrice,
    specialPrice: salePrice,
    originalPrice,
    evaluatePrice,
    fastPrice,
    maxSpeedPrice,
    displayPrice: positive.length ? Math.min(...positive) : 0,
    type,
    lovestatus: pickNumber(src, ['lovestatus', 'loveStatus']),
    status,
    isSeatCell,
    canSelect,
    displayRowLabel: row,
    raw: entry,
  };
}

/** The seat map of a seat reply's data. */
export function normalizeSeatMap(data: unknown): MovieSeatMap {
  const src = recordOf(data);
  const list = firstSet(src, SEAT_LISTS);
  const areaPrices = recordOf(firstSet(src, AREA_PRICE_LISTS));
  const seats = Array.isArray(list) ? list.map((entry) => normalizeSeat(entry, areaPrices)) : [];
  // Columns that are not numbers are removed first, since one undefined would turn the maximum
  // into NaN.
  const columns = seats.map((seat) => readNumber(seat.columnNo)).filter((n): n is number => n !== undefined);
  // `Math.max` without arguments is minus infinity, hence the check for an empty list; a result of
  // 0 or less then gives way to the default width of 10.
  const maxColumn = columns.length ? Math.max(...columns) : 0;
  return {
    seats,
    restrictions: Math.max(
      0,
      pickNumber(src, ['restrictions', 'restriction', 'maxSeats', 'maxSeatCount', 'seatLimit']),
    ),
    maxColumn: maxColumn > 0 ? maxColumn : DEFAULT_MAX_COLUMN,
  };
}
