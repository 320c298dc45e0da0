/*
 * Walks through phone sign-in, logging out, changing the bound number and cancelling an account,
 * using the app's own pages against the demo server. Codes are not fixed: a page asks for one,
 * `sentCode` reads it from the server and `typeCode` enters it, so the asking has to come first.
 * Tests on existing accounts begin with `signInExisting`, which leaves the test session page on
 * top, and `expectSignedIn` judges the outcome by tapping a tab on the home page.
 */
import { test, expect } from './fixtures';
import {
  avatarPicture,
  expectSignedIn,
  nextPuzzle,
  pickAvatar,
  requestSignInCode,
  requestsTo,
  sentCode,
  signInExisting,
  solveCaptcha,
  strictSmsCodes,
  typeCode,
} from './login_helpers';

// This goes straight to the server and needs no open page, so it can run before the test opens the
// app.
test.beforeEach(async ({ app }) => {
  await strictSmsCodes(app);
});

test.describe('sign-in by phone', () => {
  test('a new number signs in, creates its account with a nickname and an avatar, and stays signed in', async ({
    app,
    page,
  }) => {
    await app.open('/home');
    const bar = page.getByRole('navigation', { name: '底部导航' });
    await bar.getByRole('button', { name: '数据' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();

    await requestSignInCode(page, '13912340001');
    await expect(page.getByText('验证码已发送至+86 139****0001')).toBeVisible();
    await typeCode(page, await sentCode(app, '86', '13912340001'));

    const create = page.getByTestId('create-user-page');
    await expect(create).toBeVisible();
    const enter = create.getByRole('button', { name: '进入TAVIK' });
    await expect(enter).toBeDisabled();
    await pickAvatar(page, await avatarPicture(page));
    // At this point the picture shown is a local object URL; the server path turns up later, in
    // the account creation request.
    await expect(create.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^blob:/);
    // Only letters, CJK ideographs and digits are kept.
    await create.getByLabel('昵称').fill('新兵_小 王!');
    // The underscore, the space and the exclamation mark are dropped, which turns '新兵_小 王!' into
    // '新兵小王'.
    await expect(create.getByLabel('昵称')).toHaveValue('新兵小王');
    await enter.click();

    await expectSignedIn(app, true);
    // `expectSignedIn` leaves '我的' selected. This repeats the tap that opened the login page at
    // the start, and now it selects the tab.
    await bar.getByRole('button', { name: '数据' }).click();
    await expect(bar.getByRole('button', { name: '数据' })).toHaveAttribute('aria-current', 'page');
    const [insert] = await requestsTo(app, '/account/setUp/insertInfo');
    expect(insert.query.nickName).toBe('新兵小王');
    expect(insert.query.headImg).toMatch(/^\/tavik\/avatar\//);

    // A reload signs in again from the stored identity (taps before its answer would open "/login").
    const reLogin = page.waitForResponse((r) => r.url().includes('/api/account/autoLogin'));
    // The wait for the sign-in answer is set up before the reload; set up afterwards, it could
    // miss a quick answer.
    await page.reload();
    expect(((await (await reLogin).json()) as { success: boolean }).success).toBe(true);
    await expectSignedIn(app, true);
  });

  test('a wrong code empties the cells, and a resend goes through the slider captcha', async ({
    app,
    page,
  }) => {
    await page.clock.install();
    await app.open('/login');
    await requestSignInCode(page, '13912340002');
    const right = await sentCode(app, '86', '13912340002');
    // Gives a code that cannot be the right one: 4821 leads to 0000, and 0000 itself leads to
    // 1111.
    const wrong = right === '0000' ? '1111' : '0000';
    await typeCode(page, wrong);
    await page.clock.runFor(300);
    await expect(page.getByText('验证码错误').first()).toBeVisible();
    await expect(page.getByLabel('验证码', { exact: true })).toHaveValue('');
    // The digits are drawn in cells apart from the input, so both have to be seen empty.
    await expect(page.getByTestId('code-cell').filter({ hasText: /\d/ })).toHaveCount(0);

    const resend = page.getByRole('button', { name: /重新发送/ });
    await expect(resend).toHaveText(/^重新发送\(\d+s\)$/);
    await expect(resend).toBeDisabled();
    // `runFor` fires each tick of the minute. `fastForward` would fire a due timer once at most,
    // which is too little for a countdown that goes down by ticks.
    await page.clock.runFor(60_000);
    await expect(resend).toHaveText('重新发送');
    await page.clock.resume();

    // Two digits are left in the cells on purpose, so that the later check for an empty input
    // shows that the resend cleared them.
    await typeCode(page, '12');
    // Start listening before the click, as the puzzle may be answered at once. Its token lets
    // `solveCaptcha` ask the server where the gap is.
    const puzzle = nextPuzzle(page);
    await resend.click();
    await solveCaptcha(app, puzzle);
    // A second may already have passed, so 59 is accepted too. This wait also guards the
    // `sentCode` call below, which takes any code that is not empty and could otherwise return the
    // first one.
    await expect(resend).toHaveText(/^重新发送\((60|59)s\)$/);
    await expect(page.getByLabel('验证码', { exact: true })).toHaveValue('');
    // Two sends are the first request and the resend; the wrong code caused none.
    expect(await requestsTo(app, '/account/setUp/sendSmsCode')).toHaveLength(2);
    await typeCode(page, await sentCode(app, '86', '13912340002'));
    await expect(page.getByTestId('create-user-page')).toBeVisible();
  });

  test('an existing account signs in and its profile is loaded', async ({ app, page }) => {
    await signInExisting(app, '17740362021');
    await expect(page.getByTestId('nickname')).toHaveText('急停压枪');
  });

  test('logging out returns the shell to signed out, also after a reload', async ({ app, page }) => {
    await signInExisting(app, '17740362021');
    await page.getByRole('button', { name: '退出登录' }).click();
    await expectSignedIn(app, false);
    // The signed-out check tapped '我的' and so opened the login page, which has to be left to get
    // back to the home page.
    await page.getByTestId('login-page').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await page.reload();
    await expectSignedIn(app, false);
  });
});

test.describe('account security', () => {
  test('the phone number is changed in two SMS steps and the account page shows the new one', async ({
    app,
    page,
  }) => {
    await signInExisting(app, '17748311939');
    await page.getByRole('button', { name: '账号安全与绑定' }).click();
    const account = page.getByTestId('account-page');
    // The number is masked to its first three and last four digits: 17748311939 shows as
    // 177****1939.
    await expect(account.getByRole('button', { name: /手机号/ })).toContainText('177****1939');
    // No WeChat in a browser: its row is not offered.
    await expect(account.getByRole('button', { name: /微信号/ })).toHaveCount(0);
    await expect(account.getByRole('button', { name: /Q8对战平台账号/ })).not.toContainText('未绑定');

    await account.getByRole('button', { name: /手机号/ }).click();
    const confirm = page.getByRole('dialog', { name: '更换已绑定的手机号' });
    await expect(confirm).toContainText('当前绑定的手机号码为: 177****1939');
    await confirm.getByRole('button', { name: '更换' }).click();
    await expect(page.getByTestId('rebind-validate-phone-page')).toContainText(
      '验证码已发送至+86 177****1939',
    );
    await typeCode(page, await sentCode(app, '86', '17748311939'));

    const next = page.getByTestId('rebind-phone-page');
    await expect(next).toBeVisible();
    await next.getByLabel('手机号').fill('13912340009');
    await next.getByRole('button', { name: '下一步' }).click();
    // Both code steps use the same test id, so the new number in the text is what tells the second
    // from the first. Without this wait the next code could go into the wrong step.
    await expect(page.getByTestId('rebind-validate-phone-page')).toContainText(
      '验证码已发送至+86 139****0009',
    );
    await typeCode(page, await sentCode(app, '86', '13912340009'));
    await page
      .getByRole('dialog', { name: '登录手机号换绑成功' })
      .getByRole('button', { name: '确定' })
      .click();

    await expect(app.topPage()).toHaveAttribute('data-route', '/account');
    await expect(account.getByRole('button', { name: /手机号/ })).toContainText('139****0009');
  });

  test('an account is cancelled after its conditions, its terms and a code, and the app signs out', async ({
    app,
    page,
  }) => {
    // Installed before `signInExisting` opens the app, so that both countdowns below can be run
    // forward instead of waited for.
    await page.clock.install();
    await signInExisting(app, '18679586882');
    await page.getByRole('button', { name: '账号安全与绑定' }).click();
    await page.getByTestId('account-page').getByRole('button', { name: '注销账号' }).click();

    const cancel = page.getByTestId('cancellation-page');
    await expect(cancel.getByRole('heading', { name: '请确认注销帐号' })).toBeVisible();
    await expect(cancel).toContainText('开局就冲');
    await cancel.getByRole('button', { name: '已确认' }).click();
    await expect(cancel.getByRole('heading', { name: '请同意注销条例' })).toBeVisible();
    await expect(cancel.getByTestId('cancellation-terms')).toContainText('注销后的影响');
    // Matched by pattern because the label carries the seconds while it counts down; the same
    // locator still finds the button once they are gone.
    const button = cancel.getByRole('button', { name: /已确认/ });
    await expect(button).toHaveText(/^已确认\([1-5]s\)$/);
    await expect(button).toBeDisabled();
    await page.clock.runFor(5000);
    await expect(button).toBeEnabled();
    await button.click();

    await expect(page.getByTestId('validate-phone-page')).toBeVisible();
    await typeCode(page, await sentCode(app, '86', '18679586882'));
    // Once the code is accepted, the cancellation page is back on show at its last step, with a
    // countdown of its own.
    await expect(cancel.getByRole('heading', { name: '最后确认' })).toBeVisible();
    const last = cancel.getByRole('button', { name: /确认注销/ });
    await expect(last).toHaveText(/^确认注销\([1-5]s\)$/);
    await expect(last).toBeDisabled();
    await page.clock.runFor(5000);
    await expect(last).toBeEnabled();
    await last.click();

    await expect(page.getByRole('dialog', { name: '注销成功' })).toBeVisible();
    await expect(app.topPage()).toHaveAttribute('data-route', '/home');
    await expect(
      page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }),
    ).toHaveAttribute('aria-current', 'page');
    // Comes last because it taps '我的', which brings the login page up over the home page checked
    // above.
    await expectSignedIn(app, false);
  });
});
