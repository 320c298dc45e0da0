import { useCallback, useState, type UIEvent } from 'react';

/** Scrolled past this offset, a club header shows its compact title. */
export const COLLAPSE_OFFSET = 190;

/** Whether the header is expanded at a scroll offset: below 190 yes, above no, at 190 as it was. */
export function expandedAt(offset: number, was: boolean): boolean {
  if (offset < COLLAPSE_OFFSET) return true;
  if (offset > COLLAPSE_OFFSET) return false;
  return was;
}

/** The header-expanded flag, following the scroll of any list inside the element the handler is on. */
export function useHeaderExpanded(): [boolean, (e: UIEvent) => void] {
  const [expanded, setExpanded] = useState(true);
  const onScroll = useCallback((e: UIEvent) => {
    const target = e.target;
    if (target instanceof HTMLElement) setExpanded((was) => expandedAt(target.scrollTop, was));
  }, []);
  return [expanded, onScroll];
}
