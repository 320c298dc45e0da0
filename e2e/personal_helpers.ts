// Helpers of the personal-page tests.
import { expect, type AppPage } from './fixtures';
import { signInExisting } from './login_helpers';

/** 10001 (白给小王子): a Plus member with a partner account and a club label, following 10002 to 10012. */
export const OWNER_PHONE = '13800138000';

/** Signs 10001 in, starts the app afresh (the stored sign-in brings the profile) and opens "我的". */
export async function openOwnTab(app: AppPage): Promise<void> {
  const { page } = app;
  await signInExisting(app, OWNER_PHONE);
  const profile = page.waitForResponse((r) => r.url().includes('/account/personala/personalIndex'));
  await page.goto('/?fresh=1');
  await profile;
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('personal-tab')).toBeVisible();
}
