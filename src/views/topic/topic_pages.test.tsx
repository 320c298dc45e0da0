/*
 * Tests the topic input helpers and both topic pages against a stubbed API. The pages are rendered
 * inside a route entry, and the tests then check the visible text, the parameters of the recorded
 * requests, and the routes opened or closed. Pending work is let through with `settle`, so an
 * assertion placed before it sees the state between a tap and its answer. The picker's race test
 * replaces the controller method itself, to decide when each answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AddOneTopicEvent, DeleteArticleEvent, UpdateArticleVoteEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { ArticleController } from '../../controllers/article_controller';
import { LoginController } from '../../controllers/login_controller';
import { TopicEntity } from '../../entities/topic_entity';
import { NavEntry } from '../../platform/navigator/nav_entry';
import { RouteEntryContext } from '../../platform/navigator/route_context';
import { networkFailure, ok, refused } from '../../testing';
import { AddTopicPage } from './add_topic_page';
import { addTopicOnce, readTopicId, topicKeyword } from './topic_choice';
import { TopicDetailPage } from './topic_detail_page';
import { settle, setUpFeedTest } from '../../testing/feed_kit';

const feed = setUpFeedTest();
/**
 * Keeps only the route of each opening and drops whatever else was recorded with it.
 */
const opened = () => feed.opened().map(([route]) => route);

/**
 * The pages read their parameters and close themselves through the route context, so they need an
 * entry around them.
 */
function inRoute(view: ReactNode, params: Record<string, string> = {}) {
  const entry = new NavEntry({ kind: 'page', name: 'test', route: null, params, transition: 'none' });
  return render(<RouteEntryContext.Provider value={entry}>{view}</RouteEntryContext.Provider>);
}

const topic3 = {
  id: 3,
  topicName: '我的高光时刻',
  topicDesc: '分享你最得意的一波操作',
  topicImg: '/tavik/topic/3.jpg',
};
/**
 * Starts with 5 votes and not liked by the user, which is what the like test counts from; `fields`
 * can override any of the article's values.
 */
const post = (id: number, fields: Record<string, unknown> = {}) => ({
  articleEntity: { id, type: 2, articleContext: `说说${id}`, voteCount: 5, isVote: 0, ...fields },
  userEntity: { accountId: 1, nickName: `玩家${id}` },
});
/**
 * In document order, so it checks the sequence of the posts as well as their presence; with no
 * posts it gives an empty list.
 */
const shownPosts = () => screen.queryAllByText(/^说说\d+$/).map((e) => e.textContent);
const postCalls = () =>
  feed.deps.api.requestsTo('/media/article/keySearch').map((r) => r.parameters as Record<string, unknown>);

describe('reading the inputs', () => {
  // The whole text has to be a number: `parseInt` alone would read "12abc" as 12 and "1.5" as 1,
  // but both must give 0.
  it.each([
    ['3', 3],
    ['007', 7],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1.5', 0],
  ])('topicId %j reads as %i', (value, expected) => {
    expect(readTopicId(value)).toBe(expected);
  });

  it.each([
    ['天梯 上分', '天梯上分'],
    ['  Major  竞猜 ', 'Major竞猜'],
    ['高光\t时刻\n', '高光时刻'],
    ['全角\u3000空格', '全角空格'],
    ['   ', ''],
  ])('the keyword of %j is %j', (text, keyword) => {
    expect(topicKeyword(text)).toBe(keyword);
  });

  it('a topic already chosen is not added twice', () => {
    const a = new TopicEntity().fromJson({ id: 12, topicName: 'a' });
    const b = new TopicEntity().fromJson({ id: 7, topicName: 'b' });
    const once = addTopicOnce(addTopicOnce([], a), b);
    expect(once.map((t) => t.id)).toEqual([12, 7]);
    // `toBe` checks that the very same list comes back. The added topic is a new object with id
    // 12, so the match has to be by id and not by reference.
    expect(addTopicOnce(once, new TopicEntity().fromJson({ id: 12, topicName: 'a' }))).toBe(once);
  });
});

describe('TopicDetailPage', () => {
  it('asks for the topic once, shows it over its newest posts; "热门内容" reloads in place with order 2', async () => {
    feed.deps.api.route('/media/article/topic', ok([topic3]));
    // The two orders return the same posts in opposite sequence, so the rows on screen show which
    // order was loaded.
    feed.deps.api.route('/media/article/keySearch', (r) =>
      ok(r.parameters.order === 2 ? [post(9), post(1)] : [post(1), post(9)]),
    );
    inRoute(<TopicDetailPage />, { topicId: '3' });
    await settle();
    expect(screen.getByText('#我的高光时刻')).toBeTruthy();
    expect(screen.getByText('分享你最得意的一波操作')).toBeTruthy();
    expect(shownPosts()).toEqual(['说说1', '说说9']);
    fireEvent.click(screen.getByRole('button', { name: '热门内容' }));
    // Before the answer arrives the old rows are still there: the reload does not empty the list.
    expect(shownPosts()).toEqual(['说说1', '说说9']);
    await settle();
    expect(shownPosts()).toEqual(['说说9', '说说1']);
    // Tapping the order that is already selected must send a request too; it accounts for the
    // second call with order 2 below.
    fireEvent.click(screen.getByRole('button', { name: '热门内容' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '最新发布' }));
    await settle();
    // One topic request in spite of four loads of the posts.
    expect(feed.deps.api.requestsTo('/media/article/topic').map((r) => r.parameters)).toEqual([
      { topicId: 3, pageNo: 1 },
    ]);
    // Each row is type, topic id, order and page. Every tap starts again at page 1, and the last
    // one returns to order 1.
    expect(postCalls().map((p) => [p.type, p.topicId, p.order, p.pageNo])).toEqual([
      [2, 3, 1, 1],
      [2, 3, 2, 1],
      [2, 3, 2, 1],
      [2, 3, 1, 1],
    ]);
  });

  it('follows likes and deletions made elsewhere', async () => {
    feed.deps.api.route('/media/article/topic', ok([topic3]));
    feed.deps.api.route('/media/article/keySearch', ok([post(1), post(2)]));
    inRoute(<TopicDetailPage />, { topicId: '3' });
    await settle();
    // Neither event comes from this page. Post 1 disappears and post 2 goes from 5 votes to 6,
    // without the test tapping anything on the page.
    Events.fire(new UpdateArticleVoteEvent(2));
    Events.fire(new DeleteArticleEvent(1));
    await settle();
    expect(shownPosts()).toEqual(['说说2']);
    expect(screen.getByRole('button', { name: /点赞/ }).textContent).toBe('6');
  });

  it('the write button opens the login page for a visitor, the editor when signed in', async () => {
    feed.deps.api.route('/media/article/topic', ok([topic3]));
    feed.deps.api.route('/media/article/keySearch', ok([]));
    inRoute(<TopicDetailPage />, { topicId: '3' });
    await settle();
    // This text comes from the empty post list, not from a missing topic, which is why the order
    // buttons are expected beside it.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('button', { name: '最新发布' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // The same button is tapped before and after signing in, so the login state has to be read at
    // the tap.
    LoginController.of().isLogin = true;
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(opened()).toEqual(['/login', '/addPost']);
  });

  it('a refused topic leaves the page after drawing nothing; a lost one shows the error', async () => {
    feed.deps.api.route('/media/article/topic', refused('话题不存在'));
    // The id "x" is not a number, so the request below is expected to carry 0.
    const { unmount } = inRoute(<TopicDetailPage />, { topicId: 'x' });
    await settle();
    expect(feed.deps.api.requestsTo('/media/article/topic')[0].parameters).toEqual({ topicId: 0, pageNo: 1 });
    // The header's title must be missing as well, since a refused topic draws a blank page.
    expect(screen.queryByText('话题')).toBeNull();
    // Moves the fake clock far enough for the animation frame that closes the page.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(feed.popEntry).toHaveBeenCalledTimes(1);
    unmount();

    feed.deps.api.route('/media/article/topic', networkFailure());
    inRoute(<TopicDetailPage />, { topicId: '3' });
    await settle();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Still 1, counted from the refused page above: a failed request leaves its page open.
    expect(feed.popEntry).toHaveBeenCalledTimes(1);
  });

  it('an accepted answer without a topic shows "暂无数据" and no posts', async () => {
    feed.deps.api.route('/media/article/topic', ok([]));
    inRoute(<TopicDetailPage />, { topicId: '3' });
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Without a topic the post list is never mounted, so not even a first page is asked for.
    expect(feed.deps.api.requestsTo('/media/article/keySearch')).toHaveLength(0);
  });
});

describe('AddTopicPage', () => {
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '输入话题' });
  // Replaces the whole value of the field in one change; it does not type key by key.
  const type = (value: string) => fireEvent.change(field(), { target: { value } });
  const topicRows = () => screen.queryAllByRole('button', { name: /^#/ }).map((e) => e.textContent);

  it('every change starts a fresh search of the text without blanks; a late answer of an older keyword is dropped', async () => {
    const answers = new Map<string, (list: TopicEntity[]) => void>();
    // Holds every answer back under its keyword, so the test can resolve them in any order it
    // likes.
    vi.spyOn(ArticleController.of(), 'fetchTopicByKeyword').mockImplementation(
      (keyword) => new Promise((resolve) => answers.set(keyword, resolve)),
    );
    inRoute(<AddTopicPage />);
    await settle();
    type('高光');
    type('高光 时刻');
    await settle();
    // The empty keyword is searched when the page opens, and the last one has lost its blank.
    expect([...answers.keys()]).toEqual(['', '高光', '高光时刻']);
    answers.get('高光时刻')!([new TopicEntity().fromJson({ id: 3, topicName: '我的高光时刻' })]);
    await settle();
    // The older searches answer after the newest. Their lists were unmounted when the key changed,
    // so their topics must not show up.
    answers.get('高光')!([new TopicEntity().fromJson({ id: 5, topicName: '高光集锦' })]);
    answers.get('')!([new TopicEntity().fromJson({ id: 1, topicName: '天梯上分日记' })]);
    await settle();
    expect(topicRows()).toEqual(['#我的高光时刻']);
  });

  it('the clear icon empties the field but keeps the results of the last keyword', async () => {
    feed.deps.api.route('/media/article/topic', (r) =>
      ok(r.parameters.keyword === '天梯' ? [{ id: 1, topicName: '天梯上分日记' }] : []),
    );
    inRoute(<AddTopicPage />);
    await settle();
    expect(screen.getByText('暂无相关内容')).toBeTruthy();
    type('天梯');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await settle();
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(topicRows()).toEqual(['#天梯上分日记']);
    // Clearing sends no third request; the rows still shown belong to the second.
    expect(feed.deps.api.requestsTo('/media/article/topic').map((r) => r.parameters.keyword)).toEqual([
      '',
      '天梯',
    ]);
    expect(field().maxLength).toBe(64);
  });

  it('picking a topic hands exactly that topic over once and closes the picker', async () => {
    feed.deps.api.route('/media/article/topic', ok([{ id: 7, topicName: '道具教学' }]));
    const picked: TopicEntity[] = [];
    const sub = Events.on(AddOneTopicEvent, (e) => picked.push(e.topic));
    inRoute(<AddTopicPage />);
    await settle();
    const row = screen.getByRole('button', { name: '#道具教学' });
    // Both taps hit the same element before anything settles, as a quick double tap would; one
    // event and one close are expected.
    fireEvent.click(row);
    fireEvent.click(row);
    await settle();
    expect(picked.map((t) => t.id)).toEqual([7]);
    expect(feed.popEntry).toHaveBeenCalledTimes(1);
    // Ends the subscription so it does not outlive this test.
    sub.cancel();
  });
});
