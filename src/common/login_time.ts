/**
 * Reads "login_time" ("2026-12-27 21:04:05.123456", local time, fraction optional) by hand: the
 * platform's date parser does not take six fraction digits. Answers null for anything else.
 */
export function parseLoginTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac = ''] = m;
  const ms = Math.floor(Number((frac + '000000').slice(0, 6)) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // Reject values the calendar rolled over (2026-02-30 and the like).
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) {
    return null;
  }
  return date;
}

/** Writes a local date and time the way "login_time" stores it. */
export function formatLoginTime(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds() * 1000, 6)}`
  );
}

/** Whether a return to the foreground should sign in again: the last sign-in was on another local day. */
export function shouldReloginOnResume(loginTime: string | null, now: Date): boolean {
  const last = parseLoginTime(loginTime);
  if (!last) return false;
  return (
    last.getFullYear() !== now.getFullYear() || last.getMonth() !== now.getMonth() || last.getDate() !== now.getDate()
  );
}
