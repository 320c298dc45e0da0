import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { animationsSettled } from './widgets_touch';
// The demo server is plain JavaScript; its types are whatever it answers.
import { startDemoServer } from '../demo_server/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface DemoServer {
  url: string;
  close(): Promise<void>;
}

/** Each worker gets its own demo server (and so its own data) on a free loopback port. */
export const test = base.extend<{ app: AppPage; privacyAgreed: boolean }, { demo: DemoServer }>({
  /**
   * Whether the browser starts as one that agreed to the current privacy policy before (so the home
   * shell's consent dialog stays away). `test.use({ privacyAgreed: false })` starts as a first run.
   */
  privacyAgreed: [true, { option: true }],
  demo: [
    async ({}, use) => {
      const server = (await startDemoServer({
        port: 0,
        host: '127.0.0.1',
        // E2E_DIST serves another build (`npx vite build --mode e2e --outDir <dir>`)
        staticDir: path.resolve(root, process.env.E2E_DIST ?? 'dist-test'),
        // the tests drive the server through its test-control API (/__test/)
        testApi: true,
      })) as DemoServer;
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => {
    await use(demo.url);
  },
  app: async ({ page, demo, privacyAgreed }, use) => {
    await fetch(new URL('/__test/reset', demo.url), { method: 'POST' });
    if (privacyAgreed) await agreedToPrivacy(page, demo.url);
    await use(new AppPage(page, demo.url));
  },
});

export { expect };

/** The browser of `page` starts as one that agreed to the demo server's current privacy policy. */
export async function agreedToPrivacy(page: Page, url: string): Promise<void> {
  const { config } = (await (await fetch(new URL('/__test/config', url))).json()) as {
    config: { privacyVersion: string };
  };
  // Only when nothing is stored, so that a reload keeps what the app wrote.
  await page.addInitScript((version) => {
    const key = 'CapacitorStorage.privacy_version';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(version));
  }, config.privacyVersion);
}

/** Helpers for driving the app. */
export class AppPage {
  constructor(
    readonly page: Page,
    readonly url: string,
  ) {}

  /** Opens the app (optionally at a route; only the test build honours it) and waits for the shell. */
  async open(route = '/home'): Promise<void> {
    await this.page.goto(route === '/home' ? '/' : `/#${route}`);
    await expect(this.page.locator('[data-route="/home"]')).toBeAttached();
    if (route !== '/home')
      await expect(this.page.locator('[data-route]').last()).not.toHaveAttribute('data-route', '/home');
  }

  /** Waits until the transitions on screen have played, so a screenshot shows the screen at rest. */
  settled(): Promise<void> {
    return animationsSettled(this.page);
  }

  /** The top-most page's root element. */
  topPage() {
    return this.page.locator('[data-route]:not([aria-hidden="true"])').last();
  }

  /** Sends a push message through the demo server's feed. */
  async push(message: Record<string, unknown>): Promise<void> {
    await fetch(new URL('/__test/push', this.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    });
  }
}
