import { isUnsafeAddress } from '../../../common/safe_url';

export type NavigationDecision = 'load' | 'external' | 'refuse';

/** Schemes of connections rather than pages: nothing loads them and no app takes them. */
const connectionSchemes = new Set(['ws', 'wss']);

/**
 * What the web view does with an address: web pages (http, https) load; script, inline and local
 * addresses are refused; any other scheme belongs to another app, which may open it once the user
 * agrees.
 */
export function navigationDecision(url: string): NavigationDecision {
  if (url.trim() === '' || isUnsafeAddress(url)) return 'refuse';
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), typeof window === 'undefined' ? undefined : window.location.href);
  } catch {
    return 'refuse';
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  return connectionSchemes.has(scheme) ? 'refuse' : 'external';
}
