import { num, readNumber, sameId } from '../../core/helpers/numbers';
import type { OrderFormKind } from './formKind';
import type { BuyGoodsReply, GoodsGroupItem, GoodsGroupType, GroupGoodsItem } from '../types';

/** Goods on sale per group type, keyed by the type's `GroupId`. */
export type GroupCounter = Record<string, number>;

const keyOf = (id: unknown) => String(readNumber(id) ?? id);

/** The goods ids the group-goods request asks for. */
export function getGroupGoodsIds(
  groupsData: readonly GoodsGroupItem[] | null | undefined,
): GoodsGroupItem['GoodId'][] {
  return (groupsData ?? []).map((item) => item.GoodId);
}

/** Every type at 0, as before the reply has come. */
export function resetGroupCounter(typesData: readonly GoodsGroupType[] | null | undefined): GroupCounter {
  const counter: GroupCounter = {};
  for (const type of typesData ?? []) counter[keyOf(type.GroupId)] = 0;
  return counter;
}

/** Counts, per type, the group's goods that the reply lists as on sale. */
export function countGroupGoods(
  groupsData: readonly GoodsGroupItem[] | null | undefined,
  typesData: readonly GoodsGroupType[] | null | undefined,
  list: readonly GroupGoodsItem[] | null | undefined,
): GroupCounter {
  const counter = resetGroupCounter(typesData);
  for (const item of groupsData ?? []) {
    if (!(list ?? []).some((goods) => sameId(goods.Gid, item.GoodId))) continue;
    const key = keyOf(item.GroupId);
    counter[key] = (counter[key] ?? 0) + 1;
  }
  return counter;
}

/** No goods of that type is on sale (or the reply has not come). */
export function typeDisabled(counter: GroupCounter, groupId: unknown): boolean {
  return !((counter[keyOf(groupId)] ?? 0) > 0);
}

const flagSet = (value: unknown) => value === true || num(value) !== 0;

/**
 * Whether a type choice is drawn disabled. The batch form only heeds the
 * type's own flag; the other forms also disable types with nothing on sale.
 */
export function isTypeDrawnDisabled(
  type: GoodsGroupType,
  counter: GroupCounter,
  form: OrderFormKind,
): boolean {
  if (flagSet(type.Disabled)) return true;
  return form !== 'batch' && typeDisabled(counter, type.GroupId);
}

/** Whether a tap may choose the type: the in-page form's cards stay tappable unless the type is off. */
export function isTypeSelectable(type: GoodsGroupType, counter: GroupCounter, form: OrderFormKind): boolean {
  return form === 'inPage' ? !flagSet(type.Disabled) : !isTypeDrawnDisabled(type, counter, form);
}

export function getGroupName(info: BuyGoodsReply): string {
  if (num(info.groupId) <= 0) return '';
  const match = (info.groups ?? []).filter((g) => sameId(g.ID, info.groupId)).pop();
  return match?.Name ?? '';
}

export function getGroupsData(info: BuyGoodsReply): GoodsGroupItem[] {
  if (num(info.groupId) <= 0) return [];
  return (info.groupsData ?? []).filter((item) => sameId(item.GroupId, info.groupId));
}

export function getGroupGoodsData(
  list: readonly GroupGoodsItem[] | null | undefined,
  goodsId: unknown,
): GroupGoodsItem | undefined {
  return (list ?? []).find((goods) => sameId(goods.Gid, goodsId));
}

/** Whether the group rows show a type row (both lists) or only the member row. */
export function getGroupRows(info: BuyGoodsReply): 'types' | 'members' | 'none' {
  const hasGoods = (info.groupsData ?? []).length > 0;
  if (!hasGoods) return 'none';
  return (info.typesData ?? []).length > 0 ? 'types' : 'members';
}

/**
 * A group type was chosen (the in-page form passes the type it taps): the goods to load, its
 * first goods. Nothing is written into the record: the type and the goods change only with
 * the reply of that goods, so a load that fails leaves the goods shown.
 */
export function handleType(
  info: BuyGoodsReply,
  typeId: GoodsGroupType['GroupId'] | undefined = info.groupId,
): GoodsGroupItem['GoodId'] | undefined {
  return getGroupsData({ ...info, groupId: typeId })[0]?.GoodId;
}
