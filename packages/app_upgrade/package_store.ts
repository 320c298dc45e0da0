// Where a downloaded update package is kept. On the device the file system plugin downloads it
// natively into the folder the channel names; in a browser the package is fetched and kept in memory,
// since a browser has no folder an installer could read.
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { config } from '../../src/config';
import { isAllowedPackageUrl, isPackageFileName } from './package_rules';

/** A progress report: bytes received so far and the total (−1 when the server does not say). */
export type ProgressReport = (received: number, total: number) => void;

export interface PackageStore {
  /**
   * Downloads `url` into the file at `path`, reporting progress as the bytes arrive. Resolves only once
   * the whole package is stored; rejects on any failure (the transport, a status other than 2xx).
   */
  download(url: string, path: string, onProgress: ProgressReport, signal: AbortSignal): Promise<void>;
  /** Removes the packages that earlier downloads left in `dir`. */
  removeOld(dir: string): Promise<void>;
  /** Hands the stored package to the browser as a file download under its own name. */
  offerDownload(path: string): Promise<void>;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

const packageType = 'application/vnd.android.package-archive';

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The announced length of the body as the reader will see it; −1 when unknown. */
function contentLengthOf(res: Response): number {
  const encoding = res.headers.get('content-encoding');
  // A compressed body announces its compressed size while the reader counts decoded bytes.
  if (encoding && encoding.toLowerCase() !== 'identity') return -1;
  const length = Number.parseInt(res.headers.get('content-length') ?? '', 10);
  return Number.isFinite(length) && length > 0 ? length : -1;
}

/**
 * Fetches a package with a client of its own: no base URL, no login cookie, no time-out. A redirect
 * may not lead away from the addresses a package may come from.
 */
export async function fetchPackage(
  fetchFn: FetchFunction,
  url: string,
  onProgress: ProgressReport,
  signal: AbortSignal,
  allowUrl: (url: string) => boolean,
): Promise<Blob> {
  const res = await fetchFn(url, { credentials: 'omit', cache: 'no-store', redirect: 'follow', signal });
  if (res.redirected && !allowUrl(res.url))
    throw new Error('package download was redirected to a refused address');
  if (!res.ok) throw new Error(`package download failed with status ${res.status}`);
  const total = contentLengthOf(res);
  if (!res.body) {
    const blob = await res.blob();
    onProgress(blob.size, total);
    return new Blob([blob], { type: packageType });
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  if (total > 0 && received < total)
    throw new Error(`package download ended after ${received} of ${total} bytes`);
  return new Blob(chunks, { type: packageType });
}

/** A browser: packages are fetched and kept in memory under the channel's web folder. */
export class BrowserPackageStore implements PackageStore {
  readonly files = new Map<string, Blob>();

  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    private readonly allowUrl: (url: string) => boolean = (url) =>
      isAllowedPackageUrl(url, config.apiBaseUrl),
  ) {}

  async download(url: string, path: string, onProgress: ProgressReport, signal: AbortSignal): Promise<void> {
    const blob = await fetchPackage(this.fetchFn, url, onProgress, signal, this.allowUrl);
    this.files.set(path, blob);
  }

  async removeOld(dir: string): Promise<void> {
    for (const path of [...this.files.keys()]) {
      if (path.startsWith(`${dir}/`) && isPackageFileName(baseName(path))) this.files.delete(path);
    }
  }

  async offerDownload(path: string): Promise<void> {
    const blob = this.files.get(path);
    if (!blob) throw new Error('the package is no longer stored');
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = baseName(path);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the address by the time a minute has passed.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  }
}

/** The device: the file system plugin downloads natively, straight into the file. */
class DevicePackageStore implements PackageStore {
  async download(url: string, path: string, onProgress: ProgressReport): Promise<void> {
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === url) onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
    });
    try {
      await Filesystem.downloadFile({ url, path, progress: true, recursive: true });
    } finally {
      await listener.remove();
    }
  }

  async removeOld(dir: string): Promise<void> {
    const { files } = await Filesystem.readdir({ path: dir });
    for (const file of files) {
      if (file.type === 'file' && isPackageFileName(file.name))
        await Filesystem.deleteFile({ path: `${dir}/${file.name}` });
    }
  }

  async offerDownload(): Promise<void> {
    // The package already lies in a folder of the device; the installer is the way to open it.
  }
}

let current: PackageStore = Capacitor.isNativePlatform()
  ? new DevicePackageStore()
  : new BrowserPackageStore();

export const packageStore = {
  get(): PackageStore {
    return current;
  },
  /** Tests only. */
  use(store: PackageStore): void {
    current = store;
  },
};
