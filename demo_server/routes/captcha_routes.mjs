// The slider-puzzle captcha: "/account/captcha/get" hands out a background with a gap and the piece
// that fits it; "/account/captcha/check" checks where the piece was dropped; "/account/auth/login"
// accepts the verification text of a solved puzzle once. Answers are in the captcha service's own
// shape {"repCode","repMsg","repData","success"}, not the API envelope.
import { createCipheriv, createDecipheriv, randomBytes, randomInt } from 'node:crypto';
import { encodePng } from '../lib/png.mjs';
import { str } from '../lib/params.mjs';
/** @import { Router } from '../lib/router.mjs' */

export const BG_W = 310;
export const BG_H = 155;
export const PIECE = 47;
const PIECE_W = PIECE + 3;
const TOLERANCE = 5;
const LIFETIME_MS = 2 * 60000;

/**
 * @param {string} text
 * @param {string} key
 */
export function aesEncode(text, key) {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * @param {string} b64
 * @param {string} key
 */
export function aesDecode(b64, key) {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

/**
 * @param {number} h
 * @param {number} s
 * @param {number} l
 * @returns {number[]} red, green and blue, 0 to 255
 */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  /** @param {number} n */
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The background (with its gap) and the piece, as PNG bytes.
 * @param {number} gx
 * @param {number} gy
 */
export function drawPuzzle(gx, gy) {
  const bg = new Uint8Array(BG_W * BG_H * 4);
  const hue = randomInt(360);
  const blobs = Array.from({ length: 9 }, () => ({
    x: randomInt(BG_W),
    y: randomInt(BG_H),
    r: 12 + randomInt(40),
    c: hsl((hue + randomInt(120)) % 360, 0.6, 0.45 + randomInt(25) / 100),
  }));
  for (let y = 0; y < BG_H; y++) {
    for (let x = 0; x < BG_W; x++) {
      let [r, g, b] = hsl((hue + (x / BG_W) * 60) % 360, 0.5, 0.35 + (y / BG_H) * 0.3);
      for (const o of blobs) {
        if ((x - o.x) ** 2 + (y - o.y) ** 2 < o.r ** 2)
          [r, g, b] = [(r + o.c[0]) >> 1, (g + o.c[1]) >> 1, (b + o.c[2]) >> 1];
      }
      if ((x + y) % 23 === 0)
        [r, g, b] = [Math.min(255, r + 30), Math.min(255, g + 30), Math.min(255, b + 30)];
      const i = (y * BG_W + x) * 4;
      bg.set([r, g, b, 255], i);
    }
  }
  const piece = new Uint8Array(PIECE_W * BG_H * 4);
  for (let y = gy; y < gy + PIECE; y++) {
    for (let x = gx; x < gx + PIECE; x++) {
      const i = (y * BG_W + x) * 4;
      const j = (y * PIECE_W + (x - gx)) * 4;
      const edge = x === gx || y === gy || x === gx + PIECE - 1 || y === gy + PIECE - 1;
      piece.set(edge ? [255, 255, 255, 255] : [bg[i], bg[i + 1], bg[i + 2], 255], j);
      // the gap: darkened, with a light outline
      bg.set(edge ? [235, 235, 235, 255] : [bg[i] >> 2, bg[i + 1] >> 2, bg[i + 2] >> 2, 255], i);
    }
  }
  return { background: encodePng(BG_W, BG_H, bg), piece: encodePng(PIECE_W, BG_H, piece) };
}

/** @type {(repCode: string, repMsg: string | null, repData?: unknown) => Record<string, unknown>} */
const answer = (repCode, repMsg, repData = null) => ({
  repCode,
  repMsg,
  repData,
  success: repCode === '0000',
  error: repCode !== '0000',
});

/** @param {Router} r */
export function registerCaptchaRoutes(r) {
  r.post('/account/captcha/get', (ctx) => {
    const store = ctx.store;
    for (const [t, c] of store.captchas) if (c.expires < store.now()) store.captchas.delete(t);
    const gx = 70 + randomInt(BG_W - PIECE_W - 80);
    const gy = 15 + randomInt(BG_H - PIECE - 30);
    const { background, piece } = drawPuzzle(gx, gy);
    const token = randomBytes(16).toString('hex');
    const secretKey = store.config.captchaSecret ? randomBytes(12).toString('base64url').slice(0, 16) : null;
    store.captchas.set(token, { x: gx, y: gy, secretKey, point: null, expires: store.now() + LIFETIME_MS });
    const b64 = (/** @type {Buffer} */ buf) => buf.toString('base64').replace(/(.{76})/g, '$1\n');
    return answer('0000', null, {
      captchaType: 'blockPuzzle',
      originalImageBase64: b64(background),
      jigsawImageBase64: b64(piece),
      token,
      ...(secretKey ? { secretKey } : {}),
      result: false,
      opAdmin: false,
    });
  });

  r.post('/account/captcha/check', (ctx) => {
    const token = str(ctx, 'token') ?? '';
    const c = ctx.store.captchas.get(token);
    if (!c || c.expires < ctx.store.now() || c.point) return answer('6110', '验证码已失效，请重新获取');
    let point = str(ctx, 'pointJson') ?? '';
    let x;
    try {
      if (c.secretKey) point = aesDecode(point, c.secretKey);
      x = Number(JSON.parse(point).x);
    } catch {
      x = NaN;
    }
    if (!Number.isFinite(x) || Math.abs(x - c.x) > TOLERANCE) {
      ctx.store.captchas.delete(token);
      return answer('6111', '验证失败', { result: false });
    }
    c.point = point;
    return answer('0000', null, { captchaType: 'blockPuzzle', token, result: true });
  });

  r.post('/account/auth/login', (ctx) => {
    const proof = str(ctx, 'captchaVerification') ?? '';
    for (const [token, c] of ctx.store.captchas) {
      if (!c.point || c.expires < ctx.store.now()) continue;
      let plain = proof;
      if (c.secretKey) {
        try {
          plain = aesDecode(proof, c.secretKey);
        } catch {
          continue;
        }
      }
      if (plain === `${token}---${c.point}`) {
        ctx.store.captchas.delete(token);
        return answer('0000', null);
      }
    }
    return { repCode: '6112', repMsg: '验证码校验失败，请重新验证', repData: null, success: false };
  });
}
