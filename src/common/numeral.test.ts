/*
 * Pins the texts Numeral gives for sample amounts: the short decimal, 万 and binary forms, and the
 * grouped yuan amount. Rows of a table run as separate cases, and the bigint cases use integers
 * that a double cannot hold exactly.
 */
import { describe, expect, it } from 'vitest';
import { Numeral } from './numeral';

describe('Numeral short forms', () => {
  // For 1250 the quotients are 1.25, written "1.3K", and 1250 / 1024 ≈ 1.22, written "1.2K". For
  // 1048525 the binary quotient 1023.96 rounds to 1024.0, so the text moves up to "1M".
  it.each([
    // value, value(), cnValue(), computerValue()
    [0, '0', '0', '0'],
    [999, '999', '999', '999'],
    [1000, '1K', '1000', '1000'],
    [1024, '1K', '1024', '1K'],
    [1249, '1.2K', '1249', '1.2K'],
    [1250, '1.3K', '1250', '1.2K'],
    [1536, '1.5K', '1536', '1.5K'],
    [-1500, '-1.5K', '-1500', '-1.5K'],
    [9999, '10K', '9999', '9.8K'],
    [10000, '10K', '1万', '9.8K'],
    [12345, '12.3K', '1.2万', '12.1K'],
    [100000, '100K', '10万', '97.7K'],
    // A quotient that rounds up to a thousand moves to the next unit.
    [999950, '1M', '100万', '976.5K'],
    [-999950, '-1M', '-100万', '-976.5K'],
    [1048525, '1M', '104.9万', '1M'],
    [5242880, '5.2M', '524.3万', '5M'],
    [1073741824, '1.1B', '107374.2万', '1B'],
    [999_950_000_000_000, '1000T', '99995000000万', '909.4T'],
  ])('%d → %s / %s / %s', (value, short, cn, computer) => {
    const n = new Numeral(value);
    expect(n.value()).toBe(short);
    expect(n.cnValue()).toBe(cn);
    expect(n.computerValue()).toBe(computer);
    expect(String(n)).toBe(short);
  });

  it('reads 64-bit values given as bigint', () => {
    expect(new Numeral(9_007_199_254_740_993n).value()).toBe('9007.2T');
  });
});

describe('Numeral.currencyValue', () => {
  it.each([
    [12345, '￥12,345'],
    [0, '￥0'],
    [999, '￥999'],
    [1000000, '￥1,000,000'],
    // The sign of a negative amount is kept.
    [-500, '-￥500'],
    [-1234567, '-￥1,234,567'],
  ])('%d → %s', (value, expected) => {
    expect(new Numeral(value).currencyValue()).toBe(expected);
  });

  // As a double this amount would end in 808, so the final 807 proves that the digits come from
  // the bigint.
  it('groups a 64-bit amount exactly', () => {
    expect(new Numeral(9_223_372_036_854_775_807n).currencyValue()).toBe('￥9,223,372,036,854,775,807');
  });
});
