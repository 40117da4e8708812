import { px } from '../../core/helpers/style';

export { px };

export interface BoxSettings {
  mt?: number | string;
  mb?: number | string;
  ml?: number | string;
  mr?: number | string;
}

/** Margins above and below, paddings at the sides, as the login page's blocks take them. */
export function boxStyle(settings: BoxSettings, defaults: Required<{ [K in keyof BoxSettings]: number }>) {
  return {
    marginTop: px(settings.mt, defaults.mt),
    marginBottom: px(settings.mb, defaults.mb),
    paddingLeft: px(settings.ml, defaults.ml),
    paddingRight: px(settings.mr, defaults.mr),
  };
}
