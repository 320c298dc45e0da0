/*
 * Runs webViewGeolocation and askLocationPermission against a fake page geolocation, passed in
 * through their source callback instead of navigator. A test arranges the fake's permission,
 * dialog and service state, makes the request, then checks the answer along with the requests and
 * dialogs the fake counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViewGeolocation } from '../testing/fake_web_view_geolocation';
import { askLocationPermission, webViewGeolocation } from './geolocation';

let web: FakeWebViewGeolocation;

// The fake remembers dialog answers as a page does, so sharing one between tests would let a
// refusal carry over.
beforeEach(() => {
  web = new FakeWebViewGeolocation();
});
// Restores the clock even when the time-out test fails halfway; later tests would otherwise run on
// frozen timers.
afterEach(() => vi.useRealTimers());

describe('webViewGeolocation', () => {
  it.each([
    ['medium', false],
    ['high', true],
  ] as const)('asks the WebView for a fresh %s position', async (accuracy, high) => {
    web.fine = web.coarse = true;
    const position = await webViewGeolocation(() => web).getCurrentPosition(accuracy, 20_000);
    expect(position).toEqual({ latitude: 39.9075, longitude: 116.39723 });
    expect(web.requests).toEqual([{ enableHighAccuracy: high, timeout: 20_000, maximumAge: 0 }]);
  });

  // The patterns are anchored at the start because positionError puts its own kind first and
  // appends the platform's message, if there is one, after a colon.
  it.each([
    ['the user refuses', () => (web.dialogAnswer = 'deny'), /^permission denied/],
    ['the location service is off', () => (web.serviceEnabled = false), /^position unavailable/],
  ])('rejects with an Error when %s', async (_case, arrange, message) => {
    arrange();
    await expect(webViewGeolocation(() => web).getCurrentPosition('high', 20_000)).rejects.toThrow(message);
  });

  it('times out when no fix comes', async () => {
    vi.useFakeTimers();
    web.fine = web.coarse = true;
    web.fix = null;
    const answer = webViewGeolocation(() => web).getCurrentPosition('medium', 5_000);
    // The expectation is attached before the clock moves. The promise rejects while the timers
    // advance, and without a handler by then it would count as an unhandled rejection.
    const seen = expect(answer).rejects.toThrow(/^timed out/);
    await vi.advanceTimersByTimeAsync(5_000);
    await seen;
  });

  it('has no service where the page has no geolocation', async () => {
    const none = webViewGeolocation(() => undefined);
    await expect(none.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(none.getCurrentPosition('high', 1_000)).rejects.toThrow();
    // True here means only that a geolocation object exists; the device's location switch is not
    // consulted.
    await expect(webViewGeolocation(() => web).isLocationServiceEnabled()).resolves.toBe(true);
  });
});

describe('askLocationPermission', () => {
  // Each row holds the case name, the arrangement, the expected answer and the number of dialogs
  // expected.
  it.each([
    ['already held: no dialog', () => (web.fine = web.coarse = true), 'granted', 0],
    ['granted in the dialog', () => (web.dialogAnswer = 'precise'), 'granted', 1],
    ['approximate only, Android 12+', () => (web.dialogAnswer = 'approximate'), 'granted', 1],
    ['refused in the dialog', () => (web.dialogAnswer = 'deny'), 'refused', 1],
    ['refused for good: no dialog', () => (web.neverAskAgain = true), 'refused', 0],
    [
      'coarse held, the upgrade to precise refused',
      () => {
        web.coarse = true;
        web.dialogAnswer = 'deny';
      },
      'granted',
      1,
    ],
    [
      'granted, location service off',
      () => {
        web.fine = web.coarse = true;
        // The request then fails as position unavailable, and only the permission-denied code is
        // mapped to refused.
        web.serviceEnabled = false;
      },
      'granted',
      0,
    ],
  ])('%s', async (_case, arrange, answer, dialogs) => {
    arrange();
    await expect(askLocationPermission(() => web)).resolves.toBe(answer);
    expect(web.dialogs).toBe(dialogs);
    // Any position will do: a cached one, at low accuracy.
    expect(web.requests[0]).toMatchObject({ enableHighAccuracy: false, maximumAge: Infinity });
  });

  it('answers unavailable without a geolocation', async () => {
    await expect(askLocationPermission(() => undefined)).resolves.toBe('unavailable');
  });

  it('keeps the answer for the rest of the page, as retain=false does', async () => {
    web.dialogAnswer = 'deny';
    await expect(askLocationPermission(() => web)).resolves.toBe('refused');
    web.dialogAnswer = 'precise';
    // The new dialog answer has no effect yet: the page still holds the first refusal. After
    // reloadPage the third call opens a dialog again, which makes two in total.
    await expect(askLocationPermission(() => web)).resolves.toBe('refused');
    web.reloadPage();
    await expect(askLocationPermission(() => web)).resolves.toBe('granted');
    expect(web.dialogs).toBe(2);
  });
});
