import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { desEncryptWithKey, DesUtil } from './des_util';

// Computed with the OpenSSL command line (legacy provider) and cross-checked with Node's OpenSSL
// started with --openssl-legacy-provider, DES-ECB with PKCS7 padding under the built-in key.
const BUILT_IN_KEY_VECTORS: [string, string][] = [
  ['1', '54733fab7a870bb0'],
  ['1234567', '064a91c819460af5'],
  ['12345678', '1fdae08dc72cdc5c4e1a1fcdd92cd26c'],
  ['123456789012345', '1fdae08dc72cdc5cefb8dee1564f133a'],
  ['1234567890123456', '1fdae08dc72cdc5c87582bff5333b65d4e1a1fcdd92cd26c'],
];

describe('DesUtil.desEncrypted', () => {
  it('runs under the built-in activity key', () => {
    expect(config.activityDesKey).toBe('aCtVkLzQ');
  });

  it.each(BUILT_IN_KEY_VECTORS)('%s → %s', (id, hex) => {
    expect(DesUtil.desEncrypted(id)).toBe(hex);
  });

  it('answers "" for ""', () => {
    expect(DesUtil.desEncrypted('')).toBe('');
  });

  it('reproduces the published DES example ("Now is the time for all " under 0123456789ABCDEF)', () => {
    const key = String.fromCharCode(0x01, 0x23, 0x45, 0x67, 0x89, 0xab, 0xcd, 0xef);
    const hex = desEncryptWithKey('Now is the time for all ', key);
    // Three data blocks, then the whole padding block.
    expect(hex.slice(0, 48)).toBe('3fa40e8a984d48156a271787ab8883f9893d51ec4b563b53');
    expect(hex.slice(48)).toBe('086f9a1d74c94d4e');
  });
});
