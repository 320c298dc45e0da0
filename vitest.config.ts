/*
 * Sets up the Vitest runs with happy-dom as the DOM, fixed build constants, and a set time zone so
 * that local-time results don't depend on the machine.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __E2E__: 'false', __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'packages/**/*.test.{ts,tsx}',
      'demo_server/**/*.test.{ts,mjs}',
      'scripts/**/*.test.{ts,mjs}',
    ],
    setupFiles: ['./src/test_setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
