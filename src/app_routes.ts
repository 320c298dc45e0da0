// The app's named routes, in registration order, with what each page reads from its route. The
// navigator checks every `Navigator.push` against this table (see RegisteredRoutes below).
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

type Defaulted<D extends Partial<RouteDef>> = Omit<D, 'wrapped' | 'transition'> & {
  readonly wrapped: D extends { wrapped: boolean } ? D['wrapped'] : true;
  readonly transition: D extends { transition: Transition } ? D['transition'] : 'slide';
};

/** A route laid out at the logical width and sliding in, unless `def` says otherwise. */
function page<const D extends Partial<RouteDef> = object>(def?: D): Defaulted<D> {
  return { wrapped: true, transition: 'slide', ...def } as Defaulted<D>;
}

const none = { transition: 'none' } as const;
const wechat = ['unionid', 'openid', 'nickname', 'headimgurl', 'appleid', 'applename'] as const;

export const routeTable = {
  '/home': page({ transition: 'fade' }),
  '/allNews': page(),
  '/allMatches': page(),
  '/login': page({ transition: 'bottomUp' }),
  '/bindPhone': page(argsOf<BindPhoneArgs>()(...wechat)),
  '/rebindPhone': page(),
  '/phoneExist': page(argsOf<PhoneExistArgs>()('userId', ...wechat, 'userInformation')),
  '/validatePhone': page(argsOf<ValidatePhoneArgs>()('countryCode', 'phoneNumber', 'purpose', 'action')),
  '/rebindValidatePhone': page(argsOf<RebindValidatePhoneArgs>()('countryCode', 'phoneNumber', 'action')),
  '/createUser': page(argsOf<CreateUserArgs>()('countryCode', 'phoneNumber')),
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
  '/commentDetail': page(argsOf<CommentDetailArgs>()('articleId', 'matchId', 'authorId', 'comment')),
  '/matchDetail': page(argsOf<MatchDetailArgs>()('match')),
  '/amateurMatchDetail': page({ query: ['matchId'] }),
  '/videoPlayer': page(argsOf<VideoPlayerArgs>()('videoUrl', 'isLive')),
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
  '/allGameRecord': page(argsOf<AllGameRecordArgs>()('selectedSeason', 'steamId')),
  '/gameRecordDetail': page(argsOf<GameRecordDetailArgs>()('steamId', 'seasonId', 'gameRecordId')),
  '/search': page(),
  '/webView': page({ query: ['url', 'title', 'activeImage', 'canShare', 'activeDesc'] }),
  '/gallery': page({
    ...none,
    ...argsOf<GalleryArgs>()('initialIndex', 'photos', 'tagPrefix', 'deletable'),
  }),
  '/achievement': page(),
  '/achievement/:steamId': page({ path: ['steamId'] }),
  '/friendPersonal/:accountId': page({ path: ['accountId'] }),
  '/bindSteam': page(),
  '/scanBind': page(none),
  '/scanPage': page(none),
  '/scanResult': page({ ...none, query: ['steamId', 'isBind'], ...argsOf<ScanResultArgs>()('verification') }),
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
} as const satisfies Record<string, RouteDef>;

declare module './platform/navigator/route_types' {
  interface RegisteredRoutes {
    table: typeof routeTable;
  }
}

export type { RouteName, RouteInputs };
