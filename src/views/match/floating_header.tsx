import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { RefreshableScrollContext } from '../widgets/refreshable_view/refreshable_scroll';
import styles from './floating_header.module.css';

export interface FloatingHeaderProps {
  /** The bar's height. */
  height: number;
  children: ReactNode;
}

/**
 * A bar at the top of a paged list that scrolls away with the list and comes back as soon as the list
 * is scrolled back, whatever the distance from the top. Placed first in the content of a
 * `RefreshableView`.
 */
export function FloatingHeader({ height, children }: FloatingHeaderProps) {
  const scroll = useContext(RefreshableScrollContext);
  const ref = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const el = scroll?.scrollElement();
    const bar = ref.current;
    if (!el || !bar) return;
    let last = el.scrollTop;
    let offset = 0;
    const onScroll = () => {
      const top = Math.max(0, el.scrollTop);
      const next = top === 0 ? 0 : Math.min(0, Math.max(-height, offset - (top - last)));
      last = top;
      if (next === offset) return;
      offset = next;
      bar.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroll, height]);

  return (
    <div ref={ref} className={styles.bar} style={{ height }}>
      {children}
    </div>
  );
}
