import { getWeb } from '../../core/api/common';
import { earlyCall } from '../../core/api/early';
import { getConfigPage } from '../../decoration/api';
import { PageKind } from '../../decoration/types';

/** The goods list's site information; start-up may ask for it before the list's code has come. */
export const listWeb = earlyCall(getWeb);

/** The goods list's chain, sent from start-up: the design, then the site information on its reply. */
export function startListCalls(): void {
  getConfigPage.start(PageKind.goodsList).then(
    () => void listWeb.start(),
    () => {},
  );
}
