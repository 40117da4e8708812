// The text that keeps the chosen pay option in the order data: six fields joined by "-",
// read back into the order's pay fields when the order goes out.
import { isOne, num } from '../../core/helpers/numbers';
import { isPointMode } from '../rules/points';
import type { BuyGoodsReply, OrderFormData, PayValue } from '../types';

export const BALANCE_PAY_VALUE: PayValue = '0-0-0-0-0-0';

/** The method type of the exchange card, which sends visitors to log in. */
export const EXCHANGE_CARD_METHOD_TYPE = '10';

export interface PayValueParts {
  /** Pay kind, sent as `paytype`. */
  paytype: string;
  /** The pay method's `Type`; not sent. */
  methodType: string;
  /** Provider `Id`, sent as `payId`; "0" for the single providers. */
  payId: string;
  thisrate: string;
  thisratemin: string;
  thisratetop: string;
}

const field = (value: unknown): string =>
  value === undefined || value === null || String(value).trim() === '' ? '0' : String(value).trim();

export function encodePayValue(
  code: number,
  methodType: unknown,
  providerId: unknown,
  rate: unknown,
  rateMin: unknown,
  rateTop: unknown,
): PayValue {
  return [code, methodType, providerId, rate, rateMin, rateTop].map(field).join('-');
}

/** Splits a PayValue into the order's pay fields; missing fields read "0". */
export function decodePayValue(value: PayValue | undefined | null): PayValueParts {
  const [paytype, methodType, payId, thisrate, thisratemin, thisratetop] = String(value ?? '')
    .split('-')
    .concat(Array(6).fill(''))
    .map(field);
  return { paytype, methodType, payId, thisrate, thisratemin, thisratetop };
}

/** A pay kind of 0 or less is the balance. */
export function isBalancePayValue(value: PayValue | undefined | null): boolean {
  return num(decodePayValue(value).paytype) <= 0;
}

/** Takes the offered value only while no choice has been made; returns whether it did. */
export function setPayValue(data: OrderFormData, value: PayValue): boolean {
  if (data.payValue) return false;
  data.payValue = value;
  return true;
}

/** Outside points mode, a visitor who chose an exchange card must log in before ordering. */
export function payValueNeedsLogin(info: BuyGoodsReply): boolean {
  return (
    !isPointMode(info) &&
    decodePayValue(info.data?.payValue).methodType === EXCHANGE_CARD_METHOD_TYPE &&
    !isOne(info.isHaveLogin)
  );
}
