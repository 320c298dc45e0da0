/*
 * Tables of input and expected text for the figures shown on the match pages: ratings, ELO
 * changes, K/D, dates, radar axes and badges. The formatters share the convention that a missing
 * figure reads "-", but they differ on zero, negatives and whole numbers, and the rows pin those
 * differences. Radar and badge cases build a Player with only the fields under test, leaving the
 * rest at their defaults.
 */
import { describe, expect, it } from 'vitest';
import { Q8GameRecordPlayerPerformanceEntity as Player } from '../../../entities/q8_game_record_player_performance_entity';
import { build } from '../../../testing';
import {
  dottedDate,
  eloCell,
  formatData,
  kadText,
  kdText,
  matchBeginParts,
  rowRatingText,
} from './game_record_formats';
import { clutchBadge, multiKillBadge, radarFigures, wholePercent } from './player_figures';

describe('number formats of the match pages', () => {
  it.each([
    [null, '-'],
    [0, '-'],
    [12, '12'],
    [85.0, '85'],
    [85.25, '85.25'],
    [0.83, '0.83'],
    [1.23, '1.23'],
    [Infinity, '-'],
    [NaN, '-'],
  ])('formatData(%s) is %s', (value, text) => {
    expect(formatData(value)).toBe(text);
  });

  it.each([
    [null, '-'],
    [0, '-'],
    [1, '1.0'],
    [1.35, '1.35'],
  ])('the row rating of %s is %s', (rating, text) => {
    expect(rowRatingText(rating)).toBe(text);
  });

  // The placement check comes first, so matchType 0 hides a change of 20. A null matchType is not
  // turned into 0 and still shows the change. The text drops the sign, so -7.5 reads 7.5 and only
  // the tone tells a loss.
  it.each([
    [1, -7.5, '7.5', 'down'],
    [1, 12, '12.0', 'up'],
    [1, 0, '-', 'down'],
    [1, null, '-', 'down'],
    [0, 20, '定级赛', 'placement'],
    [null, 3.5, '3.5', 'up'],
  ])('matchType %s with eloChange %s shows %s (%s)', (matchType, elo, text, tone) => {
    expect(eloCell(matchType, elo)).toEqual({ text, tone });
  });

  // The -1 row needs kdText's own check, as formatData alone would print "-1".
  it.each([
    [-1, '-'],
    [null, '-'],
    [0, '-'],
    [1.5, '1.5'],
  ])('K/D %s shows %s', (kd, text) => {
    expect(kdText(kd)).toBe(text);
  });

  // The text is cut at the last slash, so "12/8" keeps only 12.
  it.each([
    ['12/8/4', '12-8'],
    ['12/8', '12'],
    ['12', '-'],
    ['-1/0/0', '-'],
    [null, '-'],
  ])('kad %s shows %s', (kad, text) => {
    expect(kadText(kad)).toBe(text);
  });

  it.each([
    ['2023-05-01 21:07:00', '2023.05.01'],
    ['2023-05-01', '2023.05.01'],
    [null, '-'],
  ])('the row date of %s is %s', (start, text) => {
    expect(dottedDate(start)).toBe(text);
  });

  it('splits the header start into the dotted date and hours and minutes', () => {
    expect(matchBeginParts('2023-05-01 21:07:33')).toEqual({ date: '2023.05.01', time: '21:07' });
    expect(matchBeginParts(null)).toEqual({ date: '', time: '' });
  });
});

describe('radar figures', () => {
  it('caps each axis and writes the labels', () => {
    const p = build(Player, {
      firstKill: 7,
      headShotRate: 0.456,
      awp: 5,
      clutchRate: 15,
      flashEnemy: 100,
      propsDamage: 90,
    });
    // The headshot rate 0.456 is cut to 45, not rounded to 46, and then measured against 70,
    // giving about 64.3. First kills of 7 stop at 100 on the axis while the label still says 7.
    const { values, labels } = radarFigures(p);
    expect(values[0]).toBe(100);
    expect(values[1]).toBeCloseTo((45 / 70) * 100);
    expect(values.slice(2)).toEqual([50, 50, 100, 50]);
    expect(labels).toEqual(['首杀\n7', '爆头率\n45%', 'AWP\n5', '残局\n15%', '致盲\n100', '道具\n90']);
  });

  it('counts missing figures as 0 and shows them without a percent sign', () => {
    const { values, labels } = radarFigures(new Player());
    expect(values).toEqual([0, 0, 0, 0, 0, 0]);
    expect(labels[1]).toBe('爆头率\n0');
    expect(labels[3]).toBe('残局\n0');
  });

  // In floating point 0.29 * 100 falls just below 29, so plain truncation would give 28; yet 0.456
  // must still read 45, which rules out rounding to the nearest whole.
  it.each([
    [0.456, 45],
    [0.29, 29],
    [0.57, 57],
    [1, 100],
  ])('a headshot rate of %s reads %s %%', (rate, percent) => {
    expect(wholePercent(rate)).toBe(percent);
  });
});

describe('row badges by counts', () => {
  // The hardest clutch wins whatever the counts: one 1v5 beats two 1v3.
  it.each([
    [{ oneVsFive: 1, oneVsThree: 2 }, '1v5'],
    [{ oneVsFour: 1 }, '1v4'],
    [{ oneVsThree: 1 }, '1v3'],
    [{}, null],
  ])('clutches %o give %s', (fields, badge) => {
    expect(clutchBadge(build(Player, fields))).toBe(badge);
  });

  // A count of 0 is treated like a missing one, so the badge falls through to 4k.
  it.each([
    [{ pentaKill: 1, quataryKill: 3 }, '5k'],
    [{ pentaKill: 0, quataryKill: 2 }, '4k'],
    [{}, null],
  ])('multi-kills %o give %s', (fields, badge) => {
    expect(multiKillBadge(build(Player, fields))).toBe(badge);
  });
});
