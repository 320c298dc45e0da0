/*
 * Opens the activity centre as a signed-in user, checks the state label of its four cards, and
 * then taps them one after another. Three cards lead to the web view, where the test reads the
 * target address back from the route's query; the fourth leads to an article. Each web view is
 * left with the browser's back, since the next tap needs the list on top again.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInExisting } from './login_helpers';

// 10001 (白给小王子), Steam id 76561198040001234.
const PRESIDENT = '13800138000';
// DES-ECB with PKCS7 under the built-in activity key, computed with the OpenSSL command line.
const DES_ACCOUNT = 'cfa082649cc72877';
/**
 * PKCS7 fills up to whole 8-byte blocks: the 17 digits of a Steam id become 24 bytes, or 48 hex
 * digits, while a five-digit user id becomes 8 bytes, or 16 hex digits.
 */
const DES_STEAM = 'ee4d02633420f4d816c02c2d4448ed8d12a0af2850ac7a36';

const shot = (name: string) => path.join(process.env.SHOTS_DIR ?? test.info().outputDir, `${name}.png`);

test.use({ viewport: { width: 412, height: 823 } });

/** The query of the route on top, decoded. */
function routeQuery(page: Page): URLSearchParams {
  // The route lives in the hash, so the URL's own `searchParams` would miss its query. From
  // `#/webView?title=a&canShare=true` the slice keeps `title=a&canShare=true`.
  const hash = new URL(page.url()).hash;
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
}

test.describe('activity centre', () => {
  test('lists the activities with their state; a tap opens the article or the page with the id', async ({
    app,
    page,
  }) => {
    await signInExisting(app, PRESIDENT);
    // The wait is registered before the navigation, as a response that arrived earlier would be
    // missed.
    const profile = page.waitForResponse((r) => r.url().includes('/account/personala/personalIndex'));
    await page.goto('/?fresh=1#/activity');
    await profile;
    const centre = app.topPage();
    await expect(centre.getByRole('heading', { name: '活动中心' })).toBeVisible();
    const cards = centre.getByRole('button', { name: /节|赛季|计划|大赛/ });
    await expect(cards).toHaveCount(4);
    // An array makes the assertion check the number of labels and their order as well as their
    // text.
    await expect(centre.getByText(/^(已结束|进行中)$/)).toHaveText(['进行中', '进行中', '进行中', '已结束']);
    await app.settled();
    await page.screenshot({ path: shot('activity-light') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: shot('activity-dark') });
    await page.emulateMedia({ colorScheme: 'light' });

    const opens = [
      ['夏日电竞狂欢节', `/docs/activity/summer?uid=${DES_ACCOUNT}`],
      ['Q8 联赛第七赛季', `/docs/activity/league?sid=${DES_STEAM}`],
      ['春季开箱晒图大赛', '/docs/activity/spring'],
    ] as const;
    for (const [name, url] of opens) {
      await centre.getByRole('button', { name }).click();
      await expect(app.topPage()).toHaveAttribute('data-route', '/webView');
      const query = routeQuery(page);
      expect([query.get('url'), query.get('title'), query.get('canShare')]).toEqual([url, name, 'true']);
      await page.goBack();
      await expect(app.topPage()).toHaveAttribute('data-route', '/activity');
    }

    await centre.getByRole('button', { name: '新人成长计划' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/newsDetail');
    expect(routeQuery(page).get('articleId')).toBe('1008');
  });
});
