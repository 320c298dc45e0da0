// The texts an amateur event's card and page show for its fields.
import { Numeral } from '../../../common/numeral';
import { TimeUtil } from '../../../common/time_util';
import type { AmateurMatchFolkEventEntity } from '../../../entities/amateur_match_entity';

/**
 * The open cities of a `location` text: entries separated by ";", each a name or a path of names
 * separated by "/" (province, then city); a path shows the name between its first and second "/" (to
 * the end when there is no second one), a plain entry shows whole; joined by ", ". "" when missing.
 */
export function shownCities(location: string | null | undefined): string {
  if (location === null || location === undefined) return '';
  return location
    .split(';')
    .map((entry) => {
      const first = entry.indexOf('/');
      if (first < 0) return entry;
      const second = entry.indexOf('/', first + 1);
      return entry.slice(first + 1, second < 0 ? undefined : second);
    })
    .join(', ');
}

/**
 * The prize as money: `award` read as a whole number, "￥0" when it is missing or empty. A prize the
 * organiser wrote in another form ("奖杯+周边") is shown as written rather than lost.
 */
export function prizeText(award: string | null | undefined): string {
  const text = award?.trim() ?? '';
  if (text === '') return new Numeral(0).currencyValue();
  if (!/^[+-]?\d+$/.test(text)) return text;
  return new Numeral(BigInt(text)).currencyValue();
}

/** A date-time of the event as "yyyy-MM-dd HH:mm"; a text in another form is shown as it came. */
export function eventTime(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  try {
    return TimeUtil.formatDate(text);
  } catch {
    return text;
  }
}

/** "线上赛" for an online event (`isOnline` 1), else "线下赛". */
export function formatText(event: AmateurMatchFolkEventEntity | null | undefined): string {
  return event?.isOnline === 1 ? '线上赛' : '线下赛';
}

/** Whether the signed-in user likes the event: only the number 1 counts. */
export function isLiked(event: AmateurMatchFolkEventEntity | null | undefined): boolean {
  return event?.isVote === 1;
}
