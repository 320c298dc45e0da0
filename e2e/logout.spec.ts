import { test, expect, type AppPage } from './fixtures';

interface Journal {
  requests: Array<{ path: string; signedIn: boolean; cookie: boolean }>;
}

/** What the demo server saw of the probe requests since the journal was last cleared. */
async function probes(app: AppPage): Promise<Array<{ signedIn: boolean; cookie: boolean }>> {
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
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.stored_token'))).toBeNull();

    // A new run of the app does not bring the session back: the home tab's own first requests and the
    // probe all go out anonymous.
    await clearJournal(app);
    await page.reload();
    await page.getByRole('button', { name: '发送请求' }).click();
    await expect(status).toHaveText('请求完成');
    await expect
      .poll(async () => {
        const seen = await probes(app);
        return seen.length > 0 && seen.every((p) => !p.signedIn && !p.cookie);
      })
      .toBe(true);
  });
});
