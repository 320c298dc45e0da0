/*
 * Takes highlight clips through their life in the app: waiting, being generated, generated, played
 * and shared. It also covers the start of the clips page when the sign-in is slow, when the
 * profile fails to load and when the clips belong to another player. Tests sign in first and then
 * load the clips page by address, with a query that forces a fresh start. What the app sent is
 * read back from the demo server, while routes and a server fault create the slow, wrong or failed
 * answers.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';
import { requestsTo, signInExisting } from './login_helpers';
import { cdpOf, touchDrag, touchEnd } from './widgets_touch';

// 10001 (白给小王子) holds Plus and 5 tickets; of his candidates 70014 (远古遗迹 1v3 残局) is the newest,
// 70016 is being generated, and 70001 to 70010 are generated.
const PHONE = '13800138000';
const STEAM_ID = '76561198040001234';

// The clipboard permissions let the sharing test read back the link that the app copied.
test.use({ permissions: ['clipboard-read', 'clipboard-write'], viewport: { width: 412, height: 823 } });

const shot = (name: string) => test.info().outputPath(`${name}.png`);
/** A clip's row or card on the page on top (the pages below stay mounted). */
const clip = (app: AppPage, id: number) => app.topPage().locator(`[data-highlight-id="${id}"]`);

/**
 * The tabIndex in the address picks the first tab: 0 is 已生成, 1 is 待生成 and 2 is 生成中. Without one
 * the page starts on 已生成.
 */
async function openHighlights(app: AppPage, tabIndex: number): Promise<void> {
  await signInExisting(app, PHONE);
  // The query before the hash makes this a real page load; a change in the hash alone would leave
  // the running app in place.
  await app.page.goto(`/?fresh=1#/allHighlight?tabIndex=${tabIndex}&steamId=${STEAM_ID}`);
  await expect(app.page.getByTestId('all-highlight-page')).toBeVisible();
}

async function tab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
  await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
}

/** A heading's text without the zero-width joiners that let an ellipsis cut it anywhere. */
function title(page: Page): Promise<string> {
  // Gives a plain string read once, so callers poll it until the player's name has arrived.
  return page
    .getByRole('heading', { name: /的高光时刻/ })
    .textContent()
    .then((t) => (t ?? '').replaceAll('\u200D', ''));
}

/** Whether the video plays: started, not paused, moving on. */
function playing(video: Locator): Promise<boolean> {
  // A video stops being paused as soon as play is called, even while it is still loading. The time
  // above zero shows that playback really began.
  return video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);
}

test.describe('highlight clips', () => {
  test('a requested clip moves to 生成中 and then 已生成, plays, switches and is shared', async ({
    app,
    page,
  }) => {
    await openHighlights(app, 1);
    await expect(page.getByRole('tab', { name: '待生成' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ticket-balance')).toHaveText('×5');
    await expect(clip(app, 70014)).toContainText('第19局 1v3 残局');
    await app.settled();
    await page.screenshot({ path: shot('highlight-waiting-light') });

    await clip(app, 70014).getByRole('button', { name: '生成' }).click();
    const options = page.getByRole('dialog').filter({ hasText: '版本选择' });
    await expect(options).toBeVisible();
    await options.getByRole('radio', { name: /专业版/ }).click();
    // These 3 tickets come off the balance of 5, which is why the tab shows ×2 after the request.
    await expect(options.getByTestId('cost-summary')).toHaveText('×3');
    await app.settled();
    await page.screenshot({ path: shot('highlight-options-light') });
    await options.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('已加入生成队列，请耐心等待')).toBeVisible();
    const sent = await requestsTo(app, '/data/Q8Record/generateHighlight');
    // The list must hold exactly one request with exactly these parameters, so an extra parameter
    // or a double tap that sends twice fails.
    expect(sent.map((r) => r.query)).toEqual([
      {
        highLightId: '70014',
        steamId: STEAM_ID,
        accountId: '10001',
        hasBgm: '1',
        resolution: '1',
        openXLight: '1',
        openVictimView: '0',
        videoVersion: '1',
      },
    ]);
    // The dialog closes by itself and the tab shows the server's new state.
    await expect(page.getByText('已加入生成队列，请耐心等待')).toBeHidden();
    await expect(page.getByTestId('ticket-balance')).toHaveText('×2');
    await expect(clip(app, 70014)).toHaveCount(0);

    await tab(page, '生成中');
    await expect(clip(app, 70014)).toContainText('生成中...');
    await app.settled();
    await page.screenshot({ path: shot('highlight-generating-light') });
    // Nothing polls: coming back to the tab reloads it, until the server has finished the clip.
    await expect
      .poll(
        async () => {
          // Goes to another tab first, because only a return to 生成中 loads its list again.
          await tab(page, '待生成');
          await tab(page, '生成中');
          // Clip 70016 stays in this list, so seeing it proves that the list has loaded. Without
          // this wait, a list still empty would count zero and end the poll too early.
          await expect(clip(app, 70016)).toBeVisible();
          return clip(app, 70014).count();
        },
        { timeout: 20_000, intervals: [1000] },
      )
      .toBe(0);

    await tab(page, '已生成');
    const card = clip(app, 70014);
    await expect(card).toContainText('远古遗迹');
    await app.settled();
    await page.screenshot({ path: shot('highlight-generated-light') });
    await card.click();

    await expect(app.topPage()).toHaveAttribute('data-route', '/highlightVideo');
    await expect.poll(() => title(page)).toBe('白给小王子的高光时刻');
    const video = page.getByTestId('highlight-video');
    await expect(video).toHaveAttribute('src', /\/70014\.mp4$/);
    await expect.poll(() => playing(video)).toBe(true);
    expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
    await expect(page.getByText(/ 生成$/)).toBeVisible();

    // Two quick taps: only the second clip is prepared, and it is the only video.
    await clip(app, 70002).click();
    await clip(app, 70003).click();
    await expect(video).toHaveAttribute('src', /\/70003\.mp4$/);
    await expect(video).toHaveCount(1);
    await expect(clip(app, 70003)).toHaveAttribute('aria-current', 'true');
    // This also passes when the attribute is absent, so the card may drop it or set it to another
    // value.
    await expect(clip(app, 70002)).not.toHaveAttribute('aria-current', 'true');
    await expect.poll(() => playing(video)).toBe(true);
    await expect(video).toHaveCount(1);
    await app.settled();
    await page.screenshot({ path: shot('highlight-video-light') });

    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByRole('button', { name: '复制链接' })).toBeVisible();
    // Read once, without polling: by the time the share options show, the video must already have
    // stopped.
    expect(await playing(video)).toBe(false);
    await page.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('链接已复制，快去分享吧')).toBeVisible();
    // The link has to belong to the clip playing now, 70003, and not to 70014, with which the
    // player was opened.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/clips\/.*\/70003\.mp4$/);
    // The reports may reach the server after the notice shows, so they are polled. Their order
    // counts as well as their ids.
    await expect
      .poll(async () =>
        (await requestsTo(app, '/account/setUp/missionComplete')).map((r) => r.query.missionId),
      )
      .toEqual(['9', '10']);
  });

  test('while the server counts more clips than have loaded, the last loaded one waits for the next page', async ({
    app,
    page,
  }) => {
    // the count says 25 clips where the server holds 10
    await page.route('**/data/Q8Record/highlightList', async (route) => {
      const asked = route.request().postDataJSON() as { pageSize: number };
      // Only the request for a page of one clip gets the false total; requests for real pages go
      // through unchanged.
      if (asked.pageSize !== 1) return route.continue();
      const res = await route.fetch();
      const body = (await res.json()) as Record<string, unknown>;
      await route.fulfill({ response: res, json: { ...body, total: 25 } });
    });
    await openHighlights(app, 0);
    const cards = app.topPage().locator('[data-highlight-id]:visible');
    // Ten clips have loaded, but with a total of 25 more seem to follow, so the tenth is held back
    // and nine show.
    await expect(cards).toHaveCount(9);
    await app.settled();
    await page.screenshot({ path: shot('highlight-generated-waiting-light') });
    // the next page comes back empty: the list has ended and the clip kept back shows
    await expect
      .poll(async () => {
        // Scrolling is repeated in each round until the server has logged a request for page 2.
        await cards.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        const sent = (await requestsTo(app, '/data/Q8Record/highlightList')) as unknown as {
          body: { pageNum: number; pageSize: number };
        }[];
        return sent.some((r) => r.body.pageNum === 2 && r.body.pageSize === 10);
      })
      .toBe(true);
    await expect(cards).toHaveCount(10);
  });

  test("the achievement page's row opens the player on its card, scrolled to it", async ({ app, page }) => {
    await signInExisting(app, PHONE);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      // The scheme in the query differs between the two rounds, so the second one loads the app
      // again as well.
      await page.goto(`/?fresh=${scheme}#/achievement/${STEAM_ID}`);
      const row = app.topPage().getByTestId('highlight-row');
      await expect(row.getByRole('button')).toHaveCount(5);
      await row.scrollIntoViewIfNeeded();
      await app.settled();
      await page.screenshot({ path: shot(`highlight-field-${scheme}`) });
    }

    // Index 2 is the third card, clip 70003. Starting past the first one shows that the player
    // takes over the chosen card and scrolls to it.
    await app.topPage().getByTestId('highlight-row').getByRole('button').nth(2).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/highlightVideo');
    await expect(clip(app, 70003)).toHaveAttribute('aria-current', 'true');
    const list = app.topPage().locator('[data-refreshable]');
    // Polled because the scrolling may still be under way, and rounded because scrollTop can be a
    // fraction. The value depends on the layout, so a change to the card height or the viewport
    // can move it.
    await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(264);
  });

  test('a start straight into the own clips shows the spinner until the sign-in is back, then the tab bar', async ({
    app,
    page,
  }) => {
    await signInExisting(app, PHONE);
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolver before any
    // request can wait on it.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/account/autoLogin**', async (route) => {
      // Every sign-in request waits on the same promise, so both starts stay unanswered until
      // release is called. Later requests then pass without delay.
      await held;
      // The first start's request went with its page.
      await route.continue().catch(() => undefined);
    });
    for (const [i, scheme] of (['light', 'dark'] as const).entries()) {
      await page.emulateMedia({ colorScheme: scheme });
      // Set up before the page load, since a request sent during the load would otherwise be
      // missed.
      const relogin = page.waitForRequest((r) => r.url().includes('/account/autoLogin'));
      await page.goto(`/?fresh=${i + 1}#/allHighlight?tabIndex=2&steamId=${STEAM_ID}`);
      const highlights = page.getByTestId('all-highlight-page');
      await expect(highlights.getByRole('progressbar', { name: '加载中' })).toBeVisible();
      await relogin;
      // Checked a second time after the request has gone out: the spinner must stay until the
      // answer comes, not merely until the sign-in is sent.
      await expect(highlights.getByRole('progressbar', { name: '加载中' })).toBeVisible();
      await expect(page.getByRole('heading', { name: /的高光时刻/ })).toHaveCount(0);
      await expect(page.getByRole('tablist')).toHaveCount(0);
      await app.settled();
      await page.screenshot({ path: shot(`highlight-signing-in-${scheme}`) });
    }
    release();
    await expect(page.getByRole('tab', { name: '生成中' })).toHaveAttribute('aria-selected', 'true');
    await expect(clip(app, 70016)).toBeVisible();
    await expect(page.getByRole('heading', { name: /的高光时刻/ })).toHaveCount(0);
  });

  test('the own clips whose profile load failed offer a retry, and show the tab bar once it comes', async ({
    app,
    page,
  }) => {
    await signInExisting(app, PHONE);
    // Set after the sign-in, so that the single failure is left for the start below. With times at
    // 1 the retry gets a normal answer.
    await page.request.post(new URL('/__test/fault', app.url).href, {
      data: { path: '/account/personala/personalIndex', times: 1, status: 500 },
    });
    await page.goto(`/?fresh=1#/allHighlight?steamId=${STEAM_ID}`);
    const failed = page.getByTestId('all-highlight-page').getByRole('alert');
    await expect(failed).toContainText('当前查询人数较多，请稍后再试');
    await expect(page.getByRole('heading', { name: /的高光时刻/ })).toHaveCount(0);
    await app.settled();
    await page.screenshot({ path: shot('highlight-profile-failed-light') });
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('tab', { name: '已生成' })).toHaveAttribute('aria-selected', 'true');
    await expect(clip(app, 70001)).toBeVisible();
  });

  test('another player shows his name, no tab bar, and the other tabs by swiping; dark looks', async ({
    app,
    page,
  }) => {
    await signInExisting(app, PHONE);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(`/?fresh=1#/allHighlight?steamId=76561198040009153&steamName=烟雾弹大师`);
    await expect.poll(() => title(page)).toBe('烟雾弹大师的高光时刻');
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page.locator('[data-highlight-id]').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /赛季 全部赛季/ })).toBeVisible();
    await app.settled();
    await page.screenshot({ path: shot('highlight-other-dark') });
    // Without a tab bar the other tabs are a swipe away: his one candidate, with his balance.
    const cdp = await cdpOf(page);
    // Moves 250 pixels to the left and only 5 down, so the gesture reads as a sideways swipe and
    // not as scrolling. One swipe leads from 已生成 to 待生成.
    await touchDrag(cdp, { x: 330, y: 500 }, { x: 80, y: 505 }, 8);
    await touchEnd(cdp);
    await expect(page.getByTestId('ticket-balance')).toHaveText('×0');
    await expect(app.topPage().locator('[data-highlight-id]:visible')).toHaveCount(1);

    await page.goto(`/?fresh=2#/allHighlight?tabIndex=1&steamId=${STEAM_ID}`);
    await expect(page.getByRole('tab', { name: '待生成' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ticket-balance')).toHaveText('×5');
    await app.settled();
    await page.screenshot({ path: shot('highlight-waiting-dark') });
    await clip(app, 70012).getByRole('button', { name: '生成' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: '版本选择' })).toBeVisible();
    await app.settled();
    await page.screenshot({ path: shot('highlight-options-dark') });
    // The options were opened for the screenshot only; cancelling closes them without requesting
    // the clip.
    await page.getByRole('button', { name: '取消' }).click();

    await tab(page, '已生成');
    await clip(app, 70001).click();
    // Waits for real playback so that the screenshot is not taken while the video is still
    // loading.
    await expect.poll(() => playing(page.getByTestId('highlight-video'))).toBe(true);
    await app.settled();
    await page.screenshot({ path: shot('highlight-video-dark') });
  });
});
