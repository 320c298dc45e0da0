// Helpers of the sign-in tests: the demo server's issued SMS codes, the phone sign-in through the
// pages, the slider captcha, and a picture file to pick as an avatar.
import type { Page } from '@playwright/test';
import { expect, type AppPage } from './fixtures';
import { cdpOf, settledBox, touchDrag, touchEnd } from './widgets_touch';

const control = (app: AppPage, path: string) => new URL(`/__test/${path}`, app.url).href;

/** Only codes actually sent are accepted (not the demo code), and a number may be sent to at once again. */
export async function strictSmsCodes(app: AppPage): Promise<void> {
  await app.page.request.post(control(app, 'config'), { data: { demoSmsCode: false, smsIntervalMs: 0 } });
}

/** The live code the demo server last sent to the number. */
export async function sentCode(app: AppPage, countryCode: string, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await app.page.request.get(
        control(
          app,
          `sms?phonePreCode=${encodeURIComponent(countryCode)}&phone=${encodeURIComponent(phone)}`,
        ),
      );
      code = res.ok() ? ((await res.json()) as { code: string }).code : '';
      return code;
    })
    .not.toBe('');
  return code;
}

/** How many API calls of `path` the server has seen, with their query. */
export async function requestsTo(
  app: AppPage,
  path: string,
): Promise<Array<{ query: Record<string, string>; cookie: boolean }>> {
  const res = await app.page.request.get(control(app, `requests?path=${encodeURIComponent(path)}`));
  return ((await res.json()) as { requests: Array<{ query: Record<string, string>; cookie: boolean }> })
    .requests;
}

/** Types a code into the four cells. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByLabel('验证码', { exact: true });
  await input.focus();
  await input.pressSequentially(code);
}

/** On the login page: enters the number, ticks the agreement and asks for a code; waits for the code page. */
export async function requestSignInCode(page: Page, phone: string): Promise<void> {
  const login = page.getByTestId('login-page');
  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click();
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByTestId('validate-phone-page')).toBeVisible();
}

/**
 * Signs an existing +86 account in from the test session page (which the login page returns to) and
 * waits until that page shows it signed in.
 */
export async function signInExisting(app: AppPage, phone: string): Promise<void> {
  const { page } = app;
  await app.open('/__test/session');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await requestSignInCode(page, phone);
  await typeCode(page, await sentCode(app, '86', phone));
  await expect(app.topPage()).toHaveAttribute('data-route', '/__test/session');
  await expect(page.getByTestId('signed-in')).toHaveText('已登录');
}

/** Solves the slider captcha that is on screen: reads where the gap is and drags the knob there. */
export async function solveCaptcha(
  app: AppPage,
  puzzle: Promise<{ repData: { token: string } }>,
): Promise<void> {
  const { page } = app;
  const token = (await puzzle).repData.token;
  const gap = (await (await page.request.get(control(app, `captcha?token=${token}`))).json()) as {
    x: number;
  };
  await expect(page.getByAltText('拼图背景')).toBeVisible();
  const knob = page.getByRole('slider', { name: '拖动滑块' });
  const box = await settledBox(knob);
  const zoom = await knob.evaluate(
    (el) => parseFloat(getComputedStyle(el).getPropertyValue('--page-zoom')) || 1,
  );
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await cdpOf(page);
  await touchDrag(cdp, from, { x: from.x + gap.x * zoom, y: from.y }, 16);
  await touchEnd(cdp);
}

/** The next captcha puzzle the app loads. */
export function nextPuzzle(page: Page): Promise<{ repData: { token: string } }> {
  return page
    .waitForResponse((r) => r.url().endsWith('/api/account/captcha/get'))
    .then((r) => r.json() as Promise<{ repData: { token: string } }>);
}

/** A JPEG of `size` × `size`, drawn by the browser. */
export async function avatarPicture(page: Page, size = 600): Promise<Buffer> {
  const dataUrl = await page.evaluate((size) => {
    const c = document.createElement('canvas');
    c.width = size;
    c.height = size;
    const ctx = c.getContext('2d')!;
    const g = ctx.createRadialGradient(size / 2, size / 2, 10, size / 2, size / 2, size / 2);
    g.addColorStop(0, '#ffd25a');
    g.addColorStop(1, '#e8590c');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, size, size);
    return c.toDataURL('image/jpeg', 0.9);
  }, size);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Picks `picture` as the avatar on the account creation page: album import, then the round crop. */
export async function pickAvatar(page: Page, picture: Buffer): Promise<void> {
  await page.getByRole('button', { name: '选择头像' }).click();
  const album = page.getByRole('dialog', { name: '选择图片' });
  const chooser = page.waitForEvent('filechooser');
  await album.getByRole('button', { name: '导入' }).click();
  await (await chooser).setFiles([{ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture }]);
  // One photo without preview: the imported picture is the choice, and the crop page follows.
  const crop = page.getByRole('dialog', { name: '裁剪头像' });
  await crop.getByRole('button', { name: '确认' }).click();
  await expect(crop).toBeHidden();
}

/** Whether the home shell shows a signed-in user: the "我的" tab opens instead of the login page. */
export async function expectSignedIn(app: AppPage, signedIn: boolean): Promise<void> {
  const { page } = app;
  await expect(app.topPage()).toHaveAttribute('data-route', '/home');
  const tab = page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' });
  await tab.click();
  if (signedIn) {
    await expect(tab).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  } else {
    await expect(page.getByTestId('login-page')).toBeVisible();
  }
}
