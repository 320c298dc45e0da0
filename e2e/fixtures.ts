import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
// The demo server is plain JavaScript; its types are whatever it answers.
import { startDemoServer } from '../demo_server/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface DemoServer {
  url: string;
  close(): Promise<void>;
}

/** Each worker gets its own demo server (and so its own data) on a free loopback port. */
export const test = base.extend<{ app: AppPage }, { demo: DemoServer }>({
  demo: [
    async ({}, use) => {
      const server = (await startDemoServer({
        port: 0,
        host: '127.0.0.1',
        staticDir: path.join(root, 'dist-test'),
      })) as DemoServer;
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => {
    await use(demo.url);
  },
  app: async ({ page, demo }, use) => {
    await fetch(new URL('/__test/reset', demo.url), { method: 'POST' });
    await use(new AppPage(page, demo.url));
  },
});

export { expect };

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
