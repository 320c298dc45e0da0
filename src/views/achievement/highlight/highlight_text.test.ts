/*
 * Checks the pure text helpers for highlight clips with tables of inputs and expected results.
 * Date-dependent cases pass in one fixed `now`, so results don't change with the day of the run.
 * Missing input gives "", null or false depending on the helper.
 */
import { describe, expect, it } from 'vitest';
import { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import type { JsonObject } from '../../../generated/json/base/json_value';
import {
  cardLengthLabel,
  clipUrl,
  generatedLine,
  isExpired,
  isShowNewLabel,
  lengthLabel,
  monthDay,
  monthDayTime,
} from './highlight_text';

const clip = (fields: JsonObject) => new Q8AccountHighlightEntity().fromJson(fields);

describe('clip texts', () => {
  it.each([
    ['2023-05-07 21:30:00', '05/07 21:30'],
    ['2023-05-07 21', '05/07 21'],
    [null, ''],
  ])('begin time %s shows as %s', (time, shown) => {
    expect(monthDayTime(time)).toBe(shown);
  });

  it('writes the expiry as month/day', () => {
    expect(monthDay('2023-06-01 12:00:00')).toBe('06/01');
    expect(monthDay(undefined)).toBe('');
  });

  // Minutes aren't capped or carried into hours: 6000 s is 100 minutes, so "100:00". Zero still
  // gets a label; a fraction gives null.
  it.each([
    ['5', '00:05', '00:05'],
    ['75', '01:15', '01:15'],
    ['600', '10:00', '10:00'],
    ['6000', '100:00', '100:00'],
    ['0', '00:00', '00:00'],
    ['12.5', null, null],
    [null, null, null],
  ])('length %s: list label %s, card label %s', (seconds, list, card) => {
    expect(lengthLabel(seconds)).toBe(list);
    expect(cardLengthLabel(seconds)).toBe(card);
  });

  // The text is cut at 16 characters, which drops ":42"; a shorter date passes whole.
  it.each([
    ['2024-03-09 20:15:42', '2024-03-09 20:15 生成'],
    ['2024-03-09', '2024-03-09 生成'],
    ['', null],
    ['null', null],
    [null, null],
  ])('generation time %s gives %s', (time, line) => {
    expect(generatedLine(time)).toBe(line);
  });

  it('keeps clip addresses under the clip host', () => {
    expect(clipUrl('highlight/7656/70001.mp4')).toMatch(/\/highlight\/7656\/70001\.mp4$/);
    // Appended directly to a bare host, a leading "@" would turn that host into user info and make
    // evil.example the real one.
    expect(clipUrl('@evil.example/x.mp4')).toBe('');
    expect(clipUrl(null)).toBe('');
  });
});

describe('dates of a clip', () => {
  // Months count from 0, so 5 is June.
  const now = new Date(2024, 5, 1, 12, 0, 0);

  // Whole days are floored: 30 days 23 hours gives 30, below 31; a future match gives a negative
  // count, so it also shows NEW.
  it.each([
    ['30 days 23 hours ago', '2024-05-01 13:00:00', true],
    ['31 days ago', '2024-05-01 12:00:00', false],
    ['a match still to come', '2024-06-02 12:00:00', true],
    ['no begin time', null, false],
    ['an unreadable begin time', '昨天', false],
  ])('NEW for %s: %s', (_case, matchBeginTime, shown) => {
    expect(isShowNewLabel(clip({ matchBeginTime }), now)).toBe(shown);
  });

  // The comparison is strict, so a clip expiring exactly at `now` hasn't expired yet.
  it.each([
    ['one minute ago', '2024-06-01 11:59:00', true],
    ['this very second', '2024-06-01 12:00:00', false],
    ['tomorrow', '2024-06-02 12:00:00', false],
    ['absent', null, false],
  ])('an expiry %s has passed: %s', (_case, expirationTime, expired) => {
    expect(isExpired(expirationTime, now)).toBe(expired);
  });
});
