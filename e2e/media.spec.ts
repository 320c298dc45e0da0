/*
 * Exercises the media widgets with real browser input: the photo gallery, the picker that imports
 * pictures, and the video block. Touch gestures are sent as raw CDP events, and their effect is
 * read back from the page counter, the image's `data-scale` and its measured box. The picker test
 * needs no image files on disk, because `picture` has the browser draw them and hands the bytes to
 * the file chooser.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * In CSS pixels from the viewport's corner, the measure in which `boundingBox` answers and touch
 * events are sent.
 */
interface Point {
  x: number;
  y: number;
}

/** Two fingers moving from `from` to `to` apart around `centre` (CSS px), through the browser's touch input. */
async function pinch(cdp: CDPSession, centre: Point, from: number, to: number, steps = 10): Promise<void> {
  // Both fingers sit half the distance from the centre, so the midpoint stays still and the
  // gesture is a pure zoom. The ids tie each finger to its earlier position. From 60 to 240 in ten
  // steps, the distances are 78, 96 and so on up to 240.
  const points = (d: number) => [
    { x: centre.x - d / 2, y: centre.y, id: 1 },
    { x: centre.x + d / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / steps),
    });
  }
  // The protocol wants an empty list at the end of a touch; it means that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The finger moves level in ten equal steps, 22 px each for a `dx` of 220. A positive `dx` goes
 * right, towards the previous page.
 */
async function swipe(cdp: CDPSession, from: Point, dx: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / 10, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The photo on show once it has loaded (it is hidden until its size is known). */
async function shownPhoto(page: Page, tag: string): Promise<Locator> {
  // The tests' tags count from 0 while the page counter starts at 1: `test#2` belongs to 3/5 and
  // `test#7` to 8/9.
  const img = page.locator(`[data-hero-tag="${tag}"] img`);
  await expect(img).toBeVisible();
  return img;
}

/**
 * A missing attribute is null and becomes 0, which satisfies none of the scale checks, so a poll
 * simply goes on.
 */
async function scaleOf(img: Locator): Promise<number> {
  return Number(await img.getAttribute('data-scale'));
}

/**
 * The element must be laid out; without a box the next line throws.
 */
async function centreOf(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('gallery', () => {
  test('counts the pages, turns them with a swipe and zooms with the wheel', async ({ app, page }) => {
    await app.open('/__test/kit_gallery');
    await page.getByRole('button', { name: '五张从第三张' }).click();
    const gallery = page.getByTestId('gallery-page');
    await expect(gallery.getByText('3/5')).toBeVisible();
    const img = await shownPhoto(page, 'test#2');
    const cdp = await page.context().newCDPSession(page);
    const centre = await centreOf(page.getByTestId('gallery-pager'));

    // Wheel events go to whatever lies under the mouse, so it has to be over the pager first.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -400);
    await expect.poll(() => scaleOf(img)).toBeGreaterThan(1.5);
    // Far more than the 400 that zoomed in, so the scale would fall below 1 if it were not held
    // there.
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => scaleOf(img)).toBe(1);

    await swipe(cdp, { x: centre.x - 100, y: centre.y }, 220);
    await expect(gallery.getByText('2/5')).toBeVisible();
  });

  test('a pinch zooms in, and no page zooms out below its fitted size', async ({ app, page }) => {
    await app.open('/__test/kit_gallery');
    await page.getByRole('button', { name: '九张从第八张' }).click();
    await expect(page.getByTestId('gallery-page').getByText('8/9')).toBeVisible();
    const img = await shownPhoto(page, 'test#7');
    const cdp = await page.context().newCDPSession(page);
    const centre = await centreOf(page.getByTestId('gallery-pager'));
    // Taken before the first gesture, as the size that both pinches are measured against.
    const fitted = (await img.boundingBox())!;

    // Closing from 200 to 60 would shrink the photo to 0.3 of its size; it has to end at 1
    // instead. The width is compared to within half a pixel.
    await pinch(cdp, centre, 200, 60);
    await expect.poll(() => scaleOf(img)).toBe(1);
    expect((await img.boundingBox())!.width).toBeCloseTo(fitted.width, 0);

    // The fingers end four times as far apart, 240 against 60. Asking for more than 3 leaves room
    // for the part of the movement spent on recognising the gesture.
    await pinch(cdp, centre, 60, 240);
    await expect.poll(() => scaleOf(img)).toBeGreaterThan(3);
    expect((await img.boundingBox())!.width).toBeGreaterThan(fitted.width * 3);
  });

  test('the dustbin deletes from the caller’s list', async ({ app, page }) => {
    await app.open('/__test/kit_gallery');
    await page.getByRole('button', { name: '可删除' }).click();
    const gallery = page.getByTestId('gallery-page');
    await expect(gallery.getByText('3/3')).toBeVisible();
    await gallery.getByRole('button', { name: '删除' }).click();
    await page
      .getByRole('dialog', { name: '删除后无法恢复，请确认' })
      .getByRole('button', { name: '确认' })
      .click();
    // The last of three pictures was on show, so the gallery has to step back to the new last one
    // as well as lower the total.
    await expect(gallery.getByText('2/2')).toBeVisible();
    await gallery.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('gallery-left')).toHaveText('剩余2张');
  });
});

/** A picture of `width` × `height` in `type`, drawn by the browser. */
async function picture(
  page: Page,
  type: 'image/png' | 'image/jpeg',
  width: number,
  height: number,
): Promise<Buffer> {
  // The callback runs in the browser and cannot see variables of the test process, so the values
  // are passed in as an argument.
  const dataUrl = await page.evaluate(
    ({ type, width, height }) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const ctx = c.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#198fff');
      g.addColorStop(1, '#f7d95a');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      // The quality applies to JPEG; for PNG the canvas ignores it.
      return c.toDataURL(type, 0.95);
    },
    { type, width, height },
  );
  // A data URL has a header up to the first comma; what follows is the base64 text of the file.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

test.describe('photo picker', () => {
  test('imports pictures into the album picker and answers them, a PNG as a JPEG', async ({ app, page }) => {
    await app.open('/__test/kit_photo_picker');
    await page.getByRole('button', { name: '选择图片' }).click();
    const picker = page.getByRole('dialog', { name: '选择图片' });
    await expect(picker.getByRole('button', { name: '拍照' })).toBeVisible();
    // Started before the click and not awaited yet: awaiting here would wait for a chooser that
    // nothing has opened, and starting after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByRole('button', { name: '导入' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'shot.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 'image/jpeg', 640, 480) },
      { name: 'screen.png', mimeType: 'image/png', buffer: await picture(page, 'image/png', 800, 600) },
    ]);
    // The button's name carries the count, so the click waits until both pictures have been
    // imported.
    await picker.getByRole('button', { name: '完成(2/9)' }).click();
    await expect(page.getByTestId('picked-count')).toHaveText('已选2张');
    const rows = page.getByTestId('picked');
    // The JPEG is answered as it was; the PNG went through the compressor into a JPEG file.
    await expect(rows.nth(0)).toContainText('shot.jpg · image/jpeg');
    // The name must consist of digits before `.jpg`, so neither `screen.png` nor a merely renamed
    // `screen.jpg` would pass.
    await expect(rows.nth(1)).toContainText(/^\d+\.jpg · image\/jpeg/);
  });
});

test.describe('uploaded video', () => {
  test('prepares the video paused with its controls, and offers a retry for one without an address', async ({
    app,
    page,
  }) => {
    await app.open('/__test/kit_video');
    const ok = page.getByTestId('video-ok');
    // Given its own limit of 15 seconds because the controls appear once the video is prepared.
    // The paused state is then read a single time, which is sound only after this wait.
    await expect(ok.getByRole('slider', { name: '播放进度' })).toBeVisible({ timeout: 15_000 });
    expect(await ok.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    const missing = page.getByTestId('video-missing');
    await expect(missing.getByText('视频加载失败')).toBeVisible();
    await expect(missing.getByRole('button', { name: '重试' })).toBeVisible();
  });
});
