import type { ISourceOptions } from '@tsparticles/engine';
import type { NavLink } from '../core/api/types';
import { sanitizeExternalUrl } from '../core/helpers/links';
import { sameId } from '../core/helpers/numbers';

export const DEFAULT_SKIN_COLOR = '#ff6152';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const YEAR_DAYS = 365;

/** The site went up at this wall-clock time. */
const SITE_START = { year: 2019, month: 9, day: 14, hours: 11, minutes: 19, seconds: 0 };

/** Wall-clock fields of a local time as if in one fixed zone, so a daylight-saving jump counts nothing. */
function wallClock(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
) {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds);
}

/**
 * How long the site has run at `now`, as "Y 年 D 天 H 时 M 分 S 秒 " (each part ends with a blank).
 * Years have 365 days; every quotient is rounded down, so a clock before the start gives negatives.
 */
export function runningTime(now: Date): string {
  const start = SITE_START;
  const d =
    wallClock(
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    ) - wallClock(start.year, start.month, start.day, start.hours, start.minutes, start.seconds);
  const years = Math.floor(d / (YEAR_DAYS * DAY_MS));
  const days = Math.floor(d / DAY_MS - years * YEAR_DAYS);
  const rest = d - (years * YEAR_DAYS + days) * DAY_MS;
  const hours = Math.floor(rest / HOUR_MS);
  const minutes = Math.floor((rest - hours * HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((rest - hours * HOUR_MS - minutes * MINUTE_MS) / 1000);
  return `${years} 年 ${days} 天 ${hours} 时 ${minutes} 分 ${seconds} 秒 `;
}

/**
 * The address a tapped link opens: that of the first link with the same `ID`, when it is safe to
 * open (http or https, or a path of this site); otherwise "" and the link opens nothing.
 */
export function linkAddress(navs: readonly NavLink[], tapped: NavLink): string {
  return sanitizeExternalUrl((navs.find((item) => sameId(item.ID, tapped.ID)) ?? tapped).Url);
}

export function skinColor(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_SKIN_COLOR;
}

const GROUPS = ['z5000', 'z7500', 'z2500', 'z1000'];

/** White circles drifting right in depth layers over the skin colour, with one slow emitter. */
export function navParticleOptions(color: string): ISourceOptions {
  return {
    autoPlay: true,
    duration: 0,
    pauseOnBlur: true,
    pauseOnOutsideViewport: true,
    fullScreen: { enable: true, zIndex: 0 },
    detectRetina: true,
    fpsLimit: 120,
    background: { color: { value: color }, image: '', opacity: 1 },
    zLayers: 100,
    particles: {
      number: { value: 200 },
      paint: { color: { value: '#fff' }, fill: { enable: true, opacity: 1 } },
      shape: { type: 'circle' },
      size: { value: 3 },
      opacity: { value: 1 },
      links: { enable: false },
      collisions: { enable: false },
      zIndex: { value: 5, opacityRate: 0.5, sizeRate: 1, velocityRate: 1 },
      groups: {
        z5000: { number: { value: 70 }, zIndex: { value: 50 } },
        z7500: { number: { value: 30 }, zIndex: { value: 75 } },
        z2500: { number: { value: 50 }, zIndex: { value: 25 } },
        z1000: { number: { value: 40 }, zIndex: { value: 10 } },
      },
      move: {
        enable: true,
        direction: 'right',
        speed: 5,
        angle: { offset: 0, value: 10 },
        outModes: { default: 'out' },
        straight: false,
        gravity: { enable: false },
        drift: 0,
        decay: 0,
      },
    },
    interactivity: {
      detectsOn: 'window',
      events: {
        onClick: { enable: true, mode: 'push' },
        onHover: { enable: false },
      },
      modes: { push: { default: true, quantity: 4, groups: GROUPS } },
    },
    resize: { enable: true },
    motion: { disable: false, reduce: { value: true, factor: 4 } },
    emitters: {
      autoPlay: true,
      fill: true,
      rate: { quantity: 1, delay: 7 },
      position: { x: -5, y: 55 },
      shape: { type: 'square' },
      size: { mode: 'percent', width: 0, height: 0 },
      startCount: 0,
      life: { wait: false },
    },
  };
}
