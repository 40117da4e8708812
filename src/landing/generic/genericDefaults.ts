/*
 * Supplies the whole built-in content of the generic landing, from banner and brand groups to
 * services and purchase steps. `group` expands compact brand rows into records with full image
 * addresses, and `genericLandingDefaults` puts everything together. The landing page shows this
 * content when its design call fails or brings no data, and otherwise lays the design's own fields
 * over it.
 */
import type { GenericLandingContent, LandingBrandGroup } from '../types';

/**
 * File names are appended directly, so the closing slash is needed: 'shop_jd.png' becomes
 * '/static/public/landing/logos/shop_jd.png'.
 */
const LOGOS = '/static/public/landing/logos/';

/**
 * Each row is name, description, file name, in that order. All three are strings, so the compiler
 * does not notice swapped ones. Give a new group a key of its own; the present ones are all
 * different.
 */
function group(key: string, title: string, rows: Array<[string, string, string]>): LandingBrandGroup {
  return { key, title, brands: rows.map(([name, desc, file]) => ({ name, desc, url: LOGOS + file })) };
}

/** The built-in content of the generic landing; a fresh copy each call. */
export function genericLandingDefaults(): GenericLandingContent {
  // The literal stays inside the function so that nested arrays and objects are new as well; with
  // a shared constant, a change made by one caller would show up for the next.
  // `bannerAutoplaySpeed` is in milliseconds here, so 3000 is three seconds, unlike the design's
  // setting, which is in seconds. The empty banner link makes a click on the banner do nothing.
  return {
    bannerList: [{ img: '/static/public/landing/banner02.png', link: '' }],
    bannerAutoplay: true,
    bannerAutoplaySpeed: 3000,
    aboutTitle: '关于我们',
    aboutDesc:
      '平台专注数字权益商品的供应与分销，覆盖视频、音频、游戏点券、商超购物、生活服务等全品类数字权益，已累计服务超过一千万用户。团队深耕充值行业多年，货源稳定、价格实惠、服务周到，力求以更低的价格提供更好的服务。',
    aboutSubtitle: '海量数字权益商品',
    aboutStats: [
      { number: '10000+', label: '商家信赖之选' },
      { number: '1000+', label: '在销售商品数' },
      { number: '100万+', label: '服务社会客户' },
    ],
    brands: [
      group('video', '视频会员', [
        ['爱奇艺', '爱奇艺视频会员', 'video_iqiyi.png'],
        ['腾讯视频', '腾讯视频VIP', 'video_tencent.png'],
        ['芒果TV', '芒果TV会员', 'video_mango.png'],
        ['优酷视频', '优酷影视会员', 'video_youku.png'],
      ]),
      group('audio', '音频会员', [
        ['网易云音乐', '网易云黑胶会员', 'audio_netease.png'],
        ['QQ音乐', '豪华绿钻会员', 'audio_qq.png'],
        ['酷狗音乐', '酷狗音乐豪华会员', 'audio_kugou.png'],
        ['懒人听书', '懒人听书VIP会员', 'audio_lanren.png'],
      ]),
      group('game', '游戏点券', [
        ['Q币', '腾讯Q币直充', 'game_qcoin.png'],
        ['QQ会员', 'QQ会员', 'game_qqvip.png'],
        ['QQ黄钻', 'QQ黄钻', 'game_yellow.png'],
        ['QQ超级会员', 'QQ超级会员', 'game_super.png'],
      ]),
      group('shop', '商超购物', [
        ['京东', '京东E卡电子卡', 'shop_jd.png'],
        ['苏宁易购', '苏宁易购礼品卡', 'shop_suning.png'],
        ['沃尔玛', '沃尔玛电子购物卡', 'shop_walmart.png'],
        ['家乐福', '家乐福购物卡', 'shop_carrefour.png'],
      ]),
    ],
    solutions: [
      { title: '渠道分销', desc: '全渠道分销数字权益商品，线上线下一站触达。' },
      { title: '营销活动赠礼', desc: '以数字权益作为营销活动礼品，提升活动参与度。' },
      { title: '会员积分兑换', desc: '为积分商城提供丰富的兑换商品，激活会员积分。' },
      { title: '私域流量变现', desc: '把关注者变成购买者，让私域流量产生收益。' },
      { title: '企业福利发放', desc: '电子化发放员工福利，无需物流，即时到账。' },
    ],
    purchaseMethods: [
      { title: '批充批采', desc: '批量导入充值账号一键直充，或批量采购卡密，省时省力。' },
      { title: 'API接口', desc: '为有技术团队的采购方免费开放充值接口，系统对接自动下单。' },
    ],
    services: [
      {
        title: '选品',
        desc: '专属客服根据您的业务场景推荐合适的商品。',
        img: '/static/public/landing/service01.png',
      },
      {
        title: '寻品',
        desc: '找不到想要的商品？客服帮您全网寻找货源。',
        img: '/static/public/landing/service02.png',
      },
      {
        title: '询价',
        desc: '大额采购可随时询价，享受更优惠的价格。',
        img: '/static/public/landing/service03.png',
      },
      {
        title: '售后',
        desc: '7×24小时售后服务，问题及时响应处理。',
        img: '/static/public/landing/service04.png',
      },
    ],
    flowSteps: [
      {
        title: '平台注册',
        desc: '填写基本信息，注册平台账号。',
        img: '/static/public/landing/buy_flow01.png',
      },
      {
        title: '实名认证',
        desc: '上传营业执照与对公账户，完成企业认证。',
        img: '/static/public/landing/buy_flow02.png',
      },
      {
        title: '资金充值',
        desc: '资金由银行存管服务托管，安全可靠。',
        img: '/static/public/landing/buy_flow03.png',
      },
      {
        title: '选择商品',
        desc: '搜索商品，或由客服协助挑选。',
        img: '/static/public/landing/buy_flow04.png',
      },
      {
        title: '交易付款',
        desc: '按笔扣款，交易明细随时可查。',
        img: '/static/public/landing/buy_flow05.png',
      },
    ],
  };
}
