// Comments and replies on news and posts ("/media/comment/") and on amateur events ("/folkEvent/comment/").
import { ok, refuse, slicePage } from '../lib/envelope.mjs';
import { str, int, id, paging } from '../lib/params.mjs';
import { commentEntity, addCommentEntity, repliesOf } from '../lib/views.mjs';
import { requireViewer, requireVoice } from './guards.mjs';
import { notify } from './notify.mjs';
/** @import { Store } from '../lib/store.mjs' */
/** @import { Comment, Row } from '../types' */
/** @import { Router } from '../lib/router.mjs' */

const MAX_COMMENT_CHARS = 500;

/**
 * @typedef {object} CommentTarget
 * @property {string} prefix the routes' path prefix
 * @property {string} target the kind stored on the comments ("article", "event")
 * @property {string} idKey the parameter naming the commented item
 * @property {(store: Store, id: number) => Row | undefined} findTarget
 * @property {(store: Store, id: number) => number | null} ownerOf
 * @property {(subject: Row) => number} articleTypeOf the articleType of the notices about it
 */

/**
 * The comment routes under `prefix` for one kind of commented content.
 * @param {Router} r
 * @param {CommentTarget} target
 */
function commentRoutes(r, { prefix, target, idKey, findTarget, ownerOf, articleTypeOf }) {
  r.get(`${prefix}/getCommentList`, (ctx) => {
    const targetId = Number.parseInt(id(ctx, idKey), 10);
    const top = ctx.store
      .commentsOf(target, targetId)
      .filter((c) => !c.pcommentId && !(ctx.viewerId && ctx.store.blocked(ctx.viewerId, c.fromUserId)));
    // order 1 by likes, 2 newest first, 3 oldest first; without an order (amateur events) newest first
    const newest = (/** @type {Comment} */ a, /** @type {Comment} */ b) =>
      a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id;
    const order = int(ctx, 'order');
    if (order === 1) top.sort((a, b) => (b.voteCount ?? 0) - (a.voteCount ?? 0) || newest(a, b));
    else if (order === 3) top.sort((a, b) => newest(b, a));
    else top.sort(newest);
    const { items, total } = slicePage(top, paging(ctx));
    return ok(
      items.map((c) => commentEntity(ctx.store, c, ctx.viewerId)),
      total,
    );
  });

  r.get(`${prefix}/getComment`, (ctx) => {
    const c = ctx.store.comments.get(Number.parseInt(id(ctx, 'commentId'), 10));
    if (!c || c.deleted || c.target !== target) return refuse('该评论已删除');
    // a reply is only stored under a live top-level comment
    const top = c.pcommentId ? /** @type {Comment} */ (ctx.store.comments.get(c.pcommentId)) : c;
    const all = repliesOf(ctx.store, top);
    const { items } = slicePage(all, paging(ctx));
    return ok(commentEntity(ctx.store, top, ctx.viewerId, items), all.length);
  });

  r.get(`${prefix}/deleteComment`, (ctx) => {
    const me = requireViewer(ctx);
    const c = ctx.store.comments.get(Number.parseInt(id(ctx, 'commentId'), 10));
    if (!c || c.deleted || c.target !== target) return refuse('该评论已删除');
    const owner = ownerOf(ctx.store, c.targetId);
    if (c.fromUserId !== me.accountId && owner !== me.accountId) return refuse('无权删除该评论');
    c.deleted = 1;
    if (!c.pcommentId) for (const reply of repliesOf(ctx.store, c)) reply.deleted = 1;
    return ok(null, null, '删除成功');
  });

  r.post(`${prefix}/review`, (ctx) => {
    const me = requireViewer(ctx);
    requireVoice(me);
    const targetId = Number.parseInt(id(ctx, idKey), 10);
    const subject = findTarget(ctx.store, targetId);
    if (!subject || subject.deleted) return refuse('该内容已删除');
    const text = (str(ctx, 'context') ?? '').trim();
    const commentImg = target === 'article' ? str(ctx, 'commentImg') || null : null;
    if (!text && !commentImg) return refuse('评论内容不能为空');
    if ([...text].length > MAX_COMMENT_CHARS) return refuse(`评论不能超过${MAX_COMMENT_CHARS}字`);
    const pcommentId = int(ctx, 'pcommentId') ?? 0;
    let toUserId = ownerOf(ctx.store, targetId);
    let replyId = 0;
    if (pcommentId) {
      const top = ctx.store.comments.get(pcommentId);
      if (!top || top.deleted || top.target !== target || top.targetId !== targetId || top.pcommentId)
        return refuse('回复的评论已删除');
      replyId = int(ctx, 'replyId') ?? pcommentId;
      const answered = ctx.store.comments.get(replyId);
      if (!answered || answered.deleted || (answered.id !== pcommentId && answered.pcommentId !== pcommentId))
        return refuse('回复的评论已删除');
      toUserId = answered.fromUserId;
    }
    if (ctx.store.blocked(toUserId, me.accountId)) return refuse('由于对方的隐私设置，你无法回复');
    /** @type {Comment} */
    const c = {
      id: ctx.store.nextCommentId++,
      target,
      targetId,
      commentContext: text,
      fromUserId: me.accountId,
      toUserId,
      pcommentId,
      replyId,
      createTime: ctx.store.nowText(),
      voteCount: 0,
      commentImg,
    };
    ctx.store.comments.set(c.id, c);
    ctx.store.missionProgress.set(
      `${me.accountId}:3`,
      (ctx.store.missionProgress.get(`${me.accountId}:3`) ?? 0) + 1,
    );
    if (toUserId !== me.accountId) {
      notify(
        ctx,
        toUserId,
        'comment',
        `${me.nickName}${pcommentId ? '回复了你' : '评论了你'}：${text || '[图片]'}`,
        {
          articleType: articleTypeOf(subject),
          toContextId: targetId,
        },
      );
    }
    return ok(addCommentEntity(ctx.store, c, me.accountId), null, '评论成功');
  });
}

/** @param {Router} r */
export function registerCommentRoutes(r) {
  commentRoutes(r, {
    prefix: '/media/comment',
    target: 'article',
    idKey: 'articleId',
    findTarget: (store, tid) => store.articles.get(tid),
    ownerOf: (store, tid) => store.articles.get(tid)?.author ?? null,
    articleTypeOf: (a) => (a.type === 0 || a.type === 1 ? 1 : 2),
  });
  commentRoutes(r, {
    prefix: '/folkEvent/comment',
    target: 'event',
    idKey: 'eventId',
    findTarget: (store, tid) => store.folkEvents.get(tid),
    ownerOf: (store, tid) => store.folkEvents.get(tid)?.author ?? null,
    articleTypeOf: () => 3,
  });

  // type 2 an amateur event, 3 a comment on one; the second call takes the like back
  r.get('/folkEvent/vote/update', (ctx) => {
    const me = requireViewer(ctx);
    const type = int(ctx, 'type');
    const targetId = Number.parseInt(id(ctx, 'typeId'), 10);
    const subject =
      type === 2 ? ctx.store.folkEvents.get(targetId) : type === 3 ? ctx.store.comments.get(targetId) : null;
    if (!subject || subject.deleted || (type === 3 && subject.target !== 'event'))
      return refuse('该内容已删除');
    const key = `${type === 2 ? 'event' : 'eventComment'}:${targetId}:${me.accountId}`;
    if (ctx.store.likes.delete(key)) {
      subject.voteCount = Math.max(0, (subject.voteCount ?? 0) - 1);
      return ok(null, null, '已取消点赞');
    }
    ctx.store.likes.set(key, ctx.store.nowText());
    subject.voteCount = (subject.voteCount ?? 0) + 1;
    return ok(null, null, '点赞成功');
  });
}
