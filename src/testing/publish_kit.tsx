// Shared by the editor tests: the dialogs a page opens, captured to be drawn in the test's own tree,
// and a page rendered inside a navigator entry of its route.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Navigator } from '../platform/navigator/app_navigator';
import { NavEntry } from '../platform/navigator/nav_entry';
import { RouteEntryContext } from '../platform/navigator/route_context';

/** Every dialog opened from now on, not shown; `popUntil` (closing dialogs or pages) is recorded only. */
export function captureOverlays() {
  const views: ReactNode[] = [];
  vi.spyOn(Navigator, 'showOverlay').mockImplementation((_kind, view) => {
    views.push(view);
    return Promise.resolve(undefined);
  });
  const popUntil = vi.spyOn(Navigator, 'popUntil').mockImplementation(() => {});
  return { views, popUntil };
}

/** Renders `page` as the page of `route`, with the given inputs. */
export function renderInRoute(
  page: ReactNode,
  route: string,
  inputs: { args?: Record<string, unknown>; params?: Record<string, string> } = {},
) {
  const entry = new NavEntry({ kind: 'page', name: route, route, transition: 'none', ...inputs });
  return render(<RouteEntryContext.Provider value={entry}>{page}</RouteEntryContext.Provider>);
}
