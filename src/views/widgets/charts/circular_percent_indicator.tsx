import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { pageZoom } from '../page_zoom';
import { useKeepAliveMixin } from '../keep_alive_mixin';
import { paintCircle } from './circle_painter';

/** The stroke ends of the ring and the arc. */
export enum CircularStrokeCap {
  round = 'round',
}

export interface CircularPercentIndicatorProps {
  /** The fraction shown, 0 to 1. */
  readonly percent: number;
  /** Shown centred in the ring. */
  readonly center?: ReactNode;
  /** Width of the progress arc; 5 when absent. */
  readonly lineWidth?: number;
  /** Width of the background ring; a negative width means `lineWidth`. */
  readonly backgroundWidth?: number;
  /** CSS colour of the background ring. */
  readonly backgroundColor: string;
  readonly circularStrokeCap?: CircularStrokeCap;
}

/** The indicator is this square; the ring's centre line lies half the arc's width inside it. */
export const INDICATOR_SIZE = 163;
/** The canvas reaches this far beyond the square on every side: the background ring and the glow do. */
export const INDICATOR_BLEED = 24;

/** Raises for a fraction outside 0 to 1 (or not a number at all). */
export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) throw new Error('Percent value must be a double between 0.0 and 1.0');
}

/**
 * A fraction as a gradient arc over a background ring under a soft blue glow, with any view in its
 * middle. A new fraction is drawn at once, without animation. It asks to be kept alive inside a
 * lazily built list.
 */
export function CircularPercentIndicator({
  percent,
  center,
  lineWidth = 5,
  backgroundWidth = -1,
  backgroundColor,
}: CircularPercentIndicatorProps) {
  checkPercent(percent);
  useKeepAliveMixin();
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const ringWidth = backgroundWidth < 0 ? lineWidth : backgroundWidth;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const scale = (window.devicePixelRatio || 1) * pageZoom(canvas);
    const side = INDICATOR_SIZE + 2 * INDICATOR_BLEED;
    canvas.width = Math.round(side * scale);
    canvas.height = Math.round(side * scale);
    ctx.setTransform(scale, 0, 0, scale, INDICATOR_BLEED * scale, INDICATOR_BLEED * scale);
    ctx.clearRect(-INDICATOR_BLEED, -INDICATOR_BLEED, side, side);
    paintCircle(ctx, INDICATOR_SIZE, INDICATOR_SIZE, {
      backgroundColor,
      backgroundWidth: ringWidth,
      lineWidth,
      progressAngle: percent * 360,
      radius: INDICATOR_SIZE / 2 - lineWidth / 2,
    });
  }, [percent, lineWidth, ringWidth, backgroundColor]);

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'transparent' }}
    >
      <div style={{ position: 'relative', width: INDICATOR_SIZE, height: INDICATOR_SIZE }}>
        <canvas
          ref={canvasRef}
          role="img"
          aria-label={`${Math.round(percent * 100)}%`}
          style={{
            position: 'absolute',
            left: -INDICATOR_BLEED,
            top: -INDICATOR_BLEED,
            width: INDICATOR_SIZE + 2 * INDICATOR_BLEED,
            height: INDICATOR_SIZE + 2 * INDICATOR_BLEED,
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {center}
        </div>
      </div>
    </div>
  );
}
