// A user's profile: level, experience, push switches, mute state and personal card.
import { defineRecord, int, int64, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class PersonalInfoEntity extends defineRecord('PersonalInfoEntity', {
  accountId: int(),
  headImg: text(),
  nickName: text(),
  /** 1 "男", 2 "女", 3 "其他". */
  sex: int(),
  exp: int(),
  level: int(),
  birthday: text(),
  /** 1 "小学" … 6 "其它". */
  education: int(),
  occupation: text(),
  location: text(),
  createTime: text(),
  updateTime: text(),
  bannerPush: int(),
  commentPush: int(),
  votePush: int(),
  focusPush: int(),
  officialMessagePush: int(),
  highlightPush: int(),
  /** -1 at the highest level. */
  expTarget: int(),
  /** Steam id of the bound partner-platform account; empty when none is bound. */
  steamId: int64(),
  /** 2 while muted, 3 for a cancelled account. */
  status: int(),
  /** End of the mute, a date-time text. */
  unlockTime: text(),
  cardImg: text(),
  /** 1 when the user shows a club tag. */
  clubTag: int(),
  isQ8Plus: int(),
  yearCard: int(),
  clubName: text(),
}) {}
