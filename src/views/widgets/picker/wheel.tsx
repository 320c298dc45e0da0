import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import type { FixedRowScrollController, WheelHandle } from './fixed_row_scroll_controller';
import { pageZoom } from '../page_zoom';
import styles from './wheel.module.css';

export interface WheelProps {
  controller: FixedRowScrollController;
  rowCount: number;
  rowHeight: number;
  /** Height of the wheel's window. */
  height: number;
  /** How tightly rows are packed on the cylinder. */
  squeeze: number;
  /** Diameter of the cylinder over the window's height. */
  diameterRatio: number;
  background?: string;
  renderRow: (row: number) => ReactNode;
  /** The wheel came to rest on another row. */
  onRest: (row: number) => void;
  'aria-label'?: string;
}

/** How far past either end the rows follow the finger. */
const RUBBER = 0.35;
/** Time over which a fling's velocity carries on, in milliseconds. */
const FLING_MS = 260;
/** Pointer travel (px) under which a press counts as a tap. */
const TAP_SLOP = 6;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * Rows on a cylinder that the user turns by touch, mouse drag, mouse wheel or the arrow keys. It always
 * comes to rest on a whole row, and reports each new row it rests on.
 */
export function Wheel(props: WheelProps) {
  const { controller, rowCount, rowHeight, height, squeeze, diameterRatio } = props;
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const maxOffset = () => Math.max(0, (latest.current.rowCount - 1) * latest.current.rowHeight);
  const startRow = rowCount > 0 ? clamp(controller.initialItem, 0, rowCount - 1) : 0;
  const offset = useRef(startRow * rowHeight);
  // The row last reported to the owner: the controller's own row, even when this wheel cannot show it, so
  // that moving to the last row it can show counts as a change.
  const reported = useRef(controller.initialItem);
  const frame = useRef<number | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{
    id: number;
    startY: number;
    startOffset: number;
    samples: Array<{ t: number; offset: number }>;
    moved: boolean;
    zoom: number;
  } | null>(null);

  const setOffset = (v: number) => {
    offset.current = v;
    redraw();
  };
  const currentRow = () => {
    const n = latest.current.rowCount;
    return n > 0 ? clamp(Math.round(offset.current / latest.current.rowHeight), 0, n - 1) : 0;
  };
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
    wheelTimer.current = null;
  };
  const rest = () => {
    const row = currentRow();
    if (latest.current.rowCount > 0 && row !== reported.current) {
      reported.current = row;
      latest.current.onRest(row);
    }
  };
  const animateTo = (row: number) => {
    stop();
    const target = row * latest.current.rowHeight;
    const from = offset.current;
    const distance = Math.abs(target - from);
    if (distance < 0.5) {
      setOffset(target);
      rest();
      return;
    }
    const duration = clamp(140 + distance * 0.9, 140, 600);
    const started = performance.now();
    const step = (now: number) => {
      const t = clamp((now - started) / duration, 0, 1);
      const eased = 1 - (1 - t) ** 3;
      setOffset(from + (target - from) * eased);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        rest();
      }
    };
    frame.current = requestAnimationFrame(step);
  };
  /** Snaps to the row that a fling of `velocity` (offset per millisecond) would reach. */
  const settle = (velocity: number) => {
    const { rowCount: n, rowHeight: h } = latest.current;
    if (n === 0) return;
    const projected = clamp(offset.current + velocity * FLING_MS, 0, maxOffset());
    animateTo(clamp(Math.round(projected / h), 0, n - 1));
  };

  const handle = useRef<WheelHandle>({
    row: currentRow,
    jumpTo: (row: number) => {
      // The owner may jump ahead of a change of row count it is about to draw, so the row is not cut
      // to the count this wheel was last drawn with.
      if (latest.current.rowCount === 0 || row < 0) return;
      stop();
      setOffset(row * latest.current.rowHeight);
      if (row !== reported.current) {
        reported.current = row;
        latest.current.onRest(row);
      }
    },
    refresh: () => redraw(),
  });

  useEffect(() => {
    const h = handle.current;
    controller.attach(h);
    return () => {
      controller.detach(h);
      stop();
    };
  }, [controller]);

  // Fewer rows than before: stay on the last one (the owner corrects its choice itself).
  useLayoutEffect(() => {
    const max = Math.max(0, (rowCount - 1) * rowHeight);
    if (offset.current > max && !drag.current) setOffset(max);
  }, [rowCount, rowHeight]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The sheet around the wheel must not take this drag for a dismissal.
    e.stopPropagation();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    stop();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      id: e.pointerId,
      startY: e.clientY,
      startOffset: offset.current,
      samples: [{ t: e.timeStamp, offset: offset.current }],
      moved: false,
      zoom: pageZoom(e.currentTarget),
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = (e.clientY - d.startY) / d.zoom;
    if (Math.abs(dy) > TAP_SLOP) d.moved = true;
    let next = d.startOffset - dy;
    const max = maxOffset();
    if (next < 0) next *= RUBBER;
    else if (next > max) next = max + (next - max) * RUBBER;
    d.samples.push({ t: e.timeStamp, offset: next });
    while (d.samples.length > 2 && e.timeStamp - d.samples[0].t > 100) d.samples.shift();
    setOffset(next);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      // A tap above or below the centre turns to the row that was tapped.
      const box = e.currentTarget.getBoundingClientRect();
      const fromCentre = (e.clientY - box.top) / d.zoom - latest.current.height / 2;
      const rows = Math.round(fromCentre / (latest.current.rowHeight / latest.current.squeeze));
      if (rows !== 0 && latest.current.rowCount > 0) {
        animateTo(clamp(currentRow() + rows, 0, latest.current.rowCount - 1));
        return;
      }
      settle(0);
      return;
    }
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const dt = last.t - first.t;
    settle(dt > 0 ? (last.offset - first.offset) / dt : 0);
  };
  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    settle(0);
  };
  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (latest.current.rowCount === 0) return;
    stop();
    const delta = e.deltaMode === 1 ? e.deltaY * latest.current.rowHeight : e.deltaY;
    setOffset(clamp(offset.current + delta, 0, maxOffset()));
    wheelTimer.current = setTimeout(() => {
      wheelTimer.current = null;
      settle(0);
    }, 120);
  };
  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    const n = latest.current.rowCount;
    if (n === 0) return;
    const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    if (e.key in moves) {
      e.preventDefault();
      animateTo(clamp(currentRow() + moves[e.key], 0, n - 1));
    } else if (e.key === 'Home' || e.key === 'End') {
      e.preventDefault();
      animateTo(e.key === 'Home' ? 0 : n - 1);
    }
  };

  // Rows on the cylinder: each row sits at an angle from the centre and is drawn where that angle
  // projects onto the window.
  const radius = (diameterRatio * height) / 2;
  const anglePerRow = rowHeight / squeeze / radius;
  const centre = offset.current / rowHeight;
  const reach = Math.ceil(Math.PI / 2 / anglePerRow);
  const rows: ReactNode[] = [];
  for (
    let r = Math.max(0, Math.floor(centre) - reach);
    r <= Math.min(rowCount - 1, Math.ceil(centre) + reach);
    r++
  ) {
    const angle = (r - centre) * anglePerRow;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const y = height / 2 + radius * Math.sin(angle) - rowHeight / 2;
    rows.push(
      <div
        key={r}
        className={styles.row}
        data-row={r}
        style={{ height: rowHeight, transform: `translateY(${y}px) rotateX(${-angle}rad)` }}
      >
        {props.renderRow(r)}
      </div>,
    );
  }

  const row = currentRow();
  return (
    <div
      className={styles.wheel}
      style={{ background: props.background }}
      role="slider"
      tabIndex={0}
      aria-label={props['aria-label']}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={Math.max(0, rowCount - 1)}
      aria-valuenow={row}
      data-resting-row={drag.current || frame.current !== null ? undefined : row}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div className={styles.band} style={{ top: (height - rowHeight) / 2, height: rowHeight }} />
      {rows}
    </div>
  );
}
