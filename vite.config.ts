import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const RECORD_HELPERS = 'record_helpers';

/**
 * Marks the chunks that start-up loads with V8's compile hint. Chromium otherwise compiles each
 * function on its first call, in the middle of start-up: it pre-parses the whole script first and
 * parses each function again when it first runs. A script marked so is compiled whole, once, as it
 * is loaded. Marked are the chunks that hold a module the entry imports statically, directly or
 * through others: the library chunks (React, MobX, the HTTP client) and the entry chunk with the
 * app's start-up code, the first screen's controllers, records and views. Not marked is the chunk of
 * the generated reader and writer helpers (RECORD_HELPERS): the registry holds all 107 record types,
 * of which start-up reads two or three, and V8 compiles those helpers when they are first called
 * rather than the whole chunk in the task that starts the app. The hint is a comment that
 * must open the file, so it goes in once the bundle is final (after minification, and after Vite has
 * put its preload table at the head of the chunks that load others lazily).
 */
function startupCompileHints(): Plugin {
  const initial = new Set<string>();
  return {
    name: 'startup-compile-hints',
    apply: 'build',
    enforce: 'post',
    buildEnd() {
      initial.clear();
      const visit = (id: string) => {
        if (initial.has(id)) return;
        initial.add(id);
        this.getModuleInfo(id)?.importedIds.forEach(visit);
      };
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) visit(id);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue;
          if (!chunk.moduleIds.some((id) => initial.has(id))) continue;
          if (chunk.name === RECORD_HELPERS) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // A source map, when one is built, starts a line further down too.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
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
            { name: RECORD_HELPERS, test: /src[\\/]generated[\\/]json[\\/][^\\/]+_helper\.ts$/, priority: 2 },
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
