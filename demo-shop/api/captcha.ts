import { createCipheriv, createDecipheriv, randomBytes, randomInt } from 'node:crypto';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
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

// ---- PNG pictures ----

type Rgba = [number, number, number, number];

class Picture {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }
  get(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }
  set(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data.set([r, g, b, a], i);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(pic: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pic.width, 0);
  header.writeUInt32BE(pic.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = pic.width * 4;
  const raw = Buffer.alloc((stride + 1) * pic.height);
  for (let y = 0; y < pic.height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(pic.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A soft gradient with a few light discs, different every time. */
function background(): Picture {
  const pic = new Picture(WIDTH, HEIGHT);
  const base: [number, number, number] = [randomInt(40, 120), randomInt(90, 170), randomInt(140, 220)];
  const discs = Array.from({ length: 7 }, () => ({
    x: randomInt(0, WIDTH),
    y: randomInt(0, HEIGHT),
    r: randomInt(12, 40),
    lift: randomInt(20, 60),
  }));
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      let lift = Math.round((x / WIDTH) * 50 - (y / HEIGHT) * 20);
      for (const d of discs) if ((x - d.x) ** 2 + (y - d.y) ** 2 < d.r * d.r) lift += d.lift;
      pic.set(x, y, [
        Math.min(255, Math.max(0, base[0] + lift)),
        Math.min(255, Math.max(0, base[1] + lift)),
        Math.min(255, Math.max(0, base[2] + lift)),
        255,
      ]);
    }
  }
  return pic;
}

/** The jigsaw tile: a body with a knob on top and one on the right, inside 47 × 47. */
function inTile(x: number, y: number): boolean {
  if (x >= 2 && x <= 40 && y >= 9 && y <= 45) return true;
  if ((x - 21) ** 2 + (y - 9) ** 2 <= 49) return true;
  return (x - 40) ** 2 + (y - 27) ** 2 <= 36;
}

function onTileEdge(x: number, y: number): boolean {
  return inTile(x, y) && (!inTile(x - 1, y) || !inTile(x + 1, y) || !inTile(x, y - 1) || !inTile(x, y + 1));
}

export function makeSlidePuzzle() {
  const pic = background();
  const gapX = randomInt(70, WIDTH - TILE - 8);
  const gapY = randomInt(4, HEIGHT - TILE - 4);
  const piece = new Picture(TILE, HEIGHT);
  for (let ty = 0; ty < TILE; ty++) {
    for (let tx = 0; tx < TILE; tx++) {
      if (!inTile(tx, ty)) continue;
      const [r, g, b] = pic.get(gapX + tx, gapY + ty);
      const edge = onTileEdge(tx, ty);
      piece.set(tx, gapY + ty, edge ? [255, 255, 255, 255] : [r, g, b, 255]);
      pic.set(
        gapX + tx,
        gapY + ty,
        edge ? [255, 255, 255, 200] : ([r * 0.4, g * 0.4, b * 0.4, 255].map(Math.round) as Rgba),
      );
    }
  }
  return { original: encodePng(pic), piece: encodePng(piece), gapX };
}

type Stroke = [number, number, number, number];

// The square outline that 口 and 田 share.
const FRAME: Stroke[] = [
  [0.15, 0.15, 0.85, 0.15],
  [0.85, 0.15, 0.85, 0.85],
  [0.85, 0.85, 0.15, 0.85],
  [0.15, 0.85, 0.15, 0.15],
];

// Ten characters drawn as strokes in a unit box, so that no font is needed.
const GLYPHS: Record<string, Stroke[]> = {
  口: FRAME,
  日: [
    [0.2, 0.1, 0.8, 0.1],
    [0.8, 0.1, 0.8, 0.9],
    [0.8, 0.9, 0.2, 0.9],
    [0.2, 0.9, 0.2, 0.1],
    [0.2, 0.5, 0.8, 0.5],
  ],
  田: [...FRAME, [0.15, 0.5, 0.85, 0.5], [0.5, 0.15, 0.5, 0.85]],
  十: [
    [0.1, 0.5, 0.9, 0.5],
    [0.5, 0.1, 0.5, 0.9],
  ],
  王: [
    [0.15, 0.15, 0.85, 0.15],
    [0.2, 0.5, 0.8, 0.5],
    [0.1, 0.88, 0.9, 0.88],
    [0.5, 0.15, 0.5, 0.88],
  ],
  工: [
    [0.15, 0.15, 0.85, 0.15],
    [0.1, 0.85, 0.9, 0.85],
    [0.5, 0.15, 0.5, 0.85],
  ],
  山: [
    [0.5, 0.1, 0.5, 0.85],
    [0.15, 0.35, 0.15, 0.85],
    [0.85, 0.35, 0.85, 0.85],
    [0.15, 0.85, 0.85, 0.85],
  ],
  土: [
    [0.2, 0.45, 0.8, 0.45],
    [0.1, 0.88, 0.9, 0.88],
    [0.5, 0.12, 0.5, 0.88],
  ],
  人: [
    [0.5, 0.1, 0.15, 0.9],
    [0.5, 0.35, 0.85, 0.9],
  ],
  大: [
    [0.1, 0.4, 0.9, 0.4],
    [0.5, 0.1, 0.5, 0.45],
    [0.5, 0.45, 0.15, 0.9],
    [0.5, 0.45, 0.85, 0.9],
  ],
};
const GLYPH_SIZE = 30;

function drawGlyph(pic: Picture, char: string, cx: number, cy: number): void {
  const ox = cx - GLYPH_SIZE / 2;
  const oy = cy - GLYPH_SIZE / 2;
  for (const [x1, y1, x2, y2] of GLYPHS[char]) {
    const ax = ox + x1 * GLYPH_SIZE;
    const ay = oy + y1 * GLYPH_SIZE;
    const bx = ox + x2 * GLYPH_SIZE;
    const by = oy + y2 * GLYPH_SIZE;
    for (let y = Math.floor(Math.min(ay, by)) - 3; y <= Math.ceil(Math.max(ay, by)) + 3; y++) {
      for (let x = Math.floor(Math.min(ax, bx)) - 3; x <= Math.ceil(Math.max(ax, bx)) + 3; x++) {
        const len2 = (bx - ax) ** 2 + (by - ay) ** 2 || 1;
        const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len2));
        const dist = Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)));
        if (dist <= 1.8) pic.set(x, y, [30, 30, 30, 255]);
        else if (dist <= 3) pic.set(x, y, [255, 255, 255, 255]);
      }
    }
  }
}

export interface WordSpot {
  word: string;
  x: number;
  y: number;
}

export function makeWordPuzzle() {
  const pic = background();
  const chars = Object.keys(GLYPHS);
  const chosen: WordSpot[] = [];
  while (chosen.length < 4) {
    const word = chars[randomInt(0, chars.length)];
    const x = randomInt(25, WIDTH - 25);
    const y = randomInt(25, HEIGHT - 25);
    if (chosen.some((s) => s.word === word || Math.hypot(s.x - x, s.y - y) < 50)) continue;
    chosen.push({ word, x, y });
  }
  for (const s of chosen) drawGlyph(pic, s.word, s.x, s.y);
  // Three of the four are asked for, in an order of their own; one is a decoy.
  const asked = chosen.slice(0, 3).sort(() => randomInt(0, 3) - 1);
  return { original: encodePng(pic), spots: asked };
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

function state(shop: Shop): CaptchaState {
  return shop.state.captcha as CaptchaState;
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

  shop.post('/captcha/get', (ctx) => {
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
      const made = makeSlidePuzzle();
      return issue(
        { type, secretKey, gapX: made.gapX },
        {
          originalImageBase64: made.original.toString('base64'),
          jigsawImageBase64: made.piece.toString('base64'),
        },
      );
    }
    const made = makeWordPuzzle();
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
