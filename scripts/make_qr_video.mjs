#!/usr/bin/env node
// Writes a short Y4M video of a QR code for Chromium's fake camera
// (--use-fake-device-for-media-stream --use-file-for-fake-video-capture=FILE), so that the scanner page
// can be driven end to end:
//   node scripts/make_qr_video.mjs OUT.y4m "q8bind:76561198040793134"
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const [out, text] = process.argv.slice(2);
if (!out || !text) {
  console.error('usage: node scripts/make_qr_video.mjs OUT.y4m TEXT');
  process.exit(2);
}

const W = 640;
const H = 480;
const FRAMES = 10;

/**
 * One I420 frame: the code in black on white, centred, with a quiet zone of four modules.
 * @param {import('qrcode').BitMatrix} modules
 */
function frame(modules) {
  const size = modules.size;
  const scale = Math.floor(Math.min(W, H) / (size + 8));
  const left = Math.floor((W - size * scale) / 2);
  const top = Math.floor((H - size * scale) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++) {
      if (!modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++)
        y.fill(
          16,
          (top + r * scale + dy) * W + left + c * scale,
          (top + r * scale + dy) * W + left + (c + 1) * scale,
        );
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
}

const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
const one = frame(modules);
const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
writeFileSync(out, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => one)]));
console.log(`${out}: ${FRAMES} frames of a QR code for ${JSON.stringify(text)}`);
