import type { GoodsUserLog } from '../../src/catalogue/types.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time `daysAgo` days before `now`, as the shop writes it. */
function localTime(now: Date, daysAgo: number, minutes: number): string {
  const t = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 9, 0, 0);
  t.setMinutes(t.getMinutes() + minutes);
  return (
    `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
    `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
  );
}

const GOODS: Array<[id: number, name: string, price: number]> = [
  [1002, '星移话费 50元 快充', 49.5],
  [1013, '星辰点券 10元 卡密', 9.8],
  [1019, '极光视频 月卡', 1.23456],
  [1039, '麦香咖啡 中杯券', 0.5],
  [1027, '云海手游 648元宝', -1],
];

const ERRORS = [
  '充值账号格式错误，请核对后重新下单',
  '上游渠道维护中，订单已退款',
  '库存不足，请稍后再试',
  '该账号本月充值次数已达上限，运营商拒绝本次充值。请更换账号或下月再试，如有疑问请联系客服处理，客服工作时间为每天 9:00 至 21:00。',
];

/**
 * Error logs over the last 40 days, newest first: 26 in the last week (two pages of 20), the
 * rest older, so that a wider date range shows more.
 */
export function seedGoodsLogs(now = new Date()): GoodsUserLog[] {
  const days = [
    ...Array.from({ length: 26 }, (_, i) => Math.floor(i / 4)),
    ...Array.from({ length: 14 }, (_, i) => 8 + i * 2),
  ];
  return days.map((daysAgo, i) => {
    const [GoodsId, GoodsName, SalePrice] = GOODS[i % GOODS.length];
    const image = i % 7 === 3;
    return {
      ID: 9000 - i,
      AddTime: localTime(now, daysAgo, 600 - i * 7),
      GoodsName,
      GoodsId,
      SalePrice,
      OuterNumber: i % 3 === 2 ? '' : `CG${20260000 + 9000 - i}`,
      Account: image ? '/static/public/goods/default.svg' : i % 5 === 4 ? '' : `1380013${pad(i)}00`,
      AccountMimeType: image ? 1 : 0,
      Title: ERRORS[i % ERRORS.length],
    };
  });
}
