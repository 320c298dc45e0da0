/*
 * Pins down how a name is matched to a route pattern and split into decoded parameters, and that
 * building a name and resolving it again gives back the same values.
 */
import { describe, expect, it } from 'vitest';
import { buildName, parseName, resolveRoute } from './route_resolution';

/**
 * '/achievement' is listed both with and without a parameter, so the cases show that the number of
 * pieces decides between them.
 */
const patterns = [
  '/home',
  '/webView',
  '/achievement',
  '/achievement/:steamId',
  '/focusAndFans/:accountId',
  '/club',
];

describe('resolveRoute', () => {
  // Each row is a name, the expected pattern and its params. The leading slash may be missing, an
  // empty value stays as an empty string, and surplus pieces after '/webView' are ignored.
  it.each([
    ['/home', '/home', {}],
    ['home', '/home', {}],
    [
      'webView?url=https://www.tavik.com/docs/protocol/user&title=用户协议',
      '/webView',
      { url: 'https://www.tavik.com/docs/protocol/user', title: '用户协议' },
    ],
    [
      '/webView?url=https%3A%2F%2Fa.com%2Fx%3Fy%3D1&title=%E6%B4%BB%E5%8A%A8',
      '/webView',
      { url: 'https://a.com/x?y=1', title: '活动' },
    ],
    ['/achievement', '/achievement', {}],
    ['/achievement/76561198012345678', '/achievement/:steamId', { steamId: '76561198012345678' }],
    ['/focusAndFans/42?tab=1', '/focusAndFans/:accountId', { accountId: '42', tab: '1' }],
    ['/club?clubId=&tavikClubId=9', '/club', { clubId: '', tavikClubId: '9' }],
    ['/webView/extra/pieces', '/webView', {}],
  ])('%s opens %s', (name, route, params) => {
    expect(resolveRoute(name, patterns)).toEqual({ route, params });
  });

  it.each(['/nowhere', '', '/'])('answers null for %j', (name) => {
    expect(resolveRoute(name, patterns)).toBeNull();
  });

  it('lets path parameters win over a query key of the same name', () => {
    expect(resolveRoute('/achievement/1?steamId=2', patterns)?.params.steamId).toBe('1');
  });
});

describe('buildName and parseName', () => {
  it('percent-encodes values so they survive resolution', () => {
    const name = buildName(
      '/focusAndFans/:accountId',
      { accountId: 'a/b' },
      { q: '50% & more', none: undefined },
    );
    // The undefined parameter is left out, and '%' and '&' are escaped so that they cannot be read
    // as an escape or a separator.
    expect(name).toBe('/focusAndFans/a%2Fb?q=50%25%20%26%20more');
    expect(resolveRoute(name, patterns)?.params).toEqual({ accountId: 'a/b', q: '50% & more' });
  });

  it('keeps a malformed escape as it stands', () => {
    // The last escape is cut short, so decoding it would throw; the raw text is expected instead
    // of an error.
    expect(parseName('/x?a=%E0%A4%A').query).toEqual({ a: '%E0%A4%A' });
  });
});
