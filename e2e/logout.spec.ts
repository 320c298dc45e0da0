/*
 * Checks two ways a session ends in the browser: the user's own logout, and a sign-in with the
 * same phone number on a second device. The first test judges by the demo server's request
 * journal, cleared before each probe, so it compares what the server received with what the page
 * shows. The second runs two browser contexts against one server and holds back the first one's
 * session check, so the state before the answer can be inspected. Both also read the app's values
 * in localStorage.
 */
import { test, expect, AppPage, agreedToPrivacy } from './fixtures';
import { signInExisting } from './login_helpers';
import { feedBound } from './message_helpers';

const forcedLogout = '检测到此账号已另一台设备登录,您已被迫下线';

interface Journal {
  requests: Array<{ path: string; signedIn: boolean; cookie: boolean }>;
}

/** What the demo server saw of the probe requests since the journal was last cleared. */
async function probes(app: AppPage): Promise<Array<{ signedIn: boolean; cookie: boolean }>> {
  // The query narrows the journal to the banner path. Dropping `path` from the entries then lets a
  // test compare the whole list with `toEqual`, so an extra request fails it as surely as a wrong
  // flag.
  const res = await fetch(new URL('/__test/requests?path=/media/front/getBanner', app.url));
  const { requests } = (await res.json()) as Journal;
  return requests.map(({ signedIn, cookie }) => ({ signedIn, cookie }));
}

async function clearJournal(app: AppPage): Promise<void> {
  await fetch(new URL('/__test/requests/clear', app.url), { method: 'POST' });
}

test.describe('logout in a browser', () => {
  test('ends the session: the next request goes out without the login cookie, also after a reload', async ({
    app,
    page,
  }) => {
    await app.open('/__test/logout');
    const status = page.getByRole('status');
    await page.getByRole('button', { name: '验证码登录' }).click();
    await expect(status).toHaveText('已登录');
    await expect(page.getByText('登录令牌：已保存')).toBeVisible();
    await expect(page.getByText('浏览器登录 Cookie：有')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.stored_token'))).toContain(
      'TAVIK_TOKEN=',
    );

    // Has to come after the sign-in and before the click: the check below expects exactly one
    // entry, and banner requests made while the app started would add to it.
    await clearJournal(app);
    await page.getByRole('button', { name: '发送请求' }).click();
    await expect(status).toHaveText('请求完成');
    await expect.poll(() => probes(app)).toEqual([{ signedIn: true, cookie: true }]);

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(status).toHaveText('已退出');
    await expect(page.getByText('登录令牌：无')).toBeVisible();
    await expect(page.getByText('浏览器登录 Cookie：无')).toBeVisible();

    await clearJournal(app);
    await page.getByRole('button', { name: '发送请求' }).click();
    await expect(status).toHaveText('请求完成');
    await expect.poll(() => probes(app)).toEqual([{ signedIn: false, cookie: false }]);
    // `getItem` gives null for an absent key alone, so this demands that the token is removed; one
    // overwritten with an empty string would fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.stored_token'))).toBeNull();

    // A new run of the app does not bring the session back: the home tab's own first requests and the
    // probe all go out anonymous.
    await clearJournal(app);
    await page.reload();
    await page.getByRole('button', { name: '发送请求' }).click();
    await expect(status).toHaveText('请求完成');
    // The number of requests after a reload is not fixed, so the list is not compared as a whole.
    // The length test is needed because `every` is true for an empty list, which would end the
    // poll before a request had arrived.
    await expect
      .poll(async () => {
        const seen = await probes(app);
        return seen.length > 0 && seen.every((p) => !p.signedIn && !p.cookie);
      })
      .toBe(true);
  });
});

test.describe('signed in on another device', () => {
  const PHONE = '13800138000';

  test('the first device gets "logout", and signs out only once the server says its session has ended', async ({
    app,
    page,
    browser,
  }) => {
    // The second device asks for a code for the same number at once.
    await page.request.post(new URL('/__test/config', app.url).href, { data: { smsIntervalMs: 0 } });
    // `feedBound` gets no account here and so waits for its default, 10001; PHONE has to belong to
    // that account. Waiting matters because the second sign-in can reach the first device only
    // through a stream already bound.
    await signInExisting(app, PHONE);
    await feedBound(app);

    // The session check of the first device is held until the test lets it through.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver from this line on;
    // the empty function before it just satisfies the compiler.
    const held = new Promise<void>((r) => (release = r));
    let checked: () => void = () => undefined;
    const checking = new Promise<void>((r) => (checked = r));
    // Registered before the second sign-in so the check cannot slip past. The route belongs to the
    // first page, leaving the second device's checks alone. After `release()` the promise stays
    // resolved, so later checks pass straight through.
    await page.route('**/api/media/message/getMessageStatus*', async (route) => {
      checked();
      await held;
      await route.continue();
    });

    // A separate context has its own cookies and storage; a second tab in the first context would
    // share the session and overwrite it.
    const other = await browser.newContext({
      baseURL: app.url,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    try {
      const second = new AppPage(await other.newPage(), app.url);
      await agreedToPrivacy(second.page, app.url);
      await signInExisting(second, PHONE);

      // Without this wait the two checks below could run before the first device had reacted at
      // all, and would prove nothing. Here its request is known to be pending, so the session must
      // still be intact.
      await checking;
      expect(await page.getByText(forcedLogout).count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).not.toBeNull();
      release();

      await expect(page.getByText(forcedLogout)).toBeVisible();
      await expect(page.locator('[data-route="/login"]')).toBeAttached();
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id')))
        .toBeNull();
      // The device that signed in stays signed in.
      await expect(second.page.getByTestId('signed-in')).toHaveText('已登录');
      await expect(second.page.locator('[data-route="/login"]')).toHaveCount(0);
    } finally {
      // The context was made by hand, so it is closed here even when an assertion above throws.
      await other.close();
    }
  });
});
