import { resolveImageUrl } from '../../core/helpers';
import { px } from '../../core/helpers/style';

// The level-up strip and the merchant card share one frame: an outer band with its own
// background, corners and padding, around an inner card.

type Data = Record<string, unknown>;

/** The picture that stands in for an icon or logo that does not load. */
export const fallbackPicture = (): string => String(resolveImageUrl('/static/public/images/svip.png'));

export function showFallbackPicture(event: Event): void {
  const img = event.target as HTMLImageElement;
  const fallback = fallbackPicture();
  if (!img.src.endsWith(fallback)) img.src = fallback;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function outerStyle(d: Data): Record<string, string> {
  const top = px(d.topRadius);
  const bottom = px(d.bottomRadius);
  const side = px(d.pl);
  return {
    marginTop: px(d.mt),
    marginBottom: px(d.mb),
    background: text(d.mbColor),
    borderRadius: `${top} ${top} ${bottom} ${bottom}`,
    padding: `${px(d.pt)} ${side} ${px(d.pb)}`,
  };
}

export function innerStyle(d: Data): Record<string, string> {
  return {
    background: text(d.cbColor),
    padding: `${px(d.tps)} ${px(d.lrs)}`,
    borderRadius: px(d.radius),
  };
}

/** A text line of the card: `title…` or `desc…` settings by prefix. */
export function lineStyle(d: Data, prefix: 'title' | 'desc' | 'count' | 'button'): Record<string, string> {
  const style: Record<string, string> = {};
  const color = text(d[`${prefix}Color`]);
  if (color) style.color = color;
  if (d[`${prefix}FontSize`] !== undefined && d[`${prefix}FontSize`] !== '')
    style.fontSize = px(d[`${prefix}FontSize`]);
  if (d[`${prefix}Bold`]) style.fontWeight = '700';
  return style;
}
