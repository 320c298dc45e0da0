// What a player's row and panel show beyond plain numbers: the radar's six axes and the badges.
import type { Q8GameRecordPlayerPerformanceEntity } from '../../../entities/q8_game_record_player_performance_entity';

type Player = Q8GameRecordPlayerPerformanceEntity;

/** The share of the cap reached, 0 to 100. */
function axis(value: number, cap: number): number {
  return Math.min(Math.max(value, 0) / cap, 1) * 100;
}

/**
 * A fraction as whole percent, truncated. The product is first rounded to a millionth so that a rate
 * written as 0.29 reads 29 % and not the 28.999… that binary fractions give.
 */
export function wholePercent(fraction: number): number {
  return Math.trunc(Number((fraction * 100).toFixed(6)));
}

export interface RadarFigures {
  readonly values: number[];
  readonly labels: string[];
}

/** The six axes of a player's radar, in drawing order: first kills, headshots, AWP, clutches, flashes, utility. */
export function radarFigures(p: Player): RadarFigures {
  const shown = (v: number | null) => (v === null ? '0' : String(v));
  const percent = wholePercent(p.headShotRate ?? 0);
  return {
    values: [
      axis(p.firstKill ?? 0, 5),
      axis(percent, 70),
      axis(p.awp ?? 0, 10),
      axis(p.clutchRate ?? 0, 30),
      axis(p.flashEnemy ?? 0, 50),
      axis(p.propsDamage ?? 0, 180),
    ],
    labels: [
      `首杀\n${shown(p.firstKill)}`,
      `爆头率\n${p.headShotRate === null ? '0' : `${percent}%`}`,
      `AWP\n${shown(p.awp)}`,
      `残局\n${p.clutchRate === null ? '0' : `${p.clutchRate}%`}`,
      `致盲\n${shown(p.flashEnemy)}`,
      `道具\n${shown(p.propsDamage)}`,
    ],
  };
}

export type ClutchBadge = '1v5' | '1v4' | '1v3';
export type MultiKillBadge = '5k' | '4k';

/** The one clutch badge a player earns, the hardest first; null without any. */
export function clutchBadge(p: Player): ClutchBadge | null {
  const five = p.oneVsFive ?? 0;
  const four = p.oneVsFour ?? 0;
  const three = p.oneVsThree ?? 0;
  if (five >= 1) return '1v5';
  if (four >= 1) return '1v4';
  if (three >= 1) return '1v3';
  return null;
}

/** The one multi-kill badge a player earns; null without any. */
export function multiKillBadge(p: Player): MultiKillBadge | null {
  if ((p.pentaKill ?? 0) >= 1) return '5k';
  if ((p.quataryKill ?? 0) >= 1) return '4k';
  return null;
}

/** Banned on the partner platform (status 2 or 3). */
export function isBanned(p: Player): boolean {
  return p.userStatus === 2 || p.userStatus === 3;
}

/** Left the match before its end. */
export function ranAway(p: Player): boolean {
  return (p.runAway ?? 0) !== 0;
}
