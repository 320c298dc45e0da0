/*
 * Checks what the bare HTML page provides before and beside the app: the splash screen and the
 * icons. The splash tests hold back the entry script with a promise, look at the page in that
 * state, then release it and wait for the home page to replace the splash.
 */
import { test, expect } from './fixtures';

// The entry script (and any chunk named index-*) is held back, as on a slow start.
const ENTRY = /\/assets\/index-[^/]*\.js$/;

// `as const` keeps the schemes as literal types, which `emulateMedia` requires; plain strings
// would not compile.
for (const [scheme, colour] of [
  ['light', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(0, 0, 0)'],
] as const) {
  test(`a slow start shows the splash in ${scheme} mode until the first frame`, async ({ page, app }) => {
    await page.emulateMedia({ colorScheme: scheme });
    let release = (): void => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(ENTRY, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event would hang: it needs the script that is held until `release()`
    // further down.
    await page.goto(app.url, { waitUntil: 'commit' });

    const splash = page.locator('#splash');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', colour);
    await expect(splash.locator('svg')).toBeVisible();
    // No page is mounted yet, so the splash comes from the HTML and not from the app.
    await expect(page.locator('[data-route]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`splash-${scheme}.png`) });

    release();
    await expect(page.locator('[data-route="/home"]')).toBeAttached();
    await expect(splash).toHaveCount(0);
  });
}

test('the page names its favicon and install icons, and they are served', async ({ page, app }) => {
  await app.open();
  const hrefs = await page
    .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  expect(hrefs).toHaveLength(3);
  const manifestHref = await page
    .locator('link[rel="manifest"]')
    .evaluate((l) => (l as HTMLLinkElement).href);
  const manifest = (await (await page.request.get(manifestHref)).json()) as { icons: { src: string }[] };
  // Icon paths in a manifest are relative to the manifest: `icons/a.png` in `/x/app.json` means
  // `/x/icons/a.png`. The `href` values of the links are already absolute.
  const icons = [...hrefs, ...manifest.icons.map((i) => new URL(i.src, manifestHref).href)];
  for (const href of icons) {
    const res = await page.request.get(href);
    expect(res.status(), href).toBe(200);
    // A server that answers unknown paths with the HTML page would also give a 200, so the type is
    // checked as well.
    expect(res.headers()['content-type'], href).toMatch(/^image\//);
  }
});
