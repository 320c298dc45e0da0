// One account signs out and another signs in, without a reload: from then on every request and every
// screen belongs to the second account.
import { test, expect, type AppPage } from './fixtures';
import { requestSignInCode, sentCode, typeCode } from './login_helpers';
import { shootBothThemes } from './achievement_helpers';
import { openOwnTab } from './personal_helpers';

test.use({ viewport: { width: 412, height: 823 } });

/** 10001 (白给小王子), with a partner account, posts and a chat with 烟雾弹大师. */
const A = { accountId: '10001', steamId: '76561198040001234', name: '白给小王子' };
/** 10019 (eco翻盘王): no partner account, no chats. */
const B = { phone: '19980407290', name: 'eco翻盘王' };

interface JournalEntry {
  path: string;
  search: string;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}

async function journal(app: AppPage): Promise<JournalEntry[]> {
  const res = await fetch(new URL('/__test/requests', app.url));
  return ((await res.json()) as { requests: JournalEntry[] }).requests;
}

/** The requests that name one of A's ids in their query or body. */
async function requestsNamingA(app: AppPage): Promise<string[]> {
  const ids = new Set([A.accountId, A.steamId]);
  return (await journal(app))
    .filter((r) => [...Object.values(r.query), ...Object.values(r.body)].some((v) => ids.has(String(v))))
    .map((r) => r.path + r.search);
}

const tabButton = (app: AppPage, name: string) =>
  app.page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });

test('signing out one account and in another without a reload leaves nothing of the first', async ({
  app,
  page,
}) => {
  // A's own pages, as A sees them.
  await openOwnTab(app);
  const own = page.getByTestId('personal-tab');
  const header = own.getByTestId('personal-header').first();
  await expect(header).toContainText(A.name);
  const idOfA = ((await header.textContent()) ?? '').match(/ID:\s+(\d+)/)?.[1] ?? '';
  expect(idOfA).not.toBe('');
  const postOfA = (await own.locator('[data-article-id]').first().textContent()) ?? '';
  expect(postOfA).not.toBe('');
  await tabButton(app, '数据').click();
  const data = page.getByTestId('achievement-page');
  await expect(data.getByText(A.name).first()).toBeVisible();
  await expect(data.getByText('热身数据')).toBeVisible();

  // A signs out from the settings.
  await tabButton(app, '我的').click();
  await own.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '退出登录?' }).getByRole('button', { name: '确认' }).click();
  await expect(app.topPage()).toHaveAttribute('data-route', '/login');
  await fetch(new URL('/__test/requests/clear', app.url), { method: 'POST' });

  // B signs in on the login page the logout left open.
  await requestSignInCode(page, B.phone);
  await typeCode(page, await sentCode(app, '86', B.phone));
  await expect(app.topPage()).toHaveAttribute('data-route', '/home');

  // "我的": B's card, B's lists; tapped again, it reloads for B.
  await tabButton(app, '我的').click();
  await expect(header).toContainText(B.name);
  await expect(own.getByText('暂无战绩')).toBeVisible();
  await expect(own.getByRole('button', { name: '立即绑定' })).toBeVisible();
  const reload = page.waitForResponse((r) => r.url().includes('/media/article/getAccountFront'));
  await tabButton(app, '我的').click();
  await reload;
  await expect(own).not.toContainText(A.name);
  await expect(own).not.toContainText(idOfA);
  await expect(own.locator('[data-article-id]').filter({ hasText: postOfA })).toHaveCount(0);
  await expect(own.getByText('刷新完成')).toBeHidden();
  await shootBothThemes(app, (name) => `/tmp/shots/${name}.png`, 'account-switch-personal');

  // "数据": B has no partner account, so the binding chooser, and nothing of A's statistics.
  await tabButton(app, '数据').click();
  await expect(page.getByText('请选择Q8账号绑定方式')).toBeVisible();
  await expect(data).toHaveCount(0);
  await expect(page.getByText('热身数据')).toHaveCount(0);
  await shootBothThemes(app, (name) => `/tmp/shots/${name}.png`, 'account-switch-data');

  // Messages: B's centre, whose notices hold no conversation (A's hold several).
  await tabButton(app, '我的').click();
  await own.getByRole('button', { name: '消息' }).click();
  const centre = app.topPage();
  await expect(centre).toHaveAttribute('data-route', /^\/message/);
  await expect(centre.getByText('回复了你').first()).toBeVisible();
  await centre.getByRole('tab', { name: '信息' }).click();
  await expect(centre.getByText('暂无消息')).toBeVisible();

  expect(await requestsNamingA(app)).toEqual([]);
  // The switch was seen by the server as B's session throughout.
  expect((await journal(app)).some((r) => r.path === '/account/personala/personalIndex')).toBe(true);
});
