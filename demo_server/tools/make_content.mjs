// Topics, tags, news and posts, comments and likes.
import * as T from './fixture_text.mjs';
import { rnd, int, pick, chance, sample, fmt, ago, REF_MS } from './fixture_random.mjs';
/** @import { FixtureData } from './fixture_data' */
/** @import { Row } from '../types' */

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeTopics(g) {
  // Ids are the array position plus one, and the image path uses the same number. makeArticles
  // later samples these rows and joins their ids into a post's topicIds.
  const topics = T.TOPICS.map(([name, desc], i) => ({
    id: i + 1,
    topicName: name,
    topicDesc: desc,
    topicImg: `/tavik/topic/${i + 1}.jpg`,
    topicDiscuss: int(20, 3000),
    topicRead: int(1000, 90000),
    createTime: ago(60 * 24 * int(30, 300)),
  }));
  const tags = T.TAGS.map((name, i) => ({ id: i + 1, tagName: name, isShow: 1 }));
  // Maps a news category to one of the three tag ids above; for instance 转会 gives 1, 装备 gives 2,
  // and a category not in the map falls back to 3. It is kept on g as a function, so this step
  // must run before makeArticles.
  const tagIdOf = (/** @type {string} */ category) => {
    /** @type {Record<string, number>} */
    const map = { 赛事: 1, 采访: 1, 转会: 1, 攻略: 2, 更新: 2, 装备: 2, 专题: 3, 社区: 3, 公告: 3 };
    return map[category] ?? 3;
  };
  Object.assign(g, { topics, tags, tagIdOf });
}

const LINK_CARDS = [
  ['夏日电竞狂欢节', '/docs/activity/summer'],
  ['Q8 联赛报名', '/docs/activity/league'],
  ['新人成长计划', '/docs/activity/newbie'],
];

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeArticles(g) {
  const { people, userById, topics, tagIdOf } = g;
  /** @type {Row[]} */
  const articles = [];
  /** @type {Row[]} */
  const videos = [];
  const matchKinds = new Set(['report', 'preview', 'transfer']);
  T.NEWS.forEach(([title, category, kind, event, lead], i) => {
    // News ids start at 1001 and post ids at 2001, so more than 1000 news items would run into the
    // posts. Other steps name fixed ids from both ranges, such as 1001, 1008, 2001 and 2003, so
    // the two bases cannot move on their own.
    const id = 1001 + i;
    // The kind must be a key of T.NEWS_KINDS, because the next lines read the pool's paragraphs,
    // closings and subheads without a check.
    const pool = T.NEWS_KINDS[kind];
    // the opening paragraph tells the title's story; what follows holds for any article of its kind
    const paras = [lead, ...sample(pool.paragraphs, int(4, 6) - 1), pick(pool.closings)];
    /** @type {string[]} */
    const parts = [];
    // Index 0 is the lead and always gets a picture; the subhead goes in front of the second
    // paragraph. A second picture may follow the third paragraph, and since names use k + 1 the
    // files end in _1 and _3.
    paras.forEach((p, k) => {
      if (k === 1) parts.push(`<h3>${pick(pool.subheads)}</h3>`);
      parts.push(`<p>${p}</p>`);
      if (k === 0 || (k === 2 && chance(0.6))) {
        parts.push(`<p><img src="/cdn/tavik/news/body/${id}_${k + 1}.jpg" alt="配图"></p>`);
      }
      // The same vid goes into the videos row and the body's video tag, and that id is what links
      // them. Item 0 gives v1001a, item 6 gives v1007a.
      if (k === 2 && i % 6 === 0) {
        const vid = `v${id}a`;
        videos.push({
          vid,
          playURL: `/cdn/tavik/video/${vid}.mp4`,
          width: 1280,
          height: 720,
          size: int(2, 40) * 1048576,
        });
        parts.push(`<video id="${vid}"></video>`);
      }
    });
    if (i % 5 === 1)
      parts.push(
        matchKinds.has(/** @type {string} */ (kind))
          ? '<p>更多赛程信息请查看 <a href="https://www.tavik.com/match">赛事中心</a>。</p>'
          : '<p>更多内容请访问 <a href="https://www.tavik.com/">TAVIK 官网</a>。</p>',
      );
    // Items 3, 10, 17 and so on are credited to a random person and get type 0; the others belong
    // to account 1 with type 1.
    const byUser = i % 7 === 3;
    const reprint = i % 9 === 4;
    // Each item is 170 further back than the one before and the random part stays at 60 or less,
    // so a lower index is newer. The eventId is the 1-based place in T.EVENTS: null without an
    // event, 0 for a name that is not in the list.
    articles.push({
      id,
      type: byUser ? 0 : 1,
      title,
      articleContext: parts.join(''),
      headImg: `/tavik/news/cover/${id}.jpg`,
      author: byUser ? pick(people).accountId : 1,
      createTime: ago(i * 170 + int(5, 60)),
      articleImg: [],
      voteCount: int(10, 900),
      viewCount: int(800, 60000),
      isChecked: 1,
      recommend: i < 14 ? 1 : 0,
      featured: i % 3 === 0,
      isOriginal: reprint ? 0 : 1,
      source: reprint ? 'HLTV.org' : null,
      sourceAuthor: reprint ? 'Striker' : null,
      isReprint: reprint ? null : i % 2,
      eventId: event ? T.EVENTS.indexOf(event) + 1 : null,
      clubTop: 0,
      clubId: null,
      clubActivity: null,
      videoUrl: null,
      tagIds: String(tagIdOf(category)),
      topicIds: null,
      eventName: event,
      webUrl: null,
      deleted: 0,
    });
  });
  // The text pool is gone through twice, so every text appears in two posts, each with its own
  // randomly picked tail.
  T.POSTS.concat(T.POSTS).forEach((text, i) => {
    // Authors follow the index: multiples of 5 go to 10001, then i % 11 === 4 goes to 10002. The
    // first test wins, so post 15, which meets both, belongs to 10001.
    const id = 2001 + i;
    // 10001 and 10002 are always made
    const author = /** @type {Row} */ (
      i % 5 === 0 ? userById.get(10001) : i % 11 === 4 ? userById.get(10002) : pick(people)
    );
    const images = i % 4 === 3 ? 0 : pick([0, 1, 1, 2, 3, 3, 4, 6, 9]);
    // Remainders 3 and 7 of 8 both have i % 4 === 3, so images is already 0 there. Post 3 becomes
    // a video and post 7 a link card, and no post mixes the two or adds pictures to them.
    const withVideo = images === 0 && i % 8 === 3;
    const withLink = !withVideo && images === 0 && i % 8 === 7;
    const topicIdsOf = sample(topics, pick([0, 0, 1, 1, 2])).map((t) => t.id);
    // a link card's title names the activity page it opens
    const [linkTitle, linkUrl] = withLink ? pick(LINK_CARDS) : [null, null];
    articles.push({
      id,
      type: 2,
      title: linkTitle,
      articleContext: text + pick(T.POST_TAILS),
      headImg: withVideo ? `/tavik/post/${id}_still.jpg` : withLink ? `/tavik/activity/card_${id}.jpg` : null,
      author: author.accountId,
      createTime: ago(i * 41 + int(1, 30)),
      articleImg: Array.from({ length: images }, (_, k) => `/tavik/post/${id}_${k + 1}.jpg`),
      voteCount: int(0, 300),
      viewCount: int(30, 8000),
      isChecked: 1,
      recommend: i % 6 === 0 ? 1 : 0,
      featured: i % 3 !== 1,
      isOriginal: 1,
      source: null,
      sourceAuthor: null,
      isReprint: 0,
      eventId: null,
      clubTop: 0,
      clubId: null,
      clubActivity: null,
      videoUrl: withVideo ? `/clips/highlight/share_${id}.mp4` : null,
      tagIds: String(pick([3, 3, 4, 5, 6, 2])),
      topicIds: topicIdsOf.length ? topicIdsOf.join(',') : null,
      eventName: null,
      webUrl: linkUrl,
      deleted: 0,
    });
  });
  Object.assign(g, { articles, videos });
}

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeComments(g) {
  const { articles, people } = g;
  /** @type {Row[]} */
  const comments = [];
  // The counter and the comments array live in this closure, and commentsFor is handed on through
  // g. When makeFolkEvents calls it later, ids carry on without repeats and rows land in the same
  // g.comments.
  let commentId = 1;
  /** @param {Row} row @returns {Row} */
  function addComment(row) {
    const c = { id: commentId++, ...row };
    comments.push(c);
    return c;
  }
  /** @type {FixtureData['commentsFor']} */
  function commentsFor(target, targetId, createdMs, topCount, replyMax, authorId) {
    for (let k = 0; k < topCount; k++) {
      const by = pick(people);
      const span = Math.max(60000, REF_MS - createdMs);
      // Spreads the top comments in order over the first 85% of the time since creation. With a
      // span of 100 minutes and 4 comments, k = 1 falls between 21.25 and 42.5 minutes.
      const t = createdMs + Math.round(span * 0.85 * ((k + rnd()) / Math.max(1, topCount)));
      // The argument is built before addComment raises commentId, so the number in commentImg
      // equals the id this comment receives.
      const top = addComment({
        target,
        targetId,
        commentContext: pick(T.COMMENTS),
        fromUserId: by.accountId,
        toUserId: authorId,
        pcommentId: 0,
        replyId: 0,
        createTime: fmt(t),
        voteCount: int(0, 120),
        commentImg: k % 9 === 4 ? `/tavik/comment/${commentId}.jpg` : null,
      });
      // A target with 12 or more top comments gets 15 replies under its first one, whatever
      // replyMax says.
      const replies = k === 0 && topCount >= 12 ? 15 : int(0, replyMax);
      let last = top;
      for (let r = 0; r < replies; r++) {
        const rb = pick(people);
        const answering = r > 0 && chance(0.4) ? last : top;
        // Threads stay two levels deep: pcommentId is the top comment even when replyId names
        // another reply. With 3 replies, r = 1 lands between 1/4 and 2/4 of the time left until
        // REF_MS.
        last = addComment({
          target,
          targetId,
          commentContext: pick(T.REPLIES),
          fromUserId: rb.accountId,
          toUserId: answering.fromUserId,
          pcommentId: top.id,
          replyId: answering.id,
          createTime: fmt(t + Math.round((REF_MS - t) * ((r + rnd()) / (replies + 1)))),
          voteCount: int(0, 30),
          commentImg: null,
        });
      }
    }
  }
  // The fixed +08:00 offset makes the result independent of the time zone of the machine that runs
  // the generator.
  const toMs = (/** @type {string} */ text) => Date.parse(text.replace(' ', 'T') + '+08:00');
  for (const a of articles) {
    const popular = a.id === 1001 || a.id === 2001;
    const n = popular ? 26 : a.type === 3 ? int(0, 3) : int(0, 6);
    commentsFor('article', a.id, toMs(a.createTime), n, 3, a.author);
  }
  Object.assign(g, { comments, commentsFor, toMs });
}

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeLikes(g) {
  const { articles, comments, people, toMs } = g;
  /** @type {Row[]} */
  const likes = [];
  // This account id is put on g, and the event, chat and app data steps read it from there.
  const me = 10001;
  for (const a of articles.filter((x) => x.author === me)) {
    for (const u of sample(
      people.filter((p) => p.accountId !== me),
      int(1, 6),
    )) {
      // The cap keeps a like on a recent article from lying after the reference moment: an article
      // 30 minutes old with a delay of 600 is set to one minute before it.
      likes.push({
        kind: 'article',
        id: a.id,
        accountId: u.accountId,
        createTime: fmt(Math.min(REF_MS - 60000, toMs(a.createTime) + int(5, 900) * 60000)),
      });
    }
  }
  for (const c of comments.filter((x) => x.fromUserId === me).slice(0, 20)) {
    const u = pick(people.filter((p) => p.accountId !== me));
    likes.push({
      kind: 'comment',
      id: c.id,
      accountId: u.accountId,
      createTime: fmt(Math.min(REF_MS - 60000, toMs(c.createTime) + int(5, 300) * 60000)),
    });
  }
  for (const a of sample(
    articles.filter((x) => x.author !== me),
    14,
  )) {
    likes.push({
      kind: 'article',
      id: a.id,
      accountId: me,
      createTime: fmt(Math.min(REF_MS - 60000, toMs(a.createTime) + int(5, 300) * 60000)),
    });
  }
  Object.assign(g, { likes, me });
}
