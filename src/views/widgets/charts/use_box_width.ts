import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The layout width of the element the ref is put on, in its own CSS pixels (a page's CSS zoom does not
 * count), followed as it changes; `fallback` until it has been laid out with a width.
 */
export function useBoxWidth<T extends HTMLElement>(fallback: number): [React.RefObject<T | null>, number] {
  const ref = useRef<T | null>(null);
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const apply = (w: number) => {
      if (w > 0) setWidth((old) => (old === w ? old : w));
    };
    apply(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => apply(entries[0]?.contentRect.width ?? 0));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
