// The amateur event page against the demo server: its facts, description, comments and report tab,
// liking, commenting and reporting when signed in, and no report button for the organiser.
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { requestsTo, signInExisting } from './login_helpers';

/** "成都高校 CS 联赛 春季赛" of user 10015, with 49 comments and news written about it. */
const EVENT = 1;
/** User 10004 "A点老六", not the organiser. */
const PHONE = '13844261766';
const NICKNAME = 'A点老六';
/** The organiser. */
const ORGANISER_PHONE = '15887278459';

async function openEvent(app: AppPage): Promise<void> {
  // A new start: an address that differs only in its hash would not load the app again.
  await app.page.goto('about:blank');
  await app.open(`/amateurMatchDetail?matchId=${EVENT}`);
  await expect(app.page.getByTestId('amateur-match-page')).toBeVisible();
}

const detailTab = (page: Page) => page.getByRole('tabpanel').first();

test('a visitor sees the details, the description, the comments and the report tab', async ({
  app,
  page,
}) => {
  await openEvent(app);
  const detail = detailTab(page);
  await expect(detail.getByRole('heading', { name: '成都高校 CS 联赛 春季赛' })).toBeVisible();
  await expect(detail.getByText('奖金 ￥3,000')).toBeVisible();
  await expect(detail.getByText('进行中', { exact: true })).toBeVisible();
  await expect(detail.getByText('线下赛')).toBeVisible();
  await expect(detail.getByText('成都市, 重庆市')).toBeVisible();
  await expect(detail.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d ~ \d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeVisible();
  await expect(detail.getByText('比赛采用双败淘汰赛制，参赛条件与组队方式见报名须知。')).toBeVisible();
  const picture = detail.getByRole('img', { name: '海报' });
  await picture.scrollIntoViewIfNeeded();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await requestsTo(app, '/folkEvent/folkEvent/getEvent')).map((r) => r.query)).toEqual([
    { id: String(EVENT) },
  ]);

  // Everyone but the organiser may report the event.
  await expect(detail.getByRole('button', { name: '举报' })).toBeVisible();
  const comments = detail.getByTestId('comment-item');
  await comments.first().scrollIntoViewIfNeeded();
  await expect(comments.first()).toBeVisible();
  expect(await comments.count()).toBeGreaterThan(1);

  // The header collapses once the page has scrolled past 60 px.
  await expect(page.locator('[data-collapsed="true"]').first()).toBeAttached();

  await page.getByRole('tab', { name: '战报' }).click();
  const report = page.getByRole('tabpanel').filter({ hasText: 'Vitality 3:1 击败 MOUZ' });
  await expect(report.getByText('Vitality 3:1 击败 MOUZ，科隆夺冠 ZywOo 当选 MVP')).toBeVisible();
  expect((await requestsTo(app, '/media/article/getEventArticle'))[0].query).toMatchObject({
    eventId: String(EVENT),
    pageNo: '1',
    pageSize: '10',
  });
  await report.getByText('Vitality 3:1 击败 MOUZ，科隆夺冠 ZywOo 当选 MVP').click();
  await expect(app.topPage()).toHaveAttribute('data-route', '/newsDetail');
});

test("an event that cannot be read closes its page after the server's notice", async ({ app, page }) => {
  await app.open('/amateurMatchDetail?matchId=9999');
  await expect(page.getByRole('dialog', { name: '赛事不存在' })).toBeVisible();
  await expect(app.topPage()).toHaveAttribute('data-route', '/home');
});

test.describe('signed in', () => {
  test('likes the event, comments on it and reports it', async ({ app, page }) => {
    await signInExisting(app, PHONE);
    await openEvent(app);
    const detail = detailTab(page);

    // The event's like comes first; the comments' likes follow.
    const like = detail.getByRole('button', { name: /^(取消)?点赞$/ }).first();
    await like.scrollIntoViewIfNeeded();
    const count = Number(await like.textContent());
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like).toHaveText(String(count + 1));
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(like).toHaveText(String(count));
    expect(await requestsTo(app, '/folkEvent/vote/update')).toEqual([
      expect.objectContaining({ query: { typeId: String(EVENT), type: '2' } }),
      expect.objectContaining({ query: { typeId: String(EVENT), type: '2' } }),
    ]);

    await page.getByTestId('comment-box').first().getByRole('textbox').click({ force: true });
    const sheet = page.locator('[data-overlay="sheet"]');
    await expect(sheet.getByRole('textbox')).toBeFocused();
    // Comments of an event carry text only.
    await expect(sheet.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    await sheet.getByRole('textbox').fill('周六见，报名了');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect(page.getByRole('dialog', { name: '评论成功' })).toBeVisible();
    const mine = detail.getByTestId('comment-item').first();
    await expect(mine).toContainText('周六见，报名了');
    await expect(mine).toContainText(NICKNAME);

    await detail.getByRole('button', { name: '举报' }).click();
    const reportSheet = page.getByTestId('report-sheet');
    // No reasons for an event, and nothing to send before an explanation is typed.
    await expect(reportSheet.getByRole('radiogroup')).toHaveCount(0);
    await expect(reportSheet.getByRole('button', { name: '确定' })).toBeDisabled();
    await reportSheet.getByLabel('投诉说明').fill('比赛时间与报名页不符');
    await reportSheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog', { name: '举报成功' })).toBeVisible();
    expect(await requestsTo(app, '/media/vote/report')).toHaveLength(1);
  });

  test('the organiser sees no report button', async ({ app, page }) => {
    await signInExisting(app, ORGANISER_PHONE);
    await openEvent(app);
    const detail = detailTab(page);
    await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '举报' })).toHaveCount(0);
  });
});
