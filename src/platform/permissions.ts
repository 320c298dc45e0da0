import { Capacitor, type PermissionState } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { askLocationPermission } from './geolocation';

/** A runtime permission's status as the platform reports it (the numbering is the platform's). */
export enum PermissionStatus {
  denied = 0,
  granted = 1,
  restricted = 2,
  limited = 3,
  permanentlyDenied = 4,
  provisional = 5,
}

/** The runtime permissions the app asks for. "location" includes its location service. */
export type AppPermission = 'camera' | 'location' | 'photos' | 'storage';

/** The platform's runtime-permission service. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user (when the platform still may) and answers the status afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the platform's settings page of this app; false when there is none. */
  openAppSettings(): Promise<boolean>;
}

// Capacitor's states: "prompt…" may still be asked; "denied" is final until the user changes it in
// the settings.
function fromCapacitor(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.granted;
    case 'limited':
      return PermissionStatus.limited;
    case 'denied':
      return PermissionStatus.permanentlyDenied;
    default:
      return PermissionStatus.denied;
  }
}

async function nativeStatus(permission: AppPermission): Promise<PermissionStatus> {
  switch (permission) {
    case 'camera':
      return fromCapacitor((await Camera.checkPermissions()).camera);
    case 'photos':
      return fromCapacitor((await Camera.checkPermissions()).photos);
    case 'storage':
      return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
    case 'location':
      // The WebView answers "prompt" to a geolocation query whatever Android has granted; asking tells
      // (and asks nobody once the permission is granted).
      return browserQuery('geolocation');
  }
}

async function nativeRequest(permission: AppPermission): Promise<PermissionStatus> {
  switch (permission) {
    case 'camera':
      return fromCapacitor((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    case 'photos':
      return fromCapacitor((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
    case 'storage':
      return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
    case 'location': {
      const answer = await askLocationPermission();
      if (answer === 'unavailable') return PermissionStatus.restricted;
      return answer === 'granted' ? PermissionStatus.granted : PermissionStatus.denied;
    }
  }
}

function fromBrowser(state: PermissionState | 'prompt'): PermissionStatus {
  if (state === 'granted') return PermissionStatus.granted;
  // A browser does not ask again once the user has blocked a site.
  if (state === 'denied') return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

async function browserQuery(name: 'geolocation' | 'camera'): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name });
    return fromBrowser(answer.state);
  } catch {
    return PermissionStatus.denied;
  }
}

function browserAskLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve(PermissionStatus.restricted);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(PermissionStatus.granted),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve(PermissionStatus.permanentlyDenied);
        // No position (or no answer yet): the permission itself is what the browser now reports.
        else void browserQuery('geolocation').then(resolve);
      },
      { timeout: 20_000, maximumAge: Infinity },
    );
  });
}

async function browserAskCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return PermissionStatus.restricted;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return PermissionStatus.granted;
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError'
      ? PermissionStatus.permanentlyDenied
      : PermissionStatus.denied;
  }
}

/** Capacitor's permission plugins on the device; the browser's permission API on the web. */
export const capacitorPermissions: PermissionService = {
  async status(permission) {
    if (Capacitor.isNativePlatform()) return nativeStatus(permission);
    if (permission === 'location') return browserQuery('geolocation');
    if (permission === 'camera') return browserQuery('camera');
    // Picking a file from the browser needs no permission.
    return PermissionStatus.granted;
  },
  async request(permission) {
    if (Capacitor.isNativePlatform()) return nativeRequest(permission);
    if (permission === 'location') return browserAskLocation();
    if (permission === 'camera') return browserAskCamera();
    return PermissionStatus.granted;
  },
  async openAppSettings() {
    // A browser has no settings page of the app.
    if (!Capacitor.isNativePlatform()) return false;
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  },
};

/** A scripted permission service for tests: statuses per permission, request answers, a call log. */
export class FakePermissions implements PermissionService {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.statuses.set(k as AppPermission, v);
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? PermissionStatus.denied;
  }
  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? PermissionStatus.granted;
    this.statuses.set(permission, answer);
    return answer;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
