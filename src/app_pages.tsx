import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { routeTable, type RouteName } from './app_routes';
import { routeRegistry } from './platform/navigator/app_navigator';
import { preloadablePage } from './views/common/preloadable_page';
import { HomePage } from './views/home/home_page';

type Page = ComponentType | LazyExoticComponent<ComponentType>;

const newsDetailPage = preloadablePage(() =>
  import('./views/article/news_detail_page').then((m) => m.NewsDetailPage),
);
const postDetailPage = preloadablePage(() =>
  import('./views/article/post_detail_page').then((m) => m.PostDetailPage),
);

/**
 * Fetches the readers' code in the next idle moment, so that opening a news item or a post from the
 * feeds does not wait for it. Start-up calls it once the first screen has been drawn, which therefore
 * does not wait for the readers' code either.
 */
export function preloadReaders(): void {
  const preload = () => {
    void Promise.all([newsDetailPage.preload(), postDetailPage.preload()]).catch((e: unknown) =>
      console.info(`reader code not fetched ahead: ${String(e)}`),
    );
  };
  // Soon, all the same: the first reader is often opened within a second or two of start-up.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 500 });
  else setTimeout(preload, 200);
}

/**
 * The pages built so far, by route. Every page but the shell is its own lazily loaded chunk. A route
 * whose page is not here yet opens the "页面不存在" page.
 */
export const routePages: Partial<Record<RouteName, Page>> = {
  '/home': HomePage,
  '/webView': lazy(() => import('./views/common/web_view_page').then((m) => ({ default: m.WebViewPage }))),
  '/gallery': lazy(() => import('./views/widgets/gallery_page').then((m) => ({ default: m.GalleryPage }))),
  '/login': lazy(() => import('./views/login/login_page').then((m) => ({ default: m.LoginPage }))),
  '/commentDetail': lazy(() =>
    import('./views/comment/comment_detail_page').then((m) => ({ default: m.CommentDetailPage })),
  ),
  '/allNews': lazy(() => import('./views/home/all_news_page').then((m) => ({ default: m.AllNewsPage }))),
  '/topicPage': lazy(() =>
    import('./views/topic/topic_detail_page').then((m) => ({ default: m.TopicDetailPage })),
  ),
  '/addTopic': lazy(() => import('./views/topic/add_topic_page').then((m) => ({ default: m.AddTopicPage }))),
  '/validatePhone': lazy(() =>
    import('./views/login/validate_phone_page').then((m) => ({ default: m.ValidatePhonePage })),
  ),
  '/bindPhone': lazy(() =>
    import('./views/login/bind_phone_page').then((m) => ({ default: m.BindPhonePage })),
  ),
  '/phoneExist': lazy(() =>
    import('./views/login/phone_exist_page').then((m) => ({ default: m.PhoneExistPage })),
  ),
  '/createUser': lazy(() =>
    import('./views/login/create_user_page').then((m) => ({ default: m.CreateUserPage })),
  ),
  '/rebindValidatePhone': lazy(() =>
    import('./views/login/rebind_validate_phone_page').then((m) => ({ default: m.RebindValidatePhonePage })),
  ),
  '/rebindPhone': lazy(() =>
    import('./views/login/rebind_phone_page').then((m) => ({ default: m.RebindPhonePage })),
  ),
  '/account': lazy(() => import('./views/setting/account_page').then((m) => ({ default: m.AccountPage }))),
  '/matchDetail': lazy(() =>
    import('./views/match/detail/match_detail_page').then((m) => ({ default: m.MatchDetailPage })),
  ),
  '/videoPlayer': lazy(() =>
    import('./views/match/video_player_page').then((m) => ({ default: m.VideoPlayerPage })),
  ),
  '/allMatches': lazy(() =>
    import('./views/match/all_matches_page').then((m) => ({ default: m.AllMatchesPage })),
  ),
  '/amateurMatchDetail': lazy(() =>
    import('./views/match/amateur/amateur_match_detail_page').then((m) => ({
      default: m.AmateurMatchDetailPage,
    })),
  ),
  '/newsDetail': newsDetailPage,
  '/postDetail': postDetailPage,
  '/headImage': lazy(() =>
    import('./views/personal/head_image_page').then((m) => ({ default: m.HeadImagePage })),
  ),
  '/friendPersonal/:accountId': lazy(() =>
    import('./views/personal/personal_tab').then((m) => ({ default: m.FriendPersonalPage })),
  ),
  '/focusAndFans/:accountId': lazy(() =>
    import('./views/personal/focus_and_fans/personal_friends_page').then((m) => ({
      default: m.PersonalFriends,
    })),
  ),
  '/cancellationAccount': lazy(() =>
    import('./views/setting/cancellation_account_page').then((m) => ({ default: m.CancellationAccountPage })),
  ),
  '/clubSquare': lazy(() => import('./views/club/club_tab_page').then((m) => ({ default: m.ClubTab }))),
  '/club': lazy(() => import('./views/club/club_page').then((m) => ({ default: m.ClubPage }))),
  '/clubHonor': lazy(() => import('./views/club/club_honor_page').then((m) => ({ default: m.ClubHonor }))),
  '/clubSetting': lazy(() =>
    import('./views/club/club_setting_page').then((m) => ({ default: m.ClubSetting })),
  ),
  '/setting': lazy(() => import('./views/setting/setting_page').then((m) => ({ default: m.SettingPage }))),
  '/pushMessage': lazy(() =>
    import('./views/setting/push_message_page').then((m) => ({ default: m.PushMessagePage })),
  ),
  '/darkMode': lazy(() =>
    import('./views/setting/dark_mode_page').then((m) => ({ default: m.DarkModePage })),
  ),
  '/blackList': lazy(() =>
    import('./views/setting/black_list_page').then((m) => ({ default: m.BlackListPage })),
  ),
  '/rankLevel': lazy(() =>
    import('./views/setting/rank_level_page').then((m) => ({ default: m.RankLevelPage })),
  ),
  '/profile': lazy(() => import('./views/profile/profile_page').then((m) => ({ default: m.ProfilePage }))),
  '/setCity': lazy(() => import('./views/profile/set_city_page').then((m) => ({ default: m.SetCityPage }))),
  '/setNickName': lazy(() =>
    import('./views/profile/set_nickname_page').then((m) => ({ default: m.SetNicknamePage })),
  ),
  '/setOccupation': lazy(() =>
    import('./views/profile/set_nickname_page').then((m) => ({ default: m.SetOccupationPage })),
  ),
  '/setClubLabel': lazy(() =>
    import('./views/profile/set_club_page').then((m) => ({ default: m.SetClubPage })),
  ),
  '/setPersonalBg': lazy(() =>
    import('./views/profile/set_personal_bg_page').then((m) => ({ default: m.SetPersonalBg })),
  ),
  '/addPost': lazy(() =>
    import('./views/publish/publish_post_page').then((m) => ({ default: m.PublishPostPage })),
  ),
  '/addNews': lazy(() => import('./views/publish/add_news_page').then((m) => ({ default: m.AddNewsPage }))),
  '/publishNews': lazy(() =>
    import('./views/publish/publish_news_page').then((m) => ({ default: m.PublishNewsPage })),
  ),
  '/activity': lazy(() =>
    import('./views/activity/activity_page').then((m) => ({ default: m.ActivityPage })),
  ),
  '/friendPage': lazy(() =>
    import('./views/achievement/rank/friend_page').then((m) => ({ default: m.FriendPage })),
  ),
  '/bannedPage': lazy(() =>
    import('./views/achievement/rank/banned_page').then((m) => ({ default: m.BannedPage })),
  ),
  '/rankPage': lazy(() =>
    import('./views/achievement/rank/rank_page').then((m) => ({ default: m.RankPage })),
  ),
  '/achievement': lazy(() =>
    import('./views/achievement/achievement_page').then((m) => ({ default: m.OwnAchievementPage })),
  ),
  '/achievement/:steamId': lazy(() =>
    import('./views/achievement/achievement_page').then((m) => ({ default: m.SteamAchievementPage })),
  ),
  '/bindSteam': lazy(() =>
    import('./views/achievement/bind/bind_steam_page').then((m) => ({ default: m.BindSteamPage })),
  ),
  '/scanBind': lazy(() =>
    import('./views/achievement/bind/scan_bind_page').then((m) => ({ default: m.ScanBindPage })),
  ),
  '/scanPage': lazy(() =>
    import('./views/achievement/bind/scan_page').then((m) => ({ default: m.ScanPage })),
  ),
  '/scanResult': lazy(() =>
    import('./views/achievement/bind/scan_result_page').then((m) => ({ default: m.ScanResultPage })),
  ),
  '/webBind': lazy(() =>
    import('./views/achievement/bind/web_bind_page').then((m) => ({ default: m.WebBindPage })),
  ),
  '/allGameRecord': lazy(() =>
    import('./views/achievement/game_record/all_game_record_page').then((m) => ({
      default: m.AllGameRecordPage,
    })),
  ),
  '/gameRecordDetail': lazy(() =>
    import('./views/achievement/game_record/game_record_detail_page').then((m) => ({
      default: m.GameRecordDetail,
    })),
  ),
  '/warmupPage': lazy(() =>
    import('./views/achievement/training/warmup_page').then((m) => ({ default: m.WarmupPage })),
  ),
  '/allHighlight': lazy(() =>
    import('./views/achievement/highlight/all_highlight_page').then((m) => ({ default: m.AllHighLightPage })),
  ),
  '/highlightVideo': lazy(() =>
    import('./views/achievement/highlight/highlight_video_page').then((m) => ({
      default: m.HighlightVideoPage,
    })),
  ),
  '/search': lazy(() => import('./views/search/search_page').then((m) => ({ default: m.SearchPage }))),
  '/message': lazy(() => import('./views/message/message_page').then((m) => ({ default: m.MessagePage }))),
  '/noticeChat': lazy(() =>
    import('./views/message/notice_chat_page').then((m) => ({ default: m.NoticeChatPage })),
  ),
};

/** Test-only pages; the end-to-end build fills this in at start-up, other builds leave it empty. */
export const testPages: Record<string, Page> = {};

/** Registers the route table (in its order) and the test-only pages of the test build. */
export function registerRoutes(): void {
  for (const [name, def] of Object.entries(routeTable)) routeRegistry.register(name, def.transition);
  for (const name of Object.keys(testPages)) routeRegistry.register(name, 'slide');
}
