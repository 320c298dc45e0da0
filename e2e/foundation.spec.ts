/*
 * Checks two pieces of the app on test routes that open them directly: the notice a muted user
 * gets on commenting, in both colour schemes, and the picture cropper. Each test route writes the
 * outcome into an element with the test id answer, which is how the tests learn what the piece
 * returned.
 */
import { test, expect } from './fixtures';

test.describe('mute notice', () => {
  for (const colorScheme of ['light', 'dark'] as const)
    test(`a muted user’s comment is refused with the date the mute ends (${colorScheme})`, async ({
      app,
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      const muted = 10002;
      const profile = (await (
        await page.request.get(`/api/account/personala/personalIndex?accountId=${muted}`)
      ).json()) as { data: { unlockTime: string } };
      // Keeps what stands before the first space, so the time of day is dropped and the notice is
      // expected to name the date alone.
      const endDate = profile.data.unlockTime.split(' ')[0];
      await page.request.post('/__test/login', { data: { accountId: muted } });
      await app.open(`/__test/mute?accountId=${muted}`);

      await page.getByRole('button', { name: '发表评论' }).tap();
      const notice = page.getByRole('dialog', { name: /账号发言权限受限/ });
      await expect(notice).toContainText(`将于${endDate}恢复`);
      await app.settled();
      await page.screenshot({ path: `test-results/mute-notice-${colorScheme}.png` });
      // Nothing is tapped here: the notice has to go by itself, so the screenshot comes before
      // this wait.
      await expect(notice).toHaveCount(0);
      await expect(page.getByTestId('answer')).toHaveText('未发表');
    });
});

test.describe('crop page', () => {
  test('covers the app, answers a JPEG on confirm and nothing on the back key', async ({ app, page }) => {
    await app.open('/__test/crop');
    await page.getByRole('button', { name: '裁剪图片' }).tap();
    const crop = page.getByRole('dialog', { name: '裁剪头像' });
    await expect(crop).toBeVisible();
    await expect(crop.getByRole('button', { name: '确认' })).toBeEnabled();
    await app.settled();
    await page.screenshot({ path: 'test-results/crop-page.png' });
    await crop.getByRole('button', { name: '确认' }).tap();
    await expect(page.getByTestId('answer')).toHaveText('image/jpeg 有内容');
    await expect(crop).toHaveCount(0);

    await page.getByRole('button', { name: '裁剪图片' }).tap();
    await expect(crop).toBeVisible();
    // Going back must close only the cropper; the heading checked last shows that the page beneath
    // is still there.
    await page.goBack();
    await expect(crop).toHaveCount(0);
    await expect(page.getByTestId('answer')).toHaveText('已取消');
    await expect(page.getByRole('heading', { name: '裁剪测试' })).toBeVisible();
  });
});
