/*
 * Follows a player's match history from the data tab to a single game and on to the picture shared
 * from it. Tests reach the history through openHistory, except the one that must alter the season
 * list between the data tab and the history page. Filter checks compare the cards shown with the
 * body of the last request the server received. For sharing, a stub replaces the browser's share
 * function, measures the picture inside the page and leaves the results on window for the test to
 * read.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';
import { openDataTab, shootBothThemes, signInAndRestart } from './achievement_helpers';
import { requestsTo } from './login_helpers';

// 10001 (白给小王子) plays as 76561198040001234: 18 games in S13 and 18 in S12, three of them in S12 in
// 自定义比赛 on 远古遗迹.
const PHONE = '13800138000';

const shot = (name: string) => test.info().outputPath(`${name}.png`);

test.use({ viewport: { width: 412, height: 823 } });

const shoot = (app: AppPage, name: string) => shootBothThemes(app, shot, name);

interface SharedPicture {
  type: string;
  width: number;
  height: number;
  /** Distinct colours among sampled pixels: a blank picture has one. */
  colours: number;
}

/** The browser's share sheet, completing at once; the shared picture is measured in the page. */
async function stubWebShare(page: Page): Promise<void> {
  // The script runs at the start of every page load, before the app's own code. It must therefore
  // be added before the app is opened, and each load begins with an empty list of pictures.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__pictures = [] as unknown[];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files?: File[] }) => {
        const file = data.files?.[0];
        // A share without a file resolves like a successful one but records nothing, so a test
        // waiting for a picture would time out.
        if (!file) return;
        const bitmap = await createImageBitmap(file);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
        ctx.drawImage(bitmap, 0, 0);
        const seen = new Set<number>();
        // Reads a grid instead of every pixel. A picture 412 wide gives 32 samples per row (x from
        // 0 to 403), and 600 lines give 36 rows, so about 1150 reads.
        for (let y = 0; y < bitmap.height; y += 17)
          for (let x = 0; x < bitmap.width; x += 13) {
            const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
            // Packs the three channels into one number so that the set can compare colours: 255,
            // 128, 0 becomes 0xff8000. Alpha is left out.
            seen.add((r << 16) | (g << 8) | b);
          }
        // Stored before the entry is pushed below. The test waits for the entry and then reads
        // this value, so the other order could hand it undefined.
        w.__pictureData = await new Promise((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(reader.result);
          reader.readAsDataURL(file);
        });
        (w.__pictures as unknown[]).push({
          type: file.type,
          width: bitmap.width,
          height: bitmap.height,
          colours: seen.size,
        });
      },
    });
  });
}

async function openHistory(app: AppPage): Promise<void> {
  const { page } = app;
  await signInAndRestart(app, PHONE);
  await openDataTab(app);
  await page.getByRole('button', { name: '全部比赛' }).click();
  await expect(app.topPage()).toHaveAttribute('data-route', '/allGameRecord');
  await expect(app.topPage().getByRole('heading', { name: '比赛历史' })).toBeVisible();
}

/**
 * Only the page on top is searched, so buttons of the pages mounted below are not counted.
 */
const cards = (app: AppPage) => app.topPage().locator('button:has-text("K-D")');

/**
 * The head is the label the filter shows now, and after a choice it becomes the option's name. A
 * later pick on the same filter has to pass that new label, as the step from 自定义比赛 back to 所有模式
 * does.
 */
async function pick(app: AppPage, head: string | RegExp, option: string): Promise<void> {
  const bar = app.topPage().getByRole('toolbar', { name: '筛选' });
  await bar.getByRole('button', { name: head }).click();
  await app.topPage().getByRole('option', { name: option }).click();
  await expect(bar.getByRole('button', { name: option })).toBeVisible();
}

test.describe('match history and game records', () => {
  test('the history filters by season, mode and map and pages on', async ({ app, page }) => {
    await openHistory(app);
    // One page of the history, matching the pageSize of 6 in the requests.
    await expect(cards(app)).toHaveCount(6);
    await shoot(app, 'history');

    // pages on as the list scrolls to its end
    const list = app.topPage().locator('[class*="scroller"], [class*="list"]').last();
    // Each round scrolls again, because new cards move the end of the list further down. The 18
    // games of S13 make three pages of 6, hence at least three requests.
    await expect
      .poll(async () => {
        await cards(app).last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        return (await requestsTo(app, '/data/Q8Record/userMatch')).length;
      })
      .toBeGreaterThanOrEqual(3);
    await expect(list).toBeVisible();

    await pick(app, /赛季/, 'S12 赛季');
    await pick(app, '所有模式', '自定义比赛');
    await app
      .topPage()
      .getByRole('toolbar', { name: '筛选' })
      .getByRole('button', { name: '所有地图' })
      .click();
    await expect(app.topPage().getByRole('option', { name: '远古遗迹' })).toBeVisible();
    await shoot(app, 'history-menu');
    // The menu was opened only for the screenshot. It is closed here because pick opens the menu
    // itself.
    await app.topPage().getByRole('button', { name: '关闭筛选' }).click();
    await pick(app, '所有地图', '远古遗迹');
    await expect(cards(app)).toHaveCount(3);
    const sent = (await requestsTo(app, '/data/Q8Record/userMatch')) as unknown as {
      body: Record<string, unknown>;
    }[];
    // Only the newest request counts: it carries all three filters together and starts again at
    // page 1.
    expect(sent.at(-1)!.body).toMatchObject({
      seasonId: 12,
      matchClass: 1,
      mapId: 12,
      pageNum: 1,
      pageSize: 6,
    });

    // back to every mode: -1 is sent, the map stays
    await pick(app, '自定义比赛', '所有模式');
    // Polled because pick waits for the new label only, and the request may reach the server a
    // little later.
    await expect
      .poll(
        async () =>
          (
            (await requestsTo(app, '/data/Q8Record/userMatch')) as unknown as {
              body: Record<string, unknown>;
            }[]
          ).at(-1)!.body,
      )
      .toMatchObject({ matchClass: -1, mapId: 12 });
  });

  test('a season the list no longer holds shows the busy notice and the page closes', async ({
    app,
    page,
  }) => {
    await signInAndRestart(app, PHONE);
    await openDataTab(app);
    const all = page.getByRole('button', { name: '全部比赛' });
    // The data tab has to finish with the full list before the route below is set up, or it would
    // not show the season that is then removed.
    await expect(all).toBeVisible();
    // from now on the season list lacks the season the data tab shows
    await page.route('**/data/Q8Record/historicalSeasonList**', async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data: unknown[] };
      // Drops the first entry and keeps the rest of the answer, so a list of S13 and S12 would
      // arrive as S12 alone.
      await route.fulfill({ response: res, json: { ...body, data: body.data.slice(1) } });
    });
    await all.click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/allGameRecord');
    await expect(app.topPage().getByText('当前查询人数较多，请稍后再试')).toBeVisible();
    // The test does not go back itself; the page has to leave on its own after the notice.
    await expect(app.topPage()).toHaveAttribute('data-route', '/home');
  });

  test('a game shows both teams, badges and the radar, and its share picture is composed', async ({
    app,
    page,
  }) => {
    await stubWebShare(page);
    await openHistory(app);
    await cards(app).first().click();
    const detail = app.topPage();
    await expect(detail).toHaveAttribute('data-route', '/gameRecordDetail');
    await expect(detail.getByRole('heading', { name: '比赛数据' })).toBeVisible();
    const teams = detail.locator('section');
    await expect(teams).toHaveCount(2);
    await expect(detail.getByText('K-D').first()).toBeVisible();
    await expect(detail.getByAltText('MVP')).toHaveCount(1);
    await shoot(app, 'game');

    // one open panel on the whole page
    const rows = detail.locator('[aria-expanded]');
    await rows.nth(0).click();
    await expect(detail.getByText('爆头率').first()).toBeVisible();
    // Rows are matched by having the attribute, whatever its value, so the index still points to
    // the same row after another one opens. Opening the eighth must close the first.
    await rows.nth(7).click();
    await expect(detail.locator('[aria-expanded="true"]')).toHaveCount(1);
    await expect(detail.locator('svg polygon').first()).toBeAttached();
    await shoot(app, 'game-panel');

    await detail.getByRole('button', { name: '分享' }).click();
    await page.locator('[data-overlay="sheet"] [data-platform]').filter({ hasText: '微信' }).first().click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __pictures: unknown[] }).__pictures.length), {
        timeout: 15_000,
      })
      .toBe(1);
    const [picture] = await page.evaluate(
      () => (window as unknown as { __pictures: SharedPicture[] }).__pictures,
    );
    const data = await page.evaluate(() => (window as unknown as { __pictureData: string }).__pictureData);
    // A data URL has its header before the comma and the base64 text after it. Base64 contains no
    // comma, so the second part is the complete picture.
    writeFileSync(shot('share-picture'), Buffer.from(data.split(',')[1], 'base64'));
    // 412 CSS pixels at half the device pixel ratio of 2; the header and the body stacked
    expect(picture.type).toBe('image/png');
    expect(picture.width).toBe(412);
    expect(picture.height).toBeGreaterThan(600);
    expect(picture.colours).toBeGreaterThan(20);
    // the panels close again after the picture
    await expect(detail.locator('[aria-expanded="true"]')).toHaveCount(0);
  });
});
