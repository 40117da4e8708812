/*
 * Turns a stored landing design into the plain values template 6 shows, and decides what its links
 * do and which layout a window gets. Design data is untrusted in shape: it is laid over the
 * built-in content, then read field by field with fallbacks, so a wrong type gives an empty text
 * or list. Every link passes through one normalising step before its address or action is worked
 * out, which keeps the two in agreement. Nothing here touches the page or keeps state between
 * calls.
 */
import { isRecord } from '../../core/helpers/data';
import { resolveImageUrl } from '../../core/helpers/image';
import { readNumber } from '../../core/helpers/numbers';
import { filingLookup } from '../../decoration/footer/footerText';
import { landingHref } from '../links';
import { readPageMeta } from '../pageMeta';
import { isOn, overrideContent, textOf } from '../settings';
import type { LandingData } from '../types';

/** Windows up to this width take the narrow appearance. */
export const L6_NARROW_MAX_WIDTH = 1024;
/** In wide windows the header slides away once the page is scrolled further than this. */
export const L6_HEADER_HIDE_AFTER = 24;

/**
 * Used key by key: a key missing from the design takes its value from here, while a key that is
 * present wins. The empty texts are meaningful too, as they switch off logos, filing lines and the
 * video until a design fills them.
 */
const DEFAULTS = {
  pageMeta: {
    title: '产品介绍 - 激发创造，连接价值',
    keywords: '企业官网,产品介绍,数字服务',
    description: '以创造激发价值，以产品与服务连接每一位用户，持续创造长期价值。',
  },
  logoLight: '',
  logoDark: '',
  brandName: '品牌官网',
  navItems: [
    { text: '关于我们', link: '#introduction' },
    { text: '产品服务', link: '/?skip_landing=1' },
    { text: '用户登录', link: '/login' },
    { text: '立即注册', link: '/register' },
  ],
  heroMediaType: 'image',
  heroImage: '/static/public/landing6/hero-bg.webp',
  heroMobileImage: '',
  heroVideoUrl: '',
  heroMark: '',
  heroTitleLine1: '激发创造，',
  heroTitleLine2: '丰富生活。',
  heroCtaLink: '/?skip_landing=1',
  heroCtaAria: '了解产品详情',
  showScrollCue: true,
  introLead: '品牌官网',
  introBody: '我们专注于打造长期可靠的产品与服务，以持续的创新陪伴每一位用户，让数字生活更简单、更丰富。',
  footerGroups: [
    {
      title: '关于我们',
      column: 1,
      links: [
        { text: '品牌介绍', link: '#introduction' },
        { text: '进入平台', link: '/?skip_landing=1' },
      ],
    },
    {
      title: '产品与服务',
      column: 2,
      links: [
        { text: '用户登录', link: '/login' },
        { text: '账号注册', link: '/register' },
      ],
    },
    { title: '服务支持', column: 3, links: [{ text: '联系客服', link: '/?skip_landing=1' }] },
  ],
  footerInfo: {
    logo: '',
    copyright: '',
    policeNumber: '',
    policeLink: '',
    icpNumber: '',
    icpLink: filingLookup.icp,
  },
};

const SCHEME = /^(https?|mailto|tel):/i;

/** A design link trimmed; a bare host gets "https://" in front. */
export function normalizeLink(link: unknown): string {
  const text = textOf(link).trim();
  if (text === '') return '';
  if (text.startsWith('#') || text.startsWith('/') || SCHEME.test(text)) return text;
  return `https://${text}`;
}

/**
 * Expects a link that has already been normalised: a bare "shop.example" would count as internal.
 * An empty address is not external.
 */
export function isExternalLink(normalized: string): boolean {
  return /^https?:/i.test(normalized);
}

/** What a tap on a design link does; a link our check refuses does nothing. */
export type L6LinkAction =
  | { kind: 'none' }
  | { kind: 'section'; target: string }
  | { kind: 'route'; target: string }
  | { kind: 'device' }
  | { kind: 'window'; target: string };

export function linkAction(link: unknown): L6LinkAction {
  const normalized = normalizeLink(link);
  // Fragments are settled before `landingHref` is asked, and the target keeps its "#", so a lone
  // "#" remains a section target.
  if (normalized.startsWith('#')) return { kind: 'section', target: normalized };
  const href = landingHref(normalized);
  if (href === '') return { kind: 'none' };
  // The order matters from here on, because the last line takes whatever is left to be a web
  // address: mail and phone links and inner paths must be sorted out first.
  if (/^(mailto|tel):/i.test(href)) return { kind: 'device' };
  if (href.startsWith('/')) return { kind: 'route', target: href };
  return { kind: 'window', target: href };
}

/** The address a design link shows, or "" for none. */
export function linkHref(link: unknown): string {
  const normalized = normalizeLink(link);
  // Makes the same split as `linkAction`, so a link with the action "none" also shows no address.
  return normalized.startsWith('#') ? normalized : landingHref(normalized);
}

/**
 * `link` keeps the design's own text for deciding the action later, and `href` is the checked
 * address to show. A refused link stays in the list with an empty `href` and `external` false.
 */
export interface L6Link {
  text: string;
  link: string;
  href: string;
  external: boolean;
}

/**
 * Items without visible text are dropped, whatever their link. The text is trimmed for this test
 * only, so " A " is kept with its spaces.
 */
function linksOf(value: unknown): L6Link[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => isRecord(item) && textOf(item.text).trim() !== '')
    .map((item) => {
      const href = linkHref(item.link);
      return { text: textOf(item.text), link: textOf(item.link), href, external: isExternalLink(href) };
    });
}

export interface L6FooterGroup {
  title: string;
  column: 1 | 2 | 3;
  links: L6Link[];
}

/** Link groups with a title, each in column 1, 2 or 3 (anything else: 1). */
export function footerGroupsOf(value: unknown): L6FooterGroup[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => isRecord(item) && textOf(item.title).trim() !== '')
    .map((item) => {
      // Text numbers count too: "2" gives column 2, while 4 or "three" gives 1.
      const column = readNumber(item.column);
      return {
        title: textOf(item.title).trim(),
        column: column === 2 || column === 3 ? column : 1,
        links: linksOf(item.links),
      };
    });
}

/** The groups of each column, in their order; keys of `openFooterGroups` are "column-position". */
export function footerGroupsByColumn(
  groups: L6FooterGroup[],
): Array<{ column: number; groups: L6FooterGroup[] }> {
  // Always three entries in the order 1, 2, 3, also for columns without groups. A group's position
  // is counted inside its column, so adding a group ahead of another shifts the keys of those
  // after it.
  return [1, 2, 3].map((column) => ({ column, groups: groups.filter((group) => group.column === column) }));
}

/** The built-in content with every key `data` holds put in its place. */
export function effectiveContent(input: LandingData | undefined) {
  const data: LandingData = isRecord(input) ? input : {};
  // The lists too are the design's whenever it holds them, even empty.
  return overrideContent(DEFAULTS, data, ['pageMeta', 'footerInfo']);
}

/**
 * An empty path must stay empty, since `hasFooter` compares the footer logo with "".
 */
function imageOf(path: string): string {
  return path === '' ? '' : resolveImageUrl(path);
}

/** Everything template 6 shows; `narrow` picks the logo and hero picture of the narrow appearance. */
export function resolveLanding6(input: LandingData | undefined, narrow: boolean) {
  // Read through the two helpers below, which turn values of unknown type into text; `info` also
  // trims, `text` does not.
  const c = effectiveContent(input);
  const text = (key: string) => textOf(c[key]);
  const footer = isRecord(c.footerInfo) ? c.footerInfo : {};
  const info = (key: string) => textOf(footer[key]).trim();
  const logoLight = text('logoLight');
  const logoDark = text('logoDark');
  const heroMobileImage = text('heroMobileImage');
  const introLead = text('introLead').trim();
  const introBody = text('introBody').trim();
  const ctaHref = linkHref(text('heroCtaLink'));
  const groups = footerGroupsOf(c.footerGroups);
  // Prefers the dark logo in both appearances, unlike the header, which takes the light one first
  // in wide windows. Since header logos count here, a design with any logo has a footer even
  // without groups or filing texts.
  const footerLogo = imageOf(info('logo') || logoDark || logoLight);
  // The links are left out on purpose of this test: `icpLink` has a built-in value, so counting it
  // would make every design have a filing line.
  const hasFiling = info('copyright') !== '' || info('policeNumber') !== '' || info('icpNumber') !== '';
  const icpLink = info('icpLink') || filingLookup.icp;

  return {
    pageMeta: readPageMeta(c.pageMeta),
    brandName: text('brandName'),
    headerLogo: imageOf(narrow ? logoDark || logoLight : logoLight || logoDark),
    navItems: linksOf(c.navItems),
    heroPicture: imageOf(narrow && heroMobileImage ? heroMobileImage : text('heroImage')),
    wantsVideo: text('heroMediaType') === 'video' && text('heroVideoUrl').trim() !== '',
    heroVideoUrl: imageOf(text('heroVideoUrl').trim()),
    heroMark: imageOf(text('heroMark')),
    heroTitleLine1: text('heroTitleLine1'),
    heroTitleLine2: text('heroTitleLine2'),
    heroCtaLink: text('heroCtaLink').trim(),
    heroCtaHref: ctaHref,
    heroCtaExternal: isExternalLink(ctaHref),
    heroCtaAria: text('heroCtaAria'),
    introLead,
    introBody,
    hasIntro: introLead !== '' || introBody !== '',
    showScrollCue: isOn(c.showScrollCue),
    footerGroups: groups,
    footerLogo,
    hasFiling,
    copyright: info('copyright'),
    policeNumber: info('policeNumber'),
    policeHref: landingHref(info('policeLink')),
    policeLink: info('policeLink'),
    icpNumber: info('icpNumber'),
    icpHref: landingHref(icpLink),
    icpLink,
    hasFooter: footerLogo !== '' || groups.length > 0 || hasFiling,
  };
}

/** The narrow appearance and the header's hiding for a window width and scroll offset. */
export function layoutState(width: number, scrollY: number) {
  const isMobile = width <= L6_NARROW_MAX_WIDTH;
  // Wide windows only. At width 1025 an offset of 25 hides the header and 24 does not; at 1024 no
  // offset does.
  return { isMobile, headerHidden: !isMobile && scrollY > L6_HEADER_HIDE_AFTER };
}
