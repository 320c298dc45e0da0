/*
 * Walks PhoneNumUtil.mask through its length branches: short input is padded, 8 to 12 characters
 * lose their middle, and 7 or 13 come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumUtil } from './phone_num_util';

describe('PhoneNumUtil.mask', () => {
  it.each([
    ['', '0000000'],
    ['12345', '0012345'],
    ['1234567', '1234567'],
    ['12345678', '123**678'],
    ['912345678', '912***678'],
    ['1234567890', '123****890'],
    ['12345678901', '123****8901'],
    ['123456789012', '1234****9012'],
    ['1234567890123', '1234567890123'],
  ])('%j → %s', (input, expected) => {
    expect(PhoneNumUtil.mask(input)).toBe(expected);
  });
});
