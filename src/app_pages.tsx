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
 * Fetches the readers' code in the first idle moment after start-up, so that opening a news item or a
 * post from the feeds does not wait for it.
 */
export function preloadReaders(): void {
  const preload = () => {
    void Promise.all([newsDetailPage.preload(), postDetailPage.preload()]).catch((e: unknown) =>
      console.info(`reader code not fetched ahead: ${String(e)}`),
    );
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 2000 });
  else setTimeout(preload, 1000);
}

/**
 * The pages built so far, by route. Every page but the shell is its own lazily loaded chunk. A route
 * whose page is not here yet opens the "页面不存在" page.
 */
export const routePages: Partial<Record<RouteName, Page>> = {
  '/home': HomePage,
  '/webView': lazy(() => import('./views/widgets/web_view_page').then((m) => ({ default: m.WebViewPage }))),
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
  '/cancellationAccount': lazy(() =>
    import('./views/setting/cancellation_account_page').then((m) => ({ default: m.CancellationAccountPage })),
  ),
  '/clubSquare': lazy(() => import('./views/club/club_tab').then((m) => ({ default: m.ClubTab }))),
  '/club': lazy(() => import('./views/club/club_page').then((m) => ({ default: m.ClubPage }))),
  '/clubHonor': lazy(() => import('./views/club/club_honor').then((m) => ({ default: m.ClubHonor }))),
  '/clubSetting': lazy(() => import('./views/club/club_setting').then((m) => ({ default: m.ClubSetting }))),
};

/** Test-only pages; the end-to-end build fills this in at start-up, other builds leave it empty. */
export const testPages: Record<string, Page> = {};

/** Registers the route table (in its order) and the test-only pages of the test build. */
export function registerRoutes(): void {
  for (const [name, def] of Object.entries(routeTable)) routeRegistry.register(name, def.transition);
  for (const name of Object.keys(testPages)) routeRegistry.register(name, 'slide');
}
