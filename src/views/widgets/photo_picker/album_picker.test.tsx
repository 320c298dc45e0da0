/*
 * Drives the real album picker through the navigator, with a session library whose system picker
 * is faked by the `picked` array. `open` starts the picker and hands back the promise of its
 * answer; the tests then click cells and buttons by their accessible names and, where the answer
 * matters, await that promise. Navigator and library are set up afresh before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionMediaLibrary, type AlbumAsset } from '../../../platform/media_picker';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { openAlbumPicker, type AlbumPickerSettings } from './album_picker';

function settings(over: Partial<AlbumPickerSettings> = {}): AlbumPickerSettings {
  return {
    selected: [],
    maxCount: 9,
    pageSize: 80,
    gridThumbnailSize: 200,
    noPreview: true,
    gridCount: 4,
    specialItem: () => <button key="cam">拍照</button>,
    ...over,
  };
}

const file = (name: string) => new File([new Uint8Array(4)], name, { type: 'image/jpeg' });
let picked: File[];
let library: SessionMediaLibrary;

beforeEach(() => {
  picked = [];
  // The fake reads `picked` when it is called, not now, so a test may fill it after the picker is
  // open.
  library = new SessionMediaLibrary(async (max) => picked.slice(0, max), false);
  Navigator.resetForTest();
  void Navigator.push('/home');
  render(<NavigatorView navigator={Navigator} renderPage={() => <div>page</div>} />);
});
afterEach(cleanup);

function open(s: AlbumPickerSettings): Promise<AlbumAsset[] | undefined> {
  // The callback of `act` runs at once, so `answer` is set before the return. The promise itself
  // stays pending until the picker closes, so it is handed out rather than awaited here.
  let answer!: Promise<AlbumAsset[] | undefined>;
  act(() => {
    answer = openAlbumPicker(s, library);
  });
  return answer;
}

const checks = () => screen.getAllByRole('checkbox', { name: /选择图片/ });

describe('album picker', () => {
  it('lists the newest first, starts with the given selection and numbers the chosen ones', async () => {
    const [older, newer] = library.add([file('old.jpg'), file('new.jpg')]);
    void open(settings({ selected: [older] }));
    await waitFor(() => expect(checks()).toHaveLength(2));
    // `new.jpg` was added last and so leads the grid, which puts the given `older` in the second
    // cell.
    expect(document.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(newer.id);
    expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(checks()[0]);
    // Numbers follow the order of choosing, not the place in the grid: the old picture was
    // selected first, so the newer one shows 2.
    expect(checks().map((c) => c.textContent)).toEqual(['2', '1']);
    expect(screen.getByRole('button', { name: '完成(2/9)' })).toBeTruthy();
  });

  it('selects no more than the most allowed', async () => {
    library.add([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    const answer = open(settings({ maxCount: 2 }));
    await waitFor(() => expect(checks()).toHaveLength(3));
    // The third click finds two of two chosen and changes nothing, so the answer has two assets.
    checks().forEach((c) => fireEvent.click(c));
    fireEvent.click(screen.getByRole('button', { name: '完成(2/2)' }));
    expect(await answer).toHaveLength(2);
  });

  it('answers at once for one picture without preview', async () => {
    const [only] = library.add([file('a.jpg')]);
    const answer = open(settings({ maxCount: 1 }));
    await waitFor(() => screen.getByRole('button', { name: '图片1' }));
    // No click on 完成 follows: this one tap has to resolve the promise.
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    expect(await answer).toEqual([only]);
  });

  it('opens the preview on a tap on the picture in preview mode', async () => {
    library.add([file('a.jpg'), file('b.jpg')]);
    const previews: number[] = [];
    void open(settings({ noPreview: false, preview: (_assets, index) => previews.push(index) }));
    await waitFor(() => screen.getByRole('button', { name: '图片2' }));
    fireEvent.click(screen.getByRole('button', { name: '图片2' }));
    expect(previews).toEqual([1]);
    expect(checks().every((c) => c.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('adds and selects what the system picker brings in', async () => {
    const answer = open(settings());
    picked = [file('x.jpg'), file('y.jpg')];
    fireEvent.click(screen.getByRole('button', { name: '导入' }));
    await waitFor(() => expect(checks()).toHaveLength(2));
    // Import lists the new pictures before it selects them, so the checked state is waited for
    // separately.
    await waitFor(() =>
      expect(checks().filter((c) => c.getAttribute('aria-checked') === 'true')).toHaveLength(2),
    );
    fireEvent.click(screen.getByRole('button', { name: '完成(2/9)' }));
    expect((await answer)?.length).toBe(2);
  });

  it('answers nothing when cancelled', async () => {
    const answer = open(settings());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await answer).toBeUndefined();
  });
});
