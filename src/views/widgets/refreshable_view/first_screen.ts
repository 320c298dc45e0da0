import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { RefreshableScroll } from './refreshable_scroll';
import { requestFrame } from './request_frame';

/** Rows mounted with a page that lands before the first are measured. */
const FIRST = 3;
/** How far below the screen the rows mounted with a landing page reach, in screen heights. */
const MARGIN = 0.5;
/** Rows mounted a frame after the landing page, and in each frame after that. */
const SLICE = 3;

/** Whether `next` is `before` with more items at its end. */
function appendedTo<T>(before: readonly T[], next: readonly T[]): boolean {
  return (
    before.length > 0 &&
    next.length >= before.length &&
    next[0] === before[0] &&
    next[before.length - 1] === before[before.length - 1]
  );
}

/**
 * Whether `next` is a page that landed in place of `before` (the first page, a reload) rather than
 * `before` with rows added at the end, or a row changed or taken away: it keeps fewer than half its rows.
 */
function landed<T>(before: readonly T[], next: readonly T[]): boolean {
  if (appendedTo(before, next)) return false;
  const kept = new Set(before);
  return next.filter((item) => kept.has(item)).length * 2 < next.length;
}

/**
 * How many of a short list's rows to mount. A page that lands (the first, or a reload's) mounts the rows
 * that cover the screen and half a screen below it in the frame it lands in, and the others `SLICE` a
 * frame after, so that its first screen is laid out and painted first; rows added at the end mount with
 * the page that brings them. Until every row is in, the list view holds its footer back (`setFilling`).
 * A scroller without a height (not laid out yet) mounts every row at once.
 */
export function useFirstScreen<T>(
  items: readonly T[],
  scroll: RefreshableScroll | null,
  listRef: RefObject<HTMLElement | null>,
  enabled: boolean,
): number {
  const fill = useRef<{ items: readonly T[]; count: number }>({ items: [], count: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const f = fill.current;
  if (f.items !== items) {
    const measurable = enabled && (scroll?.scrollElement()?.clientHeight ?? 0) > 0;
    let count = items.length;
    if (measurable && landed(f.items, items)) count = Math.min(items.length, FIRST);
    else if (measurable && f.count < f.items.length) count = Math.min(f.count, items.length);
    fill.current = { items, count };
  }
  const { count } = fill.current;
  const filling = count < items.length;

  // Grows the rows mounted before the frame is drawn until they reach past the screen by `MARGIN`, from
  // the heights of those mounted; then a slice a frame until all are in.
  useLayoutEffect(() => {
    const cur = fill.current;
    const el = scroll?.scrollElement();
    const list = listRef.current;
    if (cur.count >= cur.items.length || !el || !list) return;
    const screen = el.getBoundingClientRect();
    const box = list.getBoundingClientRect();
    const need = screen.top + screen.height * (1 + MARGIN) - box.bottom;
    if (need > 0 && box.height > 0) {
      const more = Math.ceil(need / (box.height / cur.count));
      cur.count = Math.min(cur.items.length, cur.count + more);
      redraw();
      return;
    }
    return requestFrame(() => {
      cur.count = Math.min(cur.items.length, cur.count + SLICE);
      redraw();
    });
  });

  // The footer waits for the last row; a scroll while rows are still coming checks their reach again
  // before the frame.
  useLayoutEffect(() => {
    if (!filling || !scroll) return;
    scroll.setFilling(true);
    const el = scroll.scrollElement();
    const onScroll = () => flushSync(redraw);
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el?.removeEventListener('scroll', onScroll);
      scroll.setFilling(false);
    };
  }, [filling, scroll]);

  return count;
}
