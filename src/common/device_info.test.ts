/*
 * Checks the device record and API level that DeviceInfoHelper builds from a configured fake
 * device, including what it writes to the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from '../platform/device';
import { DeviceInfo, DeviceInfoHelper } from './device_info';

afterEach(() => vi.restoreAllMocks());

describe('DeviceInfoHelper', () => {
  it('builds a new Android record each time and logs the release but never the device id', async () => {
    // Silences the console and also keeps the calls, which are searched below for the device id.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    DeviceInfoHelper.configure(
      new FakeDevice({ osVersion: '13', androidSdkVersion: 33 }, '9774d56d682e549c'),
    );
    const a = await DeviceInfoHelper.deviceInfo;
    const b = await DeviceInfoHelper.deviceInfo;
    expect(a).toEqual(new DeviceInfo('Android', '13', '9774d56d682e549c'));
    // Equal contents but distinct objects: the record is not cached between reads.
    expect(a).not.toBe(b);
    const logged = info.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('device_info: Android:13');
    expect(logged).not.toContain('9774d56d682e549c');
  });

  it('keeps an absent device id absent and answers API level 0 off Android', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    DeviceInfoHelper.configure(new FakeDevice({ osVersion: '17.4', androidSdkVersion: null }, null));
    expect((await DeviceInfoHelper.deviceInfo).deviceId).toBeNull();
    // The fake has no Android SDK version, and the null is answered as 0, so callers can compare
    // levels as numbers.
    expect(await DeviceInfoHelper.getAndroidApiLevel()).toBe(0);
  });
});
