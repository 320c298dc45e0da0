import { test, expect, type AppPage } from './fixtures';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { cdpOf, touchDrag, touchEnd } from './widgets_touch';

/** A finger dragged 300 px up from near the bottom of the list. */
async function pullUp(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) {
  const x = box.x + box.width / 2;
  await touchDrag(cdp, { x, y: box.y + box.height - 60 }, { x, y: box.y + box.height - 360 });
  await touchEnd(cdp);
}

/** The test page's list of 1,000 rows, loaded 250 at a time, open at its first rows. */
async function openLongList(app: AppPage, page: Page) {
  await app.open('/__test/refreshable?rows=1000&pageSize=250&delay=20');
  const rows = page.getByTestId('row');
  await expect(rows.first()).toBeVisible();
  return { rows, list: page.locator('[data-refreshable]').last() };
}

/** The test page's list of 200 rows in pages of 20, each page arriving `delay` ms after it is asked for. */
async function openPagedList(app: AppPage, page: Page, delay: number) {
  await app.open(`/__test/refreshable?rows=200&pageSize=20&delay=${delay}`);
  return page.locator('[data-refreshable]').last();
}

/** Where the row whose text starts with `text` sits on screen, or null when it is not mounted. */
function rowTop(list: Locator, text: string) {
  return list.evaluate(
    (el, t) =>
      [...el.querySelectorAll('[data-testid=row]')]
        .find((r) => r.textContent?.startsWith(t))
        ?.getBoundingClientRect().top ?? null,
    text,
  );
}

// The home page below the test page holds a list of its own: the test page's list is the last one.
test.describe('RefreshableView on a real page', () => {
  test('pulls to refresh, loads more as the list scrolls and reaches the end', async ({ app, page }) => {
    await app.open('/__test/refreshable');
    const rows = page.getByTestId('row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toHaveText('第 1 条 · 第 1 次加载');

    const cdp = await cdpOf(page);
    const list = page.locator('[data-refreshable]').last();
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await touchDrag(cdp, { x, y: box.y + 40 }, { x, y: box.y + 320 });
    await expect(page.getByText('松开刷新')).toBeVisible();
    await touchEnd(cdp);
    await expect(page.getByText('刷新完成')).toBeVisible();
    await expect(rows.first()).toHaveText('第 1 条 · 第 2 次加载');
    await expect(page.getByText('下拉刷新')).toBeHidden();

    // The first pages fit on the screen, so the finger drags past the end of the list, once per page.
    const noMore = page.getByText('没有更多了');
    await expect(async () => {
      await pullUp(cdp, box);
      await expect(noMore).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect(rows).toHaveCount(25);
    await expect(rows.last()).toHaveText(/^第 25 条/);
  });

  test('a failed load more shows "加载失败" and a tap loads the page again', async ({ app, page }) => {
    await app.open('/__test/refreshable?failFirst=1');
    const rows = page.getByTestId('row');
    await expect(rows).toHaveCount(10);
    const cdp = await cdpOf(page);
    const box = (await page.locator('[data-refreshable]').last().boundingBox())!;
    const failed = page.getByRole('button', { name: '加载失败' });
    await expect(async () => {
      await pullUp(cdp, box);
      await expect(failed).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expect(rows).toHaveCount(10);
    await failed.tap();
    await expect(rows).toHaveCount(20);
    await expect(rows.nth(10)).toHaveText(/^第 11 条/);
  });

  test('a list that grows long while scrolled to its end keeps the rows on screen where they are', async ({
    app,
    page,
  }) => {
    // Pages of 20: the third page takes the list past the rows it mounts all at once.
    const list = await openPagedList(app, page, 1000);
    const rows = page.getByTestId('row');
    await expect(rows).toHaveCount(20);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(40);
    const yOf = (text: string) => rowTop(list, text);
    // To the end again, which asks for the third page; the 40th row is on screen when it arrives.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const before = await yOf('第 40 条');
    expect(before).not.toBeNull();
    await expect(page.getByText(/^第 60 条/)).toBeAttached();
    await expect.poll(async () => Math.abs(((await yOf('第 40 条')) ?? 1e9) - before!)).toBeLessThan(1.5);
  });

  test('a page that arrives while the list moves towards its end is mounted as it arrives', async ({
    app,
    page,
  }) => {
    const list = await openPagedList(app, page, 1500);
    const scroll = (to: 'end' | number) =>
      list.evaluate(
        (el, by) =>
          new Promise<void>((resolve) => {
            if (by === 'end') el.scrollTo(0, el.scrollHeight);
            else el.scrollBy(0, by * el.clientHeight);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          }),
        to,
      );
    for (const last of ['第 20 条', '第 40 条', '第 60 条']) {
      await expect(page.getByText(new RegExp(`^${last}`))).toBeAttached();
      await scroll('end');
    }
    // The fourth page is on its way. The list goes back three screens, then on towards its end, which
    // now lies a few screens below the screen.
    await expect(list.locator('[data-footer="loading"]')).toBeAttached();
    await scroll(-3);
    await scroll(0.5);
    await expect(page.getByText(/^第 61 条/)).toBeAttached({ timeout: 5000 });
    await expect(page.getByText(/^第 80 条/)).toBeAttached();
  });

  test('scrolling on just after a page arrives at the end does not ask for the next page', async ({
    app,
    page,
  }) => {
    const list = await openPagedList(app, page, 300);
    await expect(page.getByText(/^第 20 条/)).toBeAttached();
    // The list scrolls on a little in the frame after the second page lands; the footer is then far below.
    const footer = await list.evaluate(
      (el) =>
        new Promise<string | undefined>((resolve) => {
          const landed = new MutationObserver(() => {
            if (
              ![...el.querySelectorAll('[data-testid=row]')].some((r) =>
                r.textContent?.startsWith('第 40 条'),
              )
            )
              return;
            landed.disconnect();
            el.scrollBy(0, 10);
            const footerNow = () => el.querySelector<HTMLElement>('[data-footer]')?.dataset.footer;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(footerNow())));
          });
          landed.observe(el, { childList: true, subtree: true });
          el.scrollTo(0, el.scrollHeight);
        }),
    );
    expect(footer).toBe('idle');
    await expect(page.getByText(/^第 41 条/)).not.toBeAttached();
  });

  test('a list of 1,000 rows keeps only the rows near the screen mounted', async ({ app, page }) => {
    const { rows, list } = await openLongList(app, page);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const noMore = page.getByText('没有更多了');
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(noMore).toBeVisible({ timeout: 100 });
    }).toPass({ timeout: 25_000, intervals: [0] });
    await expect(page.getByText(/^第 1000 条/)).toBeVisible();
    // A few screens of rows stay mounted, far fewer than the 1,000 loaded.
    expect(await rows.count()).toBeLessThan(150);
    // Once the rows just mounted have been measured, they sit one below the other without gaps or
    // overlaps.
    const widestSeam = () =>
      rows.evaluateAll((els) => {
        const boxes = els.map((e) => e.getBoundingClientRect()).sort((a, b) => a.top - b.top);
        return Math.max(0, ...boxes.slice(1).map((b, i) => Math.abs(b.top - boxes[i].bottom)));
      });
    await expect.poll(widestSeam).toBeLessThan(1.5);
  });

  test('rows that stay mounted do not move, by as much as a fraction of a pixel, while others come and go', async ({
    app,
    page,
  }) => {
    const { list } = await openLongList(app, page);
    // Every frame, each mounted row's offset within the list is compared with the one it had the frame
    // before (a row moved would be laid out and painted again, with every row after it).
    await list.evaluate((el) => {
      const w = window as unknown as { __moves: string[]; __mounts: number };
      w.__moves = [];
      w.__mounts = 0;
      let last = new Map<string, number>();
      const frame = () => {
        const now = new Map<string, number>();
        for (const r of el.querySelectorAll<HTMLElement>('[data-index]')) {
          const box = r.parentElement!.getBoundingClientRect();
          now.set(r.dataset.index!, r.getBoundingClientRect().top - box.top);
        }
        for (const [i, y] of now) {
          const was = last.get(i);
          if (was === undefined) w.__mounts += 1;
          else if (was !== y) w.__moves.push(`row ${i}: ${was} → ${y}`);
        }
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const mounts = () => list.evaluate(() => (window as unknown as { __mounts: number }).__mounts);
    const start = await mounts();
    // Past the rows mounted ahead of the screen, so that rows are mounted and taken down on the way.
    for (let i = 0; i < 50; i++) await list.evaluate((el) => el.scrollBy(0, 250));
    await expect.poll(mounts).toBeGreaterThan(start + 20);
    expect(await list.evaluate(() => (window as unknown as { __moves: string[] }).__moves)).toEqual([]);
  });

  test('rows mounted a few a frame stand in order and cover the screen, and a refresh swaps them all at once', async ({
    app,
    page,
  }) => {
    const { rows, list } = await openLongList(app, page);
    // Every frame: the mounted rows stand in the order of their indexes without a gap, and they all come
    // from the same load.
    await list.evaluate((el) => {
      const w = window as unknown as { __faults: string[] };
      w.__faults = [];
      const frame = () => {
        const mounted = [...el.querySelectorAll<HTMLElement>('[data-index]')];
        const indexes = mounted.map((r) => Number(r.dataset.index));
        if (indexes.some((n, i) => i > 0 && n !== indexes[i - 1] + 1)) {
          w.__faults.push(`rows ${indexes.join(',')}`);
        }
        const loads = new Set(mounted.map((r) => /第 (\d+) 次加载/.exec(r.textContent ?? '')?.[1]));
        if (loads.size > 1) w.__faults.push(`loads ${[...loads].join(' and ')} together`);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const faults = () => list.evaluate(() => (window as unknown as { __faults: string[] }).__faults);
    // Screens at a time, each further than the rows mounted ahead reach: the rows on screen are there
    // in the frame after each jump, and the rows ahead of them follow.
    const uncovered = () =>
      list.evaluate(
        (el, by) =>
          new Promise<number>((resolve) => {
            el.scrollBy(0, by);
            requestAnimationFrame(() => {
              const box = el.getBoundingClientRect();
              const boxes = [...el.querySelectorAll('[data-index]')].map((r) => r.getBoundingClientRect());
              const top = Math.min(...boxes.map((b) => b.top));
              const bottom = Math.max(...boxes.map((b) => b.bottom));
              resolve(Math.max(0, top - box.top) + Math.max(0, box.bottom - bottom));
            });
          }),
        2000,
      );
    for (let i = 0; i < 5; i++) expect(await uncovered()).toBeLessThan(1);
    // The rows ahead follow until they reach the end of the rows loaded, some screens below.
    const lastMounted = () =>
      list.evaluate((el) =>
        Math.max(
          ...[...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index)),
        ),
      );
    await expect.poll(lastMounted).toBe(249);
    // Back to the top and pulled down while the rows there are still being mounted.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const cdp = await cdpOf(page);
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await touchDrag(cdp, { x, y: box.y + 40 }, { x, y: box.y + 320 });
    await touchEnd(cdp);
    await expect(page.getByText('刷新完成')).toBeVisible();
    await expect(rows.first()).not.toHaveText(/第 1 次加载/);
    expect(await faults()).toEqual([]);
  });

  test('scrolling back up into rows never drawn keeps the rows on screen where they are', async ({
    app,
    page,
  }) => {
    const { list } = await openLongList(app, page);
    // Far down at once, past the rows mounted ahead: the rows above the screen are only guessed at until
    // they are drawn.
    await list.evaluate((el) => el.scrollTo(0, 12_000));
    await expect(page.getByText(/^第 1 条/)).toHaveCount(0);
    const zoom = await list.evaluate(
      (el) => parseFloat(getComputedStyle(el).getPropertyValue('--page-zoom')) || 1,
    );
    const rowOnScreen = () =>
      list.evaluate((el) => {
        const top = el.getBoundingClientRect().top + 200;
        const row = [...el.querySelectorAll('[data-testid=row]')].find(
          (r) => r.getBoundingClientRect().top >= top,
        );
        return row ? { text: row.textContent ?? '', y: row.getBoundingClientRect().top } : null;
      });
    const yOf = (text: string) => rowTop(list, text);
    await expect.poll(rowOnScreen).not.toBeNull();
    for (let step = 0; step < 8; step++) {
      const before = (await rowOnScreen())!;
      await list.evaluate((el) => el.scrollBy(0, -400));
      // The row moves with the scroll and by nothing else, whatever heights the rows above turned out to have.
      await expect
        .poll(async () => Math.abs(((await yOf(before.text)) ?? 1e9) - (before.y + 400 * zoom)))
        .toBeLessThan(1.5);
    }
  });

  test('a short page that lands shows its first screen in the frame it lands in and the rows below after it, in order, the footer last', async ({
    app,
    page,
  }) => {
    // Every frame from the start: the rows mounted, whether they reach the screen's bottom, and whether
    // the footer shows.
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: { rows: number[]; covers: boolean; footer: boolean }[] };
      w.__frames = [];
      const frame = () => {
        const list = [...document.querySelectorAll<HTMLElement>('[data-refreshable]')].pop();
        const mounted = list ? [...list.querySelectorAll<HTMLElement>('[data-index]')] : [];
        if (list && mounted.length > 0) {
          const bottom = Math.max(...mounted.map((r) => r.getBoundingClientRect().bottom));
          const footer = list.querySelector<HTMLElement>('[data-footer]');
          w.__frames.push({
            rows: mounted.map((r) => Number(r.dataset.index)),
            covers: bottom >= list.getBoundingClientRect().bottom,
            footer: footer !== null && getComputedStyle(footer).visibility !== 'hidden',
          });
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await app.open('/__test/refreshable?rows=30&pageSize=30&delay=300');
    await expect(page.getByTestId('row')).toHaveCount(30);
    await expect(page.locator('[data-refreshable]').last().locator('[data-footer]')).toHaveCSS(
      'visibility',
      'visible',
    );
    const frames = await page.evaluate(
      () =>
        (window as unknown as { __frames: { rows: number[]; covers: boolean; footer: boolean }[] }).__frames,
    );
    expect(frames[0].rows.length).toBeLessThan(30);
    expect(frames[0].covers).toBe(true);
    let before = 0;
    for (const f of frames) {
      expect(f.rows).toEqual(f.rows.map((_, i) => i));
      expect(f.rows.length).toBeGreaterThanOrEqual(before);
      expect(f.footer).toBe(f.rows.length === 30);
      before = f.rows.length;
    }
  });

  for (const [pageSize, shape] of [
    [20, 'every row mounted'],
    [100, 'rows near the screen only'],
  ] as const) {
    test(`reverse mode (${shape}) opens at the newest row and puts older pages above the rows on screen`, async ({
      app,
      page,
    }) => {
      await app.open(`/__test/refreshable?reverse=1&rows=${pageSize * 2 + 5}&pageSize=${pageSize}`);
      const newest = page.getByText(/^第 1 条/);
      await expect(newest).toBeInViewport();
      await expect(page.getByText(new RegExp(`^第 ${pageSize} 条`))).not.toBeInViewport();
      const list = page.locator('[data-refreshable]').last();
      // Up to the oldest row, which then stays where it is on screen while the older page arrives.
      const oldest = page.getByText(new RegExp(`^第 ${pageSize} 条`));
      await expect(async () => {
        await list.evaluate((el) => el.scrollTo(0, 0));
        await expect(oldest).toBeInViewport({ timeout: 200 });
        expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
      }).toPass();
      const before = (await oldest.boundingBox())!.y;
      const cdp = await cdpOf(page);
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      await touchDrag(cdp, { x, y: box.y + 40 }, { x, y: box.y + 320 });
      await touchEnd(cdp);
      await expect(page.locator('[data-refreshable]').last().getByText('下拉刷新')).toHaveCount(0);
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await expect(oldest).toBeInViewport();
      await expect.poll(async () => Math.abs((await oldest.boundingBox())!.y - before)).toBeLessThan(80);
      await list.evaluate((el) => el.scrollTo(0, 0));
      await expect(page.getByText(new RegExp(`^第 ${pageSize * 2} 条`))).toBeInViewport();
    });
  }
});
