/*
 * Checks the share menu and the in-app web page through the demo server's test pages. A share test
 * may first replace `navigator.share`, then opens `/__test/share`, signs in with the page's own
 * button and taps a target; the outcome is read from the clipboard, the recorded share calls, the
 * notices and the success counter. The web page tests look into the iframe to see what was loaded
 * and what it can reach. Stubs and event listeners must be set up before the step that triggers
 * them, or the test misses the effect.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';

// The tests read and write the clipboard from inside the page, which needs these grants as no user
// is there to answer a prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The demo server's address, ending in "/". */
const base = (app: AppPage) => app.url.replace(/\/?$/, '/');

/** How the browser's share sheet behaves: missing, completing, or dismissed by the user. */
async function stubWebShare(page: Page, mode: 'none' | 'share' | 'cancel'): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so this has to be called
  // before `app.open`. The function is sent to the browser as text and cannot see `mode`; the
  // value is handed over as its argument `m`.
  await page.addInitScript((m) => {
    const nav = navigator as unknown as Record<string, unknown>;
    const shared: unknown[] = [];
    (window as unknown as Record<string, unknown>).__shared = shared;
    // An own property hides the method the browser has on the prototype. In mode 'none' the
    // property still exists with the value `undefined`, so `'share' in navigator` stays true and
    // just a check of the value finds it missing.
    Object.defineProperty(nav, 'share', {
      configurable: true,
      value:
        m === 'none'
          ? undefined
          : async (data: unknown) => {
              // Recorded before the throw, so a dismissed share also shows up in `__shared`.
              // `AbortError` is the error browsers give when the user closes the sheet.
              shared.push(data);
              if (m === 'cancel') throw new DOMException('Share canceled', 'AbortError');
            },
    });
  }, mode);
}

function tiles(page: Page, row: 1 | 2) {
  // Matches come in document order, so comparing them with an array of texts checks the number of
  // tiles as well as their sequence.
  return page.locator(`[data-overlay="sheet"] [data-row="${row}"] [data-platform]`);
}

async function signInOnServer(app: AppPage, page: Page): Promise<void> {
  // Signs in at the server over HTTP, with the cookies shared between `page.request` and the page.
  // The page itself is not told, so the test using this also taps 登录.
  await page.request.post(`${base(app)}__test/login`, { data: { accountId: 10001 } });
}

test.describe('share menu', () => {
  test('shows the targets in their fixed order, the second row under a divider', async ({ app, page }) => {
    await stubWebShare(page, 'none');
    await app.open('/__test/share');
    await page.getByRole('button', { name: '分享视频' }).tap();
    await expect(tiles(page, 1)).toHaveText(['广场', '朋友圈', '微信', 'QQ', '抖音', '微博']);
    await expect(tiles(page, 2)).toHaveText(['下载', '复制链接']);
    await app.settled();
    // A fixed path, unlike `info.outputPath`: another run of the test overwrites the picture.
    await page.screenshot({ path: 'test-results/share-menu-light.png' });
    await page.getByRole('button', { name: '取消' }).tap();
    await page.getByRole('button', { name: '深色' }).tap();
    await page.getByRole('button', { name: '分享图片' }).tap();
    await expect(tiles(page, 1)).toHaveText(['朋友圈', '微信', 'QQ', '微博']);
    // The image menu has no second row, and without one the divider must go as well.
    await expect(page.locator('[data-overlay="sheet"] [role="separator"]')).toHaveCount(0);
    await app.settled();
    await page.screenshot({ path: 'test-results/share-menu-dark.png' });
  });

  test('signed out, a tap opens the login page and copies nothing', async ({ app, page }) => {
    await app.open('/__test/share');
    // A known marker makes "nothing copied" visible: a copy would replace it. It is written after
    // `app.open` because clipboard access needs a loaded page.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await page.getByRole('button', { name: '分享网页' }).tap();
    await page.getByRole('button', { name: '复制链接' }).tap();
    await expect(page.locator('[data-route="/login"]')).toBeAttached();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
  });

  test('copies the link, reports it once and closes its notice', async ({ app, page }) => {
    await app.open('/__test/share');
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByRole('button', { name: '分享网页' }).tap();
    await page.getByRole('button', { name: '复制链接' }).tap();
    // An undefined name puts no condition on the dialog, so the notice is found by its text alone.
    await expect(
      page.getByRole('dialog', { name: undefined }).getByText('链接已复制，快去分享吧'),
    ).toBeVisible();
    // Read once, without polling, so this relies on the notice appearing after the link has been
    // written.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/share\/article\?id=1$/);
    await expect(page.getByTestId('share-successes')).toHaveText('成功1次');
    await expect(page.getByText('链接已复制，快去分享吧')).toBeHidden();
  });

  test.describe('through the browser share sheet', () => {
    test('a completed share counts once', async ({ app, page }) => {
      await stubWebShare(page, 'share');
      await app.open('/__test/share');
      await page.getByRole('button', { name: '登录' }).tap();
      await page.getByRole('button', { name: '分享网页' }).tap();
      await page.getByRole('button', { name: '微信' }).tap();
      await expect(page.getByTestId('share-successes')).toHaveText('成功1次');
      const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
      // The whole list is compared, so a second call of the share sheet would fail the test, as
      // would an additional field with a value.
      expect(shared).toEqual([
        {
          title: '夏季联赛决赛今晚开打',
          text: '新闻简介',
          url: expect.stringMatching(/\/share\/article\?id=1$/),
        },
      ]);
    });

    test('a share the user dismisses is neither a success nor a failure', async ({ app, page }) => {
      await stubWebShare(page, 'cancel');
      await app.open('/__test/share');
      await page.getByRole('button', { name: '登录' }).tap();
      await page.getByRole('button', { name: '分享网页' }).tap();
      // Listening starts before the tap, since the message could otherwise be logged before anyone
      // waits for it.
      const cancelled = page.waitForEvent('console', (m) => /^share to \d+ cancelled$/.test(m.text()));
      await page.getByRole('button', { name: 'QQ' }).tap();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
        .toBe(1);
      // The share has been answered (and handled) once the menu logs the cancel.
      await cancelled;
      // Checks for something absent pass at once, so they mean something only after the cancel has
      // been handled.
      await expect(page.getByText('分享失败')).toHaveCount(0);
      await expect(page.getByTestId('share-successes')).toHaveText('成功0次');
    });

    test('without one, WeChat is reported missing', async ({ app, page }) => {
      await stubWebShare(page, 'none');
      await app.open('/__test/share');
      await page.getByRole('button', { name: '登录' }).tap();
      await page.getByRole('button', { name: '分享网页' }).tap();
      await page.getByRole('button', { name: '朋友圈' }).tap();
      await expect(page.getByRole('dialog', { name: '请安装微信' })).toBeVisible();
    });
  });

  test('downloads a clip with progress and saves it under a name of its own', async ({ app, page }) => {
    await app.open('/__test/share');
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByRole('button', { name: '分享视频' }).tap();
    // The wait is created before the tap for the same reason as other events: a quick download
    // would be missed. It is awaited further down.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '下载' }).tap();
    await expect(page.getByText('下载成功')).toBeVisible();
    const file = await download;
    // A name such as `tavik_video_1700000000000_0a3f9.webm` fits: digits, then five lower-case hex
    // digits, then one of two extensions.
    expect(file.suggestedFilename()).toMatch(/^tavik_video_\d+_[0-9a-f]{5}\.(webm|mp4)$/);
    await expect(page.getByText('下载成功')).toBeHidden();
    await expect(page.getByTestId('share-successes')).toHaveText('成功1次');
  });

  test('a failed download closes its dialog and reports nothing', async ({ app, page }) => {
    await app.open('/__test/share');
    await page.getByRole('button', { name: '登录' }).tap();
    // Routed before the tap on 下载, so the request for the clip gets the 404 in place of the file.
    await page.route('**/clips/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.getByRole('button', { name: '分享视频' }).tap();
    await page.getByRole('button', { name: '下载' }).tap();
    await expect(page.getByRole('dialog', { name: '视频保存失败' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '下载进度' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '视频保存失败' })).toBeHidden();
    // With the notice gone too, no dialog may be left over, which would include one for the
    // progress.
    await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
    await expect(page.getByTestId('share-successes')).toHaveText('成功0次');
  });
});

test.describe('in-app web page', () => {
  test('shows an outside page in a frame that cannot reach the app', async ({ app, page }) => {
    await app.open('/__test/webview');
    await page.getByRole('button', { name: '隐私协议' }).tap();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    const frame = page.frameLocator('iframe[title="网页"]');
    await expect(frame.locator('h1')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '加载进度' })).toHaveCount(0);
    // `evaluate` needs the real `Frame`, which a frame locator does not give. The heading awaited
    // above shows that the frame has loaded, so the lookup finds it.
    const inside = page.frames().find((f) => f.url().includes('/docs/protocol/private'))!;
    const reach = await inside.evaluate(() => {
      const tries: Record<string, string> = {};
      for (const [name, fn] of Object.entries({
        parent: () => window.parent.document.title,
        storage: () => String(window.localStorage.length),
        cookie: () => document.cookie,
      })) {
        // Each probe has its own `try`, so one refusal does not hide the others. A readable but
        // empty cookie would give "reached " and fail the test; "blocked" requires that the access
        // itself throws.
        try {
          tries[name] = `reached ${fn()}`;
        } catch {
          tries[name] = 'blocked';
        }
      }
      return tries;
    });
    expect(reach).toEqual({ parent: 'blocked', storage: 'blocked', cookie: 'blocked' });
    await app.settled();
    await page.screenshot({ path: 'test-results/web-view-light.png' });
  });

  test('posts the signed-in user to the feedback page', async ({ app, page }) => {
    await app.open('/__test/webview');
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByRole('button', { name: '意见反馈' }).tap();
    const frame = page.frameLocator('iframe[title="网页"]');
    // The blank and the `&` in the nickname would be cut or altered if the posted form were not
    // encoded properly.
    await expect(frame.locator('#nickname')).toHaveText('测试 用户&1');
    await expect(frame.locator('#openid')).toHaveText('10001');
    await expect(frame.locator('#avatar')).toHaveText(/\/cdn\/avatar\/10001\.png$/);
  });

  test('loads nothing for a script address', async ({ app, page }) => {
    let dialogs = 0;
    // Once a listener exists, Playwright no longer dismisses dialogs by itself, and an open one
    // would block the page. So the listener counts and dismisses.
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    await app.open('/__test/webview');
    const refused = page.waitForEvent('console', (m) => m.text().startsWith('web view: refused to open'));
    await page.getByRole('button', { name: '脚本地址' }).tap();
    await expect(page.getByRole('heading', { name: '脚本地址' })).toBeVisible();
    await refused;
    // `null` means that the frame is there without a `src` attribute; an empty `src` would not
    // pass.
    expect(await page.locator('iframe[title="网页"]').getAttribute('src')).toBeNull();
    expect(dialogs).toBe(0);
  });

  test('shares an activity with "#tavik" and reports tasks 9 and 10', async ({ app, page }) => {
    await app.open('/__test/webview');
    await signInOnServer(app, page);
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByRole('button', { name: '深色' }).tap();
    await page.getByRole('button', { name: '活动' }).tap();
    await expect(page.getByRole('heading', { name: '夏季活动' })).toBeVisible();
    await app.settled();
    await page.screenshot({ path: 'test-results/web-view-dark.png' });
    // Clears what opening the page and signing in have logged, so that the journal read below
    // holds what sharing sends.
    await page.request.post(`${base(app)}__test/requests/clear`);
    await page.getByRole('button', { name: '分享' }).tap();
    // The list for an activity differs from the video one: 抖音 is absent.
    await expect(tiles(page, 1)).toHaveText(['广场', '朋友圈', '微信', 'QQ', '微博']);
    await page.getByRole('button', { name: '复制链接' }).tap();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/docs\/activity\/summer#tavik$/,
    );
    await expect
      .poll(async () => {
        const journal = (await (await page.request.get(`${base(app)}__test/requests`)).json()) as {
          requests: Array<{ path: string; query: Record<string, string> }>;
        };
        // The two reports may arrive in either order, hence the sort. It compares strings, which
        // puts '10' before '9'. A mission reported twice would add an entry and fail the
        // comparison.
        return journal.requests
          .filter((r) => r.path === '/account/setUp/missionComplete')
          .map((r) => r.query.missionId)
          .sort();
      })
      .toEqual(['10', '9']);
  });
});
