import { getWeb } from '../../core/api/common';
import { earlyCall } from '../../core/api/early';
import { lazyPlaceholder, prefetchImage } from '../../core/helpers/image';
import { getConfigPage } from '../../decoration/api';
import { PageKind } from '../../decoration/types';

/** The goods list's site information; start-up may ask for it before the list's code has come. */
export const listWeb = earlyCall(getWeb);

/**
 * The goods list's chain, sent from start-up: the design, then the site information on its reply.
 * Its first cards show the pictures' placeholder, the likely largest paint: fetched before they are
 * drawn (a list may have no cards).
 */
export function startListCalls(): void {
  prefetchImage(lazyPlaceholder);
  getConfigPage.start(PageKind.goodsList).then(
    () => void listWeb.start(),
    () => {},
  );
}
