import { createContext, useCallback, useContext } from 'react';
import type { NavEntry } from './nav_entry';
import { Navigator } from './app_navigator';

/** The navigator entry a component is rendered in. */
export const RouteEntryContext = createContext<NavEntry | null>(null);

export function useRouteEntry(): NavEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a navigator entry');
  return entry;
}

/** Closes exactly the entry the calling component sits in, if it is still open. */
export function useCloseRoute(): (result?: unknown) => void {
  const entry = useContext(RouteEntryContext);
  return useCallback(
    (result?: unknown) => {
      if (entry) Navigator.popEntry(entry, result);
    },
    [entry],
  );
}
