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
    VipPage: 0,
    IcpNumber: '演示ICP备00000000号',
    GonganNumber: '演示公网安备 00000000000000号',
    Copyright: '© 2026 七号数字商城（演示）',
    FooterCustomText: '本站为演示站点，所有商品均为演示数据',
  };
}
