import { Network } from '@capacitor/network';
// The browser's half rides in the entry: the plugin's first answer, which the start-up waits for, needs no request.
import '@capacitor/network/dist/esm/web';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Connectivity {
  /** The current connection; "none" means not connected. */
  check(): Promise<ConnectionType>;
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/** One plugin serves both: on the phone the OS, in the browser navigator.onLine. */
export const connectivity: Connectivity = {
  async check() {
    const status = await Network.getStatus();
    return status.connected ? (status.connectionType as ConnectionType) : 'none';
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => {
      listener(status.connected ? (status.connectionType as ConnectionType) : 'none');
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
