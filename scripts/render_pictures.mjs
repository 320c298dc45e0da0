// Renders drawings (HTML or SVG text of a given logical size) in headless Chromium to PNG files with a
// clear background, at three times that size; shared by the picture scripts of the app's assets.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchChromium } from './chromium.mjs';

const SCALE = 3;

/**
 * `images`: file name → [drawing, width, height] in logical units; the files go to `outDir`.
 * @param {Record<string, [string, number, number]>} images
 * @param {string} outDir
 */
export async function renderPictures(images, outDir) {
  const browser = await launchChromium();
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const [name, [drawing, width, height]] of Object.entries(images)) {
    await page.setViewportSize({ width, height });
    await page.setContent(`<body style="margin:0;background:transparent">${drawing}</body>`);
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    writeFileSync(path.join(outDir, name), png);
  }
  await browser.close();
}
