import Cookies from 'js-cookie';

/** Cookies of the whole site; values are readable on every path. */
export const cookies = {
  get(name: string): string | undefined {
    return Cookies.get(name);
  },
  set(name: string, value: string | number, days?: number): void {
    Cookies.set(name, String(value), { path: '/', ...(days ? { expires: days } : {}) });
  },
  remove(name: string): void {
    Cookies.remove(name, { path: '/' });
  },
};
