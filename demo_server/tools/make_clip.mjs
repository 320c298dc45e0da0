// Records the demo's stand-in video clip (fixtures/clip.webm, a few seconds of VP8) in the system's
// Chromium: a canvas animation captured with MediaRecorder. Run it once after changing the animation:
//   node demo_server/tools/make_clip.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/clip.webm');
/**
 * CHROMIUM_PATH wins when set. Otherwise `which` looks chromium up on the PATH, and execFileSync
 * throws if it finds none, so the script ends before a browser starts.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // The callback runs inside the page, so it can't use this module's variables, and its result
  // must survive serialization: hence base64 text and not a Blob.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 120000,
    });
    /** @type {Blob[]} */
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // Set before stop() is called. The recorder delivers its last data before the stop event, so
    // once this resolves, chunks is complete.
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const start = performance.now();
    await new Promise((/** @type {(value?: unknown) => void} */ resolve) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = `hsl(${(t * 60) % 360} 55% 35%)`;
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#fff';
        g.beginPath();
        // The centre runs from x = 40 to just under 280 and then jumps back, so the radius of 18
        // stays inside the 320 px width. At t = 3, 270 % 240 = 30 gives x = 70.
        g.arc(40 + ((t * 90) % 240), 90, 18, 0, Math.PI * 2);
        g.fill();
        g.font = 'bold 22px sans-serif';
        g.fillText('TAVIK DEMO', 90, 40);
        if (t < 3) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await done;
    const buf = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let s = '';
    // One character per byte keeps each code at 255 or below, the highest btoa accepts.
    for (const b of buf) s += String.fromCharCode(b);
    return btoa(s);
  });
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log(`wrote ${OUT} (${Buffer.from(base64, 'base64').length} bytes)`);
} finally {
  await browser.close();
}
