import { reactive, ref, type Ref } from 'vue';
import { isOk } from '../../core/http/reply';
import { getGroupGoods as requestGroupGoods } from '../../catalogue/goodsApi';
import { countGroupGoods, getGroupGoodsIds, resetGroupCounter, type GroupCounter } from '../orderRules';
import type { BuyGoodsReply, GoodsGroupItem, GroupGoodsItem } from '../types';

export interface GroupGoodsOptions {
  /** The ids the request asks for; the record's own goods group by default. */
  ids?: () => readonly GoodsGroupItem['GoodId'][];
  /** While true nothing is asked for (the design editor's preview). */
  off?: () => boolean;
}

/** The goods of the record's goods group that are on sale, counted by group type. */
export function useGroupGoods(info: Ref<BuyGoodsReply | null>, options: GroupGoodsOptions = {}) {
  const groupAvlGoodsCounter = ref<GroupCounter>({});
  const groupGoods = reactive({ loading: true, list: [] as GroupGoodsItem[], secondStatus: 0 as unknown });
  let request = 0;

  /** Asks for the group's goods; a reply that comes after the next filling is dropped. */
  function getGroupGoods() {
    const record = info.value;
    const mine = ++request;
    if (!record || options.off?.()) return;
    groupAvlGoodsCounter.value = resetGroupCounter(record.typesData);
    const ids = options.ids?.() ?? getGroupGoodsIds(record.groupsData);
    if (!ids.length) return;
    groupGoods.loading = true;
    requestGroupGoods([...ids]).then(
      (reply) => {
        if (mine !== request) return;
        groupGoods.loading = false;
        if (!isOk(reply)) return;
        groupGoods.list = Array.isArray(reply.list) ? (reply.list as GroupGoodsItem[]) : [];
        groupGoods.secondStatus = reply.secondStatus;
        groupAvlGoodsCounter.value = countGroupGoods(record.groupsData, record.typesData, groupGoods.list);
      },
      () => undefined,
    );
  }

  return { groupGoods, groupAvlGoodsCounter, getGroupGoods };
}
