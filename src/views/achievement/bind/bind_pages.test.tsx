/*
 * Covers the way into binding an account: the page offering two methods, the QR instructions with
 * their camera permission, and the rank picture's name. Pages are rendered directly, without the
 * app shell, so navigation is judged by the name on top of Navigator's stack and not by what
 * appears on screen. The stack is shared between tests and is therefore rebuilt before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionUtils } from '../../../common/permission_utils';
import { HomeController } from '../../../controllers/home_controller';
import { Controllers } from '../../../controllers/registry';
import { FakePermissions, PermissionStatus } from '../../../platform/permissions';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { fakeDeps } from '../../../testing';
import { BindSteamPage } from './bind_steam_page';
import { ScanBindPage } from './scan_bind_page';
import { rankName } from './scan_result_page';

/**
 * The non-null assertion relies on the stack holding an entry, which the push in beforeEach
 * provides.
 */
const top = () => Navigator.stack.at(-1)!.name;

beforeEach(() => {
  Navigator.resetForTest();
  // Gives each test a known bottom entry, so a page that does not navigate leaves "/home" on top.
  void Navigator.push('/home');
});

describe('BindSteamPage', () => {
  it.each([
    [3, 0],
    [0, 1],
  ])('with the home shell on tab %s shows %s back arrows', (tab, arrows) => {
    // The controller must be registered and moved to its tab before the render, because the page
    // looks at the tab while rendering. Tab 3 hides the arrow, any other shows it.
    Controllers.put(HomeController, new HomeController(fakeDeps())).pageController.jumpToPage(tab);
    render(<BindSteamPage />);
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(arrows);
  });

  it('opens the QR instructions and the Steam sign-in', () => {
    render(<BindSteamPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Q8个人中心扫码' }));
    expect(top()).toBe('/scanBind');
    // The second button is still there after the first push, since the page was rendered on its
    // own and not by the navigator.
    fireEvent.click(screen.getByRole('button', { name: 'STEAM账号验证' }));
    expect(top()).toBe('/webBind');
  });
});

describe('ScanBindPage', () => {
  async function tapScan(permissions: FakePermissions): Promise<void> {
    // The offer to open the settings is answered with false at once, so a refusal ends without
    // waiting for a dialog.
    PermissionUtils.configure({ permissions, presentSettingsOffer: async () => false });
    render(<ScanBindPage />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '扫码绑定' }));
      // The click handler awaits the permission check before it navigates. A zero timeout lets
      // those pending promises finish inside act, before the stack is examined.
      await new Promise((r) => setTimeout(r, 0));
    });
  }

  it('opens the scanner at once when the camera is allowed', async () => {
    const permissions = new FakePermissions({ camera: PermissionStatus.granted });
    await tapScan(permissions);
    expect(top()).toBe('/scanPage');
    // A permission already granted must not lead to another request.
    expect(permissions.requested).toEqual([]);
  });

  it('stays when the camera is refused', async () => {
    const permissions = new FakePermissions({ camera: PermissionStatus.denied });
    // The constructor sets the present status, this the reply to a request; both are denied, so
    // the user is asked once and the page stays.
    permissions.answers.set('camera', PermissionStatus.denied);
    await tapScan(permissions);
    expect(permissions.requested).toEqual(['camera']);
    expect(top()).toBe('/home');
  });
});

describe('the rank picture of the confirmation card', () => {
  // An empty string is already falsy, but a single blank is truthy and needs its own comparison,
  // hence the two separate cases.
  it.each([
    [null, '-1'],
    [' ', '-1'],
    ['', '-1'],
    ['A+', 'A+'],
  ])('rank %o names the picture %s', (rank, name) => {
    expect(rankName(rank)).toBe(name);
  });
});
