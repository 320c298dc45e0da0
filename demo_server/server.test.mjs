// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoServer } from './server.mjs';

const DEMO_STEAM_ID = '76561198040001234';
let server;
let staticDir;
const at = (p) => new URL(p, server.url);

beforeAll(async () => {
  const base = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
  writeFileSync(path.join(base, 'secret.txt'), 'outside the app folder');
  staticDir = path.join(base, 'app');
  mkdirSync(path.join(staticDir, 'assets'), { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>塔维克塔维克</title>');
  writeFileSync(path.join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  server = await startDemoServer({ port: 0, staticDir });
});
afterAll(async () => {
  await server.close();
  rmSync(path.dirname(staticDir), { recursive: true, force: true });
});
beforeEach(async () => {
  await fetch(at('/__test/reset'), { method: 'POST' });
});

async function raw(path, init) {
  const res = await fetch(at(path), init);
  return { res, text: await res.text() };
}

/** Signs in by SMS code the way the app does: parameters in the query, an empty JSON body. */
async function phoneLogin(code = '1234', phone = '13800138000') {
  const q = new URLSearchParams({
    code,
    countryCode: '86',
    phoneNumber: phone,
    deviceId: 'test-device',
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
    expect(text.startsWith('{"code":200,"msg":')).toBe(true);
    const body = JSON.parse(text);
    expect(Object.keys(body)).toEqual(['code', 'msg', 'success', 'data', 'total']);
    expect(body.success).toBe(true);
    expect(body.data.length).toBeGreaterThan(0);
  });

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
    const body = await (await phoneLogin('0000')).json();
    expect(body).toMatchObject({ success: false, msg: '验证码错误' });
    expect(Number.isInteger(body.code)).toBe(true);
  });
});

describe('planned failures', () => {
  const plan = (fault) =>
    fetch(at('/__test/fault'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });

  it.each([
    ['an HTTP status', { status: 503 }, async (res) => expect(res.status).toBe(503)],
    [
      'a body of its own',
      { status: 200, body: { code: 403, msg: '禁言中', success: false } },
      async (res) => expect(await res.text()).toBe('{"code":403,"msg":"禁言中","success":false}'),
    ],
  ])('answers the next matching call with %s, once', async (_name, fault, check) => {
    await plan({ path: '/media/front/getBanner', ...fault });
    await check(await fetch(at('/api/media/front/getBanner')));
    expect((await fetch(at('/api/media/front/getBanner'))).status).toBe(200);
  });

  it('drops the connection for a transport failure', async () => {
    await plan({ path: '/media/front/getBanner', drop: true });
    await expect(fetch(at('/api/media/front/getBanner'))).rejects.toThrow();
  });
});

describe('sign-in cookie', () => {
  it('sets TAVIK_TOKEN on an SMS-code login and knows the user from it afterwards', async () => {
    const res = await phoneLogin();
    const setCookie = res.headers.get('set-cookie');
    expect(setCookie).toMatch(/^TAVIK_TOKEN=[A-Za-z0-9_-]{20,}; Path=\/; HttpOnly; SameSite=Lax$/);
    expect((await res.json()).data).toMatchObject({ userId: 10001, isNew: 0, deviceId: 'test-device' });

    // the browser sends the pair back; the device sends the whole set-cookie entry, attributes included
    for (const cookie of [setCookie.split(';')[0], setCookie]) {
      const status = await (
        await fetch(at('/api/media/message/getMessageStatus'), { headers: { cookie } })
      ).json();
      expect(status.success).toBe(true);
    }
    const stranger = await (
      await fetch(at('/api/media/message/getMessageStatus'), { headers: { cookie: 'TAVIK_TOKEN=forged' } })
    ).json();
    expect(stranger.code).toBe('403');
  });

  it('keeps no phone number or code in the request journal', async () => {
    await phoneLogin();
    const { requests } = await (await fetch(at('/__test/requests?path=/account/phoneLogin'))).json();
    const text = JSON.stringify(requests);
    expect(requests).toHaveLength(1);
    expect(requests[0].search).toContain('code=***');
    expect(text).not.toContain('13800138000');
    expect(text).not.toContain('1234');
  });

  it('sets no cookie when the code is wrong', async () => {
    const res = await phoneLogin('9999');
    expect(res.headers.get('set-cookie')).toBeNull();
  });
});

describe('paged lists', () => {
  it.each([
    ['news', '/api/media/article/keySearch?type=0', 'pageNo', 45],
    ['square posts', '/api/media/article/getSquare?type=1&tagId&order', 'pageNo', 60],
    ['finished matches', '/api/event/match/listFinishedByPage?', 'pageNum', 17],
  ])('pages %s by page and size with the total set', async (_name, base, pageKey, total) => {
    const seen = new Set();
    const size = 10;
    const pages = Math.ceil(total / size);
    for (let p = 1; p <= pages + 1; p++) {
      const body = await (await fetch(at(`${base}&${pageKey}=${p}&pageSize=${size}`))).json();
      expect(body.total).toBe(total);
      const expected = p < pages ? size : p === pages ? total - size * (pages - 1) : 0;
      expect(body.data).toHaveLength(expected);
      for (const item of body.data) seen.add(item.articleEntity?.id ?? item.id);
    }
    expect(seen.size).toBe(total);
  });

  it('keeps what users write until the data is reset', async () => {
    const cookie = (await phoneLogin()).headers.get('set-cookie').split(';')[0];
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
    expect(after[0].parentComment.commentEntity.commentContext).toBe('这波回防太及时了');
    await fetch(at('/__test/reset'), { method: 'POST' });
    expect(await list()).toHaveLength(before);
  });
});

describe('17-digit Steam ids', () => {
  it('writes them as exact bare integer tokens', async () => {
    const { text } = await raw(`/api/data/Q8Record/q8userInfo?steamId=${DEMO_STEAM_ID}`);
    expect(text).toContain(`"steamId":${DEMO_STEAM_ID},`);
    const profile = await raw('/api/account/personala/personalIndex?accountId=10001');
    expect(profile.text).toContain(`"steamId":${DEMO_STEAM_ID},`);
  });

  it('reads them exactly from a JSON body', async () => {
    const ask = async (steamToken) =>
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
  async function openStream(query = '') {
    const abort = new AbortController();
    const res = await fetch(at(`/push/stream${query}`), { signal: abort.signal });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    const next = async () => {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end !== -1) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(frame)?.[1];
          const data = /^data: (.*)$/m.exec(frame)?.[1];
          if (event) return { event, data: JSON.parse(data) };
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += decoder.decode(value, { stream: true });
      }
    };
    return { next, close: () => abort.abort() };
  }

  const push = (message) =>
    fetch(at('/__test/push'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    }).then((r) => r.json());

  it('delivers a pushed message to every connected stream', async () => {
    const a = await openStream();
    const b = await openStream();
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
      expect(await s.next()).toEqual({
        event: 'message',
        data: { title: message.title, content: message.content, extras: message.extras },
      });
      s.close();
    }
  });

  it('delivers a push for an account or a tag only to the streams bound to it', async () => {
    const mine = await openStream('?account=10001');
    const other = await openStream('?account=10002');
    await mine.next();
    const { streamId } = (await other.next()).data;
    const bind = await fetch(at('/push/bind'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ streamId, addTags: ['match_911'] }),
    });
    expect(await bind.json()).toMatchObject({ code: '10000' });

    const toAccount = {
      kind: 'notification',
      title: '收到新的评论',
      content: '你好',
      extras: { type: 'comment' },
      account: 10001,
    };
    expect(await push(toAccount)).toMatchObject({ delivered: 1 });
    expect((await mine.next()).data.extras).toEqual({ type: 'comment' });
    const toTag = { kind: 'message', title: 'ongoingMatchScore', content: '{"id":911}', tag: 'match_911' };
    expect(await push(toTag)).toMatchObject({ delivered: 1 });
    expect((await other.next()).data.title).toBe('ongoingMatchScore');
    mine.close();
    other.close();
  });

  it('refuses a push without a known kind', async () => {
    const res = await fetch(at('/__test/push'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"title":"x","kind":"sms"}',
    });
    expect(res.status).toBe(400);
  });
});

describe('static app', () => {
  it.each([
    ['a client-side route falls back to index.html', '/home/anything', 200, '塔维克塔维克'],
    ['an asset is served as it is', '/assets/app.js', 200, 'console.log(1)'],
    ['a missing asset stays a 404', '/assets/missing.js', 404, 'not found'],
    ['a path out of the folder stays inside it', '/..%2fsecret.txt', 404, 'not found'],
  ])('%s', async (_name, p, status, body) => {
    const { res, text } = await raw(p);
    expect(res.status).toBe(status);
    expect(text).toContain(body);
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
    expect((await raw('/docs/protocol/private')).text).toContain('<span id="app-version">1.1.0</span>');
  });

  it('shows what the feedback form got, escaped', async () => {
    const form = new URLSearchParams({
      nickname: '<script>alert(1)</script>',
      avatar: 'javascript:alert(1)',
      openid: '10001',
    });
    const { text } = await raw('/feedback', { method: 'POST', body: form });
    expect(text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(text).not.toContain('<script>alert');
    expect(text).not.toContain('src="javascript:');
  });
});
