/*
 * Covers three places that list matches: the `/allMatches` page, the professional match tab and
 * the carousel of recommended matches. The display tests run once in light and once in dark and
 * save screenshots as they go. The others use real touch input through a CDP session, to load
 * further pages, hide the pills or turn the carousel. Where loading itself matters, the demo
 * server's request journal shows which queries were made and how often. Card locators are confined
 * to the page on top, so pages beneath it do not count.
 */
import { test, expect, type AppPage } from './fixtures';
import { cdpOf, swipe, touchDrag, touchEnd } from './widgets_touch';
import type { Page, TestInfo } from '@playwright/test';
import path from 'node:path';

// The swipes below start at x 206, the middle of this width, and at heights chosen for it; a
// change of size has to be carried over to them.
test.use({ viewport: { width: 412, height: 823 } });

const schemes = ['light', 'dark'] as const;

/** The match cards of the page on top. */
const cards = (app: AppPage) => app.topPage().locator('article:visible');

/** Where a screenshot goes: SHOTS_DIR when set (kept across runs), else the test's output folder. */
const shotPath = (info: TestInfo, name: string) =>
  process.env.SHOTS_DIR ? path.join(process.env.SHOTS_DIR, name) : info.outputPath(name);

/**
 * The order matters: the app settles first, so the images looked at are those of the final layout,
 * and the shot is taken once they have finished.
 */
async function shoot(app: AppPage, file: string): Promise<void> {
  await app.settled();
  // Pictures still arriving would leave blanks in the shot.
  await app.page.waitForFunction(() =>
    [...document.images]
      .filter((i) => {
        // Waits just for images that are laid out and overlap the screen vertically: at a height
        // of 823, one whose top is at 900 is skipped. Pictures far down may not load until
        // scrolled to, and would hold the wait up. `complete` is also true for a failed image, so
        // a broken picture does not block the shot.
        const r = i.getBoundingClientRect();
        return i.offsetParent !== null && r.bottom > 0 && r.top < innerHeight;
      })
      .every((i) => i.complete),
  );
  await app.page.screenshot({ path: file });
}

/**
 * Query values come back as strings, so expectations are written as '1' and '10', not as numbers.
 */
async function requests(app: AppPage, path: string): Promise<{ query: Record<string, string> }[]> {
  const res = await fetch(new URL(`/__test/requests?path=${encodeURIComponent(path)}`, app.url));
  return ((await res.json()) as { requests: { query: Record<string, string> }[] }).requests;
}

test.describe('/allMatches', () => {
  // The loop registers one test per scheme. The scheme has to be in the title, as Playwright
  // refuses two tests with the same title in one file.
  for (const colorScheme of schemes) {
    test(`lists the matches not started, ongoing and finished (${colorScheme})`, async ({
      app,
      page,
    }, info) => {
      // Set before the page is opened, so that the first rendering already uses the scheme.
      await page.emulateMedia({ colorScheme });
      await app.open('/allMatches');
      const top = app.topPage();
      await expect(top.getByRole('tab', { name: '待开始' })).toHaveAttribute('aria-selected', 'true');
      // Must come before the zero count below: an empty list has no LIVE card either, so that
      // check would pass before anything had loaded.
      await expect(cards(app).first()).toBeVisible();
      await expect(top.getByText('Eternal Fire').first()).toBeVisible();
      // Not started: the start time in place of a score, and no LIVE badge.
      await expect(cards(app).filter({ hasText: 'LIVE' })).toHaveCount(0);
      await expect(top.getByRole('heading', { level: 3 }).first()).toBeVisible();
      await shoot(app, shotPath(info, `all-matches-upcoming-${colorScheme}.png`));

      await top.getByRole('tab', { name: '进行中' }).click();
      await expect(cards(app)).toHaveCount(3);
      await expect(cards(app).filter({ hasText: 'LIVE' })).toHaveCount(3);
      const vitality = cards(app).filter({ hasText: 'Rare Atom' });
      await expect(vitality).toContainText('Team Vitality');
      await expect(vitality).toContainText('Mirage');
      await shoot(app, shotPath(info, `all-matches-ongoing-${colorScheme}.png`));

      await top.getByRole('tab', { name: '已结束' }).click();
      await expect(cards(app).first()).toBeVisible();
      await expect(cards(app).filter({ hasText: 'LIVE' })).toHaveCount(0);
      await shoot(app, shotPath(info, `all-matches-finished-${colorScheme}.png`));

      // One entry exactly: the tab asks for its first page once, and three matches do not fill a
      // page of ten, so no second page is requested.
      expect((await requests(app, '/event/match/listOngoingByPage')).map((r) => r.query)).toEqual([
        { pageNum: '1', pageSize: '10' },
      ]);
    });
  }

  test('loads the finished matches page by page to the end, one label per day', async ({ app, page }) => {
    await app.open('/allMatches');
    await app.topPage().getByRole('tab', { name: '已结束' }).click();
    await expect(cards(app)).toHaveCount(10);
    const cdp = await cdpOf(page);
    const noMore = app.topPage().getByText('没有更多了');
    // Each round of the poll swipes once more and then looks for the end marker, so the test need
    // not know how many swipes the list takes. `isVisible` answers at once without waiting.
    await expect
      .poll(async () => {
        await swipe(cdp, { x: 206, y: 600 }, 500);
        return noMore.isVisible();
      })
      .toBe(true);
    // The first page brought 10 matches, so the remaining 7 came with the scrolling.
    await expect(cards(app)).toHaveCount(17);
    const labels = await app.topPage().getByRole('heading', { level: 3 }).allTextContents();
    // More than one label is required first, since a single label would be unique anyway. A day
    // split across two loaded pages and labelled twice would give, say, 4 labels but a set of 3.
    expect(labels.length).toBeGreaterThan(1);
    expect(new Set(labels).size).toBe(labels.length);
  });

  test('a tap on a card opens its match page', async ({ app }) => {
    await app.open('/allMatches');
    await app.topPage().getByRole('tab', { name: '进行中' }).click();
    await cards(app).filter({ hasText: 'Rare Atom' }).click();
    await expect(app.page.locator('[data-route]').last()).toHaveAttribute('data-route', '/matchDetail');
  });
});

test.describe('professional match tab', () => {
  for (const colorScheme of schemes) {
    test(`switches between the unfinished and the finished matches (${colorScheme})`, async ({
      app,
      page,
    }, info) => {
      await page.emulateMedia({ colorScheme });
      await app.open('/__test/professionalMatches');
      const top = app.topPage();
      const ongoing = top.getByRole('button', { name: '进行中' }).first();
      await expect(ongoing).toHaveAttribute('aria-pressed', 'true');
      // "进行中" lists every unfinished match: the live ones first, then those not started.
      await expect(cards(app).filter({ hasText: 'LIVE' })).toHaveCount(3);
      // With the three live matches counted above, this leaves seven not yet started on the first
      // page of ten.
      await expect(cards(app)).toHaveCount(10);
      await shoot(app, shotPath(info, `professional-unfinished-${colorScheme}.png`));

      await top.getByRole('button', { name: '已结束' }).first().click();
      await expect(cards(app).filter({ hasText: 'LIVE' })).toHaveCount(0);
      await expect(cards(app).first()).toBeVisible();
      await shoot(app, shotPath(info, `professional-finished-${colorScheme}.png`));

      // Back to the first list: as it was, not loaded again.
      await top.getByRole('button', { name: '进行中' }).last().click();
      await expect(cards(app).filter({ hasText: 'LIVE' })).toHaveCount(3);
      // The journal covers the whole test, so a single entry shows that returning to the list did
      // not fetch it again.
      expect(await requests(app, '/event/match/listUnfinishedByPage')).toHaveLength(1);
    });
  }

  test('the pills scroll away with the list and come back when it scrolls back', async ({ app, page }) => {
    await app.open('/__test/professionalMatches');
    const pill = app.topPage().getByRole('button', { name: '已结束' }).first();
    await expect(cards(app)).toHaveCount(10);
    const cdp = await cdpOf(page);
    await swipe(cdp, { x: 206, y: 600 }, 400);
    // `boundingBox` is null for an element that is not rendered. The fallback 0 fails this check,
    // so the pill has to be laid out above the screen's top edge, not merely missing. The -1
    // further down serves the opposite check in the same way.
    await expect.poll(async () => (await pill.boundingBox())?.y ?? 0).toBeLessThan(0);
    // The drag back is much shorter than the one before, 120 against 400, so the pills are
    // expected again without the whole way being undone.
    await swipe(cdp, { x: 206, y: 400 }, -120);
    await expect.poll(async () => (await pill.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
  });
});

async function carouselPage(page: Page, n: number) {
  // `n` is the number of matches in the carousel, not its position on the page. `shown` relies on
  // `aria-hidden="false"` marking the current page among the direct children.
  const block = page.getByTestId(`carousel-${n}`);
  return {
    root: block.locator('[aria-roledescription="carousel"]'),
    shown: block.locator('[aria-roledescription="carousel"] > [aria-hidden="false"]'),
    dots: block.getByRole('button', { name: /^第\d+页$/ }),
  };
}

test.describe('recommended matches', () => {
  for (const colorScheme of schemes) {
    test(`pages of three matches, a dot per page (${colorScheme})`, async ({ app, page }, info) => {
      await page.emulateMedia({ colorScheme });
      await app.open('/__test/recommendMatches');
      const top = app.topPage();
      await expect(top.getByRole('heading', { name: '赛事' })).toBeVisible();
      // Match count, height and dots. Pages are the count divided by three, rounded up: 4 matches
      // make 2 pages and 7 make 3, while a single page has no dots. The height follows the fullest
      // page, so 4 and 7 share 311 although their last page holds one match.
      for (const [n, height, dots] of [
        [1, 103, 0],
        [4, 311, 2],
        [7, 311, 3],
      ] as const) {
        const c = await carouselPage(page, n);
        // Logical pixels, before the page is scaled to the screen.
        await expect.poll(() => c.root.evaluate((e) => (e as HTMLElement).style.height)).toBe(`${height}px`);
        await expect(c.dots).toHaveCount(dots);
      }
      await shoot(app, shotPath(info, `recommend-${colorScheme}.png`));
      const seven = await carouselPage(page, 7);
      // `nth` counts from 0, so this is the third page. Two full pages take six of the seven
      // matches, leaving the one button expected next.
      await seven.dots.nth(2).click();
      await expect(seven.shown.getByRole('button')).toHaveCount(1);
      await seven.root.scrollIntoViewIfNeeded();
      await shoot(app, shotPath(info, `recommend-last-page-${colorScheme}.png`));
    });
  }

  test('a swipe turns the page and wraps around from the last to the first', async ({ app, page }) => {
    await app.open('/__test/recommendMatches');
    const four = await carouselPage(page, 4);
    await four.root.scrollIntoViewIfNeeded();
    // Measured after the scrolling, because touch points are given relative to the viewport;
    // scrolling later would make the box stale.
    const box = (await four.root.boundingBox())!;
    const cdp = await cdpOf(page);
    // Drags at mid-height from 40 px inside the right edge to 40 px inside the left one, so the
    // gesture stays within the carousel across nearly its whole width.
    const swipeLeft = async () => {
      const y = box.y + box.height / 2;
      await touchDrag(cdp, { x: box.x + box.width - 40, y }, { x: box.x + 40, y });
      await touchEnd(cdp);
    };
    const firstTeam = async () => (await four.shown.getByRole('button').first().textContent()) ?? '';
    const first = await firstTeam();
    await swipeLeft();
    await expect(four.dots.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(four.shown.getByRole('button')).toHaveCount(1);
    await swipeLeft();
    await expect(four.dots.nth(0)).toHaveAttribute('aria-current', 'true');
    // Polled, as the dot may change before the page has finished turning. Four matches make two
    // pages, so the second swipe has to bring back the text read at the start.
    await expect.poll(firstTeam).toBe(first);
    // The lift that ends a swipe opened nothing.
    await expect(page.locator('[data-route]').last()).toHaveAttribute(
      'data-route',
      '/__test/recommendMatches',
    );
  });
});
