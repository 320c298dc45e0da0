import { callResult, type CallResult, valueOrRaise } from '../common/call_result';
import { AimbotDataEntity } from '../entities/aimbot_data_entity';
import { AimbotRankInfoEntity } from '../entities/aimbot_rank_info_entity';
import { Q8AccountCareerInfoEntity } from '../entities/q8_account_career_info_entity';
import { Q8AccountGameRecordEntity } from '../entities/q8_account_game_record_entity';
import { Q8AccountInfoEntity } from '../entities/q8_account_info_entity';
import { Q8AccountMapEntity } from '../entities/q8_account_map_entity';
import { Q8AccountSeasonEntity } from '../entities/q8_account_season_entity';
import { Q8AccountTimeEloEntity } from '../entities/q8_account_time_elo_entity';
import { Q8AccountWeaponEntity } from '../entities/q8_account_weapon_entity';
import { Q8GameRecordEntity } from '../entities/q8_game_record_entity';
import { Q8GameRecordPlayerPerformanceEntity } from '../entities/q8_game_record_player_performance_entity';
import { Q8SeasonEntity } from '../entities/q8_season_entity';
import { Q8WeaponEntity } from '../entities/q8_weapon_entity';
import { TangledWarfareDataEntity } from '../entities/tangled_warfare_data_entity';
import { TangledWarfareRankInfoEntity } from '../entities/tangled_warfare_rank_info_entity';
import { TrainingRankEntity } from '../entities/training_rank_entity';
import { JsonType } from '../generated/json/base/type_token';
import { AchievementLists } from './achievement_lists';
import { gameMaps, gameModes, type GameMap, type GameMode } from './achievement_tables';
import type { ControllerDeps } from './controller_deps';
import { Controllers } from './registry';

export type { GameMap, GameMode } from './achievement_tables';
export type { GameRecordListItem } from './achievement_game_record_dates';

/** A partner-platform account (a 64-bit Steam id). */
export type SteamId = bigint | number;

const base = '/data/Q8Record/';

/**
 * The partner platform's player statistics: seasons, profile, season figures, maps, weapons, ELO,
 * match history and detail, highlights, training ranks, friends and bans. It keeps nothing between
 * calls. The single operations answer a call result (a refusal after the client's notice, a transport
 * failure as `failed`); the list operations (see `AchievementLists`) answer a plain list and raise
 * transport failures to the caller.
 */
export class AchievementController extends AchievementLists {
  constructor(deps: ControllerDeps) {
    super(deps);
  }

  static of(): AchievementController {
    return Controllers.find(AchievementController);
  }

  /** The maps of the match-history filter, ids 1 to 12. */
  static get gameMapList(): readonly GameMap[] {
    return gameMaps();
  }

  /** The match modes (match classes) of the match-history filter, ids 0 to 8. */
  static get gameModeList(): readonly GameMode[] {
    return gameModes();
  }

  /** The account's seasons in the server's order (the first is the default one). */
  fetchSeasonList(steamId: SteamId): Promise<CallResult<Q8SeasonEntity[] | null>> {
    return this.get('historicalSeasonList', JsonType.list(Q8SeasonEntity), { steamId });
  }

  fetchQ8AccountInfo(steamId: SteamId): Promise<CallResult<Q8AccountInfoEntity | null>> {
    return this.get('q8userInfo', JsonType.record(Q8AccountInfoEntity), { steamId });
  }

  fetchQ8AccountCareerData(steamId: SteamId): Promise<CallResult<Q8AccountCareerInfoEntity | null>> {
    return this.get('careerData', JsonType.record(Q8AccountCareerInfoEntity), { steamId });
  }

  fetchTrainingRank(steamId: SteamId): Promise<CallResult<TrainingRankEntity | null>> {
    return this.get('trainingRank', JsonType.record(TrainingRankEntity), { steamId });
  }

  fetchQ8AccountSeason(
    steamId: SteamId,
    seasonId: number,
  ): Promise<CallResult<Q8AccountSeasonEntity | null>> {
    return this.get('seasonData', JsonType.record(Q8AccountSeasonEntity), { steamId, seasonId });
  }

  fetchQ8AccountMaps(steamId: SteamId, seasonId: number): Promise<CallResult<Q8AccountMapEntity[] | null>> {
    return this.get('mapData', JsonType.list(Q8AccountMapEntity), { steamId, seasonId });
  }

  fetchQ8AccountWeapons(
    steamId: SteamId,
    seasonId: number,
  ): Promise<CallResult<Q8AccountWeaponEntity[] | null>> {
    return this.get('weaponsData', JsonType.list(Q8AccountWeaponEntity), { steamId, seasonId });
  }

  /** The season's ELO points in the server's order; the server expects "seasonId" first. */
  fetchQ8AccountTimeElos(
    steamId: SteamId,
    seasonId: number,
  ): Promise<CallResult<Q8AccountTimeEloEntity[] | null>> {
    return this.get('tenElo', JsonType.list(Q8AccountTimeEloEntity), { seasonId, steamId });
  }

  /** The three latest matches of the season. */
  loadQ8AccountGameRecords(
    steamId: SteamId,
    seasonId: number,
  ): Promise<CallResult<Q8AccountGameRecordEntity[] | null>> {
    return callResult(() =>
      this.deps.api.postHttp(base + 'userMatch', JsonType.list(Q8AccountGameRecordEntity), {
        data: { steamId, seasonId, pageNum: 1, pageSize: 3 },
      }),
    );
  }

  /** The aim-training weapons (`code` the weapon id, `msg` its name). */
  fetchQ8WeaponList(): Promise<CallResult<Q8WeaponEntity[] | null>> {
    return callResult(() => this.deps.api.postHttp(base + 'getWeapon', JsonType.list(Q8WeaponEntity)));
  }

  fetchAimbotData(steamId: SteamId, weaponId: number): Promise<CallResult<AimbotDataEntity | null>> {
    return this.get('aimBotData', JsonType.record(AimbotDataEntity), { steamId, weaponId });
  }

  fetchAimbotRank(weaponId: number, type: number): Promise<CallResult<AimbotRankInfoEntity[] | null>> {
    return this.get('aimBotRank', JsonType.list(AimbotRankInfoEntity), { weaponId, type });
  }

  fetchPubData(steamId: SteamId): Promise<CallResult<TangledWarfareDataEntity | null>> {
    return this.get('pubData', JsonType.record(TangledWarfareDataEntity), { steamId });
  }

  /** The melee leaderboard of a period (1 day, 2 season, 3 overall). */
  fetchPubRank(type: number): Promise<CallResult<TangledWarfareRankInfoEntity[] | null>> {
    return this.get('pubRank', JsonType.list(TangledWarfareRankInfoEntity), { type });
  }

  fetchGameDetail(seasonId: number, matchIdShow: string): Promise<CallResult<Q8GameRecordEntity | null>> {
    return this.get('match', JsonType.record(Q8GameRecordEntity), { seasonId, matchIdShow });
  }

  fetchGamePlayerPerformanceList(
    seasonId: number,
    matchIdShow: string,
  ): Promise<CallResult<Q8GameRecordPlayerPerformanceEntity[] | null>> {
    return this.get('matchList', JsonType.list(Q8GameRecordPlayerPerformanceEntity), {
      seasonId,
      matchIdShow,
    });
  }

  /** The remaining highlight-generation tickets; 0 when the answer has none. Transport failures are raised. */
  async getHighlightTimes(steamId: SteamId): Promise<number> {
    const times = valueOrRaise(await this.get('highlightTimes', JsonType.int, { steamId }));
    return times === null ? 0 : Number(times);
  }

  /**
   * Asks for a highlight clip to be generated. The options travel in this order; a null option is sent
   * as its bare name (the normal version sends the four option names without values). The caller shows
   * the outcome, so the client's refusal notice is off.
   */
  generateHighlight(
    highLightId: number,
    steamId: SteamId,
    accountId: number | bigint,
    hasBgm: number | null,
    resolution: number | null,
    openXLight: number | null,
    openVictimView: number | null,
    videoVersion: number,
  ): Promise<CallResult<unknown>> {
    return callResult(() =>
      this.deps.api.getHttp(base + 'generateHighlight', JsonType.none, {
        parameters: {
          highLightId,
          steamId,
          accountId,
          hasBgm,
          resolution,
          openXLight,
          openVictimView,
          videoVersion,
        },
        showErrorDialog: false,
      }),
    );
  }
}
