import type { ComponentType } from 'react';
import { routeTable, type RouteName } from './app_routes';
import { routeRegistry } from './platform/navigator/app_navigator';
import { preloadablePage, type PreloadablePage } from './views/common/preloadable_page';
import { HomePage } from './views/home/home_page';

/**
 * The home shell is drawn in the first frame: its code comes with the entry rather than being fetched
 * when "/home" opens. Every other page is a lazily loaded chunk of its own.
 */
const entryPages: Partial<Record<RouteName, ComponentType>> = { '/home': HomePage };

const built = new Map<string, PreloadablePage>();

/** Test-only pages; the end-to-end build fills this in at start-up, other builds leave it empty. */
export const testPages: Record<string, ComponentType> = {};

function routePage(route: RouteName): PreloadablePage | null {
  const load = routeTable[route].page;
  if (!load) return null;
  let page = built.get(route);
  if (!page) {
    page = preloadablePage(load);
    built.set(route, page);
  }
  return page;
}

/**
 * The page a route opens, or null when the route has none (it then opens "页面不存在"). A route of
 * the table opens the page the table names; the test build's own routes open their test pages.
 */
export function pageOf(route: string): ComponentType | null {
  if (Object.hasOwn(routeTable, route))
    return entryPages[route as RouteName] ?? routePage(route as RouteName);
  return testPages[route] ?? null;
}

/**
 * Fetches the readers' code in the next idle moment, so that opening a news item or a post from the
 * feeds does not wait for it. Start-up calls it once the first screen has been drawn, which therefore
 * does not wait for the readers' code either.
 */
export function preloadReaders(): void {
  const preload = () => {
    const readers = (['/newsDetail', '/postDetail'] as const).map(
      (r) => routePage(r)?.preload() ?? Promise.resolve(),
    );
    void Promise.all(readers).catch((e: unknown) =>
      console.info(`reader code not fetched ahead: ${String(e)}`),
    );
  };
  // Soon, all the same: the first reader is often opened within a second or two of start-up.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 500 });
  else setTimeout(preload, 200);
}

/** Registers the route table (in its order) and the test-only pages of the test build. */
export function registerRoutes(): void {
  for (const [name, def] of Object.entries(routeTable)) routeRegistry.register(name, def.transition);
  for (const name of Object.keys(testPages)) routeRegistry.register(name, 'slide');
}
