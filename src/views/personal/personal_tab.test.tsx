/*
 * Tests the personal page as a whole: the header rules, another user's page, the page reached
 * through a route, and the signed-in user's own tab across a change of account. Most cases
 * register server answers by path, set the login state, render a page and let the pending work
 * settle before looking at texts and recorded requests. Login and profile live in shared
 * controllers, so the order of signing in, fetching and rendering decides what a page sees. The
 * request records matter as much as the texts, since several cases are about what must not be
 * asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UpdateFocusAndFansEvent, UpdatePersonalInfoEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { networkFailure, ok, personalInfo, refused, userActionInfo } from '../../testing';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { backgroundOf, cardPathOf, muteLineOf } from './personal_header_rules';
import { NumCryptor } from '../../common/num_cryptor';
import { FriendPersonalPage } from './friend_personal_page';
import { OtherPage, PersonalTab } from './personal_tab';

const feed = setUpFeedTest();
/**
 * Without a partner account, the home tab needs no answers for partner statistics.
 */
const other = personalInfo({ accountId: 2002, nickName: '烟雾弹大师', steamId: null });

/**
 * Signs in the default test user, whose account id is 1001 in the cases below. The user info is
 * set before the flag, so code that reacts to the flag finds the account already there.
 */
function signIn(): void {
  const login = LoginController.of();
  login.userActionInfo = userActionInfo();
  login.isLogin = true;
}

/**
 * Prepares a signed-in visit to user 2002 with the given relation and an empty article list. A
 * case can replace single answers afterwards.
 */
function routeOtherUser(relation: number): void {
  signIn();
  const api = feed.deps.api;
  api.route('/account/friends/relation', ok(relation));
  api.route('/account/personala/personalIndex', ok(other.toJson()));
  api.route('/media/article/getAccountFront', ok([]));
}

/**
 * Settles twice because the loading has two stages: the article list is asked for only once the
 * profile has arrived and the tabs are shown.
 */
async function openOther(): Promise<void> {
  render(<OtherPage accountId={2002} onBack={() => {}} />);
  await settle();
  await settle();
}

describe('the header of a personal page', () => {
  // Null, an empty string, the text "null" and the card 0.png all mean no background; another path
  // is completed to a full address.
  it.each([
    [null, null],
    ['', null],
    ['null', null],
    ['/tavik/personalbgcard/0.png', null],
    ['/tavik/personalbgcard/5.png', 'https://cdn.tavik.com/tavik/personalbgcard/5.png'],
  ])('the card %j shows %j', (cardImg, address) => {
    expect(backgroundOf(cardImg)).toBe(address);
  });

  // The reverse choice for the editor: a missing card becomes the path of 0.png, so there is
  // always a picture to show.
  it.each([
    [null, '/tavik/personalbgcard/0.png'],
    ['', '/tavik/personalbgcard/0.png'],
    ['null', '/tavik/personalbgcard/0.png'],
    ['/tavik/personalbgcard/5.png', '/tavik/personalbgcard/5.png'],
  ])('the profile editor shows the card %j as %j', (cardImg, path) => {
    expect(cardPathOf(cardImg)).toBe(path);
  });

  // Only status 2 gives a line. The end is cut to its date, and without an end the sentence simply
  // stops after "至".
  it.each([
    [2, '2024-05-01 12:00:00', '你因违反社区规定，已被禁言至2024-05-01'],
    [2, null, '你因违反社区规定，已被禁言至'],
    [1, '2024-05-01 12:00:00', null],
  ])('status %i with the end %j shows %j', (status, unlockTime, line) => {
    expect(muteLineOf(status, unlockTime)).toBe(line);
  });
});

describe("another user's page", () => {
  // Relations 0 and 2 count as following, so the button offers to unfollow; 1 and 3 offer to
  // follow.
  it.each([
    [0, '取消关注'],
    [2, '取消关注'],
    [1, '关注'],
    [3, '关注'],
  ])('relation %i shows "%s"', async (relation, label) => {
    routeOtherUser(relation);
    await openOther();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // The home tab reloads the profile with its first page, which would mean a second request if the
  // page did not hand over the answer it already has.
  it('loads the profile once: the list takes that answer, and following asks for nothing more', async () => {
    routeOtherUser(1);
    const kinds: number[] = [];
    const sub = Events.on(UpdateFocusAndFansEvent, (e) => kinds.push(e.kind));
    feed.deps.api.route('/account/friends/addFocus', ok());
    await openOther();
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
    expect(screen.getByRole('button', { name: '取消关注' })).toBeTruthy();
    // One accepted follow fires exactly one event, with kind 3.
    expect(kinds).toEqual([3]);
    const api = feed.deps.api;
    // The button has changed its label by now, so the new relation was taken from the accepted
    // follow and not asked for again.
    expect(api.requestsTo('/account/friends/relation')).toHaveLength(1);
    expect(api.requestsTo('/account/personala/personalIndex')).toHaveLength(1);
    expect(api.requestsTo('/media/article/getAccountFront')).toHaveLength(1);
    // The listener is on the shared event bus and would otherwise go on collecting events after
    // this case.
    sub.cancel();
  });

  it('loads the relation and the profile again whenever the signed-in profile is fetched', async () => {
    const api = feed.deps.api;
    api.route('/account/friends/relation', ok(0));
    // Both profiles come from the same path, so the answer depends on the account id in the
    // request.
    api.route('/account/personala/personalIndex', (r) =>
      ok((r.parameters.accountId === 2002 ? other : personalInfo()).toJson()),
    );
    api.route('/media/article/getAccountFront', ok([]));
    // Opened signed out: no relation to ask for.
    await openOther();
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(api.requestsTo('/account/friends/relation')).toEqual([]);

    // A sign-in on the way fetches the new account's profile: the page asks for that account's relation.
    await act(async () => {
      // The login state has to be in place before the fetch, because the page asks for the
      // relation as soon as the fetched profile is announced.
      signIn();
      await PersonalController.of().fetchPersonalInfo(1001);
    });
    await settle();
    expect(screen.getByRole('button', { name: '取消关注' })).toBeTruthy();
    expect(api.requestsTo('/account/friends/relation').map((r) => r.parameters)).toEqual([
      { accountId: 2002 },
    ]);
    // The filter leaves out the signed-in user's own fetch. The two that remain are the opening of
    // the page and the reload after signing in.
    expect(
      api.requestsTo('/account/personala/personalIndex').filter((r) => r.parameters.accountId === 2002),
    ).toHaveLength(2);

    await act(async () => {
      // Fired without any fetch, which shows that the event alone is enough to load the relation a
      // second time.
      Events.fire(new UpdatePersonalInfoEvent(1001));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(api.requestsTo('/account/friends/relation')).toHaveLength(2);
  });

  // The label must wait for the server's answer: had it changed at the click, the refusal would
  // leave it wrong.
  it('a refused follow changes nothing and fires nothing', async () => {
    routeOtherUser(1);
    const kinds: number[] = [];
    const sub = Events.on(UpdateFocusAndFansEvent, (e) => kinds.push(e.kind));
    feed.deps.api.route('/account/friends/addFocus', refused('操作过于频繁'));
    await openOther();
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(kinds).toEqual([]);
    sub.cancel();
  });

  it('a refused profile shows the server message', async () => {
    signIn();
    // Queued answers go out in request order, so the relation comes first and the profile second.
    feed.deps.api.queue(ok(1), refused('用户不存在'));
    await openOther();
    expect(screen.getByText('用户不存在')).toBeTruthy();
    // A refusal is the server's final word, so no retry is offered, unlike after a failed
    // connection.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('a transport failure shows its text and a retry that loads the page', async () => {
    routeOtherUser(1);
    // Stores a profile for the signed-in user, so that a page falling back to it would be caught
    // by the name check below.
    PersonalController.of().personalInfo = personalInfo({ nickName: '白给小王子' });
    // These two answers serve the first load. The retry then gets the answers routed by path,
    // which succeed.
    feed.deps.api.queue(ok(1), networkFailure());
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await openOther();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    // The bar shows nobody while the page has no profile, least of all the signed-in user.
    expect(screen.getByTestId('personal-tab').textContent).not.toContain('白给小王子');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    await settle();
    expect(screen.getByTestId('personal-header').textContent).toContain('烟雾弹大师');
  });

  // Each list holds the results of the overlays in the order they open: the sheet's choice, the
  // confirmation, then the closing notice. A request is expected only when the first two agree.
  it.each([
    ['the sheet dismissed', [undefined], []],
    ['the confirmation refused', ['block', false], []],
    ['confirmed', ['block', true, undefined], [{ accountId: 1001, banId: 2002 }]],
  ])('blocking with %s', async (_case, answers, sent) => {
    routeOtherUser(1);
    feed.deps.api.route('/account/personala/addBlacklist', ok());
    await openOther();
    // The spy is set after the page has opened, so its recorded calls start with the sheet.
    const overlays = vi.spyOn(Navigator, 'showOverlay');
    for (const answer of answers) overlays.mockResolvedValueOnce(answer);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(feed.deps.api.requestsTo('/account/personala/addBlacklist').map((r) => r.parameters)).toEqual(
      sent,
    );
    if (sent.length > 0) {
      // The third overlay is the notice. With the overlay call mocked it never reaches the screen,
      // so its title is read from the element passed as second argument.
      const notice = overlays.mock.calls[2][1] as ReactElement<{ title: string }>;
      expect(notice.props.title).toBe('拉黑成功');
    }
  });
});

describe('the page of a route id', () => {
  // Opens the page as the app does: the page component gets no props and has to take the id from
  // the route. Home is pushed first, so there is an entry beneath it to go back to.
  function openRoute(accountId: number): void {
    for (const r of ['/home', '/friendPersonal/:accountId']) routeRegistry.register(r, 'none');
    Navigator.resetForTest();
    void Navigator.pushNamed('/home');
    void Navigator.pushNamed(`/friendPersonal/${accountId}`);
    render(
      <NavigatorView
        navigator={Navigator}
        renderPage={(e) => (e.name.startsWith('/friendPersonal') ? <FriendPersonalPage /> : <div>home</div>)}
      />,
    );
  }

  it("the signed-in user's own id takes the own form, with a back arrow and no request for the header", async () => {
    signIn();
    // The header can be drawn from this stored profile, without asking for it first.
    PersonalController.of().personalInfo = personalInfo({ nickName: '白给小王子' });
    feed.deps.api.route('/account/personala/personalIndex', ok(personalInfo().toJson()));
    feed.deps.api.route('/media/article/getAccountFront', ok([]));
    feed.deps.api.route('/mission/mission/missionList', ok([]));
    openRoute(1001);
    await settle();
    const page = screen.getByTestId('personal-tab');
    expect(page.dataset.own).toBe('true');
    expect(screen.getAllByRole('tab', { name: '任务' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
    // The menu with the block action belongs to other users' pages, and so does the relation
    // request checked next.
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(feed.deps.api.requestsTo('/account/friends/relation')).toEqual([]);
  });

  it('a cancelled account shows "主页无法访问" instead of the tabs, and no level', async () => {
    routeOtherUser(1);
    // Replaces the profile answer set just before. Status 3 marks the cancelled account, and level
    // 9 is there to prove that it stays hidden.
    feed.deps.api.route(
      '/account/personala/personalIndex',
      ok(personalInfo({ accountId: 2002, nickName: '已注销', status: 3, level: 9 }).toJson()),
    );
    openRoute(2002);
    await settle();
    await settle();
    expect(screen.getByText('主页无法访问')).toBeTruthy();
    expect(screen.queryByText('Lv.9')).toBeNull();
    // The tabs are never mounted, so their article list is not requested either.
    expect(feed.deps.api.requestsTo('/media/article/getAccountFront')).toEqual([]);
  });
});

describe('the "我的" tab across a change of account', () => {
  // Goes through signing out, signing in as somebody else, and opening the tasks before the new
  // profile is there. Data kept from the first account would show up in the texts or in the
  // request parameters.
  it('shows and asks for the signed-in account only: after a switch nothing of the previous one', async () => {
    const api = feed.deps.api;
    const login = LoginController.of();
    const profiles: Record<string, ReturnType<typeof personalInfo>> = {
      '10001': personalInfo({ accountId: 10001, nickName: '白给小王子', steamId: null }),
      '10019': personalInfo({ accountId: 10019, nickName: '宿舍开黑王', steamId: null }),
    };
    api.route('/account/personala/personalIndex', (r) =>
      ok(profiles[String(r.parameters.accountId)].toJson()),
    );
    api.route('/mission/mission/missionList', ok([]));
    // The article text is made from the requested user id, so the screen tells which account was
    // asked for.
    api.route('/media/article/getAccountFront', (r) =>
      ok([
        { id: Number(r.parameters.userId), type: 2, articleContext: `${String(r.parameters.userId)}的说说` },
      ]),
    );
    // Signs in and waits for the profile, unlike the second sign-in below, which leaves the
    // profile out at first.
    const signInAs = async (userId: number) => {
      login.userActionInfo = userActionInfo({ userId });
      login.isLogin = true;
      await PersonalController.of().fetchPersonalInfo(userId);
    };
    await act(() => signInAs(10001));
    render(<PersonalTab isHome />);
    await settle();
    await settle();
    const page = () => screen.getByTestId('personal-tab').textContent ?? '';
    // The page shows the account id in its encrypted form, so the raw number would not be found as
    // the id.
    expect(page()).toContain(NumCryptor.encrypt('10001'));
    expect(page()).toContain('10001的说说');

    // Marks where the first account's requests end; only those after it are checked at the bottom.
    const before = api.requests.length;
    act(() => {
      login.isLogin = false;
    });
    // Signing out empties the page at once, before another account is known.
    expect(page()).toBe('');
    act(() => {
      login.userActionInfo = userActionInfo({ userId: 10019 });
      login.isLogin = true;
    });
    // The profile still on its way, the tasks are asked for the new account all the same.
    fireEvent.click(screen.getAllByRole('tab', { name: '任务' })[0]);
    await settle();
    // The account id comes from the login state, so the task list does not have to wait for the
    // profile.
    expect(api.requestsTo('/mission/mission/missionList').map((r) => r.parameters.accountId)).toEqual([
      10019,
    ]);
    fireEvent.click(screen.getAllByRole('tab', { name: '主页' })[0]);
    // Only now does the new profile arrive, and the home tab can show its name and posts.
    await act(() => PersonalController.of().fetchPersonalInfo(10019));
    await settle();
    await settle();
    expect(page()).toContain('宿舍开黑王');
    expect(page()).toContain(NumCryptor.encrypt('10019'));
    expect(page()).toContain('10019的说说');
    for (const text of ['白给小王子', NumCryptor.encrypt('10001'), '10001的说说'])
      expect(page()).not.toContain(text);
    // The paths name the account differently, some as userId and some as accountId, so both are
    // collected.
    const ids = api.requests.slice(before).flatMap((r) => [r.parameters.userId, r.parameters.accountId]);
    expect(ids.filter((id) => id !== undefined)).not.toContain(10001);
    // Guards the check above, which would also pass if no request had been sent at all.
    expect(ids).toContain(10019);
  });
});
