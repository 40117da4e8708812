import type { Router } from 'vue-router';
import { dropEarlyReplies } from '../core/api/early';
import { getChatEntry } from '../core/util';
import { startHomeCalls } from '../home/startHome';
import { prefetchWhenIdle } from './prefetch';
import { BuyGoodsPage, GoodsListPage } from './router/routes';

/**
 * Start-up's part in a fast first screen: the calls of "/" go out before its code has arrived,
 * and once the first screen is idle the goods list and goods page are fetched for the next tap.
 */
export function startFirstScreen(router: Router): void {
  const here = router.resolve(window.location.pathname + window.location.search);
  if (here.name === 'index' && getChatEntry() === '') startHomeCalls(here.query);
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => prefetchWhenIdle([GoodsListPage, BuyGoodsPage]))
    .then(dropEarlyReplies);
}
