/*
 * Exercises the photo viewer through the real navigator, from the route's arguments to pointer
 * gestures, the delete dialog and the save sheet. Before each test the saver is swapped for one
 * that records downloads and hands files to a fake album, and the navigator is reset with a home
 * page below the gallery. Deletions are checked on the very array the test passed in, because the
 * viewer edits its caller's list. The zoom arithmetic is also tested directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAlbumSaver } from '../../platform/album';
import { Navigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { GalleryPage, replaceGallerySaver, type GalleryPhoto } from './gallery_page';
import { zoomAt, zoomBounds } from './gallery_page_zoom';

/**
 * Builds a new array per call, so a test can compare a spliced list with a fresh, untouched one.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example/p${i}.jpg`);

let albumSaver: FakeAlbumSaver;
let downloads: string[];
let downloadOk: boolean;
let restoreSaver: () => void;

beforeEach(() => {
  albumSaver = new FakeAlbumSaver();
  downloads = [];
  downloadOk = true;
  // The download closure reads `downloadOk` when it is called, so a test may flip the flag after
  // this setup and still get a failed download.
  restoreSaver = replaceGallerySaver({
    download: async (url) => {
      downloads.push(url);
      return downloadOk ? { path: '/files/temp/1.jpg' } : null;
    },
    album: () => albumSaver,
  });
  Navigator.resetForTest();
  void Navigator.push('/home');
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(e) => (e.name === '/gallery' ? <GalleryPage /> : <div>home</div>)}
    />,
  );
});

// The saver lives in a module variable and would leak into later tests unless put back. Real
// timers are restored here too, in case a test stopped while the fake ones were on.
afterEach(() => {
  restoreSaver();
  cleanup();
  vi.useRealTimers();
});

function openGallery(photos: GalleryPhoto[], initialIndex: number, deletable?: boolean) {
  act(() => {
    void Navigator.push('/gallery', { args: { photos, initialIndex, tagPrefix: 'post#7#', deletable } });
  });
}

const counter = () => screen.getByTestId('gallery-page').querySelector('[aria-live]')?.textContent;
const pager = () => screen.getByTestId('gallery-pager');
const galleryOpen = () => Navigator.stack.some((e) => e.name === '/gallery');

/** A drag of `dx` over 200 ms (slow enough not to count as a fling). */
function drag(dx: number) {
  // The clock moves on 100 ms per reading, so the pager never sees the two moves as simultaneous.
  // With `dx` 200 the last move covers 100 pixels in at least 100 ms, a velocity of at most 1
  // pixel per ms.
  let now = 1000;
  const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 100));
  fireEvent.pointerDown(pager(), { pointerId: 1, clientX: 200, clientY: 300, pointerType: 'touch' });
  fireEvent.pointerMove(pager(), { pointerId: 1, clientX: 200 + dx / 2, clientY: 300, pointerType: 'touch' });
  fireEvent.pointerMove(pager(), { pointerId: 1, clientX: 200 + dx, clientY: 300, pointerType: 'touch' });
  fireEvent.pointerUp(pager(), { pointerId: 1, clientX: 200 + dx, clientY: 300, pointerType: 'touch' });
  clock.mockRestore();
}

async function confirmDelete(answer: '确认' | '取消') {
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  await waitFor(() => screen.getByRole('dialog', { name: '删除后无法恢复，请确认' }));
  // The asynchronous act lets the code waiting for the dialog's answer run on, so the splice and
  // the redraw are done before the caller's assertions.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: answer }));
  });
}

describe('gallery counter and paging', () => {
  it('starts on the initial photo and counts the pages as they turn', () => {
    openGallery(urls(5), 2);
    expect(counter()).toBe('3/5');
    expect(document.querySelector('[data-hero-tag="post#7#2"]')).not.toBeNull();
    // Dragging to the right goes back a page, from 3 to 2; the two drags to the left then lead to
    // 4.
    drag(200);
    expect(counter()).toBe('2/5');
    drag(-200);
    drag(-200);
    expect(counter()).toBe('4/5');
  });

  it('keeps the first page when dragged past it, and a small drag turns nothing', () => {
    openGallery(urls(3), 0);
    drag(300);
    expect(counter()).toBe('1/3');
    // Forty pixels exceed the tap slop of 8, so this is a real drag that springs back; as a tap it
    // would have closed the viewer.
    drag(-40);
    expect(counter()).toBe('1/3');
  });

  it('closes on a tap on the photo and on the close cross', () => {
    openGallery(urls(2), 0);
    fireEvent.pointerDown(pager(), { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(pager(), { pointerId: 1, clientX: 100, clientY: 100 });
    expect(galleryOpen()).toBe(false);
    openGallery(urls(2), 0);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(galleryOpen()).toBe(false);
  });
});

describe('deleting from the caller’s list', () => {
  it('has no dustbin unless deletable', () => {
    openGallery(urls(2), 0);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('removes the last of three while it is shown and moves to the new last', async () => {
    const list = urls(3);
    // Both expected entries are taken before the deletion, since the viewer splices this same
    // array.
    const [first, second] = list;
    openGallery(list, 2, true);
    await confirmDelete('确认');
    expect(list).toEqual([first, second]);
    // Index 2 no longer exists in a list of two, so it is clamped to 1 and the counter reads 2/2.
    expect(counter()).toBe('2/2');
    expect(galleryOpen()).toBe(true);
  });

  it('removes a middle photo and keeps the position', async () => {
    const list = urls(3);
    openGallery(list, 1, true);
    await confirmDelete('确认');
    expect(list).toEqual([urls(3)[0], urls(3)[2]]);
    // Index 1 stays valid and now points at the former third photo.
    expect(counter()).toBe('2/2');
  });

  it('closes the viewer after deleting the only photo', async () => {
    const list: GalleryPhoto[] = [new Blob(['x'])];
    openGallery(list, 0, true);
    await confirmDelete('确认');
    expect(list).toEqual([]);
    expect(galleryOpen()).toBe(false);
  });

  it('leaves the list alone when cancelled, and the confirmation ignores a tap outside', async () => {
    const list = urls(2);
    openGallery(list, 0, true);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => screen.getByRole('dialog', { name: '删除后无法恢复，请确认' }));
    // Clicks the area around the last dialog in the document. The selector matches part of the
    // class name, so it tolerates a name with text added around it.
    fireEvent.click(
      [...document.querySelectorAll('[data-overlay="dialog"] [class*="dialog-center"]')].at(-1)!,
    );
    expect(Navigator.isDialogOpen()).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
    });
    expect(list).toHaveLength(2);
    expect(counter()).toBe('1/2');
  });
});

describe('zoom limits', () => {
  const page = { width: 480, height: 800 };

  it.each([
    ['a wide photo', { width: 1600, height: 900 }],
    ['a tall photo', { width: 900, height: 3200 }],
    ['a page-shaped photo', { width: 480, height: 800 }],
  ])('%s zooms from its fitted size up to 4.1 times its covering scale', (_case, natural) => {
    // `fit` shows the whole photo and `cover` fills the page; scales are relative to `fit`. For
    // 1600 by 900 they are 0.3 and about 0.889, which puts the maximum near 12.15.
    const fit = Math.min(page.width / natural.width, page.height / natural.height);
    const cover = Math.max(page.width / natural.width, page.height / natural.height);
    expect(zoomBounds(natural, page)).toEqual({ min: 1, max: (4.1 * cover) / fit });
    expect(zoomAt({ scale: 1, x: 0, y: 0 }, 0.2, { x: 50, y: 50 }, natural, page)).toEqual({
      scale: 1,
      x: 0,
      y: 0,
    });
    expect(zoomAt({ scale: 1, x: 0, y: 0 }, 100, { x: 0, y: 0 }, natural, page).scale).toBeCloseTo(
      (4.1 * cover) / fit,
      9,
    );
  });

  it('keeps the point under the fingers in place and the photo over the page', () => {
    const natural = { width: 480, height: 800 };
    // Doubling the scale moves a point 100 right of the centre to 200, so the photo shifts by -100
    // to hold it still. At scale 2 the photo is 960 wide on a page of 480, which allows shifts
    // from -240 to 240.
    const zoomed = zoomAt({ scale: 1, x: 0, y: 0 }, 2, { x: 100, y: 0 }, natural, page);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
    // A focal point at the far edge cannot pull the photo's edge inside the page.
    expect(zoomAt({ scale: 1, x: 0, y: 0 }, 2, { x: -240, y: 0 }, natural, page).x).toBe(240);
  });

  it('never lets a later page zoom out below its fitted size', () => {
    openGallery(urls(9), 7);
    const img = document.querySelector('[data-hero-tag="post#7#7"] img') as HTMLImageElement;
    // The natural size is defined on this element before the load event fires, so a handler
    // reading it then gets 1200 by 900.
    Object.defineProperty(img, 'naturalWidth', { value: 1200 });
    Object.defineProperty(img, 'naturalHeight', { value: 900 });
    fireEvent.load(img);
    act(() => {
      // A delta of 600 asks for exp(-2), about 0.135, which must end at the lower bound of 1.
      pager().dispatchEvent(new WheelEvent('wheel', { deltaY: 600, bubbles: true, cancelable: true }));
    });
    expect(img.dataset.scale).toBe('1');
    act(() => {
      // From scale 1 a delta of -300 asks for exp(1), about 2.718. That is below this photo's
      // maximum of about 9.11, so it is reached exactly.
      pager().dispatchEvent(new WheelEvent('wheel', { deltaY: -300, bubbles: true, cancelable: true }));
    });
    expect(Number(img.dataset.scale)).toBeCloseTo(Math.E, 9);
  });
});

describe('saving to the album', () => {
  async function longPressAndSave() {
    // Fake timers cover just the press: 600 ms passes the 500 ms threshold without waiting. They
    // are switched off again before the asynchronous save begins.
    vi.useFakeTimers();
    fireEvent.pointerDown(pager(), { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(pager(), { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
    vi.useRealTimers();
    // The release after a long press must not count as a tap, which would have closed the viewer.
    expect(galleryOpen()).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '保存到本地相册' }));
    });
  }

  it('downloads a web photo, hands its file to the album and confirms', async () => {
    openGallery(urls(3), 1);
    await longPressAndSave();
    await waitFor(() => screen.getByText('保存成功'));
    expect(downloads).toEqual([urls(3)[1]]);
    expect(albumSaver.saved).toEqual(['/files/temp/1.jpg']);
    // The sheet closes itself before it starts the save, so none is left on the stack.
    expect(Navigator.stack.some((e) => e.kind === 'sheet')).toBe(false);
  });

  it('hands the empty path over after a failed download and confirms nothing', async () => {
    downloadOk = false;
    openGallery(urls(1), 0);
    await longPressAndSave();
    // The viewer saves without `reportFailure`, so the album is still asked when the download gave
    // null.
    await waitFor(() => expect(albumSaver.saved).toEqual(['']));
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('offers saving on a right click without closing the viewer', async () => {
    openGallery(urls(2), 0);
    // Button 2 is not tracked as a gesture, so its release is no tap. The pointer type is still
    // recorded, and the context menu event needs it to open the sheet.
    fireEvent.pointerDown(pager(), {
      pointerId: 1,
      button: 2,
      pointerType: 'mouse',
      clientX: 10,
      clientY: 10,
    });
    fireEvent.pointerUp(pager(), { pointerId: 1, button: 2, pointerType: 'mouse', clientX: 10, clientY: 10 });
    fireEvent.contextMenu(pager());
    expect(galleryOpen()).toBe(true);
    expect(screen.getByRole('button', { name: '保存到本地相册' })).toBeTruthy();
  });

  it('saves nothing for a local photo', async () => {
    openGallery([new Blob(['x'])], 0);
    // A Blob has no web address, so saving returns before any download starts.
    await longPressAndSave();
    expect(downloads).toEqual([]);
    expect(albumSaver.saved).toEqual([]);
  });
});
