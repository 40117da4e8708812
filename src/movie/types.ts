import type { ApiReply } from '../core/http/reply';

/** What a movie ticket channel or an order supports. */
export interface MovieCapability {
  supportsCallback: boolean;
  supportsConfirm: boolean;
  supportsAfterSale: boolean;
  supportsUrge: boolean;
  supportsChangeSeat: boolean;
  supportsIntercept: boolean;
  /** Not negative, 2 decimals. */
  estimateFloatRate: number;
  /** Distinct values of 0, 1 and 2, ascending. */
  supportedModels: number[];
  purchaseNotice: string;
  changeSeatRule: string;
}

export interface MovieFilm {
  id: number;
  name: string;
  /** Image URL as sent. */
  poster: string;
  score: string;
  intro: string;
  showCount: number;
  preSaleFlag: number;
  /** At most 4 words. */
  tags: string[];
  raw: unknown;
}

export interface MovieTicket {
  ticketInfo: string;
  ticketImg: string;
  ticketPassword: string;
  entryType: string;
  getTicketType: string;
  entryTypeText: string;
  getTicketTypeText: string;
  raw: unknown;
}

type CapabilityCopies = Pick<
  MovieCapability,
  | 'supportsCallback'
  | 'supportsConfirm'
  | 'supportsAfterSale'
  | 'supportsUrge'
  | 'supportsChangeSeat'
  | 'supportsIntercept'
  | 'supportedModels'
>;

export interface MovieOrder extends CapabilityCopies {
  id: number;
  orderNo: string;
  status: string;
  providerStatus: string;
  apiId: number;
  /** As sent: not trimmed, not lower-cased. */
  providerCode: string;
  providerName: string;
  movieName: string;
  cinemaName: string;
  showTime: string;
  hallName: string;
  seatText: string;
  model: number;
  payAmount: number;
  createdAt: string;
  updatedAt: string;
  capabilities: MovieCapability;
  tickets: MovieTicket[];
  raw: unknown;
}

/** A channel keeps every field of its source; these are set over them. */
export interface MovieChannel {
  [field: string]: unknown;
  id: number;
  apiId: number;
  /** Trimmed and lower-cased. */
  providerCode: string;
  providerName: string;
  apiName: string;
  status: number;
  priority: number;
  isDefault: number;
  capability: MovieCapability;
  raw: unknown;
}

export interface MovieSeat {
  seatId: string;
  seatNo: string;
  row: string;
  col: string;
  rowNo: string;
  columnNo: string;
  sectionId: string;
  area: string;
  salePrice: number;
  specialPrice: number;
  originalPrice: number;
  evaluatePrice: number;
  fastPrice: number;
  maxSpeedPrice: number;
  displayPrice: number;
  type: string;
  lovestatus: number;
  status: string;
  isSeatCell: boolean;
  canSelect: boolean;
  displayRowLabel: string;
  raw: unknown;
}

export interface MovieSeatMap {
  seats: MovieSeat[];
  /** The most seats one order may take. */
  restrictions: number;
  maxColumn: number;
}

/** `data` of "/inside/movie/getEntryConfig", as far as the storefront reads it. */
export interface MovieEntryConfig {
  amapEnabled?: number | string;
  defaultCityId?: number | string;
  defaultCity?: string;
  [field: string]: unknown;
}

/** A city as the picker holds it: the entry's own fields with these four over them. */
export interface MovieCity {
  [field: string]: unknown;
  id: string;
  name: string;
  cityPinyin: string;
  /** "A" to "Z", or "#". */
  cityGroup: string;
}

export type LocationFailureCode =
  | 'disabled'
  | 'unsupported'
  | 'insecure'
  | 'empty'
  | 'permission_denied'
  | 'position_unavailable'
  | 'timeout'
  | 'failed';

/** The outcome of one location attempt. */
export interface LocationResult {
  /** Numbers on success, empty texts on failure. */
  lng: number | '';
  lat: number | '';
  cityName: string;
  coordType: string;
  source: string;
  code?: LocationFailureCode;
  reason?: string;
}

/** A film of the home data as the server sends it. */
export interface HotFilm {
  [field: string]: unknown;
  id?: number | string;
  name: string;
  poster?: string;
}

/** `data` of "/inside/movie/getHomeData", as far as the hot-movie block reads it. */
export interface MovieHomeData {
  nowPlaying?: unknown;
  cityId?: number | string;
  ci?: number | string;
  cityName?: string;
  [field: string]: unknown;
}

export type MovieEntryConfigReply = ApiReply<MovieEntryConfig | null>;
export type MovieCitiesReply = ApiReply<unknown[] | null>;
export type MovieHomeDataReply = ApiReply<MovieHomeData | null>;
/** The replies the movie screens read; their records come through the normalisers. */
export type MovieReply = ApiReply<unknown>;
