// Puts a downloaded video into the device's photo album. In a browser the "album" is the download
// folder. Saved files get names of our own, never one taken from where the video came from.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { capacitorFileSystem, type FileSystemService } from './file_system';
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
      const blob = await this.files.readFile(path, 'video/mp4');
      if (blob.size === 0) return false;
      const url = URL.createObjectURL(blob);
      try {
        const a = document.createElement('a');
        a.href = url;
        a.download = generatedVideoName(path.slice(path.lastIndexOf('.') + 1) || 'mp4');
        a.rel = 'noopener';
        document.body.appendChild(a);
        a.click();
        a.remove();
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
      return true;
    } catch (error) {
      console.info(`saving a video failed: ${String(error)}`);
      return false;
    }
  }
}

interface VideoSaverPlugin {
  /** Copies the file into the device's gallery (MediaStore) under `name`. */
  saveVideo(options: { path: string; name: string }): Promise<{ uri: string }>;
}

/** The app's own native plugin "VideoSaver", part of the Android project. */
const nativeVideoSaver = registerPlugin<VideoSaverPlugin>('VideoSaver');

export class DeviceVideoAlbumSaver implements VideoAlbumSaver {
  async saveVideo(path: string): Promise<boolean> {
    if (path === '') return false;
    try {
      const ext = path.slice(path.lastIndexOf('.') + 1) || 'mp4';
      const { uri } = await nativeVideoSaver.saveVideo({ path, name: generatedVideoName(ext) });
      return Boolean(uri);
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

  async saveVideo(path: string): Promise<boolean> {
    this.saved.push(path);
    return path !== '' && this.result;
  }
}

export const videoAlbum = platformService<VideoAlbumSaver>(() =>
  Capacitor.isNativePlatform() ? new DeviceVideoAlbumSaver() : new WebVideoAlbumSaver(),
);
