/*
 * Checks the lines `versusBlock` gives for each kind of status: 1 not started, 2 live, any other
 * finished. The clock is frozen on the day of the shared start time, so the day reads "今天".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tryParseDateTime } from '../../common/time_util';
import { MatchEntity } from '../../entities/match_entity';
import { build, type FieldsOf } from '../../testing';
import { versusBlock } from './match_versus';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(tryParseDateTime('2025-06-18 10:00:00')!);
});

const date = tryParseDateTime('2025-06-18 19:30:00')!.getTime();
/**
 * `fields` is spread last, so a case can replace the shared date.
 */
const v = (fields: FieldsOf<MatchEntity>) => versusBlock(build(MatchEntity, { date, ...fields }));

describe('versusBlock', () => {
  it('shows a match not started by its day, start time and format', () => {
    expect(v({ status: 1, format: 'bo3' })).toEqual({
      day: '今天',
      time: '19:30',
      middle: { kind: 'time', text: '19:30' },
      bottom: 'BO3',
    });
  });

  // The bo3 case carries a map too, to show that only a bo1 puts it under the score.
  it.each([
    ['the map of a live bo1', { format: 'bo1', xMap: 'Mirage' }, 'Mirage'],
    ['nothing for a live bo1 without a map', { format: 'bo1' }, ''],
    ['the format of a live bo3', { format: 'bo3', xMap: 'Nuke' }, 'BO3'],
    ['nothing without a format', {}, ''],
  ])('shows %s under the score', (_name, fields, bottom) => {
    expect(v({ status: 2, team1Score: 1, team2Score: 0, ...fields }).bottom).toBe(bottom);
  });

  // With null : 1 nobody leads, since a missing score is not counted as 0.
  it.each([
    [2, 1, 1],
    [0, 2, 2],
    [1, 1, 0],
    [null, 1, 0],
  ])('highlights the leader of a live %s : %s (side %i)', (a, b, lead) => {
    expect(v({ status: 2, team1Score: a, team2Score: b }).middle).toEqual({
      kind: 'score',
      left: a === null ? '' : String(a),
      right: String(b),
      lead,
    });
  });

  it.each([3, 0, null])('shows the results of a match of status %s without a highlight', (status) => {
    // The score of 9 must not appear: these statuses take their numbers from the results, and 2 :
    // 1 still gives `lead` 0.
    expect(v({ status, team1Result: 2, team2Result: 1, team1Score: 9, format: 'bo3' })).toMatchObject({
      middle: { kind: 'score', left: '2', right: '1', lead: 0 },
      bottom: 'BO3',
    });
  });
});
