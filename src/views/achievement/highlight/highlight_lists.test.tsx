/*
 * Tests the screens that list clips: the section of the achievement page, the page with its tabs,
 * and the generated and generating tabs. Replies are routed per path on the shared test api, a
 * screen is rendered or pushed as a route, and after settle the checks read the page, the
 * arguments of the top route and the bodies of the list requests. In those bodies status 0 stands
 * for waiting, 1 for being generated and 3 for generated clips, which tells the tabs apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginController } from '../../../controllers/login_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import { PersonalInfoEntity } from '../../../entities/personal_info_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { ok, personalInfo, refused } from '../../../testing';
import { initialTabIndex } from './all_highlight_page';
import { GeneratedHighLight, gridCardCount } from './generated_highlight';
import { GeneratingHighlight } from './generating_highlight';
import { HighlightField } from './highlight_field';
import {
  advance,
  clipOf,
  otherSteamId,
  ownSteamId,
  settle,
  setUpHighlightTest,
  wire,
} from '../../../testing/highlight_kit';

const t = setUpHighlightTest();
/**
 * The count request and the page loads of the three tabs share this path, so the checks tell them
 * apart by status and pageSize.
 */
const listPath = '/data/Q8Record/highlightList';
/**
 * The zero-width joiner expected around each character of a player's name in the title.
 */
const ZWJ = '\u200D';

const topArgs = () => t.top()?.args as Record<string, unknown>;
const bodies = () => t.deps.api.requestsTo(listPath).map((r) => r.data as Record<string, unknown>);
/** The list loads, without the count requests of the generated tab (pages of 1). */
const pageLoads = () => bodies().filter((body) => body.pageSize !== 1);

describe('the highlight section of the achievement page', () => {
  it('shows the empty state without a row', () => {
    render(<HighlightField highlights={[]} steamId={ownSteamId} />);
    expect(screen.getByText('暂无生成的高光')).toBeTruthy();
    expect(screen.queryByTestId('highlight-row')).toBeNull();
  });

  // videoVersion and resolution are independent: 1 shows the badge or the "1080p" label, 0 hides
  // it.
  it.each([
    [1, 0, true, false],
    [0, 1, false, true],
    [1, 1, true, true],
    [0, 0, false, false],
  ])('version %i at resolution %i: Plus badge %s, 1080p %s', (videoVersion, resolution, plus, hd) => {
    render(<HighlightField highlights={[clipOf(1, { videoVersion, resolution })]} steamId={ownSteamId} />);
    expect(screen.queryByAltText('专业版') !== null).toBe(plus);
    expect(screen.queryByText('1080p') !== null).toBe(hd);
  });

  // 6000 s is written as 100 minutes, without an hour part.
  it.each([
    ['5', '00:05'],
    ['600', '10:00'],
    ['6000', '100:00'],
  ])('writes a length of %s s as %s', (videoDuration, shown) => {
    render(<HighlightField highlights={[clipOf(1, { videoDuration })]} steamId={ownSteamId} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The first clip is generated and shows its match date 2024-05-20; the second has a match date
  // too, but no generatedTime.
  it('dates a card by its match only once the clip is generated', () => {
    render(
      <HighlightField
        highlights={[clipOf(1), clipOf(2, { generatedTime: null, matchBeginTime: '2024-04-02 10:00:00' })]}
        steamId={ownSteamId}
      />,
    );
    expect(screen.getByText('2024-05-20')).toBeTruthy();
    expect(screen.queryByText('2024-04-02')).toBeNull();
  });

  it('opens the player on the third card with its position and the clip', async () => {
    render(<HighlightField highlights={[clipOf(1), clipOf(2), clipOf(3)]} steamId={ownSteamId} />);
    fireEvent.click(within(screen.getByTestId('highlight-row')).getAllByRole('button')[2]);
    await settle();
    expect(t.top()?.route).toBe('/highlightVideo');
    // index counts from 0, so the third card gives 2, and seasonId travels as a string.
    expect(topArgs()).toMatchObject({
      id: 3,
      matchId: 6100003,
      index: 2,
      seasonId: '13',
      steamId: ownSteamId,
      descStr: '荒漠迷城 1v3 残局',
      mapEngName: 'de_mirage',
      generatedTimeStr: '2024-05-21 10:00:00',
    });
    expect(topArgs().videoUrl).toMatch(/\/highlight\/76561198040001234\/3\.mp4$/);
  });
});

describe('the clip list page', () => {
  // Numbers out of range go to the nearest tab, so "-1" gives 0 and "7" gives 2; a missing or
  // unreadable value gives 0.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['2', 2],
    ['-1', 0],
    ['7', 2],
    ['abc', 0],
  ])('tabIndex %s opens tab %i', (tabIndex, tab) => {
    expect(initialTabIndex(tabIndex)).toBe(tab);
  });

  // Routes one season, a balance and an empty clip list, then pushes the page by its name. The
  // caller has to await the result, or it reads the page before the replies have arrived.
  function openPage(query: Record<string, string>) {
    t.deps.api.route('/data/Q8Record/historicalSeasonList', ok([{ seasonId: 13, seasonName: 'S13赛季' }]));
    t.deps.api.route('/data/Q8Record/highlightTimes', ok(5));
    t.deps.api.route(listPath, ok([]));
    act(() => {
      void Navigator.pushNamed('/allHighlight', { query });
    });
    return settle();
  }

  it('shows the tab bar for the own clips, on the tab asked for', async () => {
    await openPage({ tabIndex: '2', steamId: String(ownSteamId) });
    const tab = screen.getByRole('tab', { name: '生成中' });
    expect(tab.getAttribute('aria-selected')).toBe('true');
    // A single request, so the tabs out of view load nothing.
    expect(bodies().map((body) => body.status)).toEqual([1]);
  });

  it("titles another player's clips by name, cut anywhere, and opens on the generated tab", async () => {
    // The emoji takes two UTF-16 units; the title has to keep them together, with joiners only
    // around the whole character.
    await openPage({ steamId: String(otherSteamId), steamName: 'a😀b' });
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe(`${ZWJ}a${ZWJ}😀${ZWJ}b${ZWJ}的高光时刻`);
    expect(t.deps.api.requestsTo(listPath)[0].data).toMatchObject({ steamId: otherSteamId, status: 3 });
  });

  it('does not reload the tab in view when the season list arrives', async () => {
    await openPage({ steamId: String(ownSteamId) });
    expect(screen.getByRole('button', { name: '赛季 全部赛季' })).toBeTruthy();
    // The chosen season stays null when the list of seasons arrives, so the opening load is the
    // only one.
    expect(pageLoads()).toHaveLength(1);
    expect(pageLoads()[0]).toMatchObject({ seasonId: null });
  });

  it('reloads the tab in view for each season chosen, and for every season again', async () => {
    // Routed here and not through openPage, which would put its list of one season in place of
    // these two.
    t.deps.api.route(
      '/data/Q8Record/historicalSeasonList',
      ok([
        { seasonId: 13, seasonName: 'S13赛季' },
        { seasonId: 12, seasonName: 'S12赛季' },
      ]),
    );
    t.deps.api.route(listPath, ok([]));
    act(() => {
      void Navigator.pushNamed('/allHighlight', { query: { steamId: String(ownSteamId) } });
    });
    await settle();
    for (const name of ['S12赛季', '全部赛季']) {
      fireEvent.click(screen.getByRole('button', { name: /^赛季 / }));
      await settle();
      fireEvent.click(screen.getByRole('option', { name }));
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await advance(1000);
    }
    // One load at opening and one per choice, each from page 1; "全部赛季" goes back to null.
    expect(pageLoads().map((body) => [body.status, body.pageNum, body.seasonId])).toEqual([
      [3, 1, null],
      [3, 1, 12],
      [3, 1, null],
    ]);
  });

  it("waits for the signed-in user's profile before it tells own clips from another player's", async () => {
    // Signed in but with an empty profile: there is no steam id yet to compare the query with.
    PersonalController.of().personalInfo = new PersonalInfoEntity();
    LoginController.of().isLogin = true;
    await openPage({ tabIndex: '1', steamId: String(ownSteamId) });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    // The profile arrives while the page is open; act lets the redraw finish before the next
    // check.
    act(() => {
      PersonalController.of().personalInfo = personalInfo({ accountId: 10001, steamId: ownSteamId });
    });
    expect(screen.getByRole('tab', { name: '待生成' }).getAttribute('aria-selected')).toBe('true');
  });

  describe('opened at start-up with an identity stored', () => {
    const identity = { user_id: 10001, country_code: '86', phone_number: '13800138000', device_id: 'd-1' };
    // Assigned inside the promise made by openBeforeSignIn, so it can be called only after that
    // helper has run.
    let release!: () => void;

    /** Opens the own clips on "待生成" with the re-login of start-up still to come. */
    async function openBeforeSignIn(tokenReply: Record<string, unknown>) {
      PersonalController.of().personalInfo = new PersonalInfoEntity();
      for (const [k, v] of Object.entries(identity)) t.deps.prefs.values.set(k, v);
      const held = new Promise<void>((r) => (release = r));
      t.deps.api.route('/account/getToken', tokenReply);
      t.deps.api.route('/account/autoLogin', ok({ userId: 10001 }));
      // Taken before the spy is installed; calling t.deps.api.getHttp inside the mock would call
      // the mock again without end.
      const getHttp = t.deps.api.getHttp.bind(t.deps.api);
      vi.spyOn(t.deps.api, 'getHttp').mockImplementation(async (path, type, opts) => {
        // Only the token request waits, which keeps the re-login pending until release is called.
        if (path === '/account/getToken') await held;
        return getHttp(path, type, opts);
      });
      await openPage({ tabIndex: '1', steamId: String(ownSteamId) });
    }

    /** Neither the tab bar nor a title: only the way back and the spinner. */
    function expectLoading() {
      expect(screen.queryByRole('heading')).toBeNull();
      expect(screen.queryByRole('tablist')).toBeNull();
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
      // No clips are asked for while it is unknown whether they are the user's own.
      expect(t.deps.api.requestsTo(listPath)).toEqual([]);
    }

    it.each([
      { outcome: 'accepted', tokenReply: ok({ token: 'one-use' }), tabBar: true },
      { outcome: 'refused', tokenReply: refused('登录已失效'), tabBar: false },
    ])('shows its spinner until the re-login ends, then the page: $outcome', async (c) => {
      t.deps.api.route(
        '/account/personala/personalIndex',
        ok({ accountId: 10001, steamId: '76561198040001234' }),
      );
      await openBeforeSignIn(c.tokenReply);
      expectLoading();
      let relogin!: Promise<boolean>;
      // Started but not awaited: the promise cannot end before release, so waiting here would hang
      // the test.
      act(() => {
        relogin = LoginController.of().autoLogin();
      });
      await settle();
      expectLoading();
      release();
      await act(() => relogin);
      await settle();
      expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
      if (c.tabBar) {
        expect(screen.getByRole('tab', { name: '待生成' }).getAttribute('aria-selected')).toBe('true');
      } else {
        // Nobody signed in: the clips are shown as another player's.
        expect(screen.queryByRole('tablist')).toBeNull();
        expect(screen.getByRole('heading').textContent).toBe('的高光时刻');
      }
      // tabIndex 1 is kept in both outcomes: the one list request asks for status 0.
      expect(bodies().map((body) => body.status)).toEqual([0]);
    });

    it("offers a retry when the signed-in user's profile does not come, and shows the page once it does", async () => {
      await openBeforeSignIn(ok({ token: 'one-use' }));
      // The token is granted but the profile is refused, so whose clips these are stays open, and
      // the page offers a retry instead of a title or tabs.
      t.deps.api.route('/account/personala/personalIndex', refused('服务繁忙'));
      release();
      await act(() => LoginController.of().autoLogin());
      await settle();
      expect(screen.queryByRole('tablist')).toBeNull();
      expect(screen.queryByRole('heading')).toBeNull();
      expect(screen.getByRole('alert').textContent).toContain('当前查询人数较多，请稍后再试');
      // Replaces the refused reply before the click on "重试", which asks for the profile again.
      t.deps.api.route(
        '/account/personala/personalIndex',
        ok({ accountId: 10001, steamId: '76561198040001234' }),
      );
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await settle();
      expect(screen.getByRole('tab', { name: '待生成' }).getAttribute('aria-selected')).toBe('true');
    });
  });

  it('asks for steamId 0 when the query has none', async () => {
    await openPage({});
    expect(t.deps.api.requestsTo(listPath)[0].data).toMatchObject({ steamId: 0n });
  });
});

describe('the generated clips tab', () => {
  // The first clip is the large card and not among the small ones: 25 of 25 give 24. While the
  // count promises more and the list has not ended, one further clip is held back: 10 of 25 give
  // 10 - 1 - 1 = 8. A total of 0, or one below the loaded number, holds nothing back: 10 of 0 give
  // 9.
  it.each([
    // count, total, list ended, small cards
    [0, 0, false, 0],
    [1, 1, true, 0],
    [10, 25, false, 8],
    [20, 25, false, 18],
    [25, 25, false, 24],
    [10, 25, true, 9],
    [10, 0, false, 9],
    [12, 10, false, 11],
  ])('%i loaded clips of %i counted (ended: %s) draw %i small cards', (count, total, ended, small) => {
    expect(gridCardCount(count, total, ended)).toBe(small);
  });

  async function openTab(clips: ReturnType<typeof clipOf>[]) {
    // The same reply serves the count request and the page load; its total of 25 is the count.
    t.deps.api.route(listPath, ok(wire(clips), { total: 25 }));
    render(<GeneratedHighLight steamId={ownSteamId} season={null} />);
    await settle();
  }

  it('keeps the last clip of a full first page for the next page while the count says more come', async () => {
    await openTab(Array.from({ length: 10 }, (_, i) => clipOf(i + 1)));
    expect(within(screen.getByTestId('highlight-grid')).getAllByRole('button')).toHaveLength(8);
    // The count request goes out first, as a page of one clip.
    expect(bodies()).toMatchObject([
      { status: 3, pageNum: 1, pageSize: 1, seasonId: null },
      { status: 3, pageNum: 1, pageSize: 10, seasonId: null },
    ]);
  });

  it('draws a single clip as the large card alone, whatever the count request answers', async () => {
    // Queued for the first request, the count one, while the page load gets the routed reply.
    t.deps.api.queue(refused('查询失败'));
    await openTab([clipOf(1)]);
    expect(screen.getAllByRole('button', { name: /荒漠迷城/ })).toHaveLength(1);
    expect(screen.queryByTestId('highlight-grid')).toBeNull();
  });

  it('marks the clips of matches fewer than 31 days old as NEW', async () => {
    // With the clock at 2024-06-01 12:00, a match at 13:00 on 2024-05-01 is 30 days and 23 hours
    // old and counts as NEW; one at 12:00 is exactly 31 days old and does not.
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
    await openTab([
      clipOf(1, { matchBeginTime: '2024-05-01 13:00:00' }),
      clipOf(2, { matchBeginTime: '2024-05-01 12:00:00' }),
      clipOf(3, { matchBeginTime: '2024-05-01 13:00:00' }),
    ]);
    const cards = document.querySelectorAll('[data-highlight-id]');
    expect([...cards].map((c) => c.textContent?.includes('NEW'))).toEqual([true, false, true]);
  });

  it('opens the player from the third small card with its list position and season', async () => {
    // Four clips are fewer than the page size of 10, which ends the list, so none is held back
    // although the total says 25: the small cards are clips 2 to 4.
    await openTab([clipOf(1), clipOf(2), clipOf(3), clipOf(4, { generatedTime: null })]);
    // The large card has position 0, so the third small card is the fourth clip, with index 3.
    fireEvent.click(within(screen.getByTestId('highlight-grid')).getAllByRole('button')[2]);
    await settle();
    expect(topArgs()).toMatchObject({ id: 4, index: 3, listSeasonId: null, generatedTimeStr: '' });
  });
});

describe('the clips being generated', () => {
  // 9 is the page size, so a full page may be followed by another, while 8 rows show that the list
  // has ended.
  it.each([
    [9, 'idle'],
    [8, 'noMore'],
  ])('a first page of %i rows leaves the footer %s', async (rows, footer) => {
    const clips = Array.from({ length: rows }, (_, i) =>
      clipOf(i + 1, { status: 1, matchBeginTime: '2023-05-07 21:30:00', matchClassDesc: '天梯匹配' }),
    );
    t.deps.api.route(listPath, ok(wire(clips)));
    render(<GeneratingHighlight steamId={ownSteamId} season={null} />);
    await settle();
    expect(screen.getAllByText('天梯匹配（05/07 21:30）')).toHaveLength(rows);
    expect(screen.getAllByText('荒漠迷城 1v3 残局-12回合')).toHaveLength(rows);
    expect(document.querySelector('[data-footer]')?.getAttribute('data-footer')).toBe(footer);
    expect(t.deps.api.requestsTo(listPath)[0].data).toMatchObject({ status: 1, pageSize: 9 });
  });
});
