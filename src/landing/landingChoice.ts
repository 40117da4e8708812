import { isRecord } from '../core/helpers/data';
import { readNumber } from '../core/helpers/numbers';
import { genericLandingDefaults } from './generic/genericDefaults';
import { isOn, recordsOf, textOf } from './settings';
import { LANDING_TEMPLATES } from './templates';
import type { GenericLandingContent, LandingData, LandingTemplate } from './types';

export type LandingChoice =
  | { kind: 'template'; template: LandingTemplate; data: LandingData }
  | { kind: 'generic'; content: GenericLandingContent };

/** The first shown entry of that name; later entries of the same name are never looked at. */
function firstShown(list: Record<string, unknown>[], name: string): Record<string, unknown> | undefined {
  return list.find((entry) => entry.name === name && isOn(entry.show));
}

/** The generic content with the fields a "landing" entry may override replaced. */
export function genericContent(data: unknown): GenericLandingContent {
  const content = genericLandingDefaults();
  if (!isRecord(data)) return content;

  const banners = recordsOf(data.bannerList).map((item) => ({
    img: textOf(item.img),
    link: textOf(item.link),
  }));
  if (banners.length > 0) content.bannerList = banners;
  if ('bannerAutoplay' in data) content.bannerAutoplay = isOn(data.bannerAutoplay);
  // Given in seconds; 0 or nonsense keeps the built-in interval.
  const seconds = readNumber(data.bannerAutoplaySpeed);
  if (seconds !== undefined && seconds > 0) content.bannerAutoplaySpeed = seconds * 1000;
  for (const key of ['aboutTitle', 'aboutDesc', 'aboutSubtitle'] as const) {
    const text = textOf(data[key]);
    if (text !== '') content[key] = text;
  }
  const stats = recordsOf(data.aboutStats).map((item) => ({
    number: textOf(item.number),
    label: textOf(item.label),
  }));
  if (stats.length > 0) content.aboutStats = stats;
  return content;
}

/**
 * What a landing design shows: the first template it configures (shown, with data), in the order
 * of `templates`, else the generic landing with the "landing" entry's overrides. A design without
 * a list shows the built-in generic landing.
 */
export function chooseLanding(design: unknown, templates = LANDING_TEMPLATES): LandingChoice {
  const list = isRecord(design) && Array.isArray(design.list) ? recordsOf(design.list) : [];
  for (const template of templates) {
    const entry = firstShown(list, template.entryName);
    if (entry && isRecord(entry.data)) return { kind: 'template', template, data: entry.data };
  }
  return { kind: 'generic', content: genericContent(firstShown(list, 'landing')?.data) };
}
