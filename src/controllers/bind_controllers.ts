import { AchievementController } from './achievement_controller';
import { ArticleController } from './article_controller';
import { ClubController } from './club_controller';
import { HomeController } from './home_controller';
import { LocationController } from './location_controller';
import { LoginController } from './login_controller';
import { MatchController } from './match_controller';
import { MessageController } from './message_controller';
import { MySearchController } from './my_search_controller';
import { PersonalController } from './personal_controller';
import { Controllers } from './registry';
import { ThemeController } from './theme_controller';

/** Creates the process-wide controllers, in this order, and registers each under its class. */
export function bindControllers(): void {
  Controllers.put(LoginController, new LoginController());
  Controllers.put(MatchController, new MatchController());
  Controllers.put(PersonalController, new PersonalController());
  Controllers.put(ArticleController, new ArticleController());
  Controllers.put(AchievementController, new AchievementController());
  Controllers.put(MessageController, new MessageController());
  Controllers.put(ThemeController, new ThemeController());
  Controllers.put(HomeController, new HomeController());
  Controllers.put(LocationController, new LocationController());
  Controllers.put(ClubController, new ClubController());
  Controllers.put(MySearchController, new MySearchController());
}
