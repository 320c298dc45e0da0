// One row of the aim-speed leaderboard ("/data/Q8Record/aimBotRank").
import { bool, defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class AimbotRankInfoEntity extends defineRecord('AimbotRankInfoEntity', {
  top: int(),
  /** Best time in milliseconds. */
  bestTime: int(),
  headImg: text(),
  nickName: text(),
  /** A boolean here, unlike the integer "isPlus" of other records. */
  isPlus: bool(),
}) {}
