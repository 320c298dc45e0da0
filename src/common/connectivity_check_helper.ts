import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

export type Transport = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

/** Online means some transport is up; no server is contacted. */
export function hasConnection(transports: readonly Transport[]): boolean {
  return transports.some((t) => ['cellular', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other'].includes(t));
}

function transportsOf(status: ConnectionStatus): Transport[] {
  if (!status.connected) return ['none'];
  // The web reports "unknown" for a working connection it cannot name.
  return [status.connectionType === 'unknown' ? 'other' : status.connectionType];
}

/** The device's network state, as online or offline. */
// In a browser the page's own online state is what the plugin's web side reports too; reading it
// directly spares loading that side before the first frame.
const native = () => Capacitor.isNativePlatform();

function browserStatus(): ConnectionStatus {
  return navigator.onLine
    ? { connected: true, connectionType: 'unknown' }
    : { connected: false, connectionType: 'none' };
}

export const ConnectivityCheckHelper = {
  async hasInternetAccess(): Promise<boolean> {
    return hasConnection(transportsOf(native() ? await Network.getStatus() : browserStatus()));
  },

  /** Calls back with each change of the online state (repeated values dropped); answers the unsubscribe. */
  onStatusChange(listener: (online: boolean) => void): () => void {
    let last: boolean | undefined;
    const onStatus = (status: ConnectionStatus) => {
      const online = hasConnection(transportsOf(status));
      if (online === last) return;
      last = online;
      listener(online);
    };
    if (!native()) {
      const onChange = () => onStatus(browserStatus());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      return () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    }
    const handle = Network.addListener('networkStatusChange', onStatus);
    return () => void handle.then((h) => h.remove());
  },
};
