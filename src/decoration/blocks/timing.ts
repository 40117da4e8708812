import { readNumber } from '../../core/helpers/numbers';

/** A timing input as a number, or the block's default when it is missing, negative or not finite. */
export function msOrDefault(value: unknown, fallback: number): number {
  const ms = readNumber(value);
  return ms !== undefined && ms >= 0 ? ms : fallback;
}
