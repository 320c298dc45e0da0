// News, posts and club posts: feeds, readers, search, topics, tags, banners, likes, reports, publishing.
import { ok, refuse, slicePage } from '../lib/envelope.mjs';
import { str, int, id, raw, paging } from '../lib/params.mjs';
import {
  articleEntity,
  accountArticle,
  articleUser,
  topicRecord,
  commentCount,
  clubRoleOf,
} from '../lib/views.mjs';
import { requireViewer, requireVoice } from './guards.mjs';
import { storeUpload } from './uploads.mjs';
import { notify } from './notify.mjs';
/** @import { Store } from '../lib/store.mjs' */
/** @import { Article, Comment, Ctx } from '../types' */
/** @import { Router } from '../lib/router.mjs' */

/**
 * @param {Article} a
 * @param {Article} b
 */
const byNewest = (a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id);
/** @param {Article} a */
const isNews = (a) => a.type === 0 || a.type === 1;

/**
 * Articles a viewer may see: not deleted, not by someone who blocked them or whom they blocked.
 * @param {Store} store
 * @param {number | null} viewerId
 */
function visible(store, viewerId) {
  /** @type {Article[]} */
  const out = [];
  // The result is a fresh array in the map's insertion order, so callers may sort it in place
  // without disturbing the store.
  for (const a of store.articles.values()) {
    if (a.deleted) continue;
    // A block in either direction hides the article. Without a signed-in viewer there is no pair
    // to test, so everything not deleted is kept.
    if (viewerId && (store.blocked(viewerId, a.author) || store.blocked(a.author, viewerId))) continue;
    out.push(a);
  }
  return out;
}

/**
 * @param {Store} store
 * @param {Article} a
 */
function latestReplyTime(store, a) {
  // Starting from the article's own time means one without live comments sorts by its publication.
  // Replies to comments count too, since the parent id is not tested. Each call scans every
  // comment in the store.
  let t = a.createTime;
  for (const c of store.comments.values())
    if (c.target === 'article' && c.targetId === a.id && !c.deleted && c.createTime > t) t = c.createTime;
  return t;
}

/**
 * @template T
 * @param {Ctx} ctx
 * @param {T[]} list
 * @param {(item: T) => unknown} map
 * @param {string} [pageKey]
 * @param {string} [sizeKey]
 */
function pageOf(ctx, list, map, pageKey = 'pageNo', sizeKey = 'pageSize') {
  // The mapper runs after slicing, so the costly entity building is done only for the requested
  // page. Array map also passes the index and the array, so a mapper with optional further
  // parameters needs an arrow function around it.
  const { items, total } = slicePage(list, paging(ctx, pageKey, sizeKey));
  return ok(items.map(map), total);
}

/** @param {Router} r */
export function registerArticleRoutes(r) {
  // Fields are copied one by one, so a field added to the stored banner is not sent until it is
  // listed here. isShow is passed on to the client and filters nothing on this side.
  r.get('/media/front/getBanner', (ctx) =>
    ok(
      ctx.store.banners.map((b) => ({
        id: b.id,
        title: b.title,
        img: b.img,
        url: b.url,
        type: b.type,
        isShow: b.isShow,
        createTime: b.createTime,
        updateTime: b.updateTime,
      })),
    ),
  );

  r.get('/media/front/getRecommend', (ctx) => {
    // A missing type counts as 0 and gives news; any other number gives posts. Club posts match
    // neither case.
    const type = int(ctx, 'type') ?? 0;
    const list = visible(ctx.store, ctx.viewerId)
      .filter((a) => a.recommend === 1 && (type === 0 ? isNews(a) : a.type === 2))
      .sort(byNewest);
    return pageOf(ctx, list, (a) => articleEntity(ctx.store, a, ctx.viewerId));
  });

  r.get('/media/article/getArticle', (ctx) => {
    // An id that does not parse becomes NaN, which finds no article and ends in the same refusal
    // as a deleted one.
    const a = ctx.store.articles.get(Number.parseInt(id(ctx, 'id'), 10));
    if (!a || a.deleted) return refuse('该内容已删除');
    // Only the author's block counts here, unlike in visible(): a viewer can still open by id an
    // article whose author they have blocked themselves.
    if (ctx.viewerId && ctx.store.blocked(a.author, ctx.viewerId))
      return refuse('由于对方的隐私设置，你无法查看该内容');
    // The count goes up before the entity is built, and only after both refusals, so refused
    // requests leave it unchanged.
    a.viewCount = (a.viewCount ?? 0) + 1;
    return ok(articleEntity(ctx.store, a, ctx.viewerId));
  });

  // type 3 "精选" (featured posts and news, filtered by tag), type 1 "实时" (every post, by reply or by publication)
  r.get('/media/article/getSquare', (ctx) => {
    const type = int(ctx, 'type');
    const tagId = str(ctx, 'tagId');
    const order = int(ctx, 'order');
    let list = visible(ctx.store, ctx.viewerId);
    if (type === 3) {
      list = list.filter((a) => a.featured && a.type !== 3);
      // The comma list is split and compared by whole elements, so tag "1" does not match an
      // article tagged "12,31".
      if (tagId)
        list = list.filter((a) =>
          String(a.tagIds ?? '')
            .split(',')
            .includes(tagId),
        );
      list.sort(byNewest);
    } else {
      list = list.filter((a) => a.type === 2);
      // Only an explicit 0 sorts by latest reply; a missing order is null and falls through to
      // newest first.
      if (order === 0) {
        // The reply times are worked out once per article before sorting, because calling
        // latestReplyTime in the comparator would rescan all comments at each comparison.
        const t = new Map(list.map((a) => [a.id, latestReplyTime(ctx.store, a)]));
        // every listed article has its time in the map
        const timeOf = (/** @type {Article} */ a) => /** @type {string} */ (t.get(a.id));
        list.sort((a, b) => (timeOf(a) < timeOf(b) ? 1 : timeOf(a) > timeOf(b) ? -1 : b.id - a.id));
      } else list.sort(byNewest);
    }
    return pageOf(ctx, list, (a) => articleEntity(ctx.store, a, ctx.viewerId));
  });

  // type 0 news, -1 news and posts, 2 posts (of a topic, order 1 newest / 2 hottest), 3 users
  r.get('/media/article/keySearch', (ctx) => {
    const type = int(ctx, 'type') ?? -1;
    const word = (str(ctx, 'keyWord') ?? '').trim().toLowerCase();
    if (type === 3) {
      // An empty word matches every remaining user. The results keep the order of the users map,
      // as no sort follows.
      const users = [...ctx.store.users.values()].filter(
        (u) =>
          u.nickName &&
          u.status !== 3 &&
          u.accountId !== 1 &&
          (!word || u.nickName.toLowerCase().includes(word)),
      );
      return pageOf(ctx, users, (u) => articleUser(u));
    }
    const topicId = int(ctx, 'topicId');
    // Title and text are joined by a space before the search, so "cup final" also matches an
    // article titled "Cup" whose text begins with "Final".
    const matches = (/** @type {Article} */ a) =>
      !word || `${a.title ?? ''} ${a.articleContext ?? ''}`.toLowerCase().includes(word);
    // Types other than 0 and 2, the default -1 included, search everything except club posts.
    let list = visible(ctx.store, ctx.viewerId).filter(
      (a) => (type === 0 ? isNews(a) : type === 2 ? a.type === 2 : a.type !== 3) && matches(a),
    );
    if (topicId !== null)
      list = list.filter((a) =>
        String(a.topicIds ?? '')
          .split(',')
          .includes(String(topicId)),
      );
    // Heat is likes plus comments: 4 likes and 3 comments give 7 and come before 5 likes and 1
    // comment with 6. Equal sums keep their earlier order, since the sort is stable.
    if (int(ctx, 'order') === 2)
      list.sort(
        (a, b) =>
          b.voteCount +
          commentCount(ctx.store, 'article', b.id) -
          (a.voteCount + commentCount(ctx.store, 'article', a.id)),
      );
    else list.sort(byNewest);
    return pageOf(ctx, list, (a) => articleEntity(ctx.store, a, ctx.viewerId));
  });

  r.get('/media/article/getClubArticle', (ctx) => {
    const clubId = int(ctx, 'clubId');
    // The difference in clubTop puts pinned posts first; when it is 0, the || passes the decision
    // to byNewest.
    const list = visible(ctx.store, ctx.viewerId)
      .filter((a) => a.type === 3 && a.clubId === clubId)
      .sort((a, b) => (b.clubTop ?? 0) - (a.clubTop ?? 0) || byNewest(a, b));
    return pageOf(ctx, list, (a) => articleEntity(ctx.store, a, ctx.viewerId));
  });

  r.get('/media/article/getEventArticle', (ctx) => {
    const eventId = int(ctx, 'eventId');
    // Articles published through uploadArticle carry a null eventId, so asking for a numbered
    // event does not return them.
    const list = visible(ctx.store, ctx.viewerId)
      .filter((a) => isNews(a) && a.eventId === eventId)
      .sort(byNewest);
    return pageOf(ctx, list, (a) => articleEntity(ctx.store, a, ctx.viewerId));
  });

  r.get('/media/article/getAccountFront', (ctx) => {
    const userId = Number.parseInt(id(ctx, 'userId'), 10);
    const type = int(ctx, 'type');
    // A block between viewer and user shows up as an empty list, not as a refusal.
    const list = visible(ctx.store, ctx.viewerId)
      .filter((a) => a.author === userId && (type === 1 ? isNews(a) : a.type === 2))
      .sort(byNewest);
    return pageOf(ctx, list, (a) => accountArticle(ctx.store, a, ctx.viewerId));
  });

  r.get('/media/article/topic', (ctx) => {
    const topicId = int(ctx, 'topicId');
    const word = (str(ctx, 'keyword') ?? '').trim().toLowerCase();
    // This is the store's own array, not a copy. The filters below build new arrays, but sort
    // works in place, so the last branch must spread the list first or it would reorder the
    // store's topics.
    let list = ctx.store.topics;
    // A topic id takes precedence, and the keyword is then ignored.
    if (topicId !== null) list = list.filter((t) => t.id === topicId);
    else if (word)
      list = list.filter(
        (t) => t.topicName.toLowerCase().includes(word) || (t.topicDesc ?? '').toLowerCase().includes(word),
      );
    else list = [...list].sort((a, b) => b.topicRead - a.topicRead);
    return pageOf(ctx, list, topicRecord);
  });

  r.get('/media/article/tags', (ctx) =>
    ok(ctx.store.tags.map((t) => ({ id: t.id, tagName: t.tagName, isShow: t.isShow }))),
  );

  r.get('/media/article/getVideoUrl', (ctx) => {
    // An unknown or missing vid answers with an empty list, not a refusal.
    const v = ctx.store.videos.get(str(ctx, 'vid') ?? '');
    return ok(v ? [{ width: v.width, height: v.height, size: v.size, playURL: v.playURL }] : []);
  });

  r.post('/media/article/uploadImg', (ctx) => {
    // This must come before storeUpload, so that a request it rejects stores no file.
    requireViewer(ctx);
    return ok({ img: storeUpload(ctx, 'tavik/article') });
  });

  r.post('/media/article/uploadArticle', (ctx) => {
    const me = requireViewer(ctx);
    requireVoice(me);
    const type = int(ctx, 'type');
    if (type === null || ![0, 1, 2, 3].includes(type)) return refuse('内容类型错误');
    const author = id(ctx, 'author');
    // The author parameter is optional and serves only as a cross-check; the stored author is
    // taken from the signed-in account.
    if (author && author !== String(me.accountId)) return refuse('无权以其他用户身份发布');
    const images = raw(ctx, 'articleImg');
    // Anything but an array counts as no images, and empty entries are dropped before the limit of
    // nine is applied.
    const articleImg = Array.isArray(images) ? images.map((x) => String(x)).filter(Boolean) : [];
    if (articleImg.length > 9) return refuse('最多上传9张图片');
    const text = (str(ctx, 'articleContext') ?? '').trim();
    const title = (str(ctx, 'title') ?? '').trim() || null;
    const videoUrl = str(ctx, 'videoUrl') || null;
    const webUrl = str(ctx, 'webUrl') || null;
    if ((type === 0 || type === 1) && !title) return refuse('请输入标题');
    // A title alone is not enough: text, an image, a video or a link must be present.
    if (!text && articleImg.length === 0 && !videoUrl && !webUrl) return refuse('内容不能为空');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if ([...text].length > 20000) return refuse('内容过长');
    if (webUrl && !/^(https?:\/\/|\/)/i.test(webUrl)) return refuse('链接地址不正确');
    let clubId = null;
    if (type === 3) {
      clubId = int(ctx, 'clubId');
      const club = ctx.store.clubById(clubId);
      const role = clubRoleOf(ctx.store, me.accountId, clubId);
      // The null test has to stand on its own, because null > 2 is false and a non-member would
      // otherwise pass. Roles 0 to 2 may publish.
      if (!club || role === null || role > 2) return refuse('只有俱乐部管理成员可以发布');
    }
    // Unknown or malformed ids are dropped silently. With topics 1 and 2 in the store, "1, 2,x,99"
    // becomes "1,2".
    const topicIds = (str(ctx, 'topicIds') ?? '')
      .split(',')
      .map((x) => x.trim())
      .filter((x) => /^\d+$/.test(x) && ctx.store.topics.some((t) => String(t.id) === x));
    // New articles start neither recommended nor featured, so they stay out of getRecommend and
    // the type 3 square until those fields change.
    const a = {
      id: ctx.store.nextArticleId++,
      type,
      title,
      articleContext: text,
      headImg: str(ctx, 'headImg') || null,
      author: me.accountId,
      createTime: ctx.store.nowText(),
      articleImg,
      voteCount: 0,
      viewCount: 0,
      isChecked: 1,
      recommend: 0,
      featured: false,
      isOriginal: int(ctx, 'isOriginal') ?? 1,
      source: str(ctx, 'source') || null,
      sourceAuthor: str(ctx, 'sourceAuthor') || null,
      isReprint: int(ctx, 'isReprint'),
      eventId: null,
      clubTop: 0,
      clubId,
      clubActivity: type === 3 ? (int(ctx, 'clubActivity') ? 1 : 0) : null,
      videoUrl,
      tagIds: null,
      topicIds: topicIds.length ? topicIds.join(',') : null,
      eventName: null,
      webUrl,
      deleted: 0,
    };
    ctx.store.articles.set(a.id, a);
    // Only posts raise this per-account counter; a missing entry is read as 0, so the first post
    // writes 1.
    if (type === 2)
      ctx.store.missionProgress.set(
        `${me.accountId}:10`,
        (ctx.store.missionProgress.get(`${me.accountId}:10`) ?? 0) + 1,
      );
    return ok(articleEntity(ctx.store, a, me.accountId), null, '发布成功');
  });

  r.post('/media/article/deleteArticle', (ctx) => {
    const me = requireViewer(ctx);
    const a = ctx.store.articles.get(Number.parseInt(id(ctx, 'articleId'), 10));
    if (!a || a.deleted) return refuse('该内容已删除');
    // Role 0 is the president, whose right to delete other people's work covers only posts of
    // their own club.
    const president = a.type === 3 && clubRoleOf(ctx.store, me.accountId, a.clubId) === 0;
    if (a.author !== me.accountId && !president) return refuse('无权删除该内容');
    // The record stays in the map, so each reader has to test this flag, as visible() and the
    // lookups by id do.
    a.deleted = 1;
    return ok(null, null, '删除成功');
  });

  r.get('/media/article/topArticle', (ctx) => {
    const me = requireViewer(ctx);
    const a = ctx.store.articles.get(Number.parseInt(id(ctx, 'articleId'), 10));
    if (!a || a.deleted || a.type !== 3) return refuse('该内容已删除');
    if (clubRoleOf(ctx.store, me.accountId, a.clubId) !== 0) return refuse('只有会长可以置顶');
    // Any non-zero type pins, while 0 or a missing type unpins. Other pinned posts of the club are
    // left alone, so several can be pinned together.
    a.clubTop = int(ctx, 'type') ? 1 : 0;
    return ok(null, null, a.clubTop ? '置顶成功' : '已取消置顶');
  });

  // likes: type 0 an article, 1 a comment; the second call takes the like back
  r.get('/media/vote/update', (ctx) => {
    const me = requireViewer(ctx);
    const type = int(ctx, 'type');
    const targetId = Number.parseInt(id(ctx, 'typeId'), 10);
    const target =
      type === 0 ? ctx.store.articles.get(targetId) : type === 1 ? ctx.store.comments.get(targetId) : null;
    // Comments on amateur events share the comments map, so the target kind is checked to keep
    // them out of this route.
    if (!target || target.deleted || (type === 1 && /** @type {Comment} */ (target).target !== 'article'))
      return refuse('该内容已删除');
    const kind = type === 0 ? 'article' : 'comment';
    // The kind is part of the key because articles and comments are numbered separately:
    // "article:5:12" and "comment:5:12" are different likes by account 12.
    const key = `${kind}:${targetId}:${me.accountId}`;
    // Map.delete returns true only if the key existed, so this one call both tests for an earlier
    // like and removes it.
    if (ctx.store.likes.delete(key)) {
      target.voteCount = Math.max(0, (target.voteCount ?? 0) - 1);
      return ok(null, null, '已取消点赞');
    }
    ctx.store.likes.set(key, ctx.store.nowText());
    target.voteCount = (target.voteCount ?? 0) + 1;
    ctx.store.missionProgress.set(
      `${me.accountId}:2`,
      (ctx.store.missionProgress.get(`${me.accountId}:2`) ?? 0) + 1,
    );
    const owner =
      type === 0 ? /** @type {Article} */ (target).author : /** @type {Comment} */ (target).fromUserId;
    // Liking one's own content sends no notice.
    if (owner !== me.accountId)
      notify(
        ctx,
        owner,
        'vote',
        `${me.nickName} 赞了你的${type === 0 ? (isNews(/** @type {Article} */ (target)) ? '文章' : '说说') : '评论'}`,
      );
    return ok(null, null, '点赞成功');
  });

  // type 0 article, 1 article comment, 2 match comment, 3 amateur event, 4 chat user; reason 0..3
  r.post('/media/vote/report', (ctx) => {
    const me = requireViewer(ctx);
    const type = int(ctx, 'type');
    const reportType = int(ctx, 'reportType');
    if (type === null || type < 0 || type > 4) return refuse('举报类型错误');
    if (reportType === null || reportType < 0 || reportType > 3) return refuse('请选择举报原因');
    // An overlong description is cut to 500 UTF-16 units, not refused.
    const description = (str(ctx, 'description') ?? '').slice(0, 500);
    ctx.store.reports.push({
      type,
      typeId: id(ctx, 'typeId'),
      reportType,
      reportImg: str(ctx, 'reportImg'),
      description,
      userId: me.accountId,
      createTime: ctx.store.nowText(),
    });
    return ok(null, null, '举报成功，我们会尽快处理');
  });
}
