// The privacy policy's version: read from the service's policy page, compared with the version the user
// agreed to.
import { config } from '../config';
import type { ApiClient } from './controller_deps';

/** The parts of a version such as "1.0.3"; null for anything but dot-separated decimal numbers. */
export function parsePolicyVersion(text: string | null | undefined): number[] | null {
  const t = (text ?? '').trim();
  if (!/^\d+(\.\d+)*$/.test(t)) return null;
  return t.split('.').map((p) => Number.parseInt(p, 10));
}

/**
 * Orders two versions part by part as integers, a missing part counting as 0: 1.100 is newer than
 * 1.99 and older than 2.0. Negative when `a` is older, 0 when equal, positive when newer.
 */
export function comparePolicyVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The version the policy page states in its "#app-version" element. Null when the page answers a status
 * other than 200 or has no such element; a transport failure raises. No login cookie goes with it.
 */
export async function readPrivacyVersion(
  api: Pick<ApiClient, 'downloadFile'>,
  webBase: string = config.webBaseUrl,
): Promise<string | null> {
  const res = await api.downloadFile(`${webBase.replace(/\/+$/, '')}/docs/protocol/private`);
  if (res.status !== 200 || !(res.data instanceof Blob)) return null;
  const html = await res.data.text();
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const version = doc.querySelector('#app-version')?.textContent?.trim();
  return version ? version : null;
}
