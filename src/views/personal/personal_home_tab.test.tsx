/*
 * Checks the home tab of a personal page at two levels. The first group renders the tab against
 * queued server answers and drives it with clicks and application events, then looks at the shown
 * texts and the requests sent. The second calls the functions that patch the lists directly, with
 * no rendering. Answers are used in the order they are queued, so each case queues one per
 * expected list request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ClickBottomTab,
  DeleteArticleEvent,
  UpdateArticleVoteEvent,
  UpdatePersonalArticlesEvent,
  UpdateSteamIdEvent,
} from '../../common/event_classes';
import { Events } from '../../common/events';
import { AccountArticleEntity } from '../../entities/account_article_entity';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { build, networkFailure, ok } from '../../testing';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { applyDelete, applyVote, PersonalHomeTab, type Lists } from './personal_home_tab';

const feed = setUpFeedTest();
/**
 * Type 2 makes the item a post card. It starts at three likes and not liked, so one like has to
 * show 4.
 */
const post = (id: number, text: string) => ({ id, type: 2, articleContext: text, voteCount: 3, isVote: 0 });
const front = '/media/article/getAccountFront';

/**
 * With no partner account here, and null from the profile reload in these cases, a first page
 * loads no partner data.
 */
function renderTab(reloadProfile: () => Promise<PersonalInfoEntity | null>) {
  render(<PersonalHomeTab accountId={2002} steamId={null} own={false} reloadProfile={reloadProfile} />);
}

describe('PersonalHomeTab', () => {
  it('keeps the shown list when a refresh fails after the articles arrived', async () => {
    // The first page load succeeds and the second one fails in the profile step, after its
    // articles have been answered.
    const reloadProfile = vi
      .fn<() => Promise<PersonalInfoEntity | null>>()
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(networkFailure());
    feed.deps.api.queue(ok([post(1, '第一条说说')]), ok([post(2, '新的说说')]));
    renderTab(reloadProfile);
    await settle();
    expect(screen.getByText('第一条说说')).toBeTruthy();

    // This sub-tab is already selected, so the click asks for a refresh instead of a switch.
    fireEvent.click(screen.getByRole('tab', { name: '说说' }));
    await settle();
    expect(screen.getByText('第一条说说')).toBeTruthy();
    // The new articles replace the old ones only after the profile has loaded, so the rejected
    // reload leaves them out.
    expect(screen.queryByText('新的说说')).toBeNull();
    expect(reloadProfile).toHaveBeenCalledTimes(2);
  });

  it('loads contributions on the first visit only, and shows each empty list by its name', async () => {
    feed.deps.api.queue(ok([]), ok([]));
    renderTab(() => Promise.resolve(null));
    await settle();
    expect(screen.getByText('暂无说说')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '投稿' }));
    await settle();
    expect(screen.getByText('暂无投稿')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '说说' }));
    await settle();
    // Posts are asked for as type 2 and contributions as type 1. Going back to the posts adds no
    // third request, since the one reload on switching is spent until the refresh interval has
    // passed.
    expect(feed.deps.api.requestsTo(front).map((r) => r.parameters.type)).toEqual([2, 1]);
  });

  it.each([
    ['"我的" tapped again reloads the list', new ClickBottomTab(4), '新的说说'],
    ['a published article reloads the list', new UpdatePersonalArticlesEvent(), '新的说说'],
    ['a changed partner account reloads the list', new UpdateSteamIdEvent(), '新的说说'],
    ['another bottom tab tapped again changes nothing', new ClickBottomTab(2), '第一条说说'],
  ])('%s', async (_case, event, shown) => {
    // The second answer is there for the reload; in the last case it must remain unused.
    feed.deps.api.queue(ok([post(1, '第一条说说')]), ok([post(2, '新的说说')]));
    renderTab(() => Promise.resolve(null));
    await settle();
    await act(async () => {
      Events.fire(event);
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('follows likes and deletions made elsewhere', async () => {
    feed.deps.api.queue(ok([post(1, '第一条说说'), post(2, '第二条说说')]));
    renderTab(() => Promise.resolve(null));
    await settle();
    // The vote lifts article 2 from 3 to 4, and the deletion leaves it as the only card, so the
    // button is found without ambiguity.
    await act(async () => {
      Events.fire(new UpdateArticleVoteEvent(2));
      Events.fire(new DeleteArticleEvent(1));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('第一条说说')).toBeNull();
    expect(screen.getByRole('button', { name: '取消点赞' }).textContent).toBe('4');
  });
});

describe('the lists patched by events', () => {
  // Built anew for each case, because the tested functions change the arrays and articles in
  // place.
  const lists = (): Lists => [
    [build(AccountArticleEntity, { id: 1, voteCount: 1, isVote: 1 })],
    [build(AccountArticleEntity, { id: 1, voteCount: 5, isVote: 0 }), build(AccountArticleEntity, { id: 9 })],
  ];

  it('a like flips the first list holding the article only', () => {
    const l = lists();
    expect(applyVote(l, 1)).toBe(true);
    // Article 1 is in both lists. The first copy was liked, so it drops from 1 to 0, while the
    // second keeps its 5.
    expect([l[0][0].voteCount, l[0][0].isVote, l[1][0].voteCount]).toEqual([0, 0, 5]);
    expect(applyVote(l, 7)).toBe(false);
  });

  it('a deletion removes from the posts, or else from the contributions', () => {
    const l = lists();
    applyDelete(l, 9);
    applyDelete(l, 1);
    // Id 9 is found only in the second list. Id 1 is taken from the first, and its copy in the
    // second stays.
    expect(l.map((list) => list.map((a) => a.id))).toEqual([[], [1]]);
  });
});
