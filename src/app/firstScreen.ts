import type { Router } from 'vue-router';
import { dropEarlyReplies } from '../core/api/early';
import { getChatEntry } from '../core/util';
import { getConfigPage, getConfigTheme } from '../decoration/api';
import { PageKind } from '../decoration/types';
import { startHomeCalls } from '../home/startHome';
import { startListCalls } from '../catalogue/list/startList';
import { startGoodsCalls } from '../purchase/page/startGoods';
import { prefetchWhenIdle } from './prefetch';
import { BuyGoodsPage, GoodsListPage } from './router/routes';

/** Designed screens whose theme and design wait for nothing: start-up asks for them at once. */
const DESIGNED_SCREENS: Readonly<Record<string, number>> = {
  goodsList: PageKind.goodsList,
  buyGoods: PageKind.goods,
};

/**
 * Start-up's part in a fast first screen: the calls of the first screen that wait for nothing go
 * out before its code has arrived, and once it is idle the goods list and goods page are fetched
 * for the next tap.
 */
export function startFirstScreen(router: Router): void {
  const here = router.resolve(window.location.pathname + window.location.search);
  const name = typeof here.name === 'string' ? here.name : '';
  if (name === 'index' && getChatEntry() === '') startHomeCalls(here.query);
  if (name in DESIGNED_SCREENS) {
    void getConfigTheme.start();
    void getConfigPage.start(DESIGNED_SCREENS[name]);
  }
  if (name === 'goodsList') startListCalls();
  if (name === 'buyGoods') startGoodsCalls(here.query);
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => prefetchWhenIdle([GoodsListPage, BuyGoodsPage]))
    .then(dropEarlyReplies);
}
