/*
 * Drives the rich-text news editor in a real browser from an empty draft to a submitted reprint,
 * then compares what was typed with the request the test server recorded. The steps form one
 * chain: the head image and the title go in first, the body text then enables 下一步, the rights page
 * asks for the origin of a reprint, and the submission ends on the home route. Each stage checks
 * the disabled state of its button before and after the deciding input, so the order of the steps
 * matters.
 */
import path from 'node:path';
import { expect, test, type AppPage } from './fixtures';
import { avatarPicture, signInExisting } from './login_helpers';

const PRESIDENT = '13800138000';

/**
 * The leading slash makes the path absolute, so only the origin of app.url is kept. The text in p
 * goes in as it is, which is why lastArticle encodes the query value itself.
 */
const control = (app: AppPage, p: string) => new URL(`/__test/${p}`, app.url).href;
/**
 * A set SHOTS_DIR replaces the test's own output folder; in a shared folder, equal names overwrite
 * each other. Works only while a test is running, because of test.info().
 */
const shot = (name: string) => path.join(process.env.SHOTS_DIR ?? test.info().outputDir, `${name}.png`);

test.use({ viewport: { width: 412, height: 823 } });

/**
 * Takes the last entry recorded for the upload path. With nothing recorded the index is -1 and
 * reading body throws, so call it only after the page has reported success.
 */
async function lastArticle(app: AppPage): Promise<Record<string, unknown>> {
  const res = await app.page.request.get(
    control(app, `requests?path=${encodeURIComponent('/media/article/uploadArticle')}`),
  );
  const { requests } = (await res.json()) as { requests: Array<{ body: Record<string, unknown> }> };
  return requests[requests.length - 1].body;
}

test.describe('news editor', () => {
  test('a news item written in the rich-text editor, submitted as a reprint, lands on the square tab', async ({
    app,
    page,
  }) => {
    await signInExisting(app, PRESIDENT);
    // The wait is set up before the navigation, since a response that arrives during loading would
    // otherwise be missed.
    const profile = page.waitForResponse((r) => r.url().includes('/club/club/getPersonalClub'));
    await page.goto('/?fresh=1#/addNews');
    await profile;
    const editor = app.topPage();
    await expect(editor).toHaveAttribute('data-route', '/addNews');
    const next = editor.getByRole('button', { name: '下一步' });
    await expect(next).toHaveAttribute('aria-disabled', 'true');

    // The toolbar offers exactly its eight tools.
    const toolbar = editor.getByRole('toolbar', { name: '格式' });
    await expect(toolbar.locator('.ql-picker')).toHaveCount(2);
    // Comparing the whole list fixes the order of the labels too, not just their presence.
    expect(
      await toolbar.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['字体', '字号', '下标', '上标', '查找', '剪切', '复制', '粘贴']);

    await editor.getByRole('button', { name: /点击添加头图/ }).click();
    const album = page.getByRole('dialog', { name: '选择图片' });
    // The chooser event fires during the click on 导入, so the listener has to exist before it. The
    // promise serves one event; the second import below needs its own.
    const chooser = page.waitForEvent('filechooser');
    await album.getByRole('button', { name: '导入' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'head.jpg', mimeType: 'image/jpeg', buffer: await avatarPicture(page, 700) }]);
    // A single head image closes the album by itself, without a confirming click.
    await expect(album).toHaveCount(0);
    // Names match by substring unless exact is set. Without it the locator would also find the
    // 点击添加头图 button, and the count of 0 after the deletion could not be reached.
    const head = editor.getByRole('button', { name: '头图', exact: true });
    await expect(head).toBeVisible();

    // Opened large and deleted there, the head image is gone.
    await head.click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/gallery');
    await app.topPage().getByRole('button', { name: '删除' }).click();
    await page.locator('[data-overlay="dialog"]').getByRole('button', { name: '确认' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/addNews');
    await expect(head).toHaveCount(0);

    await editor.getByRole('button', { name: /点击添加头图/ }).click();
    const again = page.waitForEvent('filechooser');
    await album.getByRole('button', { name: '导入' }).click();
    await (
      await again
    ).setFiles([{ name: 'head.jpg', mimeType: 'image/jpeg', buffer: await avatarPicture(page, 720) }]);
    await expect(head).toBeVisible();

    // The text has 23 characters, the comma included; the field keeps the first 20 and drops 截断呢.
    await editor.getByLabel('稿件标题').fill('这是一个超过二十个字的标题，看看会不会被截断呢');
    await expect(editor.getByLabel('稿件标题')).toHaveValue('这是一个超过二十个字的标题，看看会不会被');
    await expect(next).toHaveAttribute('aria-disabled', 'true');

    const body = editor.getByRole('textbox', { name: '稿件正文' });
    await body.click();
    // Three spaces and a line break do not count as body text, so the button stays disabled
    // although image and title are there.
    await page.keyboard.type('   ');
    await page.keyboard.press('Enter');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.type('第一段 *重点* <b>A&B</b>');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('第二段');
    await expect(next).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: shot('news-editor-light') });

    await next.click();
    const rights = app.topPage();
    await expect(rights).toHaveAttribute('data-route', '/publishNews');
    const submit = rights.getByRole('button', { name: '投稿' });
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    // Submit was enabled a moment ago; choosing 转载 makes both author and source required, and the
    // author alone is not enough.
    await rights.getByRole('radio', { name: '转载' }).click();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await rights.getByRole('textbox', { name: '原作者' }).fill('赛事组');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await rights.getByRole('textbox', { name: '出处' }).fill('官方微博');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    // The emulated scheme stays until it is changed, so it is set back for the light screenshot of
    // the dialog.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: shot('publish-news-reprint-dark') });
    await page.emulateMedia({ colorScheme: 'light' });

    await submit.click();
    const dialog = page.locator('[data-overlay="dialog"]');
    await expect(dialog.getByText('投稿需经过管理人员审核，请耐心等待')).toBeVisible();
    await expect(dialog.getByText('发布成功')).toBeVisible();
    await page.screenshot({ path: shot('publish-news-success-light') });
    await expect(app.topPage()).toHaveAttribute('data-route', '/home');
    await expect(
      page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '广场' }),
    ).toHaveAttribute('aria-current', 'page');
    // A count of 0 means the editor has left the document and is not merely covered by the home
    // page.
    await expect(page.locator('[data-route="/addNews"]')).toHaveCount(0);

    // The body may hold further fields, but the empty articleImg must match exactly: the head
    // image travels in headImg alone. The blank first line is gone from the text, the asterisks
    // are unchanged and the typed tags arrive as entities.
    expect(await lastArticle(app)).toMatchObject({
      type: 1,
      title: '这是一个超过二十个字的标题，看看会不会被',
      articleContext: '<p>第一段 *重点* &lt;b&gt;A&amp;B&lt;/b&gt;</p><br><p>第二段</p><br>',
      headImg: expect.stringMatching(/^\/tavik\/article\/\d{8}\/[0-9a-f]+\.jpg$/),
      articleImg: [],
      isOriginal: 0,
      isReprint: 0,
      source: '官方微博',
      sourceAuthor: '赛事组',
    });
  });
});
