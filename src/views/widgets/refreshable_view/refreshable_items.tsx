import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { usePredecodedImages } from './image_predecode';
import { RefreshableScrollContext, type RefreshableScroll } from './refreshable_scroll';

export interface RefreshableItemsProps<T> {
  items: readonly T[];
  /**
   * Draws one row. A row is drawn again only when its item or its index changes, when `extraData`
   * changes, or after `RefreshableController.update`; whatever else the row shows must come from there
   * (or from observable state that the row's own component watches).
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** Anything besides the items that the rows show; a change draws every row again. */
  extraData?: unknown;
  /** A stable key per item; the index when absent. */
  getKey?: (item: T, index: number) => Key;
  /** A guess of a row's height before it is measured. */
  estimateSize?: number;
  /** Above this many rows only the rows near the screen are mounted. */
  virtualizeAbove?: number;
  /** Rows mounted beyond each edge of the screen when virtualised. */
  overscan?: number;
  /** The display-sized picture addresses of an item, decoded as its page arrives. */
  imagesOf?: (item: T) => readonly string[];
  className?: string;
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

function keyOf<T>(props: RefreshableItemsProps<T>, item: T, index: number): Key {
  return props.getKey ? props.getKey(item, index) : index;
}

interface RowCache<T> {
  extraData: unknown;
  revision: number;
  rows: Map<T, { index: number; node: ReactElement }>;
}

/**
 * Hands out the element each row was last drawn with while its item, index, `extraData` and the list's
 * revision stay the same, so that React leaves those rows alone when the list grows or scrolls.
 */
function useRowCache<T>(
  props: RefreshableItemsProps<T>,
  revision: number,
): (item: T, index: number) => ReactElement {
  const cache = useRef<RowCache<T> | null>(null);
  const { items, extraData, renderItem } = props;
  let c = cache.current;
  if (!c || c.extraData !== extraData || c.revision !== revision || c.rows.size > 2 * items.length + 50) {
    c = { extraData, revision, rows: new Map() };
    cache.current = c;
  }
  const rows = c.rows;
  return (item, index) => {
    const hit = rows.get(item);
    if (hit && hit.index === index) return hit.node;
    const node = <>{renderItem(item, index)}</>;
    rows.set(item, { index, node });
    return node;
  };
}

/**
 * The rows of a `RefreshableView`, for use in its item builder. Short lists mount every row; once a list
 * passes `virtualizeAbove` rows only the rows near the screen stay mounted, so long feeds scroll smoothly.
 */
export function RefreshableItems<T>(props: RefreshableItemsProps<T>) {
  const { items, virtualizeAbove = 50 } = props;
  const scroll = useContext(RefreshableScrollContext);
  const row = useRowCache(props, scroll?.revision() ?? 0);
  usePredecodedImages(items, props.imagesOf);
  const rowElements = useRef(new Map<Key, HTMLElement>());
  const virtual = scroll !== null && items.length > virtualizeAbove;
  // Rows measured while the list was short seed the virtual list, so nothing jumps when it switches.
  const seed = useRef<VirtualItem[] | null>(null);
  if (virtual && seed.current === null) {
    const seeded: VirtualItem[] = [];
    let start = 0;
    items.forEach((item, index) => {
      const key = keyOf(props, item, index);
      const el = rowElements.current.get(key);
      if (!el) return;
      const size = el.offsetHeight;
      seeded.push({ key, index, start, end: start + size, size, lane: 0 });
      start += size;
    });
    seed.current = seeded;
  }
  if (!virtual) seed.current = null;
  if (virtual) return <VirtualRows {...props} scroll={scroll} seed={seed.current ?? []} row={row} />;
  return (
    <div className={props.className}>
      {items.map((item, index) => {
        const key = keyOf(props, item, index);
        return (
          <div
            key={key}
            data-index={index}
            ref={(el) => {
              if (el) rowElements.current.set(key, el);
              else rowElements.current.delete(key);
            }}
          >
            {row(item, index)}
          </div>
        );
      })}
    </div>
  );
}

interface VirtualRowsProps<T> extends RefreshableItemsProps<T> {
  scroll: RefreshableScroll;
  seed: VirtualItem[];
  row: (item: T, index: number) => ReactElement;
}

function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, scroll, seed, row, estimateSize = 120, overscan = 4 } = props;
  const listRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);

  // Where the rows start within the scrolling content; whatever sits above them may change in height.
  useLayoutEffect(() => {
    const list = listRef.current;
    const track = scroll.trackElement();
    if (!list || !track) return;
    const measure = () => setMargin(offsetWithin(list, track));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(track);
    return () => ro.disconnect();
  }, [scroll]);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll.scrollElement(),
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey: (index) => keyOf(props, items[index], index),
    initialMeasurementsCache: seed,
    // Rows are drawn in React's own time rather than inside the scroll event; the rows mounted beyond the
    // screen's edges cover the frame or so until they are.
    useFlushSync: false,
    // A row's size comes from its resize observer, which reports after layout; asking the row itself as
    // it mounts would force a layout in the middle of the scroll.
    measureElement: (el, entry, instance) => {
      if (entry) return entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      return instance.measurementsCache[instance.indexFromElement(el)]?.size ?? estimateSize;
    },
  });

  return (
    <div
      ref={listRef}
      className={props.className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${v.start - margin}px)`,
          }}
        >
          {row(items[v.index], v.index)}
        </div>
      ))}
    </div>
  );
}
