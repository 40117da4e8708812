/*
 * Checks which page kind getPage chooses for a site reply, first over a table of login, landing,
 * sub-site and platform settings, then for replies whose records are absent or malformed. Each
 * table row is folded into the nested shape getPage reads, and the result is compared with the
 * row's last column.
 */
import { describe, expect, it } from 'vitest';
import { getPage } from './entryPage';

/**
 * Written out instead of taken from EntryPage, so a changed number there fails these tests rather
 * than altering both sides alike.
 */
const LOGIN = 1;
const HOME = 2;
const DIR = 3;
const GOODS = 4;
const LIST = 5;
const LANDING = 6;

describe('getPage', () => {
  // The rows pin the order of the rules: login beats landing, landing beats the sub-site choice,
  // and that beats MobilePage. With numbers sent as text, VipId '7' marks a sub-site, so VipPage
  // '5' wins over MobilePage '3'.
  it.each([
    // logged in, landingPageStatus, skip_landing, MobilePage, VipId, VipPage → page
    ['member on a login-entry site', 1, 0, undefined, LOGIN, 0, 0, HOME],
    ['member on a landing site', 1, 1, undefined, LIST, 0, 0, HOME],
    ['member on a sub-site', 1, 0, undefined, GOODS, 7, LIST, HOME],
    ['visitor, landing on', 0, 1, undefined, HOME, 0, 0, LANDING],
    ['visitor, landing on, sub-site', 0, 1, undefined, HOME, 7, LIST, LANDING],
    ['visitor, landing on, skipped', 0, 1, '1', DIR, 0, 0, DIR],
    ['visitor, landing on, skip not "1"', 0, 1, '0', DIR, 0, 0, LANDING],
    ['visitor, landing on, skip as list', 0, 1, ['1'], DIR, 0, 0, LANDING],
    ['visitor, landing status missing', 0, undefined, undefined, LOGIN, 0, 0, LOGIN],
    ['visitor, MobilePage 1', 0, 0, undefined, LOGIN, 0, 0, LOGIN],
    ['visitor, MobilePage 2', 0, 0, undefined, HOME, 0, 0, HOME],
    ['visitor, MobilePage 3', 0, 0, undefined, DIR, 0, 0, DIR],
    ['visitor, MobilePage 4', 0, 0, undefined, GOODS, 0, 0, GOODS],
    ['visitor, MobilePage 5', 0, 0, undefined, LIST, 0, 0, LIST],
    ['visitor, MobilePage 6', 0, 0, undefined, LANDING, 0, 0, LANDING],
    ['main site ignores VipPage', 0, 0, undefined, DIR, 0, LIST, DIR],
    ['sub-site, VipPage 0 uses its own', 0, 0, undefined, DIR, 7, 0, DIR],
    ['sub-site, VipPage 5 wins', 0, 0, undefined, DIR, 7, LIST, LIST],
    ['sub-site, VipPage 1 wins', 0, 0, undefined, HOME, 7, LOGIN, LOGIN],
    ['sub-site, VipPage missing uses its own', 0, 0, undefined, GOODS, 7, undefined, GOODS],
    ['numbers sent as text', '0', '0', undefined, '3', '7', '5', LIST],
    ['login flag sent as text', '1', 0, undefined, LOGIN, 0, 0, HOME],
  ])('%s', (_case, isHaveLogin, landingPageStatus, skip, MobilePage, VipId, VipPage, page) => {
    const info = { isHaveLogin, landingPageStatus, b: { MobilePage, VipId }, pb: { VipPage } } as any;
    expect(getPage(info, skip)).toBe(page);
  });

  // The login flag is 0 in the record cases, so the home page comes from the record check and not
  // from the login rule.
  it.each([
    ['no site record', { isHaveLogin: 0, pb: { VipPage: 0 } }],
    ['no platform record', { isHaveLogin: 0, b: { MobilePage: 3, VipId: 0 } }],
    ['site record not an object', { isHaveLogin: 0, b: 'x', pb: {} }],
    ['no reply', null],
  ])('keeps the home page with %s', (_case, info) => expect(getPage(info as any, undefined)).toBe(HOME));
});
