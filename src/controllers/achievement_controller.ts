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
import type { ResponseEntity } from '../entities/response_entity';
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
 * calls. Envelope operations answer the whole envelope (a refusal has no `data`, after the client's
 * notice); the list operations (see `AchievementLists`) answer a plain list. Transport failures are
 * raised to the caller.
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
  fetchSeasonList(steamId: SteamId): Promise<ResponseEntity<Q8SeasonEntity[]>> {
    return this.get('historicalSeasonList', JsonType.list(Q8SeasonEntity), { steamId });
  }

  fetchQ8AccountInfo(steamId: SteamId): Promise<ResponseEntity<Q8AccountInfoEntity>> {
    return this.get('q8userInfo', JsonType.record(Q8AccountInfoEntity), { steamId });
  }

  fetchQ8AccountCareerData(steamId: SteamId): Promise<ResponseEntity<Q8AccountCareerInfoEntity>> {
    return this.get('careerData', JsonType.record(Q8AccountCareerInfoEntity), { steamId });
  }

  fetchTrainingRank(steamId: SteamId): Promise<ResponseEntity<TrainingRankEntity>> {
    return this.get('trainingRank', JsonType.record(TrainingRankEntity), { steamId });
  }

  fetchQ8AccountSeason(steamId: SteamId, seasonId: number): Promise<ResponseEntity<Q8AccountSeasonEntity>> {
    return this.get('seasonData', JsonType.record(Q8AccountSeasonEntity), { steamId, seasonId });
  }

  fetchQ8AccountMaps(steamId: SteamId, seasonId: number): Promise<ResponseEntity<Q8AccountMapEntity[]>> {
    return this.get('mapData', JsonType.list(Q8AccountMapEntity), { steamId, seasonId });
  }

  fetchQ8AccountWeapons(
    steamId: SteamId,
    seasonId: number,
  ): Promise<ResponseEntity<Q8AccountWeaponEntity[]>> {
    return this.get('weaponsData', JsonType.list(Q8AccountWeaponEntity), { steamId, seasonId });
  }

  /** The season's ELO points in the server's order; the server expects "seasonId" first. */
  fetchQ8AccountTimeElos(
    steamId: SteamId,
    seasonId: number,
  ): Promise<ResponseEntity<Q8AccountTimeEloEntity[]>> {
    return this.get('tenElo', JsonType.list(Q8AccountTimeEloEntity), { seasonId, steamId });
  }

  /** The three latest matches of the season. */
  loadQ8AccountGameRecords(
    steamId: SteamId,
    seasonId: number,
  ): Promise<ResponseEntity<Q8AccountGameRecordEntity[]>> {
    return this.deps.api.postHttp(base + 'userMatch', JsonType.list(Q8AccountGameRecordEntity), {
      data: { steamId, seasonId, pageNum: 1, pageSize: 3 },
    });
  }

  /** The aim-training weapons (`code` the weapon id, `msg` its name). */
  fetchQ8WeaponList(): Promise<ResponseEntity<Q8WeaponEntity[]>> {
    return this.deps.api.postHttp(base + 'getWeapon', JsonType.list(Q8WeaponEntity));
  }

  fetchAimbotData(steamId: SteamId, weaponId: number): Promise<ResponseEntity<AimbotDataEntity>> {
    return this.get('aimBotData', JsonType.record(AimbotDataEntity), { steamId, weaponId });
  }

  fetchAimbotRank(weaponId: number, type: number): Promise<ResponseEntity<AimbotRankInfoEntity[]>> {
    return this.get('aimBotRank', JsonType.list(AimbotRankInfoEntity), { weaponId, type });
  }

  fetchPubData(steamId: SteamId): Promise<ResponseEntity<TangledWarfareDataEntity>> {
    return this.get('pubData', JsonType.record(TangledWarfareDataEntity), { steamId });
  }

  /** The melee leaderboard of a period (1 day, 2 season, 3 overall). */
  fetchPubRank(type: number): Promise<ResponseEntity<TangledWarfareRankInfoEntity[]>> {
    return this.get('pubRank', JsonType.list(TangledWarfareRankInfoEntity), { type });
  }

  fetchGameDetail(seasonId: number, matchIdShow: string): Promise<ResponseEntity<Q8GameRecordEntity>> {
    return this.get('match', JsonType.record(Q8GameRecordEntity), { seasonId, matchIdShow });
  }

  fetchGamePlayerPerformanceList(
    seasonId: number,
    matchIdShow: string,
  ): Promise<ResponseEntity<Q8GameRecordPlayerPerformanceEntity[]>> {
    return this.get('matchList', JsonType.list(Q8GameRecordPlayerPerformanceEntity), {
      seasonId,
      matchIdShow,
    });
  }

  /** The remaining highlight-generation tickets; 0 when the answer has none. */
  async getHighlightTimes(steamId: SteamId): Promise<number> {
    const res = await this.get('highlightTimes', JsonType.int, { steamId });
    return res.data === null ? 0 : Number(res.data);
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
  ): Promise<ResponseEntity<unknown>> {
    return this.deps.api.getHttp(base + 'generateHighlight', JsonType.none, {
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
    });
  }
}
