import { isOne, num } from '../../core/helpers/numbers';
import type { BuyGoodsReply, CascadeOption, OrderContentField, PickerOption } from '../types';

export const FIELD_KIND = {
  image: 1,
  multiplier: 9,
  number: 13,
  picker: 14,
  textarea: 15,
  cascade: 16,
} as const;

export interface PickerColumn {
  text: string;
  value: string;
}

/** The verification kinds of cascade step 2. */
export const CASCADE_VERIFY_COLUMNS: readonly PickerColumn[] = [
  { text: '无', value: '' },
  { text: '身份证后6位', value: '1' },
  { text: '银行卡后六位', value: '2' },
  { text: '营业执照后六位', value: '3' },
];

/** Plain data copy with no shared parts (reactive proxies included). */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

/** A field value counts as unfilled when absent, null, empty or 0. */
export function isEmptyPut(put: unknown): boolean {
  return put === undefined || put === null || put === '' || put === 0;
}

function clearField(field: OrderContentField): void {
  field.put = null;
  field.pickerText = null;
  field.picker = null;
}

/**
 * Clears the unfilled order fields, closes their pickers and returns the
 * copy of the record that templates restore from.
 */
export function getInitData(info: BuyGoodsReply): BuyGoodsReply {
  if (info.temp && isEmptyPut(info.temp.put)) {
    clearField(info.temp);
    info.temp.show = false;
  }
  for (const field of info.tempType ?? []) {
    if (isEmptyPut(field.put)) clearField(field);
    field.show = false;
  }
  return deepCopy(info);
}

/** The main field exists when it has a label. */
export function hasMainField(info: BuyGoodsReply): boolean {
  return !!info.temp?.Account;
}

export function fieldLabel(field: OrderContentField, isMain: boolean): string {
  return (isMain ? field.Account : field.DName) ?? '';
}

export type PickerSource = 0 | 1 | 2 | 3;

/** Picker columns: 0 options, 1 cascade choices, 2 city names, 3 the verification kinds. */
export function getPcikerColums(source: unknown, kind: PickerSource): PickerColumn[] {
  const list = Array.isArray(source) ? source : [];
  switch (kind) {
    case 0:
      return (list as PickerOption[]).map((o) => ({ text: o.Text, value: o.Value }));
    case 1:
      return (list as CascadeOption[]).map((o) => ({ text: o.Option, value: o.Option }));
    case 2:
      return (list as string[]).map((city) => ({ text: city, value: city }));
    default:
      return CASCADE_VERIFY_COLUMNS.map((c) => ({ ...c }));
  }
}

/** A picker was confirmed: its texts and values, joined by ",", become the field's. */
export function handelPickerConfirm(field: OrderContentField, chosen: readonly PickerColumn[]): void {
  field.pickerText = chosen.map((c) => c.text).join(',');
  field.put = chosen.map((c) => c.value).join(',');
  field.show = false;
}

export function isCascadeField(field: OrderContentField | null | undefined): field is OrderContentField {
  return !!field && num(field.TypeId) === FIELD_KIND.cascade;
}

export function cascadeStep(field: OrderContentField): number {
  const index = num(field.CascadeIndex);
  return index <= 0 ? 0 : index;
}

/** A cascade step shows from the start (step 0) or once the step before it filled it. */
export function isCascadeFieldShown(field: OrderContentField): boolean {
  const step = cascadeStep(field);
  if (step > 3) return false;
  return step === 0 || (field.citys?.length ?? 0) > 0 || field.needType === '1';
}

/**
 * The first cascade step was chosen: the next step gets the option's cities,
 * the two after it learn whether the verification is asked.
 */
export function handelChangeArea(
  fields: OrderContentField[],
  index: number,
  values: readonly unknown[],
): void {
  const entry = (fields[index]?.Cascades ?? []).find((c) => c.Option === values[0]);
  const needCity = entry?.NeedCity ?? '';
  const needType = entry?.NeedType ?? '';
  const city = entry?.City ?? '';
  const next = fields[index + 1];
  if (isCascadeField(next)) {
    next.citys = [];
    next.put = null;
    next.pickerText = '';
    if ((needCity === '1' || needCity === '') && city !== '') next.citys = city.split('&');
  }
  for (const offset of [2, 3]) {
    const later = fields[index + offset];
    if (isCascadeField(later)) later.needType = needType;
  }
}

export interface FieldRule {
  required?: boolean;
  message: string;
  validator?: (value: unknown) => boolean;
}

/** The rule of cascade step 1: when required, empty texts and missing values fail. */
export function getRulesSelect(required: unknown, label: string): FieldRule[] {
  if (!isRequired(required)) return [];
  const message = `请选择${label}`;
  return [
    { required: true, message },
    { message, validator: (value) => value !== undefined && value !== null && value !== '' },
  ];
}

function isRequired(value: unknown): boolean {
  return value === true || isOne(value);
}

/** The rules of an order field, with the messages the shop words. */
export function getFieldRules(field: OrderContentField, isMain: boolean): FieldRule[] {
  const label = fieldLabel(field, isMain);
  const kind = num(field.TypeId);
  // A cascade is a chain of further fields; a main field of that kind is a plain input.
  if (kind === FIELD_KIND.cascade && !isMain) {
    const step = cascadeStep(field);
    if (step === 0) return isRequired(field.Required) ? [{ required: true, message: `请选择${label}` }] : [];
    return step === 1 ? getRulesSelect(field.Required, label) : [];
  }
  if (!isRequired(field.Required)) return [];
  const verb = kind === FIELD_KIND.image ? '请上传' : kind === FIELD_KIND.picker ? '请选择' : '请填写';
  return [{ required: true, message: verb + label }];
}

/** Whether a visitor function is on: all are while the site names none. */
export function isCheckedVisitorFuncs(info: BuyGoodsReply, code: string): boolean {
  const funcs = info.visitorFuncs;
  return !Array.isArray(funcs) || funcs.map(String).includes(code);
}

/** A visitor on a site open to visitors is asked for an e-mail unless that function is off. */
export function needsVisitorEmail(info: BuyGoodsReply): boolean {
  return num(info.isHaveLogin) === 0 && isOne(info.visitorStatus) && isCheckedVisitorFuncs(info, '1');
}

export const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

function valueText(put: unknown): string {
  if (put === undefined || put === null) return '';
  return String(put).trim();
}

function failsPattern(put: unknown, regex: unknown): boolean {
  const value = valueText(put);
  const source = typeof regex === 'string' ? regex.trim() : '';
  if (!value || !source) return false;
  let pattern: RegExp;
  try {
    pattern = new RegExp(source);
  } catch {
    return false;
  }
  return !pattern.test(value);
}

/** The first field whose filled value misses its pattern, as the message to show; empty when all pass. */
export function validateOrderParam(info: BuyGoodsReply): string {
  const checks: [OrderContentField, boolean][] = [];
  if (info.temp) checks.push([info.temp, true]);
  for (const field of info.tempType ?? []) checks.push([field, false]);
  for (const [field, isMain] of checks) {
    if (failsPattern(field.put, field.Regex)) return `${fieldLabel(field, isMain)}的格式格式错误，请检查`;
  }
  return '';
}
