import { useEffect, useRef, useState } from 'react';
import { wavePath, type Axis } from './wave_path';

export interface WaveProps {
  /** The fill level, 0 to 1. */
  value: number;
  /** CSS colour of the liquid. */
  color: string;
  direction: Axis;
}

/** One full period of the wave's travel, in milliseconds; it repeats while the wave is shown. */
export const wavePeriodMs = 2000;

/** The animated liquid: a box in `color` cut along a moving sine surface at the fill level. */
export function Wave({ value, color, direction }: WaveProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const path = useRef<SVGPathElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const latest = useRef({ value, direction, size });
  latest.current = { value, direction, size };

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      const { value: v, direction: d, size: s } = latest.current;
      const t = ((((now - start) % wavePeriodMs) + wavePeriodMs) % wavePeriodMs) / wavePeriodMs;
      path.current?.setAttribute('d', wavePath(s.width, s.height, v, t, d));
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }} data-testid="wave">
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${Math.max(1, size.width)} ${Math.max(1, size.height)}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        style={{ display: 'block' }}
      >
        <path ref={path} fill={color} d={wavePath(size.width, size.height, value, 0, direction)} />
      </svg>
    </div>
  );
}
