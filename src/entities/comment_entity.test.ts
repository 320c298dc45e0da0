/*
 * Checks how the answer to a posted comment becomes the records the comment screens use. The
 * builders nest: `content` makes the comment, `part` joins it to two users, and `answer` reads the
 * whole as an AddCommentEntity. From that, `commentOfAddAnswer` yields a CommentEntity and
 * `replyOfAddAnswer` a single reply. Called with 0, the former makes the new comment the parent;
 * called with 500, it uses the answer's own `parentComment`, `comments` and `count`. The tests
 * only read the records their describe block shares.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../common/json_parse';
import { JsonConvert, JsonType } from '../generated/json/base/json_convert_content';
import { AddCommentEntity, commentOfAddAnswer, replyOfAddAnswer } from './add_comment_entity';
import { CommentEntity } from './comment_entity';

// How the posting code turns the answer to a new comment into comment records: write the answer
// part as JSON and fill a comment record from it.

const content = (extra: JsonObject = {}): JsonObject => ({
  id: 501,
  articleId: 88,
  commentContext: '这波残局太秀了',
  fromUserId: 7,
  toUserId: 9,
  voteCount: 3,
  createTime: '2024-05-01 12:00:00',
  isVote: 1,
  pcommentId: 500,
  replyId: 500,
  commentImg: 'comment/2024/pic.jpg',
  ...extra,
});

/**
 * Fills every user key the comment records declare, so a key absent from a result was dropped by
 * the conversion, not missing from the input.
 */
const fullUser: JsonObject = {
  accountId: 7,
  clubTag: 1,
  clubName: '夜鹰俱乐部',
  headImg: 'avatar/7.png',
  nickName: '阿杰',
  level: 12,
  isPlus: 1,
  yearCard: 1,
};

const answer = (newComment: JsonObject, extra: JsonObject = {}): AddCommentEntity =>
  new AddCommentEntity().fromJson({ newComment, ...extra });

/**
 * Author and addressee default to the same user, so differences between them in a result come from
 * the records' field lists alone.
 */
const part = (c: JsonObject, from: JsonObject = fullUser, to: JsonObject = fullUser): JsonObject => ({
  commentEntity: c,
  fromUserEntity: from,
  toUserEntity: to,
});

describe('a posted top-level comment', () => {
  const posted = answer(part(content({ pcommentId: 0, replyId: 0, isVote: '1' })));
  const comment = commentOfAddAnswer(posted, 0)!;

  // The answer holds "1" as sent; it becomes the integer 1 only when the comment record is filled.
  it('keeps the raw "isVote" in the answer and holds it as an integer in the comment', () => {
    expect(posted.newComment?.commentEntity?.isVote).toBe('1');
    expect(comment.parentComment?.commentEntity?.isVote).toBe(1);
  });

  it('keeps the picture and every badge of its author', () => {
    expect(comment.comments).toEqual([]);
    expect(comment.count).toBe(0);
    expect(comment.parentComment?.commentEntity?.commentImg).toBe('comment/2024/pic.jpg');
    expect(comment.parentComment?.fromUserEntity?.toJson()).toEqual({
      accountId: 7,
      clubTag: 1,
      clubName: '夜鹰俱乐部',
      headImg: 'avatar/7.png',
      nickName: '阿杰',
      isPlus: 1,
      yearCard: 1,
      level: 12,
    });
  });

  // Unreadable values give null rather than 0, which keeps them apart from "not liked"; a real
  // loses its fraction, so 1.9 gives 1. Both conversions are run on the same answer and must
  // agree.
  it.each<[string, JsonValue, number | null]>([
    ['an integer', 1, 1],
    ['a real', 1.9, 1],
    ['a number text', '0', 0],
    ['a text of letters', 'yes', null],
    ['true', true, 1],
    ['false', false, 0],
    ['a list', [1], null],
  ])('reads an "isVote" given as %s', (_, isVote, expected) => {
    const posted = answer(part(content({ isVote })));
    expect(commentOfAddAnswer(posted, 0)?.parentComment?.commentEntity?.isVote).toBe(expected);
    expect(replyOfAddAnswer(posted)?.commentEntity?.isVote).toBe(expected);
  });

  it('gives no comment when the answer carries no new comment', () => {
    expect(commentOfAddAnswer(new AddCommentEntity(), 0)).toBeNull();
    expect(commentOfAddAnswer(null, 0)).toBeNull();
    expect(replyOfAddAnswer(new AddCommentEntity())).toBeNull();
  });
});

describe('a posted reply', () => {
  // The new reply is 501 under comment 500, while the list holds only 502; the count of 4 shows
  // that a given total wins over the list's length.
  const posted = answer(part(content()), {
    comments: [part(content({ id: 502, isVote: true }))],
    parentComment: part(content({ id: 500, pcommentId: 0, replyId: 0, isVote: false })),
    count: 4,
  });
  const thread = commentOfAddAnswer(posted, 500)!;
  const reply = replyOfAddAnswer(posted)!;

  it('gives a reply whose author has only id, avatar, nickname and level', () => {
    expect(reply.fromUserEntity?.toJson()).toEqual({
      accountId: 7,
      headImg: 'avatar/7.png',
      nickName: '阿杰',
      level: 12,
    });
    expect(reply.toUserEntity?.toJson()).toEqual({ accountId: 7, headImg: 'avatar/7.png', nickName: '阿杰' });
    expect(reply.commentEntity?.toJson()).not.toHaveProperty('commentImg');
  });

  // CommentParentComment does declare picture, club and level, as the top-level case shows; here
  // they are lost on the way through the answer although the input has them.
  it('rebuilds the top-level comment without picture, club or levels', () => {
    expect(thread.count).toBe(4);
    expect(thread.parentComment?.commentEntity?.id).toBe(500);
    expect(thread.parentComment?.commentEntity?.commentImg).toBeNull();
    expect(thread.parentComment?.fromUserEntity?.clubTag).toBeNull();
    expect(thread.parentComment?.fromUserEntity?.clubName).toBeNull();
    expect(thread.parentComment?.fromUserEntity?.isPlus).toBe(1);
    expect(thread.parentComment?.toUserEntity?.level).toBeNull();
    expect(thread.comments?.map((c) => c.commentEntity?.id)).toEqual([502]);
    expect(thread.comments?.[0].fromUserEntity?.level).toBeNull();
  });

  it('takes likes given as booleans in the thread as 1 and 0', () => {
    expect(thread.comments?.[0].commentEntity?.isVote).toBe(1);
    expect(thread.parentComment?.commentEntity?.isVote).toBe(0);
  });

  // Two listed replies give a count of 2, but no list at all gives null, not 0. The missing parent
  // also stays null instead of being replaced by the new comment.
  it.each([
    ['the count', { comments: [part(content({ id: 502 })), part(content({ id: 503 }))] }, 2, [502, 503]],
    ['the replies and the count', {}, null, null],
  ])('counts the replies listed when the answer lacks %s', (_, extra, count, ids) => {
    const thread = commentOfAddAnswer(answer(part(content()), extra), 500)!;
    expect(thread.count).toBe(count);
    expect(thread.comments?.map((c) => c.commentEntity?.id) ?? null).toEqual(ids);
    expect(thread.parentComment).toBeNull();
  });
});

describe('the detail page showing a reply as a comment of its own', () => {
  it('carries the reply over and leaves the top-level-only keys empty', () => {
    const [reply] = JsonConvert.fromJsonAsT(JsonType.list(CommentEntity), [
      { comments: [part(content({ id: 502 }))], parentComment: part(content()), count: 1 },
    ])![0].comments!;
    // The reply's JSON has no "commentImg" or "clubName", so those fields are null in the parent
    // record, while the author's level 12 survives.
    const shown = new CommentEntity().fromJson({ parentComment: reply.toJson() });

    expect(shown.parentComment?.commentEntity?.id).toBe(502);
    expect(shown.parentComment?.commentEntity?.commentImg).toBeNull();
    expect(shown.parentComment?.fromUserEntity?.level).toBe(12);
    expect(shown.parentComment?.fromUserEntity?.clubName).toBeNull();
    expect(shown.parentComment?.toUserEntity?.level).toBeNull();
    expect(shown.parentComment?.toUserEntity?.nickName).toBe('阿杰');
  });
});
