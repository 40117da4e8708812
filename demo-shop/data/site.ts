/** The seeded demo site record (`b` of the site replies). */
export function seedSite() {
  return {
    Id: 1,
    VipId: 0,
    SystemName: '七号数字商城',
    Logo: '/static/public/images/logo.svg',
    KeyWord: '话费充值,卡密,会员,游戏点券',
    Description: '七号数字商城：直充、卡密、会员与游戏点券，即买即到。',
    MobilePage: 2,
    IndexJs: '',
    InsideJs: '',
    GoodStyle: 0,
    CopyRight: '2026 七号数字商城（演示）',
    Operator: '七号演示网络科技',
    Icp: '演示ICP备00000000号',
    MPFilingNumber: '',
    GonganNumber: '演示公网安备 00000000000000号',
    VatsIcp: '',
    VatsImg: '',
    FooterCustomText: JSON.stringify(['本站为演示站点，所有商品均为演示数据']),
  };
}

/** The platform above the demo site (`pb` of "/getIndex"). */
export function seedPlatform() {
  return {
    NavTitle: '七号导航',
    NavKeywords: '导航,数字商品',
    NavDescription: '七号数字商城的导航页',
    NavBgColor: '#1e2a4a',
    NavExplain: '精选数字商品站点',
    // The site owner's snippet: it writes a mark of its own under the links.
    NavJs: '<script>document.write(\'<span class="nav-mark">七号导航 · 已运行</span>\')</script>',
    VipPage: 0,
  };
}

/** The links of the navigation skin page. */
export function seedNavs() {
  return [
    { ID: 1, Title: '七号数字商城', Url: '/' },
    { ID: 2, Title: '话费充值专区', Url: '/inside/goodsList?dirId=11' },
    { ID: 3, Title: '商城动态', Url: '/announcement' },
    { ID: 4, Title: '演示站帮助', Url: 'https://example.com/help' },
  ];
}
