/*
 * Mounts the home, match and square tabs one at a time and checks when they load, which city is
 * shown and where the publish button leads. Requests are counted or answered through
 * `feed.deps.api`, and opened routes are read back from `feed.opened()`. Delays pass by advancing
 * the timers by hand, so a case has to advance or settle before it looks at a result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClickBottomTab, UpdateMainTabEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { LocationController } from '../../controllers/location_controller';
import { LoginController } from '../../controllers/login_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import { ok } from '../../testing';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { MainTab } from './main_tab';
import { LOCATE_DELAY_MS, MatchTab } from './match_tab';
import { SquareTab } from './square_tab';

const feed = setUpFeedTest();

/** Counts the `UpdateMainTabEvent`s fired from now on. */
function countReloads() {
  let n = 0;
  const sub = Events.on(UpdateMainTabEvent, () => (n += 1));
  // The count is handed out as a function because `n` goes on changing after this returns.
  return { count: () => n, cancel: () => sub.cancel() };
}

describe('MainTab', () => {
  it('has its blocks load once at start, again at each tap on "首页", never for another tab', async () => {
    const reloads = countReloads();
    // the headline banner and the recommended news ("资讯", type 0)
    const loads = () =>
      [
        feed.deps.api.requestsTo('/media/front/getBanner').length,
        feed.deps.api.requestsTo('/media/front/getRecommend').filter((r) => r.parameters?.type === 0).length,
      ].join('/');
    render(<MainTab />);
    await settle();
    // One request each, made by the blocks as they are built; the list's own first load fires no
    // event.
    expect(loads()).toBe('1/1');
    expect(screen.queryByText('暂无数据')).toBeNull();

    Events.fire(new ClickBottomTab(2));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loads()).toBe('1/1');
    expect(reloads.count()).toBe(0);

    // Index 0 makes the tab request a refresh. The list's loader is past its first load by now, so
    // it fires one `UpdateMainTabEvent`, and each block answers with one more request: 1/1 becomes
    // 2/2.
    Events.fire(new ClickBottomTab(0));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loads()).toBe('2/2');
    expect(reloads.count()).toBe(1);
    reloads.cancel();
  });
});

describe('MatchTab', () => {
  afterEach(() => vi.unstubAllGlobals());
  const chip = () => screen.getByRole('button', { name: /^城市/ });
  const setCity = (city: string) => runInAction(() => (LocationController.of().city = city));

  it('locates at the first idle moment 1 s after it is created and shows the located city until one is picked', async () => {
    feed.deps.api.route('/folkEvent/folkEvent/keySearch', ok([]));
    const locate = vi.spyOn(LocationController.of(), 'locate').mockResolvedValue();
    // idle moments come only when the test says so
    const idle: Array<() => void> = [];
    // `push` returns the new length, which serves as the numeric handle of the idle callback.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => {});
    render(<MatchTab />);
    await act(() => vi.advanceTimersByTimeAsync(LOCATE_DELAY_MS - 1));
    expect(locate).not.toHaveBeenCalled();
    // Callbacks queued before the delay ends are left alone: with 2 waiting, the locating one is
    // the third, and `splice(2)` takes and runs only what came after them.
    const waiting = idle.length;
    // the delay is over, but the page is still busy: nothing is located yet
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(locate).not.toHaveBeenCalled();
    expect(idle).toHaveLength(waiting + 1);
    act(() => idle.splice(waiting).forEach((fn) => fn()));
    expect(locate).toHaveBeenCalledTimes(1);

    setCity('定位中');
    await settle();
    expect(chip().textContent).toBe('定位中');
    setCity('成都市');
    await settle();
    expect(chip().textContent).toBe('成都市');

    // The picker hands its choice back as the resolved value of `push`, here for one call only.
    vi.mocked(Navigator.push).mockResolvedValueOnce({ city: '重庆市' });
    fireEvent.click(chip());
    await settle();
    expect(feed.opened()).toEqual([['/setCity', { args: { needLocate: false } }]]);
    expect(chip().textContent).toBe('重庆市');
    // a later location result does not replace the pick
    setCity('杭州市');
    await settle();
    expect(chip().textContent).toBe('重庆市');

    // leaving the picker without a choice keeps it
    vi.mocked(Navigator.push).mockResolvedValueOnce(undefined);
    fireEvent.click(chip());
    await settle();
    expect(chip().textContent).toBe('重庆市');
  });
});

describe('SquareTab', () => {
  // Each row gives the name for the title, the sign-in state and the route expected, which is
  // opened without arguments.
  it.each([
    ['a visitor', false, '/login'],
    ['a signed-in user', true, '/addPost'],
  ])('the publish button takes %s to %s', async (_, signedIn, route) => {
    feed.deps.api.route('/media/article/getSquare', ok([]));
    feed.deps.api.route('/media/article/tags', ok([]));
    LoginController.of().isLogin = signedIn;
    render(<SquareTab />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(feed.opened()).toEqual([[route, undefined]]);
  });
});
