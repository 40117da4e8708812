/*
 * Builds the complete view of template 5 from a partly filled, untyped design. The design is first
 * laid over the built-in content, and the result is then read key by key into texts, image
 * addresses, lists and link targets. Because `resolveLanding5` reads the merged content, a missing
 * key has already become its default, and the fallbacks there serve values that are present but
 * empty. `ctaTarget` settles where a button points, and `ctaAction` separately decides how a click
 * on such a target is handled.
 */
import { isRecord } from '../../core/helpers/data';
import { resolveImageUrl } from '../../core/helpers/image';
import { filingLookup } from '../../decoration/footer/footerText';
import { landingHref } from '../links';
import { readPageMeta } from '../pageMeta';
import { overrideContent, recordsOf, textOf } from '../settings';
import type { LandingData } from '../types';

const ASSETS = '/static/public/landing5/';

/** The section under the window's top edge within this distance counts as the one in view. */
export const L5_SECTION_REACHED = 150;

/**
 * The keys here are the setting names a design uses to replace them. Line breaks inside `heroLede`
 * and `processSubtitle` matter, as `splitLines` turns them into separate lines. Empty footer texts
 * mean that the detail is not set.
 */
const DEFAULTS = {
  pageMeta: {
    title: 'Saventa · 内容推广服务',
    keywords: '短视频推广,内容推广,账号增长,星图数据',
    description: 'Saventa 提供短视频作品播放、账号关注、内容互动与星图数据四项内容推广服务。',
  },
  logo: `${ASSETS}brand.png`,
  brandAlt: 'Saventa',
  navItems: [
    { text: '首页', anchor: '#home' },
    { text: '推广服务', anchor: '#services' },
    { text: '投放流程', anchor: '#process' },
    { text: '常见问题', anchor: '#faq' },
  ],
  primaryCtaText: '开始推广',
  primaryCtaLink: '/login',
  heroLabel: '短视频推广服务',
  heroTitleLine1: '让作品遇见',
  heroTitleLine2: '更多观众。',
  heroLede: '作品推广、账号增长与星图数据服务，\n帮助创作者把好内容送到更多人面前。',
  heroImage: `${ASSETS}ocean-swell.webp`,
  heroImageAlt: '深蓝色的海浪',
  heroSecondaryText: '了解推广服务',
  heroSecondaryLink: '#services',
  servicesTitle: '推广服务',
  services: [
    {
      title: '作品播放',
      desc: '提升作品的播放量，让新作品更快进入推荐。',
      detailTitle: '下单准备',
      detailContent: '准备好作品的分享链接，作品需公开可见且未设置观看限制。',
    },
    {
      title: '账号关注',
      desc: '为账号带来更多关注，稳步积累粉丝。',
      detailTitle: '下单准备',
      detailContent: '准备好账号主页链接或账号 ID，确认账号未开启隐私设置。',
    },
    {
      title: '内容互动',
      desc: '点赞、评论与收藏，让作品的互动更活跃。',
      detailTitle: '下单准备',
      detailContent: '准备好作品链接，评论类服务请一并准备好评论内容。',
    },
    {
      title: '星图数据',
      desc: '创作者商单的数据服务，帮助达人提升报价。',
      detailTitle: '下单准备',
      detailContent: '准备好星图任务链接与达人账号，下单前确认任务仍在进行中。',
    },
  ],
  processTitle: '投放流程',
  processSubtitle: '三步完成一次推广，\n全程线上提交、进度随时可查。',
  processSteps: [
    { number: '01', title: '选择推广目标', desc: '按作品或账号选择需要的推广服务与数量。' },
    { number: '02', title: '提交作品资料', desc: '填写作品链接或账号信息，确认后提交订单。' },
    { number: '03', title: '查看执行进度', desc: '在订单中查看执行进度，完成后即时通知。' },
  ],
  faqTitle: '常见问题',
  faqItems: [
    {
      question: '在哪里登录推广工作台？',
      answer: '点击页面上的“开始推广”即可进入登录页，登录后进入推广工作台。',
    },
    {
      question: '提交推广前，需要准备什么？',
      answer: '准备好作品或账号的链接，并确认作品公开可见。各项服务的准备事项见“推广服务”。',
    },
    {
      question: '如何查看订单进度？',
      answer: '登录后在“我的订单”中查看每笔订单的执行进度。',
    },
  ],
  closingTitle: '开始你的下一次推广',
  closingBtnText: '开始推广',
  closingBtnLink: '/login',
  footerInfo: {
    logo: '',
    companyName: '',
    icpNumber: '',
    telecomLicense: '',
    icpLink: filingLookup.icp,
  },
};

/**
 * Lists that fall back to the built-in entries when the design holds an empty one or something
 * that isn't a list. A new list in the defaults needs its key here to get the same treatment.
 */
const LIST_KEYS = ['navItems', 'services', 'processSteps', 'faqItems'] as const;

/** The text split into its trimmed, non-empty lines. */
export function splitLines(value: unknown): string[] {
  // Accepts both Windows and Unix line ends; a missing value gives an empty list.
  return textOf(value)
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** A link setting trimmed, "/login" when it leaves nothing. */
export function ctaTarget(...links: unknown[]): string {
  // The first link that isn't empty wins, so `('', '#faq')` gives "#faq".
  const first = links.map((link) => textOf(link)).find((link) => link !== '');
  // Trimming comes after the choice, and `||` rather than `??` makes a text of spaces end up as
  // "/login" too.
  return (first ?? '').trim() || '/login';
}

/**
 * What a call to action does with its target: jump to a section, navigate inside the storefront,
 * or leave it to the link (web addresses, and mail and phone links, which the device handles).
 * A target our link check refuses does nothing.
 */
export type CtaAction =
  | { kind: 'section'; target: string }
  | { kind: 'route'; target: string }
  | { kind: 'link' }
  | { kind: 'none' };

export function ctaAction(target: string): CtaAction {
  // Anchors are recognised before the link check and so never depend on what it accepts.
  if (target.startsWith('#')) return { kind: 'section', target };
  const href = landingHref(target);
  // An empty result is how the link check reports a refusal, so this must come before the scheme
  // test and the route fallback.
  if (href === '') return { kind: 'none' };
  // The scheme is matched in any letter case, so "HTTPS:" counts as a web address and isn't pushed
  // to the router.
  if (/^(https?|mailto|tel):/i.test(href)) return { kind: 'link' };
  // Whatever passed the check without one of these schemes is a storefront path, including a bare
  // query such as "?skip_landing=1".
  return { kind: 'route', target: href };
}

/** The built-in content with every key `data` holds put in its place; lists only when not empty. */
export function effectiveContent(input: LandingData | undefined) {
  const data: LandingData = isRecord(input) ? input : {};
  // The two named keys are merged field by field, so a design that sets only the page title keeps
  // the built-in keywords.
  const merged = overrideContent(DEFAULTS, data, ['pageMeta', 'footerInfo']);
  // Runs after the general merge, which would otherwise let an empty list stand: `navItems: []`
  // gets the four built-in entries back.
  for (const key of LIST_KEYS) {
    const list = data[key];
    merged[key] = Array.isArray(list) && list.length > 0 ? list : DEFAULTS[key];
  }
  return merged;
}

function imageOf(path: unknown): string {
  const text = textOf(path);
  // An empty path stays empty instead of going through the resolver, so the view can tell that no
  // image is set.
  return text === '' ? '' : resolveImageUrl(text);
}

/** Everything template 5 shows. */
export function resolveLanding5(input: LandingData | undefined) {
  const c = effectiveContent(input);
  const text = (key: string) => textOf(c[key]);
  // A footer setting that isn't a record counts as empty: its texts become '' and the filing link
  // falls back to the standard lookup.
  const footer = isRecord(c.footerInfo) ? c.footerInfo : {};
  const primaryTarget = ctaTarget(c.primaryCtaLink);
  // Trimmed so that a detail made of spaces counts as not set.
  const footerText = (key: string) => textOf(footer[key]).trim();
  // The closing button uses its own link, then the primary one, then "/login"; `closingLink`
  // follows the same order but without the trimming and the last step. The footer logo falls back
  // to the page logo. A service has a detail as soon as its title or its content is filled, and a
  // missing detail title gets the standard one. Steps without a number are numbered by position,
  // so index 2 gives "03".
  return {
    pageMeta: readPageMeta(c.pageMeta),
    logo: imageOf(c.logo),
    brandAlt: text('brandAlt'),
    navItems: recordsOf(c.navItems).map((item) => ({
      text: textOf(item.text),
      anchor: textOf(item.anchor, '#home'),
    })),
    primaryCtaText: text('primaryCtaText'),
    primaryTarget,
    heroLabel: text('heroLabel'),
    heroTitleLine1: text('heroTitleLine1'),
    heroTitleLine2: text('heroTitleLine2'),
    ledeLines: splitLines(c.heroLede),
    heroImage: imageOf(c.heroImage),
    heroImageAlt: textOf(c.heroImageAlt, '主视觉'),
    heroSecondaryText: text('heroSecondaryText'),
    heroSecondaryTarget: textOf(c.heroSecondaryLink, '#services'),
    servicesTitle: text('servicesTitle'),
    services: recordsOf(c.services).map((item) => ({
      title: textOf(item.title),
      desc: textOf(item.desc),
      hasDetail: textOf(item.detailTitle) !== '' || textOf(item.detailContent) !== '',
      detailTitle: textOf(item.detailTitle, '下单准备'),
      detailContent: textOf(item.detailContent),
    })),
    processTitle: text('processTitle'),
    processSubtitleLines: splitLines(c.processSubtitle),
    processSteps: recordsOf(c.processSteps).map((item, index) => ({
      number: textOf(item.number, String(index + 1).padStart(2, '0')),
      title: textOf(item.title),
      desc: textOf(item.desc),
    })),
    faqTitle: text('faqTitle'),
    faqItems: recordsOf(c.faqItems).map((item) => ({
      question: textOf(item.question),
      answer: textOf(item.answer),
    })),
    closingTitle: text('closingTitle'),
    closingBtnText: text('closingBtnText'),
    closingTarget: ctaTarget(c.closingBtnLink, c.primaryCtaLink),
    closingLink: textOf(c.closingBtnLink) || textOf(c.primaryCtaLink),
    footerLogo: imageOf(textOf(footer.logo) || textOf(c.logo)),
    companyName: footerText('companyName'),
    icpNumber: footerText('icpNumber'),
    telecomLicense: footerText('telecomLicense'),
    icpHref: landingHref(textOf(footer.icpLink, filingLookup.icp)),
  };
}
