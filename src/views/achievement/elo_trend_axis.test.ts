/*
 * Checks the axis range, date labels and tooltip text computed for the ELO trend, using entities
 * that hold just an ELO and a time.
 */
import { describe, expect, it } from 'vitest';
import { Q8AccountTimeEloEntity } from '../../entities/q8_account_time_elo_entity';
import { eloTrend, tooltipElo } from './elo_trend_axis';

const point = (elo: string | null, createTime: string | null = '2026-05-01 20:00:00') =>
  Object.assign(new Q8AccountTimeEloEntity(), { elo, createTime });

describe('eloTrend', () => {
  // For 1487 to 1523.5 the top is (152 + 1) * 10 = 1530 and the bottom (148 - 1) * 10 = 1470. A
  // largest value already on a ten still moves up, 1530 to 1540, and 10.5 gives (1 - 1) * 10 = 0.
  it.each<[string, (string | null)[], number, number]>([
    ['1000 and 1012', ['1000', '1012'], 990, 1020],
    ['1487 to 1523.5', ['1487', '1500', '1523.5'], 1470, 1530],
    ['a largest ELO of 1530', ['1500', '1530'], 1490, 1540],
    ['a smallest ELO of exactly 10', ['10', '40'], 0, 50],
    ['a smallest ELO of 10.5', ['10.5', '40'], 0, 50],
    ['a smallest ELO below 10', ['3', '40'], 0, 50],
    ['an unreadable ELO is left out', ['1000', 'abc', null, '1012'], 990, 1020],
  ])('%s → %i to %i', (_name, elos, minY, maxY) => {
    const trend = eloTrend(elos.map((e) => point(e)));
    expect([trend.minY, trend.maxY]).toEqual([minY, maxY]);
  });

  it('labels each point with its month and day, empty without a time', () => {
    const trend = eloTrend([
      point('1000', '2026-05-01 20:00:00'),
      point('1012', '2026-12-31 08:00:00'),
      point('1005', null),
    ]);
    // A point without a time keeps an empty label, so labels and ELOs stay aligned by index.
    expect(trend.labels).toEqual(['05-01', '12-31', '']);
    expect(trend.elos).toEqual([1000, 1012, 1005]);
  });

  it.each([
    [1499.9, '1499'],
    [1500, '1500'],
  ])('tooltip of %s reads %s', (elo, text) => {
    expect(tooltipElo(elo)).toBe(text);
  });
});
