import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

/**
 * Marks the library chunks that start-up loads with V8's compile hint. Chromium otherwise compiles each
 * function on its first call, on the main thread, in the middle of start-up; a script marked so is
 * compiled whole while it streams in, on a background thread. Marked are the chunks of library code
 * (React, MobX, the HTTP client) that hold a module the entry imports statically, directly or through
 * others: start-up runs most of their code. The app's own chunks stay unmarked, as much of their code
 * waits for a later screen, and compiling it all would hold start-up back. The hint is a comment that
 * must open the file, so it goes in after minification, and only into chunks that load nothing lazily
 * (Vite opens those with its preload table).
 */
function startupCompileHints(): Plugin {
  const initial = new Set<string>();
  return {
    name: 'startup-compile-hints',
    apply: 'build',
    buildEnd() {
      initial.clear();
      const visit = (id: string) => {
        if (initial.has(id)) return;
        initial.add(id);
        this.getModuleInfo(id)?.importedIds.forEach(visit);
      };
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) visit(id);
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) =>
          chunk.dynamicImports.length === 0 &&
          chunk.moduleIds.some((id) => initial.has(id)) &&
          chunk.moduleIds.every((id) => /[\\/]node_modules[\\/]/.test(id))
            ? '//# allFunctionsCalledOnLoad'
            : '',
      };
    },
  };
}

// `--mode e2e` builds the app with the test-only routes compiled in (see src/app_test_routes.ts).
export default defineConfig(({ mode }) => ({
  plugins: [react(), startupCompileHints()],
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
        // cache across releases of the app. The rest of what start-up loads goes into the entry chunk
        // as one piece: left to itself, the bundler cuts it into a dozen small chunks that pages loaded
        // later share, and each costs start-up a request and a compile task of its own.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 4 },
            { name: 'mobx', test: /node_modules[\\/](mobx|mobx-react-lite)[\\/]/, priority: 3 },
            { name: 'http', test: /node_modules[\\/](axios|lossless-json)[\\/]/, priority: 2 },
            { name: 'start', tags: ['$initial'], priority: 1 },
          ],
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
