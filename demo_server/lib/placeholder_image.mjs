// Generated stand-ins for CDN pictures: an SVG per path, the same path always giving the same picture,
// coloured by a hash of the path and labelled with what it stands for.
import { escapeHtml } from './html.mjs';

export function hash32(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

const KINDS = [
  { kind: 'avatar', test: /(avatar|headimg|\/head\/|\/u\/|\/user\/)/i, w: 200, h: 200 },
  { kind: 'banner', test: /\/banner\//i, w: 750, h: 320 },
  { kind: 'map-icon', test: /\/map\/icon\//i, w: 128, h: 128 },
  { kind: 'map', test: /\/map\//i, w: 640, h: 360 },
  { kind: 'weapon', test: /\/weapon/i, w: 256, h: 128 },
  { kind: 'rank', test: /\/(rank|level|lv)/i, w: 128, h: 128 },
  { kind: 'logo', test: /\/(team|event|logo|medal)/i, w: 200, h: 200 },
  { kind: 'card', test: /personalbgcard|\/card\//i, w: 750, h: 420 },
  { kind: 'club', test: /\/club/i, w: 750, h: 400 },
  { kind: 'cover', test: /\/(news|article|post|topic|activity|folk)/i, w: 690, h: 388 },
];

/** Which kind of picture a path stands for, with its natural size. */
export function pictureKind(path) {
  return KINDS.find((k) => k.test.test(path)) ?? { kind: 'picture', w: 400, h: 300 };
}

/**
 * Reads "?x-oss-process=image/resize,w_..,h_..,m_fill/..." or "video/snapshot,t_..,w_..,h_..".
 * @returns {{w?: number, h?: number, snapshot: boolean}}
 */
export function parseOssProcess(value) {
  const out = { snapshot: false };
  if (!value) return out;
  const v = String(value);
  if (/^video\/snapshot/.test(v)) out.snapshot = true;
  const w = /(?:^|,)w_(\d{1,5})/.exec(v);
  const h = /(?:^|,)h_(\d{1,5})/.exec(v);
  if (w) out.w = clamp(Number(w[1]));
  if (h) out.h = clamp(Number(h[1]));
  return out;
}

function clamp(n) {
  return Math.max(1, Math.min(2048, n));
}

function label(path, kind) {
  const file = path.split('/').filter(Boolean).pop() ?? '';
  const stem = file.replace(/\.[a-z0-9]+$/i, '');
  if (kind === 'map' || kind === 'map-icon') return stem.replace(/^de_/i, '').toUpperCase();
  return stem.length > 18 ? stem.slice(0, 18) + '…' : stem;
}

/**
 * @param {string} path the picture's path under its host
 * @param {{w?: number, h?: number, snapshot?: boolean}} [size]
 * @returns {string} SVG text
 */
export function placeholderSvg(path, size = {}) {
  const k = pictureKind(path);
  let w = size.w ?? k.w;
  let h = size.h ?? k.h;
  if (size.w && !size.h) h = Math.max(1, Math.round((size.w * k.h) / k.w));
  if (size.h && !size.w) w = Math.max(1, Math.round((size.h * k.w) / k.h));
  const hv = hash32(path);
  const hue = hv % 360;
  const hue2 = (hue + 40 + ((hv >>> 9) % 60)) % 360;
  const bg1 = `hsl(${hue} 55% 52%)`;
  const bg2 = `hsl(${hue2} 60% 38%)`;
  const min = Math.min(w, h);
  const text = escapeHtml(size.snapshot ? '▶ ' + label(path, k.kind) : label(path, k.kind));
  const fontSize = Math.max(8, Math.round(min / (k.kind === 'avatar' || k.kind === 'rank' ? 5 : 7)));
  let figure = '';
  if (k.kind === 'avatar') {
    const r = min * 0.2;
    figure = `<circle cx="${w / 2}" cy="${h * 0.4}" r="${r}" fill="rgba(255,255,255,.85)"/><ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${min * 0.36}" ry="${min * 0.28}" fill="rgba(255,255,255,.85)"/>`;
  } else if (k.kind === 'rank' || k.kind === 'logo') {
    const r = min * 0.38;
    figure = `<polygon points="${w / 2},${h / 2 - r} ${w / 2 + r},${h / 2} ${w / 2},${h / 2 + r} ${w / 2 - r},${h / 2}" fill="rgba(255,255,255,.25)"/>`;
  } else if (size.snapshot) {
    const r = min * 0.18;
    figure = `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 1.4}" fill="rgba(0,0,0,.35)"/><polygon points="${w / 2 - r * 0.5},${h / 2 - r * 0.7} ${w / 2 + r * 0.8},${h / 2} ${w / 2 - r * 0.5},${h / 2 + r * 0.7}" fill="#fff"/>`;
  } else {
    const s = Math.max(8, Math.round(min / 6));
    figure = `<path d="M0 ${h} L${w * 0.35} ${h * 0.55} L${w * 0.55} ${h * 0.75} L${w * 0.75} ${h * 0.45} L${w} ${h} Z" fill="rgba(255,255,255,.18)"/><circle cx="${w * 0.78}" cy="${h * 0.25}" r="${s}" fill="rgba(255,255,255,.3)"/>`;
  }
  const textY = k.kind === 'avatar' ? h * 0.72 : h / 2 + fontSize / 3;
  const showText = k.kind !== 'avatar' || min >= 80;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg1}"/><stop offset="1" stop-color="${bg2}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${figure}
${showText ? `<text x="${w / 2}" y="${textY}" font-family="sans-serif" font-size="${fontSize}" font-weight="bold" fill="rgba(255,255,255,.92)" text-anchor="middle">${text}</text>` : ''}
</svg>
`;
}
