import Cookies from 'js-cookie';

export interface CookieOptions {
  /** Lifetime in days; without it (and without `maxAge`) the cookie lasts the browser session. */
  days?: number;
  /** Lifetime in seconds, counted by the browser from now. */
  maxAge?: number;
  sameSite?: 'Strict' | 'Lax' | 'None';
}

/** Cookies of the whole site; values are readable on every path. */
export const cookies = {
  get(name: string): string | undefined {
    return Cookies.get(name);
  },
  set(name: string, value: string | number, { days, maxAge, sameSite }: CookieOptions = {}): void {
    Cookies.set(name, String(value), {
      path: '/',
      ...(days ? { expires: days } : {}),
      ...(maxAge !== undefined ? { 'max-age': String(maxAge) } : {}),
      ...(sameSite ? { sameSite } : {}),
    });
  },
  remove(name: string): void {
    Cookies.remove(name, { path: '/' });
  },
};
