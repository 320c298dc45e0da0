// Generated stand-ins for CDN pictures: an SVG per path, the same path always giving the same picture,
// coloured by a hash of the path and drawn as what it stands for (a face, a team's shield, a map, a
// landscape), never with text, which would collide with the app's own words over it.

/** @param {string} text */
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

/**
 * Which kind of picture a path stands for, with its natural size.
 * @param {string} path
 */
export function pictureKind(path) {
  return KINDS.find((k) => k.test.test(path)) ?? { kind: 'picture', w: 400, h: 300 };
}

/**
 * Reads "?x-oss-process=image/resize,w_..,h_..,m_fill/..." or "video/snapshot,t_..,w_..,h_..".
 * @returns {{w?: number, h?: number, snapshot: boolean}}
 * @param {unknown} value
 */
export function parseOssProcess(value) {
  /** @type {{w?: number, h?: number, snapshot: boolean}} */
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

/** @param {number} n */
function clamp(n) {
  return Math.max(1, Math.min(2048, n));
}

/**
 * A number from the path's hash in [0, 1): the `n`-th of several independent draws.
 * @param {number} hv
 * @param {number} n
 */
function draw(hv, n) {
  return hash32(`${hv}:${n}`) / 0x100000000;
}

/** @param {number} n */
const f = (n) => Math.round(n * 10) / 10;

/**
 * The figure of each kind, in white and black shades over the gradient; no picture carries text.
 * @param {string} kind
 * @param {number} w
 * @param {number} h
 * @param {number} hv the path's hash
 * @param {string} accent
 */
function figureOf(kind, w, h, hv, accent) {
  const min = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  switch (kind) {
    case 'avatar': {
      const r = min * 0.2;
      return `<circle cx="${f(cx)}" cy="${f(h * 0.4)}" r="${f(r)}" fill="rgba(255,255,255,.85)"/><ellipse cx="${f(cx)}" cy="${f(h * 0.95)}" rx="${f(min * 0.36)}" ry="${f(min * 0.28)}" fill="rgba(255,255,255,.85)"/>`;
    }
    case 'logo': {
      // A team's shield: its colour, a band across it and a mark in the middle.
      const r = min * 0.4;
      const top = cy - r;
      const shield = `M${f(cx - r * 0.8)} ${f(top)} H${f(cx + r * 0.8)} V${f(cy)} Q${f(cx + r * 0.8)} ${f(cy + r * 0.7)} ${f(cx)} ${f(cy + r)} Q${f(cx - r * 0.8)} ${f(cy + r * 0.7)} ${f(cx - r * 0.8)} ${f(cy)} Z`;
      const band = draw(hv, 1) < 0.5;
      return `<path d="${shield}" fill="${accent}" stroke="rgba(255,255,255,.9)" stroke-width="${f(min * 0.04)}"/>${
        band
          ? `<rect x="${f(cx - r * 0.8)}" y="${f(cy - r * 0.35)}" width="${f(r * 1.6)}" height="${f(r * 0.3)}" fill="rgba(255,255,255,.55)"/>`
          : `<path d="M${f(cx - r * 0.55)} ${f(cy - r * 0.45)} L${f(cx)} ${f(cy + r * 0.05)} L${f(cx + r * 0.55)} ${f(cy - r * 0.45)}" fill="none" stroke="rgba(255,255,255,.6)" stroke-width="${f(r * 0.18)}"/>`
      }<circle cx="${f(cx)}" cy="${f(cy + r * 0.3)}" r="${f(r * 0.18)}" fill="rgba(255,255,255,.85)"/>`;
    }
    case 'rank': {
      const r = min * 0.38;
      return `<polygon points="${f(cx)},${f(cy - r)} ${f(cx + r)},${f(cy)} ${f(cx)},${f(cy + r)} ${f(cx - r)},${f(cy)}" fill="${accent}" stroke="rgba(255,255,255,.8)" stroke-width="${f(min * 0.03)}"/><polygon points="${f(cx)},${f(cy - r * 0.45)} ${f(cx + r * 0.45)},${f(cy)} ${f(cx)},${f(cy + r * 0.45)} ${f(cx - r * 0.45)},${f(cy)}" fill="rgba(255,255,255,.75)"/>`;
    }
    case 'map':
    case 'map-icon': {
      // A map seen from above, faintly: a few blocks and the lanes between them, calm enough for the
      // scores and names drawn over it.
      const blocks = [0, 1, 2]
        .map((i) => {
          const bx = w * (i / 3 + draw(hv, 10 + i) * 0.12);
          const by = h * (0.1 + draw(hv, 20 + i) * 0.5);
          return `<rect x="${f(bx)}" y="${f(by)}" width="${f(w * 0.2)}" height="${f(h * 0.3)}" rx="${f(min * 0.02)}" fill="rgba(255,255,255,.05)"/>`;
        })
        .join('');
      const y1 = h * (0.3 + draw(hv, 3) * 0.3);
      const x1 = w * (0.25 + draw(hv, 2) * 0.2);
      return `${blocks}<path d="M0 ${f(y1)} H${f(x1)} V${f(h)} M${f(x1)} ${f(y1)} L${f(w)} ${f(h * 0.2)}" fill="none" stroke="rgba(255,255,255,.08)" stroke-width="${f(min * 0.12)}" stroke-linecap="round"/>`;
    }
    case 'weapon':
      return `<rect x="${f(w * 0.12)}" y="${f(h * 0.4)}" width="${f(w * 0.7)}" height="${f(h * 0.14)}" rx="${f(h * 0.04)}" fill="rgba(255,255,255,.7)"/><rect x="${f(w * 0.3)}" y="${f(h * 0.5)}" width="${f(w * 0.1)}" height="${f(h * 0.3)}" rx="${f(h * 0.03)}" fill="rgba(255,255,255,.7)"/><rect x="${f(w * 0.8)}" y="${f(h * 0.44)}" width="${f(w * 0.1)}" height="${f(h * 0.06)}" fill="rgba(255,255,255,.7)"/>`;
    default: {
      // A landscape: hills, a sun and a few soft lights, placed by the path.
      const s = Math.max(4, min / 6);
      const peak1 = h * (0.45 + draw(hv, 4) * 0.2);
      const peak2 = h * (0.35 + draw(hv, 5) * 0.25);
      return `<circle cx="${f(w * (0.15 + draw(hv, 6) * 0.3))}" cy="${f(h * 0.3)}" r="${f(min * 0.35)}" fill="rgba(255,255,255,.07)"/><path d="M0 ${f(h)} L${f(w * 0.35)} ${f(peak1)} L${f(w * 0.55)} ${f(h * 0.75)} L${f(w * 0.75)} ${f(peak2)} L${f(w)} ${f(h)} Z" fill="rgba(255,255,255,.16)"/><path d="M0 ${f(h)} L${f(w * 0.2)} ${f(h * 0.8)} L${f(w * 0.5)} ${f(h * 0.9)} L${f(w * 0.85)} ${f(h * 0.78)} L${f(w)} ${f(h * 0.86)} V${f(h)} Z" fill="rgba(0,0,0,.12)"/><circle cx="${f(w * 0.78)}" cy="${f(h * 0.25)}" r="${f(s)}" fill="rgba(255,255,255,.3)"/>`;
    }
  }
}

/**
 * A play mark over a video's frame.
 * @param {number} w
 * @param {number} h
 */
function playMark(w, h) {
  const min = Math.min(w, h);
  const r = min * 0.18;
  return `<circle cx="${f(w / 2)}" cy="${f(h / 2)}" r="${f(r * 1.4)}" fill="rgba(0,0,0,.35)"/><polygon points="${f(w / 2 - r * 0.5)},${f(h / 2 - r * 0.7)} ${f(w / 2 + r * 0.8)},${f(h / 2)} ${f(w / 2 - r * 0.5)},${f(h / 2 + r * 0.7)}" fill="#fff"/>`;
}

/**
 * @param {string} path the picture's path under its host
 * @param {{w?: number, h?: number, snapshot?: boolean}} [size]
 * @returns {string} SVG text: a gradient and the figure of its kind, without any text, so that the
 *   app's own words over it stay the only ones on screen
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
  // Maps lie under scores and names: darker and calmer than the other pictures.
  const map = k.kind === 'map' || k.kind === 'map-icon';
  const bg1 = map ? `hsl(${hue} 25% 34%)` : `hsl(${hue} 55% 52%)`;
  const bg2 = map ? `hsl(${hue2} 30% 20%)` : `hsl(${hue2} 60% 38%)`;
  const accent = `hsl(${(hue + 180) % 360} 70% 55%)`;
  const figure = figureOf(k.kind, w, h, hv, accent) + (size.snapshot ? playMark(w, h) : '');
  // Logos and rank marks stand on whatever is behind them, as the real ones do.
  const ground =
    k.kind === 'logo' || k.kind === 'rank' ? '' : '<rect width="100%" height="100%" fill="url(#g)"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg1}"/><stop offset="1" stop-color="${bg2}"/></linearGradient></defs>
${ground}
${figure}
</svg>
`;
}
