/*
 * Checks the clip-length text against a table: seconds are cut rather than rounded, minutes run
 * past 59, and negative or NaN input reads "00:00".
 */
import { describe, expect, it } from 'vitest';
import { DurationUtil } from './duration_util';

describe('DurationUtil.formatInMmSs', () => {
  it.each([
    [0, '00:00'],
    [9_000, '00:09'],
    [9_999, '00:09'],
    [60_000, '01:00'],
    [(61 * 60 + 5) * 1000, '61:05'],
    [(100 * 60 + 1) * 1000, '100:01'],
    [-3_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms → %s', (ms, expected) => {
    expect(DurationUtil.formatInMmSs(ms)).toBe(expected);
  });
});
