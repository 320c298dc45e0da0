/*
 * Pins down the rules for package addresses, progress figures and file names with tables of inputs
 * and expected answers. The functions are called directly, without a dialog or a network.
 */
import { describe, expect, it } from 'vitest';
import {
  isAllowedPackageUrl,
  isPackageFileName,
  newPackageFileName,
  progressOf,
  progressText,
} from './package_rules';

describe('isAllowedPackageUrl', () => {
  const api = 'http://127.0.0.1:4173/api';

  it.each([
    ['https anywhere', 'https://cdn.example.com/app/tavik-2.1.0.apk', true],
    ['http on the API origin', 'http://127.0.0.1:4173/__test/slow-download?bytes=10', true],
    ['http on another port of the API host', 'http://127.0.0.1:4174/app.apk', false],
    ['http elsewhere', 'http://cdn.example.com/app.apk', false],
    ['http on the API host name but another scheme than the base', 'http://api.tavik.com/app.apk', false],
    ['a relative address', '/cdn/app.apk', false],
    ['an empty text', '', false],
    ['a file address', 'file:///sdcard/app.apk', false],
    ['a data address', 'data:application/octet-stream;base64,AAAA', false],
    ['a javascript address', 'javascript:alert(1)', false],
  ])('%s', (_name, url, allowed) => {
    expect(isAllowedPackageUrl(url, api)).toBe(allowed);
  });

  it('compares the parsed origin, not the text: an https base does not admit its own host over http', () => {
    expect(isAllowedPackageUrl('http://api.tavik.com/app.apk', 'https://api.tavik.com')).toBe(false);
    // The refused host begins with the whole text of the base, so a prefix comparison would let it
    // in; its origin differs.
    expect(isAllowedPackageUrl('http://api.tavik.com.evil.example/app.apk', 'http://api.tavik.com')).toBe(
      false,
    );
    expect(isAllowedPackageUrl('http://API.TAVIK.COM:80/app.apk', 'http://api.tavik.com/api')).toBe(true);
  });

  it('refuses http when the base itself cannot be parsed or has no origin', () => {
    expect(isAllowedPackageUrl('http://127.0.0.1/app.apk', 'not a url')).toBe(false);
    // Both addresses have the opaque origin "null" and would compare as equal; the scheme check
    // refuses the file address before origins are compared.
    expect(isAllowedPackageUrl('file:///a.apk', 'file:///')).toBe(false);
  });
});

describe('progress', () => {
  // 999 of 1000 gives 99.9, which is cut to 99 and not rounded up to 100. A total of 0 counts as
  // unknown, so nothing is divided by it.
  it.each([
    [0, 1000, 0, '0%'],
    [500, 1000, 0.5, '50%'],
    [999, 1000, 0.999, '99%'],
    [1000, 1000, 1, '100%'],
    [29, 100, 0.29, '29%'],
    [1200, 1000, 1, '100%'],
    [123456, -1, 0.01, '1%'],
    [0, -1, 0.01, '1%'],
    [10, 0, 0.01, '1%'],
  ])('%d of %d is %d, shown as %s', (received, total, progress, text) => {
    expect(progressOf(received, total)).toBeCloseTo(progress, 10);
    expect(progressText(progressOf(received, total))).toBe(text);
  });
});

describe('package file names', () => {
  it('are new for every call, even within one millisecond, and recognisable as ours', () => {
    // The clock is held at one value, so the time part is the same in all 50 names and only the 32
    // random bits tell them apart.
    const names = new Set(Array.from({ length: 50 }, () => newPackageFileName(1_700_000_000_000)));
    expect(names.size).toBe(50);
    for (const name of names) expect(isPackageFileName(name)).toBe(true);
  });

  // Each name breaks the pattern in its own way: no prefix, no eight-digit hex part, text after
  // ".apk", and a folder step before the prefix.
  it.each([
    'temp.apk',
    'tavik_update_x.apk',
    'tavik_update_abc_0123abcd.apk.part',
    '../tavik_update_a_01234567.apk',
  ])('leaves %s alone', (name) => {
    expect(isPackageFileName(name)).toBe(false);
  });
});
