// The answer envelope of every API call: {"code","msg","success","data","total"}.

/** Accepted: code 200, the payload, and for a page of a list the total number of items. */
export function ok(data = null, total = null, msg = '操作成功') {
  return { code: 200, msg, success: true, data, total };
}

/** A page of a list: the slice plus the number of all items. */
export function page(list, pageNo, pageSize) {
  const { items, total } = slicePage(list, pageNo, pageSize);
  return ok(items, total);
}

/** Refused: success false with the server's Chinese message. */
export function refuse(msg, code = 500) {
  return { code, msg, success: false, data: null, total: null };
}

/** Not signed in: HTTP 200 whose "code" is the text "403" (the client tests it as text). */
export function notSignedIn() {
  return { code: '403', msg: '请先登录', success: false, data: null, total: null };
}

/**
 * Pages count from 1; a missing or bad number falls back to page 1 of 10 items, and a page size is
 * capped at 100 so a caller cannot ask for everything at once by accident.
 */
export function slicePage(list, pageNo, pageSize) {
  const size = clampInt(pageSize, 10, 1, 100);
  const no = clampInt(pageNo, 1, 1, 100000);
  const start = (no - 1) * size;
  return { items: list.slice(start, start + size), total: list.length };
}

function clampInt(v, fallback, min, max) {
  const n = typeof v === 'number' ? Math.trunc(v) : Number.parseInt(String(v ?? ''), 10);
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, n));
}

/** Thrown by handlers to answer a refusal without threading it through every return. */
export class Refusal extends Error {
  constructor(envelope, status = 200) {
    super(envelope.msg);
    this.envelope = envelope;
    this.status = status;
  }
}

/** Returned by a handler that has written its own answer. */
export const ANSWERED = Symbol('answered');
