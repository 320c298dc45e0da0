/*
 * Checks how the rows to mount are first picked and then widened to the range wanted, using plain
 * index ranges with no DOM or layout. The `fillRange` cases give the rows mounted, the range
 * wanted and the rows near the screen. `growRange` is fed its own result until it reaches the
 * target.
 */
import { describe, expect, it } from 'vitest';
import type { RowRange } from './row_layout';
import { fillRange, growRange } from './row_slices';

const r = (from: number, to: number): RowRange => ({ from, to });

describe('fillRange', () => {
  it.each([
    [
      'a page landing below the rows mounted keeps them and adds none beyond the screen',
      r(0, 26),
      r(2, 46),
      r(5, 9),
      r(2, 26),
    ],
    [
      'a jump far from the rows mounted mounts only the rows near the screen',
      r(0, 26),
      r(300, 330),
      r(305, 308),
      r(305, 308),
    ],
    [
      'nothing mounted yet (a first draw, a reload) starts with the rows near the screen',
      r(0, 0),
      r(0, 24),
      r(0, 4),
      r(0, 4),
    ],
    ['rows near the screen beyond the rows mounted join them', r(10, 20), r(8, 40), r(18, 24), r(10, 24)],
    ['the rows mounted never reach past the range', r(0, 60), r(20, 50), r(25, 30), r(20, 50)],
  ])('%s', (_name, filled, target, near, expected) => {
    expect(fillRange(filled, target, near)).toEqual(expected);
  });
});

describe('growRange', () => {
  it('fills the range a slice at a time, downwards first, until every row is in', () => {
    const target = r(2, 46);
    const steps: RowRange[] = [];
    let filled = r(5, 9);
    // Both edges must match to leave the loop, so a step that adds nothing would spin here instead
    // of failing an expectation.
    while (filled.from !== target.from || filled.to !== target.to) {
      filled = growRange(filled, target, 3);
      steps.push(filled);
    }
    // From 9, twelve slices of 3 bring the lower edge to 45; the next takes row 45 and two rows
    // above, giving 3 to 46.
    expect(steps.slice(0, 2)).toEqual([r(5, 12), r(5, 15)]);
    // The last row below and the first rows above share a slice.
    expect(steps.slice(-2)).toEqual([r(3, 46), r(2, 46)]);
    steps.forEach((s, i) => {
      const before = i === 0 ? r(5, 9) : steps[i - 1];
      expect(s.to - s.from - (before.to - before.from)).toBeLessThanOrEqual(3);
    });
  });
});
