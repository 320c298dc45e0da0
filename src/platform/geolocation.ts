// Positions come from the WebView's own geolocation (navigator.geolocation), not from a plugin on
// Google Play Services: phones sold in mainland China have none. On Android the system WebView reads
// the platform's LocationManager; the WebView's permission prompt is answered by Capacitor's
// WebChromeClient, which asks the user for ACCESS_COARSE_LOCATION and ACCESS_FINE_LOCATION and grants
// the page either (coarse alone suffices from Android 12 on). In a browser it is the browser's own
// geolocation and permission prompt.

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

/** The geolocation of the page: the WebView's on the device, the browser's on the web. */
export type GeolocationSource = () => Geolocation | undefined;

const pageGeolocation: GeolocationSource = () =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;

// The codes of GeolocationPositionError.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function positionError(error: GeolocationPositionError): Error {
  const kind =
    error.code === PERMISSION_DENIED
      ? 'permission denied'
      : error.code === POSITION_UNAVAILABLE
        ? 'position unavailable'
        : 'timed out';
  return new Error(error.message ? `${kind}: ${error.message}` : kind);
}

/**
 * The WebView's geolocation as a position service. The WebView cannot see the device's location
 * switch: with the service off, position requests fail as "position unavailable".
 */
export function webViewGeolocation(source: GeolocationSource = pageGeolocation): GeolocationService {
  return {
    isLocationServiceEnabled() {
      return Promise.resolve(source() !== undefined);
    },
    getCurrentPosition(accuracy, timeoutMs) {
      return new Promise((resolve, reject) => {
        const geo = source();
        if (!geo) {
          reject(new Error('no geolocation in this web view'));
          return;
        }
        geo.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(positionError(error)),
          { enableHighAccuracy: accuracy === 'high', timeout: timeoutMs, maximumAge: 0 },
        );
      });
    },
  };
}

/** What asking the WebView for a position tells about the location permission. */
export type LocationPermissionAnswer = 'granted' | 'refused' | 'unavailable';

/**
 * Asks for the location permission the only way a WebView can: by asking for a position, any
 * position (a cached one will do). The WebView looks for a position only once the permission is
 * granted, so "position unavailable" (the location service is off) means granted too. A time-out is
 * taken as granted as well: the time runs from the request, so it is either no fix in time or a
 * prompt left open that long, and the position requests that follow show which.
 */
export function askLocationPermission(
  source: GeolocationSource = pageGeolocation,
  timeoutMs = 20_000,
): Promise<LocationPermissionAnswer> {
  return new Promise((resolve) => {
    const geo = source();
    if (!geo) {
      resolve('unavailable');
      return;
    }
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === PERMISSION_DENIED ? 'refused' : 'granted'),
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: Infinity },
    );
  });
}

/** The position service of this app. */
export const defaultGeolocation: GeolocationService = webViewGeolocation();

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

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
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
