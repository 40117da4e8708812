/*
 * Builds the view model of template 3 from a loosely shaped design record and supplies the small
 * rules the page needs for paging, columns and scrolling. resolveLanding3 reads flat keys through
 * a local `text` helper and maps each list of records to entries with fixed fields. Defaults exist
 * for certain titles, links and pictures, while the lists get no sample entries. The paging
 * functions hold no state: the caller keeps the current page and passes it in.
 */
import { isRecord } from '../../core/helpers/data';
import { readNumber } from '../../core/helpers/numbers';
import { getImageUrl, landingHref } from '../links';
import { isOn, recordsOf, textOf, textsOf } from '../settings';
import type { LandingData } from '../types';

const ASSETS = '/static/public/landing3/';

/** Section ids in page order; menu entries point at them by `anchor`. */
export const SECTION_IDS = [
  'home',
  'services',
  'resume',
  'works',
  'price',
  'skills',
  'facts',
  'about',
  'testimonials',
  'contact',
] as const;

/** A section counts as reached once its top edge is this close to the window's top. */
export const SECTION_REACHED = 150;
/**
 * The limit itself is excluded: the button is expected hidden at a scroll of 300 and shown at 301.
 */
export const BACK_TOP_AFTER = 300;

/**
 * File numbers start at 1 while list positions start at 0, so position 0 gives 1.jpg and position
 * 6 starts over with it. The list's length is the modulus, so adding a picture lengthens the cycle
 * without another change.
 */
const PORTFOLIO_PICTURES = [1, 2, 3, 4, 5, 6].map((n) => `${ASSETS}${n}.jpg`);
const AVATARS = [1, 2, 3, 4].map((n) => `${ASSETS}customer-${n}.png`);

/** Testimonials show two a page. */
export function testimonialPageCount(count: number): number {
  // An odd count leaves one testimonial on the last page: 5 gives 3 pages. A count of 0 gives 0
  // pages, not 1.
  return Math.ceil(count / 2);
}

/** The page after `current`, back to the first after the last. */
export function nextTestimonialPage(current: number, pages: number): number {
  // Pages count from 0. Comparing with `>=` instead of equality also covers zero pages (0 >= -1)
  // and a current page past the end of a list that became shorter.
  return current >= pages - 1 ? 0 : current + 1;
}

/** The first half (rounded up) and the rest. */
export function splitInTwo<T>(list: T[]): [T[], T[]] {
  // Five entries split into 3 and 2, a single one into 1 and 0. `slice` copies, so the given list
  // stays unchanged.
  const half = Math.ceil(list.length / 2);
  return [list.slice(0, half), list.slice(half)];
}

/**
 * Keeps a progress value within 0 to 100: 140 becomes 100, -5 becomes 0, and a value readNumber
 * gives no number for becomes 0.
 */
function percent(value: unknown): number {
  const n = readNumber(value) ?? 0;
  return Math.min(100, Math.max(0, n));
}

/** Everything template 3 shows, with each missing or empty key at its default. */
export function resolveLanding3(input: LandingData | undefined) {
  // Input that is no record acts as an empty design, so the reads below need no guard and the
  // defaults apply.
  const data: LandingData = isRecord(input) ? input : {};
  // Reads top-level keys only; fields of list entries go through textOf directly, as they belong
  // to the entry and not to `data`.
  const text = (key: string, fallback = '') => textOf(data[key], fallback);
  // The second hero button leads to '#services' by default, so renaming that id in SECTION_IDS
  // means changing it here too. Stock pictures for the portfolio and testimonials are chosen by
  // position, so reordering entries without their own picture changes what they show. `aboutInfo`
  // is mapped before it is split, which gives both columns entries of the same shape.
  return {
    themeColor: text('themeColor', '#007aff'),
    homeHref: landingHref(text('homeLink', '/')),
    logo: getImageUrl(data.logo),
    siteName: text('siteName'),
    siteSlogan: text('siteSlogan'),
    navItems: recordsOf(data.navItems).map((item) => ({
      anchor: textOf(item.anchor),
      icon: textOf(item.icon),
      text: textOf(item.text),
    })),
    copyright: text('copyright'),
    icp: text('icp'),
    heroBgImage: getImageUrl(text('heroBgImage', `${ASSETS}hero.jpg`)),
    heroTitle: text('heroTitle'),
    heroDesc: text('heroDesc'),
    heroBtn1Text: text('heroBtn1Text', '进入权益商城'),
    heroBtn1Href: landingHref(text('heroBtn1Link', '/')),
    heroBtn2Text: text('heroBtn2Text', '下滑了解更多'),
    heroBtn2Href: landingHref(text('heroBtn2Link', '#services')),
    servicesTitle: text('servicesTitle', '对接产品'),
    services: recordsOf(data.services).map((item) => ({
      icon: textOf(item.icon),
      title: textOf(item.title),
      desc: textOf(item.desc),
    })),
    timelineTitle: text('timelineTitle', '交付方式'),
    timeline: recordsOf(data.timeline).map((item) => ({
      label: textOf(item.label),
      title: textOf(item.title),
      desc: textOf(item.desc),
    })),
    portfolioTitle: text('portfolioTitle', '产品展示'),
    portfolio: recordsOf(data.portfolio).map((item, index) => ({
      href: landingHref(item.link),
      title: textOf(item.title),
      desc: textOf(item.desc),
      image: getImageUrl(textOf(item.image, PORTFOLIO_PICTURES[index % PORTFOLIO_PICTURES.length])),
    })),
    pricingTitle: text('pricingTitle', '分站套餐'),
    pricing: recordsOf(data.pricing).map((item) => ({
      recommended: isOn(item.recommended),
      icon: textOf(item.icon),
      name: textOf(item.name),
      price: textOf(item.price),
      unit: textOf(item.unit),
      features: textsOf(item.features),
      btnText: textOf(item.btnText),
      btnHref: landingHref(item.btnLink),
    })),
    skillsTitle: text('skillsTitle', '内容中心'),
    skills: recordsOf(data.skills).map((item) => ({
      href: landingHref(item.link),
      title: textOf(item.title),
      date: textOf(item.date),
      progress: percent(item.progress),
    })),
    factsBgImage: getImageUrl(text('factsBgImage', `${ASSETS}background-1.jpg`)),
    facts: recordsOf(data.facts).map((item) => ({
      icon: textOf(item.icon),
      number: textOf(item.number),
      label: textOf(item.label),
    })),
    aboutTitle: text('aboutTitle'),
    aboutGreet: text('aboutGreet'),
    aboutDesc: text('aboutDesc'),
    aboutInfoChunks: splitInTwo(
      recordsOf(data.aboutInfo).map((item) => ({ label: textOf(item.label), value: textOf(item.value) })),
    ),
    testimonialsTitle: text('testimonialsTitle', '客户评价'),
    testimonials: recordsOf(data.testimonials).map((item, index) => ({
      content: textOf(item.content),
      avatar: getImageUrl(textOf(item.avatar, AVATARS[index % AVATARS.length])),
      name: textOf(item.name),
      position: textOf(item.position),
    })),
    contactTitle: text('contactTitle', '联系我们'),
    contacts: recordsOf(data.contacts).map((item) => ({
      icon: textOf(item.icon),
      title: textOf(item.title),
      desc: textOf(item.desc),
    })),
    qrCode: getImageUrl(data.qrCode),
  };
}
