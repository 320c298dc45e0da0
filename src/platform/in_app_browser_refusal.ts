// The addresses a web view refuses before it starts, on the web and on the device alike.
import { isUnsafeAddress } from '../common/safe_url';
import type { WebViewCallbacks } from './in_app_browser';

/** Reports a load that a web view refuses before it starts: script, inline and local addresses. */
export function refusesToLoad(url: string, callbacks: WebViewCallbacks): boolean {
  if (!isUnsafeAddress(url)) return false;
  callbacks.onLoadError(url, 'refused: not a web address');
  return true;
}
