/*
 * Pins down how season figures become text and how the radar scales them. The formatting tables
 * cover the order of checks in formatData, where absent values, integers and floored numbers leave
 * by different branches. The radar tests feed JSON through the entity's own fromJson, so the field
 * names are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { Q8AccountSeasonEntity } from '../../entities/q8_account_season_entity';
import { formatData, kdText, radarLabels, radarValues } from './season_figures';
import type { JsonObject } from '../../generated/json/base/json_value';

const season = (json: JsonObject) => new Q8AccountSeasonEntity().fromJson(json);

describe('formatData', () => {
  // Zero is the case to watch: it becomes "-" as an integer, a decimal or a text, but "0" with
  // floor, because that branch returns before the zero check. Flooring goes downwards, not towards
  // zero, so -0.5 gives "-1".
  it.each<[string, number | string | null | undefined, Parameters<typeof formatData>[1], string]>([
    ['absent', null, {}, '-'],
    ['undefined', undefined, {}, '-'],
    ['integer 0', 0, { integer: true }, '-'],
    ['integer 12', 12, { integer: true }, '12'],
    ['decimal 0', 0, {}, '-'],
    ['text "0"', '0', {}, '-'],
    ['text "345"', '345', {}, '345'],
    ['an empty text', '', {}, '-'],
    ['decimal 12.0', 12.0, {}, '12'],
    ['decimal 1.23', 1.23, {}, '1.23'],
    ['decimal 76.35', 76.35, {}, '76.35'],
    ['floor 812.7', 812.7, { floor: true }, '812'],
    ['floor 0.0', 0, { floor: true }, '0'],
    ['floor -0.5', -0.5, { floor: true }, '-1'],
    ['floor absent', null, { floor: true }, '-'],
    ['not finite', Infinity, {}, '-'],
  ])('%s → %s', (_name, value, options, text) => {
    expect(formatData(value, options)).toBe(text);
  });

  // The -1 case needs the check in kdText itself, since formatData would write it as "-1". Zero
  // passes that check and gets its dash from formatData.
  it.each([
    [null, '-'],
    [-1.0, '-'],
    [0, '-'],
    [1.25, '1.25'],
  ])('K/D %s → %s', (kd, text) => {
    expect(kdText(kd)).toBe(text);
  });
});

describe('season radar', () => {
  it('turns each field into 0 to 100 against its cap', () => {
    const s = season({
      firstKillRate: 2.5,
      headShotRate: 0.456,
      spyKill: 3,
      clutchAvg: 0.15,
      flashEnemy: 25,
      propsDamage: 90,
    });
    const values = radarValues(s);
    // Rates are multiplied by 100 before division by their cap: 0.456 becomes 45.6, and 45.6 / 70
    // gives 65.14 after rounding to two places. A plain figure is divided directly, as in 3 / 10 =
    // 30. The label for the same rate drops the fraction and reads 45%.
    expect(values.map((v) => Math.round(v * 100) / 100)).toEqual([50, 65.14, 30, 50, 50, 50]);
    expect(radarLabels(s)).toEqual([
      '首杀\n2.5',
      '爆头率\n45%',
      'AWP\n3',
      '残局\n15%',
      '致盲\n25',
      '道具伤害\n90',
    ]);
  });

  it.each([
    [
      'at the caps',
      {
        firstKillRate: 5.0,
        headShotRate: 0.7,
        spyKill: 10,
        clutchAvg: 0.3,
        flashEnemy: 50,
        propsDamage: 180,
      },
    ],
    [
      'above the caps',
      {
        firstKillRate: 7.2,
        headShotRate: 0.9,
        spyKill: 31,
        clutchAvg: 0.8,
        flashEnemy: 99,
        propsDamage: 400,
      },
    ],
  ])('%s every axis is 100, never more', (_name, json) => {
    expect(radarValues(season(json))).toEqual([100, 100, 100, 100, 100, 100]);
  });

  // Unset fields are null, which radarValues turns into 0 and radarLabels into a dash, so a
  // missing percentage has no "%" either.
  it('an empty season gives zeros and "-" labels', () => {
    const s = new Q8AccountSeasonEntity();
    expect(radarValues(s)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(radarLabels(s).map((l) => l.split('\n')[1])).toEqual(['-', '-', '-', '-', '-', '-']);
  });

  it('keeps ".0" of a whole first-kill rate and is free of binary rounding in percents', () => {
    // In binary arithmetic 0.29 * 100 is slightly below 29 and 0.57 * 100 slightly below 57, so
    // plain truncation would print 28% and 56%.
    const labels = radarLabels(season({ firstKillRate: 3.0, headShotRate: 0.29, clutchAvg: 0.57 }));
    expect(labels[0]).toBe('首杀\n3.0');
    expect(labels[1]).toBe('爆头率\n29%');
    expect(labels[3]).toBe('残局\n57%');
  });
});
