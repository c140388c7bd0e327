import { connectivity, type ConnectionType } from '../../platform/connectivity';

/** The connectivity query, answered or failed; a failure is handled where the answer is read. */
export function askConnectivity(): Promise<ConnectionType> {
  const connection = connectivity.check();
  connection.catch(() => undefined);
  return connection;
}

/**
 * Asked as this module loads, which main imports first: the platform answers while the rest of
 * the app's code is still being evaluated, and the first-route decision reads it later.
 */
export const earlyConnection: Promise<ConnectionType> = askConnectivity();
