/*
 * Builds the view model of template 2 from a loosely shaped design record. resolveLanding2 first
 * replaces unusable input with an empty record, then looks up the section records, and finally
 * fills a result with fixed keys. For most section fields a nested record is preferred over a flat
 * field, and a built-in default comes last; pickText, visible and pickList each settle one kind of
 * that choice. Links pass through landingHref and pictures mostly through getImageUrl on the way
 * out. The module keeps no state between calls beyond its constants.
 */
import { isRecord } from '../../core/helpers/data';
import { siteConfig } from '../../core/siteConfig';
import { rgbText } from '../colors';
import { getImageUrl, landingHref } from '../links';
import { isOff, isOn, recordsOf, textOf, textsOf } from '../settings';
import type { LandingData } from '../types';

/**
 * Used both as the default of `themeColor` and as the second argument of rgbText, so the solid
 * color and its tint start from the same value.
 */
const THEME = '#215dff';
/**
 * Begins and ends with a slash: file names are appended directly, and the header pictures put the
 * image base URL directly in front.
 */
const ASSETS = '/static/public/landing2/';

const ADVANTAGE_ICONS: Readonly<Record<string, string>> = {
  'icon-channel': '📱',
  'icon-auto': '⚡',
  'icon-team': '👥',
  'icon-service': '🎧',
};

/** The emoji of the first known icon name among the classes of an icon designation. */
export function advantageEmoji(designation: string): string {
  // The own-property test keeps inherited names such as `constructor` from counting as known. For
  // 'iconfont icon-auto' the first name is no key and the second one gives ⚡.
  const known = designation
    .split(/\s+/)
    .find((name) => Object.prototype.hasOwnProperty.call(ADVANTAGE_ICONS, name));
  // `find` yields undefined when no name matches, also for an empty designation; callers then get
  // an empty string instead.
  return known ? ADVANTAGE_ICONS[known] : '';
}

/** A nested record's field, else the flat field, else the default; empty counts as missing. */
function pickText(
  nested: Record<string, unknown> | undefined,
  key: string,
  flat: unknown,
  fallback = '',
): string {
  // The inner call settles the flat value first and hands it to the outer one as fallback. Nested
  // 'A' with flat 'B' gives 'A', nested '' with flat 'B' gives 'B', and two empty values give
  // `fallback`.
  return textOf(nested?.[key], textOf(flat, fallback));
}

/** Shown unless turned off: by the nested record's `show` when the record is there, else the flat flag. */
function visible(nested: Record<string, unknown> | undefined, flat: unknown): boolean {
  // Once the nested record exists the flat flag is not consulted, even if that record has no
  // `show` of its own.
  return nested ? !isOff(nested.show) : !isOff(flat);
}

/** The nested list when it has entries, else the flat one. */
function pickList(nested: unknown, flat: unknown): Record<string, unknown>[] {
  // The two lists are not merged: a single usable nested entry sets the whole flat list aside.
  const first = recordsOf(nested);
  return first.length > 0 ? first : recordsOf(flat);
}

/**
 * Handed out by reference when the design has no menu entries, so users of the result must treat
 * it as read-only; editing it in place would change the default of later calls.
 */
const DEFAULT_MENU = [
  { name: '首页', link: '/' },
  { name: '选购商品', link: '/inside/goodsList' },
  { name: '加盟介绍', link: '?skip_landing=1' },
  { name: '加盟分站', link: '/inside/selfCreatVip' },
  { name: '个人中心', link: '/inside/index' },
];

/**
 * Undefined gives the built-in entry, another value that is no record gives null and so no entry,
 * and a record is read as it stands: a record with a title alone does not borrow the built-in
 * description or link.
 */
function priceCheckOf(value: unknown) {
  // Replacing the parameter sends the built-in entry through the same conversion as a designed
  // one, landingHref included.
  if (value === undefined) value = { title: '商品查价', desc: '拿货价格查询，密码793', link: '/chajia' };
  if (!isRecord(value)) return null;
  return {
    title: textOf(value.title),
    desc: textOf(value.desc),
    href: landingHref(value.link),
    btnColor: textOf(value.btnColor),
  };
}

function navBarOf(value: unknown) {
  // A missing or malformed bar becomes an empty record, so the logo, home link, menu and price
  // check still get their defaults.
  const nav = isRecord(value) ? value : {};
  const menu = recordsOf(nav.menuItems);
  return {
    logo: getImageUrl(textOf(nav.logo, `${ASSETS}logo.png`)),
    siteName: textOf(nav.siteName),
    homeHref: landingHref(textOf(nav.homeLink, '/')),
    // Carried for the editor; this template does not show the menu.
    menuItems: menu.length > 0 ? menu : DEFAULT_MENU,
    priceCheck: priceCheckOf('priceCheck' in nav ? nav.priceCheck : undefined),
  };
}

/** Everything template 2 shows, from the nested records, the flat fields and the defaults. */
export function resolveLanding2(input: LandingData | undefined) {
  const data: LandingData = isRecord(input) ? input : {};
  // Gives undefined rather than an empty record for a missing section, because `visible` must tell
  // "no section" from "a section without `show`".
  const nested = (key: string) => (isRecord(data[key]) ? (data[key] as Record<string, unknown>) : undefined);
  const advantages = nested('advantages');
  const enterprise = nested('enterprise');
  const faq = nested('faq');
  const banner = nested('footerBanner');
  const footer = nested('footer');
  // The toolbar links have no flat counterpart, so an empty record can stand in here without
  // hiding a fallback.
  const toolbar = nested('floatToolbar') ?? {};
  const themeColor = textOf(data.themeColor, THEME);
  const tags = textsOf(data.headerTags);

  // Flat items carry their whole icon designation and get no default.
  const nestedItems = recordsOf(advantages?.items);
  // pickList is not used because the icon default below depends on which list won; both tests must
  // stay the same.
  const advantageItems = (nestedItems.length > 0 ? nestedItems : recordsOf(data.advantageItems)).map(
    (item) => {
      // A nested item without an icon becomes 'icon-channel' and shows 📱, while a flat one keeps
      // an empty class and an empty emoji.
      const icon = textOf(item.icon, nestedItems.length > 0 ? 'icon-channel' : '');
      return {
        iconClass: icon,
        emoji: advantageEmoji(icon),
        title: textOf(item.title),
        desc: textOf(item.desc),
      };
    },
  );

  // In `footerBanner` the subtitle comes from the flat field alone and the two colors from the
  // nested record alone, unlike their neighbors. Section flags are tested with isOff, package
  // features with isOn, so the two kinds differ in what a missing flag means.
  return {
    themeColor,
    themeTint: `rgba(${rgbText(themeColor, THEME)}, 0.1)`,
    priceDescColor: textOf(data.priceDescColor, '#ff9502'),
    priceColor: textOf(data.priceColor, '#ff4800'),
    btnColor: textOf(data.btnColor, '#ff9502'),
    cardBgColor: textOf(data.cardBgColor, '#ffffff'),
    showNavBar: !isOff(data.showNavBar),
    navBar: navBarOf(data.navBar),
    headerTitle: textOf(data.headerTitle, '分销商加盟介绍'),
    headerTags:
      tags.length > 0 ? tags : ['分销赚钱', '电商对接', '发展代理', '品类齐全', '专属客服', '售后无忧'],
    headerLeft: `${siteConfig.request.imgBaseURL}${ASSETS}vip-left-bg.png`,
    headerRight: `${siteConfig.request.imgBaseURL}${ASSETS}vip-right-bg.png`,
    packages: recordsOf(data.packages).map((item) => ({
      name: textOf(item.name),
      validity: textOf(item.validity),
      priceDesc: textOf(item.priceDesc),
      price: textOf(item.price),
      href: landingHref(item.link),
      features: recordsOf(item.features).map((feature) => ({
        name: textOf(feature.name),
        supported: isOn(feature.supported),
      })),
    })),
    advantages: {
      show: visible(advantages, data.showAdvantages),
      title: pickText(advantages, 'title', data.advantagesTitle, '专注数字化营销'),
      subtitle: pickText(advantages, 'subTitle', data.advantagesSubtitle, '5000+商品皆可对接'),
      items: advantageItems,
    },
    enterprise: {
      show: visible(enterprise, data.showEnterprise),
      title: pickText(enterprise, 'title', data.enterpriseTitle, '货源丰富，涵盖全品类'),
      subtitle: pickText(
        enterprise,
        'subTitle',
        data.enterpriseSubtitle,
        '多达千种数字权益商品，全品类覆盖，可满足不同行业、不同场景需求。',
      ),
      image: getImageUrl(pickText(enterprise, 'image', data.enterpriseImage, `${ASSETS}stream-app.png`)),
    },
    faq: {
      // The nested record's `show` is not read here.
      show: !isOff(data.showFAQ),
      title: pickText(faq, 'title', data.qaTitle, '常见问题'),
      subtitle: pickText(faq, 'subTitle', data.qaSubtitle, '为您解决烦忧，我们势在必行！'),
      items: pickList(faq?.items, data.qaItems).map((item) => ({
        question: textOf(item.question),
        answer: textOf(item.answer),
      })),
    },
    footerBanner: {
      show: visible(banner, data.showFooterBanner),
      image: getImageUrl(pickText(banner, 'image', data.footerBannerImage, `${ASSETS}footer-banner-bg.jpg`)),
      title: pickText(banner, 'title', data.footerBannerText, '欢迎您的加入！'),
      subtitle: textOf(data.footerBannerSubtext),
      href: landingHref(pickText(banner, 'btnLink', data.footerBannerLink, '?skip_landing=1')),
      btnText: pickText(banner, 'btnText', data.footerBannerBtnText, '加入我们'),
      textColor: textOf(banner?.textColor, '#ffffff'),
      btnColor: textOf(banner?.btnColor, '#ffffff'),
    },
    footer: {
      show: visible(footer, data.showFooter),
      lines: pickList(footer?.copyright, data.footerCopyright).map((line) => ({
        text: textOf(line.text),
        href: landingHref(line.link),
      })),
    },
    toolbar: {
      show: !isOff(data.showFloatToolbar),
      customerServiceLink: textOf(toolbar.customerServiceLink),
      qqGroupLink: textOf(toolbar.qqGroupLink),
    },
    images: {
      check: getImageUrl(`${ASSETS}check.png`),
      cross: getImageUrl(`${ASSETS}cross.png`),
      qq: getImageUrl(`${ASSETS}qq.png`),
      top: getImageUrl(`${ASSETS}top.png`),
    },
  };
}
