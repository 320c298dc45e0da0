import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `listener(true)` when the app goes to the background and `listener(false)` when it comes back.
 * On the device the app's own lifecycle is used; in a browser, the page's visibility. Answers the
 * unsubscribe function.
 */
export function onAppBackground(listener: (background: boolean) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let cancelled = false;
    let remove: (() => void) | null = null;
    void App.addListener('appStateChange', ({ isActive }) => listener(!isActive)).then((handle) => {
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  const onVisibility = () => listener(document.visibilityState === 'hidden');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
