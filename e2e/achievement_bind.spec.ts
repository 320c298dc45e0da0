/*
 * Binds a partner account end to end, once through the Steam sign-in and once through a QR scan,
 * and checks that an unverified attempt is refused. Loading the module writes a camera video that
 * carries the code for `FREE`, and the browser is launched with that video as its camera. Both
 * binding tests reach the chooser through `openChooser` and end in `confirmBinding`, which expects
 * to land back on the home route. The refusal test skips both steps and opens the confirmation
 * route by its address.
 */
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { expect, test, type AppPage } from './fixtures';
import { openDataTab, shootBothThemes, signInAndRestart } from './achievement_helpers';
import { requestsTo, signInExisting } from './login_helpers';

// 10019 (eco翻盘王) has no partner account; 76561198040793134 is a partner player bound to nobody.
const PHONE = '19980407290';
const FREE = '76561198040793134';

// The fake camera shows the partner's binding QR code of that player.
const video = path.join(os.tmpdir(), `tavik-qr-${process.pid}.y4m`);
// The call blocks, so the video is complete before a browser starts with its path. A non-zero exit
// throws here and stops the file from loading. The process id in the name keeps parallel workers
// from writing over each other's video.
execFileSync(process.execPath, ['scripts/make_qr_video.mjs', video, `q8bind:${FREE}`]);

// Launch arguments are fixed when the browser starts, so the video path has to be known at module
// level and not inside a test. The capture file is used only together with the fake device flag;
// the fake UI flag answers the camera prompt, which no test could click.
test.use({
  viewport: { width: 412, height: 823 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

/**
 * `test.info()` works only while a test is running, so the path is worked out on each call.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

const shoot = (app: AppPage, name: string) => shootBothThemes(app, shot, name);

async function openChooser(app: AppPage): Promise<void> {
  await signInAndRestart(app, PHONE);
  await openDataTab(app);
  await expect(app.page.getByText('请选择Q8账号绑定方式')).toBeVisible();
}

/** Binds on the confirmation page and waits for the data tab to show the new account's figures. */
async function confirmBinding(app: AppPage): Promise<void> {
  const { page } = app;
  await expect(app.topPage()).toHaveAttribute('data-route', '/scanResult');
  await expect(page.getByText('总比赛')).toBeVisible();
  await shoot(app, 'scan-result');
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(app.topPage()).toHaveAttribute('data-route', '/home');
  // The route alone would not prove the binding took effect, because the chooser sits on the home
  // route too; it has to give way to the match figures.
  await expect(page.getByText('请选择Q8账号绑定方式')).toBeHidden();
  await expect(page.getByText('最近比赛')).toBeVisible();
}

test.describe('binding a partner account', () => {
  test('the Steam sign-in binds the account and the data tab fills', async ({ app, page }) => {
    await openChooser(app);
    // on the data tab the chooser has no back arrow
    await expect(app.topPage().getByRole('button', { name: '返回' })).toHaveCount(0);
    await shoot(app, 'bind-chooser');

    await page.getByRole('button', { name: 'STEAM账号验证' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/webBind');
    const frame = page.frameLocator('iframe[title="网页"]');
    await frame.locator('select[name="account"]').selectOption(FREE);
    await shoot(app, 'web-bind');
    await frame.getByRole('button', { name: '登录' }).click();
    await confirmBinding(app);
  });

  test('the scanner reads the QR code from the camera and binds its account', async ({ app, page }) => {
    await openChooser(app);
    await page.getByRole('button', { name: 'Q8个人中心扫码' }).click();
    await expect(page.getByText('打开塔维克塔维克绑定二维码')).toBeVisible();
    await shoot(app, 'scan-bind');
    await page.getByRole('button', { name: '扫码绑定' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/scanPage');
    // one code, read once: exactly one exchange reaches the server
    await confirmBinding(app);
    // Counted after the binding has finished, so that a repeated read of the same code during the
    // scan would show up as a second request.
    expect(await requestsTo(app, '/account/setUp/getSteamId')).toHaveLength(1);
  });

  test('a bare confirmation route binds nothing', async ({ app, page }) => {
    await signInExisting(app, PHONE);
    await page.goto(`/?fresh=1#/scanResult?steamId=${FREE}&isBind=false`);
    await expect(page.getByText('总比赛')).toBeVisible();
    await page.getByRole('button', { name: '绑定', exact: true }).click();
    await expect(page.getByText('请先通过扫码或Steam验证该Q8账号')).toBeVisible();
  });
});
