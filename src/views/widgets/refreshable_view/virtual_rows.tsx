import { useEffect, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../../common/when_idle';
import type { RefreshableScroll } from './refreshable_scroll';
import { pageZoom } from '../page_zoom';
import { RowLayout, type RowRange } from './row_layout';
import { fillRange, growRange } from './row_slices';
import { requestFrame } from './request_frame';
import styles from './refreshable_view.module.css';

/**
 * How much of the list is mounted beyond the screen, in screen heights. When the mounted rows reach less
 * than `KEPT` beyond an edge of the screen, rows are mounted for `AHEAD` beyond the edge the list moves
 * towards and `KEPT` beyond the other. The rows change in batches, about every nine screens of
 * scrolling, rather than one by one as each row crosses the screen's edge: each change is a commit
 * whose cost is mostly fixed (a layout, the render and its effects), so a fling is interrupted a few
 * times per thousand rows instead of at every screen or two.
 */
const AHEAD = 10;
const KEPT = 1;
/**
 * Rows that a change of range brings below the screen are mounted in the commit that brings them only
 * when they lie within `NEAR` screen heights of it; the others follow `SLICE` at a time, a frame apart.
 * A page of rows landing at the end of the list is then laid out a few rows a frame, not all in the
 * frame that brings it.
 */
const NEAR = 1;
const SLICE = 3;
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
 * The mounted rows that `layout` has no height for yet, with their heights in the list's own pixels, to
 * the fraction.
 */
function unmeasuredRows(list: HTMLElement, keys: readonly Key[], layout: RowLayout): [HTMLElement, number][] {
  const rows: [HTMLElement, number][] = [];
  let zoom = 0;
  for (const child of list.children) {
    const el = child as HTMLElement;
    const key = keys[Number(el.dataset.index)];
    if (key === undefined || layout.measured(key)) continue;
    zoom ||= pageZoom(list);
    rows.push([el, el.getBoundingClientRect().height / zoom]);
  }
  return rows;
}

function rangeFor(layout: RowLayout, view: View): RowRange {
  const h = view.height || UNMEASURED_HEIGHT;
  const above = (view.direction < 0 ? AHEAD : KEPT) * h;
  const below = (view.direction < 0 ? KEPT : AHEAD) * h;
  return layout.rowsBetween(view.top - above, view.top + h + below);
}

/**
 * The rows mounted at once: the screen's, those above it (their heights move what is on screen, so they
 * are all measured in one commit), and those within `NEAR` screen heights below.
 */
function nearFor(layout: RowLayout, view: View): RowRange {
  const h = view.height || UNMEASURED_HEIGHT;
  return { from: 0, to: layout.rowsBetween(view.top, view.top + h + NEAR * h).to };
}

/** Whether the rows of `range` cover the screen. */
function showsScreen(layout: RowLayout, range: RowRange, view: View): boolean {
  const h = view.height || UNMEASURED_HEIGHT;
  return layout.covers(range, view.top, view.top + h, 0);
}

function covered(layout: RowLayout, range: RowRange, view: View): boolean {
  const h = view.height || UNMEASURED_HEIGHT;
  return layout.covers(range, view.top, view.top + h, KEPT * h * 0.999);
}

/**
 * The rows of a long list near the screen, each moved to where it starts, over a spacer as tall as all
 * the rows: a row coming or going leaves the others where they are, so they are neither laid out nor
 * painted again. Rows are measured as they mount and by a resize observer after; when a row above the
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
  const keysBefore = keysNow.current;
  keysNow.current = keys;
  // A list that turns long while scrolled (its rows were all mounted until now) starts where the screen
  // is, taking the rows to start at the top of the content until their place has been measured.
  const [initialView] = useState((): View => {
    const el = scroll.reverse() ? null : scroll.scrollElement();
    return { top: el?.scrollTop ?? 0, height: el?.clientHeight ?? 0, direction: 1, margin: 0 };
  });
  const view = useRef<View>(initialView);
  const range = useRef<RowRange>({ from: 0, to: 0 });
  /** The rows mounted: the range, and until the next idle moment the rows that just left it. */
  const shown = useRef<RowRange & { items: readonly T[] | null }>({ items: null, from: 0, to: 0 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const listRef = useRef<HTMLDivElement | null>(null);
  const spacerRef = useRef<HTMLDivElement | null>(null);

  // A chat opens at its newest rows, at the bottom.
  const v0 = view.current;
  if (range.current.to === 0 && scroll.reverse() && v0.top === 0) {
    v0.top = Math.max(0, layout.total() - (v0.height || UNMEASURED_HEIGHT));
  }
  // Rows added at the end while the list moves towards it, with its mounted rows reaching that end, are
  // mounted in the commit that adds them, rather than in a batch of their own a few screens further on,
  // in the middle of a fling.
  const appended =
    v0.direction > 0 &&
    keys.length > keysBefore.length &&
    keys[0] === keysBefore[0] &&
    range.current.to === keysBefore.length;
  if (appended || !covered(layout, range.current, v0)) range.current = rangeFor(layout, v0);
  // Of the range, the rows near the screen are mounted now and the others a slice a frame after. (A chat
  // mounts its range at once: older rows arriving above keep the screen where it is by their heights.)
  const filled = useRef<RowRange>({ from: 0, to: 0 });
  filled.current = scroll.reverse()
    ? range.current
    : fillRange(
        shown.current.items === items || appended ? filled.current : { from: 0, to: 0 },
        range.current,
        nearFor(layout, v0),
      );
  const filling = filled.current.from !== range.current.from || filled.current.to !== range.current.to;
  const slicing = useRef(false);
  useEffect(() => {
    if (!filling || slicing.current) return;
    slicing.current = true;
    // Committed within the frame, after its scroll events: the heights the new rows bring move the list
    // from where it is in this frame, not from where it was when the slice was asked for.
    requestFrame(() => {
      slicing.current = false;
      filled.current = growRange(filled.current, range.current, SLICE);
      flushSync(redraw);
    });
  });
  // Rows that leave the range stay mounted until the browser is idle, so that a change of range mounts
  // rows without also taking others down in the same frame; never more than twice the range, though.
  // (The rows kept are named by index: when the rows themselves changed, none are kept.)
  const target = filled.current;
  const before = shown.current;
  const both = { from: Math.min(before.from, target.from), to: Math.max(before.to, target.to) };
  const overlapping = before.items === items && before.to > target.from && target.to > before.from;
  shown.current = {
    items,
    ...(overlapping && both.to - both.from <= 2 * (target.to - target.from) ? both : target),
  };
  const { from, to } = shown.current;
  const trimming = from !== target.from || to !== target.to;
  // One idle callback at a time: it takes down whatever is outside the range when it runs.
  const trim = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!trimming || trim.current) return;
    trim.current = whenIdle(() => {
      trim.current = null;
      shown.current = { items: shown.current.items, ...filled.current };
      redraw();
    }, 1000);
  });
  useEffect(() => () => trim.current?.(), []);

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

  // A chat is scrolled to its bottom by the list view once its first rows are in (its scroll event
  // follows); until then the rows stay the newest ones.
  const [opening] = useState(() => () => scroll.reverse() && scroll.scrollElement()?.scrollTop === 0);

  // Scrolls by `shift` from where the list was when the rows last changed, not from where it is: when
  // rows near the bottom shrank, the browser has already pulled the list back as far as it had to.
  const [scrollFrom] = useState(() => (v: View, shift: number) => {
    const el = scroll.scrollElement();
    if (!el) return;
    el.scrollTop = v.top + v.margin + shift;
    v.top = el.scrollTop - v.margin;
  });
  // Moves every mounted row to where it starts and makes the spacer beside them as tall as all the rows.
  // Rows are moved here and nowhere else, after every commit and whenever a height changes, so they
  // always follow the layout.
  const [place] = useState(() => () => {
    const list = listRef.current;
    const spacer = spacerRef.current;
    if (!list || !spacer) return;
    const height = `${layout.total()}px`;
    if (spacer.style.height !== height) spacer.style.height = height;
    for (const child of list.children) {
      const el = child as HTMLElement;
      const at = `translateY(${layout.start(Number(el.dataset.index))}px)`;
      if (el.style.transform !== at) el.style.transform = at;
    }
  });
  // Takes rows' heights. A row that grows or shrinks moves the rows after it: the list scrolls by as
  // much when the row starts above the screen (in a chat, above the screen's bottom edge), so that what
  // is on screen stays put (from the bottom in a chat). A row's first height counts too, except when the
  // rows themselves changed other than by more arriving at the end (older ones above in a chat, a
  // reload): the list view then keeps what is on screen in place.
  const [takeSizes] = useState(() => (sizes: readonly (readonly [HTMLElement, number])[], fresh: boolean) => {
    const v = view.current;
    const h = v.height || UNMEASURED_HEIGHT;
    const edge = scroll.reverse() ? v.top + h : v.top;
    // Where each row starts is read before any height is taken, from the layout as it was.
    const measured = sizes.flatMap(([el, size]) => {
      const index = Number(el.dataset.index);
      const key = keysNow.current[index];
      if (key === undefined) return [];
      return [{ key, size, moves: (fresh || layout.measured(key)) && layout.start(index) < edge }];
    });
    let shift = 0;
    let changed = false;
    for (const { key, size, moves } of measured) {
      const grew = layout.measure(key, size);
      if (grew !== 0) changed = true;
      if (moves) shift += grew;
    }
    if (!changed) return false;
    place();
    if (shift !== 0) scrollFrom(v, shift);
    return true;
  });
  const [rows] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const changed = takeSizes(
            entries.map((e) => [
              e.target as HTMLElement,
              e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height,
            ]),
            false,
          );
          if (changed && (readView() || !showsScreen(layout, filled.current, view.current))) redraw();
        }),
  );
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
      if (readView()) redraw();
    };
    if (opening()) readBox();
    else measure();
    // Rows mounted that fall short of the screen (a jump, the rows below still coming a few a frame, the
    // list opened far from its start): the rows are drawn before the frame is; otherwise in React's own
    // time, while the rows beyond the edge cover the screen.
    const onScroll = () => {
      const stale = readView();
      if (showsScreen(layout, filled.current, view.current)) {
        if (stale) redraw();
      } else flushSync(redraw);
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
  }, [scroll, readView, opening, layout]);

  // Rows just mounted are measured before the frame is drawn, and every row is put in its place.
  const committed = useRef<readonly T[] | null>(null);
  useLayoutEffect(() => {
    const before = committed.current;
    committed.current = items;
    const list = listRef.current;
    if (!list) return;
    const fresh =
      before !== null &&
      before.length <= items.length &&
      (before.length === 0 ||
        (before[0] === items[0] && before[before.length - 1] === items[before.length - 1]));
    const changed = takeSizes(unmeasuredRows(list, keysNow.current, layout), fresh);
    if (!changed) place();
    if (opening()) return;
    // Heights other than the guess move the rows: those mounted may then fall short of the screen.
    if ((changed && readView()) || !showsScreen(layout, filled.current, view.current)) redraw();
  });

  const children: ReactElement[] = [];
  for (let i = from; i < to && i < items.length; i++) {
    children.push(
      <div key={keys[i]} data-index={i} ref={observeRow} className={styles.row}>
        {row(items[i], i)}
      </div>,
    );
  }
  return (
    <div className={props.className}>
      <div ref={listRef} className={styles.rows}>
        {children}
      </div>
      {/* As tall as the rows from the first commit on: a shorter content would pull the list back up. */}
      <div ref={spacerRef} style={{ height: `${layout.total()}px` }} />
    </div>
  );
}
