// What the dialog accepts as a package address, how it names the files it writes and how it turns byte
// counts into the progress it shows.

/**
 * Whether the package may be fetched from `url`: an absolute https address, or one on the API base URL's
 * own origin (scheme, host and port alike). Anything else, relative addresses included, is refused.
 */
export function isAllowedPackageUrl(url: string, apiBaseUrl: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol === 'https:') return true;
  if (target.protocol !== 'http:') return false;
  try {
    return target.origin === new URL(apiBaseUrl).origin;
  } catch {
    return false;
  }
}

const packageFilePattern = /^tavik_update_[0-9a-z]+_[0-9a-f]{8}\.apk$/;

/** A new file name for a downloaded package; never derived from the address it comes from. */
export function newPackageFileName(now: number = Date.now()): string {
  const random = new Uint32Array(1);
  crypto.getRandomValues(random);
  return `tavik_update_${now.toString(36)}_${random[0].toString(16).padStart(8, '0')}.apk`;
}

/** Whether a file in the download folder is one of the packages this dialog wrote. */
export function isPackageFileName(name: string): boolean {
  return packageFilePattern.test(name);
}

/**
 * The progress for a report of `received` of `total` bytes, from 0 to 1. An unknown total (−1, or no
 * length at all) shows 0.01 while the download runs; a server that sends more than it announced
 * stops at 1.
 */
export function progressOf(received: number, total: number): number {
  if (!(total > 0)) return 0.01;
  return Math.min(1, Math.max(0, received / total));
}

/**
 * The progress as the dialog writes it: × 100, cut to an integer, and "%". The small allowance keeps
 * binary rounding from cutting a whole percent away (29 of 100 is 0.29, and 0.29 × 100 is 28.999…).
 */
export function progressText(progress: number): string {
  return `${Math.floor(progress * 100 + 1e-9)}%`;
}
