// SMS codes. Every send issues a fresh random four-digit code for that number (any digit may lead, 0
// included), valid for a few minutes; sends are limited per number (a wait between two, a daily
// count); wrong codes in a row lock the number for a while. With the demo setting on (the default, for
// a person trying the app) the documented demo code is accepted for any number as well; tests switch
// it off and read the issued codes through the test-control API. A code checked for the signed-in
// account's own number, or by "phoneExist" for an account, is that account's phone proof for a few
// minutes: the phone change, the cancellation and the WeChat (or Apple) binding need one.
import { randomInt } from 'node:crypto';
import { refuse } from '../lib/envelope.mjs';
/** @import { Store } from '../lib/store.mjs' */

export const CODE_TTL_MS = 5 * 60000;
export const PROOF_TTL_MS = 5 * 60000;
const MAX_WRONG_IN_A_ROW = 5;
const WRONG_LOCK_MS = 10 * 60000;
/** The demo's SMS codes: the four-digit form the SMS page takes, and the longer one some tools send. */
export const DEMO_SMS_CODES = new Set(['1234', '123456']);

/**
 * The key of a number: country code without "+" and the national number ("86:13800138000").
 * @param {string | null} pre
 * @param {string | null} phone
 */
export function numberKey(pre, phone) {
  return `${String(pre ?? '').replace(/^\+/, '')}:${String(phone ?? '')}`;
}

/**
 * Sends a code to the number, or answers the refusal when it asks too often: once per
 * `smsIntervalMs`, at most `smsDailyLimit` a day (Beijing time). Answers null when a code went out.
 * @param {Store} store
 * @param {string | null} pre
 * @param {string | null} phone
 */
export function sendRefusal(store, pre, phone) {
  const key = numberKey(pre, phone);
  const now = store.now();
  const today = store.todayText();
  const prev = store.smsSent.get(key);
  const sent = prev && prev.day === today ? prev : { last: null, day: today, count: 0 };
  const interval = store.config.smsIntervalMs ?? 0;
  if (interval && sent.last !== null && now - sent.last < interval) {
    const wait = Math.ceil((interval - (now - sent.last)) / 1000);
    return refuse(`验证码发送过于频繁，请${wait}秒后再试`);
  }
  const limit = store.config.smsDailyLimit ?? 0;
  if (limit && sent.count >= limit) return refuse('该手机号今日获取验证码次数已达上限，请明天再试');
  store.smsSent.set(key, { last: now, day: today, count: sent.count + 1 });
  const code = store.config.nextSmsCode ?? String(randomInt(0, 10000)).padStart(4, '0');
  delete store.config.nextSmsCode;
  store.smsCodes.set(key, { code, issuedAt: now });
  return null;
}

/**
 * The live code last sent to the number (the test-control API); null when there is none.
 * @param {Store} store
 * @param {string | null} pre
 * @param {string | null} phone
 */
export function issuedCode(store, pre, phone) {
  const entry = store.smsCodes.get(numberKey(pre, phone));
  return entry && store.now() - entry.issuedAt < CODE_TTL_MS ? entry.code : null;
}

/**
 * Whether `code`, the digits exactly as sent ("0427" is not "427"), is the number's code. A wrong code
 * counts; five in a row lock the number for ten minutes. With `consume` a right code is used up.
 * @param {Store} store
 * @param {string | null} pre
 * @param {string | null} phone
 * @param {string | null} code
 * @param {{consume?: boolean}} [options]
 */
export function codeAccepted(store, pre, phone, code, { consume = false } = {}) {
  const key = numberKey(pre, phone);
  const now = store.now();
  const wrong = store.smsWrong.get(key);
  if (wrong?.lockedUntil && wrong.lockedUntil > now) return false;
  const text = String(code ?? '').trim();
  const entry = store.smsCodes.get(key);
  const live = entry && now - entry.issuedAt < CODE_TTL_MS ? entry : null;
  const right =
    (live !== null && live.code === text) || (store.config.demoSmsCode !== false && DEMO_SMS_CODES.has(text));
  if (!right) {
    const count = (wrong && !(/** @type {number} */ (wrong.lockedUntil) > now) ? wrong.count : 0) + 1;
    store.smsWrong.set(key, {
      count: count >= MAX_WRONG_IN_A_ROW ? 0 : count,
      lockedUntil: count >= MAX_WRONG_IN_A_ROW ? now + WRONG_LOCK_MS : null,
    });
    if (count >= MAX_WRONG_IN_A_ROW) store.smsCodes.delete(key);
    return false;
  }
  store.smsWrong.delete(key);
  if (consume) store.smsCodes.delete(key);
  return true;
}

/**
 * The account's phone was just verified.
 * @param {Store} store
 * @param {number} accountId
 */
export function grantPhoneProof(store, accountId) {
  store.phoneProofs.set(accountId, store.now() + PROOF_TTL_MS);
}

/**
 * Whether the account's phone was verified in the last few minutes.
 * @param {Store} store
 * @param {number} accountId
 */
export function hasPhoneProof(store, accountId) {
  const until = store.phoneProofs.get(accountId);
  if (until !== undefined && until <= store.now()) store.phoneProofs.delete(accountId);
  return until !== undefined && until > store.now();
}

/**
 * The proof is used up (a binding, a phone change, a cancellation).
 * @param {Store} store
 * @param {number} accountId
 */
export function endPhoneProof(store, accountId) {
  store.phoneProofs.delete(accountId);
}
