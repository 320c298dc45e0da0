// One row of the leaderboard ("/data/Q8Record/rankList").
import { defineRecord, int, int64, real, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class RankInfoEntity extends defineRecord('RankInfoEntity', {
  /** 1 marks a Plus member. */
  q8Plus: int(),
  /** 1 (with `q8Plus` 1) shows the year-card badge instead of the Plus badge. */
  yearCard: int(),
  /** Names the rank badge picture. */
  level: int(),
  /** Tapping the row opens "/achievement/" + it. */
  steamId: int64(),
  nickName: text(),
  headImg: text(),
  matchPlayed: real(),
  signalRate: text(),
  teamRate: text(),
  headShotRate: text(),
  rws: real(),
  elo: real(),
  q8Rating: real(),
  /** Position on the leaderboard. */
  rank: int(),
}) {}
