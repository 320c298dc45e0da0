/*
 * Runs the achievement page's state against a fake client and checks whose account, season and
 * failure it shows. Routed answers carry the season or account they were asked for, so an
 * assertion on the shown figures also proves which request they came from. The controllers are
 * bound first and a signed-in user and profile put in place, then the page state is created and
 * started; loading begins with fetchQ8AccountId or with a change the page follows. Tests then
 * change the sign-in, the profile, the routes or the selector and read the state and the recorded
 * requests. Work started by a reaction has no promise to await, so those results are polled with
 * vi.waitFor.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { UpdatePersonalTaskEvent } from '../common/event_classes';
import { Events } from '../common/events';
import type { GetOptions, PostOptions } from '../common/dio_utils';
import type { ResponseEntity } from '../entities/response_entity';
import type { TypeToken } from '../generated/json/base/type_token';
import {
  captureConsole,
  fakeDeps,
  FakeApiClient,
  networkFailure,
  ok,
  personalInfo,
  refused,
  userActionInfo,
  type RecordedRequest,
  type Reply,
} from '../testing';
import {
  ACCOUNT_LOADING,
  AchievementPageState,
  NO_ACCOUNT,
  steamIdOfPath,
  trendPoints,
} from './achievement_page_state';
import { achievementPageDeps, bindControllers } from './bind_controllers';
import { LoginController } from './login_controller';
import { PersonalController } from './personal_controller';
import { Q8AccountTimeEloEntity } from '../entities/q8_account_time_elo_entity';

/**
 * Bigint literals are needed here: both ids exceed 2^53, and as plain numbers they would round to
 * the same 76561198000000000, making the two accounts indistinguishable.
 */
const own = 76561198000000001n;
const other = 76561198000000002n;
const p = (op: string) => '/data/Q8Record/' + op;

/** A fake client whose answers for one season wait until the test lets them through. */
class GatedApi extends FakeApiClient {
  /**
   * Null until a test calls hold, so requests pass straight through. A single season can be held
   * at a time; a second hold replaces the first.
   */
  private held: { seasonId: number; release: Promise<void> } | null = null;

  /**
   * The promise executor runs synchronously, so release is already the real resolver when it is
   * returned. The hold stays in place after release, but awaiting a resolved promise no longer
   * stops anything.
   */
  hold(seasonId: number): () => void {
    let release = () => {};
    this.held = { seasonId, release: new Promise<void>((r) => (release = r)) };
    return release;
  }

  override async getHttp<T>(
    path: string,
    type: TypeToken<T>,
    opts: GetOptions = {},
  ): Promise<ResponseEntity<T>> {
    // The gate comes before the base call, so a held request is not recorded either: requestsTo
    // counts it only once it has been released.
    await this.gate(opts.parameters?.['seasonId']);
    return super.getHttp(path, type, opts);
  }

  override async postHttp<T>(
    path: string,
    type: TypeToken<T>,
    opts: PostOptions = {},
  ): Promise<ResponseEntity<T>> {
    // Form data has no plain keys to look up, so such a post counts as naming no season and is not
    // held.
    const data = opts.data instanceof FormData ? undefined : opts.data;
    await this.gate(data?.['seasonId']);
    return super.postHttp(path, type, opts);
  }

  private async gate(seasonId: unknown): Promise<void> {
    // Strict comparison with a number: requests without a season (undefined) or for all seasons
    // (null) do not wait.
    if (this.held !== null && seasonId === this.held.seasonId) await this.held.release;
  }
}

/** Answers that name the season they were asked for, so a test sees whose figures are shown. */
function routeAccount(api: FakeApiClient): void {
  // The season travels as a query parameter in some calls and in the body in others, so both are
  // tried. Season 9 gives 'S9', 'm9', '9', 'w9' and 'map9' in the answers below.
  const season = (r: RecordedRequest) => {
    const body = r.data instanceof FormData ? undefined : r.data;
    return Number(r.parameters['seasonId'] ?? body?.['seasonId']);
  };
  api.route('/club/club/getPersonalClub', ok([{ tavikClub: { id: 3, clubImg: '' } }]));
  api.route('/account/setUp/missionComplete', ok(null));
  api.route(p('trainingRank'), ok({ pubTop: 12, aimbotTop: 40 }));
  api.route(p('q8userInfo'), ok({ nickName: '阿强', userStatus: 1 }));
  api.route(
    p('historicalSeasonList'),
    ok([
      { seasonId: 9, seasonName: 'S9' },
      { seasonId: 8, seasonName: 'S8' },
    ]),
  );
  // The list must not be empty: the page writes highlights only when at least one came back.
  api.route(p('highlightList'), ok([{ id: 1 }]));
  api.route(p('seasonData'), (r) => ok({ ranking: 'S' + season(r), elo: 1500 }));
  api.route(p('userMatch'), (r) => ok([{ matchIdShow: 'm' + season(r), startTime: '2026-12-01 10:00:00' }]));
  // trendPoints reverses the list, so the first point, which carries the season, ends up at index
  // 1. That is where shownSeasons reads it.
  api.route(p('tenElo'), (r) =>
    ok([
      { elo: String(season(r)), createTime: '2026-12-01 10:00:00' },
      { elo: '1', createTime: '' },
    ]),
  );
  api.route(p('weaponsData'), (r) => ok([{ weaponName: 'w' + season(r) }]));
  api.route(p('mapData'), (r) => ok([{ mapName: 'map' + season(r) }]));
}

/**
 * `bound` is the partner account in the signed-in user's profile: own by default, null for a user
 * who has bound none. No page exists yet, so the writes below set off no page reaction.
 */
function setUp({ bound = own, api = new GatedApi() }: { bound?: bigint | null; api?: GatedApi } = {}) {
  const deps = fakeDeps({ api });
  bindControllers(deps);
  const login = LoginController.of();
  login.userActionInfo = userActionInfo();
  login.isLogin = true;
  PersonalController.of().personalInfo = personalInfo({ steamId: bound });
  routeAccount(deps.api);
  return { deps, api };
}

/**
 * Call after setUp, because the constructor already reads the bound account. start() only attaches
 * the listeners; a MobX reaction does not run its effect for the initial value, so nothing loads
 * until fetchQ8AccountId is called or something changes.
 */
function started(options: ConstructorParameters<typeof AchievementPageState>[0]): AchievementPageState {
  const state = new AchievementPageState(options, achievementPageDeps());
  state.start();
  return state;
}

/** Which season the shown figures came from, section by section. */
const shownSeasons = (s: AchievementPageState) => [
  s.season.ranking,
  s.recentGames[0]?.matchIdShow,
  s.elos[1]?.elo,
  s.weapons[0]?.weaponName,
  s.maps[0]?.mapName,
];

describe('AchievementPageState account states', () => {
  it('own account: -1 → -2 (spinner) → the bound id, every section filled, task 12 reported', async () => {
    const { deps } = setUp();
    const told = vi.fn();
    const sub = Events.on(UpdatePersonalTaskEvent, told);
    const state = started({ isOwnAccount: true });
    // The initial -1 looks the same as "none bound"; accountKnown being false tells that nothing
    // has been decided yet.
    expect(state.accountState).toBe(NO_ACCOUNT);
    expect(state.accountKnown).toBe(false);
    const loading = state.fetchQ8AccountId();
    // The loading value is written before the method's first await, so it can be seen without
    // awaiting the call.
    expect(state.accountState).toBe(ACCOUNT_LOADING);
    await loading;
    expect(state.accountState).toBe(own);
    expect(state.accountKnown).toBe(true);
    expect(state.busy).toBe(false);
    expect(state.account.nickName).toBe('阿强');
    expect(state.training.pubTop).toBe(12);
    expect(state.clubs).toHaveLength(1);
    expect(state.highlights).toHaveLength(1);
    expect(shownSeasons(state)).toEqual(['S9', 'm9', '9', 'w9', 'map9']);
    expect(deps.api.requestsTo('/account/setUp/missionComplete')[0].parameters).toEqual({
      accountId: LoginController.of().userActionInfo.userId,
      missionId: 12,
    });
    // The page does not await the task report, so the event may come after the account load has
    // finished.
    await vi.waitFor(() => expect(told).toHaveBeenCalled());
    // The seasons' own notification and the page's load share one set of requests.
    expect(deps.api.requestsTo(p('seasonData'))).toHaveLength(1);
    // Highlights are asked for across all seasons, hence the null season, and belong to the
    // account load: choosing another season does not ask for them again.
    expect(deps.api.requestsTo(p('highlightList'))[0].data).toEqual({
      steamId: own,
      status: 3,
      pageNum: 1,
      pageSize: 5,
      seasonId: null,
    });
    sub.cancel();
    state.dispose();
  });

  it.each([
    ['own account without a bound partner account', true, null],
    ['another account without an id', false, null],
  ])('%s: the binding chooser (-1), nothing loaded', async (_name, isOwnAccount, routeSteamId) => {
    const { deps } = setUp({ bound: null });
    const state = started({ isOwnAccount, routeSteamId });
    await state.fetchQ8AccountId();
    expect(state.accountState).toBe(NO_ACCOUNT);
    // Both rows end in the chooser by different branches: a null binding in the profile, and a
    // steamId of -1. The own page returns before the task report, so that request is missing too.
    expect(deps.api.requests).toEqual([]);
  });

  it('own page opened before the profile came: the chooser, then the account once the profile arrives', async () => {
    const { deps } = setUp({ bound: null });
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    expect(state.accountState).toBe(NO_ACCOUNT);

    // The profile is replaced as a whole within one action, so the page's reaction sees a single
    // change.
    const setProfile = (steamId: bigint | null) =>
      runInAction(() => (PersonalController.of().personalInfo = personalInfo({ steamId })));
    // The bound id goes from null to a value while the page shows -1, which is the condition for
    // the reaction to load. It runs as the action ends, so the loading state is there on the next
    // line.
    setProfile(own);
    expect(state.accountState).toBe(ACCOUNT_LOADING);
    // A binding also fires the bound-account event: that ask joins the load under way.
    await state.fetchQ8AccountId();
    expect(state.accountState).toBe(own);
    expect(state.account.nickName).toBe('阿强');
    // The second ask finds accountLoad for the same id and returns its promise. That check stands
    // before the task report, so the task is sent once as well.
    expect(deps.api.requestsTo(p('q8userInfo'))).toHaveLength(1);
    expect(deps.api.requestsTo('/account/setUp/missionComplete')).toHaveLength(1);

    // Taken down, the page no longer follows the profile.
    state.dispose();
    setProfile(null);
    setProfile(other);
    expect(deps.api.requestsTo(p('q8userInfo'))).toHaveLength(1);
  });

  it("another account: loads the route's id, reports no task", async () => {
    const { deps } = setUp();
    const state = started({ isOwnAccount: false, routeSteamId: other });
    // Another account's id comes from the route at construction; the signed-in user's own binding
    // plays no part.
    expect(state.steamId).toBe(other);
    await state.fetchQ8AccountId();
    expect(state.accountState).toBe(other);
    expect(deps.api.requestsTo(p('q8userInfo'))[0].parameters).toEqual({ steamId: other });
    expect(deps.api.requestsTo('/account/setUp/missionComplete')).toEqual([]);
  });

  it('a failed first load leaves the spinner for the busy notice; a reload recovers', async () => {
    const { deps } = setUp();
    captureConsole('warn');
    deps.api.route(p('q8userInfo'), networkFailure());
    const state = started({ isOwnAccount: false, routeSteamId: other });
    await state.fetchQ8AccountId();
    // The id is stored even though the load failed. reload() works from accountState and gives up
    // below 0, so without it the retry would have no account to load.
    expect(state.accountState).toBe(other);
    expect(state.busy).toBe(true);
    deps.api.route(p('q8userInfo'), ok({ nickName: '阿强' }));
    expect(await state.reload()).toBe(true);
    expect(state.busy).toBe(false);
    expect(state.account.nickName).toBe('阿强');
  });

  it('a failed season load is a failed load (busy), not a silent empty page', async () => {
    const { deps } = setUp();
    captureConsole('warn');
    // One failed section is enough: loadSeason answers false, loadSeasons passes that on, and the
    // account load counts a false value like a rejection.
    deps.api.route(p('weaponsData'), networkFailure());
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    expect(state.busy).toBe(true);
  });

  it.each([
    ['no seasons: "暂无数据", not busy', ok([]), true, false],
    ['seasons refused: busy', refused('当前查询人数较多，请稍后再试'), false, true],
  ])('%s', async (_name, reply, noSeasons, busy) => {
    const { deps } = setUp();
    captureConsole('warn');
    deps.api.route(p('historicalSeasonList'), reply);
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    expect(state.noSeasons).toBe(noSeasons);
    expect(state.busy).toBe(busy);
    // Neither case leaves a chosen season, so the season figures are cleared without a request. An
    // empty list still counts as a successful load, a refusal as a failed one.
    expect(deps.api.requestsTo(p('seasonData'))).toEqual([]);
  });

  it('a refused account record keeps the earlier one; the season figures become empty', async () => {
    const { deps } = setUp();
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    // A refusal arrives as a null value rather than an exception. The account record skips null
    // and stays, while season figures fall back to an empty entity or list, so no figures of an
    // earlier load remain under the season.
    deps.api.route(p('q8userInfo'), refused('繁忙'));
    deps.api.route(p('seasonData'), refused('繁忙'));
    deps.api.route(p('mapData'), refused('繁忙'));
    await state.reload();
    expect(state.account.nickName).toBe('阿强');
    expect(state.season.ranking).toBeNull();
    expect(state.maps).toEqual([]);
  });
});

describe('AchievementPageState after a change of account', () => {
  // The account id, from the query or the body. Requests that name none, such as the task report,
  // give undefined and are filtered out below.
  const steamIdOf = (r: RecordedRequest) => {
    const body = r.data instanceof FormData ? undefined : r.data;
    return r.parameters['steamId'] ?? body?.['steamId'];
  };

  it("drops the previous account's page, waits for the next profile and asks for nothing of the previous account", async () => {
    const { deps } = setUp();
    deps.api.route(p('q8userInfo'), (r) =>
      ok({ nickName: r.parameters['steamId'] === other ? '小B' : '阿强', userStatus: 1 }),
    );
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    expect(state.account.nickName).toBe('阿强');

    const login = LoginController.of();
    // Signing out changes the followed user id, and the reaction drops the page's contents at
    // once, before the next line.
    login.isLogin = false;
    const shown = () => [state.accountState, state.accountKnown, state.account.nickName, state.clubs.length];
    // The spinner value rather than -1, so that the binding chooser does not appear while the next
    // account is unknown.
    expect(shown()).toEqual([ACCOUNT_LOADING, false, null, 0]);
    expect(shownSeasons(state)).toEqual([null, undefined, undefined, undefined, undefined]);

    const before = deps.api.requests.length;
    // A sign-in fires the bound-account event before its page raises the flag and loads the profile.
    await state.fetchQ8AccountId();
    login.userActionInfo = userActionInfo({ userId: 10019 });
    login.isLogin = true;
    expect(state.accountState).toBe(ACCOUNT_LOADING);
    expect(deps.api.requests).toHaveLength(before);

    // The bound account goes from undefined to an id while the page awaits a profile, which starts
    // the load.
    runInAction(
      () => (PersonalController.of().personalInfo = personalInfo({ accountId: 10019, steamId: other })),
    );
    await vi.waitFor(() => expect(state.accountState).toBe(other));
    expect(state.account.nickName).toBe('小B');
    expect(shownSeasons(state)).toEqual(['S9', 'm9', '9', 'w9', 'map9']);
    const asked = deps.api.requests.slice(before);
    // Covers all requests since the sign-out; a leftover ask for the first account would add a
    // second id to the set.
    expect(new Set(asked.map(steamIdOf).filter((id) => id !== undefined))).toEqual(new Set([other]));
    expect(deps.api.requestsTo('/account/setUp/missionComplete').at(-1)?.parameters).toEqual({
      accountId: 10019,
      missionId: 12,
    });
    state.dispose();
  });
});

describe("AchievementPageState when the signed-in user's profile does not come", () => {
  const profilePath = '/account/personala/personalIndex';
  const steamIdsAsked = (requests: readonly RecordedRequest[]) =>
    new Set(
      requests
        .map((r) => r.parameters['steamId'] ?? (r.data instanceof FormData ? undefined : r.data?.['steamId']))
        .filter((id) => id !== undefined),
    );

  /** 1001's figures are shown; then 10019 signs in and the load of its profile answers `reply`. */
  async function signedInWithProfileAnswer(reply: Reply, { pageOpened = true } = {}) {
    const { deps } = setUp();
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    expect(state.accountState).toBe(own);
    // Taken down before the sign-in, the page's reactions can add no requests of their own.
    if (!pageOpened) state.dispose();
    deps.api.route(profilePath, reply);
    const login = LoginController.of();
    const before = deps.api.requests.length;
    login.userActionInfo = userActionInfo({ userId: 10019 });
    login.isLogin = true;
    // Awaited, so the answer to the profile request has been handled before the caller looks at
    // the page.
    await PersonalController.of().fetchPersonalInfo(10019);
    return { deps, state, before };
  }

  const profileOf10019 = ok(personalInfo({ accountId: 10019, steamId: other }).toJson());

  it.each([
    ['a dropped connection', networkFailure()],
    ['a refusal', refused('系统繁忙')],
    ['an answer without a profile', ok(null)],
  ])(
    '%s: the failure with a retry instead of the spinner; the retry loads the profile, then the account',
    async (_case, reply) => {
      captureConsole('warn');
      const { deps, state, before } = await signedInWithProfileAnswer(reply);
      // profileFailed needs both the page waiting and the latest profile load having failed.
      // accountState itself stays at loading, so the page must look at profileFailed to choose
      // between spinner and failure.
      expect([state.profileFailed, state.accountState, state.accountKnown]).toEqual([
        true,
        ACCOUNT_LOADING,
        false,
      ]);

      deps.api.route(profilePath, profileOf10019);
      // Kept without awaiting, so that the state between the ask and the answer can be checked.
      const retried = state.retryProfile();
      // Asked again: the spinner while the profile is on its way.
      expect(state.profileFailed).toBe(false);
      await retried;
      // The retry's promise covers the profile only; the account load is started by the reaction
      // to its arrival.
      await vi.waitFor(() => expect(state.accountState).toBe(other));
      expect(state.profileFailed).toBe(false);
      expect(shownSeasons(state)).toEqual(['S9', 'm9', '9', 'w9', 'map9']);
      // Two asks, both for 10019: the failed one and the retry.
      expect(deps.api.requestsTo(profilePath).map((r) => r.parameters['accountId'])).toEqual([10019, 10019]);
      expect(steamIdsAsked(deps.api.requests.slice(before))).toEqual(new Set([other]));
      state.dispose();
    },
  );

  it('a tab opened after the failure shows it at once; a retry failing again shows it again', async () => {
    captureConsole('warn');
    const { deps } = await signedInWithProfileAnswer(networkFailure(), { pageOpened: false });
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    // The failure is read from the profile port's current state rather than from an event, so a
    // page created later sees it once its own ask has set awaitingProfile.
    expect(state.profileFailed).toBe(true);

    await state.retryProfile();
    expect(state.profileFailed).toBe(true);
    // The profile loaded by another page ends the wait as well.
    deps.api.route(profilePath, profileOf10019);
    // Loaded without the page's retry: the page follows the profile itself, whoever asked for it.
    await PersonalController.of().fetchPersonalInfo(10019);
    await vi.waitFor(() => expect(state.accountState).toBe(other));
    expect(state.profileFailed).toBe(false);
    state.dispose();
  });

  it("a failed answer to the previous account's profile request is not the next account's failure", async () => {
    const { deps } = setUp();
    captureConsole('warn');
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    deps.api.route(profilePath, refused('系统繁忙'));
    // Not awaited yet, so that the refusal for 1001 is handled after 10019 has signed in.
    const late = PersonalController.of().fetchPersonalInfo(1001);
    const login = LoginController.of();
    login.userActionInfo = userActionInfo({ userId: 10019 });
    login.isLogin = true;
    await late;
    // The page goes on waiting for the profile of 10019, with its spinner and no failure.
    expect([state.profileFailed, state.accountState]).toEqual([false, ACCOUNT_LOADING]);
    state.dispose();
  });
});

describe('AchievementPageState seasons', () => {
  it('choosing another season loads it; a pull down returns to the first season', async () => {
    const { deps } = setUp();
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    // Assigning the selector notifies the page's listener, which loads season 8 for the account
    // shown.
    state.seasons.selectedSeasonEntity = state.seasons.seasons[1];
    await vi.waitFor(() => expect(shownSeasons(state)).toEqual(['S8', 'm8', '8', 'w8', 'map8']));
    await state.reload();
    expect(state.seasons.selectedSeasonEntity?.seasonId).toBe(9);
    expect(shownSeasons(state)).toEqual(['S9', 'm9', '9', 'w9', 'map9']);
    // Reload selects the first season, whose listener starts a load, and then refreshes the
    // account, which needs the same season. The second joins the first while it runs, so 9 appears
    // once more, not twice.
    expect(deps.api.requestsTo(p('seasonData')).map((r) => r.parameters['seasonId'])).toEqual([9, 8, 9]);
  });

  it('a page taken down and put up again (as React may do) still follows the selector', async () => {
    setUp();
    const state = started({ isOwnAccount: true });
    state.dispose();
    // dispose() sets the stop functions to null, which lets the ??= assignments in start() attach
    // the listeners again.
    state.start();
    await state.fetchQ8AccountId();
    state.seasons.selectedSeasonEntity = state.seasons.seasons[1];
    await vi.waitFor(() => expect(shownSeasons(state)).toEqual(['S8', 'm8', '8', 'w8', 'map8']));
  });

  it('answers of a season chosen earlier that arrive last are dropped', async () => {
    const { api } = setUp();
    const state = started({ isOwnAccount: true });
    await state.fetchQ8AccountId();
    // Season 8's requests now wait in the client, while those of season 9 pass.
    const release = api.hold(8);
    state.seasons.selectedSeasonEntity = state.seasons.seasons[1];
    state.seasons.selectedSeasonEntity = state.seasons.seasons[0];
    // Two so far: the first load of season 9 and its second one. Season 8 has been asked for but
    // is not recorded while held.
    await vi.waitFor(() => expect(api.requestsTo(p('seasonData'))).toHaveLength(2));
    release();
    await vi.waitFor(() => expect(api.requestsTo(p('seasonData'))).toHaveLength(3));
    // A timer runs after the pending promise callbacks, so the late answers have had their chance
    // to overwrite the figures before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.seasons.selectedSeasonEntity?.seasonId).toBe(9);
    expect(shownSeasons(state)).toEqual(['S9', 'm9', '9', 'w9', 'map9']);
  });
});

describe('trend points and route ids', () => {
  // Points in server order with elo '1' to 'n', so the expected lists show both which points were
  // kept and their order.
  const points = (n: number) =>
    Array.from({ length: n }, (_, i) => Object.assign(new Q8AccountTimeEloEntity(), { elo: String(i + 1) }));

  it.each([
    [7, ['5', '4', '3', '2', '1']],
    [2, ['2', '1']],
    [1, ['1']],
  ])('%i ELO points from the server → %j', (n, expected) => {
    // With 7 points the slice keeps '1' to '5' and drops '6' and '7'; reversing gives '5' first.
    // Shorter lists are reversed whole, without padding.
    expect(trendPoints(points(n)).map((e) => e.elo)).toEqual(expected);
  });

  it.each([
    ['123', 123n],
    ['76561198000000001', 76561198000000001n],
    [undefined, null],
    ['abc', null],
    ['', null],
  ])('path %j → %s', (text, id) => {
    // The long id must come back exactly, which a detour through Number would not give. Text is
    // checked for digits before BigInt, which would throw on 'abc'.
    expect(steamIdOfPath(text)).toBe(id);
  });
});
