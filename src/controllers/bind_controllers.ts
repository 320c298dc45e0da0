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

/** The real dependencies: the app's API client, preference store and navigator. */
export function appControllerDeps(): ControllerDeps {
  return { api: DioUtils, prefs: SpUtil, navigator: Navigator };
}

/**
 * Creates the process-wide controllers, in this order, and registers each under its class. Tests hand
 * in fakes (src/testing/fakeDeps).
 */
export function bindControllers(deps: ControllerDeps = appControllerDeps()): void {
  Controllers.put(LoginController, new LoginController(deps));
  Controllers.put(MatchController, new MatchController(deps));
  Controllers.put(PersonalController, new PersonalController(deps));
  Controllers.put(ArticleController, new ArticleController(deps));
  Controllers.put(AchievementController, new AchievementController(deps));
  Controllers.put(MessageController, new MessageController(deps));
  Controllers.put(ThemeController, new ThemeController(deps));
  Controllers.put(HomeController, new HomeController(deps));
  Controllers.put(LocationController, new LocationController(deps));
  Controllers.put(ClubController, new ClubController(deps));
  Controllers.put(MySearchController, new MySearchController(deps));
}
