/*
 * Drives the sign-in, binding, re-login and sign-out calls of `LoginController` against in-memory
 * fakes and checks what reaches the other sides. A typical test routes a canned answer by path in
 * `deps.api`, makes the call, lets pending promises run or moves a fake clock, then compares
 * requests, preferences, analytics reports and `steps`. The port fakes and the event subscription
 * write into the one `steps` array, so a single comparison checks both who was told and in which
 * order. `beforeEach` rebuilds this shared state before the controller, which receives the ports
 * in its constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok as accepted } from '../common/call_result';
import { DeviceInfoHelper } from '../common/device_info';
import { UpdateSteamIdEvent } from '../common/event_classes';
import { Events, type Subscription } from '../common/events';
import { FakeDevice } from '../platform/device';
import { analytics, FakeAnalytics } from '../platform/analytics';
import { FakeShareKit, shareKit } from '../platform/share_kit';
import { fakeDeps, networkFailure, ok, refused, type TestDeps } from '../testing';
import { LoginController, logoutRemovedKeys, type LoginPorts } from './login_controller';
import { weChatIdentity } from './sign_in_identity';

const deviceId = 'a1b2c3d4e5f60718';
// AES-128-ECB, PKCS7, Base64 under the built-in identity key "kTvQmZpLrWxBnHcE" (computed with openssl).
const openid = 'oGZUI0egBJY1zhBYw2KhdUfwVJJE';
/**
 * ECB takes no initialization vector, so one input under one key gives the same text on every run
 * and a fixed string can be compared.
 */
const openidCipher = '6SyYyIgHN8db7MAbhQuoh8Da76uX3DpiXEIsoolQ2Ic=';
const unionid = 'o6_bmasdasdsad6_2sgVt7hMZOPfL';
const unionidCipher = 'wJ1aDxnuCCoyEpco/M+I0F3fqKosWQnK+cbo+HuPC6g=';

/** Everything the steps after a sign-in (and a logout) tell the other sides, in order. */
let steps: string[];
let deps: TestDeps;
let login: LoginController;
let fakeAnalytics: FakeAnalytics;
let kit: FakeShareKit;
let subscription: Subscription;
let profileFetches: number[];
/**
 * The controller holds this very object through its ports. A test that needs another behaviour
 * replaces the method on it; assigning a new object here after `beforeEach` would not reach the
 * controller.
 */
let profile: LoginPorts['profile'];

/** The push account and the unread state record what they are told, in order. */
function fakePorts(): LoginPorts {
  return {
    pushAccount: {
      bindPushTarget: (account) => steps.push(`bind push ${account}`),
      unbindPushTarget: () => steps.push('unbind push'),
    },
    unread: {
      updateMessageStatus: () => steps.push('unread refresh'),
      clearRedDots: () => steps.push('clear red dots'),
    },
    profile,
  };
}

/** Lets the answers, the un-awaited writes and the event bus settle. */
async function settle(): Promise<void> {
  // Each `await` gives one microtask turn, so promise chains longer than ten turns would need a
  // higher count. No timer fires in between: the delayed sign-in notice needs the fake clock
  // instead.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  steps = [];
  profileFetches = [];
  deps = fakeDeps();
  DeviceInfoHelper.configure(new FakeDevice({ osVersion: '14', androidSdkVersion: 34 }, deviceId));
  fakeAnalytics = new FakeAnalytics();
  // `analytics` and `shareKit` are shared by the whole module graph, so each test installs new
  // fakes and starts with empty reports and consents.
  analytics.use(fakeAnalytics);
  kit = new FakeShareKit();
  shareKit.use(kit);
  profile = {
    fetchPersonalInfo: (id) => {
      // A null or missing id is recorded as -1, which keeps the array purely numeric.
      profileFetches.push(id ?? -1);
      // `login` is read when the fetch happens, not when this object is built, so the entry shows
      // whether the flag was set before the profile was requested.
      steps.push(`profile ${id} (signed in: ${login.isLogin})`);
      return Promise.resolve(accepted(null));
    },
  };
  // `fakePorts` picks up the current `profile`, so that must be assigned first.
  login = new LoginController(deps, fakePorts());
  subscription = Events.on(UpdateSteamIdEvent, () => steps.push('UpdateSteamIdEvent'));
});

afterEach(() => {
  // The event bus outlives a test. Without the cancel, handlers of earlier tests would push
  // further "UpdateSteamIdEvent" entries into `steps`.
  subscription.cancel();
  // Cancels a pending notice while the fake clock that may have scheduled it is still installed;
  // the real timers come back only afterwards.
  login.dispose();
  vi.useRealTimers();
});

/**
 * Filters a fixed list, so the result follows the list's order whatever order the keys were
 * written in, and an array comparison stays stable.
 */
const storedIdentity = () =>
  ['user_id', 'country_code', 'phone_number', 'device_id', 'login_time'].filter((k) =>
    deps.prefs.values.has(k),
  );

describe('which steps follow which sign-in', () => {
  // The order is that of `afterSignIn`: push first, then unread, then the event. The automatic
  // re-login uses another order and fires no event.
  const all = ['bind push 1001', 'unread refresh', 'UpdateSteamIdEvent'];
  const allStored = ['user_id', 'country_code', 'phone_number', 'device_id', 'login_time'];

  // After the name, a row gives the path, the server's answer, the expected steps, the stored keys
  // and whether analytics signs in. An absent "isNew" counts as a complete sign-in because
  // `isNewAccount` compares with exactly 1.
  it.each([
    [
      'phoneLogin, isNew 0',
      '/account/phoneLogin',
      ok({ userId: 1001, isNew: 0, deviceId }),
      all,
      allStored,
      true,
    ],
    ['phoneLogin, isNew absent', '/account/phoneLogin', ok({ userId: 1001, deviceId }), all, allStored, true],
    [
      'phoneLogin, isNew 1 (account still to create)',
      '/account/phoneLogin',
      ok({ userId: 1001, isNew: 1 }),
      [],
      [],
      false,
    ],
    ['phoneLogin refused', '/account/phoneLogin', refused('验证码错误'), [], [], false],
    ['insertUserInfo', '/account/setUp/insertInfo', ok(), all, allStored, true],
    [
      'weChatLogin',
      '/account/wechatLogin',
      ok({ userId: 1001, countryCode: 86, phoneNumber: 13800138000 }),
      all,
      allStored,
      true,
    ],
    ['weChatLogin refused', '/account/wechatLogin', refused('该微信尚未绑定手机号', 1002), [], [], false],
    // The WeChat phone binding stores the identity and signs analytics in, nothing more.
    [
      'phoneBindWeChat',
      '/account/phoneBindWechat',
      ok({ userId: 1001, countryCode: 86, phoneNumber: 13800138000 }),
      [],
      allStored,
      true,
    ],
  ])('%s', async (_case, path, answer, told, stored, analyticsIn) => {
    // Only `afterSignIn` removes this key on a sign-in, so its survival shows that those steps did
    // not run, as with `phoneBindWeChat`, which stores the identity but tells nobody.
    deps.prefs.values.set('history_words', ['AWP']);
    deps.api.route(path, answer);
    // The calls are wrapped in functions so that only the one matching the row's path runs.
    const calls: Record<string, () => Promise<unknown>> = {
      '/account/phoneLogin': () => login.phoneLogin('86', '13800138000', '0427'),
      '/account/setUp/insertInfo': () => login.insertUserInfo('86', '/a.png', '白给', '13800138000', 1001),
      '/account/wechatLogin': () => login.weChatLogin('https://wx/icon', '微信名', openid, unionid),
      '/account/phoneBindWechat': () =>
        login.phoneBindWeChat('https://wx/icon', '微信名', openid, unionid, 1001),
    };
    await calls[path]();
    // `saveUser` is started without being awaited, so its writes may still be pending when the
    // sign-in call has answered.
    await settle();
    expect(steps).toEqual(told);
    expect(storedIdentity()).toEqual(stored);
    expect(deps.prefs.values.has('history_words')).toBe(told.length === 0);
    expect(fakeAnalytics.reports).toEqual(analyticsIn ? ['init Umeng', 'manual pages', 'sign in 1001'] : []);
    if (stored.length > 0) {
      // The WeChat answers carry 86 and 13800138000 as numbers; `decimal` turns them into text
      // before they are stored, so these rows expect the same strings as the phone sign-in.
      // "login_time" is left out because it depends on the clock.
      expect(Object.fromEntries([...deps.prefs.values].filter(([k]) => k !== 'login_time'))).toMatchObject({
        user_id: 1001,
        country_code: '86',
        phone_number: '13800138000',
        device_id: deviceId,
      });
      expect(deps.prefs.values.get('login_time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    }
  });

  it.each([
    ['phoneLogin', '/account/phoneLogin', () => login.phoneLogin('86', '13800138000', '0427')],
    ['phoneExist', '/account/phoneExist', () => login.phoneExist('86', '13800138000', '0427')],
    [
      'insertUserInfo',
      '/account/setUp/insertInfo',
      () => login.insertUserInfo('86', '/a.png', '白给', '13800138000', 1001),
    ],
    ['weChatLogin', '/account/wechatLogin', () => login.weChatLogin('', '', openid, unionid)],
    [
      'phoneBindWeChat',
      '/account/phoneBindWechat',
      () => login.phoneBindWeChat('', '', openid, unionid, 1001),
    ],
    ['sendSmsCode', '/account/setUp/sendSmsCode', () => login.sendSmsCode('86', '13800138000')],
  ])('%s: a transport failure answers "failed" and changes nothing', async (_case, path, call) => {
    // The same error object is expected back: `callResult` turns the rejection into a "failed"
    // result, so these methods resolve instead of throwing.
    const failure = networkFailure();
    deps.api.route(path, failure);
    const res = await call();
    await settle();
    expect(res).toEqual({ kind: 'failed', error: failure });
    expect(steps).toEqual([]);
    expect(storedIdentity()).toEqual([]);
    expect(fakeAnalytics.reports).toEqual([]);
    expect(login.isLogin).toBe(false);
  });

  it('keeps the server record of a new account and the token of its answer, and tells the page it is new', async () => {
    deps.api.route('/account/phoneLogin', ok({ userId: 1099, isNew: 1, deviceId }));
    const res = await login.phoneLogin('86', '13900001111', '1234');
    expect(LoginController.isNewAccount(res)).toBe(true);
    // The answer replaces `userActionInfo` as a whole, so the new id 1099 is available although
    // nothing has been stored or announced yet.
    expect(login.userActionInfo.userId).toBe(1099);
    expect(deps.api.requests[0].saveToken).toBe(true);
    // None of the sign-in calls raises the flag, even for a complete account; that is left to
    // `enterSignedIn`.
    expect(login.isLogin).toBe(false);
  });

  it('stores the number the server answers for a WeChat binding, not the typed one', async () => {
    deps.api.route('/account/phoneBindWechat', ok({ userId: 1003, countryCode: 852, phoneNumber: 61234567 }));
    await login.phoneBindWeChat('', '', openid, unionid, 1003);
    await settle();
    expect(deps.prefs.values.get('country_code')).toBe('852');
    expect(deps.prefs.values.get('phone_number')).toBe('61234567');
  });
});

describe('requests', () => {
  it('sends the phone sign-in fields, then the nine current-user keys (empty ones without a value)', async () => {
    deps.api.route('/account/phoneLogin', ok({ userId: 1001, isNew: 0 }));
    await login.phoneLogin('86', '13800138000', '0427');
    expect(deps.api.requests[0]).toEqual({
      method: 'post',
      path: '/account/phoneLogin',
      parameters: {
        code: '0427',
        countryCode: '86',
        phoneNumber: '13800138000',
        userId: null,
        status: null,
        osType: 'Android',
        osVersion: '14',
        deviceId,
        isNew: null,
        signCount: null,
        ccoin: null,
        exp: null,
      },
      data: {},
      saveToken: true,
    });
    // `toEqual` on objects ignores key order, so the order is checked separately: the request's
    // own three parameters, then the spread of `userKeys`.
    expect(Object.keys(deps.api.requests[0].parameters)).toEqual([
      'code',
      'countryCode',
      'phoneNumber',
      'userId',
      'status',
      'osType',
      'osVersion',
      'deviceId',
      'isNew',
      'signCount',
      'ccoin',
      'exp',
    ]);
  });

  it('encrypts the WeChat identifiers with the identity key and asks the client to show no refusal', async () => {
    deps.api.route('/account/wechatLogin', refused('该微信尚未绑定手机号', 1002));
    const res = await login.weChatLogin('https://wx/icon', '微信名', openid, unionid);
    const p = deps.api.requests[0].parameters;
    expect([p.unionid, p.openid, p.nickname, p.headimgurl]).toEqual([
      unionidCipher,
      openidCipher,
      '微信名',
      'https://wx/icon',
    ]);
    expect(res).toMatchObject({ kind: 'refused', code: 1002 });
    // The request passes `showErrorDialog: false`, so the refusal reaches the caller only through
    // the result.
    expect(deps.api.notices).toEqual([]);
    expect((await weChatIdentity('', '', openid, unionid)).openid).toBe(openidCipher);
  });

  it('checks an SMS code with the digits as typed, leading zeros included', async () => {
    deps.api.route('/account/setUp/checkSmsCode', ok());
    // The number comes first and the country code second here, the reverse of `sendSmsCode`.
    // Parsed as a number, "0123" would become 123 and lose its zero.
    await login.checkSmsCode('0912345678', '886', '0123');
    expect(deps.api.requests[0].parameters).toEqual({
      phonePreCode: '886',
      phone: '0912345678',
      smsCode: '0123',
    });
    // The letter fails the digits test before `getHttp` is reached, so the request count stays at
    // the 1 left by the valid check above.
    const typo = await login.checkSmsCode('13800138000', '86', '12a4');
    expect(typo.kind === 'failed' && String(typo.error)).toContain('FormatException');
    expect(deps.api.requests).toHaveLength(1);
  });

  it('turns the "not signed in" answer of the captcha check into a refused check', async () => {
    deps.api.route('/account/auth/login', { code: '403' });
    const res = await login.verifyCaptcha('proof');
    expect([res.success, res.repMsg]).toEqual([false, '请先登录']);
  });
});

describe('the signed-in account', () => {
  // Each step sets the current-user id, then the signed-in flag, as the sign-in pages and the
  // re-login do.
  it.each([
    ['a sign-in', [[1001, true]], [1001], 1001],
    [
      'a re-login of the same account',
      [
        [1001, true],
        [1001, true],
      ],
      [1001],
      1001,
    ],
    [
      'a sign-out',
      [
        [1001, true],
        [1001, false],
      ],
      [1001, null],
      null,
    ],
    [
      'another account after a sign-out',
      [
        [1001, true],
        [1001, false],
        [10019, true],
      ],
      [1001, null, 10019],
      10019,
    ],
    [
      'another account while signed in',
      [
        [1001, true],
        [10019, true],
      ],
      [1001, 10019],
      10019,
    ],
    ['a refused re-login while signed out', [[1001, false]], [], null],
  ] as const)('%s', (_case, changes, heard, last) => {
    const told: Array<number | null> = [];
    const stop = login.onAccountChange((id) => told.push(id));
    for (const [userId, flag] of changes) {
      // The id must be set before the flag, since the `isLogin` setter reads it at that moment.
      // Changing the id alone notifies nobody.
      login.userActionInfo.userId = userId;
      login.isLogin = flag;
    }
    // The setter returns early when the account is unchanged: a repeated 1001 is heard once, and a
    // refused re-login while signed out compares null with null and is not heard.
    expect(told).toEqual(heard);
    expect(login.signedInUserId).toBe(last);
    stop();
  });

  it('a logout tells the listeners once the other sides have been told, with no account', () => {
    login.userActionInfo.userId = 1001;
    login.isLogin = true;
    login.onAccountChange((id) => steps.push(`account ${id} (signed in: ${login.isLogin})`));
    login.logout();
    // Lowering the flag is the last act of `logout`, and the setter stores it before calling
    // listeners, so the listener already reads false.
    expect(steps).toEqual(['unbind push', 'clear red dots', 'account null (signed in: false)']);
  });
});

describe('logout', () => {
  it('removes the identity, the search history and two unread counters, and keeps the rest', async () => {
    // Walks the exported list, so a key added there is covered here too; one that also appears in
    // `kept` would make the test fail. The user id is a number because it is read back with
    // `getInt`.
    for (const k of logoutRemovedKeys) deps.prefs.values.set(k, k === 'user_id' ? 1001 : 'x');
    const kept = [
      'login_time',
      'unread_official_notification_count',
      'first_login',
      'theme_mode',
      'privacy_version',
    ];
    for (const k of kept) deps.prefs.values.set(k, 'kept');
    login.userActionInfo.userId = 1001;
    login.isLogin = true;
    login.logout();
    await settle();
    expect([...deps.prefs.values.keys()].sort()).toEqual([...kept].sort());
    expect(deps.api.tokenClears).toBe(1);
    expect(steps).toEqual(['unbind push', 'clear red dots']);
    expect(fakeAnalytics.reports).toEqual(['sign off']);
    expect(login.isLogin).toBe(false);
    // The record keeps the last id after a logout, so `signedInUserId`, not this field, tells
    // whether somebody is signed in.
    expect(login.userActionInfo.userId).toBe(1001);
  });

  it('drops a daily sign-in notice that has not shown yet', async () => {
    // The fake clock has to be in place before the sign-in, or the notice would be scheduled on
    // the real one.
    vi.useFakeTimers();
    deps.api.route('/account/phoneLogin', ok({ userId: 1001, isNew: 0, signCount: 3, ccoin: 0, exp: 10 }));
    await login.phoneLogin('86', '13800138000', '1234');
    login.logout();
    // 1000 ms is well past the 500 ms delay, so a notice that `logout` had not cancelled would be
    // due by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(login.signInNotice.due).toBeNull();
  });
});

describe('the daily sign-in notice', () => {
  // A zero counts as a value: "ccoin" 0 still shows the notice, while a missing "ccoin" suppresses
  // it entirely.
  it.each([
    ['all three', { signCount: 3, ccoin: 0, exp: 10 }, { signCount: 3, ccoin: 0, exp: 10 }],
    ['"ccoin" missing', { signCount: 3, exp: 10 }, null],
  ])('%s: shown 500 ms after the answer or not at all', async (_case, bonus, shown) => {
    vi.useFakeTimers();
    deps.api.route('/account/wechatLogin', ok({ userId: 1001, ...bonus }));
    await login.weChatLogin('', '', openid, unionid);
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(login.signInNotice.due).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(login.signInNotice.due).toEqual(shown);
    login.signInNotice.dismiss();
    expect(login.signInNotice.due).toBeNull();
  });
});

describe('autoLogin', () => {
  const identity = { user_id: 1001, country_code: '86', phone_number: '13800138000', device_id: deviceId };

  function storeIdentity(fields: Record<string, string | number> = identity) {
    for (const [k, v] of Object.entries(fields)) deps.prefs.values.set(k, v);
  }

  it.each([
    ['nothing stored', {}],
    ['no user id', { ...identity, user_id: undefined }],
    ['an empty device id', { ...identity, device_id: '' }],
    ['an empty number', { ...identity, phone_number: '' }],
    ['no country code', { ...identity, country_code: undefined }],
  ])('answers false without a request: %s', async (_case, fields) => {
    // Fields set to undefined are dropped before storing, so these rows test a key that is absent
    // rather than one holding undefined.
    storeIdentity(
      Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Record<
        string,
        string | number
      >,
    );
    // Raised beforehand so that the last check can show that the early return leaves the flag
    // alone.
    login.isLogin = true;
    expect(await login.autoLogin()).toBe(false);
    expect(deps.api.requests).toEqual([]);
    expect(login.isLogin).toBe(true);
  });

  it('stops at a refused token request, leaving the signed-in flag as it was', async () => {
    storeIdentity();
    deps.api.route('/account/getToken', refused('登录已过期，请重新登录'));
    login.isLogin = true;
    expect(await login.autoLogin()).toBe(false);
    expect(deps.api.requests.map((r) => r.path)).toEqual(['/account/getToken']);
    expect(deps.api.requests[0].parameters).toEqual({
      countryCode: '86',
      phoneNumber: '13800138000',
      deviceId,
    });
    expect(login.isLogin).toBe(true);
    // `setUserActionInfo` runs before the token request, so the record names the stored account
    // even though the server refused.
    expect(login.userActionInfo.userId).toBe(1001);
  });

  it('a refused re-login lowers the flag, still fetches the profile, and shows no sign-in notice', async () => {
    vi.useFakeTimers();
    storeIdentity();
    deps.api.route('/account/getToken', ok({ token: 'one-use' }));
    // The refusal carries a full bonus on purpose: the missing notice then follows from the
    // refusal and not from missing data.
    deps.api.route('/account/autoLogin', {
      ...refused('登录已过期，请重新登录'),
      data: { userId: 1001, signCount: 2, ccoin: 5, exp: 10 },
    });
    login.isLogin = true;
    expect(await login.autoLogin()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(login.isLogin).toBe(false);
    expect(login.signInNotice.due).toBeNull();
    // The flag is lowered before the profile is fetched, hence "signed in: false".
    expect(steps).toEqual(['profile 1001 (signed in: false)']);
    expect(deps.prefs.values.has('login_time')).toBe(false);
    expect(kit.consents).toEqual([]);
  });

  it('an accepted re-login refreshes, binds, reports consent, stores the time and writes no identity key', async () => {
    vi.useFakeTimers();
    storeIdentity();
    deps.prefs.values.set('history_words', ['AWP']);
    deps.api.route('/account/getToken', ok({ token: 'one-use' }));
    deps.api.route('/account/autoLogin', ok({ userId: 1001, signCount: 3, ccoin: 0, exp: 10 }));
    expect(await login.autoLogin()).toBe(true);
    const relogin = deps.api.requests[1];
    expect(relogin.saveToken).toBe(true);
    expect(Object.keys(relogin.parameters).slice(0, 4)).toEqual([
      'token',
      'countryCode',
      'phoneNumber',
      'userId',
    ]);
    expect(relogin.parameters.token).toBe('one-use');
    expect(relogin.parameters.userId).toBe(1001);
    expect(steps).toEqual(['unread refresh', 'bind push 1001', 'profile 1001 (signed in: true)']);
    expect(kit.consents).toEqual([1]);
    expect(fakeAnalytics.reports).toEqual(['init Umeng', 'manual pages', 'sign in 1001']);
    // A re-login does not go through `afterSignIn`, so the search history survives it.
    expect(deps.prefs.values.get('history_words')).toEqual(['AWP']);
    expect(deps.prefs.values.has('login_time')).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(login.signInNotice.due).toEqual({ signCount: 3, ccoin: 0, exp: 10 });
  });

  it('runs one re-login at a time: a second caller waits for the first and gets its answer', async () => {
    storeIdentity();
    let answer!: () => void;
    // The promise executor runs at once, so `answer` is assigned before it is called below. The
    // gate holds the first re-login at its last step, the profile fetch.
    const gate = new Promise<void>((r) => (answer = r));
    deps.api.route('/account/getToken', ok({ token: 'one-use' }));
    deps.api.route('/account/autoLogin', ok({ userId: 1001 }));
    // Takes the original method before it is replaced; looking it up inside the replacement would
    // make it call itself.
    const fetch = profile.fetchPersonalInfo.bind(profile);
    profile.fetchPersonalInfo = async (id) => {
      await gate;
      return fetch(id);
    };
    const first = login.autoLogin();
    const second = login.autoLogin();
    await settle();
    answer();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(deps.api.requests.map((r) => r.path)).toEqual(['/account/getToken', '/account/autoLogin']);
    // Once it has answered, the next occasion runs again.
    await login.autoLogin();
    // Two requests per run: 2 from the shared run and 2 from this one. A run left in `reLogin`
    // after its end would keep the count at 2.
    expect(deps.api.requests).toHaveLength(4);
  });

  it('raises what the client raises and lets the next call run', async () => {
    storeIdentity();
    deps.api.route('/account/getToken', new Error('网络连接失败'));
    await expect(login.autoLogin()).rejects.toThrow('网络连接失败');
    // The `finally` in `autoLogin` clears the running promise after a rejection as well; otherwise
    // this call would get the old error again.
    deps.api.route('/account/getToken', refused('登录已过期'));
    expect(await login.autoLogin()).toBe(false);
  });

  it.each([
    ['accepted', ok({ token: 'one-use' })],
    ['refused', refused('登录已过期')],
    ['failed', new Error('网络连接失败')],
  ])(
    'is under way from the start while an identity is stored, until a re-login ends: %s',
    async (_c, reply) => {
      expect(login.reLoginUnderWay).toBe(false);
      storeIdentity();
      // The getter reads the preferences anew, so storing an identity is enough to turn it true
      // before any re-login has started.
      expect(login.reLoginUnderWay).toBe(true);
      deps.api.route('/account/getToken', reply);
      deps.api.route('/account/autoLogin', ok({ userId: 1001 }));
      const relogin = login.autoLogin();
      expect(login.reLoginUnderWay).toBe(true);
      // The failing row rejects, and only the state afterwards matters here.
      await relogin.catch(() => undefined);
      // The identity is still stored, but a re-login has now ended, so the getter no longer counts
      // it as pending, whatever the outcome was.
      expect(login.reLoginUnderWay).toBe(false);
    },
  );
});
