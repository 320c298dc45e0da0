import { Children, useReducer, useRef, useState, type ReactNode } from 'react';
import { KeepAliveContext, type KeepAliveHandle, type KeepAliveParent } from './keep_alive_mixin';
import styles from './keep_alive_tab_view.module.css';

export interface KeepAliveTabViewProps {
  /** The page shown. */
  index: number;
  /** One child per tab. */
  children: ReactNode;
  className?: string;
}

/** The live keep-alive handles of one tab. */
class Slot implements KeepAliveParent {
  readonly handles = new Set<KeepAliveHandle>();

  constructor(private readonly onReleased: () => void) {}

  keep(handle: KeepAliveHandle): void {
    this.handles.add(handle);
    handle.onDispose(() => {
      this.handles.delete(handle);
      if (this.handles.size === 0) this.onReleased();
    });
  }
}

/** Which pages of a lazily built view are mounted, and what each page's keep-alive asks of. */
export interface KeepAliveSlots {
  /** The page shown, and every page built before that still holds a keep-alive handle. */
  readonly mounted: ReadonlySet<number>;
  /** The keep-alive parent of page `i` (provide it through `KeepAliveContext`). */
  readonly slotOf: (i: number) => KeepAliveParent;
}

/**
 * The keep-alive protocol of a view of `count` pages built when first shown: a page out of sight stays
 * mounted while it holds a handle, and is discarded (the view redraws) once its last handle goes.
 */
export function useKeepAliveSlots(index: number, count: number): KeepAliveSlots {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [slots] = useState(() => new Map<number, Slot>());
  const mounted = useRef<ReadonlySet<number>>(new Set<number>());

  const slotOf = (i: number): Slot => {
    let slot = slots.get(i);
    if (!slot) {
      slot = new Slot(() => {
        if (mounted.current.has(i)) redraw();
      });
      slots.set(i, slot);
    }
    return slot;
  };

  const next = new Set<number>();
  for (let i = 0; i < count; i++) {
    if (i === index || (mounted.current.has(i) && slotOf(i).handles.size > 0)) next.add(i);
  }
  mounted.current = next;
  return { mounted: next, slotOf };
}

/**
 * Tab pages built when first shown. A page out of sight stays mounted (hidden, with its scroll and data)
 * while it holds a keep-alive handle (`useKeepAliveMixin`), and is discarded otherwise; shown again after
 * that, it is built afresh.
 */
export function KeepAliveTabView({ index, children, className }: KeepAliveTabViewProps) {
  const pages = Children.toArray(children);
  const { mounted, slotOf } = useKeepAliveSlots(index, pages.length);

  return (
    <div className={className ? `${styles.view} ${className}` : styles.view}>
      {pages.map((page, i) =>
        mounted.has(i) ? (
          <KeepAliveContext.Provider key={i} value={slotOf(i)}>
            <div className={styles.page} hidden={i !== index} aria-hidden={i !== index}>
              {page}
            </div>
          </KeepAliveContext.Provider>
        ) : null,
      )}
    </div>
  );
}
