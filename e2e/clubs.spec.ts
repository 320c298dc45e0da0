/*
 * Drives the club pages in the roles of president, officer and visitor, with each test signing in
 * afresh and entering through the club square. The president's tests change server data (a pin,
 * the background, a deleted post) and follow the result back through the pages that show it. The
 * officer's tests check which controls are absent and how the collapsing header behaves when tabs
 * are switched. Posts are tracked by their article id, because their places in the list shift when
 * it reloads.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';
import { avatarPicture, signInExisting } from './login_helpers';

// 10001 (白给小王子) presides over club 1; 10009 (默认出生点) is one of its officers and in no other club.
const PRESIDENT = '13800138000';
const OFFICER = '17748311939';
const CLUB_ONE = '蓉城之光电竞俱乐部';
const CLUB_TWO = '深圳夜猫子';

/**
 * A function, because `test.info()` works only while a test is running; the path lies in that
 * test's own output folder.
 */
const shot = (name: string) => test.info().outputPath(`${name}.png`);

/** Signs in, then opens the club square once the user's clubs (and so the roles) have loaded. */
async function openSquareAs(app: AppPage, phone: string): Promise<void> {
  // The wait for the clubs is set up before the navigation that triggers it. Checking for the
  // president's controls before the roles are known could give the wrong answer.
  const { page } = app;
  await signInExisting(app, phone);
  // A fresh start at the square: the stored sign-in is renewed and the roles come with the profile.
  const clubs = page.waitForResponse((r) => r.url().includes('/club/club/getPersonalClub'));
  // The changed query forces a full page load; a change of the hash alone would leave the running
  // app in place.
  await page.goto('/?fresh=1#/clubSquare');
  await clubs;
  await expect(page.getByRole('heading', { name: 'CLUB广场' })).toBeVisible();
}

/**
 * Matches by contained text and is looked up anew at each use, so the same call still works after
 * the page reloads.
 */
function card(page: Page, name: string) {
  return page.locator('[data-club-id]').filter({ hasText: name }).first();
}

/**
 * Returns once the club page is on top and at rest, so callers can take `app.topPage()` as the
 * club page straight away.
 */
async function openClub(app: AppPage, name: string): Promise<void> {
  await card(app.page, name).scrollIntoViewIfNeeded();
  await card(app.page, name).click();
  await expect(app.topPage()).toHaveAttribute('data-route', '/club');
  await app.settled();
}

test.describe('clubs', () => {
  test('the president pins and unpins a post and changes the background', async ({ app, page }) => {
    await openSquareAs(app, PRESIDENT);
    await expect(card(page, CLUB_ONE)).toContainText('Q8俱乐部');
    await app.settled();
    await page.screenshot({ path: shot('club-square-light') });

    await openClub(app, CLUB_ONE);
    const club = app.topPage();
    await expect(club.getByRole('tab', { name: '动态' })).toHaveAttribute('aria-selected', 'true');
    await expect(club.getByRole('tab', { name: '会员' })).toBeVisible();
    const posts = club.locator('article[data-article-id]');
    await expect(posts.first()).toBeVisible();
    await page.screenshot({ path: shot('club-page-president-light') });

    // Pin the last post of the first page: after the reload it heads the list with the mark.
    const target = posts.last();
    // Read before pinning: `target` means "the last post" at the moment of use, and after the
    // reload that is another post. `mine` holds on to this one by its id.
    const id = await target.getAttribute('data-article-id');
    const mine = club.locator(`article[data-article-id="${id}"]`);
    await target.scrollIntoViewIfNeeded();
    await target.getByRole('button', { name: '管理帖子' }).click();
    const sheet = page.locator('[data-overlay="sheet"]');
    await expect(sheet.getByRole('menuitem', { name: '删除' })).toBeVisible();
    await app.settled();
    await page.screenshot({ path: shot('club-president-sheet-light') });
    // `exact` matters because "置顶" is also contained in "取消置顶", the entry for undoing it.
    await sheet.getByRole('menuitem', { name: '置顶', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(mine.getByText('置顶', { exact: true })).toBeVisible();
    // Pinned posts lead the reloaded list.
    const order = await posts.evaluateAll((els) => els.map((e) => e.textContent?.includes('置顶') ?? false));
    // No unpinned post may come before a pinned one. Pinned, pinned, plain gives 1 < 2 and passes;
    // pinned, plain, pinned gives 2 < 1 and fails. If every post is pinned there is no `false` to
    // find, which the first half allows for.
    expect(order.indexOf(false) === -1 || order.lastIndexOf(true) < order.indexOf(false)).toBe(true);

    await mine.getByRole('button', { name: '管理帖子' }).click();
    await sheet.getByRole('menuitem', { name: '取消置顶' }).click();
    // Unpinning leaves the post in the list, so the mark is looked for inside this post alone;
    // other pinned posts may keep theirs.
    await expect(mine.getByText('置顶', { exact: true })).toHaveCount(0);

    // The background: pick, crop 3:2, upload, store; the settings row, the header and the card follow.
    await club.getByRole('button', { name: 'CLUB设置' }).click();
    const settings = app.topPage();
    await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
    await expect(settings.getByText('四川省·成都市')).toBeVisible();
    await app.settled();
    await page.screenshot({ path: shot('club-setting-light') });
    await settings.getByRole('button', { name: /CLUB背景/ }).click();
    const album = page.getByRole('dialog', { name: '选择图片' });
    // Has to be waiting before the import button is clicked, or the file chooser's event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await album.getByRole('button', { name: '导入' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'team.jpg', mimeType: 'image/jpeg', buffer: await avatarPicture(page, 900) }]);
    // One picture without preview: the import picks it and the crop page follows.
    const crop = page.getByRole('dialog', { name: '裁剪图片' });
    await expect(crop).toBeVisible();
    await crop.getByRole('button', { name: '确认' }).click();
    const thumb = settings.getByAltText('CLUB背景');
    // The retrying check also waits for the upload: the row's picture must come to point at a
    // stored club file, under an eight-digit folder and a hexadecimal name.
    await expect(thumb).toHaveAttribute('src', /\/tavik\/club\/\d{8}\/[0-9a-f]+\.jpg$/);
    const src = (await thumb.getAttribute('src')) ?? '';
    // The path without the host identifies the new picture in the header and on the card. `new
    // URL` needs an absolute address, so the row's `src` has to be one.
    const path = new URL(src).pathname;
    // An image that has not loaded, or failed to, has a natural width of 0, so this proves that
    // the stored file can really be fetched and decoded.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await settings.getByRole('button', { name: '返回' }).click();
    // `club` is used again below, so the settings page must have given way to the club page first.
    await expect(app.topPage()).toHaveAttribute('data-route', '/club');
    await expect(club.locator('img[src*="/tavik/club/"]').first()).toHaveAttribute(
      'src',
      new RegExp(`${path}$`),
    );
    await club.getByRole('button', { name: '返回' }).click();
    // The card carries the picture in its inline style, where more text follows the path; hence no
    // end anchor here, unlike the header's `src` above.
    await expect(card(page, CLUB_ONE)).toHaveAttribute('style', new RegExp(path));

    // Kept by the server: a reload shows it again.
    const clubs = page.waitForResponse((r) => r.url().includes('/club/club/getClub'));
    // Set up before the reload, so that the card is judged after the club data has been asked for
    // again and not by what the app held in memory.
    await page.reload();
    await clubs;
    await expect(card(page, CLUB_ONE)).toHaveAttribute('style', new RegExp(path));
  });

  test('the president deletes a post after a confirmation only its buttons answer', async ({ app, page }) => {
    await openSquareAs(app, PRESIDENT);
    await openClub(app, CLUB_ONE);
    const club = app.topPage();
    const target = club.locator('article[data-article-id]').first();
    // Taken while the post still exists; once it is deleted, `first()` would point at its
    // successor.
    const id = await target.getAttribute('data-article-id');
    await target.getByRole('button', { name: '管理帖子' }).click();
    const sheet = page.locator('[data-overlay="sheet"]');
    await sheet.getByRole('menuitem', { name: '删除' }).click();
    const confirm = page.getByRole('dialog', { name: '删除后无法恢复，请确认' });
    await expect(confirm).toBeVisible();
    // A tap beside the card, even where the page's back arrow lies under the barrier, leaves the
    // question open over the club page.
    await page.mouse.click(30, 30);
    await page.mouse.click(200, 120);
    await expect(confirm).toBeVisible();
    // The sheet below the question must survive the stray clicks as well, and the club page must
    // still be there exactly once, not left through its back arrow.
    await expect(sheet).toBeVisible();
    await expect(page.locator('[data-route="/club"]')).toHaveCount(1);
    await app.settled();
    await page.screenshot({ path: shot('club-delete-confirm-light') });

    // Waits for the request itself, which proves that the confirmation leads to a server call and
    // not just to a post hidden on screen.
    const deleted = page.waitForRequest((r) => r.url().includes('/media/article/deleteArticle'));
    await confirm.getByRole('button', { name: '确认' }).click();
    await deleted;
    // The notice goes away by itself, so it is checked first; its disappearance is awaited further
    // down, before the final look at the page.
    await expect(page.getByRole('dialog', { name: '删除成功' })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(club.locator(`article[data-article-id="${id}"]`)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '删除成功' })).toHaveCount(0);
    await expect(club).toHaveAttribute('data-route', '/club');
  });

  test('an officer sees the posts and members but none of the president’s controls', async ({
    app,
    page,
  }) => {
    await openSquareAs(app, OFFICER);
    // Switched after signing in, so the pages from here on are shot in the dark theme without
    // another load.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(card(page, CLUB_ONE)).toBeVisible();
    await app.settled();
    await page.screenshot({ path: shot('club-square-dark') });
    await openClub(app, CLUB_ONE);
    const club = app.topPage();
    await expect(club.locator('article[data-article-id]').first()).toBeVisible();
    await page.screenshot({ path: shot('club-page-officer-dark') });
    await expect(club.getByRole('button', { name: '发布动态' })).toBeVisible();
    // A count of 0 also holds on a page that has not drawn yet. The post and the publish button
    // awaited above make the absence meaningful.
    await expect(club.getByRole('button', { name: '管理帖子' })).toHaveCount(0);
    await expect(club.getByRole('button', { name: 'CLUB设置' })).toHaveCount(0);

    await club.getByRole('tab', { name: '会员' }).click();
    // Restricted to visible buttons, since the name may also occur in the posts panel that the tab
    // switch has hidden.
    const president = club.locator('button:visible', { hasText: '白给小王子' }).first();
    await expect(president).toBeVisible();
    // Looks at the button's parent, so the title is found whether it stands inside the button or
    // beside it.
    await expect(president.locator('xpath=..')).toContainText('会长');

    await app.settled();
    await page.screenshot({ path: shot('club-members-officer-dark') });
  });

  test('the header stands where it stood when the tabs are switched', async ({ app, page }) => {
    await openSquareAs(app, OFFICER);
    await openClub(app, CLUB_ONE);
    const club = app.topPage();
    const bar = club.locator('[data-expanded]');
    // Resolved at each use to the list on screen, so after a tab switch the same name means the
    // other tab's list.
    const list = club.locator('[data-refreshable]:visible');
    const strip = club.getByRole('tablist').locator('visible=true');
    /** How far the tab strip sits below the bar (0 when it is pinned under it). */
    const stripGap = async () =>
      (await strip.evaluate((el) => el.getBoundingClientRect().top)) -
      (await bar.evaluate((el) => el.getBoundingClientRect().bottom));
    await expect(club.locator('article[data-article-id]').first()).toBeVisible();

    // Scrolled up in the posts, the members open (loading, then loaded) under the same collapsed bar.
    await list.evaluate((el) => el.scrollTo(0, 700));
    // The switch must start from a collapsed bar, so the effect of the scroll is awaited before
    // the tab is clicked.
    await expect(bar).toHaveAttribute('data-expanded', 'false');
    await club.getByRole('tab', { name: '会员' }).click();
    await expect(club.getByRole('button', { name: '成员战绩' }).first()).toBeVisible();
    await expect(bar).toHaveAttribute('data-expanded', 'false');
    await expect(club.getByText(CLUB_ONE.split('').join('\u200D')).first()).toBeVisible();
    // Less than one pixel allows for fractional layout positions while still requiring the strip
    // to touch the bar.
    expect(Math.abs(await stripGap())).toBeLessThan(1);
    await app.settled();
    await page.screenshot({ path: shot('club-members-after-switch-light') });

    // Back down in the short members list, the posts open at their top under the expanded header.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect(bar).toHaveAttribute('data-expanded', 'true');
    await club.getByRole('tab', { name: '动态' }).click();
    await expect(club.locator('article[data-article-id]').first()).toBeVisible();
    await expect(bar).toHaveAttribute('data-expanded', 'true');
    // The posts had been scrolled to 700 earlier. With the header expanded that place is given up,
    // and they start at 0 again.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await stripGap()).toBeGreaterThan(150);

    // Collapsed again, a tab shown before keeps the place it had under the pinned strip.
    await list.evaluate((el) => el.scrollTo(0, 900));
    await club.getByRole('tab', { name: '会员' }).click();
    await expect(bar).toHaveAttribute('data-expanded', 'false');
    await club.getByRole('tab', { name: '动态' }).click();
    await expect(bar).toHaveAttribute('data-expanded', 'false');
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(190);
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.settled();
    await page.screenshot({ path: shot('club-posts-after-switch-dark') });
  });

  test('a non-member sees the members alone, and the honours page', async ({ app, page }) => {
    await openSquareAs(app, OFFICER);
    // The officer belongs to club 1 alone, which makes the same account a plain visitor here.
    await openClub(app, CLUB_TWO);
    const club = app.topPage();
    // With no posts to offer there is nothing to switch between, so the tab strip is missing
    // altogether and the members show directly.
    await expect(club.getByRole('tab')).toHaveCount(0);
    await expect(club.locator('article[data-article-id]')).toHaveCount(0);
    await expect(club.getByRole('button', { name: '成员战绩' }).first()).toBeVisible();
    await app.settled();
    await page.screenshot({ path: shot('club-page-visitor-light') });

    await club.getByRole('button', { name: '俱乐部荣誉' }).click();
    const honors = app.topPage();
    await expect(honors).toHaveAttribute('data-route', '/clubHonor');
    // The club's name is joined here in the same way as on the club page, so the expected heading
    // is built from the plain constant.
    await expect(honors.getByRole('heading', { name: CLUB_TWO.split('').join('\u200D') })).toBeVisible();
    // Honour texts carry joiners between their characters, so that the ellipsis may cut anywhere.
    await expect(honors.getByText(/深\u200D圳/).first()).toBeVisible();
    await app.settled();
    await page.screenshot({ path: shot('club-honor-light') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.settled();
    await page.screenshot({ path: shot('club-honor-dark') });
  });
});
