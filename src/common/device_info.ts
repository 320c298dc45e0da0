import { capacitorDevice, type DeviceService } from '../platform/device';

/** The device record that goes with every sign-in. */
export class DeviceInfo {
  constructor(
    /** Always "Android". */
    readonly osType: string,
    /** The OS release string, such as "13". */
    readonly osVersion: string,
    /** The Android device id; null when the platform gives none. */
    readonly deviceId: string | null,
  ) {}
}

let device: DeviceService = capacitorDevice;

/** Device information for the sign-in and the media-permission choice. */
export class DeviceInfoHelper {
  private constructor() {}

  /** Replaces the platform service (tests). */
  static configure(service: DeviceService): void {
    device = service;
  }

  /** A new record of this device, read afresh. The device id never goes to the log. */
  static get deviceInfo(): Promise<DeviceInfo> {
    return (async () => {
      const [facts, id] = await Promise.all([device.info(), device.deviceId()]);
      console.info(`device_info: Android:${facts.osVersion}`);
      return new DeviceInfo('Android', facts.osVersion, id);
    })();
  }

  /** The Android API level (SDK version); 0 off Android. */
  static async getAndroidApiLevel(): Promise<number> {
    const facts = await device.info();
    return facts.androidSdkVersion ?? 0;
  }
}
