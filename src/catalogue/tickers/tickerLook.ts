// The settings of the one-line tickers' box (recommended goods and price changes).

type Size = number | string;

export interface TickerLook {
  /** A fixed 300 px for the goods name; otherwise the viewport less 120 px. */
  bwidth?: boolean;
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
  'bwidth',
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
