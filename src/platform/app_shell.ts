import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Filesystem, Directory } from '@capacitor/filesystem';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { appClosedNotice } from './app_closed_notice';
import { onAppBackground } from './app_lifecycle';

/** Locks the screen to portrait. A browser outside full screen cannot lock; the app goes on there. */
export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Starts deleting the "temp" folder of the app's temporary directory, without waiting for it. */
export async function deleteTempFolder(): Promise<void> {
  try {
    await Filesystem.stat({ path: 'temp', directory: Directory.Cache });
  } catch {
    return; // no folder: nothing to delete
  }
  try {
    void Filesystem.rmdir({ path: 'temp', directory: Directory.Cache, recursive: true }).catch((e: unknown) =>
      console.warn('cleanUp:', String(e)),
    );
  } catch (e) {
    console.warn('cleanUp:', String(e));
  }
}

/** The app's version name. */
export async function appVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
  return (await CapacitorApp.getInfo()).version;
}

/** Ends the app (on the web: leaves a page that says so and offers to start it again). */
export function exitApp(code: number): void {
  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.exitApp();
    return;
  }
  console.info('exit', code);
  document.body.replaceChildren(appClosedNotice());
}

/** Calls back when the app returns to the foreground; answers the unsubscribe. */
export function onResumed(fn: () => void): () => void {
  return onAppBackground((background) => {
    if (!background) fn();
  });
}

/** The Android back key; answers the unsubscribe. */
export function onBackButton(fn: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = CapacitorApp.addListener('backButton', fn);
  return () => void handle.then((h) => h.remove());
}

/** Leaves the app in the background (Android's back key on the bottom page). */
export function minimizeApp(): void {
  if (Capacitor.isNativePlatform()) void CapacitorApp.minimizeApp();
}
