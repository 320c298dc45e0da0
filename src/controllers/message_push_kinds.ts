// What each kind of push does to the unread state, and where an opened notification leads.
import { parseJson } from '../common/json_parse';
import { isJsonObject, type JsonObject } from '../generated/json/base/json_value';

/** The preference keys of the unread counters. */
export const unreadCounterKeys = [
  'unread_comment_notification_count',
  'unread_vote_notification_count',
  'unread_official_notification_count',
] as const;

/** The red dot (0 comment replies, 1 likes, 2 notices) of each kind that has one; its counter is the dot's. */
const dotOfKind: Record<string, number> = {
  comment: 0,
  vote: 1,
  officialMessage: 2,
  reportFeedback: 2,
  highlightNew: 2,
  highlightSuccess: 2,
};

/** The red dot of a push kind; null for a kind without one ("personalMsg" among them). */
export function dotOf(kind: unknown): number | null {
  return typeof kind === 'string' && Object.hasOwn(dotOfKind, kind) ? dotOfKind[kind] : null;
}

export function objectOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A JSON text decoded into an object; null when it is no JSON object. */
export function jsonObjectOf(text: unknown): JsonObject | null {
  if (typeof text !== 'string') return isJsonObject(text) ? text : null;
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** A JSON text holding an integer (or the integer itself); null for anything else. */
export function jsonIntOf(value: unknown): number | null {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = parseJson(v);
    } catch {
      return null;
    }
  }
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** A number or text value as the text the routes carry ("" when absent). */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** The reader of a commented or liked article: news for article type "0" or "1", else the post reader. */
export function readerRoute(articleType: unknown): '/newsDetail' | '/postDetail' {
  const t = asText(articleType);
  return t === '0' || t === '1' ? '/newsDetail' : '/postDetail';
}

/** Where an opened notification leads. */
export type OpenedTarget =
  | { kind: 'reader'; route: '/newsDetail' | '/postDetail'; articleId: string; comments: boolean }
  | { kind: 'messages' }
  | { kind: 'highlights'; tabIndex: string | null }
  | { kind: 'none' };

/** The place an opened notification of `kind` opens, from its decoded "extraMap". */
export function openedTarget(kind: unknown, extra: Record<string, unknown>): OpenedTarget {
  switch (kind) {
    case 'comment':
    case 'vote':
      return {
        kind: 'reader',
        route: readerRoute(extra.articleType),
        articleId: asText(extra.toContextId),
        comments: kind === 'comment',
      };
    case 'personalMsg':
      return { kind: 'messages' };
    case 'highlightNew':
      return { kind: 'highlights', tabIndex: '2' };
    case 'highlightSuccess':
      return { kind: 'highlights', tabIndex: null };
    default:
      return { kind: 'none' };
  }
}

/** The local time as "yyyy-MM-dd HH:mm:ss". */
export function localTimeText(now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(now.getFullYear(), 4)}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
  );
}
