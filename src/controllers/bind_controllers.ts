import { DioUtils } from '../common/dio_utils';
import { SpUtil } from '../common/sp_util';
import { Navigator } from '../platform/navigator/app_navigator';
import { AchievementController } from './achievement_controller';
import { ArticleController } from './article_controller';
import { ClubController } from './club_controller';
import type { ControllerDeps } from './controller_deps';
import { HomeController } from './home_controller';
import { LocationController } from './location_controller';
import { LoginController } from './login_controller';
import { MatchController } from './match_controller';
import { MessageController } from './message_controller';
import { MySearchController } from './my_search_controller';
import { PersonalController } from './personal_controller';
import { Controllers } from './registry';
import { ThemeController } from './theme_controller';
import { WebPageController } from './web_page_controller';

/** The real dependencies: the app's API client, preference store and navigator. */
export function appControllerDeps(): ControllerDeps {
  return { api: DioUtils, prefs: SpUtil, navigator: Navigator };
}

/**
 * Registers the process-wide controllers, in this order, each under its class. Each is created on its
 * first lookup (`X.of()`), so start-up builds only those the first screen uses. Tests hand in fakes
 * (src/testing/fakeDeps).
 */
export function bindControllers(deps: ControllerDeps = appControllerDeps()): void {
  Controllers.provide(LoginController, () => {
    const login = new LoginController(deps);
    login.onAccountChange(forgetPreviousAccount);
    return login;
  });
  Controllers.provide(MatchController, () => new MatchController(deps));
  Controllers.provide(PersonalController, () => new PersonalController(deps));
  Controllers.provide(ArticleController, () => new ArticleController(deps));
  Controllers.provide(AchievementController, () => new AchievementController(deps));
  Controllers.provide(MessageController, () => new MessageController(deps));
  Controllers.provide(ThemeController, () => new ThemeController(deps));
  Controllers.provide(HomeController, () => new HomeController(deps));
  Controllers.provide(LocationController, () => new LocationController(deps));
  Controllers.provide(ClubController, () => new ClubController(deps));
  Controllers.provide(MySearchController, () => new MySearchController(deps));
  Controllers.provide(
    WebPageController,
    () => new WebPageController(() => Controllers.find(PersonalController)),
  );
}

/**
 * Another account is signed in, or none: the controllers that hold a signed-in user's own state drop
 * it. Controllers not created yet hold nothing. The red dots go out with a sign-out of any kind (a
 * refused re-login too); a sign-in has just asked the server for its own.
 */
function forgetPreviousAccount(accountId: number | null): void {
  if (Controllers.created(PersonalController)) PersonalController.of().forgetSignedInUser();
  if (Controllers.created(ClubController)) ClubController.of().clearRoles();
  if (accountId === null && Controllers.created(MessageController)) MessageController.of().clearRedDots();
}
