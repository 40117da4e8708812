import { computed } from 'vue';
import { goodsCardButton, limitPriceText, isStockVisible } from '../../cards/cardRules';
import { px } from '../../../core/helpers/style';
import type { GoodsListSettings } from './useGoodsList';
import type { GoodsListItem } from '../../types';

/** What the grid and the row card read alike from one goods and the list's settings. */
export function useGoodsCard(props: { goods: GoodsListItem; settings: GoodsListSettings; first: boolean }) {
  const button = computed(() => goodsCardButton(props.goods, props.settings));
  const stock = computed(() => isStockVisible(props.settings.showStock, props.goods));
  const limit = computed(() => limitPriceText(props.goods, props.settings.channelLimitPriceList));
  // The first card of a list may round its top corners its own way.
  const frame = computed(() => {
    const radius = px(props.settings.radius, 6);
    const top = props.first ? px(props.settings.firstTopRadius, 0) : radius;
    return { marginBottom: px(props.settings.gutter, 6), borderRadius: `${top} ${top} ${radius} ${radius}` };
  });
  return { button, stock, limit, frame };
}
