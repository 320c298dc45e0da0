/*
 * Checks the ratios with ordinary counts and with the counts that would break a division: zero,
 * null and unreadable texts. Map counts are texts and are set on the record directly, while the
 * free-for-all counts go in through fromJson.
 */
import { describe, expect, it } from 'vitest';
import { Q8AccountMapEntity } from './q8_account_map_entity';
import { mapWinRatePercent, tangledWarfareHeadshotPercent, tangledWarfareKd } from './stat_ratios';
import { TangledWarfareDataEntity } from './tangled_warfare_data_entity';

describe('mapWinRatePercent', () => {
  // 7 of 9 is 700 / 9 = 77.7…, cut to 77. An unusable matchPlayed and an unusable matchWin both
  // end in 0, so the result doesn't tell them apart.
  it.each<[string | null, string | null, number]>([
    ['7', '9', 77],
    ['9', '9', 100],
    ['0', '3', 0],
    ['7', '0', 0],
    ['7', null, 0],
    ['7', 'abc', 0],
    ['7', '', 0],
    [null, '9', 0],
    ['x', '9', 0],
  ])('matchWin %j of matchPlayed %j gives %i', (matchWin, matchPlayed, percent) => {
    const map = new Q8AccountMapEntity();
    map.matchWin = matchWin;
    map.matchPlayed = matchPlayed;
    expect(mapWinRatePercent(map)).toBe(percent);
  });
});

describe('free-for-all ratios', () => {
  const data = (kills: number | null, deaths: number | null, headshots: number | null) =>
    new TangledWarfareDataEntity().fromJson({ kills, deaths, headshots });

  it.each<[number | null, number | null, number | null]>([
    [33, 11, 3],
    [33, 0, null],
    [0, 0, null],
    [null, 4, null],
    [5, null, null],
  ])('K/D of %j kills and %j deaths is %j', (kills, deaths, kd) => {
    expect(tangledWarfareKd(data(kills, deaths, 0))).toBe(kd);
  });

  // 3 kills with 2 headshots give 66.6…, cut to 66. The rows with 29 and 57 guard the order of
  // operations: 29 / 100 * 100 is slightly below 29 in floating point and would be cut to 28.
  it.each<[number | null, number | null, number | null]>([
    [33, 10, 30],
    [3, 2, 66],
    [100, 29, 29],
    [100, 57, 57],
    [0, 0, 0],
    [null, 1, null],
  ])('headshot rate of %j kills and %j headshots is %j', (kills, headshots, percent) => {
    expect(tangledWarfareHeadshotPercent(data(kills, 1, headshots))).toBe(percent);
  });
});
