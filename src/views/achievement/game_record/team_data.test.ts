/*
 * Checks how prepareTeamData splits players and picks award holders, and how rowBadges turns
 * holders into badges. In the award tables Steam ids follow list order from 1, so an expected 2n
 * means the second line won. The tie rules differ on purpose between the tables: a full tie moves
 * the MVP to the later player but leaves the count awards with the earlier one.
 */
import { describe, expect, it } from 'vitest';
import { Q8GameRecordPlayerPerformanceEntity as Player } from '../../../entities/q8_game_record_player_performance_entity';
import { build, type FieldsOf } from '../../../testing';
import { prepareTeamData, rowBadges } from './team_data';

/**
 * Team A is the default; the given fields are spread last, so a case can replace userTeam, even
 * with null.
 */
const player = (steamId: number, fields: FieldsOf<Player> = {}) =>
  build(Player, { steamId: BigInt(steamId), userTeam: 0, ...fields });

describe('prepareTeamData', () => {
  it('puts userTeam 0 in team A and any other value, or none, in team B, in order', () => {
    const t = prepareTeamData([
      player(1),
      player(2, { userTeam: 1 }),
      player(3, { userTeam: null }),
      player(4),
      player(5, { userTeam: 2 }),
    ]);
    expect(t.teamAPanels.map((p) => p.data.steamId)).toEqual([1n, 4n]);
    expect(t.teamBPanels.map((p) => p.data.steamId)).toEqual([2n, 3n, 5n]);
    // Keys must be unique across both teams, because they come from the index in the full list.
    // Counting within each team would give players 1 and 2 the same key.
    expect(new Set([...t.teamAPanels, ...t.teamBPanels].map((p) => p.key)).size).toBe(5);
  });

  it('leaves a team without players empty', () => {
    const t = prepareTeamData([player(1), player(2)]);
    expect(t.teamBPanels).toEqual([]);
  });

  it.each([
    [
      'higher rating wins',
      [
        { q8Rating: 1.2, rwsinfo: 9 },
        { q8Rating: 1.3, rwsinfo: 1 },
      ],
      2n,
    ],
    [
      'equal rating: higher RWS',
      [
        { q8Rating: 1.2, rwsinfo: 9 },
        { q8Rating: 1.2, rwsinfo: 8 },
      ],
      1n,
    ],
    [
      'equal rating and RWS: the later player',
      [
        { q8Rating: 1.2, rwsinfo: 9 },
        { q8Rating: 1.2, rwsinfo: 9 },
      ],
      2n,
    ],
    ['missing figures count 0', [{}, {}], 2n],
  ])('MVP: %s', (_name, lines, holder) => {
    // In the last case the award starts at rating 0 and RWS 0 with no holder. Player 1 equals that
    // and takes it, since an equal RWS is enough, and player 2 then does the same.
    const t = prepareTeamData(lines.map((f, i) => player(i + 1, f)));
    expect(t.mvp).toBe(holder);
  });

  it.each([
    ['higher count wins', [{ firstKill: 3 }, { firstKill: 4 }], 2n],
    [
      'equal count: higher rating',
      [
        { firstKill: 3, q8Rating: 1.5 },
        { firstKill: 3, q8Rating: 1.1 },
      ],
      1n,
    ],
    [
      'equal count and rating: strictly higher RWS',
      [
        { firstKill: 3, q8Rating: 1, rwsinfo: 5 },
        { firstKill: 3, q8Rating: 1, rwsinfo: 6 },
      ],
      2n,
    ],
    [
      'full tie: the earlier player keeps it',
      [
        { firstKill: 3, q8Rating: 1, rwsinfo: 5 },
        { firstKill: 3, q8Rating: 1, rwsinfo: 5 },
      ],
      1n,
    ],
  ])('first kill: %s', (_name, lines, holder) => {
    // In the full tie player 1 takes the award with 3 against the starting 0. Player 2 matches
    // count and rating, and 5 > 5 is false, so the holder stays.
    const t = prepareTeamData(lines.map((f, i) => player(i + 1, f)));
    expect(t.firstKill).toBe(holder);
  });

  it.each([
    [
      'equal AWP count: higher rating',
      [
        { awp: 2, q8Rating: 0.9 },
        { awp: 2, q8Rating: 1.4 },
      ],
      2n,
    ],
    [
      'full tie: the earlier player',
      [
        { awp: 2, q8Rating: 1 },
        { awp: 2, q8Rating: 1 },
      ],
      1n,
    ],
  ])('sniper: %s', (_name, lines, holder) => {
    // The sniper follows the same rule as first kill with the AWP count in front: at 2 each, 1.4
    // beats 0.9.
    const t = prepareTeamData(lines.map((f, i) => player(i + 1, f)));
    expect(t.sniper).toBe(holder);
  });

  it('shows the sniper and first-kill badges only with a count above 0, the MVP badge always', () => {
    // Both AWP counts equal the starting 0, so the rating decides: 1.5 beats 0 and player 1 holds
    // the award, then 1.0 fails against 1.5.
    const lines = [player(1, { q8Rating: 1.5 }), player(2, { q8Rating: 1.0, userTeam: 1 })];
    const t = prepareTeamData(lines);
    expect(t.sniper).toBe(1n); // nobody used the AWP; the holder has a count of 0
    expect(rowBadges(t, lines[0])).toEqual({ mvp: true, sniper: false, firstKill: false });
    // Neither player has a rating or RWS here, so the MVP tie goes to player 2, which is why
    // player 1 is expected without that badge.
    const withAwp = [player(1, { awp: 1, firstKill: 2 }), player(2)];
    const t2 = prepareTeamData(withAwp);
    expect(rowBadges(t2, withAwp[0])).toEqual({ mvp: false, sniper: true, firstKill: true });
  });
});
