/*
 * Exercises the app's start in a real browser against a demo server: the privacy consent, the note
 * after an update, the automatic sign-in of a known user and the pushes that can end it. Tests
 * steer the server through its `/__test/` endpoints and read back from them how many requests and
 * push clients it has counted. Browser state is planted by init scripts, which run before the
 * page's own scripts, so server settings and planted storage both have to be in place before
 * `app.open()`.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The same id goes to the server in the phone login and into the browser's storage. If the two
 * differed, the server would not recognise this browser at its automatic sign-in.
 */
const DEVICE = 'e2e-device-0001';

async function setConfig(url: string, config: Record<string, unknown>): Promise<void> {
  await fetch(new URL('/__test/config', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(config),
  });
}

/**
 * Paths are given as the server logs them, without the `/api` prefix. The count keeps growing
 * during a test, so callers compare totals such as 1, 2, 3.
 */
async function requests(url: string, path: string): Promise<number> {
  const res = await fetch(new URL(`/__test/requests?path=${encodeURIComponent(path)}`, url));
  return ((await res.json()) as { requests: unknown[] }).requests.length;
}

async function pushClients(url: string): Promise<number> {
  return ((await (await fetch(new URL('/__test/push', url))).json()) as { clients: number }).clients;
}

/**
 * The browser as one where the demo user 10001 signed in before: the identity the sign-in stored, and
 * the server knowing this browser's device id from that sign-in. The server keeps the day's bonus.
 */
async function signedInBefore(page: Page, url: string): Promise<void> {
  // The bonus is off only while the setup login below runs. Left on, that login would take the
  // day's bonus, and the page's own sign-in would have none to show.
  await setConfig(url, { signInBonus: false });
  const q = new URLSearchParams({
    code: '1234',
    countryCode: '86',
    phoneNumber: '13800138000',
    deviceId: DEVICE,
  });
  // Sent from the test process, not from the page, so the browser gets no cookie from it and
  // starts with nothing but the identity planted below.
  await fetch(new URL(`/api/account/phoneLogin?${q}`, url), { method: 'POST', body: '{}' });
  await setConfig(url, { signInBonus: true });
  await page.addInitScript((device) => {
    // Init scripts run again on a reload. Without this check the second load would write the
    // planted values over whatever the app has stored since.
    if (localStorage.getItem('CapacitorStorage.user_id') !== null) return;
    localStorage.setItem('_capuid', device);
    // Values under this prefix are stored as JSON: 10001 is written as 10001, but '86' as "86"
    // with its quotes. `_capuid` above is a bare string without the prefix.
    const put = (k: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    put('user_id', 10001);
    put('country_code', '86');
    put('phone_number', '13800138000');
    put('device_id', device);
    put('login_time', '2020-01-01 08:00:00.000');
  }, DEVICE);
}

test.describe('first start', () => {
  test.use({ privacyAgreed: false });

  test('asks for the privacy consent first, and starts the push feed only after "同意"', async ({
    app,
    page,
    demo,
  }) => {
    await app.open();
    const dialog = page.getByRole('dialog', { name: '服务协议和隐私权限' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '《隐私政策》' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-privacy-light.png'), animations: 'disabled' });
    // Read once, after the dialog and the screenshot: a poll for 0 would pass on its first try,
    // before the app had time to connect.
    expect(await pushClients(demo.url)).toBe(0);
    // Names match by substring unless `exact` is set, so '同意' would also find '暂不同意' and the click
    // would fail on two matches.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => pushClients(demo.url)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_version'))).toBe(
      '"1.0.3"',
    );
    await page.reload();
    // Wait for the navigation bar before checking that the dialog is absent, because a count of 0
    // also holds on a page that is still blank.
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    // More than 0 rather than exactly 1: the check passes whether or not the server still counts
    // the connection from before the reload.
    await expect.poll(() => pushClients(demo.url)).toBeGreaterThan(0);
    await expect(page.getByRole('dialog', { name: '服务协议和隐私权限' })).toHaveCount(0);
  });

  test('"暂不同意" ends the app, leaving a line that says so and a way to start again', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole('button', { name: '暂不同意' }).click();
    await expect(page.locator('[data-route]')).toHaveCount(0);
    await expect(page.getByText('应用已关闭')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-closed.png'), animations: 'disabled' });
    await page.getByRole('button', { name: '重新打开' }).click();
    await expect(page.getByRole('dialog', { name: '服务协议和隐私权限' })).toBeVisible();
  });

  test('a policy link opens the page over the dialog, which stays', async ({ app, page }) => {
    await app.open();
    await page.getByRole('button', { name: '《服务协议》' }).click();
    await expect(page.locator('[data-route="/webView"]')).toBeAttached();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: '服务协议和隐私权限' })).toBeVisible();
  });
});

test('a newer policy version asks again', async ({ app, page, demo }) => {
  // As text '1.0.10' sorts before '1.0.3', the version stored on consent in the first test,
  // because '1' comes before '3'. A plain string comparison would take it for older and not ask;
  // by number, 10 is above 3.
  await setConfig(demo.url, { privacyVersion: '1.0.10' });
  await app.open();
  await expect(page.getByRole('dialog', { name: '服务协议和隐私权限' })).toBeVisible();
});

test("shows what's new once after an update", async ({ app, page }) => {
  await page.addInitScript(() => {
    // Plants the old version only when none is stored. Written on each load, it would bring the
    // note back after the reload and break the last check.
    if (localStorage.getItem('CapacitorStorage.last_version') === null)
      localStorage.setItem('CapacitorStorage.last_version', JSON.stringify('0.9.0'));
  });
  await app.open();
  const note = page.getByRole('dialog', { name: 'v1.0.0更新内容' });
  await expect(note).toBeVisible();
  await expect(note.getByText('2. 赛事直播比分实时推送')).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('home-version-note-light.png'),
    animations: 'disabled',
  });
  await note.getByRole('button', { name: '确认' }).click();
  await expect(note).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'v1.0.0更新内容' })).toHaveCount(0);
});

test.describe('signed in before', () => {
  test('signs in again at start with the daily bonus, and the signed-in tabs open', async ({
    app,
    page,
    demo,
  }) => {
    await signedInBefore(page, demo.url);
    await app.open();
    await expect(page.getByText(/^签到成功，已连续签到\d+天$/)).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('home-sign-in-bonus-light.png'),
      animations: 'disabled',
    });
    // The message has to leave by itself within 3 seconds of the screenshot; nothing here closes
    // it.
    await expect(page.getByText(/^签到成功/)).toHaveCount(0, { timeout: 3000 });
    const bar = page.getByRole('navigation', { name: '底部导航' });
    await bar.getByRole('button', { name: '我的' }).click();
    await expect(bar.getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    // A reload signs in again (no bonus the second time today).
    await page.reload();
    // Two is one sign-in from the first open plus one from the reload.
    await expect.poll(() => requests(demo.url, '/account/autoLogin')).toBe(2);
    await bar.getByRole('button', { name: '数据' }).click();
    await expect(bar.getByRole('button', { name: '数据' })).toHaveAttribute('aria-current', 'page');
  });

  test('"ban" signs in again each time; "logout" acts only once the server confirms it', async ({
    app,
    page,
    demo,
  }) => {
    const control = (path: string, body: Record<string, unknown>) =>
      fetch(new URL(`/__test/${path}`, demo.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await signedInBefore(page, demo.url);
    await app.open();
    await expect.poll(() => requests(demo.url, '/account/autoLogin')).toBe(1);
    // The page must be connected to the push feed before the first `app.push`, or there would be
    // no client to receive it.
    await expect.poll(() => pushClients(demo.url)).toBe(1);
    // Every ban signs in again, whatever the server holds.
    await app.push({ kind: 'message', title: 'ban', content: '', account: '10001' });
    await expect.poll(() => requests(demo.url, '/account/autoLogin')).toBe(2);
    await control('user/ban', { accountId: 10001, unlockTime: '2099-01-01 00:00:00' });
    await app.push({ kind: 'message', title: 'ban', content: '', account: '10001' });
    await expect.poll(() => requests(demo.url, '/account/autoLogin')).toBe(3);
    // "Signed in elsewhere" while this session still holds: nothing happens.
    const statusChecks = () => requests(demo.url, '/media/message/getMessageStatus');
    // Taken before the push, so that a higher count afterwards can be put down to it.
    const statusBefore = await statusChecks();
    await app.push({ kind: 'message', title: 'logout', content: 'another-device', account: '10001' });
    // The rise shows that the app has handled the push. Checked earlier, the missing login page
    // would prove nothing.
    await expect.poll(statusChecks).toBeGreaterThan(statusBefore);
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    // Once the session has ended on the server, the same push signs out.
    await control('sessions/end', { accountId: 10001 });
    await app.push({ kind: 'message', title: 'logout', content: 'another-device', account: '10001' });
    await expect(page.getByText('检测到此账号已另一台设备登录,您已被迫下线')).toBeVisible();
    await expect(page.locator('[data-route="/login"]')).toBeAttached();
    // With the stored user id gone, a later start has no identity to sign in with.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBeNull();
  });
});

test('the start dialogs in dark mode', async ({ app, page, demo }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signedInBefore(page, demo.url);
  await page.addInitScript(() => {
    // Removes a stored consent on the tab's first load only, so one run shows both the consent
    // dialog and the bonus. The mark in sessionStorage outlives a reload, so a consent given later
    // is kept.
    if (sessionStorage.getItem('asked') === null) localStorage.removeItem('CapacitorStorage.privacy_version');
    sessionStorage.setItem('asked', '1');
  });
  await app.open();
  const dialog = page.getByRole('dialog', { name: '服务协议和隐私权限' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-privacy-dark.png'), animations: 'disabled' });
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText(/^签到成功，已连续签到\d+天$/)).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('home-sign-in-bonus-dark.png'),
    animations: 'disabled',
  });
});
