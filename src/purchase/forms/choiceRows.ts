// The rows of button choices of the order forms, in the order they are drawn: attributes,
// or one option of a dispatch goods, or the option groups; then the goods group. The batch
// and in-page forms differ from the single-order form where the form kind is passed.
import { formatPrice } from '../../catalogue/price';
import { num, sameId } from '../../core/helpers/numbers';
import {
  getGroupGoodsData,
  getGroupName,
  getGroupRows,
  getGroupsData,
  getSpecStockBadge,
  isDispatchGoods,
  isTypeDrawnDisabled,
  type GroupCounter,
  type OrderFormKind,
} from '../orderRules';
import type { BuyGoodsReply, GroupGoodsItem, SpecGroup } from '../types';

export interface ChoiceOption {
  value: unknown;
  text: string;
  disabled?: boolean;
  badge?: string;
}

/** Option names and option codes are text ("01" is not "1"); ids may come as text or number. */
export type ChoiceCompare = 'text' | 'id';

export function sameChoice(a: unknown, b: unknown, compare: ChoiceCompare): boolean {
  if (compare === 'id') return a === b || sameId(a, b);
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** What a choice changes: an attribute group, the dispatch option, an option group, the group type or goods. */
export type ChoiceKind = 'sku' | 'dispatch' | 'spec' | 'type' | 'member';

export interface ChoiceRowData {
  key: string;
  kind: ChoiceKind;
  /** The group's position, for attribute and option groups. */
  index: number;
  label: string;
  name?: string;
  rules?: { required: boolean; message: string }[];
  modelValue: unknown;
  compare: ChoiceCompare;
  options: ChoiceOption[];
}

export interface ChoiceContext {
  /** The form drawing the rows; the single-order form when not given. */
  form?: OrderFormKind;
  pointMode: boolean;
  /** Goods on sale per group type. */
  counter: GroupCounter;
  /** The group's goods on sale, as the group-goods reply lists them. */
  groupGoods: readonly GroupGoodsItem[];
}

function specText(name: string, price: unknown, points: unknown, form: OrderFormKind, pointMode: boolean) {
  // The batch form always shows money; the others show points in points mode.
  if (form === 'batch') return `${name} ￥${formatPrice(price)} `;
  return `${name} ${pointMode ? `${num(points)}积分 ` : ` ￥${formatPrice(price)}`}`;
}

function specOptions(info: BuyGoodsReply, group: SpecGroup, form: OrderFormKind, pointMode: boolean) {
  return (info.g.SpecPrices ?? [])
    .filter((p) => sameId(p.SpecId, group.ID))
    .map((p): ChoiceOption => ({
      value: p.ID,
      text: specText(p.Name, p.SalePrice, p.PointExchangePoint, form, pointMode),
      disabled: !num(p.Status),
      badge: getSpecStockBadge(p.StockCount, form),
    }));
}

/** The attribute or option rows (the in-page form draws the goods group as cards of its own). */
export function getOptionRows(
  info: BuyGoodsReply,
  ctx: Pick<ChoiceContext, 'form' | 'pointMode'>,
): ChoiceRowData[] {
  const form = ctx.form ?? 'single';
  const g = info.g;
  const skuType = num(g.SkuType);
  const skus = info.skus ?? [];
  const specs = info.specs ?? [];
  if (skuType === 1 && skus.length) {
    return skus.map((group, index) => ({
      key: `sku-${index}`,
      kind: 'sku',
      index,
      label: group.Name,
      modelValue: group.value,
      compare: 'text',
      options: (group.Data ?? []).map((o) => ({ value: o.Name, text: o.Name, disabled: !!o.disabled })),
    }));
  }
  // The batch form has no one-option field: the page refuses batches of dispatch goods.
  if (skuType === 2 && isDispatchGoods(g) && form !== 'batch') {
    return [
      {
        key: 'dispatchSpec',
        kind: 'dispatch',
        index: 0,
        label: '选择一个规格',
        name: 'dispatchSpec',
        rules: [{ required: true, message: '请选择规格' }],
        modelValue: g.Sku,
        compare: 'text',
        options: (g.SpecPrices ?? []).map((p) => ({
          value: p.Sku,
          text: `${p.Name} ￥${formatPrice(p.SalePrice)}`,
          disabled: !num(p.Status) || num(p.StockCount) === 0,
        })),
      },
    ];
  }
  if (skuType === 2 && specs.length) {
    return specs.map((group, index) => ({
      key: `option-${index}`,
      kind: 'spec',
      index,
      label: group.Name,
      name: `option.${index}`,
      rules: [{ required: true, message: '必选' }],
      modelValue: group.value ?? '',
      compare: 'id',
      options: specOptions(info, group, form, ctx.pointMode),
    }));
  }
  return [];
}

function groupRows(info: BuyGoodsReply, ctx: ChoiceContext): ChoiceRowData[] {
  const rows = getGroupRows(info);
  if (rows === 'none') return [];
  const onSale = rows === 'types';
  const members = onSale ? getGroupsData(info) : (info.groupsData ?? []);
  const memberRow: ChoiceRowData = {
    key: 'group-goods',
    kind: 'member',
    index: 0,
    label: getGroupName(info),
    modelValue: info.g.Gid,
    compare: 'id',
    options: members.map((m) => ({
      value: m.GoodId,
      text: m.Name,
      disabled: onSale && !getGroupGoodsData(ctx.groupGoods, m.GoodId),
    })),
  };
  if (!onSale) return [memberRow];
  const typeRow: ChoiceRowData = {
    key: 'group-type',
    kind: 'type',
    index: 0,
    label: info.typeName ?? '',
    modelValue: info.groupId,
    compare: 'id',
    options: (info.typesData ?? []).map((t) => ({
      value: t.GroupId,
      text: t.Name,
      disabled: isTypeDrawnDisabled(t, ctx.counter, ctx.form ?? 'single'),
    })),
  };
  return [typeRow, memberRow];
}

export function getChoiceRows(info: BuyGoodsReply, ctx: ChoiceContext): ChoiceRowData[] {
  return [...getOptionRows(info, ctx), ...groupRows(info, ctx)];
}
