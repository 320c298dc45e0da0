/*
 * Runs the comment and like calls of ArticleController against fake deps and checks both ends: the
 * requests sent and the events fired on the shared bus. `beforeEach` collects events in `heard`
 * and dialog states in `dialogs`. A test sets the server's answers, makes the call and awaits
 * `delivered()` before it reads `heard`, since events arrive after the call itself has answered.
 * The last group attaches small comment lists to the bus to show which of them an event reaches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddCommentEvent,
  DeleteCommentEvent,
  UpdatePersonalTaskEvent,
  VoteCommentEvent,
  type CommentTarget,
} from '../common/event_classes';
import { Events, type Subscription } from '../common/events';
import { fakeDeps, networkFailure, ok, refused, type TestDeps } from '../testing';
import { ArticleController } from './article_controller';
import { sendingFailureMs } from './article_comments';
import { ClubController } from './club_controller';
import { setCommentSendingPresenter, type CommentSending } from './comment_sending';
import { Controllers } from './registry';
import { wiredController } from './bind_controllers';

const article = 2001;
const reviewPath = '/media/comment/review';
const uploadPath = '/media/article/uploadImg';

const user = (accountId: number, nickName: string) => ({
  accountId,
  headImg: `avatar/${accountId}.png`,
  nickName,
  level: 12,
  isPlus: 1,
  yearCard: 0,
  clubTag: 1,
  clubName: '夜鹰俱乐部',
});

/**
 * Both `pcommentId` and `replyId` are 0 for a top-level comment; a reply names its top-level
 * comment in the first and the comment it answers in the second. `extra` is spread last so that it
 * can override a default such as `isVote`.
 */
const content = (id: number, pcommentId: number, replyId: number, extra: Record<string, unknown> = {}) => ({
  id,
  articleId: article,
  commentContext: `评论${id}`,
  fromUserId: 10002,
  toUserId: 10001,
  voteCount: 0,
  createTime: '2024-05-01 12:00:00',
  isVote: 0,
  pcommentId,
  replyId,
  ...extra,
});

const part = (c: Record<string, unknown>) => ({
  commentEntity: c,
  fromUserEntity: user(10002, '阿杰'),
  toUserEntity: user(10001, '小白'),
});

/** The server's answer to a new top-level comment. */
const topLevelAnswer = (extra: Record<string, unknown> = {}) =>
  ok({ comments: null, parentComment: null, newComment: part(content(601, 0, 0, extra)), count: null });

/** The server's answer to a reply (601 answering reply 600 of comment 500). */
const replyAnswer = (extra: Record<string, unknown> = {}) =>
  ok({
    comments: [part(content(601, 500, 600, extra)), part(content(600, 500, 500))],
    parentComment: part(content(500, 0, 0, extra)),
    newComment: part(content(601, 500, 600, extra)),
    count: 2,
  });

function setUp(): { deps: TestDeps; articles: ArticleController } {
  const deps = fakeDeps();
  Controllers.put(ClubController, wiredController.club(deps));
  return { deps, articles: Controllers.put(ArticleController, wiredController.article(deps)) };
}

let heard: object[];
let sub: Subscription;
let dialogs: CommentSending[];

beforeEach(() => {
  heard = [];
  // The callback reads the variable `heard` when an event arrives, not the array of this moment. A
  // subscription left over from an earlier test would therefore push into the new array and double
  // its events, which is why `afterEach` cancels it.
  sub = Events.onAny((e) => heard.push(e as object));
  dialogs = [];
  // Keeps the state object itself, so `sending` is read as it stands at the assertion and not as
  // it was when the dialog was presented.
  setCommentSendingPresenter((state) => dialogs.push(state));
});

afterEach(() => {
  sub.cancel();
  setCommentSendingPresenter(() => {});
});

/** Lets the bus deliver what was fired. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ArticleController.addComment', () => {
  it('posts a top-level comment and announces it as a comment of its own, without replies', async () => {
    const { deps, articles } = setUp();
    deps.api.route(reviewPath, topLevelAnswer());

    const res = await articles.addComment(article, '这波残局太秀了', null, 0, 0, 10001);
    await delivered();

    expect(res.kind).toBe('ok');
    expect(deps.api.requests).toHaveLength(1);
    // Compared as entries because an object comparison ignores key order; this pins the order of
    // the fields as well as their values.
    expect(Object.entries(deps.api.requests[0].data as object)).toEqual([
      ['articleId', article],
      ['toUserId', 10001],
      ['pcommentId', 0],
      ['replyId', 0],
      ['context', '这波残局太秀了'],
      ['commentImg', ''],
    ]);
    // The order is part of the check, and the cast of `heard[1]` below depends on it.
    expect(heard.map((e) => e.constructor)).toEqual([UpdatePersonalTaskEvent, AddCommentEvent]);
    const added = heard[1] as AddCommentEvent;
    expect(added.target).toEqual({ kind: 'article', id: article });
    expect(added.pcommentId).toBe(0);
    expect(added.reply).toBeUndefined();
    // The answer carried null for both `comments` and `count`; the event turns them into an empty
    // list and 0, and puts the new comment itself in `parentComment`.
    expect(added.commentEntity.comments).toEqual([]);
    expect(added.commentEntity.count).toBe(0);
    expect(added.commentEntity.parentComment?.commentEntity?.id).toBe(601);
    expect(added.commentEntity.parentComment?.fromUserEntity?.clubName).toBe('夜鹰俱乐部');
    expect(dialogs.map((d) => d.sending)).toEqual([true]);
  });

  it('uploads the picture first and announces a reply with its top-level comment as the server has it', async () => {
    const { deps, articles } = setUp();
    deps.api.route(uploadPath, ok({ img: 'tavik/article/20240501/pic.jpg' }));
    deps.api.route(reviewPath, replyAnswer());
    // Has directories in its name and no type, to show that the upload sends the bare file name
    // and falls back to a general binary type.
    const file = new File([new Uint8Array([1, 2, 3])], 'DCIM/Camera/pic.jpg');

    await articles.addComment(article, '同意', file, 500, 600, 10003);
    await delivered();

    expect(deps.api.requests.map((r) => r.path)).toEqual([uploadPath, reviewPath]);
    const form = deps.api.requests[0].data as FormData;
    const sentFile = form.get('file') as File;
    expect([sentFile.name, sentFile.type]).toEqual(['pic.jpg', 'application/octet-stream']);
    // The upload answered a path without a leading slash; the comment is posted with one added.
    expect(deps.api.requests[1].data).toMatchObject({
      pcommentId: 500,
      replyId: 600,
      commentImg: '/tavik/article/20240501/pic.jpg',
    });
    expect(heard.map((e) => e.constructor)).toEqual([UpdatePersonalTaskEvent, AddCommentEvent]);
    const added = heard[1] as AddCommentEvent;
    expect(added.pcommentId).toBe(500);
    // For a reply, `parentComment` is the existing comment 500 and the new comment 601 travels in
    // `reply`, unlike the top-level case where 601 is the parent.
    expect(added.commentEntity.parentComment?.commentEntity?.id).toBe(500);
    expect(added.commentEntity.comments?.map((c) => c.commentEntity?.id)).toEqual([601, 600]);
    expect(added.commentEntity.count).toBe(2);
    expect(added.reply?.commentEntity).toMatchObject({ id: 601, pcommentId: 500, replyId: 600 });
  });

  it('closes the dialog on a refusal and announces nothing', async () => {
    const { deps, articles } = setUp();
    deps.api.route(reviewPath, refused('评论内容不能为空'));
    // A sheet lies under the dialog so that the test can tell closing the dialog from closing
    // every overlay: the stack must end as page and sheet.
    void deps.navigator.showOverlay('sheet', null);
    void deps.navigator.showOverlay('dialog', null);

    const res = await articles.addComment(article, ' ', null, 0, 0, 10001);
    await delivered();

    expect(res).toEqual({ kind: 'refused', msg: '评论内容不能为空', code: 500 });
    expect(deps.api.notices).toEqual(['评论内容不能为空']);
    expect(deps.navigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
    // Not even the personal task event is fired, so a refused comment does not count towards a
    // task.
    expect(heard).toEqual([]);
  });

  it('answers a refusal of its own when the picture is refused, turns the dialog to its failure text and closes it 1 s later', async () => {
    // Must be on before `addComment`, which starts the closing delay; the clock can then be
    // stepped to either side of its end.
    vi.useFakeTimers();
    const { deps, articles } = setUp();
    deps.api.route(uploadPath, refused('仅支持上传图片'));
    void deps.navigator.showOverlay('dialog', null);

    const res = await articles.addComment(article, '看图', new File(['x'], 'a.txt'), 0, 0, 10001);

    // Not the upload's own refusal: its message and code are replaced by an empty message and
    // null.
    expect(res).toEqual({ kind: 'refused', msg: '', code: null });
    expect(dialogs.map((d) => d.sending)).toEqual([false]);
    // The review path is absent, so no comment is posted without the picture it was meant to
    // carry.
    expect(deps.api.requests.map((r) => r.path)).toEqual([uploadPath]);
    // One millisecond short of the delay the dialog is still open; the next millisecond closes it.
    await vi.advanceTimersByTimeAsync(sendingFailureMs - 1);
    expect(deps.navigator.isDialogOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.navigator.isDialogOpen()).toBe(false);
  });

  // The server stored the comment before it answered: an answer that is odd in these ways still
  // reaches the lists.
  it.each([
    ['a top-level comment liked as a boolean', 0, topLevelAnswer({ isVote: true }), 1],
    ['a reply liked as a boolean', 500, replyAnswer({ isVote: false }), 0],
    [
      'a top-level comment without its users',
      0,
      ok({ newComment: { commentEntity: content(601, 0, 0) } }),
      0,
    ],
    [
      'a reply without the other replies and their count',
      500,
      ok({ newComment: part(content(601, 500, 500)) }),
      0,
    ],
  ])('keeps %s', async (_, pcommentId, answer, isVote) => {
    const { deps, articles } = setUp();
    deps.api.route(reviewPath, answer);

    // The parent id is passed as the reply id too: 0 and 0 post a top-level comment, 500 and 500
    // answer comment 500 directly.
    const res = await articles.addComment(article, '同意', null, pcommentId, pcommentId, 10001);
    await delivered();

    expect(res.kind).toBe('ok');
    const added = heard.find((e) => e instanceof AddCommentEvent);
    // The new comment sits in a different field for each kind, so the row's parent id decides
    // where to look.
    const shown = pcommentId === 0 ? added?.commentEntity.parentComment : added?.reply;
    // A boolean like arrives as a number: true becomes 1 and false becomes 0. The last two rows
    // keep the 0 that `content` gives them.
    expect(shown?.commentEntity).toMatchObject({ id: 601, isVote });
  });

  it('announces no top-level comment when the answer does not carry it, and still answers', async () => {
    const { deps, articles } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    deps.api.route(reviewPath, ok(null));

    const res = await articles.addComment(article, '同意', null, 0, 0, 10001);
    await delivered();

    expect(res.kind).toBe('ok');
    // The comment was accepted, so the task event still goes out; AddCommentEvent is left out
    // because there is no comment to put in it.
    expect(heard.map((e) => e.constructor)).toEqual([UpdatePersonalTaskEvent]);
  });
});

describe('ArticleController.deleteComment', () => {
  it('deletes a top-level comment without fetching anything more', async () => {
    const { deps, articles } = setUp();
    deps.api.route('/media/comment/deleteComment', ok(null));

    await articles.deleteComment(500, 0, article);
    await delivered();

    // A parent id of 0 means there is no top-level comment to bring up to date, so the deletion is
    // the sole request.
    expect(deps.api.requests.map((r) => [r.path, r.parameters])).toEqual([
      ['/media/comment/deleteComment', { commentId: 500 }],
    ]);
    const deleted = heard[0] as DeleteCommentEvent;
    expect([deleted.target, deleted.commentId, deleted.pcommentId, deleted.parentComment]).toEqual([
      { kind: 'article', id: article },
      500,
      0,
      undefined,
    ]);
  });

  it.each([
    ['fetched again', ok({ comments: [], parentComment: part(content(500, 0, 0)), count: 0 }), 500],
    ['refused', refused('该评论已删除'), undefined],
    ['cut off by the network', networkFailure(), undefined],
  ])('deletes a reply; its top-level comment %s goes with the event', async (_, refetch, parentId) => {
    const { deps, articles } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    deps.api.route('/media/comment/deleteComment', ok(null));
    deps.api.route('/media/comment/getComment', refetch);

    const res = await articles.deleteComment(601, 500, article);
    await delivered();

    // The result is that of the deletion; a refetch that is refused or cut off does not turn it
    // into a failure.
    expect(res.kind).toBe('ok');
    // The refetch asks for the parent 500, not for the deleted 601, and takes the first page of
    // its replies.
    expect(deps.api.requestsTo('/media/comment/getComment')[0].parameters).toEqual({
      commentId: 500,
      pageNo: 1,
      pageSize: 10,
    });
    const deleted = heard[0] as DeleteCommentEvent;
    expect([deleted.commentId, deleted.pcommentId]).toEqual([601, 500]);
    // The outer `parentComment` is the refetched answer and the inner one the comment within it.
    // Optional chaining gives undefined when the refetch failed.
    expect(deleted.parentComment?.parentComment?.commentEntity?.id).toBe(parentId);
  });

  it('announces nothing when the deletion is refused', async () => {
    const { deps, articles } = setUp();
    deps.api.route('/media/comment/deleteComment', refused('无权删除该评论'));
    await articles.deleteComment(500, 0, article);
    await delivered();
    expect(heard).toEqual([]);
  });
});

describe('likes', () => {
  it.each([
    [
      'an article',
      (a: ArticleController) => a.voteArticle(article),
      0,
      ['UpdateArticleVoteEvent', 'UpdatePersonalTaskEvent'],
    ],
    [
      'a comment',
      (a: ArticleController) => a.voteComment(500, article),
      1,
      ['UpdatePersonalTaskEvent', 'VoteCommentEvent'],
    ],
  ])('of %s: sent with its type, announced in order only when accepted', async (_, vote, type, events) => {
    const { deps, articles } = setUp();
    // The first vote meets the refusal and the second the acceptance, so one test covers both, and
    // `requests[1]` is the accepted vote.
    deps.api.queue(refused('请先登录'), ok(null));

    await vote(articles);
    await delivered();
    expect(heard).toEqual([]);

    await vote(articles);
    await delivered();
    expect(deps.api.requests[1]).toMatchObject({ path: '/media/vote/update', parameters: { type } });
    // The order differs by row: an article's vote event comes before the task event, a comment's
    // after it.
    expect(heard.map((e) => e.constructor.name)).toEqual(events);
  });
});

describe('the comment events name their target', () => {
  /** An open comment list of one target that takes in new comments and drops deleted ones. */
  function openList(target: CommentTarget, ids: number[]) {
    // Copies the ids so that later changes to the list leave the caller's array alone.
    const list = { target, ids: [...ids], redraws: 0 };
    const subs = [
      Events.on(AddCommentEvent, (e) => {
        const id = e.commentEntity.parentComment?.commentEntity?.id;
        // The check for 0 matters because a reply's event carries its top-level comment in the
        // same field: reply 601 to comment 500 would otherwise put 500 into the list a second
        // time.
        if (e.isFor(target) && e.pcommentId === 0 && id != null) list.ids.unshift(id);
      }),
      Events.on(DeleteCommentEvent, (e) => {
        if (e.isFor(target)) list.ids = list.ids.filter((id) => id !== e.commentId);
      }),
      Events.on(VoteCommentEvent, (e) => {
        if (e.isFor(target)) list.redraws += 1;
      }),
    ];
    // The bus outlives the test, so each list has to be detached or it would go on receiving the
    // events of later tests.
    return { list, close: () => subs.forEach((s) => s.cancel()) };
  }

  it('patches only the list of the article or event the comment belongs to, though their comment ids collide', async () => {
    const { deps, articles } = setUp();
    // The news reader of article 5 stacked over the page of amateur event 5: both hold a comment 601.
    const news = openList({ kind: 'article', id: 5 }, [601]);
    const event = openList({ kind: 'event', id: 5 }, [601]);
    const other = openList({ kind: 'article', id: 6 }, []);
    deps.api.route(reviewPath, topLevelAnswer());
    deps.api.route('/media/comment/deleteComment', ok(null));
    deps.api.route('/media/vote/update', ok(null));

    // The answer's own `articleId` is 2001, yet the list of article 5 is the one patched: the
    // event's target comes from the argument, not from the answer.
    await articles.addComment(5, '同意', null, 0, 0, 10001);
    await articles.voteComment(601, 5);
    await delivered();
    // The new comment also has id 601 and `unshift` does not look for duplicates, so the news list
    // holds it twice. The event list shares the number 5 but differs in kind, and stays as it was.
    expect([news.list.ids, event.list.ids, other.list.ids]).toEqual([[601, 601], [601], []]);
    expect([news.list.redraws, event.list.redraws, other.list.redraws]).toEqual([1, 0, 0]);

    await articles.deleteComment(601, 0, 5);
    await delivered();
    // The filter drops every entry with the deleted id, so both copies of 601 leave the news list
    // at once.
    expect([news.list.ids, event.list.ids]).toEqual([[], [601]]);

    for (const l of [news, event, other]) l.close();
  });
});
