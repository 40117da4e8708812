import { isRecord } from '../../core/helpers/data';
import { cssUrl } from '../../core/helpers/image';
import { readNumber } from '../../core/helpers/numbers';
import { filingLookup } from '../../decoration/footer/footerText';
import { getImageUrl, landingHref } from '../links';
import { readPageMeta } from '../pageMeta';
import { textOf } from '../settings';
import type { LandingData } from '../types';

declare global {
  interface Window {
    /** Mounted, visible template 4 views; the chat entry stays hidden while above 0. */
    __landing4ChatHiddenCount?: number;
  }
}

const ASSETS = '/static/public/landing4/';

/** The screens, in paging order. There is no screen 5. */
export const landing4Pages: readonly number[] = [1, 2, 3, 4, 6];

/** Widths up to this take the narrow layout: swipes page there, the wheel above it. */
export const NARROW_MAX_WIDTH = 640;
export const WHEEL_MIN_DELTA = 10;
export const SWIPE_MIN_DY = 50;
export const SWIPE_STEEPNESS = 1.2;
/** One page turn per gesture: wheel and swipes share this lock. */
export const wheelLockDuration = 1000;

export const LANDING4_BODY_CLASS = 'landing4-page-active';
export const LANDING4_CHAT_EVENT = 'landing4-chat-visibility-change';

/**
 * Counts a template 4 view in (`hidden` true) or out; the body class and the root view's chat
 * entry follow whether any is left, so the chat stays hidden until the last one goes.
 */
export function setLanding4ChatHidden(hidden: boolean): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const stored = readNumber(window.__landing4ChatHiddenCount) ?? 0;
  const count = Math.max(0, stored + (hidden ? 1 : -1));
  window.__landing4ChatHiddenCount = count;
  const flag = count > 0;
  document.body.classList.toggle(LANDING4_BODY_CLASS, flag);
  window.dispatchEvent(new CustomEvent(LANDING4_CHAT_EVENT, { detail: { hidden: flag } }));
}

/** The page `direction` steps along the screens from `current`, bounded at both ends. */
export function stepPage(current: number, direction: 1 | -1): number {
  const at = Math.max(0, landing4Pages.indexOf(current));
  const target = Math.min(landing4Pages.length - 1, Math.max(0, at + direction));
  return landing4Pages[target];
}

/** A wheel turn's direction, or null when the wheel is left alone (narrow window, small delta). */
export function wheelDirection(windowWidth: number, deltaY: number): 1 | -1 | null {
  if (windowWidth <= NARROW_MAX_WIDTH || Math.abs(deltaY) < WHEEL_MIN_DELTA) return null;
  return deltaY > 0 ? 1 : -1;
}

/** A swipe's direction (up shows the next screen), or null when it is too short or too slanted. */
export function swipeDirection(dx: number, dy: number): 1 | -1 | null {
  if (Math.abs(dy) < SWIPE_MIN_DY || Math.abs(dy) < SWIPE_STEEPNESS * Math.abs(dx)) return null;
  return dy < 0 ? 1 : -1;
}

/** The highlighted menu entry and dot: a fixed map of the screen, not the entries' targets. */
export function activeNavIndex(page: number): number {
  return ({ 3: 1, 4: 2, 6: 3 } as Record<number, number>)[page] ?? 0;
}

export function videoWrapperClasses(page: number): Record<string, boolean> {
  return {
    'video-shrinking': page !== 1,
    'video-fade-up': page === 3,
    'video-hidden': page === 4 || page === 6,
  };
}

export type StyleRecord = Record<string, string>;

/** The video layer's frame over the placeholder's box (viewport px). */
export function videoRectStyle(
  box: { width: number; height: number; left: number; top: number },
  narrow: boolean,
): StyleRecord {
  return {
    width: `${box.width}px`,
    height: `${box.height}px`,
    left: `${box.left}px`,
    top: `${box.top}px`,
    borderRadius: narrow ? '18px' : '32px',
    padding: narrow ? '6px' : '8px',
    '--video-inner-radius': narrow ? '12px' : '24px',
  };
}

const VEIL = 'linear-gradient(rgba(0, 0, 0, 0.18), rgba(0, 0, 0, 0.18))';

/** The video layer: the veiled poster, then, once framed, the frame; a playing video drops the poster. */
export function videoWrapperStyle(
  page: number,
  rect: StyleRecord,
  videoReady: boolean,
  poster: string,
): StyleRecord {
  const base: StyleRecord = {
    backgroundImage: poster ? `${VEIL}, ${cssUrl(poster)}` : VEIL,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  if (page === 1 || !rect.width) return base;
  return videoReady ? { ...rect } : { ...base, ...rect };
}

/**
 * A list setting at exactly `length` entries: cut, or padded with defaults; anything but a list
 * gives the defaults. Present entries are taken as they stand (a malformed one as an empty record).
 */
export function ensureFixedLength(value: unknown, length: number): Array<Record<string, unknown> | null> {
  const list = Array.isArray(value) ? value.slice(0, length) : [];
  const out: Array<Record<string, unknown> | null> = list.map((item) => (isRecord(item) ? item : {}));
  while (out.length < length) out.push(null);
  return out;
}

/** The non-empty lines of a lines setting; anything but a list has none. */
export function sanitizeLines(value: unknown): string[] {
  return Array.isArray(value) ? value.map((line) => textOf(line)).filter((line) => line.trim() !== '') : [];
}

/** Texts as-is and images resolved; missing or empty ones take their defaults. */
export function resolveLanding4(input: LandingData | undefined) {
  const data: LandingData = isRecord(input) ? input : {};
  const text = (key: string, fallback = '') => textOf(data[key], fallback);
  const image = (key: string, fallback = '') => getImageUrl(text(key, fallback));
  const record = isRecord(data.recordInfo) ? data.recordInfo : {};
  const info = (key: string) => textOf(record[key]);
  const withLines = (item: Record<string, unknown> | null) => sanitizeLines(item?.lines);

  return {
    pageMeta: readPageMeta(data.pageMeta),
    navItems: ensureFixedLength(data.navItems, 4).map((item) => ({
      text: textOf(item?.text),
      // Design numbers may arrive as text.
      page: item ? readNumber(item.page) : 2,
    })),
    platformIcons: ensureFixedLength(data.platformIcons, 2).map((item, index) => ({
      image: getImageUrl(item?.image),
      href: landingHref(item?.link),
      alt: textOf(item?.alt, `平台${index + 1}`),
    })),
    recordInfo: {
      beianHref: landingHref(textOf(record.beianLink, filingLookup.icp)),
      copyright: info('copyright'),
      companyName: info('companyName'),
      websiteIcp: info('websiteIcp'),
      miniProgramIcp: info('miniProgramIcp'),
      license: info('license'),
    },
    logoFirst: image('logoFirst', `${ASSETS}quorasel_logo_first.png`),
    logoDefault: image('logoDefault', `${ASSETS}quorasel_logo_default.png`),
    loginText: text('loginText', '登录'),
    loginHref: landingHref(text('loginLink', '/login')),
    scrollHintText: text('scrollHintText', '滑动了解更多'),
    heroTitleLine1: text('heroTitleLine1'),
    heroTitleLine2: text('heroTitleLine2'),
    heroImage: image('heroImage', `${ASSETS}peculiarity.webp`),
    heroVideoUrl: image('heroVideoUrl', `${ASSETS}hero.mp4`),
    heroVideoPoster: image('heroVideoPoster', `${ASSETS}ab-show-3.webp`),
    highlights: ensureFixedLength(data.highlights, 4).map((item) => ({
      icon: getImageUrl(item?.icon),
      title: textOf(item?.title),
      lines: withLines(item),
    })),
    showcaseImages: ensureFixedLength(
      Array.isArray(data.showcaseImages) ? data.showcaseImages.map((path) => ({ path })) : undefined,
      5,
    ).map((item) => getImageUrl(item?.path)),
    secondBottomBgImage: image('secondBottomBgImage', `${ASSETS}p2-bottom.webp`),
    capabilityTitle: text('capabilityTitle'),
    capabilityDescLines: sanitizeLines(
      Array.isArray(data.capabilityDescLines) ? data.capabilityDescLines.slice(0, 3) : [],
    ),
    capabilityTabs: ensureFixedLength(data.capabilityTabs, 4).map((item) => ({
      label: textOf(item?.label),
      normalIcon: getImageUrl(item?.normalIcon),
      activeIcon: getImageUrl(item?.activeIcon),
      image: getImageUrl(item?.image),
      lines: withLines(item),
    })),
    capabilityBgImage: image('capabilityBgImage', `${ASSETS}p3-bg.webp`),
    segmentTitlePrefix: text('segmentTitlePrefix'),
    segmentTitleHighlight: text('segmentTitleHighlight'),
    segmentSubtitle: text('segmentSubtitle'),
    segmentCards: ensureFixedLength(data.segmentCards, 3).map((item) => ({
      title: textOf(item?.title),
      image: getImageUrl(item?.image),
      lines: withLines(item),
    })),
    segmentBottomBgImage: image('segmentBottomBgImage', `${ASSETS}p4-bottom.webp`),
    multiTabs: ensureFixedLength(data.multiTabs, 2).map((item) => ({
      label: textOf(item?.label),
      title: textOf(item?.title),
      image: getImageUrl(item?.image),
      lines: withLines(item),
    })),
    multiBackgroundImage: image('multiBackgroundImage', `${ASSETS}p6-bottom-bg.webp`),
    multiBottomTitle: text('multiBottomTitle'),
    multiBottomCompanyName: text('multiBottomCompanyName'),
    multiQrImage: image('multiQrImage', `${ASSETS}p6-bottom-icon.webp`),
  };
}

export type Landing4View = ReturnType<typeof resolveLanding4>;
