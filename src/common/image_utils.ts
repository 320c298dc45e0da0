import { capacitorFileSystem, type FileSystemService } from '../platform/file_system';
import { browserImageCompressor, type ImageCompressor } from '../platform/image_compressor';
import { webImageCropper, type CropSettings, type ImageCropper } from '../platform/image_cropper';
import { PermissionUtils } from './permission_utils';

/** A picture in the app's image folder: where it is stored and its bytes. */
export interface ImageFile {
  readonly path: string;
  readonly blob: Blob;
}

/** Downloads `url` into the file at `path` and answers the HTTP status (the API client's download). */
export type ImageDownloader = (url: string, path: string) => Promise<number>;

interface Dependencies {
  files: FileSystemService;
  compressor: ImageCompressor;
  cropper: ImageCropper;
  download: ImageDownloader;
  now: () => number;
}

const deps: Dependencies = {
  files: capacitorFileSystem,
  compressor: browserImageCompressor,
  cropper: webImageCropper,
  download: async () => {
    throw new Error('no downloader configured');
  },
  now: () => Date.now(),
};

let lastStamp = 0;

function log(message: string): void {
  console.info(message);
}

function asBlob(file: Blob | ImageFile): Blob {
  return file instanceof Blob ? file : file.blob;
}

const TOOLBAR_COLOR = '#198FFF';

/** The crop page's settings: kind 0 is the avatar (a circle, square); any other kind is a 3:2 rectangle. */
export function cropSettings(kind: number): CropSettings {
  const avatar = kind === 0;
  return {
    toolbarTitle: avatar ? '裁剪头像' : '裁剪图片',
    cropShape: avatar ? 'circle' : 'rectangle',
    aspectRatios: [avatar ? { x: 1, y: 1 } : { x: 3, y: 2 }],
    lockAspectRatio: true,
    initAspectRatioOriginal: true,
    toolbarColor: TOOLBAR_COLOR,
    toolbarWidgetColor: '#FFFFFF',
    hideBottomControls: false,
  };
}

/**
 * The CDN's resized copy of a picture, `width` × `height` pixels, cropped to fill, sharpened. Lists ask
 * for twice the laid-out size; the CDN never enlarges a picture beyond its original.
 */
export function thumbnailUrl(url: string, width: number, height: number): string {
  const w = Math.max(1, Math.trunc(width));
  const h = Math.max(1, Math.trunc(height));
  const sep = url.includes('?') ? '&' : '?';
  return `${url}${sep}x-oss-process=image/resize,w_${w},h_${h},m_fill/sharpen,100`;
}

/** The app's image folder and the pictures written into it. */
export class ImageUtils {
  private constructor() {}

  /** Wires the download through the API client (start-up); tests replace the platform services. */
  static configure(options: Partial<Dependencies>): void {
    Object.assign(deps, options);
  }

  /**
   * The image folder, "temp" under the app's external storage directory, created when missing (a
   * failure to create it is logged and the path answered anyway). Raises when the device has no
   * external storage directory.
   */
  static async getTempDirectory(): Promise<string> {
    const root = await deps.files.externalStorageDirectory();
    if (root === null) throw new Error('No external storage directory');
    const dir = `${root}/temp`;
    try {
      if (!(await deps.files.exists(dir))) await deps.files.createDirectory(dir);
    } catch (error) {
      log(`image folder: ${String(error)}`);
    }
    return dir;
  }

  /**
   * A new path in the image folder: the time in milliseconds + ".jpg". Two calls within the same
   * millisecond get different names (the later one takes the next millisecond).
   */
  static async newTargetPath(): Promise<string> {
    const dir = await ImageUtils.getTempDirectory();
    const stamp = Math.max(deps.now(), lastStamp + 1);
    lastStamp = stamp;
    return `${dir}/${stamp}.jpg`;
  }

  /**
   * A JPEG of the picture at `quality` (0 to 100), scaled down no further than `minWidth` × `minHeight`
   * (1920 × 1080 unless given); null without the album permission or when the compressor gives nothing.
   */
  static async compressImage(
    file: Blob | ImageFile,
    quality: number,
    minHeight?: number | null,
    minWidth?: number | null,
  ): Promise<ImageFile | null> {
    if (!(await PermissionUtils.checkPhotosPermission())) return null;
    const path = await ImageUtils.newTargetPath();
    try {
      const out = await deps.compressor.compress(asBlob(file), {
        format: 'jpeg',
        quality,
        minWidth: minWidth ?? 1920,
        minHeight: minHeight ?? 1080,
        autoCorrectionAngle: true,
        keepExif: false,
        inSampleSize: 1,
        rotate: 0,
        numberOfRetries: 5,
      });
      if (out === null) return null;
      await deps.files.writeFile(path, out);
      return { path, blob: out };
    } catch (error) {
      log(`compressing a picture failed: ${String(error)}`);
      return null;
    }
  }

  /** Opens the crop page (see `cropSettings`); the cropped picture, or null when the user cancels. */
  static async cropImage(file: Blob | ImageFile, kind: number): Promise<ImageFile | null> {
    try {
      const out = await deps.cropper.crop(asBlob(file), cropSettings(kind));
      if (out === null) return null;
      const path = await ImageUtils.newTargetPath();
      await deps.files.writeFile(path, out);
      return { path, blob: out };
    } catch (error) {
      log(`cropping a picture failed: ${String(error)}`);
      return null;
    }
  }

  /** Writes the bytes into a new file of the image folder; null without the album permission. */
  static async saveImageFromBytes(bytes: Uint8Array | Blob): Promise<ImageFile | null> {
    if (!(await PermissionUtils.checkPhotosPermission())) return null;
    const path = await ImageUtils.newTargetPath();
    const blob = bytes instanceof Blob ? bytes : new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
    await deps.files.writeFile(path, blob);
    return { path, blob };
  }

  /**
   * Downloads the picture into a new file of the image folder. Null without the album permission,
   * for any status but 200, and for any error on the way (logged).
   */
  static async saveImageFromUrl(url: string): Promise<ImageFile | null> {
    if (!(await PermissionUtils.checkPhotosPermission())) return null;
    try {
      const path = await ImageUtils.newTargetPath();
      const status = await deps.download(url, path);
      if (status !== 200) return null;
      return { path, blob: await deps.files.readFile(path, 'image/jpeg') };
    } catch (error) {
      log(`saving a picture failed: ${String(error)}`);
      return null;
    }
  }
}
