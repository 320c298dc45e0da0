import { AppUpdateController } from '../../packages/app_upgrade/app_update_controller';
import { DioUtils } from '../common/dio_utils';
import { SpUtil } from '../common/sp_util';
import { Navigator } from '../platform/navigator/app_navigator';
import { AchievementController } from './achievement_controller';
import type { AchievementPageDeps } from './achievement_page_state';
import { ArticleController } from './article_controller';
import { ClubController } from './club_controller';
import type { ControllerDeps } from './controller_deps';
import type {
  ClubRolesPort,
  HomeTabsPort,
  LiveMatchPort,
  PublishedPostPort,
  PushAccountPort,
  PushTagsPort,
  RedDotsPort,
  SessionControlPort,
  UnreadStatePort,
} from './controller_ports';
import { HomeController } from './home_controller';
import { LocationController } from './location_controller';
import { LoginController } from './login_controller';
import { MatchController } from './match_controller';
import { MessageController } from './message_controller';
import { MySearchController } from './my_search_controller';
import { PersonalController } from './personal_controller';
import { PushDispatcher } from './push_dispatcher';
import { Controllers } from './registry';
import { ThemeController } from './theme_controller';
import { WebPageController } from './web_page_controller';

/** The real dependencies: the app's API client, preference store and navigator. */
export function appControllerDeps(): ControllerDeps {
  return { api: DioUtils, prefs: SpUtil, navigator: Navigator };
}

// The ports reach the registered controller when they are used, not when they are handed over, so a
// controller is still created only on its first lookup, and a test's stand-in put in its place serves.
const find = {
  login: () => Controllers.find(LoginController),
  personal: () => Controllers.find(PersonalController),
  clubs: () => Controllers.find(ClubController),
  messages: () => Controllers.find(MessageController),
  match: () => Controllers.find(MatchController),
  home: () => Controllers.find(HomeController),
  push: () => Controllers.find(PushDispatcher),
};

const session: SessionControlPort = {
  get signedInUserId() {
    return find.login().signedInUserId;
  },
  get userActionInfo() {
    return find.login().userActionInfo;
  },
  autoLogin: () => find.login().autoLogin(),
  logout: () => find.login().logout(),
};

// The own profile, with the report of the daily task the achievement page makes.
const ownProfile: AchievementPageDeps['profile'] = {
  get personalInfo() {
    return find.personal().personalInfo;
  },
  get ownProfileFailed() {
    return find.personal().ownProfileFailed;
  },
  fetchPersonalInfo: (accountId) => find.personal().fetchPersonalInfo(accountId),
  reloadOwnProfile: () => find.personal().reloadOwnProfile(),
  completeTask: (accountId, missionId) => find.personal().completeTask(accountId, missionId),
};

const clubRoles: ClubRolesPort = {
  fetchPersonalClubs: (steamId) => find.clubs().fetchPersonalClubs(steamId),
  clearRoles: () => find.clubs().clearRoles(),
};

const publishedPost: PublishedPostPort = {
  holdPublishedPost: (post) => find.clubs().holdPublishedPost(post),
  refreshPublishedPost: (articleId, fresh) => find.clubs().refreshPublishedPost(articleId, fresh),
};

const pushAccount: PushAccountPort = {
  bindPushTarget: (account) => find.push().bindPushTarget(account),
  unbindPushTarget: () => find.push().unbindPushTarget(),
};

const pushTags: PushTagsPort = {
  addTags: (tags) => find.push().addTags(tags),
  deleteTags: (tags) => find.push().deleteTags(tags),
};

const unread: UnreadStatePort = {
  updateMessageStatus: () => find.messages().updateMessageStatus(),
  clearRedDots: () => find.messages().clearRedDots(),
};

const redDots: RedDotsPort = {
  setRedDot: (index, value) => find.messages().setRedDot(index, value),
  notificationShown: (dot) => find.messages().notificationShown(dot),
  notificationOpened: (dot) => find.messages().notificationOpened(dot),
};

const liveMatch: LiveMatchPort = {
  applyLivePush: (kind, inner) => find.match().applyLivePush(kind, inner),
};

const homeTabs: HomeTabsPort = {
  jumpToPage: (index) => find.home().pageController.jumpToPage(index),
};

/** What an achievement page's state asks of the controllers, as the app wires it. */
export function achievementPageDeps(): AchievementPageDeps {
  return {
    achievement: Controllers.find(AchievementController),
    session,
    profile: ownProfile,
    clubs: { fetchPersonalClubs: (steamId) => find.clubs().fetchPersonalClubs(steamId) },
  };
}

// Each controller as the app builds it, with its ports. Tests that compose several real controllers
// build them with these too.
export const wiredController = {
  login: (deps: ControllerDeps) => new LoginController(deps, { pushAccount, unread, profile: ownProfile }),
  match: (deps: ControllerDeps) => new MatchController(deps, { pushTags }),
  personal: (deps: ControllerDeps) => new PersonalController(deps, { session, clubs: clubRoles }),
  article: (deps: ControllerDeps) => new ArticleController(deps, { publishedPost }),
  club: (deps: ControllerDeps) => new ClubController(deps, { profile: ownProfile }),
  push: (deps: ControllerDeps) =>
    new PushDispatcher(deps, { session, profile: ownProfile, dots: redDots, match: liveMatch, homeTabs }),
};

/**
 * Registers the process-wide controllers, in this order, each under its class. Each is created on its
 * first lookup, so start-up builds only those the first screen uses. Tests hand in fakes
 * (src/testing/fakeDeps).
 */
export function bindControllers(deps: ControllerDeps = appControllerDeps()): void {
  Controllers.provide(LoginController, () => {
    const login = wiredController.login(deps);
    login.onAccountChange(forgetPreviousAccount);
    return login;
  });
  Controllers.provide(MatchController, () => wiredController.match(deps));
  Controllers.provide(PersonalController, () => wiredController.personal(deps));
  Controllers.provide(ArticleController, () => wiredController.article(deps));
  Controllers.provide(AchievementController, () => new AchievementController(deps));
  Controllers.provide(MessageController, () => new MessageController(deps));
  Controllers.provide(ThemeController, () => new ThemeController(deps));
  Controllers.provide(HomeController, () => new HomeController(deps));
  Controllers.provide(LocationController, () => new LocationController(deps));
  Controllers.provide(ClubController, () => wiredController.club(deps));
  Controllers.provide(MySearchController, () => new MySearchController(deps));
  Controllers.provide(WebPageController, () => new WebPageController(ownProfile));
  Controllers.provide(PushDispatcher, () => wiredController.push(deps));
  Controllers.provide(AppUpdateController, () => new AppUpdateController(deps));
}

/**
 * Another account is signed in, or none: the controllers that hold a signed-in user's own state drop
 * it. Controllers not created yet hold nothing. The red dots go out with a sign-out of any kind (a
 * refused re-login too); a sign-in has just asked the server for its own.
 */
function forgetPreviousAccount(accountId: number | null): void {
  if (Controllers.created(PersonalController)) find.personal().forgetSignedInUser();
  if (Controllers.created(ClubController)) find.clubs().clearRoles();
  if (accountId === null && Controllers.created(MessageController)) find.messages().clearRedDots();
}
