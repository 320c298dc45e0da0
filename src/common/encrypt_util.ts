import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import MD5 from 'crypto-js/md5';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { config } from '../config';

/** AES and MD5 of texts, as the service expects them. */
export class EncryptUtil {
  private constructor() {}

  /**
   * AES in ECB mode with PKCS7 padding under the UTF-8 bytes of `key` (16 bytes for AES-128; no IV),
   * the cipher text in standard Base64 with padding. Used for the captcha answers with the key the
   * captcha service hands out.
   */
  static aesEncode(text: string, key: string): string {
    const cipher = AES.encrypt(Utf8.parse(text), Utf8.parse(key), { mode: ECB, padding: Pkcs7 });
    return cipher.ciphertext.toString(Base64);
  }

  /** `aesEncode` under the WeChat identifier key: "unionid", "openid" and their binding. */
  static aesEncodeIdentity(text: string): string {
    return EncryptUtil.aesEncode(text, config.identityAesKey);
  }

  /** The MD5 digest of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal digits. */
  static md5Hex(text: string): string {
    return MD5(Utf8.parse(text)).toString(Hex);
  }
}
