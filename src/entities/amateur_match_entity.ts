// One amateur event with its publisher ("/folkEvent/folkEvent/getEvent", "/folkEvent/folkEvent/keySearch").
import { defineRecord, int, open, record, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class AmateurMatchEntity extends defineRecord('AmateurMatchEntity', {
  folkEventEntity: record(() => AmateurMatchFolkEventEntity),
  userEntity: record(() => AmateurMatchUserEntity),
}) {}

export class AmateurMatchFolkEventEntity extends defineRecord('AmateurMatchFolkEventEntity', {
  /** The event id: the detail page's "matchId", its comments' "eventId". */
  id: int(),
  eventName: text(),
  /** The description, as HTML. */
  eventContext: text(),
  /** Poster image, a path under the CDN base URL. */
  eventImg: text(),
  eventBeginTime: text(),
  eventEndTime: text(),
  award: text(),
  /** 1 online ("线上赛"), anything else offline ("线下赛"). */
  isOnline: int(),
  /** The cities where the event is open, separated by ";". */
  location: text(),
  assessmentCount: int(),
  author: int(),
  /** 1 running ("进行中"), anything else finished ("已结束"). */
  status: int(),
  createTime: text(),
  /** 1 when the event has been deleted. */
  deleted: int(),
  voteCount: int(),
  viewCount: int(),
  isChecked: open(),
  recommend: int(),
  originalId: open(),
  /** Liked only when it is the number 1; a text or a boolean means not liked. */
  isVote: open(),
}) {}

export class AmateurMatchUserEntity extends defineRecord('AmateurMatchUserEntity', {
  /** The publisher's account id (the event's author for the comment rights). */
  accountId: int(),
  headImg: text(),
  nickName: text(),
  bannerPush: int(),
  commentPush: int(),
  votePush: int(),
  officialMessagePush: int(),
  msgPush: int(),
  highlightPush: int(),
  createTime: text(),
}) {}
