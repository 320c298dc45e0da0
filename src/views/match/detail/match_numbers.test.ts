/*
 * Pins the exact text of the number formatters, including what each writes for an absent value,
 * and the strict comparison that picks a map's winner.
 */
import { describe, expect, it } from 'vitest';
import { adrText, isHigher, kastText, killsDeaths, lineupRatingText, ratingText } from './match_numbers';

// 81.85 has no exact binary form and is stored slightly lower, so toFixed(1) gives 81.8 and not
// 81.9.
describe('board and table numbers', () => {
  it.each([
    ['ADR', adrText(65.94), '65.9'],
    ['ADR whole', adrText(80), '80.0'],
    ['ADR absent', adrText(null), ''],
    ['KAST', kastText(81.85), '81.8%'],
    ['KAST absent', kastText(null), '%'],
    ['Rating', ratingText(1.1), '1.10'],
    ['Rating absent', ratingText(null), '-'],
    ['K-D', killsDeaths(12, 9), '12-9'],
    ['K-D without deaths', killsDeaths(12, null), '12-'],
    ['line-up rating whole', lineupRatingText(1), '1.0'],
    ['line-up rating', lineupRatingText(1.25), '1.25'],
    ['line-up rating absent', lineupRatingText(null), ''],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // The pair 13 and null guards the presence check: a bare 13 > null is true in JavaScript, since
  // null compares as 0.
  it.each([
    [13, 11, true],
    [11, 13, false],
    [13, 13, false],
    [13, null, false],
    [null, 0, false],
  ])('%s beats %s: %s', (mine, theirs, expected) => {
    expect(isHigher(mine, theirs)).toBe(expected);
  });
});
