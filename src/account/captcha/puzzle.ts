import { encryptCaptchaText } from './cipher';

export type PuzzleType = 'blockPuzzle' | 'clickWord';

/** The server reads every point in a 310 × 155 frame, whatever size the picture is shown at. */
export const FRAME_WIDTH = 310;
export const FRAME_HEIGHT = 155;

export interface CaptchaPoint {
  x: number;
  y: number;
}

/** The slider's point: the distance moved, scaled to the frame, unrounded; y is always 5. */
export function slidePoint(moved: number, shownWidth: number): CaptchaPoint {
  return { x: (moved * FRAME_WIDTH) / shownWidth, y: 5 };
}

/** A click-word tap scaled to the frame, rounded to whole pixels. */
export function clickPoint(x: number, y: number, shownWidth: number, shownHeight: number): CaptchaPoint {
  return {
    x: Math.round((FRAME_WIDTH * x) / shownWidth),
    y: Math.round((FRAME_HEIGHT * y) / shownHeight),
  };
}

/** JSON of a point or a list of points, keys in the order x, y. */
export function pointsText(points: CaptchaPoint | CaptchaPoint[]): string {
  const plain = (p: CaptchaPoint) => ({ x: p.x, y: p.y });
  return JSON.stringify(Array.isArray(points) ? points.map(plain) : plain(points));
}

/** The `pointJson` of a check: enciphered only when the puzzle came with a key. */
export function pointJsonOf(text: string, secretKey: string | undefined): string {
  return secretKey ? encryptCaptchaText(text, secretKey) : text;
}

/** The proof a passed puzzle hands on; the inner term is enciphered even with an empty key. */
export function buildVerification(
  token: string,
  text: string,
  secretKey: string | undefined,
  captchaType: PuzzleType,
  siteKey: string,
): string {
  return encryptCaptchaText(`${token}---${encryptCaptchaText(text, secretKey)}---${captchaType}`, siteKey);
}

export interface CaptchaSize {
  imgWidth: string;
  imgHeight: string;
  barWidth: string;
  barHeight: string;
}

export interface SizeSetting {
  width: string;
  height: string;
}

/** Integer part of a CSS length such as "93.5px". */
export function lengthOf(value: string | number): number {
  return Math.trunc(parseFloat(String(value))) || 0;
}

function resolveLength(value: string, room: number): number {
  if (value.trim().endsWith('%')) return (room * parseFloat(value)) / 100;
  return parseFloat(value) || 0;
}

/**
 * Sizes the picture and the bar: px settings as given, % settings of the parent's room,
 * and never wider than the room the view has.
 */
export function measureCaptchaSize(
  el: HTMLElement | null | undefined,
  imgSize: SizeSetting,
  barSize: SizeSetting,
): CaptchaSize {
  const roomWidth = el?.clientWidth || el?.parentElement?.clientWidth || 0;
  const roomHeight = el?.parentElement?.clientHeight || 0;
  const fit = (width: number) => (roomWidth > 0 ? Math.min(width, roomWidth) : width);
  return {
    imgWidth: `${fit(resolveLength(imgSize.width, roomWidth))}px`,
    imgHeight: `${resolveLength(imgSize.height, roomHeight)}px`,
    barWidth: `${fit(resolveLength(barSize.width, roomWidth))}px`,
    barHeight: `${resolveLength(barSize.height, roomHeight)}px`,
  };
}
