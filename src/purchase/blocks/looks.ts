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
  return {
    margin: `${look.mt}px ${look.mr}px ${look.mb}px ${look.ml}px`,
    borderRadius: look.radius === undefined ? undefined : `${look.radius}px`,
    background: look.bgColor,
  };
}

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

export const SHARE_LOOK = Object.freeze({
  ...spacing(0, 12, 13, 13),
  color: '#f85730',
  fontSize: 15,
});
