/*
 * Drives the settings screens in a real browser and checks both what the user sees and what
 * reaches the demo server. The tests that use `signedInAt` get a signed-in new run of the app,
 * with `/setting` on top or one page opened from it. User steps go through roles and labels;
 * `requestsTo` then reads the requests the server logged, and posts to `/__test/fault` and
 * `/__test/config` change its later answers. Those posts must come before the action they are
 * meant to affect. Screenshots from `shoot` are written but not compared, so a change of look
 * alone fails nothing.
 */
import { test, expect, type AppPage } from './fixtures';
import { requestsTo } from './login_helpers';
import { openRow, reopen, row, shoot, signedInOnSettings } from './settings_helpers';

/** Signed in, in a new run of the app, on the settings page or on the page one of its rows opens. */
async function signedInAt(app: AppPage, route: string): Promise<void> {
  // This ends with `/setting` on top, which is why that route needs no further step below.
  await signedInOnSettings(app);
  const labels: Record<string, string> = {
    '/pushMessage': '消息推送',
    '/blackList': '黑名单',
    '/darkMode': '深色模式',
  };
  // A route needs an entry in `labels`. Without one the label becomes the text "undefined", no row
  // matches it, and the click waits until the test times out.
  if (route !== '/setting') await openRow(app, labels[route], route);
}

// Applies to all tests of the file, so its screenshots share one phone-like size.
test.use({ viewport: { width: 412, height: 823 } });

test.describe('settings in a browser', () => {
  test('push switches are saved when the page is left, and the next opening shows them', async ({
    app,
    page,
  }, info) => {
    await signedInAt(app, '/setting');
    await shoot(app, info, 'setting-light');
    await row(page, '消息推送').click();
    const votes = page.getByRole('switch', { name: '赞' });
    // The starting state is checked first: the click below toggles, so it gives "off" only from
    // "on".
    await expect(votes).toHaveAttribute('aria-checked', 'true');
    await votes.click();
    await expect(votes).toHaveAttribute('aria-checked', 'false');
    await shoot(app, info, 'push-message-light');
    // Flipping the switch must not send anything by itself. The save belongs to leaving the page.
    expect(await requestsTo(app, '/account/setUp/setNotice')).toHaveLength(0);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/setting');
    // Polled, because the settings page can be on top before the save has reached the server.
    await expect.poll(() => requestsTo(app, '/account/setUp/setNotice')).toHaveLength(1);
    const [sent] = await requestsTo(app, '/account/setUp/setNotice');
    // Query values arrive as strings. The switch turned off gives `votePush: '0'`, while the
    // untouched ones stay '1'; further keys in the query are ignored by `toMatchObject`.
    expect(sent.query).toMatchObject({ bannerPush: '1', votePush: '0', focusPush: '1' });

    await row(page, '消息推送').click();
    await expect(page.getByRole('switch', { name: '赞' })).toHaveAttribute('aria-checked', 'false');
    // Leaving without a change sends nothing more.
    await page.goBack();
    await expect(app.topPage()).toHaveAttribute('data-route', '/setting');
    // The count covers the whole test, so 1 here is still the save from the first visit.
    expect(await requestsTo(app, '/account/setUp/setNotice')).toHaveLength(1);
  });

  test('a refused save keeps the push page open with the switches as set', async ({ app, page }) => {
    await signedInAt(app, '/pushMessage');
    // The refusal is in the body, not in the HTTP status: the answer is a 200 with `success:
    // false`. It has to be in place before the back button triggers the save.
    await page.request.post(new URL('/__test/fault', app.url).href, {
      data: {
        path: '/account/setUp/setNotice',
        status: 200,
        body: { success: false, msg: '设置失败', code: 500 },
      },
    });
    await page.getByRole('switch', { name: '评论' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('dialog', { name: '设置失败' })).toBeVisible();
    await expect(app.topPage()).toHaveAttribute('data-route', '/pushMessage');
    // A refused save does not roll the switch back to its earlier value.
    await expect(page.getByRole('switch', { name: '评论' })).toHaveAttribute('aria-checked', 'false');
    // The next try goes through and closes the page.
    await expect(page.getByRole('dialog', { name: '设置失败' })).toBeHidden();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(app.topPage()).not.toHaveAttribute('data-route', '/pushMessage');
  });

  test('dark mode chosen on its page is kept after a reload', async ({ app, page }, info) => {
    // Set before the app starts, so that following the system gives a known light look.
    await page.emulateMedia({ colorScheme: 'light' });
    await signedInAt(app, '/setting');
    await row(page, '深色模式').click();
    const follow = page.getByRole('switch', { name: '跟随系统设定' });
    await expect(follow).toHaveAttribute('aria-checked', 'true');
    // While the app follows the system, the switch for a fixed mode is absent from the page, not
    // just disabled.
    await expect(page.getByRole('switch', { name: '深色模式' })).toHaveCount(0);
    await follow.click();
    // Still light: the fixed mode is the look the app had.
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    const dark = page.getByRole('switch', { name: '深色模式' });
    await expect(dark).toHaveAttribute('aria-checked', 'false');
    await shoot(app, info, 'dark-mode-light');
    await dark.click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await shoot(app, info, 'dark-mode-dark');

    // A fresh document has to take the mode from storage. The emulated system scheme is still
    // light, so a dark page here cannot come from the system.
    await reopen(app, '/darkMode');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByRole('switch', { name: '深色模式' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '返回' }).click();
    await shoot(app, info, 'setting-dark');
  });

  test('a blocked user is unblocked from the blacklist', async ({ app, page }, info) => {
    await signedInAt(app, '/blackList');
    await expect(page.getByText('Hold住中路')).toBeVisible();
    await shoot(app, info, 'black-list-light');
    await page.getByRole('button', { name: '取消拉黑' }).click();
    // The button that opens this dialog has the same text, so the later steps look inside the
    // dialog.
    const confirm = page.getByRole('dialog', { name: '取消拉黑' });
    await expect(confirm.getByText('取消拉黑后，对方将恢复对你的帖子进行点赞、评论等操作')).toBeVisible();
    await confirm.getByRole('button', { name: '确认' }).click();
    // A name given as a string matches as a substring, so `confirm` would match this dialog too.
    // The longer name tells success from the question.
    await expect(page.getByRole('dialog', { name: '取消拉黑成功' })).toBeVisible();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByText('Hold住中路')).toHaveCount(0);
    // 10001 is the signed-in account and 10025 the user taken off the list.
    const [sent] = await requestsTo(app, '/account/personala/delBlackList');
    expect(sent.query).toMatchObject({ accountId: '10001', banId: '10025' });
  });

  test('the version row offers the newer version in the update dialog', async ({ app, page }, info) => {
    await signedInAt(app, '/setting');
    // After the start-up check, the server gets a newer release.
    await expect.poll(() => requestsTo(app, '/account/version/getAppCurrentVersion')).not.toHaveLength(0);
    // Changing the release before the start-up check was logged could let that check find 9.9.9 by
    // itself, and the dialog would no longer show what the row does.
    await page.request.post(new URL('/__test/config', app.url).href, {
      data: {
        latestVersion: {
          id: 13,
          version: '9.9.9',
          versionDesc: '1. 个人资料页全新改版\n2. 修复已知问题',
          isForceUpdate: 0,
          downloadUrl: '/downloads/tavik-9.9.9.apk',
          createTime: '2025-06-19 12:00:00',
        },
      },
    });
    await expect(page.getByText(/^Ver \d/)).toBeVisible();
    await row(page, '更新版本').click();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect(dialog.getByText('个人资料页全新改版')).toBeVisible();
    await shoot(app, info, 'setting-update');
  });

  test('logout from the settings leaves the login page over the home shell on its first tab', async ({
    app,
    page,
  }) => {
    await signedInAt(app, '/setting');
    await page.getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByRole('dialog', { name: '退出登录?' });
    // Cancelling comes first, to show that the question alone leaves the session and the page as
    // they are.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(app.topPage()).toHaveAttribute('data-route', '/setting');

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '退出登录?' }).getByRole('button', { name: '确认' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/login');
    // Exactly two pages remain, so logging out has removed the settings page instead of putting
    // the login page over it. The first in the document is the bottom of the stack.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await expect(page.locator('[data-route]').first()).toHaveAttribute('data-route', '/home');
    await page.getByTestId('login-page').getByRole('button', { name: '返回' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/home');
    await expect(
      page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }),
    ).toHaveAttribute('aria-current', 'page');
  });

  test('dark screens of the settings pages', async ({ app, page }, info) => {
    // Has to precede the sign-in, so that the new run starts under the dark scheme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await signedInAt(app, '/setting');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await shoot(app, info, 'setting-dark');
    await openRow(app, '消息推送', '/pushMessage');
    await page.getByRole('switch', { name: '信息' }).click();
    await shoot(app, info, 'push-message-dark');
    await page.getByRole('button', { name: '返回' }).click();
    await openRow(app, '黑名单', '/blackList');
    await expect(page.getByText('Hold住中路')).toBeVisible();
    await shoot(app, info, 'black-list-dark');
  });
});
