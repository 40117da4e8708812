/**
 * The forms that share the order rules: the single-order popup, the batch
 * popup, the in-page form and the pay-method popup. Rules that differ
 * between them take the kind.
 */
export type OrderFormKind = 'single' | 'batch' | 'inPage' | 'pay';
