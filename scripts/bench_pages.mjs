// Builds measurement pages: each entry (a .tsx path) becomes `${name}.html` with its script, in one Vite
// build of their own (no app config, no e2e switches), for the benchmarks to serve.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Builds `pages` ({name: entry}) into `outDir` (a fresh folder when absent); answers the folder built
 * in and `dist`, the built pages. `minify: false` keeps the code's own names, for reading a trace.
 * @param {Record<string, string>} pages
 * @param {{outDir?: string, minify?: boolean}} [options]
 */
export async function buildBenchPages(pages, { outDir, minify = true } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-pages-'));
  /** @type {Record<string, string>} */
  const input = {};
  for (const [name, entry] of Object.entries(pages)) {
    fs.writeFileSync(path.join(dir, `${name}.js`), `import ${JSON.stringify(entry)};\n`);
    fs.writeFileSync(
      path.join(dir, `${name}.html`),
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">' +
        `<title>${name}</title></head><body style="margin:0"><div id="root"></div>` +
        `<script type="module" src="./${name}.js"></script></body></html>`,
    );
    input[name] = path.join(dir, `${name}.html`);
  }
  const dist = outDir ?? path.join(dir, 'dist');
  await build({
    root: dir,
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { __E2E__: 'false', __APP_VERSION__: '"bench"' },
    build: { outDir: dist, emptyOutDir: true, target: 'es2022', minify, rollupOptions: { input } },
  });
  return { dir, dist };
}
