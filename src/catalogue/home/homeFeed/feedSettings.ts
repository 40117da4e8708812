import { isRecord } from '../../../core/helpers/data';
import { readNumber } from '../../../core/helpers/numbers';

/** The home goods feed's settings after their fallbacks and clamps. */
export interface FeedSettings {
  mt: number;
  mr: number;
  mb: number;
  ml: number;
  radius: number;
  gutter: number;
  everyPage: number;
  showFilter: number;
  filterColor: string;
  filterActiveColor: string;
  /** Card part codes; texts only, a number matches nothing. */
  content: unknown[];
  showStock: number;
  showChannelTag: number;
  channelFontSize: number;
  channelRadius: number;
  zyName: string;
  zyBgColor: string;
  zyColor: string;
  sjName: string;
  sjBgColor: string;
  sjColor: string;
  buttonRadius: number;
  buttonHeight: number;
  buttonFontSize: number;
  buttonColor: string;
  buttonBgColor: string;
  buttonDisabledColor: string;
  buttonDisabledBgColor: string;
  imgHeight: number;
  imgRadius: number;
  fit: string;
  lineCount: number;
  fontSize: number;
  color: string;
  subLineCount: number;
  subFontSize: number;
  subColor: string;
  integerFontSize: number;
  decimalFontSize: number;
  priceColor: string;
}

type NumberKey = {
  [K in keyof FeedSettings]: FeedSettings[K] extends number ? K : never;
}[keyof FeedSettings];
type TextKey = { [K in keyof FeedSettings]: FeedSettings[K] extends string ? K : never }[keyof FeedSettings];

/**
 * How a numeric setting falls back. "null": only an absent or null value takes the default (an
 * empty text reads as 0); "falsy": 0 and the empty text take it too. Then the bounds apply.
 */
interface NumberRule {
  fallback: 'null' | 'falsy';
  default: number;
  min?: number;
  max?: number;
}

const nullOnly = (value: number, min?: number): NumberRule => ({ fallback: 'null', default: value, min });
const falsy = (value: number, min?: number, max?: number): NumberRule => ({
  fallback: 'falsy',
  default: value,
  min,
  max,
});

const NUMBERS: Record<NumberKey, NumberRule> = {
  mt: nullOnly(10),
  mr: nullOnly(12),
  mb: nullOnly(10),
  ml: nullOnly(12),
  radius: nullOnly(10, 0),
  gutter: nullOnly(10, 4),
  everyPage: falsy(20, 6, 60),
  showFilter: nullOnly(1),
  showStock: nullOnly(0),
  showChannelTag: nullOnly(0),
  channelFontSize: falsy(11, 10),
  channelRadius: nullOnly(4, 0),
  buttonRadius: nullOnly(14, 0),
  buttonHeight: falsy(26, 20),
  buttonFontSize: falsy(12, 10),
  imgHeight: nullOnly(0, 0),
  imgRadius: nullOnly(8, 0),
  lineCount: falsy(2, 1, 3),
  fontSize: falsy(14, 11),
  subLineCount: falsy(1, 1, 3),
  subFontSize: falsy(12, 10),
  integerFontSize: falsy(18, 12),
  decimalFontSize: falsy(13, 10),
};

/** Colours and words: an empty text (or none) takes the default. */
const TEXTS: Record<TextKey, string> = {
  filterColor: '#596070',
  filterActiveColor: '#ff4d4f',
  zyName: '自营',
  zyBgColor: '#ff4d4f',
  zyColor: '#ffffff',
  sjName: '商家',
  sjBgColor: '#ff7a00',
  sjColor: '#ffffff',
  buttonColor: '#ffffff',
  buttonBgColor: 'linear-gradient(90deg, #ff6b35 0%, #ff3b30 100%)',
  buttonDisabledColor: '#ffffff',
  buttonDisabledBgColor: '#b8beca',
  fit: 'cover',
  color: '#1f2329',
  subColor: '#8c93a0',
  priceColor: '#ff3b30',
};

const DEFAULT_CONTENT = ['1', '3'];

function readSetting(value: unknown, rule: NumberRule): number {
  if (value === undefined || value === null) return rule.default;
  // A text that is no number is no setting at all.
  const n = value === '' ? 0 : readNumber(value);
  if (n === undefined || (rule.fallback === 'falsy' && n === 0)) return rule.default;
  let out = n;
  if (rule.min !== undefined) out = Math.max(rule.min, out);
  if (rule.max !== undefined) out = Math.min(rule.max, out);
  return out;
}

export function normalizeFeedSettings(data: unknown): FeedSettings {
  const raw = isRecord(data) ? data : {};
  const numbers = Object.fromEntries(
    Object.entries(NUMBERS).map(([key, rule]) => [key, readSetting(raw[key], rule)]),
  ) as Record<NumberKey, number>;
  const texts = Object.fromEntries(
    Object.entries(TEXTS).map(([key, fallback]) => {
      const value = raw[key];
      const unset = value === undefined || value === null || value === '' || value === 0;
      return [key, unset ? fallback : String(value)];
    }),
  ) as Record<TextKey, string>;
  return { ...numbers, ...texts, content: Array.isArray(raw.content) ? raw.content : DEFAULT_CONTENT };
}

/** Card part codes are texts: a code given as a number shows nothing. */
export function feedShows(settings: Pick<FeedSettings, 'content'>, code: string): boolean {
  return settings.content.includes(code);
}
