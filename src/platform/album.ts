import { Capacitor } from '@capacitor/core';
import { capacitorFileSystem, type FileSystemService } from './file_system';
import { downloadFile, MediaGallery } from './media_gallery';
import { platformService } from './platform_service';

/** What the album saver answers when a picture reached the album. */
export interface AlbumSaveResult {
  /** Where the picture now is: the album's file on the device, the downloaded file's name on the web. */
  readonly location: string;
}

/** Puts a picture file into the device's photo album. */
export interface AlbumSaver {
  /** Saves the picture at `path`; null when it was not saved (also for the empty path). */
  saveImage(path: string): Promise<AlbumSaveResult | null>;
}

/** A saved picture's own name: the time and a random part, never anything from where it came from. */
export function albumFileName(now: number = Date.now(), random: () => number = Math.random): string {
  const suffix = Math.floor(random() * 0x100000)
    .toString(16)
    .padStart(5, '0');
  return `tavik_${now}_${suffix}.jpg`;
}

/**
 * In a browser the "album" is the download folder: the picture is handed over as a download under a
 * generated name.
 */
export class WebAlbumSaver implements AlbumSaver {
  constructor(private readonly files: FileSystemService = capacitorFileSystem) {}

  async saveImage(path: string): Promise<AlbumSaveResult | null> {
    if (path === '') return null;
    try {
      const name = albumFileName();
      return (await downloadFile(this.files, path, 'image/jpeg', name)) ? { location: name } : null;
    } catch (error) {
      console.info(`saving to the album failed: ${String(error)}`);
      return null;
    }
  }
}

/** The device's gallery: the picture is copied into the app's album under a generated name. */
export class DeviceAlbumSaver implements AlbumSaver {
  constructor(private readonly gallery: MediaGallery = new MediaGallery()) {}

  async saveImage(path: string): Promise<AlbumSaveResult | null> {
    if (path === '') return null;
    try {
      return { location: await this.gallery.save('photo', path, albumFileName()) };
    } catch (error) {
      console.info(`saving to the album failed: ${String(error)}`);
      return null;
    }
  }
}

/** A saver for tests: records the paths and answers a fixed result. */
export class FakeAlbumSaver implements AlbumSaver {
  readonly saved: string[] = [];
  result: AlbumSaveResult | null = { location: 'album://1' };

  saveImage(path: string): Promise<AlbumSaveResult | null> {
    this.saved.push(path);
    return Promise.resolve(path === '' ? null : this.result);
  }
}

/** The album saver of this platform (replaceable for tests). */
export const album = platformService<AlbumSaver>(() =>
  Capacitor.isNativePlatform() ? new DeviceAlbumSaver() : new WebAlbumSaver(),
);
