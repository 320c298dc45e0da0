/*
 * Checks with tables of code and number pairs which entries count as valid and what is left once a
 * leading "+9" or "09" is removed.
 */
import { describe, expect, it } from 'vitest';
import { nationalNumber, validatePhoneNum } from './phone_validation';

describe('validatePhoneNum', () => {
  // The prefix counts just when the full number of digits follows it. For 886, "0912345678" has 8
  // digits after "09" and 10 in all, so neither reading gives 9, while "09912345678" leaves
  // exactly 9.
  it.each([
    ['86', '13800138000', true],
    ['86', '1380013800', false],
    ['86', '138001380001', false],
    ['86', '', false],
    ['86', '1380013800a', false],
    ['86', '+913800138000', true],
    ['86', '0913800138000', true],
    ['86', '+813800138000', false],
    ['852', '61234567', true],
    ['852', '13800138000', false],
    ['852', '6123456', false],
    ['852', '0961234567', true],
    ['853', '+961234567', true],
    ['853', '6123456789', false],
    ['886', '912345678', true],
    ['886', '0912345678', false],
    ['886', '09912345678', true],
  ])('+%s %s → %s', (code, number, valid) => {
    expect(validatePhoneNum(code, number)).toBe(valid);
  });

  it('refuses a country code outside the table', () => {
    // The call is wrapped in a function so that expect can catch the throw. The number must not be
    // empty, as an empty one answers false before the code is looked up.
    expect(() => validatePhoneNum('1', '2025550123')).toThrow('不支持的国家代码');
  });
});

describe('nationalNumber', () => {
  it.each([
    ['86', '13800138000', '13800138000'],
    ['86', '+913800138000', '13800138000'],
    ['86', '0913800138000', '13800138000'],
    ['852', '0961234567', '61234567'],
    ['886', '+9912345678', '912345678'],
    // A number that only looks prefixed keeps its digits: "09" here belongs to the number.
    ['886', '091234567', '091234567'],
  ])('+%s %s is sent as %s', (code, typed, sent) => {
    expect(nationalNumber(code, typed)).toBe(sent);
  });
});
