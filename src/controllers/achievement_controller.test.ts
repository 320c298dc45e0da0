/*
 * Drives the achievement controller against a fake API client: a test queues the replies, calls an
 * operation, then looks at the recorded request, the notices or the answer. The first group pins
 * method, path and key order. The second covers how refusals, transport failures and missing data
 * reach the caller, which differs between single and list operations. The last two cover the map
 * and mode tables and the date headers mixed into match history. Replies have to be queued before
 * the call, one per request, and are used up in queue order.
 */
import { describe, expect, it } from 'vitest';
import { valueOf } from '../common/call_result';
import { Q8AccountGameRecordEntity } from '../entities/q8_account_game_record_entity';
import { fakeDeps, networkFailure, ok, refused, type TestDeps } from '../testing';
import { AchievementController, type GameRecordListItem } from './achievement_controller';

/**
 * A bigint, because the id is above 2^53: as a number it would round to 76561198000000000, since
 * doubles of this size lie 16 apart.
 */
const steamId = 76561198000000001n;
const wireSteamId = '76561198000000001';

function setUp(): { deps: TestDeps; achievement: AchievementController } {
  const deps = fakeDeps();
  return { deps, achievement: new AchievementController(deps) };
}

describe('AchievementController requests', () => {
  // Each operation with the exact method, path and key order the server expects.
  it.each<[string, (a: AchievementController) => Promise<unknown>, string, string, string[]]>([
    ['fetchSeasonList', (a) => a.fetchSeasonList(steamId), 'get', 'historicalSeasonList', ['steamId']],
    ['fetchQ8AccountInfo', (a) => a.fetchQ8AccountInfo(steamId), 'get', 'q8userInfo', ['steamId']],
    [
      'fetchQ8AccountCareerData',
      (a) => a.fetchQ8AccountCareerData(steamId),
      'get',
      'careerData',
      ['steamId'],
    ],
    ['fetchTrainingRank', (a) => a.fetchTrainingRank(steamId), 'get', 'trainingRank', ['steamId']],
    [
      'fetchQ8AccountSeason',
      (a) => a.fetchQ8AccountSeason(steamId, 7),
      'get',
      'seasonData',
      ['steamId', 'seasonId'],
    ],
    [
      'fetchQ8AccountMaps',
      (a) => a.fetchQ8AccountMaps(steamId, 7),
      'get',
      'mapData',
      ['steamId', 'seasonId'],
    ],
    [
      'fetchQ8AccountWeapons',
      (a) => a.fetchQ8AccountWeapons(steamId, 7),
      'get',
      'weaponsData',
      ['steamId', 'seasonId'],
    ],
    [
      'fetchQ8AccountTimeElos',
      (a) => a.fetchQ8AccountTimeElos(steamId, 7),
      'get',
      'tenElo',
      ['seasonId', 'steamId'],
    ],
    ['fetchAimbotData', (a) => a.fetchAimbotData(steamId, 3), 'get', 'aimBotData', ['steamId', 'weaponId']],
    ['fetchAimbotRank', (a) => a.fetchAimbotRank(3, 2), 'get', 'aimBotRank', ['weaponId', 'type']],
    ['fetchPubData', (a) => a.fetchPubData(steamId), 'get', 'pubData', ['steamId']],
    ['fetchPubRank', (a) => a.fetchPubRank(2), 'get', 'pubRank', ['type']],
    ['fetchGameDetail', (a) => a.fetchGameDetail(7, 'M-1'), 'get', 'match', ['seasonId', 'matchIdShow']],
    [
      'fetchGamePlayerPerformanceList',
      (a) => a.fetchGamePlayerPerformanceList(7, 'M-1'),
      'get',
      'matchList',
      ['seasonId', 'matchIdShow'],
    ],
    ['getHighlightTimes', (a) => a.getHighlightTimes(steamId), 'get', 'highlightTimes', ['steamId']],
  ])('%s sends its query keys in order', async (_name, call, method, op, keys) => {
    const { deps, achievement } = setUp();
    // A reply without data is enough here, as only the request is examined; `getHighlightTimes`
    // turns the null into 0 instead of failing.
    deps.api.queue(ok(null));
    await call(achievement);
    const [request] = deps.api.requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe('/data/Q8Record/' + op);
    // Comparing the key arrays makes order count, which `toEqual` on the object itself would not.
    // So 'tenElo' must put seasonId before steamId, while 'seasonData' has them the other way
    // round.
    expect(Object.keys(request.parameters)).toEqual(keys);
  });

  // The key order inside each expected body is part of the test, so rearranging a row changes what
  // it demands. A highlight list without a season still carries `seasonId: null`, and the last
  // argument of the dated match history, the previous date header, stays out of the body.
  it.each<[string, (a: AchievementController) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'loadQ8AccountGameRecords',
      (a) => a.loadQ8AccountGameRecords(steamId, 7),
      'userMatch',
      { steamId, seasonId: 7, pageNum: 1, pageSize: 3 },
    ],
    [
      'loadQ8AccountHighlights without a season',
      (a) => a.loadQ8AccountHighlights(steamId, 3, 1, 5),
      'highlightList',
      { steamId, status: 3, pageNum: 1, pageSize: 5, seasonId: null },
    ],
    [
      'loadQ8AccountHighlights of a season',
      (a) => a.loadQ8AccountHighlights(steamId, 0, 2, 9, 7),
      'highlightList',
      { steamId, status: 0, pageNum: 2, pageSize: 9, seasonId: 7 },
    ],
    [
      'getQ8AccountGeneratedHighlightsTotal',
      (a) => a.getQ8AccountGeneratedHighlightsTotal(steamId, null),
      'highlightList',
      { steamId, status: 3, pageNum: 1, pageSize: 1, seasonId: null },
    ],
    [
      'fetchUserBans',
      (a) => a.fetchUserBans(steamId, 2, 15),
      'userBans',
      { steamId, pageNum: 2, pageSize: 15 },
    ],
    [
      'loadQ8AccountFriends',
      (a) => a.loadQ8AccountFriends(steamId, 2, 15),
      'friendsData',
      { pageNum: 2, pageSize: 15, steamId },
    ],
    [
      'loadQ8AccountGameRecordsWithDate',
      (a) => a.loadQ8AccountGameRecordsWithDate(steamId, 7, -1, 0, 2, 6, ''),
      'userMatch',
      { steamId, seasonId: 7, matchClass: -1, mapId: 0, pageNum: 2, pageSize: 6 },
    ],
    ['fetchQ8WeaponList', (a) => a.fetchQ8WeaponList(), 'getWeapon', {}],
    ['fetchRankInfo', (a) => a.fetchRankInfo(), 'rankList', {}],
  ])('%s posts its body keys in order', async (_name, call, op, body) => {
    const { deps, achievement } = setUp();
    deps.api.queue(ok([]));
    await call(achievement);
    const [request] = deps.api.requests;
    expect(request.method).toBe('post');
    expect(request.path).toBe('/data/Q8Record/' + op);
    // The arguments travel in the body alone; nothing may slip into the query.
    expect(request.parameters).toEqual({});
    expect(request.data).toEqual(body);
    // `toEqual` above ignores key order, so the names are compared once more as arrays.
    expect(Object.keys(request.data ?? {})).toEqual(Object.keys(body));
  });

  it('generateHighlight sends its eight options in order, null ones bare, without the refusal notice', async () => {
    const { deps, achievement } = setUp();
    deps.api.queue(refused('次数不足'));
    const res = await achievement.generateHighlight(41, steamId, 1001, null, null, null, null, 0);
    const [request] = deps.api.requests;
    // Entries pin names, values and order together. An option dropped for being null would shorten
    // the list and fail, and so would one sent as 0 or an empty text.
    expect(Object.entries(request.parameters)).toEqual([
      ['highLightId', 41],
      ['steamId', steamId],
      ['accountId', 1001],
      ['hasBgm', null],
      ['resolution', null],
      ['openXLight', null],
      ['openVictimView', null],
      ['videoVersion', 0],
    ]);
    // The server's text has to come back in the result, because the notice is switched off for
    // this call and the caller shows the outcome itself.
    expect(res).toEqual({ kind: 'refused', msg: '次数不足', code: 500 });
    expect(deps.api.notices).toEqual([]);
  });
});

describe('AchievementController answers', () => {
  it('keeps a 17-digit Steam id exact in the account record', async () => {
    const { deps, achievement } = setUp();
    // The reply is raw JSON text with the id as an unquoted number. Reading it with plain
    // `JSON.parse` would already lose the last digit, so this passes only if the digits survive
    // parsing.
    deps.api.queue(
      `{"success":true,"code":200,"msg":"","data":{"steamId":${wireSteamId},"nickName":"阿强"}}`,
    );
    const res = await achievement.fetchQ8AccountInfo(steamId);
    // `toBe` also checks the type: an id that arrived as a number would fail even if it printed
    // alike.
    expect(valueOf(res)?.steamId).toBe(steamId);
  });

  it('a single operation answers a refusal without data after the notice', async () => {
    const { deps, achievement } = setUp();
    deps.api.queue(refused('当前查询人数较多'));
    const res = await achievement.fetchQ8AccountSeason(steamId, 7);
    expect(res.kind).toBe('refused');
    expect(valueOf(res)).toBeNull();
    expect(deps.api.notices).toEqual(['当前查询人数较多']);
  });

  it('a dropped connection: a single operation answers it as failed, the ticket count raises it', async () => {
    const { deps, achievement } = setUp();
    // Two failures, one for each call below. The season call wraps the error in its result, while
    // the ticket count unwraps its result with `valueOrRaise` and so rejects.
    deps.api.queue(networkFailure(), networkFailure());
    const res = await achievement.fetchQ8AccountSeason(steamId, 7);
    expect(res.kind).toBe('failed');
    // The kind test narrows the union so that `error` can be read; for another kind the expression
    // is false and the assertion fails.
    expect(res.kind === 'failed' && String(res.error)).toContain('网络连接失败');
    await expect(achievement.getHighlightTimes(steamId)).rejects.toThrow('网络连接失败');
  });

  // A refused list is an empty list; a failed transport is an error, never an empty list.
  it.each<[string, (a: AchievementController) => Promise<unknown[]>]>([
    ['fetchUserBans', (a) => a.fetchUserBans(steamId, 1, 15)],
    ['loadQ8AccountFriends', (a) => a.loadQ8AccountFriends(steamId, 1, 15)],
    ['loadQ8AccountHighlights', (a) => a.loadQ8AccountHighlights(steamId, 3, 1, 5)],
    [
      'loadQ8AccountGameRecordsWithDate',
      (a) => a.loadQ8AccountGameRecordsWithDate(steamId, 7, -1, 0, 1, 6, ''),
    ],
    ['fetchRankInfo', (a) => a.fetchRankInfo()],
  ])('%s: refused → [], transport failure → error', async (_name, call) => {
    const { deps, achievement } = setUp();
    // The same call runs twice: the first takes the refusal, the second the dropped connection.
    // This keeps "nothing there" apart from "could not be loaded" for the caller.
    deps.api.queue(refused('服务繁忙'), networkFailure());
    expect(await call(achievement)).toEqual([]);
    expect(deps.api.notices).toEqual(['服务繁忙']);
    await expect(call(achievement)).rejects.toThrow('网络连接失败');
  });

  // The reply holds one record but a total of 12, so an answer of 12 proves the count comes from
  // the reply's total and not from the list's length. A refusal counts as 0.
  it.each([
    ['a count with data', ok([{ id: 1 }], { total: 12 }), 12],
    ['a refusal', refused('失败'), 0],
  ])('getQ8AccountGeneratedHighlightsTotal: %s', async (_name, reply, total) => {
    const { deps, achievement } = setUp();
    deps.api.queue(reply);
    expect(await achievement.getQ8AccountGeneratedHighlightsTotal(steamId, 7)).toBe(total);
  });

  it.each([
    ['tickets', ok(4), 4],
    ['no data', ok(null), 0],
  ])('getHighlightTimes: %s', async (_name, reply, times) => {
    const { deps, achievement } = setUp();
    deps.api.queue(reply);
    expect(await achievement.getHighlightTimes(steamId)).toBe(times);
  });
});

describe('AchievementController tables', () => {
  it('maps run 1 to 12 and modes 0 to 8 in table order', () => {
    expect(AchievementController.gameMapList.map((m) => m.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // Map ids start at 1, so index 0 is id 1 and index 11 is id 12; mode ids start at 0 and equal
    // their index.
    expect(AchievementController.gameMapList[0].name).toBe('炙热沙城 II');
    expect(AchievementController.gameMapList[11].name).toBe('远古遗迹');
    expect(AchievementController.gameModeList.map((m) => m.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(AchievementController.gameModeList[0].name).toBe('天梯匹配');
    expect(AchievementController.gameModeList[8].name).toBe('比赛对局');
    // `toBe` compares identity: the getter must hand out the same array on each read, not a fresh
    // copy.
    expect(AchievementController.gameMapList).toBe(AchievementController.gameMapList);
  });
});

describe('AchievementController.loadQ8AccountGameRecordsWithDate', () => {
  // Flattens a page into texts that can be compared: a header gets the prefix "H ", a match is
  // shown by its id.
  const headers = (items: GameRecordListItem[]) =>
    items.map((i) => (typeof i === 'string' ? 'H ' + i : (i.matchIdShow ?? '')));
  const rec = (matchIdShow: string, startTime: string | null) => ({ matchIdShow, startTime });

  // Calendar days decide the groups, also for recent matches (several hours apart on one day).
  it.each<[string, { matchIdShow: string; startTime: string | null }[], string, string[]]>([
    [
      'first page: one header per day',
      [
        rec('a', '2026-12-28 09:10:00'),
        rec('b', '2026-12-28 07:00:00'),
        rec('c', '2026-12-27 23:59:59'),
        rec('d', '2026-12-20 12:00:00'),
      ],
      '',
      ['H 2026-12-28 09:10:00', 'a', 'b', 'H 2026-12-27 23:59:59', 'c', 'H 2026-12-20 12:00:00', 'd'],
    ],
    [
      'a page continuing the last day gets no header for it',
      [rec('e', '2026-12-20 10:00:00'), rec('f', '2026-12-19 22:00:00')],
      '2026-12-20 12:00:00',
      ['e', 'H 2026-12-19 22:00:00', 'f'],
    ],
    [
      'a whole page of an old day continued: no header',
      [rec('g', '2026-11-02 10:00:00'), rec('h', '2026-11-02 08:00:00')],
      '2026-11-02 21:00:00',
      ['g', 'h'],
    ],
    [
      'a whole page of an old day, first page: one header',
      [rec('g', '2026-11-02 10:00:00'), rec('h', '2026-11-02 08:00:00')],
      '',
      ['H 2026-11-02 10:00:00', 'g', 'h'],
    ],
    [
      'an empty start time on the first page: no header',
      [rec('i', ''), rec('j', '2026-12-28 08:00:00')],
      '',
      ['i', 'H 2026-12-28 08:00:00', 'j'],
    ],
  ])('%s', async (_name, records, lastDateHeader, expected) => {
    const { deps, achievement } = setUp();
    deps.api.queue(ok(records));
    // The page number stays 1 in every row, since grouping depends on `lastDateHeader` alone. In
    // the first row the day starts as "", so a's time becomes a header; b shares the day; c is
    // only about seven hours older than b but falls on the 27th and gets its own. In the second
    // row the given header sets the day to 2026-12-20, so e gets none. An empty start time gives
    // day "", which equals the starting value, so i has no header.
    const items = await achievement.loadQ8AccountGameRecordsWithDate(steamId, 7, -1, 0, 1, 6, lastDateHeader);
    expect(headers(items)).toEqual(expected);
    // `headers` would accept plain objects too, so this checks that the matches are real entities.
    expect(
      items.filter((i) => typeof i !== 'string').every((i) => i instanceof Q8AccountGameRecordEntity),
    ).toBe(true);
  });

  // The first row fails on b although a is good: no partial page is returned. In the second the
  // text reaches the date parser, which throws; an empty text, as in the table above, never gets
  // that far.
  it.each([
    ['a record without startTime', [rec('a', '2026-12-28 09:10:00'), rec('b', null)]],
    ['a start time that is not a date-time', [rec('a', '昨天 09:10')]],
  ])('%s fails the page', async (_name, records) => {
    const { deps, achievement } = setUp();
    deps.api.queue(ok(records));
    await expect(achievement.loadQ8AccountGameRecordsWithDate(steamId, 7, -1, 0, 1, 6, '')).rejects.toThrow();
  });
});
