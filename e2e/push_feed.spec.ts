// The push feed against the demo server: when the server drops the stream, the app opens a new one
// and receives what was pushed while it had none.
import { test, expect, type AppPage } from './fixtures';
import { signInExisting } from './login_helpers';
import { dropStreams, feedBound, testChat } from './message_helpers';

const PHONE = '13800138000';
/** 10003 "闪光弹批发商", with whom 10001 has no conversation yet. */
const OTHER = 10003;

/** A private message from OTHER to 10001, stored and pushed by the server; answers the streams reached. */
const privateMessage = (app: AppPage, text: string) =>
  testChat(app, { from: OTHER, to: 10001, message: text });

const bubbles = (app: AppPage) => app.topPage().locator('[data-index]');

test('a dropped feed reconnects and delivers what was pushed meanwhile, once', async ({ app, page }) => {
  await signInExisting(app, PHONE);
  await page.goto('about:blank');
  await app.open(`/noticeChat?officialAccountId=${OTHER}&officialName=闪光弹批发商`);
  await feedBound(app);
  expect(await privateMessage(app, '掉线前')).toBe(1);
  await expect(bubbles(app)).toHaveCount(1);

  expect(await dropStreams(app)).toBeGreaterThan(0);
  // Nobody is connected now: these reach no stream at once.
  expect(await privateMessage(app, '掉线时第一条')).toBe(0);
  expect(await privateMessage(app, '掉线时第二条')).toBe(0);

  await feedBound(app);
  await expect(bubbles(app)).toHaveCount(3);
  await expect(bubbles(app).nth(1)).toContainText('掉线时第一条');
  await expect(bubbles(app).nth(2)).toContainText('掉线时第二条');

  // The new stream carries later pushes as usual, and nothing twice.
  expect(await privateMessage(app, '重连之后')).toBe(1);
  await expect(bubbles(app)).toHaveCount(4);
  await expect(bubbles(app).last()).toContainText('重连之后');
});
