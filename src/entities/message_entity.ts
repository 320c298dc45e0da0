// One entry of the message centre: a comment, a like, a conversation or a message of a conversation.
// What the keys mean depends on the list the entry came from.
import { defineRecord, int, record, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class MessageEntity extends defineRecord('MessageEntity', {
  type: int(),
  createTime: text(),
  context: text(),
  /** The conversation's latest message, or the message itself inside a conversation. */
  messageDto: record(() => MessageOfficialMessageEntity),
  /** The other user of the entry. */
  userEntity: record(() => MessageUserEntity),
  toContext: text(),
  rootContext: text(),
  toContextId: int(),
  contextId: int(),
  articleId: int(),
  pcommentId: int(),
  img: text(),
  /** 1 a news article, anything else a post. */
  articleType: int(),
  status: int(),
  isVote: int(),
}) {}

export class MessageOfficialMessageEntity extends defineRecord('MessageOfficialMessageEntity', {
  id: int(),
  /** The sender's account id. */
  accountId: int(),
  /** The text; "<br/>" marks a line break, a leading "#tag#" is cut off for display. */
  message: text(),
  messageImg: text(),
  createTime: text(),
  /** 0 unread, 1 read. */
  status: int(),
}) {}

export class MessageUserEntity extends defineRecord('MessageUserEntity', {
  accountId: int(),
  headImg: text(),
  nickName: text(),
  bannerPush: int(),
  commentPush: int(),
  votePush: int(),
  msgPush: int(),
  officialMessagePush: int(),
  highlightPush: int(),
}) {}
