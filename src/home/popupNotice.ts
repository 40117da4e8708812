/*
 * Gives a notice its button and title colours, where a non-empty `TitleStyle` wins over the
 * defaults.
 */
import type { PopupNoticeItem } from '../core/api/types';

/** Button colours by position for notices without a `TitleStyle`. */
export const NOTICE_PALETTE = ['#ff4d4f', '#1890ff', '#52c41a', '#722ed1', '#fa8c16', '#13c2c2'] as const;

export function noticeButtonColor(item: Pick<PopupNoticeItem, 'TitleStyle'>, index: number): string {
  // The index wraps round six colours: 7 % 6 = 1 gives '#1890ff'.
  return item.TitleStyle || NOTICE_PALETTE[index % NOTICE_PALETTE.length];
}

export function noticeTitleColor(item: Pick<PopupNoticeItem, 'TitleStyle'> | undefined): string {
  return item?.TitleStyle || '#333';
}
