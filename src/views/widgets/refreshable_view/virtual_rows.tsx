import { useEffect, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../../common/when_idle';
import type { RefreshableScroll } from './refreshable_scroll';
import { pageZoom } from '../page_zoom';
import { RowLayout, type RowRange } from './row_layout';
import styles from './refreshable_view.module.css';

/**
 * How much of the list is mounted beyond the screen, in screen heights. When the mounted rows reach less
 * than `KEPT` beyond an edge of the screen, rows are mounted for `AHEAD` beyond the edge the list moves
 * towards and `KEPT` beyond the other. The rows change a few at a time, every screen or two of
 * scrolling, rather than one by one as each row crosses the screen's edge.
 */
const AHEAD = 3;
const KEPT = 1;
/** The screen height assumed until the scroller has been measured. */
const UNMEASURED_HEIGHT = 1000;

export interface VirtualRowsProps<T> {
  items: readonly T[];
  keys: readonly Key[];
  scroll: RefreshableScroll;
  row: (item: T, index: number) => ReactElement;
  estimateSize: number;
  /** Heights already known (the rows measured while the list was short), by key. */
  seed: ReadonlyMap<Key, number>;
  className?: string;
}

interface View {
  /** The screen's top edge within the rows. */
  top: number;
  height: number;
  /** 1 when the list last moved towards its end, -1 towards its start. */
  direction: 1 | -1;
  /** Where the rows start within the scrolling content: whatever sits above them. */
  margin: number;
}

/** How far `el` lies below the top of `ancestor`, through the offset parents between them. */
function offsetWithin(el: HTMLElement, ancestor: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = el;
  while (node && node !== ancestor) {
    top += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    if (parent && !ancestor.contains(parent) && parent !== ancestor) break;
    node = parent;
  }
  return top;
}

/**
 * The mounted rows before index `end` that `layout` has no height for yet, with their heights in the
 * list's own pixels, to the fraction, as their resize observer would report them.
 */
function unmeasuredRows(
  list: HTMLElement,
  keys: readonly Key[],
  layout: RowLayout,
  end: number,
): [HTMLElement, Key, number][] {
  const rows: [HTMLElement, Key, number][] = [];
  let zoom = 0;
  for (const child of list.children) {
    const el = child as HTMLElement;
    const index = Number(el.dataset.index);
    if (index >= end) break;
    const key = keys[index];
    if (key === undefined || layout.measured(key)) continue;
    zoom ||= pageZoom(list);
    rows.push([el, key, el.getBoundingClientRect().height / zoom]);
  }
  return rows;
}

function rangeFor(layout: RowLayout, view: View): RowRange {
  const h = view.height || UNMEASURED_HEIGHT;
  const above = (view.direction < 0 ? AHEAD : KEPT) * h;
  const below = (view.direction < 0 ? KEPT : AHEAD) * h;
  return layout.rowsBetween(view.top - above, view.top + h + below);
}

function covered(layout: RowLayout, range: RowRange, view: View): boolean {
  const h = view.height || UNMEASURED_HEIGHT;
  return layout.covers(range, view.top, view.top + h, KEPT * h * 0.999);
}

/**
 * The rows of a long list near the screen, in the normal flow between two spacers that stand for the
 * rows above and below them. Rows are measured by a resize observer as they mount; when a row above the
 * screen turns out taller or shorter than thought, the list scrolls by the difference so that what is on
 * screen stays where it is.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, keys, scroll, row, estimateSize } = props;
  const [layout] = useState(() => {
    const l = new RowLayout(estimateSize);
    l.setRows(keys, estimateSize);
    for (const [key, size] of props.seed) l.measure(key, size);
    return l;
  });
  layout.setRows(keys, estimateSize);
  const keysNow = useRef(keys);
  keysNow.current = keys;
  const view = useRef<View>({ top: 0, height: 0, direction: 1, margin: 0 });
  const range = useRef<RowRange>({ from: 0, to: 0 });
  /** The rows mounted: the range, and until the next idle moment the rows that just left it. */
  const shown = useRef<RowRange & { items: readonly T[] | null }>({ items: null, from: 0, to: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<HTMLDivElement | null>(null);

  // A chat opens at its newest rows, at the bottom.
  const v0 = view.current;
  if (range.current.to === 0 && scroll.reverse() && v0.top === 0) {
    v0.top = Math.max(0, layout.total() - (v0.height || UNMEASURED_HEIGHT));
  }
  if (!covered(layout, range.current, v0)) range.current = rangeFor(layout, v0);
  // Rows that leave the range stay mounted until the browser is idle, so that a change of range mounts
  // rows without also taking others down in the same frame; never more than twice the range, though.
  // (The rows kept are named by index: when the rows themselves changed, none are kept.)
  const target = range.current;
  const before = shown.current;
  const both = { from: Math.min(before.from, target.from), to: Math.max(before.to, target.to) };
  const overlapping = before.items === items && before.to > target.from && target.to > before.from;
  shown.current = {
    items,
    ...(overlapping && both.to - both.from <= 2 * (target.to - target.from) ? both : target),
  };
  const { from, to } = shown.current;
  const trimming = from !== target.from || to !== target.to;
  useEffect(() => {
    if (!trimming) return;
    return whenIdle(() => {
      shown.current = { items: shown.current.items, ...range.current };
      redraw();
    }, 1000);
  });

  // Reads where the screen is; answers whether the rows mounted no longer cover it.
  const [readView] = useState(() => (): boolean => {
    const el = scroll.scrollElement();
    if (!el) return false;
    const v = view.current;
    const top = el.scrollTop - v.margin;
    if (top !== v.top) v.direction = top > v.top ? 1 : -1;
    v.top = top;
    return !covered(layout, range.current, v);
  });

  // Scrolls by `shift` from where the list was when the rows last changed, not from where it is: when
  // rows near the bottom shrank, the browser has already pulled the list back as far as it had to.
  const [scrollFrom] = useState(() => (v: View, shift: number) => {
    const el = scroll.scrollElement();
    if (!el) return;
    el.scrollTop = v.top + v.margin + shift;
    v.top = el.scrollTop - v.margin;
  });
  // Takes the heights the resize observer reports. A row already measured that grows pushes down what
  // follows it: the list scrolls by as much when the row starts above the screen (in a chat, above the
  // screen's bottom edge), so that what is on screen stays put (from the bottom in a chat). A row's
  // first height needs no such care: it had that height from the moment it was laid out.
  const [takeSizes] = useState(() => (sizes: readonly (readonly [HTMLElement, number])[]) => {
    const v = view.current;
    const h = v.height || UNMEASURED_HEIGHT;
    const reverse = scroll.reverse();
    const edge = reverse ? v.top + h : v.top;
    // Where each row starts is read before any height is taken, from the layout as it was.
    const measured = sizes.flatMap(([el, size]) => {
      const index = Number(el.dataset.index);
      const key = keysNow.current[index];
      if (key === undefined) return [];
      return [{ key, size, moves: layout.measured(key) && layout.start(index) < edge }];
    });
    let shift = 0;
    for (const { key, size, moves } of measured) {
      const grew = layout.measure(key, size);
      if (moves) shift += grew;
    }
    if (shift !== 0) scrollFrom(v, shift);
  });
  const [rows] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) =>
          takeSizes(
            entries.map((e) => [
              e.target as HTMLElement,
              e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height,
            ]),
          ),
        ),
  );
  // Rows about to leave that their observer has not reported yet are measured here, so that the spacer
  // taking their place has their height.
  const [measureMounted] = useState(() => () => {
    const list = listRef.current;
    if (!list) return;
    const sizes = unmeasuredRows(list, keysNow.current, layout, Infinity);
    if (sizes.length > 0) takeSizes(sizes.map(([el, , size]) => [el, size]));
  });
  const [observeRow] = useState(() => (el: HTMLDivElement | null) => {
    if (!el || !rows) return;
    rows.observe(el);
    return () => rows.unobserve(el);
  });

  useLayoutEffect(() => {
    const el = scroll.scrollElement();
    const list = listRef.current;
    const track = scroll.trackElement();
    if (!el || !list || !track) return;
    const v = view.current;
    const readBox = () => {
      v.margin = offsetWithin(list, track);
      v.height = el.clientHeight;
    };
    const measure = () => {
      readBox();
      if (!readView()) return;
      measureMounted();
      redraw();
    };
    // A chat is scrolled to its bottom by the list view once these rows are in (its scroll event
    // follows); until then the rows stay the newest ones.
    if (scroll.reverse() && el.scrollTop === 0) readBox();
    else measure();
    // Nothing of the screen covered (a jump, or the list opened far from its start): the rows are drawn
    // before the frame is; otherwise in React's own time, while the rows beyond the edge cover the screen.
    const onScroll = () => {
      if (!readView()) return;
      measureMounted();
      const r = range.current;
      const v2 = view.current;
      if (layout.start(r.to) <= v2.top || layout.start(r.from) >= v2.top + v2.height) flushSync(redraw);
      else redraw();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    let ro: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(measure);
      ro.observe(track);
      ro.observe(el);
    }
    return () => {
      el.removeEventListener('scroll', onScroll);
      ro?.disconnect();
    };
  }, [scroll, readView, measureMounted, layout]);

  // Rows just mounted above the screen (scrolling back up into rows never measured, or a jump) take
  // their own height in place of the guess the spacer above them had used: the list scrolls by the
  // difference so that what is on screen stays put.
  // (When the rows themselves changed, older ones arriving above in a chat say, the list view keeps what
  // is on screen in place.)
  const committed = useRef<{ items: readonly T[] | null; from: number }>({ items: null, from: 0 });
  useLayoutEffect(() => {
    const before = committed.current;
    committed.current = { items, from };
    const list = listRef.current;
    if (before.items !== items || from >= before.from || !list) return;
    const v = view.current;
    const end = Math.min(before.from, layout.indexAt(v.top));
    let shift = 0;
    for (const [, key, size] of unmeasuredRows(list, keysNow.current, layout, end)) {
      shift += layout.measure(key, size);
    }
    if (shift !== 0) scrollFrom(v, shift);
  }, [items, from, layout, scrollFrom]);

  const children: ReactElement[] = [];
  for (let i = from; i < to && i < items.length; i++) {
    children.push(
      <div key={keys[i]} data-index={i} ref={observeRow} className={styles.row}>
        {row(items[i], i)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      className={props.className}
      style={{ paddingTop: layout.start(from), paddingBottom: layout.total() - layout.start(to) }}
    >
      {children}
    </div>
  );
}
