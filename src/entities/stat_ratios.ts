// Ratios the statistics screens compute from partner-platform records. Each answers the screen's
// "no data" value instead of dividing by zero.
import { parseIntText } from '../generated/json/base/json_read';
import type { Q8AccountMapEntity } from './q8_account_map_entity';
import type { TangledWarfareDataEntity } from './tangled_warfare_data_entity';

function count(text: string | null): number | null {
  if (text === null) return null;
  const n = parseIntText(text);
  return n === null ? null : Number(n);
}

/**
 * A map card's win rate in whole percent: matchWin × 100 / matchPlayed, truncated. 0 when
 * matchPlayed is 0, missing or not a number; a missing or unreadable matchWin counts 0.
 */
export function mapWinRatePercent(map: Q8AccountMapEntity): number {
  const played = count(map.matchPlayed);
  if (played === null || played <= 0) return 0;
  const won = count(map.matchWin) ?? 0;
  return Math.trunc((won * 100) / played);
}

/** The free-for-all K/D: kills / deaths; null ("no data") when either is empty or deaths is 0. */
export function tangledWarfareKd(data: TangledWarfareDataEntity): number | null {
  if (data.kills === null || data.deaths === null || data.deaths === 0) return null;
  return data.kills / data.deaths;
}

/** The free-for-all headshot rate in whole percent; 0 when kills is 0, null when a count is empty. */
export function tangledWarfareHeadshotPercent(data: TangledWarfareDataEntity): number | null {
  if (data.kills === null || data.headshots === null) return null;
  if (data.kills === 0) return 0;
  // Multiplied before dividing, so that 29 of 100 is 29 and not 28.999…
  return Math.trunc((data.headshots * 100) / data.kills);
}
