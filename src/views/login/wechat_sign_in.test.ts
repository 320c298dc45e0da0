/*
 * Drives `weChatSignIn` from the kit's answer to the final page, with a fake share kit, a test
 * navigator and a mocked `weChatLogin`. A test sets the kit's answer first and the service's
 * answer second, in the order the flow asks for them. The fake kit is installed globally, so it is
 * swapped in before each test and the previous one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { failed, ok, refused } from '../../common/call_result';
import type { ProfileLoaderPort } from '../../controllers/controller_ports';
import type { LoginController } from '../../controllers/login_controller';
import type { PersonalController } from '../../controllers/personal_controller';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { FakeShareKit, shareKit, type AuthorizeResponse, type ShareKit } from '../../platform/share_kit';
import { networkFailure, testNavigator, userActionInfo } from '../../testing';
import { loginController } from '../../testing/login_kit';
import type { SignInDeps } from './sign_in_flows';
import { weChatSignIn } from './wechat_sign_in';

/**
 * The kit calls the avatar `icon`; the flow passes it to "/bindPhone" as `headimgurl`.
 */
const wxUser = { unionid: 'u-9', openid: 'o-9', nickname: '小微', icon: 'https://wx/9.png' };
/**
 * `info` holds JSON text because `readWeChatUser` parses the first value of the user map.
 */
const signedIn: AuthorizeResponse = { state: 'success', user: { info: JSON.stringify(wxUser) }, error: null };

let kit: FakeShareKit;
let previous: ShareKit;
let nav: AppNavigator;
let notices: string[];
let login: LoginController & { weChatLogin: ReturnType<typeof vi.fn> };
let fetchPersonalInfo: Mock<ProfileLoaderPort['fetchPersonalInfo']>;
let deps: SignInDeps;

beforeEach(() => {
  // Kept so that `afterEach` can restore it; it must be read before `use` replaces it.
  previous = shareKit.get();
  kit = new FakeShareKit();
  shareKit.use(kit);
  nav = testNavigator();
  void nav.push('/login');
  notices = [];
  fetchPersonalInfo = vi.fn(async () => ok(null));
  login = loginController({ fetchPersonalInfo }, { weChatLogin: vi.fn() });
  // The mocked `weChatLogin` answers without a user, so the id 10005 that the profile is later
  // loaded with comes from here.
  login.userActionInfo = userActionInfo({ userId: 10005 });
  deps = {
    login,
    personal: { fetchPersonalInfo } as unknown as PersonalController,
    navigator: nav,
    notice: async (title) => {
      notices.push(title);
    },
  };
});

afterEach(() => shareKit.use(previous));

describe('weChatSignIn', () => {
  // Each row stops before `weChatLogin`. An error without a code counts as -1 and so gets the
  // failure notice; "{" is not valid JSON, so no user can be read from it. A cancelled
  // authorisation has neither error nor user and ends silently.
  it.each<[string, AuthorizeResponse, string[]]>([
    ['a kit error', { state: 'fail', user: null, error: { code: 208 } }, ['微信登录失败']],
    [
      'an error without a code',
      { state: 'fail', user: null, error: {} as { code: number } },
      ['微信登录失败'],
    ],
    ['an unreadable user map', { state: 'success', user: { info: '{' }, error: null }, ['微信登录失败']],
    ['a cancelled authorisation', { state: 'cancel', user: null, error: null }, []],
  ])('ends at %s without asking the service', async (_name, answer, expected) => {
    kit.userInfoAnswer = answer;
    await weChatSignIn(undefined, deps);
    // The old authorisation is cancelled before the user is asked for, and both calls happen
    // whatever the outcome.
    expect(kit.authorizations).toEqual(['cancel 22', 'userInfo 22']);
    expect(notices).toEqual(expected);
    expect(login.weChatLogin).not.toHaveBeenCalled();
  });

  it('signs a known identity in and goes back to the home shell', async () => {
    kit.userInfoAnswer = signedIn;
    login.weChatLogin.mockResolvedValue(ok(null));
    await weChatSignIn(undefined, deps);
    // The order is avatar, nickname, openid, unionid. All four are strings, so the compiler would
    // not notice a swap.
    expect(login.weChatLogin).toHaveBeenCalledWith('https://wx/9.png', '小微', 'o-9', 'u-9');
    expect(login.isLogin).toBe(true);
    expect(fetchPersonalInfo).toHaveBeenCalledWith(10005);
    // The flow's `popUntil` condition is never true, yet "/home" stays as the bottom entry.
    expect(nav.stack.map((e) => e.route)).toEqual(['/home']);
  });

  it('shows the message of a refusal with code 1001 and stays', async () => {
    kit.userInfoAnswer = signedIn;
    login.weChatLogin.mockResolvedValue(refused('该微信已被封禁', 1001));
    await weChatSignIn(undefined, deps);
    expect(notices).toEqual(['该微信已被封禁']);
    expect(nav.stack.map((e) => e.route)).toEqual(['/home', '/login']);
  });

  // 1002 stands for any code but 1001: the message is not shown, and the binding page opens
  // instead.
  it('takes any other refusal to the phone binding, with the identity in clear', async () => {
    kit.userInfoAnswer = signedIn;
    login.weChatLogin.mockResolvedValue(refused('该微信尚未绑定手机号', 1002));
    await weChatSignIn(undefined, deps);
    expect(notices).toEqual([]);
    expect(nav.top?.route).toBe('/bindPhone');
    expect(nav.top?.args).toEqual({
      unionid: 'u-9',
      openid: 'o-9',
      nickname: '小微',
      headimgurl: 'https://wx/9.png',
    });
    expect(login.isLogin).toBe(false);
  });

  it('stays where it was after a failed sign-in, which the API client has reported', async () => {
    kit.userInfoAnswer = signedIn;
    login.weChatLogin.mockResolvedValue(failed(networkFailure()));
    await weChatSignIn(undefined, deps);
    expect(notices).toEqual([]);
    expect(nav.stack.map((e) => e.route)).toEqual(['/home', '/login']);
    expect(login.isLogin).toBe(false);
  });
});
