// Sign-in state: the TAVIK_TOKEN cookie names a session held in memory.
import { randomBytes } from 'node:crypto';
import { parseCookies } from './http_io.mjs';
/** @import { IncomingMessage } from 'node:http' */
/** @import { Store } from './store.mjs' */
/** @import { User } from '../types' */

export const TOKEN_COOKIE = 'TAVIK_TOKEN';
/** The demo's SMS codes: the four-digit form the SMS page takes, and the longer one some tools send. */
export const DEMO_SMS_CODES = new Set([1234, 123456]);

export function newToken() {
  return randomBytes(24).toString('base64url');
}

/**
 * The session's account id for this request, or null.
 * @param {Store} store
 * @param {IncomingMessage} req
 * @returns {number | null}
 */
export function viewerIdOf(store, req) {
  const token = parseCookies(req.headers.cookie)[TOKEN_COOKIE];
  if (!token) return null;
  const s = store.sessions.get(token);
  if (!s) return null;
  const u = store.user(s.accountId);
  return u && u.status !== 3 ? u.accountId : null;
}

/**
 * Starts a session for the account; answers the set-cookie entry. The cookie is readable by the page
 * (no HttpOnly) so that a browser's logout can expire it, as the app drops its token on the device;
 * SameSite=Strict keeps other sites' pages from sending it.
 * @param {Store} store
 * @param {number} accountId
 */
export function startSession(store, accountId) {
  const token = newToken();
  store.sessions.set(token, { accountId, since: store.now() });
  return `${TOKEN_COOKIE}=${token}; Path=/; SameSite=Strict`;
}

/**
 * Ends every session of the account; answers how many there were.
 * @param {Store} store
 * @param {number} accountId
 */
export function endSessionsOf(store, accountId) {
  let ended = 0;
  for (const [t, s] of store.sessions)
    if (s.accountId === accountId) {
      store.sessions.delete(t);
      ended++;
    }
  return ended;
}

/** @param {unknown} value */
export function smsCodeAccepted(value) {
  const text = String(value ?? '').trim();
  if (!/^\d{1,8}$/.test(text)) return false;
  return DEMO_SMS_CODES.has(Number.parseInt(text, 10));
}

/**
 * The daily sign-in bonus: the first sign-in of a calendar day (Beijing time) counts the streak and
 * pays coins and experience; later sign-ins that day get nothing.
 * @param {Store} store
 * @param {User} user
 * @returns {{signCount: number, ccoin: number, exp: number} | null}
 */
export function dailyBonus(store, user) {
  if (!store.config.signInBonus) return null;
  const today = store.todayText();
  if (user.lastSignDate === today) return null;
  const yesterday = new Date(Date.parse(today + 'T12:00:00+08:00') - 86400000);
  const y = new Date(yesterday.getTime() + 8 * 3600000).toISOString().slice(0, 10);
  user.signCount = user.lastSignDate === y ? (user.signCount ?? 0) + 1 : 1;
  user.lastSignDate = today;
  const ccoin = user.signCount % 7 === 0 ? 20 : 5;
  const exp = 10;
  user.exp = (user.exp ?? 0) + exp;
  user.ccoin = (user.ccoin ?? 0) + ccoin;
  store.missionProgress.set(`${user.accountId}:1`, 1);
  return { signCount: user.signCount, ccoin, exp };
}
