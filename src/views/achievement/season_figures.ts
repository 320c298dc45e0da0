// How the season statistics card writes the figures of a season and builds its radar.
import { wholePercentOf } from '../../common/percent';
import type { Q8AccountSeasonEntity } from '../../entities/q8_account_season_entity';
import { parseRealText } from '../../generated/json/base/json_read';
import { realText } from '../../generated/json/base/json_value';

export interface FormatOptions {
  /** Write the largest integer not above the number (0.0 gives "0"). */
  readonly floor?: boolean;
  /** The value is an integer field: 0 is "-". */
  readonly integer?: boolean;
}

/**
 * The display text of a figure: "-" when absent, zero or unreadable; with `floor` the integer part
 * below it; otherwise 12 for 12.0 and the shortest text that reads back as the number (1.23). A text
 * is read as a decimal number.
 */
export function formatData(value: number | string | null | undefined, options: FormatOptions = {}): string {
  if (value === null || value === undefined) return '-';
  if (options.integer === true && typeof value === 'number')
    return value === 0 ? '-' : String(Math.trunc(value));
  const n = typeof value === 'string' ? parseRealText(value) : value;
  if (n === null || !Number.isFinite(n)) return '-';
  if (options.floor === true) return String(Math.floor(n) + 0);
  return n === 0 ? '-' : String(n);
}

/** The K/D figure: "-" when absent or negative (the server's "no data"). */
export function kdText(kd: number | null): string {
  return kd === null || kd < 0 ? '-' : formatData(kd);
}

/** The radar's axes in order: the field's cap and how its label writes it. */
const axes = [
  { name: '首杀', cap: 5, percent: false },
  { name: '爆头率', cap: 70, percent: true },
  { name: 'AWP', cap: 10, percent: false },
  { name: '残局', cap: 30, percent: true },
  { name: '致盲', cap: 50, percent: false },
  { name: '道具伤害', cap: 180, percent: false },
] as const;

function axisFields(s: Q8AccountSeasonEntity): (number | null)[] {
  return [s.firstKillRate, s.headShotRate, s.spyKill, s.clutchAvg, s.flashEnemy, s.propsDamage];
}

/** A value over its cap as 0 to 100: 100 from the cap on, 0 for an absent or unreadable value. */
function axisValue(value: number, cap: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return value >= cap ? 100 : (value / cap) * 100;
}

/** The six radar values, each 0 to 100 (rates as percent against their caps of 70 % and 30 %). */
export function radarValues(s: Q8AccountSeasonEntity): number[] {
  return axisFields(s).map((v, i) => {
    const axis = axes[i];
    const value = v ?? 0;
    return axisValue(axis.percent ? value * 100 : value, axis.cap);
  });
}

/** The six radar labels, each a name and its figure on two lines ("-" when absent). */
export function radarLabels(s: Q8AccountSeasonEntity): string[] {
  return axisFields(s).map((v, i) => {
    const axis = axes[i];
    let figure: string;
    if (v === null) figure = '-';
    else if (axis.percent) figure = `${wholePercentOf(v)}%`;
    else if (i === 0) figure = realText(v);
    else figure = String(v);
    return `${axis.name}\n${figure}`;
  });
}
