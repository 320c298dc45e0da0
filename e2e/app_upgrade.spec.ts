/*
 * Plays the update dialog through its outcomes: a normal and a forced update, a broken download,
 * one of unknown size, and a plain close. Each test opens the same demo page and picks its case
 * with a button there. The helpers find the dialog by its title and read progress from its live
 * percentage and from the outline of the wave. The checks made during a download rely on the
 * server sending slowly enough for the values to be seen changing.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

// A package of 2 MB that the demo server sends over about 3 s.
const page_ = '/__test/app-upgrade?bytes=2000000&ms=3000';

const upgradeDialog = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });
/**
 * Turns `41%` into 41. Missing text gives NaN, which is not greater than anything, so a poll on it
 * keeps waiting instead of passing.
 */
const percent = async (page: Page) =>
  Number((await upgradeDialog(page).locator('[aria-live]').textContent())?.replace('%', ''));
const wave = (page: Page) => upgradeDialog(page).locator('[data-testid="wave"] path');

/** A screenshot once the dialogs' fade-ins have played. */
async function shoot(page: Page, path: string) {
  // Endless animations are left out because their `finished` promise never resolves and the wait
  // would hang. `allSettled` is used since an animation cancelled midway rejects its promise,
  // which should not fail the screenshot.
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path });
}

/** Watches the download: the percentage and the wave's surface both change while it runs. */
async function expectMovingWave(page: Page) {
  // Both starting values are read while the progress bar is showing, and the polls then look for a
  // change from them. Call this right after the download starts: near the end there may be no
  // higher percentage left to see.
  await expect(upgradeDialog(page).getByRole('progressbar')).toBeVisible();
  const first = await percent(page);
  const shape = await wave(page).getAttribute('d');
  await expect.poll(() => percent(page)).toBeGreaterThan(first);
  await expect.poll(() => wave(page).getAttribute('d')).not.toBe(shape);
}

test.describe('update dialog', () => {
  test('light: the liquid rises on a download from the demo server, then the browser offers the package', async ({
    app,
    page,
  }, testInfo) => {
    await app.open(page_);
    await page.getByRole('button', { name: '普通更新' }).click();
    const dialog = upgradeDialog(page);
    await expect(dialog.getByText('赛事直播页加载更快')).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await shoot(page, testInfo.outputPath('upgrade-light-offer.png'));

    await dialog.getByRole('button', { name: '下载' }).click();
    await expectMovingWave(page);
    await expect(dialog.getByRole('button', { name: '下载' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    // At an even pace 40% of a 3 s transfer is reached after about 1.2 s, which leaves time to
    // take the picture before the dialog gives way to the prompt.
    await expect.poll(() => percent(page)).toBeGreaterThan(40);
    await shoot(page, testInfo.outputPath('upgrade-light-downloading.png'));

    const prompt = page.getByRole('dialog', { name: '无法在浏览器中安装' });
    // The longer timeout covers the rest of the transfer, as the prompt appears only once the
    // download has ended.
    await expect(prompt).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toHaveCount(0);
    await shoot(page, testInfo.outputPath('upgrade-light-browser-prompt.png'));
    // Listening starts before the click, because the download event may fire before the click call
    // returns.
    const saved = page.waitForEvent('download');
    await prompt.getByRole('button', { name: '打开下载' }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toMatch(/^tavik_update_[0-9a-z]+_[0-9a-f]{8}\.apk$/);
  });

  test('dark: a forced update cannot be closed, not even by back, and stays open after the download', async ({
    app,
    page,
  }, testInfo) => {
    await app.open(page_);
    await page.getByRole('button', { name: '深色模式' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.getByRole('button', { name: '强制更新' }).click();
    const dialog = upgradeDialog(page);
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await shoot(page, testInfo.outputPath('upgrade-dark-offer.png'));
    // Going back must leave the dialog up, and the same dialog is used for the download below, so
    // a page change here would break the rest of the test.
    await page.goBack();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '下载' }).click();
    await expectMovingWave(page);
    await expect.poll(() => percent(page)).toBeGreaterThan(40);
    await shoot(page, testInfo.outputPath('upgrade-dark-downloading.png'));

    const prompt = page.getByRole('dialog', { name: '无法在浏览器中安装' });
    await expect(prompt).toBeVisible({ timeout: 10_000 });
    // Cancelling closes only the prompt. The forced dialog stays, now offering to install what was
    // downloaded, and still has no close button.
    await prompt.getByRole('button', { name: '取消' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: '安装' })).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await shoot(page, testInfo.outputPath('upgrade-dark-downloaded.png'));
  });

  test('a download cut short brings the buttons back', async ({ app, page }) => {
    await app.open(page_);
    await page.getByRole('button', { name: '下载中断的更新' }).click();
    const dialog = upgradeDialog(page);
    await dialog.getByRole('button', { name: '下载' }).click();
    // Seeing the progress bar first matters: the download button is also there before the click
    // takes effect, so checking for it straight away could pass without any download having
    // failed.
    await expect(dialog.getByRole('progressbar')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '下载' })).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  });

  test('an unknown size shows 1% while the download runs', async ({ app, page }) => {
    await app.open(page_);
    await page.getByRole('button', { name: '不知大小的更新' }).click();
    const dialog = upgradeDialog(page);
    await dialog.getByRole('button', { name: '下载' }).click();
    // The match is exact because a substring search for `1%` would also accept `21%` or `31%`.
    await expect(dialog.getByText('1%', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '无法在浏览器中安装' })).toBeVisible({ timeout: 10_000 });
  });

  test('closing hands the offered version to the cancel handler', async ({ app, page }) => {
    await app.open(page_);
    await page.getByRole('button', { name: '普通更新' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(upgradeDialog(page)).toHaveCount(0);
    // The demo page writes out the version its cancel handler received, so this checks the
    // argument as well as the call.
    await expect(page.getByTestId('cancelled')).toHaveText('2.5.0');
  });
});
