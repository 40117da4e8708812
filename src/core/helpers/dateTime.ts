import dayjs from 'dayjs';
import type { NullableTime } from '../api/types';

export type DateInput = Date | number | string | null | undefined;

/**
 * "2024-03-05 14:07:09" in local time. An empty value is now; 0 is a time stamp (1970);
 * anything that is not a date throws "Invalid date".
 */
export function formatDateTime(value?: DateInput): string {
  const time = value === undefined || value === null || value === '' ? dayjs() : dayjs(value);
  if (!time.isValid()) throw new Error('Invalid date');
  return time.format('YYYY-MM-DD HH:mm:ss');
}

/** The time when the record holds one, else the empty text. */
export function formatNullTime(time: NullableTime | null | undefined): string {
  return time?.Valid ? formatDateTime(time.Time) : '';
}
