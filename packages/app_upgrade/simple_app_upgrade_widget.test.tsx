/*
 * Drives the update dialog with the widget and its controller in place, replacing the package
 * store by a fake and, outside the browser group, the platform channel too. A test opens the
 * dialog with `open`, taps buttons by their label, then plays the store's side by hand:
 * `startDownload` waits for the request, `report` feeds byte counts and `finish` lets the download
 * resolve. What the user sees is read from the page, and what reached the platform or the store
 * from the fakes' records. The fakes, the navigator and the log are set up anew before each test,
 * so records start empty.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpgradeChannel, FakeAppUpgradeChannel } from '../../src/platform/app_upgrade_channel';
import { Navigator } from '../../src/platform/navigator/app_navigator';
import { NavigatorView } from '../../src/platform/navigator/navigator_view';
import { AppUpgrade } from './app_upgrade';
import type { AppUpgradeInfo } from './app_upgrade_info';
import { FakePackageStore } from './fake_package_store';
import { packageStore } from './package_store';
import { captureConsole, type ConsoleCapture } from '../../src/testing';
import { upgradePromptHost } from '../../src/views/widgets/upgrade_prompt_host';

let channel: FakeAppUpgradeChannel;
let store: FakePackageStore;
/** The dialog's development log of refused taps and failures. */
let logs: ConsoleCapture;

// The channel and the store have to be in place before a dialog opens: the controller takes
// `packageStore.get()` once, when it is constructed, so a store swapped in later would not be used
// by it.
beforeEach(() => {
  Navigator.resetForTest();
  void Navigator.push('/home');
  render(<NavigatorView navigator={Navigator} renderPage={() => <div>page</div>} />);
  channel = new FakeAppUpgradeChannel();
  AppUpgradeChannel.use(channel);
  store = new FakePackageStore();
  packageStore.use(store);
  AppUpgrade.configure(upgradePromptHost);
  // The controller logs through `console.debug` in development, hence the level captured here.
  logs = captureConsole('debug');
});

afterEach(() => {
  cleanup();
  AppUpgradeChannel.use(AppUpgradeChannel.web());
});

/**
 * A complete, unforced offer; a test overrides only the fields it is about. `open` finds the
 * dialog by the title given here, so an override of `title` would make it fail.
 */
const offer = (over: Partial<AppUpgradeInfo> = {}): AppUpgradeInfo => ({
  version: '2.3.0',
  title: '发现新版本',
  contents: ['修复了已知问题', '赛事页加载更快'],
  downloadUrl: 'https://cdn.tavik.com/app/tavik-2.3.0.apk',
  force: false,
  ...over,
});

/**
 * Resolves once the dialog is on screen. `closed` is the promise of `appUpgrade` itself, for tests
 * that go on after the dialog has gone.
 */
async function open(info: AppUpgradeInfo, onCancel?: (version: string) => void) {
  let closed!: Promise<void>;
  act(() => {
    closed = AppUpgrade.appUpgrade(Promise.resolve(info), false, { onCancel });
  });
  await screen.findByRole('dialog', { name: '发现新版本' });
  // Wrapped: an async function answering the promise itself would wait for the dialog to close.
  return { closed };
}

const upgradeDialog = () => screen.queryByRole('dialog', { name: '发现新版本' });
/** Whether the update dialog is still on the stack (a closed one stays in the page while it fades out). */
const upgradeOpen = () => Navigator.stack.some((e) => e.kind === 'dialog') && upgradeDialog() !== null;
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Null while the buttons are shown, since the live region is rendered only in place of them.
 */
const progressText = () => document.querySelector('[aria-live="polite"]')?.textContent ?? null;

/**
 * The async `act` also lets promise callbacks started by the click run before the test goes on. A
 * missing button makes the click throw, so the test fails here.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(button(name)!);
  });
}

/**
 * The store is asked only after the channel has named the folder and old packages are removed, so
 * the request has to be waited for.
 */
async function startDownload() {
  await tap('下载');
  await waitFor(() => expect(store.downloads).toHaveLength(1));
  return store.last;
}

function report(received: number, total: number) {
  act(() => store.last.onProgress(received, total));
}

/**
 * Resolves the store's promise and lets the controller carry on inside `act`: status done, dialog
 * closed unless forced, installer started.
 */
async function finish() {
  await act(async () => store.last.finish());
}

function expectButtons(shown: boolean) {
  expect(button('下载') !== null).toBe(shown);
  expect(button('去应用市场') !== null).toBe(shown);
}

describe('the update dialog while downloading', () => {
  it('keeps the buttons at 0 of 1000, shows 50% over the liquid at 500, and installs only once the file is stored', async () => {
    const { closed } = await open(offer());
    const download = await startDownload();
    expect(download.url).toBe('https://cdn.tavik.com/app/tavik-2.3.0.apk');
    expect(download.path).toMatch(
      /^\/data\/user\/0\/com\.tavik\.app\/cache\/apk\/tavik_update_[0-9a-z]+_[0-9a-f]{8}\.apk$/,
    );
    expect(store.removedFrom).toEqual([channel.downloadDirectory]);

    // 0 of 1000 gives progress 0, and the progress view needs more than 0, so the dialog looks as
    // it did before the tap.
    report(0, 1000);
    expectButtons(true);
    expect(button('关闭')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    report(500, 1000);
    expect(progressText()).toBe('50%');
    expectButtons(false);
    expect(button('关闭')).toBeNull();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');

    // All bytes reported does not mean stored: the status stays at start until the store's promise
    // resolves, so the dialog shows 100% and the installer is not called yet.
    report(1000, 1000);
    expect(progressText()).toBe('100%');
    expect(upgradeOpen()).toBe(true);
    expect(channel.methods()).toEqual(['getApkDownloadPath']);

    await finish();
    expect(Navigator.isDialogOpen()).toBe(false);
    await closed;
    expect(channel.calls.at(-1)).toEqual({ method: 'install', args: { path: download.path } });
    // The installer reads the file after "install" has answered: nothing is cleared away now.
    expect(store.removedFrom).toEqual([channel.downloadDirectory]);
    expect(store.offered).toEqual([]);
  });

  it('shows 1% for an unknown total and still installs when the download ends', async () => {
    await open(offer());
    await startDownload();
    // A total of −1 means unknown. The text stays at 1% however many bytes arrive, which is still
    // above 0 and so keeps the progress view up.
    report(40_000, -1);
    expect(progressText()).toBe('1%');
    report(90_000, -1);
    expect(progressText()).toBe('1%');
    await finish();
    expect(channel.methods()).toEqual(['getApkDownloadPath', 'install']);
  });

  it('ignores a second tap on "下载" while the first download has not reported any bytes', async () => {
    await open(offer());
    await startDownload();
    // Progress 0 leaves "下载" tappable, so the status, already at start, is what has to turn the
    // second tap away.
    report(0, 1000);
    await tap('下载');
    expect(store.downloads).toHaveLength(1);
    expect(logs.lines()).toEqual(['当前下载状态：DownloadStatus.start,不能重复下载。']);
  });

  // The row with a function fails in the store after 300 of 1000 bytes; the row with null fails
  // earlier, when the channel is asked for the folder. Both end in `fail`, which sets progress
  // back to 0 and leaves a status that permits a new download.
  it.each([
    ['the download', async () => act(async () => store.last.fail(new Error('socket hang up')))],
    ['the download folder', null],
  ])('brings the buttons back after an error of %s, and a new tap starts again', async (_name, fail) => {
    await open(offer());
    if (fail) {
      await startDownload();
      report(300, 1000);
      await fail();
    } else {
      channel.failures.set('getApkDownloadPath', new Error('no external storage'));
      await tap('下载');
      channel.failures.clear();
    }
    expectButtons(true);
    expect(button('关闭')).not.toBeNull();
    expect(progressText()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await tap('下载');
    // The folder error came before the store was asked, so the second tap makes its first
    // download; after a failed download it makes the second.
    await waitFor(() => expect(store.downloads).toHaveLength(fail ? 2 : 1));
    report(100, 1000);
    expect(progressText()).toBe('10%');
  });
});

describe('closing the update dialog', () => {
  it.each([false, true])('never closes on the back key or a barrier tap (forced: %s)', async (force) => {
    await open(offer({ force }));
    expect(Navigator.handleBack()).toBe(false);
    fireEvent.click(document.querySelector('[data-overlay="dialog"] [class*="dialog-center"]')!);
    expect(upgradeOpen()).toBe(true);
  });

  it('answers the version to onCancel through the close button', async () => {
    const onCancel = vi.fn();
    const { closed } = await open(offer(), onCancel);
    await tap('关闭');
    await closed;
    expect(onCancel).toHaveBeenCalledWith('2.3.0');
    expect(Navigator.isDialogOpen()).toBe(false);
  });

  it('stops a download when the dialog is closed before any bytes came, so nothing is installed', async () => {
    await open(offer(), () => {});
    const download = await startDownload();
    await tap('关闭');
    // The abort comes from the controller's `detach`, which runs when the dialog unmounts. A
    // closed dialog first fades out, so this has to be waited for.
    await waitFor(() => expect(download.signal.aborted).toBe(true));
    expect(channel.methods()).toEqual(['getApkDownloadPath']);
  });

  it('has no close button for a forced update and stays open until the installer has taken over', async () => {
    // Keeps the install call pending until `finishInstall`, so the disabled "安装" button can be
    // observed.
    channel.holdInstall = true;
    await open(offer({ force: true }));
    expect(button('关闭')).toBeNull();
    await startDownload();
    report(0, 1000);
    expect(button('关闭')).toBeNull();
    report(700, 1000);
    // Finishing after 700 of 1000 still completes the update: the resolved promise decides, not
    // the last report. Status done replaces the progress view with "安装".
    await finish();
    expect(channel.methods()).toEqual(['getApkDownloadPath', 'install']);
    expect(upgradeOpen()).toBe(true);
    expect((button('安装') as HTMLButtonElement).disabled).toBe(true);

    await act(async () => channel.finishInstall());
    expect(upgradeOpen()).toBe(true);
    expect(Navigator.handleBack()).toBe(false);
    // Back from a cancelled installer: the same package can be handed over again.
    await tap('安装');
    // Both calls carry the same path because the controller keeps it after the first install; the
    // second tap downloads nothing.
    expect(channel.calls.filter((c) => c.method === 'install').map((c) => c.args)).toEqual([
      { path: store.last.path },
      { path: store.last.path },
    ]);
    expect(store.downloads).toHaveLength(1);
  });
});

describe('the market and refused addresses', () => {
  const market = { method: 'toMarket', args: { marketPackageName: '', marketClassName: '', marketName: '' } };

  // Without an address "下载" takes the same route as the market button, so both rows expect one
  // identical call and no download.
  it.each([
    ['"去应用市场"', offer(), '去应用市场'],
    ['"下载" without an address', offer({ downloadUrl: '' }), '下载'],
  ])('%s opens the market with three empty texts', async (_name, info, label) => {
    await open(info);
    await tap(label);
    expect(channel.calls).toEqual([market]);
    expect(store.downloads).toHaveLength(0);
  });

  // The address is checked before the status changes and before the channel is asked for a folder.
  // That is why no call is recorded and the buttons stay.
  it.each(['http://cdn.tavik.com/app.apk', '/cdn/app.apk', 'ftp://cdn.tavik.com/app.apk'])(
    'refuses to fetch %s and says so',
    async (downloadUrl) => {
      await open(offer({ downloadUrl }));
      await tap('下载');
      expect(await screen.findByRole('dialog', { name: '下载地址不安全，请前往应用市场更新' })).toBeTruthy();
      expect(store.downloads).toHaveLength(0);
      expect(channel.calls).toEqual([]);
      expectButtons(true);
      expect(logs.lines()).toEqual([
        'the package address is neither https nor on the API origin; not downloading',
      ]);
    },
  );
});

describe('in a browser', () => {
  // Runs after the outer `beforeEach` and so replaces the fake channel with the web one; the fake
  // store stays.
  beforeEach(() => AppUpgradeChannel.use(AppUpgradeChannel.web()));

  // The unforced dialog has already closed when the install attempt is refused, so the question
  // appears over the app. Confirming it hands the stored path to `offerDownload`.
  it('says that it cannot install and offers to open the download', async () => {
    await open(offer());
    await startDownload();
    expect(store.last.path.startsWith('memory:/app_upgrade/')).toBe(true);
    await finish();
    const prompt = await screen.findByRole('dialog', { name: '无法在浏览器中安装' });
    expect(prompt.textContent).toContain('浏览器不能安装应用安装包');
    await tap('打开下载');
    await waitFor(() => expect(store.offered).toEqual([store.last.path]));
  });

  it('says that it cannot open the app market', async () => {
    await open(offer());
    await tap('去应用市场');
    const prompt = await screen.findByRole('dialog', { name: '无法打开应用市场' });
    expect(prompt.textContent).toContain('请在手机的应用市场中搜索并更新本应用');
    expect(upgradeOpen()).toBe(true);
  });
});
