// @vitest-environment node
// Binding a partner account: the sign-in stand-in signs an assertion, the return page verifies it and
// hands out a one-use ticket, and a binding needs that ticket or the partner's QR text.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { startDemoServer } from '../server.mjs';
import { demoClient } from '../test_client.mjs';
/** @import { DemoServer, DemoClient } from '../test_client.mjs' */

const FREE = '76561198040793134';
const TAKEN = '76561198040001234'; // bound to 10001
const NEWCOMER = 10019;

/** @type {DemoServer} */
let server;
/** @type {DemoClient} */
let client;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, testApi: true });
  client = demoClient(server);
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await client.reset();
});

function loginAddress() {
  const base = client.at('/api').href;
  const q = new URLSearchParams([
    ['openid.ns', 'http://specs.openid.net/auth/2.0'],
    ['openid.mode', 'checkid_setup'],
    ['openid.return_to', `${base}/steamCheck`],
    ['openid.realm', `${base}/`],
    ['openid.identity', 'http://specs.openid.net/auth/2.0/identifier_select'],
    ['openid.claimed_id', 'http://specs.openid.net/auth/2.0/identifier_select'],
  ]);
  return { q, url: client.at(`/api/steamLogin/openid/login?${q}`) };
}

/**
 * Signs in as `steamId` on the stand-in and answers the return address it redirects to.
 * @param {string} steamId
 * @returns {Promise<string>}
 */
async function signInOnSteam(steamId) {
  const { q, url } = loginAddress();
  const form = new URLSearchParams(q);
  form.set('account', steamId);
  const res = await fetch(url, {
    method: 'POST',
    body: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    redirect: 'manual',
  });
  expect(res.status).toBe(302);
  return /** @type {string} */ (res.headers.get('location'));
}

/**
 * What the page at `url` reports in its console message, or null when it reports nothing.
 * @param {string | URL} url
 */
async function reported(url) {
  const html = await (await fetch(url)).text();
  const m = /steamId=(\d+), ticket=([\w-]+), isBind=(true|false)\}/.exec(html);
  return m ? { steamId: m[1], ticket: m[2], isBind: m[3] } : null;
}

/**
 * The return page's redirect to its result address, or null when it does not redirect.
 * @param {string} returnUrl
 */
async function resultAddress(returnUrl) {
  const res = await fetch(returnUrl, { redirect: 'manual' });
  return res.status === 302 ? new URL(/** @type {string} */ (res.headers.get('location'))) : null;
}

/** @param {string} returnUrl */
async function ticketFrom(returnUrl) {
  const at = await resultAddress(returnUrl);
  return at ? reported(at) : null;
}

/**
 * @param {string} cookie
 * @param {string} steamId
 * @param {string} [verification]
 */
async function bind(cookie, steamId, verification) {
  const q = new URLSearchParams({ accountId: String(NEWCOMER), steamId });
  if (verification !== undefined) q.set('verification', verification);
  return client.api(`/account/setUp/bindSteamId?${q}`, { cookie, body: {} });
}

describe('the Steam sign-in stand-in and the return page', () => {
  it('shows the sign-in form for a request whose return address lies under its realm', async () => {
    const html = await (await fetch(loginAddress().url)).text();
    expect(html).toContain('登录 Steam');
    const bad = new URL(loginAddress().url);
    bad.searchParams.set('openid.return_to', 'https://evil.example/steamCheck');
    expect((await fetch(bad)).status).toBe(400);
  });

  it('reports a verified account once, with a ticket', async () => {
    const back = await signInOnSteam(FREE);
    expect(new URL(back).pathname).toBe('/api/steamCheck');
    expect(await ticketFrom(back)).toMatchObject({ steamId: FREE, isBind: 'false' });
    // the same assertion again (a replay) is refused
    expect(await ticketFrom(back)).toBeNull();
  });

  it('puts the result into the address it sends the web view on to, and reports it there', async () => {
    const at = /** @type {URL} */ (await resultAddress(await signInOnSteam(FREE)));
    expect(at.pathname).toBe('/api/steamCheck');
    const fromAddress = Object.fromEntries(at.searchParams);
    expect(fromAddress).toMatchObject({ steamId: FREE, isBind: 'false' });
    expect(await reported(at)).toEqual(fromAddress);
  });

  it.each([
    [
      'another account with the ticket',
      (/** @type {URL} */ u) => u.searchParams.set('steamId', '76561198040001234'),
    ],
    ['an invented ticket', (/** @type {URL} */ u) => u.searchParams.set('ticket', 'made-up')],
  ])('reports nothing for a result address with %s', async (_name, tamper) => {
    // a verified sign-in always redirects to its result address
    const at = /** @type {URL} */ (await resultAddress(await signInOnSteam(FREE)));
    tamper(at);
    expect(await reported(at)).toBeNull();
  });

  it.each([
    [
      'a changed claimed id',
      (/** @type {URL} */ u) =>
        u.searchParams.set('openid.claimed_id', `https://steamcommunity.com/openid/id/${TAKEN}`),
    ],
    ['a forged signature', (/** @type {URL} */ u) => u.searchParams.set('openid.sig', 'AAAA')],
    [
      'no assertion at all',
      (/** @type {URL} */ u) =>
        (u.search = `?openid.claimed_id=https://steamcommunity.com/openid/id/${FREE}`),
    ],
  ])('refuses %s', async (_name, tamper) => {
    const back = new URL(await signInOnSteam(FREE));
    tamper(back);
    expect(await ticketFrom(back.href)).toBeNull();
  });
});

describe('binding needs the proof', () => {
  it('binds with a ticket of a verified sign-in, once', async () => {
    const cookie = await client.signIn(NEWCOMER);
    const { ticket } = /** @type {{ticket: string}} */ (await ticketFrom(await signInOnSteam(FREE)));
    expect((await bind(cookie, FREE, ticket)).success).toBe(true);
    expect((await bind(cookie, FREE, ticket)).success).toBe(false);
  });

  it('binds with the partner QR text of the same account', async () => {
    const cookie = await client.signIn(NEWCOMER);
    expect((await bind(cookie, FREE, `q8bind:${FREE}`)).success).toBe(true);
  });

  it.each([
    ['without a proof', undefined],
    ['with the QR text of another account', `q8bind:${FREE}`],
    ['with an invented ticket', 'made-up'],
  ])('refuses to take over an account held by another user %s', async (_name, proof) => {
    const cookie = await client.signIn(NEWCOMER);
    const res = await bind(cookie, TAKEN, proof);
    expect(res.success).toBe(false);
    const holder = await fetch(client.at('/api/account/setUp/personalAccountInfo?accountId=10001'), {
      headers: { cookie: await client.signIn(10001) },
    });
    // read as text: the 17-digit id does not survive JSON.parse
    expect(await holder.text()).toContain(TAKEN);
  });

  it('refuses a ticket issued for another account', async () => {
    const cookie = await client.signIn(NEWCOMER);
    const { ticket } = /** @type {{ticket: string}} */ (await ticketFrom(await signInOnSteam(FREE)));
    expect((await bind(cookie, TAKEN, ticket)).success).toBe(false);
  });
});
