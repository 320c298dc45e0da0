/*
 * Compares the feeds, the topic page and the news list with what the demo server itself returns.
 * `listed` asks the API for the same page the app would load, `idsOf` turns the answer into ids,
 * and `shownIds` reads the ids of the cards on screen, so the expected order is not written into
 * the tests. Lists fill in after a click, so the screen side is polled until it agrees. Just the
 * first few entries are compared, which does not depend on how many cards are mounted.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

interface Listed {
  articleEntity: { id: number; title?: string | null };
}

/** The ids (or titles) the demo server lists for a request, as the app would ask for them. */
async function listed(request: APIRequestContext, path: string, query: Record<string, string | number>) {
  // Numbers become strings here: type 3, page 1 and size 10 give `?type=3&pageNo=1&pageSize=10`.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await request.get(`/api${path}?${search.toString()}`);
  const body = (await res.json()) as { data: Listed[] };
  return body.data;
}
/**
 * The ids become strings because `data-article-id` is read as a string, and `toEqual` does not
 * treat 7 and '7' as equal.
 */
const idsOf = (list: Listed[]) => list.map((x) => String(x.articleEntity.id));

/** The article ids of the cards mounted in the visible feed, top first. */
function shownIds(page: Page, scope = page.locator('body')) {
  // `:visible` leaves out cards that are in the document but hidden, such as those of a feed on
  // another tab.
  return scope
    .locator('article[data-article-id]:visible')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-article-id')));
}

async function openSquare(page: Page) {
  // Returns after the click without waiting for the feed; callers wait for the cards they need.
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '广场' }).click();
}

test.describe('square', () => {
  test('lists the featured posts, filters by a tag and back, and sorts the real-time feed', async ({
    app,
    page,
  }) => {
    await app.open();
    await openSquare(page);
    const featured = page.locator('[data-square-kind="3"]');
    const firstPage = idsOf(
      await listed(page.request, '/media/article/getSquare', { type: 3, pageNo: 1, pageSize: 10 }),
    );
    await expect
      .poll(() => shownIds(page, featured).then((ids) => ids.slice(0, 3)))
      .toEqual(firstPage.slice(0, 3));

    const tagged = idsOf(
      await listed(page.request, '/media/article/getSquare', { type: 3, pageNo: 1, pageSize: 10, tagId: 5 }),
    );
    // Without this check an unused tag would make `n` zero, and two empty lists would count as a
    // match.
    expect(tagged.length).toBeGreaterThan(0);
    await featured.getByRole('button', { name: '高光', exact: true }).click();
    await expect(featured.getByRole('button', { name: '高光', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A tag with two posts gives `n = 2`, so the comparison does not ask for a third.
    const n = Math.min(3, tagged.length);
    await expect.poll(async () => (await shownIds(page, featured)).slice(0, n)).toEqual(tagged.slice(0, n));
    // A second click on the pressed tag takes the filter off again.
    await featured.getByRole('button', { name: '高光', exact: true }).click();
    await expect.poll(async () => (await shownIds(page, featured))[0]).toBe(firstPage[0]);

    await page.getByRole('tab', { name: '实时' }).click();
    const live = page.locator('[data-square-kind="1"]');
    await expect(live.getByText('内容排序')).toBeVisible();
    const byPublish = idsOf(
      await listed(page.request, '/media/article/getSquare', { type: 1, pageNo: 1, pageSize: 10, order: 1 }),
    );
    const byReply = idsOf(
      await listed(page.request, '/media/article/getSquare', { type: 1, pageNo: 1, pageSize: 10, order: 0 }),
    );
    // The two orders must differ at the top, or the clicks below would pass without any sorting.
    expect(byPublish.slice(0, 3)).not.toEqual(byReply.slice(0, 3));
    // 发布 stands for `order: 1` and 回复 for `order: 0` in the requests above.
    await live.getByRole('button', { name: '发布' }).click();
    await expect.poll(async () => (await shownIds(page, live)).slice(0, 3)).toEqual(byPublish.slice(0, 3));
    await live.getByRole('button', { name: '回复' }).click();
    await expect.poll(async () => (await shownIds(page, live)).slice(0, 3)).toEqual(byReply.slice(0, 3));

    // Back on "精选", the page kept its list.
    await page.getByRole('tab', { name: '精选' }).click();
    await expect.poll(async () => (await shownIds(page, featured))[0]).toBe(firstPage[0]);
  });

  test('a card opens its reader', async ({ app, page }) => {
    await app.open();
    await openSquare(page);
    const featured = page.locator('[data-square-kind="3"]');
    const card = featured.locator('article[data-article-id]').first();
    await expect(card).toBeVisible();
    const id = await card.getAttribute('data-article-id');
    // Clicks a paragraph of the card, so as not to hit one of its buttons.
    await card.locator('p').first().click();
    // The first card may be news or a post, and each kind has its own reader, so either route is
    // accepted.
    await expect(page.locator('[data-route]').last()).toHaveAttribute(
      'data-route',
      /^\/(newsDetail|postDetail)$/,
    );
    await expect(page).toHaveURL(new RegExp(`articleId=${id}`));
  });
});

test.describe('topic page', () => {
  test('lists the posts of its topic, newest first, then the hottest', async ({ app, page }) => {
    await app.open('/topicPage?topicId=3');
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '#我的高光时刻' })).toBeVisible();
    const newest = idsOf(
      await listed(page.request, '/media/article/keySearch', {
        type: 2,
        pageNo: 1,
        pageSize: 10,
        topicId: 3,
        order: 1,
      }),
    );
    // Differs from the request above in `order` alone: 1 lists the newest first, 2 the hottest.
    const hottest = idsOf(
      await listed(page.request, '/media/article/keySearch', {
        type: 2,
        pageNo: 1,
        pageSize: 10,
        topicId: 3,
        order: 2,
      }),
    );
    // The comparisons take two entries each; a single post would have no order to check.
    expect(newest.length).toBeGreaterThan(1);
    await expect.poll(async () => (await shownIds(page, top)).slice(0, 2)).toEqual(newest.slice(0, 2));
    await top.getByRole('button', { name: '热门内容' }).click();
    await expect.poll(async () => (await shownIds(page, top)).slice(0, 2)).toEqual(hottest.slice(0, 2));
    // every card carries the topic's chip
    await expect(top.locator('article').first().getByRole('button', { name: '#我的高光时刻' })).toBeVisible();
  });

  test('the picker searches without blanks and closes on a pick', async ({ app, page }) => {
    await app.open('/addTopic');
    const top = app.topPage();
    // The topic's name has no blank between these words, so it is found only if the blank is
    // dropped before the search.
    await top.getByRole('textbox', { name: '输入话题' }).fill('高光 时刻');
    await expect(top.getByRole('button', { name: '#我的高光时刻' })).toBeVisible();
    // Waits until the other topics have gone, which shows that the list was filtered and not
    // merely that it contains the match.
    await expect(top.getByRole('button', { name: /^#/ })).toHaveCount(1);
    await top.getByRole('button', { name: '#我的高光时刻' }).click();
    // The picker was opened directly by its address, so closing it uncovers the home page.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/home');
  });
});

test.describe('news list', () => {
  test('"/allNews" lists the news, newest first, and loads more at the end', async ({ app, page }) => {
    await app.open('/allNews');
    const top = app.topPage();
    const first = await listed(page.request, '/media/article/keySearch', {
      type: 0,
      pageNo: 1,
      pageSize: 10,
    });
    await expect(top.getByText(first[0].articleEntity.title ?? '')).toBeVisible();
    // News rows have no role of their own. They are recognised as buttons with an image or a span
    // whose text has a "·", which the back button is not expected to carry.
    const rows = top.locator('button:has(img), button:has(span)').filter({ hasText: '·' });
    // Ten is one page of the list. Starting from a known count makes the growth below a sign of
    // the second page.
    await expect.poll(() => rows.count()).toBe(10);
    // Scrolled a little at a time, as a finger does, until the next page has come.
    const list = top.locator('[data-refreshable]');
    await expect
      .poll(async () => {
        // Each attempt of the poll scrolls 40 pixels further and then counts. Rows that arrive
        // after the count are seen by the next attempt.
        await list.evaluate((el) => el.scrollBy(0, 40));
        return rows.count();
      })
      .toBeGreaterThan(10);
    await top.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/home');
  });

  test('the home blocks show the headline banner, the news and the posts; "更多" opens the news list', async ({
    app,
    page,
  }) => {
    await app.open('/__test/homeBlocks');
    const top = app.topPage();
    await expect(top.getByRole('heading', { name: '头条' })).toBeVisible();
    await expect(top.getByRole('heading', { name: '资讯' })).toBeVisible();
    await expect(top.getByRole('heading', { name: '推荐' })).toBeVisible();
    // Playwright refuses to click when several elements match, so a second button with 更多 in its
    // name on this page would fail the test.
    await top.getByRole('button', { name: /更多/ }).click();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/allNews');
  });
});
