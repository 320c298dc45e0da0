// The device's photo album, through @capacitor-community/media. Files are copied into a folder of
// the app's own media directory (Android/media/<app id>/<album>), which the media scanner indexes,
// so the gallery shows them under the album's name; writing there needs no storage permission (the
// plugin's "androidGalleryMode" stays off). In a browser the album is the download folder instead.
import type { MediaPlugin } from '@capacitor-community/media';
import type { FileSystemService } from './file_system';

/** The album's name in the gallery: the app's name. */
export const ALBUM_NAME = '塔维克塔维克';

export type MediaKind = 'photo' | 'video';

// Loaded on first use, so that a browser never fetches it.
const loadMedia = () => import('@capacitor-community/media').then((m) => m.Media);

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A file of the device that the plugin can copy: an absolute path or a file: address whose name has
 * an extension (the plugin names the copy after it). Addresses on the network or inline data are
 * not: the plugin would fetch or decode them itself.
 */
export function isLocalMediaFile(path: string): boolean {
  if (!/^(\/|file:\/\/)/i.test(path)) return false;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /^[^.].*\.[A-Za-z0-9]+$/.test(name);
}

/** `name` without its extension. */
export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

export class MediaGallery {
  private album: Promise<string> | null = null;

  constructor(private readonly media: () => Promise<MediaPlugin> = loadMedia) {}

  /**
   * Copies the file at `path` into the album as `name` plus the file's own extension; answers where
   * the copy is. Rejects when the file cannot be saved.
   */
  async save(kind: MediaKind, path: string, name: string): Promise<string> {
    if (!isLocalMediaFile(path)) throw new Error('not a file of the device');
    const media = await this.media();
    const copy = async (albumIdentifier: string) => {
      const options = { path, albumIdentifier, fileName: withoutExtension(name) };
      const { filePath } = await (kind === 'photo' ? media.savePhoto(options) : media.saveVideo(options));
      if (!filePath) throw new Error('the album answered no file');
      return filePath;
    };
    try {
      return await copy(await this.albumFolder(media));
    } catch (error) {
      if (!/album identifier does not exist/i.test(message(error))) throw error;
      // The folder went since it was made (the user removed it): make it again.
      this.album = null;
      return copy(await this.albumFolder(media));
    }
  }

  /** The album's folder, made on first use. */
  private albumFolder(media: MediaPlugin): Promise<string> {
    this.album ??= (async () => {
      const { path } = await media.getAlbumsPath();
      try {
        await media.createAlbum({ name: ALBUM_NAME });
      } catch (error) {
        if (!/already exists/i.test(message(error))) throw error;
      }
      return `${path.replace(/\/+$/, '')}/${ALBUM_NAME}`;
    })().catch((error: unknown) => {
      this.album = null;
      throw error;
    });
    return this.album;
  }
}

/**
 * Hands the file at `path` to the browser as a download named `name`; answers false when there is
 * no such file (or it is empty).
 */
export async function downloadFile(
  files: FileSystemService,
  path: string,
  type: string,
  name: string,
): Promise<boolean> {
  const blob = await files.readFile(path, type);
  if (blob.size === 0) return false;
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
  return true;
}
