// Comments on news items, posts and amateur events: one top-level comment with the replies delivered
// with it ("/media/comment/getCommentList", "/media/comment/getComment" and their "/folkEvent" twins).
import { defineRecord, int, record, records, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class CommentEntity extends defineRecord('CommentEntity', {
  /** The replies delivered with the comment (a list row shows at most three). */
  comments: records(() => CommentComments),
  parentComment: record(() => CommentParentComment),
  /** Total number of replies; can exceed the length of `comments`. */
  count: int(),
}) {}

export class CommentComments extends defineRecord('CommentComments', {
  commentEntity: record(() => CommentCommentsCommentEntity),
  fromUserEntity: record(() => CommentCommentsFromUserEntity),
  toUserEntity: record(() => CommentCommentsToUserEntity),
}) {}

/** A reply's content: the keys of the top-level comment's content less "commentImg". */
export class CommentCommentsCommentEntity extends defineRecord(
  'CommentCommentsCommentEntity',
  {
    id: int(),
    articleId: int(),
    commentContext: text(),
    fromUserId: int(),
    toUserId: int(),
    voteCount: int(),
    createTime: text(),
    /** 1 when the signed-in user has liked the reply. */
    isVote: int(),
    /** Id of the top-level comment the reply belongs to. */
    pcommentId: int(),
    /** Id of the comment answered; differs from `pcommentId` when the reply answers another reply. */
    replyId: int(),
  },
  { sharedWriter: 'AddCommentCommentsCommentEntity' },
) {}

export class CommentCommentsFromUserEntity extends defineRecord('CommentCommentsFromUserEntity', {
  accountId: int(),
  headImg: text(),
  nickName: text(),
  level: int(),
}) {}

export class CommentCommentsToUserEntity extends defineRecord(
  'CommentCommentsToUserEntity',
  {
    accountId: int(),
    headImg: text(),
    nickName: text(),
  },
  { sharedWriter: 'AddCommentCommentsFromUserEntity' },
) {}

export class CommentParentComment extends defineRecord('CommentParentComment', {
  commentEntity: record(() => CommentParentCommentCommentEntity),
  fromUserEntity: record(() => CommentParentCommentFromUserEntity),
  toUserEntity: record(() => CommentParentCommentToUserEntity),
}) {}

export class CommentParentCommentCommentEntity extends defineRecord(
  'CommentParentCommentCommentEntity',
  {
    id: int(),
    articleId: int(),
    commentContext: text(),
    fromUserId: int(),
    toUserId: int(),
    voteCount: int(),
    createTime: text(),
    isVote: int(),
    /** 0 for a top-level comment. */
    pcommentId: int(),
    replyId: int(),
    /** Path of the attached picture under the CDN base URL; empty or absent when there is none. */
    commentImg: text(),
  },
  { sharedWriter: 'AddCommentNewCommentCommentEntity' },
) {}

export class CommentParentCommentFromUserEntity extends defineRecord('CommentParentCommentFromUserEntity', {
  accountId: int(),
  /** Non-zero when the author's club name is shown. */
  clubTag: int(),
  clubName: text(),
  headImg: text(),
  nickName: text(),
  /** 1 for a member of the partner platform's paid plan. */
  isPlus: int(),
  /** 1 (with `isPlus` 1) shows the year-card badge instead of the plan badge. */
  yearCard: int(),
  level: int(),
}) {}

export class CommentParentCommentToUserEntity extends defineRecord(
  'CommentParentCommentToUserEntity',
  {
    accountId: int(),
    headImg: text(),
    nickName: text(),
    level: int(),
  },
  { sharedWriter: 'CommentCommentsFromUserEntity' },
) {}
