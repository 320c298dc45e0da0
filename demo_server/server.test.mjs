// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect } from 'node:net';
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './server.mjs';

/**
 * Kept as text because the id is above Number.MAX_SAFE_INTEGER. Doubles of this size are 16 apart,
 * so as a number it would become 76561198040001232.
 */
const DEMO_STEAM_ID = '76561198040001234';
/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;
/** @type {string} */
let staticDir;
/**
 * Reads server.url at each call, because the server is assigned only in beforeAll. Tests that
 * start a server of their own must build their URLs from that server instead.
 */
const at = (/** @type {string} */ p) => new URL(p, server.url);

beforeAll(async () => {
  // The served folder sits one level below this one, so that secret.txt really exists just outside
  // it. Without the file, the path-escape test below would get its 404 for the wrong reason.
  const base = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
  writeFileSync(path.join(base, 'secret.txt'), 'outside the app folder');
  staticDir = path.join(base, 'app');
  mkdirSync(path.join(staticDir, 'assets'), { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>塔维克塔维克</title>');
  writeFileSync(path.join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  // The helpers here depend on the test-control API, which is off by default. Port 0 avoids a
  // clash with a demo server already running.
  server = await startDemoServer({ port: 0, staticDir, testApi: true });
});
afterAll(async () => {
  await server.close();
  // The parent of staticDir is the temporary folder made above, so this removes secret.txt as well
  // as the app.
  rmSync(path.dirname(staticDir), { recursive: true, force: true });
});
// Restores the data and empties the planned failures and the journal, so tests may write freely.
// The reset route does not itself end push streams, so tests that open them close them too.
beforeEach(async () => {
  await fetch(at('/__test/reset'), { method: 'POST' });
});

/**
 * The sign-in cookie of an account, without the SMS flow.
 * @param {number} accountId
 */
async function signIn(accountId) {
  // The test-control sign-in starts a session directly, with no code and no device. Unlike
  // phoneLogin it leaves the account's other sessions running.
  const res = await fetch(at('/__test/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountId }),
  });
  // Keeps only the name=value pair before the first semicolon, the form a browser sends back.
  return /** @type {string} */ (res.headers.get('set-cookie')).split(';')[0];
}

/**
 * An API call's envelope: GET with a query, or POST with a JSON body.
 * @param {string} path
 * @param {{cookie?: string, body?: unknown}} [options]
 */
async function api(path, { cookie = '', body } = {}) {
  // The presence of a body picks the method: undefined gives a GET, while an empty object gives a
  // POST whose body is {}. Calls that take their parameters in the query but must be POST pass {}.
  const init = /** @type {RequestInit} */ (
    body === undefined
      ? { headers: { cookie } }
      : {
          method: 'POST',
          headers: { cookie, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }
  );
  // Only the parsed envelope comes back. A test that needs the HTTP status, the headers or the
  // exact digits of a number has to use raw or fetch.
  return (await fetch(at(`/api${path}`), init)).json();
}

/**
 * @param {string} path
 * @param {RequestInit} [init]
 */
async function raw(path, init) {
  // Hands out the text unparsed, since parsing would hide differences such as a long integer being
  // rounded.
  const res = await fetch(at(path), init);
  return { res, text: await res.text() };
}

/** Signs in by SMS code the way the app does: parameters in the query, an empty JSON body. */
async function phoneLogin(code = '1234', phone = '13800138000', deviceId = 'test-device') {
  // The default code is a demo code, accepted without sending one first as long as the demoSmsCode
  // setting is not false. The Response is returned whole because callers need its set-cookie
  // header as well as its body.
  const q = new URLSearchParams({
    code,
    countryCode: '86',
    phoneNumber: phone,
    deviceId,
    osType: 'Android',
  });
  return fetch(at(`/api/account/phoneLogin?${q}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

describe('API envelope', () => {
  it('answers every call with code, msg, success, data and total, code 200 as an integer', async () => {
    const { res, text } = await raw('/api/media/front/getBanner');
    expect(res.status).toBe(200);
    // Checked on the raw text: the code must be the bare integer 200 and come first, which clients
    // reading the text could depend on.
    expect(text.startsWith('{"code":200,"msg":')).toBe(true);
    const body = JSON.parse(text);
    // The array comparison is sensitive to order, so this fixes the order of the keys as well as
    // their names.
    expect(Object.keys(body)).toEqual(['code', 'msg', 'success', 'data', 'total']);
    expect(body.success).toBe(true);
    expect(body.data.length).toBeGreaterThan(0);
  });

  // The two refusals differ in form. An unknown path is an HTTP 404 with an integer code, while a
  // missing session is an HTTP 200 with the code as the string "403". The quotes in the expected
  // text tell them apart.
  it.each([
    ['an unknown path', '/api/media/nothing/here', 404, '"code":404'],
    ['a call that needs a signed-in user', '/api/media/message/getMessageStatus', 200, '"code":"403"'],
  ])('answers %s with HTTP %i and %s', async (_name, path, status, code) => {
    const { res, text } = await raw(path);
    expect(res.status).toBe(status);
    expect(text).toContain(code);
    expect(JSON.parse(text).success).toBe(false);
  });

  it('answers a refusal with success false and a Chinese message', async () => {
    // 0000 was never sent to this number and is not a demo code, so it counts as a wrong code.
    const body = await (await phoneLogin('0000')).json();
    expect(body).toMatchObject({ success: false, msg: '验证码错误' });
    expect(Number.isInteger(body.code)).toBe(true);
  });
});

describe('planned failures', () => {
  // Plans a failure through the test-control API. The path is given without the /api prefix that
  // the real call carries.
  const plan = (/** @type {Record<string, unknown>} */ fault) =>
    fetch(at('/__test/fault'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });

  it.each([
    ['an HTTP status', { status: 503 }, async (/** @type {Response} */ res) => expect(res.status).toBe(503)],
    [
      'a body of its own',
      { status: 200, body: { code: 403, msg: '禁言中', success: false } },
      async (/** @type {Response} */ res) =>
        expect(await res.text()).toBe('{"code":403,"msg":"禁言中","success":false}'),
    ],
  ])('answers the next matching call with %s, once', async (_name, fault, check) => {
    // No times is given, so the route plans the failure for one call. The first call uses it up
    // and the second must get the normal 200.
    await plan({ path: '/media/front/getBanner', ...fault });
    await check(await fetch(at('/api/media/front/getBanner')));
    expect((await fetch(at('/api/media/front/getBanner'))).status).toBe(200);
  });

  it('drops the connection for a transport failure', async () => {
    await plan({ path: '/media/front/getBanner', drop: true });
    // With a dropped connection there is no HTTP answer at all, so fetch rejects instead of
    // resolving with an error status.
    await expect(fetch(at('/api/media/front/getBanner'))).rejects.toThrow();
  });
});

describe('sign-in cookie', () => {
  it('sets TAVIK_TOKEN on an SMS-code login and knows the user from it afterwards', async () => {
    const res = await phoneLogin();
    const setCookie = /** @type {string} */ (res.headers.get('set-cookie'));
    // The pattern is anchored at both ends, so adding, removing or reordering a cookie attribute
    // fails here. The token must have at least 20 URL-safe characters.
    expect(setCookie).toMatch(/^TAVIK_TOKEN=[A-Za-z0-9_-]{20,}; Path=\/; SameSite=Strict$/);
    expect((await res.json()).data).toMatchObject({ userId: 10001, isNew: 0, deviceId: 'test-device' });

    // the browser sends the pair back; the device sends the whole set-cookie entry, attributes included
    for (const cookie of [setCookie.split(';')[0], setCookie]) {
      const status = await (
        await fetch(at('/api/media/message/getMessageStatus'), { headers: { cookie } })
      ).json();
      expect(status.success).toBe(true);
    }
    // A cookie with the right name but an unknown token must be treated like no session at all,
    // with the same string code "403".
    const stranger = await (
      await fetch(at('/api/media/message/getMessageStatus'), { headers: { cookie: 'TAVIK_TOKEN=forged' } })
    ).json();
    expect(stranger.code).toBe('403');
  });

  it('keeps no phone number or code in the request journal', async () => {
    await phoneLogin();
    // The journal is filtered by an exact path, without /api and without the query. The query is
    // kept apart in the entry's search field.
    const { requests } = await (await fetch(at('/__test/requests?path=/account/phoneLogin'))).json();
    const text = JSON.stringify(requests);
    expect(requests).toHaveLength(1);
    // The parameter stays visible and only its value is masked, so a test can still see that a
    // code was sent.
    expect(requests[0].search).toContain('code=***');
    // The search covers the whole serialized entry, so the number or code may not turn up in some
    // other field either.
    expect(text).not.toContain('13800138000');
    expect(text).not.toContain('1234');
  });

  it('sets no cookie when the code is wrong', async () => {
    const res = await phoneLogin('9999');
    expect(res.headers.get('set-cookie')).toBeNull();
  });
});

describe('paged lists', () => {
  // Each base is a URL to which &pageNo=1 and the like can be appended, which is why the last one
  // ends in a bare question mark. The last column is the number of items in the fresh data.
  it.each([
    ['news', '/api/media/article/keySearch?type=0', 'pageNo', 45],
    ['square posts', '/api/media/article/getSquare?type=1&tagId&order', 'pageNo', 60],
    ['finished matches', '/api/event/match/listFinishedByPage?', 'pageNum', 17],
  ])('pages %s by page and size with the total set', async (_name, base, pageKey, total) => {
    const seen = new Set();
    const size = 10;
    const pages = Math.ceil(total / size);
    // Goes one page past the end, where the answer must be an empty list that still carries the
    // total.
    for (let p = 1; p <= pages + 1; p++) {
      const body = await (await fetch(at(`${base}&${pageKey}=${p}&pageSize=${size}`))).json();
      expect(body.total).toBe(total);
      // With 45 items and a size of 10 there are 5 pages: pages 1 to 4 hold 10, page 5 holds 45 -
      // 40 = 5, and page 6 holds none. For an exact multiple such as 60, the last page is full.
      const expected = p < pages ? size : p === pages ? total - size * (pages - 1) : 0;
      expect(body.data).toHaveLength(expected);
      // Articles carry their id inside articleEntity, while matches carry it on the item itself.
      for (const item of body.data) seen.add(item.articleEntity?.id ?? item.id);
    }
    // The lengths alone would not notice an item repeated on two pages with another left out. As
    // many distinct ids as the total does.
    expect(seen.size).toBe(total);
  });

  it('keeps what users write until the data is reset', async () => {
    const cookie = /** @type {string} */ ((await phoneLogin()).headers.get('set-cookie')).split(';')[0];
    // Fetches the list anew at each call and without a cookie, so it shows what the server has
    // stored for any reader.
    const list = async () =>
      (
        await (
          await fetch(at('/api/media/comment/getCommentList?articleId=2002&pageNo=1&pageSize=50'))
        ).json()
      ).data;
    const before = (await list()).length;
    const posted = await fetch(at('/api/media/comment/review'), {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: JSON.stringify({
        articleId: 2002,
        toUserId: 0,
        pcommentId: 0,
        replyId: 0,
        context: '这波回防太及时了',
        commentImg: '',
      }),
    });
    expect((await posted.json()).data.newComment.commentEntity.commentContext).toBe('这波回防太及时了');
    const after = await list();
    expect(after).toHaveLength(before + 1);
    // The new comment must be first in the list, not just somewhere in it.
    expect(after[0].parentComment.commentEntity.commentContext).toBe('这波回防太及时了');
    // This reset is part of the test itself: the count must fall back to what it was before the
    // comment.
    await fetch(at('/__test/reset'), { method: 'POST' });
    expect(await list()).toHaveLength(before);
  });
});

describe('17-digit Steam ids', () => {
  it('writes them as exact bare integer tokens', async () => {
    const { text } = await raw(`/api/data/Q8Record/q8userInfo?steamId=${DEMO_STEAM_ID}`);
    // The colon before the digits and the comma after them show a bare number with nothing rounded
    // or added. JSON.parse would round the id and so could not show this.
    expect(text).toContain(`"steamId":${DEMO_STEAM_ID},`);
    const profile = await raw('/api/account/personala/personalIndex?accountId=10001');
    expect(profile.text).toContain(`"steamId":${DEMO_STEAM_ID},`);
  });

  it('reads them exactly from a JSON body', async () => {
    // The body is put together as text so that the id goes out as an exact bare integer.
    // JSON.stringify would write a rounded number or a quoted string.
    const ask = async (/** @type {string} */ steamToken) =>
      (
        await (
          await fetch(at('/api/data/Q8Record/userMatch'), {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: `{"steamId":${steamToken},"seasonId":13,"pageNum":1,"pageSize":3}`,
          })
        ).json()
      ).total;
    expect(await ask(DEMO_STEAM_ID)).toBeGreaterThan(0);
    // the nearest double of the id is another player (or none): it must not match
    expect(await ask(String(BigInt(Number(DEMO_STEAM_ID))))).toBe(0);
  });
});

describe('push feed', () => {
  /** Opens /push/stream and hands out events as they arrive. */
  async function openStream(query = '', cookie = '') {
    // The response has no end of its own, so aborting the request is how a test lets go of the
    // stream.
    const abort = new AbortController();
    const res = await fetch(at(`/push/stream${query}`), { signal: abort.signal, headers: { cookie } });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = /** @type {ReadableStream<Uint8Array>} */ (res.body).getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    // Answers one event per call. Whatever has arrived beyond it stays in the buffer for the next
    // call, so events come out in order even when several share a chunk or one is split over two.
    const next = async () => {
      for (;;) {
        // A blank line ends a server-sent event. Until one is in the buffer the frame is
        // incomplete and more must be read.
        const end = buffer.indexOf('\n\n');
        if (end !== -1) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(frame)?.[1];
          const data = /^data: (.*)$/m.exec(frame)?.[1];
          if (event) return { event, data: JSON.parse(/** @type {string} */ (data)) };
          // A frame without an event line, such as a comment that keeps the connection alive, is
          // skipped, and the buffer is looked at again before reading more.
          continue;
        }
        const { value, done } = await reader.read();
        // Fails at once when the server ends the stream, since no further event could come.
        if (done) throw new Error('stream ended');
        // The stream option holds back the bytes of a character cut in two by a chunk border,
        // which matters for the Chinese texts pushed here.
        buffer += decoder.decode(value, { stream: true });
      }
    };
    return { next, close: () => abort.abort() };
  }

  // Answers the route's JSON, where delivered is the number of streams the hub reports having
  // reached.
  const push = (/** @type {Record<string, unknown>} */ message) =>
    fetch(at('/__test/push'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    }).then((r) => r.json());

  it('delivers a pushed message to every connected stream', async () => {
    const a = await openStream();
    const b = await openStream();
    // The first event of every stream opened here is "ready". Waiting for it shows the stream is
    // open before the push, and takes it out of the way so that the next event read is the pushed
    // one.
    expect((await a.next()).event).toBe('ready');
    expect((await b.next()).event).toBe('ready');
    const message = {
      kind: 'message',
      title: 'ongoingMatchScore',
      content: '{"id":911,"team1Score":9,"team2Score":7}',
      extras: { matchId: 911 },
    };
    expect(await push(message)).toEqual({ ok: true, delivered: 2 });
    for (const s of [a, b]) {
      // The kind of the push becomes the event name, and the data holds exactly title, content and
      // extras.
      expect(await s.next()).toEqual({
        event: 'message',
        data: { title: message.title, content: message.content, extras: message.extras },
      });
      s.close();
    }
  });

  it('delivers a push for an account or a tag only to the streams bound to it', async () => {
    // A stream may name an account only with a session of that account, hence the matching
    // cookies.
    const mine = await openStream('?account=10001', await signIn(10001));
    const other = await openStream('?account=10002', await signIn(10002));
    await mine.next();
    // The "ready" event carries the streamId, which the bind call needs to say which stream it
    // means.
    const { streamId } = (await other.next()).data;
    const bind = await fetch(at('/push/bind'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ streamId, addTags: ['match_911'] }),
    });
    // The bind route answers with string codes of its own, where 10000 is success, not with the
    // API's integer 200.
    expect(await bind.json()).toMatchObject({ code: '10000' });

    const toAccount = {
      kind: 'notification',
      title: '收到新的评论',
      content: '你好',
      extras: { type: 'comment' },
      account: 10001,
    };
    // Both streams are open, so a count of 1 shows that the account narrowed the push. The route
    // turns the numeric account into text before it reaches the hub.
    expect(await push(toAccount)).toMatchObject({ delivered: 1 });
    expect((await mine.next()).data.extras).toEqual({ type: 'comment' });
    const toTag = { kind: 'message', title: 'ongoingMatchScore', content: '{"id":911}', tag: 'match_911' };
    expect(await push(toTag)).toMatchObject({ delivered: 1 });
    // This is the first event read from the second stream since "ready". Had the account's comment
    // notice reached it too, that notice would come out here instead.
    expect((await other.next()).data.title).toBe('ongoingMatchScore');
    mine.close();
    other.close();
  });

  it('a sign-in on another device ends the older sessions and pushes "logout" naming that device', async () => {
    const cookieOf = (/** @type {Response} */ res) =>
      /** @type {string} */ (res.headers.get('set-cookie')).split(';')[0];
    // Probes a session by a call that needs one: the integer 200 while it lives, the string "403"
    // once it has ended.
    const status = async (/** @type {string} */ cookie) =>
      (await api('/media/message/getMessageStatus', { cookie })).code;
    const first = cookieOf(await phoneLogin('1234', '13800138000', 'phone-a'));
    const stream = await openStream('', first);
    expect((await stream.next()).event).toBe('ready');
    // a session set up for a test stands beside the others and ends none
    const tests = await signIn(10001);
    // Both sessions are checked before the second sign-in, so the later 403 answers can only come
    // from it.
    expect([await status(first), await status(tests)]).toEqual([200, 200]);

    // Same phone number but another device id. The logout event's content must be the new device,
    // phone-b, not the one being signed out.
    const second = cookieOf(await phoneLogin('1234', '13800138000', 'phone-b'));
    expect(await stream.next()).toEqual({
      event: 'message',
      data: { title: 'logout', content: 'phone-b', extras: {} },
    });
    // A real sign-in ends every earlier session of the account, including the one made through the
    // test-control API, and leaves only its own.
    expect([await status(first), await status(tests), await status(second)]).toEqual(['403', '403', 200]);
    stream.close();
  });

  it("binds a stream only to the caller's own account", async () => {
    const cookie = await signIn(10003);
    // Two refusals with a plain HTTP 403: a session of some other account, and no session at all.
    expect((await fetch(at('/push/stream?account=10001'), { headers: { cookie } })).status).toBe(403);
    expect((await fetch(at('/push/stream?account=10001'))).status).toBe(403);

    const stream = await openStream('', cookie);
    const { streamId } = (await stream.next()).data;
    const bind = (/** @type {unknown} */ account) =>
      fetch(at('/push/bind'), {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/json' },
        body: JSON.stringify({ streamId, account }),
      }).then((r) => r.json());
    // The bind route reports its refusal in the body's code. The push that follows must reach
    // nobody, which shows that the refused bind left nothing behind.
    expect(await bind(10001)).toMatchObject({ code: '10403' });
    // Content and extras may be left out, as the route fills in an empty text and an empty object.
    expect(await push({ kind: 'message', title: 'personalMsg', account: 10001 })).toMatchObject({
      delivered: 0,
    });
    expect(await bind(10003)).toMatchObject({ code: '10000' });
    expect(await push({ kind: 'message', title: 'personalMsg', account: 10003 })).toMatchObject({
      delivered: 1,
    });
    stream.close();
  });

  it('refuses a push without a known kind', async () => {
    const res = await fetch(at('/__test/push'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"title":"x","kind":"sms"}',
    });
    // The title is present, so the unknown kind is the only ground for the 400.
    expect(res.status).toBe(400);
  });
});

describe('static app', () => {
  // Missing paths are treated in two ways: an app route gets index.html with a 200, while a
  // missing file under /assets stays a 404. The slash in the last path is encoded because a plain
  // ../ would be resolved away by the URL class before the request is sent.
  it.each([
    ['a client-side route falls back to index.html', '/home/anything', 200, '塔维克塔维克'],
    ['an asset is served as it is', '/assets/app.js', 200, 'console.log(1)'],
    ['a missing asset stays a 404', '/assets/missing.js', 404, 'not found'],
    ['a path out of the folder stays inside it', '/..%2fsecret.txt', 404, 'not found'],
  ])('%s', async (_name, p, status, body) => {
    const { res, text } = await raw(p);
    expect(res.status).toBe(status);
    expect(text).toContain(body);
    // Runs for every row, so a leak of the outside file is caught whatever the status was.
    expect(text).not.toContain('outside the app folder');
  });
});

describe('service pages', () => {
  it('holds the privacy policy version in #app-version', async () => {
    const { res, text } = await raw('/docs/protocol/private');
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(/<span id="app-version">([^<]*)<\/span>/.exec(text)?.[1]).toBe('1.0.3');
    await fetch(at('/__test/config'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"privacyVersion":"1.1.0"}',
    });
    // The page must take the version from the live settings at each request, with no restart
    // between the two reads.
    expect((await raw('/docs/protocol/private')).text).toContain('<span id="app-version">1.1.0</span>');
  });

  it('shows what the feedback form got, escaped', async () => {
    // fetch sends URLSearchParams as a URL-encoded form, as a browser would for a plain HTML form.
    const form = new URLSearchParams({
      nickname: '<script>alert(1)</script>',
      avatar: 'javascript:alert(1)',
      openid: '10001',
    });
    const { text } = await raw('/feedback', { method: 'POST', body: form });
    expect(text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(text).not.toContain('<script>alert');
    // Escaping alone does not help with a javascript: address, since it holds no character that
    // needs escaping. It must not become the source of the picture at all.
    expect(text).not.toContain('src="javascript:');
  });
});

describe('test-control API', () => {
  it('is not there unless the server is started for tests', async () => {
    // Leaves out testApi, so this server runs with the default. It needs its own instance because
    // the shared one has the API on.
    const plain = await startDemoServer({ port: 0, staticDir });
    try {
      for (const [method, p] of [
        ['POST', '/__test/reset'],
        ['POST', '/__test/login'],
        ['GET', '/__test/requests'],
        ['GET', '/__test/slow-download?bytes=10'],
      ]) {
        const res = await fetch(new URL(p, plain.url), { method });
        // The path is passed as a message, so a failure names the route that answered.
        expect(res.status, p).toBe(404);
        expect(await res.text()).toBe('not found');
      }
      // An ordinary API call still works, which shows the 404 answers above are about the test
      // routes and not a broken server.
      expect((await fetch(new URL('/api/media/front/getBanner', plain.url))).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('paging parameters', () => {
  // Lists name their paging parameters differently (pageNo, pageNum, limit), and the message must
  // name the very one that was wrong. A bad value is refused, not replaced by a default.
  it.each([
    ['a word', '/media/article/keySearch?type=0&pageNo=abc', 'pageNo'],
    ['a negative page', '/media/article/keySearch?type=0&pageNo=-1', 'pageNo'],
    ['page 0', '/event/match/listFinishedByPage?pageNum=0', 'pageNum'],
    ['a fraction', '/media/article/keySearch?type=0&pageSize=2.5', 'pageSize'],
    ['a negative size', '/account/friends/fans?userId=10001&limit=-10', 'limit'],
  ])('refuses %s clearly', async (_name, p, key) => {
    const body = await api(p);
    expect(body).toMatchObject({ success: false, code: 400, data: null });
    expect(body.msg).toBe(`参数 ${key} 应为大于 0 的整数`);
  });

  it('refuses a bad page in a JSON body too', async () => {
    // Here the page number arrives in the parsed JSON and not in the query, and it must meet the
    // same check with the same message.
    const body = await api('/data/Q8Record/userMatch', {
      body: { steamId: DEMO_STEAM_ID, seasonId: 13, pageNum: 'x', pageSize: 3 },
    });
    expect(body).toMatchObject({ success: false, code: 400, msg: '参数 pageNum 应为大于 0 的整数' });
  });

  it('caps the page size at 100 and keeps the total', async () => {
    const body = await api('/media/article/keySearch?type=-1&pageNo=1&pageSize=1000');
    expect(body.total).toBe(105);
    expect(body.data).toHaveLength(100);
    // The offset must use the capped size as well: page 2 starts after 100 items and holds the
    // last 5. Counting with the asked 1000 would leave it empty.
    const second = await api('/media/article/keySearch?type=-1&pageNo=2&pageSize=1000');
    expect(second.data).toHaveLength(5);
  });
});

describe('over-size bodies', () => {
  // One byte more than 25 MiB, 26214401 bytes, filled with the letter "a".
  const big = Buffer.alloc(25 * 1024 * 1024 + 1, 0x61);
  const upload = (/** @type {BodyInit} */ body) =>
    fetch(
      at('/api/media/article/uploadImg'),
      // node's fetch streams a body only with `duplex`, which the DOM's RequestInit does not name
      /** @type {RequestInit} */ ({
        method: 'POST',
        headers: { 'content-type': 'application/octet-stream' },
        body,
        duplex: 'half',
      }),
    );

  // The bodies are made by functions so that each is built when its test runs. A stream in
  // particular can be read only once.
  it.each([
    ['with a declared length', () => big],
    [
      'sent in chunks without a length',
      () => {
        // A stream has no known length, so the request goes out in chunks and the server can find
        // the excess only by counting what arrives.
        let sent = 0;
        return new ReadableStream({
          pull(c) {
            if (sent >= big.length) return c.close();
            // Each pull hands over 256 KiB. A hundred of them make exactly 25 MiB, and the next
            // carries the one remaining byte, because subarray stops at the end of the buffer.
            c.enqueue(big.subarray(sent, sent + 256 * 1024));
            sent += 256 * 1024;
          },
        });
      },
    ],
  ])('get their 413 answer before the connection closes, %s', async (_name, body) => {
    const res = await upload(body());
    // The client may still be sending when the server refuses. If the socket were torn down too
    // early, fetch would reject and there would be no status to check.
    expect(res.status).toBe(413);
    expect(res.headers.get('connection')).toBe('close');
    expect(await res.json()).toMatchObject({ success: false, code: 413, msg: '请求体过大' });
  });
});

describe('time-outs', () => {
  /**
   * Opens a raw connection, writes `text`, and answers what came back and when the server closed it.
   * @param {number} port
   * @param {string} text
   * @returns {Promise<{got: string, ms: number}>}
   */
  function rawExchange(port, text) {
    // Resolves only when the socket has closed, so a server that never closes it makes the test
    // time out.
    return new Promise((resolve) => {
      const started = Date.now();
      // Writing an empty text sends nothing, which gives the case of a client that connects and
      // stays silent.
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      let got = '';
      socket.on('data', (d) => (got += d));
      // An error event without a listener would be thrown. It can be ignored here because a close
      // event follows and settles the promise.
      socket.on('error', () => {});
      socket.on('close', () => resolve({ got, ms: Date.now() - started }));
    });
  }

  it.each([
    ['says nothing', ''],
    ['stops in the middle of its headers', 'GET / HTTP/1.1\r\nHost: x\r\n'],
    [
      'sends its body too slowly',
      'POST /api/media/vote/report HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"type":',
    ],
  ])('close the socket of a client that %s', async (_name, text) => {
    // With headersMs at 300 the server looks for overdue connections every 75 ms. The first two
    // cases never finish their headers and run into the 300 ms limit; the third finishes them and
    // runs into the 600 ms for the whole request.
    const quick = await startDemoServer({
      port: 0,
      staticDir,
      timeouts: { headersMs: 300, requestMs: 600, idleMs: 5000 },
    });
    try {
      const { got, ms } = await rawExchange(quick.port, text);
      expect(got).toMatch(/^HTTP\/1\.1 408 /);
      // Well under the 5000 ms idle limit, so it was the header or request limit that closed the
      // socket and not the idle one.
      expect(ms).toBeLessThan(2000);
    } finally {
      await quick.close();
    }
  });
});

describe('PORT', () => {
  // Found relative to this test file, so it does not matter from which folder the tests are run.
  const serverFile = fileURLToPath(new URL('./server.mjs', import.meta.url));
  /** @param {string} port @returns {Promise<{status: unknown, stdout: string, stderr: string}>} */
  const run = (port) =>
    new Promise((resolve) => {
      // Runs server.mjs as a program of its own, since its reading of PORT happens only when it is
      // the main module. A non-zero exit comes as an error whose code is the exit status, and no
      // error means 0.
      execFile(
        process.execPath,
        [serverFile],
        { env: { ...process.env, PORT: port } },
        (err, stdout, stderr) => resolve({ status: err?.code ?? 0, stdout, stderr }),
      );
    });

  // Exit status 2 stands for a PORT that cannot be read, 1 for a server that could not start. The
  // taken port and its message are functions because this table is built before beforeAll has
  // started the server.
  it.each([
    ['a word', 'abc', 2, 'PORT must be a whole number from 0 to 65535, not "abc"'],
    ['too large a number', '70000', 2, 'PORT must be a whole number from 0 to 65535, not "70000"'],
    [
      'a taken port',
      () => String(server.port),
      1,
      () =>
        `Port ${server.port} on 127.0.0.1 is already in use: stop what holds it, or set PORT to another port (PORT=0 picks a free one)`,
    ],
  ])('gives one clear line for %s', async (_name, port, status, line) => {
    const r = await run(typeof port === 'function' ? port() : port);
    expect(r.status).toBe(status);
    // The whole of stderr is compared, so a stack trace or a second line would fail the test.
    expect(r.stderr).toBe(`${typeof line === 'function' ? line() : line}\n`);
    expect(r.stdout).toBe('');
  });
});

describe('rights', () => {
  // 10003 and 10009 are members of club 1 (10009 a manager); 10001 is its president
  it.each([
    ["deletes another user's comment", 10003, '/media/comment/deleteComment?commentId=14', '无权删除该评论'],
    ["deletes another user's post", 10003, '/media/article/deleteArticle?articleId=2001', '无权删除该内容'],
    [
      "a manager deletes another member's club post",
      10009,
      '/media/article/deleteArticle?articleId=3001',
      '无权删除该内容',
    ],
    [
      'a member pins a club post',
      10003,
      '/media/article/topArticle?articleId=3001&type=1',
      '只有会长可以置顶',
    ],
    [
      'a manager changes the club background',
      10009,
      '/club/club/editClub?id=1&clubImg=tavik/club/x.jpg',
      '只有会长可以修改俱乐部背景',
    ],
    ['a manager uploads a club picture', 10009, '/club/club/uploadImg', '只有会长可以修改俱乐部背景'],
    [
      "someone asks for another player's highlight",
      10003,
      `/data/Q8Record/generateHighlight?steamId=${DEMO_STEAM_ID}&id=1`,
      '只能生成自己的高光',
    ],
    [
      'someone edits another account',
      10003,
      '/account/setUp/insertInfo?accountId=10001&nickName=冒名',
      '无权操作其他用户的账号',
    ],
  ])('refuses when a user %s', async (_name, actor, p, msg) => {
    const cookie = await signIn(actor);
    // Picks the method from the path: these four calls are made as POST with an empty JSON body,
    // the others as GET.
    const post = /deleteArticle|editClub|uploadImg|insertInfo/.test(p);
    const body = await api(p, post ? { cookie, body: {} } : { cookie });
    // The exact message matters, since a call refused for some other reason, such as a missing
    // parameter, would also have success false.
    expect(body).toMatchObject({ success: false, msg });
  });

  // The counterpart of the refusals above, on the same post 3001: the president may do what the
  // member and the manager may not. Pinning comes first because the post is gone after the
  // deletion.
  it("lets the club president pin and delete a member's post", async () => {
    const cookie = await signIn(10001);
    expect(await api('/media/article/topArticle?articleId=3001&type=1', { cookie })).toMatchObject({
      success: true,
    });
    expect(await api('/media/article/deleteArticle?articleId=3001', { cookie, body: {} })).toMatchObject({
      success: true,
    });
  });

  // Calls that write or act for a user, each with the method it takes. Some lack data they would
  // need, yet the answer must still be the sign-in refusal, so the session has to be checked
  // first.
  it.each([
    ['GET', '/account/friends/addFocus?focusId=10002'],
    ['GET', '/account/personala/addBlacklist?banId=10002'],
    ['GET', '/account/setUp/cancellationAccount'],
    ['GET', '/account/setUp/setNotice?votePush=0'],
    ['POST', '/account/setUp/editNickName?nickName=路人'],
    ['POST', '/account/setUp/personalMsg?occupation=学生'],
    ['POST', '/media/article/uploadArticle'],
    ['POST', '/media/article/deleteArticle?articleId=2001'],
    ['GET', '/media/article/topArticle?articleId=3001&type=1'],
    ['GET', '/media/vote/update?type=0&typeId=2001'],
    ['POST', '/media/vote/report?type=0&typeId=2001&reportType=1'],
    ['POST', '/media/comment/review?articleId=2001&context=路过'],
    ['GET', '/media/comment/deleteComment?commentId=14'],
    ['POST', '/folkEvent/comment/review?eventId=1&context=路过'],
    ['GET', '/folkEvent/vote/update?type=2&typeId=1'],
    ['GET', '/media/message/send?accountId=10002&msg=你好'],
    ['GET', '/media/message/readAllMessage'],
    ['POST', '/club/club/editClub?id=1&clubImg=tavik/club/x.jpg'],
    ['GET', `/data/Q8Record/generateHighlight?steamId=${DEMO_STEAM_ID}&id=1`],
  ])('refuses %s %s without a session', async (method, p) => {
    const body = await api(p, method === 'POST' ? { body: {} } : {});
    expect(body).toMatchObject({ code: '403', msg: '请先登录', success: false });
  });
});

describe('SMS codes', () => {
  // Sends without a session, as a person who is not yet signed in would.
  const send = (phone = '13844261766') => api(`/account/setUp/sendSmsCode?phonePreCode=86&phone=${phone}`);
  const setConfig = (/** @type {Record<string, unknown>} */ config) =>
    fetch(at('/__test/config'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(config),
    });

  it('sends at most one code a minute to a number', async () => {
    expect(await send()).toMatchObject({ success: true });
    expect(await send()).toMatchObject({ success: false });
    expect((await send()).msg).toMatch(/^验证码发送过于频繁/);
    // The wait is kept per country code and number, so another number can get its code at once.
    expect(await send('13844261767')).toMatchObject({ success: true });
  });

  it('sends a number at most ten codes a day', async () => {
    // A wait of 0 turns the interval check off, which leaves the daily count as the only limit
    // that can stop the sends below.
    await setConfig({ smsIntervalMs: 0 });
    for (let i = 0; i < 10; i++) expect(await send()).toMatchObject({ success: true });
    // The count is compared before a send: after ten it stands at 10, and the eleventh is refused.
    expect(await send()).toMatchObject({ success: false });
  });

  it('stops checking codes for a number after five wrong ones in a row', async () => {
    // Each wrong login adds one to the number's count, and the fifth sets the lock and starts the
    // count again at 0.
    for (let i = 0; i < 5; i++)
      expect(await (await phoneLogin('9999', '13844261766')).json()).toMatchObject({ success: false });
    // 1234 would be right for this number, but a locked number is refused before the code is even
    // compared.
    const locked = await phoneLogin('1234', '13844261766');
    expect(await locked.json()).toMatchObject({ success: false });
    expect(locked.headers.get('set-cookie')).toBeNull();
    // another number is not affected
    expect(await (await phoneLogin('1234', '13800138000')).json()).toMatchObject({ success: true });
  });
});

describe('binding WeChat to a phone account', () => {
  // Names the account in the query and sends no cookie, so the proof that the phone was verified
  // is what lets it through.
  const bind = () =>
    api(`/account/phoneBindWechat?userId=10004&openid=oTavikNewWx&unionid=uTavikNewWx&nickname=新微信`, {
      body: {},
    });

  it('needs the phone verified first, and once per verification', async () => {
    expect(await bind()).toMatchObject({ success: false, msg: '请先验证手机号' });
    // Checking a code through phoneExist gives the account of that number, 10004, a proof that
    // lasts a few minutes.
    const exist = await (
      await fetch(at('/api/account/phoneExist?code=1234&countryCode=86&phoneNumber=13844261766'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
    ).json();
    expect(exist.data.userId).toBe(10004);
    expect(await bind()).toMatchObject({ success: true, data: { userId: 10004 } });
    // The same call again, straight after: the first binding used the proof up, so the refusal is
    // about the proof and not its age.
    expect(await bind()).toMatchObject({ success: false, msg: '请先验证手机号' });
  });
});

describe('SMS codes for tests, and what they prove', () => {
  const post = (/** @type {string} */ p, cookie = '') => api(p, { cookie, body: {} });
  const setConfig = (/** @type {Record<string, unknown>} */ config) =>
    fetch(at('/__test/config'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(config),
    });
  // Reads the live code of a number from the test-control API. Without one the answer has no code
  // field, and this gives undefined.
  const sent = async (/** @type {string} */ phone, pre = '86') =>
    (await (await fetch(at(`/__test/sms?phonePreCode=${pre}&phone=${phone}`))).json()).code;
  const send = (/** @type {string} */ phone, cookie = '') =>
    api(`/account/setUp/sendSmsCode?phonePreCode=86&phone=${phone}`, { cookie });
  // With a cookie, a right code for the account's own number also counts as that account's phone
  // proof. Without one it only tells whether the code is right.
  const check = (/** @type {string} */ phone, /** @type {string} */ code, cookie = '') =>
    api(`/account/setUp/checkSmsCode?phonePreCode=86&phone=${phone}&smsCode=${code}`, { cookie });

  // Runs after the outer beforeEach, so the settings are made on freshly reset data. With the demo
  // codes off only a code really sent can pass, and with no wait a test can send again at once.
  beforeEach(async () => {
    await setConfig({ demoSmsCode: false, smsIntervalMs: 0 });
  });

  it('accepts the code sent, digits as sent: "0427" is not "427", and only once', async () => {
    // Fixes the code of the next send only, as it is cleared once used. The leading 0 is the
    // point: code handled as a number would lose it.
    await setConfig({ nextSmsCode: '0427' });
    expect(await send('13844261766')).toMatchObject({ success: true });
    expect(await sent('13844261766')).toBe('0427');
    // 1234 is tried to show that the demo code is off. Two wrong tries stay below the five that
    // would lock the number.
    for (const wrong of ['427', '1234'])
      expect(await (await phoneLogin(wrong, '13844261766')).json()).toMatchObject({ success: false });
    expect(await (await phoneLogin('0427', '13844261766')).json()).toMatchObject({ success: true });
    // The login consumed the code, so the same digits are wrong the second time although their few
    // minutes have not passed.
    expect(await (await phoneLogin('0427', '13844261766')).json()).toMatchObject({ success: false });
  });

  it('issues a random four-digit code to each number', async () => {
    await send('13844261766');
    const code = await sent('13844261766');
    // Small random values are padded, for example 7 becomes 0007, so four digits are certain for
    // every draw.
    expect(code).toMatch(/^\d{4}$/);
    expect(await check('13844261766', code)).toMatchObject({ success: true });
  });

  it('cancels an account only after a code for its own number was checked just now', async () => {
    const cookie = await signIn(10019);
    const cancel = () => api('/account/setUp/cancellationAccount?accountId=10019', { cookie });
    expect(await cancel()).toMatchObject({ success: false, msg: '请先验证手机号' });
    // a code checked for some other number proves nothing about this account
    await send('13844261766');
    expect(await check('13844261766', await sent('13844261766'), cookie)).toMatchObject({ success: true });
    // The check just before did succeed, but for a number that is not this account's, so it gave
    // no proof.
    expect(await cancel()).toMatchObject({ success: false });
    // This is account 10019's own number. The cookie on the check that follows ties the proof to
    // the account.
    await send('19980407290', cookie);
    expect(await check('19980407290', await sent('19980407290'), cookie)).toMatchObject({ success: true });
    expect(await cancel()).toMatchObject({ success: true });
  });

  it('moves an account to a new number after the current one was proven and with the new code', async () => {
    const cookie = await signIn(10019);
    const change = (/** @type {string} */ code) =>
      post(
        `/account/setUp/editTelPhone?accountId=10019&phonePreCode=86&phone=13911112222&smsCode=${code}`,
        cookie,
      );
    await send('13911112222', cookie);
    // Codes are kept per number, so this one stays valid while a code for the current number is
    // sent and checked below.
    const newCode = await sent('13911112222');
    // The new number's code is right, yet the change is refused because the current number was not
    // proven. The refusal must not use the code up, as the same one has to work a few lines later.
    expect(await change(newCode)).toMatchObject({ success: false, msg: '请先验证当前手机号' });
    await send('19980407290', cookie);
    await check('19980407290', await sent('19980407290'), cookie);
    expect(await change(newCode)).toMatchObject({ success: true });
    // The phone number comes back as a JSON number and not as text.
    expect((await api('/account/setUp/personalAccountInfo?accountId=10019', { cookie })).data.phone).toBe(
      13911112222,
    );
  });

  it("refuses another account's id, whatever the query says", async () => {
    const cookie = await signIn(10019);
    // The session belongs to 10019 while the query names 10001. The call must be refused, not
    // quietly answered with either account's data.
    expect(await api('/account/setUp/personalAccountInfo?accountId=10001', { cookie })).toMatchObject({
      success: false,
      msg: '无权操作其他用户的账号',
    });
  });
});

describe('update record', () => {
  it.each([
    ['an older client', '0.9.9', true],
    ['the newest release', '1.0.0', false],
    ['a newer build', '1.0.10', false],
  ])('answers %s (%s) with a record: %s', async (_name, version, offered) => {
    const body = await api(`/account/version/getAppCurrentVersion?userVersion=${version}`);
    expect(body.success).toBe(true);
    // Having nothing to offer is a success with null data, not a refusal. A build ahead of the
    // newest release must not be offered the older one.
    expect(body.data !== null).toBe(offered);
  });
});
