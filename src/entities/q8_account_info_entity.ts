// A player's card on the partner platform ("/data/Q8Record/q8userInfo").
import { defineRecord, int, int64, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountInfoEntity extends defineRecord('Q8AccountInfoEntity', {
  /** Empty on the signed-in user's card when no partner account is bound. */
  steamId: int64(),
  nickName: text(),
  headImg: text(),
  /** 1 normal, 2 banned, 3 shut in for a while. */
  userStatus: int(),
  cheatBanInfo: text(),
  levelName: text(),
  levelNameEn: text(),
  rank: text(),
  createTime: text(),
  isPlus: int(),
  yearCard: int(),
}) {}
