import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import zhCnLocale from 'dayjs/locale/zh-cn';

/** The texts a relative-time formatter asks for: an amount text per range of ages and the framing. */
export interface LookupMessages {
  prefixAgo(): string;
  suffixAgo(): string;
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(year: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

const MINUTE = '分钟';
const HOUR = '小时';
const DAY = '天';
const MONTH = '月';
const YEAR = '年';
const AGO = '前';

/** The Chinese relative-time texts: "5分钟前", "1小时前", "2天前". Past form only. */
export class ZhCnMessages implements LookupMessages {
  prefixAgo(): string {
    return '';
  }
  suffixAgo(): string {
    return AGO;
  }
  lessThanOneMinute(_seconds: number): string {
    return `1${MINUTE}`;
  }
  aboutAMinute(_minutes: number): string {
    return `1${MINUTE}`;
  }
  minutes(minutes: number): string {
    return `${minutes}${MINUTE}`;
  }
  aboutAnHour(_minutes: number): string {
    return `1${HOUR}`;
  }
  hours(hours: number): string {
    return `${hours}${HOUR}`;
  }
  aDay(_hours: number): string {
    return `1${DAY}`;
  }
  days(days: number): string {
    return `${days}${DAY}`;
  }
  aboutAMonth(_days: number): string {
    return '1个月';
  }
  months(months: number): string {
    return `${months}${MONTH}`;
  }
  aboutAYear(_year: number): string {
    return `1${YEAR}`;
  }
  years(years: number): string {
    return `${years}${YEAR}`;
  }
  wordSeparator(): string {
    return '';
  }
}

const registry = new Map<string, LookupMessages>();

/** Registers the texts of one locale for relative times. */
export function setLocaleMessages(locale: string, messages: LookupMessages): void {
  registry.set(locale, messages);
}

/** The texts registered under `locale`, or undefined. */
export function localeMessages(locale: string): LookupMessages | undefined {
  return registry.get(locale);
}

/**
 * Registers `ZhCnMessages` under "zh-cn", once at start-up before the first screen. The same texts
 * are given to dayjs's relative-time plugin under "zh-cn" (without making it dayjs's global locale),
 * so a `fromNow()` anywhere in the app speaks like `TimeUtil.formatTime`.
 */
export function registerZhCnMessages(): void {
  const messages = new ZhCnMessages();
  setLocaleMessages('zh-cn', messages);
  dayjs.extend(relativeTime);
  dayjs.locale(
    {
      ...zhCnLocale,
      name: 'zh-cn',
      relativeTime: {
        future: `%s${AGO}`,
        past: `%s${AGO}`,
        s: messages.lessThanOneMinute(0),
        m: messages.aboutAMinute(1),
        mm: `%d${MINUTE}`,
        h: messages.aboutAnHour(60),
        hh: `%d${HOUR}`,
        d: messages.aDay(24),
        dd: `%d${DAY}`,
        M: messages.aboutAMonth(30),
        MM: `%d${MONTH}`,
        y: messages.aboutAYear(1),
        yy: `%d${YEAR}`,
      },
    },
    undefined,
    true,
  );
}
