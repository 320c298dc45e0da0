// Texts and addresses of the highlight screens, worked out from a clip's record.
import { DurationUtil } from '../../../common/duration_util';
import { cdnUrl } from '../../../common/safe_url';
import { formatDatePattern, TimeUtil, tryParseDateTime } from '../../../common/time_util';
import { config } from '../../../config';
import type { Q8AccountHighlightEntity } from '../../../entities/q8_account_highlight_entity';
import type { JsonValue } from '../../../generated/json/base/json_value';

export { mapBackgroundUrl } from '../../match/detail/match_pictures';

const MAP_ICONS = '/tavik/thirdParty/csgo/map/icon/';
const DAY_MS = 86_400_000;

/** A loosely typed value as text: a text as it is, a number in decimal, nothing as "". */
export function valueText(value: JsonValue | bigint | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return '';
}

/** A text that says something: neither missing, nor empty, nor the text "null". */
export function presentText(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' || value === 'null' ? null : value;
}

/** The address of a clip: its path under the clip host; "" when it has none (or would leave the host). */
export function clipUrl(path: JsonValue | null | undefined): string {
  return cdnUrl(valueText(path), config.clipBaseUrl) ?? '';
}

/** The small icon of a map; null when the map has no name. */
export function mapIconUrl(map: string | null | undefined): string | null {
  return cdnUrl(`${MAP_ICONS}${encodeURIComponent(map ?? '')}.png`);
}

/** Map name and what happened: "荒漠迷城 1v3 残局". */
export function clipDescription(clip: Q8AccountHighlightEntity): string {
  return `${clip.mapName ?? ''} ${clip.highlightDesc ?? ''}`;
}

/** The day part of a date-time text (before its first blank); "" when absent. */
export function dayOf(dateTime: string | null | undefined): string {
  return TimeUtil.getTimeDate(dateTime ?? '');
}

/** "MM/dd HH:mm" of a begin time: its characters 5 to 15 with "/" for "-"; "" when absent. */
export function monthDayTime(dateTime: string | null | undefined): string {
  return (dateTime ?? '').slice(5, 16).replaceAll('-', '/');
}

/** "MM/dd" of an expiry time: its characters 5 to 9 with "/" for "-"; "" when absent. */
export function monthDay(dateTime: string | null | undefined): string {
  return (dateTime ?? '').slice(5, 10).replaceAll('-', '/');
}

/** Whether a candidate's expiry (a local date-time) lies before `now`; one without a readable expiry never expires. */
export function isExpired(expirationTime: string | null | undefined, now: Date): boolean {
  const end = tryParseDateTime(expirationTime ?? '');
  return end !== null && now.getTime() > end.getTime();
}

/** "NEW": the clip's match began fewer than 31 whole days before `now`. */
export function isShowNewLabel(clip: Q8AccountHighlightEntity, now: Date): boolean {
  const begin = tryParseDateTime(clip.matchBeginTime ?? '');
  if (begin === null) return false;
  return Math.floor((now.getTime() - begin.getTime()) / DAY_MS) < 31;
}

/** A clip's length as "mm:ss" in the list screens; null (no label) when the length is absent or unreadable. */
export function lengthLabel(videoDuration: string | null | undefined): string | null {
  if (videoDuration === null || videoDuration === undefined) return null;
  const text = TimeUtil.durationTransform(videoDuration);
  return text === '' ? null : text;
}

/** A clip's length as "mm:ss" on the achievement page's cards; null unless it is a whole number of seconds. */
export function cardLengthLabel(videoDuration: string | null | undefined): string | null {
  const text = videoDuration?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  return DurationUtil.formatInMmSs(Number(text) * 1000);
}

/** "yyyy-MM-dd" of a date-time text; null when it is missing or not a date. */
export function dateLabel(dateTime: string | null | undefined): string | null {
  const date = tryParseDateTime(dateTime ?? '');
  return date === null ? null : formatDatePattern(date, 'yyyy-MM-dd');
}

/** When a clip was generated, to the minute, + " 生成"; null when the time is missing. */
export function generatedLine(generatedTimeStr: string | null | undefined): string | null {
  const text = presentText(generatedTimeStr);
  return text === null ? null : `${text.slice(0, 16)} 生成`;
}
