/*
 * Takes screenshots of the comment views in light and dark, against a demo server and browser
 * started here. Each scheme walks through a post and its reply sheet, then a news article, its
 * comments and one comment's detail page. The steps build on each other within a page, and fixed
 * pauses let the screen settle before each picture.
 */
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo_server/server.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: 'dist-test', testApi: true });
/**
 * The paths appended below start with a slash, so a trailing one is dropped here.
 */
const base = server.url.replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const cfg = await (await fetch(base + '/__test/config')).json();
const out = '/tmp/cshots';
async function context(scheme) {
  const ctx = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    colorScheme: scheme,
  });
  // Init scripts run before the page's own, so the app finds the server's privacy version already
  // stored when it starts.
  await ctx.addInitScript(
    (v) => localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(v)),
    cfg.config.privacyVersion,
  );
  return ctx;
}
async function shoot(scheme) {
  const ctx = await context(scheme);
  const page = await ctx.newPage();
  await page.goto(base + '/#/postDetail?articleId=2001');
  await page.getByTestId('comment-item').first().waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${out}/post_${scheme}.png` });
  await page.getByTestId('comment-box').first().getByRole('textbox').click({ force: true });
  await page.waitForTimeout(800);
  await page.locator('[data-overlay="sheet"]').getByRole('textbox').fill('这波残局处理确实细');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${out}/sheet_${scheme}.png` });
  await page
    .getByTestId('comment-item')
    .nth(1)
    .getByRole('button', { name: '更多' })
    .click({ force: true })
    .catch(() => {});
  await ctx.close();

  // A new context starts with empty storage, so nothing from the post visit carries over.
  const c2 = await context(scheme);
  const p2 = await c2.newPage();
  await p2.goto(base + '/#/newsDetail?articleId=1001');
  await p2.getByTestId('comment-item').first().waitFor();
  await p2.waitForTimeout(1200);
  await p2.screenshot({ path: `${out}/news_${scheme}.png` });
  // Scrolls until a picture button exists, at most 12 times 1500 pixels, pausing for content to
  // arrive.
  for (let i = 0; i < 12 && (await p2.getByRole('button', { name: '查看图片' }).count()) === 0; i++) {
    await p2.evaluate(() =>
      document.querySelectorAll('[data-refreshable]').forEach((el) => el.scrollBy(0, 1500)),
    );
    await p2.waitForTimeout(700);
  }
  const pic = p2.getByRole('button', { name: '查看图片' }).first();
  // count() doesn't wait, so an article without pictures skips this shot instead of timing out.
  if (await pic.count()) {
    await pic.scrollIntoViewIfNeeded();
    await p2.waitForTimeout(1200);
    await p2.screenshot({ path: `${out}/newspic_${scheme}.png` });
    await p2.evaluate(() =>
      document.querySelectorAll('[data-refreshable]').forEach((el) => el.scrollTo(0, 0)),
    );
  }
  const total = p2.getByText(/^共\d+条回复$/).first();
  await total.scrollIntoViewIfNeeded();
  await p2.waitForTimeout(600);
  await p2.screenshot({ path: `${out}/news2_${scheme}.png` });
  await total.click();
  // nth counts from zero: this waits for the fourth comment, looking only inside the detail route.
  await p2.locator('[data-route="/commentDetail"]').getByTestId('comment-item').nth(3).waitFor();
  await p2.waitForTimeout(1500);
  await p2.screenshot({ path: `${out}/detail_${scheme}.png` });
  await p2.locator('[data-route="/commentDetail"]').getByRole('button', { name: '更多' }).nth(1).click();
  await p2.waitForTimeout(700);
  await p2.screenshot({ path: `${out}/menu_${scheme}.png` });
  await c2.close();
}
// The schemes run one after the other, and a failure in either still closes the browser and then
// the server.
try {
  await shoot('light');
  await shoot('dark');
} finally {
  await browser.close();
  await server.close();
}
