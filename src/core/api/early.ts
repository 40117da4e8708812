/** An endpoint function whose reply may be asked for before the page that uses it exists. */
export interface EarlyCall<A extends unknown[], R> {
  (...args: A): Promise<R>;
  /** Asks now; the next call with the same arguments takes this reply instead of asking again. */
  start(...args: A): Promise<R>;
}

const pending = new Set<Map<string, Promise<unknown>>>();

/**
 * Wraps an endpoint function so that start-up can send its request without waiting for the
 * page's code. Each early reply is handed out once; the page's later calls ask the shop as usual.
 */
export function earlyCall<A extends unknown[], R>(call: (...args: A) => Promise<R>): EarlyCall<A, R> {
  const started = new Map<string, Promise<R>>();
  pending.add(started as Map<string, Promise<unknown>>);
  const take = (...args: A): Promise<R> => {
    const key = JSON.stringify(args);
    const reply = started.get(key);
    if (!reply) return call(...args);
    started.delete(key);
    return reply;
  };
  const start = (...args: A): Promise<R> => {
    const key = JSON.stringify(args);
    let reply = started.get(key);
    if (!reply) {
      reply = call(...args);
      // The page that takes the reply handles its failure.
      reply.catch(() => {});
      started.set(key, reply);
    }
    return reply;
  };
  return Object.assign(take, { start });
}

/** Forgets the early replies nobody took: they were meant for the first screen only. */
export function dropEarlyReplies(): void {
  for (const started of pending) started.clear();
}
