/** A designer's length in px; a value that is no number leaves the style unset. */
export const px = (value: number | string | undefined) =>
  Number.isFinite(Number(value)) ? `${Number(value)}px` : undefined;

export interface PayButtonLook {
  payButtonRadius?: number | string;
  payButtonFontSize?: number | string;
  payButtonBgColor?: string;
  payButtonColor?: string;
}

/** The pay button of the buy forms, as the page design colours it. */
export function payButtonStyle(look: PayButtonLook) {
  return {
    borderRadius: px(look.payButtonRadius),
    fontSize: px(look.payButtonFontSize),
    background: look.payButtonBgColor,
    borderColor: look.payButtonBgColor,
    color: look.payButtonColor,
  };
}
