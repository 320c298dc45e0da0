/*
 * Runs `MediaGallery` and the two device savers against a fake media plugin, then reads the fake's
 * files, scans and call counts to see what was done. Each test gets a new fake and a new gallery,
 * because the gallery remembers its album folder between saves. The savers share that gallery and
 * turn its rejections into null or false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaPlugin } from '../testing/fake_media';
import { DeviceAlbumSaver } from './album';
import { ALBUM_NAME, isLocalMediaFile, MediaGallery } from './media_gallery';
import { DeviceVideoAlbumSaver } from './video_album';

const TEMP = '/storage/emulated/0/Android/data/com.tavik.app/files/temp';

let media: FakeMediaPlugin;
let gallery: MediaGallery;
/**
 * A function because `media` is replaced before each test; it gives the same path that
 * `albumFolder` builds.
 */
const album = () => `${media.albumsPath}/${ALBUM_NAME}`;

beforeEach(() => {
  media = new FakeMediaPlugin();
  gallery = new MediaGallery(() => Promise.resolve(media));
  media.files.set(`${TEMP}/1700000000000.jpg`, 'jpeg bytes');
  media.files.set(`${TEMP}/tavik_video_1_00000.mp4`, 'mp4 bytes');
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('MediaGallery', () => {
  it('copies into the app album under the given name, keeping the file type, for the gallery to show', async () => {
    const saved = await gallery.save('photo', `file://${TEMP}/1700000000000.jpg`, 'tavik_5_abcde.jpg');
    expect(saved).toBe(`${album()}/tavik_5_abcde.jpg`);
    expect(media.files.get(saved)).toBe('jpeg bytes');
    expect(media.scanned).toEqual([saved]);
    // The remembered folder serves both kinds, so this video save makes no second `createAlbum`
    // call.
    await gallery.save('video', `${TEMP}/tavik_video_1_00000.mp4`, 'tavik_video_6_00001.mp4');
    // The album folder is made once.
    expect(media.createAlbumCalls).toBe(1);
  });

  it.each([
    ['made by an earlier run', () => media.folders.add(album())],
    ['removed since it was made', () => void 0],
  ])('saves into an album folder %s', async (_case, arrange) => {
    // Must come before the first save, which settles the remembered folder.
    arrange();
    await gallery.save('photo', `${TEMP}/1700000000000.jpg`, 'a.jpg');
    // The remembered path is now stale: the next copy fails, `save` forgets the path, makes the
    // folder again and copies once more.
    media.folders.delete(album());
    await expect(gallery.save('photo', `${TEMP}/1700000000000.jpg`, 'b.jpg')).resolves.toBe(
      `${album()}/b.jpg`,
    );
  });

  it.each([
    'https://cdn.tavik.com/a.jpg',
    'data:image/jpeg;base64,AAAA',
    'content://media/external/images/1',
    `${TEMP}/no_extension`,
    'relative/a.jpg',
  ])('never hands %s to the plugin', async (path) => {
    await expect(gallery.save('photo', path, 'a.jpg')).rejects.toThrow();
    // The rejection alone would not prove this, since the plugin could also fail after fetching.
    expect(media.fetched).toEqual([]);
  });

  // Only the last path segment counts: the dot in `app.dir` gives `file` no extension, and
  // `.hidden` fails for its leading dot.
  it.each([
    [`${TEMP}/a.jpg`, true],
    [`FILE://${TEMP}/a.mp4`, true],
    ['/data/app.dir/.hidden', false],
    ['/data/app.dir/file', false],
    ['http://x/a.jpg', false],
  ])('isLocalMediaFile(%s) = %s', (path, expected) => {
    expect(isLocalMediaFile(path)).toBe(expected);
  });
});

describe('the device savers', () => {
  it('save a picture and answer where it went; null when it cannot', async () => {
    const saver = new DeviceAlbumSaver(gallery);
    const result = await saver.saveImage(`${TEMP}/1700000000000.jpg`);
    expect(result?.location).toMatch(new RegExp(`^${album()}/tavik_\\d+_[0-9a-f]{5}\\.jpg$`));
    // This path passes `isLocalMediaFile`, so the failure comes from the copy.
    await expect(saver.saveImage(`${TEMP}/missing.jpg`)).resolves.toBeNull();
    await expect(saver.saveImage('')).resolves.toBeNull();
  });

  it('save a video and answer whether it went', async () => {
    const saver = new DeviceVideoAlbumSaver(gallery);
    await expect(saver.saveVideo(`${TEMP}/tavik_video_1_00000.mp4`)).resolves.toBe(true);
    // `saveVideo` answers only a boolean, so the generated name is read from the scan list.
    expect(media.scanned[0]).toMatch(/\/tavik_video_\d+_[0-9a-f]{5}\.mp4$/);
    await expect(saver.saveVideo(`${TEMP}/missing.mp4`)).resolves.toBe(false);
    await expect(saver.saveVideo('')).resolves.toBe(false);
  });

  it('answer nothing when the plugin cannot load', async () => {
    // The loader runs inside `save`, so building the gallery succeeds and the savers meet the
    // rejection.
    const broken = new MediaGallery(() => Promise.reject(new Error('plugin not implemented')));
    await expect(new DeviceAlbumSaver(broken).saveImage(`${TEMP}/1700000000000.jpg`)).resolves.toBeNull();
    await expect(
      new DeviceVideoAlbumSaver(broken).saveVideo(`${TEMP}/tavik_video_1_00000.mp4`),
    ).resolves.toBe(false);
  });
});
