/** A design's seconds setting in ms; missing or not a number leaves the block's own default. */
export function secondsToMs(seconds: unknown): number | undefined {
  if (seconds === undefined || seconds === null || seconds === '') return undefined;
  const ms = Number(seconds) * 1000;
  return Number.isFinite(ms) ? ms : undefined;
}

/** A timing input as a number, or the block's default when it is missing or not finite. */
export function msOrDefault(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const ms = Number(value);
  return Number.isFinite(ms) && ms >= 0 ? ms : fallback;
}
