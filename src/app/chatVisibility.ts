// Where the floating chat entry may show, and when the site asks for the broadcast screen to pop up.
import type { WebInfo } from '../core/api/types';
import { isRecord } from '../core/helpers/data';
import { num } from '../core/helpers/numbers';

const HIDDEN_PREFIXES = ['/login', '/login-sso', '/register', '/forget', '/error', '/chadan', '/chat'];

/** True on the paths where no chat entry is shown. `cdkAllowed` is the site's card-key switch (1 allows). */
export function isHiddenChatRoute(path: string, cdkAllowed: number): boolean {
  if (HIDDEN_PREFIXES.some((prefix) => path.startsWith(prefix))) return true;
  if (path.includes('/decorate/')) return true;
  if (path.startsWith('/inside/movie')) return true;
  if ((path === '/cdk' || path.startsWith('/cdk/')) && cdkAllowed !== 1) return true;
  return false;
}

function siteText(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The chat switches of the site info, as the root view keeps them. */
export interface ChatSettings {
  ownChat: boolean;
  buttonColor: string;
  serviceName: string;
  loginRequired: number;
  cdkAllowed: number;
  externalUrl: string;
  autoPopup: number;
}

/** Reads the switches as they come, text or number; a reply that is no record (an empty body) has none. */
export function readChatSettings(reply: unknown, previous: ChatSettings): ChatSettings {
  const web: { [K in keyof WebInfo]?: unknown } = isRecord(reply) ? reply : {};
  const ownChat = web.chatStatus === 1;
  return {
    ownChat,
    loginRequired: num(web.chatLoginRequired),
    cdkAllowed: 'chatCdkStatus' in web ? (num(web.chatCdkStatus) === 1 ? 1 : 0) : previous.cdkAllowed,
    buttonColor: siteText(web.chatButtonColor) || previous.buttonColor,
    serviceName: siteText(web.chatServiceName) || previous.serviceName,
    externalUrl: siteText(web.chatExternalEmbedUrl),
    autoPopup: ownChat ? num(web.chatAutoPopup) : 0,
  };
}

export const defaultChatSettings = (): ChatSettings => ({
  ownChat: false,
  buttonColor: '',
  serviceName: '',
  loginRequired: 0,
  cdkAllowed: 1,
  externalUrl: '',
  autoPopup: 0,
});

/**
 * The landing template's request; an event detail without `hidden`, or one that is no record at
 * all, leaves the answer to the page body's "landing4-page-active" class.
 */
export function landingHiddenBy(detail: unknown, bodyActive: boolean): boolean {
  return isRecord(detail) && 'hidden' in detail ? Boolean(detail.hidden) : bodyActive;
}

/** The hiding requests of the login templates: each template instance holds its own key. */
export class LoginTemplateHiding {
  private keys = new Set<unknown>();
  hidden = false;

  apply(event: unknown): boolean {
    // Any page script may raise the event: a detail that is no record carries no request.
    const detail: { hidden?: unknown; key?: unknown } = isRecord(event) ? event : {};
    const hide = Boolean(detail.hidden);
    if ('key' in detail && detail.key !== undefined) {
      if (hide) this.keys.add(detail.key);
      else this.keys.delete(detail.key);
      this.hidden = this.keys.size > 0;
    } else {
      this.hidden = hide;
    }
    return this.hidden;
  }
}

export const AUTO_POPUP_MARKER = 'chat_auto_popup_shown';
export const AUTO_POPUP_DELAY = 1500;

export interface AutoPopupContext {
  kind: number;
  loginRequired: number;
  isLoggedIn: () => boolean;
  /** Whether the pop-up of kind 2 (and above) already ran in this page load. */
  done: { value: boolean };
  currentPath: () => string;
  cdkAllowed: () => number;
  landingHidden: () => boolean;
  readMarker: () => string | null;
  writeMarker: (value: string) => void;
  open: () => void;
}

/** Opens the broadcast screen 1500 ms later when the site asks for it; the hiding state is read again then. */
export function scheduleAutoPopup(ctx: AutoPopupContext): boolean {
  const { kind } = ctx;
  if (kind <= 0) return false;
  if (ctx.loginRequired === 1 && !ctx.isLoggedIn()) return false;
  if (kind === 1 && ctx.readMarker()) return false;
  if (kind >= 2 && ctx.done.value) return false;
  const blocked = () => isHiddenChatRoute(ctx.currentPath(), ctx.cdkAllowed()) || ctx.landingHidden();
  if (blocked()) return false;
  if (kind >= 2) ctx.done.value = true;
  setTimeout(() => {
    if (blocked()) return;
    if (kind === 1) ctx.writeMarker('1');
    ctx.open();
  }, AUTO_POPUP_DELAY);
  return true;
}
