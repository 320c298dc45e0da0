// Draws the pictures of the match record and partner-binding screens (the player badges, the default
// team logo, the draw label, the binding illustrations and instruction pictures, the partner logo) and
// renders them in headless Chromium to PNG files under src/assets/images/, at three times their
// largest use. Run it after changing a drawing:
//   node scripts/make_achievement_images.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderPictures } from './render_pictures.mjs';

/**
 * Resolved from the module's own URL, so the output lands in the same tree whichever directory the
 * command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The keys of IMAGES are bare file names; this directory is handed to renderPictures along with
 * them.
 */
const out = path.join(root, 'src/assets/images');

/**
 * Shared by the binding illustrations and the instruction pictures. The 1v4 tag, the banner
 * gradient of bind-steam-bg.png and the shadow in phone (25,143,255 in decimal) spell the same
 * colour out themselves, so a change here does not reach them.
 */
const ACCENT = '#198fff';
/**
 * A whole CSS declaration without its closing semicolon: a style that goes on after it has to add
 * one. The family name is in single quotes because the style attributes around it use double
 * quotes, which a double quote here would end early.
 */
const FONT = "font-family:'WenQuanYi Micro Hei',sans-serif";

/** A slanted label like the win and lose labels: text on a gradient parallelogram. */
const label = (
  /** @type {string} */ text,
  /** @type {string} */ from,
  /** @type {string} */ to,
  w = 40,
  h = 16,
) =>
  `<div style="width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:center;` +
  `clip-path:polygon(12% 0,100% 0,88% 100%,0 100%);background:linear-gradient(90deg,${from},${to});` +
  `color:#fff;${FONT};font-weight:700;font-style:italic;font-size:${Math.round(h * 0.66)}px;letter-spacing:.5px">${text}</div>`;

/** A rounded tag: a small icon mark and a text. */
const tag = (/** @type {string} */ text, /** @type {string} */ color, /** @type {number} */ w, h = 16) =>
  `<div style="width:${w}px;height:${h}px;box-sizing:border-box;border-radius:4px;border:1px solid ${color};` +
  `display:flex;align-items:center;justify-content:center;color:${color};${FONT};font-weight:700;` +
  `font-size:${Math.round(h * 0.62)}px;background:#fff">${text}</div>`;

/**
 * The mark is raw SVG in the 72 by 72 coordinates of the viewBox. It comes last in the markup, so
 * it is painted over the fill and the inset white outline.
 */
const shield = (/** @type {string} */ fill, /** @type {string} */ mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72" width="72" height="72">` +
  `<path d="M36 4l26 9v20c0 17-11 29-26 35C21 62 10 50 10 33V13z" fill="${fill}"/>` +
  `<path d="M36 11l19 6.5V33c0 12.5-8 21.5-19 26.5C25 54.5 17 45.5 17 33V17.5z" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="2"/>${mark}</svg>`;

/**
 * Position relative makes this box the origin for the absolutely placed phones in the body, and
 * overflow hidden crops what reaches past its edge. The dark flag picks only the background
 * gradient; whatever is in the body needs its own dark flag.
 */
const scene = (
  /** @type {number} */ w,
  /** @type {number} */ h,
  /** @type {boolean} */ dark,
  /** @type {string} */ body,
) =>
  `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;${FONT};` +
  `background:${dark ? 'linear-gradient(180deg,#10233d,#000)' : 'linear-gradient(180deg,#e6f2ff,#fff)'}">${body}</div>`;

/**
 * x and y count from the nearest positioned ancestor, so the caller must supply one. No box-sizing
 * is set here, so by the CSS default the 3px border adds to w and h: 140 by 212 takes up 146 by
 * 218, and from top 14 it ends at 232, inside a picture 240 high. Overflow hidden cuts the inner
 * markup to the rounded corners, which is what rounds the top of a full-width header bar.
 */
const phone = (
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number} */ w,
  /** @type {number} */ h,
  /** @type {boolean} */ dark,
  /** @type {string} */ inner,
) =>
  `<div style="position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px;border-radius:18px;` +
  `background:${dark ? '#1c1c1e' : '#fff'};box-shadow:0 8px 24px rgba(25,143,255,.25);border:3px solid ${dark ? '#3a3a3c' : '#dbe9fb'};overflow:hidden">${inner}</div>`;

/**
 * Draws a pattern that only resembles a QR code: no data goes in, and each cell follows from its
 * column and row alone, so every run gives the same picture.
 */
const qr = (/** @type {number} */ size, fill = '#1c1c1e') => {
  const cells = [];
  // The corner tests below have the limits 3, 5 and 6 written in for a grid of nine, so they must
  // change together with this number.
  const n = 9;
  // Often a fraction: 96 / 9 is about 10.67. Positions are multiplied from the index rather than
  // added up, so rounding does not build up across a row.
  const c = size / n;
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Three blocks of 3 by 3 cells: top left, top right (columns 6 to 8) and bottom left (rows 6
      // to 8). The bottom right is left to the pattern, as in a QR code.
      const corner = (x < 3 && y < 3) || (x > 5 && y < 3) || (x < 3 && y > 5);
      // In a corner block only the centre is off, since x % 6 is 1 just for columns 1 and 7, and
      // likewise for rows; that leaves a ring of eight cells. Elsewhere two of the five remainders
      // are on: in row 0, column 3 gives 21 % 5 = 1 and is drawn, column 4 gives 28 % 5 = 3 and
      // stays empty.
      const on = corner ? !(x % 6 === 1 && y % 6 === 1) : (x * 7 + y * 3) % 5 < 2;
      // The rectangles carry no fill of their own and inherit it from the svg element.
      if (on) cells.push(`<rect x="${x * c}" y="${y * c}" width="${c}" height="${c}"/>`);
    }
  // There is no background, so the phone's screen shows between the cells; on a dark phone the
  // caller has to pass a light fill. Joining with an empty string keeps the array's commas out of
  // the markup.
  return `<svg viewBox="0 0 ${size} ${size}" width="${size}" height="${size}" fill="${fill}">${cells.join('')}</svg>`;
};

/** The chooser's picture, on a clear ground so that the page's gradient shows through. */
const bindPicture = (/** @type {boolean} */ dark) =>
  `<div style="position:relative;width:480px;height:300px;overflow:hidden;${FONT}">` +
  `<div style="position:absolute;left:40px;top:40px;width:160px;height:160px;border-radius:50%;background:${ACCENT};opacity:.12"></div>` +
  `<div style="position:absolute;right:30px;top:90px;width:110px;height:110px;border-radius:50%;background:${ACCENT};opacity:.1"></div>` +
  phone(
    120,
    40,
    110,
    220,
    dark,
    `<div style="margin:34px auto 0;width:70px">${qr(70, dark ? '#e5e5ea' : '#1c1c1e')}</div><div style="margin:18px 16px 0;height:8px;border-radius:4px;background:${ACCENT}"></div><div style="margin:8px 26px 0;height:6px;border-radius:3px;background:#a7a7a7;opacity:.5"></div>`,
  ) +
  `<svg style="position:absolute;left:238px;top:132px" width="40" height="20" viewBox="0 0 40 20"><path d="M2 10h30M24 3l9 7-9 7" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>` +
  phone(
    286,
    60,
    100,
    190,
    dark,
    `<div style="margin:40px auto 0;width:56px;height:56px;border-radius:50%;background:${ACCENT};display:flex;align-items:center;justify-content:center"><svg width="30" height="30" viewBox="0 0 24 24"><path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#fff"/></svg></div><div style="margin:20px 14px 0;height:7px;border-radius:4px;background:#a7a7a7;opacity:.5"></div><div style="margin:8px 24px 0;height:7px;border-radius:4px;background:#a7a7a7;opacity:.35"></div>`,
  ) +
  '</div>';

/**
 * The 360 by 240 here is repeated as the width and height in each IMAGES entry that uses it, and
 * the two have to agree.
 */
const step = (/** @type {boolean} */ dark, /** @type {string} */ inner) => scene(360, 240, dark, inner);

/** @type {Record<string, [string, number, number]>} file name → drawing, width, height */
const IMAGES = {
  'label-mvp.png': [label('MVP', '#ffc53d', '#f59e0b', 40, 16), 40, 16],
  'label-sniper.png': [tag('狙神', '#7b61ff', 34), 34, 16],
  'label-first-kill.png': [tag('首杀', '#f75949', 34), 34, 16],
  'label-1v3.png': [tag('1v3', '#01b6a3', 30), 30, 16],
  'label-1v4.png': [tag('1v4', '#198fff', 30), 30, 16],
  'label-1v5.png': [tag('1v5', '#f58636', 30), 30, 16],
  'label-4k.png': [tag('4K', '#21be86', 26), 26, 16],
  'label-5k.png': [tag('5K', '#fa4387', 26), 26, 16],
  'label-ban.png': [tag('封禁', '#a7a7a7', 34), 34, 16],
  'label-draw.png': [label('DRAW', '#9aa4b2', '#6b7380', 32, 11), 32, 11],
  'default-team.png': [
    shield(
      '#5b6b80',
      '<text x="36" y="44" text-anchor="middle" font-size="20" font-weight="700" fill="#fff" font-family="sans-serif">T</text>',
    ),
    72,
    72,
  ],
  'q8-logo.png': [
    `<div style="width:60px;height:60px;border-radius:50%;background:linear-gradient(135deg,#2a9dff,#0a5cc2);display:flex;align-items:center;justify-content:center;color:#fff;font:italic 900 24px sans-serif;letter-spacing:-1px">Q8</div>`,
    60,
    60,
  ],
  'bind-pic.png': [bindPicture(false), 480, 300],
  'bind-pic-dark.png': [bindPicture(true), 480, 300],
  'bind-steam-bg.png': [
    `<div style="width:400px;height:120px;background:linear-gradient(120deg,#0b3b75,#198fff 60%,#65c1ff);position:relative;overflow:hidden">` +
      `<div style="position:absolute;left:-40px;top:-60px;width:200px;height:200px;border-radius:50%;background:rgba(255,255,255,.08)"></div>` +
      `<div style="position:absolute;right:-30px;bottom:-80px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.1)"></div></div>`,
    400,
    120,
  ],
  'csgo.png': [
    `<div style="width:300px;height:120px;display:flex;align-items:center;justify-content:center;font:italic 900 64px sans-serif;color:rgba(0,0,0,.05);letter-spacing:4px">CS:GO</div>`,
    300,
    120,
  ],
  'csgo-white.png': [
    `<div style="width:300px;height:120px;display:flex;align-items:center;justify-content:center;font:italic 900 64px sans-serif;color:rgba(255,255,255,.07);letter-spacing:4px">CS:GO</div>`,
    300,
    120,
  ],
  'bind-steam-personal.png': [
    step(
      false,
      phone(
        110,
        14,
        140,
        212,
        false,
        `<div style="height:40px;background:${ACCENT};color:#fff;font-size:13px;display:flex;align-items:center;justify-content:center">Q8 对战平台</div>` +
          `<div style="margin:18px auto 0;width:52px;height:52px;border-radius:50%;background:#dbe9fb"></div>` +
          `<div style="margin:10px 30px 0;height:8px;border-radius:4px;background:#c9d6e6"></div>` +
          `<div style="margin:22px 14px 0;height:34px;border-radius:8px;border:2px solid ${ACCENT};color:${ACCENT};font-size:13px;font-weight:700;display:flex;align-items:center;justify-content:center">账号中心</div>`,
      ),
    ),
    360,
    240,
  ],
  'bind-steam-scan.png': [
    step(
      false,
      phone(
        110,
        14,
        140,
        212,
        false,
        `<div style="height:40px;background:${ACCENT};color:#fff;font-size:13px;display:flex;align-items:center;justify-content:center">绑定二维码</div>` +
          `<div style="margin:26px auto 0;width:96px">${qr(96)}</div>` +
          `<div style="margin:16px 22px 0;height:7px;border-radius:4px;background:#c9d6e6"></div>`,
      ),
    ),
    360,
    240,
  ],
};

// The top-level await holds the module here until the rendering settles; a rejection ends the
// script with a failing status, and the line below is not printed.
await renderPictures(IMAGES, out);
// The path is shown relative to the root, so the message does not depend on where the tree is
// checked out.
console.log(`achievement pictures written to ${path.relative(root, out)}/`);
