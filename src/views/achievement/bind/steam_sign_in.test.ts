/*
 * Checks the pure functions of the Steam sign-in with literal addresses and messages, in the order
 * a sign-in uses them. First comes the request address, then the tests that recognise the return
 * page and limit navigation, and last the two readers of the result. Both readers give the same
 * three fields, one from a console message and one from the page's address, and null when there is
 * no result.
 */
import { describe, expect, it } from 'vitest';
import {
  isReturnPage,
  mayNavigate,
  parseReturnAddress,
  parseSignInMessage,
  steamLoginUrl,
} from './steam_sign_in';

const api = 'https://api.tavik.com';

describe('the Steam sign-in address', () => {
  it('is the OpenID 2.0 request in the fixed parameter order', () => {
    // URLSearchParams keeps the order of its pairs and percent-encodes ":" and "/" in the values,
    // so the whole text can be compared.
    expect(steamLoginUrl('https://steamcommunity.com/openid/login', api)).toBe(
      'https://steamcommunity.com/openid/login' +
        '?openid.ns=http%3A%2F%2Fspecs.openid.net%2Fauth%2F2.0' +
        '&openid.mode=checkid_setup' +
        '&openid.return_to=https%3A%2F%2Fapi.tavik.com%2FsteamCheck' +
        '&openid.realm=https%3A%2F%2Fapi.tavik.com%2F' +
        '&openid.identity=http%3A%2F%2Fspecs.openid.net%2Fauth%2F2.0%2Fidentifier_select' +
        '&openid.claimed_id=http%3A%2F%2Fspecs.openid.net%2Fauth%2F2.0%2Fidentifier_select',
    );
  });
});

describe('the return page', () => {
  // Origin and path must both be equal while the query is ignored. A trailing slash, an extra
  // letter, http instead of https or a longer host name therefore each make another page, and the
  // address inside a query does not count.
  it.each([
    ['https://api.tavik.com/steamCheck?openid.mode=id_res', true],
    ['https://api.tavik.com/steamCheck', true],
    ['https://api.tavik.com/steamCheck/', false],
    ['https://api.tavik.com/steamCheckX', false],
    ['https://api.tavik.com/other/steamCheck', false],
    ['http://api.tavik.com/steamCheck', false],
    ['https://api.tavik.com.evil.example/steamCheck', false],
    ['https://evil.example/steamCheck?x=https://api.tavik.com/steamCheck', false],
    [null, false],
  ])('%s is the return page: %s', (url, yes) => {
    expect(isReturnPage(url, api)).toBe(yes);
  });

  it('is only accepted at a base with a path when the path matches too', () => {
    // The base's own path is part of the comparison: with a base ending in "/api" the expected
    // path is "/api/steamCheck", so "/steamCheck" alone fails.
    expect(isReturnPage('http://127.0.0.1:5000/api/steamCheck?a=1', 'http://127.0.0.1:5000/api')).toBe(true);
    expect(isReturnPage('http://127.0.0.1:5000/steamCheck', 'http://127.0.0.1:5000/api')).toBe(false);
  });
});

describe('the web view goes only to the sign-in and API hosts', () => {
  // The last two addresses parse without error but are turned down by their scheme, before any
  // host is compared.
  it.each([
    ['https://steamcommunity.com/openid/login?x', true],
    ['https://api.tavik.com/steamCheck', true],
    ['https://store.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('%s: %s', (url, yes) => {
    expect(mayNavigate(url, 'https://steamcommunity.com/openid/login', api)).toBe(yes);
  });
});

describe('parseSignInMessage', () => {
  it('reads the id between the first "=" and the first ",", and the flag less its last character', () => {
    // The closing brace is the last character, so "false}" is read as "false"; without ", ticket="
    // the proof stays empty.
    expect(parseSignInMessage('{steamId=76561198040793134, isBind=false}')).toEqual({
      steamId: '76561198040793134',
      isBind: 'false',
      verification: '',
    });
  });

  it('reads the proof the service adds', () => {
    expect(parseSignInMessage('{steamId=76561198040793134, ticket=Zx9_a-1, isBind=true}')).toEqual({
      steamId: '76561198040793134',
      isBind: 'true',
      verification: 'Zx9_a-1',
    });
  });

  it('ignores any other message', () => {
    // Has an "=" and a comma in the right places, yet gives null because ", isBind=" is absent.
    expect(parseSignInMessage('steamId=1, bound=true')).toBeNull();
    expect(parseSignInMessage('page loaded')).toBeNull();
  });
});

describe('parseReturnAddress', () => {
  // Parameters are read by name, so their order is free. "1%2C2" decodes to "1,2" and fails the
  // digits-only test, as does the empty id of the unchecked assertion. A missing proof still gives
  // a result, whereas a missing flag does not.
  it.each([
    [
      'the result address',
      `${api}/steamCheck?steamId=76561198040793134&ticket=Zx9_a-1&isBind=false`,
      { steamId: '76561198040793134', isBind: 'false', verification: 'Zx9_a-1' },
    ],
    [
      'a result without a proof',
      `${api}/steamCheck?isBind=true&steamId=76561198040793134`,
      { steamId: '76561198040793134', isBind: 'true', verification: '' },
    ],
    ['the assertion before it is checked', `${api}/steamCheck?openid.mode=id_res&openid.sig=x`, null],
    ['an id that is not a number', `${api}/steamCheck?steamId=1%2C2&isBind=false`, null],
    ['no flag', `${api}/steamCheck?steamId=76561198040793134`, null],
    ['another page with the same query', `${api}/other?steamId=76561198040793134&isBind=false`, null],
    ['another host', 'https://evil.example/steamCheck?steamId=76561198040793134&isBind=false', null],
    ['no address', null, null],
  ])('%s', (_name, url, expected) => {
    expect(parseReturnAddress(url, api)).toEqual(expected);
  });
});
