// The home shell's first three tabs against the demo server: the home blocks and their pull to refresh,
// the match tab's professional lists and the amateur events of the located city, and the square.
import { test, expect } from './fixtures';
import { requestsTo } from './login_helpers';
import { shootBothThemes } from './achievement_helpers';
import { cdpOf, touchDrag, touchEnd } from './widgets_touch';

// Chengdu.
test.use({ geolocation: { latitude: 30.66, longitude: 104.07 }, permissions: ['geolocation'] });

/**
 * The order matters: `counts()` answers in the same order, so [1, 2, 1] reads as banner,
 * recommendations, matches.
 */
const BLOCK_PATHS = [
  '/media/front/getBanner',
  '/media/front/getRecommend',
  '/event/match/listPriorRecommend',
] as const;

test('the home tab shows the banner, news, recommended matches and posts, and a pull reloads them', async ({
  app,
  page,
}) => {
  await app.open();
  const banner = page.getByRole('region', { name: '头条' });
  const news = page.getByRole('region', { name: '资讯' });
  const matches = page.getByRole('region', { name: '赛事' });
  const posts = page.getByRole('region', { name: '推荐' });
  await expect(banner.locator('img').first()).toBeVisible();
  // Buttons without any text are passed over, so an empty one does not count as loaded news.
  await expect(news.getByRole('button').filter({ hasText: /\S/ }).first()).toBeVisible();
  await expect(matches.getByRole('heading', { name: '赛事' })).toBeVisible();
  // A match button is told from others in the region by its text: a state, or a time such as
  // 19:30.
  await expect(
    matches
      .getByRole('button')
      .filter({ hasText: /进行中|已结束|\d\d:\d\d/ })
      .first(),
  ).toBeVisible();
  await posts.scrollIntoViewIfNeeded();
  await expect(posts.locator('article').first()).toBeVisible();

  // The three lookups run at once, yet `Promise.all` keeps the results in the order of the paths.
  const counts = async () => Promise.all(BLOCK_PATHS.map(async (p) => (await requestsTo(app, p)).length));
  const before = await counts();
  // banner once, news and posts each once (the same path), the matches once
  expect(before).toEqual([1, 2, 1]);

  // Scrolling to the posts may have moved the list down. It is put back to the top so that the
  // drag pulls the page instead of scrolling it.
  await page
    .getByTestId('main-tab')
    .locator('[data-refreshable]')
    .evaluate((el) => (el.scrollTop = 0));
  const box = (await page.getByTestId('main-tab').boundingBox())!;
  const cdp = await cdpOf(page);
  const x = box.x + box.width / 2;
  // A straight drag of 300 px down the middle, starting 60 px below the tab's upper edge: with the
  // tab at y = 0 the finger goes from 60 to 360. Lifting it is the separate `touchEnd` step.
  await touchDrag(cdp, { x, y: box.y + 60 }, { x, y: box.y + 360 });
  await touchEnd(cdp);
  // One reload repeats the whole first load, so each count doubles.
  await expect.poll(counts).toEqual([2, 4, 2]);
  await expect(banner.locator('img').first()).toBeVisible();
  await expect(posts.locator('article').first()).toBeAttached();
});

test('tapping "首页" while it is shown reloads the blocks like a pull', async ({ app, page }) => {
  await app.open();
  await expect(page.getByRole('region', { name: '头条' })).toBeVisible();
  // The first load has to be counted before the tap, so that the second request can only come from
  // the tap.
  await expect.poll(async () => (await requestsTo(app, '/media/front/getBanner')).length).toBe(1);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }).click();
  await expect.poll(async () => (await requestsTo(app, '/media/front/getBanner')).length).toBe(2);
});

test('the match tab lists ongoing and finished matches, and the amateur events of the city', async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '赛事' }).click();
  const tab = page.getByTestId('match-tab');

  // The two lists are told apart by this attribute, 4 for the unfinished matches and 3 for the
  // finished ones. Each is a separate element, and the switch to the other is pressed inside the
  // list on show.
  const unfinished = tab.locator('[data-match-list="4"]');
  await expect(unfinished.getByText('LIVE').first()).toBeVisible();
  await unfinished.getByRole('button', { name: '已结束' }).click();
  const finished = tab.locator('[data-match-list="3"]');
  await expect(finished).toBeVisible();
  // `nth` counts from 0, so this waits for a third button with a digit in it, not just for the
  // list's frame.
  await expect(finished.locator('button').filter({ hasText: /\d/ }).nth(2)).toBeVisible();
  expect((await requestsTo(app, '/event/match/listFinishedByPage'))[0].query).toMatchObject({ pageNum: '1' });

  // Located about 1 s after the tab came: the chip names the city and the events are those of Chengdu.
  await expect(tab.getByRole('button', { name: /^城市/ })).toHaveText('成都市');
  await tab.getByRole('tab', { name: '民间赛事' }).click();
  const running = tab.locator('[data-amateur-list="1"]');
  // The prize text picks out the event cards, leaving aside the list's own buttons such as '已结束'.
  const cards = running.getByRole('button').filter({ hasText: '奖金' });
  await expect(cards.first()).toBeVisible();
  await expect(running.getByText('成都高校 CS 联赛 春季赛')).toBeVisible();
  const searched = (await requestsTo(app, '/folkEvent/folkEvent/keySearch')).map((r) => r.query);
  expect(searched).toContainEqual(expect.objectContaining({ status: '1', pageNo: '1', location: '成都市' }));
  // Covers each search made so far, so one sent without the city before the location was known
  // would fail here. `every` is also true for an empty list, but the check above has already found
  // a search.
  expect(searched.every((q) => q.location === '成都市')).toBe(true);
  // `allTextContents` does not wait, so it relies on the first card being visible. Nationwide
  // events may appear beside those of the city.
  for (const text of await cards.allTextContents()) expect(text).toMatch(/成都市|全国/);
  await expect(cards.first().getByText(/^线[上下]赛$/)).toBeVisible();

  await running.getByRole('button', { name: '已结束' }).click();
  const ended = tab.locator('[data-amateur-list="2"]');
  await expect(ended.getByRole('button').filter({ hasText: '奖金' }).first()).toBeVisible();
  await expect(ended.getByRole('button', { name: '已结束' })).toHaveAttribute('aria-pressed', 'true');
});

test("the square tab shows its feeds; a visitor's publish button opens the login page", async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '广场' }).click();
  const square = page.getByTestId('square-tab');
  await expect(square.getByRole('heading', { name: '广场' })).toBeVisible();
  await expect(square.getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
  await expect(square.locator('article').first()).toBeVisible();
  await square.getByRole('button', { name: '发布' }).click();
  await expect(app.topPage()).toHaveAttribute('data-route', '/login');
});

test('a home tab left for more than ten minutes is built and loaded afresh when shown again', async ({
  app,
  page,
}) => {
  // The clock is installed before the app opens, so the app's timers and dates follow it from the
  // start.
  await page.clock.install();
  await app.open();
  const bar = page.getByRole('navigation', { name: '底部导航' });
  const square = page.getByTestId('square-tab');
  const feedPage = () => requestsTo(app, '/media/article/getSquare');
  await bar.getByRole('button', { name: '广场' }).click();
  await expect(square.locator('article').first()).toBeVisible();
  const loaded = (await feedPage()).length;
  await bar.getByRole('button', { name: '首页' }).click();

  // Nine minutes away: the square comes back as it was.
  await page.clock.fastForward('09:00');
  await bar.getByRole('button', { name: '广场' }).click();
  await expect(square.locator('article').first()).toBeVisible();
  // An unchanged count shows that the square was kept and not loaded a second time.
  expect((await feedPage()).length).toBe(loaded);
  // This second absence adds just 2 minutes. The square is expected to go at 9 + 2 = 11 minutes,
  // so being shown at nine minutes must not start the ten minutes again.
  await bar.getByRole('button', { name: '首页' }).click();

  // Past ten minutes it is let go while out of sight, and shown again it loads its feed anew.
  await page.clock.fastForward('02:00');
  await expect(square).toHaveCount(0);
  await bar.getByRole('button', { name: '广场' }).click();
  await expect(square.locator('article').first()).toBeVisible();
  await expect.poll(async () => (await feedPage()).length).toBeGreaterThan(loaded);
});

test("the other tabs' code is fetched once the first screen is idle, before any tap", async ({
  app,
  page,
}) => {
  const fetched = new Set<string>();
  page.on('request', (r) => {
    // Listening starts before the app opens, or early requests would be missed. The group keeps
    // the name before the hash: `/assets/square_tab-Ab12.js` gives `square_tab`.
    const m = /\/assets\/(match_tab|square_tab|achievement_page|personal_tab)-[^/]+\.js$/.exec(r.url());
    if (m) fetched.add(m[1]);
  });
  await app.open();
  await expect(page.getByRole('region', { name: '资讯' }).getByRole('button').first()).toBeVisible();
  // The files may arrive in any order, so the names are sorted to match the alphabetical list.
  await expect
    .poll(() => [...fetched].sort())
    .toEqual(['achievement_page', 'match_tab', 'personal_tab', 'square_tab']);
});

test('a tab whose code has not come shows its frame at once; code that fails shows the failure', async ({
  app,
  page,
}) => {
  // The square's code is held until the frame has been seen; the match tab's is refused. Both are
  // asked for ahead, once the first screen is idle, or at the tap.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real resolver here and the
  // empty function above is never the one called.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/square_tab-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.route(/\/assets\/match_tab-[^/]+\.js$/, (route) => route.abort());
  await app.open();
  const bar = page.getByRole('navigation', { name: '底部导航' });
  await bar.getByRole('button', { name: '广场' }).click();
  const frame = page.locator('[data-tab-frame="广场"]');
  await expect(frame.getByRole('heading', { name: '广场' })).toBeVisible();
  await expect(frame.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // The frame stays for as long as `release()` has not been called, which leaves time to shoot it
  // in both themes.
  await shootBothThemes(app, (name) => `/tmp/shots/${name}.png`, 'home-tab-frame');
  release();
  await expect(page.getByTestId('square-tab').locator('article').first()).toBeVisible();
  await expect(frame).toHaveCount(0);

  await bar.getByRole('button', { name: '赛事' }).click();
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await shootBothThemes(app, (name) => `/tmp/shots/${name}.png`, 'home-tab-failed');
});

test('each tab keeps its scroll position while another is shown', async ({ app, page }) => {
  await app.open();
  const bar = page.getByRole('navigation', { name: '底部导航' });
  const home = page.getByTestId('main-tab').locator('[data-refreshable]');
  // The posts must be there first: a list too short to scroll would cut the 400 below down to its
  // own limit.
  await expect(page.getByRole('region', { name: '推荐' }).locator('article').first()).toBeAttached();
  await home.evaluate((el) => (el.scrollTop = 400));
  await bar.getByRole('button', { name: '广场' }).click();
  const square = page.getByTestId('square-tab');
  await expect(square.locator('article').nth(2)).toBeVisible();
  // The square can hold more than one scrolling feed; the first is used for both the write and the
  // later read.
  const feed = square.locator('[data-refreshable]').first();
  await feed.evaluate((el) => (el.scrollTop = 300));
  await bar.getByRole('button', { name: '首页' }).click();
  await expect(page.getByTestId('main-tab')).toBeVisible();
  // Zero digits allows a difference below 0.5, so 399.6 passes and 399 does not. The locator looks
  // the element up anew, so a tab that had been rebuilt would show here as back at the top.
  expect(await home.evaluate((el) => el.scrollTop)).toBeCloseTo(400, 0);
  await bar.getByRole('button', { name: '广场' }).click();
  await expect(square).toBeVisible();
  expect(await feed.evaluate((el) => el.scrollTop)).toBeCloseTo(300, 0);
});
