// The branded shell's colours and lengths from its design settings.
import { num } from '../../core/helpers/numbers';

export type RhuConfig = Record<string, unknown>;

const same = (a: string, b: string) =>
  a.replace(/\s+/g, '').toLowerCase() === b.replace(/\s+/g, '').toLowerCase();

/** A colour setting: missing, empty or one of the old defaults gives today's default. */
function colour(value: unknown, fallback: string, oldDefaults: string[] = []): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || oldDefaults.some((old) => same(old, text))) return fallback;
  return text;
}

/** A length that is missing, empty or zero takes its default. */
function length(value: unknown, fallback: number): number {
  return num(value) || fallback;
}

/** The corner radius: its default only when missing; the old defaults 8 and 12 give square corners. */
function radius(value: unknown): number {
  const n = num(value);
  return n === 8 || n === 12 ? 0 : n;
}

export interface RhuShellLook {
  vars: Record<string, string>;
  shell: Record<string, string>;
  card: Record<string, string>;
}

export function rhuShellLook(config: RhuConfig = {}): RhuShellLook {
  const cardBg = colour(config.cardBgColor, '#ffffff');
  const px = (n: number) => `${n}px`;
  return {
    vars: {
      '--rhu-primary': colour(config.primaryColor, '#0052D9'),
      '--rhu-text': colour(config.textColor, '#09090b', ['#1D2129']),
      '--rhu-muted': colour(config.mutedColor, '#717182'),
      '--rhu-border': colour(config.borderColor, 'transparent', ['rgba(0, 0, 0, 0.08)']),
      '--rhu-input-bg': colour(config.inputBgColor, '#f3f3f5', ['#ffffff', '#f3f4f6']),
      '--rhu-card-bg': cardBg,
    },
    shell: {
      marginTop: px(length(config.mt, 0)),
      marginBottom: px(length(config.mb, 0)),
      paddingLeft: px(length(config.ml, 24)),
      paddingRight: px(length(config.mr, 24)),
    },
    card: {
      borderRadius: px(radius(config.radius)),
      background: cardBg,
      padding: [length(config.pt, 40), length(config.pr, 40), length(config.pb, 32), length(config.pl, 40)]
        .map(px)
        .join(' '),
    },
  };
}

/** The shell's logo: the old agent logo address stands for the packaged one. */
export function rhuLogoPath(logo: unknown): string {
  const text = typeof logo === 'string' ? logo.trim() : '';
  if (/^https?:\/\/.*\/rhuagent\/logo\.png$/i.test(text)) return '/static/public/images/rhu-logo.png';
  return text;
}

let shells = 0;

/** A key of its own for each shell on the page. */
export function newShellKey(): string {
  shells += 1;
  return `rhu-auth-${shells}`;
}
