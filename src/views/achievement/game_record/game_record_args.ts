// What the match history and match detail pages are opened with.
import type { Q8SeasonEntity } from '../../../entities/q8_season_entity';

/** "/allGameRecord": the season shown where the list was opened, and the player. */
export interface AllGameRecordArgs {
  selectedSeason: Q8SeasonEntity;
  steamId: bigint | number;
}

/** "/gameRecordDetail": the player whose match this is, its season and the match's show id. */
export interface GameRecordDetailArgs {
  steamId: bigint | number;
  seasonId: number;
  gameRecordId: string;
}
