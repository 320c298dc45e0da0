/** Where the dialog's download stands. The dialog moves through none, start, then done or error. */
export enum DownloadStatus {
  none = 'none',
  start = 'start',
  downloading = 'downloading',
  done = 'done',
  error = 'error',
}

/** "DownloadStatus." + the member's name, as the log writes it. */
export function downloadStatusText(status: DownloadStatus): string {
  return `DownloadStatus.${status}`;
}
