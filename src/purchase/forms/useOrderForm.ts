import { computed, reactive, ref, type Ref } from 'vue';
import {
  getBuyLimits,
  getSku as applySku,
  getSpec as applySpec,
  handleType as chooseGroupType,
  num,
  orderDataOf,
  type OrderFormKind,
} from '../orderRules';
import type { ChoiceRowData } from './choiceRows';
import type { BuyGoodsReply, GoodsMinPriceDetail, OrderFormData, SkuGroup } from '../types';

export interface OrderFormOptions {
  kind: Exclude<OrderFormKind, 'pay'>;
  /** A choice changed the price: the single and in-page forms work the amount out again. */
  onPriceChange?: () => void;
  /** The buyer chose another goods of the goods group. */
  onGroup: (goodsId: unknown) => void;
  /** Checks one rule path of the form: an option chosen in a spec group is checked at once. */
  validate?: (name: string) => void;
}

type OrderFieldKey = 'buyCount' | 'email' | 'salespassword' | 'datas';

/** A field of the order data, read and written through the shared goods record. */
export function orderDataModel<K extends OrderFieldKey>(
  record: () => BuyGoodsReply | null | undefined,
  key: K,
  empty: NonNullable<OrderFormData[K]>,
) {
  return computed<NonNullable<OrderFormData[K]>>({
    get: () => record()?.data?.[key] ?? empty,
    set: (value) => {
      const info = record();
      if (info) orderDataOf(info)[key] = value;
    },
  });
}

/**
 * What the order forms share of the goods: the page's record itself, its choices, the counts
 * and member prices of a filling. Each form keeps only what it draws differently.
 */
export function useOrderForm(options: OrderFormOptions) {
  /** The page's goods record itself, shared with the page and the other forms. */
  const info = ref<BuyGoodsReply | null>(null) as Ref<BuyGoodsReply | null>;
  const data = reactive({ skuImg: '', minPrice: null as GoodsMinPriceDetail | null });

  const limits = computed(() => (info.value?.g ? getBuyLimits(info.value.g) : { min: 1, max: 1 }));
  const apiCount = computed(() => num(info.value?.g?.ApiCount));
  const deliverCount = computed(() => num(info.value?.g?.DeliverCount));

  const orderField = <K extends OrderFieldKey>(key: K, empty: NonNullable<OrderFormData[K]>) =>
    orderDataModel(() => info.value, key, empty);

  function getSku() {
    if (!info.value) return;
    const match = applySku(info.value);
    if (match?.Img) data.skuImg = match.Img;
    options.onPriceChange?.();
  }

  function getSpec() {
    if (!info.value) return;
    applySpec(info.value, options.kind);
    options.onPriceChange?.();
  }

  /** A chip of a choice row was tapped. */
  function choose(row: ChoiceRowData, value: unknown) {
    const record = info.value;
    if (!record) return;
    switch (row.kind) {
      case 'sku': {
        const group: SkuGroup | undefined = record.skus?.[row.index];
        if (!group) return;
        group.value = String(value);
        getSku();
        return;
      }
      case 'dispatch':
        record.g.Sku = String(value);
        getSpec();
        return;
      case 'spec': {
        const group = record.specs?.[row.index];
        if (!group) return;
        group.value = value as NonNullable<typeof group.value>;
        getSpec();
        if (row.name) options.validate?.(row.name);
        return;
      }
      case 'type': {
        const goodsId = chooseGroupType(record, value as number);
        if (goodsId !== undefined) options.onGroup(goodsId);
        return;
      }
      case 'member':
        options.onGroup(value);
    }
  }

  /** Starts a filling: the page's record and member prices, the head picture of the goods. */
  function takeRecord(record: BuyGoodsReply, minPrice: GoodsMinPriceDetail | null = null): boolean {
    info.value = record;
    data.minPrice = minPrice;
    if (!record.g) return false;
    data.skuImg = record.g.Img ?? '';
    return true;
  }

  /** Member prices that came after the filling; the fields stay as they are. */
  function setMinPrice(minPrice: GoodsMinPriceDetail | null) {
    data.minPrice = minPrice;
  }

  return {
    info,
    data,
    limits,
    apiCount,
    deliverCount,
    orderField,
    getSku,
    getSpec,
    choose,
    takeRecord,
    setMinPrice,
  };
}
