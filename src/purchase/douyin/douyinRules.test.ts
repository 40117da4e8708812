/*
 * Tables of cases for the card's stateless rules, with no clock, query or mounted component. The
 * first group builds goods through `fields` and checks which values are read, which count as valid
 * and when the required fields are filled. The second group passes switches, states and replies
 * straight to the functions and compares the texts, orders and links that come out.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCOUNT_KEYWORDS,
  WORK_KEYWORDS,
  allRequiredParamsFilled,
  authPill,
  emptyState,
  extractInputByKeywords,
  formatDyNumber,
  isValidFansInput,
  isValidVideoInput,
  orderedVirtualItems,
  placeholderText,
  toolsOn,
  videoLink,
} from './douyinRules';
import { makeInfo } from '../fixtures';
import type { OrderContentField } from '../types';

/**
 * A null main field leaves only the further ones, whose order matters: the first matching label
 * wins, and without a match the first field answers.
 */
const fields = (main: OrderContentField | null, ...further: OrderContentField[]) =>
  makeInfo({}, { temp: main, tempType: further });

describe('the account and the work the card reads', () => {
  // Each keyword is tried on all labels before the next one. Labels are lower-cased first, so
  // "用户UID" holds both "uid" and "id" and wins over the earlier "备注", while " dy_01 " comes back
  // trimmed.
  it.each<[string, ReturnType<typeof fields>, string, string]>([
    [
      'labelled fields',
      fields({ Account: '抖音号', put: ' dy_01 ' }, { DName: '作品链接', put: '7301234567890123456' }),
      'dy_01',
      '7301234567890123456',
    ],
    [
      'one field without keywords answers both',
      fields({ Account: '手机号', put: '13800000000' }),
      '13800000000',
      '13800000000',
    ],
    [
      '"UID" in a label also answers the work keyword "id"',
      fields({ Account: '备注', put: 'x' }, { DName: '用户UID', put: 'u1' }),
      'u1',
      'u1',
    ],
    ['no fields', fields(null), '', ''],
  ])('%s', (_name, info, account, work) => {
    expect(extractInputByKeywords(info, ACCOUNT_KEYWORDS)).toBe(account);
    expect(extractInputByKeywords(info, WORK_KEYWORDS)).toBe(work);
  });

  // "a" is one character below the minimum of 2 and the last case one above the maximum of 100; a
  // blank and "@" are outside the allowed characters.
  it.each([
    ['dy_user.01', true],
    ['抖音用户-88', true],
    ['a', false],
    ['has blank', false],
    ['name@host', false],
    ['x'.repeat(101), false],
  ])('account %j valid: %s', (input, valid) => {
    expect(isValidFansInput(input)).toBe(valid);
  });

  // The second case has 14 digits, one too few. Share text passes because the domain may stand
  // anywhere in it and in any letter case, and the `note/` link passes by its path and 18-digit id
  // whatever its host.
  it.each([
    ['7301234567890123456', true],
    ['73012345678901', false],
    ['https://www.douyin.com/video/7301234567890123456', true],
    ['3.89 复制打开抖音，看看【小店的作品】 https://v.douyin.com/AbCdEf/ 07/21', true],
    ['https://www.IESDOUYIN.com/share/x', true],
    ['https://example.com/note/730123456789012345', true],
    ['https://example.com/watch?v=1', false],
    ['', false],
  ])('work %j valid: %s', (input, valid) => {
    expect(isValidVideoInput(input)).toBe(valid);
  });

  // A value of blanks counts as empty, and `Required` may be 1 or "1". The city step has no
  // `citys` at first and is skipped as hidden; with a list it is shown and, being empty, blocks.
  // Step 2 is skipped even when shown.
  it.each<[string, ReturnType<typeof fields>, boolean]>([
    ['a required main field empty', fields({ Account: '抖音号', Required: 1, put: ' ' }), false],
    ['a required further field empty', fields(null, { DName: '备注', Required: '1', put: '' }), false],
    [
      'a hidden city step does not count',
      fields(null, { DName: '城市', TypeId: 16, CascadeIndex: 1, Required: 1 }),
      true,
    ],
    [
      'a shown city step counts',
      fields(null, { DName: '城市', TypeId: 16, CascadeIndex: 1, Required: 1, citys: ['杭州'] }),
      false,
    ],
    [
      'a third step never counts',
      fields(null, { DName: '验证', TypeId: 16, CascadeIndex: 2, Required: 1, needType: '1' }),
      true,
    ],
    ['all filled', fields({ Account: '抖音号', Required: 1, put: 'dy' }), true],
  ])('%s: filled %s', (_name, info, filled) => {
    expect(allRequiredParamsFilled(info)).toBe(filled);
  });
});

describe('the card’s texts', () => {
  it('turns a tool on only for a switch of 1', () => {
    // "1" and `true` read as 1, the number 2 does not, and the missing `qianchuanAuth` is off.
    expect(toolsOn({ validFans: 1, playCount: '1', virtualPlay: 2, doujiaAuth: true })).toEqual({
      validFans: true,
      qianchuanAuth: false,
      doujiaAuth: true,
      playCount: true,
      virtualPlay: false,
    });
    expect(Object.values(toolsOn(null)).some(Boolean)).toBe(false);
  });

  // Input with required fields still open outranks every other hint. After that a work tool
  // decides the text, so `playCount` with `validFans` asks for the work, not the account.
  it.each([
    [{ qianchuanAuth: 1 }, true, false, '请先填完上方所有必填信息后自动查询'],
    [{ qianchuanAuth: 1, validFans: 1 }, false, true, '输入抖音号后自动查询有效粉与授权状态'],
    [{ doujiaAuth: 1 }, false, true, '在上方输入抖音号后，将自动检测账号是否支持授权'],
    [{ validFans: 1 }, false, true, '输入抖音号后自动显示有效粉与近期有效'],
    [{ virtualPlay: 1 }, false, true, '在上方输入作品链接后，将自动检测抖音播放量与星图播放量虚量情况'],
    [{ playCount: 1, validFans: 1 }, false, true, '输入作品链接或 ID 后自动显示作品封面与播放量'],
  ])('hint for %j', (tools, hasInput, filled, text) => {
    expect(placeholderText(toolsOn(tools), hasInput, filled)).toBe(text);
  });

  // Each row overrides only part of an empty state. The flag says whether both sections show,
  // which puts "千川" in front; the error's own text stays out of the pill.
  it.each<[string, Partial<ReturnType<typeof emptyState>>, boolean, string, boolean]>([
    ['loading, one section', { loading: true }, false, '授权检测中', false],
    ['loading, two sections', { loading: true }, true, '千川检测中', false],
    ['failed', { error: 'x' }, false, '授权检测失败', true],
    ['supported', { data: { supported: true } }, true, '千川支持授权', false],
    ['not supported', { data: { supported: false } }, false, '不支持授权', true],
    ['not yet checked', {}, true, '千川待检测', false],
  ])('pill when %s', (_name, state, both, text, clickable) => {
    expect(authPill('qianchuanAuth', { ...emptyState(), ...state }, both)).toMatchObject({ text, clickable });
  });

  // Equal counts of 5 put "星图播放量" first, as the natural figure leads only when strictly greater,
  // like 9 against 5. If just one is available it leads, and if neither is, the natural one does.
  // A non-empty `displayItems` replaces both.
  it.each([
    [
      {
        naturalAvailable: true,
        naturalPlayCount: 5,
        comprehensiveAvailable: true,
        comprehensivePlayCount: 5,
      },
      ['星图播放量', '抖音播放量'],
    ],
    [
      {
        naturalAvailable: true,
        naturalPlayCount: 9,
        comprehensiveAvailable: true,
        comprehensivePlayCount: 5,
      },
      ['抖音播放量', '星图播放量'],
    ],
    [{ comprehensiveAvailable: true }, ['星图播放量', '抖音播放量']],
    [{}, ['抖音播放量', '星图播放量']],
    [{ displayItems: [{ label: '自定义' }] }, ['自定义']],
  ])('play figures of %j', (result, labels) => {
    expect(orderedVirtualItems(result).map((i) => i.label)).toEqual(labels);
  });

  it('fills the missing messages and groups the figures', () => {
    // An empty message is replaced just like a missing one.
    expect(orderedVirtualItems({ naturalMessage: '' }).map((i) => i.message)).toEqual([
      '暂无数据',
      '暂无数据',
    ]);
    expect([12345678, '90', '', null, 'abc'].map(formatDyNumber)).toEqual([
      '12,345,678',
      '90',
      '--',
      '--',
      '--',
    ]);
  });

  // The `javascript:` address is refused, so the link falls back to the id, whose blank is encoded
  // as %20. With neither there is no link.
  it.each([
    [{ videoUrl: 'https://www.douyin.com/video/1' }, 'https://www.douyin.com/video/1'],
    [{ videoUrl: 'javascript:alert(1)', videoId: '73 01' }, 'https://www.douyin.com/video/73%2001'],
    [{}, ''],
  ])('work link of %j', (result, link) => {
    expect(videoLink(result)).toBe(link);
  });
});
