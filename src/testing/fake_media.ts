// @capacitor-community/media as its Android side behaves (MediaPlugin.java) with "androidGalleryMode"
// off, for tests: albums are folders of the app's media directory, no permission is asked. A save
// takes the source from a file: address or a path (Uri.parse(path).getPath()), needs an existing
// album folder, names the copy `fileName` plus the source's extension (everything from the path's
// last "."), overwrites a file of that name, and has the media scanner index it. Network addresses
// are downloaded and data: addresses decoded by the plugin itself; this fake records them and
// refuses them, since the app must never hand them over.
import type {
  AlbumsPathResponse,
  MediaAlbumCreate,
  MediaAlbumResponse,
  MediaPath,
  MediaPlugin,
  MediaResponse,
  MediaSaveOptions,
  PhotoResponse,
} from '@capacitor-community/media';
import { nativeAnswer } from './native_answer';

function rejection(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

export class FakeMediaPlugin implements MediaPlugin {
  readonly albumsPath = '/storage/emulated/0/Android/media/com.tavik.app';
  /** Folders that exist; the media directory always does. */
  readonly folders = new Set<string>([this.albumsPath]);
  /** Files of the device: the sources a test puts there and the copies saved. */
  readonly files = new Map<string, string>();
  /** Files handed to the media scanner, in order. */
  readonly scanned: string[] = [];
  /** Addresses the plugin would have fetched or decoded itself. */
  readonly fetched: string[] = [];
  createAlbumCalls = 0;

  getMedias(): Promise<MediaResponse> {
    return Promise.reject(rejection('Not implemented', 'UNIMPLEMENTED'));
  }

  getMediaByIdentifier(): Promise<MediaPath> {
    return Promise.reject(
      rejection('No need to do this on Android -- the identifier is the file path.', 'UNIMPLEMENTED'),
    );
  }

  getAlbums(): Promise<MediaAlbumResponse> {
    const albums = [...this.folders]
      .filter((f) => f.startsWith(`${this.albumsPath}/`))
      .map((identifier) => ({ identifier, name: identifier.slice(identifier.lastIndexOf('/') + 1) }));
    return Promise.resolve({ albums });
  }

  getAlbumsPath(): Promise<AlbumsPathResponse> {
    return Promise.resolve({ path: this.albumsPath });
  }

  createAlbum({ name }: MediaAlbumCreate): Promise<void> {
    return nativeAnswer(() => {
      this.createAlbumCalls += 1;
      if (name == null) throw rejection('Album name must be given!', 'argumentError');
      const folder = `${this.albumsPath}/${name}`;
      if (this.folders.has(folder)) throw rejection('Album already exists', 'filesystemError');
      this.folders.add(folder);
    });
  }

  savePhoto(options?: MediaSaveOptions): Promise<PhotoResponse> {
    return nativeAnswer(() => this.save(options));
  }

  saveVideo(options?: MediaSaveOptions): Promise<PhotoResponse> {
    return nativeAnswer(() => this.save(options));
  }

  private save(options?: MediaSaveOptions): PhotoResponse {
    const inputPath = options?.path;
    if (inputPath == null) throw rejection('Input file path is required', 'argumentError');
    if (/^(data:|https?:\/\/)/.test(inputPath)) {
      this.fetched.push(inputPath);
      throw new Error('the app hands the album local files only');
    }
    // Uri.parse(path).getPath(): a file: address loses its scheme and authority.
    const source = decodeURI(inputPath.replace(/^file:\/\/[^/]*/, ''));
    const album = options?.albumIdentifier;
    if (album == null) throw rejection('Album identifier required', 'argumentError');
    if (!this.folders.has(album))
      throw rejection('Album identifier does not exist, use getAlbums() to get', 'argumentError');
    const fileName = options?.fileName ?? `IMG_${Date.now()}`;
    const dot = source.lastIndexOf('.');
    if (dot < 0)
      throw rejection('Error occurred: java.lang.StringIndexOutOfBoundsException: begin -1', 'argumentError');
    const content = this.files.get(source);
    if (content === undefined)
      throw rejection(
        `Error occurred: java.lang.RuntimeException: Source file not found: ${source}`,
        'argumentError',
      );
    const copy = `${album}/${fileName}${source.slice(dot)}`;
    // A "." in a folder name makes the "extension" a path: the copy cannot be written there.
    if (copy.slice(album.length + 1).includes('/'))
      throw rejection(
        `Error occurred: java.lang.RuntimeException: Copy file not found: ${copy}`,
        'argumentError',
      );
    this.files.set(copy, content);
    this.scanned.push(copy);
    return { filePath: copy };
  }
}
