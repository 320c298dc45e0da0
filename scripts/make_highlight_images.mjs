// Draws the pictures of the highlight screens (the Plus badge, the ticket, the empty state, the
// generating mark and the radio marks of the generation options) and renders them in headless
// Chromium to PNG files under src/assets/images/, at three times their largest use. Run it after
// changing a drawing:
//   node scripts/make_highlight_images.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderPictures } from './render_pictures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src/assets/images');

const ACCENT = '#198fff';

const svg = (/** @type {number} */ w, /** @type {number} */ h, /** @type {string} */ body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

const radio = (/** @type {string} */ ring, /** @type {string} */ fill, inner = '') =>
  svg(
    22,
    22,
    `<circle cx="11" cy="11" r="9.75" fill="${fill}" stroke="${ring}" stroke-width="1.5"/>${inner}`,
  );

/** name → [drawing, width, height] in logical units. */
/** @type {Record<string, [string, number, number]>} file name → drawing, width, height */
const IMAGES = {
  'q8-plus.png': [
    svg(
      20,
      17,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe08a"/>' +
        '<stop offset="1" stop-color="#f2a600"/></linearGradient></defs>' +
        '<path d="M3 1h14a2 2 0 0 1 2 2v8.5a2 2 0 0 1-1 1.7L10 16.5 2 13.2a2 2 0 0 1-1-1.7V3a2 2 0 0 1 2-2z" fill="url(#g)"/>' +
        '<path d="M6.2 4.2h2.9c1.7 0 2.6.8 2.6 2.1s-.9 2.1-2.6 2.1H7.9v2.7H6.2zm1.7 1.4v1.4h1.1c.6 0 .9-.3.9-.7s-.3-.7-.9-.7z" fill="#fff"/>' +
        '<path d="M14.1 4.6v1.6h1.6v1.2h-1.6V9h-1.2V7.4h-1.6V6.2h1.6V4.6z" fill="#fff"/>',
    ),
    20,
    17,
  ],
  // The year-card member's badge: the Plus shield in black and gold under a crown, taller than Plus.
  'q8-yearcard.png': [
    svg(
      24,
      28,
      '<defs><linearGradient id="y" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a3514"/>' +
        '<stop offset="1" stop-color="#1c1408"/></linearGradient><linearGradient id="c" x1="0" y1="0" x2="0" y2="1">' +
        '<stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#f2a600"/></linearGradient></defs>' +
        '<path d="M5 9.5 4 3l4.5 3L12 1l3.5 5L20 3l-1 6.5z" fill="url(#c)"/>' +
        '<path d="M5 10.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-1.1 1.8L12 27l-7.9-3.7A2 2 0 0 1 3 21.5v-9a2 2 0 0 1 2-2z" fill="url(#y)" stroke="url(#c)" stroke-width="1.2"/>' +
        '<path d="M7.6 13.6h2.9c1.7 0 2.6.8 2.6 2.1s-.9 2.1-2.6 2.1H9.3v2.7H7.6zm1.7 1.4v1.4h1.1c.6 0 .9-.3.9-.7s-.3-.7-.9-.7z" fill="url(#c)"/>' +
        '<path d="M15.5 14v1.6h1.6v1.2h-1.6v1.6h-1.2v-1.6h-1.6v-1.2h1.6V14z" fill="url(#c)"/>',
    ),
    24,
    28,
  ],
  'highlight-ticket.png': [
    svg(
      40,
      25,
      '<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb347"/>' +
        '<stop offset="1" stop-color="#ff7a1a"/></linearGradient></defs>' +
        '<path d="M4 1h32a3 3 0 0 1 3 3v5a3.5 3.5 0 0 0 0 7v5a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3v-5a3.5 3.5 0 0 0 0-7V4a3 3 0 0 1 3-3z" fill="url(#t)"/>' +
        '<path d="M27 4v17" stroke="#fff" stroke-opacity=".7" stroke-width="1.2" stroke-dasharray="2 2"/>' +
        '<path d="M14 6.5l1.9 3.9 4.3.6-3.1 3 .7 4.3-3.8-2-3.8 2 .7-4.3-3.1-3 4.3-.6z" fill="#fff"/>',
    ),
    40,
    25,
  ],
  'no-highlight.png': [
    svg(
      120,
      96,
      '<ellipse cx="60" cy="88" rx="44" ry="5" fill="#c9d3e0" opacity=".55"/>' +
        '<rect x="18" y="28" width="84" height="54" rx="8" fill="#e8eef6" stroke="#b8c6d8" stroke-width="2"/>' +
        '<path d="M18 28l8-14 80 0-4 14z" fill="#d3deeb" stroke="#b8c6d8" stroke-width="2" stroke-linejoin="round"/>' +
        '<path d="M38 14l-8 14M58 14l-8 14M78 14l-8 14M98 14l-8 14" stroke="#b8c6d8" stroke-width="2"/>' +
        '<circle cx="60" cy="55" r="15" fill="#fff" stroke="#b8c6d8" stroke-width="2"/>' +
        '<path d="M55 47.5v15l12-7.5z" fill="#9fb3cc"/>',
    ),
    120,
    96,
  ],
  'generating.png': [
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="14" fill="none" stroke="${ACCENT}" stroke-opacity=".2" stroke-width="3"/>` +
        `<path d="M16 2a14 14 0 0 1 14 14" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>` +
        `<path d="M11 9h10M11 23h10M12 9c0 4 8 4 8 7s-8 3-8 7M20 9c0 4-8 4-8 7s8 3 8 7" fill="none" stroke="${ACCENT}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
    32,
    32,
  ],
  'radio-checked.png': [
    radio(
      ACCENT,
      ACCENT,
      '<path d="M6.5 11.2l3.1 3.1 6-6.3" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
    22,
    22,
  ],
  'radio-unchecked.png': [radio('#9e9e9e', '#ffffff'), 22, 22],
  'radio-unchecked-dark.png': [radio('#8e8e93', '#1c1c1e'), 22, 22],
  'radio-disable.png': [radio('#dedede', '#f2f2f2'), 22, 22],
  'radio-disable-dark.png': [radio('#3a3a3c', '#2c2c2e'), 22, 22],
};

await renderPictures(IMAGES, out);
console.log(`highlight pictures written to ${path.relative(root, out)}/`);
