// Date-time texts in the service's form, "yyyy-MM-dd HH:mm:ss" in Beijing time (UTC+8, no DST).

const OFFSET = 8 * 3600000;
/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');
export const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** @param {number} ms */
export function formatDateTime(ms) {
  const d = new Date(ms + OFFSET);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** @param {number} ms */
export function formatDate(ms) {
  return formatDateTime(ms).slice(0, 10);
}

/**
 * "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd" (midnight) → epoch ms; NaN for anything else.
 * @param {unknown} text
 */
export function parseDateTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(String(text ?? ''));
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - OFFSET;
}
