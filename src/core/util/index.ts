import { cookies } from './cookies';
import { localDb } from './localDb';
import { setTitle } from './title';

const log = {
  info: (...args: unknown[]) => console.info(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
};

/** The shared toolbox of the request steps, the pages and the on-demand screens. */
export const util = {
  cookies,
  log,
  db: localDb,
  title: setTitle,
};

export type Util = typeof util;
export { cookies, localDb, setTitle };
export { pageTitle } from './title';
export { getChatEntry, withChatEntry } from './chatEntry';
