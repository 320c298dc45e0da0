// The app's named routes, in registration order, with what each page reads from its route.
import type { Transition } from './platform/navigator/nav_entry';
import { buildName } from './platform/navigator/route_resolution';

interface RouteSpec {
  /** Laid out at the screen class's logical width and scaled (false: the real screen width). */
  readonly wrapped: boolean;
  readonly transition: Transition;
  readonly path?: readonly string[];
  readonly query?: readonly string[];
  readonly args?: readonly string[];
}

const page = (spec: Partial<RouteSpec> = {}): RouteSpec => ({ wrapped: true, transition: 'slide', ...spec });
const none: Partial<RouteSpec> = { transition: 'none' };
const wechat = ['unionid', 'openid', 'nickname', 'headimgurl', 'appleid', 'applename'] as const;

export const routeTable = {
  '/home': page({ transition: 'fade' }),
  '/allNews': page(),
  '/allMatches': page(),
  '/login': page({ transition: 'bottomUp' }),
  '/bindPhone': page({ args: wechat }),
  '/rebindPhone': page(),
  '/phoneExist': page({ args: ['userId', ...wechat, 'userInformation'] }),
  '/validatePhone': page({ args: ['countryCode', 'phoneNumber', 'purpose', 'action'] }),
  '/rebindValidatePhone': page({ args: ['countryCode', 'phoneNumber', 'action'] }),
  '/createUser': page({ args: ['countryCode', 'phoneNumber'] }),
  '/message': page({ query: ['tabName'] }),
  '/focusAndFans/:accountId': page({ path: ['accountId'] }),
  '/setting': page(),
  '/profile': page(),
  '/setNickName': page({ args: ['nickname'] }),
  '/setOccupation': page({ args: ['occupation'] }),
  '/setCity': page({ wrapped: false, args: ['needLocate'] }),
  '/setClubLabel': page(),
  '/setPersonalBg': page(),
  '/account': page(),
  '/cancellationAccount': page(),
  '/pushMessage': page(),
  '/darkMode': page(),
  '/blackList': page(),
  '/about': page(),
  '/rankLevel': page(),
  '/newsDetail': page({ query: ['articleId', 'source', 'tabName'] }),
  '/commentDetail': page({ args: ['articleId', 'matchId', 'authorId', 'comment'] }),
  '/matchDetail': page({ args: ['match'] }),
  '/amateurMatchDetail': page({ query: ['matchId'] }),
  '/videoPlayer': page({ args: ['videoUrl', 'isLive'] }),
  '/postDetail': page({ query: ['articleId', 'source'] }),
  '/addPost': page({
    wrapped: false,
    query: ['videoUrl', 'mapEngName', 'activeUrl', 'activeImage', 'activeTitle'],
    args: ['source', 'clubId'],
  }),
  '/addNews': page({ wrapped: false }),
  '/publishNews': page({ args: ['title', 'mainBody', 'headImg'] }),
  '/highlightVideo': page({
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
  }),
  '/allHighlight': page({ query: ['steamId', 'tabIndex', 'steamName'] }),
  '/allGameRecord': page({ args: ['selectedSeason', 'steamId'] }),
  '/gameRecordDetail': page({ args: ['steamId', 'seasonId', 'gameRecordId'] }),
  '/search': page(),
  '/webView': page({ query: ['url', 'title', 'activeImage', 'canShare', 'activeDesc'] }),
  '/gallery': page({ ...none, args: ['initialIndex', 'photos', 'tagPrefix', 'deletable'] }),
  '/achievement': page(),
  '/achievement/:steamId': page({ path: ['steamId'] }),
  '/friendPersonal/:accountId': page({ path: ['accountId'] }),
  '/bindSteam': page(),
  '/scanBind': page(none),
  '/scanPage': page(none),
  '/scanResult': page({ ...none, query: ['steamId', 'isBind'] }),
  '/webBind': page(none),
  '/headImage': page({ ...none, query: ['imgUrl'] }),
  '/addTopic': page({ transition: 'slide' }),
  '/topicPage': page({ ...none, query: ['topicId'] }),
  '/noticeChat': page({ query: ['officialAccountId', 'officialName'] }),
  '/club': page({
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
  '/clubSquare': page(),
  '/clubSetting': page({
    query: ['tavikClubId', 'clubId', 'clubName', 'province', 'declaration', 'city', 'bgUrl'],
  }),
  '/clubHonor': page({ query: ['clubId', 'bgUrl', 'clubImg', 'clubName', 'presidentName', 'isTavikClub'] }),
  '/friendPage': page({ query: ['steamId'] }),
  '/rankPage': page({ query: ['steamId', 'isPlus', 'yearCard', 'headImg', 'nickName', 'rank'] }),
  '/bannedPage': page({ query: ['steamId'] }),
  '/activity': page(),
  '/warmupPage': page({ query: ['steamId', 'nickName', 'headImg'] }),
} as const satisfies Record<string, RouteSpec>;

export type RouteName = keyof typeof routeTable;
type Spec<R extends RouteName> = (typeof routeTable)[R];
type Keys<S, K extends 'path' | 'query' | 'args'> = S extends { readonly [P in K]: readonly (infer X)[] }
  ? X & string
  : never;

/** What a caller may give a route: exactly the inputs its page reads. */
export type RouteInputs<R extends RouteName> = {
  path?: Record<Keys<Spec<R>, 'path'>, string | number | bigint>;
  query?: Partial<Record<Keys<Spec<R>, 'query'>, string | number | boolean | bigint>>;
  args?: Partial<Record<Keys<Spec<R>, 'args'>, unknown>>;
};

/** Builds the name that opens `route` with the given path and query inputs, every value percent-encoded. */
export function routeName<R extends RouteName>(route: R, inputs: RouteInputs<R> = {}): string {
  return buildName(
    route,
    inputs.path as Record<string, string | number | bigint> | undefined,
    inputs.query as Record<string, string | number | boolean | bigint | undefined> | undefined,
  );
}
