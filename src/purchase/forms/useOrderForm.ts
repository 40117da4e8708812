import { computed, reactive, ref, type Ref } from 'vue';
import { showFailToast, showToast, type FormInstance } from 'vant';
import { copyText } from '../../core/helpers/clipboard';
import { resolveImageUrl } from '../../core/helpers/image';
import { isOk } from '../../core/http/reply';
import { getGroupGoods as requestGroupGoods, getUserOrderContent } from '../../catalogue/goodsApi';
import {
  buildOrderContentTemplates,
  countGroupGoods,
  createTemplatePicker,
  getBuyLimits,
  getGroupGoodsIds,
  getInitData as clearOrderFields,
  getSku as applySku,
  getSpec as applySpec,
  getUserOrderColums,
  handleChangeUserOrderContent,
  handleType as chooseGroupType,
  num,
  orderDataOf,
  resetGroupCounter,
  resetTemplatePicker,
  type GroupCounter,
  type OrderFormKind,
  type PickerColumn,
} from '../orderRules';
import type { ChoiceRowData } from './choiceRows';
import type {
  BuyGoodsReply,
  FormValidation,
  GoodsGroupItem,
  GoodsMinPriceDetail,
  GroupGoodsItem,
  OrderFormData,
  SkuGroup,
} from '../types';

export interface OrderFormOptions {
  kind: Exclude<OrderFormKind, 'pay'>;
  /** A choice changed the price: the single and in-page forms work the amount out again. */
  onPriceChange?: () => void;
  /** The buyer chose another goods of the goods group. */
  onGroup: (goodsId: unknown) => void;
  /** The ids the group-goods request asks for; the record's own goods group by default. */
  groupGoodsIds?: () => readonly GoodsGroupItem['GoodId'][];
  /** While true the group goods are not asked for (the design editor's preview). */
  groupGoodsOff?: () => boolean;
  /** Loads the buyer's saved order contents once, when the form is created. */
  templates?: boolean;
  /** Shown when the goods picture fails to load. */
  defaultImage?: () => string;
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
 * What the order forms share: the shared goods record, its choices, the goods group, the saved
 * templates, copying, and the handle the page validates through. Each form keeps only what it
 * draws differently.
 */
export function useOrderForm(options: OrderFormOptions) {
  /** The page's goods record itself, shared with the page and the other forms. */
  const info = ref<BuyGoodsReply | null>(null) as Ref<BuyGoodsReply | null>;
  /** Copy taken at filling; templates restore the fields from it. */
  const dataInfo = ref<BuyGoodsReply | null>(null) as Ref<BuyGoodsReply | null>;
  const groupAvlGoodsCounter = ref<GroupCounter>({});
  const data = reactive({
    skuImg: '',
    showView: false,
    userOrderContent: createTemplatePicker(),
    groupGoods: { loading: true, list: [] as GroupGoodsItem[], secondStatus: 0 as unknown },
    minPrice: null as GoodsMinPriceDetail | null,
  });
  const formRef = ref<FormInstance>();
  /** Bumped when a template replaces the field records, so their views start anew. */
  const fieldsVersion = ref(0);
  let groupGoodsRequest = 0;

  const limits = computed(() => (info.value?.g ? getBuyLimits(info.value.g) : { min: 1, max: 1 }));
  const apiCount = computed(() => num(info.value?.g?.ApiCount));
  const deliverCount = computed(() => num(info.value?.g?.DeliverCount));
  const templateColumns = computed(() => getUserOrderColums(data.userOrderContent.list));
  const previewSrc = computed(() => resolveImageUrl(data.skuImg) || options.defaultImage?.() || '');

  const orderField = <K extends OrderFieldKey>(key: K, empty: NonNullable<OrderFormData[K]>) =>
    orderDataModel(() => info.value, key, empty);

  /** The form control's template reference. */
  function bindForm(el: unknown) {
    formRef.value = (el ?? undefined) as FormInstance | undefined;
  }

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

  function handelBlurValidate(name: string) {
    formRef.value?.validate(name).catch(() => undefined);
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
        if (row.name) handelBlurValidate(row.name);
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

  function getInitData() {
    if (!info.value) return;
    dataInfo.value = clearOrderFields(info.value);
    resetTemplatePicker(data.userOrderContent);
  }

  /** The goods group's prices; a reply that comes after the next filling is dropped. */
  function getGroupGoods() {
    const record = info.value;
    const request = ++groupGoodsRequest;
    if (!record || options.groupGoodsOff?.()) return;
    groupAvlGoodsCounter.value = resetGroupCounter(record.typesData);
    const ids = options.groupGoodsIds?.() ?? getGroupGoodsIds(record.groupsData);
    if (!ids.length) return;
    data.groupGoods.loading = true;
    requestGroupGoods([...ids]).then(
      (reply) => {
        if (request !== groupGoodsRequest) return;
        data.groupGoods.loading = false;
        if (!isOk(reply)) return;
        data.groupGoods.list = Array.isArray(reply.list) ? (reply.list as GroupGoodsItem[]) : [];
        data.groupGoods.secondStatus = reply.secondStatus;
        groupAvlGoodsCounter.value = countGroupGoods(
          record.groupsData,
          record.typesData,
          data.groupGoods.list,
        );
      },
      () => undefined,
    );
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

  function chooseTemplate(chosen: PickerColumn[]) {
    if (!info.value) return;
    handleChangeUserOrderContent(
      info.value,
      dataInfo.value,
      data.userOrderContent,
      chosen[0] ?? { value: '0' },
    );
    fieldsVersion.value++;
  }

  async function handleCopyText(text: string, label: string) {
    if (await copyText(text)) showToast(`复制${label}成功`);
    else showFailToast(`复制${label}失败`);
  }

  /** The page's handle on the form control: resolves, never rejects. */
  const form = {
    async validate(name?: string): Promise<FormValidation> {
      if (!formRef.value) return { valid: true, errors: [] };
      try {
        await formRef.value.validate(name);
        return { valid: true, errors: [] };
      } catch (errors) {
        return { valid: false, errors: Array.isArray(errors) ? errors : [errors] };
      }
    },
  };

  if (options.templates) {
    getUserOrderContent().then(
      (reply) => {
        if (isOk(reply)) data.userOrderContent.list = buildOrderContentTemplates(reply);
      },
      () => undefined,
    );
  }

  return {
    info,
    dataInfo,
    data,
    groupAvlGoodsCounter,
    bindForm,
    fieldsVersion,
    limits,
    apiCount,
    deliverCount,
    templateColumns,
    previewSrc,
    form,
    orderField,
    getSku,
    getSpec,
    choose,
    getInitData,
    getGroupGoods,
    takeRecord,
    setMinPrice,
    chooseTemplate,
    handleCopyText,
    handelBlurValidate,
  };
}
