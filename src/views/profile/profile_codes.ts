// The profile's coded fields and the birthday's two text forms.

/** Sex codes 1 to 3; position = code - 1. */
export const sexNames = ['男', '女', '其他'] as const;
/** Education codes 1 to 6; position = code - 1 ("其它" here, unlike sex's "其他"). */
export const educationNames = ['小学', '初中', '高中', '专科', '本科及以上', '其它'] as const;

export const NOT_SET = '未设置';

/** The text of a code in its table; "未设置" for an absent code (or one outside the table). */
export function codeName(table: readonly string[], code: number | null | undefined): string {
  if (code === null || code === undefined) return NOT_SET;
  return table[code - 1] ?? NOT_SET;
}

const dateTime =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A stored birthday as a local date: "1990-01-05", "1990-01-05 00:00:00" and "1990-01-05T00:00:00" are
 * local times; a text with a zone ("Z", "+08:00") is converted to local time. Null when it does not parse.
 */
export function parseBirthday(text: string | null | undefined): Date | null {
  const m = text ? dateTime.exec(text.trim()) : null;
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac ? Math.round(Number(frac) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  } else {
    date = new Date(...parts);
  }
  // Reject what the calendar does not have (a 31 February rolls over).
  const check = zone ? new Date(Date.UTC(...parts)) : date;
  const month = zone ? check.getUTCMonth() : check.getMonth();
  if (Number.isNaN(date.getTime()) || month !== parts[1]) return null;
  return date;
}

/** "yyyy-M-d" in local time: how the profile shows a birthday. */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** "yyyy-MM-dd" in local time: how a chosen birthday is sent. */
export function birthdayValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The birthday row's value: "未设置" when absent, the stored text itself when it does not parse. */
export function birthdayRowText(text: string | null | undefined): string {
  if (text === null || text === undefined) return NOT_SET;
  const date = parseBirthday(text);
  return date ? birthdayText(date) : text;
}
