/*
 * Runs searches from the square and from the search page, and checks the result tabs, the stored
 * history and the readers that hits open. `searchFor` submits a word on the top page, and `shots`
 * photographs the current state in both themes. The steps of a test build on each other: the
 * history expected later consists of the words searched earlier, and the open tab carries over to
 * the next search.
 */
import { expect, test, type AppPage } from './fixtures';

test.use({ viewport: { width: 412, height: 823 } });

/**
 * `test.info()` works only while a test is running, so it is called here at the time of use and
 * not when the file loads.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * The theme is switched by writing the attribute on the root element, and the page has to settle
 * again before the second picture. Light is put back at the end so the steps that follow start
 * from the same state.
 */
async function shots(app: AppPage, name: string): Promise<void> {
  await app.settled();
  await app.page.screenshot({ path: shot(`${name}-light`) });
  await app.page.evaluate(() => (document.documentElement.dataset.theme = 'dark'));
  await app.settled();
  await app.page.screenshot({ path: shot(`${name}-dark`) });
  await app.page.evaluate(() => (document.documentElement.dataset.theme = 'light'));
}

/**
 * `fill` replaces what the field held, so a second search does not append to the first.
 */
async function searchFor(app: AppPage, text: string): Promise<void> {
  const field = app.topPage().getByRole('searchbox', { name: '搜索' });
  await field.fill(text);
  await field.press('Enter');
}

test.describe('search', () => {
  test('from the square: every result tab, a search from the history, clearing the history', async ({
    app,
    page,
  }) => {
    await app.open('/home');
    await page.getByRole('button', { name: '广场' }).click();
    await page.getByTestId('square-tab').getByRole('button', { name: '搜索' }).click();
    const search = app.topPage();
    await expect(search).toHaveAttribute('data-route', '/search');
    await expect(search.getByRole('searchbox', { name: '搜索' })).toBeFocused();

    // The space inside the word is deliberate. The field keeps it as typed, while the history
    // below shows the word without it.
    await searchFor(app, '俱乐 部');
    await expect(search.getByRole('searchbox', { name: '搜索' })).toHaveValue('俱乐 部');
    const tab = (name: string) => search.getByRole('tab', { name, exact: true });
    await expect(tab('资讯')).toHaveAttribute('aria-selected', 'true');
    await expect(search.getByText('TyLoo 官宣新阵容：Attacker 回归担任指挥').first()).toBeVisible();
    await shots(app, 'search-news');

    await tab('广场').click();
    await expect(search.locator('[data-article-id]').first()).toBeVisible();
    await shots(app, 'search-square');
    await tab('话题').click();
    await expect(search.getByRole('button', { name: '#战队招人' })).toBeVisible();
    await tab('赛事').click();
    await expect(search.getByText('线上俱乐部对抗赛')).toBeVisible();
    await tab('用户').click();
    await expect(search.getByText('暂无相关内容')).toBeVisible();
    await tab('CLUB').click();
    await expect(search.locator('[data-club-id]').first()).toBeVisible();
    await shots(app, 'search-clubs');

    // a new search stays on the open tab
    await tab('用户').click();
    await searchFor(app, '狙');
    await expect(tab('用户')).toHaveAttribute('aria-selected', 'true');
    await expect(search.getByText('鸟狙信仰')).toBeVisible();
    await shots(app, 'search-users');

    // the clear icon brings back the history, newest first
    await search.getByRole('button', { name: '清除' }).click();
    const history = search.getByLabel('搜索历史');
    // the dustbin, then the chips
    await expect(history.getByRole('button')).toHaveText(['', '狙', '俱乐部']);
    await shots(app, 'search-history');

    // The escaped part is "俱乐部" in UTF-8, without the space, so this proves that the chip searches
    // the word as recorded. The wait is set up before the click so as not to miss the request.
    const words = page.waitForRequest((r) => r.url().includes('keyWord=%E4%BF%B1%E4%B9%90%E9%83%A8'));
    await history.getByRole('button', { name: '俱乐部' }).click();
    await words;
    await expect(search.getByRole('searchbox', { name: '搜索' })).toHaveValue('俱乐部');
    // still on the users tab, which has no users of that word
    await expect(tab('用户')).toHaveAttribute('aria-selected', 'true');
    await expect(search.getByText('暂无相关内容')).toBeVisible();
    await tab('CLUB').click();
    await expect(search.locator('[data-club-id]').first()).toBeVisible();

    await search.getByRole('button', { name: '清除' }).click();
    await expect(history.getByRole('button', { name: '俱乐部' })).toBeVisible();
    await history.getByRole('button', { name: '清空搜索历史' }).click();
    // Clearing removes the heading as well as the words.
    await expect(search.getByText('搜索历史')).toHaveCount(0);
  });

  test('an empty search looks for "CSGO"', async ({ app }) => {
    await app.open('/search');
    const search = app.topPage();
    // The field is untouched here. A field holding spaces behaves differently, as the next test
    // shows: it searches the empty word instead of "CSGO".
    await search.getByRole('searchbox', { name: '搜索' }).press('Enter');
    await expect(search.getByRole('searchbox', { name: '搜索' })).toHaveValue('CSGO');
    await expect(search.getByRole('tab', { name: '资讯', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a square hit opens its reader by its type; the chip of the empty word searches the empty word', async ({
    app,
    page,
  }) => {
    await app.open('/search');
    const search = app.topPage();
    // Set up before the search and the tab change, so the answer is caught whichever of the two
    // triggers the request.
    const squareAnswer = page.waitForResponse(
      (r) => r.url().includes('/media/article/keySearch') && r.url().includes('type=-1'),
    );
    // spaces only: the empty word is searched and recorded
    await searchFor(app, '   ');
    await search.getByRole('tab', { name: '广场', exact: true }).click();
    const hits = (
      (await (await squareAnswer).json()) as { data: Array<{ articleEntity: { id: number; type: number } }> }
    ).data;
    // The ids come from the server's answer, so the test is not tied to fixed articles. It does
    // need one hit of type 1 and one of another type; without either, reading the id throws.
    const news = hits.find((h) => h.articleEntity.type === 1)!.articleEntity.id;
    const post = hits.find((h) => h.articleEntity.type !== 1)!.articleEntity.id;
    const card = (id: number) => search.locator(`[data-article-id="${id}"]`);
    await expect(card(hits[0].articleEntity.id)).toBeVisible();
    await app.settled();
    await page.screenshot({ path: '/tmp/shots/search-square-light.png' });
    await page.evaluate(() => (document.documentElement.dataset.theme = 'dark'));
    await app.settled();
    await page.screenshot({ path: '/tmp/shots/search-square-dark.png' });
    await page.evaluate(() => (document.documentElement.dataset.theme = 'light'));

    // Type 1 must open the news reader and the other type the post reader. Going back after each
    // returns to the result list, where the next card is looked up again.
    for (const [id, route] of [
      [post, '/postDetail'],
      [news, '/newsDetail'],
    ] as const) {
      await card(id).scrollIntoViewIfNeeded();
      await card(id).getByRole('button', { name: '评论' }).click();
      await expect(app.topPage()).toHaveAttribute('data-route', route);
      await page.goBack();
      await expect(app.topPage()).toHaveAttribute('data-route', '/search');
    }

    await search.getByRole('button', { name: '清除' }).click();
    const history = search.getByLabel('搜索历史');
    // Two buttons with no text: the dustbin, and the chip of the empty word. That is why the chip
    // is picked by position, `nth(1)`, and not by name.
    await expect(history.getByRole('button')).toHaveText(['', '']);
    // Matches only when `keyWord=` is followed at once by `&` or the end of the address, so
    // "keyWord=CSGO" would not count.
    const empty = page.waitForRequest((r) => /[?&]keyWord=(&|$)/.test(r.url()));
    await history.getByRole('button').nth(1).click();
    await empty;
    await expect(search.getByRole('searchbox', { name: '搜索' })).toHaveValue('');
  });
});
