/*
 * Runs the match controller's comment, like and match-by-id calls against a scripted API and
 * checks two things: the requests that went out and the application events that followed. Each
 * test builds a new controller over its own `deps`, while a bus subscription opened before the
 * test collects the fired events in `heard`. The order in both records matters, because a change
 * is sent first, the event is fetched again next, and the comment or deletion is announced last.
 * Tests that look at events therefore await the call, then `delivered()`, and only then read
 * `heard`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddCommentEvent, DeleteCommentEvent, VoteCommentEvent } from '../common/event_classes';
import { Events, type Subscription } from '../common/events';
import { fakeDeps, networkFailure, ok, refused, type TestDeps } from '../testing';
import { MatchController } from './match_controller';
import { wiredController } from './bind_controllers';

const eventId = 5;
const eventPath = '/folkEvent/folkEvent/getEvent';
const reviewPath = '/folkEvent/comment/review';

/**
 * `replyId` is set to the same id as `pcommentId`, so a reply built here answers the top-level
 * comment itself. With `pcommentId` 0 the result is a top-level comment.
 */
const newComment = (id: number, pcommentId: number) => ({
  commentEntity: { id, commentContext: '报名了', pcommentId, replyId: pcommentId, isVote: 0 },
  fromUserEntity: { accountId: 10002, nickName: '阿杰' },
  toUserEntity: { accountId: 10001, nickName: '小白' },
});

let heard: object[];
let sub: Subscription;
// `heard` gets a new array before the subscription starts, so indexes such as `heard[2]` count
// from the first event of the current test.
beforeEach(() => {
  heard = [];
  sub = Events.onAny((e) => heard.push(e as object));
});
// Without the cancel, the listeners of earlier tests would stay on the shared bus and push every
// later event into `heard` again.
afterEach(() => sub.cancel());

/**
 * Waits for one timer turn, which lets pending promise callbacks finish first. This counts most
 * where the expected list is empty or short, since an event still on its way would otherwise go
 * unnoticed.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = () => heard.map((e) => e.constructor.name);

function setUp(): { deps: TestDeps; matches: MatchController } {
  const deps = fakeDeps();
  return { deps, matches: wiredController.match(deps) };
}

describe('MatchController.addComment', () => {
  it('posts the text alone, fetches the event again and announces the comment last', async () => {
    const { deps, matches } = setUp();
    deps.api.route(reviewPath, ok({ newComment: newComment(701, 0) }));
    deps.api.route(eventPath, ok({ folkEventEntity: { id: eventId } }));

    await matches.addComment('报名了', eventId, 0, 0, 10001);
    await delivered();

    // Comparing the entries as a list of pairs also fixes the field order and rules out extra
    // fields; `toEqual` on the object would ignore the order.
    expect(Object.entries(deps.api.requests[0].data as object)).toEqual([
      ['eventId', eventId],
      ['toUserId', 10001],
      ['pcommentId', 0],
      ['replyId', 0],
      ['context', '报名了'],
    ]);
    expect(deps.api.requests[1]).toMatchObject({ path: eventPath, parameters: { id: eventId } });
    // The first two events depend on the refetch having succeeded. `AddCommentEvent` comes last,
    // so its listeners run after those of the updated event.
    expect(names()).toEqual(['UpdateMatchEvent', 'UpdatePersonalTaskEvent', 'AddCommentEvent']);
    const added = heard[2] as AddCommentEvent;
    expect(added.target).toEqual({ kind: 'event', id: eventId });
    // With `pcommentId` 0 the accepted comment travels as `parentComment`; a reply travels in
    // `reply`, as the next test shows.
    expect(added.commentEntity.parentComment?.commentEntity?.id).toBe(701);
  });

  it.each([
    ['refused', refused('赛事不存在')],
    ['cut off by the network', networkFailure()],
  ])('still announces the comment when fetching the event again is %s', async (_, refetch) => {
    const { deps, matches } = setUp();
    // Only the network case reaches this warning: `refetchEvent` logs a failed result but passes
    // over a refused one silently.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    deps.api.route(
      reviewPath,
      ok({ newComment: newComment(702, 701), comments: [newComment(702, 701)], count: 1 }),
    );
    deps.api.route(eventPath, refetch);

    const res = await matches.addComment('同去', eventId, 701, 701, 10002);
    await delivered();

    expect(res.kind).toBe('ok');
    // A refetch without an ok result makes `refetchEvent` return false, which holds back both
    // update events. The comment itself was accepted, so it is still announced and the result
    // stays ok.
    expect(names()).toEqual(['AddCommentEvent']);
    expect((heard[0] as AddCommentEvent).reply?.commentEntity?.id).toBe(702);
  });

  it('announces nothing when the comment is refused', async () => {
    const { deps, matches } = setUp();
    deps.api.route(reviewPath, refused('评论内容不能为空'));
    await matches.addComment('', eventId, 0, 0, 10001);
    await delivered();
    // The single request is the post itself: a refusal returns before the event is fetched again.
    expect(deps.api.requests).toHaveLength(1);
    expect(heard).toEqual([]);
  });
});

describe('MatchController.deleteComment', () => {
  it('deletes a top-level comment: the event is fetched again, the comment is not', async () => {
    const { deps, matches } = setUp();
    deps.api.route('/folkEvent/comment/deleteComment', ok(null));
    deps.api.route(eventPath, ok({ folkEventEntity: { id: eventId } }));

    await matches.deleteComment(701, eventId, 0);
    await delivered();

    expect(deps.api.requests.map((r) => r.path)).toEqual(['/folkEvent/comment/deleteComment', eventPath]);
    // Unlike adding, deleting fires no `UpdatePersonalTaskEvent`, even though the refetch
    // succeeded.
    expect(names()).toEqual(['UpdateMatchEvent', 'DeleteCommentEvent']);
    const deleted = heard[1] as DeleteCommentEvent;
    expect([deleted.target, deleted.commentId, deleted.pcommentId, deleted.parentComment]).toEqual([
      { kind: 'event', id: eventId },
      701,
      0,
      undefined,
    ]);
  });

  it('deletes a reply and sends its top-level comment fetched again', async () => {
    const { deps, matches } = setUp();
    deps.api.route('/folkEvent/comment/deleteComment', ok(null));
    // Refusing the refetch shows that the deletion is announced anyway, just without
    // `UpdateMatchEvent`.
    deps.api.route(eventPath, refused('赛事不存在'));
    deps.api.route('/folkEvent/comment/getComment', ok({ parentComment: newComment(701, 0), count: 0 }));

    await matches.deleteComment(702, eventId, 701);
    await delivered();

    // The comment read again is the parent 701, not the deleted reply 702, and always its first
    // page of ten.
    expect(deps.api.requestsTo('/folkEvent/comment/getComment')[0].parameters).toEqual({
      commentId: 701,
      pageNo: 1,
      pageSize: 10,
    });
    expect(names()).toEqual(['DeleteCommentEvent']);
    // The outer `parentComment` is the event's field holding the whole fetched answer; the inner
    // one is the top-level comment within that answer.
    expect((heard[0] as DeleteCommentEvent).parentComment?.parentComment?.commentEntity?.id).toBe(701);
  });
});

describe('MatchController likes and reads', () => {
  it.each([
    ['the event', (m: MatchController) => m.voteMatch(eventId), { typeId: eventId, type: 2 }],
    ['a comment', (m: MatchController) => m.voteComment(701, eventId), { typeId: 701, type: 3 }],
  ])('a like of %s is announced for the event once accepted', async (_, vote, parameters) => {
    const { deps, matches } = setUp();
    // The answers are used up in order: the first like is refused and the second accepted. Two
    // votes thus yield only one pair of events.
    deps.api.queue(refused('请先登录'), ok(null));

    await vote(matches);
    await vote(matches);
    await delivered();

    expect(deps.api.requests[1]).toMatchObject({ path: '/folkEvent/vote/update', parameters });
    expect(names()).toEqual(['UpdatePersonalTaskEvent', 'VoteCommentEvent']);
    // The target is event 5 in both rows. For a liked comment, 701 goes into the request only, not
    // into the announcement.
    expect((heard[1] as VoteCommentEvent).isFor({ kind: 'event', id: eventId })).toBe(true);
  });

  it('pages comments and replies, empty when refused', async () => {
    const { deps, matches } = setUp();
    deps.api.route('/folkEvent/comment/getCommentList', refused('系统繁忙'));
    deps.api.route('/folkEvent/comment/getComment', ok({ count: 25 }));

    // The list call turns a refusal into an empty array, whereas the single-comment call keeps the
    // `CallResult`, so its caller can tell a refusal from an empty page.
    expect(await matches.fetchCommentsByPage(eventId, 1, 10)).toEqual([]);
    expect(await matches.fetchCommentByPage(701, 3, 10)).toMatchObject({ kind: 'ok', value: { count: 25 } });
    expect(deps.api.requests.map((r) => r.parameters)).toEqual([
      { eventId, pageNo: 1, pageSize: 10 },
      { commentId: 701, pageNo: 3, pageSize: 10 },
    ]);
  });

  it('answers a match by id whatever the answer says, nothing when it carries none', async () => {
    const { deps, matches } = setUp();
    // The first answer reports no success yet carries data, and that data is used. Null comes back
    // only for the second, which carries none.
    deps.api.queue(
      { success: false, msg: '比赛不存在', data: { id: 88, title: '决赛' } },
      refused('比赛不存在'),
    );

    expect((await matches.fetchById('88'))?.title).toBe('决赛');
    expect(await matches.fetchById('89')).toBeNull();
    expect(deps.api.requests[0]).toMatchObject({
      path: '/event/match/getMatchInfoById',
      parameters: { id: '88' },
    });
  });
});
