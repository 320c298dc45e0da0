// What the ELO trend draws: the points, the date under each and the value range of the left axis.
import type { Q8AccountTimeEloEntity } from '../../entities/q8_account_time_elo_entity';
import { parseRealText } from '../../generated/json/base/json_read';

export interface EloTrend {
  /** The ELO of each point, in the order given. */
  readonly elos: readonly number[];
  /** Month and day of each point ("05-01"); "" when its time is missing. */
  readonly labels: readonly string[];
  readonly minY: number;
  readonly maxY: number;
}

/** The month and day of a "yyyy-MM-dd HH:mm:ss" text: its date part from the sixth character on. */
export function eloDateLabel(createTime: string | null): string {
  if (createTime === null) return '';
  return createTime.split(' ')[0].slice(5);
}

/**
 * The points and the axis range: the largest ELO (from 0) rounded up to the next ten above it, and the
 * smallest rounded down to the ten below it when it is above 10, else 0 (1000 and 1012 give 990 to
 * 1020). Entries whose ELO is missing or not a number are left out.
 */
export function eloTrend(points: readonly Q8AccountTimeEloEntity[]): EloTrend {
  const elos: number[] = [];
  const labels: string[] = [];
  for (const p of points) {
    const elo = p.elo === null ? null : parseRealText(p.elo);
    if (elo === null || !Number.isFinite(elo)) continue;
    elos.push(elo);
    labels.push(eloDateLabel(p.createTime));
  }
  const largest = Math.max(0, ...elos);
  const smallest = elos.length > 0 ? Math.min(...elos) : 0;
  const maxY = (Math.trunc(largest / 10) + 1) * 10;
  const minY = smallest > 10 ? (Math.trunc(smallest / 10) - 1) * 10 : 0;
  return { elos, labels, minY, maxY };
}

/** The tooltip's ELO: the value truncated to an integer (1499.9 reads 1499). */
export function tooltipElo(elo: number): string {
  return String(Math.trunc(elo));
}
