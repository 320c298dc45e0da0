// The message centre against the demo server: a comment on the user's post, pushed through the feed,
// lights the dots; opening the centre clears them; "全部已读"; the three tabs.
import { test, expect } from './fixtures';
import { signInExisting } from './login_helpers';
import { actAs, api, feedBound, openSquare, redDotOf, squareMessageButton } from './message_helpers';

/** User 10001 "白给小王子", author of post 2001. */
const PHONE = '13800138000';
const POST = 2001;

test.describe('the message centre', () => {
  test.beforeEach(async ({ app }) => {
    await signInExisting(app, PHONE);
    await app.open('/home');
    await feedBound(app);
  });

  test('"全部已读" clears the dots; a pushed comment lights them; opening its tab clears them', async ({
    app,
    page,
  }) => {
    await openSquare(page);
    const icon = squareMessageButton(page);
    // The fixture holds unread official notices: the dot is lit at sign-in.
    await expect(redDotOf(icon)).toBeVisible();
    await icon.click();
    const centre = app.topPage();
    await expect(centre).toHaveAttribute('data-route', /^\/message/);
    await expect(centre.getByRole('tab', { name: '信息' })).toHaveAttribute('data-unread', '');
    await centre.getByRole('button', { name: '全部已读' }).click();
    for (const name of ['评论', '赞', '信息'])
      await expect(centre.getByRole('tab', { name })).not.toHaveAttribute('data-unread');
    await centre.getByRole('button', { name: '返回' }).click();
    await expect(redDotOf(icon)).toHaveCount(0);

    // Another user comments on the post: the server pushes the notification to this browser.
    const other = await actAs(app, 10005);
    const answer = await api(other, 'post', '/media/comment/review', {
      articleId: POST,
      context: '这波连胜太顶了，带带我',
      pcommentId: 0,
      replyId: 0,
    });
    expect(answer.success).toBe(true);
    await expect(redDotOf(icon)).toBeVisible();

    await icon.click();
    await expect(centre.getByRole('tab', { name: '评论' })).toHaveAttribute('aria-selected', 'true');
    const row = centre.getByRole('button').filter({ hasText: '这波连胜太顶了，带带我' });
    await expect(row).toContainText('残局之王');
    await expect(row).toContainText('评论了你');
    // The tab loaded its page: its dot and the header's are out.
    await expect(centre.getByRole('tab', { name: '评论' })).not.toHaveAttribute('data-unread');
    await centre.getByRole('button', { name: '返回' }).click();
    await expect(redDotOf(icon)).toHaveCount(0);
    await other.dispose();
  });

  test('the notice tab lists the conversations; opening one marks it read at once', async ({ app, page }) => {
    await openSquare(page);
    await squareMessageButton(page).click();
    const centre = app.topPage();
    await centre.getByRole('tab', { name: '信息' }).click();
    const official = centre.getByRole('button').filter({ hasText: 'TAVIK官方' }).first();
    await expect(official).toContainText('Q8 联赛第七赛季报名已开启');
    await expect(official.locator('span[aria-hidden="true"]')).toHaveCount(1);
    await official.click();
    const chat = app.topPage();
    await expect(chat).toHaveAttribute('data-route', /^\/noticeChat/);
    await expect(chat.getByRole('heading', { name: 'TAVIK官方' })).toBeVisible();
    // Read-only: no menu and no input.
    await expect(chat.getByRole('button', { name: '更多' })).toHaveCount(0);
    await expect(chat.getByText('交流，但不强求共鸣')).toHaveCount(0);
    // A tagged message shows its text only, its line break as a break.
    const tagged = chat.getByText('你的高光视频已生成完成');
    await expect(tagged).toBeVisible();
    await expect(chat.getByText('#highlightSuccess#')).toHaveCount(0);
    await chat.getByRole('button', { name: '返回' }).click();
    await expect(official.locator('span[aria-hidden="true"]')).toHaveCount(0);
  });
});
