/*
 * Checks the profile fetch, the mute end and the task report of the personal controller over a
 * fake API. The fetch and mute tests go through `signedIn`, which binds the controllers to one set
 * of fake dependencies and sets the login state that decides whether a profile counts as the
 * user's own. The task tests wire a controller directly and give it a profile by hand. Object
 * identity shows whether the kept profile was replaced or left alone.
 */
import { describe, expect, it } from 'vitest';
import { valueOf } from '../common/call_result';
import { UpdatePersonalInfoEvent } from '../common/event_classes';
import { Events } from '../common/events';
import {
  fakeDeps,
  networkFailure,
  ok,
  personalInfo,
  refused,
  testAccountId,
  userActionInfo,
  type TestDeps,
} from '../testing';
import { bindControllers, wiredController } from './bind_controllers';
import { ClubController } from './club_controller';
import { LoginController } from './login_controller';
import { PersonalController } from './personal_controller';

const profilePath = '/account/personala/personalIndex';
const clubsPath = '/club/club/getPersonalClub';

/**
 * The account info is set even when `isLogin` is false, so the signed-out case differs from the
 * signed-in one in that flag alone.
 */
function signedIn(isLogin = true): { deps: TestDeps; personal: PersonalController } {
  const deps = fakeDeps();
  bindControllers(deps);
  const login = LoginController.of();
  login.userActionInfo = userActionInfo();
  login.isLogin = isLogin;
  return { deps, personal: PersonalController.of() };
}

describe('PersonalController.fetchPersonalInfo', () => {
  it('keeps the own profile, announces it and refills the club roles of its partner account', async () => {
    const { deps, personal } = signedIn();
    const heard: number[] = [];
    const sub = Events.on(UpdatePersonalInfoEvent, (e) => heard.push(e.accountId));
    // This id is beyond the range in which a number is exact: as a number it would round to
    // 76561198000000000. It must stay a bigint from the answer through to the clubs request.
    deps.api.route(profilePath, ok(personalInfo({ steamId: 76561198000000001n }).toJson()));
    // The second club carries no role, and the expected list below shows it kept as 3.
    deps.api.route(clubsPath, ok([{ tavikClub: { id: 7, clubRole: 1 } }, { tavikClub: { id: 8 } }]));

    const res = await personal.fetchPersonalInfo(testAccountId);

    expect(res.kind).toBe('ok');
    // The kept profile must be the very object that was answered, not an equal copy.
    expect(personal.personalInfo).toBe(valueOf(res));
    expect(personal.personalInfo.steamId).toBe(76561198000000001n);
    // The fetch can answer before the club roles are filled in, so the roles are polled for
    // instead of read once.
    await expect
      .poll(() => [...ClubController.of().clubRoles])
      .toEqual([
        [7, 1],
        [8, 3],
      ]);
    expect(heard).toEqual([testAccountId]);
    // Exact list and order: the profile goes first because the clubs request needs the partner id
    // it carries.
    expect(deps.api.requests.map((r) => [r.path, r.parameters])).toEqual([
      [profilePath, { accountId: testAccountId }],
      [clubsPath, { steamId: 76561198000000001n }],
    ]);
    sub.cancel();
  });

  // Each case breaks one condition for keeping a profile: the account is not the own one, the user
  // is signed out, or the answer is a refusal.
  it.each([
    ['another account', 2002, true, ok({ accountId: 2002 })],
    ['the own account while signed out', testAccountId, false, ok({ accountId: testAccountId })],
    ['a refusal', testAccountId, true, refused('用户不存在')],
  ])('answers %s without keeping it', async (_case, accountId, isLogin, reply) => {
    const { deps, personal } = signedIn(isLogin);
    const before = personal.personalInfo;
    const heard: number[] = [];
    const sub = Events.on(UpdatePersonalInfoEvent, (e) => heard.push(e.accountId));
    deps.api.route(profilePath, reply);
    const res = await personal.fetchPersonalInfo(accountId);
    // Gives a queued announcement a turn to arrive, so that the empty `heard` list means
    // something.
    await Promise.resolve();
    expect(valueOf(res)?.accountId ?? null).toBe(reply.success ? accountId : null);
    expect(personal.personalInfo).toBe(before);
    expect(deps.api.requestsTo(clubsPath)).toEqual([]);
    expect(heard).toEqual([]);
    sub.cancel();
  });

  // The failure comes back as a result and does not raise; the flag records it while the earlier
  // profile stays in place.
  it('answers a dropped connection as failed and marks the own profile as not loaded', async () => {
    const { deps, personal } = signedIn();
    const before = personal.personalInfo;
    const failure = networkFailure();
    deps.api.route(profilePath, failure);
    expect(await personal.fetchPersonalInfo(testAccountId)).toEqual({ kind: 'failed', error: failure });
    expect(personal.ownProfileFailed).toBe(true);
    expect(personal.personalInfo).toBe(before);
  });
});

describe('PersonalController.muteEndTime', () => {
  it('fetches a profile never loaded before answering its mute end', async () => {
    const { deps, personal } = signedIn();
    deps.api.route(profilePath, ok(personalInfo({ status: 2, unlockTime: '2027-01-05 12:00:00' }).toJson()));
    await expect(personal.muteEndTime()).resolves.toBe('2027-01-05 12:00:00');
    // The second call must be answered from the profile the first one loaded, which the single
    // request below confirms.
    await expect(personal.muteEndTime()).resolves.toBe('2027-01-05 12:00:00');
    expect(deps.api.requestsTo(profilePath)).toHaveLength(1);
  });

  it('answers nothing when the profile has no mute end', async () => {
    const { deps, personal } = signedIn();
    deps.api.route(profilePath, ok(personalInfo().toJson()));
    await expect(personal.muteEndTime()).resolves.toBeUndefined();
  });
});

describe('PersonalController.completeTask', () => {
  it.each([
    ['accepted', ok(null, { msg: 'ok' }), true, []],
    ['refused', refused('任务已完成'), false, ['任务已完成']],
  ])('reports the task (%s) and leaves the profile as it was', async (_name, reply, accepted, shown) => {
    const deps = fakeDeps();
    deps.api.route('/account/setUp/missionComplete', reply);
    const controller = wiredController.personal(deps);
    const profile = personalInfo();
    controller.personalInfo = profile;
    const res = await controller.completeTask(1001, 9);
    // Comparing the whole request list also proves that no profile reload follows the report.
    expect(deps.api.requests).toEqual([
      {
        method: 'get',
        path: '/account/setUp/missionComplete',
        parameters: { accountId: 1001, missionId: 9 },
      },
    ]);
    expect(res.kind).toBe(accepted ? 'ok' : 'refused');
    // A refused report shows its message as a notice; an accepted one shows nothing, even though
    // its answer carries the text "ok".
    expect(deps.api.notices).toEqual(shown);
    expect(controller.personalInfo).toBe(profile);
  });
});
