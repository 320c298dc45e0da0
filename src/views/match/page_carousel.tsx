import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './page_carousel.module.css';

export interface PageCarouselProps {
  pageCount: number;
  /** The page to show; a change turns the carousel there with an animation. */
  page: number;
  /** Told the page the user swiped to. */
  onPageChange: (page: number) => void;
  /** The height of the pages, in logical pixels. */
  height: number;
  renderPage: (page: number) => ReactNode;
}

/** How far a swipe must go, as a share of the width, to turn the page. */
const TURN_SHARE = 0.18;
/** A quicker flick turns the page whatever its length (pixels per millisecond). */
const FLICK_SPEED = 0.4;
const SLIDE_MS = 300;

const mod = (n: number, m: number) => ((n % m) + m) % m;

interface Track {
  /** The position shown, counted without end in both directions; the page is `pos` modulo the count. */
  pos: number;
  /** The positions mounted: the one shown, its neighbours and, while sliding, those passed over. */
  lo: number;
  hi: number;
}

/**
 * Pages side by side, one filling the width, turned by a horizontal swipe (snapping to a page) or from
 * outside through `page`. With more than one page it wraps around from the last page to the first and
 * back; it never turns by itself. Vertical swipes are left to the page's scrolling.
 */
export function PageCarousel({ pageCount, page, onPageChange, height, renderPage }: PageCarouselProps) {
  const loop = pageCount > 1;
  const rootRef = useRef<HTMLDivElement | null>(null);
  const [track, setTrack] = useState<Track>({ pos: page, lo: page - 1, hi: page + 1 });
  const [drag, setDrag] = useState(0);
  const gesture = useRef<{ id: number; x: number; y: number; t: number; horizontal: boolean | null } | null>(
    null,
  );
  const dragged = useRef(false);
  /** A turn asked from outside, waiting for its pages to be mounted at their old places. */
  const pendingPos = useRef<number | null>(null);
  const latest = useRef({ onPageChange, pageCount });
  latest.current = { onPageChange, pageCount };

  const shown = mod(track.pos, Math.max(1, pageCount));

  // A page asked from outside: mount the pages on the way at their places, then slide.
  useLayoutEffect(() => {
    if (pageCount < 1 || page === shown || page < 0 || page >= pageCount) return;
    const target = track.pos + (page - shown);
    if (target - 1 >= track.lo && target + 1 <= track.hi) {
      setTrack((t) => ({ ...t, pos: target }));
      return;
    }
    pendingPos.current = target;
    setTrack((t) => ({ pos: t.pos, lo: Math.min(t.lo, target - 1), hi: Math.max(t.hi, target + 1) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `track` is left out on purpose: only a new `page` starts a turn
  }, [page, pageCount]);

  useLayoutEffect(() => {
    const target = pendingPos.current;
    if (target === null) return;
    pendingPos.current = null;
    // Styles of the pages just mounted are taken in before they move, so that they slide.
    void rootRef.current?.offsetWidth;
    setTrack((t) => ({ ...t, pos: target }));
  }, [track.lo, track.hi]);

  // Once a slide has played, only the page shown and its neighbours stay mounted.
  useEffect(() => {
    if (track.lo === track.pos - 1 && track.hi === track.pos + 1) return;
    const timer = setTimeout(
      () => setTrack((t) => (pendingPos.current === null ? { pos: t.pos, lo: t.pos - 1, hi: t.pos + 1 } : t)),
      SLIDE_MS + 50,
    );
    return () => clearTimeout(timer);
  }, [track]);

  const turn = (by: number) => {
    setTrack((t) => {
      const pos = t.pos + by;
      return { pos, lo: Math.min(t.lo, pos - 1), hi: Math.max(t.hi, pos + 1) };
    });
    const next = mod(track.pos + by, pageCount);
    if (by !== 0) latest.current.onPageChange(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!loop || !e.isPrimary) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, horizontal: null };
    dragged.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!g.horizontal) {
        gesture.current = null;
        return;
      }
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setDrag(dx);
  };

  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.horizontal) return;
    const dx = e.clientX - g.x;
    const width = rootRef.current?.clientWidth ?? 1;
    const speed = dx / Math.max(1, e.timeStamp - g.t);
    setDrag(0);
    if (cancelled) return;
    if (dx < -width * TURN_SHARE || speed < -FLICK_SPEED) turn(1);
    else if (dx > width * TURN_SHARE || speed > FLICK_SPEED) turn(-1);
  };

  const positions: number[] = [];
  if (loop) for (let k = track.lo; k <= track.hi; k++) positions.push(k);
  else if (pageCount === 1) positions.push(track.pos);

  return (
    <div
      ref={rootRef}
      className={styles.carousel}
      style={{ height }}
      role="region"
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={(e) => {
        // The lift that ends a swipe is no tap on the row under it.
        if (dragged.current) {
          e.preventDefault();
          e.stopPropagation();
          dragged.current = false;
        }
      }}
    >
      {positions.map((k) => (
        <div
          key={k}
          className={drag !== 0 ? `${styles.page} ${styles.dragging}` : styles.page}
          style={{ transform: `translate3d(calc(${(k - track.pos) * 100}% + ${drag}px), 0, 0)` }}
          aria-hidden={k !== track.pos}
          data-page={mod(k, pageCount)}
        >
          {renderPage(mod(k, pageCount))}
        </div>
      ))}
    </div>
  );
}

/** One dot per page under a carousel; the shown page's dot stands out; a tap turns to that page. */
export function PageDots({
  count,
  page,
  onSelect,
}: {
  count: number;
  page: number;
  onSelect: (page: number) => void;
}) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={i === page ? `${styles.dot} ${styles.current}` : styles.dot}
          aria-label={`第${i + 1}页`}
          aria-current={i === page}
          onClick={() => onSelect(i)}
        />
      ))}
    </div>
  );
}
