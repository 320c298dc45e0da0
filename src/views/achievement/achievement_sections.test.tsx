/*
 * Renders the achievement page body and its season fields over made-up entities and checks the
 * text the user would see. A real AchievementPageState is built on fake dependencies, and the
 * tests set its lists and flags directly, so no load has to run first. Small factories turn an
 * index into a game, ELO point, weapon or map, which lets a case be described by counts alone. The
 * first group checks which titles appear and in what order, the second the folding statistics
 * card, and the last the figures of the map, weapon and clutch fields.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AchievementPageState } from '../../controllers/achievement_page_state';
import { achievementPageDeps, bindControllers } from '../../controllers/bind_controllers';
import { PersonalController } from '../../controllers/personal_controller';
import { Q8AccountGameRecordEntity } from '../../entities/q8_account_game_record_entity';
import { Q8AccountMapEntity } from '../../entities/q8_account_map_entity';
import { Q8AccountSeasonEntity } from '../../entities/q8_account_season_entity';
import { Q8AccountTimeEloEntity } from '../../entities/q8_account_time_elo_entity';
import { Q8AccountWeaponEntity } from '../../entities/q8_account_weapon_entity';
import { captureConsole, fakeDeps, personalInfo } from '../../testing';
import { AchievementSections } from './achievement_sections';
import { MapField } from './map_field';
import { clutchRows, MessField } from './mess_field';
import { SeasonStatisticsCard } from './season_statistics_card';
import { WeaponField } from './weapon_field';

/**
 * A bigint literal, because the value is above Number.MAX_SAFE_INTEGER (9007199254740991) and a
 * plain number could lose its last digits.
 */
const steamId = 76561198040001234n;

/**
 * The controllers are bound before PersonalController.of() is asked for one, and the account's
 * info is in place before the page state is constructed. Keep this order when adding more setup.
 */
function pageState(): AchievementPageState {
  bindControllers(fakeDeps());
  PersonalController.of().personalInfo = personalInfo({ steamId });
  return new AchievementPageState({ isOwnAccount: true }, achievementPageDeps());
}

/**
 * Builds n items by index from 0, so a count of 0 gives an empty list and the matching section has
 * nothing to show.
 */
const many = <T,>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));
const game = (i: number) =>
  Object.assign(new Q8AccountGameRecordEntity(), { matchIdShow: `m${i}`, startTime: '2026-12-01 10:00:00' });
const elo = (i: number) =>
  Object.assign(new Q8AccountTimeEloEntity(), { elo: String(1500 + i), createTime: '2026-12-01 10:00:00' });
/**
 * Kills fall as the index rises (100, 99, 98 and so on), so the list is already in descending
 * order and 枪0 is the strongest weapon.
 */
const weapon = (i: number) =>
  Object.assign(new Q8AccountWeaponEntity(), {
    weaponName: `枪${i}`,
    kills: String(100 - i),
    headShotRate: '40%',
    mapKillRate: null,
  });
/**
 * Wins and games played are strings or null here, so the cases can cover missing values as well as
 * a zero.
 */
const map = (matchWin: string | null, matchPlayed: string | null, name = '炼狱小镇') =>
  Object.assign(new Q8AccountMapEntity(), { mapName: 'de_inferno', mapNameCn: name, matchWin, matchPlayed });

/**
 * Reads the titles in document order, so comparing the array checks order as well as presence. The
 * queryAll form returns an empty list when there is no heading, where getAll would throw; the busy
 * case depends on that.
 */
const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('AchievementSections', () => {
  // Which titles (with their sections) show for the lists the page holds.
  it.each<[string, number, number, number, number, string[]]>([
    ['everything', 3, 5, 5, 4, ['CLUB', '统计', '高光', '最近比赛', '残局', '趋势', '武器', '地图']],
    ['nothing loaded', 0, 0, 0, 0, ['CLUB', '统计', '高光', '残局']],
    ['one ELO point', 3, 1, 1, 1, ['CLUB', '统计', '高光', '最近比赛', '残局', '武器', '地图']],
    ['two ELO points, no weapons or maps', 0, 2, 0, 0, ['CLUB', '统计', '高光', '残局', '趋势']],
  ])('%s', (_name, games, elos, weapons, maps, expected) => {
    captureConsole('warn');
    const state = pageState();
    // The lists are replaced inside one action, so observers would see all four change together.
    runInAction(() => {
      state.recentGames = many(games, game);
      state.elos = many(elos, elo);
      state.weapons = many(weapons, weapon);
      state.maps = many(maps, (i) => map(String(i), '9'));
    });
    render(<AchievementSections state={state} steamId={steamId} scrollTo={vi.fn()} onRetry={vi.fn()} />);
    // The clutch title 残局 is expected even with nothing loaded, since it depends on no list. The
    // trend title needs two points: one ELO point leaves it out, two bring it in.
    expect(headings()).toEqual(expected);
  });

  it('after a failed load shows only the busy notice, whose retry reloads', () => {
    const state = pageState();
    runInAction(() => (state.busy = true));
    const retry = vi.fn();
    render(<AchievementSections state={state} steamId={steamId} scrollTo={vi.fn()} onRetry={retry} />);
    expect(screen.getByText('当前查询人数较多，请稍后再试')).toBeTruthy();
    // The busy notice replaces the whole body, so not even the titles that need no data may
    // remain.
    expect(headings()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('an account without seasons says "暂无数据" in place of the season sections', () => {
    const state = pageState();
    runInAction(() => (state.noSeasons = true));
    render(<AchievementSections state={state} steamId={steamId} scrollTo={vi.fn()} onRetry={vi.fn()} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('当前查询人数较多，请稍后再试')).toBeNull();
    // Without seasons the clutch section goes too, unlike the case with empty lists, where it
    // stays.
    expect(headings()).toEqual(['CLUB', '统计', '高光']);
  });
});

describe('SeasonStatisticsCard', () => {
  it('opens on a tap of the card and toggles with the arrow, scrolling the page each time', () => {
    const state = pageState();
    runInAction(
      () =>
        (state.season = new Q8AccountSeasonEntity().fromJson({
          elo: 812.7,
          matchPlayed: 0,
          q8Rating: 1.05,
          kd: -1.0,
        })),
    );
    const scrollTo = vi.fn();
    render(<SeasonStatisticsCard state={state} scrollTo={scrollTo} />);
    const card = screen.getByRole('button', { name: '赛季统计' });
    // The ELO is cut to a whole number, not rounded: 812.7 shows as 812, where rounding would give
    // 813.
    expect(within(card).getByText('812')).toBeTruthy();
    expect(screen.queryByText('Q8 Rating')).toBeNull();

    fireEvent.click(card);
    expect(screen.getByText('Q8 Rating')).toBeTruthy();
    expect(screen.getByText('1.05')).toBeTruthy();
    // A second tap on the open card neither closes it nor scrolls again, so the recorded calls
    // still hold the single 80.
    fireEvent.click(card);
    expect(scrollTo.mock.calls).toEqual([[80]]);

    fireEvent.click(screen.getByRole('button', { name: '收起统计' }));
    expect(screen.queryByText('Q8 Rating')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开统计' }));
    // Folding with the arrow scrolls to 0 and unfolding with it to 180, whereas opening by the
    // card itself scrolled to 80.
    expect(scrollTo.mock.calls).toEqual([[80], [0], [180]]);
  });
});

describe('season sections', () => {
  // The rate is cut down to a whole percent: 7 of 9 is 77.7…, shown as 77%. Zero games played, or
  // either figure missing, gives 0% instead of NaN or Infinity.
  it.each([
    ['7', '9', '77%'],
    ['0', '9', '0%'],
    ['3', '0', '0%'],
    [null, '9', '0%'],
    ['3', null, '0%'],
  ])('a map won %s of %s shows %s', (won, played, rate) => {
    render(<MapField maps={[map(won, played)]} />);
    expect(screen.getByText(rate)).toBeTruthy();
  });

  // The first weapon gets the large place and the rest go to the table. With 7 weapons, 6 are left
  // over but only 4 rows appear; with 1 there is no table at all.
  it.each([
    [1, 0],
    [2, 1],
    [7, 4],
  ])('%i weapons: the first large and %i rows', (n, rows) => {
    render(<WeaponField weapons={many(n, weapon)} />);
    expect(screen.getAllByText('枪0')).toHaveLength(1);
    const table = screen.queryByRole('table', { name: '武器数据' });
    // One is subtracted for the header row. An absent table counts as 0 rows, which is why the
    // query form that returns null is used.
    expect(table === null ? 0 : within(table).getAllByRole('row').length - 1).toBe(rows);
  });

  it('the clutch table writes "-" for a missing count or rate; the ring shows whole percent', () => {
    // A record needs both the count and the chances: toThree is 2 without chances, so 1v3 still
    // reads "-". Rate and record are independent, so 1v2 shows a rate beside a missing record, and
    // the number 50 is written as it is, with no percent sign added.
    const season = new Q8AccountSeasonEntity().fromJson({
      clutchAvg: 0.456,
      toOne: 3,
      toOneChance: 7,
      toOneWinRate: '43%',
      toThree: 2,
      toTwoWinRate: 50,
    });
    expect(clutchRows(season)).toEqual([
      { label: '1v1', record: '3/7', rate: '43%' },
      { label: '1v2', record: '-', rate: '50' },
      { label: '1v3', record: '-', rate: '-' },
      { label: '1v4', record: '-', rate: '-' },
      { label: '1v5', record: '-', rate: '-' },
    ]);
    render(<MessField season={season} />);
    // 0.456 is 45.6 percent, cut to 45.
    expect(screen.getByText('45')).toBeTruthy();
  });

  // The ring stays within 0 to 100: a missing rate draws 0, and 1.7, which would be 170 percent,
  // is held at 100. The value is assigned directly to the entity, so fromJson has no part in this
  // case.
  it.each([
    [null, '0'],
    [1.7, '100'],
  ])('a clutch rate of %s draws the ring at %s', (clutchAvg, shown) => {
    render(<MessField season={Object.assign(new Q8AccountSeasonEntity(), { clutchAvg })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
