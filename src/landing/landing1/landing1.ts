/*
 * Turns the loosely typed settings of template 1 into a complete view object, so the template need
 * not check for missing fields. `resolveLanding1` reads single texts through `textOf` with a
 * default and lists through `recordsOf` and `textsOf`, which come out empty when nothing is set.
 * Icon names, the theme colour and the second hero link are converted on the way. Nothing is
 * stored between calls, so the result depends on the input alone.
 */
import { isRecord } from '../../core/helpers/data';
import { rgbText } from '../colors';
import { landingHref } from '../links';
import { recordsOf, textOf, textsOf } from '../settings';
import type { LandingData, LandingStat } from '../types';

/**
 * Serves as the default colour and as the fallback for its components. It must stay a six-digit
 * hex colour, or `rgbOf` would end at 0, 0, 0.
 */
const THEME = '#1E8B7A';
/**
 * Four emoji joined by zero-width joiners (U+200D) show as one picture; the escapes keep the
 * invisible joiners visible in the source.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

/**
 * 'star' gives the same emoji as an unknown name, so a misspelt icon name looks like a chosen
 * star.
 */
const ICONS: Readonly<Record<string, string>> = {
  shield: '🛡',
  zap: '⚡',
  'trending-up': '📈',
  star: '⭐',
  heart: '❤',
  workflow: '🔄',
  store: '🏪',
  package: '📦',
  gift: '🎁',
  users: '👥',
  ticket: '🎫',
  video: '🎬',
  music: '🎵',
  headphones: '🎧',
  radio: '📻',
  gamepad: '🎮',
  smartphone: '📱',
  'shopping-bag': '🛍',
  fuel: '⛽',
  'users-round': FAMILY,
  server: '🖥',
  handshake: '🤝',
  'file-text': '📄',
  'message-square': '💬',
  'check-circle': '✅',
};

/** The emoji of an icon name; any other name, or none, is a star. */
export function iconEmoji(name: unknown): string {
  // The own-property test keeps inherited names out: without it 'constructor' would return a
  // function.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : '⭐';
}

/**
 * Only these two fields are kept, and a missing one becomes an empty text.
 */
function stats(value: unknown): LandingStat[] {
  return recordsOf(value).map((item) => ({ number: textOf(item.number), label: textOf(item.label) }));
}

/** Everything template 1 shows, with each missing or empty field at its default. */
export function resolveLanding1(input: LandingData | undefined) {
  const data: LandingData = isRecord(input) ? input : {};
  // The key is a plain string, so a misspelt one still compiles and quietly gives the default.
  const text = (key: string, fallback = '') => textOf(data[key], fallback);
  // Checked separately because `contactInfo` may be missing or null even in valid settings, and
  // reading `qq` from that would throw.
  const contact = isRecord(data.contactInfo) ? data.contactInfo : {};
  // Resolved first because it is used twice: 'red' stays 'red' as the colour while `themeRgb`
  // becomes '30, 139, 122'.
  const themeColor = text('themeColor', THEME);
  // The second hero link gets its default before `landingHref` checks it. A missing link therefore
  // becomes '#cooperation', while a refused one such as 'javascript:alert(1)' ends as an empty
  // text and not as the default.
  return {
    themeColor,
    themeColorLight: text('themeColorLight', '#51BEAD'),
    bgColor: text('bgColor', '#0f172a'),
    // Tints of the theme colour are built from its components.
    themeRgb: rgbText(themeColor, THEME),
    logoIcon: text('logoIcon', 'Pel'),
    logoText: text('logoText', 'Pellura权益'),
    ctaText: text('ctaText', '入驻'),
    heroBadge: text('heroBadge', '🚀 开启数字权益新时代'),
    heroTitle: text('heroTitle', '智联数字生态'),
    heroSubtitle: text('heroSubtitle', '赋能权益流转'),
    heroDesc: text('heroDesc', '专注于数字权益智能化管理与分发\n为企业构建全链路权益营销解决方案'),
    heroPrimaryBtn: text('heroPrimaryBtn', '立即体验'),
    heroSecondBtn: text('heroSecondBtn', '合作咨询'),
    heroSecondHref: landingHref(text('heroSecondLink', '#cooperation')),
    heroStats: stats(data.heroStats),
    capabilityTitle: text('capabilityTitle', '核心能力'),
    capabilitySubtitle: text('capabilitySubtitle'),
    capabilities: recordsOf(data.capabilities).map((item) => ({
      emoji: iconEmoji(item.icon),
      tag: textOf(item.tag),
      title: textOf(item.title),
      desc: textOf(item.desc),
      features: textsOf(item.features),
    })),
    productTitle: text('productTitle', '产品矩阵'),
    productSubtitle: text('productSubtitle'),
    products: recordsOf(data.products).map((item) => ({
      emoji: iconEmoji(item.icon),
      title: textOf(item.title),
      desc: textOf(item.desc),
    })),
    advantageTitle: text('advantageTitle', '选择我们'),
    advantageSubtitle: text('advantageSubtitle'),
    advantages: recordsOf(data.advantages).map((item) => ({
      emoji: iconEmoji(item.icon),
      title: textOf(item.title),
      features: textsOf(item.features),
    })),
    aboutTag: text('aboutTag', '公司简介'),
    aboutTitle: text('aboutTitle', '关于我们'),
    aboutDesc: textsOf(data.aboutDesc),
    aboutStats: stats(data.aboutStats),
    cooperationTitle: text('cooperationTitle', '合作路径'),
    cooperationSubtitle: text('cooperationSubtitle'),
    cooperationSteps: recordsOf(data.cooperationSteps).map((item) => ({
      title: textOf(item.title),
      desc: textOf(item.desc),
    })),
    cooperationCtaBtn: text('cooperationCtaBtn', '立即入驻'),
    footerSlogan: text('footerSlogan'),
    contactInfo: { qq: textOf(contact.qq), phone: textOf(contact.phone), workTime: textOf(contact.workTime) },
    copyright: text('copyright'),
    icp: text('icp'),
  };
}
