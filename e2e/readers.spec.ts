// The news and post readers against the demo server: a news body with its picture and a playing
// video; a planted body with every form of video and hostile markup; like, report, and the sign-in page
// for a visitor who likes.
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { requestSignInCode, sentCode, signInExisting, typeCode } from './login_helpers';

/** A news item of "TAVIK官方" whose body holds a picture and an uploaded video ("v1001a"). */
const NEWS = 1001;
/** User 10004 "A点老六", who did not write it. */
const PHONE = '13844261766';
/** The id "打开长文" opens (src/test_pages/reader_pages.tsx), under which bodies are planted. */
const PLANTED = 990001;

/**
 * The leading slash makes the path replace any path in `app.url`, so just the origin of the demo
 * server is kept.
 */
const control = (app: AppPage, path: string) => new URL(`/__test/${path}`, app.url).href;

function reader(page: Page) {
  return page.getByTestId('news-detail-page');
}

function tools(page: Page) {
  return reader(page).getByRole('group', { name: '文章操作' });
}

/**
 * Asks the server what it received, through the request client and not from inside the page, so it
 * works whatever page is open. Both the query and the body are returned because the calls differ:
 * a like travels in the query, a report in the body.
 */
async function requestsTo(app: AppPage, path: string) {
  const res = await app.page.request.get(control(app, `requests?path=${encodeURIComponent(path)}`));
  return (
    (await res.json()) as {
      requests: Array<{ query: Record<string, string>; body: Record<string, unknown> }>;
    }
  ).requests;
}

/** The next "/media/article/getArticle" answers this body (and these fields) as a news item of user 1. */
async function plantNews(
  app: AppPage,
  articleContext: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  // Has to run before the tap that opens the reader, since it is the next answer that gets
  // replaced, and `times: 1` limits it to that one. `fields` is spread last, so it can add a field
  // such as `createTime` or override a default such as `title`.
  await app.page.request.post(control(app, 'fault'), {
    data: {
      path: '/media/article/getArticle',
      status: 200,
      times: 1,
      body: {
        code: 200,
        msg: '成功',
        success: true,
        total: null,
        data: {
          articleEntity: {
            id: PLANTED,
            type: 1,
            title: '植入的正文',
            articleContext,
            voteCount: 0,
            isVote: 0,
            isOriginal: 1,
            isReprint: 1,
            ...fields,
          },
          userEntity: { accountId: 1, nickName: 'TAVIK官方', level: 30 },
        },
      },
    },
  });
}

/** Signs the user of `phone` in from the readers' test page, which the login page returns to. */
async function signInFromReaders(app: AppPage, phone: string): Promise<void> {
  // The order matters: a code can be read back from the server only once it has been requested.
  // The final check waits for the return from the login page, so a caller can tap the test page's
  // buttons straight away.
  const { page } = app;
  await app.open('/__test/readers');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await requestSignInCode(page, phone);
  await typeCode(page, await sentCode(app, '86', phone));
  await expect(app.topPage()).toHaveAttribute('data-route', '/__test/readers');
}

/** The body's paragraphs and players, in order. */
function bodyOrder(page: Page) {
  // A combined selector yields its matches in document order, so text and players come out in one
  // sequence, a player as its id in brackets. `evaluateAll` does not wait for anything, so a
  // caller first waits until the body is on the page.
  return reader(page)
    .locator('article p, article [data-video-id]')
    .evaluateAll((els) =>
      els.map((el) =>
        el.hasAttribute('data-video-id') ? `[${el.getAttribute('data-video-id')}]` : (el.textContent ?? ''),
      ),
    );
}

test.describe('news reader', () => {
  test('shows the body with its picture, and its video plays', async ({ app, page }) => {
    await app.open(`/newsDetail?articleId=${NEWS}`);
    await expect(reader(page).getByRole('heading', { name: /Vitality 3:1 击败 MOUZ/ })).toBeVisible();
    const picture = reader(page).locator('article img[alt="配图"]');
    // `naturalWidth` stays 0 while a picture is loading or when it is broken, so a value above 0
    // proves that the file arrived and was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const order = await bodyOrder(page);
    // The neighbours prove the position of the video between its two paragraphs. If the player
    // were missing, `at` would be -1 and `order[-2]` undefined, so the next check would fail
    // rather than pass by accident.
    const at = order.indexOf('[v1001a]');
    expect(order[at - 1]).toContain('彻底打乱了对手的进攻节奏');
    expect(order[at + 1]).toContain('落败一方的教练坦言');
    await app.settled();
    await page.screenshot({ path: 'test-results/readers-news-light.png' });

    const player = reader(page).locator('[data-video-id="v1001a"]');
    await player.scrollIntoViewIfNeeded();
    await player.getByRole('button', { name: '播放' }).first().tap();
    // Play buttons and icons can change without a frame being shown; a moving `currentTime`
    // cannot.
    await expect
      .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);

    await page.emulateMedia({ colorScheme: 'dark' });
    // The page scrolls inside its own element and not in the window, so the scroll is set there,
    // to get the dark picture from further down the article.
    await reader(page)
      .locator('[data-refreshable]')
      .first()
      .evaluate((el) => el.scrollTo({ top: 600 }));
    await app.settled();
    await page.screenshot({ path: 'test-results/readers-news-dark.png' });
  });

  test('places every form of video at its own place and runs nothing of a hostile body', async ({
    app,
    page,
  }) => {
    const dialogs: string[] = [];
    // Once a listener is registered, Playwright no longer closes dialogs by itself, so each has to
    // be dismissed here or the page would stay blocked. The messages are kept for the check at the
    // end.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await app.open('/__test/readers');
    // Each way of running script writes its own number to `__xss`, so a failing check tells which
    // one got through. The videos come in two forms, one between paragraphs with a `source` and
    // one inside a paragraph without.
    await plantNews(
      app,
      '<p>开头<img src="/cdn/tavik/news/a.jpg" alt="甲图" onerror="window.__xss=1"></p>' +
        '<video id="v1007a"><source src="/cdn/tavik/video/v1007a.mp4" type="video/mp4"></video>' +
        '<p>中段<a href="javascript:window.__xss=2">坏链接</a><img src="/cdn/tavik/news/b.jpg" alt="乙图">' +
        '<img src="/cdn/tavik/news/c.jpg" alt="丙图"></p>' +
        '<svg onload="window.__xss=3"><text>矢量</text></svg><iframe srcdoc="<script>parent.__xss=4</script>"></iframe>' +
        '<p>之前<video id="v1013a"></video>之后</p><script>window.__xss=5</script>' +
        '<p>结尾</p><form><math><mtext></form><form><mglyph><style></math><img src onerror="window.__xss=6">',
    );
    await page.getByRole('button', { name: '打开长文' }).tap();
    await expect(reader(page).getByText('结尾')).toBeVisible();
    // The paragraph around the second video is split in two, so the player stands between "之前" and
    // "之后". The bad link leaves its text behind, the pictures add none, and the drawing's text is
    // gone. The last line is not in the planted body: the reader adds it.
    expect(await bodyOrder(page)).toEqual([
      '开头',
      '[v1007a]',
      '中段坏链接',
      '之前',
      '[v1013a]',
      '之后',
      '结尾',
      '本文严禁转载或摘编',
    ]);
    const article = reader(page).locator('article');
    await expect(article.locator('iframe, script, style, [onerror], [onload], [srcdoc]')).toHaveCount(0);
    await expect(article.getByText('矢量')).toHaveCount(0);
    // The words of the link stay readable, but the element holding them has no `href` of any
    // value.
    await expect(reader(page).getByText('坏链接')).not.toHaveAttribute('href', /.*/);

    // The gallery shows the pictures of the tapped picture's run only.
    await reader(page).getByAltText('丙图').tap();
    // The tapped picture is the second of the two in its paragraph, hence "2/2". The first picture
    // of the body lies before a video and so belongs to another run; counting all three would give
    // "3/3".
    await expect(page.getByTestId('gallery-page')).toBeVisible();
    await expect(page.getByTestId('gallery-page')).toContainText('2/2');
    // Checked last, after the gallery has been opened too, so that script started by a late load
    // or by the tap would also be noticed.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  test('a like goes to the server and moves the count', async ({ app, page }) => {
    await signInFromReaders(app, PHONE);
    await page.getByRole('button', { name: '打开资讯' }).tap();
    const like = tools(page).getByRole('button', { name: '点赞' });
    // Read as a number before the tap, because the expected count is this one plus 1 and the test
    // does not depend on how many likes the demo data starts with.
    const before = Number(await like.textContent());
    await like.tap();
    await expect(tools(page).getByRole('button', { name: '取消点赞' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(tools(page).getByRole('button', { name: '取消点赞' })).toHaveText(String(before + 1));
    // Comparing the whole list shows that one tap sent exactly one request. Both values are
    // strings because they come from a query.
    expect((await requestsTo(app, '/media/vote/update')).map((r) => r.query)).toEqual([
      { typeId: String(NEWS), type: '0' },
    ]);
  });

  test('a report goes out with the reason chosen and the text as typed', async ({ app, page }) => {
    await signInFromReaders(app, PHONE);
    await page.getByRole('button', { name: '打开资讯' }).tap();
    await tools(page).getByRole('button', { name: '举报' }).tap();
    const sheet = page.getByTestId('report-sheet');
    await sheet.getByRole('radio', { name: '广告/欺诈/垃圾营销' }).tap();
    // The spaces at both ends are part of the test: the server must receive them untrimmed.
    await sheet.getByRole('textbox').fill(' 标题党 ');
    await app.settled();
    await page.screenshot({ path: 'test-results/readers-report-light.png' });
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('dialog', { name: '举报成功' })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const [report] = await requestsTo(app, '/media/vote/report');
    // A body keeps its JSON types, so the ids are compared as numbers here, unlike in the like
    // test. `userId` is the account that signed in with `PHONE`.
    expect(report.body).toMatchObject({
      type: 0,
      typeId: NEWS,
      reportType: 2,
      description: ' 标题党 ',
      userId: 10004,
    });
  });

  test('shows an article whose time the server wrote in another form, as written', async ({ app, page }) => {
    await app.open('/__test/readers');
    // The date uses slashes and has no seconds. The reader has to show both the text and this time
    // unchanged, not fail on a form it does not expect.
    await plantNews(app, '<p>正文照常显示</p>', { createTime: '2025/06/20 11:06' });
    await page.getByRole('button', { name: '打开长文' }).tap();
    await expect(reader(page).getByText('正文照常显示')).toBeVisible();
    await expect(reader(page).getByText('2025/06/20 11:06')).toBeVisible();
  });

  test('signed out, a like opens the login page and changes nothing', async ({ app, page }) => {
    await app.open(`/newsDetail?articleId=${NEWS}`);
    const like = tools(page).getByRole('button', { name: '点赞' });
    const before = await like.textContent();
    await like.tap();
    // Asks just for presence in the document, not visibility; going back then returns to the
    // article, whose count must read as it did before.
    await expect(page.locator('[data-route="/login"]')).toBeAttached();
    await page.goBack();
    await expect(tools(page).getByRole('button', { name: '点赞' })).toHaveText(before ?? '');
  });
});

test.describe('post reader', () => {
  test('plays the video of a post', async ({ app, page }) => {
    await app.open('/postDetail?articleId=2004');
    const video = page.getByTestId('post-video').locator('video');
    // Nothing is tapped before this: the video of a post has to start by itself, unlike the one in
    // the news body.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await app.settled();
    await page.screenshot({ path: 'test-results/readers-post-video-light.png' });
  });

  test('opens the gallery on its pictures', async ({ app, page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.open('/postDetail?articleId=2005');
    const cells = page.getByTestId('post-detail-page').getByRole('button', { name: /^图片\d$/ });
    await expect(cells).toHaveCount(9);
    await app.settled();
    await page.screenshot({ path: 'test-results/readers-post-dark.png' });
    // `nth` counts from zero, so this is the fifth of the nine pictures, and the gallery must open
    // on "5/9".
    await cells.nth(4).tap();
    await expect(page.getByTestId('gallery-page')).toContainText('5/9');
  });
});

test.describe('club posts in the post reader, signed in', () => {
  // The copied link is read back through the clipboard API, which needs the browser's permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test.beforeEach(async ({ app }) => {
    await signInExisting(app, PHONE);
    // Leaving the app makes the next `open` a full new start, which has to restore the stored
    // sign-in, instead of a move within the running app.
    await app.page.goto('about:blank');
  });

  test("another member's club post is shared as a post", async ({ app, page }) => {
    // The share menu asks for a signed-in user: the new start's sign-in has to be back first.
    const signedIn = page.waitForResponse((r) => r.url().includes('/account/autoLogin'));
    await app.open('/postDetail?articleId=3001');
    await signedIn;
    // Hides the file's `tools` helper on purpose of scope: that one looks inside the news page,
    // and this group belongs to the post page.
    const tools = page.getByTestId('post-detail-page').getByRole('group', { name: '文章操作' });
    await tools.getByRole('button', { name: '分享' }).tap();
    await page.getByRole('button', { name: '复制链接' }).tap();
    await expect(page.getByText('链接已复制，快去分享吧')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/share\/says\?id=3001$/);
  });

  test('its author deletes their club post: a refusal keeps the page, an accepted delete closes it', async ({
    app,
    page,
  }) => {
    await app.open('/postDetail?articleId=3005');
    const tools = page.getByTestId('post-detail-page').getByRole('group', { name: '文章操作' });
    const confirmDelete = async () => {
      await tools.getByRole('button', { name: '删除' }).tap();
      await page
        .getByRole('dialog', { name: '删除后无法恢复，请确认' })
        .getByRole('button', { name: '确认' })
        .tap();
    };
    // The refusal is in the body, code 500 under an HTTP status of 200, so the app has to read the
    // body to notice it. It applies once; the second delete gets the server's own answer.
    await app.page.request.post(control(app, 'fault'), {
      data: {
        path: '/media/article/deleteArticle',
        status: 200,
        times: 1,
        body: { code: 500, msg: '无权删除该内容', success: false, total: null, data: null },
      },
    });
    await confirmDelete();
    await expect(page.getByRole('dialog', { name: '无权删除该内容' })).toBeVisible();
    // Nothing closes this dialog, so it has to go away by itself. Waiting for that also keeps it
    // from covering the buttons of the second attempt.
    await expect(page.getByRole('dialog', { name: '无权删除该内容' })).toBeHidden();
    await expect(app.topPage()).toHaveAttribute('data-route', '/postDetail');

    await confirmDelete();
    await expect(page.getByRole('dialog', { name: '删除成功' })).toBeVisible();
    await expect(app.topPage()).not.toHaveAttribute('data-route', '/postDetail');
  });
});

test.describe('full-size picture', () => {
  test('shows the picture on black and closes on a tap; without one it shows the app icon', async ({
    app,
    page,
  }) => {
    // A trailing slash is cut from the base so that joining does not produce two in a row. The
    // finished address is then encoded, as it travels inside another address's query.
    const url = `${app.url.replace(/\/$/, '')}/cdn/tavik/avatar/10004.png`;
    await app.open(`/headImage?imgUrl=${encodeURIComponent(url)}`);
    const shown = page.getByTestId('head-image-page').locator('img').first();
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(shown).toHaveAttribute('src', url);
    await app.settled();
    await page.screenshot({ path: 'test-results/readers-head-image.png' });
    await page.getByTestId('head-image-page').tap();
    await expect(page.getByTestId('head-image-page')).toHaveCount(0);

    // Starts the app afresh, so the picture from the first half cannot still be on the page when
    // the fallback is checked.
    await page.goto('about:blank');
    await app.open('/headImage');
    await expect(page.getByTestId('head-image-page').getByAltText('头像')).toBeVisible();
  });
});
