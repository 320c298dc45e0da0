/*
 * Runs the update check against a faked API and faked preferences, both rebuilt before each test
 * so that no route or skipped version carries over. A case sets the skipped version and the
 * server's answer before the call, then looks at the request that was sent and at the offer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDeps, ok, type TestDeps } from '../../src/testing';
import { AppUpdateController } from './app_update_controller';

let deps: TestDeps;
let updates: AppUpdateController;

beforeEach(() => {
  deps = fakeDeps();
  updates = new AppUpdateController(deps);
});

describe('app version', () => {
  const record = { version: '1.1.0', versionDesc: '1. 新功能\n2. 修复', downloadUrl: '/a.apk' };

  // In the last column null means that no offer may come back; true and false are the `force` of
  // an offer that does.
  it.each([
    ['no record', null, '', null],
    ['a skipped version', { ...record, isForceUpdate: 0 }, '1.1.0', null],
    ['a skipped but forced version', { ...record, isForceUpdate: 1 }, '1.1.0', true],
    ['a new version', { ...record, isForceUpdate: 0 }, '1.0.5', false],
  ])('checkUpdateAppInfo with %s', async (_case, answer, skipped, forced) => {
    deps.prefs.values.set('skip_update', skipped);
    deps.api.route('/account/version/getAppCurrentVersion', ok(answer));
    const offer = await updates.checkUpdateAppInfo();
    expect(deps.api.requests[0].parameters).toEqual({ userVersion: '1.0.0' });
    expect(offer === null ? null : offer.force).toBe(forced);
    if (offer) expect(offer.contents).toEqual(['1. 新功能', '2. 修复']);
  });
});
