// @vitest-environment node
// The community paths the content service uses: feeds, readers, topics, comments, likes, reports.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { demoClient } from '../test_client.mjs';
/** @import { Row } from '../types' */
/** @import { DemoServer, DemoClient } from '../test_client.mjs' */

/** @type {DemoServer} */
let server;
/** @type {DemoClient['signIn']} */
let signIn;
/** @type {DemoClient['api']} */
let api;

// One server serves the whole file. Port 0 lets the system pick a free port, so runs side by side
// don't collide, and `signIn` and `api` can only be set once the server has started.
beforeAll(async () => {
  server = await startDemoServer({ port: 0, testApi: true });
  ({ signIn, api } = demoClient(server));
});
afterAll(async () => {
  await server.close();
});
// The writing tests add comments, a like and reports to the shared server, so each test is
// preceded by a reset and may not rely on what an earlier one stored.
beforeEach(async () => {
  await demoClient(server).reset();
});

describe('reading', () => {
  // These reads send no cookie. A bare `tagId`, `order` or `topicId` is a parameter without a
  // value, and the encoded keyword is 上分.
  it.each([
    ['/media/front/getBanner'],
    ['/media/front/getRecommend?type=0&pageNo=1&pageSize=10'],
    ['/media/front/getRecommend?type=1&pageNo=1&pageSize=10'],
    ['/media/article/getSquare?type=3&pageNo=1&pageSize=10&tagId&order'],
    ['/media/article/getSquare?type=1&pageNo=1&pageSize=10&tagId&order=0'],
    ['/media/article/tags'],
    ['/media/article/topic?topicId=1&pageNo=1'],
    ['/media/article/topic?topicId&keyword=%E4%B8%8A%E5%88%86&pageNo=1&pageSize=12'],
    ['/media/article/getVideoUrl?vid=v1001a'],
    ['/media/article/keySearch?type=0&pageNo=1&pageSize=10'],
    ['/media/article/keySearch?type=2&pageNo=1&pageSize=10&topicId=1&order=1'],
    ['/media/comment/getCommentList?articleId=2001&pageNo=1&pageSize=10&order=1'],
    ['/folkEvent/comment/getCommentList?eventId=1&pageNo=1&pageSize=10'],
  ])('%s answers a non-empty list', async (p) => {
    const body = await api(p);
    expect(body.success).toBe(true);
    // Success alone would also hold for an empty list, so the demo data must have at least one row
    // for each path above.
    expect(body.data.length).toBeGreaterThan(0);
  });

  it('answers one article and the reply page of a comment', async () => {
    expect((await api('/media/article/getArticle?id=2001')).data.articleEntity.id).toBe(2001);
    const list = (await api('/media/comment/getCommentList?articleId=2001&pageNo=1&pageSize=10')).data;
    // Needs a comment with replies among the first ten of article 2001; without one `find` gives
    // undefined and the next line throws.
    const withReplies = list.find((/** @type {Row} */ c) => c.count > 0);
    const page = await api(
      `/media/comment/getComment?commentId=${withReplies.parentComment.commentEntity.id}&pageNo=1&pageSize=10`,
    );
    expect(page.data.count).toBe(withReplies.count);
    expect(page.data.comments.length).toBeGreaterThan(0);
  });

  // A page of 100 is meant to hold every comment: orders 2 and 3 mirror each other only if both
  // pages carry the same set.
  it('orders comments by likes (1), newest first (2) and oldest first (3)', async () => {
    const order = async (/** @type {number} */ o) =>
      (await api(`/media/comment/getCommentList?articleId=2001&pageNo=1&pageSize=100&order=${o}`)).data.map(
        (/** @type {Row} */ c) => c.parentComment.commentEntity,
      );
    const likes = (await order(1)).map((/** @type {Row} */ c) => c.voteCount ?? 0);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const newest = (await order(2)).map((/** @type {Row} */ c) => c.createTime);
    // Times are compared as text, and comments with equal times may come in either order.
    expect(newest).toEqual([...newest].sort().reverse());
    const oldest = (await order(3)).map((/** @type {Row} */ c) => c.createTime);
    expect(oldest).toEqual([...newest].reverse());
  });
});

describe('writing', () => {
  it('lets a signed-in user comment, reply, like and delete their own comment', async () => {
    const cookie = await signIn(10003);
    const top = await api('/media/comment/review', {
      cookie,
      body: { articleId: 2001, toUserId: null, pcommentId: 0, replyId: 0, context: '学到了', commentImg: '' },
    });
    expect(top.success).toBe(true);
    const id = top.data.newComment.commentEntity.id;
    // A top-level comment sends 0 for both ids; this reply names the first comment as its thread
    // and as the comment it answers.
    const reply = await api('/media/comment/review', {
      cookie,
      body: {
        articleId: 2001,
        toUserId: null,
        pcommentId: id,
        replyId: id,
        context: '补充一句',
        commentImg: '',
      },
    });
    // The answer to a reply describes the thread: its parent and a count of 1.
    expect(reply.data).toMatchObject({ count: 1, parentComment: { commentEntity: { id } } });
    expect((await api(`/media/vote/update?typeId=${id}&type=1`, { cookie })).success).toBe(true);
    expect((await api(`/media/comment/deleteComment?commentId=${id}`, { cookie })).success).toBe(true);
    // Deletion comes last, since the reply and the like need a live comment.
    expect(await api(`/media/comment/getComment?commentId=${id}&pageNo=1&pageSize=10`)).toMatchObject({
      success: false,
      msg: '该评论已删除',
    });
  });

  // Each row breaks one field: type 5 is just past the accepted 0 to 4, and reportType 4 comes
  // with a valid type.
  it.each([
    [{ type: 5, typeId: 2001, reportType: 0 }, '举报类型错误'],
    [{ type: 0, typeId: 2001, reportType: 4 }, '请选择举报原因'],
  ])('refuses a report %j', async (report, msg) => {
    const cookie = await signIn(10003);
    const body = await api('/media/vote/report', {
      cookie,
      body: { ...report, reportImg: '', description: '', userId: 10003 },
    });
    expect(body).toMatchObject({ success: false, msg });
  });

  it('accepts a report of each kind the app sends', async () => {
    const cookie = await signIn(10003);
    // Reason 0 is valid, so it must not be taken for a missing one.
    for (const type of [0, 1, 2, 3, 4]) {
      const body = await api('/media/vote/report', {
        cookie,
        body: { type, typeId: 1, reportType: 0, reportImg: '', description: '', userId: 10003 },
      });
      expect(body.success).toBe(true);
    }
  });
});
