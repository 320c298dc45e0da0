/*
 * Checks where `matchRows` puts day labels between matches by flattening its rows to strings such
 * as "今天" and "#1" and comparing their order. The labels depend on the current day, so the clock
 * is frozen before each test. The last test moves it past midnight to exercise the label cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tryParseDateTime } from '../../common/time_util';
import { MatchEntity } from '../../entities/match_entity';
import { build } from '../../testing';
import { matchRows } from './match_day_rows';

/** Wednesday 2025-06-18, 10:00 in Shanghai. */
const now = tryParseDateTime('2025-06-18 10:00:00')!;
const at = (text: string) => tryParseDateTime(text)!.getTime();
const m = (id: number, date: string | null) =>
  build(MatchEntity, { id, date: date === null ? null : at(date) });

/** A row as text: a label, or "#" + the match id. */
const shown = (matches: MatchEntity[]) =>
  matchRows(matches).map((r) => (r.kind === 'day' ? r.label : `#${r.match.id}`));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

describe('matchRows', () => {
  it('puts each day label once, before its first match, across pages and days between', () => {
    const page1 = [m(1, '2025-06-18 12:00:00'), m(2, '2025-06-18 20:00:00'), m(3, '2025-06-19 18:00:00')];
    // Match 4 is on the 18th again but gets no second "今天", and match 5, without a date, adds no
    // label.
    const page2 = [m(4, '2025-06-18 22:00:00'), m(5, null), m(6, '2025-07-30 09:00:00')];
    expect(shown(page1)).toEqual(['今天', '#1', '#2', '明天', '#3']);
    expect(shown([...page1, ...page2])).toEqual([
      '今天',
      '#1',
      '#2',
      '明天',
      '#3',
      '#4',
      '#5',
      '2025-07-30',
      '#6',
    ]);
  });

  it('names the days of this week and the next, past days by their date', () => {
    // Counted from Wednesday the 18th: the 20th is two days on, the 24th is next week's Tuesday,
    // and the 10th is past.
    expect(
      shown([m(1, '2025-06-20 10:00:00'), m(2, '2025-06-24 10:00:00'), m(3, '2025-06-10 10:00:00')]),
    ).toEqual(['后天', '#1', '下周二', '#2', '2025-06-10', '#3']);
  });

  it('keeps every match in its loaded place', () => {
    const rows = matchRows([m(1, null), m(2, '2025-06-18 12:00:00')]);
    expect(rows.flatMap((r) => (r.kind === 'match' ? [r.index] : []))).toEqual([0, 1]);
  });

  it('labels the same loaded match anew on the next day', () => {
    const tomorrow = [m(1, '2025-06-19 18:00:00')];
    expect(shown(tomorrow)).toEqual(['明天', '#1']);
    // The same entity objects are passed again, so the label cached on the 18th is found but must
    // not be reused.
    vi.setSystemTime(tryParseDateTime('2025-06-19 00:00:01')!);
    expect(shown(tomorrow)).toEqual(['今天', '#1']);
  });
});
