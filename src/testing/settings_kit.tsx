// Test set-up of the settings and profile pages: the app's navigator with the pages under test, fake
// controllers' dependencies, and the signed-in user 1001 with a profile.
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { ClubController } from '../controllers/club_controller';
import { HomeController } from '../controllers/home_controller';
import { LocationController } from '../controllers/location_controller';
import { LoginController } from '../controllers/login_controller';
import { MessageController } from '../controllers/message_controller';
import { PersonalController } from '../controllers/personal_controller';
import { Controllers } from '../controllers/registry';
import { ThemeController } from '../controllers/theme_controller';
import type { PersonalInfoEntity } from '../entities/personal_info_entity';
import { Navigator, routeRegistry } from '../platform/navigator/app_navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { fakeDeps, personalInfo, userActionInfo, type FieldsOf, type TestDeps } from './index';
import { flush } from './page_steps';
import { AppUpdateController } from '../../packages/app_upgrade/app_update_controller';
import { PushDispatcher } from '../controllers/push_dispatcher';
import { wiredController } from '../controllers/bind_controllers';

export interface PageKit {
  deps: TestDeps;
  personal: PersonalController;
  login: LoginController;
}

/** Lets the answers and timers due now run (fake timers). */
export const pass = flush;

/** The routes of the open pages, bottom first (dialogs and sheets left out). */
export function openRoutes(): string[] {
  return Navigator.stack.filter((e) => e.kind === 'page').map((e) => e.name);
}

/** The titles of the dialogs on screen (those fading out left out). */
export function dialogTitles(): string[] {
  return screen
    .queryAllByRole('dialog')
    .filter((d) => !d.closest('[class*="dialog-exit"]'))
    .map((d) => d.getAttribute('aria-label') ?? '');
}

/**
 * Fake timers, "/home" at the bottom of the app's navigator, the controllers the pages look up, and a
 * view that draws `pages` by route (any other route as its name).
 */
export function mountPages(
  pages: Record<string, ComponentType>,
  profile: FieldsOf<PersonalInfoEntity> = {},
): PageKit {
  vi.useFakeTimers();
  for (const route of ['/home', '/login', '/webView', ...Object.keys(pages)])
    routeRegistry.register(route, 'none');
  Navigator.resetForTest();
  void Navigator.pushNamed('/home');
  Controllers.reset();
  const deps = fakeDeps();
  const login = Controllers.put(LoginController, wiredController.login(deps));
  login.isLogin = true;
  login.userActionInfo = userActionInfo({ userId: 1001 });
  const personal = Controllers.put(PersonalController, wiredController.personal(deps));
  personal.personalInfo = personalInfo({ accountId: 1001, nickName: '白给小王子', ...profile });
  Controllers.put(ClubController, wiredController.club(deps));
  Controllers.put(MessageController, new MessageController(deps));
  Controllers.put(PushDispatcher, wiredController.push(deps));
  Controllers.put(AppUpdateController, new AppUpdateController(deps));
  Controllers.put(HomeController, new HomeController(deps));
  Controllers.put(ThemeController, new ThemeController(deps));
  Controllers.put(LocationController, new LocationController(deps));
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) => {
        const Page = entry.route ? pages[entry.route] : undefined;
        return Page ? <Page /> : <div>{entry.route}</div>;
      }}
    />,
  );
  return { deps, personal, login };
}

/** Opens a page and lets its first answers arrive; `result` settles when the page closes. */
export async function openPage(
  route: string,
  args?: Record<string, unknown>,
): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Navigator.pushNamed(route, { args });
  });
  await pass();
  return { result };
}
