/*
 * Drives the friends, bans, leaderboard and training pages in a browser at phone size, opening
 * them by address with the player passed in the query string. A test opens a route through the
 * `app` fixture, checks the visible labels on `app.topPage()`, and then usually waits for
 * `app.settled()` and hands over to `darkShot` for a light and a dark picture. Steps that leave
 * the page or reload it come after the pictures. Where a click must cause a request, the wait for
 * that request is set up before the click and awaited after it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';

test.use({ viewport: { width: 412, height: 823 } });

// 白给小王子 on the partner platform: 11 friends, bans met in his games, melee and aim-race records.
const STEAM = '76561198040001234';
/**
 * The leading slash makes the path absolute, so 'fault' becomes `/__test/fault` on the origin of
 * `app.url`, whatever path that address carries.
 */
const control = (app: AppPage, path: string) => new URL(`/__test/${path}`, app.url).href;
/**
 * `test.info()` throws outside a running test, so call this only from within one. The output
 * folder belongs to the test, so two tests may use the same name.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * The first picture is taken without setting a theme, so it counts on the page being light when
 * this is called.
 */
async function darkShot(app: AppPage, name: string): Promise<void> {
  await app.page.screenshot({ path: shot(`${name}-light`) });
  await app.page.evaluate(() => (document.documentElement.dataset.theme = 'dark'));
  await app.settled();
  await app.page.screenshot({ path: shot(`${name}-dark`) });
  // Puts the theme back so that the steps after the pictures run on a light page.
  await app.page.evaluate(() => (document.documentElement.dataset.theme = 'light'));
}

/**
 * Percent-encodes the values, which the Chinese nickname needs. An empty value is kept as a bare
 * key, as in `headImg=`.
 */
function query(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

/**
 * Skips routes marked aria-hidden and takes the last one left in document order. The locator is
 * looked up anew on each retry, so after a click it finds the page that has just opened.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

test.describe('partner lists', () => {
  test('the friends list opens and a friend opens his achievement page', async ({ app, page }) => {
    await app.open(`/friendPage?steamId=${STEAM}`);
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: '好友' })).toBeVisible();
    await expect(list.getByText('当前段位')).toBeVisible();
    const rows = list.locator('button').filter({ has: page.locator('img') });
    // `count()` does not wait for rows to load, hence the poll.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(11);
    await app.settled();
    await darkShot(app, 'friends');
    await rows.first().click();
    // `data-route` holds the route's pattern, so this does not check which friend was opened.
    await expect(top(page)).toHaveAttribute('data-route', '/achievement/:steamId');
  });

  test('the bans list opens and a ban opens its game', async ({ app, page }) => {
    await app.open(`/bannedPage?steamId=${STEAM}`);
    const list = app.topPage();
    await expect(list.getByRole('heading', { name: 'KVL封禁' })).toBeVisible();
    await expect(list.getByRole('img', { name: '封禁' }).first()).toBeVisible();
    await app.settled();
    await darkShot(app, 'bans');
    await list.getByRole('img', { name: '封禁' }).first().click();
    await expect(top(page)).toHaveAttribute('data-route', '/gameRecordDetail');
  });

  test('a bans page without a player shows the empty list', async ({ app }) => {
    await app.open('/bannedPage');
    await expect(app.topPage().getByText('暂无数据')).toBeVisible();
  });

  test('the leaderboard opens with the own ranking and its medals', async ({ app }) => {
    // These values come back in the checks below: rank 5734 and the PLUS badge must both show in
    // the own ranking.
    await app.open(
      `/rankPage?${query({ steamId: STEAM, nickName: '白给小王子', isPlus: '1', yearCard: '0', rank: '5734', headImg: '' })}`,
    );
    const page = app.topPage();
    await expect(page.getByRole('heading', { name: '天梯排行榜' })).toBeVisible();
    await expect(page.getByLabel('我的排名')).toContainText('5734');
    await expect(page.getByLabel('我的排名').getByRole('img', { name: 'PLUS会员' })).toBeVisible();
    await expect(page.getByRole('img', { name: '第1名' })).toBeVisible();
    await expect(page.getByRole('img', { name: '第3名' })).toBeVisible();
    // Without `exact`, '4' would also match the 4 in 5734.
    await expect(page.getByText('4', { exact: true })).toBeVisible();
    await app.settled();
    await darkShot(app, 'rank');
  });
});

test.describe('training ranks', () => {
  const warmup = `/warmupPage?${query({ steamId: STEAM, nickName: '白给小王子', headImg: '' })}`;

  test('the melee tab shows the record and switches leaderboards with its pills', async ({ app, page }) => {
    await app.open(warmup);
    const tab = app.topPage();
    await expect(tab.getByRole('tab', { name: '混战模式', selected: true })).toBeVisible();
    await expect(tab.getByText('在线时长')).toBeVisible();
    await expect(tab.getByText('183h 8m')).toBeVisible();
    await expect(tab.getByText('3.42')).toBeVisible();
    const season = page.waitForRequest((r) => r.url().includes('/data/Q8Record/pubRank?type=2'));
    await tab.getByRole('tab', { name: '赛季榜' }).click();
    // Awaited only now because the wait had to be listening before the click; a quick request
    // would otherwise be missed.
    await season;
    await expect(tab.getByRole('tab', { name: '赛季榜', selected: true })).toBeVisible();
    await app.settled();
    await darkShot(app, 'melee');
    // the chosen pill again reloads the record as well
    const again = page.waitForRequest((r) => r.url().includes('/data/Q8Record/pubData'));
    await tab.getByRole('tab', { name: '赛季榜' }).click();
    await again;
  });

  test('the aim race tab shows the weapon, its figures and both leaderboards', async ({ app, page }) => {
    await app.open(warmup);
    const tab = app.topPage();
    await tab.getByRole('tab', { name: '瞄准竞速' }).click();
    await expect(tab.getByText('竞速排行')).toBeVisible();
    await expect(tab.getByText('训练时长')).toBeVisible();
    await tab.getByLabel('排行榜').selectOption('1');
    await expect(tab.getByLabel('排行榜')).toHaveValue('1');
    await app.settled();
    await darkShot(app, 'aimbot');
    // another weapon from the picker
    const loads = page.waitForRequest((r) => r.url().includes('/data/Q8Record/aimBotData'));
    await tab.getByRole('button', { name: /AK-47/ }).click();
    await expect(page.getByText('武器选择')).toBeVisible();
    // No row is turned first: confirming the picker as it opened is enough here.
    await page.getByRole('button', { name: '确定' }).click();
    await loads;
  });

  test('a failed first melee load shows the notice with a retry that loads again', async ({ app }) => {
    // Set before the page opens, because the first load is the one that must fail. With `times: 1`
    // the retry's request to the same path gets through.
    await app.page.request.post(control(app, 'fault'), {
      data: { path: '/data/Q8Record/pubData', status: 500, times: 1 },
    });
    await app.open(warmup);
    const tab = app.topPage();
    await expect(tab.getByText('当前查询人数较多，请稍后再试')).toBeVisible();
    await app.settled();
    await darkShot(app, 'melee-busy');
    await tab.getByRole('button', { name: '重试' }).click();
    await expect(tab.getByText('在线时长')).toBeVisible();
  });
});
