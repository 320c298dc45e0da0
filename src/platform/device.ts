import { Device } from '@capacitor/device';

export interface DeviceFacts {
  /** The OS release string ("13" on Android 13). */
  readonly osVersion: string;
  /** The Android API level; null off Android. */
  readonly androidSdkVersion: number | null;
}

/** The platform's device information and device id. */
export interface DeviceService {
  info(): Promise<DeviceFacts>;
  /** The Android device id (on the web a random id kept by the browser); null when there is none. */
  deviceId(): Promise<string | null>;
}

/** Capacitor's device plugin. */
export const capacitorDevice: DeviceService = {
  async info() {
    const info = await Device.getInfo();
    return { osVersion: info.osVersion, androidSdkVersion: info.androidSDKVersion ?? null };
  },
  async deviceId() {
    const { identifier } = await Device.getId();
    return identifier === '' ? null : identifier;
  },
};

/** Fixed device facts for tests. */
export class FakeDevice implements DeviceService {
  constructor(
    public facts: DeviceFacts = { osVersion: '14', androidSdkVersion: 34 },
    public id: string | null = 'a1b2c3d4e5f60718',
  ) {}
  async info(): Promise<DeviceFacts> {
    return this.facts;
  }
  async deviceId(): Promise<string | null> {
    return this.id;
  }
}
