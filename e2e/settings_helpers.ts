// Helpers of the settings and profile tests: a signed-in new run of the app on the settings page, and
// screenshots of a screen at rest.
import type { Page, TestInfo } from '@playwright/test';
import { expect, type AppPage } from './fixtures';
import { signInExisting } from './login_helpers';

/** 白给小王子 (10001): a Plus member in a club, with 10025 (Hold住中路) on the blacklist. */
export const PHONE = '13800138000';

/** A settings row (its label starts the button's name). */
export const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

/** A new run of the app at `route` (a fresh document, not a hash change of the open one). */
export async function reopen(app: AppPage, route: string): Promise<void> {
  const { page } = app;
  const profile = page.waitForResponse((r) => r.url().includes('/account/personala/personalIndex'));
  await page.goto(`/?run=${Date.now()}#${route}`);
  await expect(page.locator('[data-route="/home"]')).toBeAttached();
  await expect(app.topPage()).toHaveAttribute('data-route', route);
  // The re-login of the new run has loaded the profile.
  await profile;
}

/** Signed in, in a new run of the app, on the settings page. */
export async function signedInOnSettings(app: AppPage): Promise<void> {
  await signInExisting(app, PHONE);
  await reopen(app, '/setting');
}

/** Opens a page from a row of the page on top and waits for it. */
export async function openRow(app: AppPage, label: string, route: string): Promise<void> {
  await row(app.page, label).click();
  await expect(app.topPage()).toHaveAttribute('data-route', route);
}

export async function shoot(app: AppPage, info: TestInfo, name: string): Promise<void> {
  await app.settled();
  await app.page.screenshot({ path: info.outputPath(`${name}.png`) });
}
