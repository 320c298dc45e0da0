import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from '../platform/device';
import { MemoryFileSystem } from '../platform/file_system';
import { FakeImageCompressor } from '../platform/image_compressor';
import { FakeImageCropper } from '../platform/image_cropper';
import { FakePermissions, PermissionStatus } from '../platform/permissions';
import { DeviceInfoHelper } from './device_info';
import { ImageUtils, thumbnailUrl } from './image_utils';
import { PermissionUtils } from './permission_utils';

const ROOT = '/storage/emulated/0/Android/data/com.tavik.app/files';
const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

let files: MemoryFileSystem;
let compressor: FakeImageCompressor;
let cropper: FakeImageCropper;
let permissions: FakePermissions;
let download: ReturnType<typeof vi.fn<(url: string, path: string) => Promise<number>>>;
let clock: number;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  files = new MemoryFileSystem();
  compressor = new FakeImageCompressor();
  cropper = new FakeImageCropper();
  permissions = new FakePermissions({ photos: PermissionStatus.granted });
  clock = 1_715_313_600_000;
  // Does both halves of a download: it puts the bytes at the requested path and answers the
  // status. The URL test reads its blob's text back from these bytes.
  download = vi.fn(async (_url: string, path: string) => {
    await files.writeFile(path, new Blob(['jpeg bytes']));
    return 200;
  });
  DeviceInfoHelper.configure(new FakeDevice({ osVersion: '14', androidSdkVersion: 34 }));
  PermissionUtils.configure({ permissions, presentSettingsOffer: async () => false });
  // The clock is passed as a function, so a test that reassigns `clock` changes the time
  // ImageUtils sees without configuring it again.
  ImageUtils.configure({ files, compressor, cropper, download, now: () => clock });
});

describe('the image folder and its file names', () => {
  it('is "temp" under the external storage directory, created when missing', async () => {
    expect(await ImageUtils.getTempDirectory()).toBe(`${ROOT}/temp`);
    expect(files.directories.has(`${ROOT}/temp`)).toBe(true);
  });

  it('answers the folder even when creating it fails, and raises without external storage', async () => {
    files.failCreate = true;
    expect(await ImageUtils.getTempDirectory()).toBe(`${ROOT}/temp`);
    // The same calls succeeded a moment ago, so the rejection also shows that the storage root is
    // looked up on each call and not remembered.
    files.root = null;
    await expect(ImageUtils.getTempDirectory()).rejects.toThrow();
  });

  it('gives calls within one millisecond different names', async () => {
    // The clock stands still and all three calls start before any is awaited, so the time alone
    // cannot tell the names apart.
    const paths = await Promise.all([1, 2, 3].map(() => ImageUtils.newTargetPath()));
    expect(new Set(paths).size).toBe(3);
    // Moves well past any name given out above; the next file is then named by the plain clock
    // value again.
    clock += 10_000;
    const later = await ImageUtils.newTargetPath();
    expect(later).toBe(`${ROOT}/temp/${clock}.jpg`);
  });
});

describe('ImageUtils.compressImage', () => {
  it('passes 1920 × 1080 unless the caller gives minimums, and the fixed compressor settings', async () => {
    const out = await ImageUtils.compressImage(picture, 80);
    // The height comes before the width in the arguments: 400, 300 must arrive as `minHeight` 400
    // and `minWidth` 300.
    await ImageUtils.compressImage(picture, 60, 400, 300);
    expect(compressor.calls).toEqual([
      {
        format: 'jpeg',
        quality: 80,
        minWidth: 1920,
        minHeight: 1080,
        autoCorrectionAngle: true,
        keepExif: false,
        inSampleSize: 1,
        rotate: 0,
        numberOfRetries: 5,
      },
      expect.objectContaining({ quality: 60, minWidth: 300, minHeight: 400 }),
    ]);
    expect(out?.path).toMatch(new RegExp(`^${ROOT}/temp/\\d+\\.jpg$`));
    // The stored file must be the compressor's own blob, not the picture that went in.
    expect(files.files.get(out!.path)).toBe(compressor.result);
  });

  it('answers nothing without the album permission or when the compressor gives nothing', async () => {
    compressor.result = null;
    expect(await ImageUtils.compressImage(picture, 80)).toBeNull();
    permissions.statuses.set('photos', PermissionStatus.permanentlyDenied);
    expect(await ImageUtils.compressImage(picture, 80)).toBeNull();
    // The single call belongs to the first attempt, where the compressor gave nothing; the second
    // stops at the permission and never reaches it.
    expect(compressor.calls).toHaveLength(1);
  });
});

describe('ImageUtils.cropImage', () => {
  // Kind 0 is a round 1:1 crop for an avatar, kind 1 a rectangular 3:2 one. The options asserted
  // in the body are the same for both.
  it.each([
    [0, { toolbarTitle: '裁剪头像', cropShape: 'circle', aspectRatios: [{ x: 1, y: 1 }] }],
    [1, { toolbarTitle: '裁剪图片', cropShape: 'rectangle', aspectRatios: [{ x: 3, y: 2 }] }],
  ])('kind %d', async (kind, expected) => {
    const out = await ImageUtils.cropImage(picture, kind);
    expect(cropper.calls[0]).toEqual({
      ...expected,
      lockAspectRatio: true,
      initAspectRatioOriginal: true,
      toolbarColor: '#198FFF',
      toolbarWidgetColor: '#FFFFFF',
      hideBottomControls: false,
    });
    expect(out?.blob).toBe(cropper.result);
  });

  it('answers nothing when the user cancels', async () => {
    cropper.result = null;
    expect(await ImageUtils.cropImage(picture, 0)).toBeNull();
    // A cancelled crop must not leave a file behind.
    expect(files.files.size).toBe(0);
  });
});

describe('saving pictures', () => {
  it('writes bytes into a new file of the image folder', async () => {
    const out = await ImageUtils.saveImageFromBytes(new Uint8Array([0xff, 0xd8]));
    expect(out?.path.startsWith(`${ROOT}/temp/`)).toBe(true);
    // Reads the bytes back from the file system rather than from the returned blob, which proves
    // that they were written.
    expect(new Uint8Array(await files.files.get(out!.path)!.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8]),
    );
  });

  it('downloads a URL into a new file and answers it for status 200', async () => {
    const out = await ImageUtils.saveImageFromUrl('https://cdn.tavik.com/a.jpg');
    // The path handed to the download and the path answered to the caller must be the same file.
    expect(download).toHaveBeenCalledWith('https://cdn.tavik.com/a.jpg', out!.path);
    expect(await out!.blob.text()).toBe('jpeg bytes');
  });

  // A status other than 200 and a rejected promise end alike: the caller gets null and does not
  // have to catch anything.
  it.each([
    ['status 404', async () => 404],
    ['a transport failure', async () => Promise.reject(new Error('timeout'))],
  ])('answers nothing for %s', async (_case, fn) => {
    // This replacement lasts until the next `beforeEach` configures the succeeding download again.
    ImageUtils.configure({ download: fn });
    expect(await ImageUtils.saveImageFromUrl('https://cdn.tavik.com/missing.jpg')).toBeNull();
  });

  it('neither writes nor downloads without the album permission', async () => {
    permissions.statuses.set('photos', PermissionStatus.denied);
    permissions.answers.set('photos', PermissionStatus.denied);
    expect(await ImageUtils.saveImageFromBytes(new Uint8Array([1]))).toBeNull();
    expect(await ImageUtils.saveImageFromUrl('https://cdn.tavik.com/a.jpg')).toBeNull();
    // The permission has to be settled before the transfer starts, so a refusal costs no request
    // and leaves no file.
    expect(download).not.toHaveBeenCalled();
    expect(files.files.size).toBe(0);
  });
});

describe('thumbnailUrl', () => {
  // Sizes are cut to whole pixels and raised to at least 1: 168.9 gives h_168, while 0 and -1 both
  // give 1. A URL that already has a query gets the parameter after "&" instead of "?".
  it.each([
    [
      'https://cdn.example/a.jpg',
      300,
      168.9,
      'https://cdn.example/a.jpg?x-oss-process=image/resize,w_300,h_168,m_fill/sharpen,100',
    ],
    [
      'https://cdn.example/a.jpg?v=2',
      88,
      88,
      'https://cdn.example/a.jpg?v=2&x-oss-process=image/resize,w_88,h_88,m_fill/sharpen,100',
    ],
    ['/p.png', 0, -1, '/p.png?x-oss-process=image/resize,w_1,h_1,m_fill/sharpen,100'],
  ])('%s at %d × %d', (url, w, h, expected) => {
    expect(thumbnailUrl(url, w, h)).toBe(expected);
  });
});
