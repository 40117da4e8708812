import { computed, reactive, ref, type Ref } from 'vue';
import { isOk } from '../../core/http/reply';
import { getUserOrderContent } from '../../catalogue/goodsApi';
import {
  buildOrderContentTemplates,
  createTemplatePicker,
  getInitData as clearOrderFields,
  getUserOrderColums,
  handleChangeUserOrderContent,
  resetTemplatePicker,
  type PickerColumn,
} from '../orderRules';
import type { BuyGoodsReply } from '../types';

/**
 * The order-content fields of a filling and the buyer's saved templates for them: loaded once
 * when the form is made, offered in a picker, and applied from the copy taken at filling.
 */
export function useOrderTemplates(info: Ref<BuyGoodsReply | null>) {
  /** Copy taken at filling; templates restore the fields from it. */
  const dataInfo = ref<BuyGoodsReply | null>(null) as Ref<BuyGoodsReply | null>;
  const userOrderContent = reactive(createTemplatePicker());
  /** Bumped when a template replaces the field records, so their views start anew. */
  const fieldsVersion = ref(0);
  const templateColumns = computed(() => getUserOrderColums(userOrderContent.list));

  /** Empties the order-content fields of the record and starts the template choice anew. */
  function getInitData() {
    if (!info.value) return;
    dataInfo.value = clearOrderFields(info.value);
    resetTemplatePicker(userOrderContent);
  }

  function chooseTemplate(chosen: PickerColumn[]) {
    if (!info.value) return;
    handleChangeUserOrderContent(info.value, dataInfo.value, userOrderContent, chosen[0] ?? { value: '0' });
    fieldsVersion.value++;
  }

  getUserOrderContent().then(
    (reply) => {
      if (isOk(reply)) userOrderContent.list = buildOrderContentTemplates(reply);
    },
    () => undefined,
  );

  return { userOrderContent, templateColumns, fieldsVersion, getInitData, chooseTemplate };
}
