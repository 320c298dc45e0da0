// What a comment, reply or report sheet held when it closed unsent comes back in the next sheet of the
// same target: closed with the back key, by a tap beside it, or by a cancelled picture pick. A send
// clears it.
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { signInExisting } from './login_helpers';
import { shootBothThemes } from './achievement_helpers';

// Fixed because a test below closes the sheet by clicking at a set point, which must fall above
// the sheet.
test.use({ viewport: { width: 412, height: 823 } });

/** A post of user 10001 with comments by others. */
const POST = 2001;
/** User 10004 "A点老六", who did not write it. */
const PHONE = '13844261766';

/**
 * Going through a blank page first makes the app load anew, even when it was already open on the
 * same address but for the hash.
 */
async function openPost(app: AppPage): Promise<void> {
  await app.page.goto('about:blank');
  await app.open(`/postDetail?articleId=${POST}`);
  await expect(app.page.getByTestId('comment-item').first()).toBeVisible();
}

/**
 * Shared by the comment and reply sheets; as a locator it is looked up at each use, so it serves
 * for closed and reopened sheets alike.
 */
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');
/** The reader's own comment bar, at its foot. */
const inlineBar = (page: Page) => page.getByTestId('post-detail-page').getByTestId('comment-box');

/**
 * Clicking the bar opens a separate sheet with its own field. `force` skips the check that nothing
 * covers the bar's box. The sheet's field is returned once it has the focus, so callers can fill
 * it or read its draft at once.
 */
async function openInput(page: Page) {
  await inlineBar(page).getByRole('textbox').click({ force: true });
  const field = sheet(page).getByRole('textbox');
  await expect(field).toBeFocused();
  return field;
}

/**
 * Takes the picture in both themes under the given name, in the shared results folder.
 */
const shoot = (app: AppPage, name: string) => shootBothThemes(app, (n) => `test-results/${n}.png`, name);

test.describe('drafts, signed in', () => {
  // Signing in comes first, as the post has to be opened by the user who will write on it.
  test.beforeEach(async ({ app }) => {
    await signInExisting(app, PHONE);
    await openPost(app);
  });

  test('a comment closed with the back key comes back; sending it clears it', async ({ app, page }) => {
    const typed = '这波残局处理太细了，回放看了三遍';
    await (await openInput(page)).fill(typed);
    // With the sheet open, going back must close the sheet and leave the reader where it is, which
    // the checks below tell apart.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('post-detail-page')).toBeVisible();
    // The bar at the foot shows the draft.
    await expect(inlineBar(page).getByRole('textbox')).toHaveValue(typed);
    await shoot(app, 'comment-draft-bar');

    const field = await openInput(page);
    await expect(field).toHaveValue(typed);
    // The restored text must count as input, not merely be displayed: the send button has to be
    // enabled without another keystroke.
    await expect(sheet(page).getByRole('button', { name: '发送' })).toHaveAttribute('aria-disabled', 'false');
    await shoot(app, 'comment-draft-reopened');

    await sheet(page).getByRole('button', { name: '发送' }).click();
    await expect(page.getByRole('dialog', { name: '评论成功' })).toBeVisible();
    await expect(page.getByTestId('comment-item').first()).toContainText(typed);
    // Sending has to empty both places that show the draft: the bar here and the reopened sheet at
    // the end.
    await expect(inlineBar(page).getByRole('textbox')).toHaveValue('');
    // Waits until the success notice is gone, so that it cannot interfere with opening the sheet
    // again.
    await expect(page.getByRole('dialog', { name: '评论成功' })).toBeHidden();
    await expect(await openInput(page)).toHaveValue('');
  });

  test('a reply closed by a tap beside its sheet comes back for the same comment only', async ({ page }) => {
    // Picked by position, which holds because this test sends nothing that could move the
    // comments.
    const first = page.getByTestId('comment-item').nth(0);
    const second = page.getByTestId('comment-item').nth(1);
    await first.locator('p').first().click();
    await sheet(page).getByRole('textbox').fill('同感');
    // A point near the top of the 823-high viewport, beside the sheet at the bottom.
    await page.mouse.click(200, 80);
    await expect(sheet(page)).toHaveCount(0);

    await second.locator('p').first().click();
    // An empty field here shows that drafts are kept per comment; one shared draft would bring
    // "同感" up under the second comment too.
    await expect(sheet(page).getByRole('textbox')).toHaveValue('');
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await first.locator('p').first().click();
    // Opening and closing the other comment's empty sheet in between must not have wiped this
    // draft.
    await expect(sheet(page).getByRole('textbox')).toHaveValue('同感');
  });

  test('a comment whose picture pick is cancelled comes back with its text', async ({ page }) => {
    await (await openInput(page)).fill('配图等下补');
    await page.getByRole('button', { name: '添加图片' }).click();
    const album = page.getByRole('dialog', { name: '选择图片' });
    await expect(album).toBeVisible();
    await page.goBack();
    await expect(album).toHaveCount(0);
    // Backing out of the album leaves no input sheet behind, so the text can come back only
    // through the stored draft.
    await expect(sheet(page)).toHaveCount(0);
    await expect(await openInput(page)).toHaveValue('配图等下补');
  });

  test('a report closed with the back key comes back with its reason and text; a sent one does not', async ({
    page,
  }) => {
    const tools = page.getByRole('group', { name: '文章操作' });
    const report = page.getByTestId('report-sheet');
    await tools.getByRole('button', { name: '举报' }).tap();
    // Differs from the reason preselected in a fresh sheet (see the last check of this test), so a
    // restored choice cannot be mistaken for the default.
    await report.getByRole('radio', { name: '广告/欺诈/垃圾营销' }).tap();
    await report.getByRole('textbox').fill('评论区全是引流广告');
    await page.goBack();
    await expect(report).toHaveCount(0);

    await tools.getByRole('button', { name: '举报' }).tap();
    // The check needs exactly one checked radio, so it would also fail if the default stayed
    // selected beside the restored reason.
    await expect(report.getByRole('radio', { checked: true })).toHaveText('广告/欺诈/垃圾营销');
    await expect(report.getByRole('textbox')).toHaveValue('评论区全是引流广告');
    await report.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('dialog', { name: '举报成功' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '举报成功' })).toBeHidden();

    await tools.getByRole('button', { name: '举报' }).tap();
    // After sending, the reason is back at its default and the text is empty: both parts of the
    // draft are cleared.
    await expect(report.getByRole('radio', { checked: true })).toHaveText('评论不友善/人身攻击');
    await expect(report.getByRole('textbox')).toHaveValue('');
  });
});
