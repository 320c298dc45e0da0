import { useEffect, useRef, type RefObject } from 'react';
import { pageZoom } from '../page_zoom';

export interface PullGestureHandlers {
  /** Whether a pull down may start now (the header is offered and at rest). */
  canPullDown(): boolean;
  /** Whether a pull up may run its action now. */
  canPullUp(): boolean;
  /** The header is pulled `distance` px (after resistance) out. */
  onPull(distance: number): void;
  /** The finger or button let go of a pull of `distance` px. */
  onRelease(distance: number): void;
  /** The user dragged past the end of the list. */
  onPullUp(): void;
}

/** Share of the finger's travel that the header follows. */
const RESISTANCE = 0.5;
/** Travel past the end of the list that counts as a pull up. */
const PULL_UP_TRAVEL = 50;

function atTop(el: HTMLElement): boolean {
  return el.scrollTop <= 0.5;
}

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * Pull down at the top and drag up at the end of a scroll container, by touch or with the mouse. Native
 * scrolling stays in charge otherwise: the touch listeners are passive.
 */
export function usePullGesture(ref: RefObject<HTMLElement | null>, handlers: PullGestureHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const h = () => latest.current;
    // One gesture at a time, whichever input drives it.
    let startY = 0;
    let lastY = 0;
    let pullBase: number | null = null;
    let distance = 0;
    let bottomBase: number | null = null;
    let pulledUp = false;
    let zoom = 1;

    const begin = (clientY: number) => {
      zoom = pageZoom(el);
      const y = clientY / zoom;
      startY = y;
      lastY = y;
      pullBase = null;
      distance = 0;
      bottomBase = null;
      pulledUp = false;
    };

    /** Answers whether the move was taken by the pull (and native scrolling should not see it). */
    const move = (clientY: number): boolean => {
      const y = clientY / zoom;
      const down = y > lastY;
      const from = lastY;
      lastY = y;
      if (pullBase === null && down && atTop(el) && h().canPullDown()) pullBase = from;
      if (pullBase !== null) {
        distance = Math.max(0, y - pullBase) * RESISTANCE;
        h().onPull(distance);
        if (distance === 0 && y < pullBase) {
          // Back where the pull began: the finger scrolls the list again.
          pullBase = null;
          return false;
        }
        return true;
      }
      if (!down && y < startY && atBottom(el)) {
        bottomBase ??= y;
        if (!pulledUp && bottomBase - y >= PULL_UP_TRAVEL && h().canPullUp()) {
          pulledUp = true;
          h().onPullUp();
        }
      } else if (down) {
        bottomBase = null;
      }
      return false;
    };

    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const end = () => {
      if (pullBase !== null) {
        h().onRelease(distance);
        // A pull is not a tap on whatever row it started on.
        if (distance > 4) {
          window.addEventListener('click', swallowClick, { capture: true, once: true });
          setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
        }
      }
      pullBase = null;
      distance = 0;
      bottomBase = null;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    // Passive: at the top of the list a downward drag has nothing to scroll natively, so the pull never
    // has to hold scrolling back, and scrolling never waits for this page's script.
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientY);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) end();
    };

    let mouseId: number | null = null;
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== mouseId) return;
      if (move(e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== mouseId) return;
      mouseId = null;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touch has its own events above; the mouse has no native drag scrolling to compete with.
      if (e.pointerType !== 'mouse' || e.button !== 0 || mouseId !== null) return;
      mouseId = e.pointerId;
      begin(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, [ref]);
}
