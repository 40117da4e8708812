import type { OverlayProps } from 'vant';

/** A popup's overlay is a button that closes the popup; the kit leaves it without a name. */
export const CLOSING_OVERLAY: Partial<OverlayProps> & { 'aria-label': string } = { 'aria-label': '关闭' };
