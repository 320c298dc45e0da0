/*
 * Renders the home blocks against scripted API replies and checks what is drawn, which pages open
 * and how many requests were made. `answers` sets the replies of a path, a render starts the first
 * loads, `settle` lets them arrive and `pullDown` sets off a reload in the blocks then mounted.
 * Time is moved by hand, so the carousel turns when a test advances the timers. The last group
 * calls `startHomeFirstLoad` before rendering, so the blocks take over requests already made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UpdateMainTabEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { ArticleController } from '../../controllers/article_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { ArticleEntity } from '../../entities/article_entity';
import { networkFailure, ok, refused, type Reply } from '../../testing';
import { BANNER_AUTOPLAY_MS, NewsBanner } from './news_banner';
import { RecommendArticles } from './recommend_articles';
import { RecommendNews } from './recommend_news';
import { startHomeFirstLoad } from './home_first_load';
import { settle, setUpFeedTest } from '../../testing/feed_kit';

const feed = setUpFeedTest();

/**
 * Call this after the render: `useHomeBlock` subscribes to the event in an effect, so a block not
 * yet mounted misses it. Settling lets the reload's answer reach the screen.
 */
const pullDown = async () => {
  Events.fire(new UpdateMainTabEvent());
  await settle();
};

/**
 * For type 2, `url` is the article id a tap opens. It is kept apart from `id`: banner 2 opens
 * article '1002', so an expected route tells which banner was tapped.
 */
const banner = (id: number, isShow = 1) => ({
  id,
  title: `头条${id}`,
  img: `/tavik/banner/${id}.jpg`,
  url: String(1000 + id),
  type: 2,
  isShow,
});
/**
 * The `type` in here belongs to the article and differs from the one in the request: news articles
 * carry 1 but are asked for with 0, posts carry 2 but are asked for with 1.
 */
const news = (id: number) => ({
  articleEntity: {
    id,
    type: 1,
    title: `资讯${id}`,
    headImg: `/n/${id}.jpg`,
    createTime: '',
    assessmentCount: 3,
  },
  userEntity: { nickName: 'TAVIK官方' },
});
const post = (id: number) => ({
  articleEntity: { id, type: 2, articleContext: `说说${id}`, articleImg: [`/p/${id}.jpg`] },
  userEntity: { nickName: '玩家' },
});

/**
 * Replies are used up in order until one is left, and that one answers each later request. With A
 * and B the first load gets A and every reload B; a lone reply can serve two blocks that ask the
 * same path.
 */
function answers(path: string, ...replies: Reply[]) {
  feed.deps.api.route(path, () => {
    const next = replies.length > 1 ? replies.shift()! : replies[0];
    return typeof next === 'function' ? next({ method: 'get', path, parameters: {} }) : next;
  });
}

const carousel = () => document.querySelector('[aria-roledescription="carousel"]') as HTMLElement;
/** A tap on the carousel: the finger goes down and up where it was. */
function tapCarousel() {
  // Both events need the same `pointerId`, or the carousel ignores the second. With no move in
  // between, the gesture's direction stays null, which the carousel takes as a tap.
  fireEvent.pointerDown(carousel(), { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(carousel(), { pointerId: 1, clientX: 100, clientY: 100 });
}
const opened = () => feed.opened();

describe('NewsBanner', () => {
  it('drops hidden banners before deciding to loop: one visible banner neither loops nor turns', async () => {
    // Banner 1 is dropped, leaving a count of 1. Had both counted, the carousel would loop with
    // four slides: a copy, two pages, a copy.
    answers('/media/front/getBanner', ok([banner(1, 0), banner(2)]));
    render(<NewsBanner />);
    await settle();
    expect(screen.getByRole('heading', { name: '头条' })).toBeTruthy();
    // no copies at the ends, no page dots
    expect(carousel().querySelectorAll('img')).toHaveLength(1);
    // Three full periods pass, yet below two pages the carousel sets no interval, so the tap still
    // opens banner 2.
    await act(() => vi.advanceTimersByTimeAsync(3 * BANNER_AUTOPLAY_MS));
    tapCarousel();
    await settle();
    expect(opened()).toEqual([['/newsDetail', { query: { articleId: '1002' } }]]);
  });

  it('with every banner hidden keeps the search and message entries but no title and no carousel', async () => {
    answers('/media/front/getBanner', ok([banner(1, 0)]));
    render(<NewsBanner />);
    await settle();
    expect(screen.queryByText('头条')).toBeNull();
    expect(carousel()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(opened()).toEqual([
      ['/search', undefined],
      ['/login', undefined],
    ]);
  });

  it('turns every 10 s; a refresh with fewer banners starts again at the first', async () => {
    answers('/media/front/getBanner', ok([banner(1), banner(2), banner(3)]), ok([banner(7), banner(8)]));
    render(<NewsBanner />);
    await settle();
    // One period moves the carousel from slot 1 to slot 2, which is page 1, so the tap opens
    // banner 2's article '1002'.
    await act(() => vi.advanceTimersByTimeAsync(BANNER_AUTOPLAY_MS));
    tapCarousel();
    expect(opened()).toEqual([['/newsDetail', { query: { articleId: '1002' } }]]);
    await pullDown();
    tapCarousel();
    // The new list has a page 1 as well, with article '1008', so '1007' proves a return to the
    // first page and not just an index cut to fit.
    expect(opened()[1]).toEqual(['/newsDetail', { query: { articleId: '1007' } }]);
  });

  it('after a failed first load shows the error; a later successful pull replaces it', async () => {
    answers('/media/front/getBanner', networkFailure(), ok([banner(1)]));
    render(<NewsBanner />);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('网络连接失败');
    await pullDown();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('头条1')).toBeTruthy();
  });

  it('a pull that fails keeps the banners shown', async () => {
    answers('/media/front/getBanner', ok([banner(1)]), networkFailure());
    render(<NewsBanner />);
    await settle();
    await pullDown();
    expect(screen.getByText('头条1')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('grey mode draws the carousel and the news thumbnails grey, not the post cards', async () => {
    answers('/media/front/getBanner', ok([banner(1)]));
    answers('/media/front/getRecommend', (r) => ok(r.parameters.type === 0 ? [news(1)] : [post(2)]));
    act(() => {
      PersonalController.of().grayFlag = 1;
    });
    const { container } = render(
      <>
        <NewsBanner />
        <RecommendNews />
        <RecommendArticles />
      </>,
    );
    await settle();
    expect(carousel().className).toContain('grey');
    expect(container.querySelectorAll('.grey')).toHaveLength(2);
    // `closest` looks at the card and its ancestors, so this also rules out a grey wrapper around
    // the posts.
    expect(screen.getByRole('article').closest('.grey')).toBeNull();
  });
});

describe('RecommendNews and RecommendArticles', () => {
  it('show nothing while loading and for an empty or refused answer', async () => {
    answers('/media/front/getRecommend', refused('维护中'));
    const { container } = render(
      <>
        <RecommendNews />
        <RecommendArticles />
      </>,
    );
    expect(container.innerHTML).toBe('');
    await settle();
    // A refusal leaves the blocks empty, unlike a network failure, which shows an alert.
    expect(container.innerHTML).toBe('');
    expect(feed.deps.api.requests.map((r) => r.parameters)).toEqual([
      { type: 0, pageNo: 1, pageSize: 10 },
      { type: 1, pageNo: 1, pageSize: 10 },
    ]);
  });

  it('news: the heading with "更多", the rows in the server order; a row opens its article', async () => {
    answers('/media/front/getRecommend', ok([news(3), news(1)]));
    render(<RecommendNews />);
    await settle();
    // 3 comes before 1, so sorting by rising id would fail here. The pattern wants a digit at the
    // end, which keeps the heading '资讯' out of the rows.
    expect(screen.getAllByText(/^资讯\d$/).map((e) => e.textContent)).toEqual(['资讯3', '资讯1']);
    fireEvent.click(screen.getByRole('button', { name: /更多/ }));
    fireEvent.click(screen.getByText('资讯1'));
    expect(opened()).toEqual([
      ['/allNews', undefined],
      ['/newsDetail', { query: { articleId: '1' } }],
    ]);
  });

  it.each([
    ['news', () => <RecommendNews />, news(1), '资讯1'],
    ['posts', () => <RecommendArticles />, post(1), '说说1'],
  ])('%s: a failed first load shows its error until a pull succeeds', async (_n, view, item, text) => {
    answers('/media/front/getRecommend', networkFailure(), ok([item]));
    render(view());
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('网络连接失败');
    await pullDown();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an answer older than the one shown is dropped', async () => {
    // Each call parks its `resolve` here, so the test picks the order of the answers: index 0 is
    // the first load, index 1 the pull-down.
    const late: Array<(list: ArticleEntity[]) => void> = [];
    vi.spyOn(ArticleController.of(), 'fetchRecommend').mockImplementation(
      () => new Promise((resolve) => late.push(resolve)),
    );
    render(<RecommendArticles />);
    await pullDown();
    // The pull-down holds ticket 2 and is shown first. When the first load then answers with
    // ticket 1, 1 < 2 makes the block drop it.
    late[1]([new ArticleEntity().fromJson(post(2))]);
    await settle();
    late[0]([new ArticleEntity().fromJson(post(1))]);
    await settle();
    expect(screen.getByText('说说2')).toBeTruthy();
    expect(screen.queryByText('说说1')).toBeNull();
  });
});

// The early requests sit in module variables of `home_first_load`, each handed out once. A block's
// first load takes its request; the next finds none and asks the API itself.
describe('first loads started at start-up', () => {
  it('the blocks take the answers already under way, and a pull-down asks again', async () => {
    answers('/media/front/getBanner', ok([banner(1)]), ok([banner(2)]));
    answers('/media/front/getRecommend', ok([news(1)]), ok([news(2)]));
    startHomeFirstLoad();
    render(
      <>
        <NewsBanner />
        <RecommendNews />
      </>,
    );
    await settle();
    expect(screen.getByText('头条1')).toBeTruthy();
    expect(screen.getByText('资讯1')).toBeTruthy();
    expect(feed.deps.api.requestsTo('/media/front/getBanner')).toHaveLength(1);
    expect(feed.deps.api.requestsTo('/media/front/getRecommend')).toHaveLength(1);
    await pullDown();
    expect(screen.getByText('头条2')).toBeTruthy();
    expect(screen.getByText('资讯2')).toBeTruthy();
    expect(feed.deps.api.requestsTo('/media/front/getBanner')).toHaveLength(2);
  });

  it('an answer in before the blocks are built is in their first frame, and is not asked for again', async () => {
    answers('/media/front/getBanner', ok([banner(4)]));
    answers('/media/front/getRecommend', ok([news(4)]));
    startHomeFirstLoad();
    await settle();
    // no awaiting after the render: the rows are drawn by the render itself
    render(
      <>
        <NewsBanner />
        <RecommendNews />
      </>,
    );
    expect(screen.getByText('头条4')).toBeTruthy();
    expect(screen.getByText('资讯4')).toBeTruthy();
    // Gives a needless second load, started by an effect, the time to show up in the request
    // counts.
    await settle();
    expect(feed.deps.api.requestsTo('/media/front/getBanner')).toHaveLength(1);
    expect(feed.deps.api.requestsTo('/media/front/getRecommend')).toHaveLength(1);
  });

  it('draws the news rows in the commit that first shows the tab when their answer is in', async () => {
    answers('/media/front/getBanner', ok([banner(5)]));
    answers('/media/front/getRecommend', ok([news(5)]));
    startHomeFirstLoad();
    await settle();
    // `onRender` runs at each commit, with the DOM already changed, so every entry records whether
    // the row was there at that moment. The final DOM alone could not tell the first commit from a
    // later one.
    const commits: boolean[] = [];
    render(
      <Profiler id="home" onRender={() => commits.push(screen.queryByText('资讯5') !== null)}>
        <NewsBanner />
        <RecommendNews />
      </Profiler>,
    );
    await settle();
    // the rows are in the first commit: no later step for the user to wait for
    expect(commits[0]).toBe(true);
  });

  it('an early answer that failed is the block’s error, and a pull-down mends it', async () => {
    answers('/media/front/getBanner', networkFailure(), ok([banner(3)]));
    startHomeFirstLoad();
    // the failure is there before any block takes it: nothing goes unhandled meanwhile
    await settle();
    render(<NewsBanner />);
    await settle();
    // A failed early request leaves no arrived value, so the block starts in 'loading', takes the
    // rejected promise and turns it into its error. That used up the first reply, so the pull-down
    // gets banner 3.
    expect(screen.getByRole('alert').textContent).toBe('网络连接失败');
    await pullDown();
    expect(screen.getByText('头条3')).toBeTruthy();
  });
});
