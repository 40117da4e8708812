/// <reference types="node" />
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  buildVerification,
  clickPoint,
  measureCaptchaSize,
  pointJsonOf,
  pointsText,
  slidePoint,
} from './puzzle';

/**
 * Reverses the cipher with node's own AES, so crypto-js is not checked against itself. The key's
 * byte length picks the variant: 16 bytes give aes-128-ecb, 32 give aes-256-ecb. A wrong key or
 * broken padding normally makes final() throw, which fails the test.
 */
function decrypt(text: string, key: string): string {
  const k = Buffer.from(key, 'utf8');
  const d = createDecipheriv(`aes-${k.length * 8}-ecb`, k, null);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
}

const SITE_KEY = '00112233445566778899aabbccddeeff';

describe('point scaling', () => {
  it('scales the slider distance to the 310 frame without rounding, y always 5', () => {
    // 100 × 310 / 330 = 93.939…, kept with its fraction; at a shown width of 310 the factor is 1.
    expect(slidePoint(100, 330)).toEqual({ x: 93.93939393939394, y: 5 });
    expect(slidePoint(100, 310)).toEqual({ x: 100, y: 5 });
  });

  it.each([
    [165, 77, 330, 155, { x: 155, y: 77 }],
    // 310 × 33 / 330 = 31 exactly; 155 × 1 / 2 = 77.5 rounds up
    [33, 1, 330, 2, { x: 31, y: 78 }],
    [0.5, 0.5, 310, 155, { x: 1, y: 1 }],
    [321, 155, 321, 155, { x: 310, y: 155 }],
  ])('click at (%d, %d) on %d × %d', (x, y, w, h, expected) => {
    expect(clickPoint(x, y, w, h)).toEqual(expected);
  });

  it('writes points as compact JSON with x before y', () => {
    // Passing y first shows that pointsText rebuilds the point, since JSON.stringify would
    // otherwise follow the order of insertion.
    expect(pointsText({ y: 5, x: 93.93939393939394 } as never)).toBe('{"x":93.93939393939394,"y":5}');
    expect(pointsText([clickPoint(165, 77, 330, 155), { x: 3, y: 4 }])).toBe(
      '[{"x":155,"y":77},{"x":3,"y":4}]',
    );
  });
});

describe('the proof', () => {
  const points = '{"x":120,"y":5}';

  it('enciphers pointJson only when the puzzle has a key', () => {
    expect(pointJsonOf(points, '')).toBe(points);
    expect(decrypt(pointJsonOf(points, 'abcdefgh12345678'), 'abcdefgh12345678')).toBe(points);
  });

  it('is token---enciphered points---type under the site key', () => {
    const proof = buildVerification('tok1', points, 'abcdefgh12345678', 'blockPuzzle', SITE_KEY);
    // Splitting on the dashes works because standard Base64 has no "-" and neither the token nor
    // the type holds three in a row.
    const [token, inner, type] = decrypt(proof, SITE_KEY).split('---');
    expect([token, type]).toEqual(['tok1', 'blockPuzzle']);
    expect(decrypt(inner, 'abcdefgh12345678')).toBe(points);
  });

  it('keeps the plain points inside when the puzzle has no key', () => {
    const proof = buildVerification('tok2', points, '', 'clickWord', SITE_KEY);
    expect(decrypt(proof, SITE_KEY)).toBe(`tok2---${points}---clickWord`);
  });
});

describe('measureCaptchaSize', () => {
  // An own property shadows the inherited clientWidth, so the room is set without any layout. The
  // element has no parent, so a height in % would resolve against 0; the cases here use px
  // heights.
  function roomOf(width: number): HTMLElement {
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientWidth', { value: width });
    return el;
  }

  it('keeps px sizes that fit and narrows the picture to the room it has', () => {
    const img = { width: '330px', height: '155px' };
    const bar = { width: '310px', height: '40px' };
    expect(measureCaptchaSize(roomOf(400), img, bar)).toEqual({
      imgWidth: '330px',
      imgHeight: '155px',
      barWidth: '310px',
      barHeight: '40px',
    });
    // A room of 321 is narrower than the 330 asked for, so the smaller number wins.
    expect(measureCaptchaSize(roomOf(321), img, bar).imgWidth).toBe('321px');
    // 50% of a room of 200 is 100, already within the room.
    expect(measureCaptchaSize(roomOf(200), { width: '50%', height: '155px' }, bar).imgWidth).toBe('100px');
  });
});
