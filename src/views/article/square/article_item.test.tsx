/*
 * Renders whole article cards against a fake API and recorded navigation, then checks what a tap
 * sends, opens or announces. Answers have to be queued or routed before the tap that uses them,
 * and settle() is awaited before the outcome of a request is read. The share tests also replace
 * the overlay or the share menu, so that its arguments can be inspected and its callbacks called
 * by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UpdatePersonalTaskEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { config } from '../../../config';
import { LoginController } from '../../../controllers/login_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import { ArticleEntity } from '../../../entities/article_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { ok, personalInfo, refused } from '../../../testing';
import { ShareWidget } from '../../widgets/share';
import { ArticleItem } from './article_item';
import { settle, setUpFeedTest } from '../../../testing/feed_kit';

const feed = setUpFeedTest();
const opened = () => feed.opened();

/**
 * A post (type 2) with 9 votes, not yet liked, unless overridden; the overrides are spread last
 * and so win. Going through fromJson builds the entities the way a JSON answer would.
 */
function article(a: Record<string, unknown> = {}, u: Record<string, unknown> = {}): ArticleEntity {
  return new ArticleEntity().fromJson({
    articleEntity: { id: 2001, type: 2, articleContext: '今天连胜五把', voteCount: 9, isVote: 0, ...a },
    userEntity: { accountId: 10001, nickName: '白给小王子', level: 3, ...u },
  });
}

const show = (a: ArticleEntity) => render(<ArticleItem article={a} prefix="good" />);
const likeButton = () => screen.getByRole('button', { name: /点赞/ });

describe('ArticleItem like', () => {
  it('a refused like leaves the button as it was; an accepted one flips it and moves the count', async () => {
    // Answers are used up in order: the first tap meets the refusal, the second is accepted.
    feed.deps.api.queue(refused('操作太频繁'), ok());
    show(article());
    fireEvent.click(likeButton());
    await settle();
    expect(likeButton().getAttribute('aria-pressed')).toBe('false');
    expect(likeButton().textContent).toBe('9');
    fireEvent.click(likeButton());
    await settle();
    expect(likeButton().getAttribute('aria-pressed')).toBe('true');
    expect(likeButton().textContent).toBe('10');
    // Both taps send the same parameters, since the first changed nothing; the request names the
    // post but not the wanted like state.
    expect(feed.deps.api.requestsTo('/media/vote/update').map((r) => r.parameters)).toEqual([
      { typeId: 2001, type: 0 },
      { typeId: 2001, type: 0 },
    ]);
  });

  // Starting from liked with 4 votes, the first accepted toggle gives 3 and not liked, the second
  // 4 and liked again.
  it('taps are sent one at a time: two quick taps end where they started, after two accepted toggles', async () => {
    feed.deps.api.route('/media/vote/update', ok());
    show(article({ isVote: 1, voteCount: 4 }));
    fireEvent.click(likeButton());
    fireEvent.click(likeButton());
    // Checked before any answer is handled: the second tap is remembered, not dropped, and goes
    // out once the first is answered.
    expect(feed.deps.api.requestsTo('/media/vote/update')).toHaveLength(1);
    await settle();
    expect(feed.deps.api.requestsTo('/media/vote/update')).toHaveLength(2);
    expect(likeButton().getAttribute('aria-pressed')).toBe('true');
    expect(likeButton().textContent).toBe('4');
  });
});

describe('ArticleItem taps', () => {
  it.each([
    [0, '/newsDetail'],
    [1, '/newsDetail'],
    [2, '/postDetail'],
  ])('a card of type %i opens %s with its id', (type, route) => {
    show(article({ type, title: '标题' }));
    fireEvent.click(screen.getByRole('article'));
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    // One entry for each tap. A comment tap that also reached the card would add a third.
    expect(opened()).toEqual([
      [route, { query: { articleId: '2001' } }],
      [route, { query: { articleId: '2001' } }],
    ]);
  });

  it('a club post opens nothing', () => {
    show(article({ type: 3 }));
    fireEvent.click(screen.getByRole('article'));
    expect(opened()).toEqual([]);
  });

  it('the author opens the login page for a visitor and the personal page when signed in', () => {
    show(article());
    fireEvent.click(screen.getByRole('button', { name: '白给小王子' }));
    // Signing in between two taps on the same card shows that the state at the tap decides. The
    // name and the avatar share one handler, so either button can stand for the author.
    LoginController.of().isLogin = true;
    fireEvent.click(screen.getByRole('button', { name: '作者主页' }));
    expect(opened()).toEqual([
      ['/login', undefined],
      ['/friendPersonal/:accountId', { path: { accountId: 10001 } }],
    ]);
  });

  // The opened list is compared whole, so it also proves that neither tap opens the article behind
  // it.
  it('a topic opens its page; a photo opens the gallery with the three shown photos only', () => {
    show(
      article({
        topicNames: [{ id: 7, topicName: '道具教学' }],
        articleImg: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg'],
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '#道具教学' }));
    // The labels count from 1 and the gallery from 0, so picture 2 opens at initialIndex 1. The
    // fourth photo is not on the card and is left out of the gallery too. The tag joins the list's
    // prefix "good" with the article id.
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    const cdn = config.cdnBaseUrl;
    expect(opened()).toEqual([
      ['/topicPage', { query: { topicId: 7 } }],
      [
        '/gallery',
        {
          args: {
            initialIndex: 1,
            photos: [`${cdn}/p/1.jpg`, `${cdn}/p/2.jpg`, `${cdn}/p/3.jpg`],
            tagPrefix: 'good-article#2001#',
          },
        },
      ],
    ]);
  });

  it('a plus member with a year card and level 12 gets the orange name, the year-card mark and the badge', () => {
    // The colour depends on isPlus being 1; for other users the card sets no name colour at all.
    show(article({}, { isPlus: 1, yearCard: 1, level: 12 }));
    expect(screen.getByRole('button', { name: '白给小王子' }).style.color.toLowerCase()).toBe('#f58636');
    expect(screen.getByRole('img', { name: '年卡会员' }).getAttribute('height')).toBe('28');
    expect(screen.getByText('Lv12')).toBeTruthy();
  });
});

describe('ArticleItem share', () => {
  it('a deleted post is announced and no menu opens', async () => {
    // Resolves at once without showing anything, so code that waits for the notice to close can go
    // on.
    const overlay = vi.spyOn(Navigator, 'showOverlay').mockResolvedValue(undefined);
    const menu = vi.spyOn(ShareWidget, 'shareWebPage');
    feed.deps.api.route('/media/article/getArticle', refused('该内容已删除'));
    show(article());
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    expect(overlay).toHaveBeenCalledTimes(1);
    // The second argument is searched as JSON because the text sits somewhere inside it; its exact
    // shape is left open.
    expect(JSON.stringify(overlay.mock.calls[0][1])).toContain('说说已被删除');
    expect(menu).not.toHaveBeenCalled();
    // the check goes without the server's notice
    expect(feed.deps.api.notices).toEqual([]);
  });

  it('opens the menu for the web page; a finished share reports the share task, then the event', async () => {
    // The menu does nothing here; the test plays its part by calling the captured picture and done
    // functions itself.
    const menu = vi.spyOn(ShareWidget, 'shareWebPage').mockImplementation(() => {});
    const events: unknown[] = [];
    const sub = Events.on(UpdatePersonalTaskEvent, (e) => events.push(e));
    // Sharing first asks whether the post still exists, so without this answer the menu would not
    // be reached.
    feed.deps.api.route('/media/article/getArticle', ok(article().toJson()));
    feed.deps.api.route('/account/setUp/missionComplete', ok());
    LoginController.of().isLogin = true;
    PersonalController.of().personalInfo = personalInfo();
    show(article({ articleImg: ['/p/1.jpg'] }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    // Taken by position, so a changed parameter order of shareWebPage has to be followed here. For
    // a post, the text is the author's name and the title is the post's own text.
    const [picture, done, platforms, text, title, url] = menu.mock.calls[0];
    expect([platforms, text, title, url]).toEqual([
      ['wechatTimeline', 'wechatSession', 'qq', 'sinaWeibo', 'link'],
      '白给小王子',
      '今天连胜五把',
      `${config.webBaseUrl}/share/says?id=2001`,
    ]);
    expect(await picture()).toBe(`${config.cdnBaseUrl}/p/1.jpg`);
    // Stands for the user finishing the share; the task request and the event follow from it.
    done();
    await settle();
    expect(feed.deps.api.requestsTo('/account/setUp/missionComplete')[0].parameters).toEqual({
      accountId: 1001,
      missionId: 10,
    });
    expect(events).toHaveLength(1);
    // The subscription is made by this test, so it has to end it as well.
    sub.cancel();
  });
});
