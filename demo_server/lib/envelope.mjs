// The answer envelope of every API call: {"code","msg","success","data","total"}.
/** @import { Envelope } from '../types' */

/**
 * Accepted: code 200, the payload, and for a page of a list the total number of items.
 * @param {unknown} [data]
 * @param {number | null} [total]
 * @param {string} [msg]
 * @returns {Envelope}
 */
export function ok(data = null, total = null, msg = '操作成功') {
  return { code: 200, msg, success: true, data, total };
}

/**
 * Refused: success false with the server's Chinese message.
 * @param {string} msg
 * @param {number} [code]
 * @returns {Envelope}
 */
export function refuse(msg, code = 500) {
  return { code, msg, success: false, data: null, total: null };
}

/**
 * Not signed in: HTTP 200 whose "code" is the text "403" (the client tests it as text).
 * @returns {Envelope}
 */
export function notSignedIn() {
  return { code: '403', msg: '请先登录', success: false, data: null, total: null };
}

/**
 * One page of a list (`paging` in params.mjs reads and checks the numbers) and the number of all items.
 * @template T
 * @param {T[]} list
 * @param {{pageNo: number, pageSize: number}} page
 * @returns {{items: T[], total: number}}
 */
export function slicePage(list, { pageNo, pageSize }) {
  const start = (pageNo - 1) * pageSize;
  return { items: list.slice(start, start + pageSize), total: list.length };
}

/** Thrown by handlers to answer a refusal without threading it through every return. */
export class Refusal extends Error {
  /** @param {Envelope} envelope @param {number} [status] the HTTP status */
  constructor(envelope, status = 200) {
    super(envelope.msg);
    this.envelope = envelope;
    this.status = status;
  }
}

/** Returned by a handler that has written its own answer. */
export const ANSWERED = Symbol('answered');
