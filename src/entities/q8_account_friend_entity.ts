// One friend of a player ("/data/Q8Record/friendsData"). The keys keep the server's spelling.
import { defineRecord, int, int64, open, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountFriendEntity extends defineRecord('Q8AccountFriendEntity', {
  /** The friend's Steam id; tapping the row opens "/achievement/" + it. */
  friendId: int64(),
  nickName: text(),
  headImg: text(),
  /** 2 or 3 shows the ban label. */
  userstatus: int(),
  friendnickname: text(),
  /** Names the rank badge picture by its text form (a number or a text). */
  rank: open(),
  top: open(),
  isPlus: int(),
  yearCard: int(),
}) {}
