// Steps shared by the partner-account, match-history and match-record specs.
import { expect, type AppPage } from './fixtures';
import { signInExisting } from './login_helpers';

/** Signs in by phone, then starts the app afresh (the stored sign-in renews and brings the profile). */
export async function signInAndRestart(app: AppPage, phone: string): Promise<void> {
  const { page } = app;
  await signInExisting(app, phone);
  const profile = page.waitForResponse((r) => r.url().includes('/account/personala/personalIndex'));
  await page.goto('/?fresh=1');
  await profile;
}

/** Opens the home shell's data tab. */
export async function openDataTab(app: AppPage): Promise<void> {
  await app.page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '数据' }).click();
  await expect(
    app.page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '数据' }),
  ).toBeVisible();
}

/** Saves the screen as it is at `path(name-light)` and `path(name-dark)`, back in the light theme after. */
export async function shootBothThemes(
  app: AppPage,
  path: (name: string) => string,
  name: string,
): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await app.page.emulateMedia({ colorScheme: scheme });
    await app.settled();
    await app.page.screenshot({ path: path(`${name}-${scheme}`) });
  }
  await app.page.emulateMedia({ colorScheme: 'light' });
}
