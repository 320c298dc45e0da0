/*
 * Mounts the match detail page in a real navigator view and checks what it draws, requests and
 * binds, with canned replies for the backend and spies for the push tags. Before each test the
 * controllers, the replies and the navigator's stack are built anew, and only then is the view
 * rendered. A test then opens a match as a route, feeds it scrolls, clicks or live pushes, and
 * reads the result from the document or from the recorded requests. Replies can be replaced after
 * the setup, but a request that has already been answered keeps its old answer.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MatchController } from '../../../controllers/match_controller';
import { Controllers } from '../../../controllers/registry';
import { MatchEntity } from '../../../entities/match_entity';
import { Navigator, routeRegistry } from '../../../platform/navigator/app_navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { DeviceStatusBar, statusBar } from '../../../platform/status_bar';
import { fakeDeps, networkFailure, ok, refused, type TestDeps } from '../../../testing';
import { FakeStatusBarPlugin } from '../../../testing/fake_status_bar';
import { MatchDetailPage } from './match_detail_page';
import { PushDispatcher } from '../../../controllers/push_dispatcher';
import { wiredController } from '../../../controllers/bind_controllers';

let deps: TestDeps;
let controller: MatchController;
let addTags: MockInstance<(tags: readonly string[]) => void>;
let deleteTags: MockInstance<(tags: readonly string[]) => void>;

const team1 = { id: 502, name: 'Team Vitality', logo: '/tavik/team/vitality.png' };
const team2 = { id: 510, name: 'Rare Atom', logo: 'https://img.example/rareatom.png' };

/**
 * The defaults are chosen for their rounding: the boards are expected to write 80.25 as 80.3, 70
 * as 70.0% and 1.1 as 1.10. `extra` is spread last, so it overrides them.
 */
function player(id: number, ign: string, extra: Record<string, unknown> = {}) {
  return { id, ign, kills: 10, deaths: 8, adr: 80.25, kast: 70, rating1: 1.1, ...extra };
}

/** The statistics of one map of match `matchId`. */
function mapStats(matchId: number, map: string, s1: number, s2: number) {
  return {
    matchId,
    map,
    team1: { ...team1, score: s1, players: [player(1010, 'ZywOo'), player(1011, 'apEX')] },
    team2: { ...team2, score: s2, players: [player(1090, 'ChildKing'), player(1091, 'Summer')] },
  };
}

/**
 * `extra` comes last and so can replace the id, a team or the map. The date is 03:00 UTC, still 20
 * June in every zone from UTC-3 eastwards, which the tests expect as "06-20".
 */
function match(status: number | null, extra: Record<string, unknown> = {}): MatchEntity {
  return new MatchEntity().fromJson({
    id: 911,
    date: Date.parse('2025-06-20T11:00:00+08:00'),
    title: '决赛',
    team1,
    team2,
    format: 'bo3',
    map: 'Mirage',
    status,
    ...extra,
  });
}

/**
 * Passes a `MatchEntity` instance, because the page takes anything else for a missing match. The
 * promise of the push is dropped on purpose; one microtask inside `act` is enough to get the page
 * mounted, but its replies must still be waited for.
 */
async function open(m: MatchEntity): Promise<void> {
  await act(async () => {
    void Navigator.push('/matchDetail', { args: { match: m } });
    await Promise.resolve();
  });
}

/**
 * The zero timeout lets the promise callbacks already queued by the pop run inside `act`, so that
 * the effects of closing can be asserted right after the call.
 */
async function close(): Promise<void> {
  await act(async () => {
    Navigator.pop();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Hands the controller JSON text, as a live message would. `act` draws the result before it
 * returns, so a test may assert on the next line without waiting.
 */
const push = (kind: 'ongoingMatchScore' | 'ongoingMatchMapScoreStats', values: Record<string, unknown>) =>
  act(() => {
    controller.applyLivePush(kind, JSON.stringify(values));
  });

const scoreRow = () => screen.getByTestId('match-score');
const scoreOf = () => [...scoreRow().querySelectorAll('span')].map((s) => s.textContent);
const page = () => document.querySelector('[data-route="/matchDetail"]') ?? document.body;
/**
 * The scrolling element has no marker of its own; it is found as the parent of the header, which
 * carries `data-collapsed`.
 */
const scroller = () => page().querySelector('[data-collapsed]')?.parentElement as HTMLElement;
const requests = (path: string) => deps.api.requestsTo(path).length;

beforeEach(() => {
  for (const route of ['/home', '/matchDetail']) routeRegistry.register(route, 'none');
  Navigator.resetForTest();
  // Gives the stack a page below the match, so that `close` has something to return to.
  void Navigator.pushNamed('/home');
  Controllers.reset();
  deps = fakeDeps();
  // The tag methods are replaced before the match controller is created, so every tag call it
  // makes is recorded and none is carried out. Inside this function the name hides the `push`
  // helper above.
  const push = Controllers.put(PushDispatcher, wiredController.push(deps));
  addTags = vi.spyOn(push, 'addTags').mockImplementation(() => undefined);
  deleteTags = vi.spyOn(push, 'deleteTags').mockImplementation(() => undefined);
  controller = Controllers.put(MatchController, wiredController.match(deps));
  // The score reply echoes the requested id, so it serves matches 911 and 912 alike. The map
  // statistics are a 13:13 draw for whichever map is asked. The line-up has three players against
  // two, which leaves one without a partner.
  deps.api
    .route('/event/match/getScore', (r) => ok({ id: r.parameters.id, team1Score: 5, team2Score: 6 }))
    .route('/event/match/listMaps', ok([{ map: 'Mirage' }, { map: 'Nuke' }, { map: 'Inferno' }]))
    .route('/event/match/getMapStats', (r) => ok(mapStats(911, String(r.parameters.map), 13, 13)))
    .route(
      '/event/match/getLineup',
      ok({
        team1: { players: [{ ign: 'ZywOo', rating: 1 }, { ign: 'apEX', rating: 1.25 }, { ign: 'flameZ' }] },
        team2: { players: [{ ign: 'donk', rating: 0.88 }, { ign: 'sh1ro' }] },
      }),
    )
    .route(
      '/event/match/listHeadToHead',
      ok([
        { id: 1, date: Date.parse('2025-03-05T20:00:00+08:00'), map: 'Nuke', team1Result: 2, team2Result: 1 },
      ]),
    );
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(entry) =>
        entry.route === '/matchDetail' ? <MatchDetailPage /> : <div>{entry.route}</div>
      }
    />,
  );
});

afterEach(() => {
  // Unmounting comes first: it closes a match page that is still open, and the tag calls this
  // makes must still meet the spies.
  cleanup();
  vi.restoreAllMocks();
});

describe('MatchDetailPage header', () => {
  it('shows an upcoming match with "未开始", its line-up and head-to-head, and binds no push tag', async () => {
    await open(match(1, { map: null }));
    expect(screen.getByText('未开始')).toBeTruthy();
    expect(screen.queryByTestId('match-score')).toBeNull();
    await screen.findByRole('region', { name: '阵容分析' });
    expect(screen.getByRole('region', { name: '近期交手' })).toBeTruthy();
    // Closed before the checks, so that they also cover a tag removed on leaving the page.
    await close();
    expect(addTags).not.toHaveBeenCalled();
    expect(deleteTags).not.toHaveBeenCalled();
  });

  it('follows the pushed score of an ongoing match, ignores another match, and holds its tag while open', async () => {
    await open(match(2));
    await waitFor(() => expect(scoreOf()).toEqual(['5', '6']));
    expect(screen.getByText('进行中')).toBeTruthy();
    // One call with one argument, the list holding the single tag.
    expect(addTags.mock.calls).toEqual([[['match_911']]]);

    push('ongoingMatchScore', { id: 911, team1Score: 7, team2Score: 6 });
    expect(scoreOf()).toEqual(['7', '6']);
    push('ongoingMatchScore', { id: 912, team1Score: 99, team2Score: 99 });
    expect(scoreOf()).toEqual(['7', '6']);

    expect(deleteTags).not.toHaveBeenCalled();
    await close();
    expect(deleteTags.mock.calls).toEqual([[['match_911']]]);
    expect(addTags).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a finished match', 3],
    ['a match of no known status', 7],
  ])('draws the score of %s once, with "已结束"', async (_case, status) => {
    await open(match(status));
    await waitFor(() => expect(scoreOf()).toEqual(['5', '6']));
    expect(screen.getByText('已结束')).toBeTruthy();
    // The push has the right id, yet the score must stay: only a match of status 2 follows the
    // live values, any other keeps the score it fetched.
    push('ongoingMatchScore', { id: 911, team1Score: 9, team2Score: 9 });
    expect(scoreOf()).toEqual(['5', '6']);
    expect(addTags).not.toHaveBeenCalled();
  });

  it('shows nothing below the divider for a match of no known status, and keeps 55 px pinned', async () => {
    await open(match(7));
    await waitFor(() => expect(scoreOf()).toEqual(['5', '6']));
    expect(page().querySelector('[data-pinned]')?.getAttribute('data-pinned')).toBe('55');
    expect(screen.queryByText('比赛详情')).toBeNull();
    expect(screen.queryByText('阵容分析')).toBeNull();
    expect(requests('/event/match/listMaps') + requests('/event/match/getLineup')).toBe(0);
  });

  it("leaves the numbers empty until this match's score arrives, never showing the previous match's", async () => {
    // Match 912 goes first to leave 5 and 6 in the controller both pages share. The refused
    // request for 911 then brings no score of its own, so any number shown would be a leftover.
    await open(match(2, { id: 912 }));
    await waitFor(() => expect(scoreOf()).toEqual(['5', '6']));
    await close();

    deps.api.route('/event/match/getScore', refused('比赛不存在'));
    await open(match(2));
    await waitFor(() => expect(screen.getByText('进行中')).toBeTruthy());
    expect(scoreOf()).toEqual(['', '']);
  });

  it.each([
    ['an ongoing match', 2, '进行中'],
    ['a finished match', 3, '已结束'],
    ['a match of no known status', 7, '已结束'],
  ])('shows nothing in the versus block of %s while the score request runs', async (_case, status, pill) => {
    // `answer` is set once the page asks for the score and lets that request go on, so the test
    // decides how long the page stays pending.
    let answer = () => {};
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const fetchScore = controller.fetchScore.bind(controller);
    vi.spyOn(controller, 'fetchScore').mockImplementation(
      (id) => new Promise<void>((resolve) => (answer = () => resolve(fetchScore(id)))),
    );
    await open(match(status));
    expect(screen.queryByText(pill)).toBeNull();
    expect(screen.queryByText('06-20')).toBeNull();
    expect(screen.queryByTestId('match-score')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(scoreOf()).toEqual(['5', '6']));
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText('06-20')).toBeTruthy();
  });

  it('loads its own values again when a page of another match above it closes', async () => {
    await open(match(2));
    await waitFor(() => expect(scoreOf()).toEqual(['5', '6']));
    // Changed after the first page has its 5 and 6, so 1 and 0 on that page can only come from a
    // new request.
    deps.api.route('/event/match/getScore', (r) => ok({ id: r.parameters.id, team1Score: 1, team2Score: 0 }));
    await open(match(2, { id: 912 }));
    await waitFor(() => expect(requests('/event/match/getScore')).toBe(2));
    await close();
    await waitFor(() => expect(scoreOf()).toEqual(['1', '0']));
    // Closing 912 uncovers the page of 911 while the controller holds another match, which raises
    // the page's round and repeats both the score and the map requests.
    expect(deps.api.requestsTo('/event/match/getScore').map((r) => r.parameters.id)).toEqual([911, 912, 911]);
    expect(deps.api.requestsTo('/event/match/listMaps').map((r) => r.parameters.id)).toEqual([911, 912, 911]);
    // The return to 911 adds no third call: its tag was bound when the page opened, and reloading
    // does not bind it again.
    expect(addTags.mock.calls).toEqual([[['match_911']], [['match_912']]]);
  });

  it('shows a failed score request with a retry', async () => {
    // A queued reply is used up by one request, so the retry gets the routed 5 and 6.
    deps.api.queue(networkFailure());
    await open(match(3, { map: null }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('网络连接失败');
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(scoreOf()).toEqual(['5', '6']));
  });

  // 193 lies past the threshold of 192. Exactly 192 keeps the former state, here the initial
  // expanded one, and 100 lies below.
  it.each([
    [193, true],
    [192, false],
    [100, false],
  ])('at a scroll offset of %i the header is collapsed: %s', async (offset, collapsed) => {
    await open(match(1));
    expect(page().querySelector('[data-pinned]')?.getAttribute('data-pinned')).toBe('0');
    const el = scroller();
    // The offset has to be set before the event is fired, because the page's handler reads
    // `scrollTop` from the element.
    el.scrollTop = offset;
    fireEvent.scroll(el);
    expect(page().querySelector('[data-collapsed]')?.getAttribute('data-collapsed')).toBe(String(collapsed));
  });
});

describe('MatchDetailPage status-bar icons', () => {
  let bar: FakeStatusBarPlugin;
  const scrollTo = (top: number) =>
    act(() => {
      const el = scroller();
      el.scrollTop = top;
      fireEvent.scroll(el);
      return Promise.resolve();
    });
  // Waits for the first style to be written, so that the later ones are compared from a known
  // start.
  const settle = () => waitFor(() => expect(bar.styles.length).toBeGreaterThan(0));

  beforeEach(() => {
    bar = new FakeStatusBarPlugin();
    statusBar.use(new DeviceStatusBar(bar));
  });
  afterEach(() => {
    // The attribute sits on the root element, which unmounting does not touch, so it would leak
    // into the next test.
    delete document.documentElement.dataset.theme;
  });

  it('turns dark over the collapsed bar of the light theme and light again below 192', async () => {
    document.documentElement.dataset.theme = 'light';
    await open(match(1));
    await settle();
    expect(bar.icons).toBe('light');
    await scrollTo(193);
    await waitFor(() => expect(bar.icons).toBe('dark'));
    // Coming from 193, exactly 192 leaves the header collapsed and the icons dark; only a smaller
    // offset turns them back.
    await scrollTo(192);
    expect(bar.icons).toBe('dark');
    await scrollTo(150);
    await waitFor(() => expect(bar.icons).toBe('light'));
    // Closed, the icons are the system theme's again.
    await close();
    await waitFor(() => expect(bar.styles.at(-1)).toBe('DEFAULT'));
    // The style names the background, so DARK means light icons. Four writes in all: opened,
    // collapsed, expanded and closed; the stop at 192 adds none.
    expect(bar.styles).toEqual(['DARK', 'LIGHT', 'DARK', 'DEFAULT']);
  });

  it('stays light in the dark theme, collapsed or not', async () => {
    document.documentElement.dataset.theme = 'dark';
    await open(match(3));
    await settle();
    await scrollTo(400);
    await scrollTo(0);
    await scrollTo(400);
    // Collapsing twice and expanding once must not write the same style again.
    expect(bar.styles).toEqual(['DARK']);
    expect(bar.icons).toBe('light');
  });
});

describe('line-up and head-to-head', () => {
  it('pairs the players up to the smaller team and writes the ratings in their shortest form', async () => {
    await open(match(1, { team2: null }));
    const rows = await screen.findAllByTestId('lineup-row');
    // Each text is name, rating, rating, name run together: 1 becomes "1.0" and a missing rating
    // is empty. The third player of the first team has no partner and is left out.
    expect(rows.map((r) => r.textContent)).toEqual(['ZywOo1.00.88donk', 'apEX1.25sh1ro']);
    const lineup = screen.getByRole('region', { name: '阵容分析' });
    expect(within(lineup).getByText('Team Vitality')).toBeTruthy();
    expect(within(lineup).getByText('TBD')).toBeTruthy();
    expect(screen.getByTestId('head-to-head-row').textContent).toBe('03-052 : 1Nuke');
  });

  it.each([
    ['a team without players', ok({ team1: { players: [{ ign: 'ZywOo' }] }, team2: { players: [] } }), true],
    ['a refused line-up', refused('暂无阵容数据'), false],
  ])('shows %s as it should', async (_case, reply, heading) => {
    deps.api
      .route('/event/match/getLineup', reply)
      .route('/event/match/listHeadToHead', refused('比赛不存在'));
    await open(match(1));
    await screen.findByRole('region', { name: '近期交手' });
    expect(screen.queryByRole('region', { name: '阵容分析' }) !== null).toBe(heading);
    expect(screen.queryAllByTestId('lineup-row')).toHaveLength(0);
    // With empty teams the line-up keeps its heading and shows the text too, which makes two with
    // the head-to-head's. A refused line-up disappears whole and leaves one.
    expect(screen.getAllByText('暂无记录')).toHaveLength(heading ? 2 : 1);
  });

  it('loads once per page: scrolling and redraws fetch nothing more; a pull reloads', async () => {
    await open(match(1));
    await screen.findAllByTestId('lineup-row');
    const el = scroller();
    // Crosses the threshold in both directions to force redraws, and ends at 0 so that the pull
    // starts from the top.
    for (const top of [250, 0, 300, 0]) {
      el.scrollTop = top;
      fireEvent.scroll(el);
    }
    expect(requests('/event/match/getLineup')).toBe(1);
    expect(requests('/event/match/listHeadToHead')).toBe(1);

    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', pointerId: 1, clientY: 160 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', pointerId: 1, clientY: 300 });
    await act(async () => {
      fireEvent.pointerUp(window, { pointerType: 'mouse', pointerId: 1, clientY: 300 });
      await Promise.resolve();
    });
    // The rows stay while the reload runs.
    expect(screen.getAllByTestId('lineup-row')).toHaveLength(2);
    await waitFor(() => expect(requests('/event/match/getLineup')).toBe(2));
    expect(requests('/event/match/listHeadToHead')).toBe(2);
  });
});

describe('map score tab', () => {
  // Lists the open panels first, then the closed ones. It throws when none is open, since
  // `getAllByRole` demands a match.
  const panels = () =>
    screen
      .getAllByRole('button', { expanded: true })
      .concat(screen.queryAllByRole('button', { expanded: false }));
  const openMaps = () =>
    [...page().querySelectorAll('section[data-map]')]
      .filter((s) => s.querySelector('[aria-expanded="true"]'))
      .map((s) => s.getAttribute('data-map'));
  const header = (map: string) =>
    page().querySelector(`section[data-map="${map}"] [aria-expanded]`) as HTMLElement;

  it('opens the last map of an ongoing match, keeps one open at most, and follows pushes in place', async () => {
    await open(match(2));
    await waitFor(() => expect(openMaps()).toEqual(['Inferno']));
    expect(panels()).toHaveLength(3);

    fireEvent.click(header('Mirage'));
    expect(openMaps()).toEqual(['Mirage']);
    // A partial push: only the kills of player 1010 change. His 8 deaths and the 13:13 score must
    // survive the merge, hence "21-8" below.
    push('ongoingMatchMapScoreStats', {
      matchId: 911,
      map: 'Mirage',
      team1: { players: [{ id: 1010, kills: 21 }] },
      team2: {},
    });
    const board = page().querySelector('section[data-map="Mirage"]') as HTMLElement;
    expect(within(board).getByText('21-8')).toBeTruthy();
    expect(within(board).getAllByText('13 - 13')).toHaveLength(2);

    // A map not yet listed is added at the end and stays closed; the one of match 912 is dropped.
    push('ongoingMatchMapScoreStats', mapStats(911, 'Ancient', 3, 1));
    push('ongoingMatchMapScoreStats', mapStats(912, 'Dust2', 3, 1));
    expect([...page().querySelectorAll('section[data-map]')].map((s) => s.getAttribute('data-map'))).toEqual([
      'Mirage',
      'Nuke',
      'Inferno',
      'Ancient',
    ]);
    expect(openMaps()).toEqual(['Mirage']);

    fireEvent.click(header('Mirage'));
    expect(openMaps()).toEqual([]);
  });

  it('opens the first map of a finished match; equal map scores show the lose label on both boards', async () => {
    await open(match(3));
    await waitFor(() => expect(openMaps()).toEqual(['Mirage']));
    const board = page().querySelector('section[data-map="Mirage"]') as HTMLElement;
    expect(within(board).getAllByRole('img', { name: '负' })).toHaveLength(2);
    // Four cells are two teams of two players, all on the one board that is open.
    expect(within(board).getAllByText('1.10')).toHaveLength(4);
    expect(within(board).getAllByText('80.3')).toHaveLength(4);
    expect(within(board).getAllByText('70.0%')).toHaveLength(4);
  });

  it('shows "暂无数据" for a match without maps', async () => {
    deps.api.route('/event/match/listMaps', ok([]));
    await open(match(3));
    await screen.findByText('暂无数据');
  });
});
