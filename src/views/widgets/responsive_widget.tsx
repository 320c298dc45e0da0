import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { logicalWidthFor, scaledHeight, type Size } from './screen_class';
import styles from './responsive_widget.module.css';

const WindowWidthContext = createContext<number>(480);

function windowWidth(): number {
  return typeof window === 'undefined' ? 480 : window.innerWidth;
}

/** Puts the screen classes above the whole navigator; recomputed when the window is resized. */
export function ResponsiveWidgetWrapper({ children }: { children: ReactNode }) {
  const [width, setWidth] = useState(windowWidth);
  useEffect(() => {
    const onResize = () => requestAnimationFrame(() => setWidth(windowWidth()));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return <WindowWidthContext.Provider value={width}>{children}</WindowWidthContext.Provider>;
}

/** The logical layout width of the active screen class. */
export function useLogicalWidth(): number {
  return logicalWidthFor(useContext(WindowWidthContext));
}

function useBoxSize(): [React.RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>(() => ({
    width: typeof window === 'undefined' ? 480 : window.innerWidth,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
  }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) {
        setSize((s) =>
          s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
        );
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

/**
 * Lays its child out `width` logical pixels wide, at the aspect ratio of the space it fills, and
 * scales the result so that its width fills that space.
 */
export function MyResponsiveScaledBox({ width, children }: { width: number; children: ReactNode }) {
  const [ref, size] = useBoxSize();
  const zoom = size.width / width;
  const height = scaledHeight(width, size);
  return (
    <div ref={ref} className={styles.outer}>
      <div
        className={styles.scaled}
        style={{ width, height, zoom, ['--page-zoom' as string]: zoom }}
        data-logical-width={width}
      >
        {children}
      </div>
    </div>
  );
}

/** Shows a page at the active screen class's logical width. */
export function ResponsiveWidget({ children }: { children: ReactNode }) {
  return <MyResponsiveScaledBox width={useLogicalWidth()}>{children}</MyResponsiveScaledBox>;
}

/** Lays a sheet's content out no wider than the logical width and scales it to the sheet's width. */
export function PopupResponsiveWidget({ children }: { children: ReactNode }) {
  const logical = useLogicalWidth();
  const ref = useRef<HTMLDivElement | null>(null);
  const [available, setAvailable] = useState(windowWidth);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.getBoundingClientRect().width;
      if (w > 0) setAvailable(w);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const zoom = available / logical;
  return (
    <div ref={ref} className={styles.popup}>
      <div style={{ width: logical, zoom, ['--page-zoom' as string]: zoom }}>{children}</div>
    </div>
  );
}
