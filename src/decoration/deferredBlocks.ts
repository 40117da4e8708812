/** The blocks on the page still holding their place without their code: each draws itself when asked. */
const waiting = new Set<() => Promise<void>>();

/** A deferred block waits here until it draws; the returned function takes it off. */
export function waitToDraw(draw: () => Promise<void>): () => void {
  waiting.add(draw);
  return () => waiting.delete(draw);
}

/** Whether some block on the page has not drawn yet. */
export const blocksWaiting = (): boolean => waiting.size > 0;

/**
 * Draws every block still waiting, without waiting for the first screen to be idle: for a jump to
 * a part of the page that is not drawn yet. Resolves once they are on the page.
 */
export function drawWaitingBlocks(): Promise<void> {
  return Promise.all(Array.from(waiting, (draw) => draw())).then(() => undefined);
}
