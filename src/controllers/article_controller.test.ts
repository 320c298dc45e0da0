/*
 * Checks which requests ArticleController sends and what it makes of the answers, over a fake API
 * that records requests and gives prepared replies. Each test builds its own controllers with
 * setUp, prepares answers by path or as a queue, makes the call, and then looks at the recorded
 * requests, the result and the side effects. The tests of the held post also read ClubController,
 * whose publishedPost has to follow the reads and deletions made through ArticleController.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from '../common/dio_utils';
import { DeleteArticleEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { ArticleEntity, ArticleArticleEntity } from '../entities/article_entity';
import { build, fakeDeps, ok, refused, type TestDeps } from '../testing';
import { ArticleController } from './article_controller';
import { ClubController } from './club_controller';
import { Controllers } from './registry';
import { wiredController } from './bind_controllers';

/**
 * Both controllers share one `deps`, so the answers prepared on `deps.api` serve the article calls
 * while `clubs` shows what those calls do to the held post.
 */
function setUp(): { deps: TestDeps; articles: ArticleController; clubs: ClubController } {
  const deps = fakeDeps();
  const clubs = Controllers.put(ClubController, wiredController.club(deps));
  return { deps, clubs, articles: Controllers.put(ArticleController, wiredController.article(deps)) };
}

const post = (id: number) => build(ArticleEntity, { articleEntity: build(ArticleArticleEntity, { id }) });

describe('ArticleController requests', () => {
  // Each row gives the call, its path and the exact query text. A null parameter stays in the
  // query as a bare key, as in `tagId&order`, and values are percent-encoded, so `v 1/2` becomes
  // `v%201%2F2`.
  it.each<[string, (a: ArticleController) => Promise<unknown>, string, string]>([
    ['fetchBanner', (a) => a.fetchBanner(), '/media/front/getBanner', ''],
    ['fetchArticle', (a) => a.fetchArticle(2001), '/media/article/getArticle', 'id=2001'],
    [
      'fetchRecommend',
      (a) => a.fetchRecommend(1),
      '/media/front/getRecommend',
      'type=1&pageNo=1&pageSize=10',
    ],
    ['fetchTopicById', (a) => a.fetchTopicById(3), '/media/article/topic', 'topicId=3&pageNo=1'],
    ['fetchAliVideoUrl', (a) => a.fetchAliVideoUrl('v 1/2'), '/media/article/getVideoUrl', 'vid=v%201%2F2'],
    [
      'fetchArticlesByPage without tag and order',
      (a) => a.fetchArticlesByPage(3, 1, 10),
      '/media/article/getSquare',
      'type=3&pageNo=1&pageSize=10&tagId&order',
    ],
    [
      'fetchArticlesByPage with tag and order',
      (a) => a.fetchArticlesByPage(1, 2, 10, { tagId: 4, order: 0 }),
      '/media/article/getSquare',
      'type=1&pageNo=2&pageSize=10&tagId=4&order=0',
    ],
    ['fetchAllArticleTags', (a) => a.fetchAllArticleTags(), '/media/article/tags', ''],
    [
      'fetchCommentsByPage without order',
      (a) => a.fetchCommentsByPage(2001, 1, 10),
      '/media/comment/getCommentList',
      'articleId=2001&pageNo=1&pageSize=10&order=1',
    ],
    [
      'fetchCommentsByPage in order 3',
      (a) => a.fetchCommentsByPage(2001, 2, 10, { order: 3 }),
      '/media/comment/getCommentList',
      'articleId=2001&pageNo=2&pageSize=10&order=3',
    ],
    [
      'fetchCommentByPage',
      (a) => a.fetchCommentByPage(500, 2, 10),
      '/media/comment/getComment',
      'commentId=500&pageNo=2&pageSize=10',
    ],
    [
      'fetchMatchArticlesByPage',
      (a) => a.fetchMatchArticlesByPage(7, 1, 10),
      '/media/article/getEventArticle',
      'eventId=7&pageNo=1&pageSize=10',
    ],
    [
      'fetchTopicByKeyword',
      (a) => a.fetchTopicByKeyword('残局 技巧', 1, 12),
      '/media/article/topic',
      'topicId&keyword=%E6%AE%8B%E5%B1%80%20%E6%8A%80%E5%B7%A7&pageNo=1&pageSize=12',
    ],
  ])('%s', async (_, call, path, query) => {
    const { deps, articles } = setUp();
    // An accepted answer without data is enough here: the methods fall back to an empty or null
    // result, and only the request is of interest.
    deps.api.route(path, ok(null));
    await call(articles);
    expect(deps.api.requests).toHaveLength(1);
    expect(deps.api.requests[0].method).toBe('get');
    expect(deps.api.requests[0].path).toBe(path);
    // Compared as text, so the order of the keys and the bare keys count as well as the values.
    expect(serializeQuery(deps.api.requests[0].parameters)).toBe(query);
  });

  // These methods return plain values, not a `CallResult`, so a caller cannot tell a refusal from
  // an empty answer. Some test `success` first, as `fetchBanner` does; others, such as
  // `fetchArticlesByPage`, only fall back when there is no data.
  it.each<[string, (a: ArticleController) => Promise<unknown>, string, unknown]>([
    ['fetchBanner', (a) => a.fetchBanner(), '/media/front/getBanner', []],
    ['fetchRecommend', (a) => a.fetchRecommend(0), '/media/front/getRecommend', []],
    ['fetchCommentsByPage', (a) => a.fetchCommentsByPage(1, 1, 10), '/media/comment/getCommentList', []],
    ['fetchArticlesByPage', (a) => a.fetchArticlesByPage(3, 1, 10), '/media/article/getSquare', []],
    ['fetchTopicByKeyword', (a) => a.fetchTopicByKeyword('x', 1, 12), '/media/article/topic', []],
    ['fetchAliVideoUrl', (a) => a.fetchAliVideoUrl('v1'), '/media/article/getVideoUrl', ''],
  ])('%s answers nothing of a refusal', async (_, call, path, empty) => {
    const { deps, articles } = setUp();
    deps.api.route(path, refused('系统繁忙'));
    expect(await call(articles)).toEqual(empty);
  });

  it('answers the play address of the first rendition, or the empty text without one', async () => {
    const { deps, articles } = setUp();
    // Queued answers are used up in the order of the calls: two renditions, then one without
    // `playURL`, then an empty list. The last two end in the same empty text by different ways, a
    // missing field and a missing first entry.
    deps.api.queue(ok([{ playURL: 'https://v.example/1.m3u8' }, { playURL: 'https://v.example/2.m3u8' }]));
    deps.api.queue(ok([{ width: 640 }]), ok([]));
    expect(await articles.fetchAliVideoUrl('v1')).toBe('https://v.example/1.m3u8');
    expect(await articles.fetchAliVideoUrl('v1')).toBe('');
    expect(await articles.fetchAliVideoUrl('v1')).toBe('');
  });

  it.each([
    ['refused', refused('该内容已删除'), true],
    ['marked deleted', ok({ articleEntity: { id: 2001, deleted: 1 } }), true],
    ['there', ok({ articleEntity: { id: 2001, deleted: 0 } }), false],
  ])('isDeleted: an article %s', async (_, answer, gone) => {
    const { deps, articles } = setUp();
    deps.api.route('/media/article/getArticle', answer);
    // A refusal counts as gone because `deletionCheck` returns its message as a non-null
    // `refusal`, although `deleted` is false there. An accepted answer is judged by its flag
    // alone.
    expect(await articles.isDeleted(2001)).toBe(gone);
    // The check is sent with `showErrorDialog` false, so even the refused case must leave no
    // notice.
    expect(deps.api.notices).toEqual([]);
  });
});

describe('the post held for the club lists', () => {
  it('is replaced by a fresh read of the same article, let go when that read carries none, kept for others', async () => {
    const { deps, articles, clubs } = setUp();
    clubs.holdPublishedPost(post(9001));
    // The three answers belong to the three reads below in this order: a newer 9001, another
    // article, and a refusal of 9001.
    deps.api.queue(ok({ articleEntity: { id: 9001, voteCount: 8 } }), ok({ articleEntity: { id: 9002 } }));
    deps.api.queue(refused('该内容已删除'));

    await articles.fetchArticle(9001);
    expect(clubs.publishedPost?.articleEntity?.voteCount).toBe(8);
    // The id asked for decides: 9002 is not the held post, so 9001 stays.
    await articles.fetchArticle(9002);
    expect(clubs.publishedPost?.articleEntity?.id).toBe(9001);
    // A refusal carries no article, so `fetchArticle` passes null for the held id and the copy is
    // let go.
    await articles.fetchArticle(9001);
    expect(clubs.publishedPost).toBeNull();
    clubs.dispose();
  });

  it('goes with its article when that is deleted', async () => {
    const { deps, articles, clubs } = setUp();
    clubs.holdPublishedPost(post(9001));
    const heard: number[] = [];
    const sub = Events.on(DeleteArticleEvent, (e) => heard.push(e.articleId));
    deps.api.route('/media/article/deleteArticle', ok(null));

    await articles.deleteArticle(9001);
    // A zero timeout runs after all pending microtasks, so a listener that is called
    // asynchronously has also heard the event by then.
    await new Promise((r) => setTimeout(r, 0));

    // The id travels in the query parameters and the body is an empty object.
    expect(deps.api.requests[0]).toMatchObject({ method: 'post', parameters: { articleId: 9001 }, data: {} });
    expect(clubs.publishedPost).toBeNull();
    expect(heard).toEqual([9001]);
    // `Events` is shared by the tests, so the listener would otherwise outlive this one.
    sub.cancel();
    clubs.dispose();
  });
});

describe('ArticleController.reportProblem', () => {
  const reportPath = '/media/vote/report';
  const uploadPath = '/media/message/uploadImg';

  it('sends the report with its keys in order, the picture uploaded first', async () => {
    const { deps, articles } = setUp();
    deps.api.route(uploadPath, ok({ img: 'tavik/message/20240501/a.png' }));
    deps.api.route(reportPath, ok(null, { msg: '举报成功' }));

    // The two numbers after the text are easy to swap: 2 is the reason (`reportType`) and 1 is the
    // kind of thing reported (`type`), here an article comment with the id 601.
    const res = await articles.reportProblem('刷屏广告', 2, 1, 601, 10001, {
      imgFile: new File(['x'], 'a.png'),
    });

    expect(res.kind).toBe('ok');
    expect(deps.api.requests.map((r) => r.path)).toEqual([uploadPath, reportPath]);
    // Comparing the entries as a list also checks the order of the keys, which an object
    // comparison would ignore. The picture path has gained a leading slash over the upload's
    // answer.
    expect(Object.entries(deps.api.requests[1].data as object)).toEqual([
      ['type', 1],
      ['typeId', 601],
      ['reportType', 2],
      ['reportImg', '/tavik/message/20240501/a.png'],
      ['description', '刷屏广告'],
      ['userId', 10001],
    ]);
  });

  it('sends an empty picture path without a picture, and no report when the picture is refused', async () => {
    const { deps, articles } = setUp();
    deps.api.route(reportPath, ok(null));
    await articles.reportProblem('', 0, 0, 2001, null);
    // Without a picture there is no upload, so the report is the first request. A null user id is
    // sent on as null.
    expect(deps.api.requests[0].data).toMatchObject({ reportImg: '', description: '', userId: null });

    deps.api.route(uploadPath, refused('仅支持上传图片'));
    // The upload's refusal is returned as it is, with an empty `msg`, since the upload has already
    // shown its own notice.
    expect(await articles.reportProblem('', 0, 3, 7, 10001, { imgFile: new File(['x'], 'b.txt') })).toEqual({
      kind: 'refused',
      msg: '',
      code: null,
    });
    // The list covers both calls: the report of the first, then only the upload of the second.
    expect(deps.api.requests.map((r) => r.path)).toEqual([reportPath, uploadPath]);
  });
});
