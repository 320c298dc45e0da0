/*
 * Exercises the navigator's stack without a browser or a clock: how entries are opened, closed,
 * replaced and answered, and what watchers and subscribed pages hear. Tests start from a fresh
 * stack with '/home' at the bottom, then read the live stack, the promises or the listener's
 * calls. Timed phase changes wait in a list until a test flushes them, while answers and stack
 * changes need no flush.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { MutableRouteRegistry } from './app_navigator';
import { AppNavigator } from './navigator';
import { PreventPopNavigatorObserver } from './route_observer';

/**
 * The injected scheduler ignores the delay and only collects callbacks. `flush` empties the list
 * before running it, so a callback queued during a flush waits for the next one.
 */
function setUp() {
  const routes = new MutableRouteRegistry();
  for (const r of [
    '/home',
    '/login',
    '/newsDetail',
    '/gallery',
    '/achievement/:steamId',
    '/focusAndFans/:accountId',
  ]) {
    // 'none' lasts 0 ms, so the gallery is shown and dropped without a timer; the other routes
    // queue one for each step.
    routes.register(r, r === '/gallery' ? 'none' : 'slide');
  }
  const observer = new PreventPopNavigatorObserver();
  const timers: Array<() => void> = [];
  const nav = new AppNavigator(routes, observer, (fn) => timers.push(fn));
  void nav.push('/home');
  const flush = () => timers.splice(0).forEach((fn) => fn());
  return { nav, observer, flush };
}

/**
 * A page without a matching route appears as its kind, 'page'; overlays appear as 'dialog' or
 * 'sheet'.
 */
const names = (nav: AppNavigator) => nav.stack.map((e) => e.route ?? e.kind);

describe('AppNavigator', () => {
  it('shows the first page at once and lets later pages run their entering transition', () => {
    const { nav, flush } = setUp();
    // Nothing was on the stack before '/home', so it skips the entering phase even though it is
    // registered with 'slide'.
    expect(nav.top?.phase).toBe('shown');
    void nav.push('/login');
    expect(nav.top?.phase).toBe('entering');
    flush();
    expect(nav.top?.phase).toBe('shown');
  });

  it('answers a push with what the page is popped with', async () => {
    const { nav } = setUp();
    const answer = nav.pushNamed<number>('/newsDetail?articleId=3', { query: { source: 'home' } });
    expect(nav.top?.params).toEqual({ articleId: '3', source: 'home' });
    // The name already holds a '?', so the added parameter is joined with '&'.
    expect(nav.top?.name).toBe('/newsDetail?articleId=3&source=home');
    nav.pop(42);
    await expect(answer).resolves.toBe(42);
    expect(names(nav)).toEqual(['/home']);
  });

  it('opens a route of the table with its inputs, every value percent-encoded', async () => {
    const { nav } = setUp();
    const answer = nav.push('/focusAndFans/:accountId', { path: { accountId: 'a/b c' } });
    // The slash inside the value must become %2F, or it would read as a separator between two path
    // pieces.
    expect(nav.top?.name).toBe('/focusAndFans/a%2Fb%20c');
    expect(nav.top?.route).toBe('/focusAndFans/:accountId');
    expect(nav.top?.params).toEqual({ accountId: 'a/b c' });
    void nav.push('/newsDetail', { query: { articleId: 3, source: '首页&推荐' } });
    expect(nav.top?.name).toBe('/newsDetail?articleId=3&source=%E9%A6%96%E9%A1%B5%26%E6%8E%A8%E8%8D%90');
    // Params are parsed back from the built name, so the number 3 arrives as the string '3'.
    expect(nav.top?.params).toEqual({ articleId: '3', source: '首页&推荐' });
    const photos = ['https://cdn/1.jpg'];
    void nav.push('/gallery', { args: { photos, initialIndex: 0 } });
    // Arguments never pass through the name, so the page gets the very same array, not a copy.
    expect(nav.top?.args?.photos).toBe(photos);
    nav.pop();
    nav.pop();
    // The first two pops close the gallery and the news page; only this one reaches the entry
    // whose answer is awaited.
    nav.pop('done');
    await expect(answer).resolves.toBe('done');
  });

  it('checks route names and inputs against the table when compiled', () => {
    // Never run: the lines marked @ts-expect-error would not compile without the marks.
    const typed = (nav: AppNavigator) => {
      // @ts-expect-error an unknown route needs pushNamed
      void nav.push('/nowhere');
      // @ts-expect-error "/newsDetail" reads no argument "match"
      void nav.push('/newsDetail', { args: { match: 1 } });
      // @ts-expect-error "/newsDetail" reads no query parameter "id"
      void nav.push('/newsDetail', { query: { id: 3 } });
      // @ts-expect-error a path piece is required
      void nav.push('/achievement/:steamId');
      // @ts-expect-error the gallery's photos are a list
      void nav.push('/gallery', { args: { photos: 'x' } });
      // `pushNamed` takes any string, so this line needs no mark.
      void nav.pushNamed('/nowhere?x=1');
    };
    expect(typed).toBeTypeOf('function');
  });

  it('never pops the bottom page', () => {
    const { nav } = setUp();
    expect(nav.pop()).toBe(false);
    expect(nav.handleBack()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('keeps leaving entries mounted until their exit has played', () => {
    const { nav, flush } = setUp();
    void nav.push('/newsDetail');
    nav.pop();
    expect(nav.entries).toHaveLength(2);
    // Runs two timers: the one ending the entering phase, which does nothing because the phase is
    // already 'exiting', and the one that drops the entry.
    flush();
    expect(nav.entries).toHaveLength(1);
  });

  it('pops until no dialog or sheet is open, answering each with no value', async () => {
    const { nav } = setUp();
    void nav.push('/newsDetail');
    const sheet = nav.showOverlay('sheet', null);
    const dialog = nav.showOverlay('dialog', null);
    expect(nav.isDialogOpen()).toBe(true);
    // Walks down from the dialog through the sheet and stops at '/newsDetail', the first entry
    // that is not an overlay.
    nav.popUntil((e) => !e.isOverlay);
    expect(names(nav)).toEqual(['/home', '/newsDetail']);
    await expect(sheet).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.isOverlayOpen()).toBe(false);
  });

  it('closes one given entry even when another is above it, and only once', async () => {
    const { nav } = setUp();
    const notice = nav.showOverlay('dialog', null);
    const noticeEntry = nav.top!;
    void nav.showOverlay('dialog', null);
    const confirmEntry = nav.top!;
    expect(nav.popEntry(noticeEntry)).toBe(true);
    // Without a flush the notice is still in `entries`, but `popEntry` looks in the live stack,
    // which leaves out exiting entries, so a second close is refused.
    expect(nav.popEntry(noticeEntry)).toBe(false);
    await expect(notice).resolves.toBeUndefined();
    expect(nav.top).toBe(confirmEntry);
  });

  it('opens /login over /home after removing everything between', () => {
    const { nav } = setUp();
    void nav.push('/newsDetail');
    // The id is above 2^53, where a plain number would lose its last digits, so it is given as a
    // bigint.
    void nav.push('/achievement/:steamId', { path: { steamId: 76561198000000001n } });
    void nav.showOverlay('dialog', null);
    void nav.pushAndRemoveUntil('/login', (e) => e.route === '/home');
    expect(names(nav)).toEqual(['/home', '/login']);
  });

  it.each([
    [
      'opening /login over /home',
      (nav: AppNavigator) => nav.pushAndRemoveUntil('/login', (e) => e.route === '/home'),
    ],
    ['replacing the top page', (nav: AppNavigator) => nav.replace('/gallery', { args: { initialIndex: 0 } })],
  ])('%s is one change of the stack for its watchers', (_case, change) => {
    const { nav } = setUp();
    void nav.push('/newsDetail');
    // The depth is 2 before and after each change. Were the removal and the opening not one MobX
    // action, the reaction would record 1 and then 2.
    const depths: number[] = [];
    const stop = reaction(
      () => nav.stack.length,
      (depth) => depths.push(depth),
    );
    void change(nav);
    stop();
    expect(depths).toEqual([]);
  });

  it('replaces the top page, answering the old one', async () => {
    const { nav } = setUp();
    const first = nav.push('/newsDetail');
    void nav.replace('/gallery', { args: { initialIndex: 1 } }, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/home', '/gallery']);
    expect(nav.top?.args).toEqual({ initialIndex: 1 });
  });

  it('lets an entry hold back the system back key', () => {
    const { nav } = setUp();
    void nav.showOverlay('dialog', null);
    // Only `handleBack` asks `canPop`; a direct `pop` closes the entry regardless, as the last
    // line shows.
    nav.top!.canPop = () => false;
    expect(nav.handleBack()).toBe(false);
    expect(nav.isDialogOpen()).toBe(true);
    expect(nav.pop()).toBe(true);
  });

  it('keeps an unknown name on the stack without a route', () => {
    const { nav } = setUp();
    void nav.pushNamed('/nowhere?x=1');
    expect(nav.top?.route).toBeNull();
    expect(nav.top?.params).toEqual({ x: '1' });
  });

  it('tells a subscribed page when a route covers it and when it is uncovered', () => {
    const { nav, observer } = setUp();
    void nav.push('/newsDetail');
    const page = nav.top!;
    const listener = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(listener, page);
    // An overlay counts as a cover for the observer, just as a page does.
    void nav.showOverlay('dialog', null);
    expect(listener.didPushNext).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(listener.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(listener);
    // This covers the page again, yet the count stays at 1 because the listener is gone.
    void nav.push('/gallery');
    expect(listener.didPushNext).toHaveBeenCalledTimes(1);
  });
});
