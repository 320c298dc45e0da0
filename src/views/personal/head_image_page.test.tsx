/*
 * Checks that saving the full-size avatar reports the right outcome, by driving the real page
 * inside a navigator with a faked download and album. Each test starts with the picture page
 * pushed on top of the home page, opens the save sheet through a right click, and then reads the
 * notice and what reached the album.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAlbumSaver } from '../../platform/album';
import { Navigator, routeRegistry } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { replaceGallerySaver } from '../widgets/gallery_page';
import { HeadImagePage } from './head_image_page';

const picture = 'https://cdn.tavik.com/tavik/avatar/1001.png';

let albumSaver: FakeAlbumSaver;
/**
 * Read when the download runs rather than when the saver is installed, so a test can still change
 * it after the setup.
 */
let downloadOk: boolean;
let restoreSaver: () => void;

beforeEach(() => {
  albumSaver = new FakeAlbumSaver();
  downloadOk = true;
  restoreSaver = replaceGallerySaver({
    download: () => Promise.resolve(downloadOk ? { path: '/files/temp/1.jpg' } : null),
    album: () => albumSaver,
  });
  // Both routes are registered before the pushes below that use them.
  for (const r of ['/home', '/headImage']) routeRegistry.register(r, 'none');
  Navigator.resetForTest();
  void Navigator.push('/home');
  render(
    <NavigatorView
      navigator={Navigator}
      renderPage={(e) => (e.name.startsWith('/headImage') ? <HeadImagePage /> : <div>home</div>)}
    />,
  );
  act(() => {
    void Navigator.push('/headImage', { query: { imgUrl: picture } });
  });
});

afterEach(() => {
  // Puts back the saver that was replaced in the setup, so the fakes do not outlive the test.
  restoreSaver();
  cleanup();
});

/**
 * Opens the sheet the way a mouse does, with the secondary button and then the context menu event,
 * and taps the save entry once the sheet has appeared.
 */
async function save() {
  const pager = await screen.findByTestId('gallery-pager');
  fireEvent.pointerDown(pager, { pointerId: 1, button: 2, pointerType: 'mouse', clientX: 10, clientY: 10 });
  fireEvent.pointerUp(pager, { pointerId: 1, button: 2, pointerType: 'mouse', clientX: 10, clientY: 10 });
  fireEvent.contextMenu(pager);
  await act(async () => {
    fireEvent.click(await screen.findByRole('button', { name: '保存到本地相册' }));
  });
}

describe('saving the full-size avatar', () => {
  it.each([
    ['a saved picture', true, { location: 'album://1' }, '保存成功', ['/files/temp/1.jpg']],
    ['a failed download (the album is not asked)', false, { location: 'album://1' }, '保存失败', []],
    ['an album that keeps nothing', true, null, '保存失败', ['/files/temp/1.jpg']],
  ])('reports %s', async (_case, downloaded, albumResult, notice, saved) => {
    downloadOk = downloaded;
    albumSaver.result = albumResult;
    await save();
    await waitFor(() => screen.getByText(notice));
    // The opposite notice must be absent too, so a save that reported both outcomes would fail
    // here.
    expect(screen.queryByText(notice === '保存成功' ? '保存失败' : '保存成功')).toBeNull();
    // Tells the two failures apart: after a failed download the album receives nothing, while an
    // album that keeps nothing was still handed the file's path.
    expect(albumSaver.saved).toEqual(saved);
  });
});
