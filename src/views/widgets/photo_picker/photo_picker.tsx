import { Numeral } from '../../../common/numeral';
import { ImageUtils, type ImageFile } from '../../../common/image_utils';
import { ALBUM_PICK_REASON, CAMERA_PHOTO_REASON, PermissionUtils } from '../../../common/permission_utils';
import {
  extensionOf,
  mediaLibrary,
  type AlbumAsset,
  type MediaLibrary,
} from '../../../platform/media_picker';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { showNotice } from '../responsive_dialog';
import { openAlbumPicker, type AlbumPickerControls, type AlbumPickerSettings } from './album_picker';
import { openCameraCapturePage } from './camera_capture_page';
import { CameraTile } from './camera_tile';
import { PickedPhoto } from './picked_photo';

export { PickedPhoto };

/** The choices of one `PhotoPicker.pick`. */
export interface PickOptions {
  /** Smallest height the compressor may scale down to. */
  readonly minHeight?: number;
  /** Smallest width the compressor may scale down to; when given, every photo is compressed. */
  readonly minWidth?: number;
  /** Every new photo goes through the crop page. */
  readonly needCrop?: boolean;
  /** The album picker runs without its preview: a tap selects. */
  readonly noPreview?: boolean;
  /** JPEG quality of the compression, 0 to 100; 100 when absent. */
  readonly quality?: number;
  /** GIFs keep their animation (not compressed unless `minWidth` is given); true when absent. */
  readonly reserveAnimation?: boolean;
  /** Photos picked earlier: the picker opens with them selected and answers them unchanged if kept. */
  readonly selectedPhotos?: readonly PickedPhoto[];
  /** Crop shape: 0 for an avatar (circle), any other value for a 3:2 rectangle. */
  readonly type?: number;
}

/** What the picker works with; tests replace them. */
export interface PhotoPickerServices {
  library(): MediaLibrary;
  checkPhotosPermission(): Promise<boolean>;
  checkCameraPermission(): Promise<boolean>;
  openAlbumPicker(settings: AlbumPickerSettings): Promise<AlbumAsset[] | undefined>;
  /** The app's camera page where the platform has none of its own; the photo taken, or null. */
  openCameraPage(): Promise<File | null>;
  cropImage(file: File, type: number | undefined): Promise<File | null>;
  compressImage(file: File, quality: number, minHeight?: number, minWidth?: number): Promise<File | null>;
  /** The self-closing notice; settles once it has closed. */
  notice(title: string): Promise<void>;
  /** Shows album pictures large (the album picker's preview mode). */
  preview(assets: readonly AlbumAsset[], index: number): void;
}

function asFile(image: ImageFile | null): File | null {
  if (!image) return null;
  const name = image.path.slice(image.path.lastIndexOf('/') + 1) || 'image.jpg';
  return new File([image.blob], name, { type: image.blob.type || 'image/jpeg' });
}

const defaultServices: PhotoPickerServices = {
  library: () => mediaLibrary.get(),
  checkPhotosPermission: () => PermissionUtils.checkPhotosPermission({ propose: ALBUM_PICK_REASON }),
  checkCameraPermission: () => PermissionUtils.checkCameraPermission(CAMERA_PHOTO_REASON),
  openAlbumPicker: (settings) => openAlbumPicker(settings, mediaLibrary.get()),
  openCameraPage: openCameraCapturePage,
  cropImage: async (file, type) => asFile(await ImageUtils.cropImage(file, type ?? -1)),
  compressImage: async (file, quality, minHeight, minWidth) =>
    asFile(await ImageUtils.compressImage(file, quality, minHeight, minWidth)),
  notice: (title) => showNotice(title),
  preview: (assets, index) =>
    void Navigator.push('/gallery', {
      args: { photos: [...assets], initialIndex: index, tagPrefix: 'albumPreview#' },
    }),
};

let services: PhotoPickerServices = defaultServices;

/** Whether a new photo goes through the compressor. */
export function needsCompression(
  ext: string,
  minWidth: number | undefined,
  reserveAnimation: boolean,
): boolean {
  return minWidth != null || (ext === '.gif' && !reserveAnimation) || ext === '.heic' || ext === '.png';
}

/** The notice for photos over the size limit: "图片大小超过10M限制, 请重新选择" for 10 MiB. */
export function sizeLimitNotice(maxBytes: number): string {
  return `图片大小超过${new Numeral(maxBytes).computerValue()}限制, 请重新选择`;
}

type Outcome = { photo: PickedPhoto } | { tooBig: true } | null;

async function processAsset(
  asset: AlbumAsset,
  maxBytes: number,
  o: Required<Pick<PickOptions, 'needCrop' | 'quality' | 'reserveAnimation'>> & PickOptions,
): Promise<Outcome> {
  const origin = await asset.originFile();
  if (!origin) return null;
  const ext = extensionOf(origin.name);
  let file = ext === '.gif' ? origin : await asset.file();
  if (!file) return null;
  const compress = needsCompression(ext, o.minWidth, o.reserveAnimation);
  if (o.needCrop) {
    file = await services.cropImage(file, o.type);
    if (!file) return null;
  }
  if (compress) {
    file = await services.compressImage(file, o.quality, o.minHeight, o.minWidth);
    if (!file) return null;
  }
  if (file.size > maxBytes) return { tooBig: true };
  const animated = ext === '.gif' && o.reserveAnimation;
  const thumbnail = (animated ? await asset.fullData() : await asset.thumbnailData(200, 200)) ?? file;
  return { photo: new PickedPhoto(asset, file, thumbnail) };
}

async function onCameraTap(
  controls: AlbumPickerControls,
  maxCount: number,
  noPreview: boolean,
): Promise<void> {
  if (!(await services.checkCameraPermission())) {
    await services.notice('没有权限访问相机');
    console.info('camera permission denied');
    return;
  }
  const library = services.library();
  let asset: AlbumAsset | null;
  if (library.hasNativeCamera) {
    asset = await library.captureWithNativeCamera();
  } else {
    const shot = await services.openCameraPage();
    asset = shot ? library.add([shot])[0] : null;
  }
  if (!asset) return;
  await controls.reload();
  controls.select(asset);
  if (maxCount === 1 && noPreview) controls.confirm();
}

/** The one way to pick pictures from the album or the camera, ready for upload. */
export const PhotoPicker = {
  /**
   * Lets the user choose up to `maxCount` pictures and answers them (kept earlier photos first, then
   * the new ones), never null. New pictures are cropped and compressed as the options say; one larger
   * than `maxBytes` afterwards is left out, with one notice for all such pictures.
   */
  async pick(maxCount: number, maxBytes: number, options: PickOptions = {}): Promise<PickedPhoto[]> {
    const o = { needCrop: false, noPreview: false, quality: 100, reserveAnimation: true, ...options };
    if (!(await services.checkPhotosPermission())) {
      await services.notice('没有权限访问图库');
      return [];
    }
    const selectedPhotos = o.selectedPhotos ?? [];
    const answer = await services.openAlbumPicker({
      selected: selectedPhotos.map((p) => p.asset),
      maxCount,
      pageSize: 80,
      gridThumbnailSize: 200,
      noPreview: o.noPreview,
      gridCount: 4,
      preview: (assets, index) => services.preview(assets, index),
      specialItem: (controls) => (
        <CameraTile key="camera" onTap={() => void onCameraTap(controls, maxCount, o.noPreview)} />
      ),
    });
    if (!answer || answer.length === 0) return [];

    const chosen = new Set(answer.map((a) => a.id));
    const kept = selectedPhotos.filter((p) => chosen.has(p.asset.id));
    const keptIds = new Set(kept.map((p) => p.asset.id));
    const fresh = answer.filter((a) => !keptIds.has(a.id));

    const added: PickedPhoto[] = [];
    let tooBig = false;
    for (const asset of fresh) {
      try {
        const outcome = await processAsset(asset, maxBytes, o);
        if (outcome && 'photo' in outcome) added.push(outcome.photo);
        else if (outcome) tooBig = true;
      } catch (error) {
        console.info(`a picked photo was left out: ${String(error)}`);
      }
    }
    if (tooBig) void services.notice(sizeLimitNotice(maxBytes));
    return [...kept, ...added];
  },

  /** Replaces the services (tests); answers a function that puts the previous ones back. */
  replaceServices(next: Partial<PhotoPickerServices>): () => void {
    const previous = services;
    services = { ...services, ...next };
    return () => {
      services = previous;
    };
  },
};
