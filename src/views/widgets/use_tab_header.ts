import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The collapse flag after a scroll to `offset`: it turns past `threshold` either way, and holds at it. */
export function nextCollapsed(collapsed: boolean, offset: number, threshold: number): boolean {
  if (offset > threshold) return true;
  if (offset < threshold) return false;
  return collapsed;
}

function scrollerOf(tab: HTMLElement | null): HTMLElement | null {
  return tab?.querySelector<HTMLElement>('[data-refreshable]') ?? null;
}

export interface TabHeaderOptions {
  readonly initialTab: number;
  /** Past this scroll offset the header counts as collapsed. */
  readonly collapseAt: number;
  /** The offset at which only the header's pinned part is left (measured when a tab is switched). */
  readonly pinnedAt: () => number;
}

/**
 * A header that scrolls with each of a page's tabs, as one outer scroll would: the collapse flag
 * follows the tab on show, tabs are built when first shown, and a tab shown anew starts where the
 * header stands (as far as the other tab had scrolled it, up to the pinned offset).
 */
export function useTabHeader({ initialTab, collapseAt, pinnedAt }: TabHeaderOptions) {
  const [tab, setTab] = useState(initialTab);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  const [collapsed, setCollapsed] = useState(false);
  const collapsedRef = useRef(false);
  const tabRefs = useRef(new Map<number, HTMLElement | null>());
  const carried = useRef<number | null>(null);
  const pinned = useRef(pinnedAt);
  pinned.current = pinnedAt;

  useEffect(() => {
    const el = scrollerOf(tabRefs.current.get(tab) ?? null);
    if (!el) return;
    const onScroll = () => {
      const next = nextCollapsed(collapsedRef.current, el.scrollTop, collapseAt);
      if (next === collapsedRef.current) return;
      collapsedRef.current = next;
      setCollapsed(next);
    };
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [tab, built, collapseAt]);

  useLayoutEffect(() => {
    const from = carried.current;
    const el = scrollerOf(tabRefs.current.get(tab) ?? null);
    if (from === null || !el) return;
    carried.current = null;
    const at = pinned.current();
    el.scrollTop = from < at ? from : Math.max(el.scrollTop, at);
  }, [tab, built]);

  const select = useCallback(
    (i: number) => {
      if (i === tab) return;
      carried.current = scrollerOf(tabRefs.current.get(tab) ?? null)?.scrollTop ?? 0;
      setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
      setTab(i);
    },
    [tab],
  );

  const tabRef = useCallback(
    (i: number) => (el: HTMLElement | null) => {
      tabRefs.current.set(i, el);
    },
    [],
  );

  return { tab, built, collapsed, select, tabRef };
}
