// What the versus block of a match card shows, by the match's state.
import { TimeUtil } from '../../common/time_util';
import type { MatchEntity } from '../../entities/match_entity';

export interface VersusBlock {
  /** The humanized day ("今天", "周三", "06-21"). */
  day: string;
  /** The start time, "HH:mm"; shown beside the day for a running or finished match. */
  time: string;
  /** Line 2: the start time (not started), or the two numbers. */
  middle: { kind: 'time'; text: string } | { kind: 'score'; left: string; right: string; lead: 0 | 1 | 2 };
  /** Line 3: the map of a live bo1, else the format in upper case. */
  bottom: string;
}

const numberText = (n: number | null): string => (n === null ? '' : String(n));

/** Which side leads: 1 or 2; 0 on equal numbers or when one is missing. */
export function leadingSide(a: number | null, b: number | null): 0 | 1 | 2 {
  if (a === null || b === null || a === b) return 0;
  return a > b ? 1 : 2;
}

/** The three lines of the versus block: not started (1), live (2), any other status (finished). */
export function versusBlock(match: MatchEntity): VersusBlock {
  const day = TimeUtil.getHumanizedDateFromTimestamp(match.date, { pattern: 'MM-dd' });
  const time = TimeUtil.getTimeFromTimestamp('HH:mm', match.date);
  const format = (match.format ?? '').toUpperCase();
  if (match.status === 1) return { day, time, middle: { kind: 'time', text: time }, bottom: format };
  if (match.status === 2) {
    return {
      day,
      time,
      middle: {
        kind: 'score',
        left: numberText(match.team1Score),
        right: numberText(match.team2Score),
        lead: leadingSide(match.team1Score, match.team2Score),
      },
      bottom: match.format === 'bo1' ? (match.xMap ?? '') : format,
    };
  }
  return {
    day,
    time,
    middle: {
      kind: 'score',
      left: numberText(match.team1Result),
      right: numberText(match.team2Result),
      lead: 0,
    },
    bottom: format,
  };
}
