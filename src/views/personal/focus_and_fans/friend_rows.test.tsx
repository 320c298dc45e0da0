/*
 * Tests the follow and fans rows against faked follow endpoints: who gets the buttons, which
 * requests a tap sends, and which events follow. Each row case signs in first, starts listening
 * with heard() where events matter, sets the endpoint's answer, renders one row, taps by button
 * name and lets the pending work settle. The sign-in has to precede the render, because a row
 * decides once, on mount, whether the list is the signed-in user's own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UpdateFocusAndFansEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { LoginController } from '../../../controllers/login_controller';
import { UserFocusEntity } from '../../../entities/user_focus_entity';
import { build, ok, refused, userActionInfo } from '../../../testing';
import { settle, setUpFeedTest } from '../../../testing/feed_kit';
import { FansItem, FocusItem, isOwnList } from './friend_rows';

const feed = setUpFeedTest();
/**
 * Builds a fresh record on each call, which matters because FansItem writes the new status into
 * the record it is given. FocusItem does not read the status, so its tests leave it null.
 */
const user = (status: number | null = null) =>
  build(UserFocusEntity, { accountId: 2002, nickName: '烟雾弹大师', status });

/**
 * Sets both things isOwnList reads, the login flag and the user record. The record is set even
 * when signed out, which is what lets the "last user, signed out" case show that a matching ID
 * alone is not enough.
 */
function signIn(isLogin = true): void {
  const login = LoginController.of();
  login.userActionInfo = userActionInfo();
  login.isLogin = isLogin;
}

const afterEachCancel: Array<() => void> = [];
// splice(0) empties the array while handing over its contents, so a subscription is cancelled once
// and does not carry over into the next test.
afterEach(() => afterEachCancel.splice(0).forEach((cancel) => cancel()));

/** The kinds of the follow events fired during the test. */
function heard(): number[] {
  const kinds: number[] = [];
  // Has to run before the tap under test. The returned array is the live one, so it keeps filling
  // after heard() has returned.
  const sub = Events.on(UpdateFocusAndFansEvent, (e) => kinds.push(e.kind));
  afterEachCancel.push(() => sub.cancel());
  return kinds;
}

describe('whose lists these are', () => {
  it.each([
    ['the signed-in owner', true, 1001, true],
    ['another owner', true, 2002, false],
    ['an unknown owner', true, -1, false],
    // The id of the last user survives a logout; signed out is never the owner.
    ['the last user, signed out', false, 1001, false],
  ])('%s: buttons %s', (_case, isLogin, ownerId, own) => {
    signIn(isLogin);
    expect(isOwnList(ownerId)).toBe(own);
  });
});

describe('follows rows', () => {
  it('unfollowed and followed again: one request each and two events of kind 2', async () => {
    signIn();
    const kinds = heard();
    feed.deps.api.route('/account/friends/cancelFocus', ok());
    feed.deps.api.route('/account/friends/addFocus', ok());
    render(<FocusItem user={user()} ownerId={1001} />);
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }));
    // The button's label flips only after the request has resolved, and a tap during a running
    // request is dropped, so the second tap has to wait for this.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
    expect(screen.getByRole('button', { name: '取消关注' })).toBeTruthy();
    expect(feed.deps.api.requests.map((r) => [r.path, r.parameters])).toEqual([
      ['/account/friends/cancelFocus', { focusId: 2002 }],
      ['/account/friends/addFocus', { focusId: 2002 }],
    ]);
    expect(kinds).toEqual([2, 2]);
  });

  it('a refused unfollow keeps the row as it was and fires nothing', async () => {
    signIn();
    const kinds = heard();
    feed.deps.api.route('/account/friends/cancelFocus', refused('操作过于频繁'));
    render(<FocusItem user={user()} ownerId={1001} />);
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }));
    await settle();
    // The label and the event both come after the success check in the row, so a refusal leaves
    // "取消关注" in place and the list of kinds empty.
    expect(screen.getByRole('button', { name: '取消关注' })).toBeTruthy();
    expect(kinds).toEqual([]);
  });

  it("another user's rows only lead to the users' pages", () => {
    signIn();
    render(<FocusItem user={user()} ownerId={3003} />);
    // The pattern matches "关注", "取消关注" and "互相关注" alike, so no follow button in any state can slip
    // through.
    expect(screen.queryByRole('button', { name: /关注/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '烟雾弹大师' }));
    expect(feed.opened()).toEqual([['/friendPersonal/:accountId', { path: { accountId: 2002 } }]]);
  });
});

describe('fans rows', () => {
  it('a fan followed back turns mutual, and a mutual row ignores taps', async () => {
    signIn();
    const kinds = heard();
    feed.deps.api.route('/account/friends/addFocus', ok());
    // Status 0 is the only one for which a tap on a fans row sends a request. The record is kept
    // in a variable so that the status written into it can be checked below.
    const fan = user(0);
    render(<FansItem user={fan} ownerId={1001} />);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
    // The status is now 1, so this tap returns before any request. That is why one request and one
    // event are expected after two taps.
    fireEvent.click(screen.getByRole('button', { name: '互相关注' }));
    await settle();
    expect(fan.status).toBe(1);
    expect(feed.deps.api.requestsTo('/account/friends/addFocus')).toHaveLength(1);
    expect(kinds).toEqual([2]);
  });
});
