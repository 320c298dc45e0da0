/*
 * Edits a profile through the pages a user would use, at phone size, and checks an edit from two
 * sides: the request the server recorded and the grey value the profile row shows afterwards. The
 * profile tests start with `onProfile`, which leaves a signed-in user on the loaded profile page.
 * `lastSave` then reads the newest save back from the server, usually inside `expect.poll`,
 * because the request can land after the click has already resolved. The closing test skips the
 * profile and reaches the same city picker from the home page, to show that the picker returns to
 * whichever page opened it.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppPage } from './fixtures';
import { avatarPicture, requestsTo } from './login_helpers';
import { openRow, reopen, row, shoot, signedInOnSettings } from './settings_helpers';
import { cdpOf } from './widgets_touch';

// Located in Chengdu, with the browser's permission.
test.use({
  viewport: { width: 412, height: 823 },
  geolocation: { latitude: 30.66, longitude: 104.07 },
  permissions: ['geolocation'],
});

/** The grey value of a profile row. */
const value = (page: Page, label: string) => row(page, label).locator('span').nth(1);

/**
 * The nickname check at the end is also a wait: it retries until the row holds the user's data, so
 * a test that goes on to read or tap rows does not meet a half-loaded page.
 */
async function onProfile(app: AppPage): Promise<void> {
  await signedInOnSettings(app);
  await openRow(app, '个人资料修改', '/profile');
  await expect(value(app.page, '昵称')).toHaveText('白给小王子');
}

/** The fields of the last profile save the server saw. */
async function lastSave(app: AppPage): Promise<Record<string, string>> {
  // The last entry is taken as the newest save, so earlier saves in the same test do not get in
  // the way. Before the first save the index is -1 and the entry undefined; the fallback then
  // gives an empty object, so a poll reads a missing field and tries again instead of throwing.
  const saves = await requestsTo(app, '/account/setUp/personalMsg');
  return saves[saves.length - 1]?.query ?? {};
}

/**
 * A locator is resolved anew at each use, so this one expression serves whichever sheet is open at
 * that moment, and can also assert that none is.
 */
const sheet = (page: Page) => page.locator('[data-overlay="sheet"]');

test.describe('profile editing in a browser', () => {
  test('a new avatar: picked, cropped round, uploaded and shown', async ({ app, page }, info) => {
    await onProfile(app);
    await shoot(app, info, 'profile-light');
    const avatar = row(page, '头像').locator('img');
    // Read before anything is picked, as the later check that the picture changed needs the old
    // address to compare with.
    const before = await avatar.getAttribute('src');
    const picture = await avatarPicture(page, 900);
    await row(page, '头像').click();
    const album = page.getByRole('dialog', { name: '选择图片' });
    // The wait starts before the click that opens the chooser. Started afterwards, it could miss
    // the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await album.getByRole('button', { name: '导入' }).click();
    // The file is handed over from memory under a made-up name, so nothing has to exist on disk.
    await (await chooser).setFiles([{ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture }]);
    const crop = page.getByRole('dialog', { name: '裁剪头像' });
    await expect(crop).toBeVisible();
    await shoot(app, info, 'avatar-crop');
    await crop.getByRole('button', { name: '确认' }).click();
    await expect(crop).toBeHidden();
    // Two requests are expected in turn: the upload of the cropped picture, once, and then a
    // profile save whose `headImg` holds the path of the uploaded file. The empty-string fallback
    // gives `toMatch` a string while no save has arrived.
    await expect.poll(() => requestsTo(app, '/account/setUp/img')).toHaveLength(1);
    await expect.poll(async () => (await lastSave(app)).headImg ?? '').toMatch(/^\/tavik\/avatar\/upload\//);
    // The first check shows that the picture was replaced, the second that it is the uploaded one.
    // The second pattern has no `^`, unlike the one for the saved path, so the `src` may carry
    // something in front of the path.
    await expect(avatar).not.toHaveAttribute('src', before ?? '');
    await expect(avatar).toHaveAttribute('src', /\/tavik\/avatar\/upload\//);
  });

  test('the nickname through an input method, kept across a theme change, saved and shown', async ({
    app,
    page,
  }, info) => {
    await onProfile(app);
    await openRow(app, '昵称', '/setNickName');
    const field = page.getByRole('textbox', { name: '请输入新昵称' });
    await expect(field).toHaveValue('白给小王子');
    await field.fill('');
    await field.click();
    // `insertText` puts the seven characters in without key presses, into the field focused by the
    // click above.
    await page.keyboard.insertText('一二三四五六七');
    const cdp = await cdpOf(page);
    // While composing, the pinyin passes however long it is; the committed character is judged.
    await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
    // Seven characters plus the five letters being composed make twelve in the field, yet no
    // length dialog may appear.
    await expect(field).toHaveValue('一二三四五六七zhong');
    await expect(page.getByRole('dialog', { name: '长度超出限制' })).toHaveCount(0);
    // Inserting text ends the composition and replaces it: "zhong" gives way to one character, so
    // the field holds 7 + 1 = 8 and is still accepted.
    await cdp.send('Input.insertText', { text: '中' });
    await expect(field).toHaveValue('一二三四五六七中');
    await expect(page.getByRole('dialog', { name: '长度超出限制' })).toHaveCount(0);
    // Starts over with a mixed name: a composition committed as two characters, then plain letters
    // and digits. This shows that ordinary typing still works after a composition has ended.
    await field.fill('');
    await cdp.send('Input.imeSetComposition', { text: 'xiao', selectionStart: 4, selectionEnd: 4 });
    await cdp.send('Input.insertText', { text: '小王' });
    await page.keyboard.insertText('A1');
    await expect(field).toHaveValue('小王A1');

    // A theme change draws the page again; the text stays.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(field).toHaveValue('小王A1');
    await shoot(app, info, 'nickname-dark');
    await page.emulateMedia({ colorScheme: 'light' });

    await page.getByRole('button', { name: '保存' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/profile');
    // Takes the first recorded rename. `toMatchObject` lets the request carry further fields, and
    // the account id is compared as a string because query values arrive as text.
    const [sent] = await requestsTo(app, '/account/setUp/editNickName');
    expect(sent.query).toMatchObject({ accountId: '10001', nickName: '小王A1' });
    await expect(value(page, '昵称')).toHaveText('小王A1');
  });

  test('birthday and education from their pickers', async ({ app, page }) => {
    await onProfile(app);
    await expect(value(page, '生日')).toHaveText('2000-8-1');
    await expect(value(page, '教育')).toHaveText('未设置');

    await row(page, '生日').click();
    // The date sheet has three wheels; the first, the year, is skipped because the test leaves it
    // alone.
    const [, month, day] = [0, 1, 2].map((i) => sheet(page).getByRole('slider').nth(i));
    // Month rows count from zero, so August is row 7. One press down gives row 8, September; in
    // the same way the day goes from row 0 to row 1, the 2nd. The save pads the parts to
    // "2000-09-02", while the row shows "2000-9-2".
    await expect(month).toHaveAttribute('aria-valuenow', '7');
    await month.focus();
    await page.keyboard.press('ArrowDown');
    // Waits until the wheel rests on the new row before touching the next one, so that confirming
    // does not catch a wheel still in motion.
    await expect(month).toHaveAttribute('data-resting-row', '8');
    await day.focus();
    await page.keyboard.press('ArrowDown');
    await expect(day).toHaveAttribute('data-resting-row', '1');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await lastSave(app)).birthday).toBe('2000-09-02');
    await expect(value(page, '生日')).toHaveText('2000-9-2');

    await row(page, '教育').click();
    const wheel = sheet(page).getByRole('slider');
    await expect(wheel).toHaveAttribute('aria-valuenow', '0');
    await wheel.focus();
    // One press at a time, each waiting for its row, so that presses do not run into each other
    // while the wheel moves. From row 0 four presses lead to row 4, which is saved as "5".
    for (let i = 1; i <= 4; i++) {
      await page.keyboard.press('ArrowDown');
      await expect(wheel).toHaveAttribute('data-resting-row', String(i));
    }
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await lastSave(app)).education).toBe('5');
    await expect(value(page, '教育')).toHaveText('本科及以上');
    // The sex was chosen before: its row opens nothing.
    await row(page, '性别').click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('the city from the picker: the list, then a pinyin search', async ({ app, page }, info) => {
    await onProfile(app);
    await openRow(app, '所在地', '/setCity');
    await expect(page.getByText('热门城市')).toBeVisible();
    await expect(page.getByRole('button', { name: '成都市' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: '重新定位' })).toBeVisible();
    await shoot(app, info, 'city-light');
    // `exact` is needed because a role name otherwise matches as a case-insensitive substring, and
    // a single letter could match other buttons.
    await page.getByRole('button', { name: 'X', exact: true }).click();
    // A city can be listed more than once on this page; `last` takes the entry furthest down. Its
    // being in view shows that the letter really scrolled the list.
    await expect(page.getByRole('button', { name: '厦门市' }).last()).toBeInViewport();
    await page.getByRole('button', { name: '厦门市' }).last().click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/profile');
    await expect.poll(async () => (await lastSave(app)).location).toBe('福建省-厦门市');
    await expect(value(page, '所在地')).toHaveText('福建省-厦门市');

    await openRow(app, '所在地', '/setCity');
    const search = page.getByRole('searchbox', { name: '城市中文名或拼音' });
    await search.click();
    // Capital letters on purpose: the search has to find the city whatever the case of the pinyin.
    // Passing an array to `toHaveText` also demands exactly one result.
    await search.fill('SHENZHEN');
    const found = page.getByRole('list', { name: '搜索结果' }).getByRole('button');
    await expect(found).toHaveText(['广东省 深圳市']);
    await shoot(app, info, 'city-search-light');
    await found.click();
    await expect(value(page, '所在地')).toHaveText('广东省-深圳市');
  });

  test('dark screens of the profile pages', async ({ app, page }, info) => {
    // Set before signing in, so the pages are drawn dark from the start and not switched halfway.
    await page.emulateMedia({ colorScheme: 'dark' });
    await onProfile(app);
    await shoot(app, info, 'profile-dark');
    await openRow(app, '所在地', '/setCity');
    await expect(page.getByText('热门城市')).toBeVisible();
    await shoot(app, info, 'city-dark');
    await page.getByRole('button', { name: '返回' }).click();
    await openRow(app, 'CLUB标签', '/setClubLabel');
    await expect(page.getByRole('switch', { name: '不展示' })).toHaveAttribute('aria-checked', 'false');
    await shoot(app, info, 'club-label-dark');
    await page.getByRole('button', { name: '返回' }).click();
    await openRow(app, '个人卡片', '/setPersonalBg');
    await expect(page.getByRole('button', { name: '卡片2' })).toBeVisible();
    await page.getByRole('button', { name: '卡片2' }).click();
    await shoot(app, info, 'personal-card-dark');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/profile');
    await expect.poll(async () => (await lastSave(app)).cardId).toBe('2');
    await reopen(app, '/rankLevel');
    await expect(page.getByRole('heading', { name: '会员等级说明' })).toBeVisible();
    await shoot(app, info, 'rank-level-dark');
  });

  test('light screens of the club label, card and level pages', async ({ app, page }, info) => {
    await onProfile(app);
    await openRow(app, 'CLUB标签', '/setClubLabel');
    await page.getByRole('switch', { name: '不展示' }).click();
    await shoot(app, info, 'club-label-light');
    await page.getByRole('button', { name: '返回' }).click();
    // Switching "不展示" on is saved as "0", and the profile row then reads as unset.
    await expect.poll(async () => (await lastSave(app)).clubTag).toBe('0');
    await expect(value(page, 'CLUB标签')).toHaveText('未设置');
    await openRow(app, '个人卡片', '/setPersonalBg');
    // Nothing has been picked yet, so there is nothing to confirm. The dark test above picks a
    // card first and can then press the same button.
    await expect(page.getByRole('button', { name: '确定' })).toBeDisabled();
    await expect(page.getByRole('button', { name: '卡片1' })).toBeVisible();
    await shoot(app, info, 'personal-card-light');
    await reopen(app, '/rankLevel');
    await expect(page.getByRole('heading', { name: '会员等级说明' })).toBeVisible();
    await shoot(app, info, 'rank-level-light');
  });

  test("the match tab's city chip opens the picker without locating and takes the chosen city", async ({
    app,
    page,
  }) => {
    await app.open();
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '赛事' }).click();
    // The chip is found by the start of its accessible name, not by the city it shows, so the same
    // locator still finds it after the city has changed.
    const chip = page.getByTestId('match-tab').getByRole('button', { name: /^城市/ });
    await expect(chip).toHaveText('成都市');
    await chip.click();
    await expect(app.topPage()).toHaveAttribute('data-route', '/setCity');
    // The chip's caller asks for no new locate: the row shows what was located already.
    await expect(page.getByRole('button', { name: '重新定位' })).toBeVisible();
    await page.getByRole('button', { name: '杭州市' }).first().click();
    // Back on the home page, not the profile: choosing a city closes the picker and leaves its
    // caller on top.
    await expect(app.topPage()).toHaveAttribute('data-route', '/home');
    await expect(chip).toHaveText('杭州市');
  });
});
