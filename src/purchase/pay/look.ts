// The look of the pay options and the pay button, and of the pay-method popup's title.
/** The pay options and the pay button, drawn alike by the single-order form and the pay popup. */
export interface PayLook {
  payColor: string;
  payActiveColor: string;
  /** Corner radius of the pay options' tags. */
  payIconRadius: number;
  payFeeColor: string;
  payButtonRadius: number;
  payButtonFontSize: number;
  payButtonBgColor: string;
  payButtonColor: string;
}

export interface PayPopupLook extends PayLook {
  titleColor: string;
  titleFontSize: number;
}

export const PAY_LOOK: PayLook = {
  payColor: '#1d1e1e',
  payActiveColor: '#fa2c19',
  payIconRadius: 4,
  payFeeColor: '#fa3534',
  payButtonRadius: 25,
  payButtonFontSize: 14,
  payButtonBgColor: '#fa2c19',
  payButtonColor: '#ffffff',
};

export const PAY_POPUP_LOOK: Readonly<PayPopupLook> = Object.freeze({
  titleColor: '#303133',
  titleFontSize: 14,
  ...PAY_LOOK,
});

/** The pay button, as the page design colours it. */
export function payButtonStyle(look: PayLook) {
  return {
    borderRadius: `${look.payButtonRadius}px`,
    fontSize: `${look.payButtonFontSize}px`,
    background: look.payButtonBgColor,
    borderColor: look.payButtonBgColor,
    color: look.payButtonColor,
  };
}

/** What the pay popup takes of its design item; the page hands it `coupon` itself. */
export const PAY_POPUP_PROPS: readonly string[] = [
  'coupon',
  'isFixed',
  'preview',
  ...Object.keys(PAY_POPUP_LOOK),
];
