/*
 * Checks that the version is read trimmed from the policy page, and that a page without it or a
 * 404 gives null.
 */
import { describe, expect, it } from 'vitest';
import { FakeApiClient } from '../testing';
import { readPrivacyVersion } from './privacy_policy';

describe('readPrivacyVersion', () => {
  const url = 'https://www.tavik.com/docs/protocol/private';
  const page = (body: string) => new Blob([`<!doctype html><html><body>${body}</body></html>`]);

  it.each([
    ['the version in #app-version', page('<p>版本 <span id="app-version"> 1.0.3 </span></p>'), '1.0.3'],
    ['a page without it', page('<p>隐私政策</p>'), null],
    ['a missing page (404)', null, null],
  ])('%s → %s', async (_case, blob, version) => {
    const api = new FakeApiClient();
    if (blob) api.files.set(url, blob);
    // The base ends in a slash that must be dropped, or the address would not match the stored
    // file.
    expect(await readPrivacyVersion(api, 'https://www.tavik.com/')).toBe(version);
  });
});
