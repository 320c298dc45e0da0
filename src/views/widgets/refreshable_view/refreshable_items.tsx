import { useContext, useRef, type Key, type ReactElement, type ReactNode } from 'react';
import { usePredecodedImages } from './image_predecode';
import { pageZoom } from '../page_zoom';
import { RefreshableScrollContext } from './refreshable_scroll';
import { VirtualRows } from './virtual_rows';
import { useFirstScreen } from './first_screen';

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
  /** The display-sized picture addresses of an item, decoded as its page arrives. */
  imagesOf?: (item: T) => readonly string[];
  className?: string;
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
 * The rows of a `RefreshableView`, for use in its item builder. Short lists mount every row (a page that
 * lands, its first screen first); once a list passes `virtualizeAbove` rows only the rows near the screen
 * stay mounted, so long feeds scroll smoothly.
 */
export function RefreshableItems<T>(props: RefreshableItemsProps<T>) {
  const { items, virtualizeAbove = 50 } = props;
  const scroll = useContext(RefreshableScrollContext);
  const row = useRowCache(props, scroll?.revision() ?? 0);
  usePredecodedImages(items, props.imagesOf);
  const rowElements = useRef(new Map<Key, HTMLElement>());
  const virtual = scroll !== null && items.length > virtualizeAbove;
  const listRef = useRef<HTMLDivElement | null>(null);
  const count = useFirstScreen(items, scroll, listRef, !virtual && scroll !== null && !scroll.reverse());
  // Rows measured while the list was short seed the virtual list, so nothing jumps when it switches.
  const seed = useRef<Map<Key, number> | null>(null);
  if (virtual && seed.current === null) {
    const sizes = new Map<Key, number>();
    let zoom = 0;
    for (const [key, el] of rowElements.current) {
      zoom ||= pageZoom(el);
      sizes.set(key, el.getBoundingClientRect().height / zoom);
    }
    seed.current = sizes;
  }
  if (!virtual) seed.current = null;
  if (virtual) {
    return (
      <VirtualRows
        items={items}
        keys={items.map((item, index) => keyOf(props, item, index))}
        scroll={scroll}
        row={row}
        estimateSize={props.estimateSize ?? 120}
        seed={seed.current ?? new Map()}
        className={props.className}
      />
    );
  }
  return (
    <div ref={listRef} className={props.className}>
      {items.slice(0, count).map((item, index) => {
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
