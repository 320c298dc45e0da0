// Puts a downloaded video into the device's photo album. In a browser the "album" is the download
// folder. Saved files get names of our own, never one taken from where the video came from.
import { Capacitor } from '@capacitor/core';
import { capacitorFileSystem, type FileSystemService } from './file_system';
import { downloadFile, MediaGallery } from './media_gallery';
import { platformService } from './platform_service';

export interface VideoAlbumSaver {
  /** Saves the video file at `path`; answers whether it reached the album. */
  saveVideo(path: string): Promise<boolean>;
}

/** A generated file name: the time and a random part, with the given extension. */
export function generatedVideoName(
  extension = 'mp4',
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  const suffix = Math.floor(random() * 0x100000)
    .toString(16)
    .padStart(5, '0');
  return `tavik_video_${now}_${suffix}.${extension}`;
}

/** The extension of the file at `path` ("mp4" when it has none). */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : 'mp4';
}

/** The extension for a video's media type ("mp4" when unknown). */
export function videoExtension(contentType: string | null | undefined): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  switch (type) {
    case 'video/webm':
      return 'webm';
    case 'video/quicktime':
      return 'mov';
    case 'video/x-matroska':
      return 'mkv';
    default:
      return 'mp4';
  }
}

/** Hands the file to the browser as a download under a generated name. */
export class WebVideoAlbumSaver implements VideoAlbumSaver {
  constructor(private readonly files: FileSystemService = capacitorFileSystem) {}

  async saveVideo(path: string): Promise<boolean> {
    if (path === '') return false;
    try {
      return await downloadFile(this.files, path, 'video/mp4', generatedVideoName(extensionOf(path)));
    } catch (error) {
      console.info(`saving a video failed: ${String(error)}`);
      return false;
    }
  }
}

/** The device's gallery: the video is copied into the app's album under a generated name. */
export class DeviceVideoAlbumSaver implements VideoAlbumSaver {
  constructor(private readonly gallery: MediaGallery = new MediaGallery()) {}

  async saveVideo(path: string): Promise<boolean> {
    if (path === '') return false;
    try {
      await this.gallery.save('video', path, generatedVideoName(extensionOf(path)));
      return true;
    } catch (error) {
      console.info(`saving a video failed: ${String(error)}`);
      return false;
    }
  }
}

/** Records the paths, for tests. */
export class FakeVideoAlbumSaver implements VideoAlbumSaver {
  readonly saved: string[] = [];
  result = true;

  saveVideo(path: string): Promise<boolean> {
    this.saved.push(path);
    return Promise.resolve(path !== '' && this.result);
  }
}

export const videoAlbum = platformService<VideoAlbumSaver>(() =>
  Capacitor.isNativePlatform() ? new DeviceVideoAlbumSaver() : new WebVideoAlbumSaver(),
);
