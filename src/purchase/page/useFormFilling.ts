import { watch, type Ref } from 'vue';
import type { GoodsPageData } from './goodsPage';
import type { GoodsPageChildren } from './useFormRefs';
import type { BuyGoodsReply, GoodsMinPriceDetail, OrderFormBlock } from '../types';

export interface FormFillingPage {
  info: Ref<BuyGoodsReply | null>;
  data: GoodsPageData;
  /** Which order popups are open. */
  modal: { param: { show: boolean }; params: { show: boolean } };
  child<K extends keyof GoodsPageChildren>(name: K): GoodsPageChildren[K] | undefined;
}

/**
 * The goods page's forms kept with its goods: refilled after every load, the in-page form
 * filled once its code has arrived, the popup forms given the member prices as they come.
 */
export function useFormFilling({ info, data, modal, child }: FormFillingPage) {
  /** Fills an order form with the page's goods and a fresh order. */
  function initForm(
    form: OrderFormBlock,
    order: NonNullable<BuyGoodsReply['data']>,
    minPrice: GoodsMinPriceDetail | null = null,
  ) {
    if (!info.value) return;
    info.value.data = order;
    form.getData(info.value, minPrice);
  }

  // The member prices of a goods come after it: the popup forms take them as they come.
  watch(
    () => data.minPrice,
    (minPrice) => {
      child('param')?.setMinPrice?.(minPrice ?? null);
      child('params')?.setMinPrice?.(minPrice ?? null);
    },
  );

  /** After every load: pictures back to the first, open forms refilled. */
  function resetGoods() {
    child('images')?.getData();
    const param = child('param');
    const params = child('params');
    if (modal.param.show && param) initForm(param, { buyCount: 0, payMoney: 0 }, data.minPrice ?? null);
    else if (modal.params.show && params) initForm(params, {}, data.minPrice ?? null);
    const param1 = child('param1');
    if (param1) initForm(param1, { buyCount: 0, payMoney: 0 });
  }

  /** The in-page form's code arrived after the goods: it is filled now. */
  function fillLateInPageForm() {
    const param1 = child('param1');
    if (param1 && !param1.info && info.value) initForm(param1, { buyCount: 0, payMoney: 0 });
  }

  return { resetGoods, fillLateInPageForm };
}
