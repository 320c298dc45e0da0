import { createContext, useCallback, useContext } from 'react';
import type { NavEntry } from './nav_entry';
import { Navigator } from './app_navigator';
import type { RouteArgs, RouteName, RouteParams } from './route_types';

/** The navigator entry a component is rendered in. */
export const RouteEntryContext = createContext<NavEntry | null>(null);

export function useRouteEntry(): NavEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a navigator entry');
  return entry;
}

/**
 * The inputs of the entry a page sits in, typed by the page's route:
 * `const { params, args } = useRouteInputs('/gallery')`. They are what the caller gave; a page checks
 * the values it relies on.
 */
export function useRouteInputs<R extends RouteName>(
  _route: R,
): { params: RouteParams<R>; args: RouteArgs<R> } {
  const entry = useRouteEntry();
  return { params: entry.params as RouteParams<R>, args: (entry.args ?? {}) as RouteArgs<R> };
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
