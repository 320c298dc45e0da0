/*
 * Checks the row positions derived from measured heights and a guess for the rest, with no DOM
 * involved. Each case builds its own layout, so heights never carry over between cases. Those that
 * need uneven rows feed heights in through `measure` before reading positions back. A row not
 * measured counts as 100 high, so row i of an unmeasured list starts at 100 * i.
 */
import { describe, expect, it } from 'vitest';
import { RowLayout } from './row_layout';

const keys = (n: number, prefix = 'r') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

function layoutOf(n: number, estimate = 100): RowLayout {
  const l = new RowLayout(estimate);
  l.setRows(keys(n), estimate);
  return l;
}

describe('RowLayout', () => {
  it('places rows by their measured heights and the guess for the rest', () => {
    const l = layoutOf(5);
    expect(l.measure('r1', 250)).toBe(150);
    expect(l.measure('r1', 250)).toBe(0);
    expect(l.measure('r3', 40)).toBe(-60);
    expect([0, 1, 2, 3, 4, 5].map((i) => l.start(i))).toEqual([0, 100, 350, 450, 490, 590]);
    expect(l.total()).toBe(590);
  });

  it('takes a height read again a hair apart as the same height', () => {
    const l = layoutOf(3);
    expect(l.measure('r1', 396.6808)).toBeCloseTo(296.6808);
    // The same row through a resize observer on a scaled page.
    expect(l.measure('r1', 396.671875)).toBe(0);
    // The ignored reading was not stored either, so row 2 still starts at 100 + 396.6808 and the
    // next growth is counted from 396.6808.
    expect(l.start(2)).toBeCloseTo(496.6808);
    expect(l.measure('r1', 397.5)).toBeCloseTo(0.8192);
  });

  it.each([
    [-50, 0],
    [0, 0],
    [99.5, 0],
    [100, 1],
    [349, 1],
    [350, 2],
    [589, 4],
    [10_000, 4],
  ])('finds the row holding offset %d (row %d)', (offset, index) => {
    const l = layoutOf(5);
    l.measure('r1', 250);
    l.measure('r3', 40);
    expect(l.indexAt(offset)).toBe(index);
  });

  it('keeps a row height by key when rows arrive before it, and forgets keys long gone', () => {
    const l = layoutOf(3);
    l.measure('r2', 300);
    l.setRows(['new', ...keys(3)], 100);
    expect(l.start(3)).toBe(300);
    expect(l.total()).toBe(600);
    // A reload with other keys: the old heights go once they outnumber the rows by far.
    l.setRows(keys(150, 'b'), 100);
    for (const k of keys(150, 'b')) l.measure(k, 80);
    // By now 151 heights are held (r2 and the 150 `b` rows), over the limit of 2 * 1 + 100 for a
    // one-row list, so those of absent keys go here; the 150-row list allowed 400.
    l.setRows(['only'], 100);
    l.setRows(keys(3), 100);
    expect(l.measured('r2')).toBe(false);
    expect(l.total()).toBe(300);
  });

  it('answers an empty range for an empty list', () => {
    const l = layoutOf(0);
    expect(l.rowsBetween(0, 1000)).toEqual({ from: 0, to: 0 });
    expect(l.covers({ from: 0, to: 0 }, 0, 1000, 500)).toBe(true);
  });

  it.each([
    ['rows beyond both edges by the margin', { from: 2, to: 9 }, 500, 600, 100, true],
    ['too little above', { from: 5, to: 9 }, 500, 600, 100, false],
    ['too little below', { from: 2, to: 6 }, 500, 600, 100, false],
    ['the list starts and ends within the margin', { from: 0, to: 10 }, 50, 950, 300, true],
    ['rows past the list (it got shorter)', { from: 0, to: 12 }, 0, 100, 0, false],
    ['a range that has not been picked yet', { from: 0, to: 0 }, 0, 100, 0, false],
  ])('covers: %s', (_name, range, top, bottom, margin, expected) => {
    // With rows of 100, rows 2 to 9 span 200 to 900 and take in the 400 to 700 asked for; starting
    // at row 5 (500) misses 400.
    expect(layoutOf(10).covers(range, top, bottom, margin)).toBe(expected);
  });
});
