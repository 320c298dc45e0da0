/*
 * Pins the exact texts the captcha codec produces: the point JSON, its encrypted form, the
 * verification text and the banner line, along with the limits on offsets and keys. Expected
 * values are literals, so a change in number format or cipher settings shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerText,
  clampOffset,
  isUsableKey,
  pointJson,
  pointText,
  verificationText,
} from './captcha_codec';

// Cipher texts made with `openssl enc -aes-128-ecb -K <hex of the key> -base64`.
const KEY = 'XnBw8Q2zKp4LmR7t';
const POINT_120_CIPHER = 'TszsIce2/zz4HjOL//7VhzxXrrxN/vwuvZVcDdysV/E=';
/**
 * The plain text is 12 + 3 + 17 = 32 bytes, a whole number of blocks, so the padding adds a full
 * block: 48 bytes, or 64 Base64 characters.
 */
const PROOF_CIPHER = 'Jc3vutNMpBI4FdOM403AcOBnHRbF3UG4HG4mzNZ3QxG50z12/U+A7newottXF6cD';

describe('the point text', () => {
  it.each([
    [120, '{"x":120.0,"y":5}'],
    [0, '{"x":0.0,"y":5}'],
    [120.5, '{"x":120.5,"y":5}'],
    [100 / 3, '{"x":33.333333333333336,"y":5}'],
  ])('x = %d', (x, expected) => {
    expect(pointText(x)).toBe(expected);
  });
});

describe('pointJson and the verification text', () => {
  const point = pointText(120);

  it('are plain without a key', () => {
    expect(pointJson(point, '')).toBe('{"x":120.0,"y":5}');
    expect(verificationText('b7e1c0d2a4f6', point, '')).toBe('b7e1c0d2a4f6---{"x":120.0,"y":5}');
  });

  it('are AES-128-ECB with PKCS7 in Base64 under the puzzle key', () => {
    expect(pointJson(point, KEY)).toBe(POINT_120_CIPHER);
    expect(verificationText('b7e1c0d2a4f6', point, KEY)).toBe(PROOF_CIPHER);
  });
});

describe('captcha helpers', () => {
  it.each([
    [1440, '1.44s 验证成功'],
    [1000, '1.00s 验证成功'],
    [333, '0.33s 验证成功'],
  ])('a drag of %i ms shows "%s"', (ms, expected) => {
    expect(bannerText(true, ms)).toBe(expected);
  });

  it('shows the failure text without a time', () => {
    expect(bannerText(false, 1440)).toBe('验证失败');
  });

  // A negative maximum counts as 0, so the result never drops below the track's start.
  it.each([
    [-30, 260, 0],
    [0, 260, 0],
    [131.5, 260, 131.5],
    [400, 260, 260],
    [10, -5, 0],
  ])('offset %d within 0..%d → %d', (x, max, expected) => {
    expect(clampOffset(x, max)).toBe(expected);
  });

  // Length is counted in UTF-8 bytes: the last key has 10 characters of 3 bytes, which makes 30.
  it.each([
    ['', true],
    ['0123456789abcdef', true],
    ['0123456789abcdef01234567', true],
    ['0123456789abcdef0123456789abcdef', true],
    ['short', false],
    ['验证码密钥验证码密钥', false],
  ])('key "%s" usable: %s', (key, usable) => {
    expect(isUsableKey(key)).toBe(usable);
  });
});
