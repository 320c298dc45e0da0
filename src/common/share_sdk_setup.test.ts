/*
 * Builds the registration from the app's config with only the web address replaced, then checks
 * its keys, derived links and WeChat id format.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { shareKitRegistration } from './share_sdk_setup';

describe('shareKitRegistration', () => {
  it('names the platforms in order, with the universal links and a bare redirect', () => {
    const reg = shareKitRegistration({ ...config, webBaseUrl: 'https://www.tavik.com' });
    // A Map iterates in insertion order, so this pins the entries' order too.
    expect([...reg.keys()]).toEqual([997, 998, 59, 1]);
    expect(reg.get(997)?.app_universalLink).toBe('https://www.tavik.com/');
    expect(reg.get(1)).toMatchObject({
      redirect_uri: 'https://www.tavik.com',
      app_universalLink: 'https://www.tavik.com/',
    });
    expect(reg.get(997)?.app_id).toMatch(/^wx[0-9a-f]{16}$/);
  });
});
