// The message centre: comment replies, likes, conversations (official account and private chats).
import { ok, refuse, slicePage } from '../lib/envelope.mjs';
import { str, int, id, paging } from '../lib/params.mjs';
import { stringifyJson } from '../lib/wire_json.mjs';
import { parseDateTime } from '../lib/clock.mjs';
import { messageEntity, messageUser, messageDto } from '../lib/views.mjs';
import { OFFICIAL_ACCOUNT_ID } from '../lib/store.mjs';
import { requireViewer, requireVoice } from './guards.mjs';
import { storeUpload } from './uploads.mjs';
/** @import { Store } from '../lib/store.mjs' */
/** @import { PushHub } from '../lib/push_hub.mjs' */
/** @import { Article, ChatMessage, Ctx, User, Row } from '../types' */
/** @import { Router } from '../lib/router.mjs' */

/** Before the other side has answered, a user may send this many messages. */
const FIRST_CONTACT_LIMIT = 3;
/**
 * @param {Row} a
 * @param {Row} b
 */
const byNewest = (a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0);

/**
 * The relation code of /account/friends/relation: 2 both follow, 0 only I follow, 3 only they do, 1 neither.
 * @param {Store} store
 * @param {number} me
 * @param {number} other
 */
export function relationCode(store, me, other) {
  const mine = store.isFollowing(me, other);
  const theirs = store.isFollowing(other, me);
  return mine && theirs ? 2 : mine ? 0 : theirs ? 3 : 1;
}

/**
 * Stores a private message and pushes it to its receiver's streams (to every stream with
 * `everyStream`, for test tools whose page is not bound to an account). Answers the message record as
 * the chat lists it and how many streams the push reached.
 * @param {string | null} [img]
 * @param {Store} store
 * @param {PushHub} hub
 * @param {number} from
 * @param {number} to
 * @param {string} text
 * @param {{everyStream?: boolean}} [options]
 */
export function deliverChatMessage(store, hub, from, to, text, img = null, { everyStream = false } = {}) {
  const m = {
    id: store.nextChatId++,
    from,
    to,
    message: text,
    messageImg: img,
    createTime: store.nowText(),
    status: 0,
  };
  store.chats.push(m);
  const entity = messageEntity({
    createTime: m.createTime,
    messageDto: messageDto(m),
    userEntity: messageUser(store.user(from)),
  });
  const delivered = hub.send({
    kind: 'message',
    title: 'personalMsg',
    content: text || '[图片]',
    extras: { fromUserId: String(from), officialMessageDto: stringifyJson(entity) },
    account: everyStream ? undefined : String(to),
  });
  return { entity, delivered };
}

/**
 * @param {Store} store
 * @param {number} accountId
 */
function readUpTo(store, accountId) {
  return (
    store.noticeReadUpTo.get(accountId) ?? {
      comment: store.defaultNoticeReadUpTo,
      vote: store.defaultNoticeReadUpTo,
    }
  );
}

/** @param {Article | null | undefined} a */
const articleText = (a) => (a ? a.title || a.articleContext : null);
/** @param {Article | null | undefined} a */
const articleImg = (a) => (a ? (a.articleImg?.[0] ?? a.headImg ?? null) : null);
/** @param {Article | null | undefined} a */
const articleType = (a) => (a && (a.type === 0 || a.type === 1) ? 1 : 2);

/**
 * Comments on my content and replies to my comments, by others.
 * @param {Store} store
 * @param {number} me
 */
function commentNotices(store, me) {
  /** @type {Row[]} */
  const out = [];
  for (const c of store.comments.values()) {
    if (c.deleted || c.target !== 'article' || c.fromUserId === me || c.toUserId !== me) continue;
    if (store.blocked(me, c.fromUserId)) continue;
    const a = store.articles.get(c.targetId);
    if (!a || a.deleted) continue;
    const answered = c.replyId ? store.comments.get(c.replyId) : null;
    out.push({
      type: c.pcommentId ? 1 : 0,
      createTime: c.createTime,
      context: c.commentContext,
      messageDto: null,
      userEntity: messageUser(store.user(c.fromUserId)),
      toContext: answered && !answered.deleted ? answered.commentContext : null,
      rootContext: articleText(a),
      toContextId: c.replyId || null,
      contextId: c.id,
      articleId: a.id,
      pcommentId: c.pcommentId,
      img: articleImg(a),
      articleType: articleType(a),
      status: null,
      isVote: store.isLiked('comment', c.id, me) ? 1 : 0,
    });
  }
  return out.sort(byNewest);
}

/**
 * Likes of my articles and comments, by others.
 * @param {Store} store
 * @param {number} me
 */
function voteNotices(store, me) {
  /** @type {Row[]} */
  const out = [];
  for (const [key, createTime] of store.likes) {
    const [kind, idText, who] = key.split(':');
    const by = Number(who);
    if (by === me || store.blocked(me, by)) continue;
    if (kind === 'article') {
      const a = store.articles.get(Number(idText));
      if (!a || a.deleted || a.author !== me) continue;
      out.push({
        type: 0,
        createTime,
        userEntity: messageUser(store.user(by)),
        toContext: articleText(a),
        rootContext: articleText(a),
        articleId: a.id,
        img: articleImg(a),
        articleType: articleType(a),
        contextId: a.id,
      });
    } else if (kind === 'comment') {
      const c = store.comments.get(Number(idText));
      if (!c || c.deleted || c.fromUserId !== me) continue;
      const a = store.articles.get(c.targetId);
      out.push({
        type: 1,
        createTime,
        userEntity: messageUser(store.user(by)),
        toContext: c.commentContext,
        rootContext: articleText(a),
        articleId: c.targetId,
        img: null,
        articleType: articleType(a),
        contextId: c.id,
        pcommentId: c.pcommentId,
      });
    }
  }
  return out.map(messageEntity).sort(byNewest);
}

/**
 * @param {Store} store
 * @param {number} me
 */
function conversations(store, me) {
  /** @type {Map<number, ChatMessage>} */
  const latest = new Map();
  for (const m of store.chats) {
    if (m.from !== me && m.to !== me) continue;
    const other = m.from === me ? m.to : m.from;
    if (store.blocked(me, other)) continue;
    const cur = latest.get(other);
    if (!cur || m.createTime > cur.createTime || (m.createTime === cur.createTime && m.id > cur.id))
      latest.set(other, m);
  }
  const rows = [...latest.entries()].map(([other, m]) => {
    const unread = store.chats.some((x) => x.from === other && x.to === me && x.status === 0);
    return messageEntity({
      createTime: m.createTime,
      messageDto: { ...messageDto(m), status: unread ? 0 : 1 },
      userEntity: messageUser(store.user(other)),
      status: unread ? 0 : 1,
    });
  });
  return rows.sort((a, b) =>
    a.userEntity.accountId === OFFICIAL_ACCOUNT_ID
      ? -1
      : b.userEntity.accountId === OFFICIAL_ACCOUNT_ID
        ? 1
        : byNewest(a, b),
  );
}

/**
 * @param {Ctx} ctx
 * @param {number} other the other side of the conversation
 */
function conversationPage(ctx, other) {
  const me = /** @type {User} */ (ctx.viewer).accountId;
  const list = ctx.store.chats
    .filter((m) => (m.from === me && m.to === other) || (m.from === other && m.to === me))
    .sort((a, b) => byNewest(a, b) || b.id - a.id);
  const asked = paging(ctx);
  const { items, total } = slicePage(list, asked);
  if (asked.pageNo === 1) for (const m of list) if (m.to === me) m.status = 1;
  return ok(
    items.map((m) =>
      messageEntity({
        createTime: m.createTime,
        messageDto: messageDto(m),
        userEntity: messageUser(ctx.store.user(m.from)),
      }),
    ),
    total,
  );
}

/** @param {Router} r */
export function registerMessageRoutes(r) {
  r.get('/media/message/getMessageStatus', (ctx) => {
    const me = requireViewer(ctx).accountId;
    const seen = readUpTo(ctx.store, me);
    /**
     * @param {Row[]} list
     * @param {number} t
     */
    const newer = (list, t) => list.some((n) => parseDateTime(n.createTime) > t);
    return ok({
      allOfficialMessageStatus: ctx.store.chats.some((m) => m.to === me && m.status === 0) ? 0 : 1,
      commentReadStatus: newer(commentNotices(ctx.store, me), seen.comment) ? 0 : 1,
      voteReadStatus: newer(voteNotices(ctx.store, me), seen.vote) ? 0 : 1,
    });
  });

  r.get('/media/message/getMessageList', (ctx) => {
    const me = requireViewer(ctx).accountId;
    const type = int(ctx, 'type');
    const list =
      type === 0
        ? commentNotices(ctx.store, me).map(messageEntity)
        : type === 1
          ? voteNotices(ctx.store, me)
          : type === 2
            ? conversations(ctx.store, me)
            : null;
    if (!list) return refuse('消息类型错误');
    // Reading a list of comments or likes marks that kind read (conversations are read in the chat).
    if (type === 0 || type === 1) {
      const seen = readUpTo(ctx.store, me);
      ctx.store.noticeReadUpTo.set(me, { ...seen, [type === 0 ? 'comment' : 'vote']: ctx.store.now() });
    }
    const { items, total } = slicePage(list, paging(ctx));
    return ok(items, total);
  });

  r.get('/media/message/getOfficialMessageList', (ctx) => {
    requireViewer(ctx);
    return conversationPage(ctx, OFFICIAL_ACCOUNT_ID);
  });

  r.get('/media/message/getPersoanlMessage', (ctx) => {
    requireViewer(ctx);
    const other = ctx.store.user(id(ctx, 'accountId'));
    if (!other) return refuse('用户不存在');
    return conversationPage(ctx, other.accountId);
  });

  r.get('/media/message/sendStatus', (ctx) => {
    const me = requireViewer(ctx).accountId;
    const other = Number.parseInt(id(ctx, 'accountId'), 10);
    return ok(ctx.store.chats.some((m) => m.from === other && m.to === me));
  });

  r.get('/media/message/send', (ctx) => {
    const me = requireViewer(ctx);
    requireVoice(me);
    const other = ctx.store.user(id(ctx, 'accountId'));
    if (!other || other.status === 3) return refuse('用户不存在');
    if (other.accountId === me.accountId) return refuse('不能给自己发送消息');
    if (other.accountId === OFFICIAL_ACCOUNT_ID) return refuse('官方账号暂不接收私信');
    if (ctx.store.blocked(other.accountId, me.accountId)) return refuse('由于对方的隐私设置，你无法发送消息');
    const text = (str(ctx, 'msg') ?? '').trim();
    const img = str(ctx, 'messageImg') || null;
    if (!text && !img) return refuse('消息内容不能为空');
    if ([...text].length > 500) return refuse('消息不能超过500字');
    const answered = ctx.store.chats.some((m) => m.from === other.accountId && m.to === me.accountId);
    const sent = ctx.store.chats.filter((m) => m.from === me.accountId && m.to === other.accountId).length;
    // The app's rule: a relation code above 0 (see /account/friends/relation) lifts the limit.
    if (
      !answered &&
      relationCode(ctx.store, me.accountId, other.accountId) <= 0 &&
      sent >= FIRST_CONTACT_LIMIT
    )
      return refuse('对方回复你前只能发送3条信息，对方回复你后可继续聊天');
    const { entity } = deliverChatMessage(ctx.store, ctx.hub, me.accountId, other.accountId, text, img);
    return ok(entity, null, '发送成功');
  });

  r.get('/media/message/readAllMessage', (ctx) => {
    const me = requireViewer(ctx).accountId;
    const now = ctx.store.now();
    ctx.store.noticeReadUpTo.set(me, { comment: now, vote: now });
    for (const m of ctx.store.chats) if (m.to === me) m.status = 1;
    return ok([], null, '已全部标为已读');
  });

  r.post('/media/message/uploadImg', (ctx) => {
    requireViewer(ctx);
    return ok({ img: storeUpload(ctx, 'tavik/message') });
  });
}
