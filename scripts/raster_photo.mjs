// Pictures as a photo CDN sends them. The demo CDN draws every picture as an SVG placeholder, and the
// browser builds a document of its own for each SVG picture on the main thread, which photos never
// cost; the benchmarks answer the app's CDN pictures with this raster picture instead.
import { encodePng } from '../demo_server/lib/png.mjs';

/**
 * A gradient PNG of `w`×`h`.
 * @param {number} w
 * @param {number} h
 */
export function rasterPhoto(w, h) {
  const rgba = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      rgba[i] = (60 + (x * 150) / w) | 0;
      rgba[i + 1] = (90 + (y * 120) / h) | 0;
      rgba[i + 2] = 160;
      rgba[i + 3] = 255;
    }
  return encodePng(w, h, rgba);
}

const PHOTO = rasterPhoto(750, 420);

/**
 * Answers the page's requests for pictures whose address matches `pattern` with the raster photo.
 * @param {import('@playwright/test').Page} page
 * @param {string | RegExp} pattern
 */
export function serveRasterPhotos(page, pattern) {
  return page.route(pattern, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: PHOTO,
      headers: { 'cache-control': 'max-age=3600' },
    }),
  );
}
