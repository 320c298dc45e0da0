/*
 * Exercises ArticlesTab as a user and the event bus would: API routes are answered by fixed data,
 * the tab is rendered, then buttons are clicked or events fired. Checks read either the visible
 * cards or the recorded requests, so a test can tell what was shown and also which page, tag and
 * order were asked for. Each test registers its routes with serve before rendering, and awaits
 * settle before checking the result of a load.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClickBottomTab, DeleteArticleEvent, UpdateArticleVoteEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { ok, type RecordedRequest } from '../../../testing';
import { ArticlesTab } from './articles_tab';
import { settle, setUpFeedTest } from '../../../testing/feed_kit';

const feed = setUpFeedTest();
/**
 * Waits after firing, so that a reload or list patch set off by the event has taken effect before
 * the next check.
 */
const fire = async (event: object) => {
  Events.fire(event);
  await settle();
};

const tags = [
  { id: 1, tagName: '赛事' },
  { id: 2, tagName: '攻略' },
];

/**
 * Type 2 makes it a post. The text "说说" plus the id is what shownTexts and cardOf look for, and
 * the 5 votes with isVote 0 are the starting point of the like test. Entries in fields override
 * these defaults.
 */
function post(id: number, fields: Record<string, unknown> = {}) {
  return {
    articleEntity: { id, type: 2, articleContext: `说说${id}`, voteCount: 5, isVote: 0, ...fields },
    userEntity: { accountId: 1, nickName: `玩家${id}` },
  };
}

/** The square answers one page of posts per request; `rows` picks them from the request. */
function serve(rows: (r: RecordedRequest) => number[] = () => [1, 2, 3]) {
  // The rows are picked anew for each request, so an answer can depend on the tag that was sent.
  feed.deps.api.route('/media/article/getSquare', (r) => ok(rows(r).map((id) => post(id))));
  feed.deps.api.route('/media/article/tags', ok(tags));
}

/**
 * Keeps just the four parameters the tests compare. An unset tag or order is expected as null, not
 * as a missing key.
 */
const squareCalls = () =>
  feed.deps.api.requestsTo('/media/article/getSquare').map((r) => {
    const { type, pageNo, tagId, order } = r.parameters as Record<string, unknown>;
    return { type, pageNo, tagId, order };
  });
/**
 * The query variant gives an empty list instead of throwing when no card is shown.
 */
const shownTexts = () => screen.queryAllByText(/^说说\d+$/).map((e) => e.textContent);
const cardOf = (text: string) => screen.getByText(text).closest('article') as HTMLElement;

describe('ArticlesTab "精选"', () => {
  it('loads page 1 with the tags beside it; a tag filters in place, tapping it again clears it', async () => {
    serve((r) => (r.parameters.tagId === 2 ? [9] : [1, 2, 3]));
    render(<ArticlesTab kind={3} />);
    await settle();
    expect(shownTexts()).toEqual(['说说1', '说说2', '说说3']);
    expect(feed.deps.api.requestsTo('/media/article/tags')).toHaveLength(1);
    expect(squareCalls()).toEqual([{ type: 3, pageNo: 1, tagId: null, order: null }]);

    fireEvent.click(screen.getByRole('button', { name: '攻略' }));
    // Nothing is awaited between the tap and the next two checks, so they see the tab while the
    // filtered page is still loading: the button is already pressed and the old rows are still
    // there.
    expect(screen.getByRole('button', { name: '攻略' }).getAttribute('aria-pressed')).toBe('true');
    // the rows stay while the filtered page loads (no spinner, no jump to the top)
    expect(shownTexts()).toEqual(['说说1', '说说2', '说说3']);
    await settle();
    expect(shownTexts()).toEqual(['说说9']);

    fireEvent.click(screen.getByRole('button', { name: '攻略' }));
    await settle();
    expect(screen.getByRole('button', { name: '攻略' }).getAttribute('aria-pressed')).toBe('false');
    expect(shownTexts()).toEqual(['说说1', '说说2', '说说3']);
    // The first call, checked above, is cut off. Clearing the tag is a request of its own with
    // tagId null, not a return to rows kept from before.
    expect(squareCalls().slice(1)).toEqual([
      { type: 3, pageNo: 1, tagId: 2, order: null },
      { type: 3, pageNo: 1, tagId: null, order: null },
    ]);
    // the tag loader never fetches the tags again
    expect(feed.deps.api.requestsTo('/media/article/tags')).toHaveLength(1);
  });

  it('tapping the square bottom tab again reloads with the current tag; other tabs do nothing', async () => {
    serve();
    render(<ArticlesTab kind={3} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '赛事' }));
    await settle();
    await fire(new ClickBottomTab(0));
    await fire(new ClickBottomTab(2));
    // Three requests: the first load, the tap on "赛事" (id 1), and the bottom tab with index 2, the
    // square's own. Index 0 adds none.
    expect(squareCalls().map((c) => c.tagId)).toEqual([null, 1, 1]);
    expect(feed.deps.api.requestsTo('/media/article/tags')).toHaveLength(1);
  });

  it('an empty feed shows the tag row and "暂无数据"', async () => {
    serve(() => []);
    render(<ArticlesTab kind={3} />);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The tag row must survive an empty result, or a user whose tag matches nothing could not
    // clear it.
    expect(screen.getByRole('group', { name: '标签' })).toBeTruthy();
  });
});

describe('ArticlesTab "实时"', () => {
  it('sorts by "发布" and then by "回复"; later reloads keep the order last chosen', async () => {
    serve();
    render(<ArticlesTab kind={1} />);
    await settle();
    expect(screen.queryByRole('group', { name: '标签' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await settle();
    await fire(new ClickBottomTab(2));
    fireEvent.click(screen.getByRole('button', { name: '回复' }));
    await settle();
    // The first load sends no order although the tab's order state starts at 0; only a tap sends
    // one. The third entry is the bottom-tab reload repeating order 1, and "回复" then sends 0,
    // which must not be mistaken for unset.
    expect(squareCalls()).toEqual([
      { type: 1, pageNo: 1, tagId: null, order: null },
      { type: 1, pageNo: 1, tagId: null, order: 1 },
      { type: 1, pageNo: 1, tagId: null, order: 1 },
      { type: 1, pageNo: 1, tagId: null, order: 0 },
    ]);
    expect(feed.deps.api.requestsTo('/media/article/tags')).toHaveLength(0);
  });

  it('an empty feed shows "暂无数据" without the sort line', async () => {
    serve(() => []);
    render(<ArticlesTab kind={1} />);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The sort line is passed as a header only when there are rows, unlike the tag row of the
    // other kind.
    expect(screen.queryByText('内容排序')).toBeNull();
  });
});

describe('ArticlesTab patches its list from events', () => {
  it('a like elsewhere switches the card; a deletion removes it; unknown ids change nothing', async () => {
    serve();
    // Left unsettled on purpose of the next step: the event arrives before the first page does,
    // and the count of 5 checked below shows it left no trace.
    render(<ArticlesTab kind={1} />);
    // before anything is shown there is nothing to patch
    await fire(new UpdateArticleVoteEvent(2));
    await settle();
    // A function, so each check looks the button up afresh in the current card.
    const like = () => within(cardOf('说说2')).getByRole('button', { name: /点赞/ });
    expect(like().textContent).toBe('5');

    // The event carries only an id and works as a switch: the first one takes the card from 5 to 6
    // votes and pressed, the second back to 5.
    await fire(new UpdateArticleVoteEvent(2));
    expect(like().getAttribute('aria-pressed')).toBe('true');
    expect(like().textContent).toBe('6');
    await fire(new UpdateArticleVoteEvent(2));
    expect(like().getAttribute('aria-pressed')).toBe('false');
    expect(like().textContent).toBe('5');

    // No card has id 42, so neither event may alter the list.
    await fire(new UpdateArticleVoteEvent(42));
    await fire(new DeleteArticleEvent(42));
    expect(shownTexts()).toEqual(['说说1', '说说2', '说说3']);
    await fire(new DeleteArticleEvent(2));
    expect(shownTexts()).toEqual(['说说1', '说说3']);
  });
});
