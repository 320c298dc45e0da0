/*
 * Drives the HTTP client end to end, from a call on `DioUtils` through its interceptors to a
 * scripted transport, and checks what leaves, what comes back, what the user is shown and what is
 * logged. Most cases put a small axios adapter in place; the address and device groups run the
 * native adapter over fakes instead, so the final wire request can be inspected. The client, its
 * token and its adapter are module-level state shared by all cases, which is why preferences and
 * client are reset before each case and the adapter is dropped after it. Page moves and notices
 * reach the tests through recorded hooks.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { JsonType } from '../generated/json/base/type_token';
import { createNativeHttpAdapter } from '../platform/http_transport';
import { MemoryPreferences } from '../platform/preferences_store';
import { secureTokenStore } from '../platform/token_store';
import { FakeNativeCookies } from '../testing/fake_native_cookies';
import { FakeNativeHttp, type WireAnswer, type WireFault } from '../testing/fake_native_http';
import { fakeSecureStorage } from '../testing/fake_secure_storage';
import { setApiHooks } from './api_hooks';
import { DioUtils, HttpException, isUnderApiBase, serializeQuery } from './dio_utils';
import { SpUtil } from './sp_util';

/**
 * A request as the adapter receives it, after the request interceptor has resolved the address and
 * decided on the cookie, and after the body has been turned into text.
 */
interface Sent {
  url: string;
  method: string;
  cookie: string | undefined;
  data: unknown;
}

/**
 * Puts an adapter in place that answers from `answer`, and returns the live list of requests,
 * which keeps growing as calls are made. The interceptor reads the current adapter on each
 * request, so a second call in one test takes effect even though the client already exists.
 */
function fakeServer(answer: (cfg: InternalAxiosRequestConfig) => Partial<AxiosResponse> | Error) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (cfg) => {
    // The interceptor has already moved the parameters into `cfg.url` and cleared `cfg.params`, so
    // for `DioUtils` calls this gives the empty text and the query is not added twice.
    const query =
      cfg.paramsSerializer && typeof cfg.paramsSerializer === 'object' && cfg.paramsSerializer.serialize
        ? cfg.paramsSerializer.serialize(cfg.params as Record<string, unknown>)
        : '';
    const base = cfg.url && /^https?:/.test(cfg.url) ? cfg.url : `${cfg.baseURL}${cfg.url}`;
    sent.push({
      url: query ? `${base}?${query}` : base,
      method: cfg.method ?? 'get',
      cookie: cfg.headers.get('cookie') as string | undefined,
      data: cfg.data,
    });
    const a = answer(cfg);
    // A thrown error passes through the client's response error handler and then `send`, the same
    // path a real transport failure takes.
    if (a instanceof Error) throw a;
    // The answer is spread last, so it overrides the defaults. The default body `{}` has no
    // `success`, so a call through `getHttp` or `postHttp` must supply a body of its own to
    // succeed.
    return { status: 200, statusText: 'OK', headers: {}, config: cfg, data: '{}', ...a } as AxiosResponse;
  };
  DioUtils.setAdapter(adapter);
  return sent;
}

/**
 * The body goes out as JSON text because the client parses text bodies itself; `extra` adds a
 * status or headers beside it.
 */
const ok = (body: unknown, extra: Partial<AxiosResponse> = {}) => ({ data: JSON.stringify(body), ...extra });

describe('DioUtils', () => {
  const notices: string[] = [];
  /** The moves between pages the client asked for. */
  const moves: string[] = [];
  let logs: string[];

  beforeEach(async () => {
    // Fresh preferences come before the client is reset, since the default token store reads and
    // writes through `SpUtil`.
    SpUtil.resetForTest(new MemoryPreferences());
    await SpUtil.getInstance();
    DioUtils.resetForTest();
    notices.length = 0;
    moves.length = 0;
    setApiHooks({
      closeOverlays: () => moves.push('close overlays'),
      requireSignIn: (placement) => moves.push(`sign in ${placement}`),
      showNotice: async (t) => {
        notices.push(t);
      },
      // The mute notice keeps the text before the first space, so this value shows as 2027-01-05.
      muteEndTime: async () => '2027-01-05 12:00:00',
      showFirstTab: () => notices.push('first tab'),
    });
    logs = [];
    // The spies both silence the console and collect its lines; all arguments are joined, so a
    // secret passed as a second argument would be found too.
    for (const level of ['info', 'warn', 'log', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logs.push(args.map(String).join(' '));
      });
    }
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // `resetForTest` leaves the adapter alone, so the fake has to be taken out here or it would
    // serve the next test.
    DioUtils.setAdapter(undefined);
  });

  // A refusal inside a 200 answer resolves with `success` false instead of rejecting. The client
  // waits for the notice hook before it returns, so the text is already recorded here.
  it('answers the envelope and shows a refusal for 1 s', async () => {
    fakeServer(() => ok({ code: 500, success: false, msg: '内容不能为空', data: null }));
    const r = await DioUtils.postHttp('/media/comment/add', JsonType.none, { parameters: { content: '' } });
    expect(r.success).toBe(false);
    expect(notices).toEqual(['内容不能为空']);
  });

  it('raises "statusCode:404 …" with no notice for a status other than 200', async () => {
    // The status is checked before the body is decoded, so the refusal text "x" in this body never
    // becomes a notice.
    fakeServer(() => ok({ success: false, msg: 'x' }, { status: 404, statusText: 'Not Found' }));
    await expect(DioUtils.getHttp('/nope', JsonType.none)).rejects.toThrow(
      new HttpException('statusCode:404 Not Found'),
    );
    expect(notices).toEqual([]);
  });

  // The client compares `code` strictly with the text "403". The text closes overlays, asks for
  // sign-in and replaces the service's message; the number 403 takes the ordinary refusal path and
  // shows the message as it came.
  it('tells the text "403" from the number 403', async () => {
    fakeServer(() => ok({ code: '403', success: false, msg: '未登录' }));
    const r = await DioUtils.getHttp('/account/personala/personalIndex', JsonType.none);
    expect(r.success).toBe(false);
    expect(r.msg).toBe('请先登录');
    expect(moves).toEqual(['close overlays', 'sign in overCurrentPage']);
    expect(notices).toEqual([]);

    fakeServer(() => ok({ code: 403, success: false, msg: '无权限' }));
    const plain = await DioUtils.getHttp('/x', JsonType.none);
    expect(plain.msg).toBe('无权限');
    expect(notices).toEqual(['无权限']);
  });

  it('rewrites the mute refusal with the date of the mute end', async () => {
    fakeServer(() => ok({ code: 500, success: false, msg: '禁言中' }));
    await DioUtils.postHttp('/media/comment/add', JsonType.none);
    expect(notices).toEqual(['账号发言权限受限\n将于2027-01-05恢复']);
  });

  it('does not look the mute date up again for a refusal met while looking it up', async () => {
    // Every request is refused as muted, including the one the lookup makes. The outer refusal has
    // set the pending lookup by the time the inner answer arrives, so the inner one shows the
    // notice without a date and finishes first; the outer one then shows the date. Without that
    // guard each lookup would start another and none would end.
    fakeServer(() => ok({ code: 500, success: false, msg: '禁言中' }));
    let lookups = 0;
    setApiHooks({
      muteEndTime: async () => {
        lookups += 1;
        await DioUtils.getHttp('/account/personala/personalIndex', JsonType.none);
        return '2027-01-05 12:00:00';
      },
    });
    await DioUtils.postHttp('/media/comment/add', JsonType.none);
    expect(lookups).toBe(1);
    expect(notices).toEqual(['账号发言权限受限', '账号发言权限受限\n将于2027-01-05恢复']);
  });

  // Three ways to fail: a list is not an object, an object lacks a boolean `success`, and the text
  // does not parse. The second case turns the notice off to show that the check does not depend on
  // that option.
  it('raises an error for a body that is not an envelope', async () => {
    fakeServer(() => ({ data: '[1,2]' }));
    await expect(DioUtils.getHttp('/x', JsonType.none)).rejects.toThrow();
    fakeServer(() => ({ data: '{"code":200}' }));
    await expect(DioUtils.getHttp('/x', JsonType.none, { showErrorDialog: false })).rejects.toThrow();
    fakeServer(() => ({ data: 'not json' }));
    await expect(DioUtils.getHttp('/x', JsonType.none)).rejects.toThrow();
  });

  describe('the login token', () => {
    it('keeps the first TAVIK_TOKEN entry whole and sends it only under the API base URL', async () => {
      const sent = fakeServer(() =>
        ok(
          { code: 200, success: true, msg: '', data: null },
          { headers: { 'set-cookie': ['other=1; Path=/', 'TAVIK_TOKEN=abc123; Path=/; HttpOnly'] } },
        ),
      );
      await DioUtils.postHttp('/account/auth/login', JsonType.none, { saveToken: true });
      expect(DioUtils.currentToken()).toBe('TAVIK_TOKEN=abc123; Path=/; HttpOnly');
      expect(SpUtil.getString('stored_token')).toBe('TAVIK_TOKEN=abc123; Path=/; HttpOnly');
      await DioUtils.getHttp('/account/personala/personalIndex', JsonType.none);
      const api = new URL(config.apiBaseUrl);
      await DioUtils.getHttp(`${api.protocol}//${api.host}.evil.example/account/x`, JsonType.none);
      await DioUtils.getHttp(`${api.origin}${api.pathname.replace(/\/$/, '')}-other/x`, JsonType.none);
      // The sign-in itself goes out before a token exists, the second request carries the whole
      // entry with its attributes, and the two near misses carry nothing.
      expect(sent.map((s) => s.cookie)).toEqual([
        undefined,
        'TAVIK_TOKEN=abc123; Path=/; HttpOnly',
        undefined,
        undefined,
      ]);
      expect(logs.join('\n')).not.toContain('abc123');
    });

    it('an answer without set-cookie leaves no token and stores the empty text', async () => {
      const sent = fakeServer(() => ok({ code: 200, success: true, msg: '' }));
      await DioUtils.postHttp('/account/auth/login', JsonType.none, { saveToken: true });
      // Memory holds null while the store holds the empty text, because null is written as ''.
      // Both are falsy to the interceptor, so neither sends a cookie. The null default below tells
      // a stored '' from a missing key.
      expect(DioUtils.currentToken()).toBeNull();
      expect(SpUtil.getString('stored_token', null)).toBe('');
      await DioUtils.getHttp('/x', JsonType.none);
      expect(sent[1].cookie).toBeUndefined();
    });

    it('loads the stored token at start-up and clears it at logout', async () => {
      void SpUtil.putString('stored_token', 'TAVIK_TOKEN=zzz');
      await DioUtils.initTokenFormStore();
      const sent = fakeServer(() => ok({ code: 200, success: true, msg: '' }));
      await DioUtils.getHttp('/x', JsonType.none);
      // The token in memory is cleared at once, while the store's removal runs on unawaited; the
      // next request is therefore anonymous without any wait.
      DioUtils.clearToken();
      await DioUtils.getHttp('/x', JsonType.none);
      expect(sent.map((s) => s.cookie)).toEqual(['TAVIK_TOKEN=zzz', undefined]);
      expect(SpUtil.getString('stored_token', null)).toBeNull();
    });
  });

  it('closes overlays, shows the network notice and raises "网络连接失败" on a transport failure', async () => {
    fakeServer((cfg) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, cfg));
    // Two failures in a row each close the overlays and show the notice: repeats are not merged.
    for (let i = 0; i < 2; i++) {
      await expect(DioUtils.getHttp('/x', JsonType.none)).rejects.toThrow('网络连接失败');
    }
    expect(moves).toEqual(['close overlays', 'close overlays']);
    expect(notices).toEqual(['系统异常，请检查网络连接', '系统异常，请检查网络连接']);
  });

  it('request fills ":name" pieces encoded, sends them in the query too, and refuses "/"', async () => {
    const sent = fakeServer(() => ok({ repCode: '0000' }));
    // `kind` fills the path piece and still appears in the query; `n` matches no piece and goes to
    // the query alone. The body is `{}` because `request` always passes an empty record.
    await DioUtils.request('/account/:kind/check', 'post', JsonType.none, { kind: 'a b', n: 1 });
    expect(sent[0].url).toBe(`${config.apiBaseUrl}/account/a%20b/check?kind=a%20b&n=1`);
    expect(sent[0].data).toBe('{}');
    // The slash is refused while the path is being filled, before a request is made, so a value
    // cannot add path segments.
    await expect(DioUtils.request('/a/:kind', 'get', JsonType.none, { kind: '../x' })).rejects.toThrow('/');
  });

  // `request` handles the text "403" differently from `getHttp`: it closes no overlays, opens the
  // sign-in over the home page and asks for the first tab.
  it('request answers sign-in required for the text "403" and returns the shell to its first tab', async () => {
    fakeServer(() => ok({ code: '403' }));
    const r = await DioUtils.request('/account/auth/login', 'post', JsonType.none, {
      captchaVerification: 'p',
    });
    expect(r).toMatchObject({ success: false, msg: '请先登录' });
    expect(moves).toEqual(['sign in overHome']);
    expect(notices).toEqual(['first tab']);
  });

  it('keeps secrets out of every log line', async () => {
    fakeServer(() =>
      ok({
        code: 200,
        success: true,
        msg: '',
        data: { token: 'T0K3N', phone: '13800138000', nickname: '玩家' },
      }),
    );
    // The secrets are spread over the query, the request body and the answer, so the address line,
    // the body line and the answer line are all covered. The nickname must still appear, which
    // proves the answer was logged and not simply left out.
    await DioUtils.postHttp('/account/auth/loginByCode', JsonType.none, {
      parameters: { phone: '13800138000', code: '246810', deviceId: 'dev-42', token: 'T0K3N' },
      data: { openid: 'wx-open', unionid: 'wx-union', captchaVerification: 'proof' },
    });
    const text = logs.join('\n');
    for (const secret of ['13800138000', '246810', 'dev-42', 'T0K3N', 'wx-open', 'wx-union', 'proof']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('玩家');
  });

  describe('one address, checked once', () => {
    const held = 'TAVIK_TOKEN=t1; Path=/';
    const base0 = config.apiBaseUrl;
    afterEach(() => {
      config.apiBaseUrl = base0;
    });

    // Sends one request under the given base with a token held, and returns the address and cookie
    // that reached the native layer. The base must be set before the reset, because the client
    // takes its base when it is created on first use after that; the token is loaded after the
    // reset, which would otherwise clear it.
    async function sendFrom(base: string, path: string) {
      config.apiBaseUrl = base;
      DioUtils.resetForTest();
      const native = new FakeNativeHttp(() => ({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: '{"success":true}',
      }));
      DioUtils.setAdapter(createNativeHttpAdapter(native));
      void SpUtil.putString('stored_token', held);
      await DioUtils.initTokenFormStore();
      await DioUtils.getHttp(path, JsonType.none);
      const [wire] = native.received;
      return { url: wire.url, cookie: wire.headers.cookie };
    }

    it.each([
      ['https://h.cn/api', '/account/x', 'https://h.cn/api/account/x', true],
      ['https://h.cn/api', 'account/x', 'https://h.cn/api/account/x', true],
      ['https://h.cn/api', '/a/%2e%2e/b', 'https://h.cn/api/b', true],
      ['https://h.cn/api', 'https://h.cn/api', 'https://h.cn/api', true],
      ['https://h.cn/api', '//evil.cn/account/x', 'https://evil.cn/account/x', false],
      ['https://h.cn/api', '\\\\evil.cn/account/x', 'https://evil.cn/account/x', false],
      ['https://h.cn/api', '/\\evil.cn/account/x', 'https://evil.cn/account/x', false],
      ['https://h.cn/api', ' //evil.cn/account/x', 'https://evil.cn/account/x', false],
      ['https://h.cn/api', ' /account/x', 'https://h.cn/account/x', false],
      ['https://h.cn/api', '/../account/x', 'https://h.cn/account/x', false],
      ['https://h.cn/api', '/a/../../x', 'https://h.cn/x', false],
      ['https://h.cn/api', 'https://h.cn/apix/x', 'https://h.cn/apix/x', false],
      ['https://h.cn/api', 'https://h.cn.evil.cn/api/x', 'https://h.cn.evil.cn/api/x', false],
      ['https://h.cn/api', 'https://h.cn@evil.cn/api/x', 'https://h.cn@evil.cn/api/x', false],
      ['https://h.cn/api', 'http://h.cn/api/x', 'http://h.cn/api/x', false],
      ['https://h.cn', '/account/x', 'https://h.cn/account/x', true],
      ['https://h.cn', '/../account/x', 'https://h.cn/account/x', true],
      ['https://h.cn', ' /account/x', 'https://h.cn/account/x', true],
      ['https://h.cn', '//evil.cn/account/x', 'https://evil.cn/account/x', false],
      ['https://h.cn', '\\\\evil.cn/account/x', 'https://evil.cn/account/x', false],
      ['https://h.cn', ' //evil.cn/account/x', 'https://evil.cn/account/x', false],
    ])('under %s, %j goes to %s; token: %s', async (base, path, url, withToken) => {
      const sent = await sendFrom(base, path);
      expect(sent.url).toBe(url);
      expect(sent.cookie).toBe(withToken ? held : undefined);
    });
  });

  describe('on the device', () => {
    // The `Expires` date contains a comma, so an answer whose cookies are joined into one text
    // cannot be split at every comma; the login entry stands in the middle to make a wrong cut
    // show.
    const loginAnswer: WireAnswer = {
      status: 200,
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        'Set-Cookie': [
          'SERVERID=s9; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/',
          'TAVIK_TOKEN=tok42; Max-Age=2592000; Path=/; SameSite=Strict',
          'lang=zh-CN; Max-Age=86400; Path=/',
        ],
      },
      body: '{"code":200,"success":true,"msg":"","data":null}',
    };
    let native: FakeNativeHttp;
    let secure: ReturnType<typeof fakeSecureStorage>;

    // A function, because `native` is replaced whenever `device` is called.
    const jar = () => native.jar;

    function device(answer: (path: string) => WireAnswer | WireFault) {
      // The earlier fake's jar is handed on, so cookies survive a change of answers within a test.
      native = new FakeNativeHttp((req) => answer(new URL(req.url).pathname), native?.jar);
      const cookies = new FakeNativeCookies(native.jar);
      DioUtils.setAdapter(createNativeHttpAdapter(native, { cookies, ownCookies: ['TAVIK_TOKEN'] }));
    }

    /** A new run of the app over the same device storage. */
    async function restart() {
      // Ends the old run: session cookies go, and the reset drops the token in memory. The new
      // store works over the same plugin, so a token seen afterwards must have come from secure
      // storage.
      native?.jar.removeSessionCookies();
      DioUtils.resetForTest(secureTokenStore(secure.plugin));
      await DioUtils.initTokenFormStore();
    }

    beforeEach(async () => {
      secure = fakeSecureStorage();
      // Forgets the previous test's fake, or `device` would carry its cookie jar into this one.
      native = undefined as unknown as FakeNativeHttp;
      await restart();
      device((p) =>
        p.endsWith('/login')
          ? loginAnswer
          : { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"success":true}' },
      );
    });

    it('keeps the TAVIK_TOKEN entry of a joined set-cookie, in secure storage only, until logout', async () => {
      const entry = 'TAVIK_TOKEN=tok42; Max-Age=2592000; Path=/; SameSite=Strict';
      await DioUtils.postHttp('/account/auth/login', JsonType.none, { saveToken: true });
      expect(DioUtils.currentToken()).toBe(entry);
      // The web view's cookie jar keeps the other cookies, not the login one.
      expect(jar().pairs()).toEqual(['lang=zh-CN']);
      await DioUtils.getHttp('/x', JsonType.none);
      // The client's own entry comes first, whole, followed by what the jar holds.
      expect(native.received[1].headers.cookie).toBe(`${entry}; lang=zh-CN`);
      expect(SpUtil.getString('stored_token', null)).toBeNull();
      expect([...secure.native.sharedPreferences.values()].join()).not.toContain('tok42');

      await restart();
      await DioUtils.getHttp('/x', JsonType.none);
      expect(native.received[2].headers.cookie).toBe(`${entry}; lang=zh-CN`);

      DioUtils.clearToken();
      await DioUtils.getHttp('/x', JsonType.none);
      await restart();
      await DioUtils.getHttp('/x', JsonType.none);
      // Requests 3 and 4 are the one after logout and the one after the following restart; the
      // language cookie remains in both, the token in neither.
      expect(native.received.slice(3).map((r) => r.headers.cookie)).toEqual(['lang=zh-CN', 'lang=zh-CN']);
      expect(secure.native.sharedPreferences.size).toBe(0);
    });

    it('starts signed out when the stored token cannot be read, without logging it', async () => {
      await DioUtils.postHttp('/account/auth/login', JsonType.none, { saveToken: true });
      await restart();
      // A normal restart does restore the token, so the empty text after the two faults below is
      // caused by the faults and not by a token that was never saved.
      expect(DioUtils.currentToken()).toContain('tok42');
      secure.native.loseKeystore();
      await restart();
      expect(DioUtils.currentToken()).toBe('');
      secure.native.failNextCall();
      await restart();
      expect(DioUtils.currentToken()).toBe('');
      expect(logs.join('\n')).toContain('token store: An OS error occurred');
      expect(logs.join('\n')).not.toContain('tok42');
    });

    // The user sees the same failure in all three cases; the log line alone tells them apart. The
    // two time-outs are separated by whether an answer had begun, and other errors fall through to
    // their message.
    it.each([
      ['no network', 'offline', 'message =Unable to resolve host'],
      ['a connect time-out', 'connectTimeout', '连接超时'],
      ['a read time-out', 'readTimeout', '响应超时'],
    ] as const)('turns %s into the client failure', async (_name, fault, logged) => {
      device(() => ({ fault }));
      await expect(DioUtils.getHttp('/x', JsonType.none)).rejects.toThrow(new HttpException('网络连接失败'));
      expect(moves).toEqual(['close overlays']);
      expect(notices).toEqual(['系统异常，请检查网络连接']);
      expect(logs.join('\n')).toContain(logged);
    });

    it('sends null and object parameters as the browser does and reports the status message', async () => {
      // The answer has a status number but no status text, so the "Not Found" expected below has
      // to be supplied on the client side.
      device(() => ({ status: 404, headers: { 'Content-Type': 'text/html' }, body: 'missing' }));
      await expect(
        DioUtils.getHttp('/media/x', JsonType.none, { parameters: { tagId: null, f: { a: 1 }, k: '鬼 神' } }),
      ).rejects.toThrow(new HttpException('statusCode:404 Not Found'));
      // Null becomes the bare key, the record becomes the JSON text `{"a":1}` before encoding, and
      // the space is written as %20, not as a plus sign.
      expect(native.received[0].url).toBe(
        `${config.apiBaseUrl}/media/x?tagId&f=%7B%22a%22%3A1%7D&k=%E9%AC%BC%20%E7%A5%9E`,
      );
    });
  });
});

describe('isUnderApiBase and serializeQuery', () => {
  // The base itself counts as inside, and a longer segment such as `/apix` does not. A text that
  // cannot be parsed as an address answers false instead of throwing.
  it.each([
    ['https://api.tavik.com/account/x', 'https://api.tavik.com', true],
    ['https://api.tavik.com.evil.cn/account/x', 'https://api.tavik.com', false],
    ['http://api.tavik.com/account/x', 'https://api.tavik.com', false],
    ['https://h.cn/api/account', 'https://h.cn/api', true],
    ['https://h.cn/api', 'https://h.cn/api', true],
    ['https://h.cn/apix/account', 'https://h.cn/api', false],
    ['https://h.cn/docs/protocol/private', 'https://h.cn/api', false],
    ['not a url', 'https://h.cn/api', false],
  ])('%s under %s → %s', (url, base, expected) => {
    expect(isUnderApiBase(url, base)).toBe(expected);
  });

  // Four kinds of emptiness and value side by side: '' keeps its equals sign, null loses it,
  // undefined is dropped altogether, and the number is written as its digits. The order of the
  // keys is kept.
  it('percent-encodes keys and values and sends null as the bare key', () => {
    expect(serializeQuery({ keyword: '鬼 & 神', empty: '', bare: null, skip: undefined, n: 3 })).toBe(
      'keyword=%E9%AC%BC%20%26%20%E7%A5%9E&empty=&bare&n=3',
    );
  });
});
