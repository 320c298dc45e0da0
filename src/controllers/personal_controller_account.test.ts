/*
 * Runs the account-side calls of `PersonalController` against a scripted API and checks the
 * requests sent, the events fired and the records kept. A fresh controller and an empty event list
 * are set up before each test; the subscriptions write into that list, and cancelling them
 * afterwards keeps tests apart. A test first routes an answer to a path, then makes the call, and
 * runs `settle` where background work may follow. Refused and dropped requests are covered as well
 * as accepted ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { valueOf } from '../common/call_result';
import { UpdatePersonalTaskEvent, UpdateSteamIdEvent } from '../common/event_classes';
import { Events, type Subscription } from '../common/events';
import { AccountInfoEntity } from '../entities/account_info_entity';
import { Q8AccountInfoEntity } from '../entities/q8_account_info_entity';
import { build, fakeDeps, networkFailure, ok, personalInfo, refused, type TestDeps } from '../testing';
import { PersonalController } from './personal_controller';
import { wiredController } from './bind_controllers';

let deps: TestDeps;
let personal: PersonalController;
let events: string[];
let subscriptions: Subscription[];

/**
 * The controller starts its reloads without awaiting them, so a test has to give their promise
 * chains time to run. Each turn lets the queued microtasks proceed; work waiting on a timer would
 * not be finished by this.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  deps = fakeDeps();
  personal = wiredController.personal(deps);
  events = [];
  // The first handler counts, at the moment the event fires, how many records still hold a Steam
  // id. That makes the order visible: an event fired before the clearing would read "ids left: 3"
  // instead of 0.
  subscriptions = [
    Events.on(UpdateSteamIdEvent, () =>
      events.push(
        `UpdateSteamIdEvent (ids left: ${
          [personal.q8AccountInfo, personal.personalInfo, personal.accountInfo].filter(
            (r) => r.steamId !== null,
          ).length
        })`,
      ),
    ),
    Events.on(UpdatePersonalTaskEvent, () => events.push('UpdatePersonalTaskEvent')),
  ];
});

// The handlers push into whatever list `events` currently names, so one left subscribed would add
// duplicates to the next test's list.
afterEach(() => subscriptions.forEach((s) => s.cancel()));

describe('releaseSteam', () => {
  beforeEach(() => {
    // The id is a bigint because it exceeds 2^53, where a plain number would be rounded.
    personal.personalInfo = personalInfo({ steamId: 76561198040001234n });
    personal.accountInfo = build(AccountInfoEntity, { id: 1001, steamId: 76561198040001234n });
    personal.q8AccountInfo = build(Q8AccountInfoEntity, { steamId: 76561198040001234n, nickName: 'q8' });
  });

  it('clears the Steam id of all three records (as new records) before the event', async () => {
    const before = personal.q8AccountInfo;
    deps.api.route('/account/setUp/releaseSteamId', ok());
    await personal.releaseSteam(1001);
    await settle();
    expect(events).toEqual(['UpdateSteamIdEvent (ids left: 0)']);
    // The record fields are observed by reference, so observers notice a replaced record but not a
    // property changed in place. The nickname checked next shows that the other fields were copied
    // over.
    expect(personal.q8AccountInfo).not.toBe(before);
    expect(personal.q8AccountInfo.nickName).toBe('q8');
  });

  it('changes nothing when refused', async () => {
    deps.api.route('/account/setUp/releaseSteamId', refused('尚未绑定Q8账号'));
    await personal.releaseSteam(1001);
    await settle();
    expect(events).toEqual([]);
    expect(personal.accountInfo.steamId).toBe(76561198040001234n);
    expect(deps.api.notices).toEqual(['尚未绑定Q8账号']);
  });
});

describe('a dropped connection', () => {
  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `personal`.
  it.each([
    [
      'the release of the partner account',
      '/account/setUp/releaseSteamId',
      () => personal.releaseSteam(1001),
    ],
    [
      'a partner binding',
      '/account/setUp/bindSteamId',
      () => personal.bindSteam(1001, 76561198040001234n, 'q8'),
    ],
    ['a profile edit', '/account/setUp/personalMsg', () => personal.setPersonalInfo(1001, { sex: 1 })],
    [
      'a phone change',
      '/account/setUp/editTelPhone',
      () => personal.setPhoneNumber(1001, '86', '138', '0427'),
    ],
  ])('answers %s as failed, with no event, reload or change', async (_name, path, call) => {
    personal.personalInfo = personalInfo({ steamId: 76561198040001234n });
    const before = personal.personalInfo;
    const failure = networkFailure();
    deps.api.route(path, failure);
    // The failure comes back as a value, not as a rejection, and carries the original error.
    expect(await call()).toEqual({ kind: 'failed', error: failure });
    await settle();
    expect(events).toEqual([]);
    expect(personal.personalInfo).toBe(before);
    // A reload started by mistake after a failed binding or phone change would appear here as a
    // second path.
    expect(deps.api.requests.map((r) => r.path)).toEqual([path]);
  });
});

describe('bindings', () => {
  it('binds WeChat with both identifiers encrypted, then reloads the account record', async () => {
    deps.api.route('/account/setUp/editWeChat', ok());
    // The binding starts a reload in the background, which needs an answer of its own.
    deps.api.route('/account/setUp/personalAccountInfo', ok({ id: 1001, wechatName: '微信名' }));
    await personal.bindWeChat(
      1001,
      'https://wx/icon',
      '微信名',
      'oGZUI0egBJY1zhBYw2KhdUfwVJJE',
      'o6_bmasdasdsad6_2sgVt7hMZOPfL',
    );
    await settle();
    // The expected texts are fixed, so a change to the key or the way `aesEncodeIdentity` works
    // shows up here. Name and picture stay readable.
    expect(deps.api.requests[0].parameters).toEqual({
      accountId: 1001,
      weChatOpenId: '6SyYyIgHN8db7MAbhQuoh8Da76uX3DpiXEIsoolQ2Ic=',
      weChatName: '微信名',
      weChatHeadImg: 'https://wx/icon',
      weChatUnionid: 'wJ1aDxnuCCoyEpco/M+I0F3fqKosWQnK+cbo+HuPC6g=',
    });
    expect(events).toEqual(['UpdatePersonalTaskEvent']);
    expect(personal.accountInfo.wechatName).toBe('微信名');
  });

  it('moves the phone with the texts as given and reloads the account record', async () => {
    deps.api.route('/account/setUp/editTelPhone', ok());
    deps.api.route(
      '/account/setUp/personalAccountInfo',
      ok({ id: 1001, phone: 912345678, phonePreCode: 886 }),
    );
    // The number travels as text to keep its leading zero; as a number it would become 912345678,
    // the form the account record answers.
    await personal.setPhoneNumber(1001, '886', '0912345678', '0427');
    await settle();
    expect(deps.api.requests.map((r) => [r.path, r.parameters])).toEqual([
      [
        '/account/setUp/editTelPhone',
        { accountId: 1001, phonePreCode: '886', phone: '0912345678', smsCode: '0427' },
      ],
      ['/account/setUp/personalAccountInfo', { accountId: 1001 }],
    ]);
    expect(personal.accountInfo.phonePreCode).toBe(886);
  });

  it('uploads an avatar as the fields "accountId" and "file"', async () => {
    deps.api.route('/account/setUp/img', ok({ url: '/tavik/avatar/upload/1.png' }));
    const res = await personal.setAvatar(
      1001,
      new File([new Uint8Array([1])], 'crop.png', { type: 'image/png' }),
    );
    const form = deps.api.requests[0].data as FormData;
    // A form holds text, so the numeric id 1001 reads back as "1001".
    expect(form.get('accountId')).toBe('1001');
    expect((form.get('file') as File).name).toBe('crop.png');
    expect(valueOf(res)?.url).toBe('/tavik/avatar/upload/1.png');
  });
});

describe('grey mode', () => {
  it('keeps the grey value the server answers; an answer without one raises and keeps the old value', async () => {
    deps.api.route('/account/version/gray', ok(1));
    expect(await personal.isGrey()).toBe(1);
    // This second route takes the place of the first for the same path. `grayFlag` is written only
    // once an integer has been read, so the 1 survives the error.
    deps.api.route('/account/version/gray', refused('服务暂不可用'));
    await expect(personal.isGrey()).rejects.toThrow();
    expect(personal.grayFlag).toBe(1);
  });
});
