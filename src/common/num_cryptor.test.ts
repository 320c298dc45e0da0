/*
 * Compares the scrambler with known results and checks its parts separately: the digits taken from
 * a digest, the length of the key stream and the digit map setting. NumCryptor.encrypt takes seed
 * and map from the config, while scrambleId receives them as arguments.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { digestDigits, keyStream, NumCryptor, parseDigitMap, scrambleId } from './num_cryptor';

// Computed by a separate implementation of the scrambler (Python's hashlib for MD5).
const BUILT_IN: [string, string][] = [
  ['1', '44963388658'],
  ['00000000001', '44963388658'],
  ['', '46824131882'],
  ['0', '46824131882'],
  ['10086', '68577720789'],
  ['20231234567', '41187950576'],
  ['123456789012', '814115686492'],
  ['12345678901234567', '84316726761105393'],
];

const OTHER_SEED = 'abcdefghij1234';
/**
 * With this map each new digit is simply the sum modulo 10.
 */
const IDENTITY_MAP = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const OTHER: [string, string][] = [
  ['1', '40083580516'],
  ['', '93521993149'],
  ['10086', '82462414459'],
  ['123456789012', '869072046646'],
  ['12345678901234567', '80958713693787762'],
];

describe('NumCryptor.encrypt', () => {
  // The results in BUILT_IN hold for this seed and map only.
  it('runs with the built-in seed and digit map', () => {
    expect(config.numCryptorSeed).toBe('Tv8kQ2mZr5Xw1N');
    expect(config.numCryptorMap).toBe('3716920485');
  });

  it.each(BUILT_IN)('%j → %s', (id, shown) => {
    expect(NumCryptor.encrypt(id)).toBe(shown);
  });

  it.each(OTHER)('with another seed and map: %j → %s', (id, shown) => {
    expect(scrambleId(id, OTHER_SEED, IDENTITY_MAP)).toBe(shown);
  });

  it.each([
    ['7', 11],
    ['99999999999', 11],
    ['123456789012', 12],
    ['1234567890123456', 16],
    ['12345678901234567', 17],
  ])('keeps the padded length: %s → %d digits', (id, length) => {
    expect(NumCryptor.encrypt(id)).toMatch(new RegExp(`^\\d{${length}}$`));
  });

  // Padding comes before the check, so "-1" becomes "000000000-1" and fails on the sign.
  // Full-width digits fail because \d matches ASCII digits only.
  it.each(['-1', '12a', ' 12', '1.5', '１２'])('refuses %j', (id) => {
    expect(() => NumCryptor.encrypt(id)).toThrow('Not a number with 2 digits at least');
  });
});

describe('the key stream', () => {
  // In the first row the groups are 15, 0, 16 and 4294967295, which gives 1, 0, 1 and 4.
  it.each([
    ['0000000f0000000000000010ffffffff', '1014'],
    ['00000000000000010000000a00000009', '0119'],
  ])('takes the first decimal digit of each group of %s', (hex, digits) => {
    expect(digestDigits(hex)).toBe(digits);
  });

  // The passes are the bit length of n − 1: 10 is 1010, so 4 × 11 = 44; 16 is 10000, so 5 × 17 =
  // 85.
  it('uses 4 digits per digest: 44 for 11 digits (R = 4), 85 for 17 (R = 5)', () => {
    expect(keyStream('s', 44)).toHaveLength(44);
    expect(keyStream('s', 85)).toHaveLength(85);
    expect(keyStream('s', 85).startsWith(keyStream('s', 44))).toBe(true);
  });
});

describe('the digit map setting', () => {
  it.each(['0123456789', '3716920485'])('accepts the permutation %s', (text) => {
    expect(parseDigitMap(text)).toHaveLength(10);
  });
  it.each(['0123456788', '012345678', 'abcdefghij'])('refuses %s', (text) => {
    expect(() => parseDigitMap(text)).toThrow(/permutation/);
  });
});
