// The test-control API under /__test/: restore the data, drive the push feed, sign a user in without
// the SMS flow, change server settings, plan failures, read the request journal. Answers are plain
// JSON (not the service's envelope). This API exists only on the demo server.
import { readBody, sendJson } from '../lib/http_io.mjs';
import { stringifyJson } from '../lib/wire_json.mjs';
import { endSessionsOf, startSession, TOKEN_COOKIE } from '../lib/sessions.mjs';
import { parseCookies } from '../lib/http_io.mjs';
import { handleSlowDownload } from './slow_download.mjs';
import { issuedCode } from './sms_codes.mjs';
import { deliverChatMessage } from './message_routes.mjs';
/** @import { IncomingMessage, ServerResponse, OutgoingHttpHeaders } from 'node:http' */
/** @import { AppState } from '../types' */

const CONFIG_KEYS = [
  'privacyVersion',
  'gray',
  'latestVersion',
  'captchaSecret',
  'signInBonus',
  'smsIntervalMs',
  'smsDailyLimit',
  // false: only the codes actually sent are accepted (the demo code 1234 is not)
  'demoSmsCode',
  // the next code to send (e.g. "0427"), instead of a random one
  'nextSmsCode',
];

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 * @param {AppState} state
 */
export async function handleTestControl(req, res, url, state) {
  if (handleSlowDownload(req, res)) return;
  const { store, hub } = state;
  const route = `${req.method} ${url.pathname.slice('/__test'.length)}`;
  const body = req.method === 'POST' ? (await readBody(req)).fields : {};
  /**
   * @param {unknown} value
   * @param {number} [status]
   * @param {OutgoingHttpHeaders} [headers]
   */
  const reply = (value, status = 200, headers = {}) => sendJson(res, status, value, headers);
  /** @param {string} msg */
  const bad = (msg) => reply({ ok: false, error: msg }, 400);

  switch (route) {
    case 'POST /reset': {
      store.reset({ now: /** @type {string | number | undefined} */ (body.now) });
      state.faults.length = 0;
      state.journal.length = 0;
      return reply({ ok: true, now: store.nowText() });
    }
    case 'GET /push':
      return reply({ ok: true, clients: hub.size, streams: hub.streams() });
    case 'POST /push': {
      if (body.kind !== 'notification' && body.kind !== 'message')
        return bad('kind must be "notification" or "message"');
      if (typeof body.title !== 'string' || body.title === '') return bad('title is required');
      const delivered = hub.send({
        kind: body.kind,
        title: body.title,
        content: body.content ?? '',
        extras: body.extras ?? {},
        account: body.account != null ? String(body.account) : undefined,
        tag: body.tag != null ? String(body.tag) : undefined,
      });
      return reply({ ok: true, delivered });
    }
    case 'POST /push/chat': {
      // A private message from one user to another, stored and pushed as the send route does.
      const from = store.user(body.from);
      const to = store.user(body.to);
      if (!from || !to || typeof body.message !== 'string') return bad('from, to and message are required');
      const { entity, delivered } = deliverChatMessage(
        store,
        hub,
        from.accountId,
        to.accountId,
        body.message,
        null,
        {
          everyStream: Boolean(body.everyStream),
        },
      );
      return reply({ ok: true, delivered, id: entity.messageDto.id });
    }
    case 'POST /push/drop':
      // Ends every push stream, as a lost connection would; clients reconnect and resume.
      return reply({ ok: true, dropped: hub.drop() });
    case 'POST /login': {
      const u = store.user(body.accountId);
      if (!u || u.status === 3) return bad('no such account');
      const cookie = startSession(store, u.accountId);
      return reply({ ok: true, accountId: u.accountId }, 200, { 'set-cookie': cookie });
    }
    case 'POST /logout': {
      const token = parseCookies(req.headers.cookie)[TOKEN_COOKIE];
      if (token) store.sessions.delete(token);
      return reply({ ok: true }, 200, {
        'set-cookie': `${TOKEN_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`,
      });
    }
    case 'POST /sessions/end': {
      // as if the account signed in on another device: every session it holds ends
      const u = store.user(body.accountId);
      if (!u) return bad('no such account');
      endSessionsOf(store, u.accountId);
      return reply({ ok: true });
    }
    case 'POST /user/ban': {
      // a posting ban until `unlockTime` ("YYYY-MM-DD HH:mm:ss"), or lifted without one
      const u = store.user(body.accountId);
      if (!u) return bad('no such account');
      const until = body.unlockTime ? String(body.unlockTime) : null;
      if (until !== null && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(until))
        return bad('unlockTime is "YYYY-MM-DD HH:mm:ss"');
      u.status = until === null ? 1 : 2;
      u.unlockTime = until;
      return reply({ ok: true });
    }
    case 'GET /config':
      return reply({ ok: true, config: store.config });
    case 'POST /config': {
      for (const k of CONFIG_KEYS)
        if (Object.hasOwn(body, k))
          /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (store.config))[k] = body[k];
      return reply({ ok: true, config: store.config });
    }
    case 'POST /fault': {
      if (typeof body.path !== 'string' || !body.path.startsWith('/'))
        return bad('path is the API path after /api, e.g. "/media/front/getBanner"');
      state.faults.push({
        path: body.path,
        method: body.method ? String(body.method).toUpperCase() : null,
        status: Number(body.status) || 0,
        body: body.body ?? null,
        drop: Boolean(body.drop),
        delayMs: Math.min(60000, Number(body.delayMs) || 0),
        times: Math.max(1, Number(body.times) || 1),
      });
      return reply({ ok: true, planned: state.faults.length });
    }
    case 'POST /fault/clear':
      state.faults.length = 0;
      return reply({ ok: true });
    case 'GET /requests': {
      const p = url.searchParams.get('path');
      return reply({ ok: true, requests: p ? state.journal.filter((j) => j.path === p) : state.journal });
    }
    case 'POST /requests/clear':
      state.journal.length = 0;
      return reply({ ok: true });
    case 'GET /sms': {
      const code = issuedCode(store, url.searchParams.get('phonePreCode'), url.searchParams.get('phone'));
      return code ? reply({ ok: true, code }) : bad('no live code for that number');
    }
    case 'GET /captcha': {
      const c = store.captchas.get(url.searchParams.get('token') ?? '');
      return c ? reply({ ok: true, x: c.x, y: c.y }) : bad('no such puzzle');
    }
    case 'POST /match/score': {
      const m = store.matches.get(Number(body.id));
      if (!m) return bad('no such match');
      m.team1Score = Number(body.team1Score ?? m.team1Score ?? 0);
      m.team2Score = Number(body.team2Score ?? m.team2Score ?? 0);
      const score = { id: m.id, team1Score: m.team1Score, team2Score: m.team2Score };
      const delivered = hub.send({
        kind: 'message',
        title: 'ongoingMatchScore',
        content: stringifyJson(score),
        extras: {},
        tag: `match_${m.id}`,
      });
      return reply({ ok: true, delivered, score });
    }
    case 'GET /routes':
      return reply({ ok: true, routes: state.router.list() });
    default:
      return reply({ ok: false, error: `unknown test-control path ${route}` }, 404);
  }
}
