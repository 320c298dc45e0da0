/*
 * Exercises the comment section inside a real paged list and navigator, with the controllers wired
 * to a fake API. Before each test the setup rebuilds routes, controllers and the signed-in user,
 * and the test then mounts one or two sections through the shared `page` callback. From there the
 * list changes in two ways: events fired on the global bus, or clicks whose requests the fake API
 * answers. Timers are faked, so a test has to settle after each such step before it reads the DOM.
 * Assertions look within one named section when two lists may hold equal comment ids.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddCommentEvent, DeleteCommentEvent, type CommentTarget } from '../../common/event_classes';
import { Events } from '../../common/events';
import { ArticleController } from '../../controllers/article_controller';
import { LoginController } from '../../controllers/login_controller';
import { MatchController } from '../../controllers/match_controller';
import { Controllers } from '../../controllers/registry';
import { AmateurMatchEntity } from '../../entities/amateur_match_entity';
import { ArticleEntity } from '../../entities/article_entity';
import type { CommentEntity } from '../../entities/comment_entity';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { fakeDeps, networkFailure, ok, refused, userActionInfo, type TestDeps } from '../../testing';
import { RefreshableController, RefreshableView } from '../widgets/refreshable_view';
import { commentActions } from './comment_action_sheet';
import { alice, bob, carol, comment, reply } from '../../testing/comment_fixtures';
import { CommentList } from './comment_list';
import { wiredController } from '../../controllers/bind_controllers';

/**
 * The article id becomes the scope that events are matched against, and the account id becomes the
 * `authorId` handed to each row.
 */
const articleOf = (id: number, authorId: number) =>
  new ArticleEntity().fromJson({ articleEntity: { id, type: 2 }, userEntity: { accountId: authorId } });
const eventOf = (id: number, authorId: number) =>
  new AmateurMatchEntity().fromJson({ folkEventEntity: { id }, userEntity: { accountId: authorId } });

/**
 * Both targets carry id 7, as do the entities built in the tests, so only `kind` can tell an
 * article's events from an event's.
 */
const articleTarget: CommentTarget = { kind: 'article', id: 7 };
const eventTarget: CommentTarget = { kind: 'event', id: 7 };

/** A reader's comment section: a paged list whose first page is `initial`. */
function Reader(props: {
  name: string;
  article?: ArticleEntity;
  /**
   * Give one of the two: if both were set, the article's id would decide the scope and its author
   * would win.
   */
  amateurMatch?: AmateurMatchEntity;
  initial: CommentEntity[];
}) {
  // The lazy initialiser keeps one controller across redraws, so the list that loads the items is
  // the same one the event listeners patch.
  const [controller] = useState(() => new RefreshableController<CommentEntity>());
  return (
    <section data-testid={props.name} style={{ height: 600 }}>
      <RefreshableView<CommentEntity>
        controller={controller}
        loadByPage={(page) => Promise.resolve(page === 1 ? props.initial : [])}
        pageSize={10}
        enablePullDown
        enablePullUp
        reverse={false}
        showNoMore
        itemBuilder={(_, items) => (
          <CommentList
            controller={controller}
            article={props.article}
            amateurMatch={props.amateurMatch}
            items={items}
          />
        )}
      />
    </section>
  );
}

/**
 * Replaced before each test, so read it inside a test body; the `it.each` tables are evaluated
 * earlier, when it is still unset.
 */
let deps: TestDeps;
let page: () => React.ReactNode;

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, while `act`
 * applies the resulting React updates before the test goes on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const section = (name: string) => within(screen.getByTestId(name));
/**
 * Ids come in DOM order, so comparing them also checks the order of the rows. With no rows the
 * result is an empty array, not an error.
 */
const shownIds = (name: string) =>
  section(name)
    .queryAllByTestId('comment-item')
    .map((el) => Number(el.getAttribute('data-comment-id')));

async function show(content: () => React.ReactNode): Promise<void> {
  // Set before rendering, because the navigator's `renderPage` calls it while drawing `/home`;
  // other routes draw only an empty marker.
  page = content;
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) => (entry.route === '/home' ? page() : <div data-page={entry.name} />)}
    />,
  );
  await settle();
}

/**
 * Null stands for a visitor. The user info and the login flag are set together so that they agree.
 * It changes the login controller in place, so call it before `show` when a test needs another
 * user.
 */
function signIn(userId: number | null): void {
  const login = LoginController.of();
  login.userActionInfo = userActionInfo({ userId });
  login.isLogin = userId !== null;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The routes are registered before `/home` is pushed below.
  for (const r of ['/home', '/commentDetail', '/friendPersonal/:accountId', '/login', '/headImage'])
    routeRegistry.register(r, 'none');
  Navigator.resetForTest();
  void Navigator.pushNamed('/home');
  Controllers.reset();
  // A new fake API for each test starts with no recorded requests, which the lookups of the first
  // or last request depend on.
  deps = fakeDeps();
  Controllers.put(LoginController, wiredController.login(deps));
  Controllers.put(ArticleController, wiredController.article(deps));
  Controllers.put(MatchController, wiredController.match(deps));
  // Needs the login controller put in place above.
  signIn(alice.accountId);
});

describe('CommentList', () => {
  it('shows "暂无评论" for an empty section', async () => {
    await show(() => <Reader name="a" article={articleOf(7, 1)} initial={[]} />);
    expect(section('a').getByText('暂无评论')).toBeTruthy();
  });

  // The number of lines is the smallest of `count`, `held` and three, and the total appears only
  // when `count` exceeds three. So 5 counted with 2 held gives two lines and a total, while 2
  // counted with 3 held gives two lines and none.
  it.each([
    { count: 3, held: 3, lines: 3, total: null },
    { count: 4, held: 3, lines: 3, total: '共4条回复' },
    { count: 5, held: 2, lines: 2, total: '共5条回复' },
    { count: 12345, held: 3, lines: 3, total: '共1.2万条回复' },
    { count: 2, held: 3, lines: 2, total: null },
  ])('previews $lines of $held held replies with count $count', async ({ count, held, lines, total }) => {
    const replies = Array.from({ length: held }, (_, i) => 100 + i);
    await show(() => (
      <Reader name="a" article={articleOf(7, 1)} initial={[comment({ id: 5, count, replies })]} />
    ));
    expect(section('a').getAllByTestId('reply-line')).toHaveLength(lines);
    if (total) expect(section('a').getByText(total)).toBeTruthy();
    else expect(section('a').queryByText(/^共.*条回复$/)).toBeNull();
  });

  it('writes a reply to the comment as "name: text" and a reply to a reply with its addressee', async () => {
    const c = comment({ id: 5, from: alice });
    c.comments = [
      reply({ id: 11, pcommentId: 5, from: carol, to: alice, text: '同意' }),
      reply({ id: 12, pcommentId: 5, replyId: 11, from: bob, to: carol, text: '我也是' }),
    ];
    // The preview never shows more lines than `count`, so a count below 2 would hide the second
    // reply. That one names its addressee because its `replyId` 11 differs from its `pcommentId`
    // 5.
    c.count = 2;
    await show(() => <Reader name="a" article={articleOf(7, 1)} initial={[c]} />);
    expect(
      section('a')
        .getAllByTestId('reply-line')
        .map((l) => l.textContent),
    ).toEqual(['卡罗: 同意', '小波 回复 @卡罗: 我也是']);
  });

  it.each([
    { who: 'the writer', userId: 2001, actions: ['delete'] },
    { who: "the article's author", userId: 1, actions: ['delete', 'report'] },
    { who: 'another user', userId: 2003, actions: ['report'] },
    { who: 'a visitor', userId: null, actions: ['report'] },
  ])('offers $who the actions $actions', ({ userId, actions }) => {
    expect(commentActions(userId, 2001, 1)).toEqual(actions);
  });

  it('the "more" sheet of the author on another user\'s comment holds "删除" and "举报"', async () => {
    // Account 1 is the author given to `articleOf(7, 1)`; this replaces the user signed in by the
    // setup.
    signIn(1);
    await show(() => (
      <Reader name="a" article={articleOf(7, 1)} initial={[comment({ id: 5, from: alice })]} />
    ));
    fireEvent.click(section('a').getByRole('button', { name: '更多' }));
    await settle();
    const menu = screen.getByRole('menu', { name: '评论操作' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual(['删除', '举报']);
  });

  describe('with two readers open, an article and an event whose ids are equal', () => {
    // Both sections hold a comment 5: comment ids of articles and events are counted apart.
    const stacked = () => (
      <>
        <Reader name="article" article={articleOf(7, 1)} initial={[comment({ id: 5, replies: [51] })]} />
        <Reader name="event" amateurMatch={eventOf(7, 1)} initial={[comment({ id: 5, replies: [52] })]} />
      </>
    );

    it('a new top-level comment reaches only the list of its own target', async () => {
      await show(stacked);
      // A parent id of 0 marks a top-level comment, which is inserted into the list; 9 is expected
      // ahead of 5.
      Events.fire(new AddCommentEvent(eventTarget, comment({ id: 9 }), 0));
      await settle();
      expect(shownIds('event')).toEqual([9, 5]);
      expect(shownIds('article')).toEqual([5]);
    });

    it('a reply and a deletion patch only the comment of their own target', async () => {
      await show(stacked);
      // Only the count is taken from this copy. The list puts reply 53 in front of the 51 it
      // holds, and count 2 lets both lines show.
      const after = comment({ id: 5, count: 2, replies: [51, 53] });
      Events.fire(new AddCommentEvent(articleTarget, after, 5, reply({ id: 53, pcommentId: 5 })));
      await settle();
      expect(section('article').getAllByTestId('reply-line')).toHaveLength(2);
      expect(section('event').getAllByTestId('reply-line')).toHaveLength(1);

      Events.fire(new DeleteCommentEvent(articleTarget, 5, 0));
      await settle();
      expect(shownIds('article')).toEqual([]);
      expect(shownIds('event')).toEqual([5]);
    });
  });

  it('takes a reply it already shows only once, but takes over its count', async () => {
    const held = reply({ id: 51, pcommentId: 5 });
    await show(() => (
      <Reader
        name="a"
        article={articleOf(7, 1)}
        initial={[comment({ id: 5, count: 4, replies: [51, 50, 49] })]}
      />
    ));
    // Reply 51 is found by id among those held, so the replies stay as they are while the count
    // goes from 4 to 6.
    Events.fire(new AddCommentEvent(articleTarget, comment({ id: 5, count: 6 }), 5, held));
    await settle();
    expect(section('a').getAllByTestId('reply-line')).toHaveLength(3);
    expect(section('a').getByText('共6条回复')).toBeTruthy();
  });

  it('after a deleted reply, a comment with more replies on the server is replaced by its refetched copy', async () => {
    await show(() => (
      <Reader
        name="a"
        article={articleOf(7, 1)}
        initial={[comment({ id: 5, count: 5, replies: [51, 52] })]}
      />
    ));
    const refetched = comment({ id: 5, count: 4, replies: [52, 53, 54, 55] });
    // Without 51 the row holds one reply, fewer than the refetched count of 4, so the refetched
    // copy replaces the whole record. Its reply 55 stays hidden by the limit of three lines.
    Events.fire(new DeleteCommentEvent(articleTarget, 51, 5, refetched));
    await settle();
    expect(
      section('a')
        .getAllByTestId('reply-line')
        .map((l) => l.textContent),
    ).toEqual(['卡罗: 回复52', '卡罗: 回复53', '卡罗: 回复54']);
    expect(section('a').getByText('共4条回复')).toBeTruthy();
  });

  it('a deleted reply whose comment could not be fetched again is dropped and counted off', async () => {
    await show(() => (
      <Reader
        name="a"
        article={articleOf(7, 1)}
        initial={[comment({ id: 5, count: 5, replies: [51, 52, 53] })]}
      />
    ));
    // With no refetched parent, the count becomes the larger of the 2 replies left and 5 - 1,
    // which is 4.
    Events.fire(new DeleteCommentEvent(articleTarget, 51, 5));
    await settle();
    expect(section('a').getAllByTestId('reply-line')).toHaveLength(2);
    expect(section('a').getByText('共4条回复')).toBeTruthy();
  });

  it('turns the like on only once the server has accepted it', async () => {
    deps.api.route('/media/vote/update', refused('操作太频繁'));
    await show(() => (
      <Reader name="a" article={articleOf(7, 1)} initial={[comment({ id: 5, voteCount: 9 })]} />
    ));
    const like = section('a').getByRole('button', { name: '点赞' });
    fireEvent.click(like);
    await settle();
    expect(like.getAttribute('aria-pressed')).toBe('false');
    expect(section('a').getByTestId('like-count').textContent).toBe('9');

    // The same button now gets an accepting answer, so the count moves from 9 to 10.
    deps.api.route('/media/vote/update', ok());
    fireEvent.click(like);
    await settle();
    expect(like.getAttribute('aria-pressed')).toBe('true');
    expect(section('a').getByTestId('like-count').textContent).toBe('10');
    // The refused click sent a request too, hence the last one is read.
    expect(deps.api.requestsTo('/media/vote/update').at(-1)?.parameters).toEqual({ typeId: 5, type: 1 });
  });

  // Each row holds a label, the server's answer, the notice expected afterwards (null for none)
  // and the ids still listed.
  it.each([
    ['accepted', ok(null, { msg: '删除成功' }), '删除成功', [6]],
    ['refused', refused('无权删除该评论'), '无权删除该评论', [5, 6]],
    ['cut off by the network', networkFailure(), null, [5, 6]],
  ])('deletes its own comment after the confirmation: %s', async (_, answer, notice, left) => {
    deps.api.route('/media/comment/deleteComment', answer);
    await show(() => (
      <Reader
        name="a"
        article={articleOf(7, 1)}
        initial={[comment({ id: 5, from: alice }), comment({ id: 6, from: bob })]}
      />
    ));
    // The first button belongs to comment 5, written by alice, whom the setup signed in; a writer
    // is offered deletion.
    fireEvent.click(section('a').getAllByRole('button', { name: '更多' })[0]);
    await settle();
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    await settle();
    expect(screen.getByRole('dialog', { name: '删除后无法恢复，请确认' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(deps.api.requestsTo('/media/comment/deleteComment')[0].parameters).toEqual({ commentId: 5 });
    // The answer's own notice, if any, is the API client's; the sheet adds only its outcome.
    const dialogs = screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));
    // Comparing the full list of dialogs also proves that the confirmation has closed.
    expect(dialogs).toEqual(notice === null ? [] : [notice]);
    expect(shownIds('a')).toEqual(left);
  });

  it('opens the reply input for a tapped comment, addressed to its writer', async () => {
    await show(() => <Reader name="a" article={articleOf(7, 1)} initial={[comment({ id: 5, from: bob })]} />);
    fireEvent.click(section('a').getByText('评论5'));
    await settle();
    // The placeholder carries bob's nickname, so it shows whom the reply is addressed to.
    expect(screen.getByPlaceholderText('回复小波')).toBeTruthy();
  });
});
