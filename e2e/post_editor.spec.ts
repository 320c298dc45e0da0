/*
 * Takes the post editor through its ways of publishing: photos with a topic, a refused attempt and
 * its retry, an activity for a club, and content handed over in the route. A test fills the
 * editor, publishes, waits for the dialog and then reads the server's journal to see what was
 * really sent. The control routes work in both directions: plan arranges the answer to a coming
 * request and must run before the publish click, while journal reads requests that have already
 * arrived. Drags are sent as raw touch events, so a test can look at the page while the finger is
 * still down.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';
import { avatarPicture, signInExisting } from './login_helpers';
import { cdpOf, settledBox, swipe } from './widgets_touch';

// 10001 (白给小王子) presides over club 1.
const PRESIDENT = '13800138000';
/**
 * Finds the club's card by its text; the post sent from there is expected to carry clubId 1.
 */
const CLUB_ONE = '蓉城之光电竞俱乐部';

/**
 * The parameter hides the imported path module inside this function, and journal does the same, so
 * path.join cannot be used in either.
 */
const control = (app: AppPage, path: string) => new URL(`/__test/${path}`, app.url).href;
const shot = (name: string) => path.join(process.env.SHOTS_DIR ?? test.info().outputDir, `${name}.png`);

test.use({ viewport: { width: 412, height: 823 } });

/**
 * Describes only the parts of a recorded request that the tests read. The response is cast to it,
 * not checked.
 */
interface Journal {
  body: Record<string, unknown>;
  files: Array<{ filename: string }>;
}

/**
 * Returns what is recorded at this moment, without waiting, so call it after the page has shown
 * the result. An empty list makes the `[sent]` pattern used below yield undefined, and the test
 * then fails on sent.body.
 */
async function journal(app: AppPage, path: string): Promise<Journal[]> {
  const res = await app.page.request.get(control(app, `requests?path=${encodeURIComponent(path)}`));
  return ((await res.json()) as { requests: Journal[] }).requests;
}

/**
 * Tells the server how to treat a request to one path: delayMs holds the answer back, while status
 * and body replace it.
 */
async function plan(app: AppPage, fault: Record<string, unknown>): Promise<void> {
  await app.page.request.post(control(app, 'fault'), { data: fault });
}

/**
 * A refusal in the form of the server's own answers. It is sent with HTTP status 200, so the page
 * has to notice success being false in the body.
 */
const refusal = (msg: string) => ({ code: 500, msg, success: false, total: null, data: null });

/** Picks pictures through the album's import and confirms the selection. */
async function pickPhotos(page: Page, names: string[]): Promise<void> {
  // The order of names becomes the order of the photos. Sizes grow by ten per picture, so three
  // names give 500, 510 and 520.
  const album = page.getByRole('dialog', { name: '选择图片' });
  const chooser = page.waitForEvent('filechooser');
  await album.getByRole('button', { name: '导入' }).click();
  const files = [];
  for (const [i, name] of names.entries())
    files.push({ name, mimeType: 'image/jpeg', buffer: await avatarPicture(page, 500 + i * 10) });
  await (await chooser).setFiles(files);
  // The label carries the number selected, for example 完成(3/9). Looking for the full count makes
  // the click wait until every file has been taken in.
  await album.getByRole('button', { name: `完成(${names.length}/9)` }).click();
  await expect(album).toHaveCount(0);
}

/**
 * Reads the order once, as it stands in the document. Use it inside expect.poll while the editor
 * may still be changing, and directly where the order must already hold.
 */
const photoOrder = (editor: ReturnType<AppPage['topPage']>) =>
  editor.locator('[data-photo-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-photo-name')));

/** Holds a finger on `from` until the delete bar shows, moves it onto `to` and lets go. */
async function longPressDrag(
  page: Page,
  from: { x: number; y: number },
  target: () => Promise<{ x: number; y: number }>,
) {
  // On return the finger is still down, whatever was moved. The caller checks the state in
  // mid-drag and then has to call release itself, or the touch never ends.
  const cdp = await cdpOf(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // The bar appears only once the press has lasted long enough, so waiting for it keeps the moves
  // from starting before the drag does.
  await expect(page.getByRole('region', { name: '删除区域' })).toBeVisible();
  // The target is measured only now because the delete bar, one of the targets used, is not on the
  // page before the press.
  const to = await target();
  // Moves in eight equal steps, the last exactly on the target. From x 40 to x 200 the points are
  // 60, 80, 100 and so on up to 200.
  for (let i = 1; i <= 8; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  return {
    release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

/** A fresh start at `route` as the signed-in user, once the stored sign-in has been renewed. */
async function openSignedIn(app: AppPage, phone: string, route: string): Promise<void> {
  await signInExisting(app, phone);
  // Listening starts before the navigation so that an early response is not missed. The route goes
  // behind the hash, and any query in it must already be encoded.
  const profile = app.page.waitForResponse((r) => r.url().includes('/club/club/getPersonalClub'));
  await app.page.goto(`/?fresh=1#${route}`);
  await profile;
}

async function centreOf(locator: ReturnType<Page['locator']>) {
  const box = await settledBox(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('post editor', () => {
  test('three photos reordered by a long press, a topic, published to the top of the square', async ({
    app,
    page,
  }) => {
    await openSignedIn(app, PRESIDENT, '/home');
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '广场' }).click();
    await page.getByTestId('square-tab').getByRole('button', { name: '发布', exact: true }).last().click();
    const editor = app.topPage();
    await expect(editor).toHaveAttribute('data-route', '/addPost');
    const publish = editor.getByRole('button', { name: '发布', exact: true });
    await expect(publish).toHaveAttribute('aria-disabled', 'true');

    // The time makes the text unique, so a post from an earlier run cannot satisfy the check of
    // the feed at the end.
    const text = `五排来人，今晚冲分 ${Date.now()}`;
    await editor.getByLabel('说说内容').fill(text);
    // Text alone is enough to publish; no photo has been added yet.
    await expect(publish).toHaveAttribute('aria-disabled', 'false');

    await editor.getByRole('button', { name: '添加图片' }).click();
    await pickPhotos(page, ['first.jpg', 'second.jpg', 'third.jpg']);
    await expect.poll(() => photoOrder(editor)).toEqual(['first.jpg', 'second.jpg', 'third.jpg']);

    // Photo 1 held and moved onto photo 3 takes its place; the others shift.
    const drag = await longPressDrag(page, await centreOf(editor.locator('[data-photo-index="0"]')), () =>
      centreOf(editor.locator('[data-photo-index="2"]')),
    );
    // The first photo is taken out and put in at the third place: first, second, third becomes
    // second, third, first. A swap would have given third, second, first. The order changes while
    // the finger is still down.
    await expect.poll(() => photoOrder(editor)).toEqual(['second.jpg', 'third.jpg', 'first.jpg']);
    await page.screenshot({ path: shot('post-editor-drag-light') });
    await drag.release();
    await expect(page.getByRole('region', { name: '删除区域' })).toHaveCount(0);
    // Letting go must keep the order reached during the drag, and no wait is needed as the bar has
    // already gone.
    expect(await photoOrder(editor)).toEqual(['second.jpg', 'third.jpg', 'first.jpg']);

    await editor.getByRole('button', { name: '话题' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/addTopic');
    const topic = app.topPage().getByText('#我的高光时刻').first();
    await topic.click();
    // Choosing a topic returns to the editor by itself.
    await expect(app.topPage()).toHaveAttribute('data-route', '/addPost');
    await expect(editor.getByRole('list', { name: '已选话题' })).toContainText('#我的高光时刻');
    await app.settled();
    await page.screenshot({ path: shot('post-editor-light') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: shot('post-editor-dark') });
    await page.emulateMedia({ colorScheme: 'light' });

    // The article waits a moment on the server, so the progress can be seen.
    await plan(app, { path: '/media/article/uploadArticle', delayMs: 800 });
    await publish.click();
    const dialog = page.locator('[data-overlay="dialog"]');
    // Any percentage will do, since the value on screen at the moment of the check is not fixed.
    await expect(dialog.getByText(/^发布中\d+%$/)).toBeVisible();
    await expect(dialog.getByText('发布成功')).toBeVisible();
    await expect(app.topPage()).toHaveAttribute('data-route', '/home');
    await expect(dialog).toHaveCount(0);

    const [sent] = (await journal(app, '/media/article/uploadArticle')).slice(-1);
    expect(sent.body).toMatchObject({ articleContext: text, type: 2, topicIds: '3' });
    const uploads = await journal(app, '/media/article/uploadImg');
    // The uploads follow the rearranged order and not the order in which the pictures were picked.
    expect(uploads.map((u) => u.files[0].filename)).toEqual(['second.jpg', 'third.jpg', 'first.jpg']);
    expect(sent.body.articleImg).toHaveLength(3);

    // The real-time feed, pulled down, starts with the new post.
    await page.getByRole('tab', { name: '实时' }).click();
    const live = page.locator('[data-square-kind="1"]');
    // The card has to be there before its centre can serve as the starting point of the swipe.
    await expect(live.locator('article[data-article-id]').first()).toBeVisible();
    await swipe(await cdpOf(page), await centreOf(live.locator('article[data-article-id]').first()), -250);
    await expect(live.locator('article[data-article-id]').first()).toContainText(text);
  });

  test('a refused publish keeps everything; the retry sends only what did not arrive', async ({
    app,
    page,
  }) => {
    // The device's vibrations, counted.
    await page.addInitScript(() => {
      const counted = window as unknown as { vibrations: number };
      counted.vibrations = 0;
      navigator.vibrate = () => {
        counted.vibrations += 1;
        return true;
      };
    });
    await openSignedIn(app, PRESIDENT, '/addPost');
    const editor = app.topPage();
    await expect(editor).toHaveAttribute('data-route', '/addPost');
    await editor.getByLabel('说说内容').fill('这条会被拒绝一次');
    await editor.getByRole('button', { name: '添加图片' }).click();
    await pickPhotos(page, ['kept-1.jpg', 'kept-2.jpg', 'gone.jpg']);
    await expect.poll(() => photoOrder(editor)).toEqual(['kept-1.jpg', 'kept-2.jpg', 'gone.jpg']);

    // Dropped on the bar, a photo is gone; reaching the bar vibrates once.
    const bin = page.getByRole('region', { name: '删除区域' });
    const drag = await longPressDrag(page, await centreOf(editor.locator('[data-photo-index="2"]')), () =>
      centreOf(bin),
    );
    await expect(bin).toContainText('松手即可删除');
    await page.screenshot({ path: shot('post-editor-bin-light') });
    await drag.release();
    await expect.poll(() => photoOrder(editor)).toEqual(['kept-1.jpg', 'kept-2.jpg']);
    // A total of 1 after the whole gesture also means that the long press adds no vibration of its
    // own, nor do repeated moves over the bar.
    expect(await page.evaluate(() => (window as unknown as { vibrations: number }).vibrations)).toBe(1);

    // Only the article request is refused, so both pictures are uploaded before the attempt fails.
    // The fault is not withdrawn before the retry, which succeeds: it applies to one request.
    await plan(app, {
      path: '/media/article/uploadArticle',
      status: 200,
      body: refusal('内容审核未通过'),
    });
    await editor.getByRole('button', { name: '发布', exact: true }).click();
    const dialog = page.locator('[data-overlay="dialog"]');
    await expect(dialog.getByText('神秘力量打断发布过程，请重新发布')).toBeVisible();
    await page.screenshot({ path: shot('post-editor-failed-light') });
    // The failure message goes away without a click, and the editor is used again only after that.
    await expect(dialog).toHaveCount(0);
    await expect(app.topPage()).toHaveAttribute('data-route', '/addPost');
    await expect(editor.getByLabel('说说内容')).toHaveValue('这条会被拒绝一次');
    expect(await photoOrder(editor)).toEqual(['kept-1.jpg', 'kept-2.jpg']);

    // A cancelled picker changes nothing either.
    await editor.getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '取消' }).click();
    expect(await photoOrder(editor)).toEqual(['kept-1.jpg', 'kept-2.jpg']);

    await editor.getByRole('button', { name: '发布', exact: true }).click();
    await expect(dialog.getByText('发布成功')).toBeVisible();
    await expect(app.topPage()).not.toHaveAttribute('data-route', '/addPost');
    // This counts both attempts together. The first sent kept-1 and kept-2; sending them again
    // would make 4, and uploading the deleted photo would make 3.
    expect(await journal(app, '/media/article/uploadImg')).toHaveLength(2);
  });

  test('the president publishes an activity post from the club page; it heads the club’s list', async ({
    app,
    page,
  }) => {
    await openSignedIn(app, PRESIDENT, '/clubSquare');
    const card = page.locator('[data-club-id]').filter({ hasText: CLUB_ONE }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const club = app.topPage();
    await expect(club).toHaveAttribute('data-route', '/club');
    await club.getByRole('button', { name: '发布动态' }).click();

    const editor = app.topPage();
    await expect(editor).toHaveAttribute('data-route', '/addPost');
    // Opened from a club, the editor offers no topics.
    await expect(editor.getByRole('button', { name: '话题' })).toHaveCount(0);
    const text = `周六内战报名 ${Date.now()}`;
    await editor.getByLabel('说说内容').fill(text);
    await editor.getByRole('checkbox', { name: '作为活动发布' }).click();
    await expect(editor.getByRole('checkbox', { name: '作为活动发布' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.settled();
    await page.screenshot({ path: shot('post-editor-club-dark') });
    await page.emulateMedia({ colorScheme: 'light' });

    await editor.getByRole('button', { name: '发布', exact: true }).click();
    await expect(page.locator('[data-overlay="dialog"]').getByText('发布成功')).toBeVisible();
    // Publishing leads back to the page the editor was opened from, here the club and not the home
    // route.
    await expect(app.topPage()).toHaveAttribute('data-route', '/club');
    // The new post heads the list, under the pinned posts.
    const posts = club.locator('article[data-article-id]');
    // Waits for the new post to arrive, because the texts below are read once and without
    // retrying.
    await expect(posts.filter({ hasText: text })).toHaveCount(1);
    const texts = await posts.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    const pinned = texts.filter((t) => t.includes('置顶')).length;
    // With two pinned posts at indexes 0 and 1, the new one must be at index 2. If it were
    // missing, findIndex would give -1, which no count can equal.
    expect(texts.findIndex((t) => t.includes(text))).toBe(pinned);
    const [sent] = (await journal(app, '/media/article/uploadArticle')).slice(-1);
    expect(sent.body).toMatchObject({ type: 3, clubId: 1, clubActivity: 1 });
  });

  test('a shared clip plays in a loop and goes with the map picture; a shared page shows its card', async ({
    app,
    page,
  }) => {
    const clip = new URL('/clips/highlight/ace.mp4', app.url).href;
    // URLSearchParams encodes the full clip address, so its colon and slashes survive inside the
    // route. The query sits behind the hash and is read by the app in the browser.
    const query = new URLSearchParams({ videoUrl: clip, mapEngName: 'de_dust2' });
    await openSignedIn(app, PRESIDENT, `/addPost?${query.toString()}`);
    const editor = app.topPage();
    await expect(editor).toHaveAttribute('data-route', '/addPost');
    const player = editor.getByTestId('editor-clip');
    await expect(player.locator('video')).toHaveJSProperty('loop', true);
    // A readyState above 0 means that at least the metadata has been loaded, so the clip was
    // really fetched and understood as video.
    await expect
      .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(0);
    // A post with a clip takes no photos, so the button for adding them is absent.
    await expect(editor.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    await editor.getByLabel('说说内容').fill('这波残局拿下');
    await app.settled();
    await page.screenshot({ path: shot('post-editor-clip-light') });
    await editor.getByRole('button', { name: '发布', exact: true }).click();
    await expect(page.locator('[data-overlay="dialog"]').getByText('发布成功')).toBeVisible();
    const [sent] = (await journal(app, '/media/article/uploadArticle')).slice(-1);
    // The head image comes from mapEngName: de_dust2 in the route ends as de_dust2.jpg. The
    // pattern is open at the front, so a host before the path is accepted.
    expect(sent.body).toMatchObject({
      videoUrl: clip,
      headImg: expect.stringMatching(/\/tavik\/thirdParty\/csgo\/map\/background\/de_dust2\.jpg$/),
      articleImg: [],
    });

    const link = new URLSearchParams({
      activeUrl: '/docs/activity/summer',
      activeImage: '/tavik/activity/summer.jpg',
      activeTitle: '夏日电竞狂欢节',
    });
    // The changed query string forces a full load; with only a new hash the running document would
    // stay. The sign-in stored earlier is used again.
    await page.goto(`/?again=1#/addPost?${link.toString()}`);
    const linkEditor = app.topPage();
    await expect(linkEditor.getByText('夏日电竞狂欢节')).toBeVisible();
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.settled();
    await page.screenshot({ path: shot('post-editor-link-dark') });
  });
});
