// Pushes the server sends by itself when something happens to a user's content.
/** @import { Ctx } from '../types' */

/** @type {Record<string, string>} */
const TITLES = {
  comment: '收到新的评论',
  vote: '收到新的点赞',
  officialMessage: 'TAVIK官方',
  highlightSuccess: '高光视频已生成',
};
/** @type {Record<string, 'commentPush' | 'votePush' | 'officialMessagePush' | 'highlightPush'>} */
const SWITCHES = {
  comment: 'commentPush',
  vote: 'votePush',
  officialMessage: 'officialMessagePush',
  highlightSuccess: 'highlightPush',
};

/**
 * A shown notification for one account, when its push switch for that kind is on.
 * @param {Pick<Ctx, 'store' | 'hub'>} ctx
 * @param {number | null} accountId
 * @param {'comment' | 'vote' | 'officialMessage' | 'highlightSuccess'} kind
 * @param {string} text
 * @param {Record<string, unknown>} [extras]
 */
export function notify(ctx, accountId, kind, text, extras = {}) {
  const u = ctx.store.user(accountId);
  if (!u || u.status === 3) return;
  const sw = SWITCHES[kind];
  if (sw && u[sw] === 0) return;
  ctx.hub.send({
    kind: 'notification',
    title: TITLES[kind] ?? 'TAVIK',
    content: text,
    extras: { type: kind, ...extras },
    account: String(accountId),
  });
}
