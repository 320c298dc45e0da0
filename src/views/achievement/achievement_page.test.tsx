/*
 * Renders the whole achievement page over fake dependencies and checks what it shows while
 * loading, without a bound account, after a tab tap and after failed loads. `setUp` binds the
 * controllers, signs a user in and gives each endpoint an answer; a test then changes single
 * answers before it renders or retries. The join date is the common sign of a loaded account,
 * since it is drawn only from the account record. Checks made right after `render` see the page
 * before its answers arrive, while the `findBy` queries wait for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ClickBottomTab, UpdateSteamIdEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { bindControllers } from '../../controllers/bind_controllers';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { PersonalInfoEntity } from '../../entities/personal_info_entity';
import {
  captureConsole,
  fakeDeps,
  networkFailure,
  ok,
  personalInfo,
  userActionInfo,
  type TestDeps,
} from '../../testing';
import { AchievementPage } from './achievement_page';

/**
 * A bigint literal, because the id is above 2^53 and a plain number could not hold it exactly.
 */
const steamId = 76561198040001234n;
const p = (op: string) => '/data/Q8Record/' + op;

/**
 * `bound` is the account id in the signed-in user's profile; null makes a user with none bound.
 * Call it before rendering, as the page takes its dependencies from the bound controllers when it
 * first mounts. Setting a route again later replaces its answer, which the failure tests rely on.
 */
function setUp(bound: bigint | null): TestDeps {
  const deps = fakeDeps();
  bindControllers(deps);
  const login = LoginController.of();
  login.userActionInfo = userActionInfo();
  login.isLogin = true;
  PersonalController.of().personalInfo = personalInfo({ steamId: bound });
  deps.api.route('/club/club/getPersonalClub', ok([]));
  deps.api.route('/account/setUp/missionComplete', ok(null));
  deps.api.route(p('trainingRank'), ok({ pubTop: 12 }));
  deps.api.route(
    p('q8userInfo'),
    ok({ nickName: '白给小王子', userStatus: 1, createTime: '2024-02-14 12:00:00' }),
  );
  deps.api.route(p('historicalSeasonList'), ok([{ seasonId: 13, seasonName: 'S13 赛季' }]));
  deps.api.route(p('highlightList'), ok([]));
  deps.api.route(p('seasonData'), ok({ ranking: '14691', elo: 2064.7 }));
  deps.api.route(p('userMatch'), ok([]));
  deps.api.route(p('tenElo'), ok([]));
  deps.api.route(p('weaponsData'), ok([]));
  deps.api.route(p('mapData'), ok([]));
  return deps;
}

describe('AchievementPage', () => {
  it('shows the spinner, never the chooser, before it knows whose account it shows', async () => {
    setUp(steamId);
    render(<AchievementPage isOwnAccount isHomeTab />);
    // No await comes before this check, so it sees the first render, with every request still
    // open.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('请选择Q8账号绑定方式')).toBeNull();
    expect(await screen.findByText('2024-02-14加入')).toBeTruthy();
    expect(screen.getByRole('button', { name: '赛季 S13 赛季' })).toBeTruthy();
    // The home tab has no back arrow of its own.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('an account known to be bound draws its header, with the spinner below, before its figures', async () => {
    setUp(steamId);
    render(<AchievementPage isOwnAccount isHomeTab />);
    // The id is already in the profile, so the page takes the branch that draws the header above
    // the spinner instead of the spinner alone.
    expect(screen.getByRole('heading', { name: 'Q8对战平台' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '赛季统计' })).toBeNull();
    expect(await screen.findByRole('button', { name: '赛季统计' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('without a bound account shows the binding chooser, and the account once it is bound', async () => {
    setUp(null);
    render(<AchievementPage isOwnAccount isHomeTab />);
    // the chooser is a chunk of its own, which a busy machine takes a while to load the first time
    expect(await screen.findByText('请选择Q8账号绑定方式', undefined, { timeout: 5000 })).toBeTruthy();
    // The new profile goes in before the event fires, because the page's listener starts looking
    // up the account at once.
    act(() => {
      runInAction(() => (PersonalController.of().personalInfo = personalInfo({ steamId })));
      Events.fire(new UpdateSteamIdEvent());
    });
    expect(await screen.findByText('2024-02-14加入')).toBeTruthy();
  });

  // Only index 3 is the data tab; 2 and 4 are its neighbours, which the page's listener must
  // ignore.
  it.each([
    [3, true],
    [2, false],
    [4, false],
  ])('a tap on bottom tab %i while the data tab is shown reloads it: %s', async (tab, reloads) => {
    const deps = setUp(steamId);
    render(<AchievementPage isOwnAccount isHomeTab />);
    expect(await screen.findByText('2024-02-14加入')).toBeTruthy();
    const loads = () => deps.api.requestsTo(p('q8userInfo')).length;
    // One request, although the list also runs its own first load: the page's loader answers that
    // one with an empty list and reloads only from the next call on.
    expect(loads()).toBe(1);
    await act(async () => {
      Events.fire(new ClickBottomTab(tab));
      await Promise.resolve();
    });
    // For tab 3 the tap asks the list to refresh, its loader calls the state's reload, and the
    // count goes from 1 to 2.
    await waitFor(() => expect(loads()).toBe(reloads ? 2 : 1));
    // the reload keeps the account on screen
    expect(screen.getByText('2024-02-14加入')).toBeTruthy();
  });

  // Both ways of retrying end in the same profile retry: the notice's button calls it directly,
  // and the tab tap does so because a failed profile leaves no list to refresh.
  it.each([
    [
      'the home tab, retried by its button',
      true,
      () => fireEvent.click(screen.getByRole('button', { name: '重试' })),
    ],
    ['"/achievement", retried by a tap on the data tab', false, () => Events.fire(new ClickBottomTab(3))],
  ])('a failed profile load: %s, shows the failure, then the account', async (_case, isHomeTab, retry) => {
    const deps = setUp(steamId);
    captureConsole('warn');
    const profile = '/account/personala/personalIndex';
    deps.api.route(profile, networkFailure());
    const personal = PersonalController.of();
    // The empty profile replaces the one from `setUp`, so the page has no account id to go on. The
    // failing fetch is awaited before the render, so the failure is already known when the page
    // mounts.
    runInAction(() => (personal.personalInfo = new PersonalInfoEntity()));
    await personal.fetchPersonalInfo(1001);
    // False is passed as undefined, the way the route page leaves the prop out.
    render(<AchievementPage isOwnAccount isHomeTab={isHomeTab || undefined} />);
    expect(await screen.findByText('当前查询人数较多，请稍后再试')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The route page keeps its way back; the home tab has none.
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(isHomeTab ? 0 : 1);

    // The good answer must be in place before the retry runs, or the retry would fail again. It is
    // sent as JSON because the controller reads the profile from a server reply.
    deps.api.route(profile, ok(personalInfo({ steamId }).toJson()));
    act(retry);
    expect(await screen.findByText('2024-02-14加入')).toBeTruthy();
    expect(screen.queryByText('当前查询人数较多，请稍后再试')).toBeNull();
    // One request is the failed fetch made above and the other is the retry; mounting the page
    // adds none.
    expect(deps.api.requestsTo(profile)).toHaveLength(2);
  });

  // Here the account id is known from the route and it is the account record that fails, so the
  // page keeps its list and shows the notice inside it.
  it('a failed first load shows the busy notice; its retry loads the account', async () => {
    const deps = setUp(steamId);
    captureConsole('warn');
    deps.api.route(p('q8userInfo'), networkFailure());
    render(<AchievementPage isOwnAccount={false} routeSteamId={steamId} />);
    expect(await screen.findByText('当前查询人数较多，请稍后再试')).toBeTruthy();
    // Without the account record the route page still has its way back.
    expect(screen.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);
    deps.api.route(
      p('q8userInfo'),
      ok({ nickName: '白给小王子', userStatus: 1, createTime: '2024-02-14 12:00:00' }),
    );
    // This retry goes through the list's refresh, not the profile: the loader has already seen its
    // first load, so it now reloads the account and gets the answer set just above.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('2024-02-14加入')).toBeTruthy();
    expect(screen.queryByText('当前查询人数较多，请稍后再试')).toBeNull();
    // A route page of an account in good standing has its own back arrow.
    expect(screen.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);
  });
});
