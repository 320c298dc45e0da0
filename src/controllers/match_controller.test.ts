/*
 * Checks the match controller as the application binds it: paged match lists, map statistics, the
 * open match's score, pushed updates, tag binding and the deleted check. A fake API answers by
 * path, and some routes act on the controller while a request is pending, to play out a push or a
 * page change in the middle of a load. What the controller holds belongs to the match opened last,
 * so answers and pushes for another match must leave it unchanged. Observers are told through
 * replaced objects, which is why several tests compare identity as well as content.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchEntity } from '../entities/match_entity';
import {
  build,
  captureConsole,
  fakeDeps,
  networkFailure,
  ok,
  refused,
  type ConsoleCapture,
  type TestDeps,
} from '../testing';
import { bindControllers } from './bind_controllers';
import { MatchController } from './match_controller';
import { PushDispatcher } from './push_dispatcher';
import { Controllers } from './registry';

let deps: TestDeps;
let c: MatchController;
let logs: ConsoleCapture;

beforeEach(() => {
  logs = captureConsole('info', 'warn');
  deps = fakeDeps();
  // `MatchController.of()` takes no arguments, so the fake dependencies have to be bound before it
  // is called.
  bindControllers(deps);
  c = MatchController.of();
});

// The registry is shared between tests; resetting it keeps a controller with its open match and
// loaded maps from reaching the next one.
afterEach(() => Controllers.reset());

const match = (id: number, status: number) => build(MatchEntity, { id, status });

/**
 * Everything but id, name and kills is fixed, so a push that wrongly overwrote deaths or `adr`
 * would show up against 10 and 80.5.
 */
function player(id: number, ign: string, kills: number) {
  return {
    id,
    ign,
    image: `https://cdn.example/${ign}.png`,
    kills,
    deaths: 10,
    adr: 80.5,
    kast: 70.1,
    rating1: 1.05,
  };
}

function mapStats(matchId: number, map: string, s1: number | null, s2: number | null) {
  return {
    matchId,
    map,
    team1: { id: 1, name: 'Vitality', score: s1, players: [player(11, 'ZywOo', 20), player(12, 'apEX', 9)] },
    team2: { id: 2, name: 'FaZe', score: s2, players: [player(21, 'ropz', 15)] },
  };
}

/** The maps in `mapStats`, each with its scores. */
const shown = () => c.mapStats.map((e) => `${e.xMap} ${e.team1?.score}:${e.team2?.score}`);

describe('MatchController lists', () => {
  // Types 1 to 3 each have a list of their own; any other number, below or above that range, falls
  // back to the unfinished matches.
  it.each([
    [1, '/event/match/listUpcomingByPage'],
    [2, '/event/match/listOngoingByPage'],
    [3, '/event/match/listFinishedByPage'],
    [0, '/event/match/listUnfinishedByPage'],
    [4, '/event/match/listUnfinishedByPage'],
    [-1, '/event/match/listUnfinishedByPage'],
  ])('list type %i loads %s', async (type, path) => {
    deps.api.route(path, ok([{ id: 911, status: 2 }]));
    const list = await c.fetchByPage(2, 10, type);
    expect(list.map((m) => m.id)).toEqual([911]);
    expect(deps.api.requests).toEqual([{ method: 'get', path, parameters: { pageNum: 2, pageSize: 10 } }]);
  });

  // A refusal shows the server's message and still resolves, so callers get an empty list and need
  // no error handling for it.
  it.each([
    ['fetchByPage', '/event/match/listFinishedByPage', () => c.fetchByPage(1, 10, 3)],
    ['fetchRecommend', '/event/match/listPriorRecommend', () => c.fetchRecommend()],
    ['fetchHeadToHead', '/event/match/listHeadToHead', () => c.fetchHeadToHead(911)],
  ])('%s answers an empty list after the notice when refused', async (_name, path, load) => {
    deps.api.route(path, refused('服务繁忙'));
    await expect(load()).resolves.toEqual([]);
    expect(deps.api.notices).toEqual(['服务繁忙']);
  });
});

describe('MatchController.fetchMapStats', () => {
  it('asks map after map, leaves out refused maps without a notice and tells observers once more at the end', async () => {
    deps.api.route('/event/match/listMaps', ok([{ map: 'Mirage' }, { map: 'Nuke' }, { map: 'Inferno' }]));
    // Records the maps held at the moment each request goes out. This tells loading one after
    // another apart from sending all requests at once, where each entry would be empty.
    const seenAtRequest: string[][] = [];
    deps.api.route('/event/match/getMapStats', (r) => {
      seenAtRequest.push(c.mapStats.map((e) => e.xMap ?? ''));
      const map = String(r.parameters.map);
      return map === 'Nuke' ? refused('暂无该地图数据') : ok(mapStats(911, map, 13, 7));
    });
    c.openMatch(match(911, 3));
    const told: string[][] = [];
    // A MobX reaction does not run for the starting value, so `told` holds changes only. It
    // compares by identity, so a new array with equal content counts as a change.
    const stop = reaction(
      () => c.mapStats,
      (list) => told.push(list.map((e) => e.xMap ?? '')),
    );

    await c.fetchMapStats(911);
    stop();

    expect(deps.api.requests.map((r) => [r.path, r.parameters])).toEqual([
      ['/event/match/listMaps', { id: 911 }],
      ['/event/match/getMapStats', { id: 911, map: 'Mirage' }],
      ['/event/match/getMapStats', { id: 911, map: 'Nuke' }],
      ['/event/match/getMapStats', { id: 911, map: 'Inferno' }],
    ]);
    // Each request went out only after the previous answer had been taken in.
    expect(seenAtRequest).toEqual([[], ['Mirage'], ['Mirage']]);
    // The empty list is the reset at the start of the load. Mirage and Inferno each add a
    // notification, the refused Nuke adds none, and the last entry repeats the content as the
    // closing notification.
    expect(told).toEqual([[], ['Mirage'], ['Mirage', 'Inferno'], ['Mirage', 'Inferno']]);
    expect(deps.api.notices).toEqual([]);
  });

  it('ends with no maps after the notice when the map list is refused', async () => {
    deps.api.route('/event/match/listMaps', refused('比赛不存在'));
    await c.fetchMapStats(911);
    expect(c.mapStats).toEqual([]);
    expect(deps.api.notices).toEqual(['比赛不存在']);
    expect(deps.api.requestsTo('/event/match/getMapStats')).toEqual([]);
  });

  // A transport failure differs from a refusal: a refused map is skipped and loading goes on,
  // while a failed request rejects the whole call. Maps taken in before it stay visible.
  it('keeps the maps loaded so far when the transport fails', async () => {
    deps.api.route('/event/match/listMaps', ok([{ map: 'Mirage' }, { map: 'Nuke' }]));
    deps.api.route('/event/match/getMapStats', (r) =>
      r.parameters.map === 'Nuke' ? networkFailure() : ok(mapStats(911, 'Mirage', 13, 7)),
    );
    await expect(c.fetchMapStats(911)).rejects.toThrow('网络连接失败');
    expect(shown()).toEqual(['Mirage 13:7']);
  });

  it('keeps one entry per map when a push brings a map while it loads, in the server order', async () => {
    deps.api.route('/event/match/listMaps', ok([{ map: 'Mirage' }, { map: 'Nuke' }]));
    deps.api.route('/event/match/getMapStats', (r) => {
      // Both pushes arrive while Mirage is still being requested, so Nuke is already held at 2:1
      // when its own answer comes.
      if (r.parameters.map === 'Mirage') {
        // The live feed reports the second map and a map the list does not hold yet.
        c.applyLivePush('ongoingMatchMapScoreStats', JSON.stringify(mapStats(911, 'Nuke', 2, 1)));
        c.applyLivePush('ongoingMatchMapScoreStats', JSON.stringify(mapStats(911, 'Ancient', 0, 1)));
      }
      return ok(mapStats(911, String(r.parameters.map), 13, 9));
    });
    c.openMatch(match(911, 2));
    await c.fetchMapStats(911);
    // The fetched 13:9 replaces the pushed 2:1 in the same entry instead of adding a second Nuke.
    // Ancient, absent from the server's list, is kept behind the listed maps.
    expect(shown()).toEqual(['Mirage 13:9', 'Nuke 13:9', 'Ancient 0:1']);
  });

  it('goes on when a page of the same match opens meanwhile', async () => {
    deps.api.route('/event/match/listMaps', ok([{ map: 'Mirage' }, { map: 'Nuke' }]));
    deps.api.route('/event/match/getMapStats', (r) => ok(mapStats(911, String(r.parameters.map), 13, 9)));
    // Not awaited, so the page opens while the load is still waiting for its first answer. Opening
    // the same match must neither cancel the load nor lose its maps.
    const loading = c.fetchMapStats(911);
    c.openMatch(match(911, 3));
    await loading;
    expect(shown()).toEqual(['Mirage 13:9', 'Nuke 13:9']);
  });

  it('stops when another match page has opened meanwhile', async () => {
    deps.api.route('/event/match/listMaps', ok([{ map: 'Mirage' }, { map: 'Nuke' }]));
    deps.api.route('/event/match/getMapStats', (r) => {
      // The page changes while the first map's answer is pending. That answer must be dropped, and
      // the Nuke request must not go out at all.
      c.openMatch(match(912, 2));
      return ok(mapStats(911, String(r.parameters.map), 13, 9));
    });
    await c.fetchMapStats(911);
    expect(c.matchId).toBe(912);
    expect(c.mapStats).toEqual([]);
    expect(deps.api.requestsTo('/event/match/getMapStats')).toHaveLength(1);
  });
});

describe('MatchController score of the open match', () => {
  it('starts each match page with an empty score that a refused fetch leaves empty', async () => {
    deps.api.route('/event/match/getScore', ok({ id: 911, team1Score: 1, team2Score: 0 }));
    c.openMatch(match(911, 2));
    await c.fetchScore(911);
    expect(c.scoreOf(911)?.team1Score).toBe(1);

    deps.api.route('/event/match/getScore', refused('比赛不存在'));
    c.openMatch(match(912, 3));
    await c.fetchScore(912);
    // An open match without a fetched score still has a score object, with null in its fields.
    // `scoreOf` returns null itself only when asked about a match that is not the open one, as 911
    // is by now.
    expect(c.scoreOf(912)?.team1Score).toBeNull();
    expect(c.scoreOf(911)).toBeNull();
  });

  it("drops the previous match's late answer", async () => {
    // The score is derived from the id, so the result shows which answer won: 912 gives 12 and 911
    // would give 11.
    deps.api.route('/event/match/getScore', (r) =>
      ok({ id: r.parameters.id, team1Score: Number(r.parameters.id) - 900, team2Score: 0 }),
    );
    c.openMatch(match(911, 2));
    // Kept as a promise so that match 912 opens before this answer is taken in.
    const late = c.fetchScore(911);
    c.openMatch(match(912, 2));
    await c.fetchScore(912);
    await late;
    expect(c.score.team1Score).toBe(12);
  });
});

describe('live pushes', () => {
  // Common starting point for the map pushes: match 911 is open with Mirage alone, at 5:3.
  async function loaded(): Promise<void> {
    deps.api.route('/event/match/listMaps', ok([{ map: 'Mirage' }]));
    deps.api.route('/event/match/getMapStats', ok(mapStats(911, 'Mirage', 5, 3)));
    c.openMatch(match(911, 2));
    await c.fetchMapStats(911);
  }

  /** A data message as the push service hands it to the dispatcher. */
  const message = (title: string, values: unknown) => ({
    title,
    content: JSON.stringify({ content: JSON.stringify(values), extras: {} }),
  });

  // Reads deaths and `adr` next to kills, so that a partial push can be shown to leave the fields
  // it omits alone.
  const players = () => c.mapStats[0].team1?.players?.map((p) => [p.ign, p.kills, p.deaths, p.adr]);

  // Pushes are merged: maps are matched by name and players by id. In the kills-only row, player
  // 12 goes from 9 to 10 while player 11, whom the push omits, stays as he was.
  it.each([
    {
      name: 'a new map is appended',
      push: mapStats(911, 'Nuke', 1, 0),
      maps: ['Mirage 5:3', 'Nuke 1:0'],
      team1: [
        ['ZywOo', 20, 10, 80.5],
        ['apEX', 9, 10, 80.5],
      ],
    },
    {
      name: 'a kills-only update changes only the kills',
      push: { matchId: 911, map: 'Mirage', team1: { players: [{ id: 12, kills: 10 }] }, team2: {} },
      maps: ['Mirage 5:3'],
      team1: [
        ['ZywOo', 20, 10, 80.5],
        ['apEX', 10, 10, 80.5],
      ],
    },
    {
      name: 'a new player is appended',
      push: { matchId: 911, map: 'Mirage', team1: { players: [player(13, 'flameZ', 3)] }, team2: {} },
      maps: ['Mirage 5:3'],
      team1: [
        ['ZywOo', 20, 10, 80.5],
        ['apEX', 9, 10, 80.5],
        ['flameZ', 3, 10, 80.5],
      ],
    },
    {
      name: 'a null score is ignored, a given one taken',
      push: { matchId: 911, map: 'Mirage', team1: { score: null }, team2: { score: 4 } },
      maps: ['Mirage 5:4'],
      team1: [
        ['ZywOo', 20, 10, 80.5],
        ['apEX', 9, 10, 80.5],
      ],
    },
    {
      name: 'a push for another match is ignored',
      push: { ...mapStats(912, 'Mirage', 16, 0), team1: { score: 16, players: [{ id: 11, kills: 99 }] } },
      maps: ['Mirage 5:3'],
      team1: [
        ['ZywOo', 20, 10, 80.5],
        ['apEX', 9, 10, 80.5],
      ],
    },
  ])('map statistics: $name', async ({ push, maps, team1 }) => {
    await loaded();
    // Keeps the array itself rather than a copy, because the final check asks whether it was
    // replaced. Content alone would not reveal a push that was merged without notifying observers.
    const before = c.mapStats;
    // Going through the dispatcher also covers the unpacking of the message, whose content is JSON
    // text nested inside JSON text.
    await PushDispatcher.of().handleMessage(message('ongoingMatchMapScoreStats', push));
    expect(shown()).toEqual(maps);
    expect(players()).toEqual(team1);
    // Observers are told exactly when the push was applied.
    expect(c.mapStats !== before).toBe(push.matchId === 911);
  });

  it('leaves the statistics untouched by a push that cannot be read', async () => {
    await loaded();
    // The score of 9 is readable by itself, but `players` is not a list. The whole push is
    // dropped, so Mirage stays at 5:3 rather than becoming 9:3.
    const bad = { matchId: 911, map: 'Mirage', team1: { score: 9 }, team2: { players: 'none' } };
    await PushDispatcher.of().handleMessage(message('ongoingMatchMapScoreStats', bad));
    expect(shown()).toEqual(['Mirage 5:3']);
    expect(logs.lines('warn')).toEqual([expect.stringContaining('unreadable values')]);
  });

  // A pushed score applies only when its id equals the open match's id; a null id counts as no
  // match and changes nothing.
  it.each([
    ['the open match', 911, 2],
    ['another match', 912, 0],
    ['no match', null, 0],
  ])('a pushed score for %s', async (_name, id, expected) => {
    deps.api.route('/event/match/getScore', ok({ id: 911, team1Score: 0, team2Score: 0 }));
    c.openMatch(match(911, 2));
    await c.fetchScore(911);
    const before = c.score;
    await PushDispatcher.of().handleMessage(
      message('ongoingMatchScore', { id, team1Score: 2, team2Score: 1 }),
    );
    expect(c.score.team1Score).toBe(expected);
    // An ignored push must leave the very same score object in place, so observers are not woken
    // without a change.
    expect(c.score !== before).toBe(expected === 2);
  });
});

describe('scoreboard tags', () => {
  // Only status 2 binds a tag, on opening, and removes it on closing. The other statuses, null
  // included, touch no tags either way.
  it.each([
    [1, 0],
    [2, 1],
    [3, 0],
    [null, 0],
  ])('a match of status %s binds and unbinds its tag %i time(s)', (status, times) => {
    const push = PushDispatcher.of();
    // Stubbed before `openMatch`, since the tag is added during that call; the stubs record the
    // arguments without running the real tag methods.
    const add = vi.spyOn(push, 'addTags').mockImplementation(() => undefined);
    const remove = vi.spyOn(push, 'deleteTags').mockImplementation(() => undefined);
    const m = build(MatchEntity, { id: 911, status });
    c.openMatch(m);
    // Each recorded call is a list of arguments, and the one argument is itself a list of tags,
    // hence the double brackets. With `times` 0 the expected value is an empty array.
    expect(add.mock.calls).toEqual(Array(times).fill([['match_911']]));
    expect(remove).not.toHaveBeenCalled();
    c.closeMatch(m);
    expect(remove.mock.calls).toEqual(Array(times).fill([['match_911']]));
  });
});

// A refusal counts as deleted, whereas an answer that merely lacks the mark counts as not deleted.
describe('MatchController.isDeleted', () => {
  it.each([
    ['a refused event', refused('赛事不存在'), true],
    ['a deleted event', ok({ folkEventEntity: { id: 7, deleted: 1 } }), true],
    ['an event not deleted', ok({ folkEventEntity: { id: 7, deleted: 0 } }), false],
    ['an event without the mark', ok({ folkEventEntity: { id: 7 } }), false],
  ])('%s', async (_name, reply, deleted) => {
    deps.api.route('/folkEvent/folkEvent/getEvent', reply);
    await expect(c.isDeleted(7)).resolves.toBe(deleted);
    expect(deps.api.requests).toEqual([
      { method: 'get', path: '/folkEvent/folkEvent/getEvent', parameters: { id: 7 } },
    ]);
    // The refusal serves as the answer to the question here, so no notice is shown, unlike for the
    // refused lists above.
    expect(deps.api.notices).toEqual([]);
  });
});
