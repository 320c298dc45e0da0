import { action, makeObservable, observable } from 'mobx';

export type DownloadPhase = 'running' | 'done' | 'failed';

/**
 * How far a download has come. The fraction stays below 1 while bytes arrive and reaches 1 only when
 * the download has finished and its file is written, so a transfer whose answer turns out to be an
 * error never shows as a success. `fraction` is null while the server has not told the total size.
 */
export class DownloadProgress {
  fraction: number | null = 0;
  phase: DownloadPhase = 'running';

  constructor() {
    makeObservable(this, {
      fraction: observable,
      phase: observable,
      report: action,
      finish: action,
      fail: action,
    });
  }

  /** A progress report of the transfer: bytes received and the total the server gave (≤ 0: unknown). */
  report(received: number, total: number): void {
    if (this.phase !== 'running') return;
    this.fraction = total > 0 ? Math.min(Math.max(received / total, 0), 0.99) : null;
  }

  finish(): void {
    if (this.phase !== 'running') return;
    this.fraction = 1;
    this.phase = 'done';
  }

  fail(): void {
    if (this.phase !== 'running') return;
    this.phase = 'failed';
  }
}
