/*
 * Drives the home shell through its tab bar and checks how long a tab out of sight is kept, what
 * lets it go early and which tab changes are reported. `tap` switches tabs and `wait` moves the
 * clock. DOM nodes and load counters tell a kept tab from a rebuilt one: the same node without a
 * new load, or another node with more loads. The waits of a test add up, as a tab's ten minutes
 * run from its creation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdatePersonalInfoEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { LocationController } from '../../controllers/location_controller';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { analytics, FakeAnalytics } from '../../platform/analytics';
import { ok, personalInfo, userActionInfo } from '../../testing';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { HomePage } from './home_page';
// Loaded before the shell asks for them, so a lazy tab comes within a few settled turns.
import './match_tab';
import './square_tab';
import '../personal/personal_tab';

// The start sequence stops after its first step: these cases are about the tabs.
vi.mock('./start_sequence_deps', () => ({
  // vitest hoists this mock above the imports, so `HomePage` gets it although its import stands
  // earlier. `wait` returns a promise that does not settle, which is what holds the sequence.
  appStartSequenceDeps: () => ({ wait: () => new Promise(() => {}), isGrey: async () => undefined }),
}));

const feed = setUpFeedTest();
const MIN = 60_000;
let reports: FakeAnalytics;

beforeEach(() => {
  reports = new FakeAnalytics();
  analytics.use(reports);
});
afterEach(() => analytics.use(new FakeAnalytics()));

/**
 * A lazy tab needs several rounds of promises before it is drawn, so one settle may not be enough.
 */
const tap = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  for (let i = 0; i < 5; i++) await settle();
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const mainLoads = () => feed.deps.api.requestsTo('/media/front/getBanner').length;
const squareLoads = () => feed.deps.api.requestsTo('/media/article/getSquare').length;
const squareTab = () => screen.queryByTestId('square-tab');
/**
 * `hidden` lets the query find the button in a tab kept out of sight. It throws when there is
 * none, unlike the `queryByTestId` lookups, which give null.
 */
const matchTab = () => screen.getByRole('button', { name: /^城市/, hidden: true });
const personalTab = () => screen.queryByTestId('personal-tab');
const postLoads = () => feed.deps.api.requestsTo('/media/article/getAccountFront').length;
const taskLoads = () => feed.deps.api.requestsTo('/mission/mission/missionList').length;

/** A signed-in user whose "我的" tab has its profile, posts and tasks to load. */
function signInWithPersonalPage(): void {
  const me = personalInfo({ steamId: null });
  const login = LoginController.of();
  login.userActionInfo = userActionInfo();
  login.isLogin = true;
  PersonalController.of().personalInfo = me;
  feed.deps.api.route('/account/personala/personalIndex', ok(me.toJson()));
  feed.deps.api.route('/media/article/getAccountFront', ok([]));
  feed.deps.api.route('/mission/mission/missionList', ok([]));
}

describe('HomePage', () => {
  it('keeps "首页" and "广场" out of sight for ten minutes, then builds them afresh; "赛事" stays', async () => {
    feed.deps.api.route('/media/article/getSquare', ok([]));
    feed.deps.api.route('/media/article/tags', ok([]));
    feed.deps.api.route('/folkEvent/folkEvent/keySearch', ok([]));
    const locate = vi.spyOn(LocationController.of(), 'locate').mockResolvedValue();
    render(<HomePage />);
    await settle();
    expect(mainLoads()).toBe(1);
    await tap('赛事');
    const match = matchTab();
    await tap('广场');
    const square = squareTab();
    // Null here would let the later comparison with `square` pass without a tab.
    expect(square).not.toBeNull();
    const squareFirst = squareLoads();

    // Nine minutes away: both come back as they were, without a load.
    await tap('首页');
    await wait(9 * MIN);
    await tap('广场');
    expect(squareTab()).toBe(square);
    expect(squareLoads()).toBe(squareFirst);
    expect(mainLoads()).toBe(1);

    // Past the ten minutes, a tab out of sight is let go, and shown again it is built and loaded anew.
    await tap('首页');
    await wait(2 * MIN);
    // Shown again at minute 9, the tab is still gone by minute 11: a showing does not restart its
    // ten minutes.
    expect(squareTab()).toBeNull();
    await tap('广场');
    expect(squareTab()).not.toBe(square);
    expect(squareLoads()).toBeGreaterThan(squareFirst);
    // "首页" expired while on screen: it went only once it was left, and loads again when shown.
    await tap('首页');
    expect(mainLoads()).toBe(2);

    await tap('赛事');
    expect(matchTab()).toBe(match);
    // The same button node and a single `locate` call show that "赛事" was built once, although more
    // than ten minutes have passed.
    expect(locate).toHaveBeenCalledTimes(1);
  });

  it('keeps "我的" out of sight for ten minutes from its creation, its own profile loads notwithstanding', async () => {
    signInWithPersonalPage();
    let announced = 0;
    const sub = Events.on(UpdatePersonalInfoEvent, () => announced++);
    render(<HomePage />);
    await settle();
    await tap('我的');
    const page = personalTab();
    expect(page).not.toBeNull();
    fireEvent.click(screen.getAllByRole('tab', { name: '任务' })[0]);
    await settle();
    expect([postLoads(), taskLoads()]).toEqual([1, 1]);
    // Both tabs of the page fetched the signed-in user's profile, which announces it.
    expect(announced).toBe(2);

    await tap('首页');
    await wait(9 * MIN);
    await tap('我的');
    expect(personalTab()).toBe(page);
    // The inner tab chosen before leaving is still selected, so the page's state was kept along
    // with its node.
    expect(screen.getAllByRole('tab', { name: '任务' })[0].getAttribute('aria-selected')).toBe('true');
    expect([postLoads(), taskLoads()]).toEqual([1, 1]);

    await tap('首页');
    await wait(2 * MIN);
    expect(personalTab()).toBeNull();
    await tap('我的');
    // Null differs from `page` too, so the next check alone would accept a missing tab.
    expect(personalTab()).not.toBeNull();
    expect(personalTab()).not.toBe(page);
    expect(postLoads()).toBe(2);
    sub.cancel();
  });

  it.each([['while shown'], ['while out of sight']])(
    'a profile fetched elsewhere %s lets "我的" go once it is out of sight; shown again it loads afresh',
    async (when) => {
      signInWithPersonalPage();
      render(<HomePage />);
      await settle();
      await tap('我的');
      const page = personalTab();
      expect(postLoads()).toBe(1);
      // Fires the same event as the tab's own profile loads, but from outside them; that
      // difference decides whether the tab is let go.
      const announce = async () => {
        act(() => Events.fire(new UpdatePersonalInfoEvent(userActionInfo().userId ?? 0)));
        await settle();
      };
      if (when === 'while shown') {
        await announce();
        expect(personalTab()).toBe(page);
        await tap('首页');
      } else {
        await tap('首页');
        expect(personalTab()).toBe(page);
        await announce();
      }
      // No `wait` ran in either case, so the event removed the tab and not the ten minutes.
      expect(personalTab()).toBeNull();
      await tap('我的');
      expect(personalTab()).not.toBeNull();
      expect(personalTab()).not.toBe(page);
      expect(postLoads()).toBe(2);
    },
  );

  it('reports the tab changes, and the end of the tab shown when the shell goes away', async () => {
    feed.deps.api.route('/media/article/getSquare', ok([]));
    feed.deps.api.route('/media/article/tags', ok([]));
    const view = render(<HomePage />);
    await settle();
    await tap('广场');
    // Unmounted by hand, as the end of "Square" is reported at that point and the list is checked
    // right after. The list holds no start for the first tab.
    view.unmount();
    expect(reports.reports).toEqual(['end Main', 'start Square', 'end Square']);
  });
});
