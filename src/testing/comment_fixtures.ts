// Comment records for the tests of the comment views, built through the records' JSON reading as the
// server's answers are.
import { CommentComments, CommentEntity } from '../entities/comment_entity';
import type { JsonObject } from '../generated/json/base/json_value';

export interface UserSpec {
  accountId: number;
  nickName: string;
  isPlus?: number;
  yearCard?: number;
  level?: number;
  clubTag?: number;
  clubName?: string;
}

export const alice: UserSpec = { accountId: 2001, nickName: '阿丽', level: 3 };
export const bob: UserSpec = { accountId: 2002, nickName: '小波', level: 12, isPlus: 1 };
export const carol: UserSpec = { accountId: 2003, nickName: '卡罗', level: 7 };

export interface ReplySpec {
  id: number;
  pcommentId: number;
  /** The comment answered; the top-level one when not given. */
  replyId?: number;
  from?: UserSpec;
  to?: UserSpec;
  text?: string;
}

export function replyJson(r: ReplySpec) {
  const from = r.from ?? carol;
  const to = r.to ?? alice;
  return {
    commentEntity: {
      id: r.id,
      commentContext: r.text ?? `回复${r.id}`,
      createTime: '2026-12-28 10:00:00',
      voteCount: 0,
      isVote: 0,
      pcommentId: r.pcommentId,
      replyId: r.replyId ?? r.pcommentId,
    },
    fromUserEntity: {
      accountId: from.accountId,
      nickName: from.nickName,
      headImg: '/avatar/c.png',
      level: from.level,
    },
    toUserEntity: { accountId: to.accountId, nickName: to.nickName },
  };
}

/** Drops the keys whose value is undefined, as a JSON answer would not have them. */
function plain(value: unknown): JsonObject {
  return JSON.parse(JSON.stringify(value)) as JsonObject;
}

export function reply(r: ReplySpec): CommentComments {
  return new CommentComments().fromJson(plain(replyJson(r)));
}

export interface CommentSpec {
  id: number;
  from?: UserSpec;
  text?: string;
  commentImg?: string;
  voteCount?: number;
  isVote?: number;
  count?: number;
  /** Reply ids held with the comment (answering the comment itself). */
  replies?: number[];
}

export function commentJson(c: CommentSpec) {
  const from = c.from ?? alice;
  const replies = (c.replies ?? []).map((id) => replyJson({ id, pcommentId: c.id, to: from }));
  return {
    comments: replies,
    parentComment: {
      commentEntity: {
        id: c.id,
        commentContext: c.text ?? `评论${c.id}`,
        commentImg: c.commentImg,
        createTime: '2026-12-28 09:00:00',
        voteCount: c.voteCount ?? 0,
        isVote: c.isVote ?? 0,
        pcommentId: 0,
        replyId: 0,
      },
      fromUserEntity: { ...from, headImg: '/avatar/a.png' },
      toUserEntity: { accountId: 1, nickName: '作者' },
    },
    count: c.count ?? replies.length,
  };
}

export function comment(c: CommentSpec): CommentEntity {
  return new CommentEntity().fromJson(plain(commentJson(c)));
}
