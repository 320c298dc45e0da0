import { useDeferredValue, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './banner_carousel.module.css';

export interface BannerCarouselProps {
  count: number;
  /** The page shown; the carousel reports every change through `onIndex`. */
  index: number;
  onIndex: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** A tap (not a swipe) on the page shown. */
  onTap: () => void;
  /** Milliseconds between pages turned by themselves. */
  autoplayMs: number;
  className?: string;
}

/** Moves shorter than this are taps. */
const TAP_SLOP = 8;
/** A swipe over this share of the width turns the page. */
const TURN_SHARE = 0.18;
const SLIDE_MS = 350;

/**
 * A row of pages one screen wide that turn by swiping and by themselves. With two or more pages it runs
 * endlessly (a copy of the last page sits before the first and of the first after the last); a single
 * page neither turns nor moves.
 */
export function BannerCarousel(props: BannerCarouselProps) {
  const { count, index, renderPage, onTap, autoplayMs } = props;
  const loop = count >= 2;
  // The slot shown among the slides: with the copies, slot 1 is page 0.
  const [slot, setSlot] = useState(loop ? index + 1 : index);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState(0);
  const [paused, setPaused] = useState(0);
  const viewport = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const pageOfSlot = (s: number) => (loop ? (((s - 1) % count) + count) % count : s);

  // The page asked for from outside (a shorter list after a refresh) wins over the slot.
  useEffect(() => {
    if (pageOfSlot(slot) !== index) {
      setAnimate(false);
      setSlot(loop ? index + 1 : index);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the asked page or of the list moves the slot; the slot's own moves report back
  }, [index, count]);

  const turnTo = (next: number) => {
    const max = loop ? count + 1 : count - 1;
    const s = Math.max(0, Math.min(max, next));
    setAnimate(true);
    setSlot(s);
    const page = pageOfSlot(s);
    if (page !== latest.current.index) latest.current.onIndex(page);
  };

  // The pages turn by themselves while the carousel runs endlessly and nobody touches it.
  useEffect(() => {
    if (!loop || autoplayMs <= 0) return;
    const timer = setInterval(() => turnTo(slot + 1), autoplayMs);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `turnTo` is new at every render; a turn or a touch (slot, paused) restarts the timer, so a page stays its full time
  }, [loop, autoplayMs, slot, paused]);

  // Landing on a copy jumps to the page it copies, without a slide.
  const onTransitionEnd = () => {
    if (!loop) return;
    if (slot === 0 || slot === count + 1) {
      setAnimate(false);
      setSlot(slot === 0 ? count : 1);
    }
  };

  const onPointerDown = (e: PointerEvent) => {
    if (count === 0) return;
    gesture.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.horizontal === null && Math.hypot(dx, dy) > TAP_SLOP) g.horizontal = Math.abs(dx) > Math.abs(dy);
    if (g.horizontal && count > 1) {
      setAnimate(false);
      setDrag(dx);
    }
  };
  const onPointerEnd = (e: PointerEvent, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    const dx = e.clientX - g.x;
    const width = viewport.current?.clientWidth ?? 1;
    setDrag(0);
    setPaused((n) => n + 1);
    if (g.horizontal === null && !cancelled) {
      onTap();
      return;
    }
    if (g.horizontal && count > 1 && Math.abs(dx) > width * TURN_SHARE) turnTo(slot + (dx < 0 ? 1 : -1));
    else setAnimate(true);
  };

  const slides = loop
    ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0]
    : [...Array(count).keys()];
  // The first frame draws the page shown; the pages out of sight follow in a step of their own.
  const allPages = useDeferredValue(true, false);
  return (
    <div
      ref={viewport}
      className={props.className ? `${styles.viewport} ${props.className}` : styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      role="region"
      aria-roledescription="carousel"
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-slot * 100}% + ${drag}px))`,
          transition: animate ? `transform ${SLIDE_MS}ms ease-out` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {slides.map((page, i) => (
          <div key={i} className={styles.slide} aria-hidden={i !== slot}>
            {allPages || i === slot ? renderPage(page) : null}
          </div>
        ))}
      </div>
      {count > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {Array.from({ length: count }, (_, i) => (
            <span
              key={i}
              className={i === pageOfSlot(slot) ? `${styles.dot} ${styles.current}` : styles.dot}
            />
          ))}
        </div>
      )}
    </div>
  );
}
