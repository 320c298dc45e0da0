import { Capacitor, registerPlugin } from '@capacitor/core';
import { capacitorFileSystem, type FileSystemService } from './file_system';
import { platformService } from './platform_service';

/** What the album saver answers when a picture reached the album. */
export interface AlbumSaveResult {
  /** Where the picture now is: the album's entry on the device, the downloaded file's name on the web. */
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
      const blob = await this.files.readFile(path, 'image/jpeg');
      if (blob.size === 0) return null;
      const name = albumFileName();
      const url = URL.createObjectURL(blob);
      try {
        const a = document.createElement('a');
        a.href = url;
        a.download = name;
        a.rel = 'noopener';
        document.body.appendChild(a);
        a.click();
        a.remove();
      } finally {
        // The download has taken its copy once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
      return { location: name };
    } catch (error) {
      console.info(`saving to the album failed: ${String(error)}`);
      return null;
    }
  }
}

interface AlbumSaverPlugin {
  /** Copies the file into the device's gallery under `name`; answers the gallery's entry. */
  saveImage(options: { path: string; name: string }): Promise<{ uri: string }>;
}

/** The app's own native plugin "AlbumSaver" (Android's MediaStore), part of the Android project. */
const nativeAlbum = registerPlugin<AlbumSaverPlugin>('AlbumSaver');

export class DeviceAlbumSaver implements AlbumSaver {
  async saveImage(path: string): Promise<AlbumSaveResult | null> {
    if (path === '') return null;
    try {
      const { uri } = await nativeAlbum.saveImage({ path, name: albumFileName() });
      return uri ? { location: uri } : null;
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

  async saveImage(path: string): Promise<AlbumSaveResult | null> {
    this.saved.push(path);
    return path === '' ? null : this.result;
  }
}

/** The album saver of this platform (replaceable for tests). */
export const album = platformService<AlbumSaver>(() =>
  Capacitor.isNativePlatform() ? new DeviceAlbumSaver() : new WebAlbumSaver(),
);
