import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { vibration } from '../../platform/vibration';

/** How long a finger rests on a picture before it can be dragged. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far before the long press has begun scrolls instead. */
const SLOP_PX = 10;

/** Marks the element a dragged picture is dropped on to delete it. */
export const DELETE_BAR_ATTR = 'data-delete-bar';

export interface DragState {
  /** The position (in the caller's list) of the picture being dragged. */
  readonly index: number;
  /** Where the finger is, in the window's coordinates. */
  readonly x: number;
  readonly y: number;
  /** Whether the finger is over the delete bar. */
  readonly overBin: boolean;
}

export interface LongPressDragOptions {
  /** The dragged picture is over `target` (the element under the finger, or null). */
  readonly onHover?: (index: number, target: Element | null) => void;
  /** The picture was let go over the delete bar. */
  readonly onDelete: (index: number) => void;
  /** A tap that did not become a drag. */
  readonly onTap: (index: number) => void;
}

interface Pending {
  index: number;
  startX: number;
  startY: number;
  timer: ReturnType<typeof setTimeout>;
}

function overDeleteBar(target: Element | null): boolean {
  return target?.closest(`[${DELETE_BAR_ATTR}]`) != null;
}

/**
 * A long press (500 ms) on a picture starts dragging it; the finger then moves it, over other
 * pictures (`onHover`) or onto the delete bar (entering the bar vibrates once). A short tap stays a tap.
 * `handlers(index)` goes on each picture; `moveIndex` follows the dragged picture when the caller
 * moves it in its list.
 */
export function useLongPressDrag(options: LongPressDragOptions) {
  const [drag, setDrag] = useState<DragState | null>(null);
  const latest = useRef(options);
  latest.current = options;
  const pending = useRef<Pending | null>(null);
  const dragRef = useRef<DragState | null>(null);
  const swallowClick = useRef(false);

  const update = useCallback((next: DragState | null) => {
    dragRef.current = next;
    setDrag(next);
  }, []);

  // While a press may become a drag, and during the drag, the page must not scroll under the finger.
  useEffect(() => {
    const onTouchMove = (e: TouchEvent) => {
      if (dragRef.current || pending.current) e.preventDefault();
    };
    document.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => document.removeEventListener('touchmove', onTouchMove);
  }, []);

  const detach = useRef<(() => void) | null>(null);

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };

  const moveTo = (x: number, y: number) => {
    const current = dragRef.current;
    if (!current) return;
    const target = document.elementFromPoint(x, y);
    const overBin = overDeleteBar(target);
    if (overBin && !current.overBin) void vibration.get().vibrate();
    update({ ...current, x, y, overBin });
    if (!overBin) latest.current.onHover?.(current.index, target);
  };

  const finish = (dropped: boolean) => {
    cancelPending();
    detach.current?.();
    detach.current = null;
    const current = dragRef.current;
    if (!current) return;
    update(null);
    if (dropped && current.overBin) latest.current.onDelete(current.index);
  };

  // The window follows the finger: the picture's own element may move in the page while it is dragged.
  const follow = (pointerId: number) => {
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const p = pending.current;
      if (p) {
        if (Math.hypot(e.clientX - p.startX, e.clientY - p.startY) > SLOP_PX) {
          swallowClick.current = true;
          finish(false);
        }
        return;
      }
      moveTo(e.clientX, e.clientY);
    };
    const onUp = (e: PointerEvent) => {
      if (e.pointerId === pointerId) finish(true);
    };
    const onCancel = (e: PointerEvent) => {
      if (e.pointerId === pointerId) finish(false);
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    detach.current = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
  };

  useEffect(
    () => () => {
      cancelPending();
      detach.current?.();
    },
    [],
  );

  const handlers = (index: number) => ({
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      finish(false);
      swallowClick.current = false;
      const { pointerId, clientX, clientY } = e;
      pending.current = {
        index,
        startX: clientX,
        startY: clientY,
        timer: setTimeout(() => {
          pending.current = null;
          swallowClick.current = true;
          update({ index, x: clientX, y: clientY, overBin: false });
        }, LONG_PRESS_MS),
      };
      follow(pointerId);
    },
    onClick: () => {
      if (swallowClick.current) {
        swallowClick.current = false;
        return;
      }
      latest.current.onTap(index);
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  });

  /** The caller moved the dragged picture to `index` of its list. */
  const moveIndex = useCallback(
    (index: number) => {
      const current = dragRef.current;
      if (current && current.index !== index) update({ ...current, index });
    },
    [update],
  );

  return { drag, handlers, moveIndex };
}
