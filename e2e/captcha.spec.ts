/*
 * Solves a slider captcha with real touch input against the demo server and checks what the app
 * and the server make of it. Opening the captcha yields a token, a test route turns that token
 * into the gap's position, and the drag helper moves the knob by that distance. The first test
 * also spends the resulting proof twice and reads the server's request journal; the others cover a
 * missed drop and the close button.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { cdpOf, settledBox, touchDrag, touchEnd } from './widgets_touch';

/** The demo server's address, ending in "/". */
const base = (app: AppPage) => app.url.replace(/\/?$/, '/');

interface Journal {
  requests: Array<{ path: string; cookie: boolean }>;
}

/** Opens the captcha and answers the puzzle's token and where its gap lies. */
async function openPuzzle(app: AppPage, page: Page): Promise<{ token: string; x: number }> {
  // Registered before the tap, since a response that arrives before the wait begins would be
  // missed.
  const got = page.waitForResponse((r) => r.url().endsWith('/api/account/captcha/get'));
  await page.getByRole('button', { name: '打开验证' }).tap();
  const puzzle = (await (await got).json()) as { repData: { token: string } };
  const token = puzzle.repData.token;
  const gap = (await (await page.request.get(`${base(app)}__test/captcha?token=${token}`)).json()) as {
    x: number;
  };
  return { token, x: gap.x };
}

/** Drags the knob by `dx` logical pixels with a finger. */
async function dragKnob(page: Page, dx: number): Promise<void> {
  const knob = page.getByRole('slider', { name: '拖动滑块' });
  const box = await settledBox(knob);
  // The distance is in logical pixels but touches are in viewport pixels, so it is scaled by the
  // page's zoom: a `dx` of 120 at a zoom of 1.25 moves the finger 150. An unset property parses to
  // NaN and falls back to 1.
  const zoom = await knob.evaluate(
    (el) => parseFloat(getComputedStyle(el).getPropertyValue('--page-zoom')) || 1,
  );
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await cdpOf(page);
  await touchDrag(cdp, from, { x: from.x + dx * zoom, y: from.y }, 16);
  await touchEnd(cdp);
}

test.describe('slider captcha', () => {
  test('dragging the piece into the gap solves it, and the proof passes the server once', async ({
    app,
    page,
  }) => {
    await app.open('/__test/captcha');
    // The browser holds a login cookie; the captcha's own client must not send it.
    await page.request.post(`${base(app)}__test/login`, { data: { accountId: 10001 } });
    // Cleared before the puzzle opens, so that the journal read at the end covers this one solve.
    await page.request.post(`${base(app)}__test/requests/clear`);
    const { x } = await openPuzzle(app, page);
    await expect(page.getByAltText('拼图背景')).toBeVisible();
    await dragKnob(page, x);
    await expect(page.getByRole('status')).toHaveText(/^\d+\.\d\ds 验证成功$/);
    const answerText = page.getByTestId('captcha-answer');
    await expect(answerText).toContainText('"success":true');
    const answer = JSON.parse((await answerText.textContent()) ?? '') as {
      success: boolean;
      content: string;
    };
    expect(answer.content).not.toContain('---');

    // Encoded because a raw "+" in a query would be read as a space and alter the proof.
    const proof = (p: string) =>
      page.request.post(`${base(app)}api/account/auth/login?captchaVerification=${encodeURIComponent(p)}`);
    expect(((await (await proof(answer.content)).json()) as { repCode: string }).repCode).toBe('0000');
    // The same proof again: the first call has used it up.
    expect(((await (await proof(answer.content)).json()) as { repCode: string }).repCode).not.toBe('0000');

    const journal = (await (await page.request.get(`${base(app)}__test/requests`)).json()) as Journal;
    const captcha = journal.requests.filter((r) => r.path.startsWith('/account/captcha/'));
    // Compares order and number too, so a second puzzle fetch would fail here. It also keeps the
    // cookie check below from passing on an empty list.
    expect(captcha.map((r) => r.path)).toEqual(['/account/captcha/get', '/account/captcha/check']);
    expect(captcha.every((r) => !r.cookie)).toBe(true);
  });

  test('a drop beside the gap shows "验证失败" and brings a new puzzle', async ({ app, page }) => {
    await app.open('/__test/captcha');
    const { x } = await openPuzzle(app, page);
    await expect(page.getByAltText('拼图背景')).toBeVisible();
    // Set up after the first puzzle has arrived and before the drag, so it can be met by the
    // replacement alone.
    const next = page.waitForResponse((r) => r.url().endsWith('/api/account/captcha/get'));
    // Misses by 40 on the side with room: a gap at 150 is dropped at 110, one at 60 at 100.
    await dragKnob(page, x > 100 ? x - 40 : x + 40);
    await expect(page.getByRole('status')).toHaveText('验证失败');
    await next;
    await expect(page.getByRole('status')).toBeHidden();
    await expect(page.getByRole('slider', { name: '拖动滑块' })).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByTestId('captcha-answer')).toHaveText('无');
  });

  test('the close button answers a refusal', async ({ app, page }) => {
    await app.open('/__test/captcha');
    await page.getByRole('button', { name: '打开验证' }).tap();
    await expect(page.getByAltText('拼图背景')).toBeVisible();
    await page.screenshot({ path: 'test-results/captcha.png' });
    await page.getByRole('button', { name: '关闭' }).tap();
    // The exact text shows that a refusal carries no `content`.
    await expect(page.getByTestId('captcha-answer')).toHaveText('{"success":false}');
  });
});
