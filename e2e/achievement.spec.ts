/*
 * Browser tests of the statistics page, reached either through the "数据" tab for the signed-in
 * account or through a route that carries a Steam id. The tab tests sign in by phone and reload,
 * because the profile loaded after the reload decides between the statistics and the binding
 * chooser. Failures are staged in two ways: routes intercepted in the browser, and faults planted
 * on the demo server. Both have to be in place before the request they are meant to hit. The last
 * group measures how long the tab takes to fill and runs on demand.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';
import { signInExisting } from './login_helpers';

// 10001 (白给小王子) has the partner account 76561198040001234 with seasons 13, 12 and 11;
// 10019 (eco翻盘王) has none bound.
const BOUND_PHONE = '13800138000';
const UNBOUND_PHONE = '19980407290';

test.use({ viewport: { width: 412, height: 823 } });

/**
 * A function rather than a constant, because test.info() works only while a test is running. The
 * path lies in that test's own output directory.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/**
 * Writes two files, name-light.png and name-dark.png, letting the app settle after each change of
 * scheme. It ends on light so that the steps after a shot go on in the same scheme whichever test
 * called it.
 */
async function shoot(app: AppPage, page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await app.settled();
    await page.screenshot({ path: shot(`${name}-${scheme}`) });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Signs in, starts afresh (so the profile with its partner account is loaded) and taps "数据". */
async function openDataTab(app: AppPage, phone: string): Promise<void> {
  const { page } = app;
  await signInExisting(app, phone);
  // The wait is set up before the navigation; set up afterwards, it could miss a quick response
  // and run into its timeout.
  const profile = page.waitForResponse((r) => r.url().includes('/account/personala/personalIndex'));
  await page.goto('/?fresh=1');
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '数据' }).click();
}

/** The headline figures of the statistics card: 排名, ELO, 比赛, 胜率. */
async function headline(page: Page): Promise<string[]> {
  const card = page.getByRole('button', { name: '赛季统计' });
  // "span + span" matches a span that directly follows another, which here is the value after its
  // label. evaluateAll reads whatever is there at that moment without waiting, and gives an empty
  // list when nothing matches, so callers poll this function while the page loads.
  return card.locator('span + span').evaluateAll((els) => els.slice(0, 4).map((e) => e.textContent ?? ''));
}

test.describe('the data tab', () => {
  test('a bound partner account fills every section', async ({ app, page }) => {
    await openDataTab(app, BOUND_PHONE);
    const tab = page.getByTestId('achievement-page');
    await expect(tab.getByText('白给小王子').first()).toBeVisible();
    await expect(tab.getByText(/^\d{4}-\d{2}-\d{2}加入$/)).toBeVisible();
    // The bare prefix would mean that the selector has no season filled in.
    await expect(tab.getByRole('button', { name: /^赛季 / })).not.toHaveAccessibleName('赛季 ');
    for (const title of ['CLUB', '统计', '高光', '最近比赛', '残局', '趋势', '武器', '地图']) {
      await expect(tab.getByRole('heading', { name: title, exact: true })).toBeAttached();
    }
    await expect(tab.getByText('热身数据')).toBeVisible();
    // The home tab has no back arrow of its own.
    await expect(tab.getByRole('button', { name: '返回' })).toHaveCount(0);
    // A figure reads "-" while it has no value. toContain compares whole entries of the list, so a
    // figure that merely includes a minus sign would not count as one.
    await expect.poll(() => headline(page)).not.toContain('-');
    await app.settled();
    await shoot(app, page, 'data-tab-top');

    // Tapping the card unfolds the detailed statistics, which is what brings in the rating and the
    // "收起统计" button used next.
    await tab.getByRole('button', { name: '赛季统计' }).click();
    await expect(tab.getByText('Q8 Rating')).toBeVisible();
    await tab.getByRole('button', { name: '收起统计' }).scrollIntoViewIfNeeded();
    await shoot(app, page, 'data-tab-stats');
    await tab.getByRole('heading', { name: '趋势', exact: true }).scrollIntoViewIfNeeded();
    const chart = tab.getByTestId('elo-trend');
    await expect(chart.locator('canvas')).toBeAttached();
    // A touch on the last point shows its date and its ELO, cut to an integer.
    const box = await chart.boundingBox();
    // boundingBox() gives null for an element that is not visible. Its coordinates are relative to
    // the viewport, so the chart has to be scrolled into view before it is measured.
    if (box === null) throw new Error('the trend chart has no box');
    // Aims 30 px inside the right edge at half height: a box at x 16, y 300, sized 380 by 200, is
    // tapped at (366, 400).
    await page.touchscreen.tap(box.x + box.width - 30, box.y + box.height / 2);
    // The pattern is anchored at the end, so 1523 passes and 1523.4 would not.
    await expect(page.getByText(/^\d{2}-\d{2}\s*elo\s+\d+$/)).toBeVisible();
    await shoot(app, page, 'data-tab-trend');
    await tab.getByRole('heading', { name: '地图', exact: true }).scrollIntoViewIfNeeded();
    await expect(tab.getByRole('list', { name: '地图' }).getByRole('listitem').first()).toBeVisible();
    await shoot(app, page, 'data-tab-maps');
  });

  test('the season selector changes every figure', async ({ app, page }) => {
    await openDataTab(app, BOUND_PHONE);
    const tab = page.getByTestId('achievement-page');
    await expect.poll(() => headline(page)).not.toContain('-');
    // Taken only after the placeholders have gone; otherwise the later comparison could succeed
    // merely because the first season finished loading.
    const before = await headline(page);
    await expect(tab.getByRole('heading', { name: '武器', exact: true })).toBeAttached();

    const asked: string[] = [];
    // Attached after the first load, so the list starts with what the season change asks for. The
    // season is looked for in the query and then in the JSON body: a tenElo request with seasonId
    // 12 in either place becomes "tenElo:12", and one without a season becomes "tenElo:undefined".
    page.on('request', (r) => {
      const url = r.url();
      if (!url.includes('/data/Q8Record/')) return;
      const op = new URL(url).pathname.split('/').pop() ?? '';
      const season =
        new URL(url).searchParams.get('seasonId') ??
        (JSON.parse(r.postData() ?? '{}') as { seasonId?: number }).seasonId;
      asked.push(`${op}:${String(season)}`);
    });
    // The space in the pattern tells the selector apart from the "赛季统计" card, whose name starts
    // with the same two characters.
    await tab.getByRole('button', { name: /^赛季 / }).click();
    const sheet = page.getByRole('dialog', { name: '选择赛季' });
    await expect(sheet).toBeVisible();
    const options = sheet.getByRole('option');
    await expect(options).toHaveCount(3);
    await expect(options.first()).toHaveAttribute('aria-selected', 'true');
    // The options run 13, 12, 11 with the newest selected, so index 1 is season 12, the number
    // expected in the requests and in the selector's name below.
    await options.nth(1).click();
    await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
    await shoot(app, page, 'season-picker');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toBeHidden();

    await expect.poll(() => headline(page)).not.toEqual(before);
    // Each section loads through its own operation, so each one is checked for season 12. Polling
    // allows for requests that go out after the sheet has closed.
    for (const op of ['seasonData', 'userMatch', 'tenElo', 'weaponsData', 'mapData']) {
      await expect.poll(() => asked).toContain(`${op}:12`);
    }
    await expect(tab.getByRole('button', { name: /^赛季 / })).toHaveAccessibleName(/12/);
  });

  test('a failed load shows the busy notice with a retry, and the retry fills the page', async ({
    app,
    page,
  }) => {
    await signInExisting(app, BOUND_PHONE);
    const profile = page.waitForResponse((r) => r.url().includes('/account/personala/personalIndex'));
    await page.goto('/?fresh=1');
    await profile;
    let fail = true;
    // The handler reads the flag at each request, so setting it to false later lets the retry
    // through without removing the route. Aborting the weapons request alone is enough to bring up
    // the busy notice.
    await page.route('**/data/Q8Record/weaponsData**', (route) => (fail ? route.abort() : route.continue()));
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '数据' }).click();
    const tab = page.getByTestId('achievement-page');
    await expect(tab.getByText('当前查询人数较多，请稍后再试')).toBeVisible();
    await shoot(app, page, 'data-tab-busy');
    // Must come before the tap on retry, or the second weapons request would be aborted as well.
    fail = false;
    await expect(page.getByText('系统异常，请检查网络连接')).toBeHidden();
    await tab.getByRole('button', { name: '重试' }).click();
    await expect(tab.getByRole('heading', { name: '武器', exact: true })).toBeAttached();
    await expect(tab.getByText('当前查询人数较多，请稍后再试')).toHaveCount(0);
  });

  test('a tab opened before the profile has come waits for it and then shows the account', async ({
    app,
    page,
  }) => {
    await signInExisting(app, BOUND_PHONE);
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver when the route below
    // starts waiting. The empty function only gives the variable a value until then.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/account/personala/personalIndex**', async (route) => {
      await held;
      await route.continue();
    });
    // Signed in again, the profile still on its way.
    const signedIn = page.waitForResponse((r) => r.url().includes('/account/autoLogin'));
    await page.goto('/?fresh=1');
    await signedIn;
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '数据' }).click();
    // Whose partner account it is shows only with the profile: until then the spinner, not the chooser.
    await expect(page.getByRole('progressbar', { name: '加载中' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('请选择Q8账号绑定方式')).toHaveCount(0);
    // Lets the held profile request go on to the server. The checks above have to come first,
    // since they describe the state while it is still pending.
    release();
    const tab = page.getByTestId('achievement-page');
    await expect(tab.getByText('白给小王子').first()).toBeVisible();
    await expect(tab.getByRole('heading', { name: '地图', exact: true })).toBeAttached();
    await expect(page.getByText('请选择Q8账号绑定方式')).toHaveCount(0);
  });

  // The two cases fail at different levels: an HTTP 500 brings the general network notice, while a
  // 200 whose envelope says success false brings the envelope's own msg. "as const" keeps each row
  // a tuple, so name, fault and notice get their own types.
  for (const [name, fault, notice] of [
    // A dropped connection is sent again by the browser itself; a server error fails the load.
    ['failing', { status: 500 }, '系统异常，请检查网络连接'],
    ['refused', { status: 200, body: { success: false, code: 500, msg: '服务繁忙' } }, '服务繁忙'],
  ] as const) {
    test(`a profile load ${name} after the sign-in shows the failure; its retry shows the figures`, async ({
      app,
      page,
    }) => {
      await signInExisting(app, BOUND_PHONE);
      // Planted between the sign-in and the reload. With times 1 the reload's profile request uses
      // the fault up, and the retry gets a normal answer.
      await page.request.post(new URL('/__test/fault', app.url).href, {
        data: { path: '/account/personala/personalIndex', times: 1, ...fault },
      });
      // Signed in again; the profile that follows fails.
      const signedIn = page.waitForResponse((r) => r.url().includes('/account/autoLogin'));
      await page.goto('/?fresh=1');
      await signedIn;
      await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '数据' }).click();
      const failed = page.getByTestId('achievement-profile-failed');
      await expect(failed.getByText('当前查询人数较多，请稍后再试')).toBeVisible();
      await expect(page.getByText('请选择Q8账号绑定方式')).toHaveCount(0);
      // Waits for the passing notice to go away, so that it does not end up in the screenshots;
      // the failure panel itself stays.
      await expect(page.getByText(notice)).toBeHidden();
      await shoot(app, page, `data-tab-profile-${name}`);

      const profile = page.waitForResponse((r) => r.url().includes('/account/personala/personalIndex'));
      await failed.getByRole('button', { name: '重试' }).click();
      // ok() looks only at the HTTP status, which is also 200 for a refusal in the envelope. The
      // name and figures checked below are what show that the profile really arrived.
      expect((await profile).ok()).toBe(true);
      const tab = page.getByTestId('achievement-page');
      await expect(tab.getByText('白给小王子').first()).toBeVisible();
      await expect(tab.getByRole('heading', { name: '地图', exact: true })).toBeAttached();
      await expect.poll(() => headline(page)).not.toContain('-');
      await expect(failed).toHaveCount(0);
    });
  }

  test('"/achievement" whose profile load failed keeps its way back', async ({ app, page }) => {
    await signInExisting(app, BOUND_PHONE);
    await page.request.post(new URL('/__test/fault', app.url).href, {
      data: { path: '/account/personala/personalIndex', times: 1, status: 500 },
    });
    // Loads the app directly at the route instead of through the tab. The back button of the
    // failure panel therefore has to lead to "/home" although the test visited no page before this
    // one.
    await page.goto('/?fresh=1#/achievement');
    const failed = app.topPage().getByTestId('achievement-profile-failed');
    await expect(failed.getByText('当前查询人数较多，请稍后再试')).toBeVisible();
    await expect(page.getByText('系统异常，请检查网络连接')).toBeHidden();
    await shoot(app, page, 'route-page-profile-failed');
    await failed.getByRole('button', { name: '返回' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/home');
  });

  test('without a partner account the binding chooser is shown', async ({ app, page }) => {
    await openDataTab(app, UNBOUND_PHONE);
    await expect(page.getByText('请选择Q8账号绑定方式')).toBeVisible();
    await expect(page.getByTestId('achievement-page')).toHaveCount(0);
    await shoot(app, page, 'data-tab-unbound');
  });
});

test.describe('another account', () => {
  test('a route page has its back arrow', async ({ app }) => {
    await app.open('/achievement/76561198040009153');
    const top = app.topPage();
    await expect(top.getByText('烟雾弹大师').first()).toBeVisible();
    await expect(top.getByRole('button', { name: '返回' }).first()).toBeVisible();
    // The banned and locked overlays use this role, so an ordinary account must show none.
    await expect(top.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a route page whose account record fails keeps its way back', async ({ app, page }) => {
    await page.route('**/data/Q8Record/q8userInfo**', (route) => route.abort());
    await app.open('/achievement/76561198040009153');
    const top = app.topPage();
    await expect(top.getByText('当前查询人数较多，请稍后再试')).toBeVisible();
    await expect(page.getByText('系统异常，请检查网络连接')).toBeHidden();
    await shoot(app, page, 'route-page-busy');
    await top.getByRole('button', { name: '返回' }).first().click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/home');
  });

  // Each row pairs a Steam id with the text its overlay must show. The back button is looked up
  // inside the overlay, since that is what covers the page, and it has to leave for "/home".
  for (const [steamId, text, name] of [
    ['76561198040888162', '该账号已被封禁', 'banned'],
    ['76561198040896081', '已被关小黑屋', 'locked'],
  ] as const) {
    test(`a ${name} account is covered by "${text}"`, async ({ app, page }) => {
      await app.open(`/achievement/${steamId}`);
      const overlay = app.topPage().getByRole('alertdialog');
      await expect(overlay.getByText(text)).toBeVisible();
      await shoot(app, page, `overlay-${name}`);
      await overlay.getByRole('button', { name: '返回' }).click();
      await expect(app.topPage()).toHaveAttribute('data-route', '/home');
    });
  }
});

// The note's figure: from the tap on "数据" to the last section painted, with the CPU 4× slower.
// Run with ACHIEVEMENT_BENCH=1; the ordinary suite skips it.
test.describe('data tab timing', () => {
  // Any non-empty value turns the measurement on, even "0".
  test.skip(!process.env.ACHIEVEMENT_BENCH, 'a measurement, run on demand');
  test.setTimeout(180_000);

  test('tap to the last section painted at 4× CPU', async ({ app, page, context }) => {
    await signInExisting(app, BOUND_PHONE);
    const times: number[] = [];
    const counts: number[] = [];
    const apiCounts: number[] = [];
    for (let round = 0; round < 6; round++) {
      const profile = page.waitForResponse((r) => r.url().includes('/account/personala/personalIndex'));
      await page.goto('/?fresh=1');
      await profile;
      // The slowdown starts only after the page and profile have loaded, so it weighs on the tap
      // and what follows. It is lifted at the end of the round, which leaves the next reload at
      // normal speed. CDP sessions exist only in Chromium.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let requests = 0;
      let apiCalls = 0;
      // Kept in a constant because page.off() removes a listener only when given the same function
      // that page.on() received.
      const count = (r: { url(): string }) => {
        requests += 1;
        if (new URL(r.url()).pathname.startsWith('/api/')) apiCalls += 1;
      };
      const tab = page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '数据' });
      await expect(tab).toBeVisible();
      // Start and end are both read from the page's own clock. It restarts with each new document,
      // so no navigation may happen between the two readings.
      const start = await page.evaluate(() => performance.now());
      page.on('request', count);
      await tab.click();
      const sections = page.getByTestId('achievement-page');
      await expect(sections.getByRole('list', { name: '地图' }).getByRole('listitem').first()).toBeAttached({
        timeout: 30_000,
      });
      await expect(sections.getByTestId('elo-trend').locator('canvas')).toBeAttached({ timeout: 30_000 });
      // The first animation frame callback runs before its frame is painted; the nested one runs
      // in the following frame, by which time the content has had a frame to be drawn.
      const painted = await page.evaluate(
        () =>
          new Promise<number>((r) =>
            requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))),
          ),
      );
      page.off('request', count);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      // The first round loads the page's code cold, as on a first open; it is reported apart.
      times.push(painted - start);
      counts.push(requests);
      apiCounts.push(apiCalls);
    }
    // Leaves out the cold first round and sorts the other five by number, as the default sort
    // compares text and would put 1200 before 900. Index 2 is then the median: 790, 800, 810, 830,
    // 850 gives 810.
    const warm = times.slice(1).sort((a, b) => a - b);
    console.log(
      `data tab, tap → last section painted (4× CPU): first ${times[0].toFixed(0)} ms; ` +
        `then median ${warm[Math.floor(warm.length / 2)].toFixed(0)} ms (min ${warm[0].toFixed(0)}, max ${warm[warm.length - 1].toFixed(0)}); ` +
        `requests per open ${counts.join(', ')} (API calls ${apiCounts.join(', ')})`,
    );
  });
});
