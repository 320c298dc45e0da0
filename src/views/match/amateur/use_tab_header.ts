import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Past this scroll offset the page's header counts as collapsed; exactly at it, it stays as it was. */
export const COLLAPSE_OFFSET = 60;

/** The collapse flag after a scroll to `offset`. */
export function nextCollapsed(collapsed: boolean, offset: number): boolean {
  if (offset > COLLAPSE_OFFSET) return true;
  if (offset < COLLAPSE_OFFSET) return false;
  return collapsed;
}

function scrollerOf(tab: HTMLElement | null): HTMLElement | null {
  return tab?.querySelector<HTMLElement>('[data-refreshable]') ?? null;
}

/**
 * A header that scrolls with each of a page's tabs, as one outer scroll would: the collapse flag
 * follows the shown tab, and a tab shown anew starts where the header stands (as far as the other tab
 * had scrolled it, up to `pinnedAt`, the offset at which only the pinned part is left).
 */
export function useTabHeader(tabCount: number, pinnedAt: number) {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [collapsed, setCollapsed] = useState(false);
  const collapsedRef = useRef(false);
  const tabRefs = useRef<Array<HTMLElement | null>>(Array.from({ length: tabCount }, () => null));
  const carried = useRef<number | null>(null);

  useEffect(() => {
    const el = scrollerOf(tabRefs.current[tab]);
    if (!el) return;
    const onScroll = () => {
      const next = nextCollapsed(collapsedRef.current, el.scrollTop);
      if (next === collapsedRef.current) return;
      collapsedRef.current = next;
      setCollapsed(next);
    };
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [tab, built]);

  useLayoutEffect(() => {
    const from = carried.current;
    const el = scrollerOf(tabRefs.current[tab]);
    if (from === null || !el) return;
    carried.current = null;
    el.scrollTop = from < pinnedAt ? from : Math.max(el.scrollTop, pinnedAt);
  }, [tab, built, pinnedAt]);

  const select = useCallback(
    (i: number) => {
      if (i === tab) return;
      carried.current = scrollerOf(tabRefs.current[tab])?.scrollTop ?? 0;
      setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
      setTab(i);
    },
    [tab],
  );

  const tabRef = useCallback(
    (i: number) => (el: HTMLElement | null) => {
      tabRefs.current[i] = el;
    },
    [],
  );

  return { tab, built, collapsed, select, tabRef };
}
