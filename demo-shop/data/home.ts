/** Demo banners, announcements, message counts, and the home and tab-bar designs. */

const pic = (name: string) => `/static/public/home/${name}`;

/**
 * Serves both the carousels and the picture grid. Groups 0 to 2 leave `Span` and `Height` out, and
 * only group 3 sets them, so code that reads either must cope with undefined.
 */
export interface DemoBanner {
  /**
   * Seeded through `pic`, so `banner-member.svg` becomes `/static/public/home/banner-member.svg`,
   * a path from the site root.
   */
  ImgPath: string;
  /**
   * Stays 1 in each seeded entry, the video slide included, because that slide is a still picture
   * too.
   */
  MediaType: number;
  Address: string;
  /** Picture grid only: columns of 24 and height in px (the shop may send them as text). */
  Span?: number | string;
  /**
   * Pictures that share a row carry the same height: the two halves fill one row (12 + 12 = 24) at
   * 90 each, while the wide picture takes all 24 columns at 80.
   */
  Height?: number | string;
}

/** Banner groups by `typeId`. No MP4 can be made here, so the video slide is a poster picture. */
export function seedBanners(): Record<number, DemoBanner[]> {
  // The keys match the `type` of the blocks that show them: 0 for `banner` in `homeDesign`, 2 for
  // `banner-search` and 3 for `banner1` in `homeNavDesign`. A lookup outside 0 to 3 gives
  // undefined at run time, although the Record type suggests an array. The literal is rebuilt on
  // each call, so changing one result leaves the next untouched.
  return {
    0: [
      { ImgPath: pic('banner-recharge.svg'), MediaType: 1, Address: '/inside/goodsdir' },
      { ImgPath: pic('banner-video-poster.svg'), MediaType: 1, Address: '' },
      { ImgPath: pic('banner-member.svg'), MediaType: 1, Address: 'https://example.com/' },
    ],
    1: [{ ImgPath: pic('banner-member.svg'), MediaType: 1, Address: '/inside/goodsdir' }],
    // The carousel under the home search box.
    2: [
      { ImgPath: pic('banner-search-1.svg'), MediaType: 1, Address: '/inside/goodsList?dirId=2&tid=1&isp=1' },
      { ImgPath: pic('banner-video-poster.svg'), MediaType: 1, Address: '' },
      { ImgPath: pic('banner-search-2.svg'), MediaType: 1, Address: 'https://example.com/coupons' },
    ],
    // The picture grid: one wide picture over two halves.
    3: [
      { ImgPath: pic('promo-wide.svg'), MediaType: 1, Address: '/inside/goodsdir', Span: 24, Height: 80 },
      {
        ImgPath: pic('promo-left.svg'),
        MediaType: 1,
        Address: '/inside/goodsList?dirId=31&tid=1',
        Span: 12,
        Height: 90,
      },
      { ImgPath: pic('promo-right.svg'), MediaType: 1, Address: '', Span: 12, Height: 90 },
    ],
  };
}

export interface DemoAnnouncement {
  /**
   * Unique within the announcements only; the popup notices number their own entries from 1 again.
   */
  Id: number;
  Title: string;
  /**
   * HTML markup rather than plain text, so showing it as text would reveal the tags.
   */
  Content: string;
  /**
   * Local-style `YYYY-MM-DD HH:mm:ss` without a zone. The fixed width makes string order the same
   * as time order.
   */
  AddTime: string;
}

/**
 * The list runs newest first, with `Id` (3, 2, 1) and `AddTime` falling together. A new
 * announcement belongs at the top with the next higher `Id`, or the two orders drift apart.
 */
export function seedAnnouncements(): DemoAnnouncement[] {
  return [
    {
      Id: 3,
      Title: '春节期间话费充值到账时间说明',
      Content: '<p>春节期间运营商渠道繁忙，话费充值到账可能延迟至 24 小时内，请耐心等待。</p>',
      AddTime: '2026-01-20 10:00:00',
    },
    {
      Id: 2,
      Title: '视频会员新增年卡规格，限时九折',
      Content: '<p>视频会员新增年卡规格，活动期间九折，数量有限。</p>',
      AddTime: '2026-01-12 09:30:00',
    },
    {
      Id: 1,
      Title: '欢迎光临七号数字商城',
      Content: '<p>本站为演示站点，所有商品与订单均为演示数据。</p>',
      AddTime: '2026-01-01 08:00:00',
    },
  ];
}

export interface DemoPopupNotice {
  Id: number;
  Title: string;
  /**
   * A bare colour value such as `#722ed1`, not a CSS declaration, despite the name.
   */
  TitleStyle: string;
  Content: string;
}

/** The floating notice buttons of the home page. */
export function seedPopupNotices(): DemoPopupNotice[] {
  // The first notice embeds a picture inside its HTML. Its `src` goes through `pic`, so it follows
  // the banners if the picture folder moves.
  return [
    {
      Id: 1,
      Title: '充值须知',
      TitleStyle: '',
      Content:
        '<p>直充商品下单前请仔细核对<b>充值账号</b>，充错账号无法退款。</p>' +
        `<p><img src="${pic('banner-recharge.svg')}" alt="充值"></p>`,
    },
    {
      Id: 2,
      Title: '客服时间',
      TitleStyle: '#722ed1',
      Content: '<p>在线客服每天 9:00 至 21:00 在线，其余时间请留言。</p>',
    },
  ];
}

/** Unread messages by account id; accounts not listed have none. */
export function seedMessageCounts(): Record<number, number> {
  // Account 1 has 3 unread messages. Looking up account 2 gives undefined, not 0, so the reader
  // has to supply the zero.
  return { 1: 3 };
}

/**
 * Builds one footer entry, deriving both pictures from a single icon word: `home` gives
 * `tab-home.svg` for the normal state and `tab-home-on.svg` for the active one. A new icon word
 * therefore needs two files. `show` defaults to 1, so only an entry that starts hidden has to pass
 * it.
 */
const tab = (name: string, url: string, path: string, icon: string, show = 1) => ({
  show,
  name,
  url,
  path,
  fileImg: pic(`tab-${icon}.svg`),
  activeFileImg: pic(`tab-${icon}-on.svg`),
  content: ['1', '2'],
});

/** Page kind 11: the footer tab bar. */
export function tabBarDesign() {
  // The entries are separate fields, `icon1` to `icon6`, not an array, so another one needs its
  // own numbered key. The film entry passes 0 as the last argument of `tab`: it stays in the data
  // but is marked as not shown.
  return {
    page: {},
    list: [
      {
        name: 'tabbar',
        show: 1,
        // The entry whose height the category-goods block keeps free below itself.
        id: '0122',
        data: {
          height: 56,
          fontSize: 11,
          color: '#8a8f99',
          activeColor: '#ff5a3c',
          imgSize: 22,
          icon1: tab('首页', '/', '/views/index/index', 'home'),
          icon2: tab('分类', '/inside/goodsdir', '/views/inter/goods-dir/index', 'dir'),
          icon3: tab('订单', '/inside/myOrder', '/views1/inter/my-order/index', 'order'),
          icon4: tab('消息', '/service', '/views2/service/index', 'msg'),
          icon5: tab('我的', '/inside/index', '/views1/inter/index/index', 'my'),
          icon6: tab('电影', '/inside/movie/home', '/views/inter/movie/index', 'movie', 0),
        },
      },
    ],
  };
}

/** Page kind 1: the home page, with every block built so far. */
export function homeDesign() {
  // Block names are not unique: `notice` appears twice, first vertical and shown, then `across`
  // with `show: 0`. Searching by name finds only the first, so use the position in `list` to tell
  // them apart. Each block has its own set of `data` keys; `movie-hot-swiper`, for one, has just a
  // title and a count.
  return {
    page: {
      color: '#f5f6f8',
      fileImg: '',
      bgMode: 'repeat',
      postionFooter: '',
      child: { show: 1, fileImg: '', height: 150, color: '#ff5a3c', lradius: 50, rradius: 50 },
      child1: { show: 0, height: 2, width: 2, color: '#ff8a3c' },
    },
    list: [
      {
        name: 'banner',
        show: 1,
        data: {
          mt: 12,
          mb: 12,
          ml: 13,
          mr: 13,
          height: 160,
          autoplay: 4,
          direction: 'horizontal',
          showPage: 1,
          fit: 'cover',
          radius: 8,
          type: 0,
        },
      },
      {
        name: 'notice',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          ml: 13,
          mr: 13,
          radius: 6,
          color: '#ff6650',
          bgColor: '#fff6ef',
          borderColor: '#ffba87',
          speed: 50,
          speed1: 10,
          standTime: 3,
          direction: 'vertical',
        },
      },
      {
        name: 'grid',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          ml: 13,
          mr: 13,
          radius: 8,
          bgColor: '#ffffff',
          color: '#333333',
          fontSize: 12,
          content: [1],
          titleAlign: 'flex-start',
          title: '热门品类',
          titleColor: '#222222',
          titleFontSize: 15,
          icon: '',
          iconWidth: 18,
          iconHeight: 18,
          iconType: 'start',
          column: 4,
          imgSize: 40,
          list: [
            { name: '话费充值', fileImg: pic('icon-phone.svg') },
            { name: '视频会员', fileImg: pic('icon-video.svg') },
            { name: '游戏点券', fileImg: pic('icon-game.svg') },
            { name: '音乐会员', fileImg: pic('icon-music.svg') },
          ],
        },
      },
      {
        name: 'func',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          ml: 13,
          mr: 13,
          bradius: 8,
          column: 5,
          size: 40,
          radius: 50,
          gutter: 0,
          list: [
            { name: '我的订单', url: '/inside/myOrder', fileImg: pic('icon-order.svg') },
            { name: '卡密提取', url: '/inside/goodsdir', fileImg: pic('icon-card.svg') },
            { name: '领券中心', url: '/inside/goodsdir', fileImg: pic('icon-coupon.svg') },
            { name: '商城动态', url: '/announcement', fileImg: pic('icon-news.svg') },
            { name: '官方客服', url: '/service', fileImg: pic('icon-service.svg') },
          ],
        },
      },
      {
        name: 'notice',
        show: 0,
        data: { direction: 'across', speed: 40, standTime: 3 },
      },
      { name: 'movie-hot-swiper', show: 1, data: { title: '正在热映', count: 6 } },
      {
        name: 'price-log',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          topRadius: 8,
          bottomRadius: 8,
          color: '#ffffff',
          autoplay: 3,
          bgColor: '#ff7a45',
        },
      },
      {
        name: 'reduce-price',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          ml: 10,
          mr: 10,
          topRadius: 8,
          bottomRadius: 8,
          title: '近期降价',
          moreLink: '/inside/goodsList',
          count: 10,
          autoScroll: 1,
        },
      },
      {
        name: 'level-up',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          pl: 13,
          radius: 8,
          cbColor: '#2b2118',
          tps: 12,
          lrs: 12,
          icon: '/static/public/images/svip.png',
          iconSize: 24,
          title: '升级会员 · 享专属折扣',
          titleColor: '#f5d39b',
          titleFontSize: 14,
          titleBold: 1,
          desc: '去升级',
          descColor: '#f5d39b',
          descFontSize: 13,
        },
      },
      {
        name: 'merchant',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          pl: 13,
          radius: 8,
          cbColor: '#ffffff',
          tps: 12,
          lrs: 12,
          icon: '',
          iconSize: 44,
          iconRadius: 8,
          title: '',
          titleColor: '#222222',
          titleFontSize: 15,
          titleBold: 1,
          count: 120,
          countColor: '#999999',
          countFontSize: 12,
          buttonTitle: '进店逛逛',
          buttonColor: '#ffffff',
          buttonBgColor: '#ff5a3c',
          buttonRadius: 14,
          buttonFontSize: 12,
        },
      },
      {
        name: 'goods-tuijian2',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          radius: 8,
          gutter: 12,
          title: '今日上新',
          speed: 1,
          size: 96,
          fit: 'cover',
          dataType: 1,
        },
      },
    ],
  };
}
