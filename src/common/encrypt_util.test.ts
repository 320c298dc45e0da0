/*
 * Encrypts and hashes the same texts with EncryptUtil and with node:crypto and demands equal
 * output, so a changed mode, padding, text encoding or key shows up as a mismatch.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { EncryptUtil } from './encrypt_util';

// Node's own OpenSSL is the independent reference for AES-128-ECB-PKCS7 and MD5.
function referenceAes(text: string, key: string): string {
  // ECB takes no IV, hence the null, and createCipheriv throws unless the key is exactly 16 bytes
  // long.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const TEXTS = [
  '',
  'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
  'oTmHYjsNEOgN2WkzGQqK3c5kCd3Y',
  'exactly sixteen!',
  '{"x":118.5,"y":5}',
  '微信用户标识',
];

describe('EncryptUtil.aesEncode', () => {
  it.each(TEXTS)('matches the reference for %j under a captcha key and the identity key', (text) => {
    expect(EncryptUtil.aesEncode(text, 'Q3pV8sLw2Kx9Rt4Z')).toBe(referenceAes(text, 'Q3pV8sLw2Kx9Rt4Z'));
    expect(EncryptUtil.aesEncodeIdentity(text)).toBe(referenceAes(text, config.identityAesKey));
  });

  it('pads the empty text to one whole block, and a 16-byte text to two', () => {
    expect(EncryptUtil.aesEncode('', 'Q3pV8sLw2Kx9Rt4Z')).toHaveLength(24);
    // PKCS7 adds 1 to 16 bytes and never none, so a text that already fills its block gains a
    // second one: 16 + 16 = 32 bytes.
    expect(Buffer.from(EncryptUtil.aesEncode('exactly sixteen!', 'Q3pV8sLw2Kx9Rt4Z'), 'base64')).toHaveLength(
      32,
    );
  });

  // ASCII letters take one UTF-8 byte each, so 16 of them give the 128-bit key.
  it('uses a 16-letter identity key', () => {
    expect(config.identityAesKey).toMatch(/^[A-Za-z]{16}$/);
  });
});

describe('EncryptUtil.md5Hex', () => {
  it.each(['', 'Tv8kQ2mZr5Xw1N0', 'Tv8kQ2mZr5Xw1N10', '塔维克'])('matches the reference for %j', (text) => {
    expect(EncryptUtil.md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
