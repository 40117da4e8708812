// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Jimp, intToRGBA } from 'jimp';
import { Shop, type RequestContext } from '../shop.ts';
import { register, siteKey, verifyCaptchaProof } from './captcha.ts';
import { buildVerification, pointJsonOf, pointsText } from '../../src/account/captcha/puzzle.ts';

/**
 * Runs a handler straight from the route table, keyed by method and path, without an HTTP server.
 * The context holds only these four fields, so a handler that needs a user would find none. An
 * async handler such as "/captcha/get" gives back a promise to await, while "/captcha/check"
 * answers at once.
 */
function call(shop: Shop, route: string, body: Record<string, unknown> = {}) {
  return shop.routes.get(route)!({ body, shop, headers: {}, query: {} } as unknown as RequestContext) as any;
}

const picture = (base64: string) => Jimp.read(Buffer.from(base64, 'base64'));

/**
 * `state` is a function because a reset replaces the whole captcha object; a stored reference
 * could go stale.
 */
function setUp() {
  const shop = new Shop();
  register(shop);
  return { shop, state: () => shop.state.captcha };
}

describe('demo-shop puzzles', () => {
  it('draws the slide picture with its gap and a piece that is clear outside its tile', async () => {
    const { shop, state } = setUp();
    const got = await call(shop, 'POST /captcha/get', { captchaType: 'blockPuzzle' });
    const original = await picture(got.repData.originalImageBase64);
    const piece = await picture(got.repData.jigsawImageBase64);
    expect([original.width, original.height, piece.width, piece.height]).toEqual([310, 155, 47, 155]);
    const gapX = state().lastPuzzle!.gapX!;
    const rgba = (pic: typeof piece, x: number, y: number) => intToRGBA(pic.getPixelColor(x, y));
    // Down the middle of the tile the piece is one run of opaque rows on a clear strip.
    const rows = Array.from({ length: 155 }, (_, y) => y).filter((y) => rgba(piece, 20, y).a === 255);
    // The tile's body alone is 37 rows tall. Only with the knob on top, which starts 7 rows
    // higher, does the column reach about 44, so this bound also proves the knob is drawn.
    expect(rows.length).toBeGreaterThan(40);
    // Last minus first plus one equals the count only when no row between them is missing: rows 30
    // to 73 give 44.
    expect(rows.at(-1)! - rows[0] + 1).toBe(rows.length);
    // 25 rows below the knob's top lies well inside the body, whose left edge is at column 2, so
    // column 0 must be clear there.
    const middle = rows[0] + 25;
    expect(rgba(piece, 0, middle).a).toBe(0);
    // The gap in the picture is the piece's place, darkened.
    expect(rgba(original, gapX + 20, middle).r).toBeLessThan(rgba(piece, 20, middle).r);
  });

  it('accepts a slide dropped on the gap once, and its proof once', async () => {
    const { shop, state } = setUp();
    const got = await call(shop, 'POST /captcha/get', { captchaType: 'blockPuzzle' });
    expect(got.repCode).toBe('0000');
    const { token, secretKey } = got.repData;
    // 4.5 pixels off is just within `SLIDE_TOLERANCE` of 5. The y value plays no part in the slide
    // check.
    const points = pointsText({ x: state().lastPuzzle!.gapX! + 4.5, y: 5 });
    const check = { captchaType: 'blockPuzzle', token, pointJson: pointJsonOf(points, secretKey) };
    expect(call(shop, 'POST /captcha/check', check).repCode).toBe('0000');
    // The token is spent.
    expect(call(shop, 'POST /captcha/check', check).repCode).not.toBe('0000');

    // The proof must carry the very text that was checked: the stored points are enciphered again
    // and compared with it as strings.
    const proof = {
      captchaVerification: buildVerification(token, points, secretKey, 'blockPuzzle', siteKey()),
    };
    expect(verifyCaptchaProof(shop, proof, 2)).toBe('');
    expect(verifyCaptchaProof(shop, proof, 2)).not.toBe('');
  });

  it('refuses a slide that misses the gap and a proof for a puzzle never passed', async () => {
    const { shop, state } = setUp();
    const { token, secretKey } = (await call(shop, 'POST /captcha/get', { captchaType: 'blockPuzzle' }))
      .repData;
    // 8 pixels off is beyond the tolerance of 5. The token is still valid, so the answer is 6111
    // for a wrong solution and not 6110 for an unknown puzzle.
    const points = pointsText({ x: state().lastPuzzle!.gapX! + 8, y: 5 });
    const reply = call(shop, 'POST /captcha/check', {
      captchaType: 'blockPuzzle',
      token,
      pointJson: pointJsonOf(points, secretKey),
    });
    expect(reply.repCode).toBe('6111');
    const proof = {
      captchaVerification: buildVerification(token, points, secretKey, 'blockPuzzle', siteKey()),
    };
    // The proof is well formed, but a failed check stores nothing under `passed`, so there is no
    // entry for it to match.
    expect(verifyCaptchaProof(shop, proof, 2)).not.toBe('');
  });

  it('accepts the words tapped in order only', async () => {
    const { shop, state } = setUp();
    // Each attempt fetches its own puzzle, since a check spends the token whether it succeeds or
    // fails.
    const tryOrder = async (
      reorder: (s: Array<{ x: number; y: number }>) => Array<{ x: number; y: number }>,
    ) => {
      const { token, secretKey, wordList } = (
        await call(shop, 'POST /captcha/get', { captchaType: 'clickWord' })
      ).repData;
      const spots = state().lastPuzzle!.spots!;
      expect(spots.map((s) => s.word)).toEqual(wordList);
      // The shift of 3 pixels on both axes stays inside `TAP_TOLERANCE` of 18.
      const points = pointsText(reorder(spots.map((s) => ({ x: s.x + 3, y: s.y - 3 }))));
      return call(shop, 'POST /captcha/check', {
        captchaType: 'clickWord',
        token,
        pointJson: pointJsonOf(points, secretKey),
      }).repCode;
    };
    expect(await tryOrder((p) => p)).toBe('0000');
    // Word centres are at least 50 pixels apart, so two of them differ by at least 35 on x or y.
    // Even after the shift of 3, a swapped pair misses by more than 18.
    expect(await tryOrder((p) => [p[1], p[0], p[2]])).toBe('6111');
  });

  it('checks an image code once, in any letter case', () => {
    const { shop, state } = setUp();
    call(shop, 'GET /id/getone');
    const { id, code } = state().lastImage!;
    expect(verifyCaptchaProof(shop, { captchaId: id, captchaCode: 'x' }, 0)).toBe('图形验证码错误');
    // The wrong guess has already removed the first code, so a new image is needed.
    call(shop, 'GET /id/getone');
    const next = state().lastImage!;
    expect(verifyCaptchaProof(shop, { captchaId: next.id, captchaCode: next.code.toLowerCase() }, 0)).toBe(
      '',
    );
    // The id went with the first successful use, so even the right code is refused now.
    expect(verifyCaptchaProof(shop, { captchaId: next.id, captchaCode: next.code }, 0)).not.toBe('');
    // The pattern is wider than the alphabet codes are drawn from, which has no I, O or Z.
    expect(code).toMatch(/^[A-Z0-9]{4}$/);
  });
});
