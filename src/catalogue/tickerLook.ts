// The settings of the one-line tickers' box (recommended goods and price changes).

type Size = number | string;

export interface TickerLook {
  mt?: Size;
  mb?: Size;
  /** Inner padding left and right. */
  ml?: Size;
  mr?: Size;
  topRadius?: Size;
  bottomRadius?: Size;
  color?: string;
  /** Milliseconds between lines; 0 or empty counts as 3000. */
  autoplay?: Size;
  /** When empty, `fileImg` is the background. */
  bgColor?: string;
  fileImg?: string;
}

export const TICKER_LOOK_KEYS = [
  'mt',
  'mb',
  'ml',
  'mr',
  'topRadius',
  'bottomRadius',
  'color',
  'autoplay',
  'bgColor',
  'fileImg',
] as const satisfies ReadonlyArray<keyof TickerLook>;

export function tickerLook(props: TickerLook): TickerLook {
  return Object.fromEntries(TICKER_LOOK_KEYS.map((key) => [key, props[key]]));
}
