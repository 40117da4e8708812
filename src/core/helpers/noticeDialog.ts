import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import { sanitizeHtml } from './sanitize';
import './noticeDialog.css';

/**
 * The site owner's notice of the home and login pages: its HTML, sanitised, in the kit's dialog,
 * closed only by "知道了". Resolves true once confirmed.
 */
export function showNoticeDialog(html: string): Promise<boolean> {
  return showDialog({
    message: `<div style="padding: 0 12px">${sanitizeHtml(html)}</div>`,
    allowHtml: true,
    className: 'vk7-prop-notice',
    lockScroll: true,
    showCancelButton: false,
    closeOnClickOverlay: false,
    messageAlign: 'left',
    confirmButtonText: '知道了',
  }).then(
    () => true,
    () => false,
  );
}
