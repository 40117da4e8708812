// How the anchor header fills in as the page scrolls: one step every 20 px.

export interface AnchorBarLook {
  /** The bar takes its background and border. */
  filled: boolean;
  /** Opacity of the round badges behind the icons; 0 when the icons are plain. */
  badgeOpacity: number;
  /** Opacity of the "商品"/"详情" menu; 0 hides it. */
  menuOpacity: number;
}

const BADGE_OPACITY = [1, 0.8, 0.8, 0.7, 0.6];

export function anchorBarLook(scrollTop: unknown): AnchorBarLook {
  const offset = Number(scrollTop);
  const step = Number.isFinite(offset) && offset > 0 ? Math.floor(offset / 20) : 0;
  if (step === 0) return { filled: false, badgeOpacity: 1, menuOpacity: 0 };
  if (step < 5) return { filled: true, badgeOpacity: BADGE_OPACITY[step], menuOpacity: step / 10 };
  if (step < 10) return { filled: true, badgeOpacity: 0, menuOpacity: step / 10 };
  return { filled: true, badgeOpacity: 0, menuOpacity: 1 };
}
