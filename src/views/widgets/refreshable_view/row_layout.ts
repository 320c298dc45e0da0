import type { Key } from 'react';

/** Heights closer than this (in the list's own pixels) are one height. */
const SAME_HEIGHT = 0.05;

/** Rows mounted, from `from` up to (not including) `to`. */
export interface RowRange {
  from: number;
  to: number;
}

/**
 * Where each row of a long list starts, from the heights measured so far and a guess for the rest. Heights
 * are kept by row key, so a row keeps its height when rows are added before it or the list is reloaded.
 */
export class RowLayout {
  private readonly sizes = new Map<Key, number>();
  private keys: readonly Key[] = [];
  private estimate: number;
  /** starts[i] is where row i starts; starts[count] is the height of all the rows. */
  private starts = new Float64Array(1);
  private stale = false;

  constructor(estimate: number) {
    this.estimate = estimate;
  }

  get count(): number {
    return this.keys.length;
  }

  setRows(keys: readonly Key[], estimate: number): void {
    if (estimate !== this.estimate) {
      this.estimate = estimate;
      this.stale = true;
    }
    if (keys.length !== this.keys.length || keys.some((k, i) => k !== this.keys[i])) {
      this.keys = keys;
      this.stale = true;
      // Heights of rows long gone are dropped once they outnumber the rows.
      if (this.sizes.size > 2 * keys.length + 100) {
        const present = new Set(keys);
        for (const k of this.sizes.keys()) if (!present.has(k)) this.sizes.delete(k);
      }
    }
  }

  /**
   * Records the height of the row with `key`; answers how much it grew (0 when unchanged). A height
   * within `SAME_HEIGHT` of the one known is the same height read another way (a resize observer and
   * the row's box round a scaled page's heights differently): it moves no row.
   */
  measure(key: Key, size: number): number {
    const known = this.sizes.get(key);
    if (known !== undefined && Math.abs(size - known) < SAME_HEIGHT) return 0;
    const before = known ?? this.estimate;
    this.sizes.set(key, size);
    if (size !== before) this.stale = true;
    return size - before;
  }

  measured(key: Key): boolean {
    return this.sizes.has(key);
  }

  start(index: number): number {
    const starts = this.layout();
    return starts[Math.max(0, Math.min(index, this.keys.length))];
  }

  total(): number {
    return this.start(this.keys.length);
  }

  /** The row holding `offset`: the first row when it lies above the rows, the last when below them. */
  indexAt(offset: number): number {
    const starts = this.layout();
    const n = this.keys.length;
    if (n === 0) return 0;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The rows that cover `top` to `bottom`. */
  rowsBetween(top: number, bottom: number): RowRange {
    if (this.keys.length === 0) return { from: 0, to: 0 };
    return { from: this.indexAt(top), to: this.indexAt(bottom) + 1 };
  }

  /** Whether the rows of `range` reach `margin` beyond both edges of `top` to `bottom` (or the list's ends). */
  covers(range: RowRange, top: number, bottom: number, margin: number): boolean {
    const n = this.keys.length;
    if (range.to > n || range.from > range.to) return false;
    return (
      (range.from === 0 || this.start(range.from) <= top - margin) &&
      (range.to === n || this.start(range.to) >= bottom + margin)
    );
  }

  private layout(): Float64Array {
    if (!this.stale && this.starts.length === this.keys.length + 1) return this.starts;
    const n = this.keys.length;
    const starts = this.starts.length === n + 1 ? this.starts : new Float64Array(n + 1);
    let at = 0;
    for (let i = 0; i < n; i++) {
      starts[i] = at;
      at += this.sizes.get(this.keys[i]) ?? this.estimate;
    }
    starts[n] = at;
    this.starts = starts;
    this.stale = false;
    return starts;
  }
}
