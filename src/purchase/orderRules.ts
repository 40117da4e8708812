// The order rules shared by the single-order, batch and in-page forms and the
// pay-method popup. Where the forms really differ the rule takes the form kind.
export type { OrderFormKind } from './rules/formKind';
export { num, readNumber, isOne, sameId, roundTo } from '../core/helpers/numbers';
export {
  getPowerSet,
  getPathMap,
  getSelectedArr,
  updateDisabledStatus,
  skuMapList,
  initSku,
  findSkuPrice,
  getSku,
  type SkuPathMap,
} from './rules/sku';
export { getSpec, initSpec } from './rules/goodsOptions';
export {
  orderDataOf,
  getSalePrice,
  isDispatchGoods,
  getApiCount,
  getChuInt,
  getBuyLimits,
  getInitialBuyCount,
  isAmountComputable,
  getPayMoney,
  getBatchBuyCount,
  type PayMoneyResult,
} from './rules/amount';
export { getMinSalePrice, getSpecPrice } from './rules/minPrice';
export {
  isPointMode,
  getPointUnitPrice,
  getPointDisplayPrice,
  getInfoPointPrice,
  getPointPriceSuffix,
  getPointTotalPrice,
} from './rules/points';
export { getTotalCouponPrice, getActiveMoney, getAmountToPay } from './rules/coupon';
export { getStockText, getSpecStockBadge, isSoldOut, type StockText } from './rules/stock';
export {
  FIELD_KIND,
  CASCADE_VERIFY_COLUMNS,
  EMAIL_PATTERN,
  deepCopy,
  isEmptyPut,
  getInitData,
  hasMainField,
  fieldLabel,
  getPcikerColums,
  handelPickerConfirm,
  isCascadeField,
  cascadeStep,
  isCascadeFieldShown,
  handelChangeArea,
  getRulesSelect,
  getFieldRules,
  isCheckedVisitorFuncs,
  needsVisitorEmail,
  validateOrderParam,
  type PickerColumn,
  type PickerSource,
  type FieldRule,
} from './rules/fields';
export {
  createTemplatePicker,
  resetTemplatePicker,
  getUserOrderContentData,
  buildOrderContentTemplates,
  getOrderText,
  getUserOrderColums,
  isUserOrderContentTypeMatch,
  getOrderValue,
  handleChangeUserOrderContent,
  type TemplatePickerState,
} from './rules/templates';
export {
  getGroupGoodsIds,
  resetGroupCounter,
  countGroupGoods,
  typeDisabled,
  isTypeDrawnDisabled,
  isTypeSelectable,
  getGroupName,
  getGroupsData,
  getGroupGoodsData,
  getGroupRows,
  handleType,
  type GroupCounter,
} from './rules/groups';
