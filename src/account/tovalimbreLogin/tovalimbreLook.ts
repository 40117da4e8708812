// The tovalimbre card's look and header texts from its design settings.
import { num } from '../../core/helpers/numbers';

export type TovalimbreConfig = Record<string, unknown>;

/**
 * Anything but a string or number, and text that is blank after trimming, yields the fallback.
 * Trimming serves the test only: ' Hi ' comes back with its spaces, and the number 0 becomes '0'.
 */
function text(value: unknown, fallback: string): string {
  const t = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return t.trim() === '' ? fallback : t;
}

/** The style of the card's outermost element: its colours as style variables, its space in px. */
export function tovalimbreLook(config: TovalimbreConfig = {}): Record<string, string> {
  // The unit is appended here, so settings carry bare numbers: `buttonRadius: '8'` gives "8px",
  // and a missing one gives "26px".
  const px = (value: unknown, fallback: number) => `${num(value, fallback)}px`;
  const padding = px(config.padding, 28);
  return {
    '--tovalimbre-primary': text(config.primaryColor, '#ff5800'),
    '--tovalimbre-input': text(config.inputBgColor, '#f6f7f9'),
    '--tovalimbre-text': text(config.textColor, '#202535'),
    '--tovalimbre-muted': text(config.mutedColor, '#999999'),
    '--tovalimbre-button': text(config.buttonBgColor, 'linear-gradient(90deg,#ff8a00,#ff5100)'),
    '--tovalimbre-radius': px(config.inputRadius, 10),
    '--tovalimbre-button-radius': px(config.buttonRadius, 26),
    paddingLeft: padding,
    paddingRight: padding,
    marginTop: px(config.mt, 0),
    marginBottom: px(config.mb, 0),
  };
}

/**
 * Each text falls back on its own, so a config holding only `buttonText` keeps the default title
 * and subtitle.
 */
export function tovalimbreTexts(config: TovalimbreConfig = {}) {
  return {
    title: text(config.title, '欢迎登录'),
    subtitle: text(config.subtitle, '登录账号，发现更多生活好物'),
    buttonText: text(config.buttonText, '登录'),
  };
}
