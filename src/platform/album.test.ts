/*
 * Checks the browser savers for pictures and videos against an in-memory file system: the
 * generated download name, and the answer when there is nothing to save. A spy replaces the
 * anchor's click and records what would have been downloaded, so one recorded click stands for one
 * download. The files, the records and the spies are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { albumFileName, WebAlbumSaver } from './album';
import { MemoryFileSystem } from './file_system';
import { WebVideoAlbumSaver } from './video_album';

describe('album file names', () => {
  it('are made from the time and a random part only', () => {
    // Half of 0x100000 is 0x80000, hence 80000; a random value of 0 gives "0", padded to five
    // digits.
    expect(albumFileName(1_700_000_000_123, () => 0.5)).toBe('tavik_1700000000123_80000.jpg');
    expect(albumFileName(1, () => 0)).toBe('tavik_1_00000.jpg');
  });
});

describe('WebAlbumSaver', () => {
  let files: MemoryFileSystem;
  let clicked: { href: string; download: string }[];

  beforeEach(() => {
    files = new MemoryFileSystem();
    clicked = [];
    // A regular function is needed here, because an arrow function would not receive the clicked
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('downloads the file under a generated name', async () => {
    // The awkward source path shows that none of it reaches the download name.
    files.files.set(
      '/x/temp/../../evil name.jpg',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    );
    const result = await new WebAlbumSaver(files).saveImage('/x/temp/../../evil name.jpg');
    expect(result?.location).toMatch(/^tavik_\d+_[0-9a-f]{5}\.jpg$/);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe(result?.location);
    expect(clicked[0].href).toMatch(/^blob:/);
  });

  it.each([
    ['the empty path', ''],
    ['a missing file', '/x/none.jpg'],
  ])('answers nothing for %s', async (_case, path) => {
    // Failure is a null answer, not a rejection, and no download may have been started.
    await expect(new WebAlbumSaver(files).saveImage(path)).resolves.toBeNull();
    expect(clicked).toHaveLength(0);
  });
});

describe('WebVideoAlbumSaver', () => {
  let files: MemoryFileSystem;
  let names: string[];

  beforeEach(() => {
    files = new MemoryFileSystem();
    names = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/x.app/files/temp/clip.webm', /^tavik_video_\d+_[0-9a-f]{5}\.webm$/],
    // A "." in a folder's name is no extension.
    ['/x.app/files/temp/clip', /^tavik_video_\d+_[0-9a-f]{5}\.mp4$/],
  ])('downloads %s under a generated name', async (path, name) => {
    // Both blobs are video/webm, yet the second row expects .mp4: the extension follows the path,
    // not the blob's type.
    files.files.set(path, new Blob([new Uint8Array([1])], { type: 'video/webm' }));
    await expect(new WebVideoAlbumSaver(files).saveVideo(path)).resolves.toBe(true);
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(name);
  });

  it('answers false for a missing or empty file', async () => {
    files.files.set('/x/empty.mp4', new Blob([]));
    await expect(new WebVideoAlbumSaver(files).saveVideo('/x/none.mp4')).resolves.toBe(false);
    await expect(new WebVideoAlbumSaver(files).saveVideo('/x/empty.mp4')).resolves.toBe(false);
    expect(names).toHaveLength(0);
  });
});
