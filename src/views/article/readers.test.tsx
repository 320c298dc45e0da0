// @vitest-environment jsdom
// jsdom: the news body is cleaned and cut with DOM ranges, which the suite's lighter DOM does not split
// faithfully.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdatePersonalTaskEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { config } from '../../config';
import { bindControllers } from '../../controllers/bind_controllers';
import { ClubController } from '../../controllers/club_controller';
import { LoginController } from '../../controllers/login_controller';
import { Controllers } from '../../controllers/registry';
import { ArticleEntity } from '../../entities/article_entity';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { ShareWidget } from '../widgets/share';
import { commentJson } from '../../testing/comment_fixtures';
import { fakeDeps, networkFailure, ok, refused, userActionInfo, type TestDeps } from '../../testing';
import { NEWS_COLLAPSE_OFFSET } from './components/news_header';
import { nextCollapsed } from '../widgets/use_tab_header';
import { NewsDetailPage } from './news_detail_page';
import { PostDetailPage } from './post_detail_page';

/**
 * The account that wrote the fixture article; signing in as it makes the article one's own, which
 * swaps the report tool for delete.
 */
const AUTHOR = 10001;

/**
 * The overrides are spread last, so a test replaces single fields of the article or its author and
 * keeps the rest. An explicit null wins too: the post tests pass title: null to take the title
 * away.
 */
function articleJson(a: Record<string, unknown> = {}, u: Record<string, unknown> = {}) {
  return {
    articleEntity: {
      id: 1001,
      type: 1,
      title: '科隆站决赛复盘',
      articleContext: '<p>第一段正文</p><video id="v1"></video><p>第二段正文</p>',
      createTime: '2025-06-20 11:06:00',
      voteCount: 14,
      isVote: 0,
      isOriginal: 1,
      isReprint: 0,
      ...a,
    },
    userEntity: { accountId: AUTHOR, nickName: '白给小王子', level: 12, isPlus: 0, yearCard: 1, ...u },
  };
}

/**
 * Made anew before each test, so routed answers and recorded requests do not carry over.
 */
let deps: TestDeps;
/**
 * Advancing the fake clock by 0 ms runs what is due and lets promise callbacks finish. Doing it
 * inside act has the resulting state rendered before the test looks.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Looks inside the last reader in the document and searches afresh on each call, so it needs an
 * open reader. Dialogs are looked up through screen instead.
 */
const page = () => {
  const readers = document.querySelectorAll<HTMLElement>(
    '[data-page="/newsDetail"], [data-page="/postDetail"]',
  );
  return within(readers[readers.length - 1]);
};

// The navigator and the controllers are shared by the whole module, so both are reset here. The
// stack starts with "/home", which gives a reader a page to go back to: leaveReader pops only when
// the stack holds more than one entry.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(console, 'info').mockImplementation(() => {});
  for (const r of ['/home', '/newsDetail', '/postDetail', '/login', '/gallery'])
    routeRegistry.register(r, 'none');
  Navigator.resetForTest();
  void Navigator.pushNamed('/home');
  Controllers.reset();
  deps = fakeDeps();
  bindControllers(deps);
  // Standing answers for the requests a reader makes besides its article; a test that needs
  // comments routes the same path again before opening.
  deps.api.route('/media/comment/getCommentList', ok([]));
  deps.api.route('/media/article/getVideoUrl', ok([]));
  // Only the two readers have content here. "/home" and "/gallery" are empty boxes, which is
  // enough to lie below or above a reader.
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) => (
        <div data-page={entry.route}>
          {entry.route === '/newsDetail' && <NewsDetailPage />}
          {entry.route === '/postDetail' && <PostDetailPage />}
        </div>
      )}
    />,
  );
});

/**
 * Works before a reader opens or after it. With a reader on screen the call belongs inside act,
 * because the tool row observes the signed-in user and renders again.
 */
function signIn(userId: number): void {
  const login = LoginController.of();
  login.userActionInfo = userActionInfo({ userId });
  login.isLogin = true;
}

/**
 * Opens a route with its parameters in the address and waits until the answer has been rendered.
 * The answer may be an Error for a request that fails on the way.
 */
async function open(
  name: string,
  answer: Record<string, unknown> | Error = ok(articleJson()),
): Promise<void> {
  // Routed before the push, because the page sends its request during its first render.
  deps.api.route('/media/article/getArticle', answer);
  await act(async () => {
    void Navigator.pushNamed(name);
    await vi.advanceTimersByTimeAsync(0);
  });
  await settle();
}

describe('news reader', () => {
  it.each([
    ['comment', '评论'],
    ['content', '内容'],
    [undefined, '内容'],
  ])('opens with tabName %s on "%s"', async (tabName, selected) => {
    // For undefined the parameter is left out of the address altogether; whatever is not "comment"
    // falls to tab 0.
    await open(`/newsDetail?articleId=1001${tabName ? `&tabName=${tabName}` : ''}`);
    expect(page().getByRole('tab', { selected: true }).textContent).toBe(selected);
  });

  it('asks for article 0 when the id is not a number, and closes when the answer is refused', async () => {
    await open('/newsDetail?articleId=12abc', refused('该内容已删除'));
    // "12abc" is not wholly digits, so articleIdOf gives 0, and the request is still sent with it.
    // The refusal then takes the reader off the stack.
    expect(deps.api.requestsTo('/media/article/getArticle').map((r) => r.parameters)).toEqual([{ id: 0 }]);
    expect(Navigator.stack.map((e) => e.route)).toEqual(['/home']);
  });

  it('shows the error with "重试" when the article is cut off by the network, and fetches it again on a tap', async () => {
    await open('/newsDetail?articleId=1001', networkFailure());
    const alert = page().getByRole('alert');
    expect(alert.textContent).toContain('网络连接失败');

    // The new answer has to be in place before the tap: retry raises the attempt number, and the
    // next render sends the second request.
    deps.api.route('/media/article/getArticle', ok(articleJson()));
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    await settle();
    expect(page().getByText('第一段正文')).toBeTruthy();
    // One request failed and one came from the retry. Unlike a refusal, a failure leaves the page
    // on the stack.
    expect(deps.api.requestsTo('/media/article/getArticle')).toHaveLength(2);
    expect(Navigator.stack.map((e) => e.route)).toEqual(['/home', '/newsDetail']);
  });

  it('shows the body with the player between its paragraphs, and reloads the task list on opening', async () => {
    const tasks = vi.fn();
    // Subscribed before the page opens, since the event is fired from its mount effect and a later
    // listener would miss it.
    const sub = Events.on(UpdatePersonalTaskEvent, tasks);
    await open('/newsDetail?articleId=1001');
    // The query returns elements in document order, so the list shows where the player stands
    // among the paragraphs. The fourth entry is the reprint line of SourceBlock, chosen by
    // isOriginal 1 and isReprint 0.
    const order = Array.from(document.querySelectorAll('article p, article [data-video-id]'), (el) =>
      el.hasAttribute('data-video-id') ? `video:${el.getAttribute('data-video-id')}` : el.textContent,
    );
    expect(order).toEqual(['第一段正文', 'video:v1', '第二段正文', '转载请注明作者及出处']);
    expect(tasks).toHaveBeenCalledTimes(1);
    // Events is shared by the module, so the listener is removed before other tests open readers.
    sub.cancel();
  });

  it.each([
    ['the author', AUTHOR, '', ['点赞', '分享', '删除']],
    ['another user', 10002, '', ['点赞', '分享', '举报']],
    ['a visitor', null, '', ['点赞', '分享', '举报']],
    ['a club page', 10002, 'club', ['点赞', '举报']],
  ])('offers %s the tools %#', async (_who, userId, source, tools) => {
    // A null user id stays signed out. The visitor is then not the author and is offered the
    // report tool, as another user is.
    if (userId !== null) signIn(userId);
    await open(`/newsDetail?articleId=1001&source=${source}`);
    // The like button's parent is the tool row, which keeps the page's other buttons out of the
    // comparison.
    const row = page().getByRole('button', { name: '点赞' }).parentElement as HTMLElement;
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(tools);
  });

  it('follows a sign-in that finishes after the article came, and a sign-out', async () => {
    await open('/newsDetail?articleId=1001');
    expect(page().queryByRole('button', { name: '删除' })).toBeNull();
    // The article is not fetched again: the row is an observer, so the change of user alone swaps
    // report for delete.
    act(() => signIn(AUTHOR));
    expect(page().getByRole('button', { name: '删除' })).toBeTruthy();
    act(() => {
      // Dropping the flag is enough to count as signed out; userActionInfo still holds the author.
      LoginController.of().isLogin = false;
    });
    expect(page().getByRole('button', { name: '举报' })).toBeTruthy();
  });

  it('shows the year card beside the name of a holder who is not a member', async () => {
    // The fixture's author has yearCard 1 and isPlus 0, the very case the name describes.
    await open('/newsDetail?articleId=1001');
    expect(page().getByRole('img', { name: '年卡会员' })).toBeTruthy();
  });

  it('changes the like and its count only when the server accepts it', async () => {
    signIn(10002);
    await open('/newsDetail?articleId=1001');
    // The two taps take these in order. The refusal leaves the count at 14 and the button under
    // its old name, so the second lookup finds it; the accepted tap makes it 15.
    deps.api.queue(refused('操作太频繁'), ok());
    fireEvent.click(page().getByRole('button', { name: '点赞' }));
    await settle();
    expect(page().getByText('14')).toBeTruthy();
    fireEvent.click(page().getByRole('button', { name: '点赞' }));
    await settle();
    expect(page().getByRole('button', { name: '取消点赞' }).getAttribute('aria-pressed')).toBe('true');
    expect(page().getByText('15')).toBeTruthy();
  });
});

describe('post reader', () => {
  // Turns the fixture into a post: type 2, plain text and no title. The overrides come last, so a
  // case can add a video or pictures.
  const post = (a: Record<string, unknown> = {}) =>
    ok(articleJson({ id: 2004, type: 2, title: null, articleContext: '新买的鼠标到了', ...a }));

  it('has a video box only for a post with a video, and pauses it while a page lies above', async () => {
    // jsdom does not implement playback, so both methods are replaced on the prototype. play has
    // to give a promise, because the component calls catch on its result.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    await open('/postDetail?articleId=2004', post({ videoUrl: '' }));
    expect(screen.queryByTestId('post-video')).toBeNull();
    // Puts the stack back to "/home" so that the second post opens in the view already rendered.
    Navigator.resetForTest();
    void Navigator.pushNamed('/home');
    await open('/postDetail?articleId=2004', post({ videoUrl: 'https://clip.example.com/a.mp4' }));
    expect(screen.getByTestId('post-video').querySelector('video')?.getAttribute('src')).toBe(
      'https://clip.example.com/a.mp4',
    );
    // Forgets the calls made while opening, so the checks below see just what covering and
    // uncovering the reader caused.
    pause.mockClear();
    play.mockClear();
    await act(async () => {
      // The gallery now lies above the reader, which must pause the video; popping it must start
      // the video again.
      void Navigator.pushNamed('/gallery');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pause).toHaveBeenCalled();
    act(() => {
      Navigator.pop();
    });
    expect(play).toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['data:video/mp4;base64,AAAA']])(
    'plays no video from %s',
    async (videoUrl) => {
      // Both values parse as URLs, but their protocol is neither http nor https, so
      // postVideoAddress gives null and no player is mounted.
      await open('/postDetail?articleId=2004', post({ videoUrl }));
      expect(screen.queryByTestId('post-video')).toBeNull();
    },
  );

  it('lets go of the held club post when its author answers the delete question, even with "取消"', async () => {
    signIn(AUTHOR);
    await open('/postDetail?articleId=2004', post());
    const club = ClubController.of();
    // The held post has the id of the open one, the id the page passes to refreshPublishedPost
    // together with null.
    club.holdPublishedPost(new ArticleEntity().fromJson(articleJson({ id: 2004 })));
    fireEvent.click(page().getByRole('button', { name: '删除' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    // The held post is gone although the answer was a cancel, while no delete request was sent.
    expect(club.publishedPost).toBeNull();
    expect(deps.api.requestsTo('/media/article/deleteArticle')).toEqual([]);
  });

  it('opens the gallery on all its pictures at the first of equal paths', async () => {
    const push = vi.spyOn(Navigator, 'push');
    await open('/postDetail?articleId=2004', post({ articleImg: ['/a.jpg', '/b.jpg', '/a.jpg'] }));
    // The third picture has the same path as the first, so the gallery is expected to open at
    // index 0 and not 2, still with the three pictures in their order.
    fireEvent.click(page().getByRole('button', { name: '图片3' }));
    expect(push.mock.lastCall).toEqual([
      '/gallery',
      {
        args: {
          initialIndex: 0,
          photos: ['/a.jpg', '/b.jpg', '/a.jpg'].map((p) => `${config.cdnBaseUrl}${p}`),
          tagPrefix: 'post#2004#',
        },
      },
    ]);
  });
});

describe('both readers', () => {
  const readers = [
    { reader: 'the news reader', route: '/newsDetail', id: 1001, type: 1 },
    { reader: 'the post reader', route: '/postDetail', id: 2004, type: 2 },
  ];
  // The routes from the bottom of the stack to the top, read at the moment of the call.
  const opened = () => Navigator.stack.map((e) => e.route);

  it.each(readers)('$reader shows an article and a comment whose times do not read', async (r) => {
    // jsdom decodes no pictures; the comment's avatar asks for it.
    HTMLImageElement.prototype.decode ??= () => Promise.resolve();
    // Written with slashes, unlike the fixture's usual form. The text is expected unchanged in two
    // places, once for the article and once for the comment.
    const time = '2025/06/20 11:06';
    const c = commentJson({ id: 31, text: '沙发' });
    c.parentComment.commentEntity.createTime = time;
    deps.api.route('/media/comment/getCommentList', ok([c]));
    await open(`${r.route}?articleId=${r.id}`, ok(articleJson({ id: r.id, type: r.type, createTime: time })));
    expect(page().getByText('白给小王子')).toBeTruthy();
    expect(page().getByText('沙发')).toBeTruthy();
    expect(page().getAllByText(time)).toHaveLength(2);
  });

  // Two readers with two answers each make four cases; closed says whether the page should be gone
  // in the end.
  it.each(
    readers.flatMap((r) => [
      { ...r, answer: ok(), closed: true },
      { ...r, answer: refused('无权删除'), closed: false },
    ]),
  )('$reader: a delete the server answers with $answer.success closes the page: $closed', async (r) => {
    // Signed in as the author, since otherwise the row offers report and there is no delete button
    // to tap.
    signIn(AUTHOR);
    await open(`${r.route}?articleId=${r.id}`, ok(articleJson({ id: r.id, type: r.type })));
    deps.api.route('/media/article/deleteArticle', r.answer);
    fireEvent.click(page().getByRole('button', { name: '删除' }));
    await settle();
    const question = screen.getByRole('dialog', { name: '删除后无法恢复，请确认' });
    fireEvent.click(within(question).getByRole('button', { name: '确认' }));
    await settle();
    expect(deps.api.requestsTo('/media/article/deleteArticle').map((q) => q.parameters)).toEqual([
      { articleId: r.id },
    ]);
    expect(screen.queryByRole('dialog', { name: '删除成功' }) !== null).toBe(r.closed);
    // Just after the answer the reader is still there in either case, under the success notice if
    // the delete was accepted.
    expect(opened()).toContain(r.route);
    // An accepted delete closes the page within these 1500 ms. After a refusal the same wait must
    // leave the reader open.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(opened()).toEqual(r.closed ? ['/home'] : ['/home', r.route]);
  });

  it.each([
    { route: '/newsDetail', type: 1, title: '科隆站决赛复盘', url: '/share/article?id=1001' },
    { route: '/postDetail', type: 2, title: '新买的鼠标到了', url: '/share/says?id=1001' },
    { route: '/postDetail', type: 3, title: '新买的鼠标到了', url: '/share/says?id=1001' },
  ])('$route shares an article of type $type under $url', async ({ route, type, title, url }) => {
    const share = vi.spyOn(ShareWidget, 'shareWebPage').mockImplementation(() => {});
    // The posts keep the fixture's title here, yet the title expected in the share is their text;
    // the news item is shared under its real title.
    await open(
      `${route}?articleId=1001`,
      ok(articleJson({ type, articleContext: type === 1 ? '<p>正文</p>' : '新买的鼠标到了' })),
    );
    fireEvent.click(page().getByRole('button', { name: '分享' }));
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    // The first three arguments are skipped. The text that follows them is the author's nickname.
    const [, , , text, shownTitle, link] = share.mock.calls[0];
    expect([text, shownTitle, link]).toEqual(['白给小王子', title, `${config.webBaseUrl}${url}`]);
  });

  it.each([
    { route: '/newsDetail', type: 1, notice: '文章已被删除' },
    { route: '/postDetail', type: 3, notice: '说说已被删除' },
  ])('$route refuses to share a deleted article of type $type with "$notice"', async (r) => {
    const share = vi.spyOn(ShareWidget, 'shareWebPage').mockImplementation(() => {});
    await open(`${r.route}?articleId=1001`, ok(articleJson({ type: r.type })));
    // Queued after the page has opened, so it answers the second fetch, which sharing makes to see
    // whether the article still exists. That answer has deleted 1, so a notice appears and nothing
    // is shared.
    deps.api.queue(ok(articleJson({ type: r.type, deleted: 1 })));
    fireEvent.click(page().getByRole('button', { name: '分享' }));
    await settle();
    expect(deps.api.requestsTo('/media/article/getArticle').at(-1)?.parameters).toEqual({ id: 1001 });
    expect(screen.getByRole('dialog', { name: r.notice })).toBeTruthy();
    expect(share).not.toHaveBeenCalled();
  });
});

describe('news header', () => {
  // At 137 the header keeps the state it had: an open one stays open and a collapsed one stays
  // collapsed. It collapses at 138 and opens again at 136, so resting on the boundary does not
  // make it flicker.
  it.each([
    [false, 136, false],
    [false, 137, false],
    [false, 138, true],
    [true, 138, true],
    [true, 137, true],
    [true, 136, false],
  ])('collapsed %s, scrolled to %i: collapsed %s', (before, offset, after) => {
    expect(nextCollapsed(before, offset, NEWS_COLLAPSE_OFFSET)).toBe(after);
  });
});
