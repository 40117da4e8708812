import { showDialog, type DialogOptions } from 'vant';
import 'vant/es/dialog/style';
import { OUT_DIALOG_ELEMENT_ID } from './request';

/** The "account signed out" dialog; resolves once the shopper confirms it. */
export function showLogoutDialog(code: -2 | -3, msg: string): Promise<unknown> {
  // zIndex is a popup property that the dialog passes on but does not declare.
  const options = {
    title: '账户退出提示',
    message: msg ?? '',
    messageAlign: 'left',
    className: OUT_DIALOG_ELEMENT_ID,
    teleport: 'body',
    lockScroll: false,
    zIndex: 9999,
    overlayStyle: { zIndex: 9998 },
    showCancelButton: false,
    closeOnClickOverlay: false,
    closeOnPopstate: false,
    confirmButtonText: code === -2 ? '重新登录' : '确认',
  } as DialogOptions;
  const confirmed = showDialog(options);
  // The kit sets no element id of its own; mark it so a second reply finds it.
  requestAnimationFrame(() => {
    const el = document.querySelector(`.${OUT_DIALOG_ELEMENT_ID}`);
    if (el) el.id = OUT_DIALOG_ELEMENT_ID;
  });
  return confirmed;
}
