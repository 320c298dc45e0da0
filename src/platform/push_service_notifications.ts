// The system notification of a pushed notification, through the browser's Notifications API, where
// the user permits it. While the app is in view its own red dots tell of the push; a notification is
// shown only while the app is hidden, and a tap on it brings the app forward and opens what it names.

function notificationsAvailable(): boolean {
  return typeof Notification !== 'undefined' && typeof document !== 'undefined';
}

let asked = false;

/**
 * Asks for the permission once per run, at the user's first tap after the push feed has started
 * (browsers answer only inside a user gesture). Nothing happens once the user has decided.
 */
export function askForSystemNotificationsOnFirstTap(): void {
  if (asked || !notificationsAvailable() || Notification.permission !== 'default') return;
  asked = true;
  const ask = () => {
    document.removeEventListener('pointerup', ask, true);
    void Notification.requestPermission().catch(() => undefined);
  };
  document.addEventListener('pointerup', ask, true);
}

/** Shows a system notification when permitted and the app is hidden; `onOpen` runs on its tap. */
export function showSystemNotification(title: string, body: string, id: string, onOpen: () => void): void {
  if (!notificationsAvailable() || Notification.permission !== 'granted') return;
  if (document.visibilityState !== 'hidden') return;
  try {
    const n = new Notification(title || 'TAVIK', { body, tag: id ? `push-${id}` : undefined });
    n.onclick = () => {
      n.close();
      if (typeof window !== 'undefined') window.focus();
      onOpen();
    };
  } catch (e) {
    // Some browsers allow notifications only from a service worker.
    console.info('system notification not shown: ' + String(e));
  }
}

/** Tests only: the permission may be asked again. */
export function resetNotificationAsk(): void {
  asked = false;
}
