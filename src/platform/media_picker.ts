import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** One picture of the device's media library. */
export interface AlbumAsset {
  readonly id: string;
  /** When it was taken or added, in milliseconds; the album lists the newest first. */
  readonly createdAt: number;
  /** The file exactly as stored, with its own format; null when it cannot be read. */
  originFile(): Promise<File | null>;
  /** The file the library hands out for regular use; null when there is none. */
  file(): Promise<File | null>;
  /** A JPEG thumbnail filling `width` × `height` (cut to that ratio); null when it cannot be made. */
  thumbnailData(width: number, height: number): Promise<Blob | null>;
  /** The full picture's bytes (an animated GIF stays animated). */
  fullData(): Promise<Blob | null>;
}

/** The lower-cased extension of a file name with its dot (".gif"), or "" when it has none. */
export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot).toLowerCase();
}

/** Draws the picture cut to fill `width` × `height` and answers it as a JPEG. */
export async function jpegThumbnail(image: Blob, width: number, height: number): Promise<Blob | null> {
  if (typeof createImageBitmap === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(image);
    const scale = Math.max(width / bitmap.width, height / bitmap.height);
    const sw = width / scale;
    const sh = height / scale;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, (bitmap.width - sw) / 2, (bitmap.height - sh) / 2, sw, sh, 0, 0, width, height);
    bitmap.close();
    return await new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.85));
  } catch {
    return null;
  }
}

let nextAssetId = 1;

/** A picture held as a file in memory (brought in from the system's picker or the camera). */
export class FileAsset implements AlbumAsset {
  readonly id = `asset-${nextAssetId++}`;

  constructor(
    private readonly source: File,
    readonly createdAt: number = Date.now(),
  ) {}

  async originFile(): Promise<File | null> {
    return this.source;
  }
  async file(): Promise<File | null> {
    return this.source;
  }
  thumbnailData(width: number, height: number): Promise<Blob | null> {
    return jpegThumbnail(this.source, width, height);
  }
  async fullData(): Promise<Blob | null> {
    return this.source;
  }
}

/**
 * The pictures the album picker shows. Neither a browser nor the installed plugins can list the
 * device's whole album, so the library holds what the user has brought in through the system's own
 * picker or the camera during this run, newest first.
 */
export interface MediaLibrary {
  /** Up to `count` assets from `offset`, newest first. */
  assets(offset: number, count: number): Promise<AlbumAsset[]>;
  /** Adds pictures (a capture, files); answers their assets in the same order. */
  add(files: readonly File[]): AlbumAsset[];
  /**
   * Opens the system's picture picker (the file chooser in a browser: call it straight from the tap)
   * for up to `max` pictures and adds them; answers the added assets, none when cancelled.
   */
  importFromSystem(max: number): Promise<AlbumAsset[]>;
  /** Whether this platform has a camera page of its own (else the app shows one). */
  readonly hasNativeCamera: boolean;
  /** Takes a photo with the platform's camera page and adds it; null when cancelled. */
  captureWithNativeCamera(): Promise<AlbumAsset | null>;
}

function pickFilesInBrowser(max: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = max > 1;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files.slice(0, Math.max(0, max)));
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function fileFromWebPath(webPath: string, format: string, index: number): Promise<File | null> {
  try {
    const blob = await (await fetch(webPath)).blob();
    const ext = format === '' ? 'jpg' : format.toLowerCase();
    return new File([blob], `IMG_${Date.now()}_${index}.${ext}`, { type: blob.type || `image/${ext}` });
  } catch {
    return null;
  }
}

/** The run's library: in-memory assets, the system picker and (on the device) the camera plugin. */
export class SessionMediaLibrary implements MediaLibrary {
  private readonly held: AlbumAsset[] = [];
  private lastStamp = 0;

  constructor(
    private readonly pickFiles: (max: number) => Promise<File[]> = pickFilesInBrowser,
    readonly hasNativeCamera: boolean = Capacitor.isNativePlatform(),
  ) {}

  async assets(offset: number, count: number): Promise<AlbumAsset[]> {
    return this.held.slice(offset, offset + count);
  }

  add(files: readonly File[]): AlbumAsset[] {
    const added = files.map((f) => {
      // Later additions are newer, even within one millisecond.
      this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
      return new FileAsset(f, this.lastStamp);
    });
    this.held.unshift(...[...added].reverse());
    return added;
  }

  async importFromSystem(max: number): Promise<AlbumAsset[]> {
    if (max <= 0) return [];
    if (!Capacitor.isNativePlatform()) return this.add(await this.pickFiles(max));
    try {
      const { photos } = await Camera.pickImages({ limit: max, quality: 100 });
      const files = await Promise.all(photos.map((p, i) => fileFromWebPath(p.webPath, p.format, i)));
      return this.add(files.filter((f): f is File => f !== null));
    } catch (error) {
      // The user backing out of the system picker is reported as an error too.
      console.info(`picking photos: ${String(error)}`);
      return [];
    }
  }

  async captureWithNativeCamera(): Promise<AlbumAsset | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: true,
      });
      if (!photo.webPath) return null;
      const file = await fileFromWebPath(photo.webPath, photo.format, 0);
      return file ? this.add([file])[0] : null;
    } catch (error) {
      console.info(`camera: ${String(error)}`);
      return null;
    }
  }
}

let library: MediaLibrary | null = null;

/** The media library of this run (replaceable for tests). */
export const mediaLibrary = {
  get(): MediaLibrary {
    library ??= new SessionMediaLibrary();
    return library;
  },
  use(next: MediaLibrary): void {
    library = next;
  },
};
