import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

/**
 * AES-ECB with PKCS#7 padding, Base64 output; the key text is taken as its UTF-8 bytes.
 * AES has no empty key: with none, the text goes out as it is.
 */
export function encryptCaptchaText(text: string, key: string | undefined | null): string {
  if (!key) return text;
  const cipher = AES.encrypt(Utf8.parse(text), Utf8.parse(key), { mode: ECB, padding: Pkcs7 });
  return cipher.toString();
}
