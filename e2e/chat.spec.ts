// A private chat against the demo server: text and a picture, the three-message rule, the menu's
// follow, the rule lifted once the other user follows back, and a message pushed while the chat is open.
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { avatarPicture, signInExisting } from './login_helpers';
import { cdpOf, touchDrag, touchEnd } from './widgets_touch';
import { actAs, api, feedBound } from './message_helpers';

/**
 * User 10001 "白给小王子" chats with 10003 "闪光弹批发商", whom 10001 follows without being followed
 * back, and with whom there is no conversation yet.
 */
const PHONE = '13800138000';
const OTHER = 10003;
const OTHER_NAME = '闪光弹批发商';

async function openChat(app: AppPage): Promise<void> {
  await app.page.goto('about:blank');
  await app.open(`/noticeChat?officialAccountId=${OTHER}&officialName=${OTHER_NAME}`);
  await expect(app.topPage().getByRole('heading', { name: OTHER_NAME })).toBeVisible();
  await feedBound(app);
}

/** Opens the input sheet from the chat's input bar. */
async function openInput(page: Page) {
  await page.getByTestId('comment-box').first().getByRole('textbox').click({ force: true });
  const sheet = page.locator('[data-overlay="sheet"]');
  await expect(sheet.getByRole('textbox')).toBeFocused();
  return sheet;
}

async function sendText(page: Page, text: string): Promise<void> {
  const sheet = await openInput(page);
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: '发送' }).click();
}

const bubbles = (app: AppPage) => app.topPage().locator('[data-index]');
const banner = (app: AppPage) =>
  app.topPage().getByText('对方回复你前只能发送3条信息，对方回复你后可继续聊天');

test('text and a picture, the three-message rule, following back lifts it, a pushed message', async ({
  app,
  page,
}) => {
  await signInExisting(app, PHONE);
  // Following the other user one way: the rule applies until that user answers or follows back.
  await openChat(app);
  await expect(banner(app)).toBeVisible();

  // Text and a picture in one go: two bubbles, the text first.
  const sheet = await openInput(page);
  await sheet.getByRole('textbox').fill('你好，一起排吗');
  await sheet.getByRole('button', { name: '添加图片' }).click();
  const album = page.getByRole('dialog', { name: '选择图片' });
  const chooser = page.waitForEvent('filechooser');
  await album.getByRole('button', { name: '导入' }).click();
  await (
    await chooser
  ).setFiles([{ name: 'rank.jpg', mimeType: 'image/jpeg', buffer: await avatarPicture(page, 400) }]);
  await album.getByRole('button', { name: '完成' }).click();
  await page.locator('[data-overlay="sheet"]').getByRole('button', { name: '发送' }).click();
  await expect(bubbles(app)).toHaveCount(2);
  await expect(bubbles(app).nth(0)).toContainText('你好，一起排吗');
  await expect(bubbles(app).nth(1).getByRole('button', { name: '查看图片' })).toBeVisible();

  await sendText(page, '我主狙');
  await expect(bubbles(app)).toHaveCount(3);
  // A fourth message is held back by the app.
  await sendText(page, '在吗？');
  await expect(page.getByRole('dialog', { name: '对方还未回复你，暂不能发送消息' })).toBeVisible();
  await expect(bubbles(app)).toHaveCount(3);

  // The menu: following one way reads "取消关注"; unfollowing and following again.
  const menu = async () => {
    await app.topPage().getByRole('button', { name: '更多' }).click();
    return page.getByRole('menu');
  };
  await (await menu()).getByRole('menuitem', { name: '取消关注' }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await (await menu()).getByRole('menuitem', { name: '关注', exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect((await menu()).getByRole('menuitem', { name: '取消关注' })).toBeVisible();
  await page.getByRole('menuitem', { name: '取消', exact: true }).click();

  // The other user follows back: the next visit has no limit.
  const other = await actAs(app, OTHER);
  expect((await api(other, 'get', '/account/friends/addFocus', { focusId: 10001 })).success).toBe(true);
  await openChat(app);
  await expect(bubbles(app)).toHaveCount(3);
  await expect(banner(app)).toHaveCount(0);
  await sendText(page, '在吗？');
  await expect(bubbles(app)).toHaveCount(4);
  await expect(bubbles(app).last()).toContainText('在吗？');

  // The other user answers while the chat is open: pushed, it appears at the bottom.
  expect(
    (await api(other, 'get', '/media/message/send', { accountId: 10001, msg: '来了来了' })).success,
  ).toBe(true);
  await expect(bubbles(app)).toHaveCount(5);
  await expect(bubbles(app).last()).toContainText('来了来了');
  await expect(bubbles(app).last()).not.toHaveAttribute('data-mine');
  await other.dispose();
});

test('a message pushed for another conversation is not shown in this one', async ({ app }) => {
  await signInExisting(app, PHONE);
  await openChat(app);
  await expect(app.topPage().getByPlaceholder('交流，但不强求共鸣')).toBeVisible();
  const stranger = await actAs(app, 10007);
  expect(
    (await api(stranger, 'get', '/media/message/send', { accountId: 10001, msg: '周六见' })).success,
  ).toBe(true);
  // Then this chat's partner writes: pushed after the other one, it is the only one shown here.
  const other = await actAs(app, OTHER);
  expect((await api(other, 'get', '/media/message/send', { accountId: 10001, msg: '在的' })).success).toBe(
    true,
  );
  await expect(bubbles(app)).toHaveCount(1);
  await expect(bubbles(app).first()).toContainText('在的');
  await other.dispose();
  await stranger.dispose();
});

test('older messages arrive above the ones on screen, which stay where they are', async ({ app, page }) => {
  // 10004 "A点老六" has answered 10001 before: a dozen long messages, newest last; five of them fill
  // more than the screen, so the chat can keep its place when older ones arrive.
  const other = await actAs(app, 10004);
  for (let i = 1; i <= 12; i++) {
    const text = `第${i}条：${'这把残局我们先拉烟封住 A 大，再从中路绕后，记得留一颗闪光弹给最后的回防。'.repeat(4)}`;
    expect((await api(other, 'get', '/media/message/send', { accountId: 10001, msg: text })).success).toBe(
      true,
    );
  }
  await other.dispose();
  await signInExisting(app, PHONE);
  await page.goto('about:blank');
  await app.open('/noticeChat?officialAccountId=10004&officialName=A点老六');
  const chat = app.topPage();
  const newest = chat.getByText(/^第12条/);
  await expect(newest).toBeInViewport();
  const list = chat.locator('[data-refreshable]');
  const oldestShown = chat.getByText(/^第8条/);
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, 0));
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  }).toPass();
  // Read once the page holds still (it may still be sliding in).
  let before = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await oldestShown.boundingBox())!.y;
      const still = y === before;
      before = y;
      return still;
    })
    .toBe(true);
  const box = (await list.boundingBox())!;
  const cdp = await cdpOf(page);
  await touchDrag(
    cdp,
    { x: box.x + box.width / 2, y: box.y + 40 },
    { x: box.x + box.width / 2, y: box.y + 360 },
  );
  await touchEnd(cdp);
  await expect(chat.getByText(/^第7条/)).toBeAttached();
  // Once the header has slid away, the message that was at the top is back where it was.
  await expect.poll(async () => Math.abs((await oldestShown.boundingBox())!.y - before)).toBeLessThan(2);
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});
