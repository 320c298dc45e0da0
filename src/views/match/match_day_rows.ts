// The rows of a match list: each day's label once, before the first match of that day.
import { TimeUtil } from '../../common/time_util';
import type { MatchEntity } from '../../entities/match_entity';

export type MatchRow =
  | { readonly kind: 'day'; readonly label: string }
  | { readonly kind: 'match'; readonly match: MatchEntity; readonly index: number };

/** The day label of a match: "今天", "明天", "周三", ... or "yyyy-MM-dd"; "" without a date. */
export function matchDayLabel(match: MatchEntity): string {
  return TimeUtil.getHumanizedDateFromTimestamp(match.date, { pattern: 'yyyy-MM-dd' });
}

/** Labels already worked out, by match, for the day they were worked out on. */
const labelCache = new WeakMap<MatchEntity, { today: string; label: string }>();

function cachedDayLabel(match: MatchEntity, today: string): string {
  const hit = labelCache.get(match);
  if (hit !== undefined && hit.today === today) return hit.label;
  const label = matchDayLabel(match);
  labelCache.set(match, { today, label });
  return label;
}

/**
 * The loaded matches with day labels between them: a label stands once in the whole list (across
 * pages), before the first match that has it, even when other days lie between; a match without a date
 * gets none. `index` is the match's place among the loaded matches.
 */
export function matchRows(matches: readonly MatchEntity[]): MatchRow[] {
  const rows: MatchRow[] = [];
  const seen = new Set<string>();
  // Labels are relative to today ("明天"), so a cached one serves only on the day it was made.
  const today = new Date().toDateString();
  matches.forEach((match, index) => {
    const label = cachedDayLabel(match, today);
    if (label !== '' && !seen.has(label)) {
      seen.add(label);
      rows.push({ kind: 'day', label });
    }
    rows.push({ kind: 'match', match, index });
  });
  return rows;
}
