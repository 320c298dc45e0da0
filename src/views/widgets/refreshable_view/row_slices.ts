import type { RowRange } from './row_layout';

/** Whether `range` holds no row. */
export function emptyRange(range: RowRange): boolean {
  return range.to <= range.from;
}

/** The rows of `a` that are also in `b` (an empty range when none are). */
export function intersect(a: RowRange, b: RowRange): RowRange {
  const from = Math.max(a.from, b.from);
  return { from, to: Math.max(from, Math.min(a.to, b.to)) };
}

/**
 * The rows to mount of `target` now: the ones near the screen (`near`, within `target`) at once, and of
 * the rows mounted so far (`filled`) those still in `target`, when they join the rows near the screen
 * without a gap. Rows beyond them wait for `growRange`.
 */
export function fillRange(filled: RowRange, target: RowRange, near: RowRange): RowRange {
  const now = intersect(near, target);
  const kept = intersect(filled, target);
  if (emptyRange(kept)) return emptyRange(now) ? target : now;
  if (emptyRange(now) || (kept.to >= now.from && now.to >= kept.from)) {
    return emptyRange(now) ? kept : { from: Math.min(kept.from, now.from), to: Math.max(kept.to, now.to) };
  }
  return now;
}

/**
 * `filled` grown by up to `slice` rows towards the edges of `target`: first towards the list's end (the
 * rows below the screen), then towards its start.
 */
export function growRange(filled: RowRange, target: RowRange, slice: number): RowRange {
  const kept = intersect(filled, target);
  const down = Math.min(slice, target.to - kept.to);
  const up = Math.min(slice - down, kept.from - target.from);
  return { from: kept.from - up, to: kept.to + down };
}
