import { Network, type ConnectionStatus } from '@capacitor/network';

export type Transport = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

/** Online means some transport is up; no server is contacted. */
export function hasConnection(transports: readonly Transport[]): boolean {
  return transports.some((t) => ['cellular', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other'].includes(t));
}

function transportsOf(status: ConnectionStatus): Transport[] {
  if (!status.connected) return ['none'];
  // The web reports "unknown" for a working connection it cannot name.
  return [status.connectionType === 'unknown' ? 'other' : (status.connectionType as Transport)];
}

/** The device's network state, as online or offline. */
export const ConnectivityCheckHelper = {
  async hasInternetAccess(): Promise<boolean> {
    return hasConnection(transportsOf(await Network.getStatus()));
  },

  /** Calls back with each change of the online state (repeated values dropped); answers the unsubscribe. */
  onStatusChange(listener: (online: boolean) => void): () => void {
    let last: boolean | undefined;
    const handle = Network.addListener('networkStatusChange', (status) => {
      const online = hasConnection(transportsOf(status));
      if (online === last) return;
      last = online;
      listener(online);
    });
    return () => void handle.then((h) => h.remove());
  },
};
