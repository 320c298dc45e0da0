// Draws the app's mark (a white T in a ring on a blue tile) and renders it in headless Chromium to
// every icon the app ships: the web favicon, touch and install icons under public/, and the Android
// launcher icons and start-up splash under android/app/src/main/res/. Run it after changing the mark:
//   node scripts/make_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const res = path.join(root, 'android/app/src/main/res');
const pub = path.join(root, 'public');

/** The launcher's background colour behind the adaptive foreground: the tile's middle blue. */
const TILE_BLUE = '#1f80ee';
const GRADIENT =
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#36a2ff"/><stop offset="1" stop-color="#1268d8"/></linearGradient></defs>';
/** The ring and the T, on a 512 × 512 grid centred at 256. */
const GLYPH =
  '<circle cx="256" cy="256" r="170" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="16"/>' +
  '<path d="M152 146H360V210H292V366H220V210H152Z" fill="#fff"/>';

/**
 * The mark in a square viewBox of `span` units around the grid's centre (512 is edge to edge).
 * @param {string} body
 * @param {number} [span]
 */
function svg(body, span = 512) {
  const o = (512 - span) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${o} ${o} ${span} ${span}">${GRADIENT}${body}</svg>`;
}

const tile = (/** @type {number} */ rx) => `<rect width="512" height="512" rx="${rx}" fill="url(#g)"/>`;
const MARKS = {
  /** the rounded tile: favicon, legacy launcher icon, install icons, splash */
  rounded: svg(tile(112) + GLYPH),
  /** edge to edge: the system rounds it (iOS touch icon, maskable install icon) */
  square: svg(tile(0) + GLYPH),
  /** a disc, for launchers that ask for a round icon */
  round: svg('<circle cx="256" cy="256" r="256" fill="url(#g)"/>' + GLYPH),
  /** the adaptive icon's foreground: the glyph alone, inside the 66 of 108 units a launcher always shows */
  foreground: svg(GLYPH, (356 * 108) / 60),
};
/** Legacy launcher icons leave a margin of 2 units in 48. */
const withMargin = (/** @type {string} */ mark) =>
  mark.replace(/viewBox="[^"]*"/, `viewBox="-23.3 -23.3 558.6 558.6"`);

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** @type {Record<string, [number, number]>} */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const browser = await launchChromium();
const page = await browser.newPage({ deviceScaleFactor: 1 });

/**
 * Renders `mark` into a width × height PNG, the mark `size` px wide and centred, on `background`.
 * @param {string} mark
 * @param {number} width
 * @param {number} [height]
 * @param {{size?: number, background?: string}} [options]
 */
async function render(mark, width, height = width, { size = Math.min(width, height), background } = {}) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<body style="margin:0;width:${width}px;height:${height}px;display:grid;place-items:center;` +
      `background:${background ?? 'transparent'}"><div style="width:${size}px;height:${size}px">` +
      mark.replace('<svg ', '<svg width="100%" height="100%" ') +
      '</div></body>',
  );
  return page.screenshot({ omitBackground: !background, type: 'png' });
}

/** @param {string} file @param {Buffer | string} data */
function write(file, data) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * An .ico holding PNG images (every current browser reads them).
 * @param {Array<{size: number, png: Buffer}>} images
 */
function ico(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const e = 6 + 16 * i;
    header[e] = size % 256;
    header[e + 1] = size % 256;
    header.writeUInt16LE(1, e + 4);
    header.writeUInt16LE(32, e + 6);
    header.writeUInt32LE(png.length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((x) => x.png)]);
}

// the web app
write(path.join(pub, 'favicon.svg'), MARKS.rounded + '\n');
const icoImages = [];
for (const size of [16, 32, 48]) icoImages.push({ size, png: await render(MARKS.rounded, size) });
write(path.join(pub, 'favicon.ico'), ico(icoImages));
write(path.join(pub, 'apple-touch-icon.png'), await render(MARKS.square, 180));
write(path.join(pub, 'icon-192.png'), await render(MARKS.rounded, 192));
write(path.join(pub, 'icon-512.png'), await render(MARKS.rounded, 512));
write(path.join(pub, 'icon-maskable-512.png'), await render(MARKS.square, 512));

// Android launcher icons
for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = path.join(res, `mipmap-${density}`);
  write(path.join(dir, 'ic_launcher.png'), await render(withMargin(MARKS.rounded), 48 * scale));
  write(path.join(dir, 'ic_launcher_round.png'), await render(withMargin(MARKS.round), 48 * scale));
  write(path.join(dir, 'ic_launcher_foreground.png'), await render(MARKS.foreground, 108 * scale));
}
write(
  path.join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${TILE_BLUE.toUpperCase()}</color>\n</resources>\n`,
);

// Android start-up splash: the tile on white, and on black in night mode
for (const [night, background] of [
  ['', '#ffffff'],
  ['-night', '#000000'],
]) {
  for (const [density, [w, h]] of Object.entries(SPLASH)) {
    for (const [orientation, [width, height]] of /** @type {Array<[string, [number, number]]>} */ ([
      ['port', [w, h]],
      ['land', [h, w]],
    ])) {
      const size = Math.round(Math.min(width, height) * 0.28);
      const png = await render(MARKS.rounded, width, height, { size, background });
      write(path.join(res, `drawable-${orientation}${night}-${density}`, 'splash.png'), png);
    }
  }
  const fallback = await render(MARKS.rounded, 480, 320, { size: 90, background });
  write(path.join(res, `drawable${night}`, 'splash.png'), fallback);
}

await browser.close();
console.log('icons written to public/ and android/app/src/main/res/');
