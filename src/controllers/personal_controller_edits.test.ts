/*
 * Checks how profile edits, renames, push switches and a partner binding turn into requests, and
 * what the controller keeps and announces afterwards. The controllers are bound together here,
 * with a signed-in user and a stored profile, because an edit fills its gaps from that profile and
 * a reload is kept only for the signed-in account. Events are recorded as short texts, "task" or
 * "info" with an account id. Tests call `settle` before looking at the results of background
 * reloads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UpdatePersonalInfoEvent, UpdatePersonalTaskEvent } from '../common/event_classes';
import { Events, type Subscription } from '../common/events';
import { fakeDeps, ok, personalInfo, refused, userActionInfo, type TestDeps } from '../testing';
import { bindControllers } from './bind_controllers';
import { LoginController } from './login_controller';
import { PersonalController } from './personal_controller';

let deps: TestDeps;
let personal: PersonalController;
let events: string[];
let subs: Subscription[];

/**
 * Lets reloads that the controller does not await run to their end before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  deps = fakeDeps();
  // Binding has to come first: the `of()` lookups below find the controllers belonging to these
  // dependencies.
  bindControllers(deps);
  LoginController.of().userActionInfo = userActionInfo();
  LoginController.of().isLogin = true;
  personal = PersonalController.of();
  // These values are the ones an edit falls back on, so they reappear in the expected request.
  personal.personalInfo = personalInfo({
    headImg: '/tavik/avatar/1001.png',
    sex: 1,
    birthday: '1990-01-05 00:00:00',
    education: 4,
    occupation: '学生',
    location: '广东省-深圳市',
  });
  events = [];
  subs = [
    Events.on(UpdatePersonalTaskEvent, () => events.push('task')),
    Events.on(UpdatePersonalInfoEvent, (e) => events.push(`info ${e.accountId}`)),
  ];
});

afterEach(() => subs.forEach((s) => s.cancel()));

describe('setPersonalInfo', () => {
  it('sends the stored profile for every field not given, and cardId and clubTag bare', async () => {
    // The routed answer is plain JSON, hence `toJson()`; the controller gets it back as an entity.
    deps.api.route('/account/setUp/personalMsg', ok(personalInfo({ sex: 2 }).toJson()));
    await personal.setPersonalInfo(1001, { sex: 2 });
    const sent = deps.api.requests[0];
    expect(sent.method).toBe('post');
    // The order matters to the server as much as the values.
    expect(Object.entries(sent.parameters)).toEqual([
      ['accountId', 1001],
      ['headImg', '/tavik/avatar/1001.png'],
      ['sex', 2],
      ['birthday', '1990-01-05 00:00:00'],
      ['education', 4],
      ['occupation', '学生'],
      ['location', '广东省-深圳市'],
      ['cardId', null],
      ['clubTag', null],
    ]);
  });

  it('sends the card and club label when given', async () => {
    deps.api.route('/account/setUp/personalMsg', ok(personalInfo().toJson()));
    await personal.setPersonalInfo(1001, { cardId: 3, clubTag: 0 });
    // A `clubTag` of 0 is a real value and must not be taken for a missing one; `sex` was not
    // given and comes from the stored profile.
    expect(deps.api.requests[0].parameters).toMatchObject({ cardId: 3, clubTag: 0, sex: 1 });
  });

  it('keeps the answered profile and announces a task change on success', async () => {
    deps.api.route(
      '/account/setUp/personalMsg',
      ok(personalInfo({ occupation: '工程师', location: '重庆市-重庆市' }).toJson()),
    );
    await personal.setPersonalInfo(1001, { occupation: '工程师' });
    await settle();
    expect(personal.personalInfo.occupation).toBe('工程师');
    // The call changed only the occupation, yet the location changes too: the server's answer
    // replaces the stored profile instead of being merged with the edit.
    expect(personal.personalInfo.location).toBe('重庆市-重庆市');
    // An edit announces the task change alone; the "info" event belongs to loading the own
    // profile.
    expect(events).toEqual(['task']);
  });

  it('keeps the stored profile when refused', async () => {
    const before = personal.personalInfo;
    deps.api.route('/account/setUp/personalMsg', refused('职业包含敏感词'));
    const res = await personal.setPersonalInfo(1001, { occupation: '***' });
    await settle();
    expect(res.kind).toBe('refused');
    // The same object, not merely an equal one: a refusal assigns nothing.
    expect(personal.personalInfo).toBe(before);
    expect(events).toEqual([]);
    expect(deps.api.notices).toEqual(['职业包含敏感词']);
  });
});

describe('setNickname', () => {
  it('reloads the own profile after a rename, without holding up the answer', async () => {
    deps.api.route('/account/setUp/editNickName', ok());
    deps.api.route('/account/personala/personalIndex', ok(personalInfo({ nickName: '新名字' }).toJson()));
    const res = await personal.setNickname(1001, '新名字');
    expect(res.kind).toBe('ok');
    // The rename has already answered here, while the new name arrives only with the reload that
    // follows.
    await settle();
    expect(personal.personalInfo.nickName).toBe('新名字');
    expect(deps.api.requests.map((r) => [r.method, r.path, r.parameters])).toEqual([
      ['post', '/account/setUp/editNickName', { accountId: 1001, nickName: '新名字' }],
      ['get', '/account/personala/personalIndex', { accountId: 1001 }],
    ]);
    // The event comes from the reload, which is kept and announced because 1001 is the signed-in
    // user.
    expect(events).toEqual(['info 1001']);
  });

  it('loads nothing when refused', async () => {
    deps.api.route('/account/setUp/editNickName', refused('昵称已存在'));
    await personal.setNickname(1001, '重名');
    await settle();
    expect(deps.api.requests).toHaveLength(1);
  });
});

describe('setNotice', () => {
  it('sends each switch as 1 or 0 in the order the server reads them', async () => {
    deps.api.route('/account/setUp/setNotice', ok());
    // The switches are given in a different order from the one expected below, so the request's
    // order must come from the controller's side.
    await personal.setNotice(1001, {
      bannerPush: true,
      commentPush: false,
      focusPush: true,
      highlightPush: false,
      officialMessagePush: true,
      votePush: false,
    });
    // Comparing entries checks the order of the keys, which `toEqual` on two plain objects would
    // ignore.
    expect(Object.entries(deps.api.requests[0].parameters)).toEqual([
      ['accountId', 1001],
      ['bannerPush', 1],
      ['commentPush', 0],
      ['votePush', 0],
      ['officialMessagePush', 1],
      ['highlightPush', 0],
      ['focusPush', 1],
    ]);
  });
});

describe('bindSteam', () => {
  it('announces a task change and reloads the account record on success', async () => {
    deps.api.route('/account/setUp/bindSteamId', ok());
    deps.api.route('/account/setUp/personalAccountInfo', ok({ id: 1001, steamId: '76561198040001234' }));
    await personal.bindSteam(1001, 76561198040001234n);
    await settle();
    // No `verification` was passed; `toEqual` treats a key holding undefined as absent, so it need
    // not be listed.
    expect(deps.api.requests[0].parameters).toEqual({ accountId: 1001, steamId: 76561198040001234n });
    // The answer carries the id as text, and the record holds it as a bigint with all its digits.
    expect(personal.accountInfo.steamId).toBe(76561198040001234n);
    expect(events).toEqual(['task']);
  });
});
