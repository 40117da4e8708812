// Rules of the section spy: which section of a page is in view, and when a jump has come to rest.

/** After a tap the mark stays on the tapped section while the page glides there. */
export const JUMP_HOLD_MS = 800;
/** Poll period of the settle wait, the still readings it needs and its upper bound. */
export const SETTLE_POLL_MS = 50;
export const SETTLE_READINGS = 3;
export const SETTLE_LIMIT_MS = 1200;

export interface InViewRule {
  /** End the walk at the first section below the line, instead of looking at every section. */
  stopBelow?: boolean;
  /** The index when no section has reached the line; the first by default. */
  otherwise?: number;
}

/**
 * The section in view: the last, in page order, whose top has reached the reference line
 * (top ≤ line). Missing sections (undefined) are skipped.
 */
export function sectionInView(
  tops: ReadonlyArray<number | undefined>,
  line: number,
  { stopBelow = false, otherwise = 0 }: InViewRule = {},
): number {
  let current = otherwise;
  for (let i = 0; i < tops.length; i++) {
    const top = tops[i];
    if (top === undefined) continue;
    if (top <= line) current = i;
    else if (stopBelow) break;
  }
  return current;
}

/**
 * Decides when a scroll has come to rest from readings taken every poll: three equal readings after
 * the first, or more than the limit since the start.
 */
export function settleWatch(startedAt: number): (reading: number, now: number) => boolean {
  let previous: number | undefined;
  let still = 0;
  return (reading, now) => {
    if (previous !== undefined && reading === previous) still += 1;
    else still = 0;
    previous = reading;
    return still >= SETTLE_READINGS || now - startedAt > SETTLE_LIMIT_MS;
  };
}
