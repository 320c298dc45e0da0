import Hex from 'crypto-js/enc-hex';
import Latin1 from 'crypto-js/enc-latin1';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import CryptoJS from 'crypto-js/core';
import 'crypto-js/tripledes';
import { config } from '../config';

/** DES of the ids that activity-centre links carry. */
export class DesUtil {
  private constructor() {}

  /**
   * DES in ECB mode with PKCS7 padding under the activity link key; each character of `text` is one
   * byte. Lower-case hex of the cipher text (16 digits up to 7 characters, 32 up to 15); "" for "".
   */
  static desEncrypted(text: string): string {
    return desEncryptWithKey(text, config.activityDesKey);
  }
}

/** `DesUtil.desEncrypted` under a given key text (8 characters, one byte each). */
export function desEncryptWithKey(text: string, key: string): string {
  if (text === '') return '';
  // The tripledes module registers single DES on the core object beside triple DES.
  const cipher = CryptoJS.DES.encrypt(Latin1.parse(text), Latin1.parse(key), { mode: ECB, padding: Pkcs7 });
  return cipher.ciphertext.toString(Hex);
}
