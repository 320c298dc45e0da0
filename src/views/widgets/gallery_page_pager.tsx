/*
 * Turns pointer and wheel input into page turns, zooming, panning, taps and long presses for a row
 * of photos. Gesture state lives in a ref and changes without rendering; the drag offset is also
 * copied into state, because it moves the track. The parent owns the page index: a finished drag
 * reports the new index and the track slides once it comes back as a prop. The photo on show hands
 * over a zoom handle, through which pinch, pan and wheel act on it. Photos are rendered for the
 * current page and its direct neighbours, while the other slots stay empty to keep their width.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { GalleryPhotoPage, type GalleryPhoto, type PhotoZoomHandle } from './gallery_page_photo';
import { pageAfterDrag, resistedOffset, type Point, type Size } from './gallery_page_zoom';
import styles from './gallery_page.module.css';

export interface GalleryPagerProps {
  readonly photos: readonly GalleryPhoto[];
  /** A stable key per photo, in the same order. */
  readonly keys: readonly number[];
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly tagPrefix: string;
  /** A tap on a photo. */
  readonly onTap: () => void;
  /** A long press (or a right click) anywhere on the pager. */
  readonly onLongPress: () => void;
  /** What a photo that cannot be shown shows instead; a short notice when absent. */
  readonly brokenView?: ReactNode;
}

const LONG_PRESS_MS = 500;
/** Movement (in screen pixels) after which a touch is a drag, not a tap. */
const TOUCH_SLOP = 8;

/**
 * A first pointer makes the gesture `pending`; movement past the slop turns it into `drag`, or
 * into `pan` when the photo is zoomed in. A second pointer starts `pinch`, which falls back to
 * `pan` when one finger lifts.
 */
type Mode = 'idle' | 'pending' | 'drag' | 'pan' | 'pinch';

/**
 * Points and the pinch distance are in screen pixels, `offset` is in logical pixels and `velocity`
 * in logical pixels per millisecond.
 */
interface Gesture {
  readonly pointers: Map<number, Point>;
  mode: Mode;
  start: Point;
  last: Point;
  lastTime: number;
  velocity: number;
  offset: number;
  /**
   * `distance` and `scale` stay as they were when the pinch began, while `mid` follows the fingers
   * from move to move.
   */
  pinch: { distance: number; scale: number; mid: Point } | null;
  timer: ReturnType<typeof setTimeout> | null;
  longPressed: boolean;
  pointerType: string;
}

/** Screen pixels per logical pixel of the pager (its page's CSS zoom). */
function screenZoom(el: HTMLElement | null): number {
  if (!el || el.clientWidth === 0) return 1;
  // A box drawn 720 wide with a clientWidth of 480 gives 1.5. The fallback to 1 keeps a width of
  // zero from causing a division by zero in the callers.
  return el.getBoundingClientRect().width / el.clientWidth || 1;
}

/** A screen point as a logical point measured from the pager's centre. */
function fromCentre(el: HTMLElement | null, p: Point): Point {
  if (!el) return { x: 0, y: 0 };
  const r = el.getBoundingClientRect();
  const z = screenZoom(el);
  return { x: (p.x - r.left) / z - el.clientWidth / 2, y: (p.y - r.top) / z - el.clientHeight / 2 };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The gallery's horizontal pager: one photo per page width, a drag or fling turns the page (with
 * resistance past either end), two fingers or the mouse wheel zoom the photo on show, one finger pans
 * it while it is zoomed in.
 */
export function GalleryPager({
  photos,
  keys,
  index,
  onIndexChange,
  tagPrefix,
  onTap,
  onLongPress,
  brokenView,
}: GalleryPagerProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const active = useRef<PhotoZoomHandle | null>(null);
  const [page, setPage] = useState<Size>({ width: 480, height: 800 });
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The wheel listener and the long-press timer outlive the render that made them, so they and the
  // handlers read current props from here instead of from a stale closure.
  const latest = useRef({ index, count: photos.length, onIndexChange, onTap, onLongPress, page });
  latest.current = { index, count: photos.length, onIndexChange, onTap, onLongPress, page };
  const g = useRef<Gesture>({
    pointers: new Map(),
    mode: 'idle',
    start: { x: 0, y: 0 },
    last: { x: 0, y: 0 },
    lastTime: 0,
    velocity: 0,
    offset: 0,
    pinch: null,
    timer: null,
    longPressed: false,
    pointerType: 'touch',
  });

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth > 0 && el.clientHeight > 0) {
        // Returning the same object for an unchanged size lets React skip the render.
        setPage((p) =>
          p.width === el.clientWidth && p.height === el.clientHeight
            ? p
            : { width: el.clientWidth, height: el.clientHeight },
        );
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      const photo = active.current;
      if (!photo || e.deltaY === 0) return;
      e.preventDefault();
      // The exponent makes steps multiply: a delta of -300 zooms by about 2.718, and +300 undoes
      // it unless a zoom limit was hit.
      photo.zoomTo(photo.scale() * Math.exp(-e.deltaY / 300), fromCentre(el, { x: e.clientX, y: e.clientY }));
    };
    // Attached by hand because the handler calls preventDefault, which a passive listener may not
    // do, and React registers its own wheel listeners as passive.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);

  // Without this, a long press still pending at unmount would open the sheet for a viewer that is
  // gone.
  useEffect(
    () => () => {
      if (g.current.timer) clearTimeout(g.current.timer);
    },
    [],
  );

  const clearTimer = () => {
    if (g.current.timer) clearTimeout(g.current.timer);
    g.current.timer = null;
  };

  const endDrag = () => {
    const s = g.current;
    const { index: i, count, page: p } = latest.current;
    // The target page is worked out before the offset is reset, since it depends on how far and
    // how fast the drag went. With `dragging` off, the track's transition animates the rest of the
    // way.
    const next = pageAfterDrag(i, count, s.offset, s.velocity, p.width);
    s.offset = 0;
    setOffset(0);
    setDragging(false);
    if (next !== i) latest.current.onIndexChange(next);
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    const s = g.current;
    // Recorded before the button check, because the context menu handler needs it for right clicks
    // too.
    s.pointerType = e.pointerType;
    // Only the main button (a finger, a left click) pages, zooms and taps; a right click asks to save.
    if (e.button !== 0) return;
    // Capture keeps moves and the release coming here when the pointer leaves the pager. The
    // optional call tolerates environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const pt = { x: e.clientX, y: e.clientY };
    s.pointers.set(e.pointerId, pt);
    if (s.pointers.size === 1) {
      s.mode = 'pending';
      s.start = pt;
      s.last = pt;
      s.lastTime = performance.now();
      s.velocity = 0;
      s.longPressed = false;
      clearTimer();
      // A mouse gets no long-press timer; its right click does the same job.
      if (e.pointerType !== 'mouse') {
        s.timer = setTimeout(() => {
          s.timer = null;
          if (s.mode === 'pending') {
            s.longPressed = true;
            latest.current.onLongPress();
          }
        }, LONG_PRESS_MS);
      }
    } else if (s.pointers.size === 2) {
      clearTimer();
      // A drag under way is settled first, so the track does not stay shifted during the pinch.
      if (s.mode === 'drag') endDrag();
      const [a, b] = [...s.pointers.values()];
      s.mode = 'pinch';
      s.pinch = { distance: distance(a, b), scale: active.current?.scale() ?? 1, mid: midpoint(a, b) };
    }
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    const pt = { x: e.clientX, y: e.clientY };
    s.pointers.set(e.pointerId, pt);
    const z = screenZoom(boxRef.current);
    // `start` is not moved when the slop is passed, so the first drag offset already includes
    // those pixels. A scale up to 1.001 counts as not zoomed, which absorbs rounding.
    if (s.mode === 'pending' && distance(pt, s.start) > TOUCH_SLOP) {
      clearTimer();
      s.mode = (active.current?.scale() ?? 1) > 1.001 ? 'pan' : 'drag';
      if (s.mode === 'drag') setDragging(true);
    }
    if (s.mode === 'drag') {
      const { index: i, count } = latest.current;
      // At least 1 ms is assumed, so two moves at the same instant do not divide by zero.
      const dt = Math.max(1, performance.now() - s.lastTime);
      s.velocity = (pt.x - s.last.x) / z / dt;
      // Measured from the start of the drag rather than added up, so the resistance applies to the
      // whole distance.
      s.offset = resistedOffset((pt.x - s.start.x) / z, i, count);
      setOffset(s.offset);
    } else if (s.mode === 'pan') {
      active.current?.pan({ x: (pt.x - s.last.x) / z, y: (pt.y - s.last.y) / z });
    } else if (s.mode === 'pinch' && s.pinch && s.pointers.size >= 2) {
      // Updating an existing key keeps its place in the Map, so these remain the same two fingers
      // from move to move.
      const [a, b] = [...s.pointers.values()];
      const mid = midpoint(a, b);
      const photo = active.current;
      if (photo && s.pinch.distance > 0) {
        // The photo first follows the midpoint, then zooms around its new place. The scale comes
        // from the start of the pinch: fingers going from 100 to 150 apart at scale 2 ask for 3.
        photo.pan({ x: (mid.x - s.pinch.mid.x) / z, y: (mid.y - s.pinch.mid.y) / z });
        photo.zoomTo((s.pinch.scale * distance(a, b)) / s.pinch.distance, fromCentre(boxRef.current, mid));
      }
      s.pinch.mid = mid;
    }
    s.last = pt;
    s.lastTime = performance.now();
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const s = g.current;
    // Pointers that were never tracked, such as a right button, end here and cannot count as a
    // tap.
    if (!s.pointers.delete(e.pointerId)) return;
    clearTimer();
    // A cancelled pointer is not a tap, nor is the release after a long press.
    if (s.mode === 'pending' && !s.longPressed && e.type === 'pointerup') latest.current.onTap();
    if (s.mode === 'drag') endDrag();
    if (s.mode === 'pinch') {
      const rest = [...s.pointers.values()][0];
      if (rest) {
        s.mode = 'pan';
        // Panning goes on from where the remaining finger is; measured from the lifted finger's
        // last point, the photo would jump.
        s.last = rest;
      }
    }
    if (s.pointers.size === 0) s.mode = 'idle';
  };

  return (
    <div
      ref={boxRef}
      className={styles.pager}
      data-testid="gallery-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onContextMenu={(e) => {
        e.preventDefault();
        // Touch is left out, since its long press already comes from the timer and would otherwise
        // open the sheet twice.
        if (g.current.pointerType === 'mouse') latest.current.onLongPress();
      }}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(${-index * page.width + offset}px)`,
          transition: dragging ? 'none' : 'transform 300ms cubic-bezier(0.2, 0.8, 0.2, 1)',
        }}
      >
        {photos.map((photo, i) => (
          <div key={keys[i]} className={styles.slot} style={{ width: page.width, height: page.height }}>
            {Math.abs(i - index) <= 1 && (
              <GalleryPhotoPage
                photo={photo}
                heroTag={`${tagPrefix}${i}`}
                page={page}
                active={i === index}
                handle={i === index ? active : undefined}
                brokenView={brokenView}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
