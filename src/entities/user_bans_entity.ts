// One banned player met in a player's games ("/data/Q8Record/userBans").
import { defineRecord, int, int64, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class UserBansEntity extends defineRecord('UserBansEntity', {
  /** Held exactly: a 17-digit Steam id does not survive a double. */
  steamId: int64(),
  /** Passed to the game-record detail page. */
  seasonId: int(),
  /** The game's id; passed to the game-record detail page as "gameRecordId". */
  matchIdShow: text(),
  nickName: text(),
  headImg: text(),
  banTime: text(),
}) {}
