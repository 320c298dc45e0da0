/*
 * Checks the submit rule and the flags of a news contribution as plain functions, then drives the
 * rendered page through a refused and an accepted submission. The page test is one sequence whose
 * order matters: texts and protection set at the start are looked for in the second request, and
 * overlays and popUntil calls are read by index. Server answers come from the routes registered on
 * the feed's API.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/home_controller';
import { LoginController } from '../../controllers/login_controller';
import { NavEntry } from '../../platform/navigator/nav_entry';
import { ok, refused, userActionInfo } from '../../testing';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { canSubmitNews, newsPublishCall, type NewsRightsState } from './news_rights';
import { PUBLISH_FAILED } from './publish_progress';
import { PublishNewsPage, REVIEW_NOTE } from './publish_news_page';
import { captureOverlays, renderInRoute } from '../../testing/publish_kit';

const feed = setUpFeedTest();

const headImg = new File([new Uint8Array([0xff, 0xd8])], 'head.jpg', { type: 'image/jpeg' });
const news = { title: '新版本更新公告', mainBody: '<p>正文</p><br>', headImg };
const own: NewsRightsState = { rights: 0, protect: false, author: '', source: '' };

describe('when a news item may be submitted', () => {
  // A reprint field counts as filled unless it is exactly '', so a single blank in both is enough.
  // Own work passes whatever the fields hold.
  it.each([
    ['own work', own, true],
    ['own work with texts left in the reprint fields', { ...own, author: 'x' }, true],
    ['a reprint with nothing filled', { ...own, rights: 1 }, false],
    ['a reprint with only the author', { ...own, rights: 1, author: '赛事组' }, false],
    ['a reprint with only the source', { ...own, rights: 1, source: '官网' }, false],
    ['a reprint with both', { ...own, rights: 1, author: '赛事组', source: '官网' }, true],
    ['a reprint with blanks in both', { ...own, rights: 1, author: ' ', source: ' ' }, true],
  ] as const)('%s → %s', (_, state, allowed) => {
    expect(canSubmitNews(state)).toBe(allowed);
  });

  // isOriginal is split from the other expectations because it sits on the call itself, while
  // isReprint, source and sourceAuthor sit in its opts. Protected own work sends 1 for both flags.
  it.each([
    ['own work, free to reprint', own, { isOriginal: 1, isReprint: 0, source: '', sourceAuthor: '' }],
    ['own work, protected', { ...own, protect: true }, { isOriginal: 1, isReprint: 1 }],
    [
      'a reprint',
      { ...own, rights: 1, author: '赛事组', source: '官网' },
      { isOriginal: 0, isReprint: 0, source: '官网', sourceAuthor: '赛事组' },
    ],
  ] as const)('%s sends its flags', (_, state, { isOriginal, ...expected }) => {
    const call = newsPublishCall(news, state, 10001);
    expect(call).toMatchObject({
      articleContext: news.mainBody,
      author: 10001,
      images: [],
      type: 1,
      isOriginal,
    });
    expect(call.opts).toMatchObject({ title: news.title, ...expected });
    // toBe asks for the very same File object, not an equal copy.
    expect(call.opts.headImgFile).toBe(headImg);
  });
});

const openPage = () => renderInRoute(<PublishNewsPage />, '/publishNews', { args: news });

const submit = () => screen.getByRole('button', { name: '投稿' });

describe('PublishNewsPage', () => {
  it('keeps typed texts across the switch; a refusal keeps the page, success lands on the square tab', async () => {
    const { views, popUntil } = captureOverlays();
    LoginController.of().userActionInfo = userActionInfo({ userId: 10001 });
    feed.deps.api.route('/media/article/uploadImg', ok({ img: 'tavik/article/h.jpg' }));
    // The counter is 1 at the first article upload, which is refused, and 2 at the next, which is
    // accepted.
    let articles = 0;
    feed.deps.api.route('/media/article/uploadArticle', () =>
      ++articles === 1 ? refused('标题重复') : ok({ articleEntity: { id: 5001, type: 1 } }),
    );
    openPage();

    fireEvent.click(screen.getByRole('radio', { name: '转载' }));
    // The button is marked with aria-disabled and not with the disabled property, so the
    // attribute's text is what tells the state.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByRole('textbox', { name: '原作者' }), { target: { value: '赛事组' } });
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByRole('textbox', { name: '出处' }), { target: { value: '官网' } });
    expect(submit().getAttribute('aria-disabled')).toBe('false');
    // The protection rows are hidden while the reprint is chosen, and role queries skip hidden
    // elements, so the test has to switch to own work to reach the box. Back on the reprint, the
    // author must still be there.
    fireEvent.click(screen.getByRole('radio', { name: '原创' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '本文严禁转载或摘编' }));
    fireEvent.click(screen.getByRole('radio', { name: '转载' }));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '原作者' }).value).toBe('赛事组');

    fireEvent.click(submit());
    // The overlays are captured in views and not drawn with the page, so the test renders them by
    // hand: views[0] belongs to the first submission and views[1] to the second.
    const failed = render(<>{views[0]}</>);
    await settle();
    expect(screen.getByText(PUBLISH_FAILED)).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    failed.unmount();
    // One popUntil call so far: the failed submission has made no second one that would leave the
    // page.
    expect(popUntil).toHaveBeenCalledTimes(1);

    fireEvent.click(submit());
    render(<>{views[1]}</>);
    await settle();
    expect(screen.getByText(REVIEW_NOTE)).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The dialogs, then every page above the home shell; the shell shows the square tab.
    const keep = popUntil.mock.calls[2][0];
    // Index 2 is the third call: the first came with the refusal, the second closes the dialogs
    // after success, and the third leaves the page. Its predicate is run by hand to show that it
    // stops at "/home" and passes over another route.
    expect([keep({ route: '/home' } as NavEntry), keep({ route: '/addNews' } as NavEntry)]).toEqual([
      true,
      false,
    ]);
    expect(HomeController.of().pageController.page).toBe(2);

    // The head image reached the server the first time and is not sent again.
    expect(feed.deps.api.requestsTo('/media/article/uploadImg')).toHaveLength(1);
    const sent = feed.deps.api.requestsTo('/media/article/uploadArticle').map((r) => r.data);
    // isOriginal is 0 for the reprint, yet isReprint is 1, since the protection ticked under own
    // work is sent whichever choice is made. The uploaded image's path gains a leading slash.
    expect(sent[1]).toMatchObject({
      type: 1,
      isOriginal: 0,
      isReprint: 1,
      source: '官网',
      sourceAuthor: '赛事组',
      headImg: '/tavik/article/h.jpg',
    });
  });
});
