/*
 * Runs `GameRecordDetailState` against a faked API: loading, the choice of open panels and the
 * header flag. The shared setup answers all three calls of a load with success, and the failure
 * tests replace one route before loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AchievementController } from '../../../controllers/achievement_controller';
import { fakeDeps, networkFailure, ok, refused, type TestDeps } from '../../../testing';
import { GameRecordDetailState } from './game_record_detail_state';

/**
 * Ids come as strings and are compared as bigint after loading. The third player has no
 * `userTeam`, which puts it in team B behind player 2.
 */
const players = [
  { steamId: '1', userTeam: 0, q8Rating: 1.2 },
  { steamId: '2', userTeam: 1, q8Rating: 0.8 },
  { steamId: '3', q8Rating: 1.0 },
];

describe('GameRecordDetailState', () => {
  let deps: TestDeps;
  beforeEach(() => {
    deps = fakeDeps();
    deps.api.route('/data/Q8Record/match', ok({ teamAName: 'A队', winTeam: 1 }));
    deps.api.route('/data/Q8Record/matchList', ok(players));
    deps.api.route('/data/Q8Record/q8userInfo', ok({ nickName: '小王' }));
  });

  // The page's player is 3n, the one without a team, so the share test also covers that case.
  const make = () => new GameRecordDetailState(new AchievementController(deps), 3n, 12, 'M-1');

  it('loads the match, splits the teams (no userTeam: team B) and asks with season and match id', async () => {
    const s = make();
    await s.load();
    expect(s.status).toBe('loaded');
    expect(s.record.teamAName).toBe('A队');
    expect(s.team.teamAPanels.map((p) => p.data.steamId)).toEqual([1n]);
    expect(s.team.teamBPanels.map((p) => p.data.steamId)).toEqual([2n, 3n]);
    expect(deps.api.requestsTo('/data/Q8Record/matchList')[0].parameters).toEqual({
      seasonId: 12,
      matchIdShow: 'M-1',
    });
  });

  it('still shows a match whose record is missing', async () => {
    // A refusal yields no record instead of raising, so the load goes on and the initial empty
    // record stays.
    deps.api.route('/data/Q8Record/match', refused('对局不存在'));
    const s = make();
    await s.load();
    expect(s.status).toBe('loaded');
    expect(s.record.teamAName).toBeNull();
  });

  // The two cases fail by different ways: a refused list has no players and makes the load throw,
  // while a transport failure rejects even for the account, whose nickname is not displayed.
  it.each([
    ['the player list is missing', '/data/Q8Record/matchList', refused('对局不存在')],
    ['the account call fails', '/data/Q8Record/q8userInfo', networkFailure()],
  ])('fails the load when %s', async (_name, path, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    deps.api.route(path, reply);
    const s = make();
    await s.load();
    expect(s.status).toBe('failed');
  });

  it('keeps at most one panel open on the whole page', async () => {
    const s = make();
    await s.load();
    const [a] = s.team.teamAPanels;
    const [b] = s.team.teamBPanels;
    s.toggle(a.key);
    s.toggle(b.key);
    expect([...s.open]).toEqual([b.key]);
    expect(s.teamHasOpenPanel(s.team.teamAPanels)).toBe(false);
    s.toggle(b.key);
    expect(s.open.size).toBe(0);
  });

  it("opens the page owner's panels for the share picture", async () => {
    const s = make();
    await s.load();
    s.openOwnPanels();
    // Index 1 of team B is player 3; the panels of players 1 and 2 stay closed.
    expect([...s.open]).toEqual([s.team.teamBPanels[1].key]);
  });

  // Exactly 150 changes nothing: after 151 the header stays collapsed, while as the first offset
  // it leaves the initial expanded state.
  it.each([
    [[149], true],
    [[151], false],
    [[151, 150], false],
    [[151, 149], true],
    [[150], true],
  ])('scroll offsets %o leave the header expanded: %s', (offsets, expanded) => {
    const s = make();
    for (const o of offsets) s.followScroll(o);
    expect(s.headerExpanded).toBe(expanded);
  });
});
