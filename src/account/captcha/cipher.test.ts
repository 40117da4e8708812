/*
 * Pins encryptCaptchaText to fixed ciphertexts and checks that a missing key hands the text back.
 * Comparing whole Base64 strings catches a change of mode, padding or key encoding at once.
 */
import { describe, expect, it } from 'vitest';
import { encryptCaptchaText } from './cipher';

// Expected values come from node's own AES (createCipheriv 'aes-128-ecb' / 'aes-256-ecb').
const KEY16 = 'Kx7pQ2mV9sLd3FtW';
/**
 * Taken as text, not decoded as hex: 32 characters give 32 bytes and so AES-256, where decoding
 * would give 16 bytes and AES-128.
 */
const KEY32 = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

describe('encryptCaptchaText', () => {
  it.each([
    ['{"x":93.93939393939394,"y":5}', KEY16, 'I2QGUnuo2z4aT4ZbQ/6vpZ08hjA8FiDVOBlq4crT8Jk='],
    [
      '[{"x":155,"y":77},{"x":20,"y":30},{"x":300,"y":150}]',
      KEY16,
      'KlSz5BJZW804H8fVFf2W5Wjj+q3RZ+MeHhqOzNE7TokieNnO+7DWOcp0UkDjF07btXGOriUytgxKKq9ly8RaPA==',
    ],
    ['tok-123---abc---blockPuzzle', KEY32, 'uiozkAVwU8FYuXYLWRcCP7ofG6vAYNKTsZHwBjnZC2E='],
    ['验证', KEY32, '5aApPdliLYkjfeHmizMUiA=='],
    ['', KEY32, 'hzSnldmtaZqd1B5K0HKeNw=='],
  ])('enciphers %j with a %#-th fixed key', (text, key, expected) => {
    expect(encryptCaptchaText(text, key)).toBe(expected);
  });

  it.each([[''], [undefined], [null]])('leaves the text as it is without a key (%j)', (key) => {
    expect(encryptCaptchaText('{"x":1,"y":5}', key)).toBe('{"x":1,"y":5}');
  });
});
