/*
 * Covers the settings page and the partner row of the account page, with the pages mounted afresh
 * and the settings page already open before each test. The tests tap rows by their labels, let
 * time pass and read the outcome from dialog titles, the page stack and the requests sent. Replies
 * are routed before the tap that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUpdateController } from '../../../packages/app_upgrade/app_update_controller';
import { SpUtil } from '../../common/sp_util';
import { config } from '../../config';
import { HomeController } from '../../controllers/home_controller';
import type { LoginController } from '../../controllers/login_controller';
import { Controllers } from '../../controllers/registry';
import { Navigator } from '../../platform/navigator/app_navigator';
import { captureConsole, networkFailure, ok, refused, type TestDeps } from '../../testing';
import { AccountPage } from './account_page';
import { SettingPage } from './setting_page';
import { dialogTitles, mountPages, openPage, openRoutes, pass } from '../../testing/settings_kit';

let deps: TestDeps;
let login: LoginController;

const offer = {
  version: '9.9.9',
  versionDesc: '修复已知问题',
  isForceUpdate: 0,
  downloadUrl: 'https://cdn.tavik.com/a.apk',
};
const versionPath = '/account/version/getAppCurrentVersion';

beforeEach(async () => {
  ({ deps, login } = mountPages({ '/setting': SettingPage, '/account': AccountPage }));
  captureConsole('info', 'debug');
  await openPage('/setting');
});

const tap = async (label: string) => {
  // Matches only the start of the name, because a row's name can go on after its label; the label
  // enters the pattern unescaped, so it must hold no pattern characters.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  await pass();
};

describe('SettingPage', () => {
  it('shows the version and, while an update was put off, the red dot', async () => {
    expect(screen.getByText(/^Ver \d/)).toBeTruthy();
    expect(screen.queryByTestId('version-dot')).toBeNull();
    // The flag is changed from outside the page, so act is needed for the re-render to happen
    // before the next line.
    act(() => Controllers.find(AppUpdateController).setHasNewVersion(true));
    expect(screen.getByTestId('version-dot')).toBeTruthy();
  });

  it('offers again the version put off at start-up, because the skip is cleared first', async () => {
    // The app's own preference store, which the controller reads as well.
    await SpUtil.getInstance();
    await SpUtil.putString('skip_update', '9.9.9');
    // Replaces the registered controller with one reading the same store that the manual check
    // clears; otherwise the put-off version would be looked up elsewhere.
    Controllers.put(AppUpdateController, new AppUpdateController({ ...deps, prefs: SpUtil }));
    deps.api.route(versionPath, ok(offer));
    await tap('更新版本');
    expect(SpUtil.getString('skip_update')).toBe('');
    expect(dialogTitles()).toEqual(['发现新版本']);
  });

  it.each([
    ['an answer without a record', () => ok(null), ['已是最新版本']],
    ['a refused check', () => refused('版本服务维护中'), []],
    ['a check failed in transport', () => networkFailure(), []],
  ])(
    '%s: the update dialog stays away; "已是最新版本" only for no newer version',
    async (_c, reply, titles) => {
      deps.api.route(versionPath, reply());
      await tap('更新版本');
      expect(dialogTitles()).toEqual(titles);
      // The notice has to close by itself, and no update dialog may follow it.
      await pass(1000);
      expect(dialogTitles()).toEqual([]);
    },
  );

  it.each([
    ['用户协议', '/docs/protocol/user'],
    ['隐私协议', '/docs/protocol/private'],
    ['塔维克塔维克社区规范及处罚条例', '/docs/norms'],
  ])('"%s" opens the in-app web page with its address and exact title', async (title, path) => {
    await tap(title);
    const top = Navigator.stack[Navigator.stack.length - 1];
    expect(top.route).toBe('/webView');
    // The expected address drops trailing slashes of the base, so joining it with a path that
    // begins with "/" yields a single slash.
    expect(top.params).toEqual({ url: config.webBaseUrl.replace(/\/+$/, '') + path, title });
  });

  it('logout: "取消" keeps the user signed in; "确认" leaves the login page over the first tab of the shell', async () => {
    // Starts on another tab, so that page 0 at the end proves the jump and not the initial state.
    HomeController.of().pageController.jumpToPage(4);
    await tap('退出登录');
    expect(dialogTitles()).toEqual(['退出登录?']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await pass(300);
    expect(login.isLogin).toBe(true);
    expect(openRoutes()).toEqual(['/home', '/setting']);

    await tap('退出登录');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await pass(300);
    expect(login.isLogin).toBe(false);
    expect(openRoutes()).toEqual(['/home', '/login']);
    expect(HomeController.of().pageController.page).toBe(0);
  });
});

describe('AccountPage partner row', () => {
  // A bigint because the value is above 2^53, where numbers have gaps: as a number it would round
  // to 76561198040793136.
  const bound = 76561198040793134n;
  const releasePath = '/account/setUp/releaseSteamId';
  const row = () => screen.getByRole('button', { name: /^Q8对战平台账号/ });

  async function openAccount(steamId: bigint | null): Promise<void> {
    deps.api.route('/account/setUp/personalAccountInfo', ok({ id: 1001, phone: 13800138000, steamId }));
    deps.api.route('/data/Q8Record/q8userInfo', ok({ steamId, nickName: '风起长林' }));
    await openPage('/account');
  }

  it.each([
    // bound, the confirmation's answer, the release answer, the row after, the pages after a tap on it
    [false, null, null, '未绑定', ['/home', '/setting', '/account', '/achievement']],
    [true, '取消', null, '风起长林', ['/home', '/setting', '/account']],
    [true, '确定', ok(), '未绑定', ['/home', '/setting', '/account', '/achievement']],
    [true, '确定', refused('解绑失败，请稍后再试'), '风起长林', ['/home', '/setting', '/account']],
  ] as const)(
    'bound %s, "%s" answered %o: the row shows %s and a tap then opens %o',
    async (isBound, press, reply, value, routes) => {
      await openAccount(isBound ? bound : null);
      // A null reply or press marks a step the case never reaches: an unbound row asks no
      // question, and "取消" sends no release.
      if (reply) deps.api.route(releasePath, reply);
      if (press) {
        fireEvent.click(row());
        await pass();
        expect(screen.getByRole('dialog', { name: '解绑Q8账号' }).textContent).toContain(
          '当前绑定的Q8账号为: 风起长林',
        );
        fireEvent.click(screen.getByRole('button', { name: press }));
        await pass(300);
        // The refusal notice is checked before the longer wait, which gives it time to close.
        if (reply?.success === false) expect(dialogTitles()).toContain('解绑失败，请稍后再试');
        await pass(1000);
      }
      expect(row().textContent).toContain(value);
      // Only a confirmed question may send the release; a refused one still counts as one request.
      expect(deps.api.requestsTo(releasePath)).toHaveLength(press === '确定' ? 1 : 0);
      // a tap now: the binding when nothing is bound, else the question again
      fireEvent.click(row());
      await pass();
      // The question adds no entry to these routes, so for an account still bound the list ends at
      // /account.
      expect(openRoutes()).toEqual(routes);
    },
  );
});
