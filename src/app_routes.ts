// The app's named routes, in registration order: the page each one opens and what that page reads
// from its route. The navigator checks every `Navigator.push` against this table (see
// RegisteredRoutes below), and the app draws each route's page from it. A new page is one line here.
import type { ComponentType } from 'react';
import type { Transition } from './platform/navigator/nav_entry';
import { argsOf, type RouteDef, type RouteInputs, type RouteName } from './platform/navigator/route_types';
import type { ScanResultArgs } from './views/achievement/bind/scan_result_args';
import type {
  AllGameRecordArgs,
  GameRecordDetailArgs,
} from './views/achievement/game_record/game_record_args';
import type { CommentDetailArgs } from './views/comment/comment_detail_page';
import type { MatchDetailArgs, VideoPlayerArgs } from './views/match/match_page_args';
import type { GalleryArgs } from './views/widgets/gallery_page';
import type {
  BindPhoneArgs,
  CreateUserArgs,
  PhoneExistArgs,
  RebindValidatePhoneArgs,
  ValidatePhoneArgs,
} from './views/login/sign_in_args';

/**
 * The type-level twin of the defaults that page() spreads at run time. Omit first takes the two
 * optional settings off D, then they come back as required ones with an exact type, while whatever
 * else D declares (path, query, args) passes through untouched. For "/setCity" that gives wrapped
 * false, transition 'slide' and the args it listed. A default changed here has to be changed in
 * page() as well, because the cast there hides a mismatch from the compiler.
 */
type Defaulted<D extends Partial<RouteDef>> = Omit<D, 'wrapped' | 'transition'> & {
  /**
   * The condition holds only when D surely has the setting. With no definition at all D is
   * `object`, which does not extend the shape, so the type is true; "/addPost" passes false and
   * keeps the literal false.
   */
  readonly wrapped: D extends { wrapped: boolean } ? D['wrapped'] : true;
  /**
   * Worked the same way: "/login" keeps 'bottomUp', while "/message", which names only its query,
   * gets 'slide'.
   */
  readonly transition: D extends { transition: Transition } ? D['transition'] : 'slide';
};

/** Fetches the code of a route's page (each page is a chunk of its own) and answers the page. */
export type PageLoader = () => Promise<ComponentType>;

/** A route of the app: its page (null while none is built: it opens "页面不存在") and its settings. */
export interface AppRoute extends RouteDef {
  /**
   * Required though it may be null, so a route without a page has to say so, as noPage() does.
   * Whoever loads pages must test for null before calling: routePage answers null for such a
   * route, and renderPage then draws the not-found page.
   */
  readonly page: PageLoader | null;
}

/**
 * A route opening the page exported as `name` by the module `load` fetches, laid out at the logical
 * width and sliding in, unless `def` says otherwise. The export is checked by name only, not by its
 * type: the pages read their inputs through this table's types, so the table's type cannot depend on
 * theirs (app_routes.test.ts fetches every page instead).
 */
function page<M extends object, const D extends Partial<RouteDef> = object>(
  load: () => Promise<M>,
  name: keyof M & string,
  def?: D,
): Defaulted<D> & { readonly page: PageLoader } {
  // Building the table fetches nothing: this only makes a closure, and the import runs when the
  // loader is called. A failed import rejects the returned promise, left to the caller to handle.
  // Renaming an export breaks compilation, because `name` must be a key of the module, but the
  // cast to ComponentType accepts an export of any type, so a wrong kind of export shows up only
  // when the page is fetched. The loader keeps no result itself; app_pages holds the page built
  // for each route.
  const pageLoader = () => load().then((m) => m[name as keyof M] as ComponentType);
  // The order of the spread matters: the defaults come first so that `def` can replace them, and
  // `page` comes last so that nothing in `def` can displace the loader. A missing `def` spreads as
  // nothing, leaving true and 'slide'. The compiler cannot work out that this object matches
  // Defaulted<D> for a generic D, hence the cast, which also means the agreement between the two
  // is kept by hand.
  return { wrapped: true, transition: 'slide', ...def, page: pageLoader } as Defaulted<D> & {
    readonly page: PageLoader;
  };
}

/** A route whose page is not built yet: it opens "页面不存在". */
function noPage() {
  // Writes out the same two defaults as page(), so change them together. It declares no path,
  // query or args.
  return { wrapped: true, transition: 'slide', page: null } as const;
}

/**
 * Shared by the routes that open without a transition. Without `as const` the value would widen to
 * string and no longer fit Transition. Some routes pass it whole, others spread it beside their
 * query or args.
 */
const none = { transition: 'none' } as const;
/**
 * Argument names that "/bindPhone" and "/phoneExist" have in common, spread into their argsOf
 * calls. `as const` keeps them a tuple of literal names; as a plain string[] the individual names
 * would be lost to the types.
 */
const wechat = ['unionid', 'openid', 'nickname', 'headimgurl', 'appleid', 'applename'] as const;

/**
 * Checked with `satisfies` rather than annotated as Record<string, AppRoute>, since the annotation
 * would reduce the route names to string and drop each route's own inputs. registerRoutes walks
 * the entries in the order written here, so moving a line changes the registration order. A name
 * after a colon in a key is repeated in `path`, as accountId is for "/friendPersonal/:accountId".
 * One module may serve two routes through different exports: "/setNickName" and "/setOccupation"
 * share theirs, as do the two "/achievement" routes.
 */
export const routeTable = {
  '/home': page(() => import('./views/home/home_page'), 'HomePage', { transition: 'fade' }),
  '/allNews': page(() => import('./views/home/all_news_page'), 'AllNewsPage'),
  '/allMatches': page(() => import('./views/match/all_matches_page'), 'AllMatchesPage'),
  '/login': page(() => import('./views/login/login_page'), 'LoginPage', {
    transition: 'bottomUp',
  }),
  '/bindPhone': page(
    () => import('./views/login/bind_phone_page'),
    'BindPhonePage',
    argsOf<BindPhoneArgs>()(...wechat),
  ),
  '/rebindPhone': page(() => import('./views/login/rebind_phone_page'), 'RebindPhonePage'),
  '/phoneExist': page(
    () => import('./views/login/phone_exist_page'),
    'PhoneExistPage',
    argsOf<PhoneExistArgs>()('userId', ...wechat, 'userInformation'),
  ),
  '/validatePhone': page(
    () => import('./views/login/validate_phone_page'),
    'ValidatePhonePage',
    argsOf<ValidatePhoneArgs>()('countryCode', 'phoneNumber', 'purpose', 'action'),
  ),
  '/rebindValidatePhone': page(
    () => import('./views/login/rebind_validate_phone_page'),
    'RebindValidatePhonePage',
    argsOf<RebindValidatePhoneArgs>()('countryCode', 'phoneNumber', 'action'),
  ),
  '/createUser': page(
    () => import('./views/login/create_user_page'),
    'CreateUserPage',
    argsOf<CreateUserArgs>()('countryCode', 'phoneNumber'),
  ),
  '/message': page(() => import('./views/message/message_page'), 'MessagePage', {
    query: ['tabName'],
  }),
  '/focusAndFans/:accountId': page(
    () => import('./views/personal/focus_and_fans/personal_friends_page'),
    'PersonalFriends',
    { path: ['accountId'] },
  ),
  '/setting': page(() => import('./views/setting/setting_page'), 'SettingPage'),
  '/profile': page(() => import('./views/profile/profile_page'), 'ProfilePage'),
  '/setNickName': page(() => import('./views/profile/set_nickname_page'), 'SetNicknamePage', {
    args: ['nickname'],
  }),
  '/setOccupation': page(() => import('./views/profile/set_nickname_page'), 'SetOccupationPage', {
    args: ['occupation'],
  }),
  '/setCity': page(() => import('./views/profile/set_city_page'), 'SetCityPage', {
    wrapped: false,
    args: ['needLocate'],
  }),
  '/setClubLabel': page(() => import('./views/profile/set_club_page'), 'SetClubPage'),
  '/setPersonalBg': page(() => import('./views/profile/set_personal_bg_page'), 'SetPersonalBg'),
  '/account': page(() => import('./views/setting/account_page'), 'AccountPage'),
  '/cancellationAccount': page(
    () => import('./views/setting/cancellation_account_page'),
    'CancellationAccountPage',
  ),
  '/pushMessage': page(() => import('./views/setting/push_message_page'), 'PushMessagePage'),
  '/darkMode': page(() => import('./views/setting/dark_mode_page'), 'DarkModePage'),
  '/blackList': page(() => import('./views/setting/black_list_page'), 'BlackListPage'),
  '/about': noPage(),
  '/rankLevel': page(() => import('./views/setting/rank_level_page'), 'RankLevelPage'),
  '/newsDetail': page(() => import('./views/article/news_detail_page'), 'NewsDetailPage', {
    query: ['articleId', 'source', 'tabName'],
  }),
  '/commentDetail': page(
    () => import('./views/comment/comment_detail_page'),
    'CommentDetailPage',
    argsOf<CommentDetailArgs>()('articleId', 'matchId', 'authorId', 'comment'),
  ),
  '/matchDetail': page(
    () => import('./views/match/detail/match_detail_page'),
    'MatchDetailPage',
    argsOf<MatchDetailArgs>()('match'),
  ),
  '/amateurMatchDetail': page(
    () => import('./views/match/amateur/amateur_match_detail_page'),
    'AmateurMatchDetailPage',
    { query: ['matchId'] },
  ),
  '/videoPlayer': page(
    () => import('./views/match/video_player_page'),
    'VideoPlayerPage',
    argsOf<VideoPlayerArgs>()('videoUrl', 'isLive'),
  ),
  '/postDetail': page(() => import('./views/article/post_detail_page'), 'PostDetailPage', {
    query: ['articleId', 'source'],
  }),
  '/addPost': page(() => import('./views/publish/publish_post_page'), 'PublishPostPage', {
    wrapped: false,
    query: ['videoUrl', 'mapEngName', 'activeUrl', 'activeImage', 'activeTitle'],
    args: ['source', 'clubId'],
  }),
  '/addNews': page(() => import('./views/publish/add_news_page'), 'AddNewsPage', {
    wrapped: false,
  }),
  '/publishNews': page(() => import('./views/publish/publish_news_page'), 'PublishNewsPage', {
    args: ['title', 'mainBody', 'headImg'],
  }),
  '/highlightVideo': page(
    () => import('./views/achievement/highlight/highlight_video_page'),
    'HighlightVideoPage',
    {
      args: [
        'videoUrl',
        'mapEngName',
        'steamId',
        'seasonId',
        'descStr',
        'generatedTimeStr',
        'matchId',
        'id',
        'index',
        'listSeasonId',
      ],
    },
  ),
  '/allHighlight': page(
    () => import('./views/achievement/highlight/all_highlight_page'),
    'AllHighLightPage',
    { query: ['steamId', 'tabIndex', 'steamName'] },
  ),
  '/allGameRecord': page(
    () => import('./views/achievement/game_record/all_game_record_page'),
    'AllGameRecordPage',
    argsOf<AllGameRecordArgs>()('selectedSeason', 'steamId'),
  ),
  '/gameRecordDetail': page(
    () => import('./views/achievement/game_record/game_record_detail_page'),
    'GameRecordDetail',
    argsOf<GameRecordDetailArgs>()('steamId', 'seasonId', 'gameRecordId'),
  ),
  '/search': page(() => import('./views/search/search_page'), 'SearchPage'),
  '/webView': page(() => import('./views/common/web_view_page'), 'WebViewPage', {
    query: ['url', 'title', 'activeImage', 'canShare', 'activeDesc'],
  }),
  '/gallery': page(() => import('./views/widgets/gallery_page'), 'GalleryPage', {
    ...none,
    ...argsOf<GalleryArgs>()('initialIndex', 'photos', 'tagPrefix', 'deletable'),
  }),
  '/achievement': page(() => import('./views/achievement/achievement_page'), 'OwnAchievementPage'),
  '/achievement/:steamId': page(
    () => import('./views/achievement/achievement_page'),
    'SteamAchievementPage',
    { path: ['steamId'] },
  ),
  '/friendPersonal/:accountId': page(
    () => import('./views/personal/friend_personal_page'),
    'FriendPersonalPage',
    { path: ['accountId'] },
  ),
  '/bindSteam': page(() => import('./views/achievement/bind/bind_steam_page'), 'BindSteamPage'),
  '/scanBind': page(() => import('./views/achievement/bind/scan_bind_page'), 'ScanBindPage', none),
  '/scanPage': page(() => import('./views/achievement/bind/scan_page'), 'ScanPage', none),
  '/scanResult': page(() => import('./views/achievement/bind/scan_result_page'), 'ScanResultPage', {
    ...none,
    query: ['steamId', 'isBind'],
    ...argsOf<ScanResultArgs>()('verification'),
  }),
  '/webBind': page(() => import('./views/achievement/bind/web_bind_page'), 'WebBindPage', none),
  '/headImage': page(() => import('./views/personal/head_image_page'), 'HeadImagePage', {
    ...none,
    query: ['imgUrl'],
  }),
  '/addTopic': page(() => import('./views/topic/add_topic_page'), 'AddTopicPage', {
    transition: 'slide',
  }),
  '/topicPage': page(() => import('./views/topic/topic_detail_page'), 'TopicDetailPage', {
    ...none,
    query: ['topicId'],
  }),
  '/noticeChat': page(() => import('./views/message/notice_chat_page'), 'NoticeChatPage', {
    query: ['officialAccountId', 'officialName'],
  }),
  '/club': page(() => import('./views/club/club_page'), 'ClubPage', {
    query: [
      'clubId',
      'tavikClubId',
      'bgUrl',
      'clubImg',
      'clubName',
      'presidentName',
      'honor',
      'declaration',
      'isTavikClub',
      'province',
      'city',
    ],
  }),
  '/clubSquare': page(() => import('./views/club/club_tab_page'), 'ClubTab'),
  '/clubSetting': page(() => import('./views/club/club_setting_page'), 'ClubSetting', {
    query: ['tavikClubId', 'clubId', 'clubName', 'province', 'declaration', 'city', 'bgUrl'],
  }),
  '/clubHonor': page(() => import('./views/club/club_honor_page'), 'ClubHonor', {
    query: ['clubId', 'bgUrl', 'clubImg', 'clubName', 'presidentName', 'isTavikClub'],
  }),
  '/friendPage': page(() => import('./views/achievement/rank/friend_page'), 'FriendPage', {
    query: ['steamId'],
  }),
  '/rankPage': page(() => import('./views/achievement/rank/rank_page'), 'RankPage', {
    query: ['steamId', 'isPlus', 'yearCard', 'headImg', 'nickName', 'rank'],
  }),
  '/bannedPage': page(() => import('./views/achievement/rank/banned_page'), 'BannedPage', {
    query: ['steamId'],
  }),
  '/activity': page(() => import('./views/activity/activity_page'), 'ActivityPage'),
  '/warmupPage': page(() => import('./views/achievement/training/warmup_page'), 'WarmupPage', {
    query: ['steamId', 'nickName', 'headImg'],
  }),
} as const satisfies Record<string, AppRoute>;

/**
 * Merges the table's type into an interface that route_types declares, so that module can work
 * with the real routes without importing this one, which itself imports from it. This exists for
 * the type checker alone and leaves nothing at run time. The path has to resolve to the same
 * module as the import at the top, or the merge would not reach it.
 */
declare module './platform/navigator/route_types' {
  interface RegisteredRoutes {
    /**
     * Taken from the value itself, so a route added to the table is known here without a second
     * list to maintain.
     */
    table: typeof routeTable;
  }
}

/**
 * Passed on as types only, so that app.tsx and app_pages.tsx can take the table and its route
 * names from one module.
 */
export type { RouteName, RouteInputs };
