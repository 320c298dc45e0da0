/*
 * Stands in for the package store by recording what it is asked and leaving downloads pending, so
 * that a test decides when one progresses and how it ends. The promise of a download settles
 * through its recorded `finish` or `fail`, or rejects when its signal aborts; whichever comes
 * first counts, as a promise settles once.
 */
import type { PackageStore, ProgressReport } from './package_store';

interface PendingDownload {
  url: string;
  path: string;
  onProgress: ProgressReport;
  signal: AbortSignal;
  finish: () => void;
  fail: (error: Error) => void;
}

/** A package store for tests: each download waits until the test reports progress and ends it. */
export class FakePackageStore implements PackageStore {
  readonly downloads: PendingDownload[] = [];
  readonly removedFrom: string[] = [];
  readonly offered: string[] = [];

  download(url: string, path: string, onProgress: ProgressReport, signal: AbortSignal): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.downloads.push({ url, path, onProgress, signal, finish: resolve, fail: reject });
      signal.addEventListener('abort', () =>
        reject(new DOMException('The download was stopped', 'AbortError')),
      );
    });
  }

  async removeOld(dir: string): Promise<void> {
    this.removedFrom.push(dir);
  }

  async offerDownload(path: string): Promise<void> {
    this.offered.push(path);
  }

  /** The newest download. */
  get last(): PendingDownload {
    const d = this.downloads.at(-1);
    if (!d) throw new Error('no download was started');
    return d;
  }
}
