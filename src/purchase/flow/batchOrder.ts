import { num } from '../../core/helpers/numbers';
import { valueText } from './orderBody';
import type { BatchOrderForm } from '../orderApi';
import type { BuyGoodsReply } from '../types';

/** Where an accepted batch leads: the buyer's orders. */
export const BATCH_DONE_PATH = '/inside/myOrder';

/** The body of a batch: one order a line in `datas`, the option code, the trade password. */
export function batchBody(info: BuyGoodsReply, logid: string | undefined): BatchOrderForm {
  const g = info.g;
  const body: BatchOrderForm = {
    goodsId: g.Gid as number,
    datas: valueText(info.data?.datas),
    sku: num(g.SkuType) !== 0 ? valueText(g.Sku) : '',
  } as BatchOrderForm;
  const password = valueText(info.data?.salespassword);
  if (password) body.salespasswords = password;
  if (logid) body.logidUrl = logid;
  return body;
}
