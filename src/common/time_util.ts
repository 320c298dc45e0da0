import { localeMessages, ZhCnMessages } from './zh_cn_messages';

// Reading and writing the server's local date-time texts ("yyyy-MM-dd HH:mm:ss", optionally with a
// fraction of up to six or more digits) and formatting dates with pattern letters (yyyy, MM, dd, HH,
// mm, ss, SSS). JavaScript's Date parser treats these texts inconsistently across engines (and
// ignores a six-digit fraction), so they are read by hand.

/** Raised for a date-time text that is not in the accepted form. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd HH:mm:ss.ffffff"
 * (also with "T" between date and time) as a local date-time; a trailing "Z" or "+08:00" offset
 * reads as that instant. A date alone is its local midnight. Digits beyond milliseconds are dropped.
 * Anything else (including an impossible date such as 2024-02-30) is null.
 */
export function tryParseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = m[8];
  if (zone === undefined) {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return d;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** As `tryParseDateTime`, raising a `FormatException` for a text it does not accept. */
export function parseDateTime(text: string): Date {
  const d = tryParseDateTime(text);
  if (d === null) throw new FormatException(`Invalid date format: ${text}`);
  return d;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The standard text of a local date-time, "yyyy-MM-dd HH:mm:ss.ffffff" (six-digit fraction), as the
 * sign-in stores it under "login_time"; `tryParseDateTime` reads it back.
 */
export function formatLocalDateTime(date: Date): string {
  if (!isValidDate(date)) return '';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    `${pad(date.getMilliseconds(), 3)}000`
  );
}

/** Whether `date` is an instant at all (an invalid Date formats as "NaN"). */
export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Whether two instants fall on the same local calendar date. */
export function isSameLocalDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole calendar days from `from`'s local date to `to`'s local date (negative when `to` is earlier). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/**
 * Formats a local date-time with pattern letters: y (yyyy four digits, yy the last two), M/MM, d/dd,
 * H/HH, m/mm, s/ss, S (fraction digits). Text in single quotes is copied ('' is a quote); any other
 * character that is not a letter is copied as it is. Other letters raise an error. An invalid date
 * formats as "".
 */
export function formatDatePattern(date: Date, pattern: string): string {
  if (!isValidDate(date)) return '';
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        out += "'";
        i += 2;
        continue;
      }
      const stop = end < 0 ? pattern.length : end;
      out += pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    if (!/[A-Za-z]/.test(c)) {
      out += c;
      i += 1;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === c) j += 1;
    const n = j - i;
    out += field(date, c, n);
    i = j;
  }
  return out;
}

function field(date: Date, letter: string, n: number): string {
  switch (letter) {
    case 'y': {
      const y = date.getFullYear();
      return n === 2 ? pad(y % 100, 2) : pad(y, n);
    }
    case 'M':
      if (n <= 2) return pad(date.getMonth() + 1, n);
      break;
    case 'd':
      if (n <= 2) return pad(date.getDate(), n);
      break;
    case 'H':
      if (n <= 2) return pad(date.getHours(), n);
      break;
    case 'm':
      if (n <= 2) return pad(date.getMinutes(), n);
      break;
    case 's':
      if (n <= 2) return pad(date.getSeconds(), n);
      break;
    case 'S':
      return pad(date.getMilliseconds(), 3).padEnd(n, '0').slice(0, n);
  }
  throw new Error(`Unsupported date pattern field: ${letter.repeat(n)}`);
}

// ---------------------------------------------------------------------------------------------------

const HOUR_MS = 3_600_000;

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Age of `then` at `now` in whole hours, truncated toward zero (negative for a time to come). */
function wholeHours(then: Date, now: Date): number {
  return Math.trunc((now.getTime() - then.getTime()) / HOUR_MS);
}

/**
 * The relative time of `then` as seen at `now`, in the past form only ("5分钟前"); a time to come
 * reads as less than a minute ago. Texts come from the messages registered under `locale`. An invalid
 * date reads as "".
 */
export function relativeTime(then: Date, now: Date, locale = 'zh-cn'): string {
  if (!isValidDate(then) || !isValidDate(now)) return '';
  const messages = localeMessages(locale) ?? new ZhCnMessages();
  const seconds = (now.getTime() - then.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;

  let amount: string;
  if (seconds < 45) amount = messages.lessThanOneMinute(roundHalfAway(seconds));
  else if (seconds < 90) amount = messages.aboutAMinute(roundHalfAway(minutes));
  else if (minutes < 45) amount = messages.minutes(roundHalfAway(minutes));
  else if (minutes < 90) amount = messages.aboutAnHour(roundHalfAway(minutes));
  else if (hours < 24) amount = messages.hours(roundHalfAway(hours));
  else if (hours < 48) amount = messages.aDay(roundHalfAway(hours));
  else if (days < 30) amount = messages.days(roundHalfAway(days));
  else if (days < 60) amount = messages.aboutAMonth(roundHalfAway(days));
  else if (days < 365) amount = messages.months(roundHalfAway(days / 30));
  else if (years < 2) amount = messages.aboutAYear(roundHalfAway(years));
  else amount = messages.years(roundHalfAway(years));

  return [messages.prefixAgo(), amount, messages.suffixAgo()]
    .filter((part) => part !== '')
    .join(messages.wordSeparator());
}

const DAY_NAMES = [
  '周一',
  '周二',
  '周三',
  '周四',
  '周五',
  '周六',
  '周日',
  '下周一',
  '下周二',
  '下周三',
  '下周四',
  '下周五',
  '下周六',
  '下周日',
];

/** A timestamp as the server sends it: milliseconds since the epoch, possibly absent. */
export type Timestamp = number | bigint | null | undefined;

/** The instant of a timestamp; null for one outside the range a Date holds (±8.64e15 ms) or not a number. */
function fromTimestamp(timestamp: Timestamp): Date | null {
  if (timestamp === null || timestamp === undefined) return null;
  const d = new Date(Number(timestamp));
  return isValidDate(d) ? d : null;
}

/**
 * The date and time texts shown in lists and detail pages. Date-time texts are the server's local
 * form "yyyy-MM-dd HH:mm:ss"; a text that does not read as one raises a `FormatException`.
 */
export class TimeUtil {
  private constructor() {}

  /** "5分钟前"-style text up to 48 whole hours of age, else the date part; "" for "". */
  static formatTime(text: string): string {
    if (text === '') return '';
    const then = parseDateTime(text);
    const now = new Date();
    if (wholeHours(then, now) > 48) return TimeUtil.getTimeDate(text);
    return relativeTime(then, now, 'zh-cn');
  }

  /**
   * `formatTime` for a page or a row, which must not fail on one bad field: "" for an absent time, the
   * text as the server wrote it when it does not read as a date-time.
   */
  static formatTimeOrText(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    try {
      return TimeUtil.formatTime(text);
    } catch {
      return text;
    }
  }

  /** The part before the first blank (the whole text when it has none). */
  static getTimeDate(text: string): string {
    return text.split(' ')[0];
  }

  /** "今天", "昨天" or the text's "MM-dd". */
  static formatTimeByDay(text: string): string {
    const then = parseDateTime(text);
    const now = new Date();
    const hours = wholeHours(then, now);
    // Calendar dates are compared whole, so the day before the 1st is the last day of the previous
    // month and nothing else.
    const days = calendarDaysBetween(then, now);
    if (hours <= 24 && days === 0) return '今天';
    if (hours <= 48 && days === 1) return '昨天';
    const dash = text.indexOf('-');
    const blank = text.indexOf(' ');
    return text.slice(dash + 1, blank < 0 ? undefined : blank);
  }

  /** A count of seconds as text to "mm:ss" (minutes unbounded); "00:00" below 1; "" for a non-integer. */
  static durationTransform(seconds: string): string {
    if (!/^\s*[+-]?\d+\s*$/.test(seconds)) return '';
    const n = Number(seconds.trim());
    if (n < 1) return '00:00';
    const minutes = Math.floor(n / 60);
    const rest = n % 60;
    return `${minutes > 9 ? minutes : `0${minutes}`}:${rest > 9 ? rest : `0${rest}`}`;
  }

  /** "yyyy-MM-dd HH:mm" of a date-time text. */
  static formatDate(text: string): string {
    return formatDatePattern(parseDateTime(text), 'yyyy-MM-dd HH:mm');
  }

  /** The local time of a timestamp in `pattern`; "" when it is absent or outside the dates a Date holds. */
  static getTimeFromTimestamp(pattern: string, timestamp: Timestamp): string {
    const date = fromTimestamp(timestamp);
    return date ? formatDatePattern(date, pattern) : '';
  }

  /** `getHumanizedDate` of a timestamp's local time; "" when it is absent or out of range. */
  static getHumanizedDateFromTimestamp(
    timestamp: Timestamp,
    { pattern = 'yyyy-MM-dd' }: { pattern?: string } = {},
  ): string {
    const date = fromTimestamp(timestamp);
    return date ? TimeUtil.getHumanizedDate(date, pattern) : '';
  }

  /**
   * "今天", "明天", "后天", then the day names up to next Sunday ("周六", "下周一" … "下周日");
   * past dates and dates after next Sunday are formatted with `pattern`; an invalid date is "".
   */
  static getHumanizedDate(date: Date, pattern: string): string {
    if (!isValidDate(date)) return '';
    const now = new Date();
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    const d = calendarDaysBetween(now, date);
    if (d >= 0 && d <= 14 - weekday) {
      if (d === 0) return '今天';
      if (d === 1) return '明天';
      if (d === 2) return '后天';
      return DAY_NAMES[weekday + d - 1];
    }
    return formatDatePattern(date, pattern);
  }
}
