// Acting as other users of the demo server, and the marks of the message screens.
import { request, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expect, type AppPage } from './fixtures';

/** A signed-in API session of another account, beside the browser's own. */
export async function actAs(app: AppPage, accountId: number): Promise<APIRequestContext> {
  const ctx = await request.newContext({ baseURL: app.url });
  const res = await ctx.post('/__test/login', { data: { accountId } });
  expect(res.ok()).toBe(true);
  return ctx;
}

/** An API call in a session; answers the envelope. */
export async function api(
  ctx: APIRequestContext,
  method: 'get' | 'post',
  path: string,
  params: Record<string, string | number>,
): Promise<{ success: boolean; msg?: string }> {
  const res =
    method === 'get'
      ? await ctx.get(`/api${path}`, { params })
      : await ctx.post(`/api${path}`, { data: params });
  return (await res.json()) as { success: boolean; msg?: string };
}

/** The message button of the square tab's header. */
export function squareMessageButton(page: Page): Locator {
  return page.getByTestId('square-tab').getByRole('button', { name: '消息', exact: true });
}

/** Whether an icon button carries its red dot. */
export function redDotOf(button: Locator): Locator {
  return button.locator('span[aria-hidden="true"]');
}

export async function openSquare(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '广场' }).click();
  await expect(page.getByTestId('square-tab')).toBeVisible();
}

interface FeedState {
  clients: number;
  streams: Array<{ account: string; tags: string[] }>;
}

async function feedState(app: AppPage): Promise<FeedState> {
  return (await (await fetch(new URL('/__test/push', app.url))).json()) as FeedState;
}

/** Waits until a push stream of this browser is up and bound to the signed-in account. */
export async function feedBound(app: AppPage, accountId = 10001): Promise<void> {
  await expect
    .poll(async () => (await feedState(app)).streams.some((s) => s.account === String(accountId)))
    .toBe(true);
}

/** A private message stored and pushed through the test hook; answers how many streams it reached. */
export async function testChat(
  app: AppPage,
  chat: { from: number; to: number; message: string },
): Promise<number> {
  const res = await fetch(new URL('/__test/push/chat', app.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(chat),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

/** Ends every push stream, as a lost connection would. */
export async function dropStreams(app: AppPage): Promise<number> {
  const res = await fetch(new URL('/__test/push/drop', app.url), { method: 'POST' });
  return ((await res.json()) as { dropped: number }).dropped;
}
