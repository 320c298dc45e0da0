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
  '/webView': lazy(() => import('./views/widgets/web_view_page').then((m) => ({ default: m.WebViewPage }))),
  '/gallery': lazy(() => import('./views/widgets/gallery_page').then((m) => ({ default: m.GalleryPage }))),
};

/** Test-only pages; the end-to-end build fills this in at start-up, other builds leave it empty. */
export const testPages: Record<string, Page> = {};
