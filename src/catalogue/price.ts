// Price texts. Prices keep up to six decimals (some goods are priced in
// fractions of a cent) but are never shown with fewer than two.
import { num } from '../core/helpers/numbers';

const MAX_DECIMALS = 6;

// toFixed rounds the exact binary value half away from zero; "-0.000000"
// (a tiny negative) is shown without its sign.
function fixed(value: unknown, digits: number): string {
  const text = num(value).toFixed(digits);
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

function trimmedDecimals(value: unknown): { whole: string; decimals: string } {
  const [whole, decimals = ''] = fixed(value, MAX_DECIMALS).split('.');
  return { whole, decimals: decimals.replace(/0+$/, '') };
}

/** Price text with two to six decimals. */
export function formatPrice(value: unknown): string {
  const { whole, decimals } = trimmedDecimals(value);
  return `${whole}.${decimals.padEnd(2, '0')}`;
}

/** Price text with exactly two decimals. */
export function formatPrice2(value: unknown): string {
  return fixed(value, 2);
}

/** How many decimals the price display draws for a value: 2 to 6. */
export function priceDecimals(value: unknown): number {
  return Math.min(MAX_DECIMALS, Math.max(2, trimmedDecimals(value).decimals.length));
}

/** Price text with a given number of decimals (0 to 6). */
export function formatPriceDigits(value: unknown, digits: number): string {
  const d = Number.isFinite(digits) ? Math.min(MAX_DECIMALS, Math.max(0, Math.round(digits))) : 2;
  return fixed(value, d);
}
