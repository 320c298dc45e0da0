/*
 * Checks what `bindControllers` wires together: the registry's order and lazy creation, and how a
 * change of the signed-in account empties state held by other controllers. The controllers live in
 * one process-wide registry, so it is reset before binding. The account cases share a set-up that
 * signs 1001 in and fills the state, then compare one snapshot taken before the change with one
 * taken after it.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeps, ok, personalInfo, userActionInfo } from '../testing';
import { AccountInfoEntity } from '../entities/account_info_entity';
import { Q8AccountInfoEntity } from '../entities/q8_account_info_entity';
import { bindControllers } from './bind_controllers';
import { ClubController } from './club_controller';
import { Controllers } from './registry';
import { LoginController } from './login_controller';
import { MessageController } from './message_controller';
import { PersonalController } from './personal_controller';
import { ThemeController } from './theme_controller';

describe('bindControllers', () => {
  it('registers the fourteen controllers in order, each created empty and signed out on first lookup', () => {
    Controllers.reset();
    bindControllers(fakeDeps());
    const registered = Controllers.registered();
    expect(registered.map((c) => c.name)).toEqual([
      'LoginController',
      'MatchController',
      'PersonalController',
      'ArticleController',
      'AchievementController',
      'MessageController',
      'ThemeController',
      'HomeController',
      'LocationController',
      'ClubController',
      'MySearchController',
      'WebPageController',
      'PushDispatcher',
      'AppUpdateController',
    ]);
    // Binding stores factories without running them. This has to be checked before the lookups
    // below, since a lookup creates its controller.
    expect(registered.filter((c) => Controllers.created(c))).toEqual([]);

    expect(LoginController.of().isLogin).toBe(false);
    expect(LoginController.of().userActionInfo.userId).toBeNull();
    expect(ThemeController.of().themeMode).toBe('system');
    expect(LoginController.of()).toBe(LoginController.of());
    // Looking the login controller up creates neither the profile nor the push controller it is
    // wired to, because its ports search the registry only when used.
    expect(registered.filter((c) => Controllers.created(c))).toEqual([LoginController, ThemeController]);
    // Every registered controller can be built with the deps it was bound with.
    for (const type of registered) expect(Controllers.find(type)).toBeInstanceOf(type);
  });
});

describe('a change of the signed-in account', () => {
  // A bigint, because the id is above `Number.MAX_SAFE_INTEGER` and would lose digits as a number.
  const steamId = 76561198040001234n;

  /** 1001 signed in, with a profile, bindings, a partner card and a club role. */
  async function signedInWithState() {
    Controllers.reset();
    const deps = fakeDeps();
    bindControllers(deps);
    const login = LoginController.of();
    login.userActionInfo = userActionInfo({ userId: 1001 });
    login.isLogin = true;
    const personal = PersonalController.of();
    // Must be in place before the clubs are fetched: roles are refilled only when the requested
    // Steam id equals the one in the own profile.
    personal.personalInfo = personalInfo({ accountId: 1001, steamId });
    personal.accountInfo = Object.assign(new AccountInfoEntity(), { id: 1001, phone: 13800138000 });
    personal.q8AccountInfo = Object.assign(new Q8AccountInfoEntity(), { steamId, nickName: 'A' });
    deps.api.route('/club/club/getPersonalClub', ok([{ tavikClub: { id: 7, clubRole: 0 } }]));
    await ClubController.of().fetchPersonalClubs(steamId);
    // Lights a dot so that the all-false check after a sign-out proves something was cleared.
    MessageController.of().setRedDot(2, true);
    return { login, personal, clubs: ClubController.of(), messages: MessageController.of() };
  }

  const held = ({ personal, clubs }: Awaited<ReturnType<typeof signedInWithState>>) => [
    personal.personalInfo.accountId,
    personal.personalInfo.steamId,
    personal.accountInfo.phone,
    personal.q8AccountInfo.steamId,
    clubs.clubRoles.size,
  ];
  // Same order as `held`; the final 1 is the single role entry, club 7.
  const all = [1001, steamId, 13800138000, steamId, 1];

  it.each([
    ['a logout', (login: LoginController) => login.logout()],
    [
      'a refused re-login',
      (login: LoginController) => {
        // Only the flag changes and `userActionInfo` still names 1001, so the state has to go on
        // the flag alone.
        login.isLogin = false;
      },
    ],
    [
      'another account signed in',
      (login: LoginController) => {
        login.userActionInfo = userActionInfo({ userId: 10019 });
        login.isLogin = true;
      },
    ],
  ])('%s leaves nothing of the previous account', async (_case, change) => {
    const state = await signedInWithState();
    // Without this check a set-up that filled nothing would pass the check after the change.
    expect(held(state)).toEqual(all);
    change(state.login);
    expect(held(state)).toEqual([null, null, null, null, 0]);
    // Signed out, no dot stays lit; a sign-in has asked the server for its own account's dots.
    if (!state.login.isLogin) expect(state.messages.redDots).toEqual([false, false, false]);
  });

  it('a re-login of the same account keeps what is held', async () => {
    const state = await signedInWithState();
    // The flag is set again with user id 1001 unchanged, which must not count as a change of
    // account.
    state.login.isLogin = true;
    expect(held(state)).toEqual(all);
  });
});
