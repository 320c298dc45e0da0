/*
 * Runs the two code actions, `bindingDecision` and `phoneSignInAction`, against a test navigator
 * and a login controller whose service calls are mocks. Each test first sets what the mocked call
 * answers, then runs the action with a code and checks three results: the boolean handed back to
 * the code page, the routes left on the stack and the notices shown. `beforeEach` rebuilds the
 * shared navigator, notices and controller, so no test sees what another left behind.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { failed, ok, refused } from '../../common/call_result';
import type { ProfileLoaderPort } from '../../controllers/controller_ports';
import type { LoginController } from '../../controllers/login_controller';
import type { PersonalController } from '../../controllers/personal_controller';
import { PhoneExistEntity, PhoneExistUserInformation } from '../../entities/phone_exist_entity';
import { UserActionInfoEntity } from '../../entities/user_action_info_entity';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { build, networkFailure, testNavigator, userActionInfo } from '../../testing';
import { loginController } from '../../testing/login_kit';
import { bindingDecision, OTHER_WECHAT_NOTICE, phoneSignInAction, type SignInDeps } from './sign_in_flows';

const identity = { unionid: 'u-1', openid: 'o-1', nickname: '微信用户', headimgurl: 'https://wx/head.png' };
const owner = build(PhoneExistUserInformation, { accountId: 10004, nickName: 'A点老六', headImg: '/a.png' });

let nav: AppNavigator;
/**
 * Title and duration as the flow passed them; undefined means it gave no duration.
 */
let notices: Array<[string, number | undefined]>;
let login: LoginController & {
  phoneExist: ReturnType<typeof vi.fn>;
  phoneLogin: ReturnType<typeof vi.fn>;
};
let personal: { fetchPersonalInfo: Mock<ProfileLoaderPort['fetchPersonalInfo']> };
let deps: SignInDeps;

/**
 * Routes from the bottom of the stack to the top, so the last one is the page in front.
 */
const names = () => nav.stack.map((e) => e.route);

// The stack starts at "/home", so the three pushes give the four entries that the expectations
// spell out. They are not awaited, because a push settles only when its page closes.
beforeEach(() => {
  nav = testNavigator();
  void nav.push('/login');
  void nav.push('/bindPhone');
  void nav.push('/validatePhone');
  notices = [];
  // The same object goes to the login controller and to `deps`, so a profile load started by the
  // controller's `enterSignedIn` is recorded here.
  personal = { fetchPersonalInfo: vi.fn(async () => ok(null)) };
  login = loginController(personal, { phoneExist: vi.fn(), phoneLogin: vi.fn() });
  login.userActionInfo = userActionInfo();
  deps = {
    login,
    personal: personal as unknown as PersonalController,
    navigator: nav,
    // The title is recorded before anything is awaited, so even a notice the flow does not wait
    // for is in the list when the action answers.
    notice: async (title, ms) => {
      notices.push([title, ms]);
    },
  };
});

describe('bindingDecision', () => {
  // Builds a new action on each call and runs it at once, so the mocks must have their answers
  // before this is called.
  const decide = () => bindingDecision(deps, identity, '86', '13844261766')('0427');

  // The refusal ends the action after this one call, which is why `phoneLogin` needs no answer
  // here.
  it('passes the code on with the number as typed', async () => {
    login.phoneExist.mockResolvedValue(refused('验证码错误', 500));
    await decide();
    expect(login.phoneExist).toHaveBeenCalledWith('86', '13844261766', '0427');
  });

  // `signIn` null marks the rows in which `phoneLogin` must not be reached. `answer` is what the
  // code page gets: false empties its input, true leaves the code alone. `stack` is read while
  // "/createUser" is still open in the row that goes there, and after the action has settled in
  // the others.
  it.each([
    {
      name: 'a refused code empties the input',
      exist: refused('验证码错误', 500),
      signIn: null,
      answer: false,
      stack: ['/home', '/login', '/bindPhone', '/validatePhone'],
      notices: [['验证码错误', undefined]],
    },
    {
      name: 'an account without WeChat is offered on "/phoneExist"',
      exist: ok(build(PhoneExistEntity, { userId: 10004, userInformation: owner, weChatOpenId: null })),
      signIn: null,
      answer: true,
      stack: ['/home', '/login', '/bindPhone', '/phoneExist'],
      notices: [],
    },
    {
      name: 'an account with another WeChat: the 2 s notice, then back to the number',
      exist: ok(build(PhoneExistEntity, { userId: 10004, userInformation: owner, weChatOpenId: 'wx' })),
      signIn: null,
      answer: true,
      stack: ['/home', '/login', '/bindPhone'],
      notices: [[OTHER_WECHAT_NOTICE, 2000]],
    },
    {
      name: 'a number without an account signs in by phone and goes on to "/createUser"',
      exist: ok(build(PhoneExistEntity, {})),
      signIn: ok(build(UserActionInfoEntity, { userId: 10031, isNew: 1 })),
      answer: true,
      stack: ['/home', '/login', '/bindPhone', '/createUser'],
      notices: [],
    },
    {
      name: 'a refused phone sign-in keeps the code page and its code',
      exist: ok(build(PhoneExistEntity, { userId: null, userInformation: null })),
      signIn: refused('该账号已注销', 500),
      answer: true,
      stack: ['/home', '/login', '/bindPhone', '/validatePhone'],
      notices: [['该账号已注销', undefined]],
    },
    // The API client has told the user of a failed call; the code page keeps the code.
    {
      name: 'a failed code check keeps the code page and its code, without a notice',
      exist: failed(networkFailure()),
      signIn: null,
      answer: true,
      stack: ['/home', '/login', '/bindPhone', '/validatePhone'],
      notices: [],
    },
    {
      name: 'a failed phone sign-in keeps the code page and its code, without a notice',
      exist: ok(build(PhoneExistEntity, {})),
      signIn: failed(networkFailure()),
      answer: true,
      stack: ['/home', '/login', '/bindPhone', '/validatePhone'],
      notices: [],
    },
  ])('$name', async (c) => {
    login.phoneExist.mockResolvedValue(c.exist);
    login.phoneLogin.mockResolvedValue(c.signIn);
    // Not awaited yet: in the row with a successful phone sign-in it stays pending until
    // "/createUser" is popped, so awaiting here would hang.
    const answer = decide();
    // Going on to account creation waits until that page closes.
    if (c.signIn?.kind === 'ok') {
      // The stack has to be compared before the pop. Afterwards "/createUser" is gone, which is
      // why the check below skips this row.
      await vi.waitFor(() => expect(names()).toEqual(c.stack));
      nav.pop();
    }
    expect(await answer).toBe(c.answer);
    if (c.signIn?.kind !== 'ok') expect(names()).toEqual(c.stack);
    expect(notices).toEqual(c.notices);
    expect(login.phoneLogin).toHaveBeenCalledTimes(c.signIn ? 1 : 0);
    // Holds even where the phone sign-in succeeded: this action never calls `enterSignedIn`, and a
    // new account still has to be created.
    expect(login.isLogin).toBe(false);
  });

  it('gives "/phoneExist" the WeChat identity and the owner of the number', async () => {
    login.phoneExist.mockResolvedValue(
      ok(build(PhoneExistEntity, { userId: 10004, userInformation: owner, weChatOpenId: null })),
    );
    await decide();
    // `toEqual` also shows that the number and the code are not among the arguments.
    expect(nav.top?.args).toEqual({ ...identity, userId: 10004, userInformation: owner });
  });
});

describe('phoneSignInAction', () => {
  const signIn = () => phoneSignInAction(deps, '86', '13800138000')('1234');

  // The columns are the name, `isNew` and whether the profile loads. A null `isNew` counts as an
  // existing account, just like 0.
  it.each([
    ['isNew 0', 0, true],
    ['no "isNew"', null, true],
    // signed in all the same: the profile is asked for again where it is needed
    ['isNew 0 and a profile that fails to load', 0, false],
  ])(
    'with %s signs in, loads the profile and closes the code page and the login page',
    async (_name, isNew, profileLoads) => {
      // The two pops take away "/validatePhone" and "/bindPhone". With the code page pushed again
      // the stack is "/home", "/login", "/validatePhone", so closing two pages leaves just
      // "/home". Had "/bindPhone" stayed, "/login" would remain as well.
      nav.pop(); // the code page over "/login"
      nav.pop();
      void nav.push('/validatePhone');
      if (!profileLoads) personal.fetchPersonalInfo.mockResolvedValue(failed(networkFailure()));
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      login.phoneLogin.mockResolvedValue(ok(build(UserActionInfoEntity, { userId: 1001, isNew })));
      expect(await signIn()).toBe(true);
      expect(login.isLogin).toBe(true);
      expect(personal.fetchPersonalInfo).toHaveBeenCalledWith(1001);
      expect(names()).toEqual(['/home']);
    },
  );

  it('with isNew 1 opens "/createUser" over the code page and leaves the user signed out', async () => {
    login.phoneLogin.mockResolvedValue(ok(build(UserActionInfoEntity, { userId: 10031, isNew: 1 })));
    // The action waits for "/createUser" to close, so the answer is awaited only after the pop
    // below.
    const answer = signIn();
    await vi.waitFor(() => expect(nav.top?.route).toBe('/createUser'));
    expect(nav.top?.args).toEqual({ countryCode: '86', phoneNumber: '13800138000' });
    expect(login.isLogin).toBe(false);
    nav.pop();
    expect(await answer).toBe(true);
  });

  it('refused: shows the message and answers false', async () => {
    login.phoneLogin.mockResolvedValue(refused('验证码错误', 500));
    expect(await signIn()).toBe(false);
    expect(notices).toEqual([['验证码错误', undefined]]);
    // A refusal returns before `enterSignedIn`, so no profile is asked for.
    expect(personal.fetchPersonalInfo).not.toHaveBeenCalled();
  });

  it('failed: keeps the code without a notice, and stays signed out', async () => {
    login.phoneLogin.mockResolvedValue(failed(networkFailure()));
    expect(await signIn()).toBe(true);
    expect(notices).toEqual([]);
    expect(login.isLogin).toBe(false);
    expect(names()).toEqual(['/home', '/login', '/bindPhone', '/validatePhone']);
  });
});
