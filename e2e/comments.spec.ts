// Comments in the post reader against the demo server: a comment with a picture, a reply, deleting
// one's own comment, reporting another's; and the sign-in page for a visitor who comments.
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { avatarPicture, signInExisting } from './login_helpers';

/** A post of user 10001 with two dozen comments. */
const POST = 2001;
/** User 10004 "A点老六", who wrote one of them (but not the post). */
const PHONE = '13844261766';
const NICKNAME = 'A点老六';

async function openPost(app: AppPage): Promise<void> {
  // A new start: an address that differs only in its hash would not load the app again.
  await app.page.goto('about:blank');
  await app.open(`/postDetail?articleId=${POST}`);
  await expect(app.page.getByTestId('comment-item').first()).toBeVisible();
}

/** The editable input sheet, opened from the reader's comment bar. */
async function openInput(page: Page) {
  await page.getByTestId('comment-box').first().getByRole('textbox').click({ force: true });
  const field = page.locator('[data-overlay="sheet"]').getByRole('textbox');
  await expect(field).toBeFocused();
  return field;
}

function item(page: Page, text: string) {
  return page.getByTestId('comment-item').filter({ has: page.getByText(text, { exact: true }) });
}

test.describe('comments of a post, signed in', () => {
  test.beforeEach(async ({ app }) => {
    await signInExisting(app, PHONE);
    await openPost(app);
  });

  test('comments with a picture: the comment heads the list with its thumbnail', async ({ page }) => {
    const field = await openInput(page);
    await field.fill('附上我的准星设置');
    await page.getByRole('button', { name: '添加图片' }).click();
    const album = page.getByRole('dialog', { name: '选择图片' });
    const chooser = page.waitForEvent('filechooser');
    await album.getByRole('button', { name: '导入' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'crosshair.jpg', mimeType: 'image/jpeg', buffer: await avatarPicture(page, 400) }]);
    await album.getByRole('button', { name: '完成' }).click();

    // The input comes back with the text typed so far and the picture.
    const sheet = page.locator('[data-overlay="sheet"]');
    await expect(sheet.getByRole('textbox')).toHaveValue('附上我的准星设置');
    await expect(sheet.getByAltText('已选图片')).toBeVisible();
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect(page.getByRole('dialog', { name: '评论成功' })).toBeVisible();

    const mine = page.getByTestId('comment-item').first();
    await expect(mine).toContainText('附上我的准星设置');
    await expect(mine).toContainText(NICKNAME);
    const thumb = mine.getByRole('button', { name: '查看图片' }).locator('img');
    await expect(thumb).toHaveAttribute('src', /x-oss-process=image\/resize,w_226,h_226,m_fill/);
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('replies to a comment: the reply shows under it', async ({ page }) => {
    const target = page.getByTestId('comment-item').first();
    const writer = (await target.locator('button').nth(1).textContent()) ?? '';
    await target.locator('p').first().click();
    const field = page.locator('[data-overlay="sheet"]').getByRole('textbox');
    await expect(field).toHaveAttribute('placeholder', `回复${writer}`);
    await field.fill('同感，这波确实细');
    await field.press('Enter');
    await expect(page.getByRole('dialog', { name: '评论成功' })).toBeVisible();
    await expect(target.getByTestId('reply-line').first()).toHaveText(`${NICKNAME}: 同感，这波确实细`);
  });

  test('deletes its own comment after the confirmation', async ({ page }) => {
    const field = await openInput(page);
    await field.fill('这条等下删掉');
    await page.locator('[data-overlay="sheet"]').getByRole('button', { name: '发送' }).click();
    const mine = item(page, '这条等下删掉');
    await expect(mine).toBeVisible();
    await expect(page.getByRole('dialog', { name: '评论成功' })).toBeHidden();

    await mine.getByRole('button', { name: '更多' }).click();
    const menu = page.getByRole('menu', { name: '评论操作' });
    // The writer may delete but not report their own comment.
    await expect(menu.getByRole('menuitem')).toHaveText(['删除']);
    await menu.getByRole('menuitem', { name: '删除' }).click();
    await page
      .getByRole('dialog', { name: '删除后无法恢复，请确认' })
      .getByRole('button', { name: '确认' })
      .click();
    await expect(page.getByRole('dialog', { name: '删除成功' })).toBeVisible();
    await expect(mine).toHaveCount(0);
  });

  test("reports another user's comment", async ({ page }) => {
    const other = page.getByTestId('comment-item').filter({ hasNotText: NICKNAME }).first();
    await other.getByRole('button', { name: '更多' }).click();
    const menu = page.getByRole('menu', { name: '评论操作' });
    await expect(menu.getByRole('menuitem')).toHaveText(['举报']);
    await menu.getByRole('menuitem', { name: '举报' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog', { name: '举报成功' })).toBeVisible();
  });
});

test('a visitor who sends a comment is taken to the sign-in page', async ({ app, page }) => {
  await openPost(app);
  const field = await openInput(page);
  await field.fill('路过');
  await page.locator('[data-overlay="sheet"]').getByRole('button', { name: '发送' }).click();
  await expect(app.topPage()).toHaveAttribute('data-route', '/login');
});
