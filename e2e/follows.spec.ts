/*
 * Checks the follow and fan lists through the app against the demo server, looking both at the
 * buttons a row shows and at the follow requests the server received. Both tests sign in through
 * openOwnLists, which ends on the user's own lists, and then find people with row. The first
 * changes follows, so its later expectations build on its earlier taps. The app fixture resets the
 * server before each test, so neither sees the other's changes.
 */
import { expect, test, type AppPage } from './fixtures';
import { requestsTo } from './login_helpers';
import { openOwnTab } from './personal_helpers';

// 10001 (白给小王子) follows 10002 to 10012; 10005 to 10020 follow 10001, so 10005 to 10012 are mutual
// and 10013 (道具一条龙) and later fans are not followed back.

test.use({ viewport: { width: 412, height: 823 } });

/**
 * The path comes from the running test's own output folder, so this can be called only while a
 * test runs.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

async function openOwnLists(app: AppPage): Promise<void> {
  await openOwnTab(app);
  await app.page.getByTestId('personal-tab').getByRole('button', { name: '关注管理' }).first().click();
  await expect(app.page.getByTestId('focus-and-fans')).toBeVisible();
}

/**
 * The locator is looked up afresh at each use, so a row kept in a variable still matches after its
 * follow button changes its label.
 */
function row(app: AppPage, name: string) {
  return app.page
    .getByTestId('focus-and-fans')
    .locator('[data-user-row]')
    .filter({ has: app.page.getByRole('button', { name, exact: true }) });
}

test.describe('follows and fans', () => {
  test('the own lists: unfollow and follow again, follow a fan back', async ({ app, page }) => {
    await openOwnLists(app);
    const lists = page.getByTestId('focus-and-fans');
    await expect(lists.getByRole('heading', { name: '塔维克好友' })).toBeVisible();
    const smoke = row(app, '烟雾弹大师');
    await expect(smoke.getByRole('button', { name: '取消关注' })).toBeVisible();
    await app.settled();
    await page.screenshot({ path: shot('follows-light') });

    await smoke.getByRole('button', { name: '取消关注' }).click();
    // The exact match matters: names match by substring otherwise, and 关注 is also part of 取消关注 and
    // 互相关注.
    await expect(smoke.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await smoke.getByRole('button', { name: '关注', exact: true }).click();
    await expect(smoke.getByRole('button', { name: '取消关注' })).toBeVisible();
    // The whole list is compared, so a second request from the same tap would fail too.
    expect((await requestsTo(app, '/account/friends/cancelFocus')).map((r) => r.query.focusId)).toEqual([
      '10002',
    ]);
    expect((await requestsTo(app, '/account/friends/addFocus')).map((r) => r.query.focusId)).toEqual([
      '10002',
    ]);

    await lists.getByRole('tab', { name: '粉丝' }).click();
    const fan = row(app, '道具一条龙');
    await expect(fan.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await expect(row(app, '开局就冲').getByRole('button', { name: '互相关注' })).toBeVisible();
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.settled();
    await page.screenshot({ path: shot('fans-dark') });
    await fan.getByRole('button', { name: '关注', exact: true }).click();
    await expect(fan.getByRole('button', { name: '互相关注' })).toBeVisible();
    // A mutual row ignores taps.
    await fan.getByRole('button', { name: '互相关注' }).click();
    // The log still holds the 10002 sent earlier in this test. Had the tap on the mutual row sent
    // anything, a third entry would follow 10013.
    expect((await requestsTo(app, '/account/friends/addFocus')).map((r) => r.query.focusId)).toEqual([
      '10002',
      '10013',
    ]);

    // A row opens the user's page.
    await fan.getByRole('button', { name: '道具一条龙', exact: true }).click();
    await expect(page).toHaveURL(/\/friendPersonal\/10013$/);
  });

  test("another user's lists show no buttons", async ({ app, page }) => {
    await openOwnLists(app);
    await row(app, '烟雾弹大师').getByRole('button', { name: '烟雾弹大师', exact: true }).click();
    await expect(page).toHaveURL(/\/friendPersonal\/10002$/);
    await app.topPage().getByRole('button', { name: '关注管理' }).first().click();
    const lists = app.topPage();
    await expect(page).toHaveURL(/\/focusAndFans\/10002$/);
    // A row has to be there first, since the count of zero below would also pass on a list that
    // has not loaded.
    await expect(lists.locator('[data-user-row]').first()).toBeVisible();
    // The pattern covers 关注, 取消关注 and 互相关注 alike.
    await expect(lists.getByRole('button', { name: /关注/ })).toHaveCount(0);
  });
});
