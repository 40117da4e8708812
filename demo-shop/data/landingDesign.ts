/**
 * The landing design (page kind 13): one entry per template the storefront carries and the generic
 * landing's own entry. Only the entry named by `shown` is switched on; by default the generic one.
 */

const generic = {
  bannerList: [
    { img: '/static/public/landing/banner02.png', link: '' },
    { img: '/static/public/home/banner-member.svg', link: '/inside/goodsList' },
  ],
  bannerAutoplay: true,
  bannerAutoplaySpeed: 4,
  aboutTitle: '关于七号数字商城',
  aboutDesc:
    '七号数字商城是一家演示用的数字权益供应平台：视频与音乐会员、游戏点券、话费与购物卡等数千种商品，直充与卡密即买即到，为商家和个人提供稳定货源与贴心服务。',
  aboutSubtitle: '一站采购数字权益',
  aboutStats: [
    { number: '3000+', label: '合作商家' },
    { number: '2000+', label: '在售商品' },
    { number: '50万+', label: '服务客户' },
  ],
};

const landing1 = {
  themeColor: '#1E8B7A',
  themeColorLight: '#51BEAD',
  logoIcon: '七号',
  logoText: '七号权益',
  heroStats: [
    { number: '2000+', label: '在售权益商品' },
    { number: '99.9%', label: '充值成功率' },
    { number: '3000+', label: '合作商家' },
    { number: '7×24', label: '小时服务' },
  ],
  capabilityTitle: '核心能力',
  capabilitySubtitle: '从货源到交付，一站完成',
  capabilities: [
    {
      icon: 'zap',
      tag: '秒级',
      title: '自动直充',
      desc: '下单即充，系统自动对接上游渠道。',
      features: ['多渠道备份', '失败自动退款'],
    },
    {
      icon: 'shield',
      tag: '安全',
      title: '资金安全',
      desc: '资金独立存管，交易全程可追溯。',
      features: ['银行存管', '交易留痕'],
    },
    {
      icon: 'workflow',
      tag: '开放',
      title: 'API 对接',
      desc: '标准接口，半天即可完成对接。',
      features: ['完整文档', '技术支持'],
    },
  ],
  productTitle: '产品矩阵',
  products: [
    { icon: 'video', title: '视频会员', desc: '主流视频平台月卡、季卡、年卡' },
    { icon: 'music', title: '音乐会员', desc: '音乐与听书平台会员' },
    { icon: 'gamepad', title: '游戏点券', desc: '热门游戏点券直充' },
    { icon: 'shopping-bag', title: '购物卡', desc: '商超电子卡与礼品卡' },
  ],
  advantageTitle: '选择我们',
  advantages: [
    { icon: 'trending-up', title: '价格优势', features: ['源头直签', '阶梯价格'] },
    { icon: 'headphones', title: '专属客服', features: ['一对一服务', '快速响应'] },
    { icon: 'package', title: '品类齐全', features: ['数千种商品', '持续上新'] },
    { icon: 'handshake', title: '长期合作', features: ['稳定货源', '账期支持'] },
  ],
  aboutDesc: [
    '七号权益专注数字权益的流转与分发，为企业提供货源、系统与运营一体的服务。',
    '我们相信简单可靠的交付，是长期合作的基础。',
  ],
  aboutStats: [
    { number: '8年', label: '行业经验' },
    { number: '50万+', label: '服务客户' },
  ],
  cooperationSubtitle: '四步开启合作',
  cooperationSteps: [
    { title: '注册账号', desc: '填写基本信息' },
    { title: '资质审核', desc: '一个工作日内完成' },
    { title: '充值资金', desc: '余额即时到账' },
    { title: '开始采购', desc: '下单或接口对接' },
  ],
  footerSlogan: '让数字权益流转更简单',
  contactInfo: { qq: '10000', phone: '400-000-0000', workTime: '9:00-21:00' },
  copyright: '© 2026 七号数字商城（演示）',
  icp: '演示ICP备00000000号',
};

const landing2 = {
  themeColor: '#215dff',
  navBar: { siteName: '七号分销' },
  headerTitle: '分销商加盟介绍',
  packages: [
    {
      name: '基础分站',
      validity: '有效期：1年',
      priceDesc: '适合刚起步的个人分销',
      price: '99',
      link: '/inside/selfCreatVip',
      features: [
        { name: '独立域名', supported: true },
        { name: '商品自选', supported: true },
        { name: 'API 接口', supported: false },
        { name: '专属客服', supported: false },
      ],
    },
    {
      name: '专业分站',
      validity: '有效期：1年',
      priceDesc: '适合有稳定客源的商家',
      price: '299',
      link: '/inside/selfCreatVip',
      features: [
        { name: '独立域名', supported: true },
        { name: '商品自选', supported: true },
        { name: 'API 接口', supported: true },
        { name: '专属客服', supported: true },
      ],
    },
  ],
  advantages: {
    show: true,
    items: [
      { icon: 'icon-channel', title: '多渠道', desc: '网站、小程序、公众号同步售卖' },
      { icon: 'icon-auto', title: '全自动', desc: '下单、发货、售后自动处理' },
      { icon: 'icon-team', title: '发展下级', desc: '轻松搭建自己的分销团队' },
      { icon: 'icon-service', title: '贴心服务', desc: '专属客服全程指导' },
    ],
  },
  faq: {
    items: [
      { question: '开通分站需要多久？', answer: '支付完成后即时开通，立即可用。' },
      { question: '商品价格可以自己定吗？', answer: '可以，在拿货价基础上自由设置售价。' },
      { question: '需要自己找货源吗？', answer: '不需要，平台商品全部可以直接上架。' },
    ],
  },
  footer: {
    copyright: [
      { text: '© 2026 七号数字商城（演示）' },
      { text: '演示ICP备00000000号', link: 'https://beian.miit.gov.cn/' },
      { text: '客服邮箱：service@example.com', link: 'mailto:service@example.com' },
    ],
  },
  floatToolbar: { customerServiceLink: '/service', qqGroupLink: '/announcement' },
};

const icon = (name: string) => `icon-${name}`;

const landing3 = {
  themeColor: '#007aff',
  logo: '/static/public/images/logo.svg',
  siteName: '七号数字商城',
  siteSlogan: '数字权益一站式供应平台',
  navItems: [
    { anchor: 'home', icon: icon('home'), text: '首页' },
    { anchor: 'services', icon: icon('apps'), text: '对接产品' },
    { anchor: 'resume', icon: icon('truck'), text: '交付方式' },
    { anchor: 'works', icon: icon('photo'), text: '产品展示' },
    { anchor: 'price', icon: icon('vip'), text: '分站套餐' },
    { anchor: 'skills', icon: icon('news'), text: '内容中心' },
    { anchor: 'facts', icon: icon('chart'), text: '数据' },
    { anchor: 'about', icon: icon('user'), text: '关于我们' },
    { anchor: 'testimonials', icon: icon('comment'), text: '客户评价' },
    { anchor: 'contact', icon: icon('phone'), text: '联系我们' },
  ],
  copyright: '© 2026 七号数字商城',
  icp: '演示ICP备00000000号',
  heroTitle: '数字权益，一站供应',
  heroDesc: '视频会员、游戏点券、话费与购物卡，直充与卡密即买即到。',
  heroBtn1Link: '/?skip_landing=1',
  services: [
    { icon: icon('video'), title: '影音会员', desc: '主流视频、音乐平台会员直充。' },
    { icon: icon('gift'), title: '游戏点券', desc: '热门游戏点券与道具。' },
    { icon: icon('card'), title: '卡券礼品', desc: '商超购物卡与电子礼品卡。' },
  ],
  timeline: [
    { label: '直充', title: '账号直充', desc: '输入账号，秒级到账。' },
    { label: '卡密', title: '卡密发放', desc: '下单即得卡密，批量导出。' },
    { label: '接口', title: 'API 对接', desc: '系统对接，自动下单发货。' },
  ],
  portfolioTitle: '产品展示',
  portfolio: [
    { title: '视频会员', desc: '月卡 / 季卡 / 年卡', link: '/inside/goodsList' },
    { title: '话费充值', desc: '三网话费快充' },
    { title: '游戏点券', desc: '热门游戏全覆盖' },
    { title: '音乐会员', desc: '音乐与听书' },
    { title: '购物卡', desc: '商超电子卡' },
    { title: '生活服务', desc: '出行与餐饮' },
  ],
  pricing: [
    {
      icon: icon('shop'),
      name: '基础版',
      price: '99',
      unit: '/年',
      features: ['独立域名', '商品自选'],
      btnText: '立即开通',
      btnLink: '/inside/selfCreatVip',
    },
    {
      recommended: 1,
      icon: icon('gem'),
      name: '专业版',
      price: '299',
      unit: '/年',
      features: ['独立域名', '商品自选', 'API 接口'],
      btnText: '立即开通',
      btnLink: '/inside/selfCreatVip',
    },
    {
      icon: icon('award'),
      name: '旗舰版',
      price: '599',
      unit: '/年',
      features: ['全部功能', '专属客服'],
      btnText: '立即开通',
      btnLink: '/inside/selfCreatVip',
    },
  ],
  skills: [
    { title: '分站开通指南', date: '2026-01-08', progress: 90, link: '/announcement' },
    { title: 'API 对接说明', date: '2026-01-05', progress: '75' },
    { title: '售后处理流程', date: '2025-12-28', progress: 60 },
    { title: '新品上架公告', date: '2025-12-20', progress: 40 },
  ],
  facts: [
    { icon: icon('shop'), number: '3000+', label: '合作商家' },
    { icon: icon('gift'), number: '2000+', label: '在售商品' },
    { icon: icon('user'), number: '50万+', label: '服务客户' },
    { icon: icon('clock'), number: '7×24', label: '小时服务' },
  ],
  aboutTitle: '关于我们',
  aboutGreet: '你好，我们是七号数字商城',
  aboutDesc: '一家专注数字权益供应的演示平台，为商家提供稳定货源与完整的分销系统。',
  aboutInfo: [
    { label: '成立', value: '2018年' },
    { label: '商品', value: '2000+' },
    { label: '客户', value: '50万+' },
    { label: '城市', value: '杭州' },
    { label: '服务', value: '7×24小时' },
  ],
  testimonials: [
    { content: '货源稳定，价格也有优势，合作两年很省心。', name: '张先生', position: '电商店主' },
    { content: '接口文档清楚，半天就对接完了。', name: '李女士', position: '技术负责人' },
    { content: '客服响应很快，售后问题当天解决。', name: '王先生', position: '渠道经理' },
  ],
  contacts: [
    { icon: icon('phone'), title: '电话', desc: '400-000-0000' },
    { icon: icon('email'), title: '邮箱', desc: 'service@example.com' },
    { icon: icon('location'), title: '地址', desc: '演示市演示路 7 号' },
  ],
  qrCode: '/static/public/landing3/demo-qr.png',
};

const ENTRIES: Record<string, Record<string, unknown>> = { landing3, landing2, landing1, landing: generic };

/** The entry names the design carries, in its list order. */
export const LANDING_ENTRY_NAMES = Object.keys(ENTRIES);

export function landingDesign(shown = 'landing') {
  return {
    page: {},
    list: Object.entries(ENTRIES).map(([name, data]) => ({ name, show: name === shown ? 1 : 0, data })),
  };
}
