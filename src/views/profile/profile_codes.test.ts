/*
 * Pins the texts that stored codes and birthdays are shown as, and the form in which a chosen
 * birthday is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayRowText,
  birthdayValue,
  codeName,
  educationNames,
  parseBirthday,
  sexNames,
} from './profile_codes';

describe('profile codes', () => {
  // Code 0 looks at index -1 and sex code 4 at index 3, both outside their tables, so they read as
  // unset.
  it.each([
    [sexNames, 1, '男'],
    [sexNames, 2, '女'],
    [sexNames, 3, '其他'],
    [sexNames, null, '未设置'],
    [sexNames, 4, '未设置'],
    [educationNames, 1, '小学'],
    [educationNames, 4, '专科'],
    [educationNames, 5, '本科及以上'],
    [educationNames, 6, '其它'],
    [educationNames, undefined, '未设置'],
    [educationNames, 0, '未设置'],
  ])('%j code %s shows "%s"', (table, code, text) => {
    expect(codeName(table, code)).toBe(text);
  });
});

describe('birthday', () => {
  // The tests run in Asia/Shanghai (UTC+8).
  it.each([
    ['1990-01-05', '1990-1-5'],
    ['1990-01-05 00:00:00', '1990-1-5'],
    ['1990-01-05T00:00:00.000', '1990-1-5'],
    ['2000-12-31 23:59:59', '2000-12-31'],
    ['1990-01-04T16:00:00Z', '1990-1-5'],
    ['1990-01-05T00:00:00+08:00', '1990-1-5'],
    ['1990-01-05T00:00:00-05:00', '1990-1-5'],
    [null, '未设置'],
    ['生日', '生日'],
    ['1990-02-31', '1990-02-31'],
  ])('stored %j shows %j', (stored, shown) => {
    // 16:00Z on the 4th is midnight of the 5th at UTC+8, and midnight at -05:00 is 13:00 that same
    // day. 31 February rolls over into March, so it is rejected and the stored text is shown.
    expect(birthdayRowText(stored)).toBe(shown);
  });

  it('a chosen date goes out as yyyy-MM-dd in local time', () => {
    // Date counts months from 0, so 2 is March.
    expect(birthdayValue(new Date(2001, 2, 5))).toBe('2001-03-05');
    expect(birthdayValue(parseBirthday('1990-01-05 00:00:00')!)).toBe('1990-01-05');
  });
});
