/*
 * Checks how a stored design is reduced to one landing page, and how the generic page takes over a
 * design's values. The choice tests build small designs and compare the chosen name and data,
 * covering hidden entries, repeated names, missing data and malformed designs. The content tests
 * compare the result with the built-in defaults, showing which fields a design can replace and
 * which values are ignored.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanding, genericContent } from './landingChoice';
import { genericLandingDefaults } from './generic/genericDefaults';
import { LANDING_TEMPLATES } from './templates';

/**
 * `show` and `data` are `unknown` so that cases can pass text, numbers or nothing, as a stored
 * design might.
 */
type Entry = { name: string; show?: unknown; data?: unknown };
const design = (...list: Entry[]) => ({ page: {}, list });
/**
 * Shortens a choice to something a table row can state: the template's name with its data, or just
 * "generic". The generic content is not compared here.
 */
const picked = (value: unknown) => {
  const choice = chooseLanding(value);
  return choice.kind === 'template' ? [choice.template.entryName, choice.data] : ['generic'];
};

describe('chooseLanding', () => {
  // Two rules decide these rows. For each template only its first shown entry counts, and that
  // entry needs a record as data; otherwise the search moves to the next template. So the first
  // landing4 without data rules out the second one, and landing3 is chosen, whereas a hidden
  // landing2 does not block a shown one behind it.
  it.each<[string, unknown, unknown[]]>([
    [
      'a shown landing3 without data falls through to landing1',
      design({ name: 'landing3', show: 1 }, { name: 'landing1', show: 1, data: { a: 1 } }),
      ['landing1', { a: 1 }],
    ],
    [
      'landing6 hidden, landing5 shown with data',
      design({ name: 'landing6', show: 0, data: { x: 6 } }, { name: 'landing5', show: 1, data: { x: 5 } }),
      ['landing5', { x: 5 }],
    ],
    [
      'a second shown landing4 is never looked at',
      design(
        { name: 'landing4', show: 1 },
        { name: 'landing4', show: 1, data: { x: 4 } },
        { name: 'landing3', show: 1, data: { x: 3 } },
      ),
      ['landing3', { x: 3 }],
    ],
    [
      'a hidden entry before a shown one of the same name',
      design(
        { name: 'landing2', show: 0, data: { x: 'hidden' } },
        { name: 'landing2', show: 1, data: { x: 2 } },
      ),
      ['landing2', { x: 2 }],
    ],
    [
      'templates are looked for from 6 down, whatever the list order',
      design({ name: 'landing1', show: 1, data: { x: 1 } }, { name: 'landing2', show: 1, data: { x: 2 } }),
      ['landing2', { x: 2 }],
    ],
    ['show as text "0" is off', design({ name: 'landing1', show: '0', data: {} }), ['generic']],
    ['show as text "1" is on', design({ name: 'landing1', show: '1', data: {} }), ['landing1', {}]],
    ['data that is not a record', design({ name: 'landing1', show: 1, data: 'x' }), ['generic']],
    ['no list', { page: {} }, ['generic']],
    ['list that is not a list', { list: 'landing1' }, ['generic']],
    ['no design', null, ['generic']],
  ])('%s', (_, value, expected) => {
    expect(picked(value)).toEqual(expected);
  });

  it('a shown template wins over a shown "landing" entry, which then changes nothing', () => {
    // The "landing" entry comes first in the list and has data, yet it is read only after every
    // template has been passed over.
    const choice = chooseLanding(
      design(
        { name: 'landing', show: 1, data: { aboutTitle: '别的' } },
        { name: 'landing3', show: 1, data: {} },
      ),
    );
    expect(choice.kind).toBe('template');
  });

  it('passes over templates it is not given', () => {
    // The list given replaces the full set, so a design's landing4 entry is never searched for,
    // though it is shown and has data.
    const withoutFour = LANDING_TEMPLATES.filter((t) => t.entryName !== 'landing4');
    const choice = chooseLanding(
      design({ name: 'landing4', show: 1, data: {} }, { name: 'landing2', show: 1, data: {} }),
      withoutFour,
    );
    // The `&&` narrows the type; a generic choice would give false here and fail the comparison.
    expect(choice.kind === 'template' && choice.template.entryName).toBe('landing2');
  });

  it('uses the first shown "landing" entry for the generic landing', () => {
    // Hidden entries are skipped, then the first shown one wins, so neither "隐藏" nor "第二" may
    // appear.
    const choice = chooseLanding(
      design(
        { name: 'landing', show: 0, data: { aboutTitle: '隐藏' } },
        { name: 'landing', show: 1, data: { aboutTitle: '第一' } },
        { name: 'landing', show: 1, data: { aboutTitle: '第二' } },
      ),
    );
    expect(choice.kind === 'generic' && choice.content.aboutTitle).toBe('第一');
  });
});

describe('genericContent', () => {
  // `genericContent` writes its overrides onto the object `genericLandingDefaults` returns, so
  // this comparison value relies on calls not sharing one object.
  const defaults = genericLandingDefaults();

  it('keeps the built-in content without data', () => {
    expect(genericContent(undefined)).toEqual(defaults);
  });

  // Speeds are given in seconds and stored in milliseconds: "2.5" becomes 2500. Zero and "fast"
  // leave 3000 alone. Empty texts and lists also keep the defaults, in contrast to template 6,
  // where an empty list is taken as it is. Autoplay differs again: being present is enough, so
  // false and "0" turn it off.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof genericLandingDefaults>>]>([
    ['speed in seconds', { bannerAutoplaySpeed: 5 }, { bannerAutoplaySpeed: 5000 }],
    ['speed as text', { bannerAutoplaySpeed: '2.5' }, { bannerAutoplaySpeed: 2500 }],
    ['speed 0 keeps 3000', { bannerAutoplaySpeed: 0 }, { bannerAutoplaySpeed: 3000 }],
    ['speed that is no number keeps 3000', { bannerAutoplaySpeed: 'fast' }, { bannerAutoplaySpeed: 3000 }],
    ['autoplay false', { bannerAutoplay: false }, { bannerAutoplay: false }],
    ['autoplay "0"', { bannerAutoplay: '0' }, { bannerAutoplay: false }],
    ['autoplay absent', {}, { bannerAutoplay: true }],
    ['empty banner list', { bannerList: [] }, { bannerList: defaults.bannerList }],
    [
      'banner list',
      { bannerList: [{ img: '/a.png', link: 'https://example.com/' }, 'junk'] },
      { bannerList: [{ img: '/a.png', link: 'https://example.com/' }] },
    ],
    [
      'empty texts',
      { aboutTitle: '', aboutDesc: '' },
      { aboutTitle: '关于我们', aboutDesc: defaults.aboutDesc },
    ],
    ['texts', { aboutSubtitle: '副标题' }, { aboutSubtitle: '副标题' }],
    ['stats', { aboutStats: [{ number: 9, label: '九' }] }, { aboutStats: [{ number: '9', label: '九' }] }],
    ['empty stats', { aboutStats: [] }, { aboutStats: defaults.aboutStats }],
  ])('%s', (_, data, expected) => {
    // Compares the named fields only, but a list must match in length, which proves that "junk"
    // was dropped.
    expect(genericContent(data)).toMatchObject(expected);
  });

  it('cannot change the brands, solutions, purchase methods, services or flow steps', () => {
    // These keys are never read from the data, so neither an empty list nor a new one has any
    // effect.
    const changed = genericContent({
      brands: [],
      solutions: [{ title: 'x' }],
      purchaseMethods: [],
      services: [],
      flowSteps: [],
    });
    const { brands, solutions, purchaseMethods, services, flowSteps } = defaults;
    expect(changed).toMatchObject({ brands, solutions, purchaseMethods, services, flowSteps });
    expect(changed.brands.map((group) => group.brands.length)).toEqual([4, 4, 4, 4]);
  });
});
