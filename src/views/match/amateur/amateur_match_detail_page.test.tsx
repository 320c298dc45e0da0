// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { LoginController } from '../../../controllers/login_controller';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { NavEntry } from '../../../platform/navigator/nav_entry';
import { RouteEntryContext } from '../../../platform/navigator/route_context';
import { networkFailure, ok, refused, userActionInfo } from '../../../testing';
import { settle, setUpFeedTest } from '../../../testing/feed_kit';
import { ShareWidget } from '../../widgets/share';
import { AmateurMatchDetailPage } from './amateur_match_detail_page';

/**
 * One fixture serves the whole file: `deps.api` answers the routes and records requests,
 * `popEntry` records the closing of the route, and `opened()` lists the routes pushed.
 */
const feed = setUpFeedTest();
/**
 * Served as the event's `accountId`; the report tool cases sign in with this same id to become the
 * organiser.
 */
const ORGANISER = 10015;

/**
 * Puts the view under a route entry built by hand, because the page takes `matchId` from the
 * route's params and not from props.
 */
function inRoute(view: ReactNode, params: Record<string, string>) {
  const entry = new NavEntry({
    kind: 'page',
    name: '/amateurMatchDetail',
    route: null,
    params,
    transition: 'none',
  });
  return render(<RouteEntryContext.Provider value={entry}>{view}</RouteEntryContext.Provider>);
}

/**
 * Registers the event answer and an empty comment list. `fields` is spread last, so `{ award: null
 * }` replaces the default "3000" and leaves the rest. Call it before opening the page, as the load
 * starts on mount.
 */
function serveEvent(fields: Record<string, unknown> = {}) {
  feed.deps.api.route(
    '/folkEvent/folkEvent/getEvent',
    ok({
      folkEventEntity: {
        id: 25,
        eventName: '成都高校 CS 联赛',
        eventBeginTime: '2025-06-12 12:00:00',
        eventEndTime: '2025-07-02 18:30:00',
        award: '3000',
        status: 1,
        isOnline: 0,
        location: '四川省/成都市;重庆市/重庆市',
        voteCount: 181,
        isVote: 0,
        ...fields,
      },
      userEntity: { accountId: ORGANISER, nickName: '拉枪线的猫' },
    }),
  );
  feed.deps.api.route('/folkEvent/comment/getCommentList', ok([]));
}

/**
 * Waits after rendering so that the load's promise and the state it sets are in place before a
 * test looks at the screen.
 */
async function openEvent(params: Record<string, string> = { matchId: '25' }) {
  inRoute(<AmateurMatchDetailPage />, params);
  await settle();
}

/**
 * Gives null for an absent button instead of throwing, so absence can be asserted. A string name
 * must match in full, so "点赞" does not find "取消点赞" and the two names tell the like state apart.
 */
const tool = (name: string) => screen.queryByRole('button', { name });

describe('AmateurMatchDetailPage', () => {
  it('shows the facts of the one load: prize, state, time span, format and cities', async () => {
    serveEvent();
    await openEvent();
    // Comparing the whole list of requests also proves that the page, its header and its tab share
    // a single load.
    expect(feed.deps.api.requestsTo('/folkEvent/folkEvent/getEvent').map((r) => r.parameters)).toEqual([
      { id: 25 },
    ]);
    expect(screen.getByText('奖金 ￥3,000')).toBeTruthy();
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.getByText('2025-06-12 12:00 ~ 2025-07-02 18:30')).toBeTruthy();
    expect(screen.getByText('线下赛')).toBeTruthy();
    expect(screen.getByText('成都市, 重庆市')).toBeTruthy();
    expect(screen.getByText('暂无评论')).toBeTruthy();
  });

  it.each([
    ['missing', { award: null, status: 2, isOnline: null }],
    ['empty', { award: '', status: 2, isOnline: null }],
  ])('an award %s shows "￥0"; status 2 shows "已结束"; no format shows "线下赛"', async (_, fields) => {
    serveEvent(fields);
    await openEvent();
    expect(screen.getByText('奖金 ￥0')).toBeTruthy();
    expect(screen.getByText('已结束')).toBeTruthy();
    expect(screen.getByText('线下赛')).toBeTruthy();
  });

  it.each([
    ['the organiser', false, ORGANISER, true],
    ['another user', true, 10031, true],
    ['a visitor', true, null, false],
    // the sign-in record keeps the id after a logout
    ['the organiser after signing out', true, ORGANISER, false],
  ])('%s: the report tool is shown: %s', async (_, shown, userId, signedIn) => {
    const login = LoginController.of();
    // The user id and the signed-in flag are set apart, which lets the last case keep the
    // organiser's id while signed out. Both are set before the page is rendered.
    login.userActionInfo = userActionInfo({ userId });
    login.isLogin = signedIn;
    serveEvent();
    await openEvent();
    expect(tool('点赞')).toBeTruthy();
    expect(tool('分享')).toBeTruthy();
    expect(tool('举报') !== null).toBe(shown);
  });

  it('draws the description through the cleaner: no script, no javascript: link', async () => {
    serveEvent({
      eventContext:
        '<p>报名须知</p><script>window.hacked = 1</script><a href="javascript:alert(1)">点我</a>' +
        '<a href="https://example.com/rules">规则</a><img src="x" onerror="window.hacked = 1">',
    });
    await openEvent();
    const detail = screen.getByText('赛事详情').closest('section') as HTMLElement;
    expect(within(detail).getByText('报名须知')).toBeTruthy();
    expect(detail.querySelector('script, [onerror]')).toBeNull();
    // The unsafe link loses its anchor but keeps its text, while the https link below keeps its
    // address.
    expect(within(detail).getByText('点我').closest('a')).toBeNull();
    expect(within(detail).getByText('规则').closest('a')?.getAttribute('href')).toBe(
      'https://example.com/rules',
    );
    // A tap on a kept link has to go through the app's "/webView" route with the address in the
    // query.
    fireEvent.click(within(detail).getByText('规则'));
    expect(feed.opened()).toEqual([['/webView', { query: { url: 'https://example.com/rules' } }]]);
  });

  it('a like without a count shows none and keeps none; a refused like changes nothing', async () => {
    serveEvent({ voteCount: null });
    feed.deps.api.route('/folkEvent/vote/update', ok(null));
    await openEvent();
    fireEvent.click(tool('点赞')!);
    await settle();
    expect(tool('取消点赞')).toBeTruthy();
    // A null count stays null after the like: the label flips to "取消点赞", but no "1" appears in the
    // button.
    expect(tool('取消点赞')!.textContent).toBe('');

    // Replaces the earlier answer for the same path, so the second tap, which would undo the like,
    // is refused and the label must stay as it was.
    feed.deps.api.route('/folkEvent/vote/update', refused('操作太频繁'));
    fireEvent.click(tool('取消点赞')!);
    await settle();
    expect(tool('取消点赞')).toBeTruthy();
  });

  it.each([
    ['without "matchId"', {}],
    ['with a "matchId" that is no number', { matchId: 'abc' }],
  ])('%s loads the event 0', async (_, params) => {
    serveEvent();
    await openEvent(params);
    // Both a missing and a non-numeric id become 0, and the request is still sent, leaving the
    // answer to the server.
    expect(feed.deps.api.requestsTo('/folkEvent/folkEvent/getEvent')[0].parameters).toEqual({ id: 0 });
  });

  it.each([
    ['deleted since the page loaded', ok({ folkEventEntity: { id: 25, deleted: 1 } }), true],
    ['no longer readable', refused('赛事不存在'), true],
    ['still there', ok({ folkEventEntity: { id: 25, deleted: 0 } }), false],
  ])('sharing an event %s: "赛事已被删除" instead of the menu when it is gone', async (_, check, gone) => {
    // Both outlets are stubbed: the notice goes through `showOverlay` and the menu through
    // `shareWebPage`, so the test can tell which one the tap reached.
    const overlay = vi.spyOn(Navigator, 'showOverlay').mockResolvedValue(undefined);
    const menu = vi.spyOn(ShareWidget, 'shareWebPage').mockImplementation(() => {});
    serveEvent();
    await openEvent();
    // Changed only after the page is open. The first load sees the live event, and just the check
    // made by the share tap gets the new answer.
    feed.deps.api.route('/folkEvent/folkEvent/getEvent', check);
    fireEvent.click(tool('分享')!);
    await settle();
    expect(feed.deps.api.requestsTo('/folkEvent/folkEvent/getEvent').map((r) => r.parameters)).toEqual([
      { id: 25 },
      { id: 25 },
    ]);
    // The overlay receives a React element that is never rendered here, so its text is searched
    // for in the serialised props.
    const notices = overlay.mock.calls.map(([, view]) => JSON.stringify(view));
    // The array fixes the count as well as the text: exactly one notice when the event is gone,
    // none otherwise.
    expect(notices).toEqual(gone ? [expect.stringContaining('赛事已被删除')] : []);
    // The sixth argument is the shared address, which carries the event's id, here 25.
    expect(menu.mock.calls.map((c) => c[5])).toEqual(gone ? [] : [`${config.webBaseUrl}/share/match?id=25`]);
    // The check itself shows no message of the server's.
    expect(feed.deps.api.notices).toEqual([]);
  });

  it('a refused event closes the page; a failed load shows its text with a retry', async () => {
    feed.deps.api.route('/folkEvent/folkEvent/getEvent', refused('赛事不存在'));
    await openEvent();
    expect(feed.popEntry).toHaveBeenCalledTimes(1);

    // Forgets the close made by the refused page, so the last expectation covers just the failure
    // and the retry.
    feed.popEntry.mockClear();
    feed.deps.api.route('/folkEvent/folkEvent/getEvent', networkFailure());
    // This is a second page beside the first, which stays mounted because `popEntry` is a mock.
    // The refused page draws no alert and no retry button, so the lookups below find one element
    // each.
    await openEvent();
    expect(screen.getByRole('alert').textContent).toContain('网络连接失败');
    serveEvent();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('奖金 ￥3,000')).toBeTruthy();
    expect(feed.popEntry).not.toHaveBeenCalled();
  });
});
