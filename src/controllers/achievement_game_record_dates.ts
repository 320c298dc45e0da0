// Match history arrives in pages; the list shows one date header above the first match of each
// calendar day, so a page continues the day its predecessor ended with.
import { formatDatePattern, parseDateTime, tryParseDateTime } from '../common/time_util';
import type { Q8AccountGameRecordEntity } from '../entities/q8_account_game_record_entity';

/** One item of a match-history page: a date header (a start time as the server wrote it) or a match. */
export type GameRecordListItem = string | Q8AccountGameRecordEntity;

/** The calendar day ("yyyy-MM-dd", local time) of a start time; "" for an empty text. Throws for a text that is not a date-time. */
export function calendarDayOf(startTime: string): string {
  if (startTime === '') return '';
  return formatDatePattern(parseDateTime(startTime), 'yyyy-MM-dd');
}

/**
 * The records in the server's order, each day's first record preceded by its start time as a header.
 * `lastDateHeader` is the header under which the caller's list currently ends ("" for the first page);
 * a page that continues that day starts without a header. A record without a start time, or with one
 * that does not read as a date-time, fails the whole page.
 */
export function withDateHeaders(
  records: readonly Q8AccountGameRecordEntity[],
  lastDateHeader: string,
): GameRecordListItem[] {
  const out: GameRecordListItem[] = [];
  // The caller's header came from an earlier page; one that no longer reads counts as no header.
  const last = tryParseDateTime(lastDateHeader);
  let previousDay = last === null ? '' : formatDatePattern(last, 'yyyy-MM-dd');
  for (const record of records) {
    const start = record.startTime;
    if (start === null) throw new Error('match record without startTime: ' + String(record.matchIdShow));
    const day = calendarDayOf(start);
    if (day !== previousDay) {
      out.push(start);
      previousDay = day;
    }
    out.push(record);
  }
  return out;
}
