/*
 * Checks how date-time texts and timestamps are read and turned into the Chinese phrases and
 * patterns shown to users. Phrases that depend on the present read the system clock, so those
 * tests first freeze it at a local time. Several expectations hold only when the process runs at
 * UTC+8, because formatting and zoneless texts use local time.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  FormatException,
  TimeUtil,
  formatDatePattern,
  formatLocalDateTime,
  isSameLocalDate,
  relativeTime,
  tryParseDateTime,
} from './time_util';
import { registerZhCnMessages } from './zh_cn_messages';

/**
 * Freezes the clock that `new Date()` reads inside TimeUtil; the afterEach hook below puts the
 * real one back.
 */
function at(text: string): void {
  vi.useFakeTimers();
  vi.setSystemTime(tryParseDateTime(text)!);
}

beforeAll(() => registerZhCnMessages());
afterEach(() => vi.useRealTimers());

describe('TimeUtil.formatTime at 2024-05-10 12:00:00', () => {
  // The rows sit around the thresholds. An age of 44 min 40 s is under 45 minutes and rounds to
  // 45, while 50 minutes already counts as an hour. At 48 h 30 min the whole hours are 48, not
  // above 48, so the phrase stays; at 49 h 1 min the date is shown. Times to come have a negative
  // age and fall in the lowest step.
  it.each([
    ['', ''],
    ['2024-05-10 11:59:30', '1分钟前'],
    ['2024-05-10 11:58:50', '1分钟前'],
    ['2024-05-10 12:05:00', '1分钟前'],
    ['2024-05-13 12:00:00', '1分钟前'],
    ['2024-05-10 11:55:00', '5分钟前'],
    ['2024-05-10 11:15:20', '45分钟前'],
    ['2024-05-10 11:10:00', '1小时前'],
    ['2024-05-10 08:40:00', '3小时前'],
    ['2024-05-09 12:20:00', '24小时前'],
    ['2024-05-09 06:00:00', '1天前'],
    ['2024-05-08 11:30:00', '2天前'],
    ['2024-05-08 12:00:00', '2天前'],
    ['2024-05-08 10:59:00', '2024-05-08'],
  ])('%s → %s', (input, expected) => {
    at('2024-05-10 12:00:00');
    expect(TimeUtil.formatTime(input)).toBe(expected);
  });

  it('raises a format error for a text that is not a date-time', () => {
    at('2024-05-10 12:00:00');
    expect(() => TimeUtil.formatTime('10/05/2024')).toThrow(FormatException);
  });

  // The last two rows fail differently, the slashes on the text's form and February 30 on the days
  // in the month, yet both come back as written.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['2024-05-10 11:55:00', '5分钟前'],
    ['2024-05-08 10:59:00', '2024-05-08'],
    ['2025/06/20 11:06', '2025/06/20 11:06'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
  ])('shown without failing: %s → %s', (input, expected) => {
    at('2024-05-10 12:00:00');
    expect(TimeUtil.formatTimeOrText(input)).toBe(expected);
  });
});

describe('TimeUtil.formatTimeByDay', () => {
  // Calendar days decide, not elapsed hours: 05-08 13:00 is only 47 hours before 05-10 12:00 but
  // two dates back, so it shows as 05-08.
  it.each([
    ['2024-05-10 12:00:00', '2024-05-10 08:00:00', '今天'],
    ['2024-05-10 12:00:00', '2024-05-09 23:00:00', '昨天'],
    ['2024-05-10 12:00:00', '2024-05-08 13:00:00', '05-08'],
    ['2024-06-01 10:00:00', '2024-05-31 11:00:00', '昨天'],
    // Two calendar days back across the month boundary is not yesterday.
    ['2024-06-01 10:00:00', '2024-05-30 11:00:00', '05-30'],
    ['2024-03-01 09:00:00', '2024-02-29 10:00:00', '昨天'],
    ['2024-01-01 08:00:00', '2023-12-31 09:00:00', '昨天'],
    // The same day of another month is not today.
    ['2024-05-10 12:00:00', '2024-06-10 08:00:00', '06-10'],
  ])('at %s: %s → %s', (now, input, expected) => {
    at(now);
    expect(TimeUtil.formatTimeByDay(input)).toBe(expected);
  });
});

describe('TimeUtil.getHumanizedDate with yyyy-MM-dd', () => {
  // Named days end at next Sunday, 14 minus the weekday (Monday 1, Sunday 7) days ahead. Wednesday
  // 05-08 gives 11, so 05-19 is the last; Sunday 05-12 gives 7, which is 05-19 again.
  it.each([
    ['2024-05-08 09:00:00', '2024-05-08', '今天'],
    ['2024-05-08 09:00:00', '2024-05-09', '明天'],
    ['2024-05-08 09:00:00', '2024-05-10', '后天'],
    ['2024-05-08 09:00:00', '2024-05-11', '周六'],
    ['2024-05-08 09:00:00', '2024-05-13', '下周一'],
    ['2024-05-08 09:00:00', '2024-05-19', '下周日'],
    ['2024-05-08 09:00:00', '2024-05-20', '2024-05-20'],
    ['2024-05-08 09:00:00', '2024-05-07', '2024-05-07'],
    ['2024-05-12 22:00:00', '2024-05-15', '下周三'],
    ['2024-05-12 22:00:00', '2024-05-19', '下周日'],
    ['2024-05-12 22:00:00', '2024-05-20', '2024-05-20'],
  ])('today %s: %s → %s', (now, date, expected) => {
    at(now);
    // The time of day must not matter: from 22:00 on 05-12 to 18:30 on 05-15 is under three full
    // days, yet it counts as three.
    expect(TimeUtil.getHumanizedDate(tryParseDateTime(`${date} 18:30:00`)!, 'yyyy-MM-dd')).toBe(expected);
  });

  it('reads timestamps in local time and answers "" for an absent one', () => {
    at('2024-05-08 09:00:00');
    const tomorrow = tryParseDateTime('2024-05-09 20:00:00')!.getTime();
    expect(TimeUtil.getHumanizedDateFromTimestamp(tomorrow)).toBe('明天');
    expect(
      TimeUtil.getHumanizedDateFromTimestamp(BigInt(tomorrow + 86_400_000 * 20), { pattern: 'MM-dd' }),
    ).toBe('05-29');
    expect(TimeUtil.getHumanizedDateFromTimestamp(null)).toBe('');
    expect(TimeUtil.getHumanizedDateFromTimestamp(undefined)).toBe('');
  });
});

describe('TimeUtil.durationTransform', () => {
  // A sign is accepted, so "-5" is an integer below 1 and gives "00:00", whereas "1.5" is refused.
  // Minutes do not roll over into hours: 6000 / 60 is 100.
  it.each([
    ['abc', ''],
    ['1.5', ''],
    ['0', '00:00'],
    ['-5', '00:00'],
    ['9', '00:09'],
    ['75', '01:15'],
    ['600', '10:00'],
    ['3599', '59:59'],
    ['6000', '100:00'],
  ])('%s → %s', (input, expected) => {
    expect(TimeUtil.durationTransform(input)).toBe(expected);
  });
});

describe('date parts and patterns', () => {
  // The text is only split at its first blank and never parsed, so "a b c" raises no error.
  it.each([
    ['2024-05-10 11:59:30', '2024-05-10'],
    ['2024-05-10', '2024-05-10'],
    ['a b c', 'a'],
  ])('getTimeDate(%s) → %s', (input, expected) => {
    expect(TimeUtil.getTimeDate(input)).toBe(expected);
  });

  it('formatDate keeps minutes and reads a date alone as midnight', () => {
    expect(TimeUtil.formatDate('2024-05-10 08:05:59')).toBe('2024-05-10 08:05');
    expect(TimeUtil.formatDate('2024-05-10')).toBe('2024-05-10 00:00');
  });

  // A single M or d is not padded, and quoted text is copied without its quotes.
  it.each([
    ['HH:mm', '07:05'],
    ['  HH:mm', '  07:05'],
    ['MM-dd', '01-02'],
    ['yyyy-MM-dd', '2024-01-02'],
    ["yyyy'年'M'月'd'日'", '2024年1月2日'],
  ])('getTimeFromTimestamp with %s in Asia/Shanghai', (pattern, expected) => {
    // 2024-01-01 23:05 UTC is 2024-01-02 07:05 in Shanghai.
    expect(TimeUtil.getTimeFromTimestamp(pattern, Date.UTC(2024, 0, 1, 23, 5))).toBe(expected);
  });

  it('answers "" for an absent timestamp and refuses pattern letters it does not know', () => {
    expect(TimeUtil.getTimeFromTimestamp('HH:mm', null)).toBe('');
    expect(() => formatDatePattern(new Date(), 'EEE')).toThrow(/EEE/);
  });

  // A Date holds 8.64e15 ms either side of the epoch. The bigint, about 7.66e16, is beyond that
  // once converted to a number.
  it.each([
    ['past the last date a Date holds', 8.64e15 + 1],
    ['before the first', -8.64e15 - 1],
    ['a 64-bit id sent where a time belongs', 76561198000000001n],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('formats a timestamp %s as "", never "NaN"', (_case, timestamp) => {
    expect(TimeUtil.getTimeFromTimestamp('yyyy-MM-dd HH:mm', timestamp)).toBe('');
    expect(TimeUtil.getHumanizedDateFromTimestamp(timestamp)).toBe('');
  });

  it('keeps the last date a Date holds', () => {
    // Padding to four digits sets a minimum width, so the six-digit year is not cut.
    expect(TimeUtil.getTimeFromTimestamp('yyyy-MM-dd', 8.64e15)).toBe('275760-09-13');
  });

  // These functions take a Date directly, so each has to check it without the timestamp range
  // check in front.
  it('formats an invalid Date as ""', () => {
    const invalid = new Date(Number.NaN);
    expect(formatDatePattern(invalid, 'yyyy-MM-dd')).toBe('');
    expect(formatLocalDateTime(invalid)).toBe('');
    expect(TimeUtil.getHumanizedDate(invalid, 'yyyy-MM-dd')).toBe('');
    expect(relativeTime(invalid, new Date())).toBe('');
  });
});

describe('reading date-time texts', () => {
  // Only the first three fraction digits count, so .123456 is 123 ms. An offset fixes the instant:
  // 04:00Z is noon at UTC+8.
  it.each([
    ['2024-05-10 12:00:00.123456', new Date(2024, 4, 10, 12, 0, 0, 123)],
    ['2024-05-10 12:00:00', new Date(2024, 4, 10, 12, 0, 0)],
    ['2024-05-10T12:00', new Date(2024, 4, 10, 12, 0)],
    ['2024-05-10', new Date(2024, 4, 10)],
    ['2024-05-10 04:00:00Z', new Date(2024, 4, 10, 12, 0, 0)],
    ['2024-05-10 12:00:00+08:00', new Date(2024, 4, 10, 12, 0, 0)],
  ])('%s', (text, expected) => {
    expect(tryParseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Hour 24 and February 30 match the text's form and are refused by the range checks; the
  // trailing blank fails the form itself.
  it.each([
    '',
    '2024-5-10',
    '2024-02-30 10:00:00',
    '2024-05-10 24:00:00',
    '2024-05-10 12:00:00 ',
    'yesterday',
  ])('answers null for %j', (text) => {
    expect(tryParseDateTime(text)).toBeNull();
  });

  it('writes "login_time" with a six-digit fraction and reads it back on the same local day', () => {
    const signedIn = new Date(2024, 4, 10, 23, 59, 58, 7);
    const stored = formatLocalDateTime(signedIn);
    expect(stored).toBe('2024-05-10 23:59:58.007000');
    const back = tryParseDateTime(stored)!;
    expect(back.getTime()).toBe(signedIn.getTime());
    // Nearly 24 hours apart but on one date; the next line has under three seconds between the
    // two, across midnight.
    expect(isSameLocalDate(back, new Date(2024, 4, 10, 0, 0, 1))).toBe(true);
    expect(isSameLocalDate(back, new Date(2024, 4, 11, 0, 0, 1))).toBe(false);
  });
});
