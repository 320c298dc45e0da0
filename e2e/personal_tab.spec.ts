/*
 * Exercises the personal page in a browser, both as the signed-in user's own tab and as the page
 * of someone they follow. Each test starts from openOwnTab and checks on two levels: what the page
 * shows, and which requests the server recorded for a path. The second level tells a list that was
 * kept from one that was fetched again, which looks the same on screen. Later counts are therefore
 * compared with a number read earlier in the same test, after the first load is visible.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';
import { requestsTo } from './login_helpers';
import { openOwnTab } from './personal_helpers';
import { openRow } from './settings_helpers';

// The signed-in user is 10001 (白给小王子); 10002 (烟雾弹大师) is muted and followed by 10001.

test.use({ viewport: { width: 412, height: 823 } });

/**
 * The file lands in the running test's own output folder, so a name needs to be unique only within
 * its test.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * Takes the same view in both colour schemes, waiting for the page to settle after each switch. It
 * ends in light, so the steps that follow do not inherit the dark scheme.
 */
async function shoot(app: AppPage, page: Page, name: string): Promise<void> {
  await page.emulateMedia({ colorScheme: 'light' });
  await app.settled();
  await page.screenshot({ path: shot(`${name}-light`) });
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.settled();
  await page.screenshot({ path: shot(`${name}-dark`) });
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Opens another user's page from the own follows list. */
async function openFollowed(app: AppPage, name: string): Promise<void> {
  // The row is found by a substring of its name, and the route pattern accepts any id. Callers
  // therefore check the header to be sure whose page has opened.
  const { page } = app;
  await page.getByTestId('personal-tab').getByRole('button', { name: '关注管理' }).first().click();
  const friends = page.getByTestId('focus-and-fans');
  await friends.getByRole('button', { name }).click();
  await expect(app.topPage()).toHaveAttribute('data-route', /^\/friendPersonal\//);
}

test.describe('personal tab', () => {
  test('the own page: header, badges, statistics, both lists and the tasks', async ({ app, page }) => {
    await openOwnTab(app);
    const tab = page.getByTestId('personal-tab');
    const header = tab.getByTestId('personal-header').first();
    await expect(header).toContainText('白给小王子');
    await expect(header).toContainText('Lv.12');
    await expect(header.getByRole('img', { name: 'PLUS会员' })).toBeVisible();
    await expect(header).toContainText(/ID:\s+\d{11}/);
    await expect(header).toContainText('蓉城之光电竞俱乐部');
    await expect(tab.getByRole('button', { name: '设置' })).toBeVisible();
    await expect(tab.getByTestId('career-box').first()).toContainText('总比赛');
    // A locator is resolved at each use, so after a change of tab this one finds the cards of the
    // list then shown.
    const cards = tab.locator('[data-article-id]');
    await expect(cards.first()).toContainText('·说');
    await shoot(app, page, 'personal-own-posts');
    // Scrolled past the header, the bar shows the user in small.
    await tab
      .locator('[data-refreshable]')
      .first()
      .evaluate((el) => el.scrollTo(0, 600));
    // Waiting for the collapsed state keeps the next screenshot from being taken before the page
    // has reacted to the scroll.
    await expect(tab.locator('[data-expanded="false"]')).toContainText('白给小王子');
    await shoot(app, page, 'personal-own-collapsed');
    await tab
      .locator('[data-refreshable]')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    await expect(tab.locator('[data-expanded="true"]')).toBeVisible();

    await tab.getByRole('tab', { name: '投稿' }).click();
    // Polled, because the click returns before the request has been recorded. The full list also
    // proves that the posts were loaded once: type 2 came with the opening of the page, type 1
    // with this tab.
    await expect
      .poll(async () => (await requestsTo(app, '/media/article/getAccountFront')).map((r) => r.query.type))
      .toEqual(['2', '1']);
    // Either outcome is accepted: the empty notice or a first card marked as a submission.
    await expect(tab.getByText('暂无投稿').or(cards.first().filter({ hasText: '·投稿' }))).toBeVisible();
    // Back to the posts: the kept list, no request.
    await tab.getByRole('tab', { name: '说说' }).click();
    await expect(cards.first()).toContainText('·说');
    expect((await requestsTo(app, '/media/article/getAccountFront')).length).toBe(2);

    await tab.getByRole('tab', { name: '任务' }).click();
    const tasks = tab.getByRole('region', { name: '每日任务' });
    await expect(tasks).toBeVisible();
    await expect(tab.getByTestId('level-box')).toContainText('怎么快速提升等级？');
    await expect(tasks.locator('[data-task-id]').first()).toContainText('每日签到');
    await shoot(app, page, 'personal-own-tasks');

    // A task done elsewhere leads to where it is done: "点赞 3 次" opens the square.
    await tasks.locator('[data-task-id="2"]').getByRole('button').click();
    await expect(
      page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '广场' }),
    ).toHaveAttribute('aria-current', 'page');
  });

  test('"我的" is kept for ten minutes, its own loads notwithstanding; then, or after a new card, it loads afresh', async ({
    app,
    page,
  }) => {
    // The clock is replaced before the app loads, so that the page's own timers and dates follow
    // the jumps made below.
    await page.clock.install();
    await openOwnTab(app);
    const bar = page.getByRole('navigation', { name: '底部导航' });
    const tab = page.getByTestId('personal-tab');
    const posts = async () => (await requestsTo(app, '/media/article/getAccountFront')).length;
    // Waits until the main tab is shown, so the clock is not moved before the personal page has
    // really been left.
    const away = async () => {
      await bar.getByRole('button', { name: '首页' }).click();
      await expect(page.getByTestId('main-tab')).toBeVisible();
    };
    // Does not wait for the page; each use is followed by the check that fits that visit.
    const back = () => bar.getByRole('button', { name: '我的' }).click();
    await expect(tab.locator('[data-article-id]').first()).toBeVisible();
    await tab.getByRole('tab', { name: '任务' }).click();
    await expect(tab.getByRole('region', { name: '每日任务' })).toBeVisible();
    // Read once the cards and the tasks are visible, so the opening load is included. If it is 1,
    // the checks below expect 1, then 2, then 3.
    const loaded = await posts();

    // Nine minutes away: the page comes back as it was left, on its "任务" tab, without a load.
    await away();
    await page.clock.fastForward('09:00');
    await back();
    await expect(tab.getByRole('tab', { name: '任务' })).toHaveAttribute('aria-selected', 'true');
    expect(await posts()).toBe(loaded);

    // Past ten minutes it is let go while out of sight, and shown again it is built and loads anew.
    await away();
    // Nine minutes and two make eleven since the page was loaded. The short visit in between did
    // not start the ten minutes again, otherwise two minutes would not be enough to remove the
    // page.
    await page.clock.fastForward('02:00');
    await expect(tab).toHaveCount(0);
    await back();
    // The page was left on 任务; finding 主页 selected shows a new page and not the old one brought
    // back.
    await expect(tab.getByRole('tab', { name: '主页' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(posts).toBe(loaded + 1);

    // A new card fetches the profile again: the page is built afresh once it has been left.
    await tab.getByRole('button', { name: '设置' }).click();
    await openRow(app, '个人资料修改', '/profile');
    await openRow(app, '个人卡片', '/setPersonalBg');
    await page.getByRole('button', { name: '卡片2' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/profile');
    // Confirming the card has already closed its own page, so two steps back remain: out of the
    // profile and out of the settings.
    await page.goBack();
    await page.goBack();
    await expect(app.topPage()).toHaveAttribute('data-route', '/home');
    await expect(tab).toBeVisible();
    // The clock has not been moved forward since the last build, so it is the new card and not the
    // ten-minute limit that removes the page here.
    await away();
    await expect(tab).toHaveCount(0);
    await back();
    await expect.poll(posts).toBe(loaded + 2);
  });

  test("another user's page: follow, unfollow, chat and block", async ({ app, page }) => {
    await openOwnTab(app);
    await openFollowed(app, '烟雾弹大师');
    const other = app.topPage();
    const header = other.getByTestId('personal-header').first();
    await expect(header).toContainText('烟雾弹大师');
    // The button label follows the date directly because the text of the whole header is read as
    // one string. Only the form of the date is checked, not its value.
    await expect(header).toContainText(/你因违反社区规定，已被禁言至\d{4}-\d{2}-\d{2}取消关注/);
    await expect(other.getByRole('tab', { name: '任务' })).toHaveCount(0);
    await expect(header.getByRole('button', { name: '取消关注' })).toBeVisible();
    await shoot(app, page, 'personal-other');
    // Read after the header is shown, as the number that following and unfollowing must leave
    // unchanged.
    const profileLoads = (await requestsTo(app, '/account/personala/personalIndex')).length;

    await header.getByRole('button', { name: '取消关注' }).click();
    // 关注 is also part of 取消关注. Without exact this check would be met by the old button before the
    // click had any effect.
    await expect(header.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await header.getByRole('button', { name: '关注', exact: true }).click();
    await expect(header.getByRole('button', { name: '取消关注' })).toBeVisible();
    // One entry in each list means one request per click. The pair also leaves 10002 followed, as
    // at the start.
    expect((await requestsTo(app, '/account/friends/cancelFocus')).map((r) => r.query.focusId)).toEqual([
      '10002',
    ]);
    expect((await requestsTo(app, '/account/friends/addFocus')).map((r) => r.query.focusId)).toEqual([
      '10002',
    ]);
    // Following changes nothing else: the profile is not asked for again.
    expect((await requestsTo(app, '/account/personala/personalIndex')).length).toBe(profileLoads);

    await header.getByRole('button', { name: '私信' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', /^\/noticeChat/);
    // The hash keeps its percent-encoding, so the name has to be compared in encoded form.
    expect(await page.evaluate(() => window.location.hash)).toContain(
      `officialName=${encodeURIComponent('烟雾弹大师')}`,
    );
    await page.goBack();
    await expect(app.topPage()).toHaveAttribute('data-route', /^\/friendPersonal\//);

    await other.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '拉黑' }).click();
    await expect(page.getByText('是否确定拉黑该用户')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('拉黑成功')).toBeVisible();
    // Equality covers the whole query and the number of requests: one block, sent with these two
    // ids and nothing else.
    expect((await requestsTo(app, '/account/personala/addBlacklist')).map((r) => r.query)).toEqual([
      { accountId: '10001', banId: '10002' },
    ]);
  });
});
