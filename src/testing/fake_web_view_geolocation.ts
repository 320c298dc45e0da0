// The geolocation of Android's system WebView inside Capacitor, for tests. The WebView asks its
// WebChromeClient before it looks for a position; Capacitor's BridgeWebChromeClient grants at once when
// the app holds both ACCESS_COARSE_LOCATION and ACCESS_FINE_LOCATION, and otherwise launches the system
// dialog for both: all granted → allowed; refused, but coarse held on Android 12 or later → allowed;
// else refused. It answers with retain=false, so the WebView keeps the decision for the page's life
// only. A time-out runs from the request, the prompt included.

/** What the user does in the system's permission dialog. */
export type DialogAnswer = 'precise' | 'approximate' | 'deny';

const ANDROID_12 = 31;

function positionError(code: 1 | 2 | 3, message: string): GeolocationPositionError {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
}

export class FakeWebViewGeolocation implements Geolocation {
  sdkLevel = 34;
  /** The runtime permissions the app holds. */
  fine = false;
  coarse = false;
  /** The user's answer to the next dialogs; null leaves the dialog open. */
  dialogAnswer: DialogAnswer | null = 'precise';
  /** "Don't ask again": the system answers refused without showing the dialog. */
  neverAskAgain = false;
  /** The device's location switch. */
  serviceEnabled = true;
  /** The fix the location service has; null while it finds none. */
  fix: { latitude: number; longitude: number; accuracy: number } | null = {
    latitude: 39.9075,
    longitude: 116.39723,
    accuracy: 30,
  };
  /** Every request's options, in order. */
  readonly requests: PositionOptions[] = [];
  /** The number of system dialogs shown. */
  dialogs = 0;
  /** The page's remembered decision (retain=false: until the page is reloaded). */
  private pageDecision: boolean | null = null;

  getCurrentPosition(
    success: PositionCallback,
    error?: PositionErrorCallback | null,
    options: PositionOptions = {},
  ): void {
    this.requests.push(options);
    const timeout = options.timeout ?? Infinity;
    let settled = false;
    const settle = (run: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      run();
    };
    const timer =
      timeout === Infinity
        ? undefined
        : setTimeout(() => settle(() => error?.(positionError(3, 'Timeout expired'))), timeout);
    void this.decide().then((allowed) => {
      if (allowed === null) return;
      if (!allowed) return settle(() => error?.(positionError(1, 'User denied Geolocation')));
      if (!this.serviceEnabled)
        return settle(() => error?.(positionError(2, 'Failed to start location provider')));
      const fix = this.fix;
      if (fix === null) return;
      settle(() =>
        success({
          coords: {
            ...fix,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
            toJSON: () => fix,
          },
          timestamp: Date.now(),
          toJSON: () => ({ coords: fix }),
        }),
      );
    });
  }

  watchPosition(): number {
    throw new Error('watchPosition is not used by the app');
  }
  clearWatch(): void {}

  /** A new page: the WebView forgets its decision. */
  reloadPage(): void {
    this.pageDecision = null;
  }

  /** onGeolocationPermissionsShowPrompt as BridgeWebChromeClient answers it; null: still open. */
  private async decide(): Promise<boolean | null> {
    await Promise.resolve();
    if (this.pageDecision !== null) return this.pageDecision;
    if (this.fine && this.coarse) return (this.pageDecision = true);
    const answer = this.neverAskAgain ? 'deny' : this.dialogAnswer;
    if (!this.neverAskAgain) this.dialogs += 1;
    if (answer === null) return null;
    // Before Android 12 the dialog grants the location group whole; from 12 on "approximate" grants
    // coarse alone.
    if (answer === 'precise' || (answer === 'approximate' && this.sdkLevel < ANDROID_12))
      this.fine = this.coarse = true;
    else if (answer === 'approximate') this.coarse = true;
    const allowed = (this.fine && this.coarse) || (this.sdkLevel >= ANDROID_12 && this.coarse);
    return (this.pageDecision = allowed);
  }
}
