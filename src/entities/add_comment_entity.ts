// The answer to posting a comment or a reply ("/media/comment/review", "/folkEvent/comment/review"):
// the shape of `CommentEntity` plus "newComment", the comment just created.
import { defineRecord, int, open, record, records, text } from '../generated/json/base/json_field';
import { isJsonObject, type JsonObject, type JsonValue } from '../generated/json/base/json_value';
import '../generated/json/base/json_convert_content';
import { CommentComments, CommentEntity } from './comment_entity';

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
  /** Kept as it comes: the comment is already stored when this answer arrives, so nothing here may fail. */
  isVote: open(),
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
    /** Kept as it comes, as in the replies. */
    isVote: open(),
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

// The lists learn of a new comment from these records, made from the answer by writing its parts as
// JSON and reading them back as comment records. The comment is stored by then, so the conversion
// takes the answer as it comes: an "isVote" given as a boolean counts as 1 or 0 (the comment records
// read it as an integer and would refuse it), and parts the answer lacks stay empty.

/** "isVote" as the comment records can read it: a boolean as 1 or 0; a list or an object as nothing. */
function voteFlag(value: JsonValue): JsonValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return Array.isArray(value) || isJsonObject(value) ? null : value;
}

/** The JSON of a comment part ({commentEntity, fromUserEntity, toUserEntity}); null when absent. */
function partJson(part: { toJson(): JsonObject } | null | undefined): JsonObject | null {
  if (!part) return null;
  const json = part.toJson();
  const content = json['commentEntity'];
  if (isJsonObject(content) && content['isVote'] !== undefined) {
    json['commentEntity'] = { ...content, isVote: voteFlag(content['isVote']) };
  }
  return json;
}

/**
 * The comment the lists show after a post. For a new top-level comment (`pcommentId` 0): the new
 * comment itself, without replies, count 0; null when the answer carries no new comment. For a reply:
 * the top-level comment with the replies and the count of the answer (the number of replies listed
 * when the answer gives no count).
 */
export function commentOfAddAnswer(
  answer: AddCommentEntity | null,
  pcommentId: number,
): CommentEntity | null {
  if (pcommentId === 0) {
    const created = partJson(answer?.newComment);
    return created === null
      ? null
      : new CommentEntity().fromJson({ comments: [], parentComment: created, count: 0 });
  }
  const replies = answer?.comments?.map((c) => partJson(c) ?? {}) ?? null;
  return new CommentEntity().fromJson({
    comments: replies,
    parentComment: partJson(answer?.parentComment),
    count: answer?.count ?? replies?.length ?? null,
  });
}

/** The new reply as a reply record; null when the answer carries no new comment. */
export function replyOfAddAnswer(answer: AddCommentEntity | null): CommentComments | null {
  const created = partJson(answer?.newComment);
  return created === null ? null : new CommentComments().fromJson(created);
}
