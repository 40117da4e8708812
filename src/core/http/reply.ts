/**
 * The envelope of every shop reply; each endpoint's record extends it with its own fields.
 * Many replies carry their fields beside `data` and send none in it.
 */
export interface ApiReply<T = unknown> {
  code: number;
  msg: string;
  data?: T;
  loginProtocol?: unknown;
  imagePath?: unknown;
  keyDay?: unknown;
}

/** The success code of every shop reply. */
export const OK = 1000;

/** A reply whose `code` is the success code; global codes compare as numbers. */
export function isOk(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && (reply as { code?: unknown }).code === OK;
}

/** Submit replies carry their code as text ("1000", "1001", "1003"). */
export function submitCode(reply: unknown): string {
  if (reply === null || typeof reply !== 'object') return '';
  const code = (reply as { code?: unknown }).code;
  return code === undefined || code === null ? '' : String(code);
}
