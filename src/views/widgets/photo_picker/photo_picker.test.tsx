/*
 * Tests `PhotoPicker.pick` from the chosen assets to the finished photos, and the camera cell it
 * puts into the album picker. All outside services are replaced before each test by fakes that
 * read from and write to the shared harness `h`: a test sets the answer or permissions there,
 * calls `pick`, then looks at the recorded settings, notices and mock calls. No album dialog is
 * drawn; the camera cell is rendered alone from the recorded settings.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumAsset, MediaLibrary } from '../../../platform/media_picker';
import type { AlbumPickerControls, AlbumPickerSettings } from './album_picker';
import { captureConsole } from '../../../testing';
import { PhotoPicker, PickedPhoto, sizeLimitNotice, type PhotoPickerServices } from './photo_picker';

const MiB = 1024 * 1024;
/**
 * Counts on across tests, so no two assets share an id.
 */
let nextId = 1;

/** An album entry whose unaltered file is `name`; its regular file is a JPEG of `regularBytes`. */
class TestAsset implements AlbumAsset {
  readonly id = `t${nextId++}`;
  readonly createdAt = 0;
  readonly origin: File | null;
  readonly regular: File | null;
  /**
   * Lets a test prove that an asset's original was not read again.
   */
  originReads = 0;
  /**
   * A null `name` stands for an asset whose original cannot be had, and `hasRegular` false for one
   * without a regular file; the two can fail independently.
   */
  constructor(name: string | null, regularBytes = 100, hasRegular = true) {
    this.origin = name === null ? null : new File([new Uint8Array(50)], name);
    this.regular = hasRegular ? new File([new Uint8Array(regularBytes)], 'regular.jpg') : null;
  }
  async originFile() {
    this.originReads += 1;
    return this.origin;
  }
  async file() {
    return this.regular;
  }
  /**
   * The texts `thumb` and `full` differ so that a test can tell which of the two sources a photo's
   * thumbnail came from.
   */
  async thumbnailData() {
    return new Blob(['thumb'], { type: 'image/jpeg' });
  }
  async fullData() {
    return new Blob(['full'], { type: 'image/gif' });
  }
}

interface Harness {
  /**
   * What `pick` passed to the album picker; still null if the picker was never opened.
   */
  settings: AlbumPickerSettings | null;
  notices: string[];
  crop: ReturnType<typeof vi.fn<PhotoPickerServices['cropImage']>>;
  compress: ReturnType<typeof vi.fn<PhotoPickerServices['compressImage']>>;
  /**
   * What the fake album picker resolves with: undefined for closed, an empty array for confirmed
   * with nothing chosen.
   */
  answer: AlbumAsset[] | undefined;
  photosAllowed: boolean;
  cameraAllowed: boolean;
}

let h: Harness;
let restore: () => void;
const compressedFile = (bytes = 10) => new File([new Uint8Array(bytes)], 'c.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  h = {
    settings: null,
    notices: [],
    crop: vi.fn(async (file: File) => new File([file], 'cropped.jpg')),
    compress: vi.fn(async () => compressedFile()),
    answer: [],
    photosAllowed: true,
    cameraAllowed: true,
  };
  // The permission and album fakes look at `h` when called, so a test can change those fields
  // after this point. `crop` and `compress` are handed over as they are now: a test must reprogram
  // the same mock, since assigning another to `h` would not reach the picker. The returned
  // function puts the earlier services back.
  restore = PhotoPicker.replaceServices({
    checkPhotosPermission: async () => h.photosAllowed,
    checkCameraPermission: async () => h.cameraAllowed,
    openAlbumPicker: async (settings) => {
      h.settings = settings;
      return h.answer;
    },
    cropImage: h.crop,
    compressImage: h.compress,
    notice: async (title) => {
      h.notices.push(title);
    },
  });
});

afterEach(() => {
  restore();
  cleanup();
});

describe('PhotoPicker.pick: which pictures are compressed', () => {
  // Columns: file name, options, whether it is compressed, and which file is used. JPEGs, in
  // either letter case, and names without an extension pass through unless a minimum size is
  // given. A GIF passes through from its original until `reserveAnimation` is false or a minimum
  // size is asked for.
  it.each([
    ['photo.jpg', {}, false, 'regular'],
    ['photo.JPEG', {}, false, 'regular'],
    ['shot.png', {}, true, 'regular'],
    ['IMG_1.HEIC', {}, true, 'regular'],
    ['noext', {}, false, 'regular'],
    ['photo.jpg', { minWidth: 400, minHeight: 400 }, true, 'regular'],
    ['anim.gif', {}, false, 'origin'],
    ['anim.gif', { reserveAnimation: false }, true, 'origin'],
    ['anim.gif', { minWidth: 400 }, true, 'origin'],
  ])('%s with %j: compressed %s, from the %s file', async (name, options, compressed, source) => {
    const asset = new TestAsset(name);
    h.answer = [asset];
    const [photo] = await PhotoPicker.pick(1, 10 * MiB, { quality: 30, ...options });
    expect(h.compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    // The source is checked by identity, so an equal copy would not pass: as the compressor's
    // input when compressed, else as the photo's file.
    const input = source === 'origin' ? asset.origin : asset.regular;
    if (compressed) {
      expect(h.compress.mock.calls[0][0]).toBe(input);
      // The compressor takes quality, then height, then width; an option left out arrives as
      // undefined.
      expect(h.compress.mock.calls[0].slice(1)).toEqual([
        30,
        (options as { minHeight?: number }).minHeight,
        (options as { minWidth?: number }).minWidth,
      ]);
    } else {
      expect(photo.file).toBe(input);
    }
  });

  it.each([
    [{}, 'full'],
    [{ reserveAnimation: false }, 'thumb'],
  ])('a GIF with %j shows the %s picture', async (options, shown) => {
    h.answer = [new TestAsset('a.gif')];
    const [photo] = await PhotoPicker.pick(1, 10 * MiB, options);
    // With the animation kept, the thumbnail is the full data, which still moves; otherwise the
    // small still picture does.
    expect(await photo.thumbnail.text()).toBe(shown);
  });
});

describe('PhotoPicker.pick: crop and size limit', () => {
  it('crops with the shape before compressing, and leaves out a picture whose crop was abandoned', async () => {
    const a = new TestAsset('a.png');
    const b = new TestAsset('b.png');
    h.answer = [a, b];
    // The first crop succeeds and the second is abandoned, so two crops lead to one compression
    // and one photo, that of `a`.
    h.crop
      .mockImplementationOnce(async () => new File(['x'], 'a-cropped.jpg'))
      .mockImplementationOnce(async () => null);
    const photos = await PhotoPicker.pick(9, 10 * MiB, { needCrop: true, type: 0 });
    expect(h.crop.mock.calls.map((c) => c[1])).toEqual([0, 0]);
    expect(h.compress).toHaveBeenCalledTimes(1);
    expect(h.compress.mock.calls[0][0].name).toBe('a-cropped.jpg');
    expect(photos.map((p) => p.asset)).toEqual([a]);
  });

  it.each([
    [10 * MiB, '图片大小超过10M限制, 请重新选择'],
    [2 * MiB, '图片大小超过2M限制, 请重新选择'],
  ])('the size notice for %i bytes reads %s', (bytes, text) => {
    // The number in the text is the limit in MiB: 2 * 1024 * 1024 bytes reads 2M.
    expect(sizeLimitNotice(bytes)).toBe(text);
  });

  it('refuses an avatar still over 2 MiB after crop and compression, with one notice', async () => {
    h.answer = [new TestAsset('me.jpg')];
    // The limit applies to the compressed result: the source is only 100 bytes, yet 2.5 MiB after
    // compression is over the 2 MiB allowed.
    h.compress.mockResolvedValue(compressedFile(2.5 * MiB));
    const photos = await PhotoPicker.pick(1, 2 * MiB, {
      needCrop: true,
      type: 0,
      quality: 30,
      minWidth: 400,
      minHeight: 400,
      noPreview: true,
      reserveAnimation: false,
    });
    expect(photos).toEqual([]);
    expect(h.notices).toEqual(['图片大小超过2M限制, 请重新选择']);
  });

  it('answers the pictures within the limit beside one notice for those over it', async () => {
    const small = new TestAsset('small.jpg', 1000);
    // These JPEGs are not compressed, so their regular files of 11 MiB, 1000 bytes and 12 MiB are
    // measured directly. Two are over the limit, but one notice covers both.
    h.answer = [new TestAsset('big1.jpg', 11 * MiB), small, new TestAsset('big2.jpg', 12 * MiB)];
    const photos = await PhotoPicker.pick(9, 10 * MiB);
    expect(photos.map((p) => p.asset)).toEqual([small]);
    expect(h.notices).toEqual(['图片大小超过10M限制, 请重新选择']);
  });

  it('leaves out silently a picture without a file or a failed compression', async () => {
    const fine = new TestAsset('ok.jpg');
    // Three failures and one good picture: no original, no regular file, and a PNG that takes the
    // single null from the compressor. JPEGs skip compression, so that null cannot fall to
    // `ok.jpg`.
    h.answer = [new TestAsset(null), new TestAsset('x.jpg', 10, false), new TestAsset('p.png'), fine];
    h.compress.mockResolvedValueOnce(null);
    const photos = await PhotoPicker.pick(9, 10 * MiB);
    expect(photos.map((p) => p.asset)).toEqual([fine]);
    expect(h.notices).toEqual([]);
  });
});

describe('PhotoPicker.pick: selection', () => {
  const earlier = (asset: AlbumAsset) => new PickedPhoto(asset, compressedFile(), new Blob());

  it('keeps the earlier photos still chosen, in their order and untouched, then the new ones', async () => {
    const [a1, a2, a3] = [new TestAsset('1.jpg'), new TestAsset('2.jpg'), new TestAsset('3.jpg')];
    const before = [earlier(a1), earlier(a2), earlier(a3)];
    const [n1, n2] = [new TestAsset('n1.jpg'), new TestAsset('n2.jpg')];
    // The album answers 3, n1, 1, n2 and leaves out 2. The result is 1, 3, n1, n2: kept photos in
    // their earlier order, then new ones in the order chosen.
    h.answer = [a3, n1, a1, n2];
    const photos = await PhotoPicker.pick(9, 10 * MiB, { selectedPhotos: before });
    expect(h.settings?.selected).toEqual([a1, a2, a3]);
    // The very same objects come back, and the zero reads below show that kept photos are not
    // processed a second time.
    expect(photos[0]).toBe(before[0]);
    expect(photos[1]).toBe(before[2]);
    expect(photos.slice(2).map((p) => p.asset)).toEqual([n1, n2]);
    expect(a1.originReads + a3.originReads).toBe(0);
  });

  it.each([
    ['closed without a choice', undefined],
    ['confirmed empty', []],
  ])('answers nothing when the album picker was %s', async (_case, answer) => {
    h.answer = answer;
    await expect(PhotoPicker.pick(9, 10 * MiB)).resolves.toEqual([]);
  });

  it('shows "没有权限访问图库" and opens nothing without the media permission', async () => {
    h.photosAllowed = false;
    await expect(PhotoPicker.pick(9, 10 * MiB)).resolves.toEqual([]);
    expect(h.notices).toEqual(['没有权限访问图库']);
    // Null settings prove that the permission is checked before the album picker opens.
    expect(h.settings).toBeNull();
  });

  it('opens the album picker with the fixed settings', async () => {
    await PhotoPicker.pick(9, 10 * MiB, { noPreview: true });
    expect(h.settings).toMatchObject({
      maxCount: 9,
      pageSize: 80,
      gridThumbnailSize: 200,
      gridCount: 4,
      noPreview: true,
    });
  });
});

describe('the camera cell', () => {
  // A library with a native camera, whose capture answers `shot`; null plays a user who leaves the
  // camera without taking a photo.
  function fakeLibrary(
    shot: AlbumAsset | null,
  ): MediaLibrary & { captureWithNativeCamera: ReturnType<typeof vi.fn> } {
    return {
      assets: async () => [],
      add: () => [],
      importFromSystem: async () => [],
      hasNativeCamera: true,
      captureWithNativeCamera: vi.fn(async () => shot),
    };
  }

  // Renders the camera cell, taps it and returns the calls it made on the picker's controls, in
  // order.
  async function tapCamera(maxCount: number, noPreview: boolean, shot: AlbumAsset | null) {
    const library = fakeLibrary(shot);
    // Replaces the library alone; permissions, notices and the album picker still come from the
    // harness.
    const undo = PhotoPicker.replaceServices({ library: () => library });
    // The fake album answers at once, so `pick` is already over here. Its recorded settings still
    // hold `specialItem`, which is all the cell needs.
    await PhotoPicker.pick(maxCount, 10 * MiB, { noPreview });
    const calls: string[] = [];
    const controls: AlbumPickerControls = {
      reload: async () => {
        calls.push('reload');
      },
      select: (asset) => calls.push(`select ${asset.id}`),
      confirm: () => calls.push('confirm'),
    };
    render(<>{h.settings!.specialItem(controls)}</>);
    fireEvent.click(document.querySelector('button[aria-label="拍照"]')!);
    // The tap works asynchronously and ends in either a notice or a capture, so waiting for one of
    // them covers the refused and the granted case.
    await vi.waitFor(() =>
      expect(h.notices.length + library.captureWithNativeCamera.mock.calls.length).toBeGreaterThan(0),
    );
    // A timer runs after the pending promise callbacks, so `reload`, `select` and `confirm` have
    // been recorded before the calls are returned.
    await new Promise((r) => setTimeout(r, 0));
    undo();
    return { calls, library };
  }

  it('shows "没有权限访问相机" and keeps the picker open without the camera permission', async () => {
    h.cameraAllowed = false;
    const logs = captureConsole('info');
    // A photo is on offer, so the empty call list comes from the refused permission and not from
    // an empty capture.
    const { calls, library } = await tapCamera(9, false, new TestAsset('c.jpg'));
    expect(h.notices).toEqual(['没有权限访问相机']);
    expect(logs.lines()).toEqual(['camera permission denied']);
    expect(calls).toEqual([]);
    expect(library.captureWithNativeCamera).not.toHaveBeenCalled();
  });

  it.each([
    [9, true, false],
    [1, false, false],
    [1, true, true],
  ])(
    'with maxCount %i and noPreview %s a photo is reloaded and selected; the picker ends: %s',
    async (max, noPreview, ends) => {
      const shot = new TestAsset('c.jpg');
      const { calls } = await tapCamera(max, noPreview, shot);
      // The reload comes before the selection. `confirm` follows only with one picture allowed and
      // no preview; either condition alone leaves the picker open.
      expect(calls).toEqual(['reload', `select ${shot.id}`, ...(ends ? ['confirm'] : [])]);
    },
  );

  it('does nothing when the camera is left without a photo', async () => {
    // These are the settings under which a photo would end the picker, so an empty list shows that
    // not even a reload follows a null capture.
    const { calls } = await tapCamera(1, true, null);
    expect(calls).toEqual([]);
  });
});
