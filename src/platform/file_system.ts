import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The parts of the device's file system that the image helpers use. Paths are absolute. */
export interface FileSystemService {
  /** The app's own external storage directory; null when the device has none. */
  externalStorageDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Writes (replacing) the file and returns once the data is stored. */
  writeFile(path: string, data: Blob): Promise<void>;
  readFile(path: string, type?: string): Promise<Blob>;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(base64: string, type: string): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * Capacitor's file system plugin. On the device the external directory is the app's external files
 * directory; in the browser the plugin keeps files in IndexedDB under "/EXTERNAL".
 */
export const capacitorFileSystem: FileSystemService = {
  async externalStorageDirectory() {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      return uri === '' ? null : uri.replace(/\/+$/, '');
    } catch {
      return null;
    }
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async createDirectory(path) {
    await Filesystem.mkdir({ path, recursive: true });
  },
  async writeFile(path, data) {
    // The native bridge carries Base64 text; the web implementation stores the Blob itself.
    const payload = Capacitor.isNativePlatform() ? await blobToBase64(data) : data;
    await Filesystem.writeFile({ path, data: payload, recursive: true });
  },
  async readFile(path, type = 'image/jpeg') {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBlob(data, type) : data;
  },
};

/** An in-memory file system for tests. */
export class MemoryFileSystem implements FileSystemService {
  readonly files = new Map<string, Blob>();
  readonly directories = new Set<string>();
  root: string | null = '/storage/emulated/0/Android/data/com.tavik.app/files';
  failCreate = false;

  async externalStorageDirectory(): Promise<string | null> {
    return this.root;
  }
  async exists(path: string): Promise<boolean> {
    return this.directories.has(path) || this.files.has(path);
  }
  async createDirectory(path: string): Promise<void> {
    if (this.failCreate) throw new Error('read-only file system');
    this.directories.add(path);
  }
  async writeFile(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }
  async readFile(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob) throw new Error(`no such file: ${path}`);
    return blob;
  }
}
