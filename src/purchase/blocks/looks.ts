// The design settings of the goods page's display blocks with their defaults. The blocks
// load on demand, so the registry binds a block's settings by these lists; the views
// declare them from the same records.
const spacing = (mt: number, mb: number, ml: number, mr: number) => ({ mt, mb, ml, mr });

/** A block's box from its spacing, corner and background settings. */
export function boxStyle(look: {
  mt: number;
  mb: number;
  ml: number;
  mr: number;
  radius?: number;
  bgColor?: string;
}) {
  // CSS reads the four margin values as top, right, bottom, left, so the spacing 0, 12, 13, 13
  // becomes 0px 13px 12px 13px. A missing radius leaves the corner style unset instead of writing
  // undefinedpx, while a radius of 0 still gives 0px.
  return {
    margin: `${look.mt}px ${look.mr}px ${look.mb}px ${look.ml}px`,
    borderRadius: look.radius === undefined ? undefined : `${look.radius}px`,
    background: look.bgColor,
  };
}

/**
 * The spread puts mt, mb, ml and mr next to the other settings as flat keys, the shape boxStyle
 * takes. Freezing is shallow, which is enough here because the values are plain numbers and
 * strings.
 */
export const DETAIL_LOOK = Object.freeze({
  ...spacing(0, 12, 13, 13),
  orderSkin: 0,
  radius: 6,
  bgColor: '#ffffff',
  titleColor: '#1a1a1a',
  titleFontSize: 14,
  titleBorderColor: '#dcdee2',
  titleActiveColor: '#1a1a1a',
  titleActiveLineColor: '#f00704',
  detailColor: '#515a6e',
  detailFontSize: 12,
});

export const DETAIL1_LOOK = Object.freeze({
  ...spacing(0, 12, 13, 13),
  title: '',
  radius: 6,
  bgColor: '#fff5eb',
  titleColor: '#ed171f',
  titleFontSize: 14,
  detailColor: '#fd7400',
  detailFontSize: 12,
});

/**
 * With no radius or bgColor here, boxStyle gives this block a margin and leaves the other two
 * styles undefined.
 */
export const SHARE_LOOK = Object.freeze({
  ...spacing(0, 12, 13, 13),
  color: '#f85730',
  fontSize: 15,
});

/**
 * No spacing keys are set, so this record does not fit boxStyle, which requires all four margins.
 * bgColor is eight-digit hex, whose last pair is the alpha: 05 is 5 / 255, about 2% black.
 */
export const IMAGES_LOOK = Object.freeze({
  fit: 'fill',
  videoFit: 'contain',
  pageIndex: 14,
  pageCount: 9,
  bgColor: '#00000005',
  videoBgColor: '#000000',
  closeRadius: 15,
  closeBgColor: 'hsla(0, 0%, 100%, 0.8)',
  closeColor: '#333333',
  pageRadius: 10,
  pageBgColor: 'rgba(0, 0, 0, 0.2)',
  pageColor: '#ffffff',
});

/**
 * Unlike the other records built with spacing, this one has a 12 px top margin.
 */
export const INFO_LOOK = Object.freeze({
  ...spacing(12, 12, 13, 13),
  tagShow: 1,
  radius: 6,
  bgColor: '#ffffff',
  nameColor: '#1a1a1a',
  nameFontSize: 16,
  idRadius: 2,
  idBgColor: 'rgb(233, 233, 233)',
  idColor: 'rgb(153, 153, 153)',
  idFontSize: 12,
  descRadius: 2,
  descBgColor: '#f7f8fa',
  descColor: '#8d8e99',
  descFontSize: 14,
  descLineHeight: 23,
  timeColor: '#fd4d20',
  timeFontSize: 12,
  priceColor: '#fa2c19',
  priceFontSize: 24,
  priceDecFontSize: 18,
  vipColor: '#eb560e',
  vipFontSize: 12,
  tagRadius: 2,
  tagFontSize: 12,
  footerColor: '#c4c7cf',
  footerFontSize: 12,
});

/**
 * Placed by a bottom offset and a height instead of margins, so boxStyle cannot take it.
 */
export const BUY_NOTICE_LOOK = Object.freeze({
  bottom: 102,
  height: 31,
  bgColor: 'rgba(254, 63, 62, 0.1)',
  color: '#333333',
  fontSize: 12,
  tagRadius: 3,
  tagBgColor: '#fe3f3e',
  tagColor: '#ffffff',
  tagFontSize: 12,
  linkColor: '#fe3f3e',
  linkFontSize: 12,
});

/**
 * Carries both the four margins and a bottom offset with a height, next to the isFixed switch.
 */
export const AGREE_LOOK = Object.freeze({
  ...spacing(0, 12, 13, 13),
  isFixed: 1,
  bottom: 62,
  height: 40,
  radius: 6,
  bgColor: '#fbf9da',
  color: '#de6a1c',
  fontSize: 12,
  checkIconColor: '#d6d6d6',
  checkIconActiveColor: '#fa2c19',
  checkColor: '#1d1e1e',
});

export const NAV_ANCHOR_LOOK = Object.freeze({
  bgColor: '#ffffff',
  borderColor: '#e5e5e5',
  iconColor: '#333333',
  topIconRadius: 50,
  topIconBgColor: '#666666',
  topIconColor: '#ffffff',
  menuColor: '#252525',
  menuActiveColor: '#262626',
  menuActiveLineColor: '#f00704',
});

/**
 * Has radius and bgColor but no margins, so it does not fit boxStyle either. The switches isDirHot
 * and searchShow are the numbers 0 and 1, not booleans.
 */
export const NAV_DIRS2_LOOK = Object.freeze({
  isDirHot: 0,
  goodsColumn: 4,
  goodsGutter: 11,
  goodsImgSize: 33,
  goodsLineCount: 1,
  goodsLineHeight: 16,
  searchShow: 1,
  moreFontSize: 12,
  bgColor: '#fef0e3',
  radius: 16,
  dirBgColor: '#ffffff',
  dirShadowColor: '#edeef1',
  dirIconColor: '#333333',
  dirColor: '#1a1a1a',
  dirActiveColor: '#f00704',
  dirActiveLineColor: '#f00704',
  childRadius: 30,
  childBgColor: '#ffffff',
  childColor: '#7f5534',
  childActiveBgColor: '#f00704',
  childActiveColor: '#ffffff',
  goodsRadius: 15,
  goodsBgColor: '#ffffff',
  goodsShadowColor: 'rgba(0, 0, 0, 0.05)',
  goodsFontSize: 12,
  goodsColor: '#000000',
  priceColor: '#fa2c19',
  priceFontSize: 12,
  searchRadius: 16,
  searchBgColor: '#ffffff',
  searchBorderColor: '#ff6650',
  searchColor: '#1a1a1a',
  searchTipsColor: '#909090',
  searchButtonRadius: 16,
  searchButtonBgColor: '#fa2c19',
  searchButtonColor: '#ffffff',
  moreColor: '#7f5534',
});
