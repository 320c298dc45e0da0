import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function theme(page: Page, mode: '浅色' | '深色') {
  await page.getByRole('button', { name: mode, exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', mode === '深色' ? 'dark' : 'light');
}

test.describe('charts', () => {
  test('draw the radar, scatter and ring charts in light and dark', async ({ app, page }, testInfo) => {
    await app.open('/__test/kit_charts');
    const radar = page.getByTestId('radar-achievement').getByTestId('radar-chart');
    await expect(radar).toBeVisible();
    // Six labels, six dots on the outer ring, the six-triangle shadow under the graph.
    await expect(radar.locator('[data-part="labels"] text')).toHaveCount(6);
    await expect(radar.locator('[data-part="web"] circle')).toHaveCount(6);
    await expect(radar.locator('[data-part="shadow"] polygon')).toHaveCount(6);
    // The achievement page's paint area: the box's width less 16, 184 high.
    const size = await radar.evaluate((svg) => [
      Number(svg.getAttribute('width')),
      Number(svg.getAttribute('height')),
    ]);
    expect(size[1]).toBe(184);
    expect(size[0]).toBeGreaterThan(400);

    // Kills of the first half (22 icons), the second (14) and the first overtime (7).
    await expect(page.getByTestId('scatter').locator('[data-part="icon"]')).toHaveCount(22 + 14 + 7);

    const ring = page.getByTestId('ring').locator('canvas');
    await expect(ring).toBeVisible();
    // The arc starts up and to the left of the centre and reaches past the top at 45.6 %.
    const painted = await ring.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!;
      // The canvas reaches 24 beyond the 163-wide square on every side.
      const k = c.width / (163 + 48);
      const at = (x: number, y: number) => [
        ...ctx.getImageData(Math.round((x + 24) * k), Math.round((y + 24) * k), 1, 1).data,
      ];
      return { top: at(81.5, 81.5 - 73.35), bottom: at(81.5, 81.5 + 73.35) };
    });
    expect(painted.top[2]).toBeGreaterThan(200);
    expect(painted.top[0]).toBeLessThan(120);
    expect(painted.bottom[0]).toBeGreaterThan(200);

    for (const mode of ['浅色', '深色'] as const) {
      await theme(page, mode);
      for (const id of ['radar-achievement', 'radar-record', 'scatter', 'ring']) {
        const section = page.getByTestId(id);
        await section.scrollIntoViewIfNeeded();
        const file = testInfo.outputPath(`${id}-${mode === '深色' ? 'dark' : 'light'}.png`);
        await section.screenshot({ path: file });
        await testInfo.attach(`${id} ${mode}`, { path: file, contentType: 'image/png' });
      }
    }
  });

  test('the radar redraws new values of the same count', async ({ app, page }) => {
    await app.open('/__test/kit_charts');
    const graph = page.getByTestId('radar-record').locator('[data-part="values"]');
    const before = await graph.getAttribute('points');
    await page.getByRole('button', { name: '更换数值' }).click();
    await expect(graph).not.toHaveAttribute('points', before ?? '');
  });
});
