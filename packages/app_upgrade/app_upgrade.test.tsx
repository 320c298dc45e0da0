/*
 * Drives the upgrade prompt through the real navigator, rendered on screen, and checks how a
 * server record turns into an offer. The prompt tests pass an already settled promise in place of
 * the update check, then look at the callback, the dialog and the navigator's stack. The record
 * tests call the conversion alone and render nothing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/platform/navigator/app_navigator';
import { NavigatorView } from '../../src/platform/navigator/navigator_view';
import { AppUpgrade } from './app_upgrade';
import { AppUpgradeInfo } from './app_upgrade_info';

describe('AppUpgrade.appUpgrade', () => {
  // The navigator is one shared object, so it is reset first; the push then leaves exactly one
  // page on the stack, which the failed-check test counts on.
  beforeEach(() => {
    Navigator.resetForTest();
    void Navigator.push('/home');
    render(<NavigatorView navigator={Navigator} renderPage={() => <div>page</div>} />);
  });
  afterEach(cleanup);

  it.each([null, undefined])(
    'calls onNoUpdate and shows nothing when the check answers %s',
    async (answer) => {
      const onNoUpdate = vi.fn();
      await act(() => AppUpgrade.appUpgrade(Promise.resolve(answer), false, { onNoUpdate }));
      expect(onNoUpdate).toHaveBeenCalledTimes(1);
      expect(Navigator.isDialogOpen()).toBe(false);
    },
  );

  it('shows nothing, reports nothing and does not fail when the check fails', async () => {
    const onNoUpdate = vi.fn();
    await act(() => AppUpgrade.appUpgrade(Promise.reject(new Error('timeout')), true, { onNoUpdate }));
    expect(onNoUpdate).not.toHaveBeenCalled();
    expect(Navigator.stack).toHaveLength(1);
  });

  it('opens the dialog with the offer over a barrier that does not close it', async () => {
    // The call is not awaited: its promise settles only once the dialog has closed, which this
    // test never does, so awaiting it would hang.
    act(() => {
      void AppUpgrade.appUpgrade(
        Promise.resolve(
          AppUpgradeInfo.fromUpdateInfo({
            version: '2.4.0',
            versionDesc: '新增俱乐部\n修复闪退',
            downloadUrl: '',
            isForceUpdate: 0,
          }),
        ),
        true,
      );
    });
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['新增俱乐部', '修复闪退']);
    expect(Navigator.top?.dialog.barrierDismissible).toBe(false);
  });
});

describe('AppUpgradeInfo.fromUpdateInfo', () => {
  it.each([
    ['one line break gives two lines', '优化体验\n修复问题', ['优化体验', '修复问题']],
    ['a trailing break gives an empty last line', '优化体验\n', ['优化体验', '']],
    ['no notes give one empty line', null, ['']],
  ])('%s', (_name, versionDesc, contents) => {
    // A null note becomes an empty text, and splitting that gives one empty line rather than an
    // empty list.
    const info = AppUpgradeInfo.fromUpdateInfo({
      version: '2.0.1',
      versionDesc,
      downloadUrl: null,
      isForceUpdate: null,
    });
    expect(info).toEqual({ version: '2.0.1', title: '发现新版本', contents, downloadUrl: '', force: false });
  });

  // Only the number 1 forces: the comparison is strict, so 2 does not count as a truthy flag.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('"isForceUpdate" %s forces: %s', (isForceUpdate, force) => {
    expect(
      AppUpgradeInfo.fromUpdateInfo({
        version: '3.0.0',
        versionDesc: '',
        downloadUrl: 'https://x/a.apk',
        isForceUpdate,
      }).force,
    ).toBe(force);
  });
});
