// How a match's players become two teams with the three awards.
import type { Q8GameRecordPlayerPerformanceEntity } from '../../../entities/q8_game_record_player_performance_entity';

type Player = Q8GameRecordPlayerPerformanceEntity;

/** A player row with its own open/closed panel, keyed for the page. */
export interface TeamPanel {
  readonly key: string;
  readonly data: Player;
}

/** Who holds an award: a Steam id (-1n before anyone) and the values that decided it. */
interface Holder {
  steamId: bigint;
  count: number;
  rating: number;
  rws: number;
}

export interface TeamData {
  readonly teamAPanels: readonly TeamPanel[];
  readonly teamBPanels: readonly TeamPanel[];
  /** The award holders' Steam ids, -1n when nobody holds one. */
  readonly mvp: bigint;
  readonly firstKill: bigint;
  readonly sniper: bigint;
}

const nobody = (): Holder => ({ steamId: -1n, count: 0, rating: 0, rws: 0 });

/**
 * First-kill and sniper rule: a higher count takes the award; on an equal count a higher rating, then a
 * strictly higher RWS; a full tie leaves it with the earlier player.
 */
function takesCountAward(h: Holder, count: number, rating: number, rws: number): boolean {
  if (count !== h.count) return count > h.count;
  if (rating !== h.rating) return rating > h.rating;
  return rws > h.rws;
}

/**
 * Splits the players in the server's order (team A: `userTeam` 0; anything else, or none, team B) and
 * picks the MVP (highest rating, then RWS, a full tie going to the later player), the first-kill player
 * and the sniper. Missing figures count 0.
 */
export function prepareTeamData(players: readonly Player[]): TeamData {
  const teamA: TeamPanel[] = [];
  const teamB: TeamPanel[] = [];
  const mvp = nobody();
  const firstKill = nobody();
  const sniper = nobody();
  players.forEach((p, i) => {
    (p.userTeam === 0 ? teamA : teamB).push({ key: `p${i}`, data: p });
    const steamId = p.steamId ?? -1n;
    const rating = p.q8Rating ?? 0;
    const rws = p.rwsinfo ?? 0;
    if (rating > mvp.rating || (rating === mvp.rating && rws >= mvp.rws)) {
      Object.assign(mvp, { steamId, rating, rws });
    }
    const fk = p.firstKill ?? 0;
    if (takesCountAward(firstKill, fk, rating, rws))
      Object.assign(firstKill, { steamId, count: fk, rating, rws });
    const awp = p.awp ?? 0;
    if (takesCountAward(sniper, awp, rating, rws))
      Object.assign(sniper, { steamId, count: awp, rating, rws });
  });
  return {
    teamAPanels: teamA,
    teamBPanels: teamB,
    mvp: mvp.steamId,
    firstKill: firstKill.steamId,
    sniper: sniper.steamId,
  };
}

/** The badges a player's row shows: MVP for its holder; sniper and first kill only with a count above 0. */
export function rowBadges(team: TeamData, p: Player): { mvp: boolean; sniper: boolean; firstKill: boolean } {
  const id = p.steamId;
  return {
    mvp: id !== null && id === team.mvp,
    sniper: id !== null && id === team.sniper && (p.awp ?? 0) !== 0,
    firstKill: id !== null && id === team.firstKill && (p.firstKill ?? 0) !== 0,
  };
}
