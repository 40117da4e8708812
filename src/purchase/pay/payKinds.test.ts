/*
 * Feeds order records to the option builder and checks which pay kinds come out, in what order and
 * with what value, name and tag. An option needs a pay method whose `Type` picks a provider list
 * and a provider in it that passes the kind's own test, so most cases pair a `pays` entry with a
 * matching list. The last tests cover when the choice is shown at all and how the first option
 * becomes the default without overwriting a made choice.
 */
import { describe, expect, it } from 'vitest';
import { applyDefaultPayValue, getPayOptions, isPayChoiceShown, type FlpayRule } from './payKinds';
import { BALANCE_PAY_VALUE } from './payValue';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply, OrderFormData } from '../types';

/**
 * Offers the balance and online payment by default: the buyer is logged in and the amount of 10 is
 * above 0. `over` replaces whole keys, so a `by` without `IsAccount` also removes the balance.
 */
function goods(over: Partial<BuyGoodsReply> = {}): BuyGoodsReply {
  return makeInfo(
    {},
    {
      by: { IsAccount: 1, IsOnline: 1, IsWho: 1 },
      isHaveLogin: 1,
      data: { buyCount: 1, payMoney: 10 },
      ...over,
    },
  );
}

/**
 * With every flag on, only the id and the method's `Way` decide which kind is offered.
 */
const allWays = { Alipay: 1, Weixin: 1, Qqpay: 1, Status: 1 };
describe('getPayOptions', () => {
  const epay = [{ Id: 7, ...allWays, Rate: 0.006, RateMin: 0.1, RateTop: 5 }];

  // The last column lists the expected codes in order, 0 being the balance. Two methods naming the
  // same provider are not merged, hence 0, 1, 1. Type 3 ignores `Way`, so its two methods both
  // yield 4, and type 5 with way 3 adds 7. For the exchange card, way 2 with `Status` 1 passes the
  // form rule, but the popup rule wants way 1 and `Alipay` 1.
  it.each<[string, Partial<BuyGoodsReply>, FlpayRule, number[]]>([
    [
      'balance first, then the way of the method',
      { pays: [{ Type: 2, Way: 2, PayId: 7 }], epay },
      'form',
      [0, 3],
    ],
    [
      'a visitor gets no balance',
      { isHaveLogin: 0, pays: [{ Type: 2, Way: 1, PayId: 7 }], epay },
      'form',
      [2],
    ],
    [
      'an amount of 0 offers no online option',
      { data: { payMoney: 0 }, pays: [{ Type: 2, Way: 1, PayId: 7 }], epay },
      'form',
      [0],
    ],
    [
      'a provider named twice is offered twice',
      {
        pays: [
          { Type: 1, Way: 1, PayId: 3 },
          { Type: 1, Way: 1, PayId: 3 },
        ],
        alipay: [{ Id: 3, Alipay: 1 }],
      },
      'form',
      [0, 1, 1],
    ],
    [
      'a text id does not name a provider that is compared by type and value',
      { pays: [{ Type: 7, Way: 3, PayId: '7' }], shpay: [{ Id: 7, ...allWays }] },
      'form',
      [0],
    ],
    [
      'a text id names an e-pay provider only by type and value',
      { pays: [{ Type: 2, Way: 1, PayId: '7' }], epay: [{ Id: 7, ...allWays }] },
      'form',
      [0],
    ],
    [
      'a text id names the same Alipay provider',
      { pays: [{ Type: 1, Way: 1, PayId: '7' }], alipay: [{ Id: 7, Alipay: 1 }] },
      'form',
      [0, 1],
    ],
    [
      'a text id names the same WeChat provider',
      { pays: [{ Type: 6, Way: 2, PayId: '7' }], wxpay: [{ Id: 7, Weixin: 1 }] },
      'form',
      [0, 10],
    ],
    [
      'the single records are tested once per method',
      {
        by: { IsOnline: 1 },
        pays: [
          { Type: 3, Way: 2 },
          { Type: 3, Way: 1 },
          { Type: 5, Way: 3 },
        ],
        qpay: { Alipay: 1 },
        fxpay: { Qqpay: 1 },
      },
      'form',
      [4, 4, 7],
    ],
    [
      'hfpay by product type',
      {
        pays: [{ Type: 9, PayId: 2 }],
        hfpay: [
          { Id: 1, Status: 1, ProductType: 1 },
          { Id: 2, Status: 1, ProductType: 3 },
        ],
      },
      'form',
      [0, 903],
    ],
    [
      'exchange card in the form: status and id',
      { pays: [{ Type: 10, Way: 2, PayId: 4 }], flpay: [{ Id: 4, Status: 1 }] },
      'form',
      [0, 1001],
    ],
    [
      'exchange card in the popup: way 1 and Alipay',
      { pays: [{ Type: 10, Way: 2, PayId: 4 }], flpay: [{ Id: 4, Status: 1 }] },
      'popup',
      [0],
    ],
    [
      'exchange card in the popup, offered',
      { pays: [{ Type: 10, Way: 1, PayId: 4 }], flpay: [{ Id: 4, Alipay: 1 }] },
      'popup',
      [0, 1001],
    ],
    ['an unknown method type offers nothing', { pays: [{ Type: 4, Way: 1, PayId: 7 }], epay }, 'form', [0]],
    [
      'points mode offers nothing',
      { pointMode: true, pointDetail: {}, pays: [{ Type: 2, Way: 1, PayId: 7 }], epay },
      'form',
      [],
    ],
  ])('%s', (_name, over, rule, codes) => {
    expect(getPayOptions(goods(over), { rule }).map((o) => o.code)).toEqual(codes);
  });

  it('builds each option from its provider and method', () => {
    const info = goods({
      pays: [
        { Type: 2, Way: 1, PayId: 7, Ico: 'm', IcoColor: '#111' },
        { Type: 3, Way: 1, Ico: '推荐', IcoColor: '#f00' },
        { Type: 8, Way: 1, PayId: 9 },
      ],
      epay: [
        { Id: 7, Alipay: 1, CustomName: '易付', Logo: '/l.png', Ico: '快', IcoColor: '#0f0', Rate: '0.01' },
      ],
      qpay: { Alipay: 1, Rate: 0.02, RateMin: 1, RateTop: 9, Ico: 'p' },
      heepay: [{ Id: 9, Alipay: 1, CustomName: 'x', Logo: '/x.png' }],
    });
    // The destructuring relies on the order: balance first, then the options in the order of
    // `pays`.
    const [balance, epayOption, qpayOption, heepay] = getPayOptions(info, { rule: 'form' });
    expect(balance).toMatchObject({ value: BALANCE_PAY_VALUE, name: '余额支付', isBalance: true });
    // The value joins code, method type, provider id, rate, minimum and top, with the absent
    // limits written as 0. The tag comes from the provider, so the method's 'm' is ignored.
    expect(epayOption).toMatchObject({
      value: '2-2-7-0.01-0-0',
      name: '易付',
      logo: '/l.png',
      icon: '/static/public/icon/icon-alipay.svg',
      tag: { text: '快', color: '#0f0' },
    });
    // `qpay` is a single record, so its id is written as 0, and here the tag is the method's, not
    // the provider's 'p'.
    expect(qpayOption).toMatchObject({
      value: '4-3-0-0.02-1-9',
      tag: { text: '推荐', color: '#f00' },
      rateMin: 1,
    });
    // This kind has a fixed look: the provider's `CustomName` and `Logo` are ignored.
    expect(heepay).toMatchObject({
      name: '骏网益享卡兑换',
      logo: '',
      icon: '/static/public/icon/icon-yepay.png',
    });
  });
});

describe('pay choice', () => {
  // Either the balance or an online option is enough to show the choice. A visitor has only the
  // online side, and 0.0000001 rounds to 0 at six decimals, which closes that too.
  it.each([
    [{}, true],
    [{ isHaveLogin: 0 }, true],
    [{ isHaveLogin: 0, data: { payMoney: 0.0000001 } }, false],
    [{ by: { IsAccount: 0, IsOnline: 1 }, data: { payMoney: 0 } }, false],
    [{ pointMode: true, pointDetail: {} }, false],
  ])('%j shows the pay choice: %s', (over, shown) => {
    expect(isPayChoiceShown(goods(over as Partial<BuyGoodsReply>))).toBe(shown);
  });

  it('takes the first option only while nothing is chosen', () => {
    const data: OrderFormData = {};
    // `payMoney` is left out, so the amount of 10 in the order data is used; being a visitor makes
    // Alipay the first option.
    const options = getPayOptions(
      goods({ isHaveLogin: 0, pays: [{ Type: 1, Way: 1, PayId: 1 }], alipay: [{ Id: 1, Alipay: 1 }] }),
      {
        rule: 'form',
      },
    );
    applyDefaultPayValue(data, options);
    expect(data.payValue).toBe('1-1-1-0-0-0');
    // A different first option must not replace the choice already made.
    applyDefaultPayValue(data, [{ ...options[0], value: BALANCE_PAY_VALUE }]);
    expect(data.payValue).toBe('1-1-1-0-0-0');
    // The comma expression clears the choice and passes the same object; with no options there is
    // no default to take, so it stays cleared.
    applyDefaultPayValue(((data.payValue = ''), data), []);
    expect(data.payValue).toBe('');
  });
});
