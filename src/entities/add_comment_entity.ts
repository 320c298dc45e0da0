// The answer to posting a comment or a reply ("/media/comment/review", "/folkEvent/comment/review"):
// the shape of `CommentEntity` plus "newComment", the comment just created.
import { defineRecord, int, open, record, records, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class AddCommentEntity extends defineRecord('AddCommentEntity', {
  /** For a reply: the replies of the top-level comment it belongs to. */
  comments: records(() => AddCommentComments),
  /** For a reply: that top-level comment. */
  parentComment: record(() => AddCommentParentComment),
  newComment: record(() => AddCommentNewComment),
  /** For a reply: the total number of replies of the top-level comment. */
  count: int(),
}) {}

export class AddCommentComments extends defineRecord('AddCommentComments', {
  commentEntity: record(() => AddCommentCommentsCommentEntity),
  fromUserEntity: record(() => AddCommentCommentsFromUserEntity),
  toUserEntity: record(() => AddCommentCommentsToUserEntity),
}) {}

export class AddCommentCommentsCommentEntity extends defineRecord('AddCommentCommentsCommentEntity', {
  id: int(),
  articleId: int(),
  commentContext: text(),
  fromUserId: int(),
  toUserId: int(),
  voteCount: int(),
  createTime: text(),
  isVote: int(),
  pcommentId: int(),
  replyId: int(),
}) {}

export class AddCommentCommentsFromUserEntity extends defineRecord('AddCommentCommentsFromUserEntity', {
  accountId: int(),
  headImg: text(),
  nickName: text(),
}) {}

export class AddCommentCommentsToUserEntity extends defineRecord(
  'AddCommentCommentsToUserEntity',
  {
    accountId: int(),
    headImg: text(),
    nickName: text(),
  },
  { sharedWriter: 'AddCommentCommentsFromUserEntity' },
) {}

export class AddCommentParentComment extends defineRecord('AddCommentParentComment', {
  commentEntity: record(() => AddCommentParentCommentCommentEntity),
  fromUserEntity: record(() => AddCommentParentCommentFromUserEntity),
  toUserEntity: record(() => AddCommentParentCommentToUserEntity),
}) {}

export class AddCommentParentCommentCommentEntity extends defineRecord(
  'AddCommentParentCommentCommentEntity',
  {
    id: int(),
    articleId: int(),
    commentContext: text(),
    fromUserId: int(),
    toUserId: int(),
    voteCount: int(),
    createTime: text(),
    isVote: int(),
    pcommentId: int(),
    replyId: int(),
  },
  { sharedWriter: 'AddCommentCommentsCommentEntity' },
) {}

export class AddCommentParentCommentFromUserEntity extends defineRecord(
  'AddCommentParentCommentFromUserEntity',
  {
    accountId: int(),
    headImg: text(),
    nickName: text(),
    isPlus: int(),
    yearCard: int(),
    level: int(),
  },
) {}

export class AddCommentParentCommentToUserEntity extends defineRecord(
  'AddCommentParentCommentToUserEntity',
  {
    accountId: int(),
    headImg: text(),
    nickName: text(),
  },
  { sharedWriter: 'AddCommentCommentsFromUserEntity' },
) {}

export class AddCommentNewComment extends defineRecord('AddCommentNewComment', {
  commentEntity: record(() => AddCommentNewCommentCommentEntity),
  fromUserEntity: record(() => AddCommentNewCommentFromUserEntity),
  toUserEntity: record(() => AddCommentNewCommentToUserEntity),
}) {}

export class AddCommentNewCommentCommentEntity extends defineRecord('AddCommentNewCommentCommentEntity', {
  id: int(),
  articleId: int(),
  commentContext: text(),
  fromUserId: int(),
  toUserId: int(),
  voteCount: int(),
  createTime: text(),
  /** Kept as it comes (number, text or boolean); the comment records read it as an integer. */
  isVote: open(),
  pcommentId: int(),
  replyId: int(),
  commentImg: text(),
}) {}

export class AddCommentNewCommentFromUserEntity extends defineRecord('AddCommentNewCommentFromUserEntity', {
  accountId: int(),
  clubTag: int(),
  headImg: text(),
  clubName: text(),
  nickName: text(),
  level: int(),
  isPlus: int(),
  yearCard: int(),
}) {}

export class AddCommentNewCommentToUserEntity extends defineRecord('AddCommentNewCommentToUserEntity', {
  accountId: int(),
  headImg: text(),
  nickName: text(),
  level: int(),
  isPlus: int(),
  yearCard: int(),
}) {}
