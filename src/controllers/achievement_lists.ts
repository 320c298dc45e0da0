// The partner-statistics calls that answer a plain list (empty when the server refused, after the
// client's notice) and the counts built on them. Transport failures are raised, never turned into an
// empty list.
import { callResult, type CallResult } from '../common/call_result';
import type { QueryParameters } from '../common/dio_utils';
import { Q8AccountFriendEntity } from '../entities/q8_account_friend_entity';
import { Q8AccountGameRecordEntity } from '../entities/q8_account_game_record_entity';
import { Q8AccountHighlightEntity } from '../entities/q8_account_highlight_entity';
import { RankInfoEntity } from '../entities/rank_info_entity';
import { UserBansEntity } from '../entities/user_bans_entity';
import type { TypeToken } from '../generated/json/base/type_token';
import { JsonType } from '../generated/json/base/type_token';
import { withDateHeaders, type GameRecordListItem } from './achievement_game_record_dates';
import type { ControllerDeps } from './controller_deps';

type Account = bigint | number;

const base = '/data/Q8Record/';

export class AchievementLists {
  constructor(protected readonly deps: ControllerDeps) {}

  /** A GET under the partner-statistics path with the query keys in the order given, as a call result. */
  protected get<T>(
    op: string,
    type: TypeToken<T>,
    parameters: QueryParameters,
  ): Promise<CallResult<T | null>> {
    return callResult(() => this.deps.api.getHttp(base + op, type, { parameters }));
  }

  private async postList<T>(op: string, type: TypeToken<T[]>, data: Record<string, unknown>): Promise<T[]> {
    const res = await this.deps.api.postHttp(base + op, type, { data });
    return res.data ?? [];
  }

  /** Highlight clips by status (3 generated, 0 waiting, 1 generating); no season (null) means all seasons. */
  loadQ8AccountHighlights(
    steamId: Account,
    status: number,
    pageNum: number,
    pageSize: number,
    seasonId: number | null = null,
  ): Promise<Q8AccountHighlightEntity[]> {
    return this.postList('highlightList', JsonType.list(Q8AccountHighlightEntity), {
      steamId,
      status,
      pageNum,
      pageSize,
      seasonId,
    });
  }

  /** How many generated clips the account has in the season (null: all seasons); 0 when refused. */
  async getQ8AccountGeneratedHighlightsTotal(steamId: Account, seasonId: number | null): Promise<number> {
    const res = await this.deps.api.postHttp(
      base + 'highlightList',
      JsonType.list(Q8AccountHighlightEntity),
      {
        data: { steamId, status: 3, pageNum: 1, pageSize: 1, seasonId },
      },
    );
    return res.data === null ? 0 : (res.total ?? 0);
  }

  /** Banned players met in the account's matches. */
  fetchUserBans(steamId: Account, pageNum: number, pageSize: number): Promise<UserBansEntity[]> {
    return this.postList('userBans', JsonType.list(UserBansEntity), { steamId, pageNum, pageSize });
  }

  /** The account's partner friends; the server expects "pageNum", "pageSize", "steamId" in this order. */
  loadQ8AccountFriends(
    steamId: Account,
    pageNum: number,
    pageSize: number,
  ): Promise<Q8AccountFriendEntity[]> {
    return this.postList('friendsData', JsonType.list(Q8AccountFriendEntity), { pageNum, pageSize, steamId });
  }

  /** The ladder leaderboard. */
  async fetchRankInfo(): Promise<RankInfoEntity[]> {
    const res = await this.deps.api.postHttp(base + 'rankList', JsonType.list(RankInfoEntity));
    return res.data ?? [];
  }

  /**
   * One page of match history (mode -1 and map 0 mean all), each calendar day's first match preceded
   * by its start time as a header item. `lastDateHeader` is the header under which the caller's list
   * ends ("" for the first page), so a day continued from the previous page gets no second header.
   */
  async loadQ8AccountGameRecordsWithDate(
    steamId: Account,
    seasonId: number,
    matchClass: number,
    mapId: number,
    pageNum: number,
    pageSize: number,
    lastDateHeader: string,
  ): Promise<GameRecordListItem[]> {
    const records = await this.postList('userMatch', JsonType.list(Q8AccountGameRecordEntity), {
      steamId,
      seasonId,
      matchClass,
      mapId,
      pageNum,
      pageSize,
    });
    return withDateHeaders(records, lastDateHeader);
  }
}
