/*
 * Drives GameRecordFilterState through a real AchievementController whose requests are answered by
 * a fake API, so both the menu state and the request bodies are checked. Each test awaits init()
 * first, because that call fills the season menu and records the selected season that loadPage
 * sends. Replies belong to a path, and a test calls route again to change what the next request
 * receives. Match rows carry just an id and a start time, which is enough to check where day
 * headers fall.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AchievementController } from '../../../controllers/achievement_controller';
import { Q8SeasonEntity } from '../../../entities/q8_season_entity';
import { build, fakeDeps, networkFailure, ok, refused, type TestDeps } from '../../../testing';
import { GameRecordFilterState } from './game_record_filter_state';

const seasonsPath = '/data/Q8Record/historicalSeasonList';
const listPath = '/data/Q8Record/userMatch';
const seasons = [
  { seasonId: 12, seasonName: 'S12赛季' },
  { seasonId: 11, seasonName: 'S11赛季' },
];
const match = (id: string, startTime: string) => ({ matchIdShow: id, startTime });

describe('GameRecordFilterState', () => {
  let deps: TestDeps;
  beforeEach(() => {
    deps = fakeDeps();
    deps.api.route(seasonsPath, ok(seasons));
    deps.api.route(listPath, ok([]));
  });

  // Passing null keeps a season without an id, since the default of 11 replaces only undefined.
  const make = (seasonId: number | null = 11) =>
    new GameRecordFilterState(
      new AchievementController(deps),
      76561198040001234n,
      build(Q8SeasonEntity, { seasonId }),
    );

  it('selects the given season and appends the mode and map tables after their "all" options', async () => {
    const f = make();
    await f.init();
    expect(f.status).toBe('shown');
    expect(f.heads).toEqual(['S11赛季', '所有模式', '所有地图']);
    expect(f.options[0].map((o) => [o.id, o.isSelected])).toEqual([
      [12, false],
      [11, true],
    ]);
    expect(f.options[1].map((o) => o.id)).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(f.options[2].map((o) => o.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('sends -1 and 0 for all modes and maps, and the chosen ids afterwards', async () => {
    const f = make();
    await f.init();
    await f.loadPage(1, 6);
    expect(deps.api.requestsTo(listPath)[0].data).toEqual({
      steamId: 76561198040001234n,
      seasonId: 11,
      matchClass: -1,
      mapId: 0,
      pageNum: 1,
      pageSize: 6,
    });
    // choose() replaces the option objects with copies, so options are looked up by id in the
    // current menu instead of being held from before.
    f.choose(
      1,
      f.options[1].find((o) => o.id === 3)!,
    );
    f.choose(
      2,
      f.options[2].find((o) => o.id === 5)!,
    );
    expect(f.heads).toEqual(['S11赛季', 'Q8联赛', '死亡游乐园']);
    expect(f.options[1].filter((o) => o.isSelected).map((o) => o.id)).toEqual([3]);
    await f.loadPage(1, 6);
    expect(deps.api.requestsTo(listPath)[1].data).toMatchObject({ matchClass: 3, mapId: 5 });
    f.choose(1, f.options[1][0]);
    await f.loadPage(1, 6);
    expect(deps.api.requestsTo(listPath)[2].data).toMatchObject({ matchClass: -1, mapId: 5 });
  });

  it('starts the list again on every choice, the chosen option again included', async () => {
    const f = make();
    await f.init();
    const before = f.generation;
    // Index 1 is season 11, already selected by init(), so this proves the counter rises even when
    // the selection stays the same.
    f.choose(0, f.options[0][1]);
    expect(f.generation).toBe(before + 1);
  });

  it('continues a day across pages: a later page starts under the last header loaded', async () => {
    const f = make();
    await f.init();
    deps.api.route(listPath, ok([match('a', '2023-05-02 20:00:00'), match('b', '2023-05-01 21:00:00')]));
    expect(await f.loadPage(1, 2)).toHaveLength(4);
    deps.api.route(listPath, ok([match('c', '2023-05-01 09:00:00'), match('d', '2023-04-30 09:00:00')]));
    // Page 1 ended under the 2023-05-01 header, so match c of that day gets none, while d opens
    // 2023-04-30. A header is the full start time of the first match of its day.
    const page2 = await f.loadPage(2, 2);
    expect(page2.map((x) => (typeof x === 'string' ? x : x.matchIdShow))).toEqual([
      'c',
      '2023-04-30 09:00:00',
      'd',
    ]);
    // a refresh begins again without a previous header
    deps.api.route(listPath, ok([match('c', '2023-05-01 09:00:00')]));
    expect((await f.loadPage(1, 2))[0]).toBe('2023-05-01 09:00:00');
  });

  // The first two replies are usable lists that end busy only because no option has id 11.
  it.each([
    ['no seasons at all', ok([])],
    ['seasons without the given one', ok([{ seasonId: 9, seasonName: 'S9赛季' }])],
    ['no season list', ok(null)],
    ['a refusal', refused('当前查询人数较多')],
    ['a transport failure', networkFailure()],
  ])('is busy after %s', async (_name, reply) => {
    deps.api.route(seasonsPath, reply);
    const f = make();
    await f.init();
    expect(f.status).toBe('busy');
  });

  // A listed season whose id is null ends loading as busy before any comparison, so null can never
  // match null.
  it('finds no season for a given season without an id', async () => {
    const f = make(null);
    await f.init();
    expect(f.status).toBe('busy');
  });
});
