import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteName } from './app_routes';
import { HomePage } from './views/home/home_page';

type Page = ComponentType | LazyExoticComponent<ComponentType>;

/**
 * The pages built so far, by route. Every page but the shell is its own lazily loaded chunk. A route
 * whose page is not here yet opens the "页面不存在" page.
 */
export const routePages: Partial<Record<RouteName, Page>> = {
  '/home': HomePage,
};

/** Test-only pages, present only in the end-to-end build. */
export const testPages: Record<string, Page> = __E2E__
  ? { '/__test': lazy(() => import('./app_test_pages').then((m) => ({ default: m.TestPagesIndex }))) }
  : {};
