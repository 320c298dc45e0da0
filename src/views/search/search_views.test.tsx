/*
 * Exercises search from the plain word rule up to the mounted page: what a text searches, the
 * request behind each tab, the check made before a square hit is shared, the history chips, and
 * the cards of the square tab. The blocks share one `feed` harness: a test routes an answer for a
 * path, runs the code, then reads the recorded requests, stored preferences or opened routes.
 * Routes and stored history must be in place before the render or call that uses them, and
 * rendering tests settle before they look at the DOM.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ArticleEntity } from '../../entities/article_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { ok, refused } from '../../testing';
import { setUpFeedTest, settle } from '../../testing/feed_kit';
import { ShareWidget } from '../widgets/share';
import { SearchPage } from './search_page';
import { SearchSquareTab, shareSearchHit } from './search_square_tab';
import { searchTabs } from './search_tab_table';
import { searchOf } from './search_words';

/**
 * Tests compare the whole request list or read `requests[0]`, so they depend on nothing recorded
 * by an earlier test being left in it.
 */
const feed = setUpFeedTest();

describe('what a search action searches', () => {
  // The spaces-only row pins the order inside `searchOf`: the default applies to `''` alone, so
  // three spaces pass that check, `wordOf` strips them, and the word is empty instead of "CSGO".
  it.each([
    ['an empty field', '', 'CSGO', 'CSGO'],
    ['two words', 'awp 教学', 'awp 教学', 'awp教学'],
    ['spaces only', '   ', '   ', ''],
    ['other whitespace', 'a\tb\u3000c', 'a\tb\u3000c', 'a\tb\u3000c'],
  ])('%s', (_, text, field, word) => {
    expect(searchOf(text)).toEqual({ field, word });
  });
});

describe('the result tabs', () => {
  // News, square and users share one path and differ in `type` (0, -1 and 3), so the parameters
  // tell them apart, not the path. Asking for page 2 would expose a loader that ignores its page
  // argument.
  it.each([
    ['news', '/media/article/keySearch', 12, { type: 0, pageNo: 2, pageSize: 12, keyWord: 'AWP' }],
    ['square', '/media/article/keySearch', 12, { type: -1, pageNo: 2, pageSize: 12, keyWord: 'AWP' }],
    ['topics', '/media/article/topic', 15, { topicId: null, keyword: 'AWP', pageNo: 2, pageSize: 15 }],
    ['events', '/folkEvent/folkEvent/keySearch', 10, { status: 0, pageNo: 2, pageSize: 10, keyWord: 'AWP' }],
    ['users', '/media/article/keySearch', 15, { keyWord: 'AWP', type: 3, pageNo: 2, pageSize: 15 }],
    ['clubs', '/club/club/getClub', 15, { name: 'AWP', pageNum: 2, pageSize: 15 }],
  ] as const)('%s: page size and request', async (key, path, size, parameters) => {
    const def = searchTabs[key];
    expect(def.pageSize).toBe(size);
    feed.deps.api.route(path, ok([]));
    // The loader is curried: the word is fixed first, and the function it returns takes page, size
    // and abort signal.
    await def.loader('AWP')(2, def.pageSize, new AbortController().signal);
    // Comparing entries as arrays makes the order of the parameters count; `toEqual` on plain
    // objects would accept any order.
    expect(feed.deps.api.requests.map((r) => [r.path, Object.entries(r.parameters)])).toEqual([
      [path, Object.entries(parameters)],
    ]);
  });
});

describe('sharing a square hit', () => {
  // Assigning onto a real `ArticleEntity` keeps its prototype, which a bare object literal would
  // lack.
  const hit = (type: number) =>
    Object.assign(new ArticleEntity(), { articleEntity: { id: 9, type, title: 't' } });

  // The hit's own type picks the wording for a deleted article: 2 gives "说说已被删除", 1 gives
  // "文章已被删除". The last row covers a refusal with an empty message, which must still show some
  // text.
  it.each([
    ['a refused check shows the refusal', refused('请先登录'), 2, '请先登录'],
    ['a deleted post', ok({ articleEntity: { id: 9, deleted: 1 } }), 2, '说说已被删除'],
    ['a deleted news item', ok({ articleEntity: { id: 9, deleted: 1 } }), 1, '文章已被删除'],
    ['a refusal without a message', refused(''), 1, '操作失败，请重试！'],
  ])('%s, and no menu opens', async (_, answer, type, notice) => {
    // With the overlay stubbed to resolve at once, awaiting the share does not wait for a notice
    // to time out, and the notice can be read from the call's second argument.
    const overlay = vi.spyOn(Navigator, 'showOverlay').mockResolvedValue(undefined);
    const menu = vi.spyOn(ShareWidget, 'shareWebPage').mockImplementation(() => {});
    feed.deps.api.route('/media/article/getArticle', answer);
    await shareSearchHit(hit(type));
    expect(JSON.stringify(overlay.mock.calls[0][1])).toContain(notice);
    expect(menu).not.toHaveBeenCalled();
  });

  it('an article that is there opens the share menu', async () => {
    const menu = vi.spyOn(ShareWidget, 'shareWebPage').mockImplementation(() => {});
    feed.deps.api.route('/media/article/getArticle', ok({ articleEntity: { id: 9, deleted: 0 } }));
    await shareSearchHit(hit(1));
    // The link is the sixth positional argument. The pattern is anchored only at the end, so the
    // host in front of the path may vary.
    expect(menu.mock.calls[0][5]).toMatch(/\/share\/article\?id=9$/);
  });
});

describe('SearchPage', () => {
  const field = () => screen.getByRole<HTMLInputElement>('searchbox', { name: '搜索' });
  const submit = async () => {
    fireEvent.submit(field().closest('form')!);
    await settle();
  };

  // Six tabs use these four paths, because three of them share `keySearch`; whichever tab loads
  // gets an empty page.
  function routeEmptyResults() {
    for (const path of [
      '/media/article/keySearch',
      '/media/article/topic',
      '/folkEvent/folkEvent/keySearch',
      '/club/club/getClub',
    ])
      feed.deps.api.route(path, ok([]));
  }

  it('an empty submit searches "CSGO" and records it; the clear icon brings the history back', async () => {
    routeEmptyResults();
    render(<SearchPage />);
    expect(screen.queryByText('搜索历史')).toBeNull();
    await submit();
    expect(field().value).toBe('CSGO');
    // The history receives the default word, not the empty text that was submitted.
    expect(feed.deps.prefs.values.get('history_words')).toEqual(['CSGO']);
    expect(screen.getByRole('tab', { name: '资讯', selected: true })).toBeTruthy();
    await settle();
    expect(screen.getByText('暂无相关内容')).toBeTruthy();
    // Clearing empties the field and swaps the results for the history, where the word just
    // recorded is now a chip.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(screen.getByRole('button', { name: 'CSGO' })).toBeTruthy();
  });

  it('a chip searches its word; the dustbin clears the history', async () => {
    routeEmptyResults();
    feed.deps.prefs.values.set('history_words', ['AWP', '上分']);
    render(<SearchPage />);
    fireEvent.click(screen.getByRole('button', { name: '上分' }));
    await settle();
    expect(field().value).toBe('上分');
    // A word already in the history moves to the front instead of being added twice: ['AWP', '上分']
    // becomes ['上分', 'AWP'].
    expect(feed.deps.prefs.values.get('history_words')).toEqual(['上分', 'AWP']);
    expect(feed.deps.api.requests[0].parameters).toMatchObject({ keyWord: '上分' });
    // The dustbin sits in the history section, so the results have to be cleared away before it
    // can be clicked.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    expect(screen.queryByText('搜索历史')).toBeNull();
    // Clearing stores an empty list; the key itself stays in the preferences.
    expect(feed.deps.prefs.values.get('history_words')).toEqual([]);
  });

  // A chip searches its stored word through `wordOf`, while a submit goes through `searchOf`.
  // Sending the chip through `searchOf` would turn '' into "CSGO".
  it('the chip of the empty word searches the empty word, not "CSGO"', async () => {
    routeEmptyResults();
    feed.deps.prefs.values.set('history_words', ['', 'AWP']);
    render(<SearchPage />);
    const chips = within(screen.getByRole('region', { name: '搜索历史' })).getAllByRole('button');
    // the empty chip, not the dustbin
    fireEvent.click(chips.find((c) => c.textContent === '' && !c.hasAttribute('aria-label'))!);
    await settle();
    expect(field().value).toBe('');
    expect(feed.deps.api.requests[0].parameters).toMatchObject({ keyWord: '' });
    expect(feed.deps.prefs.values.get('history_words')).toEqual(['', 'AWP']);
  });
});

describe('the square result tab', () => {
  // Raw server data, unlike the entity built for the sharing tests, because here it passes through
  // the tab's own loader.
  const hit = (id: number, type: number | null) => ({
    articleEntity: { id, type, title: `标题${id}`, articleContext: `正文${id}`, assessmentCount: 3 },
    userEntity: { accountId: 7, nickName: '作者', headImg: '/head/7.png' },
  });

  // Type 1 alone leads to the news page; 0, 2, 3 and a missing type all fall to the post page.
  it.each([
    ['news (type 1)', '/newsDetail', 1],
    ['a post (type 2)', '/postDetail', 2],
    ['type 0', '/postDetail', 0],
    ['type 3', '/postDetail', 3],
    ['no type', '/postDetail', null],
  ])('%s opens %s from the card and from its comment count', async (_, route, type) => {
    feed.deps.api.route('/media/article/keySearch', ok([hit(9, type)]));
    render(<SearchSquareTab word="AWP" />);
    await settle();
    const card = document.querySelector<HTMLElement>('[data-article-id="9"]')!;
    fireEvent.click(card);
    fireEvent.click(within(card).getByRole('button', { name: '评论' }));
    const opened = [route, { query: { articleId: '9' } }];
    // Exactly two openings are expected, one per click. If a click on the comment count also
    // reached the card's handler, a third entry would appear.
    expect(feed.opened()).toEqual([opened, opened]);
    // only news shows its title; a post card shows its text
    expect(within(card).queryByRole('heading', { name: '标题9' }) !== null).toBe(type === 1);
    expect(within(card).getByText('正文9')).toBeTruthy();
  });

  it("draws the author's picture 21 in radius", async () => {
    feed.deps.api.route('/media/article/keySearch', ok([hit(9, 2)]));
    render(<SearchSquareTab word="AWP" />);
    await settle();
    const picture = within(screen.getByRole('button', { name: '作者主页' })).getByRole('img', {
      hidden: true,
    });
    // A radius of 21 is a diameter of 42, set as the width of the element around the picture.
    expect(picture.parentElement!.style.width).toBe('42px');
  });
});
