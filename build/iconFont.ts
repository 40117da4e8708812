import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const FONT_FACE =
  /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/;

/**
 * Vant embeds its icon font in the icon style sheet, so every page's first style sheet carries
 * it. The build moves the font to a file of its own, which the browser fetches only when a
 * glyph is drawn; the font of the kit's own web address is dropped with it.
 */
export function iconFontFile(): Plugin {
  let fileName = '';
  let font: Buffer | undefined;
  return {
    name: 'vk7-icon-font-file',
    apply: 'build',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null;
      const match = FONT_FACE.exec(code);
      if (!match) return null;
      font = Buffer.from(match[1], 'base64');
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8);
      fileName = `assets/vant-icon-${hash}.woff2`;
      return { code: code.replace(match[0], `url(/${fileName}) format("woff2")`), map: null };
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName, source: font });
    },
  };
}
