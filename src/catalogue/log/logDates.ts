import dayjs from 'dayjs';

/** `day` of the free range picked on the calendar. */
export const FREE_RANGE = 365;

/** The preset ranges of the log filter, as day offsets from today. */
export const LOG_PRESETS: ReadonlyArray<{ text: string; day: number }> = [
  { text: '昨天', day: -1 },
  { text: '今天', day: 0 },
  { text: '近一周', day: -6 },
  { text: '近一月', day: -29 },
  { text: '近三月', day: -89 },
];

/** Days before this cannot be picked on the calendar. */
export const EARLIEST_LOG_DAY = new Date(2022, 0, 1);

export interface DateRange {
  startTime: string;
  endTime: string;
}

/** A local calendar day as "YYYY-MM-DD". */
export function dateText(day: Date | number | string): string {
  return dayjs(day).format('YYYY-MM-DD');
}

const shifted = (today: Date, days: number) => dateText(dayjs(today).add(days, 'day').toDate());

/** The list's first range: from today + `offset` days to today. */
export function rangeFrom(offset: number, today: Date): DateRange {
  return { startTime: shifted(today, offset), endTime: dateText(today) };
}

/**
 * The range of a preset counted back from today: "昨天" and "今天" are one day each; the free
 * range has none of its own (undefined).
 */
export function presetRange(day: number, today: Date): DateRange | undefined {
  if (day === FREE_RANGE) return undefined;
  if (day === 0 || day === -1) {
    const one = shifted(today, day);
    return { startTime: one, endTime: one };
  }
  return rangeFrom(day, today);
}

/** The text of the free-range choice. */
export function freeRangeText(range: DateRange): string {
  return range.startTime === '' ? '选择查询时间' : `${range.startTime}至${range.endTime}`;
}
