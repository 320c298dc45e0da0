/*
 * Runs percentOf and wholePercentOf over the same fractions; 0.29, 0.57 and 0.58 times 100 fall
 * just below a whole number in floating point.
 */
import { describe, expect, it } from 'vitest';
import { percentOf, wholePercentOf } from './percent';

describe('percentages of fractions', () => {
  it.each([
    [0.5, 50, 50],
    [0.333, 33.3, 33],
    [0.29, 29, 29],
    [0.57, 57, 57],
    [0.58, 58, 58],
    [0.456, 45.6, 45],
    [0.999, 99.9, 99],
    [0, 0, 0],
    [1, 100, 100],
  ])('%d is %d %, %d whole', (fraction, percent, whole) => {
    expect(percentOf(fraction)).toBe(percent);
    expect(wholePercentOf(fraction)).toBe(whole);
  });
});
