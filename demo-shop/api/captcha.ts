import { createCipheriv, createDecipheriv, randomBytes, randomInt } from 'node:crypto';
import path from 'node:path';
import { HorizontalAlign, Jimp, VerticalAlign, loadFont } from 'jimp';
import { SANS_32_BLACK, SANS_32_WHITE } from 'jimp/fonts';
import { loadEnv } from 'vite';
import { ok, ROOT, type Shop } from '../shop.ts';

/**
 * Captcha family: the typed image code, the behaviour-captcha stand-in and the picture
 * puzzles (slider and click-word). `verifyCaptchaProof` checks what a login form sends.
 */

const WIDTH = 310;
const HEIGHT = 155;
const TILE = 47;
/** How far, in the 310 × 155 frame, a slider drop or a tap may miss. */
export const SLIDE_TOLERANCE = 5;
export const TAP_TOLERANCE = 18;

/** The site key the storefront was built with; empty means proofs travel unenciphered. */
export function siteKey(): string {
  const env = { ...loadEnv('production', path.resolve(ROOT), 'VITE_'), ...process.env };
  return String(env.VITE_AJ_APP_ID ?? '');
}

// ---- cipher (AES-ECB, PKCS#7, Base64; key text as UTF-8) ----

function aesName(key: Buffer): string {
  return `aes-${key.length * 8}-ecb`;
}

export function encryptText(text: string, key: string): string {
  if (!key) return text;
  const k = Buffer.from(key, 'utf8');
  const cipher = createCipheriv(aesName(k), k, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function decryptText(text: string, key: string): string | undefined {
  if (!key) return text;
  try {
    const k = Buffer.from(key, 'utf8');
    const decipher = createDecipheriv(aesName(k), k, null);
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

// ---- pictures ----

type Picture = InstanceType<typeof Jimp>;

const plain = (width: number, height: number, color: number): Picture => new Jimp({ width, height, color });
const WHITE = 0xffffffff;
const BLACK = 0x000000ff;
const channel = (n: number) => Math.min(255, Math.max(0, n));

const png = (pic: Picture) => pic.getBuffer('image/png');

/** A soft gradient with a few light discs, different every time. */
function background(): Picture {
  const base = [randomInt(40, 120), randomInt(90, 170), randomInt(140, 220)];
  const pic = plain(WIDTH, HEIGHT, BLACK);
  pic.scan((x, y, idx) => {
    const lift = Math.round((x / WIDTH) * 50 - (y / HEIGHT) * 20);
    for (let c = 0; c < 3; c++) pic.bitmap.data[idx + c] = channel(base[c] + lift);
  });
  for (let i = 0; i < 7; i++) {
    const r = randomInt(12, 40);
    const disc = plain(2 * r, 2 * r, WHITE).circle();
    pic.composite(disc, randomInt(0, WIDTH) - r, randomInt(0, HEIGHT) - r, {
      opacitySource: randomInt(8, 24) / 100,
    });
  }
  return pic;
}

/** Mask of the jigsaw tile inside 47 × 47: a body with a knob on top and one on the right. */
function tileShape(inset: number): Picture {
  const shape = plain(TILE, TILE, BLACK);
  shape.composite(plain(39 - 2 * inset, 37 - 2 * inset, WHITE), 2 + inset, 9 + inset);
  for (const [cx, cy, r] of [
    [21, 9, 7 - inset],
    [40, 27, 6 - inset],
  ]) {
    shape.composite(plain(2 * r + 1, 2 * r + 1, WHITE).circle(), cx - r, cy - r);
  }
  return shape;
}

export async function makeSlidePuzzle() {
  const pic = background();
  const gapX = randomInt(70, WIDTH - TILE - 8);
  const gapY = randomInt(4, HEIGHT - TILE - 4);
  const outline = tileShape(0);
  const body = tileShape(1);
  const cut: Picture = pic.clone();
  cut.crop({ x: gapX, y: gapY, w: TILE, h: TILE });
  // The piece in a white rim, at the height of its gap on a clear strip.
  const piece = plain(TILE, HEIGHT, 0);
  piece.composite(plain(TILE, TILE, WHITE).mask(outline), 0, gapY);
  piece.composite(cut.clone().mask(body), 0, gapY);
  // The gap: the same place darkened, in a softer rim.
  pic.composite(plain(TILE, TILE, WHITE).mask(outline), gapX, gapY, { opacitySource: 0.8 });
  pic.composite(cut.brightness(0.4).mask(body), gapX, gapY);
  return { original: await png(pic), piece: await png(piece), gapX };
}

// Letters only: a tapped word is told apart at a glance.
const WORDS = 'ABCDEFGHKMNPRSTUVWXY';
/** The square each word is centred in. */
const WORD_BOX = 40;
const RIM = [-2, 0, 2].flatMap((dx) => [-2, 0, 2].map((dy) => [dx, dy]));
type Font = Awaited<ReturnType<typeof loadFont>>;
let wordFonts: Promise<[Font, Font]> | undefined;

export interface WordSpot {
  word: string;
  x: number;
  y: number;
}

export async function makeWordPuzzle() {
  const [rim, ink] = await (wordFonts ??= Promise.all([loadFont(SANS_32_WHITE), loadFont(SANS_32_BLACK)]));
  const pic = background();
  const chosen: WordSpot[] = [];
  while (chosen.length < 4) {
    const word = WORDS[randomInt(0, WORDS.length)];
    const x = randomInt(25, WIDTH - 25);
    const y = randomInt(25, HEIGHT - 25);
    if (chosen.some((s) => s.word === word || Math.hypot(s.x - x, s.y - y) < 50)) continue;
    chosen.push({ word, x, y });
  }
  for (const s of chosen) {
    const place = (dx: number, dy: number) => ({
      x: s.x - WORD_BOX / 2 + dx,
      y: s.y - WORD_BOX / 2 + dy,
      text: { text: s.word, alignmentX: HorizontalAlign.CENTER, alignmentY: VerticalAlign.MIDDLE },
      maxWidth: WORD_BOX,
      maxHeight: WORD_BOX,
    });
    // A white rim keeps the dark letter readable on any part of the background.
    for (const [dx, dy] of RIM) pic.print({ font: rim, ...place(dx, dy) });
    pic.print({ font: ink, ...place(0, 0) });
  }
  // Three of the four are asked for, in an order of their own; one is a decoy.
  const asked = chosen.slice(0, 3).sort(() => randomInt(0, 3) - 1);
  return { original: await png(pic), spots: asked };
}

// ---- the image code ----

function imageCodeSvg(code: string): string {
  const letters = [...code]
    .map((c, i) => {
      const rot = randomInt(-20, 21);
      const x = 12 + i * 16;
      return `<text x="${x}" y="22" transform="rotate(${rot} ${x} 16)" fill="#${randomInt(0x202020, 0x606060).toString(16)}">${c}</text>`;
    })
    .join('');
  const noise = Array.from(
    { length: 3 },
    () =>
      `<line x1="${randomInt(0, 70)}" y1="${randomInt(0, 30)}" x2="${randomInt(0, 70)}" y2="${randomInt(0, 30)}" stroke="#9ab" />`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="30" viewBox="0 0 70 30"><rect width="70" height="30" fill="#eef3f8"/>${noise}<g font-family="monospace" font-size="18" font-weight="bold">${letters}</g></svg>`;
}

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXY3456789';

// ---- state ----

interface PuzzleRecord {
  type: 'blockPuzzle' | 'clickWord';
  secretKey: string;
  gapX?: number;
  spots?: WordSpot[];
}

export interface CaptchaState {
  /** Image code id → the code shown. */
  images: Map<string, string>;
  lastImage?: { id: string; code: string };
  /** Behaviour-captcha challenges that "/initGeetest" has handed out. */
  challenges: Set<string>;
  /** Behaviour-captcha validate → its challenge and seccode, until a form uses it. */
  behaviour: Map<string, { challenge: string; seccode: string }>;
  /** Puzzles waiting for their one check. */
  puzzles: Map<string, PuzzleRecord>;
  /** Checked puzzles: token → points, until a form uses the proof. */
  passed: Map<string, { type: string; secretKey: string; points: string }>;
  lastPuzzle?: { token: string } & PuzzleRecord;
}

declare module '../shop.ts' {
  interface ShopState {
    captcha: CaptchaState;
  }
}

function state(shop: Shop): CaptchaState {
  return shop.state.captcha;
}

function parsePoints(text: string | undefined): Array<{ x: number; y: number }> | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text);
    const list = Array.isArray(value) ? value : [value];
    return list.every((p) => p && Number.isFinite(Number(p.x)) && Number.isFinite(Number(p.y)))
      ? list.map((p) => ({ x: Number(p.x), y: Number(p.y) }))
      : undefined;
  } catch {
    return undefined;
  }
}

function puzzleSolved(record: PuzzleRecord, points: Array<{ x: number; y: number }>): boolean {
  if (record.type === 'blockPuzzle') {
    return points.length === 1 && Math.abs(points[0].x - (record.gapX ?? -100)) <= SLIDE_TOLERANCE;
  }
  const spots = record.spots ?? [];
  return (
    points.length === spots.length &&
    spots.every(
      (s, i) => Math.abs(points[i].x - s.x) <= TAP_TOLERANCE && Math.abs(points[i].y - s.y) <= TAP_TOLERANCE,
    )
  );
}

/**
 * Checks and uses up the proof of the site's captcha kind in a form body.
 * Returns '' when it holds, else the refusal text.
 */
export function verifyCaptchaProof(shop: Shop, body: Record<string, any>, kind: number): string {
  const s = state(shop);
  if (kind === 1) {
    const challenge = String(body.geetest_challenge ?? '');
    const validate = String(body.geetest_validate ?? '');
    const issued = s.behaviour.get(validate);
    if (!issued || issued.challenge !== challenge || issued.seccode !== String(body.geetest_seccode ?? '')) {
      return '请先完成验证';
    }
    s.behaviour.delete(validate);
    return '';
  }
  if (kind === 2) {
    const plain = decryptText(String(body.captchaVerification ?? ''), siteKey());
    const [token, inner, type] = (plain ?? '').split('---');
    const passed = token ? s.passed.get(token) : undefined;
    if (!passed || passed.type !== type || encryptText(passed.points, passed.secretKey) !== inner) {
      return '验证码已失效，请重新验证';
    }
    s.passed.delete(token);
    return '';
  }
  const id = String(body.captchaId ?? '');
  const code = s.images.get(id);
  if (code === undefined) return '图形验证码已过期';
  s.images.delete(id);
  return String(body.captchaCode ?? '')
    .trim()
    .toUpperCase() === code
    ? ''
    : '图形验证码错误';
}

export function register(shop: Shop): void {
  shop.onReset(() => {
    const fresh: CaptchaState = {
      images: new Map(),
      challenges: new Set(),
      behaviour: new Map(),
      puzzles: new Map(),
      passed: new Map(),
    };
    shop.state.captcha = fresh;
  });

  shop.get('/id/getone', () => {
    const id = randomBytes(8).toString('hex');
    const code = Array.from({ length: 4 }, () => CODE_CHARS[randomInt(0, CODE_CHARS.length)]).join('');
    state(shop).images.set(id, code);
    state(shop).lastImage = { id, code };
    const blob = `data:image/svg+xml;base64,${Buffer.from(imageCodeSvg(code)).toString('base64')}`;
    return ok({ id, base_64_blob: blob });
  });

  shop.post('/initGeetest', () => {
    const challenge = randomBytes(16).toString('hex');
    state(shop).challenges.add(challenge);
    return { gt: 'demo-behaviour-gt', challenge, success: 1 };
  });

  // The stand-in vendor's own check, called by its loader script when the button is pressed.
  shop.post('/demo-behaviour/verify', (ctx) => {
    const challenge = String(ctx.body?.challenge ?? '');
    if (!state(shop).challenges.has(challenge)) return { status: 'fail' };
    const validate = randomBytes(16).toString('hex');
    const seccode = `${validate}|jordan`;
    state(shop).behaviour.set(validate, { challenge, seccode });
    return { status: 'success', validate, seccode };
  });

  shop.post('/captcha/get', async (ctx) => {
    const type = ctx.body?.captchaType;
    if (type !== 'blockPuzzle' && type !== 'clickWord') {
      return { repCode: '6110', repMsg: '验证码类型错误', repData: null };
    }
    const token = randomBytes(16).toString('hex');
    const secretKey = shop.scenario.captchaNoSecretKey ? '' : randomBytes(8).toString('hex');
    const issue = (record: PuzzleRecord, pictures: Record<string, unknown>) => {
      state(shop).puzzles.set(token, record);
      state(shop).lastPuzzle = { token, ...record };
      return { repCode: '0000', repMsg: null, repData: { ...pictures, token, secretKey } };
    };
    if (type === 'blockPuzzle') {
      const made = await makeSlidePuzzle();
      return issue(
        { type, secretKey, gapX: made.gapX },
        {
          originalImageBase64: made.original.toString('base64'),
          jigsawImageBase64: made.piece.toString('base64'),
        },
      );
    }
    const made = await makeWordPuzzle();
    return issue(
      { type, secretKey, spots: made.spots },
      { originalImageBase64: made.original.toString('base64'), wordList: made.spots.map((s) => s.word) },
    );
  });

  shop.post('/captcha/check', (ctx) => {
    const token = String(ctx.body?.token ?? '');
    const record = state(shop).puzzles.get(token);
    // One check per puzzle: right or wrong, the token is spent.
    state(shop).puzzles.delete(token);
    if (!record || record.type !== ctx.body?.captchaType) {
      return { repCode: '6110', repMsg: '验证码已失效，请重新获取' };
    }
    const text = decryptText(String(ctx.body?.pointJson ?? ''), record.secretKey);
    const points = parsePoints(text);
    if (!points || !puzzleSolved(record, points)) return { repCode: '6111', repMsg: '验证失败' };
    state(shop).passed.set(token, { type: record.type, secretKey: record.secretKey, points: text! });
    return { repCode: '0000', repMsg: null };
  });
}
