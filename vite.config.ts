import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// `--mode e2e` builds the app with the test-only routes compiled in (see src/app_test_routes.ts).
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-test' : 'dist',
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    // Chromium and the Android web view preload modules themselves; the polyfill's watch of the
    // document would only add work to start-up.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      output: {
        // Libraries in chunks of their own: loaded in parallel with the app's code, and kept in the
        // cache across releases of the app.
        manualChunks(id: string) {
          if (/node_modules\/(react|react-dom|scheduler)\//.test(id)) return 'react';
          if (/node_modules\/(mobx|mobx-react-lite)\//.test(id)) return 'mobx';
          if (/node_modules\/(axios|lossless-json)\//.test(id)) return 'http';
          if (/src\/(generated|entities)\//.test(id)) return 'records';
          return undefined;
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    // `npm run dev` next to a running demo server (`PORT=5174 npm run demo`): same-origin paths go to it.
    proxy: Object.fromEntries(
      [
        '/api',
        '/cdn',
        '/clips',
        '/q8avatar',
        '/docs',
        '/share',
        '/feedback',
        '/push',
        '/downloads',
        '/__test',
      ].map((p) => [p, { target: process.env.DEMO_URL ?? 'http://127.0.0.1:5174', changeOrigin: false }]),
    ),
  },
}));
