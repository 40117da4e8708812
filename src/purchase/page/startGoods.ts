import type { LocationQuery } from 'vue-router';
import { earlyCall } from '../../core/api/early';
import { getWeb } from '../../core/api/common';
import { isRecord } from '../../core/helpers/data';
import { getConfigPage } from '../../decoration/api';
import { loadDesignViews, normalizeDesign, renderBlockList } from '../../decoration/blockList';
import { startBannerCalls } from '../../decoration/blocks/earlyBanners';
import { PageKind } from '../../decoration/types';
import { chooseGoods } from './goodsChoice';

/** The goods page's site information and goods calls; start-up may ask them before the page exists. */
export const pageWeb = earlyCall(getWeb);
// The goods calls come with the page's code, which is on its way by the time the design answers.
export const pageGoods = earlyCall((goodId: string, sku?: string) =>
  import('../../catalogue/goodsApi').then(({ getBuyGoods }) => getBuyGoods(goodId, sku)),
);

const ignore = () => {};

/**
 * The goods page's chain, sent from start-up instead of after the page's code: the design, then
 * the site information on its reply, then the goods of the address on that one, and the blocks'
 * code and the banners the moment the design names them. The page takes these replies when it asks.
 */
export function startGoodsCalls(query: LocationQuery): void {
  getConfigPage.start(PageKind.goods).then((design) => {
    // Without a design the page asks for nothing more.
    if (!isRecord(design)) return;
    const list = normalizeDesign(design.data)?.list;
    if (list) {
      // The page asks again for what fails here.
      import('../goodsBlocks')
        .then(({ goodsBlocks, POPUP_BLOCKS }) => {
          // The blocks are drawn with the goods, which may not come.
          startBannerCalls(renderBlockList(list, goodsBlocks), { sure: false });
          return loadDesignViews(list, goodsBlocks, { except: POPUP_BLOCKS });
        })
        .catch(ignore);
    }
    // A goods named by the design's own setting waits for the page.
    const { goodsId, sku } = chooseGoods(query, 0);
    const web = pageWeb.start();
    if (!goodsId) return;
    // On the reply itself, so the goods is asked before the page's own turn on the same reply.
    const next = () => void pageGoods.start(goodsId, sku || undefined);
    web.then(next, next);
  }, ignore);
}
