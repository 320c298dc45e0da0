// One row of the tangled-warfare leaderboard ("/data/Q8Record/pubRank").
import { bool, defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class TangledWarfareRankInfoEntity extends defineRecord('TangledWarfareRankInfoEntity', {
  pubTop: int(),
  /** Tangled-warfare points. */
  scores: int(),
  nickName: text(),
  headImg: text(),
  /** A boolean here, unlike the integer "isPlus" of other records. */
  isPlus: bool(),
  yearCard: int(),
}) {}
