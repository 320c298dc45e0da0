// Steam's OpenID 2.0 sign-in in the in-app web view: the address it starts at, where it may go, and
// how the service's return page reports the verified account.

const OPENID_NS = 'http://specs.openid.net/auth/2.0';
const IDENTIFIER_SELECT = 'http://specs.openid.net/auth/2.0/identifier_select';

/** The sign-in request: the provider's login endpoint with the OpenID 2.0 parameters, in this order. */
export function steamLoginUrl(endpoint: string, apiBaseUrl: string): string {
  const query = new URLSearchParams([
    ['openid.ns', OPENID_NS],
    ['openid.mode', 'checkid_setup'],
    ['openid.return_to', `${apiBaseUrl}/steamCheck`],
    ['openid.realm', `${apiBaseUrl}/`],
    ['openid.identity', IDENTIFIER_SELECT],
    ['openid.claimed_id', IDENTIFIER_SELECT],
  ]);
  return `${endpoint}?${query.toString()}`;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether `url` is the service's return page: the same origin and exactly the path "…/steamCheck". */
export function isReturnPage(url: string | null | undefined, apiBaseUrl: string): boolean {
  if (!url) return false;
  const at = parse(url);
  const expected = parse(`${apiBaseUrl}/steamCheck`);
  return (
    at !== null && expected !== null && at.origin === expected.origin && at.pathname === expected.pathname
  );
}

/** Whether the web view may go to `url`: http(s) on the sign-in provider's host or the API's host. */
export function mayNavigate(url: string, endpoint: string, apiBaseUrl: string): boolean {
  const at = parse(url);
  if (!at || (at.protocol !== 'https:' && at.protocol !== 'http:')) return false;
  const hosts = [parse(endpoint)?.host, parse(apiBaseUrl)?.host].filter((h) => h !== undefined);
  return hosts.includes(at.host);
}

/** What the return page reports: the Steam id, whether another user holds it, and the server's proof. */
export interface SignInResult {
  readonly steamId: string;
  readonly isBind: string;
  /** The one-use proof the service issued for this sign-in; "" when the message carries none. */
  readonly verification: string;
}

/**
 * Reads the return page's message ("{steamId=…, ticket=…, isBind=false}"): the Steam id lies between
 * the first "=" and the first ",", the flag after the last "=" without the message's last character,
 * the proof after ", ticket=" up to the next ",". Null for any message without ", isBind=".
 */
export function parseSignInMessage(message: string): SignInResult | null {
  if (!message.includes(', isBind=')) return null;
  const eq = message.indexOf('=');
  const comma = message.indexOf(',');
  const steamId = comma > eq ? message.slice(eq + 1, comma) : '';
  const isBind = message.slice(message.lastIndexOf('=') + 1, -1);
  const at = message.indexOf(', ticket=');
  let verification = '';
  if (at >= 0) {
    const from = at + ', ticket='.length;
    const end = message.indexOf(',', from);
    verification = message.slice(from, end < 0 ? undefined : end);
  }
  return { steamId, isBind, verification };
}

/**
 * Reads the result from the address the return page shows once it has verified the sign-in
 * ("…/steamCheck?steamId=…&ticket=…&isBind=…"): the way a web view that reports no console messages
 * learns it. Null for any other address, and for the return page before it has a result.
 */
export function parseReturnAddress(url: string | null | undefined, apiBaseUrl: string): SignInResult | null {
  if (!url || !isReturnPage(url, apiBaseUrl)) return null;
  const query = new URL(url).searchParams;
  const steamId = query.get('steamId') ?? '';
  const isBind = query.get('isBind');
  if (!/^\d+$/.test(steamId) || isBind === null) return null;
  return { steamId, isBind, verification: query.get('ticket') ?? '' };
}
