// Profiles, follows and fans, the blacklist, personal cards, the activity centre and tasks.
import { ok, refuse, slicePage } from '../lib/envelope.mjs';
import { id, paging } from '../lib/params.mjs';
import { personalInfo, userFocus } from '../lib/views.mjs';
import { requireViewer, requireSelf } from './guards.mjs';
/** @import { Router } from '../lib/router.mjs' */
/** @import { Ctx, User, Row } from '../types' */

/** @param {Router} r */
export function registerPersonalRoutes(r) {
  r.get('/account/personala/personalIndex', (ctx) => {
    const u = ctx.store.user(id(ctx, 'accountId'));
    if (!u) return refuse('用户不存在');
    return ok(personalInfo(u));
  });

  r.get('/account/personala/getBlackList', (ctx) => {
    const me = requireSelf(ctx);
    // Blacklist entries are "owner:blocked" texts. The first number must be the caller, the second
    // is looked up, and ids without a user drop out. For caller 10001, "10001:10002" yields user
    // 10002. Reversing puts the latest entry first.
    const list = [...ctx.store.blacklist]
      .map((k) => k.split(':').map(Number))
      .filter(([a]) => a === me.accountId)
      .map(([, b]) => ctx.store.user(b))
      .filter(Boolean)
      .map((u) => personalInfo(/** @type {User} */ (u)))
      .reverse();
    // Paging comes after filtering and reversing, so pages are cut from the finished list and
    // dropped entries leave no gaps.
    const { items, total } = slicePage(list, paging(ctx, 'page', 'limit'));
    return ok(items, total);
  });

  r.get('/account/personala/addBlacklist', (ctx) => {
    const me = requireSelf(ctx);
    const other = ctx.store.user(id(ctx, 'banId'));
    if (!other) return refuse('用户不存在');
    // This compares objects, not ids, so it relies on the guard and the store lookup giving the
    // same object for one user.
    if (other === me) return refuse('不能拉黑自己');
    // Blocking also ends any follow in both directions, so neither account stays in the other's
    // follow or fan list.
    ctx.store.blacklist.add(`${me.accountId}:${other.accountId}`);
    ctx.store.follows.delete(`${me.accountId}:${other.accountId}`);
    ctx.store.follows.delete(`${other.accountId}:${me.accountId}`);
    return ok([], null, '已加入黑名单');
  });

  r.get('/account/personala/delBlackList', (ctx) => {
    const me = requireSelf(ctx);
    // The key is built from the requested id without looking up the user, so an entry can be
    // removed even if its user is no longer found. Removing it a second time is refused, because
    // delete then reports nothing removed.
    const key = `${me.accountId}:${id(ctx, 'banId')}`;
    if (!ctx.store.blacklist.delete(key)) return refuse('该用户不在黑名单中');
    return ok([], null, '已移出黑名单');
  });

  r.get('/account/personala/personalCard', (ctx) => {
    requireViewer(ctx);
    return ok(ctx.store.cards.map((c) => ({ id: c.id, cardImg: c.cardImg })));
  });

  // Both activity routes go through this mapping, so they answer the same fields, and a row's
  // other fields stay out of the response.
  const activity = (/** @type {Row} */ a) => ({
    id: a.id,
    activeName: a.activeName,
    activeImg: a.activeImg,
    activeDesc: a.activeDesc,
    activeStatus: a.activeStatus,
    activeUrl: a.activeUrl,
    articleId: a.articleId,
    activeBeginDate: a.activeBeginDate,
    activeEndDate: a.activeEndDate,
    urlParam: a.urlParam,
  });
  r.get('/account/personala/personalActive', (ctx) => ok(ctx.store.activities.map(activity)));
  r.get('/account/personala/activeById', (ctx) => {
    // The stored id is turned into text first, since a strict comparison of the number 5 with the
    // text "5" would fail.
    const a = ctx.store.activities.find((x) => String(x.id) === id(ctx, 'id'));
    return a ? ok(activity(a)) : refuse('活动不存在');
  });

  /** Follow lists, newest relation first. */
  /**
   * @param {Ctx} ctx
   * @param {(pair: number[], owner: number) => number | null} pick the other side of a "from:to" pair, or null
   */
  const relationList = (ctx, pick) => {
    const owner = ctx.store.user(id(ctx, 'userId'));
    if (!owner) return refuse('用户不存在');
    // The viewer may differ from the list's owner or be absent. It affects only the follow flag of
    // each entry, which is 0 without a viewer.
    const viewerId = ctx.viewerId;
    const list = [...ctx.store.follows]
      .map((k) => k.split(':').map(Number))
      .map((pair) => pick(pair, owner.accountId))
      .filter((x) => x !== null)
      .map((other) => ctx.store.user(other))
      .filter(/** @type {(u: User | null) => u is User} */ ((u) => u && u.status !== 3))
      .reverse()
      .map((u) => userFocus(u, viewerId && ctx.store.isFollowing(viewerId, u.accountId) ? 1 : 0));
    const { items, total } = slicePage(list, paging(ctx, 'page', 'limit'));
    return ok(items, total);
  };
  // A pair [10001, 10002] means 10001 follows 10002. With owner 10001 this route picks 10002; with
  // owner 10002 the fans route below picks 10001.
  r.get('/account/friends/focus', (ctx) => relationList(ctx, ([a, b], owner) => (a === owner ? b : null)));
  r.get('/account/friends/fans', (ctx) => relationList(ctx, ([a, b], owner) => (b === owner ? a : null)));

  r.get('/account/friends/addFocus', (ctx) => {
    const me = requireViewer(ctx);
    const other = ctx.store.user(id(ctx, 'focusId'));
    if (!other || other.status === 3) return refuse('用户不存在');
    if (other === me) return refuse('不能关注自己');
    // Argument order matters: the other user comes first, because the question is whether they
    // blocked the caller.
    if (ctx.store.blocked(other.accountId, me.accountId)) return refuse('对方已将你拉黑，无法关注');
    ctx.store.follows.add(`${me.accountId}:${other.accountId}`);
    return ok(null, null, '关注成功');
  });

  r.get('/account/friends/cancelFocus', (ctx) => {
    const me = requireViewer(ctx);
    // Only the user's existence is checked. Unfollowing someone who was not followed still answers
    // success, as the result of the delete is ignored.
    if (!ctx.store.user(id(ctx, 'focusId'))) return refuse('用户不存在');
    ctx.store.follows.delete(`${me.accountId}:${id(ctx, 'focusId')}`);
    return ok([], null, '已取消关注');
  });

  /** 0 you follow them, 2 you follow each other, 1 neither, 3 only they follow you. */
  r.get('/account/friends/relation', (ctx) => {
    const me = requireViewer(ctx);
    const user = ctx.store.user(id(ctx, 'accountId'));
    if (!user) return refuse('用户不存在');
    const other = user.accountId;
    const mine = ctx.store.isFollowing(me.accountId, other);
    const theirs = ctx.store.isFollowing(other, me.accountId);
    // The mutual case must be tested first, or it would be answered as 0. If only the caller
    // follows, the result is 0; if only the other does, 3; with no follow at all, 1.
    return ok(mine && theirs ? 2 : mine ? 0 : theirs ? 3 : 1);
  });

  r.get('/mission/mission/missionList', (ctx) => {
    const me = requireSelf(ctx);
    return ok(
      ctx.store.missions.map((m) => {
        // Progress is kept per account and mission, and a missing entry counts as 0. It is capped
        // at the target: with a target of 5, progress 7 gives 5 and is done, while 3 stays 3 and
        // is not.
        const rate = Math.min(m.missionTarget, ctx.store.missionProgress.get(`${me.accountId}:${m.id}`) ?? 0);
        const done = rate >= m.missionTarget;
        // Mission 1 reports the user's sign count once done (1 if none is stored) and 0 before
        // that, so its rate can exceed the target. The others report the capped progress. Start
        // and finish times span the store's current day.
        return {
          id: m.id,
          missionType: m.missionType,
          missionDesc: m.missionDesc,
          missionTarget: m.missionTarget,
          missionExp: m.missionExp,
          missionRate: m.id === 1 ? (done ? (me.signCount ?? 1) : 0) : rate,
          missionStatus: done ? 1 : 0,
          missionStartTime: ctx.store.todayText() + ' 00:00:00',
          missionFinishTime: ctx.store.todayText() + ' 23:59:59',
          missionPage: m.missionPage,
          missionCCoin: m.missionCCoin,
          missionIcon: m.missionIcon,
          missionNote: m.missionNote,
        };
      }),
    );
  });
}
