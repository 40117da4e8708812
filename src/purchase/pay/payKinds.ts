// The pay options a goods offers, shared by the single-order form and the pay-method
// popup: the kinds each pay method yields, their look and the default choice.
import { isOne, num, sameId } from '../../core/helpers/numbers';
import { getSalePrice } from '../rules/amount';
import { isPointMode } from '../rules/points';
import { BALANCE_PAY_VALUE, encodePayValue, setPayValue } from './payValue';
import type { BuyGoodsReply, OrderFormData, PayMethod, PayProvider, PayValue } from '../types';

export const PAY_ICONS = {
  alipay: '/static/public/icon/icon-alipay.svg',
  wxpay: '/static/public/icon/icon-wxpay.png',
  qqpay: '/static/public/icon/icon-qqpay.png',
  yepay: '/static/public/icon/icon-yepay.png',
  bank: '/static/public/icon/icon-bank.svg',
} as const;

/** Type 1001 is tested differently by the single-order form and the pay-method popup. */
export type FlpayRule = 'form' | 'popup';

type ProviderList = 'alipay' | 'epay' | 'wxpay' | 'shpay' | 'heepay' | 'hfpay' | 'flpay';
type ProviderSource = ProviderList | 'qpay' | 'fxpay';

export interface PayKind {
  code: number;
  /** The pay method `Type` that yields it; null for the balance. */
  methodType: number | null;
  source: 'balance' | ProviderSource;
  name: string;
  icon: string;
  /** Name and icon are used whatever the provider's `CustomName` and `Logo` say. */
  fixedLook: boolean;
  /** Which record's `Ico`/`IcoColor` make the tag. */
  tagFrom: 'none' | 'provider' | 'method';
  offered(method: PayMethod, provider: PayProvider, rule: FlpayRule): boolean;
}

/** `PayId` ≈ `Id`: a text id equals the same number. */
const ids = (m: PayMethod, p: PayProvider) => sameId(m.PayId, p.Id);
/** `PayId` = `Id`: type and value; the shop relies on a text id not naming these providers. */
const strictIds = (m: PayMethod, p: PayProvider) => m.PayId !== undefined && m.PayId === p.Id;
const way = (m: PayMethod, w: number) => num(m.Way) === w;

function kind(
  code: number,
  methodType: number | null,
  source: PayKind['source'],
  name: string,
  icon: string,
  tagFrom: PayKind['tagFrom'],
  offered: PayKind['offered'],
  fixedLook = false,
): PayKind {
  return { code, methodType, source, name, icon, fixedLook, tagFrom, offered };
}

const { alipay, wxpay, qqpay, yepay, bank } = PAY_ICONS;

/** The pay kinds, in the order in which one pay method offers them. */
export const PayKindTable: readonly PayKind[] = [
  kind(0, null, 'balance', '余额支付', yepay, 'none', () => true, true),
  kind(1, 1, 'alipay', '支付宝', alipay, 'provider', (m, p) => isOne(p.Alipay) && way(m, 1) && ids(m, p)),
  kind(2, 2, 'epay', '支付宝', alipay, 'provider', (m, p) => strictIds(m, p) && way(m, 1) && isOne(p.Alipay)),
  kind(3, 2, 'epay', '微信', wxpay, 'provider', (m, p) => strictIds(m, p) && way(m, 2) && isOne(p.Weixin)),
  kind(5, 2, 'epay', 'QQ钱包', qqpay, 'provider', (m, p) => strictIds(m, p) && way(m, 3) && isOne(p.Qqpay)),
  kind(4, 3, 'qpay', '支付宝', alipay, 'method', (_m, p) => isOne(p.Alipay)),
  kind(6, 5, 'fxpay', '支付宝', alipay, 'method', (m, p) => way(m, 1) && isOne(p.Alipay)),
  kind(8, 5, 'fxpay', '微信', wxpay, 'method', (m, p) => way(m, 2) && isOne(p.Weixin)),
  kind(7, 5, 'fxpay', 'QQ钱包', qqpay, 'method', (m, p) => way(m, 3) && isOne(p.Qqpay)),
  kind(10, 6, 'wxpay', '微信', wxpay, 'provider', (m, p) => isOne(p.Weixin) && way(m, 2) && ids(m, p)),
  kind(
    701,
    7,
    'shpay',
    '支付宝',
    alipay,
    'provider',
    (m, p) => strictIds(m, p) && way(m, 1) && isOne(p.Alipay),
  ),
  kind(702, 7, 'shpay', '微信', wxpay, 'provider', (m, p) => strictIds(m, p) && way(m, 2) && isOne(p.Weixin)),
  kind(
    703,
    7,
    'shpay',
    'QQ钱包',
    qqpay,
    'provider',
    (m, p) => strictIds(m, p) && way(m, 3) && isOne(p.Qqpay),
  ),
  kind(
    801,
    8,
    'heepay',
    '骏网益享卡兑换',
    yepay,
    'provider',
    (m, p) => strictIds(m, p) && way(m, 1) && isOne(p.Alipay),
    true,
  ),
  kind(901, 9, 'hfpay', '支付宝', alipay, 'provider', (m, p) => hfpay(m, p, 1)),
  kind(902, 9, 'hfpay', '微信', wxpay, 'provider', (m, p) => hfpay(m, p, 2)),
  kind(903, 9, 'hfpay', '微信', wxpay, 'provider', (m, p) => hfpay(m, p, 3)),
  kind(1001, 10, 'flpay', '兑换卡', bank, 'provider', (m, p, rule) =>
    rule === 'popup' ? strictIds(m, p) && way(m, 1) && isOne(p.Alipay) : isOne(p.Status) && ids(m, p),
  ),
];

function hfpay(m: PayMethod, p: PayProvider, productType: number): boolean {
  return isOne(p.Status) && ids(m, p) && num(p.ProductType) === productType;
}

/** The code of the exchange-card kind. */
export const EXCHANGE_CARD_KIND = 1001;

export interface PayOption {
  code: number;
  value: PayValue;
  name: string;
  /** Default icon path of the kind. */
  icon: string;
  /** The provider's own logo path (resolve it before showing); empty when the kind's icon is used. */
  logo: string;
  tag: { text: string; color: string } | null;
  rate: number;
  rateMin: number;
  rateTop: number;
  isBalance: boolean;
  /** A tap by a buyer who is not logged in goes to log in. */
  needsLogin: boolean;
}

const PROVIDER_LIST_BY_TYPE: Record<number, ProviderSource> = {
  1: 'alipay',
  2: 'epay',
  3: 'qpay',
  5: 'fxpay',
  6: 'wxpay',
  7: 'shpay',
  8: 'heepay',
  9: 'hfpay',
  10: 'flpay',
};

function providersOf(info: BuyGoodsReply, source: ProviderSource): PayProvider[] {
  const value = info[source];
  if (source === 'qpay' || source === 'fxpay')
    return value && typeof value === 'object' ? [value as PayProvider] : [];
  return Array.isArray(value) ? value : [];
}

function toOption(k: PayKind, method: PayMethod, provider: PayProvider, single: boolean): PayOption {
  const tagRecord = k.tagFrom === 'method' ? method : provider;
  const tagText = String(tagRecord.Ico ?? '').trim();
  return {
    code: k.code,
    value: encodePayValue(
      k.code,
      method.Type,
      single ? '0' : provider.Id,
      provider.Rate,
      provider.RateMin,
      provider.RateTop,
    ),
    name: (!k.fixedLook && provider.CustomName) || k.name,
    icon: k.icon,
    logo: (!k.fixedLook && provider.Logo) || '',
    tag: tagText ? { text: tagText, color: tagRecord.IcoColor ?? '' } : null,
    rate: num(provider.Rate),
    rateMin: num(provider.RateMin),
    rateTop: num(provider.RateTop),
    isBalance: false,
    needsLogin: k.code === EXCHANGE_CARD_KIND,
  };
}

/** The online options of one pay method, in table order for each provider of its list. */
export function getMethodPayOptions(info: BuyGoodsReply, method: PayMethod, rule: FlpayRule): PayOption[] {
  const type = num(method.Type, -1);
  const source = PROVIDER_LIST_BY_TYPE[type];
  if (!source) return [];
  const kinds = PayKindTable.filter((k) => k.methodType === type);
  const single = source === 'qpay' || source === 'fxpay';
  return providersOf(info, source).flatMap((provider) =>
    kinds.filter((k) => k.offered(method, provider, rule)).map((k) => toOption(k, method, provider, single)),
  );
}

export function isBalanceOffered(info: BuyGoodsReply): boolean {
  return isOne(info.by?.IsAccount) && isOne(info.isHaveLogin);
}

/** Online options need the switch and an amount that rounds (6 decimals) above 0. */
export function isOnlineOffered(info: BuyGoodsReply, payMoney: unknown = info.data?.payMoney): boolean {
  return isOne(info.by?.IsOnline) && getSalePrice(payMoney) > 0;
}

/** Whether the pay choice is shown at all: never in points mode. */
export function isPayChoiceShown(info: BuyGoodsReply, payMoney: unknown = info.data?.payMoney): boolean {
  return !isPointMode(info) && (isBalanceOffered(info) || isOnlineOffered(info, payMoney));
}

export interface PayOptionsSettings {
  rule: FlpayRule;
  /** Defaults to `payMoney` of the order data. */
  payMoney?: unknown;
}

/** Every option shown, balance first: none in points mode. */
export function getPayOptions(info: BuyGoodsReply, { rule, payMoney }: PayOptionsSettings): PayOption[] {
  if (isPointMode(info)) return [];
  const options: PayOption[] = [];
  if (isBalanceOffered(info)) {
    const balance = PayKindTable[0];
    options.push({
      code: 0,
      value: BALANCE_PAY_VALUE,
      name: balance.name,
      icon: balance.icon,
      logo: '',
      tag: null,
      rate: 0,
      rateMin: 0,
      rateTop: 0,
      isBalance: true,
      needsLogin: false,
    });
  }
  if (isOnlineOffered(info, payMoney ?? info.data?.payMoney)) {
    for (const method of Array.isArray(info.pays) ? info.pays : []) {
      options.push(...getMethodPayOptions(info, method, rule));
    }
  }
  return options;
}

/** The first option shown becomes the choice while none is made. */
export function applyDefaultPayValue(data: OrderFormData, options: readonly PayOption[]): void {
  if (options.length) setPayValue(data, options[0].value);
}
