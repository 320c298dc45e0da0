// Binding a partner account: the stand-in for Steam's OpenID 2.0 sign-in page, the service's return
// page "/steamCheck" that verifies the signed assertion before it reports an id, and the proofs a
// binding must carry (a ticket of a verified sign-in, or the text of the partner's binding QR code).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { ANSWERED } from '../lib/envelope.mjs';
import { escapeHtml, page } from '../lib/html.mjs';
import { sendHtml } from '../lib/http_io.mjs';
import { idText } from '../lib/wire_json.mjs';
/** @import { Store } from '../lib/store.mjs' */
/** @import { Router } from '../lib/router.mjs' */
/** @import { Ctx } from '../types' */

const OPENID_NS = 'http://specs.openid.net/auth/2.0';
const CLAIMED_PREFIX = 'https://steamcommunity.com/openid/id/';
const SIGNED = ['op_endpoint', 'claimed_id', 'identity', 'return_to', 'response_nonce', 'assoc_handle'];
const NONCE_TTL_MS = 5 * 60_000;
const TICKET_TTL_MS = 10 * 60_000;
/** The provider's signing key; the service checks assertions with it (Steam's check_authentication). */
const SECRET = process.env.DEMO_OPENID_SECRET ?? 'demo-openid-association-secret';

/** Per store: nonces already seen and the tickets handed out, so a restart of the data forgets them. */
/** @type {WeakMap<Store, {nonces: Map<string, number>, tickets: Map<string, {steamId: string, until: number}>}>} */
const books = new WeakMap();
/** @param {Store} store */
function book(store) {
  let b = books.get(store);
  if (!b) books.set(store, (b = { nonces: new Map(), tickets: new Map() }));
  return b;
}

/** @param {Record<string, unknown>} fields the assertion's "openid.*" fields */
function signature(fields) {
  const text = SIGNED.map((k) => `${k}:${fields[`openid.${k}`] ?? ''}\n`).join('');
  return createHmac('sha256', SECRET).update(text).digest('base64');
}

/**
 * @param {unknown} a
 * @param {unknown} b
 */
function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The address a request was made to, as its client saw it (scheme and host of the request).
 * @param {Ctx} ctx
 * @param {string} path
 */
function ownAddress(ctx, path) {
  const host = ctx.req.headers.host ?? 'localhost';
  return `http://${host}/api${path}`;
}

/**
 * @param {Ctx} ctx
 * @param {number} status
 * @param {string} html
 * @param {{nonce?: string}} [opts]
 * @returns {typeof ANSWERED}
 */
function answerHtml(ctx, status, html, opts) {
  sendHtml(ctx.res, status, html, opts);
  return ANSWERED;
}

/**
 * @param {Record<string, unknown>} source
 * @param {string} name
 */
function field(source, name) {
  const v = source[name];
  return typeof v === 'string' ? v : '';
}

/**
 * An authentication request is answered only for a return address under its realm.
 * @param {string} returnTo
 * @param {string} realm
 */
function returnAllowed(returnTo, realm) {
  try {
    const r = new URL(returnTo);
    return (r.protocol === 'http:' || r.protocol === 'https:') && realm !== '' && returnTo.startsWith(realm);
  } catch {
    return false;
  }
}

/**
 * @param {Ctx} ctx
 * @param {Record<string, unknown>} q the authentication request's fields
 */
function signInForm(ctx, q) {
  const hidden = [
    'openid.ns',
    'openid.mode',
    'openid.return_to',
    'openid.realm',
    'openid.identity',
    'openid.claimed_id',
  ]
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(field(q, k))}">`)
    .join('');
  const options = [...ctx.store.q8Players.values()]
    .map(
      (p) =>
        `<option value="${escapeHtml(idText(p.steamId))}">${escapeHtml(p.nickName ?? '')} · ${escapeHtml(idText(p.steamId))}</option>`,
    )
    .join('');
  const style =
    '<style>body{background:#1b2838;color:#c7d5e0}h1{color:#fff}label{display:block;margin-top:16px;font-size:14px}' +
    'select,input[type=password]{box-sizing:border-box;width:100%;height:42px;margin-top:6px;padding:0 10px;border:1px solid #2a475e;' +
    'border-radius:4px;background:#32404e;color:#fff;font-size:15px}button{width:100%;margin-top:22px;height:44px;border:0;' +
    'border-radius:4px;background:linear-gradient(90deg,#06bfff,#2d73ff);color:#fff;font-size:16px}</style>';
  return page(
    'Steam 登录',
    `${style}<h1>登录 Steam</h1><p class="meta">登录后将返回 ${escapeHtml(field(q, 'openid.realm'))}</p>` +
      `<form method="post" action="">${hidden}<label>Steam 账号<select name="account">${options}</select></label>` +
      `<label>密码<input type="password" name="password" autocomplete="off" placeholder="演示环境无需密码"></label>` +
      `<button type="submit">登录</button></form>`,
  );
}

/** @param {Router} r */
export function registerQ8BindRoutes(r) {
  const endpoint = '/steamLogin/openid/login';

  r.get(endpoint, (ctx) => {
    const q = ctx.query;
    if (field(q, 'openid.mode') !== 'checkid_setup' || field(q, 'openid.ns') !== OPENID_NS)
      return answerHtml(ctx, 400, page('Steam 登录', '<h1>无效的登录请求</h1>'));
    if (!returnAllowed(field(q, 'openid.return_to'), field(q, 'openid.realm')))
      return answerHtml(ctx, 400, page('Steam 登录', '<h1>返回地址不在授权范围内</h1>'));
    return answerHtml(ctx, 200, signInForm(ctx, q));
  });

  // The sign-in: back to the return address with an assertion signed by the provider
  r.post(endpoint, (ctx) => {
    const b = ctx.body;
    const returnTo = field(b, 'openid.return_to');
    const steam = field(b, 'account');
    if (
      !returnAllowed(returnTo, field(b, 'openid.realm')) ||
      !/^\d{17}$/.test(steam) ||
      !ctx.store.player(steam)
    )
      return answerHtml(ctx, 400, page('Steam 登录', '<h1>登录失败</h1>'));
    /** @type {Record<string, string>} */
    const fields = {
      'openid.ns': OPENID_NS,
      'openid.mode': 'id_res',
      'openid.op_endpoint': ownAddress(ctx, endpoint),
      'openid.claimed_id': CLAIMED_PREFIX + steam,
      'openid.identity': CLAIMED_PREFIX + steam,
      'openid.return_to': returnTo,
      'openid.response_nonce': `${new Date().toISOString().slice(0, 19)}Z${randomBytes(6).toString('hex')}`,
      'openid.assoc_handle': '1234567890',
      'openid.signed': SIGNED.join(','),
    };
    fields['openid.sig'] = signature(fields);
    const to = new URL(returnTo);
    for (const [k, v] of Object.entries(fields)) to.searchParams.set(k, v);
    ctx.res.writeHead(302, { location: to.href, 'cache-control': 'no-store' });
    ctx.res.end();
    return ANSWERED;
  });

  // The service's return page. A valid, fresh, unused assertion is used up and answered with a
  // redirect to the same page carrying the result in its address (a web view that shows no console
  // can read it there); that page reports the result again in its console message.
  r.get('/steamCheck', (ctx) => {
    const q = ctx.query;
    /** @returns {typeof ANSWERED} */
    const fail = () =>
      answerHtml(ctx, 200, page('Steam 账号验证', '<h1>Steam 账号验证失败</h1><p>请返回重试。</p>'));
    const { nonces, tickets } = book(ctx.store);
    if (field(q, 'openid.mode') === '' && field(q, 'ticket') !== '') {
      const issued = tickets.get(field(q, 'ticket'));
      if (!issued || Date.now() >= issued.until || issued.steamId !== field(q, 'steamId')) return fail();
      return resultPage(ctx, issued.steamId, field(q, 'ticket'));
    }
    const steam = field(q, 'openid.claimed_id').startsWith(CLAIMED_PREFIX)
      ? field(q, 'openid.claimed_id').slice(CLAIMED_PREFIX.length)
      : '';
    const nonce = field(q, 'openid.response_nonce');
    const issued = Date.parse(nonce.slice(0, 20));
    const valid =
      field(q, 'openid.mode') === 'id_res' &&
      field(q, 'openid.signed') === SIGNED.join(',') &&
      sameText(field(q, 'openid.sig'), signature(q)) &&
      field(q, 'openid.identity') === field(q, 'openid.claimed_id') &&
      field(q, 'openid.return_to') === ownAddress(ctx, '/steamCheck') &&
      /^\d{17}$/.test(steam) &&
      Number.isFinite(issued) &&
      Date.now() - issued < NONCE_TTL_MS &&
      !nonces.has(nonce);
    if (!valid || !ctx.store.player(steam)) return fail();
    nonces.set(nonce, Date.now());
    const ticket = randomBytes(18).toString('base64url');
    tickets.set(ticket, { steamId: steam, until: Date.now() + TICKET_TTL_MS });
    const to = new URL(ownAddress(ctx, '/steamCheck'));
    to.search = new URLSearchParams({
      steamId: steam,
      ticket,
      isBind: String(boundElsewhere(ctx, steam)),
    }).toString();
    ctx.res.writeHead(302, {
      location: to.href,
      'cache-control': 'no-store',
      'referrer-policy': 'no-referrer',
    });
    ctx.res.end();
    return ANSWERED;
  });
}

/**
 * Whether another user of the service holds the partner account.
 * @param {Ctx} ctx
 * @param {string} steam
 */
function boundElsewhere(ctx, steam) {
  const holder = ctx.store.userBySteam(steam);
  return Boolean(holder && holder !== ctx.viewer);
}

/**
 * The verified sign-in's page: its result in a console message (and to the frame's parent).
 * @param {Ctx} ctx
 * @param {string} steam
 * @param {string} ticket
 * @returns {typeof ANSWERED}
 */
function resultPage(ctx, steam, ticket) {
  const message = `{steamId=${steam}, ticket=${ticket}, isBind=${boundElsewhere(ctx, steam)}}`;
  const nonceAttr = randomBytes(12).toString('base64');
  const json = JSON.stringify(message).replace(/</g, '\\u003c');
  const script =
    `console.log(${json});` +
    `if (window.parent !== window) window.parent.postMessage({ kind: 'tavik-console', level: 'log', message: ${json}, url: location.href }, '*');`;
  return answerHtml(
    ctx,
    200,
    page(
      'Steam 账号验证',
      `<h1>Steam 账号验证成功</h1><p class="meta">正在返回 TAVIK…</p><script nonce="${nonceAttr}">${script}</script>`,
    ),
    { nonce: nonceAttr },
  );
}

/**
 * Whether a binding request proves control of the partner account: a ticket of a verified sign-in for
 * that id (used up by this call), or the text of the partner's binding QR code for it.
 * @param {Store} store
 * @param {string} steamId
 * @param {unknown} verification
 */
export function takeVerification(store, steamId, verification) {
  const text = String(verification ?? '').trim();
  if (!text) return false;
  if (text === `q8bind:${steamId}`) return true;
  const { tickets } = book(store);
  const t = tickets.get(text);
  if (!t) return false;
  tickets.delete(text);
  return t.steamId === steamId && Date.now() < t.until;
}
