/*
 * Pins the exact texts of the training figures with tables of input and expected output. The melee
 * rows run through `meleeFigures`, so they cover its null and zero branches along with the small
 * formatters it calls.
 */
import { describe, expect, it } from 'vitest';
import { TangledWarfareDataEntity } from '../../../entities/tangled_warfare_data_entity';
import { build } from '../../../testing';
import { percentOf } from '../../../common/percent';
import { formatTime, meleeFigures, realText, twoDecimals } from './training_formats';

describe('formatTime', () => {
  // The rows below 1000 check the padding of the milliseconds; 3_600_000 is the first value with
  // an hour, from where the minutes are padded too.
  it.each([
    [0, '0:00:000'],
    [5, '0:00:005'],
    [10, '0:00:010'],
    [100, '0:00:100'],
    [9_000, '0:09:000'],
    [83_456, '1:23:456'],
    [3_600_000, '1:00:00:000'],
    [3_723_004, '1:02:03:004'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('number forms', () => {
  it.each([
    [50, '50.0'],
    [0.5 * 100, '50.0'],
    [1.25, '1.25'],
    [3.3, '3.3'],
  ])('realText(%d) is %s', (x, text) => expect(realText(x)).toBe(text));

  // 0.29 * 100 is 28.999999999999996 in floating point, so that row fails if `percentOf` is
  // swapped for a bare product.
  it.each([
    [0.5, '50.0'],
    [0.333, '33.3'],
    [0.29, '29.0'],
    [0.346, '34.6'],
    [0, '0.0'],
  ])('a headshot fraction of %d reads %s percent', (fraction, text) => {
    expect(realText(percentOf(fraction))).toBe(text);
  });

  // 10 / 4 has one decimal and gets a zero appended; 2 / 3 has many and is rounded by `toFixed`.
  it.each([
    [1, '1.00'],
    [1.5, '1.50'],
    [1.25, '1.25'],
    [0.6667, '0.67'],
    [10 / 4, '2.50'],
    [2 / 3, '0.67'],
  ])('twoDecimals(%d) is %s', (x, text) => expect(twoDecimals(x)).toBe(text));
});

describe('the melee detail figures', () => {
  const record = (fields: Partial<TangledWarfareDataEntity>) => build(TangledWarfareDataEntity, fields);

  // `as const` keeps each key a literal type, which the lookup on the result needs.
  it.each([
    ['3725 s', { playSeconds: 3725 }, 'playTime', '1h 2m'],
    ['59 s', { playSeconds: 59 }, 'playTime', '0h 0m'],
    ['1 headshot of 3 kills', { kills: 3, headshots: 1 }, 'headshotRate', '33%'],
    ['no kills', { kills: 0, headshots: 0 }, 'headshotRate', '0'],
    ['10 kills, 4 deaths', { kills: 10, deaths: 4 }, 'kd', '2.50'],
    ['2 kills, 3 deaths', { kills: 2, deaths: 3 }, 'kd', '0.67'],
    ['no deaths', { kills: 7, deaths: 0 }, 'kd', '暂无数据'],
    ['a date and a time', { updateTime: '2026-12-20 21:30:00' }, 'lastPlayed', '2026-12-20'],
    ['star scores', { starScores: 120 }, 'starScores', '120exp'],
    ['nothing', {}, 'kills', '暂无数据'],
  ] as const)('%s', (_, fields, key, text) => {
    expect(meleeFigures(record(fields))[key]).toBe(text);
  });
});
