/*
 * Draws the app's root view: a navigator whose entries become pages through the route table and
 * pageOf. The theme controller's mode and the system's colour scheme together decide dark or
 * light, which an effect writes onto the document. A second effect, run on mount, ties the
 * navigator to browser history and the back button and may sign in again on resume; its cleanup
 * detaches these listeners.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { routeTable, type RouteName } from './app_routes';
import { pageOf } from './app_pages';
import { LoginController } from './controllers/login_controller';
import { ThemeController, type ThemeMode } from './controllers/theme_controller';
import { Navigator } from './platform/navigator/app_navigator';
import { bindHistory } from './platform/navigator/history_binding';
import type { NavEntry } from './platform/navigator/nav_entry';
import { NavigatorView } from './platform/navigator/navigator_view';
import { minimizeApp, onBackButton, onResumed } from './platform/app_shell';
import { setOptimalDisplayMode } from './platform/display_mode';
import { shouldReloginOnResume } from './common/login_time';
import { SpUtil } from './common/sp_util';
import { NotFoundPage } from './views/common/not_found_page';
import { PageErrorBoundary } from './views/common/page_error_boundary';
import { CenteredLoading } from './views/widgets/loading_dots';
import {
  PopupResponsiveWidget,
  ResponsiveWidget,
  ResponsiveWidgetWrapper,
} from './views/widgets/responsive_widget';

export const appTitle = '塔维克塔维克';

function renderPage(entry: NavEntry): ReactNode {
  const route = entry.route;
  const Page = route ? pageOf(route) : null;
  // An own-key check, since a plain lookup of a route named "constructor" would find the member
  // every object inherits. Test pages and unknown routes get no definition.
  const def = route && Object.hasOwn(routeTable, route) ? routeTable[route as RouteName] : undefined;
  const body = Page ? (
    <PageErrorBoundary>
      <Suspense fallback={<CenteredLoading />}>
        <Page />
      </Suspense>
    </PageErrorBoundary>
  ) : (
    <NotFoundPage />
  );
  // Only an explicit false, as on "/setCity", leaves a page unwrapped; a route without a
  // definition is wrapped, and so is the not-found page.
  return def?.wrapped === false ? body : <ResponsiveWidget>{body}</ResponsiveWidget>;
}

/**
 * Kept at module level so that its identity is stable: useSyncExternalStore subscribes again
 * whenever it is handed a different function.
 */
function subscribeDark(fn: () => void): () => void {
  const mq = window.matchMedia?.('(prefers-color-scheme: dark)');
  mq?.addEventListener('change', fn);
  return () => mq?.removeEventListener('change', fn);
}

function systemIsDark(): boolean {
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

/** The brightness the app shows for a theme mode. */
export function useIsDark(mode: ThemeMode): boolean {
  const systemDark = useSyncExternalStore(subscribeDark, systemIsDark, () => false);
  return mode === 'dark' || (mode === 'system' && systemDark);
}

/** The root view: themes, the navigator with its routes, and the app's lifecycle reactions. */
export const App = observer(function App() {
  const theme = ThemeController.of();
  theme.getThemeMode();
  const dark = useIsDark(theme.themeMode);

  useEffect(() => {
    document.documentElement.dataset.theme = dark ? 'dark' : 'light';
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? '#000000' : '#ffffff');
  }, [dark]);

  useEffect(() => {
    document.title = appTitle;
    void setOptimalDisplayMode().catch(() => undefined);
    const login = LoginController.of();
    const stopResume = onResumed(() => {
      // The stored login time is read at the moment of resuming, not at mount, so a login made in
      // between counts.
      if (shouldReloginOnResume(SpUtil.getString('login_time', null), new Date())) void login.autoLogin();
    });
    const stopHistory = bindHistory(Navigator);
    const stopBack = onBackButton(() => {
      // Minimizes only when the navigator did not handle the press and at most one entry is left;
      // with two entries and an unhandled press, nothing happens.
      if (!Navigator.handleBack() && Navigator.stack.length <= 1) minimizeApp();
    });
    return () => {
      stopResume();
      stopHistory();
      stopBack();
    };
  }, []);

  return (
    <ResponsiveWidgetWrapper>
      <NavigatorView
        navigator={Navigator}
        renderPage={renderPage}
        DialogContent={ResponsiveWidget}
        SheetContent={PopupResponsiveWidget}
      />
    </ResponsiveWidgetWrapper>
  );
});
