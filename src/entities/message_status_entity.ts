// The unread state of the message centre's three tabs: 0 lights the tab's red dot.
import { defineRecord, int } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class MessageStatusEntity extends defineRecord('MessageStatusEntity', {
  /** Conversations ("信息"). */
  allOfficialMessageStatus: int(),
  /** Comments and replies ("评论"). */
  commentReadStatus: int(),
  /** Likes ("赞"). */
  voteReadStatus: int(),
}) {}
