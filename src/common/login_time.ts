import { isSameLocalDate, tryParseDateTime } from './time_util';

/**
 * Whether a return to the foreground should sign in again: "login_time" holds a readable local
 * date-time that falls on another calendar day than `now`. Absent or unreadable: no.
 */
export function shouldReloginOnResume(loginTime: string | null, now: Date): boolean {
  const last = loginTime ? tryParseDateTime(loginTime) : null;
  return last !== null && !isSameLocalDate(last, now);
}
