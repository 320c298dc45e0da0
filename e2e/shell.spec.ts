/*
 * Checks the frame around the app's pages: the tab bar, the offline screen, the page stack with
 * its dialogs, and the stored theme. The navigator tests open `/__test`, whose buttons push pages
 * and dialogs, and read a dialog's answer from the document title. Browser back and the in-app
 * back button are both expected to take away just the topmost entry.
 */
import { test, expect } from './fixtures';

test.describe('home shell', () => {
  test('starts on /home with the five tabs and the app title', async ({ app, page }) => {
    await app.open();
    await expect(page).toHaveTitle('塔维克塔维克');
    const bar = page.getByRole('navigation', { name: '底部导航' });
    for (const label of ['首页', '赛事', '广场', '数据', '我的']) {
      await expect(bar.getByRole('button', { name: label })).toBeVisible();
    }
    await bar.getByRole('button', { name: '赛事' }).click();
    await expect(bar.getByRole('button', { name: '赛事' })).toHaveAttribute('aria-current', 'page');
  });

  test('shows only the offline text while the browser is offline', async ({ app, page, context }) => {
    await app.open();
    await context.setOffline(true);
    // The shell's own text; a request that failed meanwhile may also say so in a notice.
    const offline = page.getByText('系统异常，请检查网络连接').and(page.locator(':not([role="dialog"] *)'));
    await expect(offline).toBeVisible();
    // The bar must be out of the document, not merely covered by the offline text.
    await expect(page.getByRole('navigation', { name: '底部导航' })).toHaveCount(0);
    // No reload follows: the shell has to notice the connection by itself and bring the bar back.
    await context.setOffline(false);
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  });
});

test.describe('navigator', () => {
  test('a pushed page and a dialog close with the browser back button', async ({ app, page }) => {
    await app.open('/__test');
    await expect(page.getByRole('heading', { name: '测试页' })).toBeVisible();
    await page.getByRole('button', { name: '打开确认框' }).click();
    const dialog = page.getByRole('dialog', { name: '删除后无法恢复，请确认' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // Closing with back gives no choice, so the answer is `undefined`, distinct from the `true` of
    // the confirm button.
    await expect(page).toHaveTitle('answer:undefined');
    await expect(page.getByRole('heading', { name: '测试页' })).toBeVisible();
    // The dialog used up the first back step. This one removes the page, and the home shell lies
    // beneath it although the app was opened directly at `/__test`.
    await page.goBack();
    await expect(page.getByRole('heading', { name: '测试页' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  });

  test('confirm answers true; a notice closes itself', async ({ app, page }) => {
    await app.open('/__test');
    await page.getByRole('button', { name: '打开确认框' }).click();
    // `exact` is needed because names match as substrings: 确认 is also part of 打开确认框, the button
    // that opened the dialog.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page).toHaveTitle('answer:true');
    await page.getByRole('button', { name: '打开提示' }).click();
    await expect(page.getByRole('dialog', { name: '删除成功' })).toBeVisible();
    // Nothing is clicked here, so the notice has to leave through its own timer, within three
    // seconds.
    await expect(page.getByRole('dialog', { name: '删除成功' })).toHaveCount(0, { timeout: 3000 });
  });

  test('an unknown name opens a plain "页面不存在" page', async ({ app, page }) => {
    await app.open('/__test');
    await page.getByRole('button', { name: '打开未知页面' }).click();
    await expect(page.getByText('页面不存在')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '测试页' })).toBeVisible();
  });
});

test('dark mode chosen through the theme controller survives a reload', async ({ app, page }) => {
  await app.open('/__test');
  await page.getByRole('button', { name: '深色模式' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // The attribute alone does not show that the styles follow it, so the computed colour is checked
  // too.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});
