/*
 * Drives a SeasonListController through a real AchievementController over fake deps, so answers
 * given to `deps.api` pass through both before a test sees them. `setUp` adds its listener before
 * anything is loaded, which makes `told()` the number of notifications since creation. The tests
 * check the outcome, the stored list and choice, and that count together.
 */
import { describe, expect, it, vi } from 'vitest';
import { Q8SeasonEntity } from '../entities/q8_season_entity';
import { captureConsole, fakeDeps, networkFailure, ok, refused, type TestDeps } from '../testing';
import { AchievementController } from './achievement_controller';
import { SeasonListController } from './achievement_season_list';

/**
 * A bigint because 17 digits lie beyond the integers a number holds exactly.
 */
const steamId = 76561198000000001n;
const three = [
  { seasonId: 9, seasonName: 'S9赛季' },
  { seasonId: 8, seasonName: 'S8赛季' },
  { seasonId: 7, seasonName: 'S7赛季' },
];

function setUp(useAllSeason?: boolean): {
  deps: TestDeps;
  seasons: SeasonListController;
  told: () => number;
} {
  const deps = fakeDeps();
  const seasons = new SeasonListController(new AchievementController(deps), { useAllSeason });
  const listener = vi.fn();
  seasons.addListener(listener);
  return { deps, seasons, told: () => listener.mock.calls.length };
}

/**
 * Builds a new object per call, so `toBe` can tell two records with the same id apart.
 */
const season = (seasonId: number | null, seasonName = 'x') =>
  Object.assign(new Q8SeasonEntity(), { seasonId, seasonName });

describe('SeasonListController.fetchSeasonList', () => {
  it('chooses the first season and keeps an earlier choice on a reload', async () => {
    const { deps, seasons, told } = setUp();
    deps.api.route('/data/Q8Record/historicalSeasonList', ok(three));
    expect(await seasons.fetchSeasonList(steamId)).toBe('loaded');
    expect(seasons.seasons.map((s) => s.seasonId)).toEqual([9, 8, 7]);
    expect(seasons.selectedSeasonEntity?.seasonId).toBe(9);
    seasons.selectedSeasonEntity = seasons.seasons[2];
    deps.api.route('/data/Q8Record/historicalSeasonList', ok(three.slice(0, 2)));
    await seasons.fetchSeasonList(steamId);
    // Chosen before and dropped from the list since: still chosen.
    expect(seasons.selectedSeasonEntity?.seasonId).toBe(7);
    // One for the first load, one for choosing 7 over 9, one for the reload, which notifies even
    // though the choice stayed.
    expect(told()).toBe(3);
  });

  it('puts "全部赛季" first and chooses it with useAllSeason', async () => {
    const { deps, seasons } = setUp(true);
    deps.api.queue(ok(three));
    await seasons.fetchSeasonList(steamId);
    expect(seasons.seasons.map((s) => s.seasonName)).toEqual(['全部赛季', 'S9赛季', 'S8赛季', 'S7赛季']);
    // `toBeNull` fails on undefined, so this also proves that an entry was chosen and not merely
    // that no id was found.
    expect(seasons.selectedSeasonEntity?.seasonId).toBeNull();
    expect(seasons.selectedSeasonEntity?.seasonName).toBe('全部赛季');
  });

  it('an account without seasons is "empty", not a failure, and still tells the listeners', async () => {
    const { deps, seasons, told } = setUp();
    deps.api.queue(ok([]));
    expect(await seasons.fetchSeasonList(steamId)).toBe('empty');
    expect(seasons.selectedSeasonEntity).toBeNull();
    expect(told()).toBe(1);
  });

  it('a refusal is logged and changes nothing; a transport failure is raised', async () => {
    const { deps, seasons, told } = setUp();
    const warn = captureConsole('warn');
    // Taken in order, one answer per fetch: loaded, refused, then the failure that rejects.
    deps.api.queue(ok(three), refused('服务繁忙', 503), networkFailure());
    await seasons.fetchSeasonList(steamId);
    expect(await seasons.fetchSeasonList(steamId)).toBe('refused');
    expect(warn.lines('warn')).toContain('fetch season list failed: 503: 服务繁忙');
    expect(seasons.seasons).toHaveLength(3);
    // The refusal returns before the list is replaced and before `notify`, so the first load alone
    // is counted.
    expect(told()).toBe(1);
    await expect(seasons.fetchSeasonList(steamId)).rejects.toThrow('网络连接失败');
  });
});

describe('SeasonListController.selectedSeasonEntity', () => {
  it.each<[string, number | null | undefined, number | null, boolean]>([
    ['the same id: nobody told, the earlier record kept', 9, 9, false],
    ['another id', 9, 8, true],
    ['"全部赛季" over a season with an id', 9, null, true],
    ['"全部赛季" over "全部赛季"', null, null, false],
    ['a first choice', undefined, 8, true],
  ])('%s', (_name, from, to, tells) => {
    const { seasons, told } = setUp();
    const before = from === undefined ? null : season(from, 'before');
    if (before !== null) {
      // A choice of id 1 goes first because a null id equals no choice at all: in the "全部赛季" row,
      // `before` would otherwise be ignored by the setter and never stored.
      seasons.selectedSeasonEntity = season(1);
      seasons.selectedSeasonEntity = before;
    }
    // The preparing assignments notify too, so the test compares against the count reached here.
    const toldBefore = told();
    const next = season(to, 'after');
    seasons.selectedSeasonEntity = next;
    expect(told() - toldBefore).toBe(tells ? 1 : 0);
    expect(seasons.selectedSeasonEntity).toBe(tells ? next : before);
  });

  it('a removed listener is not told', () => {
    const { seasons } = setUp();
    const listener = vi.fn();
    const stop = seasons.addListener(listener);
    stop();
    seasons.selectedSeasonEntity = season(3);
    expect(listener).not.toHaveBeenCalled();
  });
});
