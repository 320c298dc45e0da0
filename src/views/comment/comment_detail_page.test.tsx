/*
 * Drives the comment detail page as a user would: it is pushed as a route into a rendered
 * navigator, fed by routed API answers, and checked through the DOM, the recorded requests and the
 * navigator's stack. Before each test the setup rebuilds the routes, controllers and fake
 * dependencies, with alice signed in. A test first routes its answers and then calls `open`,
 * because opening the page requests the first page of replies at once. Timers are faked, so each
 * step that starts async work needs `settle` before its result can be read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddCommentEvent, DeleteCommentEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { ArticleController } from '../../controllers/article_controller';
import { LoginController } from '../../controllers/login_controller';
import { MatchController } from '../../controllers/match_controller';
import { Controllers } from '../../controllers/registry';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import {
  captureConsole,
  fakeDeps,
  networkFailure,
  ok,
  userActionInfo,
  type RecordedRequest,
  type TestDeps,
} from '../../testing';
import { alice, comment, commentJson, reply, replyJson } from '../../testing/comment_fixtures';
import { CommentDetailPage, type CommentDetailArgs } from './comment_detail_page';
import { wiredController } from '../../controllers/bind_controllers';

/** Every observed element is in view, so reaching the footer loads the next page. */
class InViewObserver {
  constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe() {
    // The answer comes synchronously inside `observe`, without waiting for layout, which a test
    // DOM does not compute.
    this.callback([{ isIntersecting: true }]);
  }
  disconnect() {}
}

let deps: TestDeps;
/**
 * Advancing by 0 ms runs timers already due and lets pending promises resolve, while `act` applies
 * the React updates they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const scroller = () =>
  document.querySelector('[data-page="/commentDetail"] [data-refreshable]') as HTMLElement;
const page = () => within(document.querySelector('[data-page="/commentDetail"]') as HTMLElement);
/**
 * The first item is the page's own comment, drawn by the same component as the replies, so it is
 * cut off. The ids come back in screen order, which lets tests check position as well as presence.
 */
const replyIds = () =>
  page()
    .queryAllByTestId('comment-item')
    .slice(1)
    .map((el) => Number(el.getAttribute('data-comment-id')));

/** A server holding `total` replies (ids 1001…) of comment 5, of which it answers pages. */
function serveReplies(total: { n: number }) {
  // `total.n` is read at each request, not when the route is set. With n = 25, page 3 of size 10
  // takes slice(20, 30) and so answers the five ids 1021 to 1025.
  return (req: RecordedRequest) => {
    const { pageNo, pageSize } = req.parameters as { pageNo: number; pageSize: number };
    const ids = Array.from({ length: total.n }, (_, i) => 1001 + i).slice(
      (pageNo - 1) * pageSize,
      pageNo * pageSize,
    );
    // `count` is the full number of replies, not the size of this page.
    return ok({
      ...commentJson({ id: 5 }),
      comments: ids.map((id) => replyJson({ id, pcommentId: 5 })),
      count: total.n,
    });
  };
}

async function open(args: Partial<CommentDetailArgs>): Promise<void> {
  // `args` is spread last, so a test can replace a default or clear it with `undefined`. The
  // default comment carries count 3, so a heading with another number proves that the count came
  // from an answer or event.
  act(() => {
    void Navigator.push('/commentDetail', {
      args: { articleId: 7, authorId: 1, comment: comment({ id: 5, count: 3 }), ...args },
    });
  });
  await settle();
}

beforeEach(() => {
  // The order matters: timers and the observer are replaced before anything renders, routes are
  // registered before the first push, and the controllers are reset before new ones are put in.
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', InViewObserver);
  for (const r of ['/home', '/commentDetail', '/login']) routeRegistry.register(r, 'none');
  Navigator.resetForTest();
  void Navigator.pushNamed('/home');
  Controllers.reset();
  deps = fakeDeps();
  const login = Controllers.put(LoginController, wiredController.login(deps));
  login.userActionInfo = userActionInfo({ userId: alice.accountId });
  login.isLogin = true;
  Controllers.put(ArticleController, wiredController.article(deps));
  Controllers.put(MatchController, wiredController.match(deps));
  // Only the detail route renders content; `/home` is an empty wrapper. The `data-page` attribute
  // is what `page` and `scroller` search by, keeping sheets and dialogs out of their results.
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) => (
        <div data-page={entry.route}>{entry.route === '/commentDetail' ? <CommentDetailPage /> : null}</div>
      )}
    />,
  );
});

/** A visual viewport whose bottom the on-screen keyboard covers by `inset` pixels. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  keyboard(inset: number) {
    // An inset of 300 shrinks the viewport by 300 pixels, and 0 restores the full height. The
    // resize event is what announces the change to listeners.
    this.height = window.innerHeight - inset;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('CommentDetailPage', () => {
  it('a reply whose sheet the hidden keyboard closed comes back in the next sheet', async () => {
    const viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    deps.api.route('/media/comment/getComment', serveReplies({ n: 0 }));
    await open({});
    // The last textbox of the page is the read-only reply bar at its bottom; the click goes to its
    // parent element.
    fireEvent.click(page().getAllByRole('textbox').at(-1)!.parentElement!);
    await settle();
    const sheet = () => document.querySelector<HTMLElement>('[data-overlay="sheet"]');
    fireEvent.change(within(sheet()!).getByRole('textbox'), { target: { value: '说得对' } });
    // Raising and then lowering the keyboard makes the "hidden" transition that closes the sheet.
    // The following 1000 ms give the closing sheet time to leave the document.
    act(() => viewport.keyboard(300));
    act(() => viewport.keyboard(0));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sheet()).toBeNull();

    fireEvent.click(page().getAllByRole('textbox').at(-1)!.parentElement!);
    await settle();
    expect(within(sheet()!).getByRole<HTMLTextAreaElement>('textbox').value).toBe('说得对');
    // This also removes the `IntersectionObserver` stub, which `beforeEach` puts back for the next
    // test.
    vi.unstubAllGlobals();
  });

  it('pages 25 replies by 10, 20 and 25, then shows "没有更多了"', async () => {
    deps.api.route('/media/comment/getComment', serveReplies({ n: 25 }));
    await open({});
    expect(page().getByText('评论详情')).toBeTruthy();
    expect(page().getByText('共25条回复')).toBeTruthy();
    expect(replyIds()).toHaveLength(10);
    fireEvent.scroll(scroller());
    await settle();
    expect(replyIds()).toHaveLength(20);
    expect(page().queryByText('没有更多了')).toBeNull();
    fireEvent.scroll(scroller());
    await settle();
    expect(replyIds()).toHaveLength(25);
    expect(page().getByText('没有更多了')).toBeTruthy();
    // The exact list shows that each page was requested once and that the short third page, with 5
    // of 10 replies, was not followed by a fourth request.
    expect(deps.api.requestsTo('/media/comment/getComment').map((r) => r.parameters)).toEqual([
      { commentId: 5, pageNo: 1, pageSize: 10 },
      { commentId: 5, pageNo: 2, pageSize: 10 },
      { commentId: 5, pageNo: 3, pageSize: 10 },
    ]);
  });

  it('a first page of replies cut off by the network offers "加载失败", whose tap loads it again', async () => {
    const logs = captureConsole('warn');
    deps.api.route('/media/comment/getComment', networkFailure());
    await open({});
    expect(logs.lines('warn')).toEqual([expect.stringContaining('网络连接失败')]);
    expect(replyIds()).toEqual([]);
    // A failed load must not look like the end of the list, so the closing text has to be absent
    // here.
    expect(page().queryByText('没有更多了')).toBeNull();

    // Routing the same path again replaces the failing answer, so the tap's request succeeds.
    deps.api.route('/media/comment/getComment', serveReplies({ n: 2 }));
    fireEvent.click(page().getByRole('button', { name: /加载失败/ }));
    await settle();
    expect(replyIds()).toEqual([1001, 1002]);
    expect(page().getByText('共2条回复')).toBeTruthy();
  });

  it('puts a new reply of its comment on top and takes the new count; others leave it alone', async () => {
    deps.api.route('/media/comment/getComment', serveReplies({ n: 2 }));
    await open({});
    // Each of the three events misses on one condition: the first has the right id 7 but the wrong
    // kind, the second has parent 6, and the third has parent 0, which marks a top-level comment.
    expect(replyIds()).toEqual([1001, 1002]);
    // A reply under comment 5 of the event 7, a reply under another comment, a new top-level comment.
    Events.fire(
      new AddCommentEvent(
        { kind: 'event', id: 7 },
        comment({ id: 5, count: 3 }),
        5,
        reply({ id: 1, pcommentId: 5 }),
      ),
    );
    Events.fire(
      new AddCommentEvent(
        { kind: 'article', id: 7 },
        comment({ id: 6, count: 1 }),
        6,
        reply({ id: 2, pcommentId: 6 }),
      ),
    );
    Events.fire(new AddCommentEvent({ kind: 'article', id: 7 }, comment({ id: 8 }), 0));
    await settle();
    expect(replyIds()).toEqual([1001, 1002]);
    expect(page().getByText('共2条回复')).toBeTruthy();

    // Kind, id and parent all match now. The heading goes from 2 to the event's count of 3, and
    // reply 1003 lands before 1001.
    Events.fire(
      new AddCommentEvent(
        { kind: 'article', id: 7 },
        comment({ id: 5, count: 3 }),
        5,
        reply({ id: 1003, pcommentId: 5 }),
      ),
    );
    await settle();
    expect(replyIds()).toEqual([1003, 1001, 1002]);
    expect(page().getByText('共3条回复')).toBeTruthy();
  });

  it("drops a deleted reply and lowers the count to the server's", async () => {
    deps.api.route('/media/comment/getComment', serveReplies({ n: 3 }));
    await open({});
    // The arguments after the target are the deleted id, its parent's id and the parent comment
    // with its new count. Heading and list must both change without another load.
    Events.fire(new DeleteCommentEvent({ kind: 'article', id: 7 }, 1002, 5, comment({ id: 5, count: 2 })));
    await settle();
    expect(replyIds()).toEqual([1001, 1003]);
    expect(page().getByText('共2条回复')).toBeTruthy();
  });

  it('leaves the page, then shows "删除成功", when its own comment is deleted', async () => {
    deps.api.route('/media/comment/getComment', serveReplies({ n: 0 }));
    deps.api.route('/media/comment/deleteComment', ok());
    // Written by alice, the signed-in user, so that the menu offers deletion.
    await open({ comment: comment({ id: 5, from: alice }) });
    fireEvent.click(page().getAllByRole('button', { name: '更多' })[0]);
    await settle();
    // Menu and dialogs are overlays outside the page's element, so they are looked up through
    // `screen`.
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    // The detail entry is gone while the notice's dialog lies directly on `/home`: the page was
    // popped before the notice opened.
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/home', 'dialog']);
    expect(screen.getByRole('dialog', { name: '删除成功' })).toBeTruthy();
  });

  it('loads and replies through the match service for an amateur-event comment', async () => {
    deps.api.route('/folkEvent/comment/getComment', serveReplies({ n: 1 }));
    // Clearing `articleId` and giving `matchId` switches the scope to the event, so the replies
    // come from the `/folkEvent` path and the article path stays unused.
    await open({ articleId: undefined, matchId: 3 });
    expect(replyIds()).toEqual([1001]);
    expect(deps.api.requestsTo('/media/comment/getComment')).toHaveLength(0);
    fireEvent.click(page().getByRole('textbox', { name: '回复阿丽' }).parentElement!);
    await settle();
    // The page's bar and the sheet's field share one label. The last match is the sheet's, and its
    // missing `readonly` attribute tells it from the bar.
    const sheetField = screen.getAllByRole('textbox', { name: '回复阿丽' }).at(-1)!;
    expect(sheetField.hasAttribute('readonly')).toBe(false);
  });
});
