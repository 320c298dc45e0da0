import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** How precise a position the device is asked for. */
export type LocationAccuracy = 'medium' | 'high';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position service. */
export interface GeolocationService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** One fresh position at the given accuracy, or an error when none arrives within `timeoutMs`. */
  getCurrentPosition(accuracy: LocationAccuracy, timeoutMs: number): Promise<GeoPosition>;
}

/** Capacitor's geolocation plugin (the browser's geolocation on the web). */
export const capacitorGeolocation: GeolocationService = {
  async isLocationServiceEnabled() {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      // The plugin refuses to report permissions while the location service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  async getCurrentPosition(accuracy, timeoutMs) {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: accuracy === 'high',
      timeout: timeoutMs,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

type Pending = {
  accuracy: LocationAccuracy;
  resolve: (p: GeoPosition) => void;
  reject: (e: Error) => void;
};

/** A geolocation service for tests: every position request waits until the test settles it. */
export class FakeGeolocation implements GeolocationService {
  serviceEnabled = true;
  readonly pending: Pending[] = [];
  readonly asked: { accuracy: LocationAccuracy; timeoutMs: number }[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  getCurrentPosition(accuracy: LocationAccuracy, timeoutMs: number): Promise<GeoPosition> {
    this.asked.push({ accuracy, timeoutMs });
    return new Promise((resolve, reject) => this.pending.push({ accuracy, resolve, reject }));
  }
  /** Answers the oldest open request of that accuracy. */
  succeed(accuracy: LocationAccuracy, position: GeoPosition): void {
    this.take(accuracy).resolve(position);
  }
  fail(accuracy: LocationAccuracy, message = 'position unavailable'): void {
    this.take(accuracy).reject(new Error(message));
  }
  private take(accuracy: LocationAccuracy): Pending {
    const i = this.pending.findIndex((p) => p.accuracy === accuracy);
    if (i < 0) throw new Error(`no open ${accuracy} request`);
    return this.pending.splice(i, 1)[0];
  }
}
