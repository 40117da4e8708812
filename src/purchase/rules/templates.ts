/*
 * Turns the buyer's saved order contents into picker entries and copies a chosen template's rows
 * into the order form. The reply's flat row list is first split by template, the results become
 * picker columns, and the picked value then drives the filling. Filling writes straight into the
 * page's goods record, after replacing its order fields with copies from a second record that
 * serves as the clean state. Rows find their fields by name, and a kind check decides whether the
 * value may go in.
 */
import { num, readNumber, sameId } from '../../core/helpers/numbers';
import {
  CASCADE_VERIFY_COLUMNS,
  cascadeStep,
  deepCopy,
  FIELD_KIND,
  handelChangeArea,
  type PickerColumn,
} from './fields';
import type {
  BuyGoodsReply,
  OrderContentField,
  OrderContentRow,
  OrderContentTemplate,
  OrderContentTemplateItem,
  PickerOption,
} from '../types';

/** The template picker of a form. */
export interface TemplatePickerState {
  list: OrderContentTemplateItem[];
  show: boolean;
  pickerText: string;
  picker: string[];
}

export function createTemplatePicker(): TemplatePickerState {
  // The '0' preselects the "不使用模板" entry, whose column value is the text '0'.
  return { list: [], show: false, pickerText: '', picker: ['0'] };
}

/** Closed, empty text, "不使用模板" chosen; the templates stay. */
export function resetTemplatePicker(state: TemplatePickerState): void {
  state.show = false;
  state.pickerText = '';
  state.picker = ['0'];
}

export function getUserOrderContentData(
  id: unknown,
  rows: readonly OrderContentRow[] | null | undefined,
): OrderContentRow[] {
  // A row belongs to the template whose `ID` equals its `DataId`; a missing list gives an empty
  // result.
  return (rows ?? []).filter((row) => sameId(row.DataId, id));
}

/** Gives every template its rows. */
export function buildOrderContentTemplates(
  reply: OrderContentTemplate | null | undefined,
): OrderContentTemplateItem[] {
  const rows = Array.isArray(reply?.data) ? reply.data : [];
  return (Array.isArray(reply?.list) ? reply.list : []).map((t) => ({
    ...t,
    data: getUserOrderContentData(t.ID, rows),
  }));
}

export function getOrderText(row: OrderContentRow): string {
  // A picture's value can be a long base64 text, so a fixed mark stands in for it.
  if (num(row.OrderType) === 1) return `${row.OrderName}：[图片]`;
  const value = String(row.OrderValue ?? '');
  // 20 characters stay whole; with 21, the first 20 are kept and "..." follows.
  return `${row.OrderName}：${value.length > 20 ? `${value.slice(0, 20)}...` : value}`;
}

export function getUserOrderColums(templates: readonly OrderContentTemplateItem[]): PickerColumn[] {
  // Ids are written as text because the picker state holds strings, so a template with ID 7 is
  // chosen as '7'.
  return [
    { text: '不使用模板', value: '0' },
    ...templates.map((t) => ({
      text: `【${t.Name}】${(t.data ?? []).map(getOrderText).join('，')}`,
      value: String(t.ID),
    })),
  ];
}

function isImageValue(value: unknown): boolean {
  const v = typeof value === 'string' ? value.trim().toLowerCase() : '';
  // Both marks are needed: a plain web address of a picture does not count as an image value.
  return v.startsWith('data:image/') && v.includes(';base64,');
}

/** A picture row fills only a picture field, and a text row never does. */
export function isUserOrderContentTypeMatch(typeId: unknown, row: OrderContentRow): boolean {
  const picture = num(row.OrderType) === 1;
  const v = typeof row.OrderValue === 'string' ? row.OrderValue.trim() : '';
  // An empty picture row is accepted and clears the field; one holding other text than a base64
  // image is refused.
  if (num(typeId) === FIELD_KIND.image) return picture && (v === '' || isImageValue(v));
  return !picture && !isImageValue(v);
}

/** A row's value for a field: a number for number fields (null when not numeric), an option for pickers. */
export function getOrderValue(
  typeId: unknown,
  options: readonly PickerOption[] | null | undefined,
  value: string | null | undefined,
): string | number | null | PickerOption | undefined {
  const kind = num(typeId);
  if (kind === FIELD_KIND.number) {
    // Blank means 0 here, while text such as "abc" gives null, so the two can be told apart.
    if (value === undefined || value === null || value.trim() === '') return 0;
    return readNumber(value) ?? null;
  }
  if (kind === FIELD_KIND.picker) return (options ?? []).find((o) => o.Value === value);
  return value;
}

function setChoice(field: OrderContentField, text: string, value: string): void {
  field.put = value;
  field.pickerText = text;
  field.picker = [value];
}

function applyPickerRow(field: OrderContentField, value: string): void {
  // The label comes from the field's present options, not from the saved row. A value no longer
  // offered empties the choice, including any default the field had.
  const option = (field.ObjOptions ?? []).find((o) => o.Value === value);
  if (option) setChoice(field, option.Text, option.Value);
  else {
    field.put = '';
    field.pickerText = '';
    field.picker = [];
  }
}

function applyRow(
  field: OrderContentField,
  row: OrderContentRow,
  fields?: OrderContentField[],
  index = 0,
): void {
  const value = String(row.OrderValue ?? '');
  const kind = num(field.TypeId);
  if (kind === FIELD_KIND.picker) return applyPickerRow(field, value);
  // The main field is passed without `fields`, so it skips the cascade steps and takes the plain
  // value at the end.
  if (kind === FIELD_KIND.cascade && fields) {
    const step = cascadeStep(field);
    if (step === 0) {
      const option = (field.Cascades ?? []).find((c) => c.Option === value)?.Option ?? '';
      setChoice(field, option, option);
      // Changing the first step affects other fields of the list, hence the whole list and this
      // field's index are handed over.
      handelChangeArea(fields, index, [option]);
    } else if (step === 1) {
      // The city must be in `citys` as that list stands now, so whatever fills it has to run
      // earlier.
      const city = (field.citys ?? []).find((c) => c === value) ?? '';
      setChoice(field, city, city);
    } else if (step === 2) {
      // The column entry with an empty value is passed over, so a blank row cannot select it.
      const verify = CASCADE_VERIFY_COLUMNS.find((c) => c.value !== '' && sameId(c.value, value));
      if (verify) setChoice(field, verify.text, value);
      else setChoice(field, '', '');
    } else field.put = value;
    return;
  }
  // Pickers have returned above, so no option object reaches this cast.
  field.put = getOrderValue(kind, field.ObjOptions, value) as string | number | null;
}

/**
 * Applies a saved template: the fields first return to their state at the
 * last filling, then every row that names a field and fits its kind fills it
 * (a later row wins). Nothing is recomputed or validated.
 */
export function handleChangeUserOrderContent(
  info: BuyGoodsReply,
  dataInfo: BuyGoodsReply | null | undefined,
  picker: TemplatePickerState,
  chosen: { value: unknown; text?: string },
): void {
  if (!dataInfo) return;
  // Copies keep the filling out of `dataInfo`; otherwise a second template would start from the
  // values of the first.
  info.temp = deepCopy(dataInfo.temp);
  info.tempType = deepCopy(dataInfo.tempType);
  const id = Math.trunc(num(chosen.value));
  picker.pickerText = id <= 0 ? '' : (chosen.text ?? '');
  picker.picker = [String(chosen.value ?? '0')];
  picker.show = false;
  const template = picker.list.find((t) => sameId(t.ID, id));
  const rows = template?.data ?? [];
  // Leaving here still has an effect: with '0' chosen, the fields are already back to their
  // earlier state.
  if (!rows.length) return;
  const main = info.temp;
  if (main?.Account) {
    for (const row of rows) {
      if (row.OrderName === main.Account && isUserOrderContentTypeMatch(main.TypeId, row))
        applyRow(main, row);
    }
  }
  const fields = info.tempType ?? [];
  // Fields form the outer loop, so cascade steps are filled in field order whatever order the rows
  // were saved in.
  fields.forEach((field, index) => {
    if (!field.DName) return;
    for (const row of rows) {
      if (row.OrderName === field.DName && isUserOrderContentTypeMatch(field.TypeId, row)) {
        applyRow(field, row, fields, index);
      }
    }
  });
}
