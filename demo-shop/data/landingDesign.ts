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

/**
 * Icons are bare words such as `zap`, unlike the `icon-` names of `landing3` and the picture paths
 * of `landing4`, so entries can't be copied between templates unchanged. `aboutDesc` is an array
 * with one string per paragraph, while the generic landing and `landing3` use a single string
 * under the same key. The `number` fields are display text with their units included (`99.9%`,
 * `7×24`), so they can't be used in arithmetic.
 */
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

/**
 * Adds the `icon-` prefix, so `icon('home')` gives `icon-home`. `landing3` calls it while the
 * module loads, and a `const` arrow function can't be used before its declaration has run, so it
 * has to stay above that object. `landing2` writes its prefixed names out in full and does not
 * depend on it.
 */
const icon = (name: string) => `icon-${name}`;

/**
 * The data mixes forms on purpose-neutral keys: `progress` is a number in three `skills` rows and
 * the string `'75'` in the other, so convert it before calculating with it. Several keys appear on
 * some rows only: `recommended` on the middle plan, and `link` on the first `portfolio` and first
 * `skills` row. Code reading these lists has to accept their absence. The icons are resolved once,
 * when the module loads.
 */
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

/**
 * Ends with a slash because the file names are appended directly: `${L4}badge-1.png` becomes
 * `/static/public/landing4/demo/badge-1.png`. Without the slash the folder and file name would run
 * together. It must be declared before `landing4`, whose template strings read it at load time.
 */
const L4 = '/static/public/landing4/demo/';

/**
 * `navItems` point at page numbers, not anchors: 2, 3, 4 and 6, with no entry for 5. The 4 is a
 * string while the others are numbers, so a strict comparison with a numeric page would miss it.
 * Each capability tab uses one number across its three pictures: tab 2 has `tab-2.png`,
 * `tab-2-on.png` and `feature-2.webp`. The `lines` arrays hold one or two strings, so their length
 * can't be taken as fixed.
 */
const landing4 = {
  pageMeta: {
    title: '七号数字 · 数字权益供应平台',
    keywords: '数字权益,会员直充,卡密,分销',
    description: '七号数字为商家提供视频会员、游戏点券、话费与购物卡的一站式供应。',
  },
  navItems: [
    { text: '平台亮点', page: 2 },
    { text: '核心能力', page: 3 },
    { text: '客户群体', page: '4' },
    { text: '多端覆盖', page: 6 },
  ],
  platformIcons: [
    { image: `${L4}badge-1.png`, link: '/?skip_landing=1', alt: '手机应用' },
    { image: `${L4}badge-2.png`, link: '', alt: '小程序' },
  ],
  recordInfo: {
    copyright: '© 2026 七号数字（演示）',
    companyName: '七号数字科技有限公司',
    websiteIcp: '演示ICP备00000000号-1',
    miniProgramIcp: '演示ICP备00000000号-2X',
    license: '增值电信业务经营许可证：演示B2-00000000',
  },
  loginText: '进入商城',
  loginLink: '/?skip_landing=1',
  heroTitleLine1: '数字权益',
  heroTitleLine2: '一站供应',
  highlights: [
    { icon: `${L4}icon-1.png`, title: '秒级到账', lines: ['直充下单即到', '失败自动退款'] },
    { icon: `${L4}icon-2.png`, title: '源头价格', lines: ['品牌直签', '阶梯拿货价'] },
    { icon: `${L4}icon-3.png`, title: '售后无忧', lines: ['7×24 小时客服', ''] },
    { icon: `${L4}icon-4.png`, title: '品类齐全', lines: ['两千余种商品', '持续上新'] },
  ],
  showcaseImages: [`${L4}show-1.webp`, `${L4}show-2.webp`, '', `${L4}show-4.webp`, `${L4}show-5.webp`],
  capabilityTitle: '核心能力',
  capabilityDescLines: ['从货源到交付，一套系统完成。', '为商家省下对接与运营的时间。'],
  capabilityTabs: [
    {
      label: '自动发货',
      normalIcon: `${L4}tab-1.png`,
      activeIcon: `${L4}tab-1-on.png`,
      image: `${L4}feature-1.webp`,
      lines: ['下单即发，直充与卡密全自动。', '多渠道备份，保障成功率。'],
    },
    {
      label: '资金存管',
      normalIcon: `${L4}tab-2.png`,
      activeIcon: `${L4}tab-2-on.png`,
      image: `${L4}feature-2.webp`,
      lines: ['资金由银行存管，按笔扣款。'],
    },
    {
      label: '售后保障',
      normalIcon: `${L4}tab-3.png`,
      activeIcon: `${L4}tab-3-on.png`,
      image: `${L4}feature-3.webp`,
      lines: ['专属客服，售后问题当天处理。'],
    },
    {
      label: '开放接口',
      normalIcon: `${L4}tab-4.png`,
      activeIcon: `${L4}tab-4-on.png`,
      image: `${L4}feature-4.webp`,
      lines: ['标准 API，半天完成对接。'],
    },
  ],
  segmentTitlePrefix: '服务',
  segmentTitleHighlight: '每一类客户',
  segmentSubtitle: '无论规模大小，都能找到合适的合作方式',
  segmentCards: [
    { title: '个人店主', image: `${L4}segment-1.webp`, lines: ['零成本开店', '商品一键上架'] },
    { title: '企业采购', image: `${L4}segment-2.webp`, lines: ['员工福利与营销礼品', '对公结算'] },
    { title: '渠道分销', image: `${L4}segment-3.webp`, lines: ['发展下级分站', '利润自主设置'] },
  ],
  multiTabs: [
    {
      label: '手机网页',
      title: '手机上随时下单',
      image: `${L4}multi-1.webp`,
      lines: ['无需下载，打开即用。', '订单进度随时查看。'],
    },
    {
      label: '小程序',
      title: '小程序里一键复购',
      image: `${L4}multi-2.webp`,
      lines: ['常用商品一键再次购买。'],
    },
  ],
  multiBottomTitle: '扫码关注，获取最新货源',
  multiBottomCompanyName: '七号数字科技有限公司',
};

/**
 * Far smaller than the other entries: it sets two button targets and the footer details, and
 * carries no headings, lists or pictures. The first button goes to the shop address with
 * `skip_landing=1`, the closing one to the login page.
 */
const landing5 = {
  primaryCtaLink: '/?skip_landing=1',
  closingBtnLink: '/login',
  footerInfo: {
    companyName: 'Saventa 内容科技（演示）',
    icpNumber: '演示ICP备00000000号',
    telecomLicense: '演示B2-00000000',
  },
};

/**
 * `heroMediaType` is `video`, yet the desktop and mobile pictures are given alongside the video
 * path, so both kinds of media are present in the data. `column` places a footer group and is a
 * number in two groups but the string `'2'` in the middle one, so normalise it before comparing.
 * Links take several forms: page anchors, shop paths, `mailto:` and `tel:`, and not all of them
 * suit an in-app router.
 */
const landing6 = {
  brandName: '七号品牌',
  logoLight: '/static/public/landing6/logo-light.png',
  logoDark: '/static/public/landing6/logo-dark.png',
  heroMediaType: 'video',
  heroVideoUrl: '/static/public/landing6/hero.mp4',
  heroImage: '/static/public/landing6/hero-bg.webp',
  heroMobileImage: '/static/public/landing6/hero-mobile.webp',
  heroMark: '/static/public/landing6/mark.png',
  introLead: '七号品牌',
  introBody: '专注数字权益的流转与分发，以稳定的货源、可靠的系统和贴心的服务，陪伴每一位商家长期成长。',
  navItems: [
    { text: '品牌介绍', link: '#introduction' },
    { text: '进入商城', link: '/?skip_landing=1' },
    { text: '用户登录', link: '/login' },
    { text: '联系我们', link: 'mailto:service@example.com' },
  ],
  footerGroups: [
    {
      title: '关于我们',
      column: 1,
      links: [
        { text: '品牌介绍', link: '#introduction' },
        { text: '进入商城', link: '/?skip_landing=1' },
      ],
    },
    {
      title: '产品与服务',
      column: '2',
      links: [
        { text: '用户登录', link: '/login' },
        { text: '账号注册', link: '/register' },
      ],
    },
    {
      title: '服务支持',
      column: 3,
      links: [
        { text: '客服电话', link: 'tel:400-000-0000' },
        { text: '客服邮箱', link: 'mailto:service@example.com' },
      ],
    },
  ],
  footerInfo: {
    copyright: '© 2026 七号品牌（演示）',
    policeNumber: '演公网安备00000000000000号',
    policeLink: 'https://beian.mps.gov.cn/',
    icpNumber: '演示ICP备00000000号',
  },
};

/**
 * The keys become the `name` of each entry and are what `shown` is compared with, so renaming one
 * changes which argument selects it. The generic data is registered as `landing`, the default.
 * `Object.entries` keeps the written order for such keys, so `landing6` comes first and the
 * generic one last. The values are typed loosely because each template has its own shape, which
 * means the compiler won't catch a missing or misspelt field.
 */
const ENTRIES: Record<string, Record<string, unknown>> = {
  landing6,
  landing5,
  landing4,
  landing3,
  landing2,
  landing1,
  landing: generic,
};

/**
 * Returns all seven entries each time and varies only the switch: `landingDesign('landing3')`
 * gives `landing3` a `show` of 1 and the other six 0. The match is exact, and an unknown name has
 * no fallback, so every entry is then 0. The wrapper objects are new on each call, but `data`
 * refers to the module's own constants. Changing a returned `data` object therefore shows up in
 * later calls too; copy it first if it has to be edited.
 */
export function landingDesign(shown = 'landing') {
  return {
    page: {},
    list: Object.entries(ENTRIES).map(([name, data]) => ({ name, show: name === shown ? 1 : 0, data })),
  };
}
